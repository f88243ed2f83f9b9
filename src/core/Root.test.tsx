/*
 * Renders Root with its start-up, data and storage neighbours replaced by stubs, and checks the
 * picture behind the client and the frame over it. The theme goes in through the shared pref
 * object, which Root observes, so a change made after the first render must show without rendering
 * again.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Platform } from './Platform';
import { pref } from './Pref';
import { Root } from './Root';
import { ThemeMap } from './ThemeMap';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('./DataProvider', () => ({
  dataProvider: { utilsData: { boundPlayers: [] }, showToast: jest.fn() },
}));
jest.mock('./startup', () => ({ startUp: jest.fn() }));
jest.mock('../platform/keyStore', () => ({
  keyStore: { sharesPlainStore: true, getItem: async () => null, setItem: async () => {} },
}));

describe('Root', () => {
  // The preference outlives a single test, so it is put back. The act wrapper lets a still mounted
  // Root finish its redraw.
  afterEach(() => act(() => pref.set('Theme', 'ThemeAncient')));

  test('fills the window with the chosen theme picture and follows a change of theme', () => {
    render(<Root />);
    // A function, so that each expectation queries the tree as it stands after the latest theme
    // change.
    const background = () => screen.getByTestId('root-background');
    expect(background().props.source).toBe(ThemeMap.ThemeAncient.Image);
    expect(background().props.resizeMode).toBe('cover');
    act(() => pref.set('Theme', 'ThemeCameo'));
    expect(background().props.source).toBe(ThemeMap.ThemeCameo.Image);
    // a name the map does not know keeps a picture behind the client
    act(() => pref.set('Theme', 'ThemeNeon'));
    expect(background().props.source).toBe(ThemeMap.ThemeAncient.Image);
  });

  test.each([
    ['android', ['top', 'right', 'bottom', 'left']],
    ['ios', ['top', 'left', 'right']],
  ] as const)('on %s the frame keeps clear of %j, 5 above the bottom', (os, edges) => {
    // Root chooses its edges while rendering, so the system has to be replaced before render.
    jest.replaceProperty(Platform, 'OS', os);
    render(<Root />);
    const frame = screen.getByTestId('root-frame');
    // Root passes a list of edges, but the rendered frame carries a map from edge to mode. On ios
    // the bottom edge is left out or "off", which leaves top, left and right.
    const kept = Object.entries(frame.props.edges as Record<string, string>)
      .filter(([, mode]) => mode !== 'off')
      .map(([edge]) => edge);
    expect(kept.sort()).toEqual([...edges].sort());
    expect(frame.props.style).toEqual(expect.objectContaining({ marginBottom: 5 }));
  });
});
