import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, settledShot, test } from './fixtures';
import { enterGame } from './game';

test('a tutorial step shows its tooltip over the spotlight, and "下一步" goes on', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  standin.send({ t: 'tutorial', msg: 'menuTutorial' });
  const tooltip = page.getByTestId('tutorial-tooltip');
  await expect(tooltip).toContainText('这里看主角、武将、军团配置等。');
  // the hole lies round the "武将" menu button, the tooltip above it
  const hole = await page.getByTestId('tutorial-hole').boundingBox();
  const button = await page.getByRole('button', { name: '武将', exact: true }).boundingBox();
  const tip = await tooltip.boundingBox();
  if (!hole || !button || !tip) throw new Error('the spotlight is not laid out');
  expect(hole.x).toBeLessThanOrEqual(button.x);
  expect(hole.y).toBeLessThanOrEqual(button.y);
  expect(hole.x + hole.width).toBeGreaterThanOrEqual(button.x + button.width);
  // Y grows downward, so the tooltip's bottom edge may touch the top of the hole but not reach
  // into it.
  expect(tip.y + tip.height).toBeLessThanOrEqual(hole.y);
  await settledShot(page, 'tutorial');
  await expectAccessible(page, 'the tutorial step');

  await page.getByRole('button', { name: '下一步' }).click();
  await expect(tooltip).toContainText('这里有所有的战斗技能和军团指令。');
  // The first click led to step two; three more lead to step five, whose button reads "知道了" and
  // closes the overlay.
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: '下一步' }).click();
  await expect(tooltip).toContainText('这里可以进行系统设定');
  await page.getByRole('button', { name: '知道了' }).click();
  await expect(page.getByTestId('tutorial-overlay')).toBeHidden();
  // nothing of it is kept on the device
  const stored = await page.evaluate(() => Object.keys(window.localStorage).join(' '));
  // Only the key names are searched, in any letter case; the stored values are not looked at.
  expect(stored).not.toMatch(/tutorial/i);
});

type Box = { x: number; y: number; width: number; height: number };

/** The spotlight's hole, the named zone and the overlay, all laid out. */
async function spotlight(page: Page, name: string) {
  const hole = await page.getByTestId('tutorial-hole').boundingBox();
  const target = await page.getByRole('button', { name, exact: true }).boundingBox();
  const layer = await page.getByTestId('tutorial-overlay').boundingBox();
  if (!hole || !target || !layer) throw new Error('the spotlight or its zone is not laid out');
  return { hole, target, layer };
}

/** How far the hole is from the zone grown by 8, cut where the overlay ends. */
function offRound({ hole, target, layer }: { hole: Box; target: Box; layer: Box }): number {
  // Each pair is a measured edge and the edge it should have. A zone 60 wide at x 100 wants a hole
  // from 92 to 168; a zone at x 3 in an overlay starting at 0 wants the left edge at 0, not at -5.
  const edges = [
    [hole.x, Math.max(layer.x, target.x - 8)],
    [hole.y, Math.max(layer.y, target.y - 8)],
    [hole.x + hole.width, Math.min(layer.x + layer.width, target.x + target.width + 8)],
    [hole.y + hole.height, Math.min(layer.y + layer.height, target.y + target.height + 8)],
  ];
  // The worst edge decides, so three exact edges cannot hide a fourth that is off.
  return Math.max(...edges.map(([a, b]) => Math.abs(a - b)));
}

test('a step sent while the chat shows spotlights its zone once the player is back', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  await page.getByRole('button', { name: '频道', exact: true }).click();
  await expect(page.getByTestId('chat-scene')).toBeVisible();
  await expect(page.getByTestId('main-scene')).toBeHidden();
  // one frame: once the chat line shows, the step has arrived too
  standin.send([
    { t: 'tutorial', msg: 'wuziButton' },
    { t: 'channel', msg: '^[{HIC}〖闲聊〗^[{NOR}貂蝉: 看看物资' },
  ]);
  await expect(page.getByTestId('chat-channel')).toContainText('貂蝉: 看看物资');
  await page.getByRole('button', { name: '返回', exact: true }).click();
  const tooltip = page.getByTestId('tutorial-tooltip');
  await expect(tooltip).toContainText('系统菜单，点击【物资】');
  await expect.poll(async () => offRound(await spotlight(page, '物资'))).toBeLessThanOrEqual(1);
  // the tooltip stands above the menu, not pinned to the top left
  const { hole } = await spotlight(page, '物资');
  const tip = await tooltip.boundingBox();
  // A missing box makes the expression null, which fails the check just as a tooltip that is too
  // low does.
  expect(tip && tip.y + tip.height <= hole.y).toBe(true);
});

test('the hole follows its zone when the window turns sideways', async ({ page, standin }) => {
  await enterGame(page, standin);
  standin.send({ t: 'tutorial', msg: 'wuziButton' });
  await expect(page.getByTestId('tutorial-tooltip')).toBeVisible();
  await expect.poll(async () => offRound(await spotlight(page, '物资'))).toBeLessThanOrEqual(1);
  const before = await spotlight(page, '物资');
  await page.setViewportSize({ width: 844, height: 390 });
  // Wait until the button itself has moved by at least half a pixel. Otherwise the next poll could
  // pass on the old layout, where hole and zone still agree.
  await expect
    .poll(async () => (await spotlight(page, '物资')).target.x)
    .not.toBeCloseTo(before.target.x, 0);
  await expect.poll(async () => offRound(await spotlight(page, '物资'))).toBeLessThanOrEqual(1);
  // and still once the window stands upright again
  await page.setViewportSize({ width: 390, height: 844 });
  await expect.poll(async () => offRound(await spotlight(page, '物资'))).toBeLessThanOrEqual(1);
});
