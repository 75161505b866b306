import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Paths } from 'expo-file-system';
import { getLocales } from 'expo-localization';

import { reduce } from '#/toolkit/reduce';
import { logFailure } from '#/core/logFailure';
import { IS_ANDROID, IS_IOS, PLATFORM_OS } from './flags';

// What the device tells about itself. Every read gives its fallback where the platform has no
// answer (the web, a refused permission, a missing native module).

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

export const deviceBrand = (): string => reduce(() => Device.brand, '');

/** The model identifier, else the model name. */
export const deviceModelId = (): string =>
  reduce(() => (Device.modelId as string | null) ?? Device.modelName, '');

export const systemName = (): string => reduce(() => Device.osName, '');

export const systemVersion = (): string => reduce(() => Device.osVersion, '');

/** Bytes of memory; 0 when unknown. */
export const totalMemory = (): number => reduce(() => Device.totalMemory, 0);

/** Bytes of disk space; 0 when unknown. */
export const totalDiskSpace = (): number => reduce(() => Paths.totalDiskSpace, 0);
