import type { Page } from '@playwright/test';

import { contrastOf, measureTextContrast } from './contrast';
import type { TextContrast } from './contrast';
import { expect, test } from './fixtures';
import { enterGame, locateZone, roomMessage } from './game';

// What the accessibility check cannot see: axe leaves text over a picture undecided, so this
// reads the pixels drawn behind each line of text in view.

/** Long enough for the cross-fade between screens and a popup's fade to finish. */
const SETTLE_MS = 700;
const FRAME_MS = 5000;
/** A skill slot is set by a press held a second. */
const HOLD_MS = 1200;
/**
 * The brightest a backdrop may be behind light text. Gray and pure red, the weakest colours of
 * the theme table that can reach 4.5:1 over a dark picture at all, reach it over this.
 */
const DARKEST_BACKDROP = 0.008;

/**
 * The contrast a line needs: 4.5:1, or 3:1 for large text (24 units, or 19 bold). A colour of
 * the theme table too dark to reach that over any picture (magenta, the dark blues) needs what it
 * has over the darkest backdrop, so the picture behind it is no lighter than that.
 */
function needed(line: TextContrast): number {
  const large = line.size >= 24 || (line.bold && line.size >= 19);
  const ratio = large ? 3 : 4.5;
  if (line.textLuminance < line.backgroundLuminance) return ratio;
  return Math.min(ratio, contrastOf(line.textLuminance, DARKEST_BACKDROP));
}

async function expectReadable(page: Page, what: string) {
  await page.waitForTimeout(SETTLE_MS);
  const lines = await measureTextContrast(page);
  expect(lines.length, `text in view on ${what}`).toBeGreaterThan(0);
  const faint = lines
    .filter((line) => line.ratio < needed(line))
    .map(
      (line) =>
        `"${line.text}" ${line.color} at ${line.size}: ${line.ratio.toFixed(2)}:1, ` +
        `needs ${needed(line).toFixed(2)}:1`,
    );
  expect(faint, `text that does not stand out on ${what}`).toEqual([]);
}

/** The colour names of the theme table, foreground and camp, as the service's texts use them. */
const TABLE_COLOURS = [
  ['BLK', 'RED', 'GRN', 'YEL', 'BLU', 'MAG', 'CYN', 'WHT', 'ORG', 'HIR'],
  ['HIG', 'HIY', 'HIB', 'HIM', 'HIC', 'HIW', 'PNK', 'PUR', 'IND', 'TEA'],
  ['LBU', 'LGN', 'LIM', 'AMB', 'BRO', 'BGR', 'WEI', 'SHU', 'WU'],
];

const menu = (page: Page, name: string) =>
  page.getByTestId('bottom-zone').getByRole('button', { name, exact: true });

for (const theme of ['ThemeAncient', 'ThemeClassic', 'ThemeCameo']) {
  test(`every text of the main screen stands out from the ${theme} backdrop`, async ({
    page,
    standin,
  }) => {
    await enterGame(page, standin, { localStorage: { Theme: theme } });
    // a line in every colour of the table, as the service may send them
    standin.send(
      TABLE_COLOURS.map((names) => ({
        t: 'msg',
        msg: names.map((name) => `^[{${name}}${name}色^[{NOR}`).join(' '),
      })),
    );
    await expect(page.getByText('WU色', { exact: true })).toBeVisible();
    await expectReadable(page, `the main screen in ${theme}`);
  });
}

test('every text of the chat screen, the consignment form and the skill list stands out', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  await menu(page, '频道').click();
  await expect(page.getByRole('button', { name: '清空密语', exact: true })).toBeVisible();
  await expectReadable(page, 'the chat screen');
  const back = standin.frames.length;
  await page.getByRole('button', { name: '返回', exact: true }).click();
  // the main screen asks for its room again on the way back; its answer must not overtake the
  // room sent next
  await expect.poll(() => standin.frames.slice(back).some((f) => f.text === 'query')).toBe(true);
  await page.waitForTimeout(SETTLE_MS);

  // the market at the west gate offers the consignment
  standin.send(roomMessage('2_1'));
  await expect(locateZone(page)).toContainText('(2_1)');
  await page.getByRole('button', { name: '集市', exact: true }).click();
  await page.getByTestId('popup-scene').getByRole('button', { name: '寄售', exact: true }).click();
  await page.getByRole('button', { name: '玉佩', exact: true }).click();
  await expect(page.getByTestId('jishou-real-price')).toBeVisible();
  await expectReadable(page, 'the consignment form');
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(page.getByTestId('jishou-scene')).toHaveCount(0);
  await page.waitForTimeout(SETTLE_MS);

  const slot = await page.getByRole('button', { name: '齐射', exact: true }).boundingBox();
  if (!slot) throw new Error('no skill slot');
  const from = standin.frames.length;
  await page.mouse.move(slot.x + slot.width / 2, slot.y + slot.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(HOLD_MS);
  await page.mouse.up();
  await standin.waitForFrame((f) => f.text === 'skills', FRAME_MS, from);
  await expect(page.getByText('设定技能')).toBeVisible();
  await expectReadable(page, 'the skill list');
});
