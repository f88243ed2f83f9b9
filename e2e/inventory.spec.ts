/*
 * Drives the carried items and the warehouse, checking the line each tap sends and how the lists
 * and their counts change afterwards. The same tap means different things by view: with the
 * carried items alone it uses the item, with the warehouse open it stores or fetches it. The
 * warehouse is reached by tapping the token among the carried items, so these tests go through the
 * inventory first. Counts run on from step to step within a test, so the order of taps matters.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, settledShot, test } from './fixtures';
import type { Standin } from './fixtures';
import { enterGame, locateZone } from './game';
import { fromMenu } from './menuCommand';

const FRAME_MS = 5000;

async function sends(page: Page, standin: Standin, name: string, line: string) {
  // Only frames after this position count, so a line sent before the click is not mistaken for its
  // result.
  const from = standin.frames.length;
  await page.getByRole('button', { name, exact: true }).first().click();
  await standin.waitForFrame((f) => f.text === line, FRAME_MS, from);
}

/**
 * Both lists can hold items and headers of the same name, so checks in the warehouse view are
 * scoped to one list or the other.
 */
const carried = (page: Page) => page.getByTestId('inv-list');
const stored = (page: Page) => page.getByTestId('warehouse-list');

test('物资: four categories, an item sends "inventory <uid>", a category folds', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  await fromMenu(page, standin, '物资', 'inventory');
  await expect(page.getByRole('button', { name: '物资: 6 / 40' })).toBeVisible();
  // The four category counts add up to the total in the header: 2 + 1 + 1 + 2 = 6.
  for (const header of ['武器(2)', '装备(1)', '坐骑(1)', '其他(2)']) {
    await expect(page.getByRole('button', { name: header, exact: true })).toBeVisible();
  }
  await settledShot(page, 'inventory');
  await expectAccessible(page, 'the inventory');

  // Using one of three changes the label itself, so the button is looked up again under its new
  // name with "(2)".
  await sends(page, standin, '金疮药(3)', 'inventory it-5');
  await expect(page.getByRole('button', { name: '金疮药(2)', exact: true })).toBeVisible();

  await page.getByRole('button', { name: '武器(2)', exact: true }).click();
  await expect(page.getByRole('button', { name: '铁剑', exact: true })).toBeHidden();
  // Folding the weapons must leave the other categories open.
  await expect(page.getByRole('button', { name: '皮甲', exact: true })).toBeVisible();

  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(locateZone(page)).toBeVisible();
  // a new visit shows every category open again
  await fromMenu(page, standin, '物资', 'inventory');
  await expect(page.getByRole('button', { name: '铁剑', exact: true })).toBeVisible();
  await page.goBack();
  await expect(locateZone(page)).toBeVisible();
});

test('the warehouse view: carried items are stored, stored items fetched', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  await fromMenu(page, standin, '物资', 'inventory');
  // the stand-in's warehouse token opens the warehouse beside the carried items
  await sends(page, standin, '仓库令牌', 'inventory it-6');
  await expect(stored(page).getByRole('button', { name: '仓库: 4 / 60' })).toBeVisible();
  await expect(carried(page).getByRole('button', { name: '物资: 6 / 40' })).toBeVisible();
  // countable items show their bare names here
  await expect(carried(page).getByRole('button', { name: '金疮药', exact: true })).toBeVisible();
  await settledShot(page, 'warehouse');
  await expectAccessible(page, 'the warehouse view');

  // Before this step the only 铁剑 is a carried one, so the page-wide search finds it, and its id
  // it-2 goes into the line.
  await sends(page, standin, '铁剑', 'warehouse push it-2');
  await expect(stored(page).getByRole('button', { name: '武器(2)', exact: true })).toBeVisible();
  await expect(carried(page).getByRole('button', { name: '武器(1)', exact: true })).toBeVisible();
  await expect(stored(page).getByRole('button', { name: '铁剑', exact: true })).toBeVisible();

  await sends(page, standin, '方天画戟', 'warehouse pull 101');
  await expect(carried(page).getByRole('button', { name: '方天画戟', exact: true })).toBeVisible();
  // One item went in and one came out, so the total is back where it began: 4 + 1 - 1 = 4.
  await expect(stored(page).getByRole('button', { name: '仓库: 4 / 60' })).toBeVisible();

  // after 返回 the carried items are used again on a tap
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(locateZone(page)).toBeVisible();
  await fromMenu(page, standin, '物资', 'inventory');
  await expect(stored(page)).toBeHidden();
  // The tap sends "inventory" again rather than "warehouse push", which shows that leaving the
  // screen ended the warehouse view.
  await sends(page, standin, '皮甲', 'inventory it-3');
});

test('of two stored items of one name, the one fetched leaves the warehouse', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  await fromMenu(page, standin, '物资', 'inventory');
  await sends(page, standin, '仓库令牌', 'inventory it-6');
  const herbs = stored(page).getByRole('button', { name: '草药', exact: true });
  await expect(herbs).toHaveCount(2);
  let from = standin.frames.length;
  // The second herb is picked by hand, as the helper above would take the first. Its id is 104, so
  // a client that looked items up by name could send 103 instead.
  await herbs.nth(1).click();
  await standin.waitForFrame((f) => f.text === 'warehouse pull 104', FRAME_MS, from);
  await expect(carried(page).getByRole('button', { name: '草药', exact: true })).toBeVisible();
  // The locator is evaluated anew on each use, so it now finds just the herb that stayed.
  await expect(herbs).toHaveCount(1);
  await expect(stored(page).getByRole('button', { name: '仓库: 3 / 60' })).toBeVisible();
  // the herb left behind is the one still stored, and the service gives it out
  from = standin.frames.length;
  // A click needs a single match, which the count of one checked above ensures.
  await herbs.click();
  await standin.waitForFrame((f) => f.text === 'warehouse pull 103', FRAME_MS, from);
  await expect(herbs).toHaveCount(0);
  await expect(carried(page).getByRole('button', { name: '草药', exact: true })).toHaveCount(2);
});
