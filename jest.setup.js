/* global jest */
// AsyncStorage has no native module under Jest; its own in-memory mock stands in.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Loading the preferences starts the client (version query, then a connection). Under Jest no
// request ever answers unless a test stands in its own fetch, so nothing runs on by itself.
global.fetch = jest.fn(() => new Promise(() => {}));
