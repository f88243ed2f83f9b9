import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { ScrollView } from 'react-native';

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
    runInAction(() => {
      dataProvider.mainData.shilitu.currentY = 8;
    });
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

  test('a map without a name still offers its name box by what it opens', () => {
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
