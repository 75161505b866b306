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

export default (): ExpoConfig => ({
  name: 'RovOruzeZuz',
  slug: 'rovoruzezuz',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'com.rovoruzezuz.app', supportsTablet: true },
  android: { package: 'com.rovoruzezuz.app' },
  web: { bundler: 'metro', output: 'single' },
  extra: { settings: settingsFromEnv(process.env) },
});
