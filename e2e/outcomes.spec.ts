import { expect, test, toast } from './fixtures';
import { enterGame } from './game';
import { fromFunctionMenu, fromMenu } from './menuCommand';

const FRAME_MS = 5000;

test('an item tapped in the inventory answers over the inventory: a card, a use', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  await fromMenu(page, standin, '物资', 'inventory');
  const inventory = page.getByTestId('inv-scene');
  // Read before the tap: taken afterwards, the mark could already lie past the frame and the wait
  // would run out.
  let from = standin.frames.length;
  await inventory.getByRole('button', { name: '铁剑', exact: true }).click();
  await standin.waitForFrame((f) => f.text === 'inventory it-2', FRAME_MS, from);
  const card = page.getByTestId('query-card');
  await expect(card.getByText('类别：武器')).toBeVisible();
  from = standin.frames.length;
  await card.getByRole('button', { name: '装备', exact: true }).click();
  await standin.waitForFrame((f) => f.text === 'ia 装备 it-2 inv', FRAME_MS, from);
  await expect(toast(page)).toContainText('你装备了铁剑。');
  await expect(inventory).toBeVisible();

  // The number held is part of the button's exact name, so this also states that three are left
  // before the use; the toast then reports two.
  await inventory.getByRole('button', { name: '金疮药(3)', exact: true }).click();
  await expect(toast(page)).toContainText('你使用了金疮药，还剩2份。');
});

test("a place tapped on the power map is told in the map's fail line; 我的功业 is a page", async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  await page.getByTestId('bottom-zone').getByRole('button', { name: '功能', exact: true }).click();
  await page.getByRole('button', { name: '天下大势', exact: true }).click();
  const map = page.getByTestId('shilitu-scene');
  await expect(map).toBeVisible();
  // Matched by its start, the place name and its grid key, because more text follows the second
  // comma.
  await page.getByRole('button', { name: /^赤畈,1_2,/ }).click();
  await expect(map.getByText('赤畈：我方城池，守8，城防1级。')).toBeVisible();
  await page.keyboard.press('Escape');

  await fromFunctionMenu(page, standin, '我的功业', 'shilitu player');
  const deeds = page.getByTestId('info-scene');
  await expect(deeds).toContainText('我的功业');
  await expect(deeds).toContainText('治下城池：赤畈、银湾');
});
