import type { Observable, Subscription } from 'rxjs';

import { logFailure } from '#/core/logFailure';
import {
  APPLE_IDS,
  type AuthEmission,
  AuthStatusEnum,
  FACEBOOK_IDS,
  PHONE_IDS,
} from '#/core/user/authStatus';
import { getAuth$ } from '#/core/user/authStreams';
import {
  type AuthUser,
  FACEBOOK_PROVIDER_ID,
  type UserCredential,
  appleCredential,
  facebookCredential,
  signInAnonymous,
  signInMethodsOfEmail,
  signInWith,
  signOutUser,
} from '#/platform/auth';
import { memoize } from '#/toolkit/memoize';
import { FacebookLoginHelper } from './facebookLoginHelper';
import { errorEmailAccountAlreadyUsed } from './loginConstants';
import { cacheCallGetAppleEmail } from './signInCaches';
import {
  onSignInAnonymously,
  onSignInApple,
  onSignInWithFacebook,
  onSignInWithPhone,
} from './signInHandlers';

export type SignInType = 'FACEBOOK' | 'ANNOUNYMOUS' | 'APPLE' | string;

/** A sign-in request; callers put "" in the fields their type does not use. */
export interface SignInRequest {
  accessToken: string;
  type: SignInType;
  appleIDToken: string;
  nonce: string;
}

async function runHandler(kind: string, handler: () => Promise<void>): Promise<void> {
  try {
    await handler();
  } catch (error) {
    logFailure(`the ${kind} sign-in records`, error);
  }
}

// Accounts with several identities run each handler in turn, each to its end.
async function onSignInWithSeveral(user: AuthUser): Promise<void> {
  const ids = (Array.isArray(user.providerData) ? user.providerData : []).map((entry) =>
    String(entry?.providerId ?? ''),
  );
  if (ids.some((id) => FACEBOOK_IDS.includes(id))) {
    await runHandler('Facebook', () => onSignInWithFacebook(user));
  }
  if (ids.some((id) => PHONE_IDS.includes(id)))
    await runHandler('phone', () => onSignInWithPhone(user));
  if (ids.some((id) => APPLE_IDS.includes(id))) {
    await runHandler('Apple', () => onSignInApple(user));
  }
}

/** Hands each new signed-in identity to the handler of its kind. */
function dispatch({ auth, user }: AuthEmission): void {
  if (!user) return;
  switch (auth) {
    case AuthStatusEnum.ANONYMOUS:
      void runHandler('anonymous', () => onSignInAnonymously(user));
      break;
    case AuthStatusEnum.FACEBOOK:
      void runHandler('Facebook', () => onSignInWithFacebook(user));
      break;
    case AuthStatusEnum.PHONE:
      void runHandler('phone', () => onSignInWithPhone(user));
      break;
    case AuthStatusEnum.APPLE:
      void runHandler('Apple', () => onSignInApple(user));
      break;
    case AuthStatusEnum.TWO_OR_MORE:
      void onSignInWithSeveral(user);
      break;
    default:
      break;
  }
}

/** The one gateway to the auth service for signing in and out, and the router of sign-in events. */
export class AuthStoreModel {
  readonly auth$: Observable<AuthEmission> = getAuth$();
  private readonly subscription: Subscription;

  constructor() {
    this.subscription = this.auth$.subscribe({
      next: dispatch,
      error: (error: unknown) => logFailure('the sign-in stream', error),
    });
  }

  /** The service's sign-in result; an empty record for another type. Failures reject. */
  async signIn({
    accessToken,
    type,
    appleIDToken,
    nonce,
  }: SignInRequest): Promise<UserCredential | Record<string, never>> {
    switch (type) {
      case 'FACEBOOK':
        return signInWith(facebookCredential(accessToken));
      case 'ANNOUNYMOUS':
        return signInAnonymous();
      case 'APPLE': {
        const credential = appleCredential(appleIDToken, nonce);
        const methods = await signInMethodsOfEmail(await cacheCallGetAppleEmail());
        if (methods.includes(FACEBOOK_PROVIDER_ID)) throw new Error(errorEmailAccountAlreadyUsed);
        return signInWith(credential);
      }
      default:
        return {};
    }
  }

  async logOutFacebook(): Promise<void> {
    if (await FacebookLoginHelper.isLoggedIn()) FacebookLoginHelper.logout();
  }

  /** Signs out of the auth service; a failure ends the call silently. */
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

/** The one auth store, built on the first call; the options are not used. */
export const getAuthStore = memoize(
  (_options?: { rootStore?: unknown }): AuthStoreModel => new AuthStoreModel(),
);
