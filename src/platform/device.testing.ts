// Picks the device that the expo-device and safe-area mocks (jest/mocks/native.js) report: a
// model with a notch or without one, a phone or a tablet.
import * as Device from 'expo-device';
import * as SafeArea from 'react-native-safe-area-context';

type MockDevice = { modelName: string | null; deviceType: Device.DeviceType | null };

const mockDevice = (Device as unknown as { __mockDevice: MockDevice }).__mockDevice;
const initial = { ...mockDevice };
const mockMetrics = (SafeArea as unknown as { __mockMetrics: { current: SafeArea.Metrics | null } })
  .__mockMetrics;
const initialMetrics = mockMetrics.current;

/** The start-up insets the system reports; null for none. */
function setTopInset(top: number | null): void {
  mockMetrics.current =
    top === null
      ? null
      : {
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top, bottom: 0, left: 0, right: 0 },
        };
}

/** A notched model (iPhone 13, top inset 47) or one without a notch (iPhone 8, 20). */
export function setNotch(notch: boolean): void {
  mockDevice.modelName = notch ? 'iPhone 13' : 'iPhone 8';
  setTopInset(notch ? 47 : 20);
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
  mockMetrics.current = initialMetrics;
}
