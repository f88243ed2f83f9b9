import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { ACCOUNT_CODE, expect, gotoClient, sentSince, startOnLogin, test } from './fixtures';
import { enterGame, locateZone } from './game';

/** The stand-in answers a command within this time. */
const FRAME_MS = 5000;

/** Where the keyboard's focus is: the focused element's label, and whether `testID` holds it. */
function focusIn(page: Page, testID: string) {
  // The callback runs in the browser and can't see this function's variables, so `testID` has to
  // be passed as an argument.
  return page.evaluate((id) => {
    const layer = document.querySelector(`[data-testid="${id}"]`);
    const active = document.activeElement;
    // A missing layer gives `inside: false` instead of an error, so polls can start before the
    // layer exists. With nothing focused, `activeElement` is normally the body, and the label may
    // then be the text of the whole page; check `inside` where that matters.
    return {
      inside: !!layer && !!active && layer.contains(active),
      label: active?.getAttribute('aria-label') ?? active?.textContent ?? '',
    };
  }, testID);
}

/**
 * The first control the keyboard can reach in the page (covered screens and hidden overlays are
 * inert or hidden), and whether it has the focus.
 */
function firstStop(page: Page) {
  return page.evaluate(() => {
    // Matches come in document order, which equals the tab order as long as no element has a
    // positive tabindex. `closest` looks at ancestors too, so a single `inert` on a layer rules
    // out everything in it, and an element that isn't rendered has no client rects.
    const stops = Array.from(
      document.querySelectorAll<HTMLElement>('a[href], button, input, textarea, [tabindex]'),
    ).filter(
      (element) =>
        element.tabIndex >= 0 &&
        !element.closest('[inert], [aria-hidden="true"]') &&
        element.getClientRects().length > 0,
    );
    // Undefined when nothing is reachable; the result is then an empty label and `focused: false`,
    // which keeps a poll waiting instead of throwing.
    const first = stops[0];
    return {
      label: first?.getAttribute('aria-label') ?? first?.getAttribute('placeholder') ?? '',
      focused: !!first && first === document.activeElement,
    };
  });
}

/** Presses `key` `times` times and returns where the focus was after each press. */
async function walk(page: Page, key: string, times: number, testID: string) {
  const stops = [];
  // The presses must run one after another, each followed by its own reading. The stop held before
  // the first press is not recorded: 8 presses give 8 entries, starting with the one the first
  // press led to.
  for (let i = 0; i < times; i += 1) {
    await page.keyboard.press(key);
    stops.push(await focusIn(page, testID));
  }
  return stops;
}

test('the agreement keeps the keyboard: Tab and Shift+Tab stay in it, and Enter there sends nothing', async ({
  page,
  standin,
}) => {
  // With a server stored but no consent, the login screen lies beneath the agreement; without the
  // stored server it would be the server list, as in the first-start test.
  await gotoClient(page, standin, {
    localStorage: { UUID: ACCOUNT_CODE, LastServerID: 'tarvok2-1' },
  });
  const overlay = page.getByTestId('agreement-overlay');
  await expect(overlay).toBeVisible();
  // the login screen beneath has its account and buttons
  await expect(page.getByText('赵云')).toBeAttached();
  await expect.poll(async () => (await focusIn(page, 'agreement-overlay')).inside).toBe(true);
  await expectAccessible(page, 'the agreement overlay');
  // Taken once the login screen is there and the overlay has the focus, so frames sent during the
  // start don't count against the keys pressed below.
  const from = standin.frames.length;

  const forward = await walk(page, 'Tab', 8, 'agreement-overlay');
  // Starts from wherever the forward walk ended. Going both ways tests both edges of the overlay:
  // a focus that slips out at either end shows up as an entry with `inside: false`.
  const backward = await walk(page, 'Shift+Tab', 8, 'agreement-overlay');
  for (const stop of [...forward, ...backward])
    expect(stop, stop.label).toMatchObject({ inside: true });
  // A walk that comes round to its start repeats labels; the set keeps one of each, and its size
  // is the number of rounds in the Enter loop below.
  const reached = new Set(forward.map((stop) => stop.label));
  expect([...reached]).toEqual(expect.arrayContaining(['用户协议', '同意并继续', '退出']));
  // These controls belong to the login screen beneath, so reaching one would mean the covered
  // screen is still in the tab order.
  for (const hidden of ['开始征程', '创建角色', '识别码']) expect(reached.has(hidden)).toBe(false);

  // Enter on every stop but the two answers: the overlay stays and nothing goes out
  for (let i = 0; i < reached.size; i += 1) {
    // The label is read afresh in each round, just before the key press, so that Enter can't land
    // on one of the two answers and end the overlay early.
    const { label } = await focusIn(page, 'agreement-overlay');
    if (label !== '同意并继续' && label !== '退出') await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
  }
  await expect(overlay).toBeVisible();
  // `focus()` gives a known starting point, whichever stop the loop ended on.
  await page.getByRole('tab', { name: '用户协议' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Quorvant 用户协议')).toBeVisible();
  await expectAccessible(page, 'the agreement overlay on its second tab');
  expect(standin.frames.slice(from)).toEqual([]);

  await page.getByRole('button', { name: '同意并继续' }).focus();
  await page.keyboard.press('Enter');
  // Asks for the overlay to be gone from the document, not just hidden.
  await expect(overlay).toHaveCount(0);
  // the screen beneath has the keyboard now, on its first control
  await expect.poll(() => firstStop(page)).toMatchObject({ focused: true });
  // A single reading is enough here, because the poll above has already waited for the focus to
  // arrive.
  expect(await focusIn(page, 'login-scene')).toMatchObject({ inside: true });
  await expectAccessible(page, 'the login screen after the agreement');
  // The same value that other tests store beforehand to start without the agreement.
  expect(await page.evaluate(() => localStorage.getItem('AgreementAccepted'))).toBe('1');
  // Still counted from the first mark, so accepting the agreement must send nothing either.
  expect(standin.frames.slice(from).map((frame) => frame.text)).toEqual([]);
});

test('the server list keeps the keyboard and gives it back to its button when it closes', async ({
  page,
  standin,
}) => {
  await startOnLogin(page, standin);
  const serverButton = page.getByRole('button', { name: '试玩一服' });
  // The control focused here is the one that must have the focus again at the end of the test.
  await serverButton.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('选择服务器组(不同服务器组数据不通)')).toBeVisible();
  await expect.poll(async () => (await focusIn(page, 'popup-scene')).inside).toBe(true);
  await expectAccessible(page, 'the server list over the login screen');

  const stops = [
    ...(await walk(page, 'Tab', 8, 'popup-scene')),
    ...(await walk(page, 'Shift+Tab', 8, 'popup-scene')),
  ];
  for (const stop of stops) expect(stop, stop.label).toMatchObject({ inside: true });

  // Names match as substrings by default; `exact` keeps out a button whose longer name merely
  // contains this word.
  await page.getByRole('button', { name: '关闭', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('选择服务器组(不同服务器组数据不通)')).toBeHidden();
  // Compares the label and not just `inside`: the focus must return to the button that opened the
  // list, and any other control of the login screen fails.
  await expect.poll(async () => (await focusIn(page, 'login-scene')).label).toBe('试玩一服');
});

test('beneath a toast the login screen is out of the tab order but still takes taps', async ({
  page,
  standin,
}) => {
  await startOnLogin(page, standin);
  standin.send({ t: 'toast', msg: '经验增加' });
  await expect(page.getByTestId('toast-scene')).toContainText('经验增加');
  await expectAccessible(page, 'the login screen under a toast');
  // Here the walk is given the layer that must not get the focus, so each of the four stops has to
  // be outside it.
  const stops = await walk(page, 'Tab', 4, 'login-scene');
  for (const stop of stops) expect(stop, stop.label).toMatchObject({ inside: false });

  // Playwright's click first checks that the button itself would receive the pointer at that spot,
  // so a toast layer that caught taps would make this fail.
  await page.getByRole('button', { name: '设定', exact: true }).click();
  await expect(page.getByRole('heading', { name: '设定' })).toBeVisible();
});

test('a confirmation over the server list holds the keyboard, then gives it back to the list', async ({
  page,
  standin,
}) => {
  // Consent without a stored server: the list opens by itself, with no button on the login screen
  // having opened it.
  await gotoClient(page, standin, { localStorage: { AgreementAccepted: '1' } });
  await expect(page.getByText('选择服务器组(不同服务器组数据不通)')).toBeVisible({
    timeout: 15_000,
  });
  const exit = page.getByRole('button', { name: '退出游戏' });
  await exit.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('请确认要关闭客户端程序。')).toBeVisible();
  await expect.poll(async () => (await focusIn(page, 'confirm-scene')).inside).toBe(true);
  await expectAccessible(page, 'the exit question over the server list');
  const stops = [
    ...(await walk(page, 'Tab', 5, 'confirm-scene')),
    ...(await walk(page, 'Shift+Tab', 5, 'confirm-scene')),
  ];
  for (const stop of stops) expect(stop, stop.label).toMatchObject({ inside: true });

  await page.getByRole('button', { name: '取消' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('请确认要关闭客户端程序。')).toBeHidden();
  // Only the top layer has closed, so the focus goes one level down, to the button in the list
  // that raised the question, and not to the login screen.
  await expect.poll(async () => (await focusIn(page, 'popup-scene')).label).toBe('退出游戏');
  // Getting the focus back is not enough: the list must also hold it again as the top layer.
  const back = await walk(page, 'Tab', 4, 'popup-scene');
  for (const stop of back) expect(stop, stop.label).toMatchObject({ inside: true });
});

test('a first start: the server list opens beneath the agreement and the keyboard stays on top', async ({
  page,
  standin,
}) => {
  // no stored server and no consent: the list of servers opens while the agreement is shown
  await gotoClient(page, standin, { localStorage: { UUID: ACCOUNT_CODE } });
  const overlay = page.getByTestId('agreement-overlay');
  await expect(overlay).toBeVisible();
  const servers = page.getByTestId('popup-scene');
  // Reads the text only, which works although the agreement covers the list. The longer limit
  // leaves time for the client to start and fetch its servers.
  await expect(servers).toContainText('青龙 · 试玩一服', { timeout: 15_000 });
  await expect.poll(async () => (await focusIn(page, 'agreement-overlay')).inside).toBe(true);
  await expectAccessible(page, 'the agreement over the server list');

  const forward = await walk(page, 'Tab', 10, 'agreement-overlay');
  const backward = await walk(page, 'Shift+Tab', 10, 'agreement-overlay');
  for (const stop of [...forward, ...backward])
    expect(stop, stop.label).toMatchObject({ inside: true });
  // `inside` alone would also pass if Tab never moved; this shows that the walk gets as far as the
  // accept button.
  expect(forward.map((stop) => stop.label)).toContain('同意并继续');

  // the list beneath takes no focus, and Enter there connects nowhere (it lands on a tab)
  await page.getByRole('tab', { name: '用户协议' }).focus();
  // Role queries skip elements hidden from assistive technology, so the covered button needs
  // `includeHidden` to be found.
  const server = servers.getByRole('button', { name: /青龙 · 试玩一服/, includeHidden: true });
  // Calls the element's own `focus()` in the page. On an inert element that does nothing, so the
  // focus stays on the agreement tab set just before, and the Enter below opens that tab.
  await server.evaluate((element: HTMLElement) => element.focus());
  expect(await focusIn(page, 'popup-scene')).toMatchObject({ inside: false });
  await page.keyboard.press('Enter');
  await expect(page.getByText('Quorvant 用户协议')).toBeVisible();
  // That something does not happen can't be polled for; the pause gives a late connection time to
  // show itself before the checks.
  await page.waitForTimeout(1000);
  expect(standin.clients).toBe(0);
  expect(standin.frames).toEqual([]);
  // Reading the agreement's tab must not count as consent: the key has not been written at all.
  expect(await page.evaluate(() => localStorage.getItem('AgreementAccepted'))).toBeNull();

  // accepted: the list beneath is the layer on top now and has the keyboard
  await page.getByRole('button', { name: '同意并继续' }).focus();
  await page.keyboard.press('Enter');
  await expect(overlay).toHaveCount(0);
  await expect.poll(async () => (await focusIn(page, 'popup-scene')).inside).toBe(true);
  for (const stop of await walk(page, 'Tab', 6, 'popup-scene'))
    expect(stop, stop.label).toMatchObject({ inside: true });
  await servers.getByRole('button', { name: /青龙 · 试玩一服/ }).focus();
  await page.keyboard.press('Enter');
  // No frame had arrived before the consent, so this line comes from the connection that Enter has
  // just started.
  const hello = await standin.waitForFrame((frame) => frame.text.includes('"t":"uuid"'), 15_000);
  expect(hello.text).toContain(ACCOUNT_CODE);
});

test('the registration form: the tab order follows what is seen, and Space ticks the consent box', async ({
  page,
  standin,
}) => {
  // an account the stand-in does not know yet is not registered
  await startOnLogin(page, standin, {
    localStorage: { UUID: '2222abcd-0000-4000-8000-0000000000b2' },
    character: '无',
  });
  await page.getByRole('button', { name: '创建角色' }).click();
  await expect(page.getByRole('heading', { name: '创建新角色' })).toBeVisible();
  // The walk starts at this field, not at the first control of the screen, so the expected list
  // below starts with it too.
  await page.getByPlaceholder('真实姓名').focus();

  // `y` is the vertical centre and `x` the left edge, so a small box and a tall button in one row
  // still compare as level.
  const stops: { label: string; x: number; y: number }[] = [];
  // Records first and presses Tab afterwards, so the starting field is entry 0. The sixth Tab
  // moves on to a control that is not recorded.
  for (let i = 0; i < 6; i += 1) {
    stops.push(
      await page.evaluate(() => {
        const active = document.activeElement as HTMLElement;
        const box = active.getBoundingClientRect();
        const label = active.getAttribute('aria-label') ?? active.textContent ?? '';
        return { label, x: box.x, y: box.y + box.height / 2 };
      }),
    );
    await page.keyboard.press('Tab');
  }
  expect(stops.map((stop) => stop.label)).toEqual([
    '真实姓名',
    '身份证号码(支持港澳台)',
    '提交防沉迷认证',
    '接受用户协议和隐私政策',
    '用户协议和隐私政策',
    '取消',
  ]);
  // top to bottom, and left to right within a row
  for (let i = 1; i < stops.length; i += 1) {
    const [before, now] = [stops[i - 1], stops[i]];
    // Centres less than 5 pixels apart count as one row. With centres at 300 and 303 the next
    // control must lie further right; with 300 and 340 it must lie lower, whatever its `x`.
    const sameRow = Math.abs(now.y - before.y) < 5;
    expect(sameRow ? now.x > before.x : now.y > before.y, `${before.label} → ${now.label}`).toBe(
      true,
    );
  }

  const box = page.getByRole('checkbox', { name: '接受用户协议和隐私政策' });
  await box.focus();
  // Space ticks and unticks, then Enter ticks again, which leaves the box ticked for the
  // accessibility check at the end.
  await page.keyboard.press('Space');
  await expect(box).toBeChecked();
  await page.keyboard.press('Space');
  await expect(box).not.toBeChecked();
  await page.keyboard.press('Enter');
  await expect(box).toBeChecked();
  await expectAccessible(page, 'the registration form with the box ticked');
});

/** By keyboard: set a skill slot, look at a fighting foe, open the full map, ask about a speaker. */
test('long presses by keyboard: Shift+Enter and the context-menu key; Enter stays a tap', async ({
  page,
  standin,
}) => {
  await enterGame(page, standin);

  // a skill slot: the skill list opens, a skill is chosen, the focus is back on the slot
  let from = standin.frames.length;
  await page.getByRole('button', { name: '齐射', exact: true }).focus();
  await page.keyboard.press('Shift+Enter');
  await standin.waitForFrame((f) => f.text === 'skills', FRAME_MS, from);
  await expect(page.getByText('设定技能')).toBeVisible();
  await expect.poll(async () => (await focusIn(page, 'popup-scene')).inside).toBe(true);
  // Moved past the `skills` request, so the wait below looks only at what choosing a skill sends.
  from = standin.frames.length;
  // Searched within the popup, because the main screen has skill buttons of its own.
  await page.getByTestId('popup-scene').getByRole('button', { name: /单挑/ }).focus();
  await page.keyboard.press('Enter');
  await standin.waitForFrame((f) => f.text === 'setskill 单挑 cmd5', FRAME_MS, from);
  // The slot now carries the new skill's name, so the label proves both that the slot changed and
  // that the focus came back to it.
  await expect.poll(async () => (await focusIn(page, 'main-scene')).label).toBe('单挑');
  // Starts two frames before the mark, to take in what was sent as the list opened; a `perform`
  // there would mean that the long press had also counted as a tap.
  expect(sentSince(standin, from - 2)).not.toContain('perform 齐射');

  // a fighting foe: Enter attacks it, the context-menu key looks at it
  await page.getByRole('button', { name: /南门$/ }).focus();
  await page.keyboard.press('Enter');
  await expect(locateZone(page)).toHaveText('洛阳郊外 (3_2)');
  await page.getByRole('button', { name: /伊阙$/ }).focus();
  await page.keyboard.press('Enter');
  await expect(locateZone(page)).toHaveText('洛阳郊外 (3_1)');
  // Gives the card a known text to look for. The uid is taken from the command, so the reply names
  // the unit that was asked about.
  standin.setHandler('query', (ctx) =>
    ctx.reply({
      t: 'query',
      msg: { uid: ctx.words[1], name: '黄巾贼', diag: '一个凶悍的贼兵。', actions: ['攻击'] },
    }),
  );
  const foe = page.getByTestId('char-foe-1-touch');
  from = standin.frames.length;
  await foe.focus();
  await page.keyboard.press('ContextMenu');
  await standin.waitForFrame((f) => f.text === 'query foe-1', FRAME_MS, from);
  const card = page.getByTestId('query-scene');
  await expect(card).toContainText('一个凶悍的贼兵。');
  await expect.poll(async () => (await focusIn(page, 'query-scene')).inside).toBe(true);
  await expectAccessible(page, 'the look-at card opened by keyboard');
  await card.getByRole('button', { name: '关闭', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(card).toBeHidden();
  // The label goes on after the comma, and that part is left open.
  await expect.poll(async () => (await focusIn(page, 'main-scene')).label).toMatch(/^黄巾贼,/);
  // No `focus()` before this press: it reaches the foe only because closing the card gave the
  // focus back.
  await page.keyboard.press('Enter');
  await standin.waitForFrame((f) => f.text === 'na 攻击 on foe-1', FRAME_MS, from);
  // Counted from before the context-menu key, so one attack in all means that looking sent none
  // and Enter sent exactly one.
  expect(sentSince(standin, from).filter((line) => line.startsWith('na '))).toHaveLength(1);

  // the locate zone: Enter opens the inline map, Shift+Enter the full map
  const map = page.getByTestId('inline-map');
  await locateZone(page).focus();
  await page.keyboard.press('Enter');
  // `boundingBox` is null while the map isn't visible; counting that as height 0 lets the poll go
  // on until the map has opened.
  await expect.poll(async () => (await map.boundingBox())?.height ?? 0).toBeGreaterThan(50);
  // The focus is still on the locate zone, so the same control answers both keys.
  await page.keyboard.press('Shift+Enter');
  await expect(page.getByTestId('map-scene')).toBeVisible();
  await expect.poll(() => firstStop(page)).toMatchObject({ focused: true });
  await page.getByRole('button', { name: '返回', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('map-scene')).toBeHidden();
  await expect.poll(async () => (await focusIn(page, 'main-scene')).label).toBe('洛阳郊外 (3_1)');

  // a speaker in the chat: Enter picks the speaker, the context-menu key asks about the player
  await page.getByRole('button', { name: '频道', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('chat-scene')).toBeVisible();
  standin.send({ t: 'channel', msg: '^[{HIC}〖闲聊〗^[{NOR}貂蝉: 有人吗' });
  // Matches the fixed start of the test id and picks the line by its text, so the line's own
  // number needn't be known.
  const line = page.locator('[data-testid^="chat-channel-line-"]', { hasText: '貂蝉: 有人吗' });
  await expect(line).toBeVisible();
  from = standin.frames.length;
  await line.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('chat-target')).toContainText('貂蝉');
  await page.keyboard.press('ContextMenu');
  await standin.waitForFrame((f) => f.text === 'query player 貂蝉', FRAME_MS, from);
  // The mark lies before the Enter, so a single query proves that picking the speaker asked
  // nothing.
  expect(sentSince(standin, from).filter((text) => text.startsWith('query'))).toEqual([
    'query player 貂蝉',
  ]);
});

test('a screen that opens takes the focus; going back gives it to the control that opened it', async ({
  page,
  standin,
}) => {
  await startOnLogin(page, standin);
  await expect.poll(() => firstStop(page)).toMatchObject({ focused: true });

  const create = page.getByRole('button', { name: '创建角色' });
  await create.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: '创建新角色' })).toBeVisible();
  // the name field is the first control: the first Escape leaves it, as in any field
  await expect
    .poll(() => firstStop(page))
    .toMatchObject({ focused: true, label: '输入角色中文名' });
  await page.keyboard.press('Escape');
  // Makes sure that the first Escape has taken effect before the second is pressed, since that one
  // leaves the screen.
  await expect(page.getByPlaceholder('输入角色中文名')).not.toBeFocused();
  await page.keyboard.press('Escape');
  await expect.poll(async () => (await focusIn(page, 'login-scene')).label).toBe('创建角色');

  await page.getByRole('button', { name: '开始征程' }).focus();
  await page.keyboard.press('Enter');
  // Any coordinates will do, such as `(3_2)`: the test needs the main screen, not a certain room.
  // Entering gets a longer limit.
  await expect(locateZone(page)).toContainText(/\(\d+_\d+\)/, { timeout: 20_000 });
  await expect.poll(() => firstStop(page)).toMatchObject({ focused: true });
  expect(await focusIn(page, 'main-scene')).toMatchObject({ inside: true });

  // back by the back key, then by the screen's own way back
  for (const back of ['Escape', '关闭']) {
    await page.getByTestId('bottom-zone').getByRole('button', { name: '帮助' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('help-scene')).toBeVisible();
    await expect.poll(() => firstStop(page)).toMatchObject({ focused: true });
    expect(await focusIn(page, 'help-scene')).toMatchObject({ inside: true });
    if (back === 'Escape') {
      await page.keyboard.press('Escape');
    } else {
      await page.getByRole('button', { name: back, exact: true }).focus();
      await page.keyboard.press('Enter');
    }
    await expect(page.getByTestId('help-scene')).toBeHidden();
    await expect.poll(async () => (await focusIn(page, 'main-scene')).label).toBe('帮助');
  }
});
