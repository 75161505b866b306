import type { Observable } from 'rxjs';

import { getModalStore } from '#/core/state/modalStore';
import { type AuthEmission } from '#/core/user/authStatus';
import { getAuth$ } from '#/core/user/authStreams';
import {
  type UserCredential,
  appleCredential,
  currentAuthUser,
  facebookCredential,
  linkCredential,
  signInAnonymous,
  signInMethodsOfEmail,
  signInWith,
  signOutUser,
} from '#/platform/auth';
import { memoize } from '#/toolkit/memoize';
import { cacheCallGetAppleEmail } from './appleEmailCache';
import { logFailure } from '#/core/logFailure';

export type SignInType = 'FACEBOOK' | 'ANNOUNYMOUS' | 'APPLE' | string;

export interface SignInOptions {
  accessToken?: string;
  type: SignInType;
  appleIDToken?: string;
  nonce?: string;
}

export const EMAIL_ALREADY_USED_MESSAGE = 'FACEBOOK_ALREADY_USED';

/** Authentication: the sign-in calls of the onboarding and the sign-out of the device. */
export class AuthStoreModel {
  readonly auth$: Observable<AuthEmission> = getAuth$();

  /** The service's sign-in result; an empty record for an unknown type. Failures are thrown. */
  async signIn({
    accessToken = '',
    type,
    appleIDToken = '',
    nonce = '',
  }: SignInOptions): Promise<UserCredential | Record<string, never>> {
    switch (type) {
      case 'ANNOUNYMOUS':
        return signInAnonymous();
      case 'FACEBOOK':
        return signInWith(facebookCredential(accessToken));
      case 'APPLE': {
        const email = await cacheCallGetAppleEmail();
        if (email) {
          const methods = await signInMethodsOfEmail(email);
          if (methods.includes('facebook.com')) throw new Error(EMAIL_ALREADY_USED_MESSAGE);
        }
        return signInWith(appleCredential(appleIDToken, nonce || undefined));
      }
      default:
        return {};
    }
  }

  /** This build has no Facebook login session to end. */
  async logOutFacebook(): Promise<void> {}

  /** Signs the authentication service out; a failure is only logged. */
  async logOutFirebase(): Promise<void> {
    try {
      await signOutUser();
    } catch (error) {
      logFailure('sign-out', error);
    }
  }
}

/** The auth store class under the name the store index uses. */
export const AuthModel = AuthStoreModel;

/** The one auth store; the argument is ignored. */
export const getAuthStore = memoize(
  (_options?: { rootStore?: unknown }): AuthStoreModel => new AuthStoreModel(),
);

export type LinkResult = 'SUCCESS' | 'ERROR';

/**
 * Links a Facebook credential to the signed-in account. Nobody signed in gives "ERROR"; a refused
 * link opens "FACEBOOK_ACCOUNT_ALREADY_EXISTS" and gives "ERROR".
 */
export async function linkToFacebook({
  accessToken,
}: {
  accessToken: string;
}): Promise<LinkResult> {
  const modals = getModalStore();
  modals.facebookAccessToken = accessToken;
  if (!currentAuthUser()) {
    console.warn('Facebook link without a signed-in user');
    return 'ERROR';
  }
  try {
    await linkCredential(facebookCredential(accessToken));
    return 'SUCCESS';
  } catch (error) {
    logFailure('Facebook link', error);
    modals.currentModal = 'FACEBOOK_ACCOUNT_ALREADY_EXISTS';
    return 'ERROR';
  }
}
