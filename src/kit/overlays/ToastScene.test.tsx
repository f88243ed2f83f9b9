/*
 * Drives the toast band through the shared store on fake timers and checks what it draws. Setup
 * puts the button height back to 0 before rendering; the tests then raise toasts with showToast
 * and move the clock to the edges of their time. The store outlives a test, so teardown first lets
 * a pending toast run out, then restores the real timers.
 */
import { act, configure, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { dataProvider } from '../../core/store/DataProvider';
import { ThemeMap } from '../../core/theme/ThemeMap';
import { ToastScene } from './ToastScene';
import { flatStyle, tick } from '../../testing/drive';

type TestMocks = typeof import('../../testing/mocks');

// Jest hoists this call above the imports, so the factory loads its helper through
// jest.requireActual, not through an imported name.
jest.mock('../../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../../testing/mocks').mockSocketModule(),
);
jest.mock('../../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../../testing/mocks').mockAudioModule(),
);
jest.mock('../../app/startup', () => ({ startUp: jest.fn() }));

configure({ defaultIncludeHiddenElements: true });

const band = () => flatStyle('toast-scene');
const setButtonHeight = (h: number) =>
  runInAction(() => {
    dataProvider.buttonData.charButtonHeight = h;
  });

beforeEach(() => {
  jest.useFakeTimers();
  setButtonHeight(0);
  render(<ToastScene />);
});
afterEach(() => {
  tick(3000);
  jest.useRealTimers();
});

test.each([
  ['the client', false, 3000],
  ['the server', true, 2000],
])('two toasts of %s 1000 ms apart: the second shows until its own time is up', (_w, short, ms) => {
  expect(band()).toMatchObject({ zIndex: -1, display: 'none' });
  act(() => dataProvider.showToast('第一条', short));
  expect(band()).toMatchObject({ zIndex: 200, height: 64, backgroundColor: 'black' });
  expect(band().opacity).toBeUndefined();
  tick(1000);
  act(() => dataProvider.showToast('^[{HIY}第二条', short));
  expect(screen.queryByText('第一条')).toBeNull();
  expect(screen.getByText('第二条')).toHaveStyle({ color: ThemeMap.ThemeAncient.HIY });
  // In the 3000 ms case the clock now stands at 3999, past the first toast's end at 3000 and one
  // short of the second's at 4000. A timer left over from the first would have hidden the band
  // already.
  tick(ms - 1);
  expect(band().zIndex).toBe(200);
  tick(1);
  expect(band()).toMatchObject({ zIndex: -1, display: 'none' });
  expect(screen.queryByText('第二条')).toBeNull();
  expect(screen.getByTestId('toast-scene').props.accessibilityElementsHidden).toBe(true);
});

test('the band stands at 180 until the main screen has measured its buttons, then at 2.5 of them', () => {
  act(() => dataProvider.showToast('t'));
  expect(band().top).toBe(180);
  act(() => setButtonHeight(60));
  expect(band().top).toBe(150);
});
