/* global jest */
// AsyncStorage has no native module under Jest; its own in-memory mock stands in.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Loading the root's module wires the preferences to start the client (version query, then a
// connection). Under Jest no request ever answers unless a test stands in its own fetch, so
// nothing runs on by itself.
global.fetch = jest.fn(() => new Promise(() => {}));
// Nor does the start-up sequence: its busy band and the version request's time limit are real
// timers of several seconds, which would keep a test worker alive after its last test. The
// start-up's own test takes the real module.
jest.mock('./src/app/startup', () => ({ startUp: jest.fn() }));

// React Native's own test mocks report version 1000.0.0. Libraries that branch on the version
// then take the path for an old one (the stack navigator reaches for the deprecated
// InteractionManager, which warns): report the version that is installed.
const installed = require('react-native/package.json').version.split('.').map(Number);
const NativeModules = require('react-native/Libraries/BatchedBridge/NativeModules');
const platformConstants = (NativeModules.default ?? NativeModules).PlatformConstants;
const mockedConstants = platformConstants.getConstants;
platformConstants.getConstants = () => ({
  ...mockedConstants(),
  reactNativeVersion: {
    major: installed[0],
    minor: installed[1],
    patch: installed[2],
    prerelease: undefined,
  },
});
