/* eslint-disable @typescript-eslint/no-require-imports */
import type { PlatformOSType } from 'react-native';

import { resetSettingsCache } from '#/config/settings';
import { facebookLoginService } from './facebookLogin.ts';
import type * as Native from './facebookLogin.native';
import { type FacebookFakeOutcome, FakeFacebookLogin } from './facebookLogin.testing';
import { loadOnPlatform } from './flags.testing';
import { type LocalFacebookIdentity, localFacebookToken, newFacebookIdentity } from './localSignIn';

// The mocked SDK of jest/mocks/native.js, as loaded with the phone variant.
type Sdk = {
  LoginManager: { setLoginBehavior: jest.Mock; logInWithPermissions: jest.Mock; logOut: jest.Mock };
  /**
   * Tests write the results and errors here before calling the service; the mock adds each Graph
   * request to the list.
   */
  __mockFacebook: {
    loginResult: unknown;
    loginError: unknown;
    accessToken: unknown;
    graphResult: unknown;
    graphError: unknown;
    requests: { graphPath: string; config: unknown }[];
  };
};

/**
 * Service and SDK are required within one load, so the mock that a test scripts is the same one
 * the service calls.
 */
function onPhone(os: PlatformOSType = 'android') {
  return loadOnPlatform(os, () => ({
    service: (require('./facebookLogin.native') as typeof Native).facebookLoginService(),
    sdk: require('react-native-fbsdk-next') as Sdk,
  }));
}

describe('the phones’ login over the Facebook SDK', () => {
  // The second column is the whole call list of setLoginBehavior: one call with one argument on
  // Android, none on iOS.
  test.each<[PlatformOSType, string[][]]>([
    ['android', [['native_with_fallback']]],
    ['ios', []],
  ])('on %s the login behaviour set before the login is %j', async (os, behaviours) => {
    const { service, sdk } = onPhone(os);
    await service.logInWithPermissions(['email']);
    const { setLoginBehavior, logInWithPermissions } = sdk.LoginManager;
    expect(setLoginBehavior.mock.calls).toEqual(behaviours);
    expect(logInWithPermissions).toHaveBeenCalledWith(['email']);
    // Jest numbers calls across its mocks, so a lower number means an earlier call. On iOS there
    // is no first call to compare. Setting the behaviour after the dialog opened would be too late
    // for that login.
    if (behaviours.length) {
      expect(setLoginBehavior.mock.invocationCallOrder[0]).toBeLessThan(
        logInWithPermissions.mock.invocationCallOrder[0],
      );
    }
  });

  // Missing permission lists become empty ones, so callers can search them without a check. A
  // missing record, null or undefined, becomes null, which is not the same as a cancelled login.
  test.each<[string, unknown, unknown]>([
    [
      'a completed login',
      {
        isCancelled: false,
        grantedPermissions: ['email', 'public_profile'],
        declinedPermissions: [],
      },
      {
        isCancelled: false,
        grantedPermissions: ['email', 'public_profile'],
        declinedPermissions: [],
      },
    ],
    [
      'a cancelled one, without permission lists',
      { isCancelled: true },
      { isCancelled: true, grantedPermissions: [], declinedPermissions: [] },
    ],
    [
      'one with the e-mail declined',
      {
        isCancelled: false,
        grantedPermissions: ['public_profile'],
        declinedPermissions: ['email'],
      },
      {
        isCancelled: false,
        grantedPermissions: ['public_profile'],
        declinedPermissions: ['email'],
      },
    ],
    ['no record (null)', null, null],
    ['no record (undefined)', undefined, null],
  ])('%s is handed on as its outcome', async (_, result, outcome) => {
    const { service, sdk } = onPhone();
    sdk.__mockFacebook.loginResult = result;
    await expect(service.logInWithPermissions(['email'])).resolves.toEqual(outcome);
  });

  test('a failed login rejects with the SDK’s error', async () => {
    const { service, sdk } = onPhone();
    const error = new Error('User logged in as different Facebook user.');
    sdk.__mockFacebook.loginError = error;
    // Compared by identity: the service passes the error through without wrapping it, so callers
    // can still read what the SDK put on it.
    await expect(service.logInWithPermissions(['email'])).rejects.toBe(error);
  });

  // The numeric user ID comes back as text, and the SDK's further token fields are dropped, since
  // toEqual would fail on extra keys.
  test.each<[string, unknown, unknown]>([
    ['no token', null, null],
    [
      'a token (ids as texts)',
      { userID: 1234567, accessToken: 'EAAB-token', permissions: ['email'], applicationID: '42' },
      { userID: '1234567', accessToken: 'EAAB-token' },
    ],
  ])('the current access token with %s', async (_, token, expected) => {
    const { service, sdk } = onPhone();
    sdk.__mockFacebook.accessToken = token;
    await expect(service.currentAccessToken()).resolves.toEqual(expected);
  });

  // The query is cut at the first question mark and the path loses its leading slashes. Each pair
  // is cut at its first equals sign, and its value is wrapped as a string record. With no question
  // mark the search part is empty; splitting it still yields one empty pair, which is skipped, so
  // "/me" has no parameters.
  test.each<[string, string, Record<string, unknown>]>([
    [
      '/me?fields=email,picture.height(320)',
      'me',
      { fields: { string: 'email,picture.height(320)' } },
    ],
    ['me?fields=id&locale=fr_FR', 'me', { fields: { string: 'id' }, locale: { string: 'fr_FR' } }],
    ['/me', 'me', {}],
  ])('the query %s asks for the path %s with its parameters', async (query, path, parameters) => {
    const { service, sdk } = onPhone();
    const reply = { id: '1234567', email: 'a@b.example' };
    sdk.__mockFacebook.graphResult = reply;
    await expect(service.graphQuery(query)).resolves.toEqual(reply);
    expect(sdk.__mockFacebook.requests).toEqual([{ graphPath: path, config: { parameters } }]);
  });

  test('a failed query rejects with the error the SDK gave', async () => {
    const { service, sdk } = onPhone();
    // The mock's error is a plain object, not an Error, and the promise must reject with that very
    // object.
    const error = { message: 'Invalid OAuth access token.', code: 190 };
    sdk.__mockFacebook.graphError = error;
    await expect(service.graphQuery('/me?fields=email')).rejects.toBe(error);
  });

  test('logout logs the SDK out', () => {
    const { service, sdk } = onPhone();
    service.logOut();
    expect(sdk.LoginManager.logOut).toHaveBeenCalledTimes(1);
  });
});

/**
 * The local access token is the claims as JSON text, so parsing it is enough. Anything with an
 * accessToken will do, which lets a fake be passed in directly.
 */
const claimsOf = (token: { accessToken: string } | null) =>
  token ? (JSON.parse(token.accessToken) as Record<string, unknown>) : null;

describe('the local login', () => {
  // The service is memoized and holds its token between calls, so the tests below share one login
  // state and have to clean up after themselves.
  const service = facebookLoginService();
  const QUERY = '/me?fields=email,picture.height(320)';

  // Logging out drops the shared token. Settings are cached, so removing the variable takes effect
  // only with the reset; otherwise the cloud backend would carry over into later tests.
  afterEach(() => {
    service.logOut();
    delete process.env.ROV_BACKEND;
    resetSettingsCache();
  });

  test('logs in as the run’s account, whose token carries its claims and whose profile it answers', async () => {
    await expect(service.logInWithPermissions(['email'])).resolves.toEqual({
      isCancelled: false,
      grantedPermissions: ['email'],
      declinedPermissions: [],
    });
    const profile = await service.graphQuery(QUERY);
    // The ID differs from run to run, so it is read from the reply, checked for its form, and then
    // used to build the other expected values.
    const id = profile.id as string;
    expect(id).toMatch(/^local-fb-[0-9a-z]{10}$/);
    expect(profile).toEqual({
      id,
      email: `${id}@facebook.local`,
      picture: { data: { url: `https://graph.facebook.com/${id}/picture`, is_silhouette: false } },
    });
    const token = await service.currentAccessToken();
    expect(token?.userID).toBe(id);
    expect(claimsOf(token)).toEqual({
      sub: id,
      name: 'Local Tester',
      email: `${id}@facebook.local`,
      email_verified: true,
      picture: `https://graph.facebook.com/${id}/picture`,
    });

    // The same account on the next login.
    await service.logInWithPermissions(['email']);
    // Login takes the run's default identity again rather than making a new one, so the ID stays
    // the same.
    expect((await service.graphQuery(QUERY)).id).toBe(id);
  });

  test('logout forgets the token; the profile query then fails', async () => {
    await service.logInWithPermissions(['email']);
    service.logOut();
    await expect(service.currentAccessToken()).resolves.toBeNull();
    await expect(service.graphQuery(QUERY)).rejects.toMatchObject({
      code: 'facebook/not-logged-in',
    });
  });

  // Logging in first matters: without a token the query would fail as not logged in before its
  // path was looked at.
  test.each(['/me/friends', '/1234/picture', 'search?q=x'])('the query %s fails', async (query) => {
    await service.logInWithPermissions(['email']);
    await expect(service.graphQuery(query)).rejects.toMatchObject({
      code: 'facebook/unknown-query',
    });
  });

  test('off the local backend there is no login and no token', async () => {
    // This login runs while the backend is still local, so a token is held when the backend
    // changes. The null at the end therefore comes from the backend check made on the call, not
    // from a missing login.
    await service.logInWithPermissions(['email']);
    process.env.ROV_BACKEND = 'cloud';
    resetSettingsCache();
    await expect(service.logInWithPermissions(['email'])).rejects.toMatchObject({
      code: 'facebook/unavailable',
      message: expect.stringContaining('not available in this build'),
    });
    await expect(service.currentAccessToken()).resolves.toBeNull();
  });

  test('an account without name, e-mail or picture has no such claims, nor an e-mail in its profile', async () => {
    const bare: LocalFacebookIdentity = {
      ...newFacebookIdentity(),
      name: '',
      email: '',
      pictureURL: '',
    };
    // Empty texts are left out of the claims rather than sent as empty claims; the ID and the
    // verified flag remain.
    expect(claimsOf(localFacebookToken(bare))).toEqual({ sub: bare.id, email_verified: true });
    // The fake answers a profile query without a login, unlike the local service.
    const fake = new FakeFacebookLogin();
    fake.identity = bare;
    expect(await fake.graphQuery(QUERY)).not.toHaveProperty('email');
  });
});

describe('the fake', () => {
  // The flag tells whether a token is left behind. Declining the e-mail still completes the login:
  // the filter takes "email" out of the request, leaving nothing granted, and the token is set. A
  // cancelled login or one without a record sets none.
  test.each<[FacebookFakeOutcome, unknown, boolean]>([
    ['ok', { isCancelled: false, grantedPermissions: ['email'], declinedPermissions: [] }, true],
    ['cancel', { isCancelled: true, grantedPermissions: [], declinedPermissions: [] }, false],
    [
      'declineEmail',
      { isCancelled: false, grantedPermissions: [], declinedPermissions: ['email'] },
      true,
    ],
    ['noRecord', null, false],
  ])('a login of outcome %s: its record and token', async (outcome, expected, hasToken) => {
    // A fresh fake starts without a token, so one found afterwards comes from this login.
    const fake = new FakeFacebookLogin();
    fake.outcome = outcome;
    await expect(fake.logInWithPermissions(['email'])).resolves.toEqual(expected);
    const token = await fake.currentAccessToken();
    expect(token).toEqual(hasToken ? localFacebookToken(fake.identity) : null);
  });

  test('scripted failures, the identity it answers for, recorded calls and reset', async () => {
    const fake = new FakeFacebookLogin();
    const initial = fake.identity;
    // The change makes a new identity object, so the one kept in `initial` stays as it was and can
    // be compared again after the reset.
    fake.useIdentity({ email: 'other@facebook.local', isSilhouette: true });
    expect(fake.identity).toEqual({
      ...initial,
      email: 'other@facebook.local',
      isSilhouette: true,
    });
    // The fake's accessToken is a getter over the current identity, so it shows the new e-mail
    // before any login has taken place.
    expect(claimsOf(fake)).toMatchObject({ sub: initial.id, email: 'other@facebook.local' });

    fake.outcome = 'fail';
    await expect(fake.logInWithPermissions(['email'])).rejects.toMatchObject({
      code: 'facebook/failed',
    });
    // An outcome holds until it is changed, so it is put back before the next login. With
    // tokenMissing that login completes, yet no current token is reported.
    fake.outcome = 'ok';
    fake.tokenMissing = true;
    await fake.logInWithPermissions(['email', 'public_profile']);
    await expect(fake.currentAccessToken()).resolves.toBeNull();
    expect(await fake.graphQuery('/me?fields=picture')).toMatchObject({
      picture: { data: { is_silhouette: true } },
    });
    fake.queryFails = true;
    await expect(fake.graphQuery('/me?fields=email')).rejects.toThrow('Graph query failed');
    fake.logOut();
    // Calls are recorded before a scripted failure is thrown, so the failed login and the failed
    // query are listed too. Reading the access token is not recorded.
    expect(fake.calls).toEqual([
      { name: 'logInWithPermissions', permissions: ['email'] },
      { name: 'logInWithPermissions', permissions: ['email', 'public_profile'] },
      { name: 'graphQuery', query: '/me?fields=picture' },
      { name: 'graphQuery', query: '/me?fields=email' },
      { name: 'logOut' },
    ]);

    fake.reset();
    expect(fake.calls).toEqual([]);
    expect(fake.identity).toEqual(initial);
    // This login completes and shows its token only if the reset also cleared tokenMissing.
    await fake.logInWithPermissions(['email']);
    await expect(fake.currentAccessToken()).resolves.toEqual(localFacebookToken(initial));
  });
});
