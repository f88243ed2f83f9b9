/*
 * Checks the power map in four situations: a tour through place taps, county search and the
 * zoomable connection map; a map without data; the layout of a block and of the panel lying over
 * the map; and a large grid that is built in parts. Places carry a "row_column" key, seen in their
 * test ids and accessible names, and tapping one sends "shilitu" with the place's name. Two of the
 * tests open the map from the menu, while the other two push their own map message.
 */
import type { Locator } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, settledShot, test } from './fixtures';
import { enterGame, locateZone } from './game';

/**
 * The label colour is how the tests read the state of a zoom button: gray at its limit, white
 * while it can still go further.
 */
const GRAY = 'rgb(128, 128, 128)';
const WHITE = 'rgb(255, 255, 255)';
/** From fit at 390 pixels, "＋" reaches the largest scale on its 18th press. */
const MOST_PRESSES = 25;

/** The colour a button's label is drawn in. */
const labelColour = (button: Locator) =>
  button.evaluate((el) => {
    // Takes the last descendant in document order as the element that draws the label, since the
    // button itself may have another colour. With no descendants the index is -1, which gives
    // undefined, and the button is used instead.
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
  // The connection map is a document of its own inside an iframe, so its SVG is reached through a
  // frame locator, while the zoom buttons are looked up in the page around it.
  const map = page.frameLocator('iframe[title="天下大势图"]');
  await expect(map.locator('svg text', { hasText: 'Quorvant - 天下大势图' })).toHaveCount(1);
  // These are the full-width signs; the ASCII "+" and "-" would not match the buttons.
  const plus = page.getByRole('button', { name: '＋' });
  const minus = page.getByRole('button', { name: '－' });
  // The colour follows a report from the framed page, so it is polled and not read once.
  await expect.poll(() => labelColour(minus)).toBe(WHITE);
  await expectAccessible(page, 'the connection map');
  await settledShot(page, 'connectionmap');

  let presses = 0;
  // Presses until the label turns gray. The cap ends the loop if that never happens, and the
  // checks below then fail instead of the test hanging.
  while ((await labelColour(plus)) !== GRAY && presses < MOST_PRESSES) {
    await plus.click();
    presses += 1;
    // Each press is answered by the page's report; wait for the map to take its new width.
    await page.waitForTimeout(60);
  }
  await expect.poll(() => labelColour(plus)).toBe(GRAY);
  // One press either way of the expected 18 is accepted; an extra one can slip in when the colour
  // is read before the last report has landed.
  expect(presses).toBeGreaterThanOrEqual(17);
  expect(presses).toBeLessThanOrEqual(19);
  expect(await labelColour(minus)).toBe(WHITE);
  await settledShot(page, 'connectionmap-zoomed');

  await page.getByRole('button', { name: '复原' }).click();
  await expect.poll(() => labelColour(plus)).toBe(WHITE);
  // From the restored scale three steps down are enough to reach the lower limit, so the gray is
  // polled for once, after the last press.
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
  // Zero sizes and an empty `map` open the scene with nothing in it to search.
  standin.send({ t: 'shilitu', msg: { areaName: '空', areaWidth: 0, areaHeight: 0, map: {} } });
  await page.getByRole('button', { name: '搜索县' }).click();
  await expect(page.getByTestId('toast-scene')).toContainText('天下大势图数据尚未载入。');
  await expect(page.getByTestId('county-list')).toHaveCount(0);
});

/** Whether two boxes overlap. */
const overlap = (
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('the power map: a wrapped name keeps its garrison line in the block, and the place under the panel scrolls clear of it', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  await page.getByTestId('bottom-zone').getByRole('button', { name: '功能', exact: true }).click();
  await page.getByRole('button', { name: '天下大势', exact: true }).click();
  // 洛阳郊外 wraps to two lines, and as a place of the current area has the widest border
  const block = await page.getByTestId('shili-1_1-block').boundingBox();
  const garrison = await page.getByTestId('shili-1_1-garrison').boundingBox();
  // `&&` gives the second box when both exist and null when either is missing, so this one check
  // covers the non-null assertions on both boxes that follow.
  expect(block && garrison).toBeTruthy();
  expect(garrison!.y).toBeGreaterThanOrEqual(block!.y);
  // Half a pixel is allowed for fractional layout sizes.
  expect(garrison!.y + garrison!.height).toBeLessThanOrEqual(block!.y + block!.height + 0.5);

  const panel = await page.getByTestId('shilitu-panel').boundingBox();
  const corner = page.getByTestId('shili-0_5');
  // The overlap is asserted first, because without it the later check that scrolling clears it
  // would prove nothing. `overlap` compares strictly, so boxes that merely share an edge do not
  // count.
  expect(overlap((await corner.boundingBox())!, panel!)).toBe(true);
  const map = await page.getByTestId('shilitu-map').boundingBox();
  // The wheel acts on what lies under the pointer, so the pointer has to be over the map before it
  // turns.
  await page.mouse.move(map!.x + map!.width / 2, map!.y + map!.height / 2);
  await page.mouse.wheel(400, 0);
  // `mouse.wheel` returns without waiting for the scrolling to end, so both the position and the
  // result are read again on each poll.
  await expect.poll(async () => overlap((await corner.boundingBox())!, panel!)).toBe(false);
  const from = standin.frames.length;
  await page.getByRole('button', { name: /^梅岗,0_5/ }).click();
  await standin.waitForFrame((frame) => frame.text === 'shilitu 梅岗', 5000, from);
});

test('a large power map opens with the places near the view, and scrolling builds and answers the far ones', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  // 57 * 81 makes 4617 places, against the limit of 400 built ones checked below.
  const [rows, columns] = [57, 81];
  const map: Record<string, object> = {};
  for (let i = 0; i < rows; i += 1) {
    for (let j = 0; j < columns; j += 1) map[`${i}_${j}`] = { name: `地${i}-${j}`, type: '32' };
  }
  standin.send({
    t: 'shilitu',
    msg: { areaName: '天下', areaWidth: rows, areaHeight: columns, map },
  });
  await expect(page.getByRole('button', { name: /^地0-0,0_0/ })).toBeVisible();
  // Matches both ends of the test id to count one touch element for each place that has been
  // built.
  expect(await page.locator('[data-testid$="-touch"][data-testid^="shili-"]').count()).toBeLessThan(
    400,
  );
  // Rows and columns count from zero, so 56_80 is the last place, in the corner farthest from the
  // opening view.
  await expect(page.getByTestId('shili-56_80')).toHaveCount(0);

  const box = await page.getByTestId('shilitu-map').boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  // down, then across, as a player would
  await page.mouse.wheel(0, rows * 80);
  // The two turns ask for 57 * 80 = 4560 pixels down and 81 * 80 = 6480 across. The pause lets the
  // first scroll take effect before the direction changes.
  await page.waitForTimeout(300);
  await page.mouse.wheel(columns * 80, 0);
  const far = page.getByRole('button', { name: /^地56-80,56_80/ });
  await expect(far).toBeVisible();
  // The places left behind are taken down again, so scrolling moves the built part and does not
  // just add to it.
  await expect(page.getByTestId('shili-0_0')).toHaveCount(0);
  const from = standin.frames.length;
  await far.click();
  await standin.waitForFrame((frame) => frame.text === 'shilitu 地56-80', 5000, from);
});
