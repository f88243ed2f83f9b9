import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { dataProvider } from '../../core/store/DataProvider';
import { Agreement } from '../../entry/Agreement';
import { AgreementScene } from '../../entry/AgreementScene';
import { OVERLAYS, OverlayLayer } from './OverlayLayer';

type TestMocks = typeof import('../../testing/mocks');

jest.mock('../../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../../testing/mocks').mockSocketModule(),
);
jest.mock('../../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../../testing/mocks').mockAudioModule(),
);
jest.mock('../../core/connection/fetchServers', () => ({ fetchServers: jest.fn() }));
jest.mock('../../app/startup', () => ({ startUp: jest.fn() }));
// The web's props, so the inert mark can be seen; phones need no mark of their own.
jest.mock('../../platform/focus', () => jest.requireActual('../../platform/focus.web'));

/**
 * Takes the place of the screens, so each stacking list ends with it and shows that hidden
 * overlays lie below.
 */
const STACK = 'screen-stack';

/** The host views right under a node, looking through the components that wrap them. */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  // Text is dropped, a node whose type is a string is a host view and is kept, and a component is
  // replaced by the host views inside it. Without that step the wrappers would be listed, and they
  // carry no final style.
  return (node.children as ReactTestInstance[]).flatMap((child) =>
    typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildren(child),
  );
}

/** The frame's shown layers from the top: by level, and at equal levels by mounting order. */
function layersFromTop(): string[] {
  const frame = screen.getByTestId('frame', { includeHiddenElements: true });
  const layers = hostChildren(frame).map((child, order) => {
    const style = StyleSheet.flatten(child.props.style) ?? {};
    // a picture-backed overlay carries its name on the picture inside
    const id = child.props.testID ?? hostChildren(child)[0]?.props.testID;
    // A view without a level counts as 0, the same as the screens. Level -1 is how a hidden
    // overlay that stays mounted is told apart.
    return { id: String(id), level: Number(style.zIndex ?? 0), order, hidden: style.zIndex === -1 };
  });
  return layers
    .filter((layer) => !layer.hidden)
    .sort((a, b) => b.level - a.level || b.order - a.order)
    .map((layer) => layer.id);
}

beforeEach(() => {
  jest.useFakeTimers();
  dataProvider.reset();
  // Closes an agreement left open by the test before, so each test starts with nothing shown.
  act(() => Agreement.close(false));
  render(
    <View testID="frame">
      <OverlayLayer agreement={AgreementScene} />
      <View testID={STACK} style={{ zIndex: 0 }} />
    </View>,
  );
});

afterEach(() => jest.useRealTimers());

// The mounting order decides between overlays at equal levels, so moving an entry can change what
// covers what.
test('the fourteen overlays are mounted in their fixed order', () => {
  expect(OVERLAYS.map(([name]) => name)).toEqual([
    'blocking',
    'tip',
    'hint',
    'drop',
    'topAnimation',
    'wide',
    'query',
    'popup',
    'intro',
    'confirm',
    'agreement',
    'toast',
    'transit',
    'blank',
  ]);
});

describe('what covers what', () => {
  test.each<[string, () => void, string[]]>([
    ['nothing shown: the screens', () => {}, [STACK]],
    [
      'the toast over the drop and rising banners',
      () => {
        // The toast is opened first and still expected on top, so the result rests on the levels
        // and not on which was opened last.
        dataProvider.showToast('t');
        dataProvider.showDrop('d');
        dataProvider.showTopAnimation('z');
      },
      ['toast-scene', 'topz-scene', 'drop-scene', STACK],
    ],
    [
      'the confirmation over the wide panel and the look-at card',
      () => {
        dataProvider.showConfirm({ title: 'c' });
        dataProvider.showWide({ text: 'w' });
        dataProvider.showQuery({ uid: 'u', actions: [] });
      },
      ['confirm-scene', 'wide-scene', 'query-scene', STACK],
    ],
    [
      'the agreement over the confirmation',
      () => {
        dataProvider.showConfirm({ title: 'c' });
        Agreement.show();
      },
      ['agreement-overlay', 'confirm-scene', STACK],
    ],
    [
      'the blank cover over the busy band, the popup and the intro pages, under the transit card',
      () => {
        dataProvider.showBlank();
        dataProvider.showIntro({ title: 'i', intros: ['a'] });
        dataProvider.showPopup({ type: 'input', title: 'p' });
        dataProvider.showBlocking('b');
        dataProvider.showTransit();
      },
      ['transit-scene', 'blank-scene', 'intro-scene', 'popup-scene', 'blocking-scene', STACK],
    ],
    [
      'the tip held back while the intro pages show',
      () => {
        // The tip is asked for first, yet it is missing from the expected list: it is held back,
        // not just covered.
        dataProvider.showTip({ title: 't', text: 'x' });
        dataProvider.showIntro({ title: 'i', intros: ['a'] });
      },
      ['intro-scene', STACK],
    ],
    [
      'the hint above the tip',
      () => {
        dataProvider.updateHintTab({ text: 'h' });
        dataProvider.showTip({ title: 't', text: 'x' });
      },
      ['hint-scene', 'tip-scene', STACK],
    ],
  ])('%s', (_name, open, expected) => {
    // All openings of a case run in one act, so the layers are read after everything asked for has
    // settled.
    act(open);
    expect(layersFromTop()).toEqual(expected);
  });

  test('the tip comes up once the intro pages close', () => {
    act(() => {
      dataProvider.showTip({ title: 't', text: 'x' });
      dataProvider.showIntro({ title: 'i', intros: ['a'] });
    });
    // Closes the intro without its fade, so no time has to pass. The tip then appears with no
    // second request, which shows that it was kept waiting and not dropped.
    act(() => dataProvider.quickCloseIntro());
    expect(layersFromTop()).toEqual(['tip-scene', STACK]);
  });
});

describe('beneath the modal layer on top', () => {
  /** The shown overlays that are hidden from screen readers and inert, and those that are not. */
  function reach(ids: readonly string[]) {
    // An overlay counts as covered only with both marks: hidden from screen readers and inert to
    // focus. One mark alone puts it among the open ones and fails the case.
    const covered = (id: string) => {
      // A covered overlay is hidden from accessibility, so the query would miss it without this
      // option.
      const props = screen.getByTestId(id, { includeHiddenElements: true }).props;
      return props['aria-hidden'] === true && props.inert === true;
    };
    return {
      covered: ids.filter(covered),
      open: ids.filter((id) => !covered(id)),
    };
  }

  const servers = () =>
    dataProvider.showPopup({ type: 'servers', title: '选择服务器组', mustChoose: true });
  const agreement = () => {
    // The result is discarded so that act gets a plain synchronous callback; a returned promise
    // would make act asynchronous and need awaiting.
    void Agreement.show();
  };

  // Each row gives the openings in order, then the overlays expected to be covered and those
  // expected to stay reachable. The first two rows open the same pair in both orders and expect
  // the same outcome.
  test.each<[string, readonly (() => void)[], readonly string[], readonly string[]]>([
    [
      'the server list opened after the agreement lies beneath it',
      [agreement, servers],
      ['popup-scene'],
      ['agreement-overlay'],
    ],
    [
      'the agreement opened over the server list',
      [servers, agreement],
      ['popup-scene'],
      ['agreement-overlay'],
    ],
    [
      'the confirmation opened first, the wide panel, the look-at card and the busy band after',
      [
        () => dataProvider.showConfirm({ title: 'c' }),
        () => dataProvider.showWide({ text: 'w' }),
        () => dataProvider.showQuery({ uid: 'u', name: 'n', actions: [] }),
        () => dataProvider.showBlocking('b'),
      ],
      ['wide-scene', 'query-scene', 'blocking-scene'],
      ['confirm-scene'],
    ],
    [
      'the popup over the busy band, beneath the transit card, which holds no keyboard',
      [() => dataProvider.showTransit(), servers, () => dataProvider.showBlocking('b')],
      ['blocking-scene'],
      ['popup-scene', 'transit-scene'],
    ],
  ])('%s', (_name, openings, covered, open) => {
    // Each opening has its own act, so its render and effects finish before the next one starts
    // and the opening order really counts.
    for (const opening of openings) act(opening);
    // Both lists are compared at once, so a failure names the overlay on the wrong side. Filtering
    // keeps the order of the ids, which is why they are passed in as covered, then open.
    expect(reach([...covered, ...open])).toEqual({ covered, open });
  });

  test('the layer beneath is reachable again once the one above closes', () => {
    act(agreement);
    // The list opens beneath the agreement and is covered at first, so closing the agreement has
    // to take both marks off it again.
    act(servers);
    act(() => Agreement.close(true));
    expect(reach(['popup-scene'])).toEqual({ covered: [], open: ['popup-scene'] });
  });
});
