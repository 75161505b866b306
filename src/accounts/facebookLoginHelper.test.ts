/* eslint-disable @typescript-eslint/no-require-imports */
import type { FakeFacebookLogin } from '#/platform/facebookLogin.testing';

type Loaded = {
  helper: typeof import('./facebookLoginHelper').FacebookLoginHelper;
  fake: FakeFacebookLogin;
  modals: ReturnType<typeof import('#/core/state/modalStore').getModalStore>;
};

// The helper, its modal store and a Facebook fake, loaded for a release mode of their own.
function load(releaseMode: 'production' | 'staging'): Loaded {
  const saved = process.env.ROV_RELEASE_MODE;
  process.env.ROV_RELEASE_MODE = releaseMode;
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    const { facebookLoginFake } = require('#/platform/facebookLogin.testing');
    loaded = {
      fake: facebookLoginFake(),
      helper: require('./facebookLoginHelper').FacebookLoginHelper,
      modals: require('#/core/state/modalStore').getModalStore(),
    };
  });
  process.env.ROV_RELEASE_MODE = saved;
  return loaded!;
}

type Setup = (fake: FakeFacebookLogin) => void;
const ok = { status: 'OK' };
const error = (data: string) => ({ status: 'ERROR', data });

// name, release mode, setup, result, the modal store's facebookEmail afterwards
test.each<[string, 'production' | 'staging', Setup, object, string]>([
  ['a completed login', 'production', () => {}, ok, 'me@x.test'],
  [
    'a silhouette in production',
    'production',
    (f) => f.useIdentity({ isSilhouette: true }),
    error('USER_PICTURE_IS_SILHOUETTE'),
    'me@x.test',
  ],
  [
    'a silhouette in pre-production',
    'staging',
    (f) => f.useIdentity({ isSilhouette: true }),
    ok,
    'me@x.test',
  ],
  [
    'a cancelled login',
    'production',
    (f) => (f.outcome = 'cancel'),
    error('USER_CANCELLED_FACEBOOK_LOGIN'),
    'before',
  ],
  [
    'a declined e-mail',
    'production',
    (f) => (f.outcome = 'declineEmail'),
    error('USER_DECLINED_EMAIL_PERMISSION'),
    'before',
  ],
  [
    'no login record',
    'production',
    (f) => (f.outcome = 'noRecord'),
    error('ERROR_LOGIN_FACEBOOK'),
    'before',
  ],
  [
    'a failed login',
    'production',
    (f) => (f.outcome = 'fail'),
    error('ERROR_LOGIN_FACEBOOK'),
    'before',
  ],
  [
    'a failed profile query',
    'production',
    (f) => (f.queryFails = true),
    error('ERROR_LOGIN_FACEBOOK'),
    'before',
  ],
  [
    'no access token',
    'production',
    (f) => (f.tokenMissing = true),
    error('ERROR_LOGIN_FACEBOOK'),
    'me@x.test',
  ],
  ['a profile without e-mail', 'production', (f) => f.useIdentity({ email: '' }), ok, ''],
])('%s', async (_name, mode, setup, expected, email) => {
  const { helper, fake, modals } = load(mode);
  fake.useIdentity({ id: 'fb-7', email: 'me@x.test', pictureURL: 'https://pics/fb-7' });
  setup(fake);
  modals.facebookEmail = 'before';

  const result = await helper.login();

  expect(result).toEqual(expect.objectContaining(expected));
  if (result.status === 'OK') {
    expect(result.data).toEqual({
      accessTokenData: { userID: 'fb-7', accessToken: fake.accessToken },
      facebookID: 'fb-7',
      facebookImageURL: 'https://pics/fb-7',
    });
  }
  // The e-mail is handed on once the profile is read, "" included.
  expect(modals.facebookEmail).toBe(email);
  expect(fake.calls[0]).toEqual({ name: 'logInWithPermissions', permissions: ['email'] });
});

test('logout and the login check never throw', async () => {
  const { helper, fake } = load('production');
  expect(await helper.isLoggedIn()).toBe(false);
  await helper.login();
  expect(await helper.isLoggedIn()).toBe(true);
  helper.logout();
  expect(await helper.isLoggedIn()).toBe(false);
  jest.spyOn(fake, 'logOut').mockImplementation(() => {
    throw new Error('sdk gone');
  });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  expect(() => helper.logout()).not.toThrow();
  expect(warn).toHaveBeenCalled();
});
