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

// expo-video: players are plain objects; a test drives one through
// `require('expo-video').__players` (every player made, in order) and `player.emit(event, payload)`.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const players = [];
  function createVideoPlayer(source) {
    const listeners = new Map();
    const player = {
      source,
      playing: false,
      released: false,
      currentTime: 0,
      timeUpdateEventInterval: 0,
      allowsExternalPlayback: false,
      bufferOptions: {},
      play: jest.fn(() => {
        player.playing = true;
      }),
      pause: jest.fn(() => {
        player.playing = false;
      }),
      replace: jest.fn((next) => {
        player.source = next;
      }),
      replaceAsync: jest.fn(async (next) => {
        player.source = next;
      }),
      release: jest.fn(() => {
        player.released = true;
      }),
      addListener: (event, listener) => {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event).add(listener);
        return { remove: () => listeners.get(event).delete(listener) };
      },
      emit: (event, payload) => {
        for (const listener of [...(listeners.get(event) || [])]) listener(payload);
      },
      listenerCount: (event) => (listeners.get(event) || new Set()).size,
    };
    players.push(player);
    return player;
  }
  function useVideoPlayer(source, setup) {
    const ref = React.useRef(null);
    if (!ref.current) {
      ref.current = createVideoPlayer(source);
      if (setup) setup(ref.current);
    }
    React.useEffect(() => () => ref.current.release(), []);
    return ref.current;
  }
  function VideoView({ player, ...props }) {
    return React.createElement(View, {
      testID: 'expo-video-view',
      ...props,
      videoSource: player && player.source,
    });
  }
  return {
    __esModule: true,
    __players: players,
    createVideoPlayer,
    useVideoPlayer,
    VideoView,
    isPictureInPictureSupported: () => false,
  };
});

// react-native-safe-area-context: the library's own mock, with the start-up insets a test sets
// through `require('react-native-safe-area-context').__mockMetrics` (null: none reported).
jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  const mockMetrics = { current: actual.initialWindowMetrics };
  const mocked = { ...actual, __esModule: true, __mockMetrics: mockMetrics };
  Object.defineProperty(mocked, 'initialWindowMetrics', { get: () => mockMetrics.current });
  return mocked;
});
