/*
 * Runs the start-up sequence against fakes for preferences, socket, sound, store and platform,
 * with the clock under the test's control. Each test calls `load()` for a fresh module and fakes,
 * adjusts preferences or channel flags, sets the reply with `answer()`, and only then calls
 * `startUp()`. Advancing the clock lets the version query settle and then the connection delay
 * pass. What was stored, fetched or connected to shows which branch was taken.
 */
import type * as StartupModule from './startup';

// The test set-up stands a stub in for start-up everywhere else.
jest.unmock('./startup');

type TestMocks = typeof import('../testing/mocks');

jest.mock('../core/prefs/Pref', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockPrefModule(),
);
jest.mock('../core/connection/SocketUtils', () => ({ Socket: { connect: jest.fn() } }));
jest.mock('../core/sound/AudioUtils', () => ({
  audioUtils: { musicProxy: { updateVolume: jest.fn() } },
}));
// The address starts as 'kept' so that a test can tell one left alone from one overwritten, even
// with an empty text.
jest.mock('../core/store/DataProvider', () => ({
  dataProvider: {
    fetchData: { latestClientVersion: '', minClientVersion: '', upgradeUrl: 'kept' },
    showBlocking: jest.fn(),
    fetchServers: jest.fn(),
  },
}));
/** The native modules the device offers; a test sets them before it loads start-up. */
const mockNativeModules: Record<string, unknown> = {};
// The lookup reads the record at each call, so a module added or deleted by a test is seen at
// once. Jest lets a lifted factory use an outer variable only when its name starts with `mock`.
jest.mock('../entry/bridges/nativeModules', () => ({
  lookUpNativeModule: (name: string) => mockNativeModules[name],
}));
// The flags are read from this object when the sequence needs them, so a test can change the
// channel after loading.
jest.mock('../core/build/Platform', () => ({
  Platform: {
    HttpAddress: 'http://game.test',
    getPlatformID: jest.fn(() => 'Pelcor'),
    UUID: jest.fn(() => '2222aaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee'),
    isPelcorChannel: true,
  },
}));

/**
 * Each value carries its platform family, so a field read from the wrong family shows in the
 * comparison. The other platforms have no update address here.
 */
const REPLY = {
  latestVersionHarmony: 'h-latest',
  minVersionHarmony: 'h-min',
  upgradeUrlHarmony: 'h-url',
  latestVersionIos: 'i-latest',
  minVersionIos: 'i-min',
  upgradeUrlIos: 'i-url',
  latestVersionAndroid: 'a-latest',
  minVersionAndroid: 'a-min',
  upgradeUrlAndroid: 'a-url',
  latestVersionOther: 'o-latest',
  minVersionOther: 'o-min',
};

type Env = {
  startup: typeof StartupModule;
  prefs: Map<string, string>;
  connect: jest.Mock;
  store: {
    fetchData: Record<string, string>;
    showBlocking: jest.Mock;
    fetchServers: jest.Mock;
  };
  platform: Record<string, unknown>;
  updateVolume: jest.Mock;
};

/** A fresh copy of the start-up module and its fakes: the sequence runs once per run. */
function load(): Env {
  // Start-up keeps a `started` flag in its module, so without this the second test's `startUp()`
  // would return at once. The requires below share the new registry and therefore yield the very
  // fakes start-up itself uses.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh registry needs require */
  return {
    startup: require('./startup'),
    prefs: require('../core/prefs/Pref').pref.values,
    connect: require('../core/connection/SocketUtils').Socket.connect,
    store: require('../core/store/DataProvider').dataProvider,
    platform: require('../core/build/Platform').Platform,
    updateVolume: require('../core/sound/AudioUtils').audioUtils.musicProxy.updateVolume,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/**
 * Must come before `startUp()`, which calls fetch before it returns.
 */
function answer(reply: Promise<unknown>): jest.Mock {
  const fetchMock = jest.fn(() => reply);
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}
const jsonReply = (body: unknown, ok = true) =>
  Promise.resolve({ ok, json: () => Promise.resolve(body) });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('version fields by platform family', () => {
  // Android and Pelcor read the same two version fields, but only Android names an address field,
  // so Pelcor ends with 'kept'. Web has no entry of its own and falls back to the fields for other
  // platforms.
  it.each([
    ['HarmonyOS', 'h-latest', 'h-min', 'h-url'],
    ['iOS', 'i-latest', 'i-min', 'i-url'],
    ['Android', 'a-latest', 'a-min', 'a-url'],
    ['Douyin', 'a-latest', 'a-min', 'kept'],
    ['TapTap', 'a-latest', 'a-min', 'kept'],
    ['Pelcor', 'a-latest', 'a-min', 'kept'],
    ['Web', 'o-latest', 'o-min', 'kept'],
  ])('%s', (id, latest, min, url) => {
    const { startup, store } = load();
    startup.applyVersionReply(REPLY, id);
    expect(store.fetchData).toEqual({
      latestClientVersion: latest,
      minClientVersion: min,
      upgradeUrl: url,
    });
  });

  it('a reply without the family fields leaves the versions empty; a non-object changes nothing', () => {
    const { startup, store } = load();
    store.fetchData.latestClientVersion = '2.9.0';
    // An array is an object to `typeof`, so it needs its own check; it is turned away and 2.9.0
    // stays.
    startup.applyVersionReply([REPLY], 'Pelcor');
    expect(store.fetchData.latestClientVersion).toBe('2.9.0');
    // A plain object is accepted even without this family's fields: the missing Android version
    // becomes an empty text and replaces 2.9.0.
    startup.applyVersionReply({ latestVersionIos: '3.0.0' }, 'Pelcor');
    expect(store.fetchData.latestClientVersion).toBe('');
  });
});

describe('the sequence', () => {
  it('first run: volume, busy band, version query, a new account code, then the server list', async () => {
    const env = load();
    const fetchMock = answer(jsonReply(REPLY));
    env.startup.startUp();
    expect(env.updateVolume).toHaveBeenCalled();
    expect(env.store.showBlocking).toHaveBeenCalledWith('查询客户端版本信息 ...');
    // Nothing is awaited before the request, so these calls have been made by the time `startUp()`
    // returns; the account code waits for the reply.
    expect(fetchMock).toHaveBeenCalledWith('http://game.test/service/version', expect.anything());
    expect(env.prefs.get('UUID')).toBeUndefined();
    // Moves the clock by nothing but lets the pending promises settle, so the reply is applied,
    // the code stored and the connection timer set at time 0.
    await jest.advanceTimersByTimeAsync(0);
    expect(env.store.fetchData.latestClientVersion).toBe('a-latest');
    expect(env.prefs.get('UUID')).toBe('2222aaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee');
    // Stops at 499 ms, just short of the 500 ms delay; the single millisecond below sets the timer
    // off.
    await jest.advanceTimersByTimeAsync(env.startup.CONNECT_DELAY_MS - 1);
    expect(env.store.fetchServers).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(env.store.fetchServers).toHaveBeenCalledWith('tarvok2');
    expect(env.connect).not.toHaveBeenCalled();
  });

  it('keeps a stored account code and connects to the last server', async () => {
    const env = load();
    // Any code that is not empty is kept, so no new one is asked of the platform.
    env.prefs.set('UUID', '2222old0-0000-4000-8000-000000000000');
    // A remembered server takes precedence over the list, so `fetchServers` is not called at all.
    env.prefs.set('LastServerID', 'srv 1');
    answer(jsonReply(REPLY));
    env.startup.startUp();
    await jest.advanceTimersByTimeAsync(env.startup.CONNECT_DELAY_MS);
    expect(env.prefs.get('UUID')).toBe('2222old0-0000-4000-8000-000000000000');
    expect(env.connect).toHaveBeenCalledWith('srv 1');
    expect(env.store.fetchServers).not.toHaveBeenCalled();
  });

  it('fetches the stored server group', async () => {
    const env = load();
    // Differs from the default group, so the expected call can only come from the preference.
    env.prefs.set('LastServerGroup', 'tarvok3');
    answer(jsonReply(REPLY));
    env.startup.startUp();
    await jest.advanceTimersByTimeAsync(env.startup.CONNECT_DELAY_MS);
    expect(env.store.fetchServers).toHaveBeenCalledWith('tarvok3');
  });

  // All three end as an undefined reply, which `applyVersionReply` ignores. The replies are
  // functions so that a rejected promise comes into being only inside its own test.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    [
      'a reply that is not JSON',
      () => Promise.resolve({ ok: true, json: () => Promise.reject(new SyntaxError('x')) }),
    ],
    ['an error status with a JSON body', () => jsonReply(REPLY, false)],
  ])('goes on after %s, keeping the stored versions', async (_what, reply) => {
    const env = load();
    env.store.fetchData.latestClientVersion = '2.9.0';
    answer(reply());
    env.startup.startUp();
    await jest.advanceTimersByTimeAsync(env.startup.CONNECT_DELAY_MS);
    expect(env.store.fetchData.latestClientVersion).toBe('2.9.0');
    expect(env.prefs.get('UUID')).toMatch(/^2222/);
    expect(env.store.fetchServers).toHaveBeenCalledTimes(1);
  });

  it('goes on when the version query never answers', async () => {
    const env = load();
    answer(new Promise(() => {}));
    env.startup.startUp();
    // The request never settles, so the timeout wins the race at 10 000 ms. Only then does the 500
    // ms delay begin, which puts the server list at 10 500 ms.
    await jest.advanceTimersByTimeAsync(env.startup.VERSION_TIMEOUT_MS);
    expect(env.store.fetchServers).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(env.startup.CONNECT_DELAY_MS);
    expect(env.store.fetchServers).toHaveBeenCalledTimes(1);
  });

  it('runs once however often it is asked', async () => {
    const env = load();
    const fetchMock = answer(jsonReply(REPLY));
    env.startup.startUp();
    env.startup.startUp();
    await jest.advanceTimersByTimeAsync(env.startup.CONNECT_DELAY_MS);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(env.store.fetchServers).toHaveBeenCalledTimes(1);
  });

  it('in a Douyin build reports the new code, then the registration, each failure ignored', async () => {
    // The first report throws and the second must still be made, so each failure has to be caught
    // separately.
    const reportGameEvent = jest.fn((event: string) => {
      if (event === 'setUserId') throw new Error('sdk not ready');
    });
    mockNativeModules.DouyinSdk = { reportGameEvent };
    const env = load();
    env.platform.isPelcorChannel = undefined;
    env.platform.isDouyinChannel = true;
    try {
      answer(jsonReply(REPLY));
      env.startup.startUp();
      await jest.advanceTimersByTimeAsync(env.startup.CONNECT_DELAY_MS);
    } finally {
      // This record is not part of the module registry and survives `load()`, so the fake is
      // removed even when the sequence throws.
      delete mockNativeModules.DouyinSdk;
    }
    const code = env.prefs.get('UUID');
    // Only the event and its first value are compared; further arguments are left open.
    expect(reportGameEvent.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      ['setUserId', code],
      ['register', 'default'],
    ]);
    expect(env.store.fetchServers).toHaveBeenCalledTimes(1);
  });

  it.each([
    'isHuaweiChannel',
    'isHonorChannel',
    'isXiaomiChannel',
    'isVivoChannel',
    'isOppoChannel',
  ])(
    'in a vendor-login build (%s) makes no account code and leaves the first connection to the vendor',
    async (flag) => {
      const env = load();
      // The flags are combined with "or", so a Pelcor flag left on would still make an account
      // code.
      env.platform.isPelcorChannel = undefined;
      env.platform[flag] = true;
      answer(jsonReply(REPLY));
      env.startup.startUp();
      // Lets the connection timer fire, so the checks below show that the vendor branch returned
      // early and not merely that its time had not come.
      await jest.advanceTimersByTimeAsync(env.startup.CONNECT_DELAY_MS);
      expect(env.prefs.get('UUID')).toBeUndefined();
      expect(env.store.fetchServers).not.toHaveBeenCalled();
      expect(env.connect).not.toHaveBeenCalled();
    },
  );
});
