import { getAnalyticsStore } from '#/core/analytics/analyticsStore';
import { logFailure } from '#/core/logFailure';
import { getModalStore } from '#/core/state/modalStore';
import { currentAuthUser, facebookCredential, linkCredential } from '#/platform/auth';
import { onSignInWithFacebook } from './signInHandlers';

export type LinkResult = 'SUCCESS' | 'ERROR';

/**
 * Links a Facebook credential to the signed-in account and writes its sign-in records (a link
 * keeps the user id, so no sign-in event runs the handler). Nobody signed in gives "ERROR"; a
 * refused link opens "FACEBOOK_ACCOUNT_ALREADY_EXISTS" and gives "ERROR".
 */
export async function linkToFacebook({
  accessToken,
}: {
  accessToken: string;
}): Promise<LinkResult> {
  const modals = getModalStore();
  modals.facebookAccessToken = accessToken;
  if (!currentAuthUser()) {
    logFailure('Facebook link', new Error('nobody is signed in'));
    return 'ERROR';
  }
  let linked;
  try {
    linked = await linkCredential(facebookCredential(accessToken));
  } catch (error) {
    logFailure('Facebook link', error);
    modals.currentModal = 'FACEBOOK_ACCOUNT_ALREADY_EXISTS';
    return 'ERROR';
  }
  const analytics = getAnalyticsStore();
  analytics.sendAnalytics('Verified_ZV');
  await analytics.sendAnalyticsOnFbVerification();
  try {
    await onSignInWithFacebook(linked.user);
  } catch (error) {
    logFailure('the Facebook sign-in records after a link', error);
  }
  return 'SUCCESS';
}
