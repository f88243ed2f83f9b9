import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dataProvider } from '../../../core/store/DataProvider';
import { pref } from '../../../core/prefs/Pref';
import { Socket } from '../../../core/connection/SocketUtils';
import { PopupScene } from '../PopupScene';
import { frame } from '../../../testing/screen';

type TestMocks = typeof import('../../../testing/mocks');

jest.mock('../../../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../../../testing/mocks').mockSocketModule(),
);
jest.mock('../../../core/connection/fetchServers', () => ({ fetchServers: jest.fn() }));
jest.mock('../../../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../../../testing/mocks').mockAudioModule(),
);
jest.mock('../../../app/startup', () => ({ startUp: jest.fn() }));

const openInput = (fields: Partial<typeof dataProvider.inputData>) =>
  act(() =>
    runInAction(() => {
      Object.assign(dataProvider.inputData, { hint: '', parseBack: false, cmd: '' }, fields);
      dataProvider.showPopup({ type: 'input', title: '输入' });
    }),
  );
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('点击输入'), text);

beforeEach(() => {
  jest.useFakeTimers();
  pref.set('ClickSound', '0');
  act(() => dataProvider.quickClosePopup());
  render(<PopupScene />);
});

afterEach(() => jest.useRealTimers());

test('the preview shows short typing as it is in green and longer typing through its tags', () => {
  openInput({ cmd: 'nick', parseBack: true });
  expect(screen.getByText('效果:')).toBeOnTheScreen();
  type('^[{H');
  const plain = screen.getByText('^[{H');
  expect(plain).toHaveStyle({ color: pref.Theme.GRN });

  type('^[{HIY}金');
  expect(screen.queryByText('^[{HIY}金')).toBeNull();
  const run = screen.getByText('金');
  expect(run).toHaveStyle({ color: pref.Theme.HIY });
});

test('without parseBack there is no preview', () => {
  openInput({ cmd: 'nick' });
  type('^[{HIY}金色的');
  expect(screen.queryByText('效果:')).toBeNull();
});

test('"确定" closes first and sends the command word, a blank and the text, even when empty', () => {
  openInput({ cmd: 'describe', hint: '^[{HIY}写点什么' });
  expect(screen.getByText('写点什么')).toBeOnTheScreen();
  const open: boolean[] = [];
  jest.mocked(Socket.send).mockImplementation(() => {
    open.push(dataProvider.popupData.visible);
  });
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  frame();
  expect(Socket.send).toHaveBeenCalledWith('describe ');
  expect(open).toEqual([false]);

  openInput({ cmd: 'describe' });
  type('一位老兵');
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  frame();
  expect(Socket.send).toHaveBeenLastCalledWith('describe 一位老兵');
});

test('a service that left the command word out still gets a line, not "undefined"', () => {
  act(() =>
    runInAction(() => {
      dataProvider.inputData = { hint: '', parseBack: false } as typeof dataProvider.inputData;
      dataProvider.showPopup({ type: 'input', title: '输入' });
    }),
  );
  type('x');
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  frame();
  expect(Socket.send).toHaveBeenCalledWith(' x');
});
