import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, settledShot, test } from './fixtures';
import type { Standin } from './fixtures';
import { enterGame, locateZone } from './game';
import { fromMenu } from './menuCommand';

const FRAME_MS = 5000;

/** Clicks a button and waits until the stand-in has the exact line. */
async function sends(page: Page, standin: Standin, name: string, line: string) {
  // The position is taken before the click, so an equal line sent earlier, such as a previous
  // "group configure g1", cannot satisfy the wait.
  const from = standin.frames.length;
  // The name must match in full, and where several buttons share it, as "++" does in the editor,
  // the first in document order is clicked.
  await page.getByRole('button', { name, exact: true }).first().click();
  await standin.waitForFrame((f) => f.text === line, FRAME_MS, from);
}

/**
 * Only the start of the header is matched, because the count after it changes: the same locator
 * finds "(3/5)" and later "(4/5)".
 */
const companions = (page: Page) => page.getByRole('button', { name: /^☲ 随军武将 ☲/ });
const idleHeader = (page: Page) => page.getByRole('button', { name: /^☵ 待命武将 ☵/ });

async function openGenerals(page: Page, standin: Standin) {
  await fromMenu(page, standin, '武将', 'company');
  await expect(companions(page)).toBeVisible();
}

test('武将: the roster, a card opening in place with its commands, and the way back', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  await openGenerals(page, standin);
  await expect(companions(page)).toHaveText('☲ 随军武将 ☲ (3/5)');
  // These names are matched as substrings, so a button may carry more text than is listed here.
  for (const name of ['赵云,主将 · 校尉', '徐庶,军师 · 谋略 88', '周仓,随同 · 武力 79']) {
    await expect(page.getByRole('button', { name })).toBeVisible();
  }
  await expect(idleHeader(page)).toHaveText('☵ 待命武将 ☵ (3)');
  await expect(page.getByRole('button', { name: '描述' })).toBeVisible();
  await settledShot(page, 'generals');
  await expectAccessible(page, 'the generals screen');

  // Tapping a companion both asks the service for the general's card and opens it, which brings up
  // the skill and equipment buttons used below.
  await sends(page, standin, '徐庶,军师 · 谋略 88', 'company gen-2');
  await expect(page.getByRole('button', { name: '冲锋' })).toBeVisible();
  await expect(page.getByRole('button', { name: '青釭剑' })).toBeVisible();
  await settledShot(page, 'generals-card');
  await expectAccessible(page, 'an open general card');
  await sends(page, standin, '冲锋', 'queryskill 冲锋');
  // the service tells what the skill does on a tip over the screen
  await expect(page.getByTestId('tip-scene')).toContainText('技能 · 冲锋');
  await page.getByRole('button', { name: '知道了', exact: true }).click();
  await expect(page.getByTestId('tip-scene')).toBeHidden();
  // The line carries the equipment slot and the id of the general whose card is open, here gen-2.
  await sends(page, standin, '披风', 'selectequip pifeng gen-2');

  // the idle generals: activating one moves it to the companions
  await idleHeader(page).click();
  // The idle section has to be unfolded first. One general moves over, so the companions go from 3
  // to 4 and the idle from 3 to 2.
  await sends(page, standin, '激活', 'activate liaohua');
  await expect(companions(page)).toHaveText('☲ 随军武将 ☲ (4/5)');
  await expect(idleHeader(page)).toHaveText('☵ 待命武将 ☵ (2)');

  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(locateZone(page)).toBeVisible();

  // the browser's back goes to the main screen too
  await openGenerals(page, standin);
  await page.goBack();
  await expect(locateZone(page)).toBeVisible();
  await expect(companions(page)).toBeHidden();
});

test('a legion edited and saved leaves as one line; 返回 in the editor goes to the generals', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  await openGenerals(page, standin);
  // The name is matched exactly, including the space in "(1/ 2)".
  await sends(page, standin, '☴ 麾下军团 ☴ (1/ 2)', 'group');
  await expect(page.getByRole('button', { name: '新建军团 +' })).toBeVisible();
  await sends(page, standin, '配置', 'group configure g1');
  await expect(page.getByRole('heading', { name: '关部' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^☷ 军团武将 ☷ \(1\)/ })).toBeVisible();
  await settledShot(page, 'legion-editor');
  await expectAccessible(page, 'the legion editor');

  // funds 300 of the player's 1000 + 300: "++" twice stops at 1300
  const plus = page.getByRole('button', { name: '++', exact: true });
  await plus.first().click();
  await plus.first().click();
  await expect(page.getByLabel('资金: 1300')).toBeVisible();
  // The second "-" belongs to the grain row; the first one is for the funds, in the same order as
  // the "++" buttons.
  await page.getByRole('button', { name: '-', exact: true }).nth(1).click();
  await expect(page.getByLabel('军粮: 1000')).toBeVisible();
  // Dispatching the first general offered raises the legion from one to two, and that general
  // appears as "liaohua" in the saved line.
  await page.getByRole('button', { name: '派遣', exact: true }).first().click();
  await expect(page.getByRole('button', { name: /^☷ 军团武将 ☷ \(2\)/ })).toBeVisible();

  await sends(page, standin, '出征目的地', 'group target g1');
  await page.getByRole('button', { name: '许昌', exact: true }).click();
  await expect(page.getByRole('button', { name: '许昌', exact: true })).toBeVisible();

  // The whole line is compared as text, so the order of the JSON keys matters as well as the
  // values: 1300 funds and 1000 grain from the buttons above, the chosen target, and both
  // generals.
  await sends(
    page,
    standin,
    '保存退出',
    'group save {"serial":"g1","name":"关部","targetAreaName":"许昌","balance":1300,"junliang":1000,"company":["guanping","liaohua"]}',
  );
  // the service answers with the roster, which shows the generals screen again
  await expect(companions(page)).toBeVisible();

  // the screen kept its open sections; the saved legion shows its new target
  await expect(page.getByRole('button', { name: /^关部 \(2\/5\)/ })).toBeVisible();
  await sends(page, standin, '配置', 'group configure g1');
  await expect(page.getByRole('button', { name: '许昌', exact: true })).toBeVisible();
  // The editor's own 返回 asks the service for the roster again, unlike leaving by Escape below,
  // which must send nothing.
  await sends(page, standin, '返回', 'company');
  await expect(companions(page)).toBeVisible();

  // the browser's back leaves the editor for the main screen and sends nothing
  await page.getByRole('button', { name: '新建军团 +' }).click();
  await expect(page.getByRole('heading', { name: '设定军团主将' })).toBeVisible();
  const from = standin.frames.length;
  await page.keyboard.press('Escape');
  await expect(locateZone(page)).toBeVisible();
  // Heartbeats are left out because the client may send one at any moment, whatever the player
  // does.
  expect(standin.frames.slice(from).filter((f) => f.text !== 'heartbeat')).toEqual([]);
});

test('the data sheet opens from a "data" message and goes back to the main screen', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  standin.send({
    t: 'data',
    msg: {
      infoTitle: '角色资料',
      info: '姓名：赵云\n\n武力：92',
      attrPoints: 3,
      armyInfo: '士气：90',
    },
  });
  await expect(page.getByRole('button', { name: '角色资料' })).toBeVisible();
  await expect(page.getByText('武力：92')).toBeVisible();
  await expect(page.getByRole('button', { name: '徐庶' })).toBeVisible();
  await settledShot(page, 'data-sheet');
  await expectAccessible(page, 'the character data sheet');
  // The number in the label comes from attrPoints in the pushed message.
  await sends(page, standin, '分配属性点 [ 3 ]', 'adjustPoints');
  // the service answers with the points form, and the general's name with the general's card
  const popup = page.getByTestId('popup-scene');
  // The search is limited to the popup and exact, so the sheet's own "分配属性点 [ 3 ]" button is not
  // taken for the form's title.
  await expect(popup.getByText('分配属性点', { exact: true })).toBeVisible();
  await popup.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(popup).toBeHidden();
  await sends(page, standin, '周仓', 'query company gen-4');
  const card = page.getByTestId('query-card');
  await expect(card).toContainText('周仓');
  await card.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(card).toBeHidden();
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(locateZone(page)).toBeVisible();

  // A message with nothing but armyInfo must still open the sheet, so the other fields are
  // optional.
  standin.send({ t: 'data', msg: { armyInfo: '士气：80' } });
  await expect(page.getByText('士气：80')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(locateZone(page)).toBeVisible();
});

test('军团: the legion commands come as a popup of four a row and perform the chosen one', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  await fromMenu(page, standin, '军团', 'army');
  await expect(page.getByText('军 团')).toBeVisible();
  await expect(page.getByRole('button', { name: '原地休整,扎营' })).toBeVisible();
  await settledShot(page, 'army-commands');
  await expectAccessible(page, 'the legion commands popup');
  // The label holds a description and the command, parted by a comma; only the command goes into
  // the line.
  await sends(page, standin, '原地休整,扎营', 'perform 扎营');
  await expect(page.getByText('军 团')).toBeHidden();
});
