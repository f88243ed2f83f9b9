/*
 * Drives the tip slice of the store and reads back what TipScene draws: texts, footer, level and
 * slide. Before each test the scene is mounted with a named server under fake timers, so a test
 * can stop in the middle of a fade. An open intro holds a tip back, so both are closed after each
 * test, or one left open would change the next.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactTestInstance } from 'react-test-renderer';

import { dataProvider } from '../../core/store/DataProvider';
import { pref } from '../../core/prefs/Pref';
import { Socket } from '../../core/connection/SocketUtils';
import { cardFooterText, TipScene } from './TipScene';
import { flatStyle, FRAME, shiftOf, tick } from '../../testing/drive';

type TestMocks = typeof import('../../testing/mocks');

jest.mock('../../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../../testing/mocks').mockSocketModule(),
);
jest.mock('../../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../../testing/mocks').mockAudioModule(),
);
jest.mock('../../app/startup', () => ({ startUp: jest.fn() }));

configure({ defaultIncludeHiddenElements: true });

const layer = () => flatStyle('tip-scene');
/**
 * Component nodes carry a function or object as their type and only host nodes a string, so this
 * keeps each text from being counted twice.
 */
const isHostText = (n: ReactTestInstance) => (n.type as string) === 'Text';
/** The body's lines: host texts that do not sit inside another text. */
function bodyLines(): ReactTestInstance[] {
  return screen.getByTestId('tip-body').findAll((n) => {
    if (!isHostText(n)) return false;
    // Looks at the whole chain of parents, since a coloured run nested in a line would otherwise
    // count as a line of its own.
    for (let up = n.parent; up; up = up.parent) if (isHostText(up)) return false;
    return true;
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  pref.set('GameServer', '青龙一区');
  render(<TipScene />);
});
afterEach(() => {
  act(() => {
    dataProvider.quickCloseTip();
    dataProvider.quickCloseIntro();
  });
  jest.useRealTimers();
});

test('a tip shows its orange title, its lines, the server and clock, and "知道了"', () => {
  // Set before the tip opens, because the footer reads the clock when it is drawn. The date is
  // built in local time, so it reads 09:05 in any time zone.
  jest.setSystemTime(new Date(2026, 0, 2, 9, 5));
  act(() => dataProvider.showTip({ title: '提示', text: '第一行\n\n^[{HIY}第三行\n' }));
  expect(layer()).toMatchObject({ zIndex: 17, backgroundColor: 'rgba(0,0,0,0.6)' });
  expect(screen.getByText('提示')).toHaveStyle({ color: 'orange' });
  expect(screen.getByText('第三行')).toHaveStyle({ color: 'yellow' });
  expect(screen.getByText('青龙一区 09:05')).toHaveStyle({ color: 'yellow', textAlign: 'right' });
  expect(screen.getByRole('button', { name: '知道了' })).toBeTruthy();

  // two lines around an empty one, and the closing newline gives one more empty line
  expect(bodyLines().map((l) => l.props.accessibilityElementsHidden ?? false)).toEqual([
    false,
    true,
    false,
    true,
  ]);
});

test('the label of ok replaces "知道了"; pressing it fades the card out in 200 ms', () => {
  act(() => dataProvider.showTip({ title: 't', text: 'x', ok: '明白' }));
  tick(200);
  expect(screen.queryByRole('button', { name: '知道了' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '明白' }));
  // One frame for the press to take effect, then 100 of the 200 ms: the card is still up. The next
  // 120 carry it past the end.
  tick(FRAME);
  tick(100);
  expect(layer().zIndex).toBe(17);
  tick(120);
  expect(layer()).toMatchObject({ zIndex: -1, display: 'none' });
  expect(screen.queryByText('x')).toBeNull();
  expect(Socket.send).not.toHaveBeenCalled();
});

test('a tip opened while the last one fades out keeps its own texts', () => {
  act(() => dataProvider.showTip({ title: '旧', text: 'old' }));
  tick(200);
  act(() => dataProvider.closeTip());
  // Halfway through the old fade. The 400 ms after the new opening outlast it, so an end of that
  // fade which still hid the card or emptied its texts would show here.
  tick(100);
  act(() => dataProvider.showTip({ title: '新', text: 'new' }));
  tick(400);
  expect(layer().zIndex).toBe(17);
  expect(screen.getByText('new')).toBeTruthy();
});

test('a tip that arrives while the intro pages show is drawn only after they close', () => {
  act(() => {
    // The flag is set directly, without opening any intro pages, since it alone decides whether
    // the tip is held back.
    runInAction(() => {
      dataProvider.introData.visible = true;
    });
    dataProvider.showTip({ title: 't', text: 'later' });
  });
  expect(layer()).toMatchObject({ zIndex: -1, display: 'none' });
  expect(screen.getByTestId('tip-scene').props.accessibilityElementsHidden).toBe(true);
  // Nothing opens the tip again: it was stored all along, and closing the intro is enough to bring
  // it up.
  act(() => dataProvider.quickCloseIntro());
  expect(layer().zIndex).toBe(17);
  // A shown card leaves the property out instead of setting it to false.
  expect(screen.getByTestId('tip-scene').props.accessibilityElementsHidden).toBeUndefined();
});

test('the card slides 40 units down into place as it fades in', () => {
  act(() => dataProvider.showTip({ text: 'x' }));
  expect(shiftOf('tip-card')).toBe(-40);
  tick(100);
  // Halfway through, only the bounds are checked, so the test does not depend on the curve of the
  // animation.
  expect(shiftOf('tip-card')).toBeGreaterThan(-40);
  expect(shiftOf('tip-card')).toBeLessThan(0);
  tick(120);
  expect(shiftOf('tip-card')).toBe(0);
});

test('before the service names the server the footer shows the clock alone', () => {
  // the card drawn before each test reads the server too
  act(() => pref.set('GameServer', ''));
  // The time is passed in, so the fake clock plays no part. With no server the separating space
  // goes too, and hours and minutes keep two digits, as midnight shows below.
  expect(cardFooterText(new Date(2026, 0, 1, 23, 7))).toBe('23:07');
  act(() => pref.set('GameServer', 'S1'));
  expect(cardFooterText(new Date(2026, 0, 1, 0, 0))).toBe('S1 00:00');
});
