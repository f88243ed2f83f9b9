import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, expectToast, settledShot, test } from './fixtures';
import { enterGame, locateZone } from './game';
import { fromFunctionMenu } from './menuCommand';

const FRAME_MS = 5000;
/**
 * The exact match is needed: as a substring 密语 would also find 频道:密语, and the name of a read mail
 * would also find the unread one, which only adds ◉ in front.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test("a friend's 密语 opens the chat on the whisper channel with the friend as target", async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  await fromFunctionMenu(page, standin, 'Molvar好友', 'friend');
  await expect(button(page, '[ 试玩二服 ] 关羽')).toBeVisible();
  await expect(button(page, '离线')).toBeVisible();
  await settledShot(page, 'social-friends');
  await expectAccessible(page, 'the friends list');

  let from = standin.frames.length;
  await button(page, '张飞').click();
  await standin.waitForFrame((f) => f.text === 'query player 张飞', FRAME_MS, from);
  // the service answers with the player's card over the list
  const card = page.getByTestId('query-card');
  await expect(card).toContainText('状态：离线');
  await card.getByRole('button', { name: '关闭', exact: true }).click();
  await expect(card).toBeHidden();

  from = standin.frames.length;
  // nth counts from zero, so this is the third 删除 in the list; the command awaited next proves
  // that it belongs to 张飞.
  await button(page, '删除').nth(2).click();
  await standin.waitForFrame((f) => f.text === 'friend remove 张飞', FRAME_MS, from);
  await expect(button(page, '张飞')).toHaveCount(0);

  // With 张飞 gone, the first 密语 left belongs to 貂蝉, whom the chat must then show as its target.
  await button(page, '密语').first().click();
  await expect(button(page, '目标,貂蝉')).toBeVisible();
  await expect(button(page, '频道:密语')).toBeVisible();
  await settledShot(page, 'social-whisper');
});

test('a mail is read and deleted', async ({ page, standin }) => {
  await enterGame(page, standin);
  await fromFunctionMenu(page, standin, '我的邮件', 'reademail');
  const unread = button(page, '◉ 来自: 貂蝉 12-27 20:15, 标题: 明日之约');
  await expect(unread).toBeVisible();
  await expect(button(page, ' 来自: 系统 12-26 09:00, 标题: 欢迎来到Quorvant')).toBeVisible();
  await expectAccessible(page, 'the mailbox');

  await unread.click();
  await expect(page.getByText('明日午时，洛阳城南门见。')).toBeVisible();
  // Opening the mail marks it as read: the same entry is now found without its ◉.
  await expect(button(page, ' 来自: 貂蝉 12-27 20:15, 标题: 明日之约')).toBeVisible();
  await settledShot(page, 'social-mail-open');
  await expectAccessible(page, 'the mailbox with an open mail');

  const from = standin.frames.length;
  await button(page, '删除').click();
  await standin.waitForFrame((f) => f.text === 'delemail 2', FRAME_MS, from);
  // The title must vanish from the list and from the open mail alike, while the other mail stays.
  await expect(page.getByText('明日之约')).toHaveCount(0);
  await expect(page.getByText('欢迎来到Quorvant')).toBeVisible();
});

test('feedback is refused while too short and sent once long enough', async ({ page, standin }) => {
  await enterGame(page, standin);
  await fromFunctionMenu(page, standin, '问题建议', 'jianyi');
  await expect(page.getByLabel('标题')).toBeVisible();
  await expectAccessible(page, 'the feedback form');

  // The content is long enough already, so the title alone decides: one character is refused, and
  // the two of 地图 below are accepted with the content unchanged.
  await page.getByLabel('标题').fill('卡');
  await page.getByLabel('内容').fill('地图上的格子点了没有反应');
  await button(page, '提交').click();
  await expectToast(page, '标题过短');

  await page.getByLabel('标题').fill('地图');
  await settledShot(page, 'social-feedback');
  const from = standin.frames.length;
  await button(page, '提交').click();
  // Title and content travel in one line, joined by :=: after the command word.
  await standin.waitForFrame(
    (f) => f.text === 'jianyi 地图:=:地图上的格子点了没有反应',
    FRAME_MS,
    from,
  );
  // A sent form closes by itself and gives the main screen back.
  await expect(locateZone(page)).toBeVisible();
});
