import { memoize } from '#/toolkit/memoize';
// The local variant, named in full: jest would take `./facebookLogin` for the phone's.
import { facebookLoginService } from './facebookLogin.ts';
import { installFake } from './installFake.testing';
import type {
  FacebookAccessToken,
  FacebookLoginOutcome,
  FacebookLoginService,
} from './facebookLogin.types';
import {
  type LocalFacebookIdentity,
  codedError,
  defaultFacebookIdentity,
  localFacebookToken,
  localGraphReply,
} from './localSignIn';

export { type LocalFacebookIdentity, newFacebookIdentity } from './localSignIn';

/**
 * How the next login ends: completed, cancelled, completed without the e-mail permission,
 * with no login record, or failed.
 */
export type FacebookFakeOutcome = 'ok' | 'cancel' | 'declineEmail' | 'noRecord' | 'fail';

export type FacebookCall =
  | { name: 'logInWithPermissions'; permissions: string[] }
  | { name: 'graphQuery'; query: string }
  | { name: 'logOut' };

/**
 * Facebook login that tests script. A completed login gives the local variant's token for
 * `identity`, which signs in as it against the Auth emulator.
 */
export class FakeFacebookLogin implements FacebookLoginService {
  readonly calls: FacebookCall[] = [];
  identity: LocalFacebookIdentity = { ...defaultFacebookIdentity() };
  outcome: FacebookFakeOutcome = 'ok';
  /** Makes the profile query reject. */
  queryFails = false;
  /** A completed login leaves no current access token. */
  tokenMissing = false;
  private token: FacebookAccessToken | null = null;

  /** The access token text a completed login gives for `identity`. */
  get accessToken(): string {
    return localFacebookToken(this.identity).accessToken;
  }

  /** Changes some fields of `identity`. */
  useIdentity(fields: Partial<LocalFacebookIdentity>): void {
    this.identity = { ...this.identity, ...fields };
  }

  async logInWithPermissions(permissions: string[]): Promise<FacebookLoginOutcome | null> {
    this.calls.push({ name: 'logInWithPermissions', permissions: [...permissions] });
    switch (this.outcome) {
      case 'fail':
        throw codedError('Facebook login failed', 'facebook/failed');
      case 'noRecord':
        return null;
      case 'cancel':
        return { isCancelled: true, grantedPermissions: [], declinedPermissions: [] };
      case 'declineEmail':
        this.token = localFacebookToken(this.identity);
        return {
          isCancelled: false,
          grantedPermissions: permissions.filter((p) => p !== 'email'),
          declinedPermissions: ['email'],
        };
      case 'ok':
        this.token = localFacebookToken(this.identity);
        return {
          isCancelled: false,
          grantedPermissions: [...permissions],
          declinedPermissions: [],
        };
    }
  }

  async currentAccessToken(): Promise<FacebookAccessToken | null> {
    return this.tokenMissing ? null : this.token;
  }

  async graphQuery(query: string): Promise<Record<string, unknown>> {
    this.calls.push({ name: 'graphQuery', query });
    if (this.queryFails) {
      throw codedError('the Graph query failed', 'facebook/query-failed');
    }
    return localGraphReply(this.identity, query);
  }

  logOut(): void {
    this.calls.push({ name: 'logOut' });
    this.token = null;
  }

  reset(): void {
    this.calls.length = 0;
    this.identity = { ...defaultFacebookIdentity() };
    this.outcome = 'ok';
    this.queryFails = false;
    this.tokenMissing = false;
    this.token = null;
  }
}

/** The fake behind the app's Facebook login from the first call on. */
export const facebookLoginFake = memoize(() =>
  installFake(facebookLoginService(), () => new FakeFacebookLogin()),
);
