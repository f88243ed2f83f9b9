/*
 * Sends JSON frames through `msgParser.onFrame` and checks what the room, fight, text, sound and
 * duel messages leave in the store. Preferences, audio and socket are mocked: tests write settings
 * into `prefs` and read played effects from `sounds` and `music`. Before each test the store is
 * reset, then given a fixed button size and player uid, on which the expected offsets and the
 * split between player and units rest. Cases about units call `enterRoom` first, because a message
 * reaches a unit only once it is listed. Fake timers let a test age floating texts and step
 * through the duel.
 */
import { autorun, runInAction } from 'mobx';

import { pref } from '../../prefs/Pref';
import { audioUtils } from '../../sound/AudioUtils';
import { dataProvider } from '../../store/DataProvider';
import type { FloatingText, UnitRecord } from '../../store/storeTypes';
import { msgParser } from '../msgParser';
import { ROOM_UNITS_BOUND } from './roomHandlers';

type TestMocks = typeof import('../../../testing/mocks');

jest.mock('../../prefs/Pref', () =>
  jest.requireActual<TestMocks>('../../../testing/mocks').mockPrefModule(),
);
jest.mock('../../sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../../../testing/mocks').mockAudioModule(),
);
jest.mock('../../connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../../../testing/mocks').mockSocketModule(),
);

/**
 * The declared types know nothing of the mocks' own fields, so these casts go through `unknown` to
 * reach the settings map and the `jest.Mock` functions.
 */
const prefs = (pref as unknown as { values: Map<string, string> }).values;
const sounds = audioUtils.audioProxy as unknown as Record<string, { play: jest.Mock }>;
const music = audioUtils.musicProxy as unknown as Record<string, jest.Mock>;
/**
 * Functions rather than constants: each use reads the slice anew and so sees the state after the
 * latest reset or message.
 */
const main = () => dataProvider.mainData;
const room = () => dataProvider.mainData.room;

/**
 * Height and width differ, so an offset computed from the wrong one shows: a fifth is 18 for the
 * height but 16 for the width.
 */
const H = 90;
const W = 80;
const ME = 'me';

/**
 * `JSON.stringify` leaves out an undefined `msg`, so `receive('plain')` sends a frame without that
 * field. `extra` adds fields beside `msg`, such as `subtype` or `name`.
 */
function receive(t: string, msg?: unknown, extra: object = {}): void {
  msgParser.onFrame(JSON.stringify({ t, msg, ...extra }));
}

/** Units named by uid, with fields of their own. */
const unit = (uid: string, fields: Partial<UnitRecord> = {}): UnitRecord => ({ uid, ...fields });
/**
 * The uid ends in the unit's place counted from zero: `units('f', 3)` gives f0, f1 and f2, so an
 * expected uid also tells a position.
 */
const units = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => unit(`${prefix}${i}`));

/**
 * The room payload is JSON text inside the JSON frame, hence the second `stringify`; a plain
 * record is refused, as a case below shows. `fields` is spread last and may replace the name or
 * id.
 */
function enterRoom(fields: object = {}): void {
  receive('room', JSON.stringify({ short: { name: '营门' }, id: '1_2', ...fields }));
}

const uids = (list: readonly UnitRecord[]) => list.map((u) => u.uid);
/**
 * Reduces each text to the sides it hangs from, so an expectation names only those two, for
 * example top 18 and left 16.
 */
const offsets = (list: readonly FloatingText[]) =>
  list.map(({ top, bottom, left, right }) =>
    Object.fromEntries(
      Object.entries({ top, bottom, left, right }).filter(([, v]) => v !== undefined),
    ),
  );
const plainTexts = () => dataProvider.messageData.plainMsg.map((entry) => entry.text);

// The fixed values are written after `reset`, which could otherwise undo them. Settings are
// emptied too, so one a test needs must be set in that test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  prefs.clear();
  dataProvider.reset();
  runInAction(() => {
    Object.assign(dataProvider.buttonData, { charButtonHeight: H, charButtonWidth: W });
    dataProvider.mainData.self.uid = ME;
    dataProvider.utilsData.currentScene = 'main';
    // Emptied so that `plainTexts()` lists only the lines the test's own messages add.
    dataProvider.messageData.plainMsg = [];
  });
});

afterEach(() => jest.useRealTimers());

describe('"room"', () => {
  test('rebuilds the unit lists, exits and facts, and clears what belonged to the last room', () => {
    // Each list gets one old text, which makes it visible which lists the new room clears and
    // which it keeps.
    runInAction(() => {
      main().enemiesAnimation.push({ text: '1', key: 'k1' });
      main().alliesAnimation.push({ text: '1', key: 'k2' });
      main().selfAnimation.push({ text: '1', key: 'k3' });
      dataProvider.showSlide('旧通知');
    });
    // Both counters of `f1` are touched before the room arrives; afterwards its next index must be
    // 0 and the perform map empty.
    dataProvider.getAnimateIndex('f1');
    dataProvider.invPerformIndex.set('f1', 1);

    enterRoom({
      exits: {
        east: { name: '东门', conn: true },
        west: { name: '西墙', conn: false },
        up: { name: '楼上', conn: true },
      },
      foes: [unit('A1'), unit('A2')],
      netural: [unit('B1')],
      items: [unit('C1')],
      allies: [unit('L1')],
      actions: ['休息', '搜索'],
      ctype: '^[{HIY}兵营^[{NOR}',
      safe: false,
      type: 3,
    });

    const r = room();
    expect(r).toMatchObject({
      room_short: '营门',
      room_id: '1_2',
      room_ctype: '^[{HIY}兵营^[{NOR}',
      safe: false,
    });
    // The unit list joins foes, neutrals and items in that order, while allies stay in a list of
    // their own.
    expect(uids(r.room_inv)).toEqual(['A1', 'A2', 'B1', 'C1']);
    expect(uids(r.room_foes)).toEqual(['A1', 'A2']);
    expect(uids(r.room_netural)).toEqual(['B1']);
    expect(uids(r.room_allies)).toEqual(['L1']);
    expect(r.room_actions).toEqual(['休息', '搜索']);
    // The eight compass sides are present even when not sent, as nameless and unconnected exits.
    // `up` is there because it came, and no `down` is filled in.
    expect(r.room_dirs).toEqual({
      east: { name: '东门', conn: true },
      west: { name: '西墙', conn: false },
      north: { name: '', conn: false },
      south: { name: '', conn: false },
      southeast: { name: '', conn: false },
      southwest: { name: '', conn: false },
      northeast: { name: '', conn: false },
      northwest: { name: '', conn: false },
      up: { name: '楼上', conn: true },
    });
    expect(main().enemiesAnimation).toEqual([]);
    expect(main().alliesAnimation).toEqual([]);
    // Texts over the player outlast the change of room; those over foes and allies go with the
    // units they were placed by.
    expect(main().selfAnimation).toHaveLength(1);
    expect(dataProvider.slideData1.visible).toBe(false);
    expect(dataProvider.getAnimateIndex('f1')).toBe(0);
    expect(dataProvider.invPerformIndex.size).toBe(0);
  });

  test.each([
    ['text that is not JSON', '{"short":'],
    ['a record instead of text', { short: { name: 'x' } }],
  ])('%s changes nothing', (_, payload) => {
    // A good room comes first, so that a half-applied bad payload would show as a lost name or
    // unit.
    enterRoom({ foes: [unit('A1')] });
    receive('room', payload);
    expect(room().room_short).toBe('营门');
    expect(uids(room().room_inv)).toEqual(['A1']);
  });

  test('units entering and leaving patch the unit lists, never the foes or neutrals', () => {
    enterRoom({ foes: [unit('A')], netural: [unit('B')], items: [unit('C')], allies: [unit('X')] });
    receive('enterRoom', unit('D', { isFoe: true }));
    receive('enterRoom', unit('E'));
    receive('enterRoom', unit('F', { isAlly: true }));
    // A foe (D) goes to the front and a unit without a mark (E) to the end. A newly arrived ally
    // (F) goes to the front of its own list.
    expect(uids(room().room_inv)).toEqual(['D', 'A', 'B', 'C', 'E']);
    expect(uids(room().room_allies)).toEqual(['F', 'X']);

    // a uid in both lists leaves the unit list only
    receive('enterRoom', unit('X'));
    receive('leaveRoom', { uid: 'X' });
    receive('leaveRoom', { uid: 'nobody' });
    expect(uids(room().room_inv)).toEqual(['D', 'A', 'B', 'C', 'E']);
    expect(uids(room().room_allies)).toEqual(['F', 'X']);
    // The first departure used up the entry in the unit list, so this one finds X among the
    // allies.
    receive('leaveRoom', { uid: 'X' });
    expect(uids(room().room_allies)).toEqual(['F']);
    expect(uids(room().room_foes)).toEqual(['A']);
    expect(uids(room().room_netural)).toEqual(['B']);
  });

  test('arrivals without departures stop at 200 a list: the unit at the far end from the newcomer goes', () => {
    // 150 foes and 50 neutrals fill the unit list to exactly 200, so a single arrival already
    // forces one out.
    enterRoom({ foes: units('f', 150), netural: units('n', 50), allies: units('a', 200) });
    receive('enterRoom', unit('F', { isFoe: true }));
    receive('enterRoom', unit('A', { isAlly: true }));
    expect(room().room_inv).toHaveLength(ROOM_UNITS_BOUND);
    expect(uids(room().room_inv).slice(0, 2)).toEqual(['F', 'f0']);
    // F entered at the front, so n49 at the end was dropped and n48 is now last.
    expect(uids(room().room_inv).at(-1)).toBe('n48');
    expect(uids(room().room_allies).slice(0, 2)).toEqual(['A', 'a0']);
    expect(uids(room().room_allies).at(-1)).toBe('a198');
    receive('enterRoom', unit('N'));
    expect(room().room_inv).toHaveLength(ROOM_UNITS_BOUND);
    // N enters at the end, so the loss moves to the front: F goes, though it came just before, and
    // f0 leads again.
    expect(uids(room().room_inv).slice(0, 1)).toEqual(['f0']);
    expect(uids(room().room_inv).at(-1)).toBe('N');
  });
});

describe('"updateStatus"', () => {
  const troop = { shibing: 121, shiqi: 80, status: '战', name: '曹兵' };

  // Figures are compared as rounded tens. 121 and 124 both give 12, and so does 119, while 125
  // gives 12.5, rounded to 13. Morale 80 and 84 both give 8. With both unchanged the old figures
  // stay; if one is missing, changed or sent as text, everything merges.
  test.each([
    [
      'tens unchanged: figures stay, other fields still merge',
      { shibing: 124, shiqi: 80, status: '逃' },
      { shibing: 121, shiqi: 80, status: '逃' },
    ],
    [
      '12.5 rounds up to 13: all merges',
      { shibing: 125, shiqi: 80, status: '逃' },
      { shibing: 125, shiqi: 80, status: '逃' },
    ],
    [
      'without morale: all merges',
      { shibing: 124, buffer: '混乱' },
      { shibing: 124, shiqi: 80, buffer: '混乱' },
    ],
    [
      'figures as text count as changed',
      { shibing: '124', shiqi: 80 },
      { shibing: '124', shiqi: 80 },
    ],
    [
      'only unchanged figures: the unit stays',
      { shibing: 119, shiqi: 84 },
      { shibing: 121, shiqi: 80, status: '战' },
    ],
  ])('%s', (_, current, expected) => {
    // The same record stands in the unit list and the ally list, because the rule has to hold for
    // both.
    enterRoom({ foes: [unit('f', troop)], allies: [unit('l', troop)] });
    receive('updateStatus', { uid: 'f', current });
    receive('updateStatus', { uid: 'l', current });
    // `expected` is spread over the starting record, so a field it does not name must have
    // survived the merge.
    expect(room().room_inv[0]).toEqual({ uid: 'f', ...troop, ...expected });
    expect(room().room_allies[0]).toEqual({ uid: 'l', ...troop, ...expected });
  });

  test("a merge changes the unit's own record: its readers see it, the list and the others do not move", () => {
    enterRoom({ foes: [unit('f', troop), unit('g', troop)] });
    // These are the stored records themselves; the later `toBe(f)` fails if the merge puts a new
    // object in the list.
    const [f, g] = room().room_inv;
    const seen: unknown[] = [];
    const others: unknown[] = [];
    const lists: unknown[] = [];
    // An autorun runs once at creation and again when something it read changes. One further run
    // is expected for `seen`; `others` keeps its first two values and `lists` its first entry.
    const stops = [
      autorun(() => seen.push(f.status)),
      autorun(() => others.push(g.status, g.shibing)),
      autorun(() => lists.push(room().room_inv)),
    ];
    receive('updateStatus', { uid: 'f', current: { shibing: 50, status: '逃' } });
    stops.forEach((stop) => stop());
    expect(room().room_inv[0]).toBe(f);
    expect(f).toMatchObject({ shibing: 50, status: '逃' });
    expect(seen).toEqual(['战', '逃']);
    expect(others).toHaveLength(2);
    expect(lists).toHaveLength(1);
  });

  test('the player takes the whole of current, without the tens rule', () => {
    runInAction(() => Object.assign(main().self, { shibing: 121, shiqi: 80 }));
    // 121 and 124 share a ten, which would hold a unit's figure back, yet the player takes 124.
    // Morale stays 80 because `current` leaves it out.
    receive('updateStatus', { uid: ME, current: { shibing: 124, status: '战' } });
    expect(main().self).toMatchObject({ uid: ME, shibing: 124, shiqi: 80, status: '战' });
  });

  test('a damage echo "( x" changes neither figures nor texts', () => {
    enterRoom({ foes: [unit('f', { shibing: 50, shiqi: 10 })] });
    // The mark "( x" inside the damage text stops the whole message, so the troop figure 10 that
    // comes with it is not taken either.
    receive('updateStatus', { uid: 'f', current: { shibing: 10, shiqi: 0 }, damage: '-40 ( x2)' });
    receive('updateStatus', { uid: ME, current: { shibing: 1 }, damage: '( x' });
    expect(room().room_inv[0]).toMatchObject({ shibing: 50 });
    // The reset record holds no troop figure, so undefined shows that the echo did not add one.
    expect(main().self.shibing).toBeUndefined();
    expect(main().enemiesAnimation).toEqual([]);
  });

  test('damage texts of one unit stack at slots 0, 1, 2, 3, 1, all at the same left', () => {
    enterRoom({ foes: units('f', 5) });
    for (let k = 0; k < 5; k++)
      receive('updateStatus', { uid: 'f0', current: {}, damage: `-${k}` });
    // Slots are counted per unit: f4 starts at 0 although f0 has already used five.
    receive('updateStatus', { uid: 'f4', current: {}, damage: '-9' });
    // After slot 3 the count returns to 1, not 0. With height 90 the tops are 0, 18, 36, 54, 18
    // and, for f4, 0; the left is 16 whatever the unit's place.
    expect(offsets(main().enemiesAnimation)).toEqual(
      [0, 1, 2, 3, 1, 0].map((n) => ({ top: (n * H) / 5, left: W / 5 })),
    );
    expect(main().enemiesAnimation[0]).toMatchObject({ text: '-0', color: 'white', fixed: false });
  });

  test('damage over an ally steps by a fifth of the width, from the right by place', () => {
    enterRoom({ allies: units('l', 3) });
    receive('updateStatus', { uid: 'l1', current: {}, damage: '-5' });
    receive('updateStatus', { uid: 'l1', current: {}, damage: '-6' });
    // Place 1 of 3 counts from the right as 3 - 1 - 1 = 1, one width or 80. The first text sits at
    // 90 and the second at 90 + 16 = 106, so the upward step is taken from the width.
    expect(
      main().alliesAnimation.map(({ text, bottom, right, color }) => ({
        text,
        bottom,
        right,
        color,
      })),
    ).toEqual([
      { text: '-5', bottom: H, right: W * (3 - 1 - 1), color: 'red' },
      { text: '-6', bottom: H + W / 5, right: W, color: 'red' },
    ]);
  });

  test('units past place 5 and allies past place 3 merge but float nothing', () => {
    // Places count from zero: f6 is the seventh unit and l4 the fifth ally, both beyond the places
    // that float texts. The limit does not hold back the merge.
    enterRoom({ foes: units('f', 7), allies: units('l', 5) });
    receive('updateStatus', { uid: 'f6', current: { status: '战' }, damage: '-1' });
    receive('updateStatus', { uid: 'l4', current: { status: '战' }, damage: '-1' });
    expect(room().room_inv[6].status).toBe('战');
    expect(room().room_allies[4].status).toBe('战');
    expect(main().enemiesAnimation).toEqual([]);
    expect(main().alliesAnimation).toEqual([]);
  });

  test('trims: the player keeps the newest 3 past 8, units the newest 5 past 10', () => {
    enterRoom({ foes: units('f', 1) });
    // Eight texts are still allowed; the ninth passes the bound and cuts the list to 7, 8 and 9 at
    // once.
    for (let k = 1; k <= 9; k++) receive('updateStatus', { uid: ME, current: {}, damage: `${k}` });
    expect(main().selfAnimation.map((e) => e.text)).toEqual(['7', '8', '9']);
    expect(main().selfAnimation[2]).toMatchObject({ left: W / 5, color: 'red', fixed: false });
    // The eleventh text passes the bound of 10, which leaves 7 to 11.
    for (let k = 1; k <= 11; k++)
      receive('updateStatus', { uid: 'f0', current: {}, damage: `${k}` });
    expect(main().enemiesAnimation.map((e) => e.text)).toEqual(['7', '8', '9', '10', '11']);
  });

  test('with "BattleAnimation" other than "0" figures merge but nothing floats', () => {
    // The tests that expect battle texts leave this setting empty, so an unset value has to count
    // as "0".
    prefs.set('BattleAnimation', '1');
    enterRoom({ foes: units('f', 1) });
    receive('updateStatus', { uid: 'f0', current: { status: '战' }, damage: '-1' });
    receive('updateStatus', { uid: ME, current: { status: '战' }, damage: '-1' });
    expect(room().room_inv[0].status).toBe('战');
    expect(main().enemiesAnimation).toEqual([]);
    expect(main().selfAnimation).toEqual([]);
  });

  test('keys run on across the three lists and never repeat', () => {
    enterRoom({ foes: units('f', 1), allies: units('l', 1) });
    receive('updateStatus', { uid: ME, current: {}, damage: '1' });
    receive('updateStatus', { uid: 'f0', current: {}, damage: '1' });
    receive('updateStatus', { uid: 'l0', current: {}, damage: '1' });
    // The lists are read in the order the three messages were sent, otherwise the numbers would
    // not come out consecutive.
    const keys = [main().selfAnimation, main().enemiesAnimation, main().alliesAnimation].map(
      (l) => l[0].key,
    );
    const numbers = keys.map((k) => Number(k.slice(1)));
    expect(keys.every((k) => /^a\d+$/.test(k))).toBe(true);
    // Only the steps between the keys are fixed, not the first number, so it does not matter how
    // many keys earlier tests used.
    expect(numbers).toEqual([numbers[0], numbers[0] + 1, numbers[0] + 2]);
  });
});

describe('"perform"', () => {
  test('the player: slots 1, 2, 0, 1 and the newest kept past 3', () => {
    const bottoms: number[] = [];
    for (let k = 0; k < 4; k++) {
      receive('perform', { uid: ME, name: '张辽', pfm: '突击' });
      // Read after each message, because the fourth one trims the list and the earlier texts can
      // no longer be asked for.
      bottoms.push(main().selfAnimation[main().selfAnimation.length - 1].bottom as number);
    }
    // The bottom is (slot + 1) / 2 heights: slot 1 gives 90, slot 2 gives 135, slot 0 gives 45,
    // then slot 1 again. The fourth text passes the bound of 3, so it alone remains.
    expect(bottoms).toEqual([H, 1.5 * H, 0.5 * H, H]);
    expect(main().selfAnimation).toHaveLength(1);
    expect(main().selfAnimation[0]).toMatchObject({
      text: '张辽 [突击]',
      left: W,
      big: true,
      fixed: true,
    });
    expect(sounds.perform.play).toHaveBeenCalledTimes(4);
  });

  test('units: slots 1, 0, at W·i + 5; the slot of place 6 advances without a text', () => {
    enterRoom({ foes: units('f', 7) });
    receive('perform', { uid: 'f2', name: '曹兵', pfm: '冲锋' });
    receive('perform', { uid: 'f2', name: '曹兵', pfm: '冲锋', soulAttack: 1.8 });
    receive('perform', { uid: 'f6', name: '曹兵', pfm: '冲锋' });
    // Place 2 gives a left of 80 * 2 + 5 = 165; slot 1 lies at 90 / 3 = 30 and slot 0 at the top.
    // A perform with `soulAttack` carries that value and drops the bracketed name.
    expect(
      main().enemiesAnimation.map(({ text, top, left, soulAttack }) => ({
        text,
        top,
        left,
        soulAttack,
      })),
    ).toEqual([
      { text: '冲锋 [曹兵]', top: H / 3, left: W * 2 + 5, soulAttack: undefined },
      { text: '冲锋', top: 0, left: W * 2 + 5, soulAttack: 1.8 },
    ]);
    // A perform by the unit in place 6 still moves its slot on to 1, although no text is shown
    // there.
    expect(dataProvider.invPerformIndex.get('f6')).toBe(1);
  });

  test('allies: slots 1, 0 from the right; an unknown uid only sounds', () => {
    enterRoom({ allies: units('l', 2) });
    receive('perform', { uid: 'l0', name: '关羽', pfm: '拖刀' });
    receive('perform', { uid: 'l0', name: '关羽', pfm: '拖刀' });
    receive('perform', { uid: 'ghost', name: '?', pfm: '?' });
    // l0 is place 0 of 2, so the right is 80 * (2 - 1 - 0) + 5 = 85. Slot 1 hangs half a height
    // above slot 0: 135, then 90.
    expect(offsets(main().alliesAnimation)).toEqual([
      { bottom: H + H / 2, right: W + 5 },
      { bottom: H, right: W + 5 },
    ]);
    expect(sounds.perform.play).toHaveBeenCalledTimes(3);
  });

  test('with "BattleAnimation" other than "0" it only sounds', () => {
    prefs.set('BattleAnimation', '1');
    receive('perform', { uid: ME, name: '张辽', pfm: '突击' });
    expect(sounds.perform.play).toHaveBeenCalledTimes(1);
    expect(main().selfAnimation).toEqual([]);
    // With the animation off no slot is used up, so the count has not begun.
    expect(dataProvider.selfPerformIndex.size).toBe(0);
  });
});

describe('"plain" and "exp"', () => {
  // Fixes chance at one half, so offsets with a random part have exact expected values;
  // `restoreAllMocks` gives the real function back after each test.
  beforeEach(() => jest.spyOn(Math, 'random').mockReturnValue(0.5));
  afterEach(() => jest.restoreAllMocks());

  test('"plain" floats only while the inline map shows and "MapCover" is "0"', () => {
    // Battle texts are switched off here, which shows that "plain" does not follow that setting.
    prefs.set('BattleAnimation', '1');
    receive('plain', '你看见远处有火光。');
    expect(main().selfAnimation).toEqual([]);
    runInAction(() => (dataProvider.utilsData.inlineMapShow = true));
    receive('plain', '敌军来袭');
    expect(main().selfAnimation).toEqual([
      expect.objectContaining({
        text: '敌军来袭',
        bottom: H / 2 + 0.25 * H,
        right: 24,
        color: 'white',
        fixed: false,
      }),
    ]);
    prefs.set('MapCover', '1');
    receive('plain', '再一行');
    // The count stays at one: the covered map keeps the third line from floating, yet all three
    // lines reach the main text.
    expect(main().selfAnimation).toHaveLength(1);
    expect(plainTexts()).toEqual(['你看见远处有火光。', '敌军来袭', '再一行']);
  });

  test('"exp" floats the merit gain whatever the settings and adds to the record', () => {
    prefs.set('BattleAnimation', '1');
    runInAction(() => (main().self.exp = 10));
    receive('exp', { exp: 5, upgradeExp: 300 });
    // The gain is added, 10 + 5 = 15, while `upgradeExp` simply takes the value sent.
    expect(main().self).toMatchObject({ exp: 15, upgradeExp: 300 });
    expect(main().selfAnimation).toEqual([
      expect.objectContaining({
        text: '功勋 +5',
        bottom: H + 24 + 6,
        left: W + 6,
        color: 'cyan',
        big: true,
      }),
    ]);
    expect(main().selfAnimation[0].fixed).toBeUndefined();
  });

  test('texts over the player older than their one second go at the next append', () => {
    // Twenty merit texts stay together, so the trim that cuts damage texts past 8 does not apply
    // to this kind.
    for (let k = 0; k < 20; k++) receive('exp', { exp: 1, upgradeExp: 9 });
    expect(main().selfAnimation).toHaveLength(20);
    jest.advanceTimersByTime(999);
    receive('exp', { exp: 1, upgradeExp: 9 });
    expect(main().selfAnimation).toHaveLength(21);
    // The first twenty are now exactly 1000 ms old. They stay until the next append removes them,
    // leaving the text from 999 ms and the new one.
    jest.advanceTimersByTime(1);
    receive('exp', { exp: 1, upgradeExp: 9 });
    expect(main().selfAnimation).toHaveLength(2);
  });
});

describe('"status", "buffer" and "self"', () => {
  test('"status": the player\'s line, or merged into the unit; an unknown uid changes nothing', () => {
    enterRoom({ foes: [unit('f', { name: '曹兵' })] });
    receive('status', { uid: ME, status: '休整' });
    receive('status', { uid: 'f', status: '战', shibing: 3 });
    receive('status', { uid: 'ghost', status: '战' });
    // The player's own status goes to the company slice; a unit's goes into its record along with
    // the other fields sent.
    expect(dataProvider.companyData.status).toBe('休整');
    expect(room().room_inv).toEqual([{ uid: 'f', name: '曹兵', status: '战', shibing: 3 }]);
  });

  test('the confusion sound plays once at each onset', () => {
    prefs.set('HunluanSound', '1');
    // The second message still holds the confusion, so it is no new onset and makes no second
    // sound.
    receive('buffer', { uid: ME, buffer: '混乱 中毒' });
    receive('buffer', { uid: ME, buffer: '混乱' });
    expect(sounds.busy.play).toHaveBeenCalledTimes(1);
    expect(dataProvider.utilsData.lastHunluan).toBe(true);
    // A message without a buffer counts as the empty text. It also clears `lastHunluan`, which
    // lets the next onset sound again.
    receive('buffer', { uid: ME });
    expect(main().self.buffer).toBe('');
    expect(dataProvider.utilsData.lastHunluan).toBe(false);
    receive('buffer', { uid: ME, buffer: '混乱' });
    expect(sounds.busy.play).toHaveBeenCalledTimes(2);
  });

  test('confusion without "HunluanSound" stays silent; a unit\'s buffer merges', () => {
    enterRoom({ allies: [unit('l')] });
    receive('buffer', { uid: ME, buffer: '混乱' });
    receive('buffer', { uid: 'l', buffer: '混乱' });
    expect(sounds.busy.play).not.toHaveBeenCalled();
    // With the sound switched off the onset is not remembered either, and the ally's confusion
    // leaves the mark alone.
    expect(dataProvider.utilsData.lastHunluan).toBeFalsy();
    expect(room().room_allies[0]).toEqual({ uid: 'l', buffer: '混乱' });
  });

  test("a unit's message that changes nothing redraws nothing; a change redraws its readers only", () => {
    enterRoom({ foes: [unit('f', { status: '战' })], allies: [unit('l', { buffer: '' })] });
    const seen: unknown[] = [];
    const lists: unknown[] = [];
    const stops = [
      autorun(() => seen.push(room().room_inv[0].status, room().room_allies[0].buffer)),
      autorun(() => lists.push(room().room_inv, room().room_allies)),
    ];
    receive('status', { uid: 'f', status: '战' });
    receive('buffer', { uid: 'l', buffer: '' });
    receive('updateStatus', { uid: 'f', current: { status: '战' } });
    // Each run pushes two values, so a length of two means the three messages with unchanged
    // fields caused no further run.
    expect(seen).toHaveLength(2);
    receive('status', { uid: 'f', status: '逃' });
    stops.forEach((stop) => stop());
    expect(seen).toEqual(['战', '', '逃', '']);
    expect(lists).toHaveLength(2);
    expect(room().room_inv).toEqual([{ uid: 'f', status: '逃' }]);
  });

  test('units entering and leaving make new lists, in their places', () => {
    enterRoom({ foes: [unit('f1')], netural: [unit('n1')], allies: [unit('l1')] });
    const before = room().room_inv;
    receive('enterRoom', unit('f2', { isFoe: true }));
    receive('enterRoom', unit('n2'));
    receive('enterRoom', unit('l2', { isAlly: true }));
    // The list taken before the arrivals still holds its two units: the handler puts a new list in
    // the store instead of altering the old one.
    expect(uids(before)).toEqual(['f1', 'n1']);
    expect(uids(room().room_inv)).toEqual(['f2', 'f1', 'n1', 'n2']);
    expect(uids(room().room_allies)).toEqual(['l2', 'l1']);
    receive('leaveRoom', { uid: 'f1' });
    receive('leaveRoom', { uid: 'l2' });
    expect(uids(room().room_inv)).toEqual(['f2', 'n1', 'n2']);
    expect(uids(room().room_allies)).toEqual(['l1']);
  });

  test("a field the player's record gains later still reaches its readers", () => {
    const seen: unknown[] = [];
    // The first run happens before the record has this field, so the store must also report fields
    // added later, or 300 would never arrive.
    const stop = autorun(() => seen.push(main().self.shibing));
    receive('self', { shibing: 300 });
    receive('updateStatus', { uid: ME, current: { shibing: 280 } });
    stop();
    expect(seen).toEqual([undefined, 300, 280]);
    // a field no panel knows of joins the record observed, for a later reader
    receive('self', { vip: 1 });
    const vips: unknown[] = [];
    const stopVip = autorun(() => vips.push(main().self.vip));
    // With a subtype, `msg` is the bare value of that one field, here 2 for `vip`.
    receive('self', 2, { subtype: 'vip' });
    stopVip();
    expect(vips).toEqual([1, 2]);
  });

  test('"self" merges a record; with a subtype it sets that one field', () => {
    receive('self', { name: '张辽', exp: 7, shibing: 300 });
    // Here 42 replaces the 7, unlike the "exp" message, which adds its gain to the stored figure.
    receive('self', 42, { subtype: 'exp' });
    receive('self', ['a', 'b'], { subtype: 'company' });
    expect(main().self).toMatchObject({
      uid: ME,
      name: '张辽',
      exp: 42,
      shibing: 300,
      company: ['a', 'b'],
    });
  });
});

describe('vitals', () => {
  test('the generals are sought in self, junshi, xianfeng, then the suitong list', () => {
    runInAction(() => {
      const c = dataProvider.companyData;
      c.self = { uid: 'g0', hp: 1, energy: 1 };
      c.xianfeng = { uid: 'g2', hp: 1, energy: 1 };
      // Two entries share a uid to show that the search stops at the first match: the second keeps
      // 1 and 1.
      c.suitong = [
        { uid: 'g3', hp: 1, energy: 1 },
        { uid: 'g3', hp: 1, energy: 1 },
      ];
    });
    receive('updateVital', { uid: 'g2', hp: 50, energy: 20 });
    // The unknown uid stands in the middle on purpose: it is skipped and the entry after it is
    // still applied.
    receive('vitalInfo', [
      { uid: 'g0', hp: 90, energy: 80 },
      { uid: 'nobody', hp: 0, energy: 0 },
      { uid: 'g3', hp: 10, energy: 5 },
    ]);
    const c = dataProvider.companyData;
    expect([c.self, c.xianfeng, ...c.suitong].map((g) => [g?.hp, g?.energy])).toEqual([
      [90, 80],
      [50, 20],
      [10, 5],
      [1, 1],
    ]);
  });
});

describe('text', () => {
  // Under "0" the total decides: 5 + 3 = 8 units send the line to the history only, while 5 + 2 =
  // 7 keep it in the main text. "1" shows it even with 18 units, and "2" keeps it out even with
  // none.
  test.each([
    ['0', 5, 3, 'history only'],
    ['0', 5, 2, 'main text'],
    ['1', 9, 9, 'main text'],
    ['2', 0, 0, 'history only'],
  ])(
    '"fightInfo" with "FightPlainText" %s, %i allies and %i foes: %s',
    (setting, allies, foes, where) => {
      prefs.set('FightPlainText', setting);
      enterRoom({ allies: units('l', allies), foes: units('f', foes) });
      receive('fightInfo', '曹兵受到10点伤害');
      expect(plainTexts()).toEqual(where === 'main text' ? ['曹兵受到10点伤害'] : []);
      // The history gets the line in each row of the table; the setting only decides about the
      // main text.
      expect(dataProvider.getHistory()).toContain('曹兵受到10点伤害');
    },
  );

  test('"msg" adds, "clr" replaces, "fail" shows the fail line', () => {
    receive('msg', '第一行\n第二行');
    // "msg" makes one entry of each line, whereas "clr" below keeps its text, line break included,
    // as a single entry.
    expect(plainTexts()).toEqual(['第一行', '第二行']);
    receive('clr', '清屏\n之后');
    expect(plainTexts()).toEqual(['清屏\n之后']);
    receive('fail', '你正忙着呢。');
    expect(dataProvider.messageData.failText).toBe('你正忙着呢。');
  });

  test('"slide" shows the notice, logs it with its time and adds it to the main text', () => {
    receive('slide', '孙权攻占了合肥');
    expect(dataProvider.slideData1).toMatchObject({ visible: true, text: '孙权攻占了合肥' });
    expect(dataProvider.messageData.notification).toMatch(/^\n\n通知时间:.+\n孙权攻占了合肥$/);
    expect(plainTexts()).toEqual(['孙权攻占了合肥']);
  });

  test.each([
    [4095, 0],
    [4096, 1024],
  ])('"slide" finding the log at %i characters drops the first %i', (length, dropped) => {
    // The first 1024 characters are x and the rest y, so the start of the log shows how much was
    // cut.
    const log = 'x'.repeat(1024) + 'y'.repeat(length - 1024);
    runInAction(() => (dataProvider.messageData.notification = log));
    receive('slide', '新通知');
    const now = dataProvider.messageData.notification;
    // At 4095 characters the log still begins with x. At 4096 the first 1024 go, and the 3072 that
    // remain must stand unbroken before the new notice.
    expect(now.startsWith(log.slice(dropped))).toBe(true);
    expect(now.endsWith('\n新通知')).toBe(true);
  });

  test('a malformed text payload is dropped', () => {
    // A record and a missing payload are both no text, and neither may leave a line behind.
    receive('msg', { text: 'x' });
    receive('plain');
    expect(plainTexts()).toEqual([]);
  });
});

describe('environment and settings', () => {
  test('the environment kinds, the area status, the cool-down, the target and the skill slots', () => {
    receive('time', '午时');
    receive('season', '建安五年 春');
    receive('weather', '小雨');
    receive('windDirection', '东南风');
    receive('fangWei', '西北');
    receive('areaStatus', '城门紧闭');
    receive('specialCD', { cd: '突击 3秒' });
    receive('preferTarget', 'f9');
    // Raised to 1 so that the 0 expected below shows a new area status putting the mode back.
    runInAction(() => (dataProvider.mainData.area.areaStatusMode = 1));
    receive('areaStatus', '城门大开');
    receive('skillSet', { cmd1: '突击', cmd15: '火计' });
    expect(main().environment).toEqual({
      time: '午时',
      season: '建安五年 春',
      weather: '小雨',
      windDirection: '东南风',
      fangWei: '西北',
    });
    expect(main().area).toMatchObject({ areaStatus: '城门大开', areaStatusMode: 0 });
    expect(dataProvider.companyData.specialCD).toBe('突击 3秒');
    expect(main().perferTarget).toBe('f9');
    expect(dataProvider.skillsData.skillSet).toEqual({ cmd1: '突击', cmd15: '火计' });
  });

  test.each([
    ['a null value', null, { cd: null }],
    ['a missing value', undefined, {}],
  ])('%s clears the target mark and the cool-down', (_n, target, cd) => {
    // Both fields are filled first; on a fresh store an empty text would prove nothing.
    receive('specialCD', { cd: '突击 3秒' });
    receive('preferTarget', 'f9');
    receive('specialCD', cd);
    receive('preferTarget', target);
    expect(dataProvider.companyData.specialCD).toBe('');
    expect(main().perferTarget).toBe('');
  });
});

describe('sound', () => {
  test.each(['fadeUp', 'stop', 'fadeDown', 'fadeOut'])(
    '"bgm" %s runs the music operation',
    (action) => {
      receive('bgm', { action });
      expect(music[action]).toHaveBeenCalledTimes(1);
    },
  );

  test('"bgm" with another action and "audio" beyond the eleven sounds do nothing', () => {
    receive('bgm', { action: 'play' });
    receive('audio', 'mute');
    // Plain objects inherit a member called `constructor`, so a sound looked up by bare name would
    // find something that is no sound.
    receive('audio', 'constructor');
    receive('sound', undefined, { name: 'rain' });
    receive('envEffect', undefined, { name: 'fog' });
    receive('attacking', 'f1');
    // Collects every mock that was called, so a wrong sound is caught whichever one it is.
    const played = Object.values(sounds).filter((s) => s.play.mock.calls.length > 0);
    expect(played).toEqual([]);
    expect(Object.values(music).filter((m) => m.mock.calls.length > 0)).toEqual([]);
  });

  test('"audio" plays a named effect', () => {
    receive('audio', 'notification2');
    expect(sounds.notification2.play).toHaveBeenCalledTimes(1);
  });
});

describe('the duel', () => {
  const who = { name: '张辽', hp: 100, energy: 50 };
  const vs = { name: '太史慈', hp: 100, energy: 50 };

  test('start, update with labels on each side, fade and its sounds', () => {
    receive('startDantiao', { who, vs });
    expect(dataProvider.dantiaoData).toMatchObject({ visible: true, who, vs });
    expect(sounds.dantiao.play).not.toHaveBeenCalled();
    // The opening sound is not played on arrival but within the next 17 ms of the fake clock.
    jest.advanceTimersByTime(17);
    expect(sounds.dantiao.play).toHaveBeenCalledTimes(1);

    receive('updateDantiao', {
      who: { hp: 60, energy: 40, pfm: '突击', performResult: '命中', pfm2: '怒吼' },
      vs: { hp: 0, energy: 10, pfm2: '格挡' },
    });
    // The first label joins `pfm` and `performResult`, and the second is `pfm2`. A side without
    // `pfm` gets an empty first label, and the names from the start survive the new figures.
    expect(dataProvider.dantiaoData).toMatchObject({
      who: { name: '张辽', hp: 60, energy: 40 },
      vs: { name: '太史慈', hp: 0, energy: 10 },
      labelWho: '突击命中',
      labelWho2: '怒吼',
      labelVS: '',
      labelVS2: '格挡',
    });

    receive('fadeDantiao');
    expect(sounds.enddantiao.play).not.toHaveBeenCalled();
    // Advancing by zero runs timers that are already due: the end sound is put on a timer, not
    // played inside the handler.
    jest.advanceTimersByTime(0);
    expect(sounds.enddantiao.play).toHaveBeenCalledTimes(1);
    // the end animation guards the panel against "clearDantiao"
    receive('clearDantiao');
    expect(dataProvider.dantiaoData.visible).toBe(true);
    jest.advanceTimersByTime(2000);
    // The panel goes once the end animation has run its time; with 60 hp against 0 the winner is
    // 张辽.
    expect(dataProvider.dantiaoData).toMatchObject({ visible: false, winner: '张辽' });
  });

  test('"clearDantiao" hides a running duel', () => {
    receive('startDantiao', { who, vs });
    // No fade has begun here, so nothing holds the panel open and it hides at once.
    receive('clearDantiao');
    expect(dataProvider.dantiaoData.visible).toBe(false);
  });
});
