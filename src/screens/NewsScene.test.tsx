/*
 * Feeds the news screen with service messages and checks what a screen reader hears and which
 * requests go out. The headlines and the article arrive as separate messages, and the article is
 * matched to its headline by index.
 */
import { act, render, screen } from '@testing-library/react-native';

import { dataProvider } from '../core/store/DataProvider';
import { openedFromMain, press, receive, sent } from '../testing/scene';
import { NewsScene } from './NewsScene';

type TestMocks = typeof import('../testing/mocks');

jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);

openedFromMain();

describe('news', () => {
  test('the title reads every headline; a card asks once for its article', () => {
    receive({
      t: 'newslist',
      msg: [
        { title: '甲', time: 1, author: 'a', index: 0 },
        { title: '乙', time: 2, author: 'b', index: 1 },
      ],
    });
    render(<NewsScene />);
    // The row with index 1 comes first although it was sent last: the headlines are read in the
    // reverse of the order received.
    expect(screen.getByRole('header').props.accessibilityLabel).toBe('乙  2 - b,甲  1 - a');
    press('乙  2 - b');
    expect(sent()).toEqual(['readnews 1']);
    receive({ t: 'singlenews', msg: { index: 1, content: '正文' } });
    expect(screen.getByText('正文', { exact: false })).toBeTruthy();
    press('乙  2 - b');
    press('乙  2 - b');
    // Two more presses on a card whose article has arrived add no second request.
    expect(sent()).toEqual(['readnews 1']);
  });

  test('an overlay over the list takes it from screen readers', () => {
    receive({ t: 'newslist', msg: [{ title: '甲', time: 1, author: 'a', index: 0 }] });
    render(<NewsScene />);
    expect(screen.getByRole('button', { name: '甲  1 - a' })).toBeTruthy();
    // The same query that found the card above must now come back empty, although the list itself
    // has not changed.
    act(() => dataProvider.showToast('提示'));
    expect(screen.queryByRole('button', { name: '甲  1 - a' })).toBeNull();
  });
});
