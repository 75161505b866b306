// Stand-ins for native device modules that cannot run under jest. Every such mock lives here.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
