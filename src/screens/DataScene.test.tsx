/*
 * Fills the store directly, renders the data sheet and checks what its buttons do: commands arrive
 * at the mocked `Socket.send`, and leaving arrives at the mocked `navigate`. The store is reset
 * and both mocks are cleared before each test, so the recorded calls belong to that test alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { Socket } from '../core/connection/SocketUtils';
import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import { frame } from '../testing/screen';
import { DataScene } from './DataScene';

type TestMocks = typeof import('../testing/mocks');

jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
jest.mock('../app/startup', () => ({ startUp: jest.fn() }));

const navigate = jest.fn();
const tap = (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  frame();
};

/**
 * Merges the given fields into the store and leaves the others as the reset made them. Call it
 * before `render`, so the first drawing already has the data.
 */
function sheet(fields: object, roles: object = {}) {
  runInAction(() => {
    Object.assign(dataProvider.infoData, fields);
    Object.assign(dataProvider.companyData, roles);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  dataProvider.reset();
  navigate.mockClear();
  pref.set('ClickSound', '0');
  jest.mocked(Socket.send).mockClear();
  runInAction(() => {
    dataProvider.utilsData.navigator = { navigate };
  });
});

afterEach(() => jest.useRealTimers());

test('points, roles and troops send their commands', () => {
  sheet(
    { infoTitle: '资料', info: '姓名\n\n等级', attrPoints: 3, armyInfo: '兵力' },
    {
      junshi: { uid: 'j1', name: '诸葛亮' },
      xianfeng: {},
      suitong: [
        { uid: 's1', name: '周仓' },
        { uid: 's2', name: '廖化' },
      ],
    },
  );
  render(<DataScene />);
  expect(screen.getByText('等级')).toBeTruthy();
  tap('分配属性点 [ 3 ]');
  tap('诸葛亮');
  tap('廖化');
  tap('配置部队');
  // Comparing the whole call list also proves the order and that no press sent twice.
  expect(jest.mocked(Socket.send).mock.calls).toEqual([
    ['adjustPoints'],
    ['query company j1'],
    ['query company s2'],
    ['troopset'],
  ]);
  // the vacant vanguard
  expect(screen.getAllByText('无')).toHaveLength(1);
});

// The roles stay as the reset left them, and each of the three rows shows its own 无.
test('no points and no roles: no points button, three rows of 无', () => {
  sheet({ attrPoints: 0 });
  render(<DataScene />);
  expect(screen.queryByRole('button', { name: /分配属性点/ })).toBeNull();
  expect(screen.getAllByText('无')).toHaveLength(3);
});

// Only `channel` leads back to itself; a previous scene of `data` must not reopen the sheet, so it
// ends at `main`.
test.each([
  ['channel', 'channel'],
  ['main', 'main'],
  ['data', 'main'],
])('返回 after %s goes to %s and empties the page', (previous, route) => {
  sheet({ info: '旧页' });
  runInAction(() => {
    dataProvider.utilsData.previousScene = previous;
  });
  render(<DataScene />);
  tap('返回');
  expect(navigate).toHaveBeenCalledWith(route, undefined, { pop: true });
  expect(dataProvider.infoData.info).toBe('');
});
