import { memoize } from '#/toolkit/memoize';
// The local variant, named in full: jest would take `./appleSignIn` for the phone's.
import { appleSignInService } from './appleSignIn.ts';
import type { AppleSignInResult, AppleSignInService } from './appleSignIn.types';
import { installFake } from './installFake.testing';
import {
  type AppleNonce,
  type LocalAppleIdentity,
  codedError,
  defaultAppleIdentity,
  localAppleResult,
  newAppleNonce,
} from './localSignIn';

export { type AppleNonce, type LocalAppleIdentity, newAppleIdentity } from './localSignIn';

/**
 * Sign in with Apple that tests script. A sign-in gives the local variant's result for
 * `identity`, which signs in as it against the Auth emulator.
 */
export class FakeAppleSignIn implements AppleSignInService {
  identity: LocalAppleIdentity = { ...defaultAppleIdentity() };
  available = true;
  /** The user closes the dialog: the sign-in rejects with "ERR_REQUEST_CANCELED". */
  cancel = false;
  /** The sign-in fails. */
  fail = false;
  /** Apple answers without an identity token. */
  noToken = false;
  signIns = 0;
  /** The nonce of the last sign-in, null before the first. */
  lastNonce: AppleNonce | null = null;

  /** Changes some fields of `identity`. */
  useIdentity(fields: Partial<LocalAppleIdentity>): void {
    this.identity = { ...this.identity, ...fields };
  }

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async signIn(): Promise<AppleSignInResult> {
    this.signIns += 1;
    this.lastNonce = await newAppleNonce();
    if (this.cancel) throw codedError('The user canceled the sign-in', 'ERR_REQUEST_CANCELED');
    if (this.fail) throw codedError('The sign-in failed', 'ERR_REQUEST_FAILED');
    if (this.noToken) throw codedError('Apple gave no identity token', 'apple/no-identity-token');
    return localAppleResult(this.identity, this.lastNonce);
  }

  reset(): void {
    this.identity = { ...defaultAppleIdentity() };
    this.available = true;
    this.cancel = false;
    this.fail = false;
    this.noToken = false;
    this.signIns = 0;
    this.lastNonce = null;
  }
}

/** The fake behind the app's Apple sign-in from the first call on. */
export const appleSignInFake = memoize(() =>
  installFake(appleSignInService(), () => new FakeAppleSignIn()),
);
