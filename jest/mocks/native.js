// Stand-ins for native device modules that cannot run under jest. Every such mock lives here.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// expo-device: a test picks the model (notch) and the device type (tablet) through
// `require('expo-device').__mockDevice`; by default both are the preset's values.
jest.mock('expo-device', () => {
  const actual = jest.requireActual('expo-device');
  const mockDevice = { modelName: actual.modelName, deviceType: actual.deviceType };
  const mocked = { ...actual, __esModule: true, __mockDevice: mockDevice };
  Object.defineProperty(mocked, 'modelName', { get: () => mockDevice.modelName });
  Object.defineProperty(mocked, 'deviceType', { get: () => mockDevice.deviceType });
  return mocked;
});
