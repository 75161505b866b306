import { setAt } from '#/platform/database';
import { closeClient, envRef, signInFresh, userRecord } from '#/core/data/backend.testing';
import { destroyUserFcmToken, setUserFcmToken, setUserReachable } from './pushTokenWriters';

afterAll(closeClient);

test('token entries and reachability are partial updates of the user record', async () => {
  const uid = await signInFresh();
  await setAt(envRef(`users/${uid}`), { username: 'x' });
  await setUserFcmToken(uid, 'tokA');
  await setUserFcmToken(uid, 'tokB');
  await setUserReachable(uid, true);
  expect(await userRecord(uid)).toEqual({
    username: 'x',
    isReachable: true,
    fcm_tokens: { tokA: { token: 'tokA' }, tokB: { token: 'tokB' } },
  });

  await destroyUserFcmToken(uid, 'tokA');
  await setUserReachable(uid, false);
  expect(await userRecord(uid)).toEqual({
    username: 'x',
    isReachable: false,
    fcm_tokens: { tokB: { token: 'tokB' } },
  });
});
