import { act, configure, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList } from 'react-native';

import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import { tick } from '../testing/drive';
import type { MainTextHandle } from './mainScreen';
import { BATCH_MS, MainText } from './MainText';

type TestMocks = typeof import('../testing/mocks');

jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
jest.mock('../app/startup', () => ({ startUp: jest.fn() }));

configure({ defaultIncludeHiddenElements: true });

const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
const list = () => screen.UNSAFE_getByType(FlatList);

beforeEach(() => {
  jest.useFakeTimers();
  pref.set('RefreshLines', '2');
  act(() => {
    dataProvider.setMessage(' ');
    dataProvider.utilsData.currentScene = 'main';
  });
  scrolls.mockClear();
});
afterEach(() => jest.useRealTimers());

test('a text of three lines adds three rows and the log follows its end 50 ms later, not on first show', () => {
  render(<MainText />);
  tick(100);
  expect(scrolls).not.toHaveBeenCalled();
  act(() => dataProvider.addMessage('^[{HIY}一^[{NOR}\n二\n三'));
  tick(17);
  expect(screen.getByText('一')).toBeTruthy();
  expect(screen.getByText('三')).toBeTruthy();
  tick(30);
  expect(scrolls).not.toHaveBeenCalled();
  tick(20);
  // drawn upside down, the newest line lies at offset 0
  expect(scrolls).toHaveBeenCalledWith({ offset: 0, animated: true });
});

test('lines arriving together are taken in one redraw; each redraw ends in a scroll of its own', () => {
  render(<MainText />);
  act(() => {
    for (let i = 0; i < 50; i += 1) dataProvider.addMessage('行' + i);
  });
  tick(17);
  expect(screen.getByText('行49')).toBeTruthy();
  act(() => dataProvider.addMessage('下一批'));
  tick(17);
  expect(screen.queryByText('下一批')).toBeNull();
  tick(BATCH_MS);
  expect(screen.getByText('下一批')).toBeTruthy();
  tick(50);
  expect(scrolls).toHaveBeenCalledTimes(2);
});

test('a line of colour tags alone is a blank spacer, not read out', () => {
  render(<MainText />);
  act(() => dataProvider.addMessage('^[{HIY}^[{NOR}'));
  tick(17);
  expect(screen.getByTestId('main-text-spacer').props['aria-hidden']).toBe(true);
});

test('rows keep their identity by key when the oldest 128 go at the 257th line', () => {
  render(<MainText />);
  act(() => {
    for (let i = 2; i <= 256; i += 1) dataProvider.addMessage('行' + i);
  });
  tick(17);
  // newest first
  const keys = () =>
    list()
      .props.data.map((row: { key: number }) => row.key)
      .reverse();
  expect(keys()).toHaveLength(256);
  const survivors = keys().slice(128);
  act(() => dataProvider.addMessage('行257'));
  tick(BATCH_MS);
  expect(keys()).toHaveLength(129);
  expect(keys().slice(0, 128)).toEqual(survivors);
});

test.each([
  ['0', 1],
  ['1', 10],
  ['2', 30],
])('RefreshLines %s draws %s rows first', (setting, rows) => {
  pref.set('RefreshLines', setting);
  render(<MainText />);
  expect(list().props.initialNumToRender).toBe(rows);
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
  act(() => ref.current?.scrollToEnd());
  tick(49);
  expect(scrolls).not.toHaveBeenCalled();
  tick(1);
  expect(scrolls).toHaveBeenCalledTimes(1);
});
