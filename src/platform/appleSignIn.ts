import { isLocalBackend } from '#/config/settings';
import { memoize } from '#/toolkit/memoize';
import type { AppleSignInApi, AppleSignInService } from './appleSignIn.types';
import { codedError, defaultAppleIdentity, localAppleResult, newAppleNonce } from './localSignIn';

export type * from './appleSignIn.types';

/**
 * The web has no Apple dialog. Against the local backend a sign-in completes at once as the
 * run's made-up account (localSignIn.ts), with a fresh nonce each time; any other build has no
 * Sign in with Apple.
 */
export const appleSignInService = memoize(
  (): AppleSignInService => ({
    isAvailable: async () => isLocalBackend(),
    async signIn() {
      if (!isLocalBackend()) {
        throw codedError('Sign in with Apple is not available in this build', 'apple/unavailable');
      }
      return localAppleResult(defaultAppleIdentity(), await newAppleNonce());
    },
  }),
);
appleSignInService satisfies AppleSignInApi['appleSignInService'];
