import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, startOnLogin, test } from './fixtures';
import type { Standin } from './fixtures';

const SHOTS = 'test-results/confirm';

/** Enters the game with the first character; from then on commands leave enciphered. */
async function enterGame(page: Page, standin: Standin) {
  await startOnLogin(page, standin);
  // Taken before the press, so that only an entry request made by this press ends the wait.
  const before = standin.frames.length;
  await page.getByRole('button', { name: '开始征程' }).click();
  await standin.waitForFrame((f) => f.raw.includes('"enterGame"'), 5000, before);
  await expect(page.getByText('正在进入Quorvant ...')).toBeHidden();
}

/** What reached the stand-in from `from` on, heartbeats aside. */
const sentSince = (standin: Standin, from: number) =>
  standin.frames
    .slice(from)
    .map((f) => f.text)
    .filter((text) => !text.includes('heartbeat'));

test.describe('the confirmation', () => {
  test('two buttons before entry: the first sends its command, "nope" sends nothing', async ({
    page,
    standin,
  }) => {
    await startOnLogin(page, standin);
    // The text carries colour marks and a line break, so the test recognises the box by its last
    // line alone.
    const ask = {
      t: 'confirm',
      msg: {
        title: '领取奖励',
        msg: '^[{HIG}新手礼包^[{NOR}已到，\n现在领取吗？',
        title1: '领取',
        cmd1: 'reward take',
        title2: '以后',
        cmd2: 'nope',
      },
    };
    standin.send(ask);
    await expect(page.getByText('现在领取吗？')).toBeVisible();
    await expect(page.getByRole('button', { name: '关闭客户端' })).toHaveCount(0);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/two-buttons.png` });
    await expectAccessible(page, 'a two-button confirmation');

    let from = standin.frames.length;
    await page.getByRole('button', { name: '以后' }).click();
    await expect(page.getByText('现在领取吗？')).toBeHidden();
    // Gives a wrongly sent command time to arrive. A heartbeat may fall into this pause, which is
    // why sentSince leaves heartbeats out.
    await page.waitForTimeout(300);
    expect(sentSince(standin, from)).toEqual([]);

    // The first answer closed the box, so the same question is sent again to try the other button.
    standin.send(ask);
    from = standin.frames.length;
    await page.getByRole('button', { name: '领取', exact: true }).click();
    const frame = await standin.waitForFrame((f) => f.text === 'reward take', 5000, from);
    expect(frame.enciphered).toBe(false);
    await expect(page.getByText('现在领取吗？')).toBeHidden();
  });

  test('three buttons in the game: each answer leaves enciphered and the stand-in reads it back', async ({
    page,
    standin,
  }) => {
    await enterGame(page, standin);
    const ask = {
      t: 'confirm',
      msg: {
        title: '军令',
        msg: '敌军来袭，如何应对？',
        title1: '迎战',
        cmd1: 'fight north',
        title2: '撤退',
        cmd2: 'go south',
        title3: '观望',
        cmd3: 'look',
      },
    };
    // Each pair repeats a title and command from the question above and must stay in step with it.
    // Any answer closes the box, so every turn sends the question anew.
    for (const [label, cmd] of [
      ['迎战', 'fight north'],
      ['撤退', 'go south'],
      ['观望', 'look'],
    ]) {
      standin.send(ask);
      await expect(page.getByText('敌军来袭，如何应对？')).toBeVisible();
      // The box looks the same on each turn, so it is photographed and checked for accessibility
      // once.
      if (cmd === 'fight north') {
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${SHOTS}/three-buttons.png` });
        await expectAccessible(page, 'a three-button confirmation in the game');
      }
      const from = standin.frames.length;
      await page.getByRole('button', { name: label, exact: true }).click();
      const frame = await standin.waitForFrame((f) => f.text === cmd, 5000, from);
      expect(frame.enciphered).toBe(true);
      await expect(page.getByText('敌军来袭，如何应对？')).toBeHidden();
    }
  });
});
