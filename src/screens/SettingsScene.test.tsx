/*
 * Presses the choices of the settings screen and checks where each one ends up: in the device
 * preferences, in a line to the mocked socket or in a call on the mocked music. The table of rows
 * is written out here apart from the screen's own, so a changed heading, key, order or value shows
 * as a failure. Preferences, store and mocks are shared, so they are set to a known state before
 * each test, and only then is the screen rendered.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { Socket } from '../core/connection/SocketUtils';
import { audioUtils } from '../core/sound/AudioUtils';
import { dataProvider } from '../core/store/DataProvider';
import { pref } from '../core/prefs/Pref';
import { Agreement } from '../entry/Agreement';
import { msgParser } from '../core/intake/msgParser';
import { tapButton } from '../testing/drive';
import { frame } from '../testing/screen';
import { SettingsScene } from './SettingsScene';

type TestMocks = typeof import('../testing/mocks');

jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
jest.mock('../app/startup', () => ({ startUp: jest.fn() }));

const send = jest.mocked(Socket.send);
const music = jest.mocked(audioUtils.musicProxy);

const SENT = 'sent';
/**
 * The fourth item marks a row whose choice goes to the service and leaves the stored preference
 * alone.
 */
type Row = readonly [heading: string, key: string, choices: Record<string, string>, kind?: 'sent'];

/** Every setting: its heading, key, and per choice the value stored (or, when sent, the digit). */
const ROWS: readonly Row[] = [
  [
    '客户端背景选择(手机亮度相关)',
    'Theme',
    { 经典: 'ThemeClassic', 汉风: 'ThemeAncient', 流沙: 'ThemeCameo' },
  ],
  ['顶部状态栏', 'FullScreen', { 显示: '0', 隐藏: '1' }],
  ['使用字体', 'UseFont', { 缺省: '0', 系统: '1', 全楷体: '2' }],
  ['字体大小', 'FontSize', { 13: '13', 15: '15', 17: '17' }],
  ['列表刷新行数(性能相关)', 'RefreshLines', { '1行': '0', '5行': '1', 全部: '2' }],
  ['战斗技能显示', 'BattleAnimation', { '动画+文字': '0', 仅文字: '1' }],
  ['普通攻击信息', 'FightPlainText', { 自动: '0', 显示: '1', 不显示: '2' }],
  ['进入战斗自动关闭地图', 'AutoMap', { 关闭: '0', 不关闭: '1' }],
  ['地图开启时信息提示', 'MapCover', { 悬浮: '0', 关闭: '1' }],
  ['方向九宫格位置', 'DirPosition', { 左侧: '0', 右侧: '1' }],
  ['九宫格灰色按键点击自动行走', 'DirAutoWalk', { 关闭: '0', 开启: '1' }],
  ['待命武将排序', 'WujiangOrder', { 最后激活: '0', 武将星级: '1', 武将等级: '2' }],
  ['军团战报', 'GroupAction', { 简略: '0', 详细: '1', 无: '2' }, SENT],
  ['安全区内显示血条', 'ShowBarInSafeRoom', { 不显示: '0', 显示: '1' }],
  ['额外一排技能按键', 'AdditionalRow', { 关闭: '0', 开启: '1' }],
  ['自动重连', 'AutoReconnect', { 关闭: '0', 开启: '1' }],
  ['背景音乐', 'BGM', { 关闭: '0', 自动: '1' }],
  ['背景音乐音量', 'Volume', { '35%': '0', '70%': '1', '100%': '2' }],
  ['音效', 'AudioEffect', { 不开启: '0', 开启: '1' }],
  ['按键音效', 'ClickSound', { 不开启: '0', 开启: '1' }],
  ['读方向 (读屏玩家)', 'ReadDir', { 不开启: '0', 开启: '1' }],
  ['混乱提示音', 'HunluanSound', { 不开启: '0', 开启: '1' }],
];

/**
 * Labels such as 开启 occur in many rows, so a search has to stay inside one row.
 */
const row = (key: string) => within(screen.getByTestId('setting-' + key));
const choose = (key: string, label: string) => {
  // A radio's label is its state, a comma and the choice, as in "已选定,开启"; the shortest match up to
  // the first comma is cut off, which leaves "开启".
  const name = (node: { props: { accessibilityLabel?: string } }) =>
    node.props.accessibilityLabel?.replace(/^.*?,/, '') === label;
  fireEvent.press(row(key).getAllByRole('radio').filter(name)[0]);
  frame();
};
/**
 * Gives a list and not a single label, so that no selection, or two at once, would show up in a
 * comparison.
 */
const chosen = (key: string) =>
  row(key)
    .getAllByRole('radio')
    .filter((node) => (node.props.accessibilityLabel as string).startsWith('已选定,'))
    .map((node) => (node.props.accessibilityLabel as string).slice('已选定,'.length));

beforeEach(() => {
  jest.useFakeTimers();
  dataProvider.reset();
  send.mockClear();
  music.updateVolume.mockClear();
  // "0" is a choice in most rows, but Theme stores names and FontSize stores sizes, so these two
  // are set again after the loop; before it they would be overwritten.
  for (const [, key] of ROWS) pref.set(key, '0');
  pref.set('Theme', 'ThemeAncient');
  pref.set('FontSize', '15');
  runInAction(() => {
    dataProvider.utilsData.navigator = { navigate: jest.fn() };
  });
  render(<SettingsScene />);
});

afterEach(() => jest.useRealTimers());

test('the rows stand in this order under these headings', () => {
  expect(screen.getAllByTestId(/^setting-/).map((node) => node.props.testID)).toEqual(
    ROWS.map(([, key]) => 'setting-' + key),
  );
  for (const [heading, key] of ROWS) expect(row(key).getByText(heading)).toBeTruthy();
});

/**
 * The titles below fill in $heading and $key by property name, which needs objects instead of
 * tuples.
 */
const CASES = ROWS.map(([heading, key, choices, kind]) => ({ heading, key, choices, kind }));

describe.each(CASES)('$heading ($key)', ({ key, choices, kind }) => {
  test.each(Object.entries(choices))('"%s" gives %s', (label, value) => {
    choose(key, label);
    if (kind === SENT) {
      expect(send).toHaveBeenCalledWith('set GroupAction ' + value);
      // The stored value is still the "0" from the setup, although the pressed choice is already
      // shown as selected.
      expect(pref.get(key)).toBe('0');
    } else {
      expect(pref.get(key)).toBe(value);
      // Only lines that begin with "set " are ruled out, since a theme press does send "look".
      expect(send).not.toHaveBeenCalledWith(expect.stringMatching(/^set /));
    }
    expect(chosen(key)).toEqual([label]);
  });
});

// 汉风 is the theme the setup stored, so this press changes nothing and must still send. BGM and
// Volume each re-apply the volume once, which makes the two calls.
test('a theme press sends "look", also for the theme in force; music presses only re-apply the volume', () => {
  choose('Theme', '汉风');
  expect(send).toHaveBeenCalledWith('look');
  choose('BGM', '关闭');
  choose('Volume', '100%');
  expect(music.updateVolume).toHaveBeenCalledTimes(2);
  expect(music.stop).not.toHaveBeenCalled();
  expect(music.playCityBGM).not.toHaveBeenCalled();
});

test('军团战报 shows the press until the next redraw, then what the service stored', () => {
  choose('GroupAction', '详细');
  expect(chosen('GroupAction')).toEqual(['详细']);
  // A press in another row redraws the form, and the unsent preference, still "0", brings 简略 back.
  // Only the service's own message then moves the row to 无.
  choose('AutoMap', '不关闭');
  expect(chosen('GroupAction')).toEqual(['简略']);
  act(() => msgParser.onFrame(JSON.stringify({ t: 'set', msg: { GroupAction: 2 } })));
  expect(chosen('GroupAction')).toEqual(['无']);
});

test('stored values outside the choices select none; an empty order or report counts as the first', () => {
  // The screen is already mounted, so the changes go through act to have it redrawn before the
  // selection is read.
  act(() => {
    pref.set('FontSize', '16');
    pref.set('WujiangOrder', '');
    pref.set('GroupAction', '');
  });
  expect(chosen('FontSize')).toEqual([]);
  expect(chosen('WujiangOrder')).toEqual(['最后激活']);
  expect(chosen('GroupAction')).toEqual(['简略']);
});

test('the agreement opens over the screen, and 退出 only closes it', async () => {
  tapButton('用户协议与隐私政策');
  expect(Agreement.visible).toBe(true);
  pref.set('AgreementAccepted', '1');
  // The async act lets promise work started by the exit finish before the state is read. The
  // acceptance stored just before must survive it.
  await act(async () => Agreement.onExit());
  expect(Agreement.visible).toBe(false);
  expect(pref.get('AgreementAccepted')).toBe('1');
  tapButton('返回');
  expect(dataProvider.utilsData.currentScene).toBe('main');
});
