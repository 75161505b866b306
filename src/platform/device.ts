import * as Application from 'expo-application';
import type * as ExpoDevice from 'expo-device';
import { getLocales } from 'expo-localization';

import { memoize } from '#/toolkit/memoize';
import { reduce } from '#/toolkit/reduce';
import { logFailure } from '#/core/logFailure';
import { IS_ANDROID, IS_IOS, PLATFORM_OS } from './flags';

// What the device tells about itself. Every read gives its fallback where the platform has no
// answer (the web, a refused permission, a missing native module).

// On the web expo-device parses the user agent as it loads, which costs start-up time: it is
// loaded on the first read instead.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const device = memoize((): typeof ExpoDevice => require('expo-device'));

/** "android", "ios" or "web". */
export const deviceOS = (): string => PLATFORM_OS;

/** The locale identifier with "_" between its parts ("en_GB"); "" when none is known. */
export function deviceLocaleIdentifier(): string {
  const tag = reduce(() => getLocales()[0]?.languageTag, '');
  return typeof tag === 'string' ? tag.replace(/-/g, '_') : '';
}

/** The device's own id (Android id, iOS vendor id); "" where the platform has none. */
export async function getDeviceUniqueId(): Promise<string> {
  try {
    if (IS_ANDROID) return Application.getAndroidId() ?? '';
    if (IS_IOS) return (await Application.getIosIdForVendorAsync()) ?? '';
  } catch (error) {
    logFailure('reading the device id', error);
  }
  return '';
}

export const deviceBrand = (): string => reduce(() => device().brand, '');

/** The model name ("iPhone 13"); null when unknown. */
export const deviceModelName = (): string | null => reduce(() => device().modelName, null);

/** The model identifier, else the model name. */
export const deviceModelId = (): string =>
  reduce(() => (device().modelId as string | null) ?? device().modelName, '');

/** True when the device reports itself a tablet. */
export const deviceIsTablet = (): boolean =>
  reduce(() => device().deviceType === device().DeviceType.TABLET, false);

export const systemName = (): string => reduce(() => device().osName, '');

export const systemVersion = (): string => reduce(() => device().osVersion, '');

/** Bytes of memory; 0 when unknown. */
export const totalMemory = (): number => reduce(() => device().totalMemory, 0);

/** Bytes of disk space; 0 when unknown. The file-system module loads with the first read. */
export async function totalDiskSpace(): Promise<number> {
  try {
    return (await import('./diskSpace')).totalDiskSpace();
  } catch (error) {
    logFailure('reading the disk space', error);
    return 0;
  }
}
