/*
 * Drives the hint card through store updates and tab presses, with the socket mocked so that
 * answers come only when a test supplies them. Together the tests follow the card's life: drawn by
 * the first hint, switched between texts it already holds, refreshed, faded out and opened again.
 * Fake timers make the fade exact, and each test ends by closing the card at once.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';

import { dataProvider } from '../../core/store/DataProvider';
import { pref } from '../../core/prefs/Pref';
import { Socket } from '../../core/connection/SocketUtils';
import { ThemeMap } from '../../core/theme/ThemeMap';
import { HintScene } from './HintScene';
import { FRAME, tick } from '../../testing/drive';

type TestMocks = typeof import('../../testing/mocks');

jest.mock('../../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../../testing/mocks').mockSocketModule(),
);
jest.mock('../../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../../testing/mocks').mockAudioModule(),
);
jest.mock('../../app/startup', () => ({ startUp: jest.fn() }));

// Elements hidden from accessibility are found as well, so a query that finds nothing means the
// text is not drawn at all.
configure({ defaultIncludeHiddenElements: true });

const tab = (label: string) => screen.getByRole('tab', { name: label });

beforeEach(() => {
  jest.useFakeTimers();
  // The footer line starts with the server's name, which a later test matches together with the
  // clock.
  pref.set('GameServer', '白虎');
  render(<HintScene />);
});
afterEach(() => {
  // The store is shared between tests; closing without the fade leaves no card open and no
  // animation to wait for.
  act(() => dataProvider.quickCloseHint());
  jest.useRealTimers();
});

test('hidden, the card draws nothing', () => {
  expect(screen.toJSON()).toBeNull();
});

test('a daily hint with a title shows the title on the first line, the text from the second', () => {
  act(() => dataProvider.updateHintTab({ tab: 'daily', title: '第三章', text: '击败黄巾' }));
  expect(screen.getByTestId('hint-scene')).toHaveStyle({ zIndex: 18 });
  expect(screen.getByText('第三章')).toBeTruthy();
  expect(screen.getByText('击败黄巾')).toBeTruthy();
  expect(tab('日常')).toHaveStyle({ backgroundColor: '#2a2a4a' });
  expect(tab('日常').props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getByText('日常')).toHaveStyle({ color: '#ffd700' });
  expect(screen.getByText('周常')).toHaveStyle({ color: '#8888aa' });
  expect(tab('周常')).toHaveStyle({
    backgroundColor: 'transparent',
    borderLeftWidth: 0.5,
    borderLeftColor: ThemeMap.ThemeAncient.BorderColor,
  });
  // The divider is a left border, so the first tab has none.
  expect(tab('日常')).not.toHaveStyle({ borderLeftWidth: 0.5 });
});

test.each([
  ['周常', 'hint weekly', 'weekly', '周常文'],
  ['争夺', 'hint battle', 'contest', '争夺文'],
  ['日常', 'hint daily', 'daily', '日常文'],
] as const)(
  'the tab %s sends "%s" and shows the text already held until the answer replaces it',
  (label, request, key, held) => {
    // All three texts are stored before the press, so the pressed tab has something to show with
    // no answer from the service. The weekly title is there to prove that a title is drawn for the
    // daily text only.
    act(() => {
      dataProvider.updateHintTab({ tab: 'daily', text: '日常文' });
      dataProvider.updateHintTab({ tab: 'weekly', text: '周常文', title: '不显示' });
      dataProvider.updateHintTab({ tab: 'contest', text: '争夺文' });
    });
    fireEvent.press(tab(label));
    expect(Socket.send).toHaveBeenCalledWith(request);
    expect(dataProvider.hintData.tab).toBe(key);
    expect(screen.getByText(held)).toBeTruthy();
    expect(screen.getByText(label)).toHaveStyle({ color: '#ffd700' });
    expect(screen.queryByText('不显示')).toBeNull();

    // Plays the service's answer: the same tab gets a new text, which takes the place of the held
    // one.
    act(() => dataProvider.updateHintTab({ tab: key, text: '新的' }));
    expect(screen.getByText('新的')).toBeTruthy();
  },
);

test('"知道了" fades the card out; the texts stay for the next opening', () => {
  act(() => dataProvider.updateHintTab({ tab: 'weekly', text: '周常文' }));
  expect(screen.getByText(/^白虎 \d\d:\d\d$/)).toHaveStyle({ color: 'yellow' });
  fireEvent.press(screen.getByRole('button', { name: '知道了' }));
  // The first frame gets the fade going and the next 210 ms let it end; only then is the card
  // taken out of the tree.
  tick(FRAME);
  tick(210);
  expect(screen.toJSON()).toBeNull();
  act(() => dataProvider.updateHintTab({ tab: 'daily', text: '日常' }));
  // Only the daily text came with this opening, so the weekly one found here was kept from the
  // opening before.
  fireEvent.press(tab('周常'));
  expect(screen.getByText('周常文')).toBeTruthy();
});

test('a hint that arrives while the card fades out opens it again', () => {
  act(() => dataProvider.updateHintTab({ tab: 'daily', text: 'a' }));
  act(() => dataProvider.closeHint());
  tick(100);
  act(() => dataProvider.updateHintTab({ tab: 'contest', text: 'b' }));
  // The new hint came 100 ms into the fade. Waiting well past the end of that fade shows that its
  // completion no longer hides the card.
  tick(400);
  expect(screen.getByText('b')).toBeTruthy();
});
