import { type FacebookLoginData, FacebookLoginHelper } from '#/accounts/facebookLoginHelper';
import { logFailure } from '#/core/logFailure';
import { getRootStore } from '#/core/stores/rootStore';

export type LinkToFbResult = 'SUCCESS' | 'ERROR';

/**
 * Logs in to Facebook and links the signed-in account to it; on sign-out the link skips the
 * restart. A Facebook identity that belongs to another account still gives "SUCCESS": the link
 * opens its own modal for that.
 */
export async function linkToFb(onSignOut: boolean): Promise<LinkToFbResult> {
  try {
    const login: { status?: string; data?: unknown } = (await FacebookLoginHelper.login()) ?? {};
    if ((login.status ?? 'ERROR') === 'ERROR') return 'ERROR';
    // Without its token record the read below throws, which counts as an error too.
    const data = (login.data ?? 'ERROR_LOGIN_FACEBOOK') as FacebookLoginData;
    const { accessToken } = data.accessTokenData;
    const root = getRootStore();
    if (onSignOut) await root.linkToFacebookOnSignOut({ accessToken });
    else await root.linkToFacebook({ accessToken });
    return 'SUCCESS';
  } catch (error) {
    logFailure('linking the account to Facebook', error);
    return 'ERROR';
  }
}
