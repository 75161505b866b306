import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  type GraphRequestParameters,
  LoginManager,
} from 'react-native-fbsdk-next';

import { memoize } from '#/toolkit/memoize';
import type { FacebookLoginApi, FacebookLoginService } from './facebookLogin.types';
import { IS_ANDROID } from './flags';

export type * from './facebookLogin.types';

// "/me?fields=a,b" → the graph path "me" and its parameters as the SDK takes them.
function splitQuery(query: string): { graphPath: string; parameters: GraphRequestParameters } {
  const mark = query.indexOf('?');
  const path = mark < 0 ? query : query.slice(0, mark);
  const parameters: GraphRequestParameters = {};
  const search = mark < 0 ? '' : query.slice(mark + 1);
  for (const pair of search.split('&')) {
    if (!pair) continue;
    const equals = pair.indexOf('=');
    const key = decodeURIComponent(equals < 0 ? pair : pair.slice(0, equals));
    const value = equals < 0 ? '' : decodeURIComponent(pair.slice(equals + 1));
    parameters[key] = { string: value };
  }
  return { graphPath: path.replace(/^\/+/, ''), parameters };
}

/** Facebook login over the Facebook SDK. */
export const facebookLoginService = memoize(
  (): FacebookLoginService => ({
    async logInWithPermissions(permissions) {
      // Android: the Facebook app when installed, else the web dialog.
      if (IS_ANDROID) LoginManager.setLoginBehavior('native_with_fallback');
      const result = await LoginManager.logInWithPermissions(permissions);
      if (!result) return null;
      return {
        isCancelled: result.isCancelled === true,
        grantedPermissions: result.grantedPermissions ?? [],
        declinedPermissions: result.declinedPermissions ?? [],
      };
    },

    async currentAccessToken() {
      const token = await AccessToken.getCurrentAccessToken();
      if (!token) return null;
      return { userID: String(token.userID), accessToken: String(token.accessToken) };
    },

    graphQuery(query) {
      return new Promise((resolve, reject) => {
        const { graphPath, parameters } = splitQuery(query);
        const request = new GraphRequest(graphPath, { parameters }, (error, result) => {
          if (error) reject(error);
          else resolve(result ?? {});
        });
        new GraphRequestManager().addRequest(request).start();
      });
    },

    logOut() {
      LoginManager.logOut();
    },
  }),
);
facebookLoginService satisfies FacebookLoginApi['facebookLoginService'];
