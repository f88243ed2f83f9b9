/*
 * Changes settings through the in-game screen and checks where each one is kept. Device
 * preferences must reach the browser's storage and come back after a reload, while GroupAction
 * goes out as a command and is stored on the service's answer. Both tests open the screen through
 * the function menu and find a choice by its row's key and its spoken label.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, settledShot, stored, test } from './fixtures';
import type { Standin } from './fixtures';
import { enterGame, locateZone } from './game';
import { fromFunctionMenu } from './menuCommand';

const FRAME_MS = 5000;

const row = (page: Page, key: string) => page.getByTestId('setting-' + key);
/**
 * Only the end of the spoken name is compared, so a choice is found whether or not it is selected.
 * The comma keeps labels apart: 关闭 becomes /,关闭$/, which does not match a name ending in ,不关闭. A
 * plus sign is escaped, or the pattern would read it as a repeat.
 */
const choice = (page: Page, key: string, label: string) =>
  row(page, key).getByRole('radio', { name: new RegExp(',' + label.replace('+', '\\+') + '$') });
const chosen = (page: Page, key: string, label: string) =>
  row(page, key).getByRole('radio', { name: '已选定,' + label, exact: true, checked: true });

async function openSettings(page: Page, standin: Standin) {
  await fromFunctionMenu(page, standin, '设定', 'set');
  await expect(page.getByRole('heading', { name: '设定' })).toBeVisible();
}

/** Every device preference: a choice other than its default, and the value that choice stores. */
const DEVICE_CHOICES: readonly (readonly [key: string, label: string, value: string])[] = [
  ['Theme', '经典', 'ThemeClassic'],
  ['FullScreen', '显示', '0'],
  ['UseFont', '系统', '1'],
  ['FontSize', '17', '17'],
  ['RefreshLines', '全部', '2'],
  ['BattleAnimation', '仅文字', '1'],
  ['FightPlainText', '不显示', '2'],
  ['AutoMap', '不关闭', '1'],
  ['MapCover', '关闭', '1'],
  ['DirPosition', '左侧', '0'],
  ['DirAutoWalk', '开启', '1'],
  ['WujiangOrder', '武将等级', '2'],
  ['ShowBarInSafeRoom', '显示', '1'],
  ['AdditionalRow', '开启', '1'],
  ['AutoReconnect', '关闭', '0'],
  ['BGM', '关闭', '0'],
  ['Volume', '35%', '0'],
  ['AudioEffect', '不开启', '0'],
  ['ClickSound', '开启', '1'],
  ['ReadDir', '不开启', '0'],
  ['HunluanSound', '开启', '1'],
];

test('every device preference changed in the game is still set after a reload', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  await openSettings(page, standin);
  // AdditionalRow still stands at 关闭 here and the table turns it to 开启, so for this row the check
  // after the reload cannot pass on the starting value.
  await expect(chosen(page, 'AdditionalRow', '关闭')).toBeVisible();
  await expectAccessible(page, 'the in-game settings');
  await settledShot(page, 'settings');

  for (const [key, label, value] of DEVICE_CHOICES) {
    await choice(page, key, label).click();
    await expect(chosen(page, key, label)).toBeVisible();
    // The stored value is awaited before the next choice, so the reload cannot overtake a write.
    await expect.poll(() => stored(page, key)).toBe(value);
  }

  await page.reload();
  await expect(page.getByRole('button', { name: '开始征程' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: '开始征程' }).click();
  await expect(locateZone(page)).toBeVisible({ timeout: 20_000 });
  await openSettings(page, standin);
  // Checked in a loop of its own, after all the choices were made, so a choice that a later one
  // had undone would show up here.
  for (const [key, label] of DEVICE_CHOICES) await expect(chosen(page, key, label)).toBeVisible();
});

test('the battle reports are sent to the service, which stores them; the agreement opens and closes', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  await openSettings(page, standin);
  await expect(chosen(page, 'GroupAction', '简略')).toBeVisible();

  // Noted before the click, so that the wait below finds the command even if it leaves at once,
  // and no earlier frame can satisfy it.
  const from = standin.frames.length;
  await choice(page, 'GroupAction', '详细').click();
  await standin.waitForFrame((f) => f.text === 'set GroupAction 1', FRAME_MS, from);
  // The service's answer stores the setting and the row keeps showing it.
  await expect.poll(() => stored(page, 'GroupAction')).toBe('1');
  // A change in another row must not put GroupAction back to its former choice.
  await choice(page, 'AutoMap', '不关闭').click();
  await expect(chosen(page, 'GroupAction', '详细')).toBeVisible();

  await page.getByRole('button', { name: '用户协议与隐私政策' }).click();
  await expect(page.getByRole('button', { name: '退出' })).toBeVisible();
  await expectAccessible(page, 'the agreement over the settings');
  await page.getByRole('button', { name: '退出' }).click();
  await expect(page.getByRole('button', { name: '退出' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '设定' })).toBeVisible();
  // Leaving the agreement by 退出 keeps the acceptance on record.
  expect(await stored(page, 'AgreementAccepted')).toBe('1');

  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(locateZone(page)).toBeVisible();
});
