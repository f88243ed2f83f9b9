/**
 * Stand-ins for the long-lived modules that tests keep apart. jest.mock calls are hoisted, so
 * they stay at the top of each test file; the files share these factories instead, loaded inside
 * the call:
 *
 *   jest.mock('../core/prefs/Pref', () =>
 *     jest.requireActual<TestMocks>('./mocks').mockPrefModule(),
 *   );
 *
 * with `type TestMocks = typeof import('./mocks')`. Every factory builds fresh mocks,
 * so a test that resets its modules starts clean.
 */
import { EFFECT_NAMES } from '../core/sound/effectNames';
import type { EffectName } from '../core/sound/effectNames';

/**
 * The preference store as a plain Map, seeded with what is there before the test starts; `values`
 * lets a test seed and read what was stored, and `set` is a jest.fn for tests that check writes.
 */
export function mockPrefModule(seed: readonly (readonly [string, string])[] = []) {
  const values = new Map<string, string>(seed);
  return {
    pref: {
      values,
      get: (key: string) => values.get(key),
      set: jest.fn((key: string, value: string) => void values.set(key, value)),
    },
  };
}

/** The connection: every way of sending, and the login timer and connect calls, as jest.fn. */
export function mockSocketModule() {
  return {
    Socket: {
      send: jest.fn(),
      sendCommand: jest.fn(),
      sendJson: jest.fn(),
      clearLoginTimeout: jest.fn(),
      connect: jest.fn(),
    },
  };
}

/** The music and effect players, each member its own jest.fn, so a test can tell them apart. */
export function mockAudioModule() {
  const audioProxy = Object.fromEntries(
    EFFECT_NAMES.map((name) => [name, { play: jest.fn() }]),
  ) as {
    [name in EffectName]: { play: jest.Mock };
  };
  return {
    audioUtils: {
      audioProxy,
      musicProxy: {
        playLoginBGM: jest.fn(),
        playCityBGM: jest.fn(),
        stop: jest.fn(),
        updateVolume: jest.fn(),
        fadeDown: jest.fn(),
        fadeUp: jest.fn(),
        fadeOut: jest.fn(),
        play: jest.fn(),
        getVolume: jest.fn(() => 0),
        getNormalVolume: jest.fn(() => 0),
      },
    },
  };
}

/** A device platform on a test host: fixed addresses and version, upgrade and exit as jest.fn. */
export function mockPlatformModule() {
  return {
    OS: 'android',
    Platform: {
      ProxyAddress: 'ws://game.test:9',
      HttpAddress: 'http://game.test:9',
      getVersion: () => '2.9.3 Bundle 1',
      OS: 'android',
      exitApp: jest.fn(),
      upgrade: jest.fn(() => Promise.resolve()),
    },
  };
}
