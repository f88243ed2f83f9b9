/*
 * Checks the item screen from incoming message to outgoing command: messages pass through the real
 * parser into the store, the screen is rendered, and the labels and socket calls are compared. It
 * covers the plain view, collapsing, the warehouse view and leaving. The store is shared, so it is
 * reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { Socket } from '../core/connection/SocketUtils';
import { jsonParser } from '../core/intake/jsonParser';
import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import { buttonViews, frame } from '../testing/screen';
import { InvScene } from './InvScene';

type TestMocks = typeof import('../testing/mocks');

jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
jest.mock('../app/startup', () => ({ startUp: jest.fn() }));

/**
 * The parse runs inside act, so a screen that is already rendered has redrawn before the next
 * check.
 */
const receive = (t: string, msg: unknown) =>
  act(() => runInAction(() => void jsonParser.parse({ t, msg })));
const labels = () => buttonViews().map((b) => b.props.accessibilityLabel);
const tap = (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  frame();
};

/**
 * One empty category and one with two items, to show that an empty one keeps its header. invSize
 * is given separately and is not added up from the lists.
 */
const CARRIED = {
  weapon: [{ uid: 'w1', name: '铁剑' }],
  armor: [],
  mount: [
    { uid: 'h1', name: '赤兔' },
    { uid: 'h2', name: '的卢' },
  ],
  misc: [{ uid: 'm1', name: '药', multi: true, amount: 3 }],
  invSize: 4,
  maxInvSize: 40,
};

beforeEach(() => {
  jest.useFakeTimers();
  dataProvider.reset();
  pref.set('ClickSound', '0');
  jest.mocked(Socket.send).mockClear();
});

// Fake timers would otherwise stay in force after the test that set them.
afterEach(() => jest.useRealTimers());

test('the plain view: size, four categories with their counts, items that send their command', () => {
  receive('inv', CARRIED);
  render(<InvScene />);
  // Comparing the whole list fixes the order as well. The number after a category counts its
  // entries, while 药(3) shows the amount of a single entry.
  expect(labels().filter((l) => l !== undefined)).toEqual([
    '物资: 4 / 40',
    '武器(1)',
    '铁剑',
    '装备(0)',
    '坐骑(2)',
    '赤兔',
    '的卢',
    '其他(1)',
    '药(3)',
    '返回',
  ]);
  tap('药(3)');
  expect(Socket.send).toHaveBeenCalledWith('inventory m1');
});

test('a collapsed category hides its items and keeps counting', () => {
  receive('inv', CARRIED);
  render(<InvScene />);
  tap('坐骑(2)');
  expect(screen.queryByRole('button', { name: '赤兔' })).toBeNull();
  // Type 2 lands among the mounts. The header rises from 2 to 3 while the new item stays hidden
  // until the category is opened again.
  receive('addInv', { type: 2, uid: 'h3', name: '绝影' });
  expect(screen.getByRole('button', { name: '坐骑(3)' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: '绝影' })).toBeNull();
  tap('坐骑(3)');
  expect(screen.getByRole('button', { name: '绝影' })).toBeTruthy();
  // Folding is a matter of the screen alone, so no command may leave.
  expect(Socket.send).not.toHaveBeenCalled();
});

test('the warehouse view: stored side above, carried below; both send their own commands', () => {
  receive('warehouse', {
    warehouse: {
      weapon: ['12 青龙刀'],
      armor: [],
      mount: [],
      misc: [],
      warehouseSize: 1,
      maxWarehouseSize: 60,
    },
    inv: CARRIED,
  });
  render(<InvScene />);
  const all = labels();
  expect(all.indexOf('仓库: 1 / 60')).toBeLessThan(all.indexOf('物资: 4 / 40'));
  // Beside the warehouse the carried 药 is labelled without its amount, although the data still
  // says 3.
  expect(screen.getByRole('button', { name: '药' })).toBeTruthy();
  // The stored entry "12 青龙刀" splits into the id used by the command and the name shown on the
  // button.
  tap('青龙刀');
  tap('铁剑');
  expect(jest.mocked(Socket.send).mock.calls).toEqual([
    ['warehouse pull 12'],
    ['warehouse push w1'],
  ]);
});

test('返回 leaves for the main screen and a frame later ends the warehouse view', () => {
  const navigate = jest.fn();
  runInAction(() => {
    dataProvider.utilsData.navigator = { navigate };
    dataProvider.warehouseData.showWarehouse = true;
  });
  render(<InvScene />);
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  // Time stands still until it is moved: one frame passes, then 40 ms more, so that the delayed
  // steps of leaving have run before the checks.
  act(() => jest.advanceTimersByTime(16));
  act(() => jest.advanceTimersByTime(40));
  expect(navigate).toHaveBeenCalledWith('main', undefined, { pop: true });
  expect(dataProvider.warehouseData.showWarehouse).toBe(false);
  expect(Socket.send).not.toHaveBeenCalled();
});
