/*
 * Checks how the main text log takes in new lines, draws its rows and follows its end. The test
 * renderer does no real layout, so layOut and scrolledTo feed the list the size and scroll events
 * a screen would send, and a spy on scrollToOffset records how the log answers. Time is faked, and
 * tick moves the batch, frame and follow timers on. Lines arrive through the shared dataProvider,
 * which is set back to a single line before each test.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList } from 'react-native';

import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import { tick } from '../testing/drive';
import type { MainTextHandle } from './mainScreen';
import { BATCH_MS, FOLLOW_DELAY_MS, MainText } from './MainText';

type TestMocks = typeof import('../testing/mocks');

// Jest lifts these mocks above the imports, so each factory loads its helper itself through
// requireActual.
jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
jest.mock('../app/startup', () => ({ startUp: jest.fn() }));

// Queries must still find hidden elements: a spacer is always aria-hidden, and the whole frame is
// while a popup shows.
configure({ defaultIncludeHiddenElements: true });

const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
const list = () => screen.UNSAFE_getByType(FlatList);
const VIEW_HEIGHT = 400;

/** The log laid out VIEW_HEIGHT high, its content `height` high, as the screen would report. */
function layOut(height: number) {
  const host = screen.getByTestId('main-text');
  // The view height has to be known first, because the content size handler works out the end of
  // the log from it.
  fireEvent(host, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEW_HEIGHT } },
  });
  fireEvent(host, 'contentSizeChange', 390, height);
}

/** The log scrolled to `y`, as a scroll event reports it. */
function scrolledTo(y: number, height: number) {
  fireEvent.scroll(screen.getByTestId('main-text'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height },
      layoutMeasurement: { width: 390, height: VIEW_HEIGHT },
    },
  });
}

/**
 * Read from the list's data, so rows that are kept but not drawn count too.
 */
const keys = () => list().props.data.map((row: { key: number }) => row.key);
const texts = () => list().props.data.map((row: { text: string }) => row.text);

beforeEach(() => {
  jest.useFakeTimers();
  pref.set('RefreshLines', '2');
  act(() => {
    // The log starts with this one line, so it adds one to the row counts below unless a test
    // replaces it.
    dataProvider.setMessage(' ');
    dataProvider.utilsData.currentScene = 'main';
  });
  scrolls.mockClear();
});
afterEach(() => jest.useRealTimers());

test('rows stand in list order, oldest first, and the log follows its end 50 ms after a redraw, not on first show', () => {
  render(<MainText />);
  layOut(VIEW_HEIGHT + 300);
  // the player reads further up
  scrolledTo(100, VIEW_HEIGHT + 300);
  tick(100);
  expect(scrolls).not.toHaveBeenCalled();
  act(() => dataProvider.addMessage('^[{HIY}一^[{NOR}\n二\n三'));
  // After a quiet spell the batch wait is zero, so one frame is enough for the lines to be taken
  // over.
  tick(17);
  expect(texts()).toEqual([' ', '^[{HIY}一^[{NOR}', '二', '三']);
  expect(list().props.inverted).toBeFalsy();
  // drawn in the same order, the newest line last
  const drawn = screen.getAllByText(/^[一二三]$/).map((node) => node.props.children);
  expect(drawn).toEqual(['一', '二', '三']);
  // Standing at 100 when the end was 300, the log is not at its end, so this growth alone scrolls
  // nothing. The delayed scroll then goes to 760 - 400 = 360.
  layOut(VIEW_HEIGHT + 360);
  tick(FOLLOW_DELAY_MS - 20);
  expect(scrolls).not.toHaveBeenCalled();
  tick(20);
  expect(scrolls).toHaveBeenCalledWith({ offset: 360, animated: true });
});

test('lines arriving together are taken in one redraw; each redraw ends in a scroll of its own', () => {
  render(<MainText />);
  layOut(100);
  act(() => {
    for (let i = 0; i < 50; i += 1) dataProvider.addMessage('行' + i);
  });
  tick(17);
  expect(texts()).toHaveLength(51);
  // This comes within BATCH_MS of the last takeover, so one more frame does not bring it in.
  act(() => dataProvider.addMessage('下一批'));
  tick(17);
  expect(texts()).toHaveLength(51);
  tick(BATCH_MS);
  expect(texts()[51]).toBe('下一批');
  tick(FOLLOW_DELAY_MS);
  expect(scrolls).toHaveBeenCalledTimes(2);
});

test('content that grows while the newest rows are drawn is followed without a glide, for a while after a scroll', () => {
  render(<MainText />);
  layOut(VIEW_HEIGHT + 100);
  scrolledTo(100, VIEW_HEIGHT + 100);
  act(() => dataProvider.addMessage('新'));
  tick(17);
  tick(FOLLOW_DELAY_MS);
  expect(scrolls).toHaveBeenLastCalledWith({ offset: 100, animated: true });
  // the rows at the end come out taller than laid out
  layOut(VIEW_HEIGHT + 160);
  expect(scrolls).toHaveBeenLastCalledWith({ offset: 160, animated: false });
  // Outlasts the settle time of 600 ms. The last reported position is still 100 while the end is
  // at 160, so the log does not count as standing at its end either.
  tick(1000);
  scrolls.mockClear();
  layOut(VIEW_HEIGHT + 200);
  expect(scrolls).not.toHaveBeenCalled();
});

test.each([
  ['new lines come', () => act(() => dataProvider.addMessage('新'))],
  ['its rows grow later, a font arriving late', () => {}],
])('standing at its end, the log stays there at once when %s', (_case, change) => {
  render(<MainText />);
  layOut(VIEW_HEIGHT + 100);
  scrolledTo(100, VIEW_HEIGHT + 100);
  tick(1000);
  change();
  // Shorter than FOLLOW_DELAY_MS, so the scroll expected below can only come from the content
  // growing.
  tick(17);
  layOut(VIEW_HEIGHT + 130);
  expect(scrolls).toHaveBeenCalledWith({ offset: 130, animated: false });
});

test('scrolled back by the player, the log is not pulled down as the rows it reaches are drawn', () => {
  render(<MainText />);
  layOut(VIEW_HEIGHT + 100);
  scrolledTo(100, VIEW_HEIGHT + 100);
  act(() => dataProvider.addMessage('新'));
  tick(17);
  tick(FOLLOW_DELAY_MS);
  scrolls.mockClear();
  // Moving up from 100 to 0 ends the settle time early and leaves the end, so neither reason to
  // follow remains.
  scrolledTo(0, VIEW_HEIGHT + 100);
  layOut(VIEW_HEIGHT + 160);
  expect(scrolls).not.toHaveBeenCalled();
});

test('more than a screen behind its end, the log jumps there instead of gliding', () => {
  render(<MainText />);
  layOut(100);
  act(() => {
    for (let i = 0; i < 100; i += 1) dataProvider.addMessage('行' + i);
  });
  // The end is now at 1200 - 400 = 800, and the log stands at 0: more than one view height away,
  // so even the delayed scroll, which asks for a glide, jumps.
  layOut(3 * VIEW_HEIGHT);
  tick(17);
  tick(FOLLOW_DELAY_MS);
  expect(scrolls).toHaveBeenLastCalledWith({ offset: 2 * VIEW_HEIGHT, animated: false });
});

test('scrolled to its end, a long log draws its newest rows in one pass and drops its oldest', () => {
  // Replaces the starting line, so a row's index equals its number; 200 lines also stay below the
  // count at which old ones are trimmed.
  act(() => dataProvider.setMessage('行0'));
  render(<MainText />);
  layOut(100);
  act(() => {
    for (let i = 1; i < 200; i += 1) dataProvider.addMessage('行' + i);
  });
  tick(17);
  // laid out by estimate: no row has to be drawn and measured for the end to be reached
  const end = list().props.getItemLayout(null, 199);
  layOut(end.offset + end.length);
  scrolledTo(end.offset + end.length - VIEW_HEIGHT, end.offset + end.length);
  expect(screen.getByText('行199')).toBeTruthy();
  expect(screen.getByText('行180')).toBeTruthy();
  // It was drawn on first show; the list lets it go because no first rows are kept once the lines
  // have changed.
  expect(screen.queryByText('行0')).toBeNull();
});

test('a line of colour tags alone is a blank spacer, not read out', () => {
  render(<MainText />);
  layOut(100);
  act(() => dataProvider.addMessage('^[{HIY}^[{NOR}'));
  tick(17);
  // getByTestId accepts exactly one match, so the starting line, a single space, must not draw as
  // a spacer.
  expect(screen.getByTestId('main-text-spacer').props['aria-hidden']).toBe(true);
});

test('rows keep their order and identity by key when the oldest 128 go at the 257th line', () => {
  render(<MainText />);
  // With the starting line these 255 make 256, the most that are kept before a trim.
  act(() => {
    for (let i = 2; i <= 256; i += 1) dataProvider.addMessage('行' + i);
  });
  tick(17);
  expect(keys()).toHaveLength(256);
  const survivors = keys().slice(128);
  act(() => dataProvider.addMessage('行257'));
  tick(BATCH_MS);
  // The 128 survivors and the new line.
  expect(keys()).toHaveLength(129);
  expect(keys().slice(0, 128)).toEqual(survivors);
  expect(texts()[128]).toBe('行257');
});

test.each([
  ['0', 1],
  ['1', 10],
  ['2', 30],
])('RefreshLines %s draws %s rows first', (setting, rows) => {
  pref.set('RefreshLines', setting);
  // The lines are in place before the render, as the setting's row count holds only for the lines
  // the log was mounted with; 40 exceeds the largest count, 30.
  act(() => {
    dataProvider.setMessage('行0');
    for (let i = 1; i < 40; i += 1) dataProvider.addMessage('行' + i);
  });
  render(<MainText />);
  expect(screen.getAllByText(/^行\d+$/)).toHaveLength(rows);
});

test('hidden from screen readers while a popup shows', () => {
  render(<MainText />);
  const hidden = () => screen.getByTestId('main-text-frame').props['aria-hidden'];
  expect(hidden()).toBeUndefined();
  act(() => dataProvider.showPopup({ type: 'commands', title: 't', commands: [] }));
  expect(hidden()).toBe(true);
  act(() => dataProvider.quickClosePopup());
  expect(hidden()).toBeUndefined();
});

test('scrollToEnd scrolls 50 ms after it is asked', () => {
  const ref = createRef<MainTextHandle>();
  render(<MainText ref={ref} />);
  // No line is added, so no redraw brings a scroll of its own and the single call comes from the
  // handle.
  act(() => ref.current?.scrollToEnd());
  tick(FOLLOW_DELAY_MS - 1);
  expect(scrolls).not.toHaveBeenCalled();
  tick(1);
  expect(scrolls).toHaveBeenCalledTimes(1);
});
