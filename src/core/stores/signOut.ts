import { cacheCallGetAppleEmail, cacheCallSetAppleEmail } from '#/accounts/signInCaches';
import { linkToFacebook as linkAccountToFacebook } from '#/accounts/accountLinking';
import { setOnboardingData } from '#/onboarding/onboardingData';
import {
  type FreeMatchesRecord,
  cacheCallGetFreeMatches,
  cacheCallSetFreeMatches,
} from '#/profile/freeMatchesCache';
import { cacheCallGetLanguage, cacheCallSetLanguage } from '#/services/settingsCache';
import { cacheCallSetIsAnalyticsFirstOpenFalse } from '#/core/analytics/analyticsCache';
import { AsyncStorageStore } from '#/core/cache/asyncStorageStore';
import { setUserOffline } from '#/core/presence/presenceStore';
import { destroyFCM } from '#/core/push/pushRegistration';
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { getModalStore } from '#/core/state/modalStore';
import { getUser } from '#/core/user/userModel';
import { updateUserDeactivated } from '#/core/user/writers';
import {
  type CarriedDeviceMarks,
  readCarriedDeviceMarks,
  writeCarriedLaunchAndLanguage,
  writeCarriedTutorialMarks,
} from './deviceMarks';
import { bestEffort as logged, logFailure } from '#/core/logFailure';

/** What these sequences use of the root store. */
export interface SignOutHost {
  onboardingBot: { deleteAll(): void };
  authStore: { logOutFacebook(): Promise<void>; logOutFirebase(): Promise<void> };
  getUser(): { deleteAll(): Promise<void>; setUserOffline(): Promise<void> };
  restartApp(): Promise<void>;
}

/** Device data carried over an account switch, with the user's free plays. */
export interface DeviceDataRecord extends CarriedDeviceMarks {
  femaleCanPlay: FreeMatchesRecord | null;
}

// Shown when the account could not be marked deactivated.
export const DEACTIVATION_FAILED_MODAL = 'NO_CONNECTION';

const signedInUid = (): string => getUser().uid.get();

// Server-side clean-up never keeps a user from signing out: a failure is logged and skipped.
const bestEffort = (what: string, step: () => Promise<unknown>): Promise<void> =>
  logged(`${what} during sign-out`, step);

/** The server-side half of a sign-out: push token, presence, account-active flag. */
export async function resetServerProperties(): Promise<void> {
  const uid = signedInUid();
  await bestEffort('removing the push token', () => destroyFCM(uid));
  await bestEffort('going offline', () => setUserOffline(uid));
  await bestEffort('marking the account inactive', () =>
    setOnboardingData('isAccountActive', false),
  );
}

/** Clears the cache, keeping the language, the Apple e-mail and the user's free plays. */
export async function resetLocalProperties(root: SignOutHost): Promise<void> {
  const uid = signedInUid();
  const [language, appleEmail, freeMatches] = await Promise.all([
    cacheCallGetLanguage(),
    cacheCallGetAppleEmail(),
    cacheCallGetFreeMatches(uid),
  ]);
  const modals = getModalStore();
  modals.currentModal = 'LOADING';
  await bestEffort('marking the user signed out', () => root.getUser().deleteAll());
  root.onboardingBot.deleteAll();
  await AsyncStorageStore.clear();
  await Promise.all([
    cacheCallSetLanguage(language),
    cacheCallSetIsAnalyticsFirstOpenFalse(),
    cacheCallSetAppleEmail(appleEmail),
    freeMatches ? cacheCallSetFreeMatches(uid, freeMatches) : Promise.resolve(true),
  ]);
  await bestEffort('going offline', () => root.getUser().setUserOffline());
  getActions(getInitialState()).resetLocalState();
  modals.currentModal = '';
}

export async function signOut(root: SignOutHost): Promise<void> {
  await resetServerProperties();
  await resetLocalProperties(root);
  await root.authStore.logOutFacebook();
  await root.authStore.logOutFirebase();
  await root.restartApp();
}

/**
 * Marks the account deactivated, then signs out. When the mark is not saved nothing else happens
 * and the user is told, so the account is never left active behind a sign-out.
 */
export async function deleteAccount(root: SignOutHost): Promise<void> {
  const uid = signedInUid();
  let saved = false;
  try {
    saved = await updateUserDeactivated(uid, true);
  } catch (error) {
    logFailure('marking the account deactivated', error);
  }
  if (!saved) {
    getModalStore().currentModal = DEACTIVATION_FAILED_MODAL;
    return;
  }
  await signOut(root);
}

/** Local reset and sign-out without the server-side half (the server asked for a restart). */
export async function resetApp(root: SignOutHost): Promise<void> {
  await resetLocalProperties(root);
  await root.authStore.logOutFirebase();
  await root.authStore.logOutFacebook();
  await root.restartApp();
}

export async function getDataFromAsyncStorage(): Promise<DeviceDataRecord> {
  const [marks, femaleCanPlay] = await Promise.all([
    readCarriedDeviceMarks(),
    cacheCallGetFreeMatches(signedInUid()),
  ]);
  return { ...marks, femaleCanPlay };
}

export async function setDataAfterAsyncStorageClear(data: DeviceDataRecord): Promise<void> {
  await writeCarriedTutorialMarks(data);
  const femaleCanPlay = data.femaleCanPlay;
  if (typeof femaleCanPlay === 'object' && femaleCanPlay !== null) {
    await cacheCallSetFreeMatches(signedInUid(), femaleCanPlay);
  }
  await writeCarriedLaunchAndLanguage(data);
}

/** Links the account to Facebook, clears the cache keeping the device data, and restarts. */
export async function linkToFacebook(
  root: SignOutHost,
  { accessToken }: { accessToken: string },
): Promise<void> {
  if ((await linkAccountToFacebook({ accessToken })) === 'ERROR') return;
  const data = await getDataFromAsyncStorage();
  await AsyncStorageStore.clear();
  await setDataAfterAsyncStorageClear(data);
  await root.restartApp();
}

/** Links to Facebook, then clears the cache; no restart. */
export async function linkToFacebookOnSignOut({
  accessToken,
}: {
  accessToken: string;
}): Promise<void> {
  // Not at the same time: the link reads the once-only verification flag before the clear.
  try {
    await linkAccountToFacebook({ accessToken });
  } finally {
    await AsyncStorageStore.clear();
  }
}
