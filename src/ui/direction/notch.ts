import { deviceModelName } from '#/platform/device';
import { IS_NATIVE, PLATFORM_OS } from '#/platform/flags';
import { topSafeAreaInset } from '#/platform/safeArea';

// A status bar without a cutout is 20 points high on iPhones and 24 on Android phones and iPads.
const PLAIN_STATUS_BAR_MAX = 24;

// iPhones from the X on have a notch or an island; the SE models do not.
export function isNotchedModel(os: string, modelName: string | null | undefined): boolean {
  if (os !== 'ios' || typeof modelName !== 'string') return false;
  if (/^iPhone SE/i.test(modelName)) return false;
  return /^iPhone (X|Air|1[1-9]|[2-9]\d)/i.test(modelName);
}

/** A display cutout shows as a top inset taller than a plain status bar; without insets the
 *  iPhone model decides. */
export function hasNotch(
  os: string,
  topInset: number | null,
  modelName: string | null | undefined,
): boolean {
  if (os !== 'ios' && os !== 'android') return false;
  if (topInset !== null) return topInset > PLAIN_STATUS_BAR_MAX;
  return isNotchedModel(os, modelName);
}

/** True when the device has a display notch; the device is asked on every call. */
export function isPhoneHasNotch(): boolean {
  // Only phones need the model; on the web reading it would parse the user agent.
  return hasNotch(PLATFORM_OS, topSafeAreaInset(), IS_NATIVE ? deviceModelName() : null);
}
