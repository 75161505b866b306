/*
 * Runs the sign-out, deletion, reset and Facebook-link sequences of the root store against the
 * test backend, then compares the server record, presence, device cache and restart count. Each
 * test that needs a user signs in a new anonymous one, optionally with a filled cache, runs one
 * sequence and checks what was removed and what was kept. The root store and the platform fakes
 * are shared by the whole file, so the setup clears the recorded calls and the storage before each
 * test.
 */
import { cacheCallGetAppleEmail, cacheCallSetAppleEmail } from '#/accounts/signInCaches';
import { currentAuthUser, signOutUser } from '#/platform/auth';
import { messagingFake } from '#/platform/messaging.testing';
import { updatesFake } from '#/platform/updates.testing';
import { cacheCallGetFreeMatches, cacheCallSetFreeMatches } from '#/profile/freeMatchesCache';
import { cacheCallGetLanguage, cacheCallSetLanguage } from '#/services/settingsCache';
import {
  cacheCallGetIsAnalyticsFirstOpen,
  cacheCallSetIsAnalyticsPlayZV,
} from '#/core/analytics/analyticsCache';
import { AsyncStorageStore } from '#/core/cache/asyncStorageStore';
import { closeClient, readAt, userRecord } from '#/core/data/backend.testing';
import { Language } from '#/core/enums';
import { setUserOnline } from '#/core/presence/presenceStore';
import { getModalStore } from '#/core/state/modalStore';
import { eventually, readUntil } from '#/core/streams.testing';
import { getUser } from '#/core/user/userModel';
import {
  cacheCallGetTutorialStep,
  cacheCallGetZarelFirstLaunch,
  cacheCallSetTutorialStep,
  cacheCallSetZarelFirstLaunch,
} from './deviceMarks';
import { getRootStore } from './rootStore';

/**
 * Presence lives in a database of its own, apart from the user record.
 */
const presence = (uid: string) => readAt(`presence/${uid}`, 'presenceDB');

const root = getRootStore();
const updates = updatesFake();
/**
 * Counts reload calls since the last updates.reset(), so it has to be called after the sequence
 * under test.
 */
const restarts = () => updates.calls.filter((call) => call.name === 'reload').length;
const messaging = messagingFake();

/** A signed-in anonymous user whose device is registered for push and marked online. */
async function signedInUser(): Promise<string> {
  messaging.reset();
  // A token built from the current time, so that a new user does not reuse an earlier user's
  // token.
  messaging.token = `tok${Date.now()}`;
  await root.addOnboardingInfo({ isNewUser: true });
  const uid = currentAuthUser()?.uid ?? '';
  // The sequences take the id from the user model, not from the auth user, so both must agree
  // before a test goes on.
  await eventually(() => getUser().uid.get() === uid);
  // The user store registers the push token for each new id.
  await readUntil(
    () => userRecord(uid),
    (r) => !!r?.fcm_tokens,
  );
  // Not awaited, so the read below polls until the presence entry exists.
  setUserOnline(uid);
  await readUntil(
    () => presence(uid),
    (p) => p !== null,
  );
  // Stored as a plain answer. Starting from true makes a later false prove that the sequence
  // changed it.
  await root.addOnboardingInfo({ isAccountActive: true });
  return uid;
}

/** A signed-in user as above, with a value in each cache entry. */
async function signedInWithCache(): Promise<string> {
  const uid = await signedInUser();
  await fillCache(uid);
  return uid;
}

/**
 * Mixes two kinds of entries: language, Apple e-mail and free plays must survive a local reset,
 * while the launch time, tutorial step, analytics mark and search results must go.
 */
async function fillCache(uid: string): Promise<void> {
  await Promise.all([
    cacheCallSetLanguage(Language.AR),
    cacheCallSetAppleEmail('me@example.com'),
    cacheCallSetFreeMatches(uid, { searchCanPlayForFree: true, matchCardCanPlayForFree: false }),
    cacheCallSetZarelFirstLaunch(1_700_000_000_000),
    cacheCallSetTutorialStep('conversation', true),
    cacheCallSetIsAnalyticsPlayZV(true),
    AsyncStorageStore.set('@SEARCH_RESULTS_' + uid, { data: [1, 2] }),
  ]);
}

/**
 * The -1 and the tutorial's false are what the getters give once their entries are gone. The
 * first-open flag is different: it is written as false after the clear. An empty modal name shows
 * that the 'LOADING' modal was taken down again.
 */
async function expectLocalReset(uid: string): Promise<void> {
  expect(await cacheCallGetLanguage()).toBe(Language.AR);
  expect(await cacheCallGetAppleEmail()).toBe('me@example.com');
  expect(await cacheCallGetFreeMatches(uid)).toEqual({
    searchCanPlayForFree: true,
    matchCardCanPlayForFree: false,
  });
  expect(await cacheCallGetIsAnalyticsFirstOpen()).toBe(false);
  expect(await cacheCallGetZarelFirstLaunch()).toBe(-1);
  expect(await cacheCallGetTutorialStep('conversation')).toBe(false);
  expect(await AsyncStorageStore.get('@IS_ANALYTICS_PLAY_ZV')).toBeNull();
  expect(await AsyncStorageStore.get('@SEARCH_RESULTS_' + uid)).toBeNull();
  expect(getModalStore().currentModal).toBe('');
}

/** Nobody is signed in any more, and the app restarted once. */
function expectSignedOutAndRestarted(): void {
  expect(currentAuthUser()).toBeNull();
  expect(restarts()).toBe(1);
}

// Without the reset, restarts from earlier tests would add up and the expected count of one would
// fail.
beforeEach(async () => {
  updates.reset();
  await AsyncStorageStore.clear();
});

afterAll(closeClient);

test('sign-out cleans up the server, resets the cache keeping the device values, signs out and restarts', async () => {
  const uid = await signedInWithCache();
  await root.signOut();

  const record = await userRecord(uid);
  expect(record?.fcm_tokens).toBeUndefined();
  expect(record).toMatchObject({
    isReachable: false,
    isSignedIn: false,
    isAccountActive: { isAccountActive: false },
  });
  // The user's push topic carries the user id as its name.
  expect(messaging.topics.has(uid)).toBe(false);
  expect(await presence(uid)).toBeNull();
  await expectLocalReset(uid);
  expectSignedOutAndRestarted();
});

test('a failing push service does not keep the user from signing out', async () => {
  const uid = await signedInUser();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Set after signedInUser(), which needs a working token to register the device. The failed token
  // removal is logged, and the presence and account-active steps still run.
  messaging.tokenError = new Error('push service unreachable');

  await root.signOut();
  warn.mockRestore();

  expect(await userRecord(uid)).toMatchObject({
    isSignedIn: false,
    isAccountActive: { isAccountActive: false },
  });
  expect(await presence(uid)).toBeNull();
  expectSignedOutAndRestarted();
});

test('account deletion marks the account deactivated, then signs out', async () => {
  const uid = await signedInUser();

  // The mark has to be saved before sign-out starts; the remaining fields checked below come from
  // the ordinary sign-out.
  await root.deleteAccount();

  expect(await userRecord(uid)).toMatchObject({
    is_deactivated: true,
    isReachable: false,
    isSignedIn: false,
    isAccountActive: { isAccountActive: false },
  });
  expectSignedOutAndRestarted();
});

test('the restart request resets the device without the server-side clean-up', async () => {
  const uid = await signedInWithCache();
  await root.resetApp();

  const record = await userRecord(uid);
  // The token and the active flag stay because resetServerProperties() is skipped; isSignedIn
  // still turns false through the local reset.
  expect(record?.fcm_tokens).toBeDefined();
  expect(record).toMatchObject({ isSignedIn: false, isAccountActive: { isAccountActive: true } });
  await expectLocalReset(uid);
  expectSignedOutAndRestarted();
});

test('a Facebook link with nobody signed in changes nothing and does not restart', async () => {
  // An earlier test may have left a user signed in, so the state is made explicit here.
  await signOutUser();
  await cacheCallSetZarelFirstLaunch(5);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

  await root.linkToFacebook({ accessToken: 'fb-token' });
  warn.mockRestore();

  // The link ends in 'ERROR' and returns ahead of the cache clear, so the 5 is still there.
  expect(await cacheCallGetZarelFirstLaunch()).toBe(5);
  expect(restarts()).toBe(0);
});

test('the device data survives a cache clear through its record', async () => {
  await cacheCallSetZarelFirstLaunch(42);
  await cacheCallSetLanguage(Language.ENG);
  await cacheCallSetTutorialStep('trustScore', true);
  await cacheCallSetTutorialStep('conversation', false);

  // Must be read before the clear; the record is then the sole copy of these values.
  const data = await root.getDataFromAsyncStorage();
  await AsyncStorageStore.clear();
  await root.setDataAfterAsyncStorageClear(data);

  expect(await cacheCallGetZarelFirstLaunch()).toBe(42);
  expect(await cacheCallGetLanguage()).toBe(Language.ENG);
  expect(await cacheCallGetTutorialStep('trustScore')).toBe(true);
  expect(await cacheCallGetTutorialStep('conversation')).toBe(false);
  // This step was not set at all, and it reads as false just like the one stored as false.
  expect(await cacheCallGetTutorialStep('trustScore_sub')).toBe(false);
});
