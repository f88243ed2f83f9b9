/*
 * Runs one pair of overlay checks over five screens. Each test renders a screen, raises an overlay
 * through the shared dataProvider store, and then reads the accessibility props of the view
 * carrying the screen's testID. The store outlives a test, so it is reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';

import { dataProvider } from '../core/store/DataProvider';
import { BookScene } from './BookScene';
import { HelpScene } from './HelpScene';
import { InfoScene } from './InfoScene';
import { NewsScene } from './NewsScene';
import { ZhanjiScene } from './ZhanjiScene';

type TestMocks = typeof import('../testing/mocks');

// Jest lifts these mock calls above the imports, so the factory loads the helpers itself instead
// of using an imported binding.
jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
// The web's props, so the inert mark can be seen.
jest.mock('../platform/focus', () => jest.requireActual('../platform/focus.web'));

const SCREENS: [string, ComponentType, string][] = [
  ['help', HelpScene, 'help-scene'],
  ['info', InfoScene, 'info-scene'],
  ['news', NewsScene, 'news-scene'],
  ['book', BookScene, 'book-scene'],
  ['zhanji', ZhanjiScene, 'zhanji-scene'],
];

beforeEach(() => {
  jest.useFakeTimers();
  dataProvider.reset();
  runInAction(() => {
    // Set after the reset, so each test starts with this flag false whatever the reset leaves in
    // it.
    dataProvider.blockingData.visible = false;
  });
});
afterEach(() => jest.useRealTimers());

describe.each(SCREENS)('the %s screen beneath an overlay', (_route, Scene, testID) => {
  // A function, so the props are read afresh after each change; the option keeps the root findable
  // once it is hidden.
  const root = () => screen.getByTestId(testID, { includeHiddenElements: true }).props;

  test('a tip card hides it and takes it from the keyboard', () => {
    render(<Scene />);
    expect(root()['aria-hidden']).toBeUndefined();
    // act lets the observing screen render again before the props are read.
    act(() => dataProvider.showTip({ title: '提示', text: '内容', ok: '' }));
    expect([root()['aria-hidden'], root().inert]).toEqual([true, true]);
  });

  // A toast lets taps through: a search typed again right after "请输入搜索内容" must reach the field.
  test('a toast hides it from screen readers but leaves it touchable', () => {
    render(<Scene />);
    act(() => dataProvider.showToast('请输入搜索内容'));
    expect([root()['aria-hidden'], root().inert]).toEqual([true, undefined]);
  });
});
