import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';

import { logFailure } from '#/core/logFailure';
import { memoize } from '#/toolkit/memoize';
import type { AppleSignInApi, AppleSignInService } from './appleSignIn.types';
import { randomHex } from './secureRandom';

export type * from './appleSignIn.types';

/** Sign in with Apple over the system's dialog (iOS). */
export const appleSignInService = memoize(
  (): AppleSignInService => ({
    async isAvailable() {
      try {
        return await AppleAuthentication.isAvailableAsync();
      } catch (error) {
        logFailure('checking for Sign in with Apple', error);
        return false;
      }
    },

    async signIn() {
      // Apple puts the nonce's hash in the identity token; Firebase checks it against the raw one.
      const nonce = randomHex(32);
      const hashed = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, nonce, {
        encoding: Crypto.CryptoEncoding.HEX,
      });
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
        ],
        nonce: hashed,
      });
      if (!credential.identityToken) {
        throw Object.assign(new Error('Apple gave no identity token'), {
          code: 'apple/no-identity-token',
        });
      }
      const { fullName } = credential;
      return {
        user: credential.user,
        identityToken: credential.identityToken,
        nonce,
        email: credential.email ?? null,
        fullName: fullName
          ? { givenName: fullName.givenName ?? null, familyName: fullName.familyName ?? null }
          : null,
      };
    },
  }),
);
appleSignInService satisfies AppleSignInApi['appleSignInService'];
