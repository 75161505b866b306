import type { ExpoConfig } from 'expo/config';

import localBackend from './src/config/localBackend.json';

// Deployment values reach the app through `extra.settings` (src/config/settings.ts): the ROV_*
// variables of the build's environment named in PUBLIC_SETTINGS, without the prefix. Everything
// copied there is public: it ships in the web bundle and in the phone apps' config.
const PREFIX = 'ROV_';

const bare = (variable: string): string => variable.slice(PREFIX.length);

const DATABASE_URLS = Object.values(localBackend.databaseRoles).map((r) => bare(r.urlVariable));

// Read as they are (settings.ts, src/platform/firebaseApp.ts, src/config/version.ts).
const SHARED_SETTINGS = [
  'BACKEND',
  'RELEASE_MODE',
  ...Object.values(localBackend.settings).map((s) => bare(s.variable)),
  'FIREBASE_API_KEY',
  'FIREBASE_AUTH_DOMAIN',
  'FIREBASE_APP_ID',
  'FIREBASE_MESSAGING_SENDER_ID',
  'FIREBASE_STORAGE_BUCKET',
];

// Read through envSetting (src/config/index.ts): PROD_NAME or PREPROD_NAME first, then NAME.
const PER_ENV_SETTINGS = [
  ...DATABASE_URLS,
  'SERVER_URL',
  'IOS_STORE_URL',
  'CONSOLE_USERS_URL',
  'LINKEDIN_CLIENT_ID',
  'LINKEDIN_REDIRECT_URI',
  'LINKEDIN_AUTHORIZATION_URL',
  'FACEBOOK_PAGE_URL',
  'FACEBOOK_PAGE_APP_LINK_ANDROID',
  'FACEBOOK_PAGE_APP_LINK_IOS',
  'BLOG_POST_URL',
  'PRIVACY_POLICY_URL',
  'PRIVACY_POLICY_FALLBACK_URL',
  'TAVRIN_URL',
  'TAVRIN_STORE_URL_ANDROID',
  'TAVRIN_STORE_URL_IOS',
  'UPDATES_KEY_ANDROID',
  'UPDATES_KEY_IOS',
  'GEOLOCATION_API_KEY',
  'IP_GEOLOCATION_URL',
  'REVERSE_GEOCODING_URL',
  'REVERSE_GEOCODING_KEY',
];

const perEnv = (name: string): string[] => [name, `PROD_${name}`, `PREPROD_${name}`];

/** The settings a build copies into `extra.settings`, without the ROV_ prefix. */
export const PUBLIC_SETTINGS: ReadonlySet<string> = new Set([
  ...SHARED_SETTINGS,
  ...PER_ENV_SETTINGS.flatMap(perEnv),
]);

// What a cloud build must be given in place of the local backend's defaults.
const CLOUD_PROJECT = [
  'FIREBASE_PROJECT_ID',
  'FIREBASE_API_KEY',
  'FIREBASE_APP_ID',
  'FIREBASE_MESSAGING_SENDER_ID',
  'FIREBASE_STORAGE_BUCKET',
];
const CLOUD_ADDRESSES = [...DATABASE_URLS, 'SERVER_URL'];
const ADDRESS_SETTINGS = new Set(CLOUD_ADDRESSES.flatMap(perEnv));

const SECRET_LOOKING = /SECRET|PASSWORD|PRIVATE|ADMIN|TOKEN/i;
// Facebook's client token is public by design; the native config must carry it for the SDK.
const PUBLIC_TOKENS = new Set(['ROV_FACEBOOK_CLIENT_TOKEN']);

// A secret never goes into a ROV_* variable: the build refuses to start with one set.
function refuseSecrets(env: NodeJS.ProcessEnv): void {
  const names = Object.keys(env).filter(
    (name) => name.startsWith(PREFIX) && SECRET_LOOKING.test(name) && !PUBLIC_TOKENS.has(name),
  );
  if (names.length) {
    throw new Error(
      `${names.join(', ')}: the name looks like a secret, and ROV_* variables are public ` +
        'build settings. Unset it; secrets stay off the build.',
    );
  }
}

function settingsFromEnv(env: NodeJS.ProcessEnv): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const [name, value] of Object.entries(env)) {
    if (!name.startsWith(PREFIX) || value === undefined) continue;
    if (PUBLIC_SETTINGS.has(bare(name))) settings[bare(name)] = value;
  }
  return settings;
}

function isHttpsAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.host !== '';
  } catch {
    return false;
  }
}

// A cloud build (settings.ts: any BACKEND but "local") has none of the local fallbacks: it needs
// the project's identity and the addresses of the release mode's environment, all over https.
function checkCloudBuild(settings: Record<string, string>, env: NodeJS.ProcessEnv): void {
  if ((settings.BACKEND || 'local') === 'local') return;
  const problems: string[] = [];
  for (const name of CLOUD_PROJECT) {
    if (!settings[name]) problems.push(`${PREFIX}${name} is not set`);
  }
  // The environment as src/config/version.ts and index.ts choose it.
  const own = (settings.RELEASE_MODE || 'production') === 'production' ? 'PROD_' : 'PREPROD_';
  for (const name of CLOUD_ADDRESSES) {
    if (!settings[own + name] && !settings[name]) {
      problems.push(`${PREFIX}${name} (or ${PREFIX}${own}${name}) is not set`);
    }
  }
  const given = { ...settings, UPDATES_URL: env.ROV_UPDATES_URL ?? '' };
  for (const [name, value] of Object.entries(given)) {
    const address = ADDRESS_SETTINGS.has(name) || /^http:/i.test(value);
    if (value && address && !isHttpsAddress(value)) {
      problems.push(`${PREFIX}${name} must be an https address, got "${value}"`);
    }
  }
  if (problems.length) {
    throw new Error(`Cloud build (ROV_BACKEND=${settings.BACKEND}): ${problems.join('; ')}.`);
  }
}

// Over-the-air updates run only when the build has both an update address and the certificate
// that updates must be signed with; expo-updates then refuses any unsigned or altered update.
function updatesConfig(env: NodeJS.ProcessEnv): ExpoConfig['updates'] {
  const url = env.ROV_UPDATES_URL || undefined;
  const certificate = env.ROV_UPDATES_CODE_SIGNING_CERT_PATH || undefined;
  return {
    enabled: Boolean(url && certificate),
    url,
    codeSigningCertificate: certificate,
    codeSigningMetadata: {
      keyid: env.ROV_UPDATES_CODE_SIGNING_KEY_ID || 'main',
      alg: 'rsa-v1_5-sha256',
    },
    // The app checks itself, after the language is known, and asks the user first.
    checkAutomatically: 'NEVER',
  };
}

// Phone builds against a cloud project: the Firebase files of its Android and iOS apps and the
// Facebook app, each from a setting. The Firebase and Facebook modules need their plugins only
// then; a build without the files (web, tests, bundles) has none. Sign in with Apple needs no
// setting: its plugin (the iOS entitlement) is always there.
export const PICTURE_PLUGIN: [string, Record<string, string>] = [
  'expo-image-picker',
  {
    photosPermission: 'RovOruzeZuz lets you choose pictures for your profile and conversations.',
    cameraPermission: 'RovOruzeZuz lets you take a selfie for your profile and conversations.',
  },
];

// Voice notes need the microphone; notes play only while the app is open, so no background
// playback service is declared.
export const MICROPHONE_PLUGIN: [string, Record<string, string | boolean>] = [
  'expo-audio',
  {
    microphonePermission: 'RovOruzeZuz records the voice notes you send in conversations.',
    enableBackgroundPlayback: false,
  },
];

function phoneConfig(env: NodeJS.ProcessEnv) {
  const androidFile = env.ROV_ANDROID_GOOGLE_SERVICES_FILE || undefined;
  const iosFile = env.ROV_IOS_GOOGLE_SERVICES_FILE || undefined;
  const facebookAppId = env.ROV_FACEBOOK_APP_ID || undefined;
  const plugins: NonNullable<ExpoConfig['plugins']> = [];
  if (androidFile || iosFile) {
    plugins.push(
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      '@react-native-firebase/messaging',
      // The Firebase pods build only as static frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    );
  }
  if (facebookAppId) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: env.ROV_FACEBOOK_CLIENT_TOKEN || '',
        displayName: 'RovOruzeZuz',
        scheme: `fb${facebookAppId}`,
      },
    ]);
  }
  plugins.push('expo-apple-authentication');
  // iOS asks with this text when the profile's location editor wants the device's position.
  plugins.push([
    'expo-location',
    { locationWhenInUsePermission: 'RovOruzeZuz shows your city on your profile.' },
  ]);
  // And with these when a picture is taken or picked for the profile or a conversation, or a
  // voice note recorded.
  plugins.push(PICTURE_PLUGIN, MICROPHONE_PLUGIN);
  return { androidFile, iosFile, plugins };
}

export default (): ExpoConfig => {
  refuseSecrets(process.env);
  const settings = settingsFromEnv(process.env);
  checkCloudBuild(settings, process.env);
  const phone = phoneConfig(process.env);
  return {
    name: 'RovOruzeZuz',
    slug: 'rovoruzezuz',
    version: '1.0.0',
    runtimeVersion: { policy: 'appVersion' },
    updates: updatesConfig(process.env),
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    platforms: ['ios', 'android', 'web'],
    // Links into the app, and where sign-in pages send the member back (LinkedIn).
    scheme: localBackend.appScheme,
    ios: {
      bundleIdentifier: 'com.rovoruzezuz.app',
      supportsTablet: true,
      usesAppleSignIn: true,
      googleServicesFile: phone.iosFile,
    },
    android: { package: 'com.rovoruzezuz.app', googleServicesFile: phone.androidFile },
    web: { bundler: 'metro', output: 'single', favicon: './src/assets/favicon.png' },
    plugins: phone.plugins,
    extra: { settings },
  };
};
