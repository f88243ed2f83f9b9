/*
 * Sends JSON frames through the real message parser and checks what the account and login messages
 * leave in the store, in the preferences and on the socket. Preferences, socket and audio are
 * mocked, while the store is the real one shared by every test, so the fields these tests depend
 * on are set again before each of them. The clock is fake because the busy band and the delayed
 * channel registration are checked by moving time forward. The account message has its own tests;
 * most other kinds are rows of one table that share a single test body.
 */
import { runInAction } from 'mobx';

import { AnsiColor } from '../../theme/AnsiColor';
import { dataProvider } from '../../store/DataProvider';
import { msgParser } from '../msgParser';
import { pref } from '../../prefs/Pref';
import { Socket } from '../../connection/SocketUtils';
import { CHANNEL_REGISTER_DELAY_MS } from './loginHandlers';

type TestMocks = typeof import('../../../testing/mocks');

// Jest lifts these calls above the imports, so a factory cannot use an imported binding and loads
// the helper module itself. TestMocks is only a type and is gone at run time.
jest.mock('../../prefs/Pref', () =>
  jest.requireActual<TestMocks>('../../../testing/mocks').mockPrefModule(),
);
jest.mock('../../connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../../../testing/mocks').mockSocketModule(),
);
jest.mock('../../sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../../../testing/mocks').mockAudioModule(),
);

/**
 * The map behind the mocked preferences. Seeding it directly does not count as a call of pref.set,
 * so assertions on pref.set see only the handlers' writes.
 */
const prefs = (pref as unknown as { values: Map<string, string> }).values;
const sendJson = Socket.sendJson as jest.Mock;
/**
 * Taken once for the whole run: the setup changes the fields of this object and must not replace
 * it, or the tests would look at a stale one.
 */
const utils = dataProvider.utilsData;

const CODE = '2222abcd-1234-4abc-8def-0123456789ab';
const OTHER_CODE = '2222ffff-0000-4000-8000-000000000000';
// the server line as the login text holds it: blank lines are not kept
const SERVER_LINES = [AnsiColor.HIG, `当前服务器: ${AnsiColor.ORG}【赤壁】`, AnsiColor.NOR];

/**
 * Passing through JSON text drops fields that are undefined, so a test can write undefined to mean
 * a field the service did not send.
 */
function receive(message: object): void {
  msgParser.onFrame(JSON.stringify(message));
}

/**
 * Sets the scene fields directly instead of jumping, so that a later navigate call comes from the
 * message under test.
 */
function showScene(scene: string): void {
  runInAction(() => {
    utils.previousScene = scene;
    utils.currentScene = scene;
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  prefs.clear();
  prefs.set('UUID', CODE);
  // A marker for a previous code that nobody has written: if it is still "NA" afterwards, adoption
  // left "UUID-1" alone.
  prefs.set('UUID-1', 'NA');
  prefs.set('LastCharIndex', '0');
  runInAction(() => {
    utils.navigator = { navigate: jest.fn() };
    utils.boundPlayers = [];
    utils.registered = false;
    // Differs from the default of 5 and from the limits the tests send (4 and 2), so a right
    // result cannot be a leftover.
    utils.MaxCharsAccount = 3;
    utils.enterGame = false;
    utils.forceQuit = '';
    utils.inviteInfo = null;
    dataProvider.messageData.loginMsg = [];
    // One entry to start with, so that the clearing done by the account message can be seen.
    dataProvider.companyData.groupsInfo = [{ show: true }];
  });
  showScene('login');
});

// Scheduled work runs while the fake clock is still in place; switching to real timers first would
// drop it half done.
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('account steps', () => {
  it('stores the characters and limits, stops the login wait and closes the busy band', () => {
    dataProvider.showBlocking('正在获取角色信息 ...');
    receive({
      t: 'account',
      MaxCharsAccount: 4,
      registered: true,
      users: [{ name: '张飞', prefix: '[蜀]' }, { name: '关羽' }],
    });
    expect(Socket.clearLoginTimeout).toHaveBeenCalled();
    expect(utils).toMatchObject({ MaxCharsAccount: 4, registered: true });
    expect(utils.boundPlayers).toEqual([{ name: '张飞', prefix: '[蜀]' }, { name: '关羽' }]);
    expect(dataProvider.companyData.groupsInfo).toEqual([]);
    // The band's close gets 20 ms of fake time before it is checked.
    jest.advanceTimersByTime(20);
    expect(dataProvider.blockingData.visible).toBe(false);
    // no vendor channel in this build: nothing to register or bind
    jest.advanceTimersByTime(CHANNEL_REGISTER_DELAY_MS);
    expect(sendJson).not.toHaveBeenCalled();
  });

  // Only a finite number above zero is taken. Zero fails the range check and "many" becomes NaN,
  // so both fall back to 5, as does the missing field.
  it.each([
    ['missing', undefined, 5],
    ['zero', 0, 5],
    ['text', 'many', 5],
    ['given', 2, 2],
  ])('MaxCharsAccount %s', (_case, value, expected) => {
    receive({ t: 'account', MaxCharsAccount: value, users: [] });
    expect(utils.MaxCharsAccount).toBe(expected);
  });

  it('treats a missing "registered" as false and keeps only characters with a name', () => {
    // Starts as true, so the false below has to come from the message that lacks the field.
    runInAction(() => void (utils.registered = true));
    receive({ t: 'account', users: [{ name: '甲' }, null, 7, { prefix: 'x' }, { name: {} }] });
    expect(utils.registered).toBe(false);
    // null and 7 are not records, the third entry has no name and the last has a name that is not
    // text, which leaves one character.
    expect(utils.boundPlayers).toEqual([{ name: '甲' }]);
  });

  it('adopts a new account code and keeps the old one as the previous code', () => {
    receive({ t: 'account', users: [], uuid: OTHER_CODE });
    expect(prefs.get('UUID')).toBe(OTHER_CODE);
    expect(prefs.get('UUID-1')).toBe(CODE);
  });

  it('leaves the previous code alone when the code is unchanged or none was held', () => {
    receive({ t: 'account', users: [], uuid: CODE });
    expect(prefs.get('UUID-1')).toBe('NA');
    // With no code held there is nothing to keep: the new code is stored, but an empty text must
    // not overwrite "UUID-1".
    prefs.set('UUID', '');
    receive({ t: 'account', users: [], uuid: OTHER_CODE });
    expect(prefs.get('UUID')).toBe(OTHER_CODE);
    expect(prefs.get('UUID-1')).toBe('NA');
  });

  it('brings the player from the main screen back to the login screen', () => {
    showScene('main');
    receive({ t: 'account', users: [] });
    expect(utils.currentScene).toBe('login');
    expect(utils.navigator?.navigate).toHaveBeenCalled();
  });

  it('on a reconnection adds the success line, the server line and the welcome line', () => {
    prefs.set('GameServer', '赤壁');
    prefs.set('GameWelcome', '欢迎来到三国');
    showScene('main');
    receive({ t: 'account', users: [], reconnect: true });
    // Server name and welcome text come from the preferences, since this message carries neither.
    // The colour reset stands as a line of its own because the welcome text is followed by two
    // line breaks, and the blank line between is dropped.
    expect(dataProvider.messageData.loginMsg).toEqual([
      '重新连接服务器 ... 成功!',
      ...SERVER_LINES,
      '欢迎来到三国',
      AnsiColor.NOR,
    ]);
  });
});

describe('login kinds', () => {
  // The optional last function seeds state before the message arrives; check runs after it.
  type Case = [kind: string, message: object, check: () => void, before?: () => void];
  const cases: Case[] = [
    ['register', { t: 'register', registered: true }, () => expect(utils.registered).toBe(true)],
    [
      'forceQuit',
      { t: 'forceQuit', msg: '你被踢下线了' },
      () => expect(utils.forceQuit).toBe('你被踢下线了'),
    ],
    [
      'forceOut',
      { t: 'forceOut', msg: '账号在别处登录' },
      () => expect(utils.forceQuit).toBe('账号在别处登录'),
    ],
    [
      'err',
      { t: 'err', msg: '名字已被占用' },
      () => expect(dataProvider.toastData).toMatchObject({ toast: '名字已被占用', visible: true }),
    ],
    [
      'newUUID stores the code, keeps the old one and sends it',
      { t: 'newUUID', msg: OTHER_CODE },
      () => {
        // The held code has to move to "UUID-1" before "UUID" is overwritten, and the request then
        // carries the new code.
        expect(prefs.get('UUID')).toBe(OTHER_CODE);
        expect(prefs.get('UUID-1')).toBe(CODE);
        expect(sendJson).toHaveBeenCalledWith({ t: 'uuid', uuid: OTHER_CODE });
      },
    ],
    [
      'newUUID with an empty code keeps the code held',
      { t: 'newUUID', msg: '' },
      () => {
        // The handler throws on an empty code before storing or sending anything. The error must
        // stay inside the parser, or this check would not be reached.
        expect(prefs.get('UUID')).toBe(CODE);
        expect(sendJson).not.toHaveBeenCalled();
      },
    ],
    [
      'newUser with a name held twice picks the later entry',
      { t: 'newUser', msg: '赵云' },
      () => expect(prefs.get('LastCharIndex')).toBe('2'),
      () => {
        // The name stands at 0 and 2 and the search runs from the end, so "2" is stored, as text.
        utils.boundPlayers = [{ name: '赵云' }, { name: '马超' }, { name: '赵云' }];
      },
    ],
    [
      'newUser with an unknown name changes nothing',
      { t: 'newUser', msg: '无名' },
      () => expect(pref.set).not.toHaveBeenCalled(),
      () => {
        utils.boundPlayers = [{ name: '赵云' }];
      },
    ],
    ['checkUser', { t: 'checkUser', p: 2 }, () => expect(utils.nameDetected).toBe(2)],
    [
      'cmd refreshChars asks for the characters again',
      { t: 'cmd', cmd: 'refreshChars' },
      () => expect(sendJson).toHaveBeenCalledWith({ t: 'uuid', uuid: CODE }),
    ],
    [
      'cmd with another value sends nothing',
      { t: 'cmd', cmd: 'refresh' },
      () => expect(sendJson).not.toHaveBeenCalled(),
    ],
    [
      'set stores every key in order, numbers as text, objects skipped',
      { t: 'set', msg: { AutoReconnect: '0', FontSize: 17, Theme: { x: 1 } } },
      () =>
        expect((pref.set as jest.Mock).mock.calls).toEqual([
          ['AutoReconnect', '0'],
          ['FontSize', '17'],
        ]),
    ],
    [
      'set without msg changes nothing',
      { t: 'set' },
      () => expect(pref.set).not.toHaveBeenCalled(),
    ],
    [
      'sig enterGame turns the cipher on',
      { t: 'sig', msg: 'enterGame' },
      () => expect(utils.enterGame).toBe(true),
    ],
    [
      'sig with another value leaves the cipher off',
      { t: 'sig', msg: 'leaveGame' },
      () => expect(utils.enterGame).toBe(false),
    ],
    [
      'yaoqing',
      { t: 'yaoqing', msg: { url: 'https://example.org/i/1' } },
      () => expect(utils.inviteInfo).toEqual({ url: 'https://example.org/i/1' }),
    ],
    [
      'yaoqing without a record',
      { t: 'yaoqing', msg: 'https://example.org/i/1' },
      () => expect(utils.inviteInfo).toBeNull(),
    ],
  ];

  it.each(cases)('%s', (_kind, message, check, before) => {
    if (before) runInAction(before);
    // Cleared after the seeding and right before the message, so the call lists hold only what
    // this message wrote.
    (pref.set as jest.Mock).mockClear();
    receive(message);
    check();
  });

  it('"sig" enterGame closes the busy band, another value leaves it shown', () => {
    dataProvider.showBlocking('正在进入Quorvant ...');
    // Another value returns before the band is touched, so the same 20 ms that closes it further
    // down must leave it visible here.
    receive({ t: 'sig', msg: 'other' });
    jest.advanceTimersByTime(20);
    expect(dataProvider.blockingData.visible).toBe(true);
    receive({ t: 'sig', msg: 'enterGame' });
    jest.advanceTimersByTime(20);
    expect(dataProvider.blockingData.visible).toBe(false);
  });

  it('"connected" closes the busy band', () => {
    dataProvider.showBlocking('正在连接服务器 ... ');
    receive({ t: 'connected' });
    jest.advanceTimersByTime(20);
    expect(dataProvider.blockingData.visible).toBe(false);
  });

  it('"settings" stores the four texts and shows the lines only on the login screen', () => {
    const settings = {
      gameName: '三国',
      gameDesc: '策略',
      gameWelcome: '欢迎',
      serverName: '赤壁',
    };
    // Away from the login screen the texts are still stored, but no line is added.
    showScene('newChar');
    receive({ t: 'settings', settings });
    expect(dataProvider.messageData.loginMsg).toEqual([]);
    expect(['GameName', 'GameDesc', 'GameWelcome', 'GameServer'].map((k) => prefs.get(k))).toEqual([
      '三国',
      '策略',
      '欢迎',
      '赤壁',
    ]);
    showScene('login');
    receive({ t: 'settings', settings });
    // The preferences are written before the lines are built, so the lines already show the values
    // of this same message.
    expect(dataProvider.messageData.loginMsg).toEqual([...SERVER_LINES, '欢迎', AnsiColor.NOR]);
  });

  it('"settings" without its record changes nothing', () => {
    receive({ t: 'settings', gameName: '三国' });
    // The key must be absent altogether: treating the missing record as an empty one would have
    // stored empty texts.
    expect(prefs.has('GameName')).toBe(false);
    expect(dataProvider.messageData.loginMsg).toEqual([]);
  });
});
