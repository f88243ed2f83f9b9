/*
 * Runs the power map screen against the real message parser and shared store: a JSON frame fills
 * the store, the scene renders from it, and the tests press, scroll or lay out what was drawn.
 * Socket and audio are mocked, and navigation is a spy handed to the store. The store is reset
 * before each test because it is shared. Timers are faked since the scene puts its scrolling off
 * to a later frame, so a test must call the frame helper before looking for the result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { ScrollView } from 'react-native';

import { Socket } from '../core/connection/SocketUtils';
import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import { msgParser } from '../core/intake/msgParser';
import { frame } from '../testing/screen';
import { setUtils, takeToast } from '../testing/store';
import { ShilituScene } from './ShilituScene';

type TestMocks = typeof import('../testing/mocks');

jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);

const navigate = jest.fn();
const receive = (message: object) => act(() => msgParser.onFrame(JSON.stringify(message)));
/**
 * Builds a frame from rows of names: areaWidth is the number of rows, while areaHeight, the
 * columns, is fixed at 3, so each row needs three entries. An empty name gets no map entry but its
 * cell still counts: two rows holding three names make six cells.
 */
const powerMap = (names: string[][]) => {
  const map: Record<string, object> = {};
  names.forEach((row, i) =>
    row.forEach((name, j) => {
      if (name) map[`${i}_${j}`] = { name, type: '32', exits: ['east'] };
    }),
  );
  return { t: 'shilitu', msg: { areaName: '天下', areaWidth: names.length, areaHeight: 3, map } };
};
const press = (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  frame();
};

beforeEach(() => {
  jest.useFakeTimers();
  dataProvider.reset();
  setUtils({ navigator: { navigate }, currentScene: 'main' });
  runInAction(() => {
    dataProvider.mainData.area.areaName = '鹿坪';
    dataProvider.buttonData.mapButtonWidth = 60;
  });
});
afterEach(() => jest.useRealTimers());

describe('power map screen', () => {
  test('draws every cell of the grid and its name box opens the connection map', () => {
    receive(
      powerMap([
        ['鹿坪', '', '雁汀'],
        ['', '松墩', ''],
      ]),
    );
    render(<ShilituScene />);
    // The pattern needs a row_column id, so the search button and name box are left out; 2 × 3
    // gives 6 with the empty cells.
    expect(screen.getAllByRole('button', { name: /,\d_\d/ })).toHaveLength(6);
    expect(screen.getByRole('button', { name: '鹿坪,0_0,东' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '空白,1_2' })).toBeTruthy();
    expect(dataProvider.mainData.shilitu).toMatchObject({ currentX: 0, currentY: 0 });
    press('天下');
    expect(navigate).toHaveBeenLastCalledWith('connectionmap', undefined, { pop: true });
  });

  test('the county search: a toast without counties, else the list, which a county closes', () => {
    render(<ShilituScene />);
    press('搜索县');
    expect(takeToast()).toBe('天下大势图数据尚未载入。');
    expect(screen.queryByTestId('county-list')).toBeNull();

    receive(
      powerMap([
        ['紫圩', '安坂', '鹤屯'],
        ['安坂', '', ''],
      ]),
    );
    press('搜索县');
    const list = within(screen.getByTestId('county-list'));
    expect(list.getByText('选择县（3，按拼音排序）')).toBeTruthy();
    // 安坂 stands at both 0_1 and 1_0 but is listed once, hence the 3 in the title. 关闭 leads because
    // the card's header comes before the counties.
    expect(list.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      '关闭',
      '安坂',
      '鹤屯',
      '紫圩',
    ]);
    // A new map while the list is open keeps it open, with the new counties.
    receive(powerMap([['紫圩', '安坂', '碧堡']]));
    expect(
      within(screen.getByTestId('county-list')).getByText('选择县（3，按拼音排序）'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: '碧堡' })).toBeTruthy();
    press('碧堡');
    expect(screen.queryByTestId('county-list')).toBeNull();
  });

  test('"✕" closes the list; "返回" leads to the main screen', () => {
    receive(powerMap([['紫圩', '', '']]));
    render(<ShilituScene />);
    press('搜索县');
    press('关闭');
    expect(screen.queryByTestId('county-list')).toBeNull();
    press('返回');
    expect(navigate).toHaveBeenLastCalledWith('main', undefined, { pop: true });
  });

  test('opens on the current cell: row 10, column 8 stands in the fourth row, third column', () => {
    const rows = Array.from({ length: 12 }, (_, i) =>
      Array.from({ length: 3 }, (_, j) => (i === 10 && j === 2 ? '鹿坪县' : '')),
    );
    receive(powerMap(rows));
    // Column 2 would give no sideways offset, so the column is moved to 8: (8 − 2) × 60 = 360. Row
    // 10 gives (10 − 3) × 60 = 420.
    runInAction(() => {
      dataProvider.mainData.shilitu.currentY = 8;
    });
    // The scene keeps its scroll refs to itself, so the spy sits on the prototype and sees both
    // views, the outer one first. Without the restore at the end it could stay in place for later
    // tests.
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
    render(<ShilituScene />);
    expect(scrolls).not.toHaveBeenCalled();
    frame();
    expect(scrolls.mock.calls.map((call) => call[0])).toEqual([
      { x: 0, y: 420, animated: true },
      { x: 360, y: 0, animated: true },
    ]);
    scrolls.mockClear();
    receive(powerMap(rows));
    frame();
    expect(scrolls).not.toHaveBeenCalled();
    scrolls.mockRestore();
  });

  test('a large map builds only the places near the view; scrolling builds the far ones, which answer taps', () => {
    const [rows, columns] = [57, 81];
    const map: Record<string, object> = {};
    for (let i = 0; i < rows; i += 1) {
      for (let j = 0; j < columns; j += 1) map[`${i}_${j}`] = { name: `地${i}-${j}`, type: '32' };
    }
    receive({ t: 'shilitu', msg: { areaName: '天下', areaWidth: rows, areaHeight: columns, map } });
    render(<ShilituScene />);
    // Sizes are sent by hand because the test renderer does no layout. The outer view supplies
    // only the height and the inner only the width; 700 by 390 at side 60 shows about 12 rows and
    // 7 columns of the 4617 places.
    const layout = (testID: string, width: number, height: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
      });
    layout('shilitu-map', 390, 700);
    layout('shilitu-map-inner', 390, 700);
    const built = () => screen.getAllByRole('button', { name: /^地\d+-\d+,/ }).length;
    expect(screen.getByTestId('shili-0_0')).toBeTruthy();
    expect(screen.queryByTestId('shili-56_80')).toBeNull();
    expect(built()).toBeLessThan(300);

    const scroll = (testID: string, x: number, y: number) =>
      fireEvent.scroll(screen.getByTestId(testID), { nativeEvent: { contentOffset: { x, y } } });
    scroll('shilitu-map', 0, rows * 60 - 700);
    // 4860 is further than the content can scroll. The grid caps it at 4860 plus the panel's room
    // minus 390; uncapped, the view would start after the last column, index 80.
    scroll('shilitu-map-inner', columns * 60, 0);
    expect(screen.queryByTestId('shili-0_0')).toBeNull();
    expect(built()).toBeLessThan(300);
    fireEvent.press(screen.getByRole('button', { name: /^地56-80,56_80/ }));
    expect(Socket.send).toHaveBeenLastCalledWith('shilitu 地56-80');
    // the grid keeps its size: the far corner stands where it would in a grid built whole
    const { style } = screen.getByTestId('shili-56_80').props;
    expect(style).toMatchObject({ width: 60, height: 60 });
  });

  test("the grid reaches past its last column by the search panel's width", () => {
    receive(powerMap([['紫圩', '安坂', '鹤屯']]));
    render(<ShilituScene />);
    const width = (): number => screen.getByTestId('shilitu-grid').props.style.width;
    expect(width()).toBeGreaterThanOrEqual(3 * 60 + pref.FontSize + 22);
    // once measured, the panel's own width
    fireEvent(screen.getByRole('button', { name: '搜索县' }).parent!.parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 50, height: 200 } },
    });
    // 180 for the columns, 50 as measured and a clearance of 4 make 234, inside both bounds.
    expect(width()).toBeGreaterThanOrEqual(3 * 60 + 50);
    expect(width()).toBeLessThan(3 * 60 + 50 + 10);
  });

  test('a map without a name still offers its name box by what it opens', () => {
    // The blank is filtered out of the name's characters, so the button's label falls back to the
    // fixed text.
    receive({ t: 'shilitu', msg: { areaName: ' ', areaWidth: 0, areaHeight: 0, map: {} } });
    render(<ShilituScene />);
    press('天下大势图');
    expect(navigate).toHaveBeenLastCalledWith('connectionmap', undefined, { pop: true });
  });

  test('opening closes the busy band', () => {
    act(() => dataProvider.showBlocking('载入天下大势图 ...'));
    render(<ShilituScene />);
    frame();
    expect(dataProvider.blockingData.visible).toBe(false);
  });
});
