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

export default (): ExpoConfig => ({
  name: 'RovOruzeZuz',
  slug: 'rovoruzezuz',
  version: '1.0.0',
  runtimeVersion: { policy: 'appVersion' },
  updates: updatesConfig(process.env),
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'com.rovoruzezuz.app', supportsTablet: true },
  android: { package: 'com.rovoruzezuz.app' },
  web: { bundler: 'metro', output: 'single' },
  extra: { settings: settingsFromEnv(process.env) },
});
