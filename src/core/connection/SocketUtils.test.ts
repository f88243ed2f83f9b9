/* eslint-disable @typescript-eslint/no-require-imports -- every test loads fresh modules */
import type { DataProvider } from '../store/DataProvider';
import type { SocketUtils } from './SocketUtils';
import { FakeSocket } from '../../testing/fakeSocket';

type TestMocks = typeof import('../../testing/mocks');

// Jest hoists these calls above the imports, so each factory loads the shared mocks itself instead
// of referring to an imported name.
jest.mock('../prefs/Pref', () =>
  jest.requireActual<TestMocks>('../../testing/mocks').mockPrefModule(),
);
jest.mock('../build/Platform', () =>
  jest.requireActual<TestMocks>('../../testing/mocks').mockPlatformModule(),
);
jest.mock('../sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../../testing/mocks').mockAudioModule(),
);
jest.mock('./fetchServers', () => ({ fetchServers: jest.fn() }));
jest.mock('../intake/msgParser', () => ({ msgParser: { onFrame: jest.fn() } }));
jest.mock('../../platform/share', () => ({ shareText: jest.fn(), getDouyinShare: () => null }));

/**
 * Assigned again before each test, because every test gets fresh module instances. The helpers
 * below read these variables when called, so they follow the current test's instances.
 */
let Socket: SocketUtils;
let store: DataProvider;
let prefs: Map<string, string>;
let onFrame: jest.Mock;
let music: { stop: jest.Mock; playLoginBGM: jest.Mock };
let fetchServers: jest.Mock;

/**
 * Undefined until a socket has been made, so a test must let the connect delay pass before calling
 * it.
 */
const latest = () => FakeSocket.made[FakeSocket.made.length - 1];
const loginText = () => store.messageData.loginMsg.join('');
const scene = () => store.utilsData.currentScene;

/** Connects, lets the 300 ms pass and opens the socket. */
function connectAndOpen(id = 'tarvok2-1'): FakeSocket {
  // On return the first request is still 100 ms away. When opened on a login screen, the heartbeat
  // is already counting from the open, and the music timer is pending.
  Socket.connect(id);
  jest.advanceTimersByTime(300);
  const ws = latest();
  ws.open();
  return ws;
}

/** Connects on the login screen and lets the account answer arrive (it stops the timeout). */
function login(id = 'tarvok2-1'): FakeSocket {
  const ws = connectAndOpen(id);
  // The 100 ms run the first request, which shows the band and starts the 15 s login timeout. The
  // intake is a mock here, so no answer can end either of them; both are ended by hand.
  jest.advanceTimersByTime(100);
  Socket.clearLoginTimeout();
  store.closeBlocking();
  jest.advanceTimersByTime(16);
  return ws;
}

/** Puts the player in the game: a character chosen and the main screen shown. */
function enterMain(player = '关羽') {
  // The name matters as much as the scene: the first request after a reconnection asks for
  // `enterGame` only when a character is set and no login screen shows.
  store.utilsData.currentPlayer = player;
  store.jump2Main();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.resetModules();
  FakeSocket.made = [];
  // Patched after `resetModules`, so the change lands on the same module instance that the freshly
  // loaded SocketUtils imports. The store, prefs and mocks below are required after the reset for
  // the same reason.
  require('../../platform/webSocket').webSocketFactory.create = (url: string) =>
    new FakeSocket(url);
  store = require('../store/DataProvider').dataProvider;
  const { SocketUtils } = require('./SocketUtils');
  Socket = new SocketUtils();
  prefs = require('../prefs/Pref').pref.values;
  onFrame = require('../intake/msgParser').msgParser.onFrame;
  Socket.onFrame = (text) => onFrame(text); // as the app wires it
  music = require('../sound/AudioUtils').audioUtils.musicProxy;
  fetchServers = require('./fetchServers').fetchServers;
  store.fetchServerList = (s, group, silent) => fetchServers(s, group, silent); // as the app wires it
  store.utilsData.navigator = { navigate: jest.fn() };
  store.utilsData.currentScene = 'login';
  store.utilsData.previousScene = 'login';
  // A non-empty account code makes the first request `uuid` instead of `newUUID`. Tests that must
  // not reconnect by themselves set AutoReconnect to "0".
  prefs.set('UUID', '2222abcd-1234-4abc-8def-0123456789ab');
  prefs.set('AutoReconnect', '1');
});

afterEach(() => {
  // Heartbeat intervals and delayed requests may still be pending when a test ends; they are
  // dropped before real time returns.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('connect', () => {
  test('makes the socket 300 ms later at the encoded address, with the busy band', () => {
    Socket.connect('tarvok2-1/../x?y');
    expect(store.blockingData.visible).toBe(true);
    expect(store.blockingData.title).toBe('正在连接服务器 ... ');
    expect(loginText()).toContain('正在连接服务器 ...');
    jest.advanceTimersByTime(299);
    expect(FakeSocket.made).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(FakeSocket.made).toHaveLength(1);
    // The id is encoded as a whole, so "/" becomes %2F and "?" becomes %3F and the id stays one
    // path segment; the dots are left as they are.
    expect(latest().url).toBe('ws://game.test:9//gameServer/tarvok2-1%2F..%2Fx%3Fy');
    expect(Socket.willConnect).toBe(false);
  });

  test('a second connect within 300 ms is ignored', () => {
    Socket.connect('a-1');
    // `willConnect` is still set from the first call, so this one returns before it touches the
    // server id or the address. The 600 ms would cover a second delay too.
    Socket.connect('b-2');
    jest.advanceTimersByTime(600);
    expect(FakeSocket.made.map((s) => s.url)).toEqual(['ws://game.test:9//gameServer/a-1']);
  });

  test('no server id anywhere fetches the server list of the stored group and makes no socket', () => {
    prefs.set('LastServerGroup', '');
    Socket.connect('');
    expect(fetchServers).toHaveBeenCalledWith(store, 'tarvok2', false);
    prefs.set('LastServerGroup', 'xuanwu');
    Socket.connect();
    expect(fetchServers).toHaveBeenLastCalledWith(store, 'xuanwu', false);
    // Without an id `connect` returns before it starts its timer, so waiting longer than the delay
    // must still make nothing.
    jest.advanceTimersByTime(1000);
    expect(FakeSocket.made).toHaveLength(0);
  });

  test('an empty id takes the stored last server; connect turns the cipher off', () => {
    prefs.set('LastServerID', 'tarvok2-7');
    // Switched on beforehand so that the reset can be seen. If it stayed on, the first request
    // over the new socket would leave enciphered before the service had confirmed entry.
    store.utilsData.enterGame = true;
    Socket.connect();
    expect(store.utilsData.enterGame).toBe(false);
    jest.advanceTimersByTime(300);
    expect(latest().url).toBe('ws://game.test:9//gameServer/tarvok2-7');
  });

  test('an address the platform refuses offers the reconnect dialog and allows a new connect', () => {
    // The throw comes inside the delayed `makeSocket`, not inside `connect`. Its catch must clear
    // `willConnect`, otherwise each later `connect` would return early.
    require('../../platform/webSocket').webSocketFactory.create = () => {
      throw new Error('bad address');
    };
    Socket.connect('x');
    jest.advanceTimersByTime(300);
    expect(Socket.willConnect).toBe(false);
    expect(store.confirmData.title).toBe('服务器连接!');
  });
});

describe('open and the first request', () => {
  test('on the login screen: stores the server, starts music 300 ms later, asks for the account', () => {
    const ws = connectAndOpen('tarvok2-3');
    expect(Socket.connected).toBe(true);
    expect(prefs.get('LastServerID')).toBe('tarvok2-3');
    expect(loginText()).toContain('连线成功!    ');
    // Both delays count from the open: the request leaves at 100 ms (99 + 1) and the music starts
    // at 300 ms (99 + 1 + 200).
    jest.advanceTimersByTime(99);
    expect(ws.sent).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ws.sent).toEqual(['{"t":"uuid","uuid":"2222abcd-1234-4abc-8def-0123456789ab"}']);
    expect(store.blockingData.title).toBe('正在获取角色信息 ...');
    expect(music.playLoginBGM).not.toHaveBeenCalled();
    jest.advanceTimersByTime(200);
    expect(music.playLoginBGM).toHaveBeenCalledTimes(1);
  });

  // The rows follow the order of the checks in `firstRequest`. A missing account code wins over
  // everything and leaves the scene alone; then a login screen or a missing character leads to
  // `uuid` and the login screen; what remains re-enters the game.
  test.each([
    ['no account code, in the game', '', 'main', '关羽', '{"t":"newUUID"}', 'main'],
    ['a character was played but the login screen shows', 'C', 'login', '关羽', 'uuid', 'login'],
    ['in the game without a character', 'C', 'main', '', 'uuid', 'login'],
    [
      'in the game with a character',
      'C',
      'main',
      '关羽',
      '{"t":"enterGame","clientVersion":"2.9.3 Bundle 1","reconnect":true,"uuid":"C","name":"关羽"}',
      'main',
    ],
  ])('%s', (_name, uuid, screen, player, request, endScene) => {
    prefs.set('UUID', uuid);
    store.utilsData.currentPlayer = player;
    if (screen === 'main') store.jump2Main();
    const ws = connectAndOpen();
    jest.advanceTimersByTime(100);
    // "uuid" in the table is shorthand for the full text with that row's account code; the other
    // rows give the text as sent.
    const expected = request === 'uuid' ? `{"t":"uuid","uuid":"${uuid}"}` : request;
    expect(ws.sent).toEqual([expected]);
    expect(scene()).toBe(endScene);
  });

  test('an open in the game stores no server and starts no heartbeat', () => {
    prefs.set('LastServerID', 'old-1');
    enterMain();
    const ws = connectAndOpen('new-2');
    // `handleOpen` stores the id and starts the heartbeat only on a login screen. In the game, a
    // heartbeat from the earlier login is expected to be running still; here there was none.
    expect(prefs.get('LastServerID')).toBe('old-1');
    expect(Socket.heartBeat).toBeNull();
    jest.advanceTimersByTime(100);
    expect(store.blockingData.title).toBe('正在重新获取角色信息 ...');
    jest.advanceTimersByTime(60_000);
    expect(ws.sent.filter((t) => t === 'heartbeat')).toEqual([]);
  });

  test('a first request that fails closes the socket and offers the dialog', () => {
    const ws = connectAndOpen();
    // The one-shot throw is meant for the read of the account code, which `firstRequest` makes
    // before it sends anything or starts the login timeout. Its catch has to give up the socket
    // and offer the dialog.
    jest.spyOn(prefs, 'get').mockImplementationOnce(() => {
      throw new Error('storage broken');
    });
    jest.advanceTimersByTime(100);
    expect(ws.closed).toBe(true);
    expect(Socket.ws).toBeNull();
    expect(Socket.loginTimeout).toBeNull();
    expect(store.confirmData.cmd1).toBe('reconnect');
  });
});

describe('heartbeat', () => {
  test('several reconnections on the login screen leave exactly one heartbeat', () => {
    let ws = login();
    for (let i = 0; i < 3; i++) {
      ws.closeEvent();
      store.closeConfirm();
      ws = login();
    }
    ws.sent = [];
    // The last `login` ends 116 ms after its open, so the beat falls 29,884 ms into this step and
    // the next one lies beyond it. An interval left over from an earlier round would show up as an
    // extra beat.
    jest.advanceTimersByTime(30_000);
    expect(ws.sent.filter((t) => t === 'heartbeat')).toEqual(['heartbeat']);
    jest.advanceTimersByTime(30_000);
    expect(ws.sent.filter((t) => t === 'heartbeat')).toHaveLength(2);
  });

  test('goes on over the new socket after an in-game error, never enciphered', () => {
    const first = login();
    enterMain();
    store.utilsData.dk = '12344abc8def0123456789ab';
    // `handleError` leaves the interval running, and the reconnection detaches the old socket's
    // handlers, so the close that would stop it never runs. This is what carries the heartbeat
    // over, since an open in the game starts none.
    first.error();
    jest.advanceTimersByTime(300);
    const second = latest();
    expect(second).not.toBe(first);
    second.open();
    jest.advanceTimersByTime(100);
    // With the band closed, the login timeout that fires 15 s later returns without closing the
    // socket, so the connection lasts until the beat.
    store.closeBlocking(); // "sig" closes the band and turns the cipher on
    // Set here and not earlier, because the reconnection's `connect` has just switched it off.
    store.utilsData.enterGame = true;
    second.sent = [];
    jest.advanceTimersByTime(30_000);
    expect(second.sent).toContain('heartbeat');
  });
});

describe('a heartbeat that falls while the connection is in each state', () => {
  const HEARTBEAT = 30_000;
  // Looks through both message lists, so the count does not depend on which screen was showing
  // when the write failed.
  const failures = () =>
    [...store.messageData.loginMsg, ...store.messageData.plainMsg.map((e) => e.text)].filter((l) =>
      l.includes('发送失败'),
    ).length;

  // One connection state and what the beat does in it. `arrange` runs `lead` ms before the beat
  // and may use up part of that time itself, but it must return before the beat falls.
  type BeatCase = {
    state: string;
    autoReconnect: string;
    /** How long before the beat the state is brought about, and how. */
    lead: number;
    arrange: (ws: FakeSocket) => void;
    /** The beat takes the failed-write road: the error line and, with AutoReconnect, "reconnect". */
    failed: boolean;
    scene: string;
    /** Sockets made in the 300 ms after the beat. */
    sockets: number;
  };
  const cases: BeatCase[] = [
    {
      state: 'no socket, during the wait of connect',
      autoReconnect: '1',
      lead: 1,
      // The error starts a reconnection at once: the old socket is dropped and `willConnect` is
      // set, so the beat 1 ms later finds no socket and must be skipped.
      arrange: (ws) => ws.error(),
      failed: false,
      scene: 'main',
      sockets: 1, // the reconnection's own, when its wait ends
    },
    {
      state: 'a socket still connecting',
      autoReconnect: '1',
      lead: 301,
      // The new socket is made after 300 of the 301 ms, which leaves 1 ms to the beat. It is made
      // before the count is taken, hence 0 sockets afterwards.
      arrange: (ws) => {
        ws.error();
        jest.advanceTimersByTime(300);
        expect(latest().readyState).toBe(0);
      },
      failed: false,
      scene: 'main',
      sockets: 0,
    },
    {
      state: 'an open socket',
      autoReconnect: '1',
      lead: 1,
      arrange: () => {},
      failed: false,
      scene: 'main',
      sockets: 0,
    },
    {
      state: 'a closed socket',
      autoReconnect: '0',
      lead: 1,
      // Without automatic reconnection the socket is kept, though closed. The beat is still handed
      // to it, because `write` exempts the heartbeat from its check for an open socket.
      arrange: (ws) => ws.error(),
      failed: false,
      scene: 'login',
      sockets: 0,
    },
    {
      state: 'no socket and none coming (after the login timeout)',
      autoReconnect: '1',
      lead: 15_500,
      // The timeout fires 100 + 15,000 ms after the open and gives up the socket while the
      // interval lives on. 300 + 15,100 of the 15,500 ms are used, so the beat falls 100 ms after
      // `arrange` returns.
      arrange: (ws) => {
        ws.error();
        jest.advanceTimersByTime(300);
        latest().open();
        jest.advanceTimersByTime(15_100);
        expect([Socket.ws, Socket.willConnect]).toEqual([null, false]);
      },
      failed: true,
      scene: 'login',
      sockets: 1,
    },
  ];

  test.each(cases)('$state', ({ autoReconnect, lead, arrange, failed, scene: after, sockets }) => {
    const startedAt = jest.now() + 300; // the heartbeat starts with the open on the login screen
    const first = login();
    enterMain();
    prefs.set('AutoReconnect', autoReconnect);
    // Moves to exactly `lead` ms before the first beat. `login` has used 416 ms by now, so a lead
    // of 1 advances 30,300 - 416 - 1 = 29,883 ms.
    jest.advanceTimersByTime(startedAt + HEARTBEAT - jest.now() - lead);
    arrange(first);
    // Counted after `arrange`, so sockets made while the state was being set up are left out.
    // `current` is likewise fixed before the beat, which may itself lead to a newer socket.
    const made = FakeSocket.made.length;
    const current = latest();
    current.sent = [];
    // Advances the full `lead` even if `arrange` used some of it; the beat is then passed with
    // time to spare, and the next one is still well ahead.
    jest.advanceTimersByTime(lead);
    expect(failures()).toBe(failed ? 1 : 0);
    expect(scene()).toBe(after);
    if (current.readyState === 1) expect(current.sent).toEqual(['heartbeat']);
    else expect(current.sent).toEqual([]);
    // a failed beat reconnects from the login screen; any other beat changes no connection
    jest.advanceTimersByTime(300);
    expect(FakeSocket.made.length - made).toBe(sockets);
  });

  test.each([
    ['the wait of connect', 1],
    ['a socket still connecting', 301],
  ])(
    'a beat skipped in %s leaves the reconnection whole: one socket, one enterGame',
    (_s, lead) => {
      const startedAt = jest.now() + 300;
      login();
      enterMain();
      jest.advanceTimersByTime(startedAt + HEARTBEAT - jest.now() - lead);
      latest().error();
      // The second socket is made 300 ms after the error: 299 ms after the beat with a lead of 1,
      // and 1 ms before it with a lead of 301. Two sockets in all show that the beat started no
      // connection of its own.
      jest.advanceTimersByTime(lead + 300);
      expect(FakeSocket.made).toHaveLength(2);
      const second = latest();
      second.open();
      jest.advanceTimersByTime(100);
      expect(second.sent).toEqual([
        '{"t":"enterGame","clientVersion":"2.9.3 Bundle 1","reconnect":true,' +
          '"uuid":"2222abcd-1234-4abc-8def-0123456789ab","name":"关羽"}',
      ]);
      expect(scene()).toBe('main');
      Socket.clearLoginTimeout(); // the service's answer
      store.closeBlocking();
      // the same heartbeat goes on over the new socket
      jest.advanceTimersByTime(HEARTBEAT);
      expect(second.sent.filter((t) => t === 'heartbeat')).toEqual(['heartbeat']);
    },
  );

  test('a command while the next socket is being made still counts as failed', () => {
    login();
    enterMain();
    latest().error();
    // `beat` looks at `connecting` before it sends, but `send` does not. The command therefore
    // meets a null socket, is reported as failed and, with AutoReconnect "1", runs "reconnect",
    // which leaves the game screen.
    Socket.send('look');
    expect(failures()).toBe(1);
    expect(scene()).toBe('login');
    jest.advanceTimersByTime(300);
    expect(latest().readyState).toBe(0);
    // Now a socket exists but is not open yet, which `write` refuses just as it refuses a missing
    // one.
    Socket.send('look');
    expect(failures()).toBe(2);
  });
});

describe('login timeout', () => {
  test('15 s without an answer while the band shows: socket closed, red line, dialog', () => {
    const ws = connectAndOpen();
    // The 15 s count from the first request, not from the open, hence the extra 100 ms.
    jest.advanceTimersByTime(100 + 14_999);
    expect(ws.closed).toBe(false);
    jest.advanceTimersByTime(1);
    expect(ws.closed).toBe(true);
    expect(loginText()).toContain('获取角色信息超时，请检查网络或切换服务器重试。');
    expect(store.confirmData.title).toBe('服务器连接!');
  });

  test('does nothing when the band was closed meanwhile', () => {
    const ws = connectAndOpen();
    jest.advanceTimersByTime(100);
    store.closeBlocking();
    // The timer is not cancelled here. It fires, finds the band hidden and returns before it
    // touches the socket or the dialog.
    jest.advanceTimersByTime(15_000);
    expect(ws.closed).toBe(false);
    expect(store.confirmData.visible).toBe(false);
  });

  test('a close event stops it, so it cannot hit a later busy band', () => {
    const ws = connectAndOpen();
    jest.advanceTimersByTime(100);
    ws.closeEvent();
    expect(Socket.loginTimeout).toBeNull();
    store.closeConfirm();
    // Stands for a later, unrelated wait. The timeout looks only at whether a band is visible, so
    // one left running would close this band and report a login failure.
    store.showBlocking('正在进入Quorvant ...');
    jest.advanceTimersByTime(15_000);
    expect(store.blockingData.visible).toBe(true);
    expect(loginText()).not.toContain('超时');
  });
});

describe('error and close', () => {
  test('close on a login screen: login text replaced, dialog, heartbeat stopped', () => {
    const ws = connectAndOpen();
    ws.closeEvent();
    expect(Socket.connected).toBe(false);
    expect(Socket.heartBeat).toBeNull();
    expect(music.stop).toHaveBeenCalled();
    // The login text is replaced, not added to, so the "connected" line from the open is gone.
    expect(store.messageData.loginMsg).toEqual(['正在连接服务器 ...\n']);
    expect(store.confirmData).toMatchObject({
      visible: true,
      title: '服务器连接!',
      msg: '\n与服务器的连接已经断开或不能连接服务器。\n\n',
      cmd1: 'reconnect',
      cmd2: 'switchServer',
      cmd3: 'closeclient',
    });
  });

  test('error then close on a login screen: dialog twice, login text "正在连接服务器 ..."', () => {
    const ws = connectAndOpen();
    // On a login screen `handleError` returns without setting `inError`. That is why the close
    // below runs in full, replaces the text again and reopens the dialog.
    ws.error();
    expect(store.messageData.loginMsg).toEqual(['与服务器连接已断开，请重新连接 ...\n']);
    expect(store.confirmData.visible).toBe(true);
    store.closeConfirm();
    ws.closeEvent();
    expect(store.confirmData.visible).toBe(true); // opened once more
    expect(store.messageData.loginMsg).toEqual(['正在连接服务器 ...\n']);
  });

  test('in-game error with AutoReconnect "1" reconnects at once and the close does nothing', () => {
    const first = login();
    enterMain();
    store.showPopup({ type: 'actions', title: '功能' });
    first.error();
    expect(store.popupData.visible).toBe(false);
    // `connect` clears the flag, but `handleError` sets it again after `connect` returns. It stays
    // set until the first request over the new socket.
    expect(Socket.inError).toBe(true);
    expect(store.blockingData.title).toBe('正在重新连接服务器 ...');
    first.closeEvent(); // detached by the reconnection: nothing runs
    expect(store.confirmData.visible).toBe(false);
    jest.advanceTimersByTime(300);
    latest().open();
    jest.advanceTimersByTime(100);
    expect(latest().sent[0]).toContain('"t":"enterGame","clientVersion"');
    expect(scene()).toBe('main');
  });

  test('in-game error with AutoReconnect "0": login screen, dialog; the close that follows does nothing', () => {
    prefs.set('AutoReconnect', '0');
    const ws = connectAndOpen();
    enterMain();
    ws.error();
    expect(scene()).toBe('login');
    expect(store.messageData.loginMsg).toEqual(['与服务器连接已断开，请重新连接 ...\n']);
    expect(store.confirmData.visible).toBe(true);
    store.closeConfirm();
    // The handlers are still attached, so `handleClose` does run; `inError` without `intentQuit`
    // makes it skip the text, the jump and the dialog.
    ws.closeEvent();
    expect(store.confirmData.visible).toBe(false);
    // The first request is still pending from the open and fails on the closed socket.
    // AutoReconnect "0" keeps that failure from making a second socket.
    jest.advanceTimersByTime(1000);
    expect(FakeSocket.made).toHaveLength(1);
  });

  test('"quitchar" sends "quit"; the close returns to login with the dialog, even after an error', () => {
    const ws = connectAndOpen();
    enterMain();
    Socket.send('quitchar');
    expect(ws.sent).toContain('quit');
    // The flag has two effects: `handleError` neither reconnects nor shows the dialog in the game,
    // and `handleClose` runs in full even though `inError` is set. The close then resets both
    // flags.
    expect(Socket.intentQuit).toBe(true);
    ws.error();
    expect(FakeSocket.made).toHaveLength(1); // no automatic reconnection when leaving
    ws.closeEvent();
    expect(scene()).toBe('login');
    expect(store.confirmData.title).toBe('服务器连接!');
    expect(store.messageData.loginMsg).toEqual(['正在连接服务器 ...\n']);
    expect(Socket.intentQuit).toBe(false);
    expect(Socket.inError).toBe(false);
  });

  test('a text left in forceQuit replaces the dialog text', () => {
    const ws = connectAndOpen();
    store.utilsData.forceQuit = '你的账号在别处登录。';
    ws.closeEvent();
    expect(store.confirmData.msg).toBe('你的账号在别处登录。');
  });

  test('closeSocket detaches the handlers: no late event of the old socket runs', () => {
    const ws = connectAndOpen();
    Socket.closeSocket();
    expect(ws.closed).toBe(true);
    ws.closeEvent();
    ws.receive('{"t":"msg"}');
    expect(store.confirmData.visible).toBe(false);
    expect(onFrame).not.toHaveBeenCalled();
    // `connected` is changed by the open, error and close handlers, and the detached ones no
    // longer run. The second `closeSocket` finds `ws` null and returns early.
    expect(Socket.connected).toBe(true); // closeSocket leaves it alone
    expect(() => Socket.closeSocket()).not.toThrow();
  });
});

describe('messages and writes', () => {
  test('frames go to the intake except the heartbeat and non-text frames', () => {
    const ws = connectAndOpen();
    ws.receive('heartbeat');
    ws.receive(new ArrayBuffer(4));
    // A frame holding two lines is passed on whole; splitting it is not the connection's work.
    ws.receive('{"t":"a"}\n{"t":"b"}');
    expect(onFrame.mock.calls).toEqual([['{"t":"a"}\n{"t":"b"}']]);
  });

  test('a failed write reports, and reconnects only with AutoReconnect "1"', () => {
    prefs.set('AutoReconnect', '0');
    // No connect has run, so `ws` is null and the write fails at once.
    Socket.send('look');
    expect(loginText()).toContain('网络错误, 发送失败 ...');
    expect(store.blockingData.visible).toBe(false);
    prefs.set('AutoReconnect', '1');
    // `connect` without an id falls back to this value; with neither, it would fetch the server
    // list and make no socket.
    prefs.set('LastServerID', 'tarvok2-1');
    enterMain();
    Socket.send('look');
    expect(scene()).toBe('login');
    jest.advanceTimersByTime(300);
    expect(FakeSocket.made).toHaveLength(1);
  });

  test('a command on a closed socket counts as failed; a heartbeat there stays quiet', () => {
    prefs.set('AutoReconnect', '0');
    const ws = login();
    enterMain();
    ws.error(); // no automatic reconnection: the socket stays, closed
    store.setLoginMessage(' ');
    // Long enough for the beat started at the open. The text was blanked just before, so a failure
    // line could come only from that beat.
    jest.advanceTimersByTime(30_000);
    expect(loginText()).not.toContain('发送失败');
    Socket.sendJson({ t: 'uuid', uuid: 'U' });
    expect(loginText()).toContain('网络错误, 发送失败 ...');
  });

  test('once in the game every text but the heartbeat leaves enciphered', () => {
    const ws = connectAndOpen();
    // Lets the first request leave, so that clearing `sent` removes it from the comparison.
    jest.advanceTimersByTime(100);
    ws.sent = [];
    Socket.send('look');
    store.utilsData.dk = '12344abc8def0123456789ab';
    store.utilsData.enterGame = true;
    Socket.send('look');
    Socket.send('heartbeat');
    // The first "look" went out before `enterGame` was set, so it is plain. Enciphered, its four
    // bytes fit one 8-byte Triple-DES block, which gives 16 hex digits.
    expect(ws.sent).toEqual(['look', '8177d54aef4a7636', 'heartbeat']);
  });

  test('a warehouse pull written waits for its answer; one that could not be written does not', () => {
    prefs.set('AutoReconnect', '0');
    // With no socket, `write` throws before it reaches `notePull`, so nothing waits for an answer
    // that cannot come.
    Socket.send('warehouse pull 31');
    expect(store.waitingPulls).toEqual([]);
    connectAndOpen();
    Socket.send('warehouse pull 31');
    Socket.send('warehouse push 9');
    expect(store.waitingPulls).toEqual(['31']);
  });

  test('sendJson writes the tabled field order, t first, without blanks or absent fields', () => {
    const ws = connectAndOpen();
    jest.advanceTimersByTime(100);
    ws.sent = [];
    // Without a `reconnect` field the first `enterGame` row does not apply, and the second puts
    // `name` before `uuid`. With the field, `uuid` comes first.
    Socket.sendJson({ uuid: 'U', name: '张 飞', clientVersion: 'V', t: 'enterGame' });
    // An undefined `realName` and a missing `realID` leave no trace, while the empty `phoneNo` is
    // a value and is written.
    Socket.sendJson({
      phoneNo: '',
      realName: undefined,
      gender: 1,
      uuid: 'U',
      name: 'N',
      t: 'newUser',
    });
    // `extra` is not in the table, so it goes last although it is given first.
    Socket.sendJson({
      extra: [1, { a: 2 }],
      uuid: 'U',
      t: 'bindPublisher',
      channel: 'c',
      info: {},
    });
    Socket.sendCommand('look at  me');
    expect(ws.sent).toEqual([
      '{"t":"enterGame","clientVersion":"V","name":"张 飞","uuid":"U"}',
      '{"t":"newUser","name":"N","gender":1,"uuid":"U","phoneNo":""}',
      '{"t":"bindPublisher","uuid":"U","channel":"c","info":{},"extra":[1,{"a":2}]}',
      '{"t":"cmd","cmd":"look at  me"}',
    ]);
  });

  test('isLogin holds on the three login screens only', () => {
    const cases: [string, boolean][] = [
      ['login', true],
      ['newChar', true],
      ['charUUID', true],
      ['main', false],
      ['inv', false],
    ];
    for (const [route, expected] of cases) {
      store.jumpTo(route);
      // The route is compared along with the flag so that a failure names the screen it belongs
      // to.
      expect([route, Socket.isLogin]).toEqual([route, expected]);
    }
  });
});
