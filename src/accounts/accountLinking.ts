import { getEnvConfig } from '#/config';
import { analyticsStore } from '#/core/analytics/lazyAnalytics';
import { analyticsEvents } from '#/core/analytics/analyticsNames';
import { AsyncStorageStore } from '#/core/cache/asyncStorageStore';
import { post } from '#/core/data/request';
import { isKivApiError } from '#/core/guards';
import { logFailure } from '#/core/logFailure';
import { setUserOffline, setUserOnline } from '#/core/presence/presenceStore';
import { createFCM, destroyFCM } from '#/core/push/pushRegistration';
import { getModalStore } from '#/core/state/modalStore';
import {
  readCarriedDeviceMarks,
  writeCarriedLaunchAndLanguage,
  writeCarriedTutorialMarks,
} from '#/core/stores/deviceMarks';
import { getCodePushStore } from '#/core/updates/codePushStore';
import { getUser } from '#/core/user/userModel';
import { setUserIsAccountActive } from '#/core/user/writers';
import { showAlert } from '#/platform/alert';
import {
  type AuthUser,
  CREDENTIAL_IN_USE,
  authErrorCode,
  currentAuthUser,
  facebookCredential,
  linkCredential,
  signInElsewhere,
} from '#/platform/auth';
import { I18NConstants } from '#/ui/i18n/lookup';
import { onSignInWithFacebook } from './signInHandlers';

export type LinkResult = 'SUCCESS' | 'ERROR';

const NETWORK_FAILED = 'auth/network-request-failed';

/** Tells the user that a step of an account switch or link failed; nothing else changed. */
export function tellAccountFailure(what: string, error: unknown): void {
  logFailure(what, error);
  const key =
    authErrorCode(error) === NETWORK_FAILED ? 'NETWORK_FAILURE' : 'INTERNAL_ERROR_TRY_AGAIN_LATER';
  showAlert(I18NConstants.get(key) ?? key, '', [{ text: I18NConstants.get('CLOSE') ?? 'CLOSE' }]);
}

export const restartApp = (): Promise<void> => getCodePushStore().restartApp();

/**
 * After a link that was made: the verification is reported (here only, so a failed link never
 * is), then the sign-in records are written.
 */
async function onFacebookLinked(user: AuthUser): Promise<void> {
  try {
    const analytics = await analyticsStore.load();
    analytics.sendAnalytics(analyticsEvents.VERIFIED_ZV);
    await analytics.sendAnalyticsOnFbVerification();
  } catch (error) {
    logFailure('the Facebook verification analytics', error);
  }
  await onSignInWithFacebook(user);
}

/**
 * Links a Facebook credential to the signed-in account and writes its sign-in records (a link
 * keeps the user id, so no sign-in event runs the handler). Nobody signed in gives "ERROR"; an
 * identity that another account holds opens "FACEBOOK_ACCOUNT_ALREADY_EXISTS", any other
 * failure is told as such, and both give "ERROR".
 */
export async function linkToFacebook({
  accessToken,
}: {
  accessToken: string;
}): Promise<LinkResult> {
  const modals = getModalStore();
  modals.facebookAccessToken = accessToken;
  if (!currentAuthUser()) {
    // Nothing was linked: "SUCCESS" would report a failure as a verification.
    logFailure('Facebook link', new Error('nobody is signed in'));
    return 'ERROR';
  }
  let linked;
  try {
    linked = await linkCredential(facebookCredential(accessToken));
  } catch (error) {
    if (authErrorCode(error) === CREDENTIAL_IN_USE) {
      logFailure('Facebook link', error);
      modals.currentModal = 'FACEBOOK_ACCOUNT_ALREADY_EXISTS';
    } else {
      tellAccountFailure('Facebook link', error);
    }
    return 'ERROR';
  }
  try {
    await onFacebookLinked(linked.user);
  } catch (error) {
    logFailure('the Facebook sign-in records after a link', error);
  }
  return 'SUCCESS';
}

/** The request that frees an identity held by another account. */
export interface DeleteUserRequest {
  user_requested_delete_id: string;
  type: 'FACEBOOK' | 'PHONE';
  email: string;
  phone_number: string;
  /** Proof of the identity: its Facebook access token. */
  facebook_access_token?: string;
  /** Proof of the number: an identity token of the account that holds it. */
  phone_id_token?: string;
}

/** Asks the server to delete the other account; "ERROR" or the reply's status. */
export async function apiCallDeleteUser(request: DeleteUserRequest): Promise<string> {
  const reply = await post('/delete-authenticated-user', { ...request, env: getEnvConfig() });
  if (reply.status === 'ERROR' || isKivApiError(reply.data)) {
    logFailure('deleting the other account', reply.data);
    return 'ERROR';
  }
  return reply.status;
}

/** Keeps the current account: the server frees the Facebook identity, which is then linked here. */
export async function useThisAccountForFacebook(): Promise<void> {
  const { facebookAccessToken, facebookEmail } = getModalStore();
  const deleted = await apiCallDeleteUser({
    user_requested_delete_id: getUser().uid.get(),
    type: 'FACEBOOK',
    email: facebookEmail,
    phone_number: '',
    facebook_access_token: facebookAccessToken,
  });
  if (deleted === 'ERROR') return;
  if (currentAuthUser()) {
    try {
      const { user } = await linkCredential(facebookCredential(facebookAccessToken));
      await onFacebookLinked(user);
    } catch (error) {
      tellAccountFailure('linking Facebook after the other account was freed', error);
      return;
    }
  }
  await restartApp();
}

// Every step of leaving an account is tried; a failed one is logged.
async function tryStep(what: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    logFailure(what, error);
  }
}

async function leaveAccount(uid: string): Promise<void> {
  await tryStep('removing the push token', () => destroyFCM(uid));
  await tryStep('going offline', () => setUserOffline(uid));
  await tryStep('marking the account inactive', () => setUserIsAccountActive(uid, false));
}

async function rejoinAccount(uid: string): Promise<void> {
  await tryStep('marking the account active again', () => setUserIsAccountActive(uid, true));
  await tryStep('registering the push token again', () => createFCM(uid));
  setUserOnline(uid);
}

/**
 * Moves to the account that holds the Facebook identity. The other account is signed in to
 * first; only then is the current one left, so a refused sign-in changes nothing.
 */
export async function useOtherFacebookAccount(): Promise<void> {
  const uid = getUser().uid.get();
  let other;
  try {
    other = await signInElsewhere(facebookCredential(getModalStore().facebookAccessToken));
  } catch (error) {
    tellAccountFailure('signing in to the other Facebook account', error);
    return;
  }
  await leaveAccount(uid);
  try {
    await other.adopt();
  } catch (error) {
    await tryStep('ending the other sign-in', () => other.discard());
    await rejoinAccount(uid);
    tellAccountFailure('switching to the other Facebook account', error);
    return;
  }
  await tryStep('registering the push token', () => createFCM(other.uid));
  const marks = await readCarriedDeviceMarks();
  await AsyncStorageStore.clear();
  await writeCarriedTutorialMarks(marks);
  await writeCarriedLaunchAndLanguage(marks);
  await restartApp();
}
