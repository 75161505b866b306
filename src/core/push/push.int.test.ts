/*
 * Runs push registration and unregistration with a fake messaging service and reads the stored
 * user record back, so the token writers and the reachability flag are checked together. The fake
 * is shared and reset before each test, while each record belongs to a fresh user.
 */
import { setUserFcmToken } from '#/accounts/pushTokenWriters';
import { messagingFake } from '#/platform/messaging.testing';
import { closeClient, signInFresh, userRecord } from '#/core/data/backend.testing';
import { readUntil } from '#/core/streams.testing';
import { createFCM, destroyFCM } from './pushRegistration';

const messaging = messagingFake();
// Each test signs in a user of its own, whose record the rules let it write.
const newUid = signInFresh;
type PushRecord = { fcm_tokens?: Record<string, { token: string }>; isReachable?: boolean };
// The push fields of the user record (signing in writes others), null when it has none.
async function pushRecord(uid: string): Promise<PushRecord | null> {
  const stored = await userRecord<PushRecord>(uid);
  const fields = Object.entries(stored ?? {}).filter(
    ([field]) => field === 'fcm_tokens' || field === 'isReachable',
  );
  // Null instead of an empty object lets a test tell "nothing written" from "written and later
  // cleared".
  return fields.length ? (Object.fromEntries(fields) as PushRecord) : null;
}

beforeEach(() => {
  messaging.reset();
  messaging.token = 'tokA';
});

afterAll(closeClient);

test('an empty user id writes nothing and subscribes to no topic', async () => {
  // The fake does hand out tokA here, so it is the empty id alone that stops the registration.
  await createFCM('');
  expect(messaging.topics.size).toBe(0);
  expect(messaging.refreshListenerCount).toBe(0);
});

test('registering records the token, reachability and the user topic', async () => {
  const uid = await newUid();
  await createFCM(uid);
  expect(await pushRecord(uid)).toEqual({
    fcm_tokens: { tokA: { token: 'tokA' } },
    isReachable: true,
  });
  expect([...messaging.topics]).toEqual([uid]);
});

test('a token refresh adds the new entry and keeps the old one', async () => {
  const uid = await newUid();
  await createFCM(uid);
  messaging.refreshToken('tokA2');
  // The refresh listener starts its write without anyone awaiting it, so the record has to be
  // polled.
  const record = await readUntil(
    () => pushRecord(uid),
    (r) => !!r?.fcm_tokens?.tokA2,
  );
  expect(Object.keys(record?.fcm_tokens ?? {})).toEqual(['tokA', 'tokA2']);
});

test('unregistering one of two devices keeps the user reachable; the last one makes it unreachable', async () => {
  const uid = await newUid();
  await createFCM(uid);
  // Adds a second token entry directly, as another device of the same user would.
  await setUserFcmToken(uid, 'tokOtherDevice');

  await destroyFCM(uid);
  expect(await pushRecord(uid)).toEqual({
    fcm_tokens: { tokOtherDevice: { token: 'tokOtherDevice' } },
    isReachable: true,
  });
  expect(messaging.topics.has(uid)).toBe(false);

  // The fake now answers with the other device's token, so the next call removes the last entry.
  // The database keeps no empty nodes, which is why fcm_tokens is missing below rather than an
  // empty object.
  messaging.token = 'tokOtherDevice';
  await destroyFCM(uid);
  expect(await pushRecord(uid)).toEqual({ isReachable: false });
});

test('after unregistering, a token refresh no longer writes to the old account', async () => {
  const uid = await newUid();
  await createFCM(uid);
  await destroyFCM(uid);
  messaging.refreshToken('tokLater');
  // Gives a write from a listener that was left behind time to reach the record.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(await pushRecord(uid)).toEqual({ isReachable: false });
  expect(messaging.refreshListenerCount).toBe(0);
});

// Both operations ask for the token before anything else, so a rejection there comes ahead of
// every write.
test.each([
  ['createFCM', createFCM],
  ['destroyFCM', destroyFCM],
])('%s rejects when the token request fails, writing nothing', async (_, operation) => {
  const uid = await newUid();
  messaging.tokenError = new Error('no token');
  await expect(operation(uid)).rejects.toThrow('no token');
  expect(await pushRecord(uid)).toBeNull();
});
