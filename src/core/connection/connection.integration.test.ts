/**
 * @jest-environment node
 */
/* eslint-disable @typescript-eslint/no-require-imports -- every test loads fresh modules */
// The connection against the real stand-in service: its WebSocket, its replies and its decipher.
import WebSocket from 'ws';

import type { Standin } from '../../../standin/server';
import type { DataProvider } from '../store/DataProvider';
import type { SocketUtils } from './SocketUtils';

type TestMocks = typeof import('../../testing/mocks');

let mockProxyAddress = '';

jest.mock('../prefs/Pref', () =>
  jest.requireActual<TestMocks>('../../testing/mocks').mockPrefModule(),
);
jest.mock('../build/Platform', () => ({
  Platform: {
    get ProxyAddress() {
      return mockProxyAddress;
    },
    get HttpAddress() {
      return mockProxyAddress.replace(/^ws/, 'http');
    },
    getVersion: () => '2.9.3 Bundle 1',
    OS: 'android',
    exitApp: () => {},
    upgrade: () => Promise.resolve(),
  },
}));
jest.mock('../sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../../testing/mocks').mockAudioModule(),
);

const { createStandin, ACCOUNT_CODE } =
  require('../../../standin/server') as typeof import('../../../standin/server');

let standin: Standin;
let Socket: SocketUtils;
let store: DataProvider;
let prefs: Map<string, string>;

/** Waits, on real time, until the condition holds. */
async function until(condition: () => unknown, ms = 4000): Promise<void> {
  // The condition is tested at once and then about every 10 ms; passing the deadline throws, so a
  // stuck test fails here with a clear message.
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Lists the message type of each frame that is JSON with a "t", and the plain text of the others,
 * such as game commands.
 */
const kinds = () => standin.frames.map((f) => (f.json as { t?: string } | undefined)?.t ?? f.text);

beforeAll(() => {
  // The node environment has no animation frames; the intake and the busy band use them.
  if (typeof globalThis.requestAnimationFrame !== 'function') {
    // A timer of 16 ms stands in for one frame at about 60 per second.
    globalThis.requestAnimationFrame = ((cb: (t: number) => void) =>
      setTimeout(() => cb(Date.now()), 16)) as unknown as typeof requestAnimationFrame;
  }
});

beforeEach(async () => {
  // Must come before the requires below; otherwise they would return the socket, store and
  // preferences of the previous test.
  jest.resetModules();
  standin = await createStandin({ port: 0 });
  mockProxyAddress = standin.url.replace(/^http/, 'ws');
  // Replaced on the freshly loaded module, so it has to be set again for each test and before
  // connect is called.
  require('../../platform/webSocket').webSocketFactory.create = (address: string) =>
    new WebSocket(address);
  store = require('../store/DataProvider').dataProvider;
  Socket = require('./SocketUtils').Socket;
  const { msgParser } = require('../intake/msgParser');
  Socket.onFrame = (text) => msgParser.onFrame(text); // as the app wires it
  // The map behind the mocked preferences: tests seed it before connecting and read back what the
  // connection stored.
  prefs = require('../prefs/Pref').pref.values;
  store.utilsData.navigator = { navigate: () => {} };
  store.utilsData.currentScene = 'login';
  prefs.set('LastServerID', 'tarvok2-1');
});

afterEach(async () => {
  Socket.closeSocket();
  if (Socket.heartBeat) clearInterval(Socket.heartBeat);
  // entering an area arms the transit card's fallback close, seconds long
  if (store.transitData.timeOut) clearTimeout(store.transitData.timeOut);
  // let the busy band's close run, so its quit timer does not outlive the test
  store.closeBlocking();
  await new Promise((resolve) => setTimeout(resolve, 400));
  await standin.close();
});

test('first start: a new account code from the service, then its account', async () => {
  // No UUID is stored at this point, so the client must ask for one before it can log in with it.
  Socket.connect();
  await until(() => kinds().includes('uuid'));
  expect(kinds().slice(0, 2)).toEqual(['newUUID', 'uuid']);
  const code = prefs.get('UUID') ?? '';
  expect(code).toMatch(/^2222[0-9a-f]{4}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  // The code sent must be the very one that was stored.
  expect(standin.frames[1].json).toEqual({ t: 'uuid', uuid: code });
  expect(standin.frames.every((f) => !f.enciphered)).toBe(true);
  await until(() => Socket.loginTimeout === null && !store.blockingData.visible);
  expect(prefs.get('LastServerID')).toBe('tarvok2-1');
});

test('stored account: characters, entry into the game, enciphered commands, close in the game', async () => {
  let serverId = '';
  standin.setHandler('uuid', (ctx) => {
    serverId = ctx.session.serverId;
    ctx.fallback();
  });
  prefs.set('UUID', ACCOUNT_CODE);
  // The space and the slash show that an id with special characters reaches the service unchanged.
  prefs.set('LastServerID', 'tarvok2 1/x');
  Socket.accountArrived = true; // as a previous connection would have left it
  Socket.connect();
  // Checked with no await after connect, so the flag has to be cleared synchronously, before any
  // reply can arrive.
  expect(Socket.accountArrived).toBe(false);
  await until(() => store.utilsData.boundPlayers.length === 2);
  expect(Socket.accountArrived).toBe(true);
  expect(serverId).toBe('tarvok2 1/x');
  expect(store.utilsData.boundPlayers.map((p) => p.name)).toEqual(['赵云', '貂蝉']);

  // what the login screen does on "开始征程"
  store.utilsData.dk = ACCOUNT_CODE.split('-').slice(1).join('');
  store.utilsData.currentPlayer = '赵云';
  Socket.sendJson({
    t: 'enterGame',
    clientVersion: '2.9.3 Bundle 1',
    name: '赵云',
    uuid: ACCOUNT_CODE,
  });
  await until(() => store.utilsData.enterGame);
  const entry = standin.frames.find((f) => f.text.includes('"enterGame"'));
  // Comparing the raw frame fixes the member order and shows that the entry request travels in
  // clear.
  expect(entry?.raw).toBe(
    `{"t":"enterGame","clientVersion":"2.9.3 Bundle 1","name":"赵云","uuid":"${ACCOUNT_CODE}"}`,
  );

  // Marks the current end of the frame list, so the waits below cannot match an earlier frame.
  const from = standin.frames.length;
  Socket.send('look');
  Socket.send('say 你好');
  const look = await standin.waitForFrame((f) => f.text === 'look', 3000, from);
  expect(look.enciphered).toBe(true);
  // The same answer that cipher.test.ts fixes for "look": four bytes padded to one block of eight
  // give 16 hex digits.
  expect(look.raw).toBe('8177d54aef4a7636');
  const say = await standin.waitForFrame((f) => f.text === 'say 你好', 3000, from);
  expect(say.enciphered).toBe(true);

  if (store.utilsData.currentScene !== 'main') store.jump2Main();
  // The service drops the connection while the game scene is open. No AutoReconnect preference is
  // stored here, and the client ends up at the login scene with a dialog.
  standin.closeClients();
  await until(() => store.utilsData.currentScene === 'login');
  expect(Socket.connected).toBe(false);
  expect(store.confirmData).toMatchObject({ visible: true, title: '服务器连接!' });
  expect(store.messageData.loginMsg).toEqual(['正在连接服务器 ...\n']);
});

test('an in-game reconnection asks to enter again in clear, with reconnect set', async () => {
  prefs.set('UUID', ACCOUNT_CODE);
  // With this set, the lost connection below leads to a new entry request instead of a return to
  // login.
  prefs.set('AutoReconnect', '1');
  Socket.connect();
  await until(() => store.utilsData.boundPlayers.length === 2);
  store.utilsData.dk = ACCOUNT_CODE.split('-').slice(1).join('');
  store.utilsData.currentPlayer = '貂蝉';
  Socket.sendJson({
    t: 'enterGame',
    clientVersion: '2.9.3 Bundle 1',
    name: '貂蝉',
    uuid: ACCOUNT_CODE,
  });
  await until(() => store.utilsData.enterGame);
  if (store.utilsData.currentScene !== 'main') store.jump2Main();

  const from = standin.frames.length;
  // a lost connection in the game: the error handling reconnects to the same server
  Socket.handleError();
  // The first entry request has no reconnect member, so this text, together with the start index,
  // picks out only the repeated one.
  const again = await standin.waitForFrame((f) => f.text.includes('"reconnect":true'), 4000, from);
  // Key material is already set by now, yet this request must still go out unenciphered.
  expect(again.enciphered).toBe(false);
  expect(again.json).toEqual({
    t: 'enterGame',
    clientVersion: '2.9.3 Bundle 1',
    reconnect: true,
    uuid: ACCOUNT_CODE,
    name: '貂蝉',
  });
  // The player stays in the game scene throughout the reconnection.
  expect(store.utilsData.currentScene).toBe('main');
});
