/*
 * Tests the configuration by loading a fresh copy of it for chosen environment settings and a
 * chosen platform. loadConfig changes process.env only while the module is being evaluated, so
 * whatever a case checks must have been read at load time. The cases then compare the prod and
 * preprod trees: release mode, versions, store links, server and database addresses, and the
 * LinkedIn sign-in.
 */
import { loadOnPlatform } from '#/platform/flags.testing';

/**
 * A type-only import, which is erased when compiled, so it does not load the configuration before
 * the settings are in place.
 */
type ConfigModule = typeof import('./index');

// Loads the configuration afresh under the given build settings and platform.
function loadConfig(
  settings: Record<string, string>,
  os: 'ios' | 'android' | 'web' = 'ios',
): ConfigModule {
  // Has to be a copy, because the next line changes process.env itself.
  const saved = { ...process.env };
  // The settings are laid over the existing environment, so variables that a case does not name
  // keep the values of the test run.
  Object.assign(process.env, settings);
  const mod = loadOnPlatform(os, () => require('./index') as ConfigModule);
  // Putting the copy back also drops the keys that the settings added, so they cannot leak into
  // the next load.
  process.env = saved;
  return mod;
}

// The last row fixes the fallback: a mode that is not known selects preprod, never prod.
test.each([
  ['production', 'prod'],
  ['staging', 'preprod'],
  ['anything', 'preprod'],
])('release mode %s selects the %s tree', (mode, env) => {
  const { default: config, getEnvConfig } = loadConfig({ ROV_RELEASE_MODE: mode });
  expect(getEnvConfig()).toBe(env);
  expect(config().firebase.env).toBe(env);
});

test('config() returns one tree object per run', () => {
  const { default: config, configurationKeys } = loadConfig({ ROV_RELEASE_MODE: 'production' });
  // toBe compares identity, so building an equal tree anew on each call would fail here.
  expect(config()).toBe(config());
  expect(config()).toBe(configurationKeys.prod);
});

test('versions: preprod builds carry "-pre", prod ones do not', () => {
  // Both trees are present under configurationKeys whatever the release mode, so one load is
  // enough to compare them.
  const { configurationKeys } = loadConfig({});
  expect(configurationKeys.preprod.appVersion).toBe('1.29.0');
  expect(configurationKeys.preprod.buildVersion).toBe('1.29.0-pre');
  expect(configurationKeys.prod.buildVersion).toBe('1.29.0');
  expect(configurationKeys.prod.previousAppVersion).toBe('1.27.0');
  expect(configurationKeys.preprod.previousBuildVersion).toBe('1.27.0-pre');
});

test('store links: one market link on Android, a review query on iOS', () => {
  const android = loadConfig({}, 'android').configurationKeys.prod.store;
  expect(android.link).toBe(android.rateUsLink);
  expect(android.link).toMatch(/^market:\/\//);
  // The review link on iOS is the configured address with a query added, so the setting itself
  // must hold the plain link.
  const ios = loadConfig({ ROV_IOS_STORE_URL: 'https://store.example/app/id1' }, 'ios')
    .configurationKeys.prod.store;
  expect(ios.link).toBe('https://store.example/app/id1');
  expect(ios.rateUsLink).toBe('https://store.example/app/id1?action=write-review');
});

test('deployment values come from the settings, per environment first', () => {
  // Only prod has a server address of its own here. Preprod therefore falls back to the shared
  // ROV_SERVER_URL, while its games address comes from the variable with PREPROD in its name.
  const { configurationKeys } = loadConfig({
    ROV_SERVER_URL: 'https://shared.example',
    ROV_PROD_SERVER_URL: 'https://prod.example',
    ROV_PREPROD_DB_GAMES_URL: 'https://games-pre.example',
  });
  expect(configurationKeys.prod.kiv.serverURL).toBe('https://prod.example');
  expect(configurationKeys.preprod.kiv.serverURL).toBe('https://shared.example');
  expect(configurationKeys.preprod.firebase.databasesUrls.gamesDB).toBe(
    'https://games-pre.example',
  );
});

test('with no settings every database role has its own local address', () => {
  const urls = Object.values(loadConfig({}).configurationKeys.prod.firebase.databasesUrls);
  // Adding or removing a database role means changing this count and the one below.
  expect(urls).toHaveLength(8);
  // A set drops duplicates, so a size of 8 proves that no two roles share an address.
  expect(new Set(urls).size).toBe(8);
  // Each address needs a port on the local machine and a namespace in its query.
  for (const url of urls) expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\?ns=/);
});

describe('LinkedIn sign-in', () => {
  test('with the local backend it goes to the stand-in, which sends the phones back by scheme', () => {
    const { linkedIn, kiv } = loadConfig({ ROV_BACKEND: 'local' }, 'ios').configurationKeys.prod;
    // toEqual leaves no room for further fields, and the endpoint is built from the same tree's
    // server address instead of a fixed one.
    expect(linkedIn).toEqual({
      clientID: 'local-linkedin',
      redirectUri: 'rovoruzezuz://linkedin-redirect',
      authorizationEndpoint: `${kiv.serverURL}/outside/linkedin/oauth/v2/authorization`,
    });
  });

  test("on the web the member comes back to the page's own origin", () => {
    // The page the app was opened at; jest's window has none.
    const page = { origin: 'http://127.0.0.1:8123', pathname: '/user-profile' };
    // The property must be configurable, or the deletion in the finally block would fail.
    Object.defineProperty(window, 'location', { value: page, configurable: true });
    try {
      const { linkedIn } = loadConfig({ ROV_BACKEND: 'local' }, 'web').configurationKeys.prod;
      // The page's path, /user-profile, does not appear in the result: only the origin is kept.
      expect(linkedIn.redirectUri).toBe('http://127.0.0.1:8123/linkedin-redirect');
    } finally {
      // Runs even when the expectation fails, so later cases find the window without the made-up
      // location.
      Reflect.deleteProperty(window, 'location');
    }
  });

  // In the first row the client ID comes from a prod variable and the other two values from shared
  // ones, so both kinds of lookup are covered.
  test.each<[string, Record<string, string>, Partial<Record<string, string>>]>([
    [
      'the settings, per environment first',
      {
        ROV_PROD_LINKEDIN_CLIENT_ID: 'prod-client-01',
        ROV_LINKEDIN_REDIRECT_URI: 'https://app.example/linkedin',
        ROV_LINKEDIN_AUTHORIZATION_URL: 'https://www.linkedin.com/oauth/v2/authorization',
      },
      {
        clientID: 'prod-client-01',
        redirectUri: 'https://app.example/linkedin',
        authorizationEndpoint: 'https://www.linkedin.com/oauth/v2/authorization',
      },
    ],
    [
      'a cloud backend without them: nothing of the stand-in',
      { ROV_BACKEND: 'cloud' },
      { clientID: '', redirectUri: '', authorizationEndpoint: '' },
    ],
  ])('%s', (_name, settings, expected) => {
    // toMatchObject checks just the listed fields and would accept additional ones.
    expect(loadConfig(settings).configurationKeys.prod.linkedIn).toMatchObject(expected);
  });
});
