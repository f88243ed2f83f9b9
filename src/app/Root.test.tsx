/*
 * Renders the top-level view with its native ports, sound, screens and overlays mocked, while the
 * store and the preferences stay real. The mocked back key and foreground ports capture the
 * callbacks that mounting hands them, so a test can press back or leave the foreground by calling
 * a variable. Most checks change a preference or the store and look at what the frame, the
 * background or a port mock shows afterwards. Store and preferences are shared by all the tests,
 * so the hooks put back what an earlier test changed.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { onLeaveForeground } from '../platform/appState';
import { installBackKey } from '../platform/backKey';
import { setStatusBarLight, setStatusBarShown } from '../platform/statusBar';
import { audioUtils } from '../core/sound/AudioUtils';
import { backPressSubscriptions } from './backKey';
import { dataProvider } from '../core/store/DataProvider';
import { contentTopInset, InsetKeeper } from './InsetKeeper';
import { pref } from '../core/prefs/Pref';
import { frameEdges, Root } from './Root';
import { ThemeMap } from '../core/theme/ThemeMap';

/**
 * Only a type, erased before the code runs, so the lifted mock factories can use it without
 * importing the module.
 */
type TestMocks = typeof import('../testing/mocks');

// Keeps the library's own mock but turns the insets hook into a mock function, so that a test can
// choose the insets the device reports.
jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  return { ...mock, useSafeAreaInsets: jest.fn(() => ({ top: 0, bottom: 0, left: 0, right: 0 })) };
});
jest.mock('./MyStack', () => ({ MyStack: () => null }));
jest.mock('../kit/overlays/OverlayLayer', () => ({ OverlayLayer: () => null }));
jest.mock('./startup', () => ({ startUp: jest.fn() }));
jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
// A key store that holds nothing: reads give null and writes are dropped.
jest.mock('../platform/keyStore', () => ({
  keyStore: { sharesPlainStore: true, getItem: async () => null, setItem: async () => {} },
}));
jest.mock('../platform/statusBar', () => ({
  setStatusBarLight: jest.fn(),
  setStatusBarShown: jest.fn(),
}));
jest.mock('../platform/backKey', () => ({ installBackKey: jest.fn() }));
jest.mock('../platform/appState', () => ({ onLeaveForeground: jest.fn() }));

const insets = useSafeAreaInsets as jest.Mock;
const releaseBackKey = jest.fn();
const endForeground = jest.fn();
/**
 * Both do nothing until a mount replaces them with the handler it registers.
 */
let pressBack: () => void = () => {};
let leaveForeground: () => void = () => {};

beforeEach(() => {
  jest.useFakeTimers();
  dataProvider.reset();
  pref.set('FullScreen', '0');
  pref.set('BGMMute', '0');
  insets.mockReturnValue({ top: 0, bottom: 0, left: 0, right: 0 });
  // Returns a known release function, which lets the unmount test see that the root gives the back
  // key up.
  (installBackKey as jest.Mock).mockImplementation((onPress: () => void) => {
    pressBack = onPress;
    return releaseBackKey;
  });
  (onLeaveForeground as jest.Mock).mockImplementation((onLeave: () => void) => {
    leaveForeground = onLeave;
    return endForeground;
  });
});

afterEach(() => {
  // The theme is not among the preferences set before each test, and the theme test ends on an
  // unknown name that would otherwise carry over.
  act(() => pref.set('Theme', 'ThemeAncient'));
  jest.useRealTimers();
});

describe('Root', () => {
  test('fills the window with the chosen theme picture and follows a change of theme', () => {
    render(<Root />);
    const background = () => screen.getByTestId('root-background');
    expect(background().props.source).toBe(ThemeMap.ThemeAncient.Image);
    act(() => pref.set('Theme', 'ThemeCameo'));
    expect(background().props.source).toBe(ThemeMap.ThemeCameo.Image);
    // a name the map does not know keeps a picture behind the client
    act(() => pref.set('Theme', 'ThemeNeon'));
    expect(background().props.source).toBe(ThemeMap.ThemeAncient.Image);
  });

  test.each([
    ['android', ['top', 'right', 'bottom', 'left']],
    ['ios', ['top', 'left', 'right']],
  ] as const)('on %s the frame keeps clear of %j', (os, edges) => {
    // Sorted copies are compared, since only the set of edges matters and not their order.
    expect([...frameEdges(os)].sort()).toEqual([...edges].sort());
  });

  test('in this build the frame keeps clear of all four edges, 5 above the bottom', () => {
    const edges = frameEdges('android');
    render(<Root />);
    const frame = screen.getByTestId('root-frame');
    // The rendered frame holds a mode for each edge instead of the list Root passes, so edges that
    // are off are dropped before comparing.
    const kept = Object.entries(frame.props.edges as Record<string, string>)
      .filter(([, mode]) => mode !== 'off')
      .map(([edge]) => edge);
    expect(kept.sort()).toEqual([...edges].sort());
    expect(frame).toHaveStyle({ marginBottom: 5 });
  });

  test('at mount: light status bar shown per "FullScreen", back key owned, the login route', () => {
    // Cleared first, so the login scene found after rendering can only have been set by the mount.
    runInAction(() => {
      dataProvider.utilsData.currentScene = '';
    });
    const { unmount } = render(<Root />);
    expect(setStatusBarLight).toHaveBeenCalled();
    // The reaction fires at once on mounting: "FullScreen" is 0, so the bar is shown. Setting it
    // to 1 must then hide the bar.
    expect(setStatusBarShown).toHaveBeenLastCalledWith(true);
    act(() => pref.set('FullScreen', '1'));
    expect(setStatusBarShown).toHaveBeenLastCalledWith(false);
    expect(dataProvider.utilsData.currentScene).toBe('login');

    act(() => pressBack());
    expect(dataProvider.confirmData).toMatchObject({ visible: true, title: '退出' });

    unmount();
    expect(releaseBackKey).toHaveBeenCalled();
    expect(endForeground).toHaveBeenCalled();
    expect(backPressSubscriptions.size).toBe(0);
    // "FullScreen" is still 1 here, so going back to 0 is a real change; a reaction that outlived
    // the unmount would call the cleared mock.
    (setStatusBarShown as jest.Mock).mockClear();
    pref.set('FullScreen', '0');
    expect(setStatusBarShown).not.toHaveBeenCalled();
  });

  test('leaving the foreground mutes the music and keeps it muted', () => {
    render(<Root />);
    // Runs the callback captured at mount. "BGMMute" was set to 0 before the test, so the 1 comes
    // from this call.
    act(() => leaveForeground());
    expect(pref.get('BGMMute')).toBe('1');
    expect(audioUtils.musicProxy.updateVolume).toHaveBeenCalled();
  });

  test('the screens are hidden from screen readers while the popup, the confirmation or the hint shows', () => {
    render(<Root />);
    // The stack has to be found even while it is hidden, which is the state under test. A missing
    // property counts as not hidden.
    const hidden = () =>
      screen.getByTestId('screen-stack', { includeHiddenElements: true }).props
        .accessibilityElementsHidden === true;
    expect(hidden()).toBe(false);
    // The close functions are handed over as bare references, so they have to work without the
    // store as their receiver.
    const cases: [open: () => void, close: () => void, hides: boolean][] = [
      [() => dataProvider.showPopup({ type: 'input' }), dataProvider.quickClosePopup, true],
      [() => dataProvider.showConfirm({ title: 'x' }), dataProvider.closeConfirm, true],
      [() => dataProvider.updateHintTab({ text: 'h' }), dataProvider.quickCloseHint, true],
      // other overlays leave the screens readable
      [() => dataProvider.showTip({ title: 't' }), dataProvider.quickCloseTip, false],
    ];
    // Each overlay is closed before the next one opens, so a hidden stack can be laid to that
    // overlay alone.
    for (const [open, close, hides] of cases) {
      act(open);
      expect(hidden()).toBe(hides);
      act(close);
      expect(hidden()).toBe(false);
    }
  });
});

describe('top inset', () => {
  // After the name come "FullScreen", the top inset now, the last status bar height and the
  // expected result. In the third row the bar is hidden and the inset is 0, so the remembered 24
  // is returned; in the second the frame already keeps 30, so nothing is added.
  test.each<[string, string, number, number, number]>([
    ['status bar shown', '0', 0, 24, 0],
    ['full screen, the frame keeps the inset', '1', 30, 30, 0],
    ['full screen, no inset now: where the bar ended', '1', 0, 24, 24],
    ['full screen, no inset ever reported: the top edge', '1', 0, 0, 0],
  ])('%s', (_name, fullScreen, topInset, statusBarInset, expected) => {
    pref.set('FullScreen', fullScreen);
    runInAction(() => {
      dataProvider.utilsData.topInset = topInset;
      dataProvider.utilsData.statusBarInset = statusBarInset;
    });
    expect(contentTopInset()).toBe(expected);
  });

  test('the keeper keeps the last positive inset as the status bar height', () => {
    insets.mockReturnValue({ top: 24, bottom: 0, left: 0, right: 0 });
    const { rerender } = render(<InsetKeeper />);
    expect(dataProvider.utilsData).toMatchObject({ topInset: 24, statusBarInset: 24 });
    // the bar is hidden and the device reports no inset any more
    insets.mockReturnValue({ top: 0, bottom: 0, left: 0, right: 0 });
    // A new mock value alone draws nothing; rendering again makes the hook return 0. The effect
    // then writes 0 as the top inset but skips the bar height, which takes positive values only.
    rerender(<InsetKeeper />);
    expect(dataProvider.utilsData).toMatchObject({ topInset: 0, statusBarInset: 24 });
  });

  test('the frame starts below where the hidden status bar ended', () => {
    pref.set('FullScreen', '1');
    // Set before rendering, as if the bar had been shown earlier. The keeper sees a zero inset and
    // leaves the 24 alone, so it becomes the frame's top margin until full screen is turned off.
    runInAction(() => {
      dataProvider.utilsData.statusBarInset = 24;
    });
    render(<Root />);
    expect(screen.getByTestId('root-frame')).toHaveStyle({ marginTop: 24 });
    act(() => pref.set('FullScreen', '0'));
    expect(screen.getByTestId('root-frame')).toHaveStyle({ marginTop: 0 });
  });
});
