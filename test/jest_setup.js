/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The requires sit inside the factory because jest lifts `jest.mock` above the file's other
// statements, so the factory may not use outer variables. Players are inert: `play()` records the
// call but leaves `playing` false, and `addListener` never calls its listener, so a test that
// needs a state change must make it itself.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const makePlayer = (source) => ({
    source,
    playing: false,
    loop: false,
    muted: false,
    volume: 1,
    currentTime: 0,
    duration: 0,
    bufferedPosition: 0,
    status: 'idle',
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    replaceAsync: jest.fn(async () => {}),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  });
  return {
    createVideoPlayer: jest.fn(makePlayer),
    useVideoPlayer: jest.fn((source, setup) => {
      const ref = React.useRef(null);
      // One player per mounted component: `setup` runs on the first render alone, and a later
      // render with another `source` still gets the first player.
      if (ref.current === null) {
        ref.current = makePlayer(source);
        if (setup) setup(ref.current);
      }
      return ref.current;
    }),
    VideoView: React.forwardRef(function VideoView(props, _ref) {
      return React.createElement(View, { testID: props.testID, style: props.style });
    }),
    isPictureInPictureSupported: jest.fn(() => false),
    clearVideoCacheAsync: jest.fn(async () => {}),
    setVideoCacheSizeAsync: jest.fn(async () => {}),
    getCurrentVideoCacheSize: jest.fn(() => 0),
  };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props, _ref) {
    return React.createElement(View, { testID: props.testID, style: props.style });
  });
  // The default and the named export are the same component, so either import style draws the
  // stub.
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('expo-secure-store', () => {
  // Held in the factory's closure, so what one test stores is still there for the next test of the
  // file unless `__reset` is called.
  const store = new Map();
  return {
    __esModule: true,
    AFTER_FIRST_UNLOCK: 0,
    WHEN_UNLOCKED: 5,
    isAvailableAsync: jest.fn(async () => true),
    setItemAsync: jest.fn(async (k, v) => {
      store.set(k, v);
    }),
    getItemAsync: jest.fn(async (k) => (store.has(k) ? store.get(k) : null)),
    deleteItemAsync: jest.fn(async (k) => {
      store.delete(k);
    }),
    setItem: jest.fn((k, v) => store.set(k, v)),
    getItem: jest.fn((k) => (store.has(k) ? store.get(k) : null)),
    // Empties the stored values but keeps the call records of the `jest.fn` mocks.
    __reset: () => store.clear(),
  };
});

// Only `testID` reaches the host view: a picked date cannot be fired through it, since `onChange`
// is not passed on.
jest.mock('@react-native-community/datetimepicker', () => {
  const React = require('react');
  const { View } = require('react-native');
  const DateTimePicker = (props) => React.createElement(View, { testID: props.testID });
  return {
    __esModule: true,
    default: DateTimePicker,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) },
  };
});

// `Commands` comes after the spread so that it replaces any the preset mock exports; its two
// commands then do nothing but record their calls.
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () => {
  const actual = jest.requireActual('@react-native/jest-preset/jest/mocks/ViewNativeComponent');
  return {
    __esModule: true,
    ...actual,
    default: actual.default,
    Commands: { hotspotUpdate: jest.fn(), setPressed: jest.fn() },
  };
});

// No native side to measure insets: a phone-sized frame with zero insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
