/*
 * Signs in to the Auth emulator with what the Facebook and Apple services give, and checks that
 * the resulting user carries that account's identity. Each provider's test runs the same steps
 * over the local variant and a fake: get a token, turn it into a credential, sign in, compare the
 * provider's entry, then sign out and sign in again. The second sign-in must reach the same uid.
 * The signed-in user is shared state, so every test starts signed out.
 */
import { closeClient } from '#/core/data/backend.testing';
// The local variants, named in full: jest would take `./facebookLogin` for the phone's.
import { appleSignInService } from './appleSignIn.ts';
import { FakeAppleSignIn, newAppleIdentity } from './appleSignIn.testing';
import type { AppleSignInService } from './appleSignIn.types';
import {
  type AuthUser,
  appleCredential,
  facebookCredential,
  signInWith,
  signOutUser,
} from './auth';
import { facebookLoginService } from './facebookLogin.ts';
import { FakeFacebookLogin, newFacebookIdentity } from './facebookLogin.testing';
import type { FacebookLoginService } from './facebookLogin.types';

// The local variants and the fakes stand for Facebook and Apple accounts; the Auth emulator
// signs in with what they give as those accounts.

beforeEach(signOutUser);
afterAll(closeClient);

/**
 * A user can hold entries of several providers; this gives undefined when the provider is not
 * among them.
 */
const providerOf = (user: AuthUser, providerId: string) =>
  user.providerData.find((entry) => entry.providerId === providerId);

describe('Facebook', () => {
  test.each<[string, () => FacebookLoginService]>([
    ['the local login', () => facebookLoginService()],
    [
      'a fake with an account of its own',
      () => {
        const fake = new FakeFacebookLogin();
        // The identity is set before the service is returned, so the login, the profile and the
        // token all describe this one account.
        fake.useIdentity(newFacebookIdentity());
        return fake;
      },
    ],
  ])('%s gives a token that signs in as its account', async (_, make) => {
    const facebook = make();
    // The login comes first: the profile and the token read below belong to the account it signs
    // in.
    await facebook.logInWithPermissions(['email']);
    const profile = await facebook.graphQuery('/me?fields=email,picture.height(320)');
    const token = await facebook.currentAccessToken();
    if (!token) throw new Error('no access token after the login');
    // The token and the profile come from separate calls, so this ties them to one account before
    // the profile serves as the expected value.
    expect(token.userID).toBe(profile.id);

    const { user } = await signInWith(facebookCredential(token.accessToken));
    expect(providerOf(user, 'facebook.com')).toMatchObject({
      uid: profile.id,
      email: profile.email,
      photoURL: (profile.picture as { data: { url: string } }).data.url,
      displayName: 'Local Tester',
    });

    // The same account again: the same user.
    await signOutUser();
    const again = await signInWith(facebookCredential(token.accessToken));
    expect(again.user.uid).toBe(user.uid);
  });
});

describe('Apple', () => {
  test.each<[string, () => AppleSignInService, boolean]>([
    ['the local sign-in', () => appleSignInService(), true],
    [
      'a fake whose account gives no e-mail',
      () => {
        const fake = new FakeAppleSignIn();
        // Overrides only the e-mail and keeps the rest of the new identity, so the account can
        // still be told by its user id.
        fake.useIdentity({ ...newAppleIdentity(), email: null });
        return fake;
      },
      false,
    ],
  ])('%s gives a token that signs in as its account', async (_, make, withEmail) => {
    const apple = make();
    const first = await apple.signIn();
    const { user } = await signInWith(appleCredential(first.identityToken, first.nonce));
    const entry = providerOf(user, 'apple.com');
    expect(entry?.uid).toBe(first.user);
    // A missing entry or e-mail becomes null here, so both ways of having none compare equal.
    expect(entry?.email ?? null).toBe(withEmail ? first.email : null);
    // Without this, a local sign-in that gave a null e-mail would pass the comparison above.
    if (withEmail) expect(first.email).toBeTruthy();

    // Another sign-in: a fresh nonce, the same user.
    await signOutUser();
    const second = await apple.signIn();
    expect(second.nonce).not.toBe(first.nonce);
    // The token goes with the nonce of its own sign-in; the first nonce would not belong to it.
    const again = await signInWith(appleCredential(second.identityToken, second.nonce));
    expect(again.user.uid).toBe(user.uid);
  });
});
