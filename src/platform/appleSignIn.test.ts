/* eslint-disable @typescript-eslint/no-require-imports */
import { createHash } from 'crypto';

import { resetSettingsCache } from '#/config/settings';
import { appleSignInService } from './appleSignIn.ts';
import type * as Native from './appleSignIn.native';
import { FakeAppleSignIn } from './appleSignIn.testing';
import { loadOnPlatform } from './flags.testing';

// The mocked modules of jest/mocks/native.js, as loaded with the phone variant.
type Apple = typeof import('expo-apple-authentication') & {
  signInAsync: jest.Mock;
  /**
   * The tests steer the mock by writing its availability, errors and credential, and read back
   * from `requests` what the service sent to Apple.
   */
  __mockApple: {
    available: boolean;
    availableError: unknown;
    signInError: unknown;
    credential: Record<string, unknown>;
    requests: unknown[];
  };
};
type Crypto = { getRandomBytes: jest.Mock; __mockCrypto: { nextBytes: Uint8Array[] } };

/**
 * Loads the phone variant as on iOS. The service and both mocks are required in the same callback,
 * so the handles a test changes belong to the load that the service came from.
 */
function onIos() {
  return loadOnPlatform('ios', () => ({
    service: (require('./appleSignIn.native') as typeof Native).appleSignInService(),
    apple: require('expo-apple-authentication') as Apple,
    crypto: require('expo-crypto') as Crypto,
  }));
}

/**
 * The expected hash comes from Node's own crypto, so it checks the service's digest independently,
 * down to the lower-case hex form.
 */
const sha256 = (text: string): string => createHash('sha256').update(text).digest('hex');

describe('the phones’ sign-in over expo-apple-authentication', () => {
  test('asks for the name and e-mail with the SHA-256 of the raw nonce it returns', async () => {
    const { service, apple, crypto } = onIos();
    // The bytes run 0, 8, 16 up to 31 * 8 = 248, so they all fit a byte. The first two need a
    // leading zero in hex ("00", "08"), which makes a missing pad show: the nonce must start
    // "000810" and end "f8".
    crypto.__mockCrypto.nextBytes.push(Uint8Array.from({ length: 32 }, (_, i) => i * 8));
    const result = await service.signIn();
    expect(crypto.getRandomBytes).toHaveBeenCalledWith(32);
    expect(result.nonce).toBe(
      Array.from({ length: 32 }, (_, i) => (i * 8).toString(16).padStart(2, '0')).join(''),
    );
    const { FULL_NAME, EMAIL } = apple.AppleAuthenticationScope;
    // Apple must get the hash and never the raw nonce, in exactly one request.
    expect(apple.__mockApple.requests).toEqual([
      { requestedScopes: [FULL_NAME, EMAIL], nonce: sha256(result.nonce) },
    ]);
    expect(result).toEqual({
      user: 'apple-user-1',
      identityToken: 'apple-identity-token',
      nonce: result.nonce,
      email: 'ada@privaterelay.appleid.com',
      fullName: { givenName: 'Ada', familyName: 'Lovelace' },
    });
  });

  test('each sign-in has a fresh nonce', async () => {
    const { service, apple } = onIos();
    // Array elements are evaluated in order, so the second sign-in starts after the first has
    // ended and `requests` lines up with `nonces`.
    const nonces = [(await service.signIn()).nonce, (await service.signIn()).nonce];
    expect(nonces[0]).toMatch(/^[0-9a-f]{64}$/);
    expect(nonces[1]).not.toBe(nonces[0]);
    // Matching an array also compares its length: two sign-ins, two requests, each with the hash
    // of its own nonce.
    expect(apple.__mockApple.requests).toMatchObject(
      nonces.map((nonce) => ({ nonce: sha256(nonce) })),
    );
  });

  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no name', { fullName: null }, { fullName: null }],
    [
      'a name with parts missing',
      { fullName: { givenName: 'Ada', familyName: null, nickname: 'A' } },
      { fullName: { givenName: 'Ada', familyName: null } },
    ],
    ['no e-mail (a later sign-in)', { email: null }, { email: null }],
  ])('a credential with %s', async (_, credential, expected) => {
    const { service, apple } = onIos();
    // Only the named fields of the mock's credential change. Its identity token stays, so the
    // sign-in gets past the token check and reaches the name and e-mail mapping.
    Object.assign(apple.__mockApple.credential, credential);
    await expect(service.signIn()).resolves.toMatchObject(expected);
  });

  // Here a row's `credential` replaces the mock's whole credential. The service tests the token
  // for truthiness, so null and '' end in the same code. The cancelled dialog's error passes
  // through unwrapped, because callers recognise a cancel by its code.
  test.each<[string, Partial<Apple['__mockApple']>, unknown]>([
    [
      'no identity token',
      { credential: { user: 'u', identityToken: null } },
      'apple/no-identity-token',
    ],
    [
      'an empty identity token',
      { credential: { user: 'u', identityToken: '' } },
      'apple/no-identity-token',
    ],
    [
      'a cancelled dialog',
      { signInError: Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' }) },
      'ERR_REQUEST_CANCELED',
    ],
  ])('a sign-in with %s rejects', async (_, mock, code) => {
    const { service, apple } = onIos();
    Object.assign(apple.__mockApple, mock);
    await expect(service.signIn()).rejects.toMatchObject({ code });
  });

  test.each<[string, Partial<Apple['__mockApple']>, boolean]>([
    ['a device that has it', { available: true }, true],
    ['a device without it', { available: false }, false],
    ['a failing check', { availableError: new Error('no module') }, false],
  ])('availability on %s', async (_, mock, available) => {
    // Silences the warning that the failing check logs and counts it at the same time.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service, apple } = onIos();
    Object.assign(apple.__mockApple, mock);
    await expect(service.isAvailable()).resolves.toBe(available);
    // A device without the feature is a normal answer and logs nothing; only a check that throws
    // is logged, and it still resolves to false instead of rejecting.
    expect(warn).toHaveBeenCalledTimes(mock.availableError ? 1 : 0);
    warn.mockRestore();
  });
});

/**
 * The local variant's identity token is plain JSON text, not a three-part signed token, so it
 * parses directly.
 */
const claimsOf = (token: string) => JSON.parse(token) as Record<string, unknown>;

describe('the local sign-in', () => {
  // One instance serves both tests: the service asks for the backend on each call, not when it is
  // made, so a later change of setting reaches it.
  const service = appleSignInService();

  // Settings are cached, so both the variable and the cache are cleared; otherwise "cloud" would
  // carry over into later tests.
  afterEach(() => {
    delete process.env.ROV_BACKEND;
    resetSettingsCache();
  });

  test('signs in as the run’s account, its token holding the hash of a fresh nonce', async () => {
    await expect(service.isAvailable()).resolves.toBe(true);
    const first = await service.signIn();
    const second = await service.signIn();
    expect(first.user).toMatch(/^local-apple-[0-9a-z]{10}$/);
    // The account stays the same from one sign-in to the next, while the nonce below must differ.
    expect(second.user).toBe(first.user);
    expect(first.email).toBe(`${first.user}@privaterelay.appleid.local`);
    expect(first.nonce).toMatch(/^[0-9a-f]{64}$/);
    expect(second.nonce).not.toBe(first.nonce);
    for (const result of [first, second]) {
      // The claims are compared in full: the token carries the nonce's hash, and the raw value is
      // found only in the result.
      expect(claimsOf(result.identityToken)).toEqual({
        sub: first.user,
        email: first.email,
        email_verified: true,
        nonce: sha256(result.nonce),
        iss: 'https://appleid.apple.com',
      });
    }
  });

  test('off the local backend it is unavailable and refuses to sign in', async () => {
    process.env.ROV_BACKEND = 'cloud';
    // Without this the service could still see the backend cached before the variable was set.
    resetSettingsCache();
    await expect(service.isAvailable()).resolves.toBe(false);
    await expect(service.signIn()).rejects.toMatchObject({ code: 'apple/unavailable' });
  });
});

describe('the fake', () => {
  // Each control is a boolean switch of the fake, set alone here. The codes match those of the
  // phone variant for a cancel and a missing token, so code under test can branch on them alike.
  test.each<['cancel' | 'fail' | 'noToken', string]>([
    ['cancel', 'ERR_REQUEST_CANCELED'],
    ['fail', 'ERR_REQUEST_FAILED'],
    ['noToken', 'apple/no-identity-token'],
  ])('%s makes the sign-in reject with %s', async (control, code) => {
    const fake = new FakeAppleSignIn();
    fake[control] = true;
    await expect(fake.signIn()).rejects.toMatchObject({ code });
    // The same instance must sign in again after a reset, which shows that the switch was cleared.
    fake.reset();
    await expect(fake.signIn()).resolves.toBeTruthy();
  });

  test('signs in as its identity and keeps the nonce of the last sign-in', async () => {
    const fake = new FakeAppleSignIn();
    // The fields are merged into the identity, so `user` keeps its default value.
    fake.useIdentity({ email: null, fullName: null });
    const result = await fake.signIn();
    expect(result).toMatchObject({ user: fake.identity.user, email: null, fullName: null });
    expect(fake.lastNonce?.raw).toBe(result.nonce);
    expect(fake.lastNonce?.hashed).toBe(sha256(result.nonce));
    // No e-mail claims without an e-mail.
    expect(claimsOf(result.identityToken)).toEqual({
      sub: fake.identity.user,
      nonce: fake.lastNonce?.hashed,
      iss: 'https://appleid.apple.com',
    });
  });
});
