import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dataProvider } from '../../../core/store/DataProvider';
import { pref } from '../../../core/prefs/Pref';
import { Socket } from '../../../core/connection/SocketUtils';
import { PopupScene } from '../PopupScene';
import { freshPoints, pointsReducer, routeCommand } from './AdjustPointsPopup';
import { frame } from '../../../testing/screen';
import { tapButton } from '../../../testing/drive';

type TestMocks = typeof import('../../../testing/mocks');

jest.mock('../../../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../../../testing/mocks').mockSocketModule(),
);
jest.mock('../../../core/connection/fetchServers', () => ({ fetchServers: jest.fn() }));
jest.mock('../../../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../../../testing/mocks').mockAudioModule(),
);
jest.mock('../../../app/startup', () => ({ startUp: jest.fn() }));

const openPoints = (data: Record<string, unknown>) =>
  act(() =>
    runInAction(() => {
      Object.assign(dataProvider.adjustPointsData, data);
      dataProvider.showPopup({ type: 'adjustPoints', title: '分配属性点' });
    }),
  );
/** The "+" and "-" buttons of each row, in display order: [minus, plus] × 3. */
const steppers = () =>
  screen.getAllByRole('button').filter((b) => /^[+-]$/.test(b.props.accessibilityLabel));
const press = (node: ReturnType<typeof steppers>[number]) => {
  fireEvent.press(node);
  frame();
};
const plus = (row: number) => steppers()[row * 2 + 1];
const minus = (row: number) => steppers()[row * 2];

beforeEach(() => {
  jest.useFakeTimers();
  pref.set('ClickSound', '0');
  act(() => dataProvider.quickClosePopup());
  render(<PopupScene />);
});

afterEach(() => jest.useRealTimers());

test('two points on 勇武: every "+" greys out, and the increments go out after the popup closes', () => {
  openPoints({ yongwu: 10, tongyu: 8, moulue: 6, attrPoints: 2 });
  press(plus(0));
  press(plus(0));
  expect(screen.getByText('勇武: 10 => 12')).toBeOnTheScreen();
  // one blank stands before the remaining points
  expect(screen.getByText(' 剩余点数: 0', { normalizer: (t) => t })).toBeOnTheScreen();
  // a grey "+" hands "nope" to send, which drops it: nothing moves
  press(plus(1));
  expect(screen.getByText('统御: 8 => 8')).toBeOnTheScreen();
  expect(Socket.send).toHaveBeenCalledWith('nope');

  const open: boolean[] = [];
  jest.mocked(Socket.send).mockImplementation(() => {
    open.push(dataProvider.popupData.visible);
  });
  tapButton('确定分配');
  expect(Socket.send).toHaveBeenLastCalledWith('adjustPoints 2 0 0');
  expect(open).toEqual([false]);
});

test('"重新分配" gives the points back; "确定分配" without taps sends zeros', () => {
  openPoints({ yongwu: 1, tongyu: 1, moulue: 1, attrPoints: 2 });
  press(plus(2));
  press(minus(2));
  press(minus(2));
  expect(screen.getByText('谋略: 1 => 1')).toBeOnTheScreen();
  press(plus(1));
  tapButton('重新分配');
  expect(screen.getByText('剩余点数: 2')).toBeOnTheScreen();
  expect(screen.getByText('统御: 1 => 1')).toBeOnTheScreen();
  tapButton('确定分配');
  expect(Socket.send).toHaveBeenLastCalledWith('adjustPoints 0 0 0');
});

test('two taps landing in one frame cannot spend more points than there are', () => {
  openPoints({ yongwu: 0, tongyu: 0, moulue: 0, attrPoints: 1 });
  fireEvent.press(plus(0));
  fireEvent.press(plus(1));
  frame();
  expect(screen.getByText('剩余点数: 0')).toBeOnTheScreen();
  tapButton('确定分配');
  expect(Socket.send).toHaveBeenLastCalledWith('adjustPoints 1 0 0');
});

test('missing or hostile figures count as 0; a negative grant gives nothing to spend', () => {
  openPoints({ yongwu: undefined, tongyu: 'x', moulue: '3', attrPoints: -4 });
  expect(screen.getByText('勇武: 0 => 0')).toBeOnTheScreen();
  expect(screen.getByText('统御: 0 => 0')).toBeOnTheScreen();
  expect(screen.getByText('谋略: 3 => 3')).toBeOnTheScreen();
  expect(screen.getByText('剩余点数: 0')).toBeOnTheScreen();
});

test.each([
  ['add an unknown attribute', { type: 'add', attr: 'wuli' }],
  ['minus with nothing added', { type: 'minus', attr: 'yongwu' }],
] as const)('%s changes nothing', (_, step) => {
  act(() =>
    runInAction(() => {
      dataProvider.adjustPointsData.attrPoints = 3;
    }),
  );
  const start = freshPoints();
  expect(pointsReducer(start, step)).toBe(start);
});

test.each([
  ['add yongwu', { type: 'add', attr: 'yongwu' }],
  ['minus moulue', { type: 'minus', attr: 'moulue' }],
  // the word only has to begin the command; the second word names the attribute
  ['addx tongyu', { type: 'add', attr: 'tongyu' }],
  ['add', { type: 'add', attr: '' }],
])('"%s" moves points and sends nothing', (command, step) => {
  const dispatch = jest.fn();
  routeCommand(command, dispatch);
  expect(dispatch.mock.calls).toEqual([[step]]);
  expect(Socket.send).not.toHaveBeenCalled();
});
