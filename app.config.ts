import type { ExpoConfig } from 'expo/config';

// Every deployment value reaches the app through here: each ROV_* variable of the build's
// environment is copied into `extra.settings` under its name without the prefix.
const PREFIX = 'ROV_';

function settingsFromEnv(env: NodeJS.ProcessEnv): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith(PREFIX) && value !== undefined) settings[name.slice(PREFIX.length)] = value;
  }
  return settings;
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
// Facebook app, each from a setting. The native modules need their plugins only then; a build
// without the files (web, tests, bundles) has none.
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
  return { androidFile, iosFile, plugins };
}

export default (): ExpoConfig => {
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
    ios: {
      bundleIdentifier: 'com.rovoruzezuz.app',
      supportsTablet: true,
      googleServicesFile: phone.iosFile,
    },
    android: { package: 'com.rovoruzezuz.app', googleServicesFile: phone.androidFile },
    web: { bundler: 'metro', output: 'single', favicon: './src/assets/favicon.png' },
    plugins: phone.plugins,
    extra: { settings: settingsFromEnv(process.env) },
  };
};
