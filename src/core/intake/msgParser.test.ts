/*
 * These tests drive the shared `msgParser` with raw text frames and check when, in what order and
 * in how many store updates their lines are handled. The first group replaces `jsonParser.parse`
 * with a recorder, so only splitting, batching and dropping are under test. The second restores
 * the real parser and watches the store through MobX autoruns. Both share one `msgParser`
 * instance, so each test must leave no batch waiting.
 */
import { autorun, runInAction } from 'mobx';

import { dataProvider } from '../store/DataProvider';
import { JsonParser, jsonParser } from './jsonParser';
import type { ServerMessage } from './jsonParser';
import { msgParser } from './msgParser';

type TestMocks = typeof import('../../testing/mocks');

// Jest hoists these mock calls above the imports, so each factory fetches its helper with
// `requireActual` instead of using an imported binding.
jest.mock('../prefs/Pref', () =>
  jest
    .requireActual<TestMocks>('../../testing/mocks')
    .mockPrefModule([['UUID', '2222abcd-1234-4abc-8def-0123456789ab']]),
);
jest.mock('../connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../../testing/mocks').mockSocketModule(),
);
jest.mock('../sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../../testing/mocks').mockAudioModule(),
);

/**
 * Fake animation frames fall on 16 ms boundaries, so advancing by this much reaches exactly one.
 */
const FRAME_MS = 16;
const line = (t: string, extra: object = {}) => JSON.stringify({ t, ...extra });

let seen: string[];
beforeEach(() => {
  jest.useFakeTimers();
  seen = [];
  jest.spyOn(jsonParser, 'parse').mockImplementation((m) => {
    seen.push((m as ServerMessage).t);
    return '';
  });
});
afterEach(() => {
  // Runs a batch still waiting before the fake clock goes; a lost callback would leave
  // `_pendingMsgs` set, and later frames would join it without requesting a new one.
  jest.runOnlyPendingTimers();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('frame intake', () => {
  it('handles a one-line frame at once', () => {
    msgParser.onFrame(line('a'));
    expect(seen).toEqual(['a']);
  });

  it('handles the lines of several-line frames together on the next animation frame, in order', () => {
    msgParser.onFrame(`${line('a')}\n${line('b')}`);
    // Joins the batch already waiting, so one callback delivers all four lines.
    msgParser.onFrame(`${line('c')}\n${line('d')}`);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(FRAME_MS);
    expect(seen).toEqual(['a', 'b', 'c', 'd']);
  });

  it('lets a one-line frame overtake a waiting batch', () => {
    msgParser.onFrame(`${line('a')}\n${line('b')}`);
    msgParser.onFrame(line('single'));
    jest.advanceTimersByTime(FRAME_MS);
    expect(seen).toEqual(['single', 'a', 'b']);
  });

  it('starts a new batch for frames after the animation frame', () => {
    // The trailing line feed makes this a batch of two lines, although only one holds a message.
    msgParser.onFrame(`${line('a')}\n`);
    jest.advanceTimersByTime(FRAME_MS);
    msgParser.onFrame(`${line('b')}\n`);
    expect(seen).toEqual(['a']);
    jest.advanceTimersByTime(FRAME_MS);
    expect(seen).toEqual(['a', 'b']);
  });

  it.each([
    ['the heartbeat', 'heartbeat'],
    ['an empty line', ''],
    ['plain text', '欢迎光临'],
    ['broken JSON', '{"t":"msg","msg":"半'],
  ])('drops %s, alone or inside a batch', (_what, text) => {
    msgParser.onFrame(text);
    // the trailing line feed gives an empty last line, which is dropped too
    msgParser.onFrame(`${text}\n${line('next')}\n`);
    jest.advanceTimersByTime(FRAME_MS);
    expect(seen).toEqual(['next']);
  });
});

describe('dispatch', () => {
  beforeEach(() => {
    // The outer `beforeEach` has already run, so its spy is removed here and messages reach the
    // real handlers.
    (jsonParser.parse as jest.Mock).mockRestore();
  });

  it('makes each message one store update', () => {
    let runs = 0;
    const stop = autorun(() => {
      const u = dataProvider.utilsData;
      // Reading the fields is what subscribes the autorun to them.
      void [u.MaxCharsAccount, u.registered, u.boundPlayers.length];
      runs += 1;
    });
    msgParser.onFrame(
      line('account', { MaxCharsAccount: 4, registered: true, users: [{ name: '甲' }] }),
    );
    stop();
    // One run on creation plus one after the action; fields reacting separately would give more.
    expect(runs).toBe(2);
  });

  it('makes the waiting lines of a frame one store update', () => {
    const names: string[] = [];
    const stop = autorun(() => names.push(dataProvider.mainData.room.room_short));
    const room = (name: string) => line('room', { msg: JSON.stringify({ short: { name } }) });
    msgParser.onFrame(
      `${room('营门')}\n${line('self', { msg: { name: '张辽' } })}\n${room('中军')}`,
    );
    jest.advanceTimersByTime(FRAME_MS);
    stop();
    // '营门' is missing because '中军' replaced it before the shared action ended.
    expect(names).toEqual(['', '中军']);
    expect(dataProvider.mainData.self.name).toBe('张辽');
  });

  it('ends a failing message quietly, keeps what it wrote, and handles the next one', () => {
    const parser = new JsonParser([
      {
        half(m) {
          dataProvider.utilsData.forceQuit = String(m.first);
          throw new Error('second field missing');
        },
        next() {
          dataProvider.utilsData.realName = '下一条';
        },
      },
    ]);
    // `parser.parse` is called directly here, so the test supplies the action that `msgParser`
    // otherwise opens.
    runInAction(() => {
      parser.parse({ t: 'half', first: '已写' });
      parser.parse({ t: 'unknownKind' });
      // This name and the next exist on every plain object's prototype, so a careless table lookup
      // would find them.
      parser.parse({ t: 'constructor' });
      parser.parse({ t: '__proto__' });
      // Were the inner message handled, `first` would be undefined and `forceQuit` would become
      // 'undefined', failing the check below.
      parser.parse([{ t: 'half' }]);
      parser.parse(null);
      parser.parse(42);
      parser.parse({ t: 7 });
      parser.parse({ t: 'next' });
    });
    expect(dataProvider.utilsData.forceQuit).toBe('已写');
    expect(dataProvider.utilsData.realName).toBe('下一条');
  });

  it('refuses a kind claimed twice or a table entry for "account"', () => {
    const h = () => {};
    // The duplicate sits in two separate tables, so the check has to span them all.
    expect(() => new JsonParser([{ a: h }, { a: h }])).toThrow();
    expect(() => new JsonParser([{ account: h }])).toThrow();
    expect(jsonParser.handles('account')).toBe(true);
    expect(jsonParser.handles('toString')).toBe(false);
  });
});
