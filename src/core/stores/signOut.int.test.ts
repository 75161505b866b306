import { deleteApp } from 'firebase/app';

import { cacheCallGetAppleEmail, cacheCallSetAppleEmail } from '../../accounts/appleEmailCache';
import config, { getEnvConfig } from '../../config';
import { currentAuthUser, signOutUser } from '../../platform/auth';
import { dbRef, readOnce } from '../../platform/database';
import { firebaseApp } from '../../platform/firebaseApp';
import { messagingService } from '../../platform/messaging';
import { updatesService } from '../../platform/updates';
import { cacheCallGetFreeMatches, cacheCallSetFreeMatches } from '../../profile/freeMatchesCache';
import { cacheCallGetLanguage, cacheCallSetLanguage } from '../../services/settingsCache';
import { cacheCallGetIsAnalyticsFirstOpen, cacheCallSetIsAnalyticsPlayZV } from '../analytics';
import AsyncStorageStore from '../cache';
import { Language } from '../enums';
import { setUserOnline } from '../presence';
import { getModalStore } from '../state';
import { getUser } from '../user';
import { eventually } from '../user/testHelpers';
import {
  cacheCallGetTutorialStep,
  cacheCallGetZarelFirstLaunch,
  cacheCallSetTutorialStep,
  cacheCallSetZarelFirstLaunch,
} from './deviceMarks';
import { getRootStore } from './rootStore';

const urls = () => config().firebase.databasesUrls;
const read = (url: string, path: string) => readOnce(dbRef(url, `${getEnvConfig()}/${path}`));
const userRecord = (uid: string) =>
  read(urls().defaultDB, `users/${uid}`) as Promise<Record<string, unknown> | null>;

async function until<T>(get: () => Promise<T>, accept: (value: T) => boolean): Promise<T> {
  for (let i = 0; i < 100; i++) {
    const value = await get();
    if (accept(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 30));
  }
  return get();
}

const root = getRootStore();
const updates = updatesService();
const restarts = () => updates.calls.filter((call) => call.name === 'reload').length;
const messaging = messagingService();

/** A signed-in anonymous user whose device is registered for push and marked online. */
async function signedInUser(): Promise<string> {
  messaging.reset();
  messaging.token = `tok${Date.now()}`;
  await root.addOnboardingInfo({ isNewUser: true });
  const uid = currentAuthUser()?.uid ?? '';
  await eventually(() => getUser().uid.get() === uid);
  // The user store registers the push token for each new id.
  await until(
    () => userRecord(uid),
    (r) => !!r?.fcm_tokens,
  );
  setUserOnline(uid);
  await until(
    () => read(urls().presenceDB, `presence/${uid}`),
    (p) => p !== null,
  );
  await root.addOnboardingInfo({ isAccountActive: true });
  return uid;
}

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

beforeEach(async () => {
  updates.reset();
  await AsyncStorageStore.clear();
});

afterAll(async () => {
  await signOutUser();
  await deleteApp(firebaseApp());
});

test('sign-out cleans up the server, resets the cache keeping the device values, signs out and restarts', async () => {
  const uid = await signedInUser();
  await fillCache(uid);

  await root.signOut();

  const record = await userRecord(uid);
  expect(record?.fcm_tokens).toBeUndefined();
  expect(record).toMatchObject({
    isReachable: false,
    isSignedIn: false,
    isAccountActive: { isAccountActive: false },
  });
  expect(messaging.topics.has(uid)).toBe(false);
  expect(await read(urls().presenceDB, `presence/${uid}`)).toBeNull();
  await expectLocalReset(uid);
  expect(currentAuthUser()).toBeNull();
  expect(restarts()).toBe(1);
});

test('a failing push service does not keep the user from signing out', async () => {
  const uid = await signedInUser();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  messaging.tokenError = new Error('push service unreachable');

  await root.signOut();
  warn.mockRestore();

  expect(await userRecord(uid)).toMatchObject({
    isSignedIn: false,
    isAccountActive: { isAccountActive: false },
  });
  expect(await read(urls().presenceDB, `presence/${uid}`)).toBeNull();
  expect(currentAuthUser()).toBeNull();
  expect(restarts()).toBe(1);
});

test('account deletion marks the account deactivated, then signs out', async () => {
  const uid = await signedInUser();

  await root.deleteAccount();

  expect(await userRecord(uid)).toMatchObject({
    is_deactivated: true,
    isReachable: false,
    isSignedIn: false,
    isAccountActive: { isAccountActive: false },
  });
  expect(currentAuthUser()).toBeNull();
  expect(restarts()).toBe(1);
});

test('the restart request resets the device without the server-side clean-up', async () => {
  const uid = await signedInUser();
  await fillCache(uid);

  await root.resetApp();

  const record = await userRecord(uid);
  expect(record?.fcm_tokens).toBeDefined();
  expect(record).toMatchObject({ isSignedIn: false, isAccountActive: { isAccountActive: true } });
  await expectLocalReset(uid);
  expect(currentAuthUser()).toBeNull();
  expect(restarts()).toBe(1);
});

test('a Facebook link with nobody signed in changes nothing and does not restart', async () => {
  await signOutUser();
  await cacheCallSetZarelFirstLaunch(5);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

  await root.linkToFacebook({ accessToken: 'fb-token' });
  warn.mockRestore();

  expect(await cacheCallGetZarelFirstLaunch()).toBe(5);
  expect(restarts()).toBe(0);
});

test('the device data survives a cache clear through its record', async () => {
  await cacheCallSetZarelFirstLaunch(42);
  await cacheCallSetLanguage(Language.ENG);
  await cacheCallSetTutorialStep('trustScore', true);
  await cacheCallSetTutorialStep('conversation', false);

  const data = await root.getDataFromAsyncStorage();
  await AsyncStorageStore.clear();
  await root.setDataAfterAsyncStorageClear(data);

  expect(await cacheCallGetZarelFirstLaunch()).toBe(42);
  expect(await cacheCallGetLanguage()).toBe(Language.ENG);
  expect(await cacheCallGetTutorialStep('trustScore')).toBe(true);
  expect(await cacheCallGetTutorialStep('conversation')).toBe(false);
  expect(await cacheCallGetTutorialStep('trustScore_sub')).toBe(false);
});
