/*
 * Runs the TapTap login against a fake native module and mocked stores, so each test picks the
 * native answers and then reads what was stored, shown or connected. A failed attempt leaves the
 * login promise pending on a confirmation, which a test answers by calling the function in
 * `_taptapHandle`. Time is faked, so promises and timeouts move on only when a test awaits or
 * advances the clock. The last test covers event reports, which need no bridge.
 */
import {
  reportTaptapEvent,
  TAPTAP_INIT_MS,
  TaptapGameServiceBridge,
} from './TaptapGameServiceBridge';
import type { TaptapGameModule } from './TaptapGameServiceBridge';

type TestMocks = typeof import('../../testing/mocks');

// Jest hoists these mock calls above the imports, so the factory fetches its helper through
// requireActual instead of using an imported name.
jest.mock('../../core/prefs/Pref', () => {
  const mocked = jest.requireActual<TestMocks>('../../testing/mocks').mockPrefModule();
  return { pref: { ...mocked.pref, ready: () => Promise.resolve() } };
});
jest.mock('../../core/connection/SocketUtils', () => {
  const mocked = jest.requireActual<TestMocks>('../../testing/mocks').mockSocketModule();
  return { Socket: { ...mocked.Socket, closeSocket: jest.fn() } };
});
// Unlike a real opening, this showConfirm leaves the reply slot alone, so these tests do not
// depend on whether the slot is set before or after the dialog opens.
jest.mock('../../core/store/DataProvider', () => ({
  dataProvider: {
    showConfirm: jest.fn(),
    closeConfirm: jest.fn(),
    addMessage: jest.fn(),
    fetchServers: jest.fn(),
    _taptapHandle: null,
  },
}));
// The code is readable from the id: "tap-1" gives "code-of-tap-1".
jest.mock('../../core/build/Platform', () => ({
  Platform: { exitApp: jest.fn(), generateUUIDFromPlayerId: (id: unknown) => `code-of-${id}` },
}));
jest.mock('../Agreement', () => ({ Agreement: { show: jest.fn(() => Promise.resolve(true)) } }));
jest.mock('./nativeModules', () => ({ lookUpNativeModule: () => undefined }));

/* eslint-disable @typescript-eslint/no-require-imports -- the mocked singletons */
const { pref } = require('../../core/prefs/Pref') as {
  pref: { values: Map<string, string>; set: jest.Mock };
};
const { Socket } = require('../../core/connection/SocketUtils') as {
  Socket: Record<string, jest.Mock>;
};
const { dataProvider: store } = require('../../core/store/DataProvider') as {
  dataProvider: Record<string, jest.Mock> & { _taptapHandle: ((cmd: string) => void) | null };
};
const { Platform } = require('../../core/build/Platform') as { Platform: { exitApp: jest.Mock } };
/* eslint-enable @typescript-eslint/no-require-imports */

type Reply = readonly [string, string?] | 'never';

/**
 * Login replies are used in order and the last one repeats, so a single refusal refuses each retry
 * too. The init reply is the same for each call. An empty login list suits only tests that never
 * call login, since there would be no reply to read.
 */
function fakeTaptap(login: Reply[], init: Reply = ['']) {
  const calls: string[] = [];
  const module: TaptapGameModule = {
    init: (cb) => {
      calls.push('init');
      if (init !== 'never') cb(init[0]);
    },
    login: (cb) => {
      calls.push('login');
      const reply = login.length > 1 ? login.shift()! : login[0];
      if (reply !== 'never') cb(reply[0], reply[1]);
    },
    reportGameEvent: jest.fn(),
  };
  return { calls, module };
}

/**
 * Advancing by 0 ms lets pending promise steps run, enough for a login to reach its dialog without
 * moving the clock.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const lastConfirm = () => store.showConfirm.mock.calls.at(-1)?.[0];

beforeEach(() => {
  jest.useFakeTimers();
  pref.values.clear();
  // Written straight into the map, so it does not count as a pref.set call and a test can still
  // assert that the login wrote nothing.
  pref.values.set('AgreementAccepted', '1');
  store._taptapHandle = null;
});
afterEach(() => jest.useRealTimers());

describe('the TapTap login', () => {
  test('a login stores the open id, the name and a code, keeps no token in the records, and lists the servers', async () => {
    const answer = JSON.stringify({
      openId: 'tap-1',
      name: '玩家',
      accessToken: 'secret',
      unionId: 'u-1',
    });
    const bridge = new TaptapGameServiceBridge(fakeTaptap([['', answer]]).module);
    await bridge.doLogin();
    expect(pref.values.get('UUID')).toBe('code-of-tap-1');
    expect(pref.values.get('TaptapPlayerId')).toBe('tap-1');
    expect(pref.values.get('TaptapAccountName')).toBe('玩家');
    expect(bridge.lastLoginInfo).toEqual({
      platformId: 'tap-1',
      accountName: '玩家',
      loginToken: 'secret',
      unionId: 'u-1',
    });
    expect(store.addMessage).toHaveBeenCalledWith('^[{HIG}TapTap登录：成功\n^[{NOR}');
    // No LastServerGroup is stored here, so the list is asked for with the default group.
    expect(store.fetchServers).toHaveBeenCalledWith('tarvok2');
  });

  test('an answer without a name takes the default name; a last server keeps the code', async () => {
    pref.values.set('UUID', 'kept');
    // A stored last server both preserves the existing UUID and sends the login to that server
    // instead of the list.
    pref.values.set('LastServerID', 's-1');
    await new TaptapGameServiceBridge(fakeTaptap([['', '{"openId":"tap-2"}']]).module).doLogin();
    expect(pref.values.get('UUID')).toBe('kept');
    expect(pref.values.get('TaptapAccountName')).toBe('TapTap用户');
    expect(Socket.connect).toHaveBeenCalledWith('s-1');
  });

  test.each([
    ['a refusal', [['网络错误']] as Reply[], '网络错误'],
    ['a broken JSON text', [['', '{oops']] as Reply[], '登录结果解析失败'],
    ['no open id', [['', '{"name":"x"}']] as Reply[], '未获取到玩家ID'],
  ])(
    '%s offers a retry; "普通登录" leaves the ordinary login running',
    async (_c, replies, text) => {
      const bridge = new TaptapGameServiceBridge(fakeTaptap(replies).module);
      // Not awaited yet: the promise settles only after the dialog is answered below.
      const login = bridge.doLogin();
      await settle();
      expect(lastConfirm()).toEqual({
        title: 'TapTap登录失败',
        msg: '\nTapTap登录失败：' + text + '\n\n',
        title1: '重试TapTap登录',
        cmd1: '__taptap_retry',
        title2: '普通登录',
        cmd2: '__taptap_normal',
      });
      store._taptapHandle!('__taptap_normal');
      await login;
      expect(store._taptapHandle).toBeNull();
      expect(bridge.isLoggedIn()).toBe(false);
      expect(pref.set).not.toHaveBeenCalled();
      expect(Platform.exitApp).not.toHaveBeenCalled();
      expect(store.fetchServers).not.toHaveBeenCalled();
    },
  );

  test('a retry after an init that timed out inits again, then logs in', async () => {
    const fake = fakeTaptap([['', '{"openId":"tap-3"}']], 'never');
    const bridge = new TaptapGameServiceBridge(fake.module);
    const login = bridge.doLogin();
    await jest.advanceTimersByTimeAsync(TAPTAP_INIT_MS);
    expect(lastConfirm().msg).toContain('TapTap初始化超时');
    // The module object is changed in place, so the bridge, which holds the same object, meets an
    // init that answers with an empty error, meaning success. With the old one the retry would
    // time out again.
    (fake.module as { init: TaptapGameModule['init'] }).init = (cb) => cb('');
    store._taptapHandle!('__taptap_retry');
    await login;
    expect(bridge.isLoggedIn()).toBe(true);
  });

  test('without the module the login fails with its confirmation', async () => {
    // Nobody answers this dialog, so awaiting the login would hang the test.
    void new TaptapGameServiceBridge(undefined).doLogin();
    await settle();
    expect(lastConfirm().msg).toBe('\nTapTap登录失败：SDK模块未加载\n\n');
  });

  test('reports carry the account code in use, and do nothing without the module', () => {
    const { module } = fakeTaptap([]);
    pref.values.set('UUID', 'code-1');
    reportTaptapEvent('login', 'taptap', module);
    expect(module.reportGameEvent).toHaveBeenCalledWith(
      'login',
      'taptap',
      'code-1',
      expect.any(Function),
    );
    expect(() => reportTaptapEvent('login', 'default', undefined)).not.toThrow();
  });
});
