/*
 * Checks how the vendor table picks one row and how stored preferences and a bridge's login result
 * become the register and bind records. The mocks for preferences, platform facts and bridges look
 * up three module-level holders at call time, so a test steers the outcome by writing to those
 * holders. They are reset before each test, while the service lookup is set once for the file.
 * Table-driven cases run the rows first; the last group covers the fields of the bind record.
 */
import type { LoginBridge } from '../../entry/vendorBridge';
import { channelPorts, getChannelBindInfo, getChannelRegisterInfo } from './channelInfo';

type Bridge = { loggedIn: boolean; lastLoginInfo: Record<string, unknown> | null };

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock". The holders are not yet initialised when the factories run, so they
 * may be read only inside functions and getters.
 */
const mockValues = new Map<string, string>();
const mockFacts: { OS: string; flags: Record<string, boolean> } = { OS: 'android', flags: {} };
const mockBridges: Record<string, Bridge> = {};

jest.mock('../prefs/Pref', () => ({ pref: { get: (key: string) => mockValues.get(key) } }));
jest.mock('../build/Platform', () => ({
  // A getter, so a test can change the OS after channelInfo has been loaded.
  get OS() {
    return mockFacts.OS;
  },
  Platform: new Proxy(
    {},
    {
      // A flag that is not set reads as undefined, as on a build that lacks it. The "Chan" answer
      // is the channel the bind records below expect.
      get: (_t, name: string) =>
        name === 'getPlatformID' ? () => 'Chan' : mockFacts.flags[name] || undefined,
    },
  ),
}));
jest.mock('../../entry/vendorBridge', () => {
  const names = [
    'douyinService',
    'huaweiGameService',
    'honorGameService',
    'xiaomiGameService',
    'vivoGameService',
    'oppoGameService',
    'taptapGameService',
  ];
  return Object.fromEntries(
    names.map((name) => [
      name,
      {
        // A bridge without an entry in mockBridges counts as logged out and has no login result.
        isLoggedIn: () => mockBridges[name]?.loggedIn ?? false,
        get lastLoginInfo() {
          return mockBridges[name]?.lastLoginInfo ?? null;
        },
      },
    ]),
  );
});

// as the app wires it
channelPorts.vendorService = (name) =>
  (jest.requireMock('../../entry/vendorBridge') as Record<string, LoginBridge>)[name];

const VENDOR_PREFIXES = ['Huawei', 'Honor', 'Xiaomi', 'Vivo', 'Oppo', 'Taptap', 'Douyin'];

beforeEach(() => {
  mockValues.clear();
  mockFacts.OS = 'android';
  mockFacts.flags = {};
  // The mocks hold on to this very object, so it is emptied in place.
  for (const key of Object.keys(mockBridges)) delete mockBridges[key];
});

function loggedIn(bridge: string, lastLoginInfo: Record<string, unknown> | null = {}) {
  mockBridges[bridge] = { loggedIn: true, lastLoginInfo };
}
/**
 * Gives all seven vendors a stored id, a stored name and a logged-in bridge, so that only the
 * build flags and later logouts decide a result.
 */
function fillEveryVendor() {
  for (const v of VENDOR_PREFIXES) {
    mockValues.set(`${v}PlayerId`, `${v}-player`);
    mockValues.set(`${v}AccountName`, `${v}-name`);
  }
  for (const b of ['douyin', 'huawei', 'honor', 'xiaomi', 'vivo', 'oppo', 'taptap']) {
    loggedIn(b === 'douyin' ? 'douyinService' : `${b}GameService`);
  }
}

describe('a build of no vendor channel', () => {
  test('gives neither a record to register nor one to bind, whatever is stored', () => {
    fillEveryVendor();
    // No row tests this flag, and the android OS does not meet the harmony condition of the Huawei
    // row, so no row is found.
    mockFacts.flags = { isPelcorChannel: true };
    expect(getChannelRegisterInfo()).toBeUndefined();
    expect(getChannelBindInfo()).toBeUndefined();
  });
});

describe('the vendor table', () => {
  // Columns are flag, OS, bridge, preference prefix, fallback name and register key. The row with
  // an empty flag shows that harmony alone selects Huawei.
  test.each([
    [
      'isHuaweiChannel',
      'android',
      'huaweiGameService',
      'Huawei',
      'HuaweiUser',
      'HuaweiRegisteredUUID',
    ],
    ['', 'harmony', 'huaweiGameService', 'Huawei', 'HuaweiUser', 'HuaweiRegisteredUUID'],
    ['isHonorChannel', 'android', 'honorGameService', 'Honor', 'HonorUser', 'HonorRegisteredUUID'],
    [
      'isXiaomiChannel',
      'android',
      'xiaomiGameService',
      'Xiaomi',
      'XiaomiUser',
      'XiaomiRegisteredUUID',
    ],
    ['isVivoChannel', 'android', 'vivoGameService', 'Vivo', 'VivoUser', 'VivoRegisteredUUID'],
    ['isOppoChannel', 'android', 'oppoGameService', 'Oppo', '渠道用户', 'OppoRegisteredUUID'],
    [
      'isTaptapChannel',
      'android',
      'taptapGameService',
      'Taptap',
      'TapTap用户',
      'TaptapRegisteredUUID',
    ],
  ])('%s (OS %s) reads %s', (flag, os, bridge, prefix, fallback, key) => {
    mockFacts.OS = os;
    if (flag) mockFacts.flags = { [flag]: true };
    mockValues.set(`${prefix}PlayerId`, 'pid');
    expect(getChannelRegisterInfo()).toBeUndefined(); // not logged in yet
    expect(getChannelBindInfo()).toBeUndefined();
    loggedIn(bridge, { accountName: 'from-login' });
    // With no stored name, registration takes the row's fallback and ignores the login's name,
    // while the bind record takes "from-login".
    expect(getChannelRegisterInfo()).toEqual({ name: fallback, key });
    expect(getChannelBindInfo()).toEqual({
      channel: 'Chan',
      info: { platformId: 'pid', accountName: 'from-login' },
    });
    // A stored name wins over both the fallback and the login's name.
    mockValues.set(`${prefix}AccountName`, 'stored-name');
    expect(getChannelRegisterInfo()).toEqual({ name: 'stored-name', key });
    expect(getChannelBindInfo()?.info.accountName).toBe('stored-name');
  });

  test('Douyin binds with its own account name and never registers', () => {
    mockFacts.flags = { isDouyinChannel: true };
    mockValues.set('DouyinPlayerId', 'dy-1');
    loggedIn('douyinService', { platformId: 'dy-1', accountName: '抖音用户' });
    // The Douyin row has no registerKey and is filtered out before the search, and no other row
    // matches this build.
    expect(getChannelRegisterInfo()).toBeUndefined();
    expect(getChannelBindInfo()).toEqual({
      channel: 'Chan',
      info: { platformId: 'dy-1', accountName: '抖音用户' },
    });
  });

  test('the first row of the build decides even while its bridge is logged out', () => {
    fillEveryVendor();
    mockFacts.flags = { isDouyinChannel: true, isHuaweiChannel: true };
    // The bind search stops at Douyin and does not fall through to Huawei, although Huawei is
    // logged in. Registration skips Douyin, so it does reach Huawei.
    mockBridges.douyinService.loggedIn = false;
    expect(getChannelBindInfo()).toBeUndefined();
    expect(getChannelRegisterInfo()).toEqual({ name: 'Huawei-name', key: 'HuaweiRegisteredUUID' });
    mockFacts.flags = { isHonorChannel: true, isXiaomiChannel: true };
    // Honor stands before Xiaomi in the table, so its logged-out bridge ends the search even
    // though Xiaomi could register.
    mockBridges.honorGameService.loggedIn = false;
    expect(getChannelRegisterInfo()).toBeUndefined();
  });
});

describe('the bind record', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, which has just cleared the flags.
    mockFacts.flags = { isHuaweiChannel: true };
  });

  test('carries the fields in their order, from the stored ids and the login result', () => {
    mockValues.set('HuaweiPlayerId', 'pid');
    loggedIn('huaweiGameService', {
      isAdult: true,
      unionId: 'union',
      localPlayer: { teamPlayerId: 'team', gamePlayerId: 'game', openId: 'not-read' },
      accountIdentifier: 'acct',
      accountName: 'name',
      openId: 'not-read-either',
    });
    const info = getChannelBindInfo()?.info ?? {};
    // Comparing entries checks the order too, which toEqual on the object would not. The openId
    // value comes from accountIdentifier; neither field named openId is read.
    expect(Object.entries(info)).toEqual([
      ['platformId', 'pid'],
      ['accountName', 'name'],
      ['openId', 'acct'],
      ['gamePlayerId', 'game'],
      ['teamPlayerId', 'team'],
      ['unionId', 'union'],
      ['isAdult', 'true'],
    ]);
  });

  // The last column is what the login result adds to platformId. False stays, as the text "false",
  // because only empty texts are dropped.
  test.each([
    ['isAdult false', { isAdult: false }, { isAdult: 'false' }],
    ['isAdult a number', { isAdult: 1 }, { isAdult: '1' }],
    ['isAdult null', { isAdult: null }, {}],
    ['isAdult an object', { isAdult: { yes: 1 } }, {}],
    ['no localPlayer', { localPlayer: undefined }, {}],
    ['a localPlayer that is no record', { localPlayer: 'p' }, {}],
    ['numeric ids', { localPlayer: { gamePlayerId: 42 } }, { gamePlayerId: '42' }],
    ['empty texts', { accountIdentifier: '', unionId: '' }, {}],
  ])('%s', (_case, last, extra) => {
    mockValues.set('HuaweiPlayerId', 'pid');
    loggedIn('huaweiGameService', last);
    expect(getChannelBindInfo()?.info).toEqual({ platformId: 'pid', ...extra });
  });

  test('no stored player id, or an empty one, gives no record', () => {
    loggedIn('huaweiGameService', { accountName: 'n' });
    expect(getChannelBindInfo()).toBeUndefined();
    // A missing and an empty id both become "", so platformId is filtered out and the whole record
    // is withheld.
    mockValues.set('HuaweiPlayerId', '');
    expect(getChannelBindInfo()).toBeUndefined();
  });

  test('a TapTap record never carries the login token', () => {
    mockFacts.flags = { isTaptapChannel: true };
    mockValues.set('TaptapPlayerId', 'tap');
    loggedIn('taptapGameService', {
      platformId: 'tap',
      accountName: 'T',
      loginToken: 'secret',
      unionId: 'u',
    });
    // Only named fields are copied from the login result, so loginToken has no way into the
    // record.
    expect(getChannelBindInfo()?.info).toEqual({
      platformId: 'tap',
      accountName: 'T',
      unionId: 'u',
    });
  });
});
