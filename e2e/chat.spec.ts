import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, settledShot, stored, test } from './fixtures';
import type { Standin } from './fixtures';
import { enterGame, locateZone } from './game';

const chatScene = (page: Page) => page.getByTestId('chat-scene');
const field = (page: Page) => page.getByLabel('聊天内容');
const channelPane = (page: Page) => page.getByTestId('chat-channel');

/** Lines sent are answered within this time; silence for longer means nothing went out. */
const QUIET_MS = 500;

/** From the main screen through the bottom menu's "频道", as a player opens the chat. */
async function openChat(page: Page, standin: Standin) {
  // Counted before the click, so the channel command that the wait finds is the one sent by this
  // opening.
  const from = standin.frames.length;
  await page.getByRole('button', { name: '频道', exact: true }).click();
  await expect(chatScene(page)).toBeVisible();
  await standin.waitForFrame((f) => f.text === 'channel', undefined, from);
}

/**
 * Fill replaces whatever the field held, so each call sends just its own text.
 */
async function say(page: Page, text: string) {
  await field(page).fill(text);
  await page.getByRole('button', { name: '发送', exact: true }).click();
}

test('chatting on the first channel: a line goes out, its echo shows, a repeat is refused', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  await openChat(page, standin);
  await expect(page.getByRole('button', { name: '频道:闲聊' })).toBeVisible();
  await expectAccessible(page, 'the chat screen');

  await say(page, 'hello');
  // The command is the word channel, the chosen channel and the line, separated by spaces.
  const sent = await standin.waitForFrame((f) => f.text === 'channel 闲聊 hello');
  expect(sent.enciphered).toBe(true);
  await expect(channelPane(page)).toContainText('赵云: hello');
  await expect(field(page)).toHaveValue('');

  const before = standin.frames.length;
  await say(page, 'hello');
  await expect(page.getByTestId('chat-fail')).toContainText('请勿发送重复信息。');
  // A frame that is never sent cannot be waited for, so the test lets the usual answer time pass
  // before it looks for one.
  await page.waitForTimeout(QUIET_MS);
  expect(standin.frames.slice(before).filter((f) => f.text.startsWith('channel'))).toEqual([]);
  await settledShot(page, 'chat');
});

test('a tapped speaker becomes the target; back on the main screen the ticker runs', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  await openChat(page, standin);

  // The marks in ^[{...} carry colour and are not drawn, so the line is found below by its plain
  // words.
  standin.send({ t: 'channel', msg: '^[{HIC}〖闲聊〗^[{NOR}貂蝉: 有人吗' });
  const line = channelPane(page).getByText('貂蝉: 有人吗');
  await expect(line).toBeVisible();
  await line.click();
  await expect(page.getByRole('button', { name: '目标,貂蝉' })).toBeVisible();
  await say(page, '我在 城门');
  // The target goes between the channel and the text, and the space typed inside the line is taken
  // out: 我在 城门 leaves as 我在城门. Spaces separate the parts of the command.
  await standin.waitForFrame((f) => f.text === 'channel 闲聊 貂蝉 我在城门');

  const from = standin.frames.length;
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(locateZone(page)).toBeVisible();
  // Coming back to the main screen sends a query. Waiting for it makes sure the return has
  // happened before the ticker is checked for absence.
  await standin.waitForFrame((f) => f.text === 'query', undefined, from);
  // the lines seen on the chat screen are not shown again
  await expect(page.getByTestId('chat-ticker')).toHaveCount(0);

  // This line arrives while the main screen is up, so it is unseen and must start the ticker, even
  // though it belongs to a channel other than the one chosen.
  standin.send({ t: 'channel', msg: '^[{HIC}〖国家〗^[{NOR}吕布: 出兵' });
  await expect(page.getByTestId('chat-ticker')).toContainText('吕布: 出兵');
});

test('the target popup lists recent targets and friends; a whisper opens its pane', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  await openChat(page, standin);

  // The name ends at the comma because no target is chosen yet; once one is, it follows the comma.
  await page.getByRole('button', { name: '目标,' }).click();
  const popup = page.getByTestId('popup-scene');
  await expect(popup).toContainText('选择目标');
  for (const name of ['取消目标', '貂蝉', '吕布']) {
    await expect(popup.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await expectAccessible(page, 'the chat target popup');
  await settledShot(page, 'chat-targets');

  const from = standin.frames.length;
  await popup.getByRole('button', { name: '貂蝉', exact: true }).click();
  await standin.waitForFrame((f) => f.text === 'chatTarget 貂蝉', undefined, from);
  await expect(page.getByRole('button', { name: '目标,貂蝉' })).toBeVisible();

  // Checked before the whisper is sent, to show that the pane exists only once there is something
  // to put in it.
  await expect(page.getByTestId('chat-whisper')).toHaveCount(0);
  standin.send({ t: 'whisper', msg: '^[{HIM}〖密语〗^[{NOR}貂蝉: 悄悄话' });
  await expect(page.getByTestId('chat-whisper')).toContainText('貂蝉: 悄悄话');
  await expectAccessible(page, 'the chat screen with whispers');
  await settledShot(page, 'chat-whispers');
});

test('the channel picker, the input history, the pane divider, clearing and the chat help', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  await openChat(page, standin);
  // Exact names matter here because several buttons share words, such as 频道说明 and 清空频道, and a
  // loose match could find more than one.
  const button = (name: string) => page.getByRole('button', { name, exact: true });

  await button('频道:闲聊').click();
  const popup = page.getByTestId('popup-scene');
  await expect(popup).toContainText('选择频道');
  await popup.getByRole('button', { name: '国家', exact: true }).click();
  await expect(button('频道:国家')).toBeVisible();
  await say(page, '集合');
  await standin.waitForFrame((f) => f.text === 'channel 国家 集合');

  // Only one line has been sent in this test, so the newest entry of the history must be 集合.
  await button('输入历史').click();
  await expect(field(page)).toHaveValue('集合');
  await button('清除输入').click();
  await expect(field(page)).toHaveValue('');

  // The divider belongs to the whisper pane, so a whisper has to arrive before it can be pressed.
  standin.send({ t: 'whisper', msg: '^[{HIM}〖密语〗^[{NOR}貂蝉: 悄悄话' });
  await button('调整密语窗口比例').click();
  await expect.poll(() => stored(page, 'WhisperShare')).toBe('15');
  await button('清空密语').click();
  await expect(page.getByTestId('chat-whisper')).toHaveCount(0);
  await button('清空频道').click();
  await expect(channelPane(page)).not.toContainText('集合');

  await button('频道说明').click();
  await expect(page.getByTestId('info-scene')).toContainText('聊天守则');
  await button('返回').click();
  await expect(chatScene(page)).toBeVisible();
});

test('a burst of chat lines: the pane reads oldest first, keeps its newest line in view and scrolls back by keyboard', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);
  await openChat(page, standin);
  // more than the pane keeps: the oldest are trimmed as the newest arrive
  for (let n = 1; n <= 150; n += 1) {
    standin.send({ t: 'channel', msg: `^[{HIC}〖闲聊〗^[{NOR}甲${n % 10}: 第${n}条` });
  }
  const newest = channelPane(page).getByText('第150条', { exact: false });
  await expect(newest).toBeInViewport({ ratio: 1 });
  const rows = () =>
    channelPane(page).evaluate((pane) => {
      // Order and visibility are read in a single evaluate call, so both lists describe the same
      // moment even if the pane redraws between calls.
      const box = pane.getBoundingClientRect();
      const number = (node: Element) => Number(/第(\d+)条/.exec(node.textContent ?? '')?.[1] ?? 0);
      const all = Array.from(pane.querySelectorAll('[data-testid^="chat-channel-line-"]'));
      const inView = all.filter((node) => {
        const r = node.getBoundingClientRect();
        // Counts a row only if it is wholly inside the pane, with one pixel allowed for rounding;
        // rows without height are left out.
        return r.height > 0 && r.top >= box.top - 1 && r.bottom <= box.bottom + 1;
      });
      return { inPage: all.map(number), inView: inView.map(number) };
    });
  const { inPage } = await rows();
  // Sorts a copy, since sort works in place and would otherwise compare the array with itself. The
  // numeric comparison is needed because the default one would put 100 before 99.
  expect(inPage).toEqual([...inPage].sort((a, b) => a - b));
  expect(inPage[inPage.length - 1]).toBe(150);

  // back to the oldest line kept, the pane stays there while it draws the rows it reaches
  await channelPane(page).focus();
  await page.keyboard.press('Home');
  // While no row is in view the value is 999, which fails the limit and keeps the poll going.
  await expect.poll(async () => (await rows()).inView[0] ?? 999).toBeLessThan(70);
  await page.waitForTimeout(QUIET_MS);
  // Looks again after a pause, because a pane that jumped back to its newest line would pass the
  // first check alone.
  expect((await rows()).inView[0]).toBeLessThan(70);
});
