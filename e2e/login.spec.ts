import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { ACCOUNT_CODE, expect, gotoClient, startOnLogin, test } from './fixtures';

const SHOTS = process.env.E2E_SHOTS_DIR;

/**
 * Does nothing when the environment variable is unset, so an ordinary run writes no files. The
 * name becomes the file name, and a repeated name would overwrite the earlier picture.
 */
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The login text list and its lines, as the kit's list names them. */
const list = (page: Page) => page.getByTestId('flattext-loginMsg');

test('server list, connection, login lines, account and characters', async ({ page, standin }) => {
  // Consent is given but no `LastServerID`, which is what brings up the server list instead of a
  // connection.
  await gotoClient(page, standin, {
    localStorage: { AgreementAccepted: '1', UUID: ACCOUNT_CODE },
  });
  // no server yet: the list must be chosen from
  const server = page.getByRole('button', { name: /青龙 · 试玩一服/ });
  await expect(server).toBeVisible();
  await shot(page, 'login-servers');
  await expectAccessible(page, 'the server list at a first start');
  await server.click();
  await expect(list(page)).toContainText('连线成功!');
  await expect(list(page)).toContainText('当前服务器: 【试玩一服】');
  await expect(list(page)).toContainText('欢迎来到试玩服务器。');
  await expect(page.getByRole('button', { name: '角色,赵云' })).toBeVisible();
  await expect(page.getByRole('button', { name: '试玩一服' })).toBeVisible();
  await shot(page, 'login-account');
  await expectAccessible(page, 'the login screen with its account');

  // choose the second character
  await page.getByRole('button', { name: '角色,赵云' }).click();
  await page.getByRole('button', { name: '貂蝉' }).click();
  await expect(page.getByRole('button', { name: '貂蝉' })).toBeVisible();
  await expectAccessible(page, 'the character list');
  await expect(page.getByRole('button', { name: '角色,貂蝉' })).toBeVisible();
  // The index counts from 0, so the second character is stored as `1`.
  expect(await page.evaluate(() => localStorage.getItem('LastCharIndex'))).toBe('1');
});

test('an empty account: entering explains, the character button does not enter', async ({
  page,
  standin,
}) => {
  const fresh = '2222abcd-0000-4000-8000-000000000001';
  await gotoClient(page, standin, {
    localStorage: { AgreementAccepted: '1', UUID: fresh, LastServerID: 'tarvok2-1' },
  });
  await expect(page.getByRole('button', { name: '角色,无' })).toBeVisible();
  // Waits for the server's line, so that entering is tried on a live connection and the refusal is
  // due to the missing character.
  await expect(list(page)).toContainText('当前服务器');
  await page.getByRole('button', { name: '开始征程' }).click();
  await expect(list(page)).toContainText('请先创建角色。');
  await expectAccessible(page, 'the login screen of an empty account');
  // Time for an unwanted request to arrive; without it the check below could pass too early.
  await page.waitForTimeout(1500);
  // The optional access copes with frames that hold no JSON.
  expect(standin.frames.some((f) => (f.json as { t?: string })?.t === 'enterGame')).toBe(false);
});

test('entering the game: the exact request, then enciphered commands', async ({
  page,
  standin,
}) => {
  await startOnLogin(page, standin);
  await shot(page, 'login-ready');
  // Noted before the click, because the request may arrive before the next line of the test runs.
  const before = standin.frames.length;
  await page.getByRole('button', { name: '开始征程' }).click();
  await expect(page.getByText('正在进入Quorvant ...')).toBeVisible();
  await expectAccessible(page, 'the busy band while entering');
  const entry = await standin.waitForFrame((f) => f.raw.includes('"enterGame"'), 5000, before);
  // Compared as raw text, so the order of the keys and the spacing count as well as the values.
  expect(entry.raw).toBe(
    `{"t":"enterGame","clientVersion":"2.9.3 Bundle 1","name":"赵云","uuid":"${ACCOUNT_CODE}"}`,
  );
  expect(entry.enciphered).toBe(false);
  await expect(page.getByText('正在进入Quorvant ...')).toBeHidden();

  // after "sig" every command leaves enciphered; the stand-in reads it back to the same text
  standin.send({
    t: 'confirm',
    msg: { title: '试探', msg: '看看四周？', title1: '观察', cmd1: 'look' },
  });
  await expect(page.getByRole('button', { name: '观察' })).toBeVisible();
  await expectAccessible(page, 'a confirmation from the service');
  const from = standin.frames.length;
  await page.getByRole('button', { name: '观察' }).click();
  const look = await standin.waitForFrame((f) => f.text === 'look', 5000, from);
  expect(look.enciphered).toBe(true);
  expect(look.raw).not.toContain('look');
  expect(look.raw).toMatch(/^[0-9a-f]+$/i);
});

/** A "settings" message: on the login screen it adds the server line and its welcome text. */
const welcome = (text: string) => ({
  t: 'settings',
  settings: { gameName: 'Quorvant', gameDesc: '', gameWelcome: text, serverName: '试玩一服' },
});

test('the login list follows a burst of lines; a tap and a long press on a line', async ({
  page,
  standin,
}) => {
  await startOnLogin(page, standin);
  const from = standin.frames.length;
  // one frame of 120 messages, each adding three lines
  standin.send(Array.from({ length: 120 }, (_, i) => welcome(`^[{HIG}第${i + 1}行^[{NOR} 广播`)));
  // The newest line being in view means that the list has scrolled to its end, and the first line
  // must then have left the view.
  await expect(page.getByText('第120行 广播')).toBeInViewport();
  await expect(page.getByText('第1行 广播', { exact: true })).not.toBeInViewport();
  await shot(page, 'login-burst');
  await expectAccessible(page, 'the login text after a burst');
  // a later burst of separate frames is followed as well
  for (let i = 1; i <= 40; i += 1) standin.send(welcome(`后续${i}`));
  await expect(page.getByText('后续40', { exact: true })).toBeInViewport();

  // a line that looks like a chat line picks no speaker here: neither a tap nor a long press sends
  standin.send(welcome('〖世界〗张飞:大家好'));
  const line = page.getByText('〖世界〗张飞:大家好', { exact: true });
  await expect(line).toBeInViewport();
  await line.click();
  // The press below happens wherever the pointer is, so it has to rest on the line first. Holding
  // for 1300 ms makes it a long press.
  await line.hover();
  await page.mouse.down();
  await page.waitForTimeout(1300);
  await page.mouse.up();
  await page.waitForTimeout(300);
  // Heartbeats are left out because they can fall into the waiting time without any touch on the
  // line.
  expect(standin.frames.slice(from).filter((f) => f.text !== 'heartbeat')).toEqual([]);
  // and the list can still be scrolled back to its start by hand
  await list(page).hover();
  // Far more than the height of the list, so one turn of the wheel reaches the top.
  await page.mouse.wheel(0, -100000);
  await expect(page.getByText('正在连接服务器 ...')).toBeInViewport();
});

test('the back key on the login screen asks before closing the client', async ({
  page,
  standin,
}) => {
  await startOnLogin(page, standin);
  await page.keyboard.press('Escape');
  await expect(page.getByText('请确认要关闭客户端程序。')).toBeVisible();
  await shot(page, 'login-exit-question');
  await expectAccessible(page, 'the exit question');
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('请确认要关闭客户端程序。')).toBeHidden();
  // the browser's own back asks the same
  await page.goBack();
  await expect(page.getByText('请确认要关闭客户端程序。')).toBeVisible();
  await page.getByRole('button', { name: '关闭客户端' }).click();
  // Confirming leads away from the client to an empty page, which is how closing shows in a
  // browser.
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('the age notice has one button and sends nothing', async ({ page, standin }) => {
  await startOnLogin(page, standin);
  const from = standin.frames.length;
  await page.getByRole('button', { name: '游戏适龄提示' }).click();
  await expect(page.getByText('本游戏仅适合18周岁及以上玩家游戏。')).toBeVisible();
  // Checked while the notice is open, so it is the notice that has no way to cancel.
  await expect(page.getByRole('button', { name: '取消' })).toHaveCount(0);
  await shot(page, 'login-age');
  await expectAccessible(page, 'the age notice');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('本游戏仅适合18周岁及以上玩家游戏。')).toBeHidden();
  await page.waitForTimeout(300);
  expect(standin.frames.slice(from).filter((f) => f.text !== 'heartbeat')).toEqual([]);
});

test('a newer client on the service: the upgrade offer names it', async ({ page, standin }) => {
  // Has to be set before the page loads, so that the client's version request already gets this
  // answer.
  standin.httpOverrides['/service/version'] = (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(
      JSON.stringify({
        latestVersionAndroid: '2.10.0 Bundle 1',
        minVersionAndroid: '2.0.0 Bundle 1',
        upgradeUrlAndroid: '',
      }),
    );
  };
  await startOnLogin(page, standin);
  // The client reports 2.9.3, which lies between the minimum 2.0.0 and the latest 2.10.0, so the
  // upgrade is offered but not required. The parts must be compared as numbers: as plain text,
  // 2.10.0 would sort before 2.9.3 and no offer would appear.
  await expect(page.getByRole('button', { name: '升级 2.10.0 Bundle 1' })).toBeVisible();
  await expect(page.getByRole('button', { name: /必要升级/ })).toHaveCount(0);
  await shot(page, 'login-upgrade');
  await expectAccessible(page, 'the upgrade offer');
});
