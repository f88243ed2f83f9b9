import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Socket } from '../core/connection/SocketUtils';
import { msgParser } from '../core/intake/msgParser';
import { dataProvider } from '../core/store/DataProvider';
import { frame } from '../testing/screen';
import { setUtils } from '../testing/store';
import { BookScene } from './BookScene';

type TestMocks = typeof import('../testing/mocks');

jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);

const navigate = jest.fn();
const send = jest.mocked(Socket.send);
const receive = (message: object) => act(() => msgParser.onFrame(JSON.stringify(message)));
const press = (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  frame();
};
const sent = () => send.mock.calls.map((call) => call[0]);
const lastRoute = () => navigate.mock.calls[navigate.mock.calls.length - 1]?.[0];

beforeEach(() => {
  jest.useFakeTimers();
  dataProvider.reset();
  setUtils({ navigator: { navigate }, currentScene: 'main', previousScene: 'login' });
});
afterEach(() => jest.useRealTimers());

describe('book', () => {
  test('a book command shows the chapter list at once, until the chapter arrives', () => {
    const chapter = (bookText: string) => ({
      t: 'book',
      msg: { bookTitle: '第一回', bookText, bookList: ['第一回', '第二回'] },
    });
    receive(chapter('话说天下大势'));
    render(<BookScene />);
    expect(screen.queryByRole('button', { name: '第二回' })).toBeNull();
    press('下一回');
    expect(sent()).toEqual(['book next']);
    expect(dataProvider.bookData.bookText).toBe('');
    expect(screen.getByRole('button', { name: '第二回' })).toBeTruthy();
    receive(chapter('第二回正文'));
    expect(screen.getByText('第二回正文')).toBeTruthy();
    press('目录');
    press('关闭');
    expect(sent()).toEqual(['book next', 'book home']);
    expect(lastRoute()).toBe('main');
  });
});
