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
  expect(tip.y + tip.height).toBeLessThanOrEqual(hole.y);
  await settledShot(page, 'tutorial');
  await expectAccessible(page, 'the tutorial step');

  await page.getByRole('button', { name: '下一步' }).click();
  await expect(tooltip).toContainText('这里有所有的战斗技能和军团指令。');
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: '下一步' }).click();
  await expect(tooltip).toContainText('这里可以进行系统设定');
  await page.getByRole('button', { name: '知道了' }).click();
  await expect(page.getByTestId('tutorial-overlay')).toBeHidden();
  // nothing of it is kept on the device
  const stored = await page.evaluate(() => Object.keys(window.localStorage).join(' '));
  expect(stored).not.toMatch(/tutorial/i);
});
