/*
 * Drives the trading screens reached from the market room: shop, auction, consignment, forging and
 * stable. Each test enters the game, has the server fixture announce the market, and opens one
 * screen through the room's popup. From there a press is checked twice: by the exact text line the
 * client sends, and by what the page shows after the reply. Sent frames pile up in one list per
 * fixture, so each check first notes the list's length and looks only at what follows.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, sentSince, settledShot, test, toast } from './fixtures';
import type { Standin } from './fixtures';
import { enterGame, locateZone, roomMessage } from './game';

const FRAME_MS = 5000;
/** The west gate holds the market, whose room action offers the trading screens. */
const MARKET_ROOM = '2_1';

/** Opens a trading screen from the market's room action, as a player does. */
async function openFromMarket(page: Page, standin: Standin, entry: string, cmd: string) {
  await enterGame(page, standin);
  // The room is pushed to the client instead of being walked to. Waiting for its id in the zone
  // proves the message was handled before the room's button is pressed.
  standin.send(roomMessage(MARKET_ROOM));
  await expect(locateZone(page)).toContainText(`(${MARKET_ROOM})`);
  await page.getByRole('button', { name: '集市', exact: true }).click();
  // Taken before the click: a later reading could already count the awaited frame and skip it, and
  // no start at all would let an older equal line pass.
  const from = standin.frames.length;
  await page.getByTestId('popup-scene').getByRole('button', { name: entry, exact: true }).click();
  await standin.waitForFrame((f) => f.text === cmd, FRAME_MS, from);
}

/**
 * Exact names matter because one label can be part of another: 玉佩 must not also match 饰品 ·
 * 品质上等,玉佩.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * The whole frame must equal `line`, not just contain it. `nth` counts from 0 among buttons
 * sharing the name, in page order.
 */
async function pressAndExpect(page: Page, standin: Standin, name: string, line: string, nth = 0) {
  const from = standin.frames.length;
  await button(page, name).nth(nth).click();
  await standin.waitForFrame((f) => f.text === line, FRAME_MS, from);
}

test('a merchant ware is asked about and bought with the exact line', async ({ page, standin }) => {
  await openFromMarket(page, standin, '商人的货物', 'buy');
  await expect(button(page, '青铜剑 @ 120')).toBeVisible();
  await expect(button(page, '草鞋 @ 0')).toBeVisible();
  await settledShot(page, 'trade-buy');
  await expectAccessible(page, 'the NPC shop');

  // the answers show over the shop: the price as a toast, the purchase as the drop banner
  await pressAndExpect(page, standin, '皮 甲 @ 80', 'buy 皮 甲 check');
  await expect(toast(page)).toContainText('皮 甲：售价 80 金。');
  await pressAndExpect(page, standin, '购买', 'buy 皮 甲', 1);
  await expect(page.getByTestId('drop-scene')).toContainText('你买下了皮 甲');
  await expect(page.getByTestId('buy-scene')).toBeVisible();

  await button(page, '返回').click();
  await expect(locateZone(page)).toBeVisible();
});

test('an auction category opens, asks for its offers once, and an offer is bought', async ({
  page,
  standin,
}) => {
  await openFromMarket(page, standin, '拍卖行', 'paimai');
  // The button's name joins the category and its description with a comma, but only the part
  // before the comma, 兵器, goes into the sent line.
  const weapons = '兵器,刀枪剑戟，应有尽有';
  await expect(button(page, weapons)).toBeVisible();
  await expectAccessible(page, 'the auction');

  await pressAndExpect(page, standin, weapons, 'buyPaimai cat 兵器');
  await expect(button(page, '青龙刀 @ 9000 金')).toBeVisible();
  await settledShot(page, 'trade-auction-open');
  await expectAccessible(page, 'the auction with an open category');

  await pressAndExpect(page, standin, '购买', 'buyPaimai 青龙刀 p-1');
  await expect(page.getByTestId('paimai-fail')).toContainText('你拍得了青龙刀。');
  await expect(button(page, '青龙刀 @ 9000 金')).toHaveCount(0);
  // The other offer must stay, so a purchase takes away one row and does not empty or close the
  // category.
  await expect(button(page, '丈八矛 @ 8500 金')).toBeVisible();

  // Closing asks for nothing.
  const from = standin.frames.length;
  await button(page, weapons).click();
  await expect(button(page, '丈八矛 @ 8500 金')).toHaveCount(0);
  // A frame that should not come cannot be awaited, so a short pause gives a stray one time to
  // appear. The filter then ignores unrelated traffic.
  await page.waitForTimeout(300);
  expect(sentSince(standin, from).filter((line) => line.startsWith('buyPaimai'))).toEqual([]);
});

test('a consignment shows the rounded price and fee of a typed price and sends the line', async ({
  page,
  standin,
}) => {
  await openFromMarket(page, standin, '寄售', 'jishou');
  await button(page, '玉佩').click();
  await expect(button(page, '饰品 · 品质上等,玉佩')).toBeVisible();
  const price = page.getByLabel('寄售价格');
  await price.fill('1234');
  // 1234 is shown as 1200, and the fee of 36 is 3 percent of that rounded price; 3 percent of 1234
  // would be 37.02.
  await expect(page.getByTestId('jishou-real-price')).toHaveText('1200 金');
  await expect(page.getByTestId('jishou-fee')).toHaveText('36 金');
  await settledShot(page, 'trade-consignment');
  await expectAccessible(page, 'the consignment form');

  // Under the minimum the offer goes nowhere.
  await price.fill('99');
  await expect(page.getByTestId('jishou-real-price')).toHaveText('100 金');
  // The form shows 100 for a typed 99 and still sends nothing, so the displayed price does not
  // tell whether an offer will go out.
  let from = standin.frames.length;
  await button(page, '寄售').nth(1).click();
  await page.waitForTimeout(300);
  expect(sentSince(standin, from).filter((line) => line.startsWith('jishou'))).toEqual([]);

  await price.fill('1234');
  from = standin.frames.length;
  await button(page, '寄售').nth(1).click();
  // The line carries the typed 1234, not the displayed 1200, and the reply repeats the typed
  // figure.
  await standin.waitForFrame((f) => f.text === 'jishou j-1 1234', FRAME_MS, from);
  await expect(toast(page)).toContainText('你以 1234 金寄售了玉佩。');
  // The service's new list no longer holds the item, and nothing is chosen.
  await expect(button(page, '无')).toBeVisible();
  await expect(button(page, '玉佩')).toHaveCount(0);
});

test('the consignment form fits the window, and tapping the price keeps it in place', async ({
  page,
  standin,
}) => {
  await openFromMarket(page, standin, '寄售', 'jishou');
  const price = page.getByLabel('寄售价格');
  const window = page.viewportSize()?.width ?? 0;
  const field = await price.boundingBox();
  // Missing measurements fail here: a null box is not a number the matcher accepts, and a missing
  // viewport makes the limit 0.
  expect(field && field.x + field.width).toBeLessThanOrEqual(window);

  const labels = ['寄售物品: ', '寄售价格: ', '实际寄售价格: ', '手续费: '];
  const placesOf = () =>
    Promise.all(labels.map((text) => page.getByText(text, { exact: true }).boundingBox()));
  const before = await placesOf();
  await price.click();
  await price.pressSequentially('5');
  // nothing scrolled sideways, and every label stands whole inside the window
  expect(await page.evaluate(() => document.scrollingElement?.scrollLeft ?? 0)).toBe(0);
  // Whole boxes are compared, so a label that moves down or changes size fails as well as one that
  // shifts sideways.
  expect(await placesOf()).toEqual(before);
  for (const [i, box] of before.entries()) {
    expect(box?.x, labels[i]).toBeGreaterThanOrEqual(0);
    expect(box && box.x + box.width, labels[i]).toBeLessThanOrEqual(window);
  }
  const drawn = await page.evaluate((texts) => {
    // Text is compared raw here, so the trailing space in each label counts, whereas getByText
    // normalizes whitespace. Nested divs with the same text all match, which is why the count
    // below is a minimum.
    const shown = Array.from(document.querySelectorAll('div')).filter((el) =>
      texts.includes(el.textContent ?? ''),
    );
    // Text wider than its own box overflows without changing the bounding box, so the checks above
    // would miss it.
    return shown.map((el) => el.scrollWidth <= el.clientWidth);
  }, labels);
  // `every` is true for an empty list, so without this count the next check would pass when no
  // label was found.
  expect(drawn.length).toBeGreaterThanOrEqual(labels.length);
  expect(drawn.every(Boolean)).toBe(true);
});

test('four materials are chosen automatically and forged', async ({ page, standin }) => {
  await openFromMarket(page, standin, '打造', 'dazao');
  await expect(button(page, '玄晶')).toBeVisible();
  await expectAccessible(page, 'the forging screen');
  await button(page, '自动选材').click();
  await expect(button(page, '玄晶,一级玄晶(万能)')).toBeVisible();
  // One wildcard 玄晶 and three iron ores fill the four slots, matching the four ids in the line
  // sent below.
  await expect(button(page, '铁矿,一级铁矿')).toHaveCount(3);
  await settledShot(page, 'trade-forging');
  await pressAndExpect(page, standin, '打造', 'dazao go m-1 m-2 m-3 m-4');
  await expect(page.getByTestId('drop-scene')).toContainText('打造出一件兵器');
  // The service's new list: the copper ore is left, the slots are empty again.
  await expect(button(page, '无')).toHaveCount(4);
  await expect(button(page, '铜矿')).toHaveCount(2);
});

test('the stable counts down, walks a finished horse and breeds a new one', async ({
  page,
  standin,
}) => {
  await openFromMarket(page, standin, '马厩', 'peiyu');
  // Accepts 01:01:00 to 01:02:59, so the clock may cross a minute boundary during the test and
  // still be found.
  const countdown = page.getByText(/剩余\s*01:0[12]:\d\d/);
  await expect(countdown).toBeVisible();
  const first = await countdown.textContent();
  // The locator is read afresh on each poll, so any change of the text within four seconds proves
  // the clock runs.
  await expect.poll(() => countdown.textContent(), { timeout: 4000 }).not.toBe(first);
  await expectAccessible(page, 'the stable');

  await pressAndExpect(page, standin, '溜马', 'peiyu check 2');
  await expect(toast(page)).toContainText('你牵着的卢在马场里溜了一圈。');
  await expect(button(page, '空马槽')).toHaveCount(2);
  await pressAndExpect(page, standin, '选择马匹', 'peiyu select');
  await expect(button(page, '绝影')).toBeVisible();
  await pressAndExpect(page, standin, '培育', 'peiyu select h-3 2');
  // Two clocks must now run, the earlier one and the new horse's. The pattern therefore allows 01
  // or 02 hours and any minute.
  await expect(page.getByText(/剩余\s*0[12]:[0-5]\d:\d\d/)).toHaveCount(2);
  await settledShot(page, 'trade-stable');
});
