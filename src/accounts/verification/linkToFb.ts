import { FacebookLoginHelper } from '#/accounts/facebookLoginHelper';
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
    const login = await FacebookLoginHelper.login();
    // A missing status counts as an error, and so does a result without its token record.
    if (login?.status !== 'OK') return 'ERROR';
    const { accessToken } = login.data.accessTokenData;
    const root = getRootStore();
    if (onSignOut) await root.linkToFacebookOnSignOut({ accessToken });
    else await root.linkToFacebook({ accessToken });
    return 'SUCCESS';
  } catch (error) {
    logFailure('linking the account to Facebook', error);
    return 'ERROR';
  }
}
