/*
 * Feeds trade messages through `receive` and checks two results: what the handlers left in the
 * shared `dataProvider`, and which screens were opened. Whole-list messages are expected to open
 * their screen, while the ones that change a single entry must leave `opened()` as it was. The
 * update tests therefore send the list message first, because the later message looks for its
 * target in the stored list. Observable data passes through `toJS` where whole records are
 * compared.
 */
import { runInAction, toJS } from 'mobx';

import { dataProvider } from '../../store/DataProvider';
import { onMainScreen, receive } from '../../../testing/intake';

type TestMocks = typeof import('../../../testing/mocks');

// Jest hoists this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported binding.
jest.mock('../../sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../../../testing/mocks').mockAudioModule(),
);
jest.mock('../../connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../../../testing/mocks').mockSocketModule(),
);

const EMPTY = { text: '无', title: '', cmd: 'nope', color: 'gray' };

const { navigate, opened } = onMainScreen();

describe('shop and consignment', () => {
  test('"buy" stores the wares and opens the shop', () => {
    receive({
      t: 'buy',
      msg: [
        { name: '青铜 剑', price: 30 },
        { name: '草鞋', price: 0 },
      ],
    });
    expect(toJS(dataProvider.buyData.itemList)).toEqual([
      { name: '青铜 剑', price: 30 },
      { name: '草鞋', price: 0 },
    ]);
    expect(opened()).toEqual(['buy']);
  });

  test('"jishou" lists the items as choosable records in the order sent, nothing chosen', () => {
    receive({
      t: 'jishou',
      msg: {
        items: [
          { name: '玉佩', baseInfo: '饰品', uid: 'a1' },
          { name: '铁甲', baseInfo: '', uid: 7 },
        ],
      },
    });
    const data = dataProvider.jishouData;
    // The numeric uid 7 becomes the text '7', both in `uid` and inside the command.
    expect(toJS(data.items)).toEqual([
      { text: '玉佩', title: '饰品', uid: 'a1', cmd: 'jishou a1', color: '' },
      { text: '铁甲', title: '', uid: '7', cmd: 'jishou 7', color: '' },
    ]);
    expect(toJS(data.jishouItem)).toEqual(EMPTY);
    expect(opened()).toEqual(['jishou']);
  });

  // The empty record passes `record`, but the absent `items` makes `records` throw before the
  // first store write and before `jumpTo`.
  test('"jishou" without an item list fails and opens nothing', () => {
    receive({ t: 'jishou', msg: {} });
    expect(opened()).toEqual([]);
  });
});

describe('forging', () => {
  test('"dazao" sorts by type, then level, then name, and empties the four slots', () => {
    receive({
      t: 'dazao',
      msg: {
        material: [
          { uid: 'u1', name: '铜矿', baseInfo: 'b1', type: 1, level: 2 },
          { uid: 'u2', name: '铁矿', baseInfo: 'b2', type: 0, level: 2 },
          { uid: 'u3', name: '金矿', baseInfo: 'b3', type: 0, level: 1 },
          { uid: 'u4', name: 'A石', baseInfo: 'b4', type: '0', level: '1' },
        ],
      },
    });
    const data = dataProvider.dazaoData;
    // u4 sends its type and level as text, which read as 0 and 1 and tie with u3, so the name
    // decides and 'A石' comes before '金矿'. u2 follows with level 2, and u1 is last because type is
    // compared before level.
    expect(data.material.map((m) => m.cmd)).toEqual([
      'material u4',
      'material u3',
      'material u2',
      'material u1',
    ]);
    // The type is stored as text while the level stays a number.
    expect(toJS(data.material[1])).toEqual({
      title: 'b3',
      type: '0',
      level: 1,
      text: '金矿',
      cmd: 'material u3',
      color: '',
    });
    expect(toJS(data.dazao)).toEqual([EMPTY, EMPTY, EMPTY, EMPTY]);
    expect(opened()).toEqual(['dazao']);
  });

  // The handler resets slots and list before it reads `material`, so the throw on the absent list
  // leaves them cleared and skips `jumpTo`. The first message fills the list so that the clearing
  // shows, and `mockClear` drops the screen it opened.
  test('"dazao" without materials leaves empty slots and an empty list, and opens nothing', () => {
    receive({ t: 'dazao', msg: { material: [{ uid: 'x', name: 'x', type: 0, level: 0 }] } });
    navigate.mockClear();
    receive({ t: 'dazao', msg: {} });
    expect(dataProvider.dazaoData.dazao).toHaveLength(4);
    expect(dataProvider.dazaoData.material).toEqual([]);
    expect(opened()).toEqual([]);
  });
});

describe('auction', () => {
  // Two categories share a name and one has no `items`, which covers first-match updates and the
  // default of an empty list.
  const categories = [
    { name: '兵器', info: '刀枪剑戟', items: [] },
    { name: '马匹', info: '良驹' },
    { name: '兵器', info: '第二个同名', items: [] },
  ];
  const showCat = () => Object.fromEntries(dataProvider.paimaiData.showCat);
  const names = () => dataProvider.paimaiData.paimaiList.map((c) => c.name + ':' + c.info);

  test('"paimai" replaces the categories, closes every card and opens the auction', () => {
    // A leftover flag from an earlier list has to disappear, since the handler clears the map
    // before refilling it.
    runInAction(() => dataProvider.paimaiData.showCat.set('旧的', true));
    receive({ t: 'paimai', msg: { paimaiList: categories } });
    expect(names()).toEqual(['兵器:刀枪剑戟', '马匹:良驹', '兵器:第二个同名']);
    // Flags are keyed by name, so the three categories yield two entries.
    expect(showCat()).toEqual({ 兵器: false, 马匹: false });
    expect(dataProvider.paimaiData.paimaiList[1].items).toEqual([]);
    expect(opened()).toEqual(['paimai']);
  });

  test('"paimaiItems" replaces the first category of the name, keeping its open flag', () => {
    receive({ t: 'paimai', msg: { paimaiList: categories } });
    // Opened by hand, because a flag still at its initial false could not show whether the update
    // preserved it.
    runInAction(() => dataProvider.paimaiData.showCat.set('兵器', true));
    navigate.mockClear();
    const offers = [{ name: '青龙刀', price: 900, uid: 'p1' }];
    receive({ t: 'paimaiItems', msg: { name: '兵器', items: offers } });
    const [first, , third] = dataProvider.paimaiData.paimaiList;
    expect(toJS(first.items)).toEqual(offers);
    expect(third.items).toEqual([]);
    expect(showCat().兵器).toBe(true);
    expect(opened()).toEqual([]);
  });

  // An unknown name gives index -1 and the handler returns early, even though the message carries
  // an offer. Only a matched category with an empty offer list is spliced out.
  test('"paimaiItems" with no offers removes the category and keeps its flag; an unknown name changes nothing', () => {
    receive({ t: 'paimai', msg: { paimaiList: categories } });
    receive({
      t: 'paimaiItems',
      msg: { name: '无此类', items: [{ name: 'x', price: 1, uid: 'x' }] },
    });
    expect(names()).toEqual(['兵器:刀枪剑戟', '马匹:良驹', '兵器:第二个同名']);
    receive({ t: 'paimaiItems', msg: { name: '马匹', items: [] } });
    expect(names()).toEqual(['兵器:刀枪剑戟', '兵器:第二个同名']);
    expect(showCat()).toHaveProperty('马匹', false);
  });
});

describe('horse breeding', () => {
  // Slots 2 and 3 are both free: one has an empty name, the other no name at all.
  const slots = [
    { serial: 1, name: '赤兔', uid: 'h1', remaining: 30 },
    { serial: 2, name: '', uid: '', remaining: 0 },
    { serial: 3, uid: '', remaining: 0 },
  ];
  const horses = () => toJS(dataProvider.peiyuData.horses);

  test('"peiyu" stores the slots and opens the stable', () => {
    receive({ t: 'peiyu', msg: slots });
    expect(horses()).toEqual(slots);
    expect(opened()).toEqual(['peiyu']);
  });

  test('"horseCandidate" fills the first free slot as chosen, and nothing when none is free', () => {
    receive({ t: 'peiyu', msg: slots });
    receive({ t: 'horseCandidate', msg: { name: '的卢', uid: 'h2' } });
    // The serial survives because the handler spreads the old slot first; `remaining` is then set
    // to -1.
    expect(horses()[1]).toEqual({ serial: 2, name: '的卢', uid: 'h2', remaining: -1 });
    receive({ t: 'horseCandidate', msg: { name: '绝影', uid: 'h3' } });
    expect(horses()[2]).toEqual({ serial: 3, name: '绝影', uid: 'h3', remaining: -1 });

    // `toJS` returns a copy, so `full` cannot change along with the store and the comparison below
    // is meaningful.
    const full = horses();
    receive({ t: 'horseCandidate', msg: { name: '爪黄', uid: 'h4' } });
    expect(horses()).toEqual(full);
    expect(opened()).toEqual(['peiyu']);
  });

  test('"horse" replaces the slot of its serial; an unknown serial changes nothing', () => {
    receive({ t: 'peiyu', msg: slots });
    receive({ t: 'horse', msg: { serial: '2', name: '的卢', uid: 'h2', remaining: 3600 } });
    // Serials are compared as text, so '2' finds slot 2. The whole record is replaced, which is
    // why the stored serial is now the text '2'.
    expect(horses()[1]).toEqual({ serial: '2', name: '的卢', uid: 'h2', remaining: 3600 });
    receive({ t: 'horse', msg: { serial: 9, name: '乌骓', uid: 'h9', remaining: 5 } });
    expect(horses().map((h) => h.name)).toEqual(['赤兔', '的卢', undefined]);
  });
});
