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

// react-native-fbsdk-next: the login, its access token and Graph requests, answered from
// `require('react-native-fbsdk-next').__mockFacebook` (see `reset()` for the defaults);
// `requests` lists every Graph request started. App events are accepted and dropped.
jest.mock('react-native-fbsdk-next', () => {
  const mockFacebook = {
    reset() {
      mockFacebook.loginResult = {
        isCancelled: false,
        grantedPermissions: ['email'],
        declinedPermissions: [],
      };
      mockFacebook.loginError = null;
      mockFacebook.accessToken = null;
      mockFacebook.graphResult = {};
      mockFacebook.graphError = null;
      mockFacebook.requests = [];
    },
  };
  mockFacebook.reset();

  const LoginManager = {
    logInWithPermissions: jest.fn(async () => {
      if (mockFacebook.loginError) throw mockFacebook.loginError;
      return mockFacebook.loginResult;
    }),
    setLoginBehavior: jest.fn(),
    getLoginBehavior: jest.fn(async () => 'native_with_fallback'),
    logOut: jest.fn(() => {
      mockFacebook.accessToken = null;
    }),
  };
  const AccessToken = {
    getCurrentAccessToken: jest.fn(async () =>
      mockFacebook.accessToken ? { ...mockFacebook.accessToken } : null,
    ),
    setCurrentAccessToken: jest.fn(),
    refreshCurrentAccessTokenAsync: jest.fn(async () => mockFacebook.accessToken),
    addListener: jest.fn(() => () => {}),
  };

  class GraphRequest {
    constructor(graphPath, config, callback) {
      this.graphPath = graphPath;
      this.config = config || {};
      this.callback = callback || (() => null);
    }
  }

  class GraphRequestManager {
    requestBatch = [];
    addRequest(request) {
      // As the library: every parameter is an object with a non-empty `string`.
      for (const [key, param] of Object.entries(request.config.parameters || {})) {
        if (!param || typeof param !== 'object' || !param.string) {
          throw new Error(`Unexpected value for parameter '${key}'`);
        }
      }
      this.requestBatch.push(request);
      return this;
    }
    start() {
      const batch = [...this.requestBatch];
      for (const { graphPath, config } of batch) mockFacebook.requests.push({ graphPath, config });
      Promise.resolve().then(() => {
        for (const request of batch) {
          if (mockFacebook.graphError) request.callback(mockFacebook.graphError, undefined);
          else request.callback(undefined, mockFacebook.graphResult);
        }
      });
    }
  }

  const AppEventsLogger = {
    logEvent: jest.fn(),
    logPurchase: jest.fn(),
    setUserID: jest.fn(),
    getUserID: jest.fn(async () => null),
    clearUserID: jest.fn(),
    flush: jest.fn(),
    setFlushBehavior: jest.fn(),
  };

  return {
    __esModule: true,
    __mockFacebook: mockFacebook,
    LoginManager,
    AccessToken,
    GraphRequest,
    GraphRequestManager,
    AppEventsLogger,
    Settings: { initializeSDK: jest.fn(), setAppID: jest.fn() },
  };
});

// expo-apple-authentication: availability and the sign-in's credential (or error) come from
// `require('expo-apple-authentication').__mockApple`; `requests` lists the options of every
// sign-in. The enums are the library's own.
jest.mock('expo-apple-authentication', () => {
  const actual = jest.requireActual('expo-apple-authentication');
  const mockApple = {
    reset() {
      mockApple.available = true;
      mockApple.availableError = null;
      mockApple.signInError = null;
      mockApple.credential = {
        user: 'apple-user-1',
        state: null,
        fullName: {
          namePrefix: null,
          givenName: 'Ada',
          middleName: null,
          familyName: 'Lovelace',
          nameSuffix: null,
          nickname: null,
        },
        email: 'ada@privaterelay.appleid.com',
        realUserStatus: actual.AppleAuthenticationUserDetectionStatus.LIKELY_REAL,
        identityToken: 'apple-identity-token',
        authorizationCode: 'apple-authorization-code',
      };
      mockApple.requests = [];
    },
  };
  mockApple.reset();
  return {
    ...actual,
    __esModule: true,
    __mockApple: mockApple,
    isAvailableAsync: jest.fn(async () => {
      if (mockApple.availableError) throw mockApple.availableError;
      return mockApple.available;
    }),
    signInAsync: jest.fn(async (options) => {
      mockApple.requests.push(options);
      if (mockApple.signInError) throw mockApple.signInError;
      return { ...mockApple.credential };
    }),
  };
});

// expo-crypto: random bytes and digests computed by Node. A test queues the next random bytes
// in `require('expo-crypto').__mockCrypto.nextBytes`; once it is empty they are random
// (`getRandomValues` fills its array from Node's generator).
jest.mock('expo-crypto', () => {
  const actual = jest.requireActual('expo-crypto');
  const nodeCrypto = require('crypto');
  const mockCrypto = { nextBytes: [] };
  const nodeAlgorithm = (algorithm) => algorithm.replace('-', '').toLowerCase();
  return {
    ...actual,
    __esModule: true,
    __mockCrypto: mockCrypto,
    getRandomBytes: jest.fn((count) =>
      mockCrypto.nextBytes.length
        ? mockCrypto.nextBytes.shift()
        : new Uint8Array(nodeCrypto.randomBytes(count)),
    ),
    getRandomValues: (array) => nodeCrypto.getRandomValues(array),
    digestStringAsync: jest.fn(async (algorithm, data, options) =>
      nodeCrypto
        .createHash(nodeAlgorithm(algorithm))
        .update(data, 'utf8')
        .digest(options && options.encoding === 'base64' ? 'base64' : 'hex'),
    ),
  };
});

// expo-web-browser: the system's sign-in browser. `openAuthSessionAsync(url, redirectUrl)`
// answers what `require('expo-web-browser').__mockBrowser.answer(url, redirectUrl)` resolves
// with (by default {type: 'cancel'}, the member closed it); `opened` lists every {url,
// redirectUrl} opened. `reset()` restores both.
jest.mock('expo-web-browser', () => {
  const actual = jest.requireActual('expo-web-browser');
  const mockBrowser = {
    reset() {
      mockBrowser.answer = async () => ({ type: 'cancel' });
      mockBrowser.opened = [];
    },
  };
  mockBrowser.reset();
  return {
    ...actual,
    __esModule: true,
    __mockBrowser: mockBrowser,
    openAuthSessionAsync: jest.fn(async (url, redirectUrl) => {
      mockBrowser.opened.push({ url, redirectUrl });
      return mockBrowser.answer(url, redirectUrl);
    }),
    maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed', message: 'no popup here' })),
  };
});

// Expo permission calls (expo-audio's recording one, expo-image-picker's media library and camera
// ones): each answers `get` for its check and `request` for its request, an Error being thrown;
// a test sets them through the module's `__mockPermission` (see `reset()` for the defaults) and
// reads the calls made in `calls`.
function mockPermissionCalls() {
  const mockPermission = {
    reset() {
      const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
      mockPermission.get = granted;
      mockPermission.request = granted;
      mockPermission.calls = [];
    },
  };
  mockPermission.reset();
  const call = (kind) =>
    jest.fn(async () => {
      mockPermission.calls.push(kind);
      const answer = mockPermission[kind];
      if (answer instanceof Error) throw answer;
      return { ...answer };
    });
  return { mockPermission, get: call('get'), request: call('request') };
}

// expo-audio cannot load under jest: its recording permission calls, its constants and its
// recorder are stood in for. Every recorder made is listed in `__mockRecorders.made` with the
// options it was built and prepared with; it "records" to `uri` in the document folder.
// `__mockRecorders.failures.prepare` / `.stop` (an Error) make those calls throw.
jest.mock('expo-audio', () => {
  const calls = mockPermissionCalls();
  const mockRecorders = {
    reset() {
      mockRecorders.made = [];
      mockRecorders.failures = { prepare: null, stop: null };
      mockRecorders.audioModes = [];
    },
  };
  mockRecorders.reset();
  class AudioRecorder {
    constructor(options) {
      mockRecorders.made.push(this);
      this.options = options;
      this.preparedWith = null;
      this.uri = null;
      this.state = 'made';
    }
    async prepareToRecordAsync(options) {
      if (mockRecorders.failures.prepare) throw mockRecorders.failures.prepare;
      this.preparedWith = options;
      this.uri = `file:///documents/ExpoAudio/recording-${mockRecorders.made.length}.m4a`;
      this.state = 'prepared';
    }
    record() {
      this.state = 'recording';
    }
    async stop() {
      if (mockRecorders.failures.stop) throw mockRecorders.failures.stop;
      this.state = 'stopped';
    }
    release() {
      this.released = true;
    }
  }
  const constants = jest.requireActual('expo-audio/build/RecordingConstants');
  return {
    __esModule: true,
    __mockPermission: calls.mockPermission,
    __mockRecorders: mockRecorders,
    getRecordingPermissionsAsync: calls.get,
    requestRecordingPermissionsAsync: calls.request,
    AudioModule: { AudioRecorder },
    setAudioModeAsync: jest.fn(async (mode) => {
      mockRecorders.audioModes.push(mode);
    }),
    AudioQuality: constants.AudioQuality,
    IOSOutputFormat: constants.IOSOutputFormat,
    RecordingPresets: constants.RecordingPresets,
  };
});

// expo-image-picker: the media library permission calls (`__mockPermission`) and the camera's
// (`__mockCameraPermission`) as above; the camera and the library answer `__mockPicker.result`
// (an ImagePicker result, or an Error to throw; see `reset()` for the default), and
// `__mockPicker.launches` lists every launch as {picker: 'camera' | 'library', options}.
jest.mock('expo-image-picker', () => {
  const actual = jest.requireActual('expo-image-picker');
  const library = mockPermissionCalls();
  const camera = mockPermissionCalls();
  const mockPicker = {
    reset() {
      mockPicker.result = {
        canceled: false,
        assets: [{ uri: 'file:///picker/picked.jpg', width: 1080, height: 1080, type: 'image' }],
      };
      mockPicker.launches = [];
    },
  };
  mockPicker.reset();
  const launch = (picker) =>
    jest.fn(async (options) => {
      mockPicker.launches.push({ picker, options });
      const result = mockPicker.result;
      if (result instanceof Error) throw result;
      return result.canceled
        ? { ...result }
        : { ...result, assets: result.assets.map((a) => ({ ...a })) };
    });
  return {
    ...actual,
    __esModule: true,
    __mockPermission: library.mockPermission,
    __mockCameraPermission: camera.mockPermission,
    __mockPicker: mockPicker,
    getMediaLibraryPermissionsAsync: library.get,
    requestMediaLibraryPermissionsAsync: library.request,
    getCameraPermissionsAsync: camera.get,
    requestCameraPermissionsAsync: camera.request,
    launchCameraAsync: launch('camera'),
    launchImageLibraryAsync: launch('library'),
  };
});

// expo-image-manipulator: `ImageManipulator.manipulate(uri)` gives a context whose steps are
// recorded in a job of `require('expo-image-manipulator').__mockManipulator.jobs`:
// {source, actions, saved (the save options), released (what was released)}. Pictures start at
// `sourceSize`; `failure`, an Error, makes rendering reject. The enums are the library's own.
jest.mock('expo-image-manipulator', () => {
  const { FlipType, SaveFormat } = jest.requireActual(
    'expo-image-manipulator/src/ImageManipulator.types',
  );
  const mockManipulator = {
    reset() {
      mockManipulator.jobs = [];
      mockManipulator.sourceSize = { width: 1080, height: 1080 };
      mockManipulator.failure = null;
    },
  };
  mockManipulator.reset();
  // A resize to one side keeps the ratio, as the library does.
  const resized = (size, to) => {
    const width = to.width ?? Math.round((size.width * to.height) / size.height);
    const height = to.height ?? Math.round((size.height * to.width) / size.width);
    return { width, height };
  };
  function manipulate(source) {
    const job = { source, actions: [], saved: null, released: [] };
    mockManipulator.jobs.push(job);
    let size = { ...mockManipulator.sourceSize };
    const step = (action) => {
      job.actions.push(action);
      return context;
    };
    const context = {
      resize: (to) => {
        size = resized(size, to);
        return step({ resize: to });
      },
      rotate: (degrees) => step({ rotate: degrees }),
      flip: (flipType) => step({ flip: flipType }),
      crop: (rect) => {
        size = { width: rect.width, height: rect.height };
        return step({ crop: rect });
      },
      reset: () => {
        size = { ...mockManipulator.sourceSize };
        job.actions.length = 0;
        return context;
      },
      renderAsync: async () => {
        if (mockManipulator.failure) throw mockManipulator.failure;
        const rendered = { ...size };
        return {
          ...rendered,
          saveAsync: async (options = {}) => {
            job.saved = options;
            const extension = options.format ?? SaveFormat.JPEG;
            const index = mockManipulator.jobs.indexOf(job);
            return { uri: `file:///cache/ImageManipulator/${index}.${extension}`, ...rendered };
          },
          release: () => job.released.push('image'),
        };
      },
      release: () => job.released.push('context'),
    };
    return context;
  }
  return {
    __esModule: true,
    __mockManipulator: mockManipulator,
    FlipType,
    SaveFormat,
    ImageManipulator: { manipulate: jest.fn(manipulate) },
  };
});

// expo-location: its foreground permission calls as above (`__mockPermission`); the position and
// Android's "turn location on" prompt come from `__mockLocation` (see `reset()` for the
// defaults): `position` is given as the coordinates (an Error is thrown, null never answers),
// `providerAnswer` is an Error when the prompt is refused; `positionRequests` lists the options of
// every position asked for.
jest.mock('expo-location', () => {
  const actual = jest.requireActual('expo-location');
  const calls = mockPermissionCalls();
  const mockLocation = {
    reset() {
      mockLocation.position = { latitude: 30.0444, longitude: 31.2357 };
      mockLocation.providerAnswer = null;
      mockLocation.positionRequests = [];
    },
  };
  mockLocation.reset();
  return {
    ...actual,
    __esModule: true,
    __mockPermission: calls.mockPermission,
    __mockLocation: mockLocation,
    getForegroundPermissionsAsync: calls.get,
    requestForegroundPermissionsAsync: calls.request,
    getCurrentPositionAsync: jest.fn((options) => {
      mockLocation.positionRequests.push(options);
      const position = mockLocation.position;
      if (position === null) return new Promise(() => {});
      if (position instanceof Error) return Promise.reject(position);
      return Promise.resolve({ coords: { ...position, accuracy: 20 }, timestamp: Date.now() });
    }),
    enableNetworkProviderAsync: jest.fn(async () => {
      if (mockLocation.providerAnswer instanceof Error) throw mockLocation.providerAnswer;
    }),
  };
});

// expo-secure-store: the keychain as a Map in `require('expo-secure-store').__mockSecureStore`
// (`items`); keys are checked as the library checks them. A test makes the next calls reject by
// setting `failure` to an Error.
jest.mock('expo-secure-store', () => {
  const mockSecureStore = { items: new Map(), failure: null };
  const call = (work) =>
    jest.fn(async (key, ...rest) => {
      if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
        throw new Error(
          'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".',
        );
      }
      if (mockSecureStore.failure) throw mockSecureStore.failure;
      return work(key, ...rest);
    });
  return {
    __esModule: true,
    __mockSecureStore: mockSecureStore,
    getItemAsync: call((key) => mockSecureStore.items.get(key) ?? null),
    setItemAsync: call((key, value) => {
      mockSecureStore.items.set(key, value);
    }),
    deleteItemAsync: call((key) => {
      mockSecureStore.items.delete(key);
    }),
  };
});

// @react-native-firebase/auth: only the phone verification. Every `verifyPhoneNumber` call is
// listed in `require('@react-native-firebase/auth').__mockPhoneAuth.requests` as
// `{ phoneNumber, report(state, fields), fail(code, message) }`: `report` hands the listener's
// observers a snapshot, `fail` an error snapshot and then the error, as the SDK does. Setting
// `startError` makes the next call throw it.
jest.mock('@react-native-firebase/auth', () => {
  const mockPhoneAuth = { requests: [], startError: null };
  const auth = { app: { name: '[DEFAULT]' } };
  function verifyPhoneNumber(_auth, phoneNumber) {
    if (mockPhoneAuth.startError) {
      const error = mockPhoneAuth.startError;
      mockPhoneAuth.startError = null;
      throw error;
    }
    const observers = [];
    const errorCallbacks = [];
    const request = {
      phoneNumber,
      report(state, fields = {}) {
        const snapshot = { state, verificationId: 'mock-verification', code: null, error: null };
        Object.assign(snapshot, fields);
        for (const observer of observers) observer(snapshot);
      },
      fail(code, message) {
        const error = Object.assign(new Error(message), { code });
        request.report('error', { error });
        for (const callback of errorCallbacks) {
          callback({ code, message, verificationId: 'mock-verification', stack: null });
        }
      },
    };
    const listener = {
      on(event, observer, errorCallback) {
        if (event !== 'state_changed') throw new Error("'event' must equal 'state_changed'");
        observers.push(observer);
        if (errorCallback) errorCallbacks.push(errorCallback);
        return listener;
      },
    };
    mockPhoneAuth.requests.push(request);
    return listener;
  }
  return {
    __esModule: true,
    __mockPhoneAuth: mockPhoneAuth,
    PhoneAuthState: {
      CODE_SENT: 'sent',
      AUTO_VERIFY_TIMEOUT: 'timeout',
      AUTO_VERIFIED: 'verified',
      ERROR: 'error',
    },
    getAuth: jest.fn(() => auth),
    verifyPhoneNumber: jest.fn(verifyPhoneNumber),
  };
});

// react-native-gesture-handler: its own stand-ins for the native module and components.
require('react-native-gesture-handler/jestSetup');
