import { memoize } from '#/toolkit/memoize';
import type { AppleSignInResult } from './appleSignIn.types';
import type { FacebookAccessToken } from './facebookLogin.types';

// Made-up Facebook and Apple accounts for the local backend, which the web and tests sign in
// with (facebookLogin.ts, appleSignIn.ts and their fakes). The Auth emulator reads a provider
// token that is strict JSON as the account's claims.

const hex = (bytes: ArrayBuffer | Uint8Array): string =>
  Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';

const randomBase36 = (length: number): string =>
  Array.from(globalThis.crypto.getRandomValues(new Uint8Array(length)), (n) => BASE36[n % 36]).join(
    '',
  );

/** An error with the provider's code, as the SDKs reject. */
export const codedError = (message: string, code: string): Error =>
  Object.assign(new Error(message), { code });

// Facebook

/** The Facebook account a local login stands for. */
export interface LocalFacebookIdentity {
  id: string;
  name: string;
  email: string;
  pictureURL: string;
  isSilhouette: boolean;
}

/** A new account of its own: a random id, with the e-mail and picture address made from it. */
export function newFacebookIdentity(): LocalFacebookIdentity {
  const id = `local-fb-${randomBase36(10)}`;
  return {
    id,
    name: 'Local Tester',
    email: `${id}@facebook.local`,
    pictureURL: `https://graph.facebook.com/${id}/picture`,
    isSilhouette: false,
  };
}

/** The account the local login signs in as, the same for the whole run. */
export const defaultFacebookIdentity = memoize(newFacebookIdentity);

/** The access token of `identity`: `FacebookAuthProvider.credential` of it signs in as it. */
export function localFacebookToken(identity: LocalFacebookIdentity): FacebookAccessToken {
  const claims: Record<string, unknown> = { sub: identity.id };
  if (identity.name) claims.name = identity.name;
  if (identity.email) claims.email = identity.email;
  claims.email_verified = true;
  if (identity.pictureURL) claims.picture = identity.pictureURL;
  return { userID: identity.id, accessToken: JSON.stringify(claims) };
}

/** The Graph API's reply to `query` about `identity`; only the profile ("/me?...") is known. */
export function localGraphReply(
  identity: LocalFacebookIdentity,
  query: string,
): Record<string, unknown> {
  const path = query.split('?')[0].replace(/^\/+/, '');
  if (path !== 'me') {
    throw codedError(`the local Graph API has no "${query}"`, 'facebook/unknown-query');
  }
  return {
    id: identity.id,
    ...(identity.email ? { email: identity.email } : {}),
    picture: { data: { url: identity.pictureURL, is_silhouette: identity.isSilhouette } },
  };
}

// Apple

/** The Apple account a local sign-in stands for. */
export interface LocalAppleIdentity {
  user: string;
  /** Null as after the first sign-in, when Apple no longer gives it. */
  email: string | null;
  fullName: AppleSignInResult['fullName'];
}

/** A sign-in's nonce: the raw one the app keeps and the SHA-256 (hex) Apple receives. */
export interface AppleNonce {
  raw: string;
  hashed: string;
}

/** A fresh random nonce (32 bytes, hex) and its hash. */
export async function newAppleNonce(): Promise<AppleNonce> {
  const raw = hex(globalThis.crypto.getRandomValues(new Uint8Array(32)));
  const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(raw));
  return { raw, hashed: hex(digest) };
}

/** A new account of its own: a random user id and a relay address made from it. */
export function newAppleIdentity(): LocalAppleIdentity {
  const user = `local-apple-${randomBase36(10)}`;
  return {
    user,
    email: `${user}@privaterelay.appleid.local`,
    fullName: { givenName: 'Local', familyName: 'Tester' },
  };
}

/** The account the local sign-in stands for, the same for the whole run. */
export const defaultAppleIdentity = memoize(newAppleIdentity);

/**
 * What Apple gives `identity` for a request made with `nonce`. The identity token holds the
 * hashed nonce; `appleCredential(identityToken, nonce.raw)` signs in as the account.
 */
export function localAppleResult(
  identity: LocalAppleIdentity,
  nonce: AppleNonce,
): AppleSignInResult {
  const claims: Record<string, unknown> = { sub: identity.user };
  if (identity.email) {
    claims.email = identity.email;
    claims.email_verified = true;
  }
  claims.nonce = nonce.hashed;
  claims.iss = 'https://appleid.apple.com';
  return {
    user: identity.user,
    identityToken: JSON.stringify(claims),
    nonce: nonce.raw,
    email: identity.email,
    fullName: identity.fullName,
  };
}
