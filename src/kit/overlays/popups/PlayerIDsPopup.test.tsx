/*
 * Tests the character list at two levels: `playerRows` as a plain function fed with odd records,
 * and the whole popup from a press on a row to the stored index. The socket is mocked so that the
 * second test can show the choice stays on the device.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dataProvider } from '../../../core/store/DataProvider';
import { pref } from '../../../core/prefs/Pref';
import { Socket } from '../../../core/connection/SocketUtils';
import { PopupScene } from '../PopupScene';
import { playerRows } from './PlayerIDsPopup';
import { frame } from '../../../testing/screen';

type TestMocks = typeof import('../../../testing/mocks');

// Jest lifts `jest.mock` above the imports, so the factory loads its helper itself instead of
// using an imported one.
jest.mock('../../../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../../../testing/mocks').mockSocketModule(),
);
jest.mock('../../../core/connection/fetchServers', () => ({ fetchServers: jest.fn() }));
jest.mock('../../../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../../../testing/mocks').mockAudioModule(),
);
jest.mock('../../../app/startup', () => ({ startUp: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  pref.set('ClickSound', '0');
  pref.set('RefreshLines', '2');
});

afterEach(() => jest.useRealTimers());

test('rows: prefix, a blank and the name; the name alone without a prefix; hostile entries survive', () => {
  // The numeric prefix is dropped and the null entry becomes a blank row. Leaving such an entry
  // out would shift the index, and so the command, of each row after it.
  const rows = playerRows(
    [
      { name: '赵云', prefix: '[蜀]' },
      { name: '貂蝉', prefix: '' },
      { name: '吕布', prefix: 7 },
      null,
    ],
    'cyan',
  );
  expect(rows).toEqual([
    { text: '[蜀] 赵云', cmd: '0', color: 'cyan' },
    { text: '貂蝉', cmd: '1', color: 'cyan' },
    { text: '吕布', cmd: '2', color: 'cyan' },
    { text: '', cmd: '3', color: 'cyan' },
  ]);
  expect(playerRows('not a list', 'cyan')).toEqual([]);
});

test('choosing the third character stores "2", closes the popup and sends nothing', () => {
  act(() =>
    runInAction(() => {
      dataProvider.utilsData.boundPlayers = [{ name: '甲' }, { name: '乙' }, { name: '丙' }];
      dataProvider.showPopup({ type: 'players', title: '选择角色' });
    }),
  );
  render(<PopupScene />);
  fireEvent.press(screen.getByRole('button', { name: '丙' }));
  // The press work waits for the next frame, so the frame has to pass before the results are read.
  frame();
  expect(pref.get('LastCharIndex')).toBe('2');
  expect(dataProvider.popupData.visible).toBe(false);
  expect(Socket.send).not.toHaveBeenCalled();
  expect(Socket.sendCommand).not.toHaveBeenCalled();
});
