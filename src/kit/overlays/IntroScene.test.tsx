/*
 * Tests the paging of introductions at two levels. The row of buttons is checked as a plain
 * function of the pages and the index, with nothing mounted. The card is then mounted and paged by
 * taps, with its state read back from the store and fake time used for the closing fade.
 */
import { act, render, screen } from '@testing-library/react-native';

import { dataProvider } from '../../core/store/DataProvider';
import { pref } from '../../core/prefs/Pref';
import { Socket } from '../../core/connection/SocketUtils';
import { IntroScene, introButtons } from './IntroScene';
import { tapButton } from '../../testing/drive';

type TestMocks = typeof import('../../testing/mocks');

jest.mock('../../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../../testing/mocks').mockSocketModule(),
);
jest.mock('../../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../../testing/mocks').mockAudioModule(),
);
jest.mock('../../app/startup', () => ({ startUp: jest.fn() }));

const labels = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);
/**
 * Opening changes observed state, so it runs inside act and the card is redrawn before the next
 * line looks at it.
 */
const open = (title: string, intros: string[]) =>
  act(() => dataProvider.showIntro({ title, intros }));

beforeEach(() => {
  jest.useFakeTimers();
  pref.set('ClickSound', '0');
  dataProvider.reset();
});

afterEach(() => jest.useRealTimers());

describe('intro paging row', () => {
  // The index counts from 0, so index 1 is the last page of two but the middle page of three. A
  // missing list and a single page both leave just the close button.
  test.each<[string, string[] | undefined, number, string[]]>([
    ['no pages', undefined, 0, ['关闭']],
    ['one page', ['a'], 0, ['关闭']],
    ['first of two', ['a', 'b'], 0, ['下一页']],
    ['last of two', ['a', 'b'], 1, ['上一页', '关闭']],
    ['middle of three', ['a', 'b', 'c'], 1, ['上一页', '下一页']],
    ['last of three', ['a', 'b', 'c'], 2, ['上一页', '关闭']],
  ])('%s', (_name, intros, index, expected) => {
    expect(introButtons(intros, index).map((b) => b.text)).toEqual(expected);
  });
});

describe('the intro pages', () => {
  test('page through three pages and close from the last; nothing reaches the wire', () => {
    render(<IntroScene />);
    open('序章', ['第一页', '第二页', '第三页']);
    expect(screen.getByTestId('intro-scene')).toHaveStyle({ zIndex: 20 });
    expect(screen.getByText('第一页')).toBeOnTheScreen();
    tapButton('下一页');
    expect(screen.getByText('第二页')).toBeOnTheScreen();
    // The title is a header and not a button, so only the paging row appears in this list.
    expect(labels()).toEqual(['上一页', '下一页']);
    tapButton('下一页');
    expect(labels()).toEqual(['上一页', '关闭']);
    tapButton('上一页');
    expect(screen.getByText('第二页')).toBeOnTheScreen();
    tapButton('下一页');
    tapButton('关闭');
    // the fade-out takes 500 ms; the card answers until it ends
    expect(dataProvider.introData.visible).toBe(true);
    // 600 ms passes the end of the 500 ms fade; the card is then hidden and its index is back at
    // 0.
    act(() => jest.advanceTimersByTime(600));
    expect(dataProvider.introData).toMatchObject({ visible: false, introIndex: 0 });
    expect(screen.queryByTestId('intro-scene')).toBeNull();
    expect(Socket.send).not.toHaveBeenCalled();
  });

  test('a new intro returns to its first page', () => {
    render(<IntroScene />);
    open('甲', ['一', '二']);
    // Moves to index 1 first; if the index were kept, the second intro would open on its second
    // page.
    tapButton('下一页');
    open('乙', ['三', '四']);
    expect(screen.getByText('三')).toBeOnTheScreen();
  });

  test('an intro without a title draws nothing although shown', () => {
    render(<IntroScene />);
    open('', ['一']);
    expect(dataProvider.introData.visible).toBe(true);
    // Hidden elements are included, so finding none proves that the card is absent and not merely
    // covered.
    expect(screen.queryByTestId('intro-scene', { includeHiddenElements: true })).toBeNull();
  });
});
