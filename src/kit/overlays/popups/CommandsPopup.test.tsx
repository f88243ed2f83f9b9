import { runInAction } from 'mobx';
import { act, render, screen } from '@testing-library/react-native';

import { dataProvider } from '../../../core/store/DataProvider';
import { pref } from '../../../core/prefs/Pref';
import { Socket } from '../../../core/connection/SocketUtils';
import type { CommandItem, PopupRequest } from '../../../core/store/storeTypes';
import { PopupScene } from '../PopupScene';
import { buttonViews } from '../../../testing/screen';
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

const open = (req: PopupRequest) => act(() => dataProvider.showPopup({ type: 'commands', ...req }));
const entries = (n: number): CommandItem[] =>
  Array.from({ length: n }, (_, i) => ({ text: '令' + i, cmd: 'army order ' + i, color: 'white' }));

beforeEach(() => {
  jest.useFakeTimers();
  pref.set('ClickSound', '0');
  pref.set('RefreshLines', '2');
  act(() => dataProvider.quickClosePopup());
  render(<PopupScene />);
});

afterEach(() => jest.useRealTimers());

test('a "select" list: one titled entry a row, text over title, closed before the command goes', () => {
  const open_: boolean[] = [];
  jest.mocked(Socket.send).mockImplementation(() => {
    open_.push(dataProvider.popupData.visible);
  });
  open({
    title: '请选择',
    commands: [
      { title: '前往许昌', text: '北上', cmd: 'go xuchang', color: 'white' },
      { title: '留守', text: '不动', cmd: 'stay', color: 'white' },
    ],
    autoClose: true,
    devide: 1,
    reverse: true,
    titledCommands: true,
  });
  expect(screen.getByRole('button', { name: '前往许昌,北上' })).toBeOnTheScreen();
  tapButton('留守,不动');
  expect(Socket.send).toHaveBeenCalledWith('stay');
  expect(Socket.sendCommand).not.toHaveBeenCalled();
  expect(open_).toEqual([false]);
});

test('a legion-order list of five: rows of four, the last completed by three blank fillers', () => {
  open({ title: '军 团', commands: entries(5), autoClose: true, titledCommands: false });
  expect(screen.getAllByRole('button', { name: /^令/ })).toHaveLength(5);
  // five entries, three fillers, the title and "关闭"
  expect(buttonViews()).toHaveLength(10);
});

test('without autoClose the list stays open after a choice', () => {
  open({ title: 'T', commands: entries(1), devide: 1 });
  tapButton('令0');
  expect(Socket.send).toHaveBeenCalledWith('army order 0');
  expect(dataProvider.popupData.visible).toBe(true);
});

test("the opener's handler takes the choice instead of sending, autoClose notwithstanding", () => {
  const picked = jest.fn();
  open({
    title: '选择频道',
    commands: [{ text: '国家', cmd: '国家', color: 'white' }],
    devide: 1,
    autoClose: true,
    handler: picked,
  });
  tapButton('国家');
  expect(picked).toHaveBeenCalledWith('国家', '国家');
  expect(Socket.send).not.toHaveBeenCalled();
  expect(dataProvider.popupData.visible).toBe(true);
});

test.each([
  ['group settarget 洛阳', '洛阳'],
  ['group settarget 虎牢 关', '虎牢'],
  ['group settarget', '原地'],
])('"%s" sets the destination to %j and sends nothing', (cmd, target) => {
  act(() =>
    runInAction(() => {
      dataProvider.groupData.targetAreaName = '原地';
    }),
  );
  open({
    title: 'T',
    commands: [{ text: '目的地', cmd, color: 'white' }],
    devide: 1,
    autoClose: true,
  });
  tapButton('目的地');
  expect(dataProvider.groupData.targetAreaName).toBe(target);
  expect(Socket.send).not.toHaveBeenCalled();
  expect(dataProvider.popupData.visible).toBe(false);
});
