/*
 * Checks the rise of the announcement banner by stepping fake timers and reading its style
 * together with its vertical shift. The top stays at 240 throughout; the shift of 40 is what first
 * draws the banner at 280, and it runs down to 0. Teardown ticks 3000 ms, longer than a rise, so
 * none is left running in the shared store.
 */
import { act, configure, render, screen } from '@testing-library/react-native';

import { dataProvider } from '../../core/store/DataProvider';
import { TopAnimationScene } from './TopAnimationScene';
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
  tick(3000);
  jest.useRealTimers();
});

describe('rising banner', () => {
  beforeEach(() => {
    render(<TopAnimationScene />);
  });

  test('rises 40 units from 280 to 240 while fading to 0.9, then is hidden', () => {
    act(() => dataProvider.showTopAnimation('天下大势'));
    expect(styleAndShift('topz-scene')).toMatchObject({
      zIndex: 200,
      top: 240,
      opacity: 1,
      shift: 40,
    });
    tick(500);
    const mid = styleAndShift('topz-scene');
    // Only a wide range is asked for halfway, so the test does not depend on the easing curve.
    expect(mid.shift).toBeGreaterThan(5);
    expect(mid.shift).toBeLessThan(35);
    // At 996 ms the banner is all but at rest and still drawn; the resting values must be read
    // before the last 4 ms hide it.
    tick(496);
    expect(styleAndShift('topz-scene').shift).toBeCloseTo(0, 0);
    expect(styleAndShift('topz-scene').opacity).toBeCloseTo(0.9, 2);
    tick(4);
    expect(styleAndShift('topz-scene')).toMatchObject({ zIndex: -1, display: 'none' });
    expect(screen.queryByText('天下大势')).toBeNull();
  });

  test('a banner started while another rises shows its own text for its full rise', () => {
    act(() => dataProvider.showTopAnimation('第一'));
    tick(600);
    act(() => dataProvider.showTopAnimation('第二'));
    expect(screen.getByText('第二')).toBeTruthy();
    expect(styleAndShift('topz-scene')).toMatchObject({ zIndex: 200, shift: 40 });
    // Now 1500 ms after the first banner began: its end at 1000 has passed without hiding the
    // second, which ends at 1600.
    tick(900);
    expect(screen.getByText('第二')).toBeTruthy();
    tick(100);
    expect(styleAndShift('topz-scene').zIndex).toBe(-1);
  });
});
