import { isLocalBackend } from '#/config/settings';
import { memoize } from '#/toolkit/memoize';
import type {
  FacebookAccessToken,
  FacebookLoginApi,
  FacebookLoginService,
} from './facebookLogin.types';
import {
  codedError,
  defaultFacebookIdentity,
  localFacebookToken,
  localGraphReply,
} from './localSignIn';

export type * from './facebookLogin.types';

const unavailable = (): Error =>
  codedError('Facebook login is not available in this build', 'facebook/unavailable');

/**
 * The web has no Facebook SDK. Against the local backend the login completes at once as the
 * run's made-up account (localSignIn.ts), whose token the Auth emulator signs in with; any other
 * build has no Facebook login.
 */
export const facebookLoginService = memoize((): FacebookLoginService => {
  let token: FacebookAccessToken | null = null;
  return {
    async logInWithPermissions(permissions) {
      if (!isLocalBackend()) throw unavailable();
      token = localFacebookToken(defaultFacebookIdentity());
      return { isCancelled: false, grantedPermissions: [...permissions], declinedPermissions: [] };
    },
    async currentAccessToken() {
      return isLocalBackend() ? token : null;
    },
    async graphQuery(query) {
      if (!isLocalBackend()) throw unavailable();
      if (!token) throw codedError('nobody is logged in to Facebook', 'facebook/not-logged-in');
      return localGraphReply(defaultFacebookIdentity(), query);
    },
    logOut() {
      token = null;
    },
  };
});
facebookLoginService satisfies FacebookLoginApi['facebookLoginService'];
