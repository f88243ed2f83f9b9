/*
 * Renders the full map screen on the real store and checks how it answers to store changes. Before
 * each test the shared store gets a 6 x 6 area, the player's room and the scene flag, and
 * ScrollView's scrollTo becomes a recorder, so re-centring can be read as a list of offsets. Work
 * put off to the next frame runs when a test calls frame() under fake timers.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { ScrollView } from 'react-native';

import { dataProvider } from '../core/store/DataProvider';
import { frame } from '../testing/screen';
import { MapScene } from './MapScene';

type TestMocks = typeof import('../testing/mocks');

// Jest lifts this call above the imports, so the factory fetches its helper through requireActual
// rather than through an imported name.
jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
jest.mock('../app/startup', () => ({ startUp: jest.fn() }));

// Without this, queries would skip the map band while a tip hides it from screen readers.
configure({ defaultIncludeHiddenElements: true });

const store = (write: () => void) => act(() => runInAction(write));
let scrolls: object[];

beforeEach(() => {
  jest.useFakeTimers();
  scrolls = [];
  // The mock looks up scrolls at each call, so a test may assign a new array and later calls land
  // there.
  jest
    .spyOn(ScrollView.prototype as unknown as { scrollTo: (o: object) => void }, 'scrollTo')
    .mockImplementation((options: object) => void scrolls.push(options));
  store(() => {
    const area = dataProvider.mainData.area;
    area.areaMap.clear();
    for (let r = 0; r < 6; r++)
      for (let c = 0; c < 6; c++) area.areaMap.set(`${r}_${c}`, { name: '地' });
    area.areaWidth = 6;
    area.areaHeight = 6;
    area.areaMapArray = Array.from({ length: 6 }, () => Array.from({ length: 6 }, () => null));
    area.areaNameVertical = ['洛', '阳'];
    // With cells 50 wide and a lead of two cells, locate scrolls to y (4 - 2) * 50 = 100 and x (5
    // - 2) * 50 = 150.
    dataProvider.mainData.room.room_id = '4_5';
    dataProvider.mainData.room.room_inv = [];
    dataProvider.buttonData.mapButtonWidth = 50;
    dataProvider.utilsData.currentScene = 'map';
  });
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the map screen', () => {
  it('closes the busy band, shows the player room, and "返回" leads back', () => {
    act(() => dataProvider.showBlocking('正在打开全地图 ...'));
    const jump = jest.spyOn(dataProvider, 'jump2Main').mockImplementation(() => {});
    render(<MapScene />);
    frame();
    expect(dataProvider.blockingData.visible).toBe(false);
    expect(scrolls).toContainEqual({ y: 100, animated: true });
    expect(scrolls).toContainEqual({ x: 150, animated: true });
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    frame();
    expect(jump).toHaveBeenCalled();
    jump.mockRestore();
  });

  it('scrolls back to the room when a fail line shows, and again when it clears', () => {
    render(<MapScene />);
    frame();
    scrolls = [];
    act(() => dataProvider.setFailText('无法移动到该位置。'));
    frame();
    expect(scrolls).toContainEqual({ y: 100, animated: true });
    scrolls = [];
    // The fail line clears itself within this fake time; its text is among the values the screen
    // redraws on, so the map centres again.
    act(() => jest.advanceTimersByTime(3000));
    frame();
    expect(scrolls).toContainEqual({ x: 150, animated: true });
  });

  it('keeps the map drawn but away from screen readers while a tip shows', () => {
    render(<MapScene />);
    act(() => dataProvider.showTip({ title: '提示', text: '说明' }));
    const band = screen.getByTestId('map-zone').parent;
    let hidden = false;
    // The hidden mark may sit on any ancestor of the zone, so the walk goes up to the root.
    for (let node = band; node; node = node.parent) hidden ||= node.props['aria-hidden'] === true;
    expect(hidden).toBe(true);
    expect(screen.getByTestId('map-cell-4_5')).toBeTruthy();
  });

  it('draws no map while another screen lies above it', () => {
    store(() => {
      dataProvider.utilsData.currentScene = 'help';
    });
    render(<MapScene />);
    expect(screen.queryByTestId('map-zone')).toBeNull();
  });
});
