import {
  type ApplicationVerifier,
  type Auth,
  type AuthCredential,
  type ConfirmationResult,
  type User,
  type UserCredential,
  FacebookAuthProvider,
  OAuthProvider,
  PhoneAuthProvider,
  RecaptchaVerifier,
  connectAuthEmulator,
  fetchSignInMethodsForEmail,
  getAuth,
  initializeAuth,
  linkWithCredential,
  onAuthStateChanged,
  onIdTokenChanged,
  signInAnonymously,
  signInWithCredential,
  signInWithPhoneNumber,
  signOut,
} from 'firebase/auth';

import { authEmulatorPort, isLocalBackend, localHost } from '#/config/settings';
import { memoize } from '#/toolkit/memoize';
import { authPersistence } from './authPersistence';
import { firebaseApp } from './firebaseApp';
import { IS_WEB } from './flags';

export type { AuthCredential, ConfirmationResult, User as AuthUser, UserCredential };

export const authService = memoize((): Auth => {
  const app = firebaseApp();
  let auth: Auth;
  try {
    auth = initializeAuth(app, { persistence: authPersistence() });
  } catch {
    // Already initialised by an earlier load of this module (e.g. a hot reload).
    auth = getAuth(app);
  }
  if (isLocalBackend()) {
    connectAuthEmulator(auth, `http://${localHost()}:${authEmulatorPort()}`, {
      disableWarnings: true,
    });
  }
  return auth;
});

export function currentAuthUser(): User | null {
  return authService().currentUser;
}

export function signInAnonymous(): Promise<UserCredential> {
  return signInAnonymously(authService());
}

/** The signed-in user's identity token, or null when nobody is signed in. */
export async function identityToken(forceRefresh = false): Promise<string | null> {
  const user = authService().currentUser;
  return user ? user.getIdToken(forceRefresh) : null;
}

// The databases learn of a new identity from their own listeners on the auth service, which may
// come after ours. Passing a change on a turn later lets them send the new token first, so what
// the app reads and writes for the new user is judged as that user.
function afterDataLayers(
  listener: (user: User | null) => void,
): [(user: User | null) => void, () => void] {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const deferred = (user: User | null) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      listener(user);
    }, 0);
    timers.add(timer);
  };
  return [deferred, () => timers.forEach(clearTimeout)];
}

/** Sign-in state changes (sign-in, sign-out, account switch). */
export function onAuthUserChanged(listener: (user: User | null) => void): () => void {
  const [deferred, cancel] = afterDataLayers(listener);
  const stop = onAuthStateChanged(authService(), deferred);
  return () => {
    stop();
    cancel();
  };
}

/** Every user change, token refreshes included. */
export function onUserChanged(listener: (user: User | null) => void): () => void {
  const [deferred, cancel] = afterDataLayers(listener);
  const stop = onIdTokenChanged(authService(), deferred);
  return () => {
    stop();
    cancel();
  };
}

export function signOutUser(): Promise<void> {
  return signOut(authService());
}

export function signInWith(credential: AuthCredential): Promise<UserCredential> {
  return signInWithCredential(authService(), credential);
}

/** Links a further credential to the signed-in user. */
export function linkCredential(credential: AuthCredential): Promise<UserCredential> {
  const user = authService().currentUser;
  if (!user)
    return Promise.reject(
      Object.assign(new Error('nobody is signed in'), { code: 'auth/no-current-user' }),
    );
  return linkWithCredential(user, credential);
}

export function signInMethodsOfEmail(email: string): Promise<string[]> {
  return fetchSignInMethodsForEmail(authService(), email);
}

export function facebookCredential(accessToken: string): AuthCredential {
  return FacebookAuthProvider.credential(accessToken);
}

/** An Apple credential; the raw nonce of the request is required, so a replayed token is refused. */
export function appleCredential(idToken: string, rawNonce: string): AuthCredential {
  if (typeof rawNonce !== 'string' || rawNonce === '') {
    throw Object.assign(new Error('an Apple credential needs the nonce of its request'), {
      code: 'auth/missing-or-invalid-nonce',
    });
  }
  return new OAuthProvider('apple.com').credential({ idToken, rawNonce });
}

/** The auth service's provider ids of Facebook and Apple credentials. */
export const FACEBOOK_PROVIDER_ID = 'facebook.com';
export const APPLE_PROVIDER_ID = 'apple.com';

export function phoneCredential(verificationId: string, code: string): AuthCredential {
  return PhoneAuthProvider.credential(verificationId, code);
}

// Against the emulator no real app check happens; the SDK still wants a verifier object.
const localVerifier = {
  type: 'recaptcha',
  verify: () => Promise.resolve('local-verification'),
  _reset: () => {},
} as unknown as ApplicationVerifier;

// One invisible reCAPTCHA for the page, made on the first phone sign-in.
const webVerifier = memoize((auth: Auth): ApplicationVerifier => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  return new RecaptchaVerifier(auth, host, { size: 'invisible' });
});

function phoneVerifier(auth: Auth): ApplicationVerifier {
  if (isLocalBackend()) {
    auth.settings.appVerificationDisabledForTesting = true;
    return localVerifier;
  }
  return webVerifier(auth);
}

/** Whether this build of the auth SDK can send an SMS code itself. */
export function phoneSignInSupported(): boolean {
  return IS_WEB || isLocalBackend();
}

/** Sends an SMS code to `phoneNumber` (E.164); confirm it with the result's `confirm(code)`. */
export function startPhoneSignIn(phoneNumber: string): Promise<ConfirmationResult> {
  if (!phoneSignInSupported()) {
    return Promise.reject(
      Object.assign(new Error('phone sign-in is not available in this build'), {
        code: 'auth/operation-not-supported-in-this-environment',
      }),
    );
  }
  const auth = authService();
  return signInWithPhoneNumber(auth, phoneNumber, phoneVerifier(auth));
}

/** The provider's error code of a failed auth call ("" when there is none). */
export function authErrorCode(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}
