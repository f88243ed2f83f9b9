/*
 * Checks that the settings screen stores each choice as it is pressed and restores it from storage
 * after a reload. One table of presses drives both halves, so a setting added there is pressed,
 * compared with its stored value and looked for again. A second test covers the two ways back to
 * the login screen.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, settledShot, startOnLogin, stored, test } from './fixtures';
import type { Standin } from './fixtures';

/**
 * Waits for the character button first, so it works both on a first visit and straight after a
 * reload, when the login screen has to come up again.
 */
async function openSettings(page: Page) {
  await expect(page.getByRole('button', { name: '角色,赵云' })).toBeVisible();
  await page.getByRole('button', { name: '设定', exact: true }).click();
  await expect(page.getByRole('heading', { name: '设定' })).toBeVisible();
}

async function start(page: Page, standin: Standin) {
  await startOnLogin(page, standin);
  await openSettings(page);
}

const row = (page: Page, key: string) => page.getByTestId('setting-' + key);
/**
 * The comma and the end anchor pin the whole label whatever state word stands before it, so 5行
 * cannot match a label such as 15行.
 */
const choice = (page: Page, key: string, label: string) =>
  row(page, key).getByRole('radio', { name: new RegExp(',' + label + '$') });

/** The row's chosen label: checked for the browser, and spoken as chosen. */
const chosen = (page: Page, key: string, label: string) =>
  row(page, key).getByRole('radio', { name: '已选定,' + label, exact: true, checked: true });

/**
 * The key names both the row's test id and its storage entry. The stored value often differs from
 * the label: 5行 is kept as 1 and 100% as 2, while font size 17 is kept as 17.
 */
const PRESSES: readonly (readonly [key: string, label: string, value: string])[] = [
  ['Theme', '经典', 'ThemeClassic'],
  ['FullScreen', '显示', '0'],
  ['UseFont', '系统', '1'],
  ['FontSize', '17', '17'],
  ['DirPosition', '左侧', '0'],
  ['RefreshLines', '5行', '1'],
  ['BGM', '关闭', '0'],
  ['Volume', '100%', '2'],
  ['AudioEffect', '不开启', '0'],
  ['ClickSound', '开启', '1'],
];

test('every choice is stored at once and still shown after a reload', async ({ page, standin }) => {
  await start(page, standin);
  await expect(chosen(page, 'Theme', '汉风')).toBeVisible();
  await settledShot(page, 'clientsettings');
  await expectAccessible(page, 'the settings screen');
  for (const [key, label, value] of PRESSES) {
    await choice(page, key, label).click();
    await expect(chosen(page, key, label)).toBeVisible();
    // The new choice must also release the old one, leaving a single checked button in the row.
    await expect(row(page, key).getByRole('radio', { checked: true })).toHaveCount(1);
    expect(await stored(page, key)).toBe(value);
  }
  await settledShot(page, 'clientsettings-changed');
  await expectAccessible(page, 'the settings screen with every choice changed');

  await page.reload();
  await openSettings(page);
  for (const [key, label] of PRESSES) await expect(chosen(page, key, label)).toBeVisible();
  await settledShot(page, 'clientsettings-reloaded');
});

test('the back key and 返回 on the settings screen return to the login screen', async ({
  page,
  standin,
}) => {
  await start(page, standin);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: '角色,赵云' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '设定' })).toHaveCount(0);

  await openSettings(page);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('button', { name: '角色,赵云' })).toBeVisible();
});
