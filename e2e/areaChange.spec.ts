import { expectAccessible } from './a11y';
import { expect, settledShot, test } from './fixtures';
import { enterGame, locateZone } from './game';

/** The card fades in for a second, holds half a second and fades out for a second. */
const TRANSIT_GONE_MS = 6000;

/** A two-by-two area beyond the first one, with its first room. */
const PASS = { areaName: '虎牢关', areaRegion: '司隶', areaChapter: '第二章 关前' };
/**
 * Spreading PASS keeps the names equal to those on the card. Of the four cells only 0_0 and 0_1
 * hold rooms, and their exits point at each other.
 */
const passArea = {
  t: 'area',
  msg: {
    ...PASS,
    areaHint: '',
    areaWidth: 2,
    areaHeight: 2,
    map: {
      '0_0': { name: '关道', type: 'p', exits: ['east'] },
      '0_1': { name: '关前', type: 'p', exits: ['west'] },
    },
  },
};
/**
 * Unlike the area, the room travels as a JSON string inside msg. Its id must be a key of the
 * area's map, and it is the 0_1 expected in the heading.
 */
const passRoom = {
  t: 'room',
  msg: JSON.stringify({
    short: { name: '关前' },
    id: '0_1',
    exits: { west: { name: '关道', conn: true } },
    foes: [],
    netural: [],
    items: [],
    allies: [],
    actions: [],
    ctype: '^[{HIY}野外^[{NOR}',
    safe: true,
  }),
};

test('walking into a new area: the transit card names it, then the main screen shows it', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  standin.send({ t: 'newArea', msg: PASS });
  const card = page.getByTestId('transit-scene');
  await expect(card).toContainText('虎牢关');
  await expect(card).toContainText('司隶');
  await expect(card).toContainText('第二章 关前');
  await expectAccessible(page, 'the transit card');

  standin.send(passArea);
  standin.send(passRoom);
  await expect(locateZone(page)).toHaveText('虎牢关 (0_1)');
  // The card's own run takes about 2.5 seconds, so six leave room for a slow machine.
  await expect(card).toBeHidden({ timeout: TRANSIT_GONE_MS });
  await expect(page.getByRole('button', { name: '虎牢关,章节提示' })).toBeVisible();
  await settledShot(page, 'area-change');
  await expectAccessible(page, 'the main screen in the new area');
});
