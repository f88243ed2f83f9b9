/*
 * Covers the agreement shown over the login screen on a first start. Accepting stores a flag that
 * keeps the overlay away after a reload, while refusing leaves the page and drops the connection.
 * Both tests start from the same stored account, which has no such flag yet.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { ACCOUNT_CODE, expect, gotoClient, test } from './fixtures';

/**
 * Pictures are taken only when this variable names a folder; otherwise shot does nothing.
 */
const SHOTS = process.env.E2E_SHOTS_DIR;

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const overlay = (page: Page) => page.getByTestId('agreement-overlay');
const seed = { UUID: ACCOUNT_CODE, LastServerID: 'tarvok2-1' };

test('first start: the agreement asks over the login road, and accepting is remembered', async ({
  page,
  standin,
}) => {
  await gotoClient(page, standin, { localStorage: seed });
  await expect(overlay(page)).toBeVisible();
  await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
  await expect(page.getByText('Quorvant 隐私政策')).toBeVisible();
  // the connection went on beneath: the account has arrived under the overlay
  await expect(page.getByText('赵云')).toBeAttached();
  await shot(page, 'consent-privacy');
  await expectAccessible(page, 'the agreement overlay on the privacy policy');
  await page.getByRole('tab', { name: '用户协议' }).click();
  await expect(page.getByText('Quorvant 用户协议')).toBeVisible();
  await shot(page, 'consent-user');
  await expectAccessible(page, 'the agreement overlay on the user agreement');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(overlay(page)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('AgreementAccepted'))).toBe('1');
  await expect(page.getByRole('button', { name: '角色,赵云' })).toBeVisible();
  await expectAccessible(page, 'the login screen once agreed');

  await page.reload();
  await expect(page.getByRole('button', { name: '角色,赵云' })).toBeVisible();
  // Checked after the character button appears, since a page still loading would have no overlay
  // either.
  await expect(overlay(page)).toHaveCount(0);
});

test('first start: refusing ends the app and remembers nothing', async ({ page, standin }) => {
  await gotoClient(page, standin, { localStorage: seed });
  await expect(overlay(page)).toBeVisible();
  await page.getByRole('button', { name: '退出' }).click();
  await expect.poll(() => page.url()).toBe('about:blank');
  await expect.poll(() => standin.clients).toBe(0);
});
