import config from '#/config';
import { authService, signInAnonymous, signOutUser } from '#/platform/auth';
import { closeClient, readAt } from '#/core/data/backend.testing';
import { pause, record } from '#/core/streams.testing';
import { type AuthEmission, AuthStatusEnum } from './authStatus';
import { fastUid$$, isSignedIn$$, uid$$ } from './identity';
import { getAuth$, getFastAuth$ } from './authStreams';

const signedInAs = (uid: string) => (e: AuthEmission) => e.isSignedIn && e.user?.uid === uid;

beforeAll(async () => {
  await signOutUser();
});

afterAll(closeClient);

test('each stream function returns the one stream of its kind', () => {
  expect(getAuth$()).toBe(getAuth$());
  expect(getFastAuth$()).toBe(getFastAuth$());
  expect(uid$$()).toBe(uid$$());
});

test('a sign-in passes getAuth$ only after its versions are written; repeats reach only the fast stream', async () => {
  const fast = record(getFastAuth$());
  const slow = record(getAuth$());
  const ids = record(uid$$());
  const fastIds = record(fastUid$$());
  const signedIn = record(isSignedIn$$());

  const none = await slow.until((e) => !e.isSignedIn);
  expect(none).toEqual({ isSignedIn: false, auth: AuthStatusEnum.NONE, user: null });

  const { user } = await signInAnonymous();
  // The sign-in is passed on only once the versions are stored.
  const seen = record(getAuth$());
  await seen.until(signedInAs(user.uid));
  expect(await readAt(`users/${user.uid}/buildVersion`)).toBe(config().buildVersion);
  expect(await readAt(`users/${user.uid}/appVersion`)).toBe(config().appVersion);
  const emission = await slow.until(signedInAs(user.uid));
  expect(emission.auth).toBe(AuthStatusEnum.ANONYMOUS);
  expect(emission.user).toBe(authService().currentUser);

  // A forced token refresh is a user-changed event for the same user (the emulator's tokens
  // change with the second they are made in).
  await pause(1100);
  const fastBefore = fast.values.filter(signedInAs(user.uid)).length;
  await user.getIdToken(true);
  await fast.until(() => fast.values.filter(signedInAs(user.uid)).length > fastBefore);
  await fastIds.until(() => fastIds.values.length >= 2);
  await pause(200);
  expect(slow.values.filter(signedInAs(user.uid))).toHaveLength(1);
  expect(ids.values).toEqual([user.uid]);
  expect(fastIds.values.every((id) => id === user.uid)).toBe(true);

  // Sign-out: getAuth$ reports it, the id streams and isSignedIn$$ stay silent.
  await signOutUser();
  await slow.until((e) => !e.isSignedIn && e !== none);
  await pause(100);
  expect(ids.values).toEqual([user.uid]);
  expect(signedIn.values).toEqual([true]);

  // A new account: a new id.
  const second = (await signInAnonymous()).user;
  expect(await ids.until((id) => id === second.uid)).toBe(second.uid);
  expect(await signedIn.until(() => signedIn.values.length === 2)).toBe(true);

  // A late subscriber gets the current state first.
  const late = record(getAuth$());
  expect(late.values[0]?.user?.uid).toBe(second.uid);

  for (const r of [fast, slow, ids, fastIds, signedIn, seen, late]) r.stop();
});
