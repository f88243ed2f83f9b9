/*
 * Drives the help screen the way a player does: server messages are fed into the store, buttons
 * are pressed by their labels, and the lines sent to the socket are compared in order. One test
 * goes through list, text page and list again, the other through the search row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openedFromMain, press, receive, sent } from '../testing/scene';
import { takeToast } from '../testing/store';
import { HelpScene } from './HelpScene';

type TestMocks = typeof import('../testing/mocks');

// Jest lifts these calls above the imports, so the factory fetches the mocks itself instead of
// using an imported name.
jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);

const { lastRoute } = openedFromMain();

describe('help', () => {
  // Both kinds of message carry the same topics; only helpText differs, and an empty one means the
  // list is shown.
  const helpMessage = (helpText: string) => ({
    t: 'help',
    msg: { helpTitle: '帮助', helpText, helpList: ['战斗', '地图'] },
  });

  test('topics send their command; a text page hides the list until the next list', () => {
    receive(helpMessage(''));
    render(<HelpScene />);
    press('战斗');
    expect(sent()).toEqual(['help 战斗']);
    receive(helpMessage('第一行\n第二行'));
    expect(screen.queryByRole('button', { name: '战斗' })).toBeNull();
    expect(screen.getByText('第二行')).toBeTruthy();
    press('返回');
    expect(sent()).toEqual(['help 战斗', 'help previous']);
    receive(helpMessage(''));
    expect(screen.getByRole('button', { name: '地图' })).toBeTruthy();
    press('关闭');
    expect(lastRoute()).toBe('main');
  });

  // The text is sent both ways, by the "搜索" button and by the keyboard's submit, which share one
  // path.
  test('the search: blanks alone only warn, words go trimmed, the row starts empty each time', () => {
    receive(helpMessage(''));
    render(<HelpScene />);
    fireEvent.press(screen.getByRole('button', { name: '搜索帮助' }));
    const field = () => screen.getByLabelText('输入搜索内容');
    expect(field().props.maxLength).toBe(30);
    fireEvent.changeText(field(), '   ');
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    expect(takeToast()).toBe('请输入搜索内容');
    fireEvent.changeText(field(), '  地图 行军 ');
    fireEvent(field(), 'submitEditing');
    expect(sent()).toEqual(['help search 地图 行军']);
    fireEvent.press(screen.getByRole('button', { name: '搜索帮助' }));
    // The first press after the search closes the row and the next reopens it, which is when the
    // field must be empty.
    expect(screen.queryByLabelText('输入搜索内容')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '搜索帮助' }));
    expect(field().props.value).toBe('');
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    expect(takeToast()).toBe('请输入搜索内容');
    expect(sent()).toEqual(['help search 地图 行军']);
  });
});
