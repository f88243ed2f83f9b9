/*
 * Browser tests drive the game page with `standin` as its service and check the card that opens
 * for a person, an item, a foe, an ally or the player. Each test enters the game, opens a card by
 * tap or held press, and reads its texts. `act` then presses a card button, waits for the matching
 * line among the frames `standin` has recorded, and requires the card to close. The tests finish
 * on what the page shows in answer: a tip, a toast or the data sheet.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, settledShot, test, toast } from './fixtures';
import type { Standin } from './fixtures';
import { enterGame, locateZone } from './game';

const FRAME_MS = 5000;
/** A look at a foe is a press held this long. */
const HOLD_MS = 1200;

const card = (page: Page) => page.getByTestId('query-card');
const touch = (page: Page, uid: string) => page.getByTestId(`char-${uid}-touch`);

/**
 * Works with raw mouse events at the centre of the target. These do not wait for the target or
 * scroll to it as `click()` does, so it must already be drawn and in view.
 */
async function hold(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing drawn to hold');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(HOLD_MS);
  await page.mouse.up();
}

/** Presses a button of the card and waits until its line reached the stand-in. */
async function act(page: Page, standin: Standin, action: string, line: string) {
  // Counted before the click, so an equal line sent earlier cannot satisfy the wait below.
  const from = standin.frames.length;
  await card(page).getByRole('button', { name: action, exact: true }).click();
  await standin.waitForFrame((f) => f.text === line, FRAME_MS, from);
  await expect(card(page)).toBeHidden();
}

/** West to the gate, then south to the pass where the rebels block the road. */
async function toThePass(page: Page) {
  // The game starts in room 2_2. West lowers the second number to give 2_1, and south raises the
  // first to give 3_1.
  await page.getByRole('button', { name: '西,西门', exact: true }).click();
  // Waiting for the new room keeps the next press from landing on the direction pad of the old
  // one.
  await expect(locateZone(page)).toContainText('(2_1)');
  await page.getByRole('button', { name: '南,伊阙', exact: true }).click();
  await expect(locateZone(page)).toContainText('(3_1)');
}

test('a townsperson and an item by a tap: the card names them, and their actions answer', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  await touch(page, 'npc-1').click();
  await expect(card(page)).toBeVisible();
  await expect(card(page).getByText('商人', { exact: true })).toBeVisible();
  await expect(card(page).getByText('称号：洛阳')).toBeVisible();
  for (const action of ['交谈', '交易']) {
    await expect(card(page).getByRole('button', { name: action, exact: true })).toBeVisible();
  }
  // the biography is the card's other view
  await card(page).getByRole('button', { name: '列传', exact: true }).click();
  await expect(card(page).getByText('一个精明的商人，正在吆喝着卖货。')).toBeVisible();
  await settledShot(page, 'lookat-townsperson');
  await expectAccessible(page, "a townsperson's card");
  await act(page, standin, '交谈', 'na 交谈 on npc-1');
  await expect(page.getByTestId('tip-scene')).toContainText('客官要买点什么？');
  await page.getByRole('button', { name: '知道了', exact: true }).click();

  await touch(page, 'item-1').click();
  await expect(card(page).getByText('类别：物品')).toBeVisible();
  // Item lines start with `ia` and end in the bare uid, while lines for characters start with `na`
  // and put `on` before it.
  await act(page, standin, '拾取', 'ia 拾取 item-1');
  await expect(toast(page)).toContainText('你拾起了草药。');
  // A count of zero demands that the item has left the page, not merely that it is hidden.
  await expect(touch(page, 'item-1')).toHaveCount(0);
});

test('a foe by a held press and an ally by a tap: cards with their figures and actions', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  await toThePass(page);
  // a tap attacks the fighting rebel; held, the press looks at it
  await hold(page, touch(page, 'foe-1'));
  await expect(card(page).getByText('黄巾贼', { exact: true })).toBeVisible();
  await expect(card(page).getByText('兵士：120/200')).toBeVisible();
  await expect(card(page).getByRole('button', { name: '攻击', exact: true })).toBeVisible();
  await settledShot(page, 'lookat-foe');
  await expectAccessible(page, "a foe's card");
  await act(page, standin, '劝降', 'na 劝降 on foe-1');
  await expect(toast(page)).toContainText('黄巾贼骂道');

  await touch(page, 'ally-1').click();
  await expect(card(page).getByText('张飞【队友】')).toBeVisible();
  await expect(card(page).getByText('阵营：蜀')).toBeVisible();
  await act(page, standin, '鼓舞', 'na 鼓舞 on ally-1');
  await expect(toast(page)).toContainText('全军士气大振');
});

test("the player's own card leads to the data sheet, which names the character that plays", async ({
  page,
  standin,
}) => {
  // The stored index counts from zero, so '1' means the second character. The uid in the line
  // below is still player-1, whichever character plays.
  await enterGame(page, standin, { localStorage: { LastCharIndex: '1' }, character: '貂蝉' });
  await page.getByTestId('self-zone').click();
  await expect(card(page).getByText('貂蝉', { exact: true })).toBeVisible();
  await act(page, standin, '资料', 'na 资料 on player-1');
  await expect(page.getByTestId('data-scene')).toContainText('姓名：貂蝉');
});
