import * as Device from 'expo-device';

/** True when the device service reports a tablet; read on every call. */
export function isTablet(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}
