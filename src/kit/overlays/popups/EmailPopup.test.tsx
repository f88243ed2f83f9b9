import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dataProvider } from '../../../core/store/DataProvider';
import { pref } from '../../../core/prefs/Pref';
import { Socket } from '../../../core/connection/SocketUtils';
import { PopupScene } from '../PopupScene';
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

const openMail = () => act(() => dataProvider.showPopup({ type: 'email', title: '写邮件' }));

beforeEach(() => {
  jest.useFakeTimers();
  pref.set('ClickSound', '0');
  act(() => dataProvider.quickClosePopup());
  render(<PopupScene />);
});

afterEach(() => jest.useRealTimers());

test('opens blank even after an earlier compose, so an unseen addressee is never mailed', () => {
  act(() =>
    runInAction(() => {
      dataProvider.emailData.title = '旧标题';
      dataProvider.emailData.to = '旧收件人';
      dataProvider.emailData.content = '旧内容';
    }),
  );
  openMail();
  expect(screen.getByPlaceholderText('发送给:').props.value).toBe('');
  fireEvent.changeText(screen.getByPlaceholderText('邮件内容'), '新内容');
  const open: boolean[] = [];
  jest.mocked(Socket.send).mockImplementation(() => {
    open.push(dataProvider.popupData.visible);
  });
  tapButton('发送邮件');
  expect(Socket.send).toHaveBeenCalledWith('email {"content":"新内容"}');
  expect(open).toEqual([false]);
});

test('the mail command holds the fields in order, written as typed', () => {
  openMail();
  fireEvent.changeText(screen.getByPlaceholderText('邮件内容'), '见 "城下"');
  fireEvent.changeText(screen.getByPlaceholderText('发送给:'), '赵云');
  fireEvent.changeText(screen.getByPlaceholderText('邮件标题'), '约');
  expect(dataProvider.emailData).toMatchObject({ title: '约', to: '赵云', content: '见 "城下"' });
  tapButton('发送邮件');
  expect(Socket.send).toHaveBeenCalledWith(
    'email {"title":"约","to":"赵云","content":"见 \\"城下\\""}',
  );
});

test('"验证" sends nothing without an addressee; with one it asks and the form stays', () => {
  openMail();
  tapButton('验证');
  expect(Socket.send).not.toHaveBeenCalled();
  fireEvent.changeText(screen.getByPlaceholderText('发送给:'), '貂蝉');
  tapButton('验证');
  expect(Socket.send).toHaveBeenCalledWith('verifyname 貂蝉');
  expect(dataProvider.popupData.visible).toBe(true);
});
