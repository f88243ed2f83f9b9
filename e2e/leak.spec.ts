import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { Standin } from './fixtures';
import { world } from '../standin/server';
import { enterGame } from './game';
import { elementsAfterGc } from './heap';

/**
 * Rounds of opening and closing every overlay and popup kind and the screens the service opens,
 * in rooms whose units come and go. What a round leaves behind grows with the rounds; what the
 * client keeps anyway (the latest room, a screen's last state) does not.
 */
const ROUNDS = 40;
const SCREEN_EVERY = 4;
/**
 * Elements the client may hold at the end beyond what it held after the first rounds (an
 * animation still drawing, a list's rows recycled otherwise); both counts come out equal on a
 * quiet run. A round that leaves one closed overlay's content or one row behind passes it by far.
 */
const MARGIN = 60;
/** Long enough for every timer an overlay starts (the toast's 3 s, the transit card's 2.5 s). */
const TIMERS_RUN_OUT_MS = 3500;

const unit = (uid: string, fields: object) => ({
  uid,
  id: 'npc/' + uid,
  name: '兵' + uid,
  title: '^[{HIY}流寇^[{NOR}',
  type: 1,
  status: '战',
  shibing: 120,
  maxShibing: 300,
  shiqi: 60,
  ...fields,
});

function room(round: number) {
  const record = {
    short: { name: `营地${round}` },
    exits: { east: { name: '东门', conn: true } },
    id: `${round % 5}_${(round * 3) % 5}`,
    allies: [unit(`a${round % 3}`, { isAlly: true })],
    foes: [unit(`f${round}`, { isFoe: true }), unit('f-kept', { isFoe: true })],
    netural: [unit(`n${round % 4}`, { type: 0, interactive: 2 })],
    items: [{ uid: `i${round}`, name: '草药' }],
    actions: round % 2 ? ['扎营'] : [],
    type: '1',
    ctype: '^[{HIR}战场^[{NOR}',
    safe: round % 3 === 0,
  };
  return { t: 'room', msg: JSON.stringify(record) };
}

const items = (round: number) =>
  ['出征', '留守', '撤退'].slice(0, 1 + (round % 3)).map((text, i) => ({
    text,
    title: `第${round}项`,
    cmd: 'nope',
    color: i ? '' : '#ffcc33',
  }));

/** What opens in one round: each message a frame of its own, as the service sends them. */
function opening(round: number): object[] {
  const popups = [
    { t: 'select', msg: items(round) },
    { t: 'choice', msg: { title: '去向', choice: [['洛阳', 'nope']] } },
    { t: 'skills', msg: ['冲锋@统御50', '突击@勇武40'] },
    { t: 'input', msg: { title: '输入', hint: '写点什么', cmd: 'nope', parseBack: true } },
    { t: 'name', msg: { title: '命名', cmd: 'nope', desc: '起个名字', hint: '', warning: '' } },
    { t: 'adjustPoints', msg: { yongwu: 10, tongyu: 9, moulue: 8, attrPoints: 2 } },
    { t: 'troopsOptions', msg: items(round + 1) },
  ];
  return [
    room(round),
    // a unit that enters twice is listed twice
    { t: 'enterRoom', msg: unit('e1', { isFoe: true }) },
    { t: 'enterRoom', msg: unit('e1', { isFoe: true }) },
    { t: 'updateStatus', msg: { uid: `f${round}`, current: { shibing: 90 }, damage: '-30' } },
    { t: 'perform', msg: { uid: 'f-kept', name: '曹兵', pfm: '冲锋' } },
    { t: 'msg', msg: `^[{HIG}第${round}回合^[{NOR}，黄巾贼攻来。` },
    { t: 'channel', msg: `^[{HIC}〖闲聊〗^[{NOR}张飞: 第${round}句` },
    { t: 'tip', msg: { title: '提示', text: `第${round}条\n\n提示`, noAudio: true } },
    { t: 'hint', msg: { tab: ['daily', 'weekly', 'battle'][round % 3], text: `任务${round}` } },
    { t: 'wide', msg: { text: `^[{HIY}告急${round}^[{NOR}`, ok: '' } },
    {
      t: 'query',
      msg: { uid: `f${round}`, name: '黄巾贼', diag: '哼！', desc: '贼兵', actions: ['攻击'] },
    },
    { t: 'confirm', msg: { title: '确认', msg: `第${round}问`, title2: '取消', cmd2: 'nope' } },
    popups[round % popups.length],
    { t: 'intro', msg: { title: '指引', intros: [`第${round}页`, '下一页'] } },
    { t: 'toast', msg: `经验增加${round}` },
    { t: 'pop', msg: `告急${round}` },
    { t: 'drop', msg: `获得：宝物${round}` },
    {
      t: 'startDantiao',
      msg: { who: { name: '赵云', hp: 90 }, vs: { name: `敌${round}`, hp: 80 } },
    },
    { t: 'updateDantiao', msg: { who: { hp: 50, pfm: '回马枪' }, vs: { hp: 0, pfm: '劈砍' } } },
    { t: round % 2 ? 'fadeDantiao' : 'clearDantiao' },
    { t: 'slide', msg: `探报${round}` },
  ];
}

/** A screen the service opens over the main screen, taken in turn every few rounds. */
function screen(round: number): object {
  const pick = (round / SCREEN_EVERY) % 3;
  if (pick === 0) {
    return { t: 'help', msg: { helpTitle: '帮助', helpText: `第${round}页`, helpList: ['新手'] } };
  }
  if (pick === 1) {
    return {
      t: 'newslist',
      msg: [{ title: `公告${round}`, time: '2026', author: '管理员', index: 0 }],
    };
  }
  const mail = { id: round, from: '张飞', title: `军情${round}`, content: '速来', time: 2 };
  return { t: 'emails', msg: { emails: [mail], lastAccessTime: 1 } };
}

// Runs in the page before the app: counts the lines that reach the socket.
function countLines() {
  const w = window as unknown as { __lines: number; WebSocket: typeof WebSocket };
  w.__lines = 0;
  const Native = w.WebSocket;
  const Counting = function (this: unknown, ...args: ConstructorParameters<typeof WebSocket>) {
    const ws = new Native(...args);
    ws.addEventListener('message', (event) => {
      if (typeof event.data === 'string') w.__lines += event.data.split('\n').length;
    });
    return ws;
  } as unknown as typeof WebSocket;
  Counting.prototype = Native.prototype;
  Object.assign(Counting, Native);
  w.WebSocket = Counting;
}

/**
 * Runs in the page: once `lines` lines are in and drawn, closes what is open as a player does,
 * each layer once: a tap on the close of the confirmation, the look-at card, the
 * wide panel, the tip and the hint, the back key for the popup and the intro pages.
 */
function takeAndClose(lines: number): Promise<void> {
  const w = window as unknown as { __lines: number };
  const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  const open = (id: string) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    if (!el || el.getAttribute('aria-hidden') === 'true') return null;
    return getComputedStyle(el).zIndex === '-1' ? null : el;
  };
  const tap = (name?: string) => (layer: Element) => {
    const buttons = Array.from(layer.querySelectorAll<HTMLElement>('[role="button"], button'));
    const button = name ? buttons.find((b) => b.getAttribute('aria-label') === name) : buttons[0];
    button?.click();
  };
  const back = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
  const layers: [string, (layer: Element) => void][] = [
    ['confirm-scene', tap('取消')],
    ['query-scene', tap('关闭')],
    ['wide-scene', tap()],
    ['popup-scene', back],
    ['intro-scene', back],
    ['tip-scene', tap('知道了')],
    ['hint-scene', tap('知道了')],
  ];
  return (async () => {
    while (w.__lines < lines) await frame();
    await frame();
    // found first, closed after: closing one layer does not hide another's button before its turn
    const shown = layers.map(([id, close]) => [open(id), close] as const);
    for (const [layer, close] of shown) if (layer) close(layer);
    await frame();
  })();
}

async function round(page: Page, standin: Standin, n: number, sent: number): Promise<number> {
  const frames = opening(n);
  for (const message of frames) standin.send(message);
  let lines = sent + frames.length;
  await page.evaluate(takeAndClose, lines);
  if (n % SCREEN_EVERY === 0) {
    // a screen over the main screen, and back: the service's next area returns to the main screen
    standin.send(screen(n));
    await page.evaluate(takeAndClose, (lines += 1));
    standin.send(world.areaMessage());
    await page.evaluate(takeAndClose, (lines += 1));
  }
  return lines;
}

test('opening and closing every overlay and screen leaves nothing behind', async ({
  page,
  standin,
}) => {
  test.setTimeout(180_000);
  await page.addInitScript(countLines);
  await enterGame(page, standin);
  const cdp = await page.context().newCDPSession(page);
  let sent = await page.evaluate(() => (window as unknown as { __lines: number }).__lines);

  // the first rounds make what the client keeps for the whole run
  for (let n = 0; n < SCREEN_EVERY * 3; n++) sent = await round(page, standin, n, sent);
  await page.waitForTimeout(TIMERS_RUN_OUT_MS);
  await page.evaluate(takeAndClose, sent);
  const before = await elementsAfterGc(cdp);

  for (let n = SCREEN_EVERY * 3; n < ROUNDS; n++) sent = await round(page, standin, n, sent);
  await page.waitForTimeout(TIMERS_RUN_OUT_MS);
  await page.evaluate(takeAndClose, sent);
  const after = await elementsAfterGc(cdp);

  expect(after.detached - before.detached).toBeLessThan(MARGIN);
  expect(after.elements - before.elements).toBeLessThan(MARGIN);
  // and the game is still there to play
  await expect(page.getByTestId('locate-zone')).toBeVisible();
  await expect(page.getByTestId('confirm-scene')).toBeHidden();
});
