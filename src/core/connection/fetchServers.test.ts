/* eslint-disable @typescript-eslint/no-require-imports -- every test loads fresh modules */
import type { DataProvider } from '../store/DataProvider';

// These mocks survive jest.resetModules, which clears loaded modules but not registered factories.
// The HttpAddress given here is the base of the URLs expected below.
jest.mock('../build/Platform', () => ({
  Platform: { ProxyAddress: 'ws://game.test:9', HttpAddress: 'http://game.test:9', OS: 'android' },
}));
jest.mock('../sound/AudioUtils', () => ({
  audioUtils: { musicProxy: { stop: jest.fn(), fadeOut: jest.fn() } },
}));
jest.mock('../prefs/Pref', () => ({ pref: { get: () => undefined, set: () => {} } }));

const ESC = '^[';
const tag = (name: string) => `${ESC}{${name}}`;
/**
 * Spelled out by hand instead of imported from the theme, so the expected texts do not simply
 * follow whatever AnsiColor holds.
 */
const [GRN, NOR, HIB, HIR, HIY, HIG] = ['GRN', 'NOR', 'HIB', 'HIR', 'HIY', 'HIG'].map(tag);

let store: DataProvider;
let fetchServers: typeof import('./fetchServers').fetchServers;
/**
 * Filled by beforeEach from the fresh registry. A static import would hold another Socket object
 * than the one fetchServers reads, and setting connected on it would have no effect.
 */
let Socket: { connected: boolean };
let fetchMock: jest.Mock;

/**
 * Queues one answer for the next fetch. It carries just ok and text(), the two members
 * requestServers reads; ok = false takes the refused path.
 */
function answer(body: string, ok = true) {
  fetchMock.mockResolvedValueOnce({ ok, text: () => Promise.resolve(body) });
}

/** Runs the waiting timer and lets the answer's promises settle. */
async function settle(ms: number) {
  jest.advanceTimersByTime(ms);
  // Advancing fake timers does not run promise callbacks, so these turns let the awaits in
  // requestServers and the handlers after it finish. The last 16 ms then run short timers set
  // meanwhile.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  jest.advanceTimersByTime(16);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Must come before the requires, or they would hand back the previous test's store with its
  // servers and dialogs.
  jest.resetModules();
  store = require('../store/DataProvider').dataProvider;
  fetchServers = require('./fetchServers').fetchServers;
  Socket = require('./SocketUtils').Socket;
  fetchMock = jest.fn();
  // fetchServers looks up the global fetch when it calls it, so replacing it after the module is
  // loaded is early enough.
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('builds one entry per named server and opens the list after the busy band', async () => {
  // The rows cover the group fallback: an empty gameID gives way to the part of the ID before the
  // dash, and "x3", having no dash, is its own group. Rows without a name, null and a bare string
  // are dropped.
  answer(
    JSON.stringify([
      { serverName: '青龙', serverID: 'tarvok2-1', serverColor: '#ff0000', gameID: 'tarvok2' },
      { serverName: '白虎·一', serverID: 'tarvok2-2', serverColor: 'white', gameID: '' },
      { serverName: '朱雀白虎', serverID: 'x3', serverColor: 'gray' },
      { serverName: '玄武青龙', serverID: 'xuanwu-9', serverColor: 'orange' },
      { serverID: 'hidden-1' },
      { serverName: '', serverID: 'hidden-2' },
      null,
      '天下',
      { serverName: '天下', serverColor: 'white' },
    ]),
  );
  // The space and the ampersand in the group show that it is encoded: "tarvok 2&x" must arrive as
  // "tarvok%202%26x".
  fetchServers(store, 'tarvok 2&x');
  expect(store.blockingData).toMatchObject({ visible: true, title: '查询游戏服务器 ...' });
  expect(store.fetchData.serversLoading).toBe(true);
  // 999 ms without a request and one more with it pin the delay to exactly 1000 ms.
  jest.advanceTimersByTime(999);
  expect(fetchMock).not.toHaveBeenCalled();
  await settle(1);
  expect(fetchMock).toHaveBeenCalledWith(
    'http://game.test:9/service/servers?gameID=tarvok%202%26x',
  );
  expect(store.fetchData.serversLoading).toBe(false);
  expect(store.blockingData.visible).toBe(false);
  // In 玄武青龙 the mode wins over the faction emblem. The last entry has neither emblem nor ID, so it
  // lists all three factions and its command ends in a bare space.
  expect(store.fetchData.servers).toEqual([
    {
      title: '青龙',
      cmd: 'switch tarvok2-1',
      color: '#ff0000',
      group: 'tarvok2',
      text: `${GRN}推荐活动阵营：${NOR}${HIB}魏${NOR}`,
    },
    {
      title: '白虎·一',
      cmd: 'switch tarvok2-2',
      color: 'white',
      group: 'tarvok2',
      text: `${GRN}推荐活动阵营：${NOR}${HIR}蜀${NOR}`,
    },
    // 白虎 is tested before 朱雀, whatever their places in the name
    {
      title: '朱雀白虎',
      cmd: 'switch x3',
      color: 'gray',
      group: 'x3',
      text: `${GRN}推荐活动阵营：${NOR}${HIR}蜀${NOR}`,
    },
    {
      title: '玄武青龙',
      cmd: 'switch xuanwu-9',
      color: 'orange',
      group: 'xuanwu',
      text: `${GRN}比武、攻城、争夺天下${NOR}`,
    },
    {
      title: '天下',
      cmd: 'switch ',
      color: 'white',
      group: '',
      text: `${GRN}推荐活动阵营：${NOR}${HIB}魏${NOR}${HIG}/${NOR}${HIR}蜀${NOR}${HIG}/${NOR}${HIY}吴${NOR}`,
    },
  ]);
  expect(store.popupData).toMatchObject({
    visible: true,
    type: 'servers',
    title: '选择服务器组(不同服务器组数据不通)',
    autoClose: true,
    mustChoose: true,
  });
});

test('a list opened while connected can be closed', async () => {
  Socket.connected = true;
  // An empty list is still a success and opens the popup. The empty group also leaves the query
  // off the URL.
  answer('[]');
  fetchServers(store, '');
  await settle(1000);
  expect(fetchMock).toHaveBeenCalledWith('http://game.test:9/service/servers');
  expect(store.popupData).toMatchObject({ visible: true, mustChoose: false });
});

// The answers are arranged in closures because fetchMock does not exist until beforeEach runs,
// after this table is built. The first three make requestServers throw, the last rejects fetch
// itself; one handler takes them all.
test.each([
  ['not JSON', () => answer('<html>busy</html>')],
  ['not a list', () => answer('{"servers":[]}')],
  ['refused', () => answer('[]', false)],
  ['no answer', () => fetchMock.mockRejectedValueOnce(new TypeError('network'))],
])('a failure (%s) closes the band and offers the reconnect dialog', async (_name, arrange) => {
  arrange();
  fetchServers(store, 'tarvok2');
  await settle(1000);
  expect(store.fetchData.serversLoading).toBe(false);
  expect(store.blockingData.visible).toBe(false);
  expect(store.confirmData).toMatchObject({
    visible: true,
    title: '服务器连接!',
    cmd2: 'switchServer',
  });
});

test('silent: at once, no band, no popup; a failure keeps the old list without a word', async () => {
  answer(
    JSON.stringify([{ serverName: '青龙', serverID: 'a-1', serverColor: 'white', gameID: 'a' }]),
  );
  fetchServers(store, 'a', true);
  expect(store.blockingData.visible).toBe(false);
  // A silent call still goes through setTimeout, with 0 ms, so the timers must be run even though
  // no time passes.
  await settle(0);
  expect(store.fetchData.servers.map((s) => s.cmd)).toEqual(['switch a-1']);
  expect(store.popupData.visible).toBe(false);

  // The second group's failure must leave the entries of the first in place and only take the
  // loading flag down.
  answer('oops');
  fetchServers(store, 'b', true);
  expect(store.fetchData.serversLoading).toBe(true);
  await settle(0);
  expect(store.fetchData.serversLoading).toBe(false);
  expect(store.fetchData.servers.map((s) => s.cmd)).toEqual(['switch a-1']);
  expect(store.confirmData.visible).toBe(false);
  expect(store.blockingData.visible).toBe(false);
});
