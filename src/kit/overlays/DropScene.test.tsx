/*
 * Checks the place, look and lifetime of the drop banner by showing drops through the store and
 * moving fake time. Hidden elements are included in the queries, since the banner stays mounted
 * when it is not shown.
 */
import { act, configure, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { dataProvider } from '../../core/store/DataProvider';
import { DropScene } from './DropScene';
import { styleAndShift, tick } from '../../testing/drive';

type TestMocks = typeof import('../../testing/mocks');

jest.mock('../../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../../testing/mocks').mockSocketModule(),
);
jest.mock('../../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../../testing/mocks').mockAudioModule(),
);
jest.mock('../../app/startup', () => ({ startUp: jest.fn() }));

configure({ defaultIncludeHiddenElements: true });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs out the timers a shown banner may have left before real time returns, so none carries
  // over into the next test.
  tick(3000);
  jest.useRealTimers();
});

describe('drop banner', () => {
  beforeEach(() => {
    runInAction(() => {
      // With buttons 50 high the banner's top is 4 × 50 = 200, the value expected below.
      dataProvider.buttonData.charButtonHeight = 50;
    });
    render(<DropScene />);
  });

  test('stands still at full opacity 30 below its place; a second drop keeps it 1700 ms more', () => {
    expect(styleAndShift('drop-scene')).toMatchObject({ zIndex: -1, display: 'none' });
    act(() => dataProvider.showDrop('获得：青铜剑'));
    expect(styleAndShift('drop-scene')).toMatchObject({
      zIndex: 200,
      top: 200,
      height: 54,
      borderRadius: 10,
      backgroundColor: 'black',
      opacity: 1,
      shift: 30,
    });
    tick(1000);
    act(() => dataProvider.showDrop('获得：铁甲'));
    expect(screen.getByText('获得：铁甲')).toBeTruthy();
    // Counting from the first drop, the banner would go 700 ms after the second. It is still there
    // at 1699 and gone at 1700, so the second drop restarted the wait.
    tick(1699);
    expect(styleAndShift('drop-scene')).toMatchObject({ zIndex: 200, opacity: 1, shift: 30 });
    tick(1);
    expect(styleAndShift('drop-scene')).toMatchObject({ zIndex: -1 });
    expect(screen.queryByText('获得：铁甲')).toBeNull();
  });
});
