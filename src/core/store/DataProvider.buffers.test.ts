/*
 * Checks the store's text buffers, its timed chat and fail lines, and its scene jumps, with a new
 * DataProvider for each test. Fake timers let the tests step to one millisecond before a deadline
 * and then over it. Server fetching and the music player are mocked, and the music mock is wired
 * into the store so that jumps to the login scene can be judged by its calls. The trim tests
 * derive their figures from the bound, the block removed and what the buffer held at the start.
 */
import { DataProvider, LOGIN_BOUND, TICKER_BOUND } from './DataProvider';
import type { Navigator } from './storeTypes';

jest.mock('../connection/fetchServers', () => ({ fetchServers: jest.fn() }));
// The real module creates its sound objects as soon as it loads; the mock keeps that out of the
// store's tests.
jest.mock('../sound/AudioUtils', () => ({
  audioUtils: { musicProxy: { fadeOut: jest.fn(), playLoginBGM: jest.fn() } },
}));

/**
 * requireMock returns the object that the factory above made, so these are the same functions the
 * store is given.
 */
const { audioUtils } = jest.requireMock('../sound/AudioUtils') as {
  audioUtils: { musicProxy: { fadeOut: jest.Mock; playLoginBGM: jest.Mock } };
};

const tick = (ms: number) => jest.advanceTimersByTime(ms);
const lines = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => `line ${from + i}`).join('\n');

let s: DataProvider;
beforeEach(() => {
  jest.useFakeTimers();
  s = new DataProvider();
  s.music = audioUtils.musicProxy; // as the app wires it
  s.utilsData.currentScene = 'main';
});
afterEach(() => jest.useRealTimers());

describe('main text', () => {
  test('300 lines onto 1 entry give 301, then 173 after one trim; the next addition trims again', () => {
    s.addMessage(lines(300));
    // 301 entries after the addition; one block of 128 goes, once
    expect(s.messageData.plainMsg).toHaveLength(173);
    expect(s.messageData.plainMsg[0].text).toBe('line 127');
    s.addMessage(lines(84, 300));
    // 173 + 84 = 257 entries, and this addition again loses one block of 128, leaving 129.
    expect(s.messageData.plainMsg).toHaveLength(257 - 128);

    const keys = s.messageData.plainMsg.map((e) => e.key);
    expect(new Set(keys).size).toBe(keys.length);
    // Line n has key 100000 + n. Trimming does not turn the counter back, so keys stay unique
    // within the list.
    expect(keys[keys.length - 1]).toBe(100000 + 383);
  });

  test('empty lines stay out of the text but inner ones reach the history; empty text adds nothing', () => {
    s.addMessage('a\n\nb\n');
    expect(s.messageData.plainMsg.map((e) => e.text)).toEqual([' ', 'a', 'b']);
    // The newline at the end adds no empty history line, while the empty line between a and b is
    // kept.
    expect(s.historyBuffer).toEqual(['a', '', 'b']);
    s.addMessage('');
    expect(s.messageData.plainMsg).toHaveLength(3);
    expect(s.historyBuffer).toHaveLength(3);
    expect(s.getHistory()).toBe('a\n\nb\n');
  });

  test.each(['login', 'charUUID', 'newChar'])(
    'on %s every non-empty line goes to the login text, flag or not',
    (scene) => {
      s.utilsData.currentScene = scene;
      s.addMessage('x\n\ny');
      s.addMessage('z', true);
      // slice(1) skips the entry that the login text starts with.
      expect(s.messageData.loginMsg.slice(1)).toEqual(['x', 'y', 'z']);
      expect(s.messageData.plainMsg).toHaveLength(1);
      expect(s.historyBuffer).toEqual(['x', '', 'y', 'z']);
    },
  );

  test('the login text keeps at most 1024 lines: past them its oldest 128 go', () => {
    s.utilsData.currentScene = 'login';
    // 1 starting entry and 1023 lines make exactly 1024, which stays whole. The next line makes
    // 1025, and 1025 - 128 leaves 897.
    s.addMessage(lines(LOGIN_BOUND - 1));
    expect(s.messageData.loginMsg).toHaveLength(LOGIN_BOUND);
    s.addMessage('one more');
    expect(s.messageData.loginMsg).toHaveLength(LOGIN_BOUND + 1 - 128);
    expect(s.messageData.loginMsg[0]).toBe('line 127');
    expect(s.messageData.loginMsg.at(-1)).toBe('one more');
  });

  test('with scrolling off, plain lines are lost everywhere; flagged lines still reach the history', () => {
    s.utilsData.autoScroll = false;
    s.addMessage('lost');
    // The flag saves a line for the history alone; the shown text still holds just its starting
    // entry.
    s.addMessage('kept', true);
    expect(s.messageData.plainMsg).toHaveLength(1);
    expect(s.historyBuffer).toEqual(['kept']);
  });

  test('setMessage replaces the text with one unsplit entry and feeds the history', () => {
    s.addMessage('old');
    s.utilsData.autoScroll = false;
    // Scrolling is off here, yet setMessage takes effect. Its key is 100001 because the line
    // before it took 100000.
    s.setMessage('a\nb\n');
    expect(s.messageData.plainMsg).toEqual([{ text: 'a\nb\n', key: 100001 }]);
    expect(s.historyBuffer).toEqual(['old', 'a', 'b']);
    s.setLoginMessage(' ');
    expect(s.messageData.loginMsg).toEqual([' ']);
  });
});

test('history drops its oldest 128 lines once it passes 1024', () => {
  s.appendHistory(lines(1024).split('\n'));
  expect(s.historyBuffer).toHaveLength(1024);
  s.appendHistory(['next', '']);
  expect(s.historyBuffer).toHaveLength(1025 - 128);
  expect(s.historyBuffer[0]).toBe('line 128');
  expect(s.historyBuffer[s.historyBuffer.length - 1]).toBe('next');
  expect(new DataProvider().getHistory()).toBe('');
});

// The whisper takes key 10100 between c99 and c100, so c100 gets 10101. At 101 chat entries the
// oldest 20 go, which leaves c20 in front.
test('chat and whisper share one key counter; the 101st entry leaves 81', () => {
  for (let i = 0; i < 100; i += 1) s.addChat(`c${i}`);
  s.addWhisper('w');
  s.addChat('c100');
  const chat = s.channelData.message;
  expect(chat).toHaveLength(81);
  expect(chat[0]).toEqual({ msg: 'c20', key: '10020' });
  expect(chat[80]).toEqual({ msg: 'c100', key: '10101' });
  expect(s.channelData.whisper).toEqual([{ msg: 'w', key: '10100' }]);
});

describe('chat line', () => {
  const queued = () => s.channelData.lastReceived.length;

  // Five waiting lines bring the period to 2000 ms and eleven bring it to 1000; ten still run at
  // 2000.
  test('its period follows the queue when entries arrive and restarts at 3000 after draining', () => {
    for (let i = 0; i < 4; i += 1) s.setLastReceived(`m${i}`);
    expect(s.channelData.showSpeed).toBe(3000);
    s.setLastReceived('m4');
    expect(s.channelData.showSpeed).toBe(2000);
    for (let i = 5; i < 10; i += 1) s.setLastReceived(`m${i}`);
    expect(s.channelData.showSpeed).toBe(2000);
    s.setLastReceived('m10');
    expect(s.channelData.showSpeed).toBe(1000);

    tick(999);
    expect(queued()).toBe(11);
    tick(1);
    expect(queued()).toBe(10);
    expect(s.channelData.lastReceived[0]).toBe('m1');
    // draining keeps the period it has
    tick(10_000);
    expect(queued()).toBe(0);
    // The tick that takes the last line leaves the timer running; the next one finds the queue
    // empty and stops it.
    expect(s.channelData.timeout).not.toBe(0);
    tick(1000);
    expect(s.channelData.timeout).toBe(0);
    tick(5000);

    s.setLastReceived('again');
    expect(s.channelData.showSpeed).toBe(3000);
    tick(2999);
    expect(queued()).toBe(1);
    tick(1);
    expect(queued()).toBe(0);
  });

  test('a flood keeps the newest 100 waiting lines, the oldest going first, at the 1000 ms pace', () => {
    // 200 chat lines a second for 10 s
    for (let second = 0; second < 10; second += 1) {
      for (let i = 0; i < 200; i += 1) s.setLastReceived(`m${second * 200 + i}`);
      tick(1000);
    }
    expect(queued()).toBe(TICKER_BOUND - 1);
    // The last second adds m1800 to m1999, the bound leaves m1900 to m1999, and one tick takes
    // m1900, so 99 lines wait with m1901 in front.
    expect(s.channelData.lastReceived[0]).toBe('m1901');
    expect(s.channelData.showSpeed).toBe(1000);
    expect(jest.getTimerCount()).toBe(1);
    tick(TICKER_BOUND * 1000);
    expect(queued()).toBe(0);
  });

  test('a queue emptied by another part stops the timer on the next tick', () => {
    s.setLastReceived('a');
    // Replacing the array does not touch the timer, so the tick itself has to cope with an empty
    // queue.
    s.channelData.lastReceived = [];
    tick(3000);
    expect(s.channelData.timeout).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('fail line', () => {
  test('the same text again changes nothing; a different one restarts the 3000 ms', () => {
    s.setFailText('no');
    tick(2000);
    // The repeat at 2000 ms does not extend the time: the text is gone at 3000, not at 5000.
    s.setFailText('no');
    tick(1000);
    expect(s.messageData).toMatchObject({ failText: '', failTimer: 0 });

    s.setFailText('a');
    tick(2000);
    s.setFailText('b');
    tick(2999);
    expect(s.messageData.failText).toBe('b');
    tick(1);
    expect(s.messageData.failText).toBe('');
  });
});

test('clearDir empties all eight exits', () => {
  s.mainData.room.room_dirs.east = { name: '东门', conn: true };
  s.clearDir();
  expect(Object.values(s.mainData.room.room_dirs)).toEqual(
    Array(8).fill({ name: '', conn: false }),
  );
});

test('getAnimateIndex counts 0, 1, 2, 3, 1, 2, 3, 1 per key', () => {
  const got = Array.from({ length: 8 }, () => s.getAnimateIndex('u1'));
  expect(got).toEqual([0, 1, 2, 3, 1, 2, 3, 1]);
  expect(s.getAnimateIndex('u2')).toBe(0);
});

describe('jumpTo', () => {
  const navigator = (): Navigator & { navigate: jest.Mock } => ({ navigate: jest.fn() });

  test('does nothing before the login screen stores the stack', () => {
    s.mainData.selfAnimation.push({ text: '1', key: 'a1' });
    s.jumpTo('inv');
    expect(s.utilsData).toMatchObject({ currentScene: 'main', previousScene: 'login' });
    expect(s.mainData.selfAnimation).toHaveLength(1);
  });

  test('a route the stack has no screen for changes nothing', () => {
    // This navigator lists its routes, so a target missing from the list is refused before scenes
    // or texts are touched. The login route is listed and goes through.
    const nav = { ...navigator(), getState: () => ({ routeNames: ['login', 'main'] }) };
    s.utilsData.navigator = nav;
    s.mainData.selfAnimation.push({ text: '1', key: 'a1' });
    s.jumpTo('inv');
    expect(s.utilsData).toMatchObject({ currentScene: 'main', previousScene: 'login' });
    expect(s.mainData.selfAnimation).toHaveLength(1);
    expect(nav.navigate).not.toHaveBeenCalled();
    s.jump2Login();
    expect(s.utilsData).toMatchObject({ currentScene: 'login', previousScene: 'main' });
  });

  test('shifts the scenes, clears the texts over the player and returns to a stacked route', () => {
    const nav = navigator();
    s.utilsData.navigator = nav;
    s.mainData.selfAnimation.push({ text: '1', key: 'a1' });
    s.jumpTo('inv');
    expect(s.utilsData).toMatchObject({ previousScene: 'main', currentScene: 'inv' });
    expect(s.mainData.selfAnimation).toEqual([]);
    // The pop option asks the navigator to go back to a route already on the stack instead of
    // adding a second copy.
    expect(nav.navigate).toHaveBeenCalledWith('inv', undefined, { pop: true });
    s.jump2Main();
    // The second jump shifts main into previousScene even though the scene stays the same.
    s.jump2Main();
    expect(s.utilsData).toMatchObject({ previousScene: 'main', currentScene: 'main' });
  });

  // In the three rows that switch the music, main is one of the two scenes held before the jump;
  // in the other two rows it is neither.
  test.each([
    ['main', 'inv', true],
    ['login', 'main', true],
    ['inv', 'main', true],
    ['login', 'newChar', false],
    ['login', 'login', false],
  ])(
    'to login with previousScene %s (leaving %s): login music %p',
    (previous, current, switches) => {
      s.utilsData.navigator = navigator();
      s.utilsData.previousScene = previous;
      s.utilsData.currentScene = current;
      s.jump2Login();
      expect(audioUtils.musicProxy.fadeOut).toHaveBeenCalledTimes(switches ? 1 : 0);
      // The fade-out starts at once and the login track follows 300 ms later, so the wait stops
      // one millisecond short of it.
      tick(299);
      expect(audioUtils.musicProxy.playLoginBGM).not.toHaveBeenCalled();
      tick(1);
      expect(audioUtils.musicProxy.playLoginBGM).toHaveBeenCalledTimes(switches ? 1 : 0);
    },
  );
});
