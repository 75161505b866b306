/* eslint-disable @typescript-eslint/no-require-imports */
import type { PlatformOSType } from 'react-native';

/**
 * Loads modules as on another platform: `load` runs in a module registry of its own whose
 * Platform.OS is `os`, so every module it requires, the flags included, is evaluated for `os`.
 * The test's own modules keep the platform they were loaded with.
 */
export function loadOnPlatform<T>(os: PlatformOSType, load: () => T): T {
  let loaded: { value: T } | undefined;
  jest.isolateModules(() => {
    require('react-native').Platform.OS = os;
    loaded = { value: load() };
  });
  if (!loaded) throw new Error(`nothing was loaded for ${os}`);
  return loaded.value;
}
