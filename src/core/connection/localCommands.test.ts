/* eslint-disable @typescript-eslint/no-require-imports -- every test loads fresh modules */
import type { DataProvider } from '../store/DataProvider';
import type { SocketUtils } from './SocketUtils';
import { FakeSocket } from '../../testing/fakeSocket';

/**
 * A type-only import, gone at run time. The factories below fetch the helpers with requireActual
 * because jest.mock calls are hoisted above the imports.
 */
type TestMocks = typeof import('../../testing/mocks');

jest.mock('../prefs/Pref', () =>
  jest.requireActual<TestMocks>('../../testing/mocks').mockPrefModule(),
);
jest.mock('../build/Platform', () =>
  jest.requireActual<TestMocks>('../../testing/mocks').mockPlatformModule(),
);
jest.mock('../sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../../testing/mocks').mockAudioModule(),
);
// Keeps requests out of these tests; the switchServer case only checks the arguments that arrive
// here.
jest.mock('./fetchServers', () => ({ fetchServers: jest.fn() }));
jest.mock('../intake/msgParser', () => ({ msgParser: { onFrame: jest.fn() } }));
// foundPath is a plain writable field, and continuePath does nothing until a case gives it an
// implementation that changes the field.
jest.mock('../pathFinding/PathFinding', () => ({
  pathFinding: { foundPath: undefined as string | undefined, continuePath: jest.fn() },
}));
// Without a Douyin module, "share" goes straight to the system sheet; the last test replaces this
// answer.
jest.mock('../../platform/share', () => ({
  shareText: jest.fn(),
  getDouyinShare: jest.fn(() => null),
}));

type Mocks = {
  platform: { exitApp: jest.Mock; upgrade: jest.Mock };
  music: { stop: jest.Mock };
  path: { foundPath: string | undefined; continuePath: jest.Mock };
  share: { shareText: jest.Mock; getDouyinShare: jest.Mock };
  prefs: Map<string, string>;
};

let Socket: SocketUtils;
let store: DataProvider;
let ws: FakeSocket;
let m: Mocks;

/**
 * Joins the stored entries, so an expected text is found even when it is spread over several of
 * them.
 */
const mainText = () => store.messageData.plainMsg.map((e) => e.text).join('');
const loginText = () => store.messageData.loginMsg.join('');

beforeEach(() => {
  jest.useFakeTimers();
  jest.resetModules();
  // FakeSocket is imported statically and so outlives resetModules; its list of sockets has to be
  // emptied by hand.
  FakeSocket.made = [];
  // Set on the freshly loaded factory module, before SocketUtils is loaded, so that connections
  // end up as FakeSocket objects whose url can be read.
  require('../../platform/webSocket').webSocketFactory.create = (url: string) =>
    new FakeSocket(url);
  store = require('../store/DataProvider').dataProvider;
  const { fetchServers } = require('./fetchServers');
  store.fetchServerList = (s, group, silent) => fetchServers(s, group, silent); // as the app wires it
  // Required after the mocks and the store, and from the same registry, so the commands act on the
  // very store and mocks held here.
  Socket = new (require('./SocketUtils').SocketUtils)();
  m = {
    platform: require('../build/Platform').Platform,
    music: require('../sound/AudioUtils').audioUtils.musicProxy,
    path: require('../pathFinding/PathFinding').pathFinding,
    share: require('../../platform/share'),
    prefs: require('../prefs/Pref').pref.values,
  };
  store.utilsData.navigator = { navigate: jest.fn() };
  // The default scene for the cases. Quitting depends on whether the scene is "login", so those
  // cases set their own.
  store.utilsData.currentScene = 'main';
  // The server that a connect without an ID is expected to use, as the reconnect case shows.
  m.prefs.set('LastServerID', 'tarvok2-1');
  // an open socket, as after a connection
  ws = new FakeSocket('ws://game.test:9//gameServer/tarvok2-1');
  ws.open();
  // Put in place directly instead of through connect, so no login line or delay is left over from
  // it.
  Socket.ws = ws as never;
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * One command and its expected effects. scene replaces "main", setup prepares state before the
 * text is sent, and check looks at whatever the written frames do not show.
 */
type Case = {
  text: string;
  scene?: string;
  setup?: () => void;
  /** Frames written, in order. */
  sent: string[];
  check?: () => void;
};

const cases: [string, Case][] = [
  [
    'reconnect: login screen, line, old socket closed, connect (which adds the line again)',
    {
      text: 'reconnect',
      // Both flags start raised; otherwise the check that intentQuit is false would pass without
      // the command doing anything.
      setup: () => {
        store.setLoginMessage(' ');
        Socket.inError = true;
        Socket.intentQuit = true;
      },
      sent: [],
      check: () => {
        expect(store.utilsData.currentScene).toBe('login');
        // Splitting at the line gives one piece more than its occurrences, so two lines make three
        // pieces, less one. The command adds the first, connect the second.
        expect(loginText().split('正在连接服务器 ...').length - 1).toBe(2);
        expect(ws.closed).toBe(true);
        expect(Socket.intentQuit).toBe(false);
        // The new socket is not made at once, so fake time has to pass before its URL can be read.
        jest.advanceTimersByTime(300);
        expect(FakeSocket.made.at(-1)!.url).toBe('ws://game.test:9//gameServer/tarvok2-1');
      },
    },
  ],
  [
    'history: the history on the info page',
    {
      text: 'history',
      // Two entries show the form of the joined text: a line break follows each of them, the last
      // included.
      setup: () => store.appendHistory(['一', '二']),
      sent: [],
      check: () => {
        expect(store.infoData).toMatchObject({ info: '一\n二\n', infoTitle: '历史信息' });
        expect(store.utilsData.currentScene).toBe('info');
      },
    },
  ],
  [
    'notification without reports: fail line, no page',
    {
      text: 'notification',
      sent: [],
      // The scene must still be "main", since a page without reports should not open.
      check: () => {
        expect(store.messageData.failText).toBe('尚无任何战报。');
        expect(store.utilsData.currentScene).toBe('main');
      },
    },
  ],
  [
    'notification with reports: the report page',
    {
      text: 'notification',
      setup: () => (store.messageData.notification = '战报一'),
      sent: [],
      check: () => {
        expect(store.infoData).toMatchObject({ info: '战报一', infoTitle: '战报' });
        expect(store.utilsData.currentScene).toBe('info');
      },
    },
  ],
  [
    'jianyi: the feedback screen, then sent',
    {
      text: 'jianyi',
      sent: ['jianyi'],
      check: () => expect(store.utilsData.currentScene).toBe('jianyi'),
    },
  ],
  [
    'upgrade: the update without an address, then sent',
    {
      text: 'upgrade',
      sent: ['upgrade'],
      // An empty toHaveBeenCalledWith demands a call with no arguments at all.
      check: () => expect(m.platform.upgrade).toHaveBeenCalledWith(),
    },
  ],
  [
    'version: the version line, then sent',
    {
      text: 'version',
      sent: ['version'],
      // The number comes from the Platform mock, so it changes only with the shared test helpers.
      check: () => expect(mainText()).toContain('当前客户端版本为: 2.9.3 Bundle 1'),
    },
  ],
  [
    'set: the settings screen, then sent',
    {
      text: 'set',
      sent: ['set'],
      check: () => expect(store.utilsData.currentScene).toBe('settings'),
    },
  ],
  [
    'set with words matches no row',
    {
      text: 'set brief 1',
      sent: ['set brief 1'],
      // The "set" row compares the whole text, so a setting with arguments falls through the table
      // and is written as it stands.
      check: () => expect(store.utilsData.currentScene).toBe('main'),
    },
  ],
  [
    'system: the action popup',
    {
      text: 'system',
      sent: [],
      check: () =>
        expect(store.popupData).toMatchObject({ visible: true, type: 'actions', title: '功能' }),
    },
  ],
  [
    'march before any route: the explanation only',
    {
      text: 'perform 行军',
      sent: [],
      check: () => {
        expect(mainText()).toContain(
          '【行军】指令会以最后一次在地图上点击的位置为目标进行自动寻路并尝试移动。',
        );
        // Help is the only outcome without an earlier route; planning must not even be tried.
        expect(m.path.continuePath).not.toHaveBeenCalled();
      },
    },
  ],
  [
    'march with a route: plans again and walks it',
    {
      text: 'perform 急行军',
      // The old route is "north" and planning swaps it for another, so the frame proves that the
      // path is read again after continuePath. The text 急行军 also shows that 行军 need only occur
      // somewhere in the command.
      setup: () => {
        m.path.foundPath = 'north';
        m.path.continuePath.mockImplementation(() => (m.path.foundPath = 'east,southeast'));
      },
      sent: ['go east,southeast'],
    },
  ],
  [
    'march when planning again finds nothing',
    {
      text: 'perform 行军',
      // Planning clears the route here, which must give the fail line instead of a "go" with the
      // outdated "north".
      setup: () => {
        m.path.foundPath = 'north';
        m.path.continuePath.mockImplementation(() => (m.path.foundPath = undefined));
      },
      sent: [],
      check: () => expect(store.messageData.failText).toBe('无法移动到该位置。'),
    },
  ],
  [
    'email: the mail form',
    {
      text: 'email',
      sent: [],
      check: () =>
        expect(store.popupData).toMatchObject({ visible: true, type: 'email', title: '写邮件' }),
    },
  ],
  ['nope sends nothing', { text: 'nope', sent: [] }],
  ['the empty text sends nothing', { text: '', sent: [] }],
  [
    'map: sent at once, the map on the next frame',
    {
      text: 'map',
      sent: ['map'],
      // The frame is already written while the scene is still "main"; the map follows once the 16
      // ms of an animation frame have passed.
      check: () => {
        expect(store.utilsData.currentScene).toBe('main');
        jest.advanceTimersByTime(16);
        expect(store.utilsData.currentScene).toBe('map');
      },
    },
  ],
  [
    'closeclient: socket closed, music stopped, login, exit 100 ms later',
    {
      text: 'closeclient',
      // Opens a dialog first, so that the check can see it closed again.
      setup: () => Socket.showReconnect(),
      sent: [],
      check: () => {
        expect(store.confirmData.visible).toBe(false);
        expect(ws.closed).toBe(true);
        expect(m.music.stop).toHaveBeenCalled();
        expect(store.utilsData.currentScene).toBe('login');
        // Compared as the whole list: the farewell line must be the only text left in the main
        // view.
        expect(store.messageData.plainMsg.map((e) => e.text)).toEqual(['与服务器连接已经断开。']);
        // Nothing at 99 ms and one call at 100 ms pin the delay before the exit.
        jest.advanceTimersByTime(99);
        expect(m.platform.exitApp).not.toHaveBeenCalled();
        jest.advanceTimersByTime(1);
        expect(m.platform.exitApp).toHaveBeenCalledTimes(1);
      },
    },
  ],
  [
    'autoscroll: off, then on again',
    {
      text: 'autoscroll',
      sent: [],
      // Auto scroll starts out on, so the first command turns it off. The second one is sent from
      // within the check to show the way back.
      check: () => {
        expect(store.utilsData.autoScroll).toBe(false);
        expect(store.messageData.failText).toBe(' 自动滚屏已关闭');
        Socket.send('autoscroll');
        expect(store.utilsData.autoScroll).toBe(true);
        expect(store.messageData.failText).toBe(' 自动滚屏已开启');
      },
    },
  ],
  [
    'quitclient on "login": nothing sent, the app ends',
    {
      text: 'quitclient',
      scene: 'login',
      sent: [],
      // No time is advanced, so unlike "closeclient" the exit has to happen within the call
      // itself.
      check: () => {
        expect(ws.closed).toBe(true);
        expect(m.platform.exitApp).toHaveBeenCalledTimes(1);
      },
    },
  ],
  [
    'quitclient on "newChar": "quit" goes first',
    {
      text: 'quitclient',
      scene: 'newChar',
      sent: ['quit'],
      // The frame list shows that "quit" was written, which is only possible while the socket is
      // still open.
      check: () => expect(ws.closed).toBe(true),
    },
  ],
  [
    'quitchar on "login": nothing',
    {
      text: 'quitchar',
      scene: 'login',
      sent: [],
      // On the login screen no character is in play, so the leaving flag must stay down as well.
      check: () => expect(Socket.intentQuit).toBe(false),
    },
  ],
  [
    'quitchar in the game: leaving, "quit" sent',
    { text: 'quitchar', sent: ['quit'], check: () => expect(Socket.intentQuit).toBe(true) },
  ],
  [
    'switchServer: the server list of the stored group',
    {
      text: 'switchServer',
      // A stored group other than the default proves that the preference is used.
      setup: () => {
        m.prefs.set('LastServerGroup', 'xuanwu');
      },
      sent: [],
      check: () =>
        expect(require('./fetchServers').fetchServers).toHaveBeenCalledWith(store, 'xuanwu', false),
    },
  ],
  [
    'switch alone: nothing',
    {
      text: 'switch',
      sent: [],
      // Waiting the same 300 ms as the connecting cases rules out a socket that would merely come
      // later. The single one is from beforeEach.
      check: () => {
        jest.advanceTimersByTime(300);
        expect(FakeSocket.made).toHaveLength(1);
      },
    },
  ],
  [
    'switch and an id: popup closed, connect to that server',
    {
      text: 'switch tarvok3-2',
      setup: () => store.showPopup({ type: 'servers' }),
      sent: [],
      // The ID in the command wins over the stored LastServerID, "tarvok2-1".
      check: () => {
        expect(store.popupData.visible).toBe(false);
        jest.advanceTimersByTime(300);
        expect(FakeSocket.made.at(-1)!.url).toBe('ws://game.test:9//gameServer/tarvok3-2');
      },
    },
  ],
  [
    'shilitu: the busy band, then sent',
    {
      text: 'shilitu',
      sent: ['shilitu'],
      check: () => expect(store.blockingData.title).toBe('载入天下大势图 ...'),
    },
  ],
  ['chatTarget alone: neither acted on nor sent', { text: 'chatTarget', sent: [] }],
  [
    'chatTarget and a name: the chat target, sent whole',
    {
      text: 'chatTarget 张飞',
      sent: ['chatTarget 张飞'],
      // Only the name goes into the store, while the service gets the full text.
      check: () => expect(store.channelData.selectedUser).toBe('张飞'),
    },
  ],
  [
    'chatTarget 取消目标: the target cleared, sent whole',
    {
      text: 'chatTarget 取消目标',
      // A target is set beforehand, so the empty value has to come from the command.
      setup: () => (store.channelData.selectedUser = '张飞'),
      sent: ['chatTarget 取消目标'],
      check: () => expect(store.channelData.selectedUser).toBe(''),
    },
  ],
  [
    'share before the invitation: a toast',
    {
      text: 'share',
      sent: [],
      check: () => {
        expect(store.toastData.toast).toBe('邀请数据生成中，请稍后再试。');
        expect(m.share.shareText).not.toHaveBeenCalled();
      },
    },
  ],
  [
    'share with an invitation whose url is no text: a toast, no link of "[object Object]"',
    {
      text: 'share',
      // An object is truthy, so a mere presence test would let it through and String would turn it
      // into "[object Object]".
      setup: () => (store.utilsData.inviteInfo = { url: { href: 'x' } }),
      sent: [],
      check: () => {
        expect(store.toastData.toast).toBe('邀请数据生成中，请稍后再试。');
        expect(m.share.shareText).not.toHaveBeenCalled();
      },
    },
  ],
  [
    'share with the invitation: the system share sheet',
    {
      text: 'share',
      setup: () => (store.utilsData.inviteInfo = { url: 'https://q.example/i/7' }),
      sent: [],
      // The sheet opens without a dialog because getDouyinShare answers null by default.
      check: () =>
        expect(m.share.shareText).toHaveBeenCalledWith(
          'Quorvant',
          'Quorvant，新型文字MUD。御马天下，攻伐二百八十城！\n点击下载：https://q.example/i/7',
          'Quorvant',
        ),
    },
  ],
  ['any other text goes out unchanged', { text: 'look', sent: ['look'] }],
];

// The scene is assigned directly, which sends nothing. The frames are compared before check runs,
// since a check may send again or move the clock.
test.each(cases)('%s', (_name, c) => {
  if (c.scene) store.utilsData.currentScene = c.scene;
  c.setup?.();
  Socket.send(c.text);
  expect(ws.sent).toEqual(c.sent);
  c.check?.();
});

test('share with Douyin installed offers the choice and hands the link to Douyin', () => {
  // Both fakes call back at once, so the dialog is already up when send returns and the toast when
  // the choice is made.
  const douyin = {
    isDouyinInstalled: jest.fn((cb: (n: number) => void) => cb(1)),
    shareToDouyin: jest.fn((_json: string, cb: (msg: string) => void) => cb('分享成功')),
  };
  // This does not leak into other tests: resetModules makes the next one run the mock factory
  // again.
  m.share.getDouyinShare.mockReturnValue(douyin);
  store.utilsData.inviteInfo = { url: 'https://q.example/i/7' };
  Socket.send('share');
  expect(store.confirmData).toMatchObject({
    title: '游戏分享',
    cmd1: '__share_dy',
    cmd2: '__share_sys',
  });
  // Stands for the press of a dialog button. The handle must be gone afterwards, so a choice is
  // answered once.
  store._shareChoiceHandle!('__share_dy');
  expect(store._shareChoiceHandle).toBeNull();
  expect(store.confirmData.visible).toBe(false);
  // The module takes a JSON text, not an object, and gets the link both inside the text and by
  // itself.
  expect(JSON.parse(douyin.shareToDouyin.mock.calls[0][0])).toEqual({
    title: 'Quorvant',
    text: 'Quorvant，新型文字MUD。御马天下，攻伐二百八十城！\n点击下载：https://q.example/i/7',
    linkUrl: 'https://q.example/i/7',
  });
  expect(store.toastData.toast).toBe('分享成功');
  expect(m.share.shareText).not.toHaveBeenCalled();
});
