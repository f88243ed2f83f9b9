/*
 * Renders the blocking cover anew for each test and drives it through the data provider by showing
 * a title, closing it and letting time pass. The checks read the layer's style, its accessibility
 * props and the button that appears after a delay. Fake timers let that delay be tested to the
 * millisecond.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';

import { dataProvider } from '../../core/store/DataProvider';
import { Socket } from '../../core/connection/SocketUtils';
import { ThemeMap } from '../../core/theme/ThemeMap';
import { BlockingScene } from './BlockingScene';
import { flatStyle, FRAME, hostFrameOf, tick } from '../../testing/drive';

type TestMocks = typeof import('../../testing/mocks');

// Jest lifts these calls above the imports, so the factory fetches its helper itself instead of
// using an imported one.
jest.mock('../../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../../testing/mocks').mockSocketModule(),
);
jest.mock('../../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../../testing/mocks').mockAudioModule(),
);
jest.mock('../../app/startup', () => ({ startUp: jest.fn() }));

// The closed layer has display 'none', and queries that leave out hidden elements would not find
// it.
configure({ defaultIncludeHiddenElements: true });

const layer = () => flatStyle('blocking-scene');

beforeEach(() => {
  // Set before rendering, so that timers the component starts run on the fake clock.
  jest.useFakeTimers();
  render(<BlockingScene />);
});
afterEach(() => {
  // The store outlives each test; a band left open would still be showing when the next test
  // renders.
  act(() => dataProvider.closeBlocking());
  tick(FRAME);
  jest.useRealTimers();
});

test('hidden: beneath the screens, out of the drawing and hidden from screen readers', () => {
  expect(layer()).toMatchObject({ zIndex: -1, display: 'none' });
  expect(screen.getByTestId('blocking-scene').props).toMatchObject({
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  });
});

test('a band shows its title in yellow over the dimmed window, and offers "跳过" after 5000 ms', () => {
  act(() => dataProvider.showBlocking('正在进入Quorvant ...'));
  expect(layer()).toMatchObject({
    zIndex: 20,
    opacity: 1,
    position: 'absolute',
    backgroundColor: 'rgba(0,0,0,0.6)',
  });
  expect(layer().display).toBeUndefined();
  expect(screen.getByTestId('blocking-scene').props.accessible).toBe(false);
  expect(screen.getByText('正在进入Quorvant ...')).toHaveStyle({ color: 'yellow' });
  expect(screen.getByTestId('blocking-title')).toHaveStyle({ flex: 6 });
  expect(hostFrameOf('blocking-band')).toHaveStyle({
    flex: 3,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderRadius: 3,
    borderColor: ThemeMap.ThemeAncient.BorderColor,
  });

  tick(4999);
  expect(screen.queryByRole('button', { name: '跳过' })).toBeNull();
  tick(1);
  const quit = screen.getByRole('button', { name: '跳过' });
  expect(screen.getByTestId('blocking-title')).toHaveStyle({ flex: 5 });
  expect(screen.getByText('跳过')).toHaveStyle({ color: 'yellow' });

  // the press runs on the next frame, the close on the one after
  fireEvent.press(quit);
  tick(FRAME);
  tick(FRAME);
  expect(layer()).toMatchObject({ zIndex: -1 });
  expect(screen.queryByText('正在进入Quorvant ...')).toBeNull();
  // Skipping stays local: the cover goes and nothing is sent to the service.
  expect(Socket.send).not.toHaveBeenCalled();
});

test('a band closed within 5000 ms never offers to quit, nor does the next one early', () => {
  act(() => dataProvider.showBlocking('a'));
  tick(3000);
  act(() => dataProvider.closeBlocking());
  tick(FRAME);
  act(() => dataProvider.showBlocking('b'));
  // A timer left over from the first band would fire 2000 ms into this one, well within these 4000
  // ms. The button may come only once the second band has had its own 5000 ms.
  tick(4000);
  expect(screen.queryByRole('button', { name: '跳过' })).toBeNull();
  expect(screen.getByText('b')).toBeTruthy();
  tick(1000);
  expect(screen.getByRole('button', { name: '跳过' })).toBeTruthy();
});
