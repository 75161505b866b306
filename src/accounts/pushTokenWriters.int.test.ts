import { deleteApp } from 'firebase/app';

import config, { getEnvConfig } from '../config';
import { dbRef, readOnce, setAt } from '../platform/database';
import { firebaseApp } from '../platform/firebaseApp';
import { destroyUserFcmToken, setUserFcmToken, setUserReachable } from './pushTokenWriters';

const uid = `writers${Date.now()}`;
const userRecord = () =>
  readOnce(dbRef(config().firebase.databasesUrls.defaultDB, `${getEnvConfig()}/users/${uid}`));

afterAll(() => deleteApp(firebaseApp()));

test('token entries and reachability are partial updates of the user record', async () => {
  await setAt(dbRef(config().firebase.databasesUrls.defaultDB, `${getEnvConfig()}/users/${uid}`), {
    username: 'x',
  });
  await setUserFcmToken(uid, 'tokA');
  await setUserFcmToken(uid, 'tokB');
  await setUserReachable(uid, true);
  expect(await userRecord()).toEqual({
    username: 'x',
    isReachable: true,
    fcm_tokens: { tokA: { token: 'tokA' }, tokB: { token: 'tokB' } },
  });

  await destroyUserFcmToken(uid, 'tokA');
  await setUserReachable(uid, false);
  expect(await userRecord()).toEqual({
    username: 'x',
    isReachable: false,
    fcm_tokens: { tokB: { token: 'tokB' } },
  });
});
