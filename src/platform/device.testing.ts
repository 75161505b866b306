// Picks the device that the expo-device mock (jest/mocks/native.js) reports: a model with a notch
// or without one, a phone or a tablet.
import * as Device from 'expo-device';

type MockDevice = { modelName: string | null; deviceType: Device.DeviceType | null };

const mockDevice = (Device as unknown as { __mockDevice: MockDevice }).__mockDevice;
const initial = { ...mockDevice };

/** A notched model (iPhone 13) or one without a notch (iPhone 8). */
export function setNotch(notch: boolean): void {
  mockDevice.modelName = notch ? 'iPhone 13' : 'iPhone 8';
}

export function setTablet(tablet: boolean): void {
  mockDevice.deviceType = tablet ? Device.DeviceType.TABLET : Device.DeviceType.PHONE;
}

/** A phone without a notch unless told otherwise. */
export function setDevice({
  tablet = false,
  notch = false,
}: {
  tablet?: boolean;
  notch?: boolean;
}): void {
  setTablet(tablet);
  setNotch(notch);
}

/** The model and type the mock reported before any test changed them. */
export function resetDevice(): void {
  Object.assign(mockDevice, initial);
}
