/*
 * Follows the wide notice through opening, closing and reopening on fake timers. The panel's side
 * margins tell how far it has widened, the layer's zIndex whether it is up, and the presence of
 * text and button whether the notice can be read. Teardown closes the panel through
 * quickCloseWide, since the store is shared between the tests.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { dataProvider } from '../../core/store/DataProvider';
import { WideScene } from './WideScene';
import { flatStyle, FRAME, tick } from '../../testing/drive';

type TestMocks = typeof import('../../testing/mocks');

jest.mock('../../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../../testing/mocks').mockSocketModule(),
);
jest.mock('../../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../../testing/mocks').mockAudioModule(),
);
jest.mock('../../app/startup', () => ({ startUp: jest.fn() }));

configure({ defaultIncludeHiddenElements: true });

const layer = () => flatStyle('wide-scene');
/**
 * Both sides are returned, so a panel that widened off centre would fail.
 */
const margins = () => {
  const s = StyleSheet.flatten(screen.getByTestId('wide-panel').props.style);
  return [s.marginLeft, s.marginRight];
};

beforeEach(() => {
  jest.useFakeTimers();
  runInAction(() => {
    dataProvider.buttonData.dirButtonWidth = 60;
  });
  render(<WideScene />);
});
afterEach(() => {
  act(() => dataProvider.quickCloseWide());
  jest.useRealTimers();
});

test('the panel widens from the middle for 600 ms before its text and "知道了5" show', () => {
  expect(layer()).toMatchObject({ zIndex: -1, display: 'none' });
  act(() => dataProvider.showWide({ text: '^[{HIR}战报^[{NOR}\n洛阳失守' }));
  expect(layer()).toMatchObject({ zIndex: 40, backgroundColor: 'black' });
  expect(margins()).toEqual([160, 160]);
  expect(screen.queryByText('战报')).toBeNull();
  tick(300);
  // Half of the 600 ms gives the midpoint of 160 and 1, (160 + 1) / 2 = 80.5.
  expect(margins()[0]).toBeCloseTo(80.5, 0);
  expect(screen.queryByRole('button')).toBeNull();
  tick(300);
  expect(margins()).toEqual([1, 1]);
  expect(screen.getByText('战报')).toHaveStyle({ color: 'red' });
  // The line break stays inside the second coloured piece: the notice is split by its colour tags,
  // not by lines.
  expect(screen.getByText('\n洛阳失守')).toBeTruthy();
  expect(screen.getByText('知道了5')).toHaveStyle({ color: 'yellow' });
});

test('closing hides text and button at once and narrows the panel for 500 ms', () => {
  act(() => dataProvider.showWide({ text: '通告', ok: '收到' }));
  tick(600);
  fireEvent.press(screen.getByRole('button', { name: '收到' }));
  tick(FRAME);
  expect(screen.queryByText('通告')).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
  // The layer must stay up while the panel narrows, though its text and button are already gone.
  expect(layer().zIndex).toBe(40);
  tick(500);
  expect(layer()).toMatchObject({ zIndex: -1 });
  expect(screen.getByTestId('wide-scene').props.accessibilityElementsHidden).toBe(true);
});

test('a notice opened while the panel narrows shows its own text', () => {
  act(() => dataProvider.showWide({ text: '旧' }));
  tick(600);
  act(() => dataProvider.closeWide());
  // 200 ms into the 500 ms of narrowing, so the old closing would end 300 ms after the new notice
  // opens.
  tick(200);
  act(() => dataProvider.showWide({ text: '新' }));
  // 700 ms covers both that leftover end and the new opening of 600 ms; had the old closing gone
  // on, the layer would be hidden here.
  tick(700);
  expect(layer().zIndex).toBe(40);
  expect(screen.getByText('新')).toBeTruthy();
});
