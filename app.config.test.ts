/*
 * Runs the Expo config function under chosen ROV_* variables and checks the object it returns or
 * the error it throws. withEnv rewrites process.env and then calls the function, which reads the
 * environment on each call, so one import serves all the cases. The list of public settings is
 * also held against the setting names found by scanning the source text under src. For cloud
 * builds, a complete environment is the base from which table rows remove or replace variables.
 */
import fs from 'fs';
import path from 'path';

import appConfig, { PICTURE_PLUGIN, PUBLIC_SETTINGS } from './app.config';
import localBackend from '#/config/localBackend.json';

/**
 * A copy, because withEnv deletes from and writes to process.env itself; a plain reference would
 * change along with it.
 */
const saved = { ...process.env };

// The config of a build whose ROV_* variables are exactly these (undefined: unset).
function withEnv(values: Record<string, string | undefined>) {
  // Neither the developer's shell nor an earlier test may leak into the case. Object.keys returns
  // a finished list, so deleting inside the loop skips no name.
  for (const name of Object.keys(process.env)) {
    if (name.startsWith('ROV_')) delete process.env[name];
  }
  for (const [name, value] of Object.entries(values)) {
    // Assigning undefined would still create the key, and Node's own process.env would hold the
    // text "undefined". Skipping it is what lets a row remove a variable of CLOUD.
    if (value !== undefined) process.env[name] = value;
  }
  return appConfig();
}

afterAll(() => {
  process.env = saved;
});

/**
 * An entry is a bare name or a [name, options] pair; both come down to the name, so order can be
 * checked without the options.
 */
const pluginNames = (plugins: unknown[] | undefined) =>
  (plugins ?? []).map((p) => (Array.isArray(p) ? p[0] : p));

/**
 * Spelled out rather than imported, so a new wording in app.config.ts must be repeated here.
 * PICTURE_PLUGIN is imported, so its wording is not pinned.
 */
const LOCATION_PLUGIN = [
  'expo-location',
  { locationWhenInUsePermission: 'RovOruzeZuz shows your city on your profile.' },
];
// iOS asks for the microphone with this text; Android gets the record-audio permission.
const MICROPHONE_PLUGIN = [
  'expo-audio',
  {
    microphonePermission: 'RovOruzeZuz records the voice notes you send in conversations.',
    enableBackgroundPlayback: false,
  },
];

test('without cloud settings the build has only the Apple sign-in, location, picture and microphone plugins and no Firebase files', () => {
  const config = withEnv({});
  // The whole list is compared in order, so an added Firebase or Facebook plugin fails here too.
  expect(config.plugins).toEqual([
    'expo-apple-authentication',
    LOCATION_PLUGIN,
    PICTURE_PLUGIN,
    MICROPHONE_PLUGIN,
  ]);
  expect(config.ios?.usesAppleSignIn).toBe(true);
  expect(config.android?.googleServicesFile).toBeUndefined();
  expect(config.ios?.googleServicesFile).toBeUndefined();
});

test('the Firebase files of a cloud project bring the Firebase plugins and static frameworks', () => {
  // Both files are given, though phoneConfig adds the Firebase plugins when either one is set.
  const config = withEnv({
    ROV_ANDROID_GOOGLE_SERVICES_FILE: './secrets/google-services.json',
    ROV_IOS_GOOGLE_SERVICES_FILE: './secrets/GoogleService-Info.plist',
  });
  expect(config.android?.googleServicesFile).toBe('./secrets/google-services.json');
  expect(config.ios?.googleServicesFile).toBe('./secrets/GoogleService-Info.plist');
  expect(pluginNames(config.plugins)).toEqual([
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/messaging',
    'expo-build-properties',
    'expo-apple-authentication',
    'expo-location',
    'expo-image-picker',
    'expo-audio',
  ]);
  // Index 3 comes after the three Firebase plugins; pluginNames dropped the options checked here.
  expect(config.plugins?.[3]).toEqual([
    'expo-build-properties',
    { ios: { useFrameworks: 'static' } },
  ]);
});

test('a Facebook app id brings the Facebook plugin with its scheme and client token', () => {
  // The token's name matches the secret pattern, but this exact name is listed in PUBLIC_TOKENS.
  // Its PREPROD_ form is not, and is refused further down.
  const config = withEnv({
    ROV_FACEBOOK_APP_ID: '1234',
    ROV_FACEBOOK_CLIENT_TOKEN: 'public-token',
  });
  expect(config.plugins).toEqual([
    [
      'react-native-fbsdk-next',
      { appID: '1234', clientToken: 'public-token', displayName: 'RovOruzeZuz', scheme: 'fb1234' },
    ],
    'expo-apple-authentication',
    LOCATION_PLUGIN,
    PICTURE_PLUGIN,
    MICROPHONE_PLUGIN,
  ]);
  // Both values travel in the plugin's options and are not settings the app reads.
  expect(config.extra?.settings).toEqual({});
});

test('only the settings the app reads are copied, without the prefix', () => {
  const config = withEnv({
    ROV_BLOG_POST_URL: 'https://blog.example/advice',
    ROV_PREPROD_SERVER_URL: 'https://pre.example',
    ROV_DB_BASE_PORT: '9100',
    // Read by the build or the scripts, not by the app.
    ROV_UPDATES_URL: 'https://updates.example',
    ROV_IOS_GOOGLE_SERVICES_FILE: './secrets/GoogleService-Info.plist',
    ROV_WEB_PORT: '8080',
    ROV_SOMETHING_ELSE: 'x',
  });
  expect(config.extra?.settings).toEqual({
    BLOG_POST_URL: 'https://blog.example/advice',
    PREPROD_SERVER_URL: 'https://pre.example',
    DB_BASE_PORT: '9100',
  });
});

// The names in setting('X'), settingNumber('X') and envSetting(env, 'X') calls under src/.
function settingsReadByApp(): { name: string; perEnv: boolean }[] {
  // The recursive listing gives paths relative to src, hence the second join when reading. Tests
  // and .testing helpers are not part of the app.
  const files = fs
    .readdirSync(path.join(__dirname, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.(test|testing)\.tsx?$/.test(file));
  const read: { name: string; perEnv: boolean }[] = [];
  for (const file of files) {
    const text = fs.readFileSync(path.join(__dirname, 'src', file), 'utf8');
    // For envSetting(env, 'SERVER_URL') the first group is envSetting and the second the argument
    // text, up to the first closing parenthesis. Names built at run time are not seen.
    for (const call of text.matchAll(/\b(envSetting|settingNumber|setting)\(([^)]*)\)/g)) {
      for (const [, name] of call[2].matchAll(/['"]([A-Z][A-Z0-9_]*)['"]/g)) {
        read.push({ name, perEnv: call[1] === 'envSetting' });
      }
    }
  }
  return read;
}

test('every setting the app reads is copied into builds, per environment where it asks', () => {
  const read = settingsReadByApp();
  // Guards the scan itself: if the folder or the pattern stopped matching, the check below would
  // pass with nothing compared.
  expect(read.length).toBeGreaterThan(20);
  const missing = read
    .flatMap(({ name, perEnv }) => (perEnv ? [name, `PROD_${name}`, `PREPROD_${name}`] : [name]))
    .filter((name) => !PUBLIC_SETTINGS.has(name));
  expect(missing).toEqual([]);
});

test.each([
  'ROV_PROD_LINKEDIN_CLIENT_SECRET',
  'ROV_DB_ADMIN_PASSWORD',
  'ROV_UPDATES_PRIVATE_KEY',
  'ROV_GITHUB_TOKEN',
  'ROV_Stripe_Secret_Key',
  'ROV_PREPROD_FACEBOOK_CLIENT_TOKEN',
])('a build with %s set fails, naming it', (name) => {
  // The value 'x' is harmless: the name alone decides, in any letter case, as
  // ROV_Stripe_Secret_Key shows.
  expect(() => withEnv({ [name]: 'x' })).toThrow(name);
});

/**
 * One address per database role comes from localBackend.json, so a new role needs no edit here.
 */
const CLOUD: Record<string, string> = {
  ROV_BACKEND: 'cloud',
  ROV_FIREBASE_PROJECT_ID: 'rov-cloud',
  ROV_FIREBASE_API_KEY: 'AIza-public',
  ROV_FIREBASE_APP_ID: '1:42:web:abc',
  ROV_FIREBASE_MESSAGING_SENDER_ID: '42',
  ROV_FIREBASE_STORAGE_BUCKET: 'rov-cloud.appspot.com',
  ROV_SERVER_URL: 'https://api.rov.example',
  ...Object.fromEntries(
    Object.values(localBackend.databaseRoles).map(({ urlVariable }) => [
      urlVariable,
      `https://${urlVariable.toLowerCase()}.db.example`,
    ]),
  ),
};

// The last item is text the error must contain, or null when the build must pass. SERVER_URL is
// checked even without a scheme, the Facebook page only because its value starts with http:.
// Staging takes the PREPROD_ address, so a PROD_ one leaves the gap open.
test.each<[string, Record<string, string | undefined>, string | null]>([
  ['complete, over https', {}, null],
  ['without a database address', { ROV_DB_GAMES_URL: undefined }, 'ROV_DB_GAMES_URL'],
  ['without the server address', { ROV_SERVER_URL: undefined }, 'ROV_SERVER_URL'],
  [
    'without the storage bucket',
    { ROV_FIREBASE_STORAGE_BUCKET: undefined },
    'ROV_FIREBASE_STORAGE_BUCKET',
  ],
  [
    'with a database over http',
    { ROV_DB_PRESENCE_URL: 'http://127.0.0.1:9001?ns=rov' },
    'ROV_DB_PRESENCE_URL',
  ],
  ['with a server address of no scheme', { ROV_SERVER_URL: 'api.rov.example' }, 'ROV_SERVER_URL'],
  [
    "with the environment's server over http",
    { ROV_PROD_SERVER_URL: 'http://api.rov.example' },
    'ROV_PROD_SERVER_URL',
  ],
  [
    'with a page over http',
    { ROV_FACEBOOK_PAGE_URL: 'http://fb.example/rov' },
    'ROV_FACEBOOK_PAGE_URL',
  ],
  ['with an update server over http', { ROV_UPDATES_URL: 'http://up.example' }, 'ROV_UPDATES_URL'],
  [
    'in staging, with the preprod database address only',
    {
      ROV_RELEASE_MODE: 'staging',
      ROV_DB_GAMES_URL: undefined,
      ROV_PREPROD_DB_GAMES_URL: 'https://games-pre.db.example',
    },
    null,
  ],
  [
    'in staging, with the prod database address only',
    {
      ROV_RELEASE_MODE: 'staging',
      ROV_DB_GAMES_URL: undefined,
      ROV_PROD_DB_GAMES_URL: 'https://games.db.example',
    },
    'ROV_DB_GAMES_URL',
  ],
])('a cloud build %s', (_, overrides, failing) => {
  const build = () => withEnv({ ...CLOUD, ...overrides });
  // BACKEND must be "cloud" here, since without it the build would count as local and skip the
  // checks.
  if (failing === null) expect(build().extra?.settings?.BACKEND).toBe('cloud');
  else expect(build).toThrow(failing);
});

test('a local build keeps its http addresses on this machine', () => {
  // checkCloudBuild returns early for "local"; the same address would fail a cloud build.
  const settings = { ROV_BACKEND: 'local', ROV_SERVER_URL: 'http://127.0.0.1:5001' };
  expect(withEnv(settings).extra?.settings).toEqual({
    BACKEND: 'local',
    SERVER_URL: 'http://127.0.0.1:5001',
  });
});
