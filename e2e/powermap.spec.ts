import type { Locator } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, settledShot, test } from './fixtures';
import { enterGame, locateZone } from './game';

const GRAY = 'rgb(128, 128, 128)';
const WHITE = 'rgb(255, 255, 255)';
/** From fit at 390 pixels, "＋" reaches the largest scale on its 18th press. */
const MOST_PRESSES = 25;

/** The colour a button's label is drawn in. */
const labelColour = (button: Locator) =>
  button.evaluate((el) => {
    const runs = el.querySelectorAll('*');
    return getComputedStyle(runs[runs.length - 1] ?? el).color;
  });

test('the power map: a place tap, the county search, and the connection map zoomed to its limit', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  await page.getByTestId('bottom-zone').getByRole('button', { name: '功能', exact: true }).click();
  await page.getByRole('button', { name: '天下大势', exact: true }).click();
  const place = page.getByRole('button', { name: /^赤畈,1_2,/ });
  await expect(place).toBeVisible();
  // The busy band the command put up goes once the map is shown.
  await expect(page.getByText('载入天下大势图 ...')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^洛阳郊外,1_1,守6/ })).toBeVisible();
  await expectAccessible(page, 'the power map');
  await settledShot(page, 'shilitu');

  const from = standin.frames.length;
  await place.click();
  await standin.waitForFrame((frame) => frame.text === 'shilitu 赤畈', 5000, from);

  await page.getByRole('button', { name: '搜索县' }).click();
  const list = page.getByTestId('county-list');
  await expect(list.getByText(/^选择县（\d+，按拼音排序）$/)).toBeVisible();
  await expectAccessible(page, 'the county list');
  await settledShot(page, 'shilitu-counties');
  await list.getByRole('button', { name: '鹤屯' }).click();
  await expect(list).toHaveCount(0);

  await page.getByRole('button', { name: '天下', exact: true }).click();
  const map = page.frameLocator('iframe[title="天下大势图"]');
  await expect(map.locator('svg text', { hasText: 'Quorvant - 天下大势图' })).toHaveCount(1);
  const plus = page.getByRole('button', { name: '＋' });
  const minus = page.getByRole('button', { name: '－' });
  await expect.poll(() => labelColour(minus)).toBe(WHITE);
  await expectAccessible(page, 'the connection map');
  await settledShot(page, 'connectionmap');

  let presses = 0;
  while ((await labelColour(plus)) !== GRAY && presses < MOST_PRESSES) {
    await plus.click();
    presses += 1;
    // Each press is answered by the page's report; wait for the map to take its new width.
    await page.waitForTimeout(60);
  }
  await expect.poll(() => labelColour(plus)).toBe(GRAY);
  expect(presses).toBeGreaterThanOrEqual(17);
  expect(presses).toBeLessThanOrEqual(19);
  expect(await labelColour(minus)).toBe(WHITE);
  await settledShot(page, 'connectionmap-zoomed');

  await page.getByRole('button', { name: '复原' }).click();
  await expect.poll(() => labelColour(plus)).toBe(WHITE);
  for (let n = 0; n < 3; n += 1) await minus.click();
  await expect.poll(() => labelColour(minus)).toBe(GRAY);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(locateZone(page)).toBeVisible();
});

test('the power map before any data: the search says so and the list stays shut', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  standin.send({ t: 'shilitu', msg: { areaName: '空', areaWidth: 0, areaHeight: 0, map: {} } });
  await page.getByRole('button', { name: '搜索县' }).click();
  await expect(page.getByTestId('toast-scene')).toContainText('天下大势图数据尚未载入。');
  await expect(page.getByTestId('county-list')).toHaveCount(0);
});
