/*
 * Runs signInWithApple with a fake Apple service and the test backend, checking both the outcome
 * and the e-mail left in the cache. The e-mail comes from the credential, else from the server,
 * else it is the "EMAIL_NOT_GIVEN" marker. The fake and the cache are shared, so both are reset
 * before each test.
 */
import { closeClient } from '#/core/data/backend.testing';
import { appleSignInFake, newAppleIdentity } from '#/platform/appleSignIn.testing';
import { appleCredential, signInWith, signOutUser } from '#/platform/auth';
import { cacheCallGetAppleEmail, cacheCallSetAppleEmail } from './signInCaches';
import { signInWithApple } from './signInWithApple';

const apple = appleSignInFake();

beforeEach(async () => {
  // The failure rows flip these flags on the shared fake, so they are put back each time.
  apple.available = true;
  apple.cancel = false;
  apple.fail = false;
  apple.noToken = false;
  await signOutUser();
  // A known leftover value: it shows whether a sign-in wrote to the cache or left it alone.
  await cacheCallSetAppleEmail('stale');
});
afterAll(closeClient);

/** An Apple account the Auth emulator holds, with its e-mail, signed out again. */
async function existingAppleAccount() {
  const identity = newAppleIdentity();
  apple.useIdentity(identity);
  const first = await apple.signIn();
  // Registers the identity directly with the auth service, bypassing signInWithApple, so the cache
  // still holds "stale".
  await signInWith(appleCredential(first.identityToken, first.nonce));
  await signOutUser();
  return identity;
}

test('the first sign-in gives the e-mail with the token and nonce, and caches it', async () => {
  const identity = newAppleIdentity();
  apple.useIdentity(identity);
  const result = await signInWithApple();
  expect(result).toEqual({
    identityToken: expect.stringContaining(identity.user),
    nonce: apple.lastNonce?.raw,
    email: identity.email,
    status: 'SUCCESS',
  });
  expect(await cacheCallGetAppleEmail()).toBe(identity.email);
});

test('a later sign-in without e-mail asks the server, which knows the account', async () => {
  const identity = await existingAppleAccount();
  // Withholds the e-mail while the user stays the registered one, which makes signInWithApple ask
  // the server by Apple id.
  apple.useIdentity({ email: null });
  const result = await signInWithApple();
  expect(result).toMatchObject({ status: 'SUCCESS', email: identity.email });
  expect(await cacheCallGetAppleEmail()).toBe(identity.email);
});

test('an account nobody knows, without e-mail, caches "EMAIL_NOT_GIVEN"', async () => {
  apple.useIdentity({ ...newAppleIdentity(), email: null });
  // A missing e-mail is not a failure: the status stays "SUCCESS" and the marker is cached in its
  // place.
  expect(await signInWithApple()).toMatchObject({ status: 'SUCCESS', email: 'EMAIL_NOT_GIVEN' });
  expect(await cacheCallGetAppleEmail()).toBe('EMAIL_NOT_GIVEN');
});

test.each([
  ['not offered', 'IS_NOT_SUPPORTED', () => (apple.available = false)],
  ['cancelled', 'ERROR', () => (apple.cancel = true)],
  ['failing', 'ERROR', () => (apple.fail = true)],
  ['without a token', 'ERROR', () => (apple.noToken = true)],
])('a sign-in %s gives %s and caches nothing', async (_what, status, arrange) => {
  // Each row stops the flow before the cache is written, so "stale" must survive.
  arrange();
  expect((await signInWithApple()).status).toBe(status);
  expect(await cacheCallGetAppleEmail()).toBe('stale');
});
