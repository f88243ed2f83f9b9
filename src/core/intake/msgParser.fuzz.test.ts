/*
 * Sends 4000 frames of randomly damaged server lines to `msgParser.onFrame` and requires that
 * neither the call nor the timers it may start throw. Each line begins as a copy of a `CORPUS`
 * entry, which `mutate` alters using a seeded generator, so every run repeats the same sequence.
 * The store is shared across all frames, so damage can accumulate. At the end the test checks the
 * types of a few store fields, then sends two valid messages that must still take effect.
 */
import { runInAction } from 'mobx';

import { dataProvider } from '../store/DataProvider';
import { msgParser } from './msgParser';

type TestMocks = typeof import('../../testing/mocks');

// The stored UUID equals the one in the first corpus line and differs from the one in the
// "newUUID" line.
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

/** Small fixed-seed generator, so a failure replays exactly. */
function mulberry32(seed: number): () => number {
  let a = seed;
  return () => {
    // `| 0` wraps the state to 32 bits, and `Math.imul` below keeps the products to 32 bits as
    // well.
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the value unsigned and the divisor is 2 to the 32nd, so results lie from 0 up
    // to but not including 1. `pick` relies on this for a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Real lines of the service, the seeds of the mutations. */
const CORPUS: readonly Record<string, unknown>[] = [
  {
    t: 'account',
    MaxCharsAccount: 3,
    users: [{ name: '张飞', prefix: '[蜀]' }],
    registered: true,
    uuid: '2222abcd-1234-4abc-8def-0123456789ab',
  },
  { t: 'account', users: [{ name: '关羽' }, { name: '赵云' }], reconnect: true },
  { t: 'register', registered: true },
  { t: 'err', msg: '角色名已存在' },
  { t: 'forceQuit', msg: '你被管理员踢下线' },
  { t: 'forceOut', msg: '账号在别处登录' },
  { t: 'newUUID', msg: '2222ffff-0000-4000-8000-000000000000' },
  { t: 'newUser', msg: '赵云' },
  { t: 'connected' },
  { t: 'checkUser', p: 1 },
  { t: 'cmd', cmd: 'refreshChars' },
  { t: 'set', msg: { AutoReconnect: '1', FontSize: '15' } },
  {
    t: 'settings',
    settings: { gameName: '三国', gameDesc: '策略', gameWelcome: '欢迎', serverName: '赤壁' },
  },
  { t: 'sig', msg: 'enterGame' },
  { t: 'yaoqing', msg: { url: 'https://example.org/i/1', text: '邀请' } },
  { t: 'msg', msg: '^[{HIY}你来到了赤壁。^[{NOR}' },
  { t: 'updateVital', msg: { uid: 'u1', hp: 80, energy: 20 } },
  { t: 'channel', msg: '[闲聊]张飞: 大家好' },
  {
    t: 'room',
    msg: JSON.stringify({
      short: { name: '赤壁' },
      exits: {},
      id: '1_2',
      allies: [],
      foes: [],
      netural: [],
      items: [],
      actions: [],
    }),
  },
];

const HUGE = '长'.repeat(100_000);
const DEEP = JSON.parse('['.repeat(300) + ']'.repeat(300)) as unknown;
const JUNK: readonly unknown[] = [
  null,
  0,
  -1,
  1e308,
  true,
  '',
  HUGE,
  [],
  {},
  DEEP,
  ['x', { a: [1] }],
  'constructor',
  { __proto__: 1, constructor: 'x' },
  { name: { name: [] } },
  [{ name: 7 }, null, 'a'],
];
/**
 * The first four names exist on every ordinary object, so a look-up in a plain record would find
 * them. The last three are not strings, which `isMessage` rejects.
 */
const KINDS: readonly unknown[] = [
  '__proto__',
  'constructor',
  'toString',
  'hasOwnProperty',
  '',
  'nosuchkind',
  7,
  null,
  ['account'],
];

function mutate(rand: () => number): string {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];
  // The shallow copy lets fields be deleted or replaced without altering `CORPUS` for later
  // rounds.
  const message: Record<string, unknown> = { ...pick(CORPUS) };
  const fields = Object.keys(message).filter((k) => k !== 't');
  const action = Math.floor(rand() * 8);
  if (action === 0 && fields.length) delete message[pick(fields)];
  if (action === 1 && fields.length) message[pick(fields)] = pick(JUNK);
  if (action === 2) message.t = pick(KINDS);
  if (action === 3) message.msg = pick(JUNK);
  if (action === 4)
    message[pick(['users', 'settings', 'registered', 'uuid', 'p', 'reconnect'])] = pick(JUNK);
  const text = JSON.stringify(message) ?? '';
  // The cut always falls before the last character, so the JSON is never complete.
  if (action === 5) return text.slice(0, Math.floor(rand() * text.length));
  // Inserted into the text because `JSON.parse` turns `__proto__` into an own property, whereas
  // assigning it on an object would go to the prototype setter.
  if (action === 6) return text.replace('{', '{"__proto__":{"t":"account"},');
  if (action === 7)
    return Array.from({ length: 20 }, () => String.fromCharCode(rand() * 0xffff)).join('');
  return text;
}

it('survives thousands of mutated messages and still handles the next valid one', () => {
  jest.useFakeTimers();
  runInAction(() => {
    dataProvider.utilsData.navigator = { navigate: () => {} };
  });
  const rand = mulberry32(20240611);
  for (let i = 0; i < 4000; i += 1) {
    // Half of the frames carry one line, the rest two to five.
    const lines = Array.from({ length: rand() < 0.5 ? 1 : 2 + Math.floor(rand() * 4) }, () =>
      mutate(rand),
    );
    expect(() => msgParser.onFrame(lines.join('\n'))).not.toThrow();
    // Timer callbacks run inside this call, so an error thrown by deferred work surfaces here and
    // not in `onFrame`.
    if (i % 50 === 0) expect(() => jest.advanceTimersByTime(20)).not.toThrow();
  }
  expect(() => jest.advanceTimersByTime(10_000)).not.toThrow();

  const u = dataProvider.utilsData;
  // Only types are checked, since the values depend on which mutations got through.
  expect(u.boundPlayers.every((p) => typeof p.name === 'string')).toBe(true);
  expect(typeof u.forceQuit).toBe('string');
  expect(typeof u.MaxCharsAccount).toBe('number');
  expect(typeof u.nameDetected).toBe('number');

  msgParser.onFrame(JSON.stringify({ t: 'checkUser', p: 42 }));
  msgParser.onFrame(`${JSON.stringify({ t: 'account', users: [{ name: '终' }] })}\n`);
  // The clock moves on before the exact values are compared, so work deferred by up to 20 ms has
  // run.
  jest.advanceTimersByTime(20);
  expect(u.nameDetected).toBe(42);
  expect(u.boundPlayers).toEqual([{ name: '终' }]);
  jest.useRealTimers();
});
