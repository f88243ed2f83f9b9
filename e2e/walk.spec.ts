import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, settledShot, test } from './fixtures';
import type { Standin } from './fixtures';
import { enterGame, locateZone, roomMessage } from './game';

const FRAME_MS = 5000;
const LONG_PRESS_MS = 1200;

/**
 * Holds the mouse down at the centre of the element for a fixed time, because a plain click would
 * release at once. An element without a box throws here instead of pressing at a wrong spot.
 */
async function pressAndHold(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`nothing to hold: ${testId}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(LONG_PRESS_MS);
  await page.mouse.up();
}

/** Taps a direction of the pad and waits for the line and the room it leads to. */
async function walk(page: Page, standin: Standin, name: string, line: string, room: string) {
  // Taken before the click, so an equal line sent earlier in the test cannot satisfy the wait.
  const from = standin.frames.length;
  await page.getByRole('button', { name, exact: true }).click();
  await standin.waitForFrame((f) => f.text === line, FRAME_MS, from);
  await expect(locateZone(page)).toContainText(`(${room})`);
}

test('the direction pad walks along a road, and round a wall with auto-walk', async ({
  page,
  standin,
}) => {
  // The setting is in localStorage from the start; the detour round the wall further down depends
  // on auto-walk.
  await enterGame(page, standin, { localStorage: { DirAutoWalk: '1' } });
  await expect(page.getByRole('button', { name: '当前位置,洛阳城,坐标2 2' })).toBeVisible();
  await expectAccessible(page, 'the main screen with its pads');
  // a direction button says its direction first ("ReadDir" is on by default)
  await walk(page, standin, '北,北门', 'go north', '1_2');
  await walk(page, standin, '东,东北郊', 'go east', '1_3');

  // A wall closes the way east: the service names the room beyond it, but no road leads there.
  const record = JSON.parse(roomMessage('1_3').msg as string);
  // The exit keeps a name, so the pad still offers it as a button, while `conn: false` marks it as
  // having no road.
  record.exits.east = { name: '偃师', conn: false };
  standin.send({ t: 'room', msg: JSON.stringify(record) });
  const from = standin.frames.length;
  await page.getByRole('button', { name: '东,偃师', exact: true }).click();
  // From 1_3 the detour passes 0_3 and 0_4 and ends at 1_4, the room straight behind the wall, all
  // in one line.
  await standin.waitForFrame((f) => f.text === 'go north,east,south', FRAME_MS, from);
  await expect(locateZone(page)).toContainText('(1_4)');
  await settledShot(page, 'walk-round-the-wall');
});

test('a tapped map cell two rooms away sends the whole route in one line', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  await locateZone(page).click();
  const target = page.getByRole('button', { name: '东郊,2_4', exact: true });
  await expect(target).toBeVisible();
  await expect(page.getByRole('button', { name: '当前位置,洛阳城,2_2' })).toBeVisible();
  await settledShot(page, 'inline-map');
  await expectAccessible(page, 'the main screen with the inline map');

  const from = standin.frames.length;
  await target.click();
  await standin.waitForFrame((f) => f.text === 'go east,east', FRAME_MS, from);
  await expect(locateZone(page)).toContainText('(2_4)');
  await expect(page.getByRole('button', { name: '当前位置,东郊,2_4' })).toBeVisible();
  // The wait above would also pass if single steps had been sent besides the route; this shows
  // that exactly one `go` line went out.
  expect(
    standin.frames
      .slice(from)
      .filter((f) => f.text.startsWith('go'))
      .map((f) => f.text),
  ).toEqual(['go east,east']);
});

test('a long press on the locate zone opens the full map, and "返回" returns', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  await pressAndHold(page, 'locate-zone');
  await expect(page.getByTestId('map-scene')).toBeVisible();
  // The map scene is visible while it still loads, so wait for the loading text to go before
  // looking for cells.
  await expect(page.getByText('正在打开全地图 ...')).toBeHidden();
  await expect(page.getByRole('button', { name: '当前位置,洛阳城,2_2' })).toBeVisible();
  await settledShot(page, 'map-screen');
  await expectAccessible(page, 'the map screen');

  // a tap walks here as on the inline map
  const from = standin.frames.length;
  await page.getByRole('button', { name: '南门,3_2', exact: true }).click();
  await standin.waitForFrame((f) => f.text === 'go south', FRAME_MS, from);
  await expect(page.getByRole('button', { name: '当前位置,南门,3_2' })).toBeVisible();

  await page.getByRole('button', { name: '返回', exact: true }).click();
  // The step south taken on the full map, from 2_2 to 3_2, must show on the main screen too.
  await expect(locateZone(page)).toContainText('(3_2)');
  await expect(page.getByTestId('map-scene')).toBeHidden();
});
