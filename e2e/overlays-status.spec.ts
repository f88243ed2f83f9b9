import type { Locator } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, sentSince, startConnected, test } from './fixtures';

const SHOTS = 'test-results/overlays-status';

// The default theme's colours as the browser writes them.
const YELLOW = 'rgb(255, 255, 0)';
const ORANGE = 'rgb(255, 165, 0)';
const HIG = 'rgb(0, 229, 0)';
const BLACK = 'rgb(0, 0, 0)';

/**
 * A computed colour comes back resolved to `rgb()` or `rgba()` form, which is why it can be
 * compared as a plain string with the constants above.
 */
const color = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).color);
const background = (locator: Locator) =>
  locator.evaluate((el) => getComputedStyle(el).backgroundColor);
/**
 * A missing box becomes NaN, which fails every greater-than or less-than check instead of passing
 * as a top of zero.
 */
const topOf = async (locator: Locator) => (await locator.boundingBox())?.y ?? NaN;
/** Milliseconds until the text is no longer visible, measured from `since`. */
async function goneAfter(scope: Locator, text: string, since: number) {
  // The limit lies well beyond the nominal 2000 and 3000 ms, so an overlay that lingers a little
  // still yields a duration for the caller's own bound to reject.
  await expect(scope.getByText(text, { exact: true })).toBeHidden({ timeout: 6000 });
  return Date.now() - since;
}

test.describe('status overlays', () => {
  test('a server toast stands 2000 ms and an error 3000 ms, in a black band', async ({
    page,
    standin,
  }) => {
    await startConnected(page, standin);

    standin.send({ t: 'toast', msg: '^[{HIG}经验增加^[{NOR}' });
    // Clocked right after the send, so the measured time holds delivery and first paint as well as
    // the nominal 2000 ms; the accepted window is 1700 to 2900.
    const toastAt = Date.now();
    const band = page.getByTestId('toast-scene');
    const toast = band.getByText('经验增加', { exact: true });
    await expect(toast).toBeVisible();
    expect(await color(toast)).toBe(HIG);
    expect(await background(band)).toBe(BLACK);
    const box = await band.boundingBox();
    expect(box?.height).toBe(64);
    expect(box?.width).toBe(390);
    // The picture and the accessibility scan run while the toast is up and use part of its life.
    // If they outlasted it, the duration measured below would come out too long.
    await page.screenshot({ path: `${SHOTS}/toast.png` });
    await expectAccessible(page, 'a toast over the login screen');
    const toastMs = await goneAfter(band, '经验增加', toastAt);
    expect(toastMs).toBeGreaterThan(1700);
    expect(toastMs).toBeLessThan(2900);

    standin.send({ t: 'err', msg: '名字已被占用' });
    const errAt = Date.now();
    const err = band.getByText('名字已被占用', { exact: true });
    await expect(err).toBeVisible();
    // 2300 ms is past the 2000 ms an ordinary toast stands, so still being visible here shows that
    // an error has the longer life. The upper bound of 3900 then checks that it leaves after all.
    await page.waitForTimeout(2300);
    await expect(err).toBeVisible();
    const errMs = await goneAfter(band, '名字已被占用', errAt);
    expect(errMs).toBeLessThan(3900);
  });

  test('the busy band offers "跳过" after 5000 ms, which only hides the band', async ({
    page,
    standin,
  }) => {
    await startConnected(page, standin);
    // the service keeps the player waiting
    standin.setHandler('enterGame', () => undefined);
    await page.getByRole('button', { name: '开始征程' }).click();
    const band = page.getByTestId('blocking-scene');
    const title = band.getByText('正在进入Quorvant ...');
    await expect(title).toBeVisible();
    // Taken once the band has been seen, so a little late: the button can appear less than 5000 ms
    // after this mark. The 4000 lower bound allows for that, and the 7000 ms wait caps the other
    // side.
    const shownAt = Date.now();
    expect(await color(title)).toBe(YELLOW);
    expect(await background(band)).toBe('rgba(0, 0, 0, 0.6)');
    const quit = page.getByRole('button', { name: '跳过' });
    await expect(quit).toBeVisible({ timeout: 7000 });
    expect(Date.now() - shownAt).toBeGreaterThan(4000);
    await page.screenshot({ path: `${SHOTS}/blocking.png` });
    await expectAccessible(page, 'the busy band with 跳过');

    const from = standin.frames.length;
    await quit.click();
    await expect(title).toBeHidden();
    // Silence needs time to prove: a command sent by the tap would arrive within these 300 ms.
    // Heartbeats go out without the player doing anything, so they are dropped before the
    // comparison.
    await page.waitForTimeout(300);
    expect(sentSince(standin, from).filter((t) => !t.includes('heartbeat'))).toEqual([]);
  });

  test('a drop 1000 ms after another keeps the banner up until 1700 ms after the second', async ({
    page,
    standin,
  }) => {
    await startConnected(page, standin);
    const banner = page.getByTestId('drop-scene');

    standin.send({ t: 'drop', msg: '获得：青铜剑' });
    await expect(banner.getByText('获得：青铜剑')).toBeVisible();
    const firstAt = Date.now();
    expect(await background(banner)).toBe(BLACK);
    await expectAccessible(page, 'the drop banner');
    // Takes off what the accessibility scan has already used, so the second drop goes out about
    // 1000 ms after the first was seen. A scan of 400 ms leaves a wait of 600; one longer than
    // 1000 gives zero instead of a negative wait.
    await page.waitForTimeout(Math.max(0, 1000 - (Date.now() - firstAt)));
    standin.send({ t: 'drop', msg: '获得：^[{HIY}铁甲' });
    const secondAt = Date.now();
    await expect(banner.getByText('铁甲')).toBeVisible();
    expect(await color(banner.getByText('铁甲'))).toBe(YELLOW);
    // The second drop replaces the text of the first; the two do not stack.
    await expect(banner.getByText('获得：青铜剑')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/drop.png` });
    // past the first drop's own 1700 ms, the banner still stands
    await page.waitForTimeout(1000);
    // About 1000 + 1000 ms after the first drop, so a hide timer left running from it would have
    // taken the banner down already.
    await expect(banner.getByText('铁甲')).toBeVisible();
    await expect(banner.getByText('铁甲')).toBeHidden({ timeout: 3000 });
    const ms = Date.now() - secondAt;
    expect(ms).toBeGreaterThan(1500);
    expect(ms).toBeLessThan(2600);
  });

  test('the rising banner rises 40 units into place and then leaves', async ({ page, standin }) => {
    await startConnected(page, standin);
    const banner = page.getByTestId('topz-scene');
    // Banner positions are measured from the top of the root frame, so they do not depend on where
    // that frame sits in the window.
    const frameTop = await topOf(page.getByTestId('root-frame'));

    standin.send({ t: 'pop', msg: '^[{HIY}天下大势，分久必合' });
    await expect(banner.getByText('天下大势，分久必合')).toBeVisible();
    // Has to be read as soon as the text shows, while the banner is still moving. With a resting
    // top near 240 and a climb of 40, it starts near 280; a value above 255 means it was caught
    // within roughly the first 25 units. A slow step put before this line would miss the climb.
    const early = (await topOf(banner)) - frameTop;
    await page.waitForTimeout(300);
    const late = (await topOf(banner)) - frameTop;
    expect(early).toBeGreaterThan(255);
    // The y axis points down, so rising makes the number smaller. The floor of 239 on the next
    // line fails a banner that climbs past its resting place.
    expect(late).toBeLessThan(early);
    expect(late).toBeGreaterThanOrEqual(239);
    await expectAccessible(page, 'the rising banner');
    await expect(banner.getByText('天下大势，分久必合')).toBeHidden({ timeout: 2000 });
  });

  test('the wide panel widens first, then shows its text and "知道了5"', async ({
    page,
    standin,
  }) => {
    await startConnected(page, standin);
    const panel = page.getByTestId('wide-panel');

    standin.send({ t: 'wide', msg: { text: '^[{HIY}洛阳告急^[{NOR}\n各路诸侯速来会盟', ok: '' } });
    await expect(page.getByTestId('wide-scene')).toBeVisible();
    const shownAt = Date.now();
    // the text waits for the panel's 600 ms widening
    const ok = page.getByRole('button', { name: '知道了5' });
    await expect(ok).toBeVisible();
    // The mark was set after the scene became visible, part of the way into the widening, so 400
    // ms is asked for and not the full 600.
    expect(Date.now() - shownAt).toBeGreaterThan(400);
    const box = await panel.boundingBox();
    expect(box?.width).toBeGreaterThan(380);
    expect(await color(page.getByText('洛阳告急'))).toBe(YELLOW);
    expect(await background(page.getByTestId('wide-scene'))).toBe(BLACK);
    await page.screenshot({ path: `${SHOTS}/wide.png` });
    await expectAccessible(page, 'the wide panel');

    await ok.click();
    await expect(page.getByText('洛阳告急')).toBeHidden();
    // The scene may outlast its text while it closes, so it gets a wait of its own.
    await expect(page.getByTestId('wide-scene')).toBeHidden({ timeout: 2000 });
  });

  test('a tip shows its orange title, its lines and "知道了", which closes it', async ({
    page,
    standin,
  }) => {
    await startConnected(page, standin);
    standin.send({
      t: 'tip',
      msg: {
        title: '新手提示',
        text: '点击人物可以查看。\n\n^[{HIY}长按技能格可以设定技能。',
        ok: '',
      },
    });
    const title = page.getByText('新手提示');
    await expect(title).toBeVisible();
    expect(await color(title)).toBe(ORANGE);
    expect(await color(page.getByText('长按技能格可以设定技能。'))).toBe(YELLOW);
    // Accepts two forms of time stamp, "09:30" alone or one run without blanks before it, and the
    // anchors demand that this is the element's whole text. The check therefore holds at whatever
    // hour the test runs.
    await expect(page.getByText(/^\d\d:\d\d$|^\S+ \d\d:\d\d$/)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/tip.png` });
    await expectAccessible(page, 'a tip card');

    await page.getByRole('button', { name: '知道了' }).click();
    await expect(title).toBeHidden({ timeout: 2000 });
  });

  test('the hint card switches tabs, asks for the tab and shows the answer', async ({
    page,
    standin,
  }) => {
    await startConnected(page, standin);
    // Answers a tab request the way the service would: the second word names the tab, so "hint
    // battle" gives the text "battle 的提示", and a bare "hint" falls back to daily. The title is a
    // marker that must not reach the screen.
    standin.setHandler('hint', (ctx) => {
      const tab = ctx.words[1] ?? 'daily';
      ctx.reply({ t: 'hint', msg: { tab, text: `${tab} 的提示`, title: '不显示' } });
    });

    standin.send({ t: 'hint', msg: { tab: 'daily', title: '第一章', text: '拜访刘备' } });
    await expect(page.getByText('第一章')).toBeVisible();
    await expect(page.getByText('拜访刘备')).toBeVisible();
    const daily = page.getByRole('tab', { name: '日常' });
    expect(await color(daily.getByText('日常'))).toBe('rgb(255, 215, 0)');
    expect(await background(daily)).toBe('rgb(42, 42, 74)');
    expect(await color(page.getByText('周常'))).toBe('rgb(136, 136, 170)');
    await page.screenshot({ path: `${SHOTS}/hint.png` });
    await expectAccessible(page, 'the hint card');

    // Set after the first card is up, so the wait counts the request made by the tab tap and
    // nothing from the opening.
    const from = standin.frames.length;
    await page.getByRole('tab', { name: '争夺' }).click();
    await standin.waitForFrame((frame) => frame.text === 'hint battle', 5000, from);
    await expect(page.getByText('battle 的提示')).toBeVisible();
    // The title of the pushed card was shown, but the title that comes with the answer to a tab
    // request is not.
    await expect(page.getByText('不显示')).toHaveCount(0);
    // Both tabs are checked, so a switch that selects the new one without releasing the old one
    // fails.
    await expect(page.getByRole('tab', { name: '争夺', selected: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: '日常', selected: false })).toBeVisible();
    expect(await color(page.getByText('争夺', { exact: true }))).toBe('rgb(255, 215, 0)');

    await page.getByRole('tab', { name: '日常' }).click();
    // The first card's daily text was "拜访刘备". This wording comes from the handler, so it shows
    // that returning to the tab asks the service again and does not reuse the old text.
    await expect(page.getByText('daily 的提示')).toBeVisible();
    await page.getByRole('button', { name: '知道了' }).click();
    await expect(page.getByTestId('hint-scene')).toHaveCount(0, { timeout: 2000 });
  });

  test('the look-at card sends its actions and closes', async ({ page, standin }) => {
    await startConnected(page, standin);
    standin.send({
      t: 'query',
      msg: {
        uid: 'npc17',
        name: '^[{HIR}张飞^[{NOR}',
        team: true,
        diag: '燕人张翼德\n\n^[{HIG}兵力：3000',
        desc: '涿郡人，与刘备、关羽结义。',
        item: false,
        from: '',
        actions: ['攻击', '交谈'],
      },
    });
    // With `team` true the name gains "【队友】" and is drawn yellow, although the message itself
    // marks the name with HIR.
    const name = page.getByText('张飞【队友】');
    await expect(name).toBeVisible();
    expect(await color(name)).toBe(YELLOW);
    expect(await color(page.getByText('兵力：3000'))).toBe(HIG);
    await page.screenshot({ path: `${SHOTS}/query.png` });
    await expectAccessible(page, 'the look-at card');

    // The card shows one of two texts at a time: "列传" brings up `desc`, and "信息" goes back to
    // `diag`.
    await page.getByRole('button', { name: '列传' }).click();
    await expect(page.getByText('涿郡人，与刘备、关羽结义。')).toBeVisible();
    await page.getByRole('button', { name: '信息' }).click();
    await expect(page.getByText('燕人张翼德')).toBeVisible();

    let from = standin.frames.length;
    await page.getByRole('button', { name: '攻击' }).click();
    // For a person the line is "na", the action, "on" and the uid, so the uid in the message
    // decides whom the action reaches.
    await standin.waitForFrame((frame) => frame.text === 'na 攻击 on npc17', 5000, from);
    await expect(name).toBeHidden({ timeout: 2000 });

    standin.send({
      t: 'query',
      msg: { uid: 'it5', name: '青铜剑', item: true, from: 'box2', diag: '', actions: ['拿取'] },
    });
    from = standin.frames.length;
    await page.getByRole('button', { name: '拿取' }).click();
    // For an item the line starts with "ia" and ends with the message's `from`: "拿取" on it5 held
    // in box2 becomes "ia 拿取 it5 box2".
    await standin.waitForFrame((frame) => frame.text === 'ia 拿取 it5 box2', 5000, from);
    await expect(page.getByText('青铜剑')).toBeHidden({ timeout: 2000 });
    // Compared as a whole list once the card has gone, so a tap that sent its action twice would
    // fail here, which the wait above would not notice.
    expect(sentSince(standin, from).filter((t) => t.startsWith('ia '))).toEqual([
      'ia 拿取 it5 box2',
    ]);
  });
});
