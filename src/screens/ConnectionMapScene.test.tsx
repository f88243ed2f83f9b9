import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { dataProvider } from '../core/store/DataProvider';
import { frame } from '../testing/screen';
import { setUtils } from '../testing/store';
import { ConnectionMapScene, readLimits } from './ConnectionMapScene';
import type { WebFrameProps } from './web/webFrameTypes';

type TestMocks = typeof import('../testing/mocks');

// Jest lifts these mock calls above the imports, so the factory fetches its helpers through
// `requireActual` instead of an imported name.
jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);

// The view stands in: it keeps its settings and takes scripts, as the phone's web view would.
const view = { props: null as WebFrameProps | null, scripts: [] as string[] };
jest.mock('./web/WebFrame', () => ({
  WebFrame: (props: WebFrameProps) => {
    const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
    view.props = props;
    // With no dependency list the handle is set again after each render, so the screen's ref keeps
    // reaching this recorder.
    useImperativeHandle(props.ref, () => ({
      injectJavaScript: (s: string) => view.scripts.push(s),
    }));
    return null;
  },
}));

const navigate = jest.fn();
const press = (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  frame();
};
/**
 * The style may be nested arrays; flattening merges them so that the last colour given wins.
 */
const colourOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
/**
 * Needs a rendered screen, since `view.props` is null before the first one. `act` applies the new
 * limits before the next assertion reads the buttons.
 */
const report = (text: string) => act(() => view.props!.onMessage!(text));

beforeEach(() => {
  jest.useFakeTimers();
  // the busy band of the start-up is taken down, so only the overlays a test shows lie over it
  runInAction(() => {
    dataProvider.blockingData.visible = false;
    dataProvider.tipData.visible = false;
  });
  view.scripts = [];
  setUtils({ navigator: { navigate }, currentScene: 'connectionmap' });
});
afterEach(() => jest.useRealTimers());

describe('connection map screen', () => {
  test('the view shows the inline page with the drawing, scripts on and no fitting', () => {
    render(<ConnectionMapScene />);
    const props = view.props!;
    expect('html' in props.source && props.source.html).toContain('Quorvant - 天下大势图');
    expect(props.originWhitelist).toEqual(['http://*', 'https://*', 'about:blank']);
    expect(props).toMatchObject({ scalesPageToFit: false, bounces: true, scrollIndicators: false });
    expect(props).toMatchObject({ zoomGestures: true, backgroundColor: '#1a1a2e' });
    expect(
      ['about:blank', 'https://example.org/', 'javascript:1'].map(props.allowNavigation!),
    ).toEqual([true, false, false]);
  });

  test('the buttons call the page operations only where the page has them', () => {
    render(<ConnectionMapScene />);
    press('＋');
    press('－');
    press('复原');
    expect(view.scripts).toHaveLength(3);
    // Pairs scripts and calls by position, so the presses above must keep the order of this list:
    // script 0 belongs to ＋ and `__zoomIn`.
    for (const [script, call] of view.scripts.map((s, i) => [
      s,
      ['__zoomIn', '__zoomOut', '__reset'][i],
    ])) {
      expect(script).toContain(`typeof window.${call} === 'function'`);
    }
  });

  // The unreadable report yields null and leaves － gray, whereas `{}` is a valid report whose
  // missing flags read as false, so it frees the button.
  test('a reported limit turns its button gray and deaf, and the next report frees it', () => {
    render(<ConnectionMapScene />);
    report('{"atMin":false,"atMax":true}');
    expect(colourOf('＋')).toBe('gray');
    expect(colourOf('－')).toBe('white');
    press('＋');
    expect(view.scripts).toEqual([]);
    report('{"atMin":true,"atMax":false}');
    expect(colourOf('＋')).toBe('white');
    press('－');
    expect(view.scripts).toEqual([]);
    report('not json');
    expect(colourOf('－')).toBe('gray');
    report('{}');
    expect(colourOf('－')).toBe('white');
  });

  test('an overlay over the screen takes it from screen readers', () => {
    render(<ConnectionMapScene />);
    // Once covered, the root is hidden from ordinary queries, so the lookup has to include hidden
    // elements.
    const root = () =>
      screen.getByTestId('connectionmap-scene', { includeHiddenElements: true }).props;
    expect(root()['aria-hidden']).toBeUndefined();
    act(() => dataProvider.showTip({ title: '提示', text: '内容', ok: '' }));
    expect(root()['aria-hidden']).toBe(true);
  });

  test('"返回" goes to the main screen', () => {
    render(<ConnectionMapScene />);
    press('返回');
    expect(navigate).toHaveBeenCalledWith('main', undefined, { pop: true });
    expect(dataProvider.utilsData.currentScene).toBe('main');
  });

  // `[]` counts as an object without flags, so both are false; `null` and `7` parse but are no
  // report; `{atMin` fails to parse. Truthy values such as 1 and "yes" become true.
  test.each([
    ['{"atMin":true}', { atMin: true, atMax: false }],
    ['{"atMin":1,"atMax":"yes"}', { atMin: true, atMax: true }],
    ['[]', { atMin: false, atMax: false }],
    ['null', null],
    ['7', null],
    ['{atMin', null],
  ])('the report %j reads as %j', (text, limits) => {
    expect(readLimits(text)).toEqual(limits);
  });
});
