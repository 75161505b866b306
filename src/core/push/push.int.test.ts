import { deleteApp } from 'firebase/app';

import { setUserFcmToken } from '../../accounts/pushTokenWriters';
import config, { getEnvConfig } from '../../config';
import { dbRef, readOnce } from '../../platform/database';
import { firebaseApp } from '../../platform/firebaseApp';
import { messagingService } from '../../platform/messaging';
import { createFCM, destroyFCM } from '.';

const messaging = messagingService();
const run = Date.now();
let n = 0;
const newUid = () => `push${run}_${n++}`;
const userRecord = (uid: string) =>
  readOnce(
    dbRef(config().firebase.databasesUrls.defaultDB, `${getEnvConfig()}/users/${uid}`),
  ) as Promise<{
    fcm_tokens?: Record<string, { token: string }>;
    isReachable?: boolean;
  } | null>;

async function eventually<T>(read: () => Promise<T>, accept: (value: T) => boolean): Promise<T> {
  for (let i = 0; i < 50; i++) {
    const value = await read();
    if (accept(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return read();
}

beforeEach(() => {
  messaging.reset();
  messaging.token = 'tokA';
});

afterAll(() => deleteApp(firebaseApp()));

test('an empty user id writes nothing and subscribes to no topic', async () => {
  await createFCM('');
  expect(messaging.topics.size).toBe(0);
  expect(messaging.refreshListenerCount).toBe(0);
});

test('registering records the token, reachability and the user topic', async () => {
  const uid = newUid();
  await createFCM(uid);
  expect(await userRecord(uid)).toEqual({
    fcm_tokens: { tokA: { token: 'tokA' } },
    isReachable: true,
  });
  expect([...messaging.topics]).toEqual([uid]);
});

test('a token refresh adds the new entry and keeps the old one', async () => {
  const uid = newUid();
  await createFCM(uid);
  messaging.refreshToken('tokA2');
  const record = await eventually(
    () => userRecord(uid),
    (r) => !!r?.fcm_tokens?.tokA2,
  );
  expect(Object.keys(record?.fcm_tokens ?? {})).toEqual(['tokA', 'tokA2']);
});

test('unregistering one of two devices keeps the user reachable; the last one makes it unreachable', async () => {
  const uid = newUid();
  await createFCM(uid);
  await setUserFcmToken(uid, 'tokOtherDevice');

  await destroyFCM(uid);
  expect(await userRecord(uid)).toEqual({
    fcm_tokens: { tokOtherDevice: { token: 'tokOtherDevice' } },
    isReachable: true,
  });
  expect(messaging.topics.has(uid)).toBe(false);

  messaging.token = 'tokOtherDevice';
  await destroyFCM(uid);
  expect(await userRecord(uid)).toEqual({ isReachable: false });
});

test('after unregistering, a token refresh no longer writes to the old account', async () => {
  const uid = newUid();
  await createFCM(uid);
  await destroyFCM(uid);
  messaging.refreshToken('tokLater');
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(await userRecord(uid)).toEqual({ isReachable: false });
  expect(messaging.refreshListenerCount).toBe(0);
});

test.each([
  ['createFCM', createFCM],
  ['destroyFCM', destroyFCM],
])('%s rejects when the token request fails, writing nothing', async (_, operation) => {
  const uid = newUid();
  messaging.tokenError = new Error('no token');
  await expect(operation(uid)).rejects.toThrow('no token');
  expect(await userRecord(uid)).toBeNull();
});
