import { getEnvConfig } from '#/config';
import { getModalStore } from '#/core/state/modalStore';
import { logFailure } from '#/core/logFailure';
import { fieldOf as field, textOr as text } from '#/core/user/mappers';
import { facebookLoginService } from '#/platform/facebookLogin';

export type FacebookLoginError =
  | 'USER_CANCELLED_FACEBOOK_LOGIN'
  | 'USER_DECLINED_EMAIL_PERMISSION'
  | 'USER_PICTURE_IS_SILHOUETTE'
  | 'ERROR_LOGIN_FACEBOOK';

export interface FacebookLoginData {
  accessTokenData: { userID: string; accessToken: string };
  facebookID: string;
  facebookImageURL: string;
}

export type FacebookLoginResult =
  | { status: 'OK'; data: FacebookLoginData }
  | { status: 'ERROR'; data: FacebookLoginError };

export const FACEBOOK_PROFILE_QUERY = '/me?fields=email,picture.height(320)';

const failed = (data: FacebookLoginError): FacebookLoginResult => ({ status: 'ERROR', data });

async function login(): Promise<FacebookLoginResult> {
  const service = facebookLoginService();
  let outcome;
  try {
    outcome = await service.logInWithPermissions(['email']);
  } catch (error) {
    logFailure('Facebook login', error);
    return failed('ERROR_LOGIN_FACEBOOK');
  }
  if (!outcome) return failed('ERROR_LOGIN_FACEBOOK');
  if (outcome.isCancelled) return failed('USER_CANCELLED_FACEBOOK_LOGIN');
  if ((outcome.declinedPermissions ?? []).includes('email')) {
    return failed('USER_DECLINED_EMAIL_PERMISSION');
  }

  let profile: Record<string, unknown>;
  try {
    profile = await service.graphQuery(FACEBOOK_PROFILE_QUERY);
  } catch (error) {
    logFailure('Facebook profile query', error);
    return failed('ERROR_LOGIN_FACEBOOK');
  }
  const picture = field(field(profile, 'picture'), 'data');
  const facebookID = text(field(profile, 'id'));
  const email = text(field(profile, 'email'));
  const facebookImageURL = text(field(picture, 'url'));
  const isSilhouette = field(picture, 'is_silhouette') === true;

  getModalStore().facebookEmail = email;
  if (isSilhouette && getEnvConfig() === 'prod') return failed('USER_PICTURE_IS_SILHOUETTE');

  let token;
  try {
    token = await service.currentAccessToken();
  } catch (error) {
    logFailure('reading the Facebook access token', error);
    return failed('ERROR_LOGIN_FACEBOOK');
  }
  if (!token) return failed('ERROR_LOGIN_FACEBOOK');
  return {
    status: 'OK',
    data: {
      accessTokenData: { userID: text(token.userID), accessToken: text(token.accessToken) },
      facebookID,
      facebookImageURL,
    },
  };
}

/** Facebook's login and profile query, giving the access token a Facebook sign-in or link needs. */
export const FacebookLoginHelper = {
  async isLoggedIn(): Promise<boolean> {
    try {
      return (await facebookLoginService().currentAccessToken()) !== null;
    } catch {
      return false;
    }
  },

  logout(): void {
    try {
      facebookLoginService().logOut();
    } catch (error) {
      console.warn('Facebook logout failed', error);
    }
  },

  /** Never throws: every failure is an "ERROR" result. Sets the modal store's `facebookEmail`. */
  async login(): Promise<FacebookLoginResult> {
    try {
      return await login();
    } catch (error) {
      logFailure('Facebook login', error);
      return failed('ERROR_LOGIN_FACEBOOK');
    }
  },
};
