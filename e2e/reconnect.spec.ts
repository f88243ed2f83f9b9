import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { ACCOUNT_CODE, expect, test } from './fixtures';
import type { Standin, StandinFrame } from './fixtures';
import { enterGame, locateZone } from './game';

/** Abrupt losses in a row, each with no close frame. */
const DROPS = 5;
/** The client waits a little before each new connection; a loaded machine takes longer. */
const RECONNECT_TIMEOUT_MS = 15_000;
const HEARTBEAT_MS = 30_000;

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

test('an abrupt loss in the game reconnects by itself, every time, with one heartbeat left', async ({
  page,
  standin,
}) => {
  test.setTimeout(120_000);
  await page.clock.install();
  await enterGame(page, standin);
  expect((await lookFrame(page, standin)).enciphered).toBe(true);

  for (let drop = 1; drop <= DROPS; drop += 1) {
    const from = standin.frames.length;
    standin.dropClients();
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
  }
  await expect(page.getByText('服务器连接!')).toHaveCount(0);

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
