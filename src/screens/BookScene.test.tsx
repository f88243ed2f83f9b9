/*
 * Walks the book reader through one reading with the socket and audio modules mocked: chapters are
 * put in with `receive`, buttons are pressed, and the commands sent are compared. The steps build
 * on each other, as `sent()` still holds the earlier commands.
 */
import { render, screen } from '@testing-library/react-native';

import { dataProvider } from '../core/store/DataProvider';
import { openedFromMain, press, receive, sent } from '../testing/scene';
import { BookScene } from './BookScene';

type TestMocks = typeof import('../testing/mocks');

jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);

const { lastRoute } = openedFromMain();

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
    // Emptied by the press itself; the list can show at once because `bookList` from the first
    // chapter is still in the store.
    expect(dataProvider.bookData.bookText).toBe('');
    expect(screen.getByRole('button', { name: '第二回' })).toBeTruthy();
    receive(chapter('第二回正文'));
    expect(screen.getByText('第二回正文')).toBeTruthy();
    press('目录');
    // Leaves for the main screen without a command; 'book home' comes from the press before.
    press('关闭');
    expect(sent()).toEqual(['book next', 'book home']);
    expect(lastRoute()).toBe('main');
  });
});
