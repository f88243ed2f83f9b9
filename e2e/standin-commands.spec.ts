import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { Standin } from './fixtures';
import { enterGame, locateZone } from './game';

/** What the stand-in says to a command it does not know, and to a look at nobody there. */
const UNKNOWN = /这里没有「[^」]*」这个指令|这里没有你要找的对象/;
/** An answer is taken as complete once nothing has moved either way for this long. */
const QUIET_MS = 30;
const QUIET_MOST_MS = 3000;
/** A long press: past the second the controls wait before they take one. */
const HOLD_MS = 1200;
/** Long enough for a card's closing fade to begin and end. */
const CLOSING_MS = 300;
/** More presses than any one screen offers: a walk that goes on longer is going round. */
const MOST_BUTTONS = 120;
/** Overlays that cover the screen and must be closed before the screen beneath is used again. */
const COVERING = ['query', 'confirm', 'popup', 'tip', 'hint', 'intro', 'wide'];
/** Overlays, and the notices that pass over every screen. */
const OVER = [...COVERING, 'toast', 'drop', 'topz', 'blocking', 'blank', 'transit'];
/** The way back from a screen, pressed when nothing else of it is left. */
const BACK = '返回';
/** The headers of the "功能" popup's three groups. */
const HEADERS = ['系统', '讯息', '榜单'];

/**
 * A player's walk through the client's own controls. Every press waits for the service's
 * answer and fails when the answer is one a service gives to a command it does not know, or to
 * a look at somebody who is not there.
 */
class Walk {
  readonly heard: string[] = [];
  /** Every line the walk made the client send, in order. */
  readonly sent: string[] = [];

  constructor(
    readonly page: Page,
    readonly standin: Standin,
  ) {
    page.on('websocket', (ws) =>
      ws.on('framereceived', (frame) => this.heard.push(String(frame.payload))),
    );
  }

  private lines(from: number): string[] {
    return this.standin.frames
      .slice(from)
      .map((frame) => frame.text)
      .filter((line) => line !== 'heartbeat');
  }

  /** Waits until neither the client nor the stand-in has sent anything for a moment. */
  async quiet(): Promise<void> {
    const count = () => this.standin.frames.length + this.heard.length;
    const start = Date.now();
    let last = count();
    let since = start;
    while (Date.now() - start < QUIET_MOST_MS) {
      await this.page.waitForTimeout(10);
      const now = count();
      if (now !== last) {
        last = now;
        since = Date.now();
      } else if (Date.now() - since >= QUIET_MS) return;
    }
  }

  /**
   * Presses (or holds) a control, waits for the answer, and fails on an unknown-command one. A
   * press goes to the control itself, as the keyboard's Enter does, so the walk need not wait
   * for each popup to slide in or each screen to fade out; what is set aside takes no press.
   */
  async press(target: Locator, what: string, hold = false): Promise<string[]> {
    const sentFrom = this.standin.frames.length;
    const heardFrom = this.heard.length;
    if (hold) await this.hold(target);
    else {
      await target.evaluate((el) => {
        // a zone's id may stand on the frame around its touchable part
        const control = el.closest('[role="button"]') ?? el.querySelector('[role="button"]') ?? el;
        (control as HTMLElement).click();
      });
    }
    // a press acts on the next frame: past two frames its line has left
    await this.page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await this.quiet();
    const sent = this.lines(sentFrom);
    this.sent.push(...sent);
    const refused = this.heard.slice(heardFrom).filter((line) => UNKNOWN.test(line));
    expect(refused, `${what} sent ${JSON.stringify(sent)}`).toEqual([]);
    return sent;
  }

  /** Everything the stand-in said during the walk, late answers included, was an answer it knows. */
  done(): void {
    expect(this.heard.filter((line) => UNKNOWN.test(line))).toEqual([]);
  }

  private async hold(target: Locator): Promise<void> {
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    if (!box) throw new Error('nothing drawn to hold');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    await this.page.waitForTimeout(HOLD_MS);
    await this.page.mouse.up();
  }

  /** Polls a condition often, as the screens change within a frame or two. */
  async until(condition: () => Promise<boolean>, timeoutMs = 5000): Promise<void> {
    const start = Date.now();
    while (!(await condition())) {
      if (Date.now() - start > timeoutMs) throw new Error('the screen did not change');
      await this.page.waitForTimeout(20);
    }
  }

  /** The covering overlay shown now, if any. */
  async overlay(): Promise<string | null> {
    const shown = await this.page
      .locator('[data-testid$="-scene"]:visible')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
    return COVERING.find((id) => shown.includes(`${id}-scene`)) ?? null;
  }

  /** The main screen is the current screen: its bottom menu is drawn and not set aside. */
  async onMain(): Promise<boolean> {
    return this.page
      .getByTestId('bottom-zone')
      .evaluate((el) => el.closest('[inert]') === null && el.getClientRects().length > 0)
      .catch(() => false);
  }

  /** Closes the overlays over the screen, one at a time, and stays on the screen. */
  async close(): Promise<void> {
    for (let overlay = await this.overlay(); overlay; overlay = await this.overlay()) {
      const layer = this.page.getByTestId(`${overlay}-scene`);
      const gone = async () => !(await layer.isVisible());
      // a card or a dialog that an action just closed is on its way out by itself
      const own = overlay === 'query' ? '关闭' : overlay === 'confirm' ? '取消' : null;
      if (
        own &&
        (await this.until(gone, CLOSING_MS).then(
          () => true,
          () => false,
        ))
      )
        continue;
      if (own) await button(layer, own).click();
      else await this.page.keyboard.press('Escape');
      // polled often: the overlays close within a frame or a short fade
      await this.until(gone);
    }
  }

  /** Closes whatever covers the main screen, overlays first, then screens, one at a time. */
  async home(): Promise<void> {
    for (let step = 0; step < 10; step += 1) {
      await this.close();
      if (await this.onMain()) return;
      // one step at a time: an Escape on the main screen would ask to quit
      await this.page.keyboard.press('Escape');
      await this.until(() => this.onMain());
    }
    throw new Error('the main screen did not come back');
  }

  /** The spoken names of the buttons shown and in use inside a part of the page, in order. */
  async names(scope: Locator): Promise<string[]> {
    return scope.locator('[role="button"][aria-label]:visible').evaluateAll((els) =>
      els
        .filter((el) => el.getAttribute('aria-hidden') !== 'true' && !el.closest('[inert]'))
        .map((el) => el.getAttribute('aria-label') ?? '')
        .filter((label) => label.trim() !== ''),
    );
  }
}

/**
 * A button by its spoken name. Found by its attributes, not through the accessibility tree, which
 * leaves out the screen beneath a toast while the toast stands, though taps still reach it.
 */
const button = (scope: Page | Locator, name: string) =>
  scope.locator(`[role="button"][aria-label=${JSON.stringify(name)}]`).first();
const popup = (page: Page) => page.getByTestId('popup-scene');
const bottomMenu = (page: Page) => page.getByTestId('bottom-zone');

/** Opens the "功能" popup from the bottom menu. */
async function functionMenu(walk: Walk): Promise<Locator> {
  await walk.press(button(bottomMenu(walk.page), '功能'), '功能');
  await expect(popup(walk.page)).toBeVisible();
  return popup(walk.page);
}

/**
 * Presses every entry of the popup an opener brings up, opening it anew for each; `back` is the
 * way to where the opener is pressed (the main screen unless said otherwise).
 */
async function everyEntry(walk: Walk, open: () => Promise<Locator>, back = () => walk.home()) {
  // the first button of a popup is its title
  const names = (await walk.names(await open())).slice(1).filter((name) => name !== '关闭');
  await back();
  for (const name of names) {
    const layer = await open();
    await walk.press(button(layer, name), name);
    await back();
  }
  return names;
}

/** The entries of one group of the "功能" popup: the buttons after its header, up to the next. */
async function group(walk: Walk, header: string): Promise<string[]> {
  const all = await walk.names(await functionMenu(walk));
  await walk.home();
  const from = all.indexOf(header) + 1;
  const to = all.findIndex((name, i) => i >= from && (HEADERS.includes(name) || name === '关闭'));
  return all.slice(from, to);
}

/** Presses each named entry of the "功能" popup, opening the popup anew for each. */
async function fromFunctionMenu(walk: Walk, names: string[]) {
  for (const name of names) {
    await walk.press(button(await functionMenu(walk), name), name);
    await walk.home();
  }
}

/** The toggle between a card's information and biography views, which only flips the card. */
const CARD_OWN = ['关闭', '列传', '信息'];

/**
 * Presses every action of the look-at card that `open` brings up, opening it anew for each but
 * the first; `skip` leaves out actions pressed another way already.
 */
async function everyAction(
  walk: Walk,
  open: () => Promise<unknown>,
  what: string,
  skip: string[] = [],
) {
  await open();
  const card = walk.page.getByTestId('query-card');
  await expect(card, `${what} shows no card`).toBeVisible();
  const offered = (await walk.names(card)).filter((name) => !CARD_OWN.includes(name));
  expect(offered.length, `${what} offers no action`).toBeGreaterThan(0);
  const actions = offered.filter((name) => !skip.includes(name));
  for (const [i, action] of actions.entries()) {
    if (i > 0) await open();
    await walk.press(button(card, action), `${what}: ${action}`);
    await walk.home();
  }
  if (actions.length === 0) await walk.home();
  return actions;
}

/** A part of the page is in use: some button of it is shown and not set aside. */
async function usable(scope: Locator): Promise<boolean> {
  return scope
    .locator('[role="button"]:visible')
    .evaluateAll((els) => els.some((el) => el.closest('[inert]') === null))
    .catch(() => false);
}

/** The secondary screen in use, by its test id, once it has come up (not one fading out). */
async function screenNow(walk: Walk): Promise<string> {
  let screen: string | undefined;
  await walk.until(async () => {
    const ids = await walk.page
      .locator('[data-testid$="-scene"]:visible')
      .evaluateAll((els) =>
        els
          .filter((el) => el.closest('[inert]') === null)
          .map((el) => el.getAttribute('data-testid') ?? ''),
      );
    screen = ids
      .filter((id) => !['main-scene', 'login-scene'].includes(id))
      .find((id) => !OVER.includes(id.replace(/-scene$/, '')));
    return screen !== undefined;
  });
  return screen as string;
}

/**
 * Presses each button of the screen that `open` brings up, and then each button that those
 * presses brought up, until none is left, opening the screen again whenever a press took the
 * player elsewhere. Of the buttons of one name only the first: rows of a list ("购买" on each
 * ware) send one command each for their own entry. `skip` names buttons left alone.
 */
async function everyButton(walk: Walk, open: () => Promise<unknown>, skip: RegExp[] = []) {
  await open();
  const screen = await screenNow(walk);
  // a screen drawn on a background image may carry its id on the image, beside its content
  const scope = walk.page.getByTestId(screen).locator('xpath=..');
  const pressed = new Set<string>();
  for (let round = 0; round < MOST_BUTTONS; round += 1) {
    await walk.close();
    if (!(await usable(scope))) {
      await walk.home();
      await open();
    }
    const left = [...new Set(await walk.names(scope))].filter(
      (name) => !pressed.has(name) && !skip.some((pattern) => pattern.test(name)),
    );
    // the way back comes last, when nothing else is left to press
    const next = left.find((name) => name !== BACK) ?? left[0];
    if (next === undefined) break;
    pressed.add(next);
    await walk.press(button(scope, next), `${screen}: ${next}`);
    if (next === BACK && left.length === 1) break;
  }
  if (pressed.size >= MOST_BUTTONS) throw new Error(`${screen}: more buttons than a screen holds`);
  await walk.home();
  return [...pressed];
}

/** Someone or something in the room by uid: a tap, or a held press. */
const occupant = (page: Page, uid: string) => page.getByTestId(`char-${uid}-touch`);

test.describe('the stand-in answers every command of the client', () => {
  test('the bottom menu, the legion orders, and the 系统 and 榜单 groups of 功能', async ({
    page,
    standin,
  }) => {
    const walk = new Walk(page, standin);
    await enterGame(page, standin);
    const menu = await walk.names(bottomMenu(page));
    expect(menu).toHaveLength(6);
    for (const name of menu.filter((n) => n !== '功能')) {
      await walk.press(button(bottomMenu(page), name), name);
      await walk.home();
    }
    await everyEntry(walk, async () => {
      await walk.press(button(bottomMenu(page), '军团'), '军团');
      return popup(page);
    });

    const rankings = await group(walk, '榜单');
    expect(rankings).toHaveLength(12);
    await fromFunctionMenu(walk, rankings);

    // "退出角色" ends the visit and "角色删除" asks first: both come last
    const system = await group(walk, '系统');
    expect(system).toHaveLength(8);
    await fromFunctionMenu(
      walk,
      system.filter((name) => !['退出角色', '角色删除'].includes(name)),
    );
    await walk.press(button(await functionMenu(walk), '角色删除'), '角色删除');
    await walk.press(button(page.getByTestId('confirm-scene'), '取消'), '取消');
    expect(await walk.onMain()).toBe(true);
    await walk.press(button(await functionMenu(walk), '退出角色'), '退出角色');
    // the service ends the visit; the client offers to connect again
    await expect(button(page, '重新连接')).toBeVisible();
    for (const line of ['upgrade', 'leavequeue', 'team leave', 'deleteChar', 'shilitu player']) {
      expect(walk.sent).toContain(line);
    }
    expect(walk.sent.filter((line) => line.startsWith('ladder '))).toHaveLength(10);
    expect(walk.sent.at(-1)).toBe('quit');
    walk.done();
  });

  test('the 讯息 group of 功能 with the channel switches and the hint tabs, and the readers', async ({
    page,
    standin,
  }) => {
    const walk = new Walk(page, standin);
    await enterGame(page, standin);
    const info = await group(walk, '讯息');
    expect(info).toHaveLength(11);
    await fromFunctionMenu(walk, info);
    await everyEntry(walk, async () => {
      await walk.press(button(await functionMenu(walk), '频道开关'), '频道开关');
      return popup(page);
    });
    await walk.press(button(await functionMenu(walk), '章节提示'), '章节提示');
    for (const tab of ['周常', '争夺', '日常']) {
      await walk.press(page.locator(`[role="tab"][aria-label="${tab}"]`), tab);
    }
    await walk.home();

    // every button of the help, the news, the book and the records
    await everyButton(walk, () => walk.press(button(bottomMenu(page), '帮助'), '帮助'));
    for (const entry of ['Molvar新闻', '读三国', '我的足迹']) {
      await everyButton(walk, async () => {
        await walk.press(button(await functionMenu(walk), entry), entry);
      });
    }
    for (const line of [
      'hint',
      'tune',
      'tune 闲聊',
      'hint weekly',
      'hint battle',
      'help 新手',
      'readnews 1',
      'book 第一回 青坪结义',
      'myrecords 1',
    ]) {
      expect(walk.sent).toContain(line);
    }
    walk.done();
  });

  test('the main screen: its boxes, pads and slots, and the cards of the player and a general', async ({
    page,
    standin,
  }) => {
    const walk = new Walk(page, standin);
    await enterGame(page, standin);
    await walk.press(button(page, '洛阳郊外,章节提示'), '章节提示');
    await walk.home();
    await walk.press(page.getByTestId('season-zone'), '时令');
    await walk.home();
    await walk.press(page.getByTestId('dir-centre'), '当前位置');
    await everyAction(walk, () => walk.press(page.getByTestId('self-zone'), '自己'), '自己');
    for (const slot of await walk.names(page.getByTestId('command-zone'))) {
      await walk.press(button(page.getByTestId('command-zone'), slot), slot);
      await walk.home();
    }
    // a held slot offers the skills; one is put on, then taken off again
    const choice = (name: string) => popup(page).locator(`[role="button"][aria-label^="${name}"]`);
    await walk.press(button(page.getByTestId('command-zone'), '齐射'), '齐射', true);
    await walk.press(choice('单挑,'), '单挑');
    await walk.press(button(page.getByTestId('command-zone'), '单挑'), '单挑', true);
    await walk.press(choice('取消设定'), '取消设定');
    // the generals of the troop panel show outside a safe room
    await walk.press(button(page, '西,西门'), '西');
    await walk.press(button(page, '南,伊阙'), '南');
    for (const uid of ['player-1', 'gen-2']) {
      const general = page.getByTestId(`wujiang-${uid}`);
      await everyAction(walk, () => walk.press(general, uid), uid);
    }
    for (const line of [
      'hint',
      'query season',
      'hint current',
      'query self',
      'na 资料 on player-1',
      'query company gen-2',
      'na 武将 on gen-2',
    ]) {
      expect(walk.sent).toContain(line);
    }
    walk.done();
  });

  test('everyone in the city and at the pass: the card of each, and its actions', async ({
    page,
    standin,
  }) => {
    const walk = new Walk(page, standin);
    await enterGame(page, standin);
    const tap = (uid: string) => () => walk.press(occupant(page, uid), uid);
    for (const uid of ['npc-1', 'npc-2', 'item-1']) await everyAction(walk, tap(uid), uid);
    await expect(occupant(page, 'item-1')).toHaveCount(0);

    // west to the gate, south to the pass where the rebels block the road
    await walk.press(button(page, '西,西门'), '西');
    await walk.press(button(page, '南,伊阙'), '南');
    await expect(locateZone(page)).toContainText('(3_1)');
    // a tap attacks the fighting rebel; held, it shows its card
    await walk.press(occupant(page, 'foe-1'), '黄巾贼');
    const held = () => walk.press(occupant(page, 'foe-1'), 'foe-1', true);
    await everyAction(walk, held, '黄巾贼', ['攻击']);
    for (const uid of ['foe-2', 'npc-3', 'item-2', 'ally-1'])
      await everyAction(walk, tap(uid), uid);
    await walk.press(button(page.getByTestId('room-action'), '扎营'), '扎营');
    for (const line of [
      'na 交易 on npc-1',
      'na 打造 on npc-2',
      'ia 拾取 item-1',
      'na 攻击 on foe-1',
      'na 劝降 on foe-1',
      'na 单挑 on foe-2',
      'na 鼓舞 on ally-1',
      'ra 扎营',
    ]) {
      expect(walk.sent).toContain(line);
    }
    walk.done();
  });

  test("the market's five screens, every button of each", async ({ page, standin }) => {
    const walk = new Walk(page, standin);
    await enterGame(page, standin);
    await walk.press(button(page, '西,西门'), '西');
    const market = async () => {
      await walk.press(button(page.getByTestId('room-action'), '集市'), '集市');
      return popup(page);
    };
    const entries = (await walk.names(await market())).slice(1).filter((n) => n !== '关闭');
    await walk.home();
    expect(entries).toHaveLength(5);
    for (const entry of entries) {
      await everyButton(walk, async () => {
        await walk.press(button(await market(), entry), entry);
      });
    }
    // the consignment's offer goes out once an item is chosen, the forge once four are in place
    await walk.press(button(await market(), '寄售'), '寄售');
    const form = page.getByTestId('jishou-scene');
    await walk.press(button(form, '铁甲'), '铁甲');
    await walk.press(form.locator('[role="button"][aria-label="寄售"]').nth(1), '寄售');
    await walk.home();
    await walk.press(button(await market(), '打造'), '打造');
    await walk.press(button(page, '自动选材'), '自动选材');
    await walk.press(button(page, '打造'), '打造');
    await walk.home();
    // the horse asked for above waits in the stable to be bred
    await walk.press(button(await market(), '马厩'), '马厩');
    await walk.press(button(page, '培育'), '培育');
    await walk.home();
    for (const line of [
      'buy 青铜剑 check',
      'buy 青铜剑',
      'buyPaimai cat 兵器',
      'buyPaimai 青龙刀 p-1',
      'jishou j-2 600',
      'peiyu check 2',
      'peiyu select',
      'cancel',
      'dazao go m-1 m-2 m-3 m-4',
    ]) {
      expect(walk.sent).toContain(line);
    }
    expect(walk.sent.some((line) => /^peiyu select h-\d \d$/.test(line))).toBe(true);
    walk.done();
  });

  test('the data sheet with its points and troop mixes, and the inventory and warehouse', async ({
    page,
    standin,
  }) => {
    const walk = new Walk(page, standin);
    await enterGame(page, standin);
    const sheet = page.getByTestId('data-scene');
    const openSheet = async () => {
      await walk.press(page.getByTestId('self-zone'), '自己');
      await walk.press(button(page.getByTestId('query-card'), '资料'), '资料');
      await expect(sheet).toBeVisible();
    };
    await everyButton(walk, openSheet);
    await openSheet();
    await walk.press(button(sheet, '分配属性点 [ 3 ]'), '分配属性点');
    await walk.press(button(popup(page), '+'), '+');
    await walk.press(button(popup(page), '确定分配'), '确定分配');
    await expect(button(sheet, '分配属性点 [ 2 ]')).toBeVisible();
    await everyEntry(
      walk,
      async () => {
        await walk.press(button(sheet, '配置部队'), '配置部队');
        return popup(page);
      },
      () => walk.close(),
    );
    await walk.home();

    // the category heads only fold their lists
    const inventory = () => walk.press(button(bottomMenu(page), '物资'), '物资');
    await everyButton(walk, inventory, [/^(武器|装备|坐骑|其他)\(\d+\)$/, /^(物资|仓库): /]);
    await everyAction(
      walk,
      async () => {
        await inventory();
        await walk.press(button(page.getByTestId('inv-scene'), '铁剑'), '铁剑');
      },
      '铁剑',
    );
    // beside the warehouse a carried item goes in
    await inventory();
    await walk.press(button(page, '仓库令牌'), '仓库令牌');
    await walk.press(button(page.getByTestId('inv-list'), '铁剑'), '铁剑');
    await walk.home();
    for (const line of [
      'adjustPoints',
      'adjustPoints 1 0 0',
      'troopset',
      'troopset 骑兵',
      'query company gen-3',
      'inventory it-1',
      'ia 装备 it-2 inv',
      'inventory it-5',
      'inventory it-6',
    ]) {
      expect(walk.sent).toContain(line);
    }
    expect(walk.sent.some((line) => line.startsWith('warehouse push '))).toBe(true);
    expect(walk.sent.some((line) => line.startsWith('warehouse pull '))).toBe(true);
    walk.done();
  });

  test('the generals, their cards and legions, and the legion editor', async ({
    page,
    standin,
  }) => {
    const walk = new Walk(page, standin);
    await enterGame(page, standin);
    const generals = () => walk.press(button(bottomMenu(page), '武将'), '武将');
    const company = page.getByTestId('company-scene');
    const legions = () =>
      walk.press(company.locator('[role="button"][aria-label^="☴ 麾下军团 ☴"]'), '麾下军团');
    // what leads to another screen comes after the screen's own; the companions stay open
    const away = [/^描述$/, /^配置$/, /^新建军团 \+$/, /^资金: /, /^武将: /];
    // a star only opens its tip on the device
    await everyButton(walk, generals, [/^☲ 随军武将 ☲/, /[★☆]$/, ...away]);
    await generals();
    await walk.press(button(company, '描述'), '描述');
    await walk.home();
    await generals();
    await legions();
    await walk.press(button(company, '新建军团 +'), '新建军团 +');
    await walk.home();
    // the editor's cards send what the generals screen's cards sent above
    const cards = [/,/, /[★☆]$/, /^(冲锋|固守|鼓舞|武器|副武器|兵书|坐骑|头盔|护甲|披风|其他)$/];
    const editor = async () => {
      await generals();
      await legions();
      await walk.press(button(company, '配置'), '配置');
    };
    await everyButton(walk, editor, cards);
    for (const line of [
      'company player-1',
      'queryskill 统率',
      'queryequip weapon player-1',
      'desc',
      'group',
      'group configure g1',
      'group send g1',
      'group retreat g1',
      'group takeback g1',
      'group takeback g1 all',
      'group target g1',
      'group configure',
      'company',
    ]) {
      expect(walk.sent).toContain(line);
    }
    for (const start of ['selectequip ', 'deactive ', 'activate ', 'group save ']) {
      expect(
        walk.sent.some((line) => line.startsWith(start)),
        start,
      ).toBe(true);
    }
    walk.done();
  });

  test('the friends, the mailbox, the feedback form, the settings, the chat and the power map', async ({
    page,
    standin,
  }) => {
    const walk = new Walk(page, standin);
    await enterGame(page, standin);
    const menuEntry = (name: string) => async () => {
      await walk.press(button(await functionMenu(walk), name), name);
    };
    await everyButton(walk, menuEntry('Molvar好友'));
    await everyAction(
      walk,
      async () => {
        await menuEntry('Molvar好友')();
        await walk.press(button(page.getByTestId('friends-scene'), '[ 试玩二服 ] 关羽'), '关羽');
      },
      '关羽',
    );
    await everyButton(walk, menuEntry('我的邮件'));

    await menuEntry('问题建议')();
    await page.getByLabel('标题').fill('地图');
    await page.getByLabel('内容').fill('地图上的格子点了没有反应');
    await walk.press(button(page.getByTestId('jianyi-scene'), '提交'), '提交');
    await walk.home();

    await menuEntry('设定')();
    // the battle reports are the service's to keep; a theme asks for the room again
    const choices: [string, number][] = [
      ['GroupAction', 1],
      ['Theme', 0],
      ['Theme', 1],
    ];
    for (const [key, nth] of choices) {
      const choice = page.getByTestId(`setting-${key}`).locator('[role="radio"]').nth(nth);
      await walk.press(choice, `${key} ${nth}`);
    }
    await walk.home();

    // the chat: a target chosen, a line said to it, the speaker of the line looked at
    const chat = page.getByTestId('chat-content');
    const openChat = () => walk.press(button(bottomMenu(page), '频道'), '频道');
    await everyButton(walk, openChat, [/^发送$/]);
    await openChat();
    await walk.press(chat.locator('[role="button"][aria-label^="目标,"]'), '目标');
    await walk.press(button(popup(page), '吕布'), '吕布');
    await page.getByLabel('聊天内容').fill('出兵');
    await walk.press(button(chat, '发送'), '发送');
    await walk.press(chat.getByText(/赵云: .*出兵/).first(), '赵云', true);
    await expect(page.getByTestId('query-card')).toBeVisible();
    await walk.home();

    // the power map: one place asked about, the rest of the screen's own buttons
    await menuEntry('天下大势')();
    await walk.press(page.locator('[role="button"][aria-label^="赤畈,"]'), '赤畈');
    await expect(page.getByTestId('shilitu-scene').getByText(/赤畈：我方城池/)).toBeVisible();
    await walk.home();
    await everyButton(walk, menuEntry('天下大势'), [/,\d+_\d+/]);

    for (const line of [
      'query player 关羽',
      'na 加为好友 on 关羽',
      'friend remove 貂蝉',
      'delemail',
      'jianyi 地图:=:地图上的格子点了没有反应',
      'set GroupAction 1',
      'look',
      'selectchattarget',
      'chatTarget 吕布',
      'query player 赵云',
      'shilitu 赤畈',
    ]) {
      expect(walk.sent).toContain(line);
    }
    expect(walk.sent.some((line) => line.startsWith('delemail '))).toBe(true);
    expect(walk.sent.some((line) => /^channel .*出兵$/.test(line))).toBe(true);
    walk.done();
  });
});
