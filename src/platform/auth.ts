import type { FirebaseApp, FirebaseError } from 'firebase/app';
import {
  type Auth,
  AuthCredential,
  type ConfirmationResult,
  type Dependencies,
  type PhoneAuthCredential,
  type User,
  type UserCredential,
  FacebookAuthProvider,
  OAuthProvider,
  PhoneAuthProvider,
  connectAuthEmulator,
  fetchSignInMethodsForEmail,
  getAuth,
  inMemoryPersistence,
  initializeAuth,
  linkWithCredential,
  onAuthStateChanged,
  onIdTokenChanged,
  signInAnonymously,
  signInWithCredential,
  signInWithPhoneNumber,
  signOut,
  updateCurrentUser,
  updatePhoneNumber,
} from 'firebase/auth';

import { authEmulatorPort, isLocalBackend, localHost } from '#/config/settings';
import { memoize } from '#/toolkit/memoize';
import { authPersistence } from './authPersistence';
import { firebaseApp, secondFirebaseApp } from './firebaseApp';
import { IS_WEB } from './flags';
import { phoneVerifier } from './phoneVerifier';

export type { AuthCredential, ConfirmationResult, User as AuthUser, UserCredential };

function connectedAuth(app: FirebaseApp, dependencies: Dependencies): Auth {
  let auth: Auth;
  try {
    auth = initializeAuth(app, dependencies);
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
}

export const authService = memoize(
  (): Auth => connectedAuth(firebaseApp(), { persistence: authPersistence() }),
);

// A second auth instance for sign-ins that must not touch the app's session; kept in memory.
const probeAuth = memoize(
  (): Auth => connectedAuth(secondFirebaseApp('probe'), { persistence: inMemoryPersistence }),
);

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

const PHONE_CONFLICT = 'auth/account-exists-with-different-credential';
/** The code of a credential that another account holds, as the phones' SDKs name it. */
export const CREDENTIAL_IN_USE = 'auth/credential-already-in-use';

const codedError = (message: string, code: string) => Object.assign(new Error(message), { code });

function signedInUser(): User {
  const user = authService().currentUser;
  if (!user) throw codedError('nobody is signed in', 'auth/no-current-user');
  return user;
}

// The JS client reports a phone number held by another account as a different-credential error
// that carries a temporary proof; it is handed on under the phones' code with that credential.
async function withPhoneConflict<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    const credential =
      authErrorCode(error) === PHONE_CONFLICT
        ? PhoneAuthProvider.credentialFromError(error as FirebaseError)
        : null;
    if (!credential) throw error;
    throw Object.assign(codedError(authErrorMessage(error), CREDENTIAL_IN_USE), { credential });
  }
}

/**
 * Links a further credential to the signed-in user. A phone number or identity that another
 * account holds rejects with "auth/credential-already-in-use" (see `conflictCredentialOf`).
 */
export function linkCredential(credential: AuthCredential): Promise<UserCredential> {
  return withPhoneConflict(async () => linkWithCredential(signedInUser(), credential));
}

/** Replaces the signed-in user's phone number with the credential's; conflicts as linking. */
export function updatePhoneNumberWith(credential: AuthCredential): Promise<void> {
  return withPhoneConflict(async () =>
    updatePhoneNumber(signedInUser(), credential as PhoneAuthCredential),
  );
}

/**
 * The credential that a phone link or update refused with "auth/credential-already-in-use"
 * carries: it proves the number without a new code. Null for any other error.
 */
export function conflictCredentialOf(error: unknown): AuthCredential | null {
  if (authErrorCode(error) !== CREDENTIAL_IN_USE) return null;
  const carried = (error as { credential?: unknown }).credential;
  return carried instanceof AuthCredential ? carried : null;
}

/** A sign-in on the second auth instance, apart from the app's session. */
export interface ProbeSession {
  uid: string;
  idToken: string;
  /** The account's phone number as the service holds it; null when it has none. */
  phoneNumber: string | null;
  /** Makes this user the app's signed-in user, then ends the probe. */
  adopt(): Promise<void>;
  /** Ends the probe; the app's session stays as it is. */
  discard(): Promise<void>;
}

/**
 * Signs in with `credential` without touching the app's session: to show the server which
 * account holds a phone number or an identity, and to switch accounts only once that sign-in
 * worked. Rejects with the auth service's error.
 */
export async function signInElsewhere(credential: AuthCredential): Promise<ProbeSession> {
  const auth = probeAuth();
  const { user } = await signInWithCredential(auth, credential);
  const idToken = await user.getIdToken();
  // Ends the probe unless a later probe has signed in since.
  const end = async () => {
    if (auth.currentUser === user) await signOut(auth);
  };
  return {
    uid: user.uid,
    idToken,
    phoneNumber: user.phoneNumber,
    async adopt() {
      await updateCurrentUser(authService(), user);
      await end();
    },
    discard: end,
  };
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

/** Whether this build of the auth SDK can send an SMS code itself. */
export function phoneSignInSupported(): boolean {
  return IS_WEB || isLocalBackend();
}

/** Sends an SMS code to `phoneNumber` (E.164); confirm it with the result's `confirm(code)`. */
export function startPhoneSignIn(phoneNumber: string): Promise<ConfirmationResult> {
  if (!phoneSignInSupported()) {
    return Promise.reject(
      codedError(
        'phone sign-in is not available in this build',
        'auth/operation-not-supported-in-this-environment',
      ),
    );
  }
  const auth = authService();
  return signInWithPhoneNumber(auth, phoneNumber, phoneVerifier(auth));
}

// The JS client names an expired or used-up SMS session apart; the phones' SDKs, and the app,
// call both an expired session.
const CODE_ALIASES: Record<string, string> = {
  'auth/code-expired': 'auth/session-expired',
  'auth/invalid-verification-id': 'auth/session-expired',
};

/** The message of a failed auth call ("" when there is none). */
export function authErrorMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

/** The provider's error code of a failed auth call ("" when there is none). */
export function authErrorCode(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') return '';
  return Object.hasOwn(CODE_ALIASES, code) ? CODE_ALIASES[code] : code;
}
