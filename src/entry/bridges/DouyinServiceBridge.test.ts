/*
 * Runs the Douyin login against mocked preferences, socket, store and platform, with a hand-made
 * SDK object and a replaced `fetch`. Each test sets the stored account codes and the answers it
 * wants, calls `doLogin`, and then reads the codes, the reported events or the arguments of the
 * failure dialog. After a failure the login stays pending until the test plays the player's choice
 * through `_douyinHandle`. The mocks are shared by all tests here, so `beforeEach` puts their
 * state back.
 */
import { DouyinServiceBridge, EXCHANGE_PATH } from './DouyinServiceBridge';
import type { DouyinSdkModule } from './douyinEvents';

/**
 * A type only, erased at run time, so it loads nothing ahead of the mocks.
 */
type TestMocks = typeof import('../../testing/mocks');

// Jest lifts these factories above the imports, so each fetches its helper inside with
// `requireActual`. `ready` is added because every login attempt awaits it before anything else.
jest.mock('../../core/prefs/Pref', () => {
  const mocked = jest.requireActual<TestMocks>('../../testing/mocks').mockPrefModule();
  return { pref: { ...mocked.pref, ready: () => Promise.resolve() } };
});
// `accountArrived` must be true for the code swap to run at all; one group of tests below turns it
// off.
jest.mock('../../core/connection/SocketUtils', () => {
  const mocked = jest.requireActual<TestMocks>('../../testing/mocks').mockSocketModule();
  return { Socket: { ...mocked.Socket, closeSocket: jest.fn(), accountArrived: true } };
});
// `showConfirm` draws nothing: the dialog exists only as its recorded argument, and calling
// `_douyinHandle` is the way to answer it.
jest.mock('../../core/store/DataProvider', () => ({
  dataProvider: {
    showConfirm: jest.fn(),
    closeConfirm: jest.fn(),
    addMessage: jest.fn(),
    fetchServers: jest.fn(),
    utilsData: { boundPlayers: [] },
    _douyinHandle: null,
  },
}));
// These values come back in the expectations: the key in the `init` call and the channel flag as
// `channel=douyin` in the request body.
jest.mock('../../core/build/Platform', () => ({
  Platform: { exitApp: jest.fn(), isDouyinChannel: true, DOUYIN_CLIENT_KEY: 'ck-1' },
}));
jest.mock('../../core/build/buildFacts', () => ({
  buildFacts: { serviceHost: 'svc.test:8443', uuidSalt: 'qorvantis4817' },
}));
jest.mock('./nativeModules', () => ({ lookUpNativeModule: () => undefined }));
jest.mock('expo-crypto', () => ({ getRandomValues: jest.fn() }));

/* eslint-disable @typescript-eslint/no-require-imports -- the mocked singletons */
const { pref } = require('../../core/prefs/Pref') as {
  pref: { values: Map<string, string>; set: jest.Mock };
};
const { Socket } = require('../../core/connection/SocketUtils') as {
  Socket: Record<string, jest.Mock> & { accountArrived: boolean };
};
const { dataProvider: store } = require('../../core/store/DataProvider') as {
  dataProvider: Record<string, jest.Mock> & {
    utilsData: { boundPlayers: unknown[] };
    _douyinHandle: ((cmd: string) => void) | null;
  };
};
const { Platform } = require('../../core/build/Platform') as { Platform: { exitApp: jest.Mock } };
/* eslint-enable @typescript-eslint/no-require-imports */

/** The Douyin-login code of open id "dy-open-1", worked out apart from the client. */
const DOUYIN_CODE = '11121160-f0f6-4260-f289-0f60edd01060';
/**
 * The swap has to take this code for a Douyin one and `OTHER_CODE` for one of another platform;
 * the two differ only in their leading digits.
 */
const START_UP_CODE = '1111aaaa-bbbb-4ccc-dddd-eeeeeeeeeeee';
const OTHER_CODE = '2222aaaa-bbbb-4ccc-dddd-eeeeeeeeeeee';

/**
 * Both callbacks answer at once with an error text and a result, where an empty error means
 * success. The default code contains a space and "&" to show that the request body is encoded: "a
 * c&1" becomes "a%20c%261".
 */
function fakeSdk(authorize: readonly [string, string?] = ['', '{"authCode":"a c&1"}']) {
  const module: DouyinSdkModule = {
    init: jest.fn((_key, cb) => cb('', 'ok')),
    authorize: jest.fn((_state, cb) => cb(authorize[0], authorize[1])),
    reportGameEvent: jest.fn(),
  };
  return module;
}
const reports = (sdk: DouyinSdkModule) =>
  jest.mocked(sdk.reportGameEvent).mock.calls.map(([event, value]) => [event, value]);

function exchangeAnswers(...bodies: unknown[]) {
  const fetchMock = jest.fn(() => {
    // Bodies are used up in order and the last one repeats: with two, the first call gets the
    // first and every later call the second. An `Error` stands for a failed connection and
    // rejects.
    const body = bodies.length > 1 ? bodies.shift() : bodies[0];
    if (body instanceof Error) return Promise.reject(body);
    return Promise.resolve({ json: () => Promise.resolve(body) });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/**
 * Lets pending promise steps finish without moving the fake clock forward, so a failing login gets
 * as far as its dialog.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const lastConfirm = () => store.showConfirm.mock.calls.at(-1)?.[0];

beforeEach(() => {
  jest.useFakeTimers();
  pref.values.clear();
  store.utilsData.boundPlayers = [];
  store._douyinHandle = null;
  Socket.accountArrived = true;
});
afterEach(() => jest.useRealTimers());

describe('the Douyin login', () => {
  test('authorizes, trades the code at the game service over HTTPS, and moves a fresh account to its Douyin code', async () => {
    const fetchMock = exchangeAnswers({ error: 0, openId: 'dy-open-1' });
    pref.values.set('UUID', START_UP_CODE);
    const sdk = fakeSdk();
    const bridge = new DouyinServiceBridge(sdk);
    await expect(bridge.doLogin()).resolves.toBe(true);
    expect(sdk.init).toHaveBeenCalledWith('ck-1', expect.any(Function));
    // "st", then the time in milliseconds (13 digits), then a random number from 0 to 99999, hence
    // one to five digits.
    expect(jest.mocked(sdk.authorize).mock.calls[0][0]).toMatch(/^st\d{13}\d{1,5}$/);
    expect(fetchMock).toHaveBeenCalledWith('https://svc.test:8443' + EXCHANGE_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'code=a%20c%261&channel=douyin',
    });
    expect(pref.values.get('UUID')).toBe(DOUYIN_CODE);
    expect(pref.values.get('UUID-1')).toBe(DOUYIN_CODE);
    expect(pref.values.get('DouyinPlayerId')).toBe('dy-open-1');
    expect(bridge.lastLoginInfo).toEqual({ platformId: 'dy-open-1', accountName: '抖音用户' });
    // The order counts: "register" comes from the swap itself, and "setUserId" must follow it to
    // carry the new code.
    expect(reports(sdk)).toEqual([
      ['register', 'douyin'],
      ['setUserId', DOUYIN_CODE],
      ['login', 'douyin'],
    ]);
    expect(store.addMessage).toHaveBeenCalledWith('^[{HIW}抖音登录：成功\n^[{NOR}');
    expect(store.fetchServers).toHaveBeenCalledWith('tarvok2');
  });

  // Each row gives the code in use, other stored codes, the account's characters and the codes
  // expected afterwards, where undefined means the key must stay unset. In the fourth row `UUID-2`
  // holds this player's code, so the three rotate: it moves to `UUID`, the code in use to
  // `UUID-1`, and "older" to `UUID-2`.
  test.each([
    ['the same player again', DOUYIN_CODE, {}, [], { UUID: DOUYIN_CODE }],
    [
      'an account with characters',
      START_UP_CODE,
      {},
      [{ name: '赵云' }],
      { UUID: START_UP_CODE, 'UUID-1': undefined },
    ],
    ['a code of another channel', OTHER_CODE, {}, [], { UUID: OTHER_CODE, 'UUID-1': undefined }],
    [
      "a code of elsewhere, with this player's code put aside: the code in use is put aside in turn",
      OTHER_CODE,
      { 'UUID-1': 'older', 'UUID-2': DOUYIN_CODE },
      [],
      { UUID: DOUYIN_CODE, 'UUID-1': OTHER_CODE, 'UUID-2': 'older' },
    ],
    ['no code at all', undefined, {}, [], { UUID: DOUYIN_CODE, 'UUID-1': DOUYIN_CODE }],
  ])('account-code swap: %s', async (_case, inUse, stored, players, expected) => {
    exchangeAnswers({ error: 0, openId: 'dy-open-1' });
    if (inUse) pref.values.set('UUID', inUse);
    for (const [k, v] of Object.entries(stored)) pref.values.set(k, v);
    store.utilsData.boundPlayers = players;
    await new DouyinServiceBridge(fakeSdk()).doLogin();
    for (const [key, value] of Object.entries(expected)) expect(pref.values.get(key)).toBe(value);
  });

  // With the account message received, each of these starting points would lead to a swap, so
  // unchanged codes show that the early return did its work.
  test.each([
    ['a fresh start-up code', { UUID: START_UP_CODE }],
    ['no code at all', {}],
    [
      "a code of elsewhere, with this player's code put aside",
      { UUID: OTHER_CODE, 'UUID-2': DOUYIN_CODE },
    ],
  ])(
    "before this connection's account message the swap changes no code: %s",
    async (_case, stored) => {
      exchangeAnswers({ error: 0, openId: 'dy-open-1' });
      for (const [k, v] of Object.entries(stored)) pref.values.set(k, v);
      // the list of the last account, or none yet: the characters are not known
      Socket.accountArrived = false;
      const sdk = fakeSdk();
      await expect(new DouyinServiceBridge(sdk).doLogin()).resolves.toBe(true);
      for (const key of ['UUID', 'UUID-1', 'UUID-2']) {
        // Comparing pairs makes a failure name the key concerned.
        expect([key, pref.values.get(key)]).toEqual([key, stored[key as keyof typeof stored]]);
      }
      expect(pref.values.get('DouyinPlayerId')).toBe('dy-open-1');
      // The login itself still succeeds; only the "register" report, which belongs to the swap, is
      // missing.
      expect(reports(sdk).map(([event]) => event)).not.toContain('register');
    },
  );

  // The third row has an open id but no `error` field: the exchange counts as good only when
  // `error` is exactly 0.
  test.each([
    ['an exchange with an empty open id', { error: 0, openId: '' }, '授权码验证失败'],
    ['an exchange refused with a message', { error: 1, message: '授权码已过期' }, '授权码已过期'],
    ['an exchange without error', { openId: 'x' }, '授权码验证失败'],
    ['an exchange answer that is no object', 'oops', '授权码验证失败'],
    ['a network failure', new Error('Network request failed'), 'Network request failed'],
  ])('%s fails with its text and writes no code', async (_case, body, text) => {
    exchangeAnswers(body);
    // Not awaited here, because the promise settles only after the dialog is answered below.
    const login = new DouyinServiceBridge(fakeSdk()).doLogin();
    await settle();
    expect(lastConfirm().msg).toBe('\n抖音登录失败：' + text + '\n\n');
    store._douyinHandle!('__douyin_normal');
    await expect(login).resolves.toBe(false);
    expect(pref.set).not.toHaveBeenCalled();
    expect(store.fetchServers).not.toHaveBeenCalled();
  });

  test.each([
    ['a refused authorization', ['用户取消'] as const, '用户取消'],
    ['a broken JSON text', ['', '{"authCode"'] as const, '授权结果解析失败'],
    ['an answer without a code', ['', '{}'] as const, '未获取到授权码'],
  ])('%s fails before any exchange', async (_case, reply, text) => {
    // This exchange would succeed if it were reached, so the stop must come from the authorization
    // step.
    const fetchMock = exchangeAnswers({ error: 0, openId: 'dy-open-1' });
    void new DouyinServiceBridge(fakeSdk(reply)).doLogin();
    await settle();
    expect(lastConfirm().msg).toBe('\n抖音登录失败：' + text + '\n\n');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('the failure confirmation: a retry starts again, "关闭游戏" ends the app', async () => {
    // The first attempt uses the refusal and the retry the good answer, both within the same
    // `doLogin` promise.
    exchangeAnswers({ error: 1, message: '忙' }, { error: 0, openId: 'dy-open-1' });
    const bridge = new DouyinServiceBridge(fakeSdk());
    const login = bridge.doLogin();
    await settle();
    expect(lastConfirm()).toMatchObject({
      title: '抖音登录失败',
      title1: '重试抖音登录',
      cmd1: '__douyin_retry',
      title2: '普通登录',
      cmd2: '__douyin_normal',
      title3: '关闭游戏',
      cmd3: '__douyin_closegame',
    });
    store._douyinHandle!('__douyin_retry');
    await expect(login).resolves.toBe(true);

    exchangeAnswers({ error: 1, message: '忙' });
    // Closing the game never settles this promise, so awaiting it would hang the test. That the
    // login starts at all shows the earlier one released `loginInProgress`.
    void bridge.doLogin();
    await settle();
    store._douyinHandle!('__douyin_closegame');
    expect(store._douyinHandle).toBeNull();
    expect(Socket.closeSocket).toHaveBeenCalled();
    expect(Platform.exitApp).toHaveBeenCalled();
  });

  test('without the module the login fails at once', async () => {
    const fetchMock = exchangeAnswers({});
    // An explicit `undefined` brings in the constructor's default, `DOUYIN_SDK`, so this case
    // rests on that being absent too, with the native lookup mocked to find nothing.
    const login = new DouyinServiceBridge(undefined).doLogin();
    await settle();
    expect(lastConfirm().msg).toBe('\n抖音登录失败：SDK模块未加载\n\n');
    store._douyinHandle!('__douyin_normal');
    await expect(login).resolves.toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
