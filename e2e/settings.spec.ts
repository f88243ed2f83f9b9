import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, settledShot, stored, test } from './fixtures';
import type { Standin } from './fixtures';
import { enterGame, locateZone } from './game';
import { fromFunctionMenu } from './menuCommand';

const FRAME_MS = 5000;

const row = (page: Page, key: string) => page.getByTestId('setting-' + key);
const choice = (page: Page, key: string, label: string) =>
  row(page, key).getByRole('radio', { name: new RegExp(',' + label.replace('+', '\\+') + '$') });
const chosen = (page: Page, key: string, label: string) =>
  row(page, key).getByRole('radio', { name: '已选定,' + label, exact: true, checked: true });

async function openSettings(page: Page, standin: Standin) {
  await fromFunctionMenu(page, standin, '设定', 'set');
  await expect(page.getByRole('heading', { name: '设定' })).toBeVisible();
}

test('a device preference changed in the game is still set after a reload', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  await openSettings(page, standin);
  await expect(chosen(page, 'AdditionalRow', '关闭')).toBeVisible();
  await expectAccessible(page, 'the in-game settings');
  await settledShot(page, 'settings');

  await choice(page, 'AdditionalRow', '开启').click();
  await expect(chosen(page, 'AdditionalRow', '开启')).toBeVisible();
  expect(await stored(page, 'AdditionalRow')).toBe('1');
  await choice(page, 'FightPlainText', '不显示').click();
  expect(await stored(page, 'FightPlainText')).toBe('2');

  await page.reload();
  await expect(page.getByRole('button', { name: '开始征程' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: '开始征程' }).click();
  await expect(locateZone(page)).toBeVisible({ timeout: 20_000 });
  await openSettings(page, standin);
  await expect(chosen(page, 'AdditionalRow', '开启')).toBeVisible();
  await expect(chosen(page, 'FightPlainText', '不显示')).toBeVisible();
});

test('the battle reports are sent to the service, which stores them; the agreement opens and closes', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  await openSettings(page, standin);
  await expect(chosen(page, 'GroupAction', '简略')).toBeVisible();

  const from = standin.frames.length;
  await choice(page, 'GroupAction', '详细').click();
  await standin.waitForFrame((f) => f.text === 'set GroupAction 1', FRAME_MS, from);
  // The service's answer stores the setting and the row keeps showing it.
  await expect.poll(() => stored(page, 'GroupAction')).toBe('1');
  await choice(page, 'AutoMap', '不关闭').click();
  await expect(chosen(page, 'GroupAction', '详细')).toBeVisible();

  await page.getByRole('button', { name: '用户协议与隐私政策' }).click();
  await expect(page.getByRole('button', { name: '退出' })).toBeVisible();
  await expectAccessible(page, 'the agreement over the settings');
  await page.getByRole('button', { name: '退出' }).click();
  await expect(page.getByRole('button', { name: '退出' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '设定' })).toBeVisible();
  expect(await stored(page, 'AgreementAccepted')).toBe('1');

  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(locateZone(page)).toBeVisible();
});
