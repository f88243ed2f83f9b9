import { expectAccessible } from './a11y';
import { expect, startOnLogin, test } from './fixtures';

const SHOTS = 'test-results/root';

const EXIT_TEXT = '请确认要关闭客户端程序。';
/**
 * Three pages are the fewest that give a first, a middle and a last one. The first carries ^[{HIY}
 * and ^[{NOR} marks inside its text, and the paging test looks for 第一页：欢迎来到三国。 without them, so it
 * fails if they are shown as they stand.
 */
const INTRO = {
  t: 'intro',
  msg: {
    title: '新手指引',
    intros: ['^[{HIY}第一页^[{NOR}：欢迎来到三国。', '第二页：四处走走。', '第三页：结交朋友。'],
  },
};

test.describe('the root', () => {
  test('the exit question: Escape and the browser back ask; a second press while it shows does nothing', async ({
    page,
    standin,
  }) => {
    await startOnLogin(page, standin);
    await page.keyboard.press('Escape');
    const question = page.getByText(EXIT_TEXT);
    await expect(question).toBeVisible();
    await expect(page.getByRole('button', { name: '退出' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/exit-question.png` });
    await expectAccessible(page, 'the exit question');
    // Both ways back are tried while the question stands: neither may close it nor put a second
    // one over it.
    await page.keyboard.press('Escape');
    await page.goBack();
    await expect(question).toHaveCount(1);
    await expect(question).toBeVisible();

    // The two cancels and the back between them must add no frame at all, not even a heartbeat,
    // which the paging test below does let pass.
    const from = standin.frames.length;
    await page.getByRole('button', { name: '取消' }).click();
    await expect(question).toBeHidden();
    // the browser back is caught again and again, the page stays
    await page.goBack();
    await expect(question).toBeVisible();
    expect(page.url()).toContain(standin.url);
    await page.getByRole('button', { name: '取消' }).click();
    // An absence cannot be polled for, so a late frame gets this long to arrive before the list is
    // compared.
    await page.waitForTimeout(300);
    expect(standin.frames.slice(from).map((f) => f.text)).toEqual([]);

    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: '关闭客户端' }).click();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('the back key closes a popup first, then the intro pages, then asks', async ({
    page,
    standin,
  }) => {
    await startOnLogin(page, standin);
    // The order matters: the popup is sent second so that it opens over the intro pages, and the
    // presses below then take the layers off from the top.
    standin.send(INTRO);
    standin.send({
      t: 'select',
      msg: [
        { title: '选项甲', text: '向东', cmd: 'go east' },
        { title: '选项乙', text: '向西', cmd: 'go west' },
      ],
    });
    const popupTitle = page.getByText('请选择');
    await expect(popupTitle).toBeVisible();
    await expect(page.getByText('新手指引')).toBeAttached();
    await page.screenshot({ path: `${SHOTS}/popup-over-intro.png` });
    await expectAccessible(page, 'a popup over the intro pages');

    await page.keyboard.press('Escape');
    await expect(popupTitle).toBeHidden();
    await expect(page.getByText('新手指引')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('新手指引')).toBeHidden();
    // The press that closed the intro pages must not raise the question as well; that takes one
    // more.
    await expect(page.getByText(EXIT_TEXT)).toBeHidden();
    await page.keyboard.press('Escape');
    await expect(page.getByText(EXIT_TEXT)).toBeVisible();
  });

  test('intro pages: page forth and back, close from the last page', async ({ page, standin }) => {
    await startOnLogin(page, standin);
    const from = standin.frames.length;
    standin.send(INTRO);
    await expect(page.getByText('新手指引')).toBeVisible();
    await expect(page.getByText('第一页：欢迎来到三国。')).toBeVisible();
    // The name is matched as a substring, so this rules out each button with 关闭 in its name; the
    // first page offers no way to close.
    await expect(page.getByRole('button', { name: '关闭' })).toHaveCount(0);
    await page.waitForTimeout(1600); // the card's fade-in
    await page.screenshot({ path: `${SHOTS}/intro-first.png` });
    await expectAccessible(page, 'the first intro page');

    await page.getByRole('button', { name: '下一页' }).click();
    await expect(page.getByText('第二页：四处走走。')).toBeVisible();
    await expect(page.getByRole('button', { name: '上一页' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/intro-middle.png` });
    await expectAccessible(page, 'a middle intro page');
    await page.getByRole('button', { name: '上一页' }).click();
    await expect(page.getByText('第一页：欢迎来到三国。')).toBeVisible();
    await page.getByRole('button', { name: '下一页' }).click();
    await page.getByRole('button', { name: '下一页' }).click();
    await expect(page.getByText('第三页：结交朋友。')).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByText('新手指引')).toBeHidden();
    // paging is the card's own business: nothing went to the service
    expect(standin.frames.slice(from).filter((f) => !f.text.includes('heartbeat'))).toEqual([]);
  });
});
