/*
 * Browser tests cover the main screen: its zones, the room's units, the main text, the maps, the
 * ticker and the quit question. They work from both ends, pressing controls and checking the
 * frames that reach `standin`, or pushing messages through `standin.send` and checking what the
 * page draws. Tests that need foes or allies walk there first with `showFoeRoom`. Sizes are read
 * from bounding boxes, and where a layout changes after a press the reading is polled until it
 * settles.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, settledShot, test } from './fixtures';
import { enterGame, locateZone } from './game';

/** The foes' room: two foes (one fighting), a woodcutter, arrows, an ally and a room action. */
const FOE_ROOM = '3_1';
/** A floating text lives one second; on a loaded machine give it some slack to go. */
const FLOAT_GONE_MS = 2500;

/** Walks from the town to the foes' room by the direction pad: south, then west. */
async function showFoeRoom(page: Page) {
  // The pattern ties only the end of the name, so the direction written before the room's name
  // does not matter here.
  await page.getByRole('button', { name: /南门$/ }).click();
  await expect(locateZone(page)).toHaveText('洛阳郊外 (3_2)');
  await page.getByRole('button', { name: /伊阙$/ }).click();
  await expect(locateZone(page)).toHaveText(`洛阳郊外 (${FOE_ROOM})`);
}

/**
 * Presses the centre of the element for 1.2 seconds. The box is read once and the mouse does not
 * scroll, so the element must already be in view.
 */
async function longPress(page: Page, testID: string) {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`nothing drawn for ${testID}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(1200);
  await page.mouse.up();
}

test('entering the game shows the area, the room, the season and the player', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  await expect(locateZone(page)).toHaveText('洛阳郊外 (2_2)');
  await expect(page.getByRole('button', { name: '洛阳郊外,章节提示' })).toBeVisible();
  const season = page.getByTestId('season-zone');
  // Each fragment is checked by itself, so their order and the separators between them are free.
  for (const text of ['春', '辰时', '晴', '东风', '方位 中', '野外']) {
    await expect(season).toContainText(text);
  }
  await expect(page.getByRole('button', { name: '洛阳,商人' })).toBeVisible();
  await expect(page.getByText('欢迎来到洛阳城')).toBeVisible();
  // a long title takes one line and leaves the name in view inside its button
  const long = '很长的名字'.repeat(20);
  standin.send({ t: 'enterRoom', msg: { uid: 'n9', name: long, title: long, type: 0 } });
  const button = await page.getByTestId('char-n9').boundingBox();
  const name = await page.getByTestId('char-n9-name').boundingBox();
  // Compares bottom edges: the name must end no lower than its button. A missing box makes the
  // whole expression null, which fails against true.
  expect(button && name && name.y + name.height <= button.y + button.height).toBe(true);
  await settledShot(page, 'main-safe');
  await expectAccessible(page, 'the main screen in a safe room');

  const from = standin.frames.length;
  await page.getByTestId('season-zone').click();
  await standin.waitForFrame((f) => f.text === 'query season', 5000, from);
});

test('a fighting foe: a tap attacks it, a long press asks about it', async ({ page, standin }) => {
  await enterGame(page, standin);
  await showFoeRoom(page);
  // The accessible name carries the live figures, so a change in troops or morale changes which
  // locator matches. This one stops matching once the attack below takes the troops from 120 to
  // 108.
  const foe = page.getByRole('button', { name: '黄巾贼,兵士120,士气80', exact: true });
  await expect(foe).toBeVisible();
  await expect(page.getByRole('button', { name: '魏 黄巾头目,兵士300,士气45' })).toBeVisible();
  // the self zone shows the troop panel and the generals outside a safe room
  await expect(page.getByRole('button', { name: '赵云,生命100,活力80' })).toBeVisible();
  await expect(page.getByTestId('room-action').getByRole('button', { name: '扎营' })).toBeVisible();
  // the first foe's buff badge stands out over its top-left corner, still inside the row
  const row = await page.getByTestId('room-list').boundingBox();
  const buff = await page.getByTestId('room-list').getByText('怒').boundingBox();
  expect(row && buff && buff.x >= row.x && buff.y >= row.y).toBe(true);
  await settledShot(page, 'main-foes');
  await expectAccessible(page, 'the main screen in a fight');

  // Taken anew before each gesture, so that each wait looks only at frames the gesture itself
  // caused.
  let from = standin.frames.length;
  await foe.click();
  await standin.waitForFrame((f) => f.text === 'na 攻击 on foe-1', 5000, from);
  // the stand-in answers the attack with the foe's loss
  await expect(page.getByRole('button', { name: '黄巾贼,兵士108,士气80' })).toBeVisible();

  from = standin.frames.length;
  await longPress(page, 'char-foe-1-touch');
  await standin.waitForFrame((f) => f.text === 'query foe-1', 5000, from);
  // The release at the end of a long press must not count as a tap too: among the frames since the
  // press began, none may be an action line.
  expect(standin.frames.slice(from).some((f) => f.text.startsWith('na '))).toBe(false);
});

test('one ally: its button shows whole, border and all, in a box one button wide', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  await showFoeRoom(page);
  await expect(page.getByRole('button', { name: '蜀 张飞,兵士500,士气95' })).toBeVisible();
  const box = await page.getByTestId('allies-box').boundingBox();
  const ally = await page.getByTestId('char-ally-1').boundingBox();
  const foe = await page.getByTestId('char-foe-1').boundingBox();
  if (!box || !ally || !foe) throw new Error('the allies box is not laid out');
  // Half a unit of slack absorbs fractional layout sizes. The box is measured against a foe's
  // button, which serves as the width of one button.
  expect(Math.abs(box.width - foe.width)).toBeLessThanOrEqual(0.5);
  expect(Math.abs(ally.x - box.x)).toBeLessThanOrEqual(0.5);
  // Right and bottom edges must lie inside the box, otherwise the ally's border would be cut off.
  expect(ally.x + ally.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
  expect(ally.y + ally.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
});

test('a damage text floats below the row of room units and is gone after a second', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  await showFoeRoom(page);
  await expect(page.getByRole('button', { name: '黄巾贼,兵士120,士气80' })).toBeVisible();
  // The figures and the floating text travel separately in one message: `current` sets the button
  // to 90 and 70, while `damage` is the text that floats. Here they agree, as 120 less 30 is 90.
  standin.send({
    t: 'updateStatus',
    msg: { uid: 'foe-1', current: { shibing: 90, shiqi: 70 }, damage: '-30' },
  });
  const float = page.getByTestId('enemy-floats').getByText('-30');
  await expect(float).toBeVisible();
  const row = await page.getByTestId('room-list').boundingBox();
  const text = await float.boundingBox();
  // The text's top edge may lie at most one unit above the row's bottom edge, so it does not cover
  // the units.
  expect(row && text && text.y >= row.y + row.height - 1).toBe(true);
  await expect(page.getByRole('button', { name: '黄巾贼,兵士90,士气70' })).toBeVisible();
  await expect(float).toHaveCount(0, { timeout: FLOAT_GONE_MS });
});

test('the area status box doubles on a tap and closes with ✕', async ({ page, standin }) => {
  await enterGame(page, standin);
  // The `^[{...}` marks are colour codes. The button is found below by the plain sentence, so the
  // marks must not show up in its name.
  standin.send({ t: 'areaStatus', msg: '^[{HIR}洛阳^[{NOR}城内戒严，黄巾贼四处劫掠。' });
  const box = page.getByTestId('area-status');
  await expect(box).toBeVisible();
  // Height before the tap, kept as the yardstick. With 40 units here, the poll below waits for
  // more than 60.
  const closed = (await box.boundingBox())?.height ?? 0;
  await page.getByRole('button', { name: '洛阳城内戒严，黄巾贼四处劫掠。' }).click();
  // Polled because the new height need not be there right after the click.
  await expect
    .poll(async () => (await box.boundingBox())?.height ?? 0)
    .toBeGreaterThan(closed * 1.5);
  await expectAccessible(page, 'the main screen with the area status box');
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(box).toHaveCount(0);
});

/** Coloured "msg" lines numbered from..to, one message each. */
const numberedLines = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_x, i) => ({
    t: 'msg',
    msg: `^[{HIC}第${from + i}行^[{NOR}`,
  }));

/** The numbers of the main text's numbered rows: in page order, and those wholly in its view. */
function mainTextRows(page: Page) {
  // Both lists come from a single call in the browser, so they describe the same moment even while
  // the log is moving.
  return page.getByTestId('main-text').evaluate((list) => {
    const box = list.getBoundingClientRect();
    // Rows without a number yield 0 and are filtered out next, which keeps the welcome lines out
    // of both lists.
    const number = (node: Element) => Number(/第(\d+)行/.exec(node.textContent ?? '')?.[1] ?? 0);
    const rows = Array.from(list.querySelectorAll('div[dir="auto"]')).filter((n) => number(n) > 0);
    const inView = rows.filter((node) => {
      const r = node.getBoundingClientRect();
      // A row counts only when it lies wholly within the list's box, give or take one unit for
      // rounding.
      return r.height > 0 && r.top >= box.top - 1 && r.bottom <= box.bottom + 1;
    });
    return { inPage: rows.map(number), inView: inView.map(number) };
  });
}

test('the main text keeps 256 lines and drops the oldest 128 at the 257th', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  // the start line and the three welcome lines are the first four
  await expect(page.getByText('欢迎来到洛阳城')).toBeVisible();
  // Numbers 5 to 256 make 252 messages. With the four lines already there the log holds exactly
  // 256, its limit, so nothing is dropped yet.
  standin.send(numberedLines(5, 256));
  await expect(page.getByText('第256行', { exact: true })).toBeInViewport();
  // The oldest line lies at the top. The log follows its newest line 50 ms after each redraw,
  // so the scroll is retried until it holds.
  const atOldest = (text: string) =>
    expect(async () => {
      await page.getByTestId('main-text').evaluate((node) => {
        node.scrollTop = 0;
      });
      // The short timeout lets a failed try end soon, so that `toPass` runs the block again and
      // sets the scroll once more.
      await expect(page.getByText(text, { exact: true })).toBeVisible({ timeout: 1000 });
    }).toPass();
  await atOldest('赵云，欢迎来到洛阳城。');

  standin.send(numberedLines(257, 257));
  await expect(page.getByText('第257行', { exact: true })).toBeInViewport();
  await atOldest('第129行');
  // Zero matches shows that the line was removed from the page and has not just scrolled out of
  // view.
  await expect(page.getByText('第128行', { exact: true })).toHaveCount(0);
  await expect(page.getByText('赵云，欢迎来到洛阳城。')).toHaveCount(0);
});

test('the main text reads oldest first, follows a burst to its newest line, and pages down toward newer lines', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  await expect(page.getByText('欢迎来到洛阳城')).toBeVisible();
  // a burst: one message each, as fast as the service sends them
  for (const line of numberedLines(1, 150)) standin.send(line);
  await expect(page.getByText('第150行', { exact: true })).toBeInViewport({ ratio: 1 });
  const { inPage } = await mainTextRows(page);
  // Guards the order check below, which an empty list would pass. It asks for more than ten rows
  // and not for all 150, so it does not depend on every row being in the page.
  expect(inPage.length).toBeGreaterThan(10);
  // Sorts a copy, since `sort` changes its array in place. The numeric comparison is needed
  // because the default order compares text and would put 10 before 9.
  expect(inPage).toEqual([...inPage].sort((a, b) => a - b));
  expect(inPage[inPage.length - 1]).toBe(150);

  // read back from the top by keyboard: Page Down brings newer lines into view
  const log = page.getByTestId('main-text');
  // Home, Page Down and End act on the focused element, so the log has to hold the focus first.
  await log.focus();
  await page.keyboard.press('Home');
  // The fallback of 999 makes an empty view fail this check. The later poll falls back to 0 for
  // the same reason, as it waits for a large number.
  await expect.poll(async () => (await mainTextRows(page)).inView[0] ?? 999).toBeLessThan(5);
  const before = (await mainTextRows(page)).inView;
  await page.keyboard.press('PageDown');
  // After one page the first row in view must be about where the last one was, with a small
  // overlap allowed. If rows 1 to 20 were in view, the first must now be 18 or higher.
  await expect
    .poll(async () => (await mainTextRows(page)).inView[0] ?? 0)
    .toBeGreaterThan(before[before.length - 1] - 3);
  await page.keyboard.press('End');
  await expect(page.getByText('第150行', { exact: true })).toBeInViewport({ ratio: 1 });
});

test('the back key in the game asks to quit the character or close the client', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  await page.keyboard.press('Escape');
  await expect(page.getByText('请确认要关闭客户端或退出角色。')).toBeVisible();
  for (const name of ['退出角色', '关闭客户端', '取消']) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await expectAccessible(page, 'the quit question over the main screen');
  // Cancelling must leave the player in the game, which the locate zone confirms below.
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await expect(page.getByText('请确认要关闭客户端或退出角色。')).toBeHidden();
  await expect(locateZone(page)).toBeVisible();
});

test('the locate zone: a tap opens and closes the inline map, a long press the full map', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  const map = page.getByTestId('inline-map');
  // An element without a box counts as height 0, so closed means under one unit whether the map is
  // absent or merely collapsed.
  const height = async () => (await map.boundingBox())?.height ?? 0;
  expect(await height()).toBeLessThan(1);
  await locateZone(page).click();
  await expect.poll(height).toBeGreaterThan(50);
  await expectAccessible(page, 'the main screen with the inline map');
  await locateZone(page).click();
  await expect.poll(height).toBeLessThan(1);

  // The inline map was closed again above, so what appears now comes from the long press alone.
  await longPress(page, 'locate-zone');
  await expect(page.getByTestId('map-scene')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(locateZone(page)).toBeVisible();
});

test('long buff and status texts stay one-line badges', async ({ page, standin }) => {
  await enterGame(page, standin);
  await showFoeRoom(page);
  const long = '很长的状态'.repeat(20);
  standin.send([
    { t: 'buffer', msg: { uid: 'foe-1', buffer: long } },
    { t: 'status', msg: { uid: 'foe-2', status: long } },
    { t: 'status', msg: { uid: 'player-1', status: long } },
  ]);
  // `size` is the height of one text line. The badge must stay under two of them: a buff has 7 *
  // 1.5 = 10.5, so its limit is 21, and a status has 13.5, so its limit is 27. The left edge must
  // not run off the page either.
  const oneLine = async (testID: string, size: number) => {
    const badge = page.getByTestId(testID);
    // Waits for the pushed text, so that the box measured next belongs to the long badge.
    await expect(badge).toContainText('很长的状态');
    const box = await badge.boundingBox();
    expect(box && box.height < 2 * size && box.x >= 0).toBe(true);
  };
  // font sizes of the badges at the default size 15: buffs 7, statuses 9
  await oneLine('char-foe-1-buffer', 7 * 1.5);
  await oneLine('char-foe-2-status', 9 * 1.5);
  await oneLine('wujiang-status', 9 * 1.5);
  await settledShot(page, 'main-long-badges');
});

test('the chat ticker shows the newest line and doubles its room on a tap', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  // the ticker shows each queued line for a few seconds: queue three, so it stays for the test
  const line = { t: 'channel', msg: '【闲聊】张三：^[{HIG}大家好^[{NOR}，今天天气不错' };
  standin.send([line, line, line]);
  const ticker = page.getByTestId('chat-ticker');
  await expect(ticker).toContainText('大家好');
  const small = (await ticker.boundingBox())?.height ?? 0;
  // Needed for the doubling check, since twice a height of 0 would still be 0 and prove nothing.
  expect(small).toBeGreaterThan(0);
  await expectAccessible(page, 'the main screen with the chat ticker');
  await ticker.click();
  // With a precision of 0, `toBeCloseTo` accepts a difference below half a unit.
  await expect
    .poll(async () => (await ticker.boundingBox())?.height ?? 0)
    .toBeCloseTo(small * 2, 0);
  await ticker.click();
  await expect.poll(async () => (await ticker.boundingBox())?.height ?? 0).toBeCloseTo(small, 0);
});

test('a screen opened over the main screen leaves the main screen out of the keyboard at once', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  standin.send({ t: 'info', msg: { infoTitle: '告示', info: '城门已开。' } });
  await expect(page.getByText('城门已开。')).toBeVisible();
  // while the cross-fade still shows it, nothing of the main screen may take the focus
  const reachable = await page.evaluate(() => {
    // The -1 returned when the main screen is absent from the page differs from the expected 0, so
    // the test cannot pass by finding nothing to check.
    const main = document.querySelector('[data-testid="main-scene"]');
    if (!main) return -1;
    // An element is reachable when its tab index is not negative and neither it nor an ancestor is
    // inert. The count is taken once, without retries, because the main screen must be out of
    // reach at once and not only after the fade.
    return Array.from(main.querySelectorAll<HTMLElement>('[tabindex]')).filter(
      (el) => el.tabIndex >= 0 && !el.closest('[inert]'),
    ).length;
  });
  expect(reachable).toBe(0);
  await expectAccessible(page, 'the info page over the main screen');
});
