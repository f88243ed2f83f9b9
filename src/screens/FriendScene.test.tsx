/*
 * Checks the friends screen against one fixed list that is loaded through the parser before each
 * test. The tests read the buttons in render order, press them by name or by index, and compare
 * the sent commands, the chat state in the store and the navigator calls. Mocks are cleared
 * between tests because they are shared by the whole module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { Socket } from '../core/connection/SocketUtils';
import { dataProvider } from '../core/store/DataProvider';
import { msgParser } from '../core/intake/msgParser';
import { tapButton } from '../testing/drive';
import { frame } from '../testing/screen';
import { WHISPER_CHANNEL } from '../main_screen/chatInput';
import { FriendScene } from './FriendScene';

type TestMocks = typeof import('../testing/mocks');

jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
jest.mock('../app/startup', () => ({ startUp: jest.fn() }));

const send = jest.mocked(Socket.send);
const navigate = jest.fn();

/** Presses the n-th button of that name. */
function pressNth(name: string, n: number) {
  // The index counts from 0 in render order, so it depends on which friends get a row.
  fireEvent.press(screen.getAllByRole('button', { name })[n]);
  frame();
}

beforeEach(() => {
  jest.useFakeTimers();
  dataProvider.reset();
  send.mockClear();
  navigate.mockClear();
  runInAction(() => {
    dataProvider.utilsData.navigator = { navigate };
  });
  // The four entries cover a friend with a server, one without a name, a name holding a blank, and
  // one offline.
  act(() =>
    msgParser.onFrame(
      JSON.stringify({
        t: 'friends',
        msg: [
          { name: '张三', online: true, server: '二服' },
          { name: '', online: true, server: '' },
          { name: '李 四', online: true, server: '' },
          { name: '王五', online: false, server: '' },
        ],
      }),
    ),
  );
  render(<FriendScene />);
});

afterEach(() => jest.useRealTimers());

test('one row per named friend, with the server before the name when there is one', () => {
  const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
  expect(labels).toEqual([
    'Molvar好友',
    '密语',
    '[ 二服 ] 张三',
    '删除',
    '密语',
    '李 四',
    '删除',
    '离线',
    '王五',
    '删除',
    '返回',
  ]);
});

test('密语 opens the chat on the whisper channel with the first word of the name, sending nothing', () => {
  tapButton('[ 二服 ] 张三');
  expect(send).toHaveBeenLastCalledWith('query player 张三');
  // Clearing here limits the later "not called" check to the whisper press.
  send.mockClear();

  // The second online friend's name holds a blank: only its first word becomes the target.
  pressNth('密语', 1);
  expect(dataProvider.channelData.selectedUser).toBe('李');
  expect(dataProvider.channelData.lastChannel).toBe(WHISPER_CHANNEL);
  expect(navigate.mock.calls.at(-1)?.[0]).toBe('channel');
  expect(send).not.toHaveBeenCalled();
});

test('an offline friend cannot be whispered to, but can be removed without asking', () => {
  tapButton('离线');
  // The offline button still goes through the handler, which passes its placeholder command on to
  // the socket.
  expect(send).toHaveBeenLastCalledWith('nope');
  // Index 2 is 王五, the fourth entry, because the nameless friend has no row and so no delete
  // button.
  pressNth('删除', 2);
  expect(send).toHaveBeenLastCalledWith('friend remove 王五');
});
