import * as Device from 'expo-device';

import { PLATFORM_OS } from '#/platform/flags';

// iPhones from the X on have a notch or an island; the SE models do not.
export function isNotchedModel(os: string, modelName: string | null | undefined): boolean {
  if (os !== 'ios' || typeof modelName !== 'string') return false;
  if (/^iPhone SE/i.test(modelName)) return false;
  return /^iPhone (X|Air|1[1-9]|[2-9]\d)/i.test(modelName);
}

/** True when the device has a display notch; the device information is read on every call. */
export function isPhoneHasNotch(): boolean {
  return isNotchedModel(PLATFORM_OS, Device.modelName);
}
