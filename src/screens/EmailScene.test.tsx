/*
 * Drives the mailbox screen from a service frame to the commands it sends. Each test feeds an
 * emails frame through the parser, so read state and count come from the real store, then presses
 * buttons under fake timers and steps one frame where the row opens late. The socket is mocked,
 * which makes the sent commands the observable result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { Socket } from '../core/connection/SocketUtils';
import { dataProvider } from '../core/store/DataProvider';
import { msgParser } from '../core/intake/msgParser';
import { tapButton } from '../testing/drive';
import { frame } from '../testing/screen';
import { EmailScene } from './EmailScene';

type TestMocks = typeof import('../testing/mocks');

// Jest lifts these mocks above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
jest.mock('../app/startup', () => ({ startUp: jest.fn() }));

const send = jest.mocked(Socket.send);
const NOTE = '系统最多保留50封邮件，注意及时清理!';

/**
 * The minute keeps one digit: id 2 gives 10:02 and id 39 gives 10:09.
 */
const mail = (id: number, time: number) => ({
  id,
  who: '管理员',
  ctime: '12-01 10:0' + (id % 10),
  title: '标题' + id,
  content: '^[{HIR}正文^[{NOR}' + id,
  time,
});

function open(mails: object[], lastAccessTime = 100) {
  act(() =>
    msgParser.onFrame(JSON.stringify({ t: 'emails', msg: { emails: mails, lastAccessTime } })),
  );
  render(<EmailScene />);
}

beforeEach(() => {
  jest.useFakeTimers();
  dataProvider.reset();
  send.mockClear();
  runInAction(() => {
    dataProvider.utilsData.navigator = { navigate: jest.fn() };
  });
});

afterEach(() => jest.useRealTimers());

test('an unread mail loses its mark at once and opens a frame later; a second press closes it', () => {
  // With the last access at 100, the mail of time 100 counts as read and the one of 101 as unread.
  open([mail(1, 100), mail(2, 101)]);
  expect(
    screen.getByRole('button', { name: ' 来自: 管理员 12-01 10:01, 标题: 标题1' }),
  ).toBeTruthy();
  const unread = screen.getByRole('button', { name: '◉ 来自: 管理员 12-01 10:02, 标题: 标题2' });

  fireEvent.press(unread);
  expect(dataProvider.emailData.emails[1].read).toBe(true);
  // The record is already read here, but the content must wait for the frame.
  expect(screen.queryByTestId('email-2-content')).toBeNull();
  frame();
  expect(screen.getByTestId('email-2-content')).toHaveTextContent('正文2', { exact: false });
  expect(send).not.toHaveBeenCalled();

  tapButton('删除');
  expect(send).toHaveBeenLastCalledWith('delemail 2');

  fireEvent.press(screen.getByRole('button', { name: ' 来自: 管理员 12-01 10:02, 标题: 标题2' }));
  frame();
  expect(screen.queryByTestId('email-2-content')).toBeNull();
  expect(dataProvider.emailData.emails[1].read).toBe(true);
});

// The two counts lie on either side of the threshold, which itself shows the reminder.
test.each([
  [39, false],
  [40, true],
])('%p mails: the reminder shows %p', (count, shown) => {
  open(Array.from({ length: count }, (_, i) => mail(i, 0)));
  expect(screen.queryByText(NOTE) !== null).toBe(shown);
});

test('清空邮箱 sends only while there is mail', () => {
  open([]);
  tapButton('清空邮箱');
  expect(send).not.toHaveBeenCalled();
  // This frame reaches the mounted screen, so the second press also shows that the handler reads
  // the current list.
  act(() =>
    msgParser.onFrame(
      JSON.stringify({ t: 'emails', msg: { emails: [mail(1, 0)], lastAccessTime: 0 } }),
    ),
  );
  tapButton('清空邮箱');
  expect(send).toHaveBeenCalledWith('delemail');
});
