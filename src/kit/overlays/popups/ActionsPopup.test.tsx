/*
 * Checks the popup of type "actions" as the player meets it: the order of its entries, what a
 * press sends, and which presses do nothing. Setup replaces Socket.send with a recorder, renders
 * the popup scene and opens the popup through the store. After a press the tests run a frame
 * before they look at what was sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dataProvider } from '../../../core/store/DataProvider';
import { pref } from '../../../core/prefs/Pref';
import { Socket } from '../../../core/connection/SocketUtils';
import { PopupScene } from '../PopupScene';
import { buttonViews, frame } from '../../../testing/screen';

type TestMocks = typeof import('../../../testing/mocks');

jest.mock('../../../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../../../testing/mocks').mockSocketModule(),
);
jest.mock('../../../core/connection/fetchServers', () => ({ fetchServers: jest.fn() }));
jest.mock('../../../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../../../testing/mocks').mockAudioModule(),
);
jest.mock('../../../app/startup', () => ({ startUp: jest.fn() }));

/** What went out, and whether the popup was still open at that moment. */
const sent: [string, boolean][] = [];

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, as the constant array is shared by all the tests and the recorder.
  sent.length = 0;
  jest.mocked(Socket.send).mockImplementation((cmd) => {
    // The popup's state is taken at the moment of sending; read after the press, it could not tell
    // whether closing came first.
    sent.push([cmd, dataProvider.popupData.visible]);
  });
  pref.set('ClickSound', '0');
  pref.set('RefreshLines', '2');
  render(<PopupScene />);
  act(() => dataProvider.showPopup({ type: 'actions', title: '功能' }));
});

afterEach(() => jest.useRealTimers());

test('the three tables in order under their headers', () => {
  // Buttons are found in the order they are drawn, so comparing positions in this list checks the
  // order of the tables.
  const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  expect(labels.slice(0, 3)).toEqual(['功能', '系统', '设定']);
  expect(labels).toContain('讯息');
  expect(labels).toContain('读三国');
  expect(labels.indexOf('榜单')).toBeGreaterThan(labels.indexOf('读三国'));
  expect(labels[labels.length - 2]).toBe('封侯拜相');
  expect(labels[labels.length - 1]).toBe('关闭');
});

test('an entry closes the popup before its command goes to send', () => {
  fireEvent.press(screen.getByRole('button', { name: '我的足迹' }));
  frame();
  // The false says the popup was already closed when the command went out, and the exact match
  // that nothing else was sent.
  expect(sent).toEqual([['myrecords 0', false]]);
});

test('a header or the filler of the last info row leaves the popup open', () => {
  fireEvent.press(screen.getByRole('button', { name: '讯息' }));
  frame();
  // the filler completes "频道开关 读三国" to four; it is hidden from screen readers
  const fillers = buttonViews().filter((node) => node.props.accessibilityLabel === undefined);
  // The filler has no label, which sets it apart from the real entries; exactly one is expected,
  // so the press below cannot land on another.
  expect(fillers).toHaveLength(1);
  fireEvent.press(fillers[0]);
  frame();
  expect(dataProvider.popupData.visible).toBe(true);
  expect(sent).toEqual([]);
});

test('the three tables scroll as one list, no list scrolling inside another', () => {
  // Counts the host scroll views, so a list nested in the popup's own would show up as a second
  // one.
  const scrollers = screen.root.findAll((node) => String(node.type) === 'RCTScrollView');
  expect(scrollers).toHaveLength(1);
});
