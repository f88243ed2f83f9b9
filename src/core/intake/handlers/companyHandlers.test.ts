/*
 * Sends service messages through jsonParser.parse and checks what the handlers for generals and
 * legions leave in the shared dataProvider store. A stubbed navigator records which screens get
 * opened, in order. The store and the recorder are cleared before each test, and the suites about
 * updates, moves and legions then load the same fixture roster. That roster message opens a screen
 * itself, so its 'company' comes first in what those suites record.
 */
import { runInAction } from 'mobx';

import { pref } from '../../prefs/Pref';
import { dataProvider } from '../../store/DataProvider';
import { jsonParser } from '../jsonParser';

type TestMocks = typeof import('../../../testing/mocks');

// Jest lifts jest.mock calls above the imports, so the factory fetches the shared mocks with
// requireActual at call time instead of using an imported binding that may not be ready yet.
jest.mock('../../sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../../../testing/mocks').mockAudioModule(),
);
jest.mock('../../connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../../../testing/mocks').mockSocketModule(),
);

const navigate = jest.fn();
const receive = (t: string, msg: unknown) => jsonParser.parse({ t, msg });
const company = () => dataProvider.companyData;
const ids = (list: readonly { [field: string]: unknown }[]) => list.map((g) => g.id);
const opened = () => navigate.mock.calls.map((call) => call[0]);

/**
 * The uid decides here: an update carrying 'p1' is applied to the commander before any list is
 * searched.
 */
const SELF = { uid: 'p1', id: 'zhao', name: '赵云', info: '主将' };
const ACTIVE = [
  { uid: 'u1', id: 'g1', name: '关羽' },
  { uid: 'u2', id: 'g2', name: '张飞' },
];
/**
 * These records have no uid, so updates find them by id. Their stars and levels give three
 * different sequences, so a test can tell the sent order from either sorting.
 */
const IDLE = [
  { id: 'a', name: '甲', stars: 3, starLevel: 1 },
  { id: 'b', name: '乙', stars: 5, starLevel: 0 },
  { id: 'c', name: '丙', stars: 3, starLevel: 4 },
];
const LEGIONS = [
  { serial: 's1', name: '赵部', company: ['g1 关羽'], status: 1, balance: 100, onRoad: false },
  { serial: 's2', name: '', company: [] },
];

function roster(extra: object = {}) {
  receive('companiesAttr', {
    selfAttr: SELF,
    companiesAttr: ACTIVE,
    decompaniesAttr: IDLE,
    groups: LEGIONS,
    maxCompany: 5,
    ...extra,
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  dataProvider.reset();
  navigate.mockClear();
  // The ordering cases change this preference. '0' has no comparator, so the idle list stays as
  // sent and later tests can rely on 'b' being at index 1.
  pref.set('WujiangOrder', '0');
  runInAction(() => {
    dataProvider.utilsData.navigator = { navigate };
    dataProvider.utilsData.currentScene = 'main';
  });
});

afterEach(() => jest.useRealTimers());

describe('companiesAttr', () => {
  // '0' and 'x' both miss the comparator table and leave a, b, c untouched; '1' and '2' each pick
  // a comparator.
  test.each([
    ['0', ['a', 'b', 'c']],
    ['1', ['b', 'c', 'a']],
    ['2', ['c', 'a', 'b']],
    ['x', ['a', 'b', 'c']],
  ])('"WujiangOrder" %s orders the idle generals %j', (order, expected) => {
    // The preference is read while the roster message is handled, so it has to be set first.
    pref.set('WujiangOrder', order);
    roster();
    expect(ids(company().decompaniesAttr)).toEqual(expected);
  });

  test('stores the roster, closes every card and legion, opens the generals screen', () => {
    // 'g1' belongs to the incoming roster and 'gone' does not; starting both as open shows which
    // flags the message touches.
    runInAction(() => {
      company().showCompany.set('g1', true);
      company().showCompany.set('gone', true);
    });
    roster();
    expect(company().selfAttr).toEqual(SELF);
    expect(ids(company().companiesAttr)).toEqual(['g1', 'g2']);
    expect(company().maxCompany).toBe(5);
    expect(company().groupsInfo.map((g) => [g.serial, g.show])).toEqual([
      ['s1', false],
      ['s2', false],
    ]);
    expect(company().showCompany.get('g1')).toBe(false);
    expect(company().showCompany.get('zhao')).toBe(false);
    expect(company().showCompany.get('a')).toBe(false);
    // Flags are reset by walking the ids of the new roster, so a key outside it keeps its value.
    expect(company().showCompany.get('gone')).toBe(true);
    expect(opened()).toEqual(['company']);
  });

  // The commander and the active list are written before the legions are read. With no groups
  // field the handling ends there, so the idle list keeps its empty reset state and the jump at
  // the end is not reached.
  test('a roster without legions keeps what came before it and opens nothing', () => {
    receive('companiesAttr', { selfAttr: SELF, companiesAttr: ACTIVE, decompaniesAttr: IDLE });
    expect(company().selfAttr).toEqual(SELF);
    expect(company().decompaniesAttr).toEqual([]);
    expect(opened()).toEqual([]);
  });
});

describe('single-general updates find the general by the field of their kind', () => {
  beforeEach(() => roster());

  // Each row holds a title, a message kind, a payload and a check that runs after the message.
  // companyAttr swaps the whole record, so the commander's old info disappears; company merges
  // named fields only, and the commander's field list leaves out the name, so '别名' is ignored.
  test.each([
    [
      'companyAttr on the commander replaces the record by uid',
      'companyAttr',
      { uid: 'p1', id: 'zhao', name: '新', desc: 'd' },
      () => expect(company().selfAttr).toEqual({ uid: 'p1', id: 'zhao', name: '新', desc: 'd' }),
    ],
    [
      'companyAttr on an active general replaces it by uid',
      'companyAttr',
      { uid: 'u2', id: 'g2', name: '张飞', info: '新' },
      () =>
        expect(company().companiesAttr[1]).toEqual({
          uid: 'u2',
          id: 'g2',
          name: '张飞',
          info: '新',
        }),
    ],
    [
      'companyAttr on an idle general replaces it by id',
      'companyAttr',
      { id: 'b', name: '乙', info: '新' },
      () => expect(company().decompaniesAttr[1]).toEqual({ id: 'b', name: '乙', info: '新' }),
    ],
    [
      'company on the commander keeps its name',
      'company',
      { uid: 'p1', name: '别名', desc: '描述', skills: ['突击'], equip: {} },
      () =>
        expect(company().selfAttr).toMatchObject({ name: '赵云', desc: '描述', skills: ['突击'] }),
    ],
    [
      'company on an active general takes the name too',
      'company',
      { uid: 'u1', name: '关公', desc: '武圣' },
      () =>
        expect(company().companiesAttr[0]).toMatchObject({ id: 'g1', name: '关公', desc: '武圣' }),
    ],
  ])('%s', (_what, kind, msg, check) => {
    receive(kind, msg);
    check();
    // The single entry comes from the roster loaded beforehand; the update itself opens nothing.
    expect(opened()).toEqual(['company']);
  });

  test('an update for an unknown general changes nothing', () => {
    // A string is taken because the handlers edit the lists in place; a kept reference would only
    // be compared with itself.
    const before = JSON.stringify(company());
    receive('companyAttr', { uid: 'nobody', id: 'nobody', name: '无名' });
    receive('company', { id: 'nobody', desc: 'x' });
    // A uid sends the search to the active list alone; without one, the idle list is searched by
    // id.
    receive('company', { uid: 'nobody', desc: 'x' });
    // With neither uid nor id the matchers refuse everything, so a missing identifier can't match
    // a record that lacks one too.
    receive('companyAttr', { name: '无号' });
    expect(JSON.stringify(company())).toBe(before);
  });

  test('company for an idle general also standing in the legion editor updates both', () => {
    // Configuring a legion gives the editor its own array of idle generals, so a later update must
    // replace the record there as well as in the roster.
    receive('groupConfigure', { serial: 's2', company: [{ id: 'b', name: '乙' }] });
    receive('company', { id: 'b', name: '乙', desc: '新描述', skills: ['骑射'] });
    expect(company().decompaniesAttr[1]).toMatchObject({ desc: '新描述', skills: ['骑射'] });
    expect(dataProvider.groupData.company[0]).toMatchObject({ desc: '新描述' });
    expect(dataProvider.groupData.decompany[1]).toMatchObject({ desc: '新描述' });
  });
});

describe('the move between the active and idle lists', () => {
  beforeEach(() => roster());

  // Exact equality proves the swap: the stored record of 'c' had stars and starLevel, and neither
  // survives.
  test('activate puts the payload, not the old record, at the front of the active list', () => {
    receive('activate', { uid: 'u9', id: 'c', name: '丙', info: '已激活' });
    expect(ids(company().decompaniesAttr)).toEqual(['a', 'b']);
    expect(company().companiesAttr[0]).toEqual({ uid: 'u9', id: 'c', name: '丙', info: '已激活' });
    expect(ids(company().companiesAttr)).toEqual(['c', 'g1', 'g2']);
  });

  test('deactivate is the mirror and leaves the card flags alone', () => {
    // The roster has just set this flag to false, so finding true afterwards shows that the move
    // did not write it.
    runInAction(() => company().showCompany.set('g2', true));
    receive('deactivate', { id: 'g2', name: '张飞' });
    expect(ids(company().companiesAttr)).toEqual(['g1']);
    expect(ids(company().decompaniesAttr)).toEqual(['g2', 'a', 'b', 'c']);
    expect(company().showCompany.get('g2')).toBe(true);
  });

  test('a general in neither list changes nothing', () => {
    receive('activate', { id: 'zz' });
    receive('deactivate', { id: 'zz' });
    // 'g1' is already active. Activation searches the idle list alone, finds nothing and so can't
    // add a duplicate.
    receive('activate', { id: 'g1' });
    expect(ids(company().companiesAttr)).toEqual(['g1', 'g2']);
    expect(ids(company().decompaniesAttr)).toEqual(['a', 'b', 'c']);
  });
});

describe('legions', () => {
  beforeEach(() => roster());

  test('group updates the status fields of its legion in place and keeps the rest', () => {
    runInAction(() => {
      // Opened by hand because the roster closes its legions; a status update that rebuilt the
      // entry from the payload would lose this.
      company().groupsInfo[0].show = true;
    });
    receive('group', {
      serial: 's1',
      balance: 900,
      junliang: 50,
      status: 2,
      targetAreaName: '襄阳',
      server: '二服',
      jiaohuo: 3,
    });
    expect(company().groupsInfo[0]).toEqual({
      serial: 's1',
      name: '赵部',
      company: ['g1 关羽'],
      onRoad: false,
      show: true,
      balance: 900,
      junliang: 50,
      status: 2,
      targetAreaName: '襄阳',
      server: '二服',
      jiaohuo: 3,
    });
    expect(opened()).toEqual(['company']);
  });

  test('group for a serial no legion has changes nothing', () => {
    const before = JSON.stringify(company().groupsInfo);
    receive('group', { serial: 's9', balance: 1 });
    expect(JSON.stringify(company().groupsInfo)).toBe(before);
  });

  test('groupConfigure copies the legion, notes what it carried and opens the editor', () => {
    receive('groupConfigure', {
      serial: 's1',
      name: '赵部',
      targetAreaName: '襄阳',
      balance: 500,
      junliang: 3000,
      company: [{ id: 'g1', name: '关羽' }],
    });
    expect(dataProvider.groupData).toMatchObject({
      serial: 's1',
      balanceIn: 500,
      junliangIn: 3000,
      targetAreaName: '襄阳',
    });
    expect(ids(dataProvider.groupData.decompany)).toEqual(['a', 'b', 'c']);
    // A separate array lets the editor move generals about without changing the roster's idle
    // list.
    expect(dataProvider.groupData.decompany).not.toBe(company().decompaniesAttr);
    expect(opened()).toEqual(['company', 'group']);

    // The editor's fields are overwritten one by one on the same object. This message has no
    // targetAreaName, so '襄阳' from the first legion remains.
    receive('groupConfigure', { serial: 's2', name: '', balance: 0, junliang: 0, company: [] });
    expect(dataProvider.groupData).toMatchObject({ serial: 's2', targetAreaName: '襄阳' });
  });

  test('armyCommands: entries cut at "@", an entry without "@" is an empty cell', () => {
    // '扎营@休整@x' splits into three parts and the third is dropped. '空白' yields one part and becomes
    // a blank cell, which keeps the following commands in their positions.
    receive('armyCommands', ['行军@前往', '扎营@休整@x', '空白', '攻城@夺城', '撤退@回城']);
    const popup = dataProvider.popupData;
    expect(popup).toMatchObject({
      visible: true,
      title: '军 团',
      type: 'commands',
      titledCommands: true,
      autoClose: true,
      devide: 0,
    });
    expect(popup.commands.map((c) => [c.text, c.title, c.cmd])).toEqual([
      ['行军', '前往', 'perform 行军'],
      ['扎营', '休整', 'perform 扎营'],
      ['', '', ''],
      ['攻城', '夺城', 'perform 攻城'],
      ['撤退', '回城', 'perform 撤退'],
    ]);
  });
});

describe('roles and the data sheet', () => {
  test('companyInfo stores the roles; a role sent without a general is vacant (null)', () => {
    receive('companyInfo', {
      self: { uid: 'p1', name: '赵云', hp: 10, energy: 5 },
      junshi: { uid: 'j', name: '诸葛亮' },
      suitong: [{ uid: 's', name: '周仓' }],
    });
    expect(company().junshi).toEqual({ uid: 'j', name: '诸葛亮' });
    // null, not {}: the self panel drops a vacant role's slot, but keeps it before any companyInfo
    expect(company().xianfeng).toBeNull();
    expect(company().suitong).toEqual([{ uid: 's', name: '周仓' }]);
  });

  test('data merges into the sheet and opens it; fields it lacks stay', () => {
    receive('data', { info: '甲\n乙', infoTitle: '资料', attrPoints: 3, armyInfo: '兵' });
    // Only the fields present are assigned, so the earlier info, title and points stay; the jump
    // to the sheet is repeated even for this partial message.
    receive('data', { armyInfo: '新兵' });
    expect(dataProvider.infoData).toMatchObject({
      info: '甲\n乙',
      infoTitle: '资料',
      attrPoints: 3,
      armyInfo: '新兵',
    });
    expect(opened()).toEqual(['data', 'data']);
  });
});
