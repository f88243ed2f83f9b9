/*
 * Covers the generals screen, the texts of its legion rows and the general card, using the real
 * store with the socket and audio modules mocked. `roster` fills the store, `tap` presses a button
 * by its label and runs a frame, and `sent` gives the commands that went out. The store outlives a
 * test, so it is reset before each one, and `roster` has to come after that reset.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { Socket } from '../core/connection/SocketUtils';
import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import type { LegionRecord } from '../core/store/storeTypes';
import { buttonViews, frame } from '../testing/screen';
import { CompanyScene, companyRows } from './CompanyScene';
import { GroupCompanyButton } from './CompanyButton';
import { generalsLine, serverPrefix, statusText } from './GroupButton';

type TestMocks = typeof import('../testing/mocks');

jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
jest.mock('../app/startup', () => ({ startUp: jest.fn() }));

const sent = () => jest.mocked(Socket.send).mock.calls.map((call) => call[0]);
/**
 * `at` picks among buttons with the same label, counted from 0 in the order `buttonViews` gives
 * them.
 */
const tap = (name: string, at = 0) => {
  // an overlay opened by an earlier tap hides the screen from screen readers, not from the finger
  fireEvent.press(buttonViews().filter((b) => b.props.accessibilityLabel === name)[at]);
  // The card's header puts its work off to the next frame, so without this the press would have
  // sent nothing yet.
  frame();
};

/**
 * Shares its `uid` with `companyData.self` in `roster`; that match is what makes a card the
 * player's own commander.
 */
const SELF = { uid: 'p1', id: 'zhao', name: '赵云', info: '主将' };
/**
 * `uid` and `id` differ on purpose of the checks: a command ending in `u1` or `g1` shows which of
 * the two was used. The second star leaves out `benming` and `effect` to reach their defaults.
 */
const ACTIVE = {
  uid: 'u1',
  id: 'g1',
  name: '关羽',
  info: '武圣',
  skills: ['一', '二', '三', '四', '五'],
  equip: { weapon: { name: '青龙刀' } },
  xingxiu: [
    { name: '角', lit: true, benming: true, effect: '攻击+1' },
    { name: '亢', lit: false },
  ],
};

function roster(legions: LegionRecord[] = []) {
  runInAction(() => {
    const company = dataProvider.companyData;
    company.self = { uid: 'p1', name: '赵云' };
    company.selfAttr = SELF;
    company.companiesAttr = [ACTIVE];
    // None of these has a `uid`, so their cards count as not activated and their commands fall
    // back on `id`.
    company.decompaniesAttr = [
      { id: 'g7', name: '周仓', info: '待命' },
      { id: 'daiming', name: '无名', info: '待命' },
      { id: 'g8', name: '廖化', info: '待命' },
      { id: 'g9', name: '裴元绍', info: '待命' },
    ];
    company.maxCompany = 5;
    company.groupsInfo = legions;
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  dataProvider.reset();
  pref.set('ClickSound', '0');
  pref.set('GameServer', '一服');
  jest.mocked(Socket.send).mockClear();
});

afterEach(() => jest.useRealTimers());

describe('the generals screen', () => {
  test('comes up with the companions open and the legions and idle generals closed', () => {
    roster();
    render(<CompanyScene />);
    expect(screen.getByRole('button', { name: '☲ 随军武将 ☲ (1/5)' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '关羽,武圣' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '周仓,待命' })).toBeNull();
    tap('☵ 待命武将 ☵ (4)');
    expect(screen.getByRole('button', { name: '周仓,待命' })).toBeTruthy();
    tap('☲ 随军武将 ☲ (1/5)');
    expect(screen.queryByRole('button', { name: '关羽,武圣' })).toBeNull();
    expect(sent()).toEqual([]);
  });

  test('the legions header asks for the legions when it opens, not when it closes', () => {
    // Only the first of the three legions has a name, which the header counts as 1 of 3; the
    // unnamed ones leave room for the new-legion button.
    roster([
      { serial: 's1', name: '关部', company: ['g1 关羽'], status: 1, targetAreaName: '襄阳' },
      { serial: 's2', name: '' },
      { serial: 's3', name: '' },
    ]);
    render(<CompanyScene />);
    tap('☴ 麾下军团 ☴ (1/ 3)');
    expect(sent()).toEqual(['group']);
    tap('新建军团 +');
    tap('召回');
    tap('配置');
    // A new legion is configured without a serial, an existing one with its own.
    expect(sent()).toEqual(['group', 'group configure', 'group retreat s1', 'group configure s1']);
    tap('☴ 麾下军团 ☴ (1/ 3)');
    expect(sent()).toHaveLength(4);
    expect(screen.queryByRole('button', { name: '新建军团 +' })).toBeNull();
  });

  test('a legion row opens to its stock and generals; all slots named: no new-legion button', () => {
    roster([
      { serial: 's1', name: '关部', company: ['g1 关羽', 'g2', 'g3 张飞'], status: 0, jiaohuo: 2 },
    ]);
    render(<CompanyScene />);
    tap('☴ 麾下军团 ☴ (1/ 1)');
    expect(screen.queryByRole('button', { name: '新建军团 +' })).toBeNull();
    tap('关部 (3/5) 未出征 ');
    tap('全部收取');
    tap('武将: 关羽  张飞');
    // The first command, skipped here, is the `group` sent by opening the legions header.
    expect(sent().slice(1)).toEqual(['group takeback s1 all', 'group configure s1']);
    // Only `jiaohuo` was given; the stock figures missing from the record show as 0.
    expect(screen.getByRole('button', { name: '资金: 0  军粮: 0  缴获 2' })).toBeTruthy();
  });

  test('generals sharing an id, or without one, and legions sharing a serial keep rows of their own', () => {
    roster([
      { serial: 's1', name: '甲部', company: [] },
      { serial: 's1', name: '乙部', company: [] },
    ]);
    runInAction(() => {
      // The general without an id stands at index 2, and the one after it has the id '2': a key
      // that fell back on the bare position would clash with it. Repeated keys would make React
      // mix up or drop rows.
      dataProvider.companyData.decompaniesAttr = [
        { id: 'g7', name: '周仓' },
        { id: 'g7', name: '周仓' },
        { name: '无号' },
        { id: '2', name: '二号' },
      ];
    });
    const keys = companyRows({ company: true, group: true, decompany: true }).map((r) => r.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('legion row texts', () => {
  // The first row also has status 1, yet reads as marching: `onRoad` goes before the status. In
  // the last row no target area is given, so nothing stands between the last two colour codes.
  test.each([
    [{ onRoad: true, status: 1 }, '^[{WHT}行军中^[{NOR}'],
    [{ status: 2 }, '^[{WHT}已返程^[{NOR}'],
    [{ status: 1, targetAreaName: '襄阳' }, '^[{HIY} 出征中 - ^[{HIR}襄阳^[{NOR}'],
    [{ status: 0 }, '^[{HIG}未出征 ^[{HIR}^[{NOR}'],
  ])('status of %j', (legion, text) => {
    expect(statusText(legion)).toBe(text);
  });

  // Only a server that is named and differs from the player's own gives a prefix.
  test.each([
    ['', ''],
    ['一服', ''],
    ['二服', '^[{HIG}二服^[{HIW} - '],
  ])('server %j gives the prefix %j', (server, prefix) => {
    pref.set('GameServer', '一服');
    expect(serverPrefix({ server })).toBe(prefix);
  });

  test('a general entry without a blank gives an empty name', () => {
    // The empty name keeps its place between the separators, hence the two blanks between 甲 and 丙.
    expect(generalsLine({ company: ['a 甲', 'b', 'c 丙'] })).toBe('武将: 甲  丙');
  });
});

describe('the general card', () => {
  beforeEach(() => roster());

  test('a tap on a closed card asks first and opens a frame later; a second tap closes silently', () => {
    // Notes the card's open flag at the moment of each send, which proves the order: `undefined`
    // means the flag had not been touched when the command left.
    const openWhenSent: unknown[] = [];
    jest.mocked(Socket.send).mockImplementation(() => {
      openWhenSent.push(dataProvider.companyData.showCompany.get('g1'));
    });
    render(<CompanyScene />);
    tap('关羽,武圣');
    // The second frame: the one inside `tap` ran the send, this one flips the flag.
    frame();
    expect(sent()).toEqual(['company u1']);
    expect(openWhenSent).toEqual([undefined]);
    expect(dataProvider.companyData.showCompany.get('g1')).toBe(true);
    // five skills: two rows of four places
    expect(screen.getByRole('button', { name: '五' })).toBeTruthy();
    // A filled slot is labelled with its item and queries it; the empty one tapped next shows its
    // slot label and asks for a selection.
    tap('青龙刀');
    tap('副武器');
    tap('二');
    expect(sent()).toEqual([
      'company u1',
      'queryequip weapon u1',
      'selectequip weapon2 u1',
      'queryskill 二',
    ]);
    tap('关羽,武圣');
    frame();
    expect(dataProvider.companyData.showCompany.get('g1')).toBe(false);
    // Still the four commands from before, so closing the card asked for nothing.
    expect(sent()).toHaveLength(4);
  });

  test('the action button by the general: 描述, 休养, 激活, or none for "daiming"', () => {
    render(<CompanyScene />);
    tap('☵ 待命武将 ☵ (4)');
    expect(screen.getAllByRole('button', { name: '描述' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: '休养' })).toHaveLength(1);
    // Three for four idle generals, since the card with the id `daiming` has no action button.
    expect(screen.getAllByRole('button', { name: '激活' })).toHaveLength(3);
    tap('休养');
    tap('激活');
    tap('描述');
    expect(sent()).toEqual(['deactive u1', 'activate g7', 'desc']);
  });

  test('descriptions by state; an idle card uses its id for the slots', () => {
    // Setting the flags directly opens both cards without the `company` command a header press
    // would send, so the slot's command is the only one sent.
    runInAction(() => {
      dataProvider.companyData.showCompany.set('zhao', true);
      dataProvider.companyData.showCompany.set('g7', true);
    });
    render(<CompanyScene />);
    tap('☵ 待命武将 ☵ (4)');
    expect(screen.getByText('描述:未设定')).toBeTruthy();
    expect(screen.getByText('未激活')).toBeTruthy();
    // Index 0 is the empty weapon slot on the commander's card, index 1 the one on the idle
    // general's; the active general's card is closed and adds none.
    tap('武器', 1);
    expect(sent()).toEqual(['selectequip weapon g7']);
  });

  test('a star opens its tip', () => {
    runInAction(() => dataProvider.companyData.showCompany.set('g1', true));
    render(<CompanyScene />);
    tap('角★');
    expect(dataProvider.tipData).toMatchObject({
      visible: true,
      title: '星宿 · 角（本命） 已点亮',
      text: '攻击+1',
    });
    // With `benming` missing the title has no natal mark, and with `effect` missing the text is
    // the fallback line.
    tap('亢☆');
    expect(dataProvider.tipData).toMatchObject({
      title: '星宿 · 亢 未点亮',
      text: '星宿效果暂无描述。',
    });
    expect(sent()).toEqual([]);
  });

  test("the editor's card: skills in one row, no description, the action to the editor", () => {
    const handler = jest.fn();
    runInAction(() => dataProvider.companyData.showCompany.set('g1', true));
    render(
      <GroupCompanyButton company={{ ...ACTIVE, desc: '描述文字' }} inGroup handler={handler} />,
    );
    expect(screen.queryByText('描述文字')).toBeNull();
    tap('撤回');
    tap('青龙刀');
    expect(handler).toHaveBeenCalledWith('chehui g1', '撤回');
    // The editor's card addresses slots by `id` even for an active general: `g1` here, where the
    // generals screen sends `u1`.
    expect(sent()).toEqual(['queryequip weapon g1']);
  });
});
