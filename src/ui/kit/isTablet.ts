import { deviceIsTablet } from '#/platform/device';

/** True when the device service reports a tablet; read on every call. */
export function isTablet(): boolean {
  return deviceIsTablet();
}
