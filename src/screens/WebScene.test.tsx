import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { dataProvider } from '../core/store/DataProvider';
import { frame } from '../testing/screen';
import { setUtils } from '../testing/store';
import type { WebFrameProps } from './web/webFrameTypes';
import { WebScene } from './WebScene';

type TestMocks = typeof import('../testing/mocks');

jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);

/**
 * The latest props, and each source that differs by identity from the one before it. A re-render
 * passing the same object adds nothing, so the length of 2 expected after one address change also
 * shows that the scene does not rebuild its source needlessly.
 */
const view = { props: null as WebFrameProps | null, sources: [] as unknown[] };
jest.mock('./web/WebFrame', () => ({
  WebFrame: (props: WebFrameProps) => {
    view.props = props;
    if (view.sources[view.sources.length - 1] !== props.source) view.sources.push(props.source);
    return null;
  },
}));

const navigate = jest.fn();
const setUrl = (url: string) =>
  act(() =>
    runInAction(() => {
      dataProvider.webData.url = url;
    }),
  );

beforeEach(() => {
  jest.useFakeTimers();
  // the busy band of the start-up is taken down, so only the overlays a test shows lie over it
  runInAction(() => {
    dataProvider.blockingData.visible = false;
    dataProvider.tipData.visible = false;
  });
  // The mock looks up the array at each render, so replacing it here is enough to start the count
  // afresh.
  view.sources = [];
  setUtils({ navigator: { navigate }, currentScene: 'web' });
});
afterEach(() => jest.useRealTimers());

describe('web page screen', () => {
  test('loads the address with the no-cache header, and a new address in place', () => {
    setUrl('https://example.org/notice');
    render(<WebScene />);
    expect(view.props!.source).toEqual({
      uri: 'https://example.org/notice',
      headers: { 'Cache-Control': 'no-cache' },
    });
    expect(view.props!.originWhitelist).toEqual(['http://*', 'https://*']);
    setUrl('http://example.org/other');
    expect(view.props!.source).toMatchObject({ uri: 'http://example.org/other' });
    expect(view.sources).toHaveLength(2);
  });

  test.each(['javascript:alert(document.cookie)', 'file:///data/app', 'data:text/html,x', ''])(
    'the address %j shows the blank page',
    (url) => {
      setUrl(url);
      render(<WebScene />);
      expect(view.props!.source).toMatchObject({ uri: 'about:blank' });
    },
  );

  test('later navigations: web pages and anchors go, other schemes stay where they are', () => {
    setUrl('https://example.org/');
    render(<WebScene />);
    // The filter is called as a plain function; about:blank has to pass because the scene itself
    // falls back to that page.
    const allow = view.props!.allowNavigation!;
    expect(['https://example.org/b', 'http://x.org', '#top', 'about:blank'].map(allow)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(['blob:https://x/1', 'javascript:void(0)', 'intent://x'].map(allow)).toEqual([
      false,
      false,
      false,
    ]);
  });

  test('an overlay over the screen takes it from screen readers', () => {
    render(<WebScene />);
    // Hidden elements are included so that the root can still be found once the tip has set
    // aria-hidden on it.
    const root = () => screen.getByTestId('web-scene', { includeHiddenElements: true }).props;
    expect(root()['aria-hidden']).toBeUndefined();
    act(() => dataProvider.showTip({ title: '提示', text: '内容', ok: '' }));
    expect(root()['aria-hidden']).toBe(true);
  });

  test('"返回" leads to the main screen', () => {
    render(<WebScene />);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    frame();
    expect(navigate).toHaveBeenCalledWith('main', undefined, { pop: true });
  });
});
