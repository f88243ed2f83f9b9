import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, settledShot, test } from './fixtures';
import { enterGame, roomMessage } from './game';

const FRAME_MS = 5000;
/** A slot is set by a press held a second. */
const HOLD_MS = 1200;
/** The stand-in's duel: three rounds 600 ms apart, then the end, which lasts two seconds. */
const DUEL_DONE_MS = 6000;

/**
 * Works with raw mouse events, because an ordinary click releases at once. The press lands at the
 * centre of the button's box, given in viewport pixels; nothing here scrolls, so the button must
 * already be on screen.
 */
async function hold(page: Page, name: string) {
  const box = await page.getByRole('button', { name, exact: true }).boundingBox();
  // A null box means the button exists but is not visible. A name that matches nothing does not
  // get this far, as `boundingBox` waits for the element.
  if (!box) throw new Error(`no button ${name}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(HOLD_MS);
  await page.mouse.up();
}

test('a held skill slot is set through the popup, and the duel on it plays out', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  await expectAccessible(page, 'the main screen with its skill pad');
  let from = standin.frames.length;
  await hold(page, '齐射');
  await standin.waitForFrame((f) => f.text === 'skills', FRAME_MS, from);
  await expect(page.getByText('设定技能')).toBeVisible();
  await settledShot(page, 'skill-popup');
  await expectAccessible(page, 'the skill-slot popup');

  from = standin.frames.length;
  await page.getByText('单挑', { exact: true }).click();
  // cmd5 names the slot that held "齐射". The slot keeps this key while its skill changes, and the
  // button is found by the new skill's name from here on.
  await standin.waitForFrame((f) => f.text === 'setskill 单挑 cmd5', FRAME_MS, from);
  const slot = page.getByRole('button', { name: '单挑', exact: true });
  await expect(slot).toBeVisible();
  await expect(page.getByRole('button', { name: '齐射', exact: true })).toHaveCount(0);

  from = standin.frames.length;
  await slot.click();
  await standin.waitForFrame((f) => f.text === 'perform 单挑', FRAME_MS, from);
  const panel = page.getByTestId('dantiao');
  await expect(panel).toBeVisible();
  await expect(panel.getByRole('button', { name: /^赵云,生命/ })).toBeVisible();
  await expect(panel.getByRole('button', { name: /^黄巾头目,生命/ })).toBeVisible();
  await expect(panel.getByText('V.S.')).toBeVisible();
  await expect(panel.getByText('回马枪命中')).toBeVisible();
  await settledShot(page, 'duel');
  await expectAccessible(page, 'the duel panel');
  // DUEL_DONE_MS is a ceiling on the wait, not a delay. The end stands for two seconds, so the
  // picture on the next line has to be taken within that time.
  await expect(panel.getByText('赵云 胜!')).toBeVisible({ timeout: DUEL_DONE_MS });
  await settledShot(page, 'duel-won');
  await expect(panel).toBeHidden({ timeout: DUEL_DONE_MS });
});

test('"取消设定" frees a slot', async ({ page, standin }) => {
  await enterGame(page, standin);
  const from = standin.frames.length;
  await hold(page, '冲锋');
  await page.getByText('取消设定', { exact: true }).click();
  // "none" in the place of a skill name clears the slot; cmd3 is the one that held "冲锋".
  await standin.waitForFrame((f) => f.text === 'setskill none cmd3', FRAME_MS, from);
  // A count of exactly one also requires that no other slot on the pad is free.
  await expect(page.getByRole('button', { name: '长按设定', exact: true })).toHaveCount(1);
});

test('three slide-in notices show and leave', async ({ page, standin }) => {
  await enterGame(page, standin);
  // Sent without a pause so that all three are up together, each in a strip of its own.
  for (const msg of ['^[{HIY}前方探报^[{NOR}：黄巾军出没', '粮草已运抵洛阳', '急报：函谷关告急']) {
    standin.send({ t: 'slide', msg });
  }
  for (const slot of ['slideData1', 'slideData2', 'slideData3']) {
    await expect(page.getByTestId(`slide-${slot}`)).toBeVisible();
  }
  await expect(page.getByTestId('slide-slideData1')).toContainText('前方探报：黄巾军出没');
  await settledShot(page, 'slides');
  await expectAccessible(page, 'the main screen with three notices');
  for (const slot of ['slideData1', 'slideData2', 'slideData3']) {
    await expect(page.getByTestId(`slide-${slot}`)).toBeHidden({ timeout: 5000 });
  }
  // each notice stays readable in the main text
  await expect(page.getByText('粮草已运抵洛阳')).toBeVisible();
});

test('a notice that comes with a room change stays its full time', async ({ page, standin }) => {
  await enterGame(page, standin);
  const slot = page.getByTestId('slide-slideData1');
  standin.send({ t: 'slide', msg: '旧的战报' });
  await expect(slot).toContainText('旧的战报');
  // near the end of the first notice the room changes and a new notice comes, in one frame
  await page.waitForTimeout(2000);
  standin.send([roomMessage('2_2'), { t: 'slide', msg: '新的战报' }]);
  // The new notice takes over the strip of the old one, so the strip's time has to start again
  // with it.
  await expect(slot).toContainText('新的战报');
  // the first strip would have left by now; the new one holds for 2.5 s from its coming
  await page.waitForTimeout(1500);
  // By now 2000 + 1500 ms have passed since the first notice, more than its 2.5 s, while the
  // second is about 1.5 s old. The short timeout keeps this a check of the present moment, without
  // a long retry.
  await expect(slot).toContainText('新的战报', { timeout: 100 });
  await expect(slot).toBeHidden({ timeout: 5000 });
});
