/*
 * Sends item messages through jsonParser.parse and checks the carried and stored lists, their two
 * size counters and the pulls awaiting an answer. The view matters: a warehouse message fills both
 * sides and makes carried items push on tap, while an inv message returns them to plain commands.
 * Tests of single items therefore load the warehouse first and, where the plain view is wanted,
 * send inv after it. The counters are followed separately from the list lengths, since the two can
 * move apart.
 */
import { runInAction } from 'mobx';

import { dataProvider } from '../../store/DataProvider';
import { jsonParser } from '../jsonParser';
import { CATEGORIES, ITEMS_BOUND } from './inventoryHandlers';

/**
 * A type-only import is erased on compilation, so this gives the mocks' shape without loading the
 * module.
 */
type TestMocks = typeof import('../../../testing/mocks');

jest.mock('../../sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../../../testing/mocks').mockAudioModule(),
);
jest.mock('../../connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../../../testing/mocks').mockSocketModule(),
);

const navigate = jest.fn();
const receive = (t: string, msg: unknown) => jsonParser.parse({ t, msg });
const inv = () => dataProvider.invData;
const house = () => dataProvider.warehouseData;
/**
 * Reduces buttons to label and command, so a comparison covers order, text and tap action at once.
 */
const shown = (list: { text: string; cmd: string }[]) => list.map((b) => [b.text, b.cmd]);

/**
 * The weapons arrive as '9' then '10', the reverse of their order as text, so sorting is visible.
 * Of the misc items, one has multi set and the other does not, which decides whether an amount is
 * shown.
 */
const CARRIED = {
  weapon: [
    { uid: '9', name: '铁剑' },
    { uid: '10', name: '青龙刀' },
  ],
  armor: [{ uid: 'a1', name: '皮甲' }],
  mount: [],
  misc: [
    { uid: 'm1', name: '药', multi: true, amount: 3 },
    { uid: 'm2', name: '令牌', multi: false, amount: 1 },
  ],
  invSize: 5,
  maxInvSize: 40,
};
/**
 * Stored items arrive as one string, the id and then the name, and '11 方天 画戟' has a second blank
 * that must stay in the name. The size is a value of its own: six entries stand beside a
 * warehouseSize of 5.
 */
const STORED = {
  weapon: ['12 青龙刀', '11 方天 画戟'],
  armor: ['40 铁甲'],
  mount: ['20 赤兔'],
  misc: ['30 药', '31 药'],
  warehouseSize: 5,
  maxWarehouseSize: 60,
};

beforeEach(() => {
  jest.useFakeTimers();
  dataProvider.reset();
  navigate.mockClear();
  runInAction(() => {
    dataProvider.utilsData.navigator = { navigate };
  });
});

afterEach(() => jest.useRealTimers());

describe('whole lists', () => {
  test('inv: sorted by uid as text, amounts in misc, plain commands, opens the screen', () => {
    // Starts in the warehouse view so that the final false can only come from the inv message.
    runInAction(() => {
      house().showWarehouse = true;
    });
    receive('inv', CARRIED);
    // Compared as text, '10' comes before '9' because '1' sorts before '9'; a numeric sort would
    // reverse the pair.
    expect(shown(inv().weapon)).toEqual([
      ['青龙刀', 'inventory 10'],
      ['铁剑', 'inventory 9'],
    ]);
    expect(shown(inv().misc)).toEqual([
      ['药(3)', 'inventory m1'],
      ['令牌', 'inventory m2'],
    ]);
    expect([inv().invSize, inv().maxInvSize, house().showWarehouse]).toEqual([5, 40, false]);
    expect(navigate.mock.calls.map((c) => c[0])).toEqual(['inv']);
  });

  test('warehouse: stored names after the first blank, pushes without amounts', () => {
    receive('warehouse', { warehouse: STORED, inv: CARRIED });
    expect(shown(house().weapon)).toEqual([
      ['方天 画戟', 'warehouse pull 11'],
      ['青龙刀', 'warehouse pull 12'],
    ]);
    // The same item that reads '药(3)' in the plain view loses its amount here.
    expect(shown(inv().misc)).toEqual([
      ['药', 'warehouse push m1'],
      ['令牌', 'warehouse push m2'],
    ]);
    expect(house()).toMatchObject({ warehouseSize: 5, maxWarehouseSize: 60, showWarehouse: true });
    expect(inv().invSize).toBe(5);
    expect(navigate.mock.calls.map((c) => c[0])).toEqual(['inv']);
  });

  test('a missing list stops the message there: earlier lists are rebuilt, nothing opens', () => {
    receive('inv', CARRIED);
    // The message has no mount list. Weapon and armor are already rebuilt by then, while misc and
    // the size still hold the values of the first message.
    receive('inv', { weapon: [{ uid: '1', name: '弓' }], armor: [{ uid: '2', name: '盔' }] });
    expect(shown(inv().weapon)).toEqual([['弓', 'inventory 1']]);
    expect(inv().armor.map((b) => b.text)).toEqual(['盔']);
    expect(inv().misc.map((b) => b.text)).toEqual(['药(3)', '令牌']);
    expect(inv().invSize).toBe(5);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('single items', () => {
  // The last element gives both counters after the message. They start at 5 and 5, so [6, 5] means
  // one more carried item and an unchanged warehouse.
  type Case = [
    what: string,
    warehouseView: boolean,
    kind: string,
    msg: object,
    check: () => void,
    sizes: [inv: number, house: number],
  ];
  // The types used here pick lists by position: 0 weapon, 1 armor, 2 mount, 3 misc. The counters
  // follow the message rather than the list, so type 7 or an unknown uid still moves them. Checks
  // are closures because they must read the store after the message has been handled.
  const CASES: Case[] = [
    [
      'addInv in the plain view: first in its list, used on tap',
      false,
      'addInv',
      { type: 1, uid: 'a9', name: '铁甲' },
      () => expect(shown(inv().armor)[0]).toEqual(['铁甲', 'inventory a9']),
      [6, 5],
    ],
    [
      'addInv beside the warehouse: first in its list, stored on tap',
      true,
      'addInv',
      { type: 2, uid: 'h1', name: '的卢' },
      () => expect(shown(inv().mount)).toEqual([['的卢', 'warehouse push h1']]),
      [6, 5],
    ],
    [
      'addInv of an unknown category changes no list but counts',
      false,
      'addInv',
      { type: 7, uid: 'x', name: '怪' },
      () => expect(lengths()).toEqual([2, 1, 0, 2]),
      [6, 5],
    ],
    [
      'removeInv takes the button of that uid',
      false,
      'removeInv',
      { type: 0, uid: '9' },
      () => expect(inv().weapon.map((b) => b.uid)).toEqual(['10']),
      [4, 5],
    ],
    [
      'removeInv of an unknown uid removes nothing and still counts down',
      false,
      'removeInv',
      { type: 0, uid: 'nope' },
      () => expect(lengths()).toEqual([2, 1, 0, 2]),
      [4, 5],
    ],
    [
      'pushToWarehouse appends at the end, not in sorted place',
      true,
      'pushToWarehouse',
      { type: 0, id: '01', name: '木剑' },
      () =>
        expect(shown(house().weapon)).toEqual([
          ['方天 画戟', 'warehouse pull 11'],
          ['青龙刀', 'warehouse pull 12'],
          ['木剑', 'warehouse pull 01'],
        ]),
      [5, 6],
    ],
    [
      'pullToInv by name removes the first of two equal names',
      true,
      'pullToInv',
      { type: 3, name: '药' },
      () => expect(house().misc.map((b) => b.id)).toEqual(['31']),
      [5, 4],
    ],
    [
      'amount replaces the trailing amount',
      false,
      'amount',
      { type: 3, uid: 'm1', amount: 5 },
      () => expect(inv().misc[0].text).toBe('药(5)'),
      [5, 5],
    ],
    [
      'amount on a text without an amount appends one',
      false,
      'amount',
      { type: 3, uid: 'm2', amount: 5 },
      () => expect(inv().misc[1].text).toBe('令牌(5)'),
      [5, 5],
    ],
    [
      'amount outside misc changes nothing, even for a matching uid',
      false,
      'amount',
      { type: 0, uid: '9', amount: 5 },
      () => expect(inv().weapon.map((b) => b.text)).toEqual(['青龙刀', '铁剑']),
      [5, 5],
    ],
  ];

  // Covers the carried lists only; the fixture gives [2, 1, 0, 2]. As a function declaration it is
  // hoisted and can be used by the cases above.
  function lengths() {
    return [inv().weapon, inv().armor, inv().mount, inv().misc].map((l) => l.length);
  }

  test.each(CASES)('%s', (_what, warehouseView, kind, msg, check, [invSize, houseSize]) => {
    receive('warehouse', { warehouse: STORED, inv: CARRIED });
    // Sent second because it only switches the carried side back to plain commands; the stored
    // lists from the line before remain for the case to use.
    if (!warehouseView) receive('inv', CARRIED);
    receive(kind, msg);
    check();
    expect([inv().invSize, house().warehouseSize]).toEqual([invSize, houseSize]);
  });

  test('added items stop at 500 a list: the one that came first goes', () => {
    receive('warehouse', { warehouse: STORED, inv: CARRIED });
    // Both weapon lists start with two entries, so adding a full bound's worth pushes exactly
    // those two out.
    for (let i = 0; i < ITEMS_BOUND; i += 1) {
      receive('addInv', { type: 0, uid: `n${i}`, name: '箭' });
      receive('pushToWarehouse', { type: 0, id: `s${i}`, name: '箭' });
    }
    expect(inv().weapon).toHaveLength(ITEMS_BOUND);
    // Carried items enter at the front, so the overflow leaves from the back: the newest is first
    // and 'n0' is last.
    expect(inv().weapon[0].uid).toBe(`n${ITEMS_BOUND - 1}`);
    expect(inv().weapon.at(-1)?.uid).toBe('n0');
    expect(house().weapon).toHaveLength(ITEMS_BOUND);
    // Stored items are appended, so the overflow leaves from the front and 's0' becomes the first
    // entry.
    expect(house().weapon[0].id).toBe('s0');
    expect(house().weapon.at(-1)?.id).toBe(`s${ITEMS_BOUND - 1}`);
    // Entries dropped by the bound are not subtracted: with a bound of 500 the counter reads 505
    // beside a list of 500.
    expect(inv().invSize).toBe(5 + ITEMS_BOUND);
  });

  test('amount keeps brackets that belong to the name', () => {
    // The label becomes '弓(精)(3)', and the amount message may replace only the last pair of
    // brackets.
    receive('inv', { ...CARRIED, misc: [{ uid: 'b', name: '弓(精)', multi: true, amount: 3 }] });
    receive('amount', { type: 3, uid: 'b', amount: 5 });
    expect(inv().misc[0].text).toBe('弓(精)(5)');
  });
});

describe('the type of a single item', () => {
  // kind, its fields besides the type, the list it changes (carried lists, then stored ones),
  // by how much, and how the two counters move whatever the type
  const KINDS: [string, object, number, number, [number, number]][] = [
    ['addInv', { uid: 'a9', name: '铁甲' }, 1, 1, [1, 0]],
    ['removeInv', { uid: 'a1' }, 1, -1, [-1, 0]],
    ['pushToWarehouse', { id: '41', name: '铁甲' }, 5, 1, [0, 1]],
    ['pullToInv', { name: '铁甲' }, 5, -1, [0, -1]],
  ];
  // The flag tells whether the value names a list. Numeric text passes, even with blanks around
  // it, but true does not, although JavaScript would convert it to 1. Fractions and positions
  // outside 0 to 3 are refused too.
  const TYPES: [unknown, boolean][] = [
    [1, true],
    ['1', true],
    [' 1 ', true],
    [undefined, false],
    [null, false],
    ['', false],
    ['x', false],
    [1.5, false],
    ['1.5', false],
    [-1, false],
    [4, false],
    [true, false],
  ];
  // With the four carried lengths first, index 1 is the carried armor and index 5 the stored
  // armor, which is what the positions in the table of kinds refer to.
  const sizes = () => [
    ...CATEGORIES.map((c) => inv()[c].length),
    ...CATEGORIES.map((c) => house()[c].length),
  ];
  const counters = () => [inv().invSize, house().warehouseSize];

  // Crosses the four kinds with the twelve types, giving 48 cases.
  test.each(
    KINDS.flatMap(([kind, fields, at, by, moved]) =>
      TYPES.map(([type, names]) => [kind, type, names, fields, at, by, moved] as const),
    ),
  )('%s of type %p names the armour list: %p', (kind, type, names, fields, at, by, moved) => {
    receive('warehouse', { warehouse: STORED, inv: CARRIED });
    // Taken as plain numbers before the message, so later changes to the lists can't alter them.
    const [lists, count] = [sizes(), counters()];
    receive(kind, { ...fields, type });
    const expected = [...lists];
    if (names) expected[at] += by;
    expect(sizes()).toEqual(expected);
    // The type plays no part here: addInv with 'x' leaves the lists alone and still takes the
    // counters from [5, 5] to [6, 5].
    expect(counters()).toEqual([count[0] + moved[0], count[1] + moved[1]]);
  });
});

describe('pulls waiting for their answer', () => {
  const pull = (...ids: string[]) =>
    ids.forEach((id) => dataProvider.notePull('warehouse pull ' + id));

  // Two stored entries are called '药', ids 30 and 31, and the answer gives only the name. With 12,
  // 31 and 30 waiting, 12 has another name, so 31 is the oldest match: it leaves both the list and
  // the queue. With no usable match the first entry, 30, goes and the queue is unchanged.
  test.each([
    ['the oldest waiting pull of that name leaves', ['12', '31', '30'], ['30'], ['12', '30']],
    ['without a waiting pull of that name the first of it leaves', ['12'], ['31'], ['12']],
    ['a waiting pull whose entry is gone is passed over', ['99'], ['31'], ['99']],
  ])('%s', (_what, waiting, left, still) => {
    receive('warehouse', { warehouse: STORED, inv: CARRIED });
    pull(...waiting);
    receive('pullToInv', { type: 3, name: '药' });
    expect(house().misc.map((b) => b.id)).toEqual(left);
    expect(dataProvider.waitingPulls).toEqual(still);
  });

  // A push, a pull with no id and a plain inventory command are all ignored.
  test('only pulls wait, and a flood of them drops the oldest first', () => {
    dataProvider.notePull('warehouse push 9');
    dataProvider.notePull('warehouse pull ');
    dataProvider.notePull('inventory 30');
    expect(dataProvider.waitingPulls).toEqual([]);
    // The queue holds 64, so of 70 pulls numbered from 0 the first six, 0 to 5, are dropped and
    // '6' is at the head.
    pull(...Array.from({ length: 70 }, (_, i) => String(i)));
    expect(dataProvider.waitingPulls).toHaveLength(64);
    expect(dataProvider.waitingPulls[0]).toBe('6');
  });
});
