/*
 * Mounts the real stack navigator over a small fake route table and drives it through the store,
 * as the client does. The fake login screen hands its navigation object to the store while it
 * renders, and each later jump goes through that handle. The tests then read the result from the
 * drawn text, from the navigator's own state and from the store's scene names. Timers are fake, so
 * a fade ends only when a test runs them.
 */
import 'react-native-gesture-handler/jestSetup';

import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { dataProvider } from '../core/store/DataProvider';
import { forFade, MyStack, SCREEN_OPTIONS } from './MyStack';

// Jest lifts this call above the imports, so the factory fetches what it needs itself. The null
// row stands in the table like a route whose screen is not built.
jest.mock('./routes', () => {
  const { Text: T } = jest.requireActual('react-native');
  const { dataProvider: store } = jest.requireActual('../core/store/DataProvider');
  function Login({ navigation }: StackScreenProps<ParamListBase>) {
    // Without this handle the store would have nothing to navigate with; it must be the same store
    // instance the tests import.
    store.utilsData.navigator = navigation;
    return <T>登录页</T>;
  }
  const screenOf = (label: string) =>
    function Screen() {
      return <T>{label}</T>;
    };
  return {
    INITIAL_ROUTE: 'login',
    ROUTES: [
      ['login', Login],
      ['newChar', screenOf('建角页')],
      ['charUUID', screenOf('识别码页')],
      ['main', null],
    ],
  };
});
jest.mock('../core/sound/AudioUtils', () => ({
  audioUtils: { musicProxy: { fadeOut: jest.fn(), playLoginBGM: jest.fn() } },
}));
jest.mock('./startup', () => ({ startUp: jest.fn() }));

const shown = (label: string) => screen.queryByText(label) !== null;
/**
 * Route names from the bottom of the stack to the top, read from the navigator that the stored
 * handle belongs to.
 */
const stackRoutes = () =>
  (dataProvider.utilsData.navigator as unknown as StackScreenProps<ParamListBase>['navigation'])
    .getState()
    .routes.map((route) => route.name);

beforeEach(() => {
  jest.useFakeTimers();
  dataProvider.reset();
});

afterEach(() => jest.useRealTimers());

describe('the screen stack', () => {
  test('opens on the login screen, whose handle the store then navigates with', () => {
    render(<MyStack />);
    expect(shown('登录页')).toBe(true);
    expect(dataProvider.utilsData.navigator).toBeDefined();
    act(() => dataProvider.jumpTo('newChar'));
    act(() => jest.runAllTimers());
    expect(shown('建角页')).toBe(true);
  });

  test('navigating to a route already on the stack returns to it, closing the screens above', () => {
    render(<MyStack />);
    act(() => dataProvider.jumpTo('newChar'));
    act(() => dataProvider.jumpTo('charUUID'));
    // The stack is login, newChar, charUUID at this point; going back to login must drop the upper
    // two instead of adding a second login.
    act(() => dataProvider.jumpTo('login'));
    act(() => jest.runAllTimers());
    expect(stackRoutes()).toEqual(['login']);
    expect(shown('登录页')).toBe(true);
    act(() => dataProvider.jumpTo('charUUID'));
    act(() => jest.runAllTimers());
    expect(stackRoutes()).toEqual(['login', 'charUUID']);
  });

  test('a route whose screen is not built opens nothing and changes no scene', () => {
    render(<MyStack />);
    act(() => dataProvider.jumpTo('charUUID'));
    // MyStack filters out rows without a component, so the navigator knows no such route. The
    // scene names must stay as the jump to charUUID left them.
    act(() => dataProvider.jumpTo('main'));
    act(() => jest.runAllTimers());
    expect(stackRoutes()).toEqual(['login', 'charUUID']);
    expect(shown('识别码页')).toBe(true);
    expect(dataProvider.utilsData).toMatchObject({
      previousScene: 'login',
      currentScene: 'charUUID',
    });
  });

  test('no header, no swipe back, and a cross-fade that follows the transition', () => {
    expect(SCREEN_OPTIONS).toMatchObject({ headerShown: false, gestureEnabled: false });
    // The style has to carry the animated value itself; a plain 0.25 read from it would stay fixed
    // while the transition runs.
    const progress = new Animated.Value(0.25);
    const style = forFade({ current: { progress } } as unknown as Parameters<typeof forFade>[0]);
    expect(style.cardStyle).toEqual({ opacity: progress });
  });
});
