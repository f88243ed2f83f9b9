import type { VendorDifferences } from './GameServiceBridge';
import {
  HonorGameServiceBridge,
  HUAWEI,
  HONOR,
  HuaweiGameServiceBridge,
  OPPO,
  OppoGameServiceBridge,
  VIVO,
  VivoGameServiceBridge,
  XIAOMI,
  XiaomiGameServiceBridge,
} from './vendorBridges';
import { UNION_LOGIN_MS } from './GameServiceBridge';

type TestMocks = typeof import('../../testing/mocks');

jest.mock('../../core/prefs/Pref', () => {
  const mocked = jest.requireActual<TestMocks>('../../testing/mocks').mockPrefModule();
  return { pref: { ...mocked.pref, ready: () => Promise.resolve() } };
});
jest.mock('../../core/connection/SocketUtils', () => {
  const mocked = jest.requireActual<TestMocks>('../../testing/mocks').mockSocketModule();
  return { Socket: { ...mocked.Socket, closeSocket: jest.fn(), connected: false } };
});
jest.mock('../../core/store/DataProvider', () => {
  const slots = ['_hwHandle', '_honorHandle', '_xiaomiHandle', '_vivoHandle', '_oppoHandle'];
  const store: Record<string, unknown> = {
    showConfirm: jest.fn(() => slots.forEach((s) => (store[s] = null))),
    closeConfirm: jest.fn(),
    addMessage: jest.fn(),
    fetchServers: jest.fn(),
  };
  slots.forEach((s) => (store[s] = null));
  return { dataProvider: store };
});
jest.mock('../../core/build/Platform', () => {
  const codes = jest.requireActual<typeof import('../../core/build/accountCodes')>(
    '../../core/build/accountCodes',
  );
  return {
    Platform: {
      exitApp: jest.fn(),
      generateUUIDFromPlayerId: (id: unknown) => codes.generateChannelUUID('Xiaomi', id, SALT),
    },
  };
});
jest.mock('../../core/connection/channelInfo', () => ({ getChannelBindInfo: jest.fn() }));
jest.mock('../Agreement', () => ({ Agreement: { show: jest.fn(() => Promise.resolve(true)) } }));
jest.mock('./nativeModules', () => ({ lookUpNativeModule: () => undefined }));
jest.mock('expo-crypto', () => ({ getRandomValues: jest.fn() }));

const SALT = 'qorvantis4817';
/** The Xiaomi code of player "p-77" under the salt above, worked out apart from the client (FNV-1a in Python). */
const CODE_OF_P77 = '66664bfa-23a3-4afa-2210-4dfa26c94cfa';

/* eslint-disable @typescript-eslint/no-require-imports -- the mocked singletons */
const { pref } = require('../../core/prefs/Pref') as {
  pref: { values: Map<string, string>; set: jest.Mock };
};
const { Socket } = require('../../core/connection/SocketUtils') as {
  Socket: Record<string, jest.Mock> & { connected: boolean };
};
const { dataProvider: store } = require('../../core/store/DataProvider') as {
  dataProvider: Record<string, jest.Mock | ((cmd: string) => void) | null>;
};
const { Platform } = require('../../core/build/Platform') as { Platform: { exitApp: jest.Mock } };
const { getChannelBindInfo } = require('../../core/connection/channelInfo') as {
  getChannelBindInfo: jest.Mock;
};
const { Agreement } = require('../Agreement') as { Agreement: { show: jest.Mock } };
/* eslint-enable @typescript-eslint/no-require-imports */

/** A native answer: [error, JSON text], or 'never' for a call that does not answer. */
type Reply = readonly [string, string?] | 'never';

/** A fake vendor module: each operation answers the next queued reply, the last one repeating. */
function fakeModule(replies: { init?: Reply[]; unionLogin?: Reply[]; verify?: Reply[] }) {
  const calls: string[] = [];
  const answer =
    (name: string, queue: Reply[] = [['', '{}']]) =>
    (callback: (error?: string, text?: string) => void) => {
      calls.push(name);
      const reply = queue.length > 1 ? queue.shift()! : queue[0];
      if (reply !== 'never') callback(reply[0], reply[1]);
    };
  return {
    calls,
    module: {
      init: answer('init', replies.init ?? [['']]),
      unionLogin: answer('unionLogin', replies.unionLogin),
      verifyLocalPlayer: answer('verifyLocalPlayer', replies.verify),
      checkUpdate: answer('checkUpdate', [['', 'ignored']]),
    },
  };
}

const LOGIN_OK = JSON.stringify({
  accountName: '张三',
  localPlayer: { gamePlayerId: 'p-77', teamPlayerId: 't-9' },
  certificationState: 1,
});

const settle = () => jest.advanceTimersByTimeAsync(0);

const VENDORS = [
  ['Huawei', HUAWEI, HuaweiGameServiceBridge],
  ['Honor', HONOR, HonorGameServiceBridge],
  ['Xiaomi', XIAOMI, XiaomiGameServiceBridge],
  ['vivo', VIVO, VivoGameServiceBridge],
  ['OPPO', OPPO, OppoGameServiceBridge],
] as const;

beforeEach(() => {
  jest.useFakeTimers();
  pref.values.clear();
  pref.values.set('AgreementAccepted', '1');
  Socket.connected = false;
  for (const key of Object.keys(store)) if (key.startsWith('_')) store[key] = null;
});
afterEach(() => jest.useRealTimers());

function lastConfirm() {
  return (store.showConfirm as jest.Mock).mock.calls.at(-1)?.[0];
}
function press(vendor: VendorDifferences, cmd: string) {
  const slot = store[vendor.replySlot];
  if (typeof slot !== 'function') throw new Error(`no reply slot ${vendor.replySlot} set`);
  slot(cmd);
}

describe.each(VENDORS)('the %s login', (_name, vendor, Bridge) => {
  test('a login with no last server stores the code of the player and lists the servers', async () => {
    const fake = fakeModule({ unionLogin: [['', LOGIN_OK]] });
    const bridge = new Bridge(fake.module);
    pref.values.set('LastServerGroup', 'tarvok3');
    await bridge.doLogin();
    await settle();
    expect(pref.values.get('UUID')).toBe(CODE_OF_P77);
    expect(pref.values.get(vendor.playerIdKey)).toBe('p-77');
    expect(pref.values.get(vendor.accountNameKey)).toBe('张三');
    expect(bridge.isLoggedIn()).toBe(true);
    expect(bridge.lastLoginInfo).toMatchObject({ accountName: '张三' });
    expect(store.fetchServers).toHaveBeenCalledWith('tarvok3');
    expect(Socket.connect).not.toHaveBeenCalled();
    expect(fake.calls).toContain('verifyLocalPlayer');
    expect(bridge.loginInProgress).toBe(false);
  });

  test('with a last server the account code stays and the login connects there', async () => {
    pref.values.set('UUID', 'kept-code');
    pref.values.set('LastServerID', 'tarvok2-1');
    const bridge = new Bridge(fakeModule({ unionLogin: [['', LOGIN_OK]] }).module);
    await bridge.doLogin();
    await settle();
    expect(pref.values.get('UUID')).toBe('kept-code');
    expect(Socket.connect).toHaveBeenCalledWith('tarvok2-1');
    expect(store.fetchServers).not.toHaveBeenCalled();
  });

  test('a failed login offers another attempt, which may succeed', async () => {
    const fake = fakeModule({ unionLogin: [['账号被拒'], ['', LOGIN_OK]] });
    const bridge = new Bridge(fake.module);
    const login = bridge.doLogin();
    await settle();
    expect(lastConfirm()).toEqual({
      title: vendor.dialogTitle,
      msg: vendor.textOpening + '账号被拒\n\n',
      title1: vendor.retryTitle,
      cmd1: vendor.retryCommand,
      title2: '关闭游戏',
      cmd2: vendor.closeCommand,
    });
    await expect(bridge.doLogin()).resolves.toBeUndefined(); // one login at a time
    press(vendor, vendor.retryCommand);
    await login;
    expect(store[vendor.replySlot]).toBeNull();
    expect(store.closeConfirm).toHaveBeenCalled();
    expect(bridge.isLoggedIn()).toBe(true);
    expect(Platform.exitApp).not.toHaveBeenCalled();
  });

  test.each([
    [
      'a broken JSON text',
      { unionLogin: [['', '{"localPlayer":']] as Reply[] },
      '登录结果解析失败',
    ],
    [
      'an answer without a player id',
      { unionLogin: [['', '{"accountName":"x"}']] as Reply[] },
      '未获取到玩家ID',
    ],
    ['an answer that is no object', { unionLogin: [['', '[1,2]']] as Reply[] }, '登录结果解析失败'],
  ])(
    '%s fails the attempt and writes nothing; "关闭游戏" ends the app',
    async (_case, replies, text) => {
      const bridge = new Bridge(fakeModule(replies).module);
      const login = bridge.doLogin();
      await settle();
      expect(lastConfirm().msg).toBe(vendor.textOpening + text + '\n\n');
      press(vendor, vendor.closeCommand);
      await login;
      expect(Socket.closeSocket).toHaveBeenCalled();
      expect(Platform.exitApp).toHaveBeenCalled();
      expect(pref.set).not.toHaveBeenCalled();
      expect(bridge.isLoggedIn()).toBe(false);
      expect(store.fetchServers).not.toHaveBeenCalled();
    },
  );

  test.each([0, -1, '0'])(
    'the age gate (state %p) stops the login with no way on',
    async (state) => {
      const answer = JSON.stringify({
        certificationState: state,
        localPlayer: { gamePlayerId: 'p' },
      });
      const bridge = new Bridge(fakeModule({ unionLogin: [['', answer]] }).module);
      await bridge.doLogin();
      expect(lastConfirm()).toEqual({
        title: '提示',
        msg: '\n本游戏仅允许18周岁及以上玩家游戏。',
        title1: '退出游戏',
        cmd1: 'closeclient',
        title2: '退出游戏',
        cmd2: 'closeclient',
      });
      expect(store[vendor.replySlot]).toBeNull();
      expect(bridge.isLoggedIn()).toBe(false);
      expect(pref.set).not.toHaveBeenCalled();
      expect(Socket.connect).not.toHaveBeenCalled();
      expect(store.fetchServers).not.toHaveBeenCalled();
    },
  );

  test('without the native module the attempt fails, never the app', async () => {
    const bridge = new Bridge(undefined);
    const login = bridge.doLogin();
    await settle();
    expect(lastConfirm().msg).toBe(vendor.textOpening + 'SDK模块未加载\n\n');
    press(vendor, vendor.retryCommand);
    await settle();
    expect((store.showConfirm as jest.Mock).mock.calls).toHaveLength(2);
    press(vendor, vendor.closeCommand);
    await login;
    expect(Platform.exitApp).toHaveBeenCalledTimes(1);
  });

  test('a refused agreement ends the app before any vendor call', async () => {
    pref.values.delete('AgreementAccepted');
    Agreement.show.mockResolvedValueOnce(false);
    const fake = fakeModule({ unionLogin: [['', LOGIN_OK]] });
    await new Bridge(fake.module).doLogin();
    expect(fake.calls).toEqual([]);
    expect(Socket.closeSocket).toHaveBeenCalled();
    expect(Platform.exitApp).toHaveBeenCalled();
  });

  test('a login that does not answer times out with the vendor text', async () => {
    const bridge = new Bridge(fakeModule({ unionLogin: ['never'] }).module);
    void bridge.doLogin();
    await jest.advanceTimersByTimeAsync(UNION_LOGIN_MS);
    expect(lastConfirm().msg).toBe(vendor.textOpening + vendor.loginTimeoutText + '\n\n');
  });
});

describe('vendor differences', () => {
  test('Huawei goes on past an init that times out, checks for updates once, and binds when connected', async () => {
    const fake = fakeModule({ init: ['never'], unionLogin: [['busy'], ['', LOGIN_OK]] });
    Socket.connected = true;
    pref.values.set('UUID', 'code-in-use');
    pref.values.set('LastServerID', 'tarvok2-1');
    getChannelBindInfo.mockReturnValue({ channel: 'Huawei', info: { platformId: 'p-77' } });
    const bridge = new HuaweiGameServiceBridge(fake.module);
    const login = bridge.doLogin();
    await jest.advanceTimersByTimeAsync(15_000);
    press(HUAWEI, '__hw_retry');
    await jest.advanceTimersByTimeAsync(15_000);
    await login;
    expect(fake.calls.filter((c) => c === 'checkUpdate')).toHaveLength(1);
    expect(fake.calls.filter((c) => c === 'unionLogin')).toHaveLength(2);
    expect(store.addMessage).toHaveBeenCalledWith('^[{HIW}华为登录：成功\n^[{NOR}');
    expect(Socket.sendJson).toHaveBeenCalledWith({
      t: 'bindPublisher',
      uuid: 'code-in-use',
      channel: 'Huawei',
      info: { platformId: 'p-77' },
    });
    expect(Socket.connect).toHaveBeenCalledWith('tarvok2-1');
  });

  test('an init answer holding the player serves every attempt without a vendor login', async () => {
    const initAnswer = JSON.stringify({ localPlayer: { gamePlayerId: 'p-77' } });
    const fake = fakeModule({ init: [['', initAnswer]] });
    const bridge = new XiaomiGameServiceBridge(fake.module);
    await bridge.doLogin();
    expect(fake.calls).not.toContain('unionLogin');
    expect(pref.values.get('UUID')).toBe(CODE_OF_P77);
    expect(pref.values.get('XiaomiAccountName')).toBe('');
  });

  test('an init answer that does not parse is ignored: the vendor login is asked', async () => {
    const fake = fakeModule({ init: [['', 'not json']], unionLogin: [['', LOGIN_OK]] });
    await new VivoGameServiceBridge(fake.module).doLogin();
    expect(fake.calls).toEqual(['init', 'unionLogin', 'verifyLocalPlayer']);
  });

  test('a failed Honor init fails the attempt; a failed verification does not', async () => {
    const fake = fakeModule({
      init: [['no game centre'], ['']],
      unionLogin: [['', LOGIN_OK]],
      verify: [['refused']],
    });
    const bridge = new HonorGameServiceBridge(fake.module);
    const login = bridge.doLogin();
    await settle();
    expect(lastConfirm().msg).toBe('\n荣耀登录失败：no game centre\n\n');
    press(HONOR, '__honor_retry');
    await login;
    expect(bridge.isLoggedIn()).toBe(true);
  });

  test('Honor adds its success line after the connecting line, or before the server list', async () => {
    pref.values.set('LastServerID', 'tarvok2-1');
    await new HonorGameServiceBridge(fakeModule({ unionLogin: [['', LOGIN_OK]] }).module).doLogin();
    expect(Socket.connect).toHaveBeenCalled();
    expect(store.addMessage).not.toHaveBeenCalled();
    await settle();
    expect(store.addMessage).toHaveBeenCalledWith('^[{HIG}荣耀登录：成功\n^[{NOR}');

    pref.values.delete('LastServerID');
    (store.addMessage as jest.Mock).mockClear();
    await new HonorGameServiceBridge(fakeModule({ unionLogin: [['', LOGIN_OK]] }).module).doLogin();
    const lineAt = (store.addMessage as jest.Mock).mock.invocationCallOrder[0];
    expect(lineAt).toBeLessThan((store.fetchServers as jest.Mock).mock.invocationCallOrder[0]);
  });

  test('an OPPO init that does not answer fails with its timeout text', async () => {
    void new OppoGameServiceBridge(fakeModule({ init: ['never'] }).module).doLogin();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(lastConfirm().msg).toContain('渠道服务初始化超时');
  });

  test('the vendor wrappers name their own missing module', async () => {
    await expect(new VivoGameServiceBridge(undefined).unionLogin()).rejects.toThrow(
      'VivoGameService module not available',
    );
    await expect(new OppoGameServiceBridge(undefined).init()).rejects.toThrow('渠道服务模块未加载');
  });
});
