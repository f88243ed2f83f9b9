import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { ACCOUNT_CODE, expect, test } from './fixtures';
import type { Standin, StandinFrame } from './fixtures';
import { enterGame, locateZone } from './game';

/** Abrupt losses in a row, each with no close frame. */
const DROPS = 100;
/** The drops whose reconnection the next heartbeat is made to fall in: in the wait, while connecting. */
const BEAT_IN_WAIT = 30;
const BEAT_WHILE_CONNECTING = 60;
/** The client waits a little before each new connection; a loaded machine takes longer. */
const RECONNECT_TIMEOUT_MS = 15_000;
const HEARTBEAT_MS = 30_000;
const CONNECT_DELAY_MS = 300;
/** The beat falls this long after the drop (in the wait) or after the new socket is made. */
const BEAT_LEAD_MS = 150;

const kind = (frame: StandinFrame) => (frame.json as { t?: string } | undefined)?.t;

/** A command of the client's own, answered through a confirmation: what it sends for "look". */
async function lookFrame(page: Page, standin: Standin) {
  standin.send({
    t: 'confirm',
    msg: { title: '试探', msg: '看看四周？', title1: '观察', cmd1: 'look' },
  });
  const from = standin.frames.length;
  await page.getByRole('button', { name: '观察' }).click();
  return standin.waitForFrame((frame) => frame.text === 'look', 5000, from);
}

/** Notes, in the page's clock, when each heartbeat goes out, so a test can find the next one. */
function recordBeats() {
  const beats: number[] = [];
  (window as unknown as { __beats: number[] }).__beats = beats;
  const send = WebSocket.prototype.send;
  WebSocket.prototype.send = function (this: WebSocket, ...args: Parameters<WebSocket['send']>) {
    if (args[0] === 'heartbeat') beats.push(Date.now());
    return send.apply(this, args);
  };
}

const beatTimes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __beats: number[] }).__beats);

/**
 * Drops the connection so that the next heartbeat falls inside the reconnection: in the wait
 * before the new socket, or (with the stand-in holding the handshake) while it is connecting.
 * The page's clock is paused for that stretch only, and every timing stays the product's own.
 */
async function dropAcrossBeat(page: Page, standin: Standin, whileConnecting: boolean) {
  const beats = await beatTimes(page);
  const now = await page.evaluate(() => Date.now());
  const last = beats[beats.length - 1];
  const next = last + HEARTBEAT_MS * Math.ceil((now + 1000 - last) / HEARTBEAT_MS);
  const lead = whileConnecting ? CONNECT_DELAY_MS + BEAT_LEAD_MS : BEAT_LEAD_MS;
  await page.clock.pauseAt(next - lead);
  if (whileConnecting) standin.holdConnections(true);
  standin.dropClients();
  await expect(page.getByTestId('blocking-title')).toHaveText('正在重新连接服务器 ...');
  if (whileConnecting) {
    await page.clock.runFor(CONNECT_DELAY_MS);
    // the new socket has reached the stand-in, which keeps it connecting
    await expect.poll(() => standin.heldConnections).toBe(1);
    await page.clock.runFor(BEAT_LEAD_MS);
    standin.holdConnections(false);
  } else {
    await page.clock.runFor(BEAT_LEAD_MS);
  }
  await page.clock.resume();
}

test('an abrupt loss in the game reconnects by itself, every time, with one heartbeat left', async ({
  page,
  standin,
}) => {
  // a hundred reconnections, each answered by the stand-in in real time
  test.setTimeout(420_000);
  await page.clock.install();
  await page.addInitScript(recordBeats);
  await enterGame(page, standin);
  expect((await lookFrame(page, standin)).enciphered).toBe(true);
  // one period, so that the heartbeat's beat times are known
  await page.clock.runFor(HEARTBEAT_MS);
  await expect.poll(async () => (await beatTimes(page)).length).toBeGreaterThan(0);

  for (let drop = 1; drop <= DROPS; drop += 1) {
    const from = standin.frames.length;
    const sockets = standin.connections;
    if (drop === BEAT_IN_WAIT || drop === BEAT_WHILE_CONNECTING) {
      await dropAcrossBeat(page, standin, drop === BEAT_WHILE_CONNECTING);
    } else {
      standin.dropClients();
      // the client's own wait before the new socket, passed at once on its clock
      await expect(page.getByTestId('blocking-title')).toHaveText('正在重新连接服务器 ...');
      await page.clock.runFor(CONNECT_DELAY_MS);
    }
    const entry = await standin.waitForFrame(
      (frame) => kind(frame) === 'enterGame',
      RECONNECT_TIMEOUT_MS,
      from,
    );
    // the reconnecting entry goes out in clear, as the service must read it before any key
    expect(entry.enciphered).toBe(false);
    expect(entry.raw).toBe(
      `{"t":"enterGame","clientVersion":"2.9.3 Bundle 1","reconnect":true,"uuid":"${ACCOUNT_CODE}","name":"赵云"}`,
    );
    await expect(locateZone(page)).toBeVisible();
    await expect(page.getByText('正在重新获取角色信息 ...')).toBeHidden();
    // after the service's "sig" the commands are enciphered again
    const look = await lookFrame(page, standin);
    expect(look.enciphered, `a command after drop ${drop}`).toBe(true);
    // one new socket and one reconnecting entry for each drop, and never the login road
    const since = standin.frames.slice(from);
    expect(standin.connections - sockets, `sockets made by drop ${drop}`).toBe(1);
    expect(new Set(since.map((frame) => frame.client)).size).toBe(1);
    expect(since.map(kind).filter((t) => t === 'enterGame' || t === 'uuid')).toEqual(['enterGame']);
  }
  await expect(page.getByText('服务器连接!')).toHaveCount(0);
  await expect(page.getByText('网络错误, 发送失败 ...')).toHaveCount(0);

  // every drop left the heartbeat as it was: one beat per period, not one per connection
  const from = standin.frames.length;
  await page.clock.runFor(HEARTBEAT_MS);
  await page.waitForTimeout(500);
  expect(standin.frames.slice(from).filter((frame) => frame.text === 'heartbeat')).toHaveLength(1);
  await expectAccessible(page, 'the main screen after the reconnections');
});

test('a clean close by the service still brings the login screen and the reconnect dialog', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  const from = standin.frames.length;
  standin.closeClients(1000);
  await expect(page.getByText('服务器连接!')).toBeVisible();
  await expect(page.getByRole('button', { name: '重新连接' })).toBeVisible();
  await expect(page.getByTestId('login-scene')).toBeAttached();
  await expect(locateZone(page)).toHaveCount(0);
  await expectAccessible(page, 'the reconnect dialog over the login screen');
  await page.waitForTimeout(1000);
  expect(standin.frames.slice(from).filter((frame) => kind(frame) === 'enterGame')).toEqual([]);

  await page.getByRole('button', { name: '重新连接' }).click();
  await expect(page.getByRole('button', { name: '角色,赵云' })).toBeVisible();
});
