import appConfig from './app.config';

const names = [
  'ROV_ANDROID_GOOGLE_SERVICES_FILE',
  'ROV_IOS_GOOGLE_SERVICES_FILE',
  'ROV_FACEBOOK_APP_ID',
  'ROV_FACEBOOK_CLIENT_TOKEN',
];
const saved = names.map((name) => process.env[name]);

function withEnv(values: Partial<Record<(typeof names)[number], string>>) {
  for (const name of names) {
    const value = values[name as keyof typeof values];
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  return appConfig();
}

afterAll(() => {
  names.forEach((name, i) => {
    if (saved[i] === undefined) delete process.env[name];
    else process.env[name] = saved[i];
  });
});

const pluginNames = (plugins: unknown[] | undefined) =>
  (plugins ?? []).map((p) => (Array.isArray(p) ? p[0] : p));

test('without cloud settings the build has no native plugins and no Firebase files', () => {
  const config = withEnv({});
  expect(config.plugins).toEqual([]);
  expect(config.android?.googleServicesFile).toBeUndefined();
  expect(config.ios?.googleServicesFile).toBeUndefined();
});

test('the Firebase files of a cloud project bring the Firebase plugins and static frameworks', () => {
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
  ]);
  expect(config.plugins?.[3]).toEqual([
    'expo-build-properties',
    { ios: { useFrameworks: 'static' } },
  ]);
});

test('a Facebook app id brings the Facebook plugin with its scheme', () => {
  const config = withEnv({
    ROV_FACEBOOK_APP_ID: '1234',
    ROV_FACEBOOK_CLIENT_TOKEN: 'public-token',
  });
  expect(config.plugins).toEqual([
    [
      'react-native-fbsdk-next',
      { appID: '1234', clientToken: 'public-token', displayName: 'RovOruzeZuz', scheme: 'fb1234' },
    ],
  ]);
});
