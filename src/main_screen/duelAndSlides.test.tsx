/*
 * These tests drive the duel panel and the slide-in notices through the shared store and look at
 * what gets drawn. A small host component mounts each panel only while its slice is visible, so a
 * query that finds nothing means the store has closed it. Time moves only by fake timers: a test
 * shows something, advances by exact steps and checks both sides of a limit, such as 499 and then
 * 1 ms. The store outlives each test, so the hooks close the notices before it and run out the
 * pending timers after it.
 */
import { act, configure, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';

import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import type { DuelSide } from '../core/store/storeTypes';
import { msgParser } from '../core/intake/msgParser';
import { FRAME, flatStyle, tick } from '../testing/drive';
import { Dantiao } from './Dantiao';
import { Slide } from './Slide';

/**
 * Jest lifts the mock calls above the imports, so their factories load the helper module
 * themselves; this type-only import gives that call its shape and loads nothing at run time.
 */
type TestMocks = typeof import('../testing/mocks');

jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
jest.mock('../app/startup', () => ({ startUp: jest.fn() }));

// Elements hidden from accessibility count as found too, so a null from a query below means the
// element is not mounted rather than merely hidden.
configure({ defaultIncludeHiddenElements: true });

/** Mounted as the main screen mounts them: each only while its slice is visible. */
const Host = observer(function Host() {
  // The flags have to be read during the observed render; that is what makes the host draw again
  // when one changes.
  const d = dataProvider;
  return (
    <>
      {d.dantiaoData.visible && <Dantiao />}
      {d.slideData1.visible && <Slide slice="slideData1" />}
      {d.slideData2.visible && <Slide slice="slideData2" />}
      {d.slideData3.visible && <Slide slice="slideData3" />}
    </>
  );
});

/**
 * The attr key is left out altogether when none is given, rather than set to undefined.
 */
const side = (name: string, hp: number, attr?: DuelSide['attr']): DuelSide => ({
  uid: name,
  name,
  hp,
  energy: 50,
  ...(attr ? { attr } : {}),
});
const shiftX = (id: string) =>
  (flatStyle(id).transform as { translateX: number }[] | undefined)?.[0]?.translateX;
/** Text as drawn, blanks kept. */
const exactly = (text: string) => screen.getByText(text, { normalizer: (t) => t });

beforeEach(() => {
  jest.useFakeTimers();
  act(() =>
    runInAction(() => {
      // No button zone is laid out here to supply these units, so they are set by hand.
      Object.assign(dataProvider.buttonData, { charButtonWidth: 80, charButtonHeight: 60 });
      // A notice left over from an earlier test would still hold its slot, and the tests expect
      // their first notice in slot 1.
      dataProvider.closeSlide();
    }),
  );
});

afterEach(() => {
  // Must run before the real timers return, or callbacks still waiting would be dropped. Only
  // timers already pending run, so one that sets itself again cannot loop forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the duel panel', () => {
  const start = () =>
    act(() =>
      dataProvider.showDantiao({
        who: side('赵云', 100, { yongwu: 90, tongyu: 70, moulue: 50 }),
        vs: side('黄巾贼', 100, { yongwu: 40, tongyu: 30, moulue: 20 }),
      }),
    );

  it('brings both fighters in from the sides over 500 ms, with their attributes', () => {
    render(<Host />);
    start();
    expect(screen.getByRole('button', { name: '赵云,生命100,活力50' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '黄巾贼,生命100,活力50' })).toBeTruthy();
    expect(screen.getByText('V.S.')).toBeTruthy();
    expect(screen.getByText('武: 90 统: 70 谋: 50')).toBeTruthy();
    // The opponent's line has two blanks between its figures. The default text match folds runs of
    // blanks into one, so this needs the exact matcher, while the player's line above does without
    // it.
    expect(exactly('武: 40  统: 30  谋: 20')).toBeTruthy();
    // Before any time passes the player stands 100 to the left of his place and the opponent 100
    // to the right.
    expect([shiftX('dantiao-who'), shiftX('dantiao-opponent')]).toEqual([-100, 100]);
    tick(500);
    expect([shiftX('dantiao-who'), shiftX('dantiao-opponent')]).toEqual([0, 0]);
  });

  it('shows the labels in their order: second and first of the player, then of the opponent', () => {
    render(<Host />);
    start();
    act(() =>
      runInAction(() => {
        Object.assign(dataProvider.dantiaoData, {
          labelWho: '突刺 命中',
          labelWho2: '连击',
          labelVS: '格挡 失败',
          labelVS2: '',
        });
      }),
    );
    // Only host elements have a string as their type; counting the components that wrap them as
    // well would list each text twice.
    const texts = screen
      .getByTestId('dantiao')
      .findAll((n) => typeof n.type === 'string' && typeof n.props.children === 'string')
      .map((n) => n.props.children)
      .slice(0, 4);
    // The empty label is still drawn as a text of its own, so it keeps the fourth place.
    expect(texts).toEqual(['连击', '突刺 命中', '格挡 失败', '']);
  });

  it.each([
    ['the opponent fell: the player wins', 100, 0, '赵云 胜!'],
    ['the player fell', 0, 100, '赵云 败! '],
  ])(
    '%s: the banner 500 ms after the end, the panel gone after 2000',
    (_n, whoHp, vsHp, banner) => {
      render(<Host />);
      start();
      // Lets the entrance finish, so the times below count from the fade alone.
      tick(500);
      act(() =>
        runInAction(() => {
          // The health is set before the fade starts, and the banner names the player in both
          // cases: 100 to 0 reads as his win, 0 to 100 as his defeat.
          dataProvider.dantiaoData.who.hp = whoHp;
          dataProvider.dantiaoData.vs.hp = vsHp;
        }),
      );
      act(() => dataProvider.fadeDantiao());
      tick(499);
      expect(screen.queryByTestId('dantiao-banner')).toBeNull();
      tick(1);
      expect(exactly(banner)).toBeTruthy();
      expect(screen.queryByText('V.S.')).toBeNull();
      // 499 + 1 + 1499 makes 1999 ms since the fade, the last moment the panel is up; the next
      // tick completes 2000.
      tick(1499);
      expect(screen.queryByTestId('dantiao')).not.toBeNull();
      tick(1);
      expect(screen.queryByTestId('dantiao')).toBeNull();
    },
  );

  it('without a fallen fighter shows no banner and still closes after 2000 ms', () => {
    render(<Host />);
    start();
    // Both fighters still have 100 health, so there is no result to announce and "V.S." stays
    // until the panel closes.
    act(() => dataProvider.fadeDantiao());
    tick(1999);
    expect(screen.queryByTestId('dantiao-banner')).toBeNull();
    expect(screen.getByText('V.S.')).toBeTruthy();
    tick(1);
    expect(screen.queryByTestId('dantiao')).toBeNull();
  });

  it('draws a fighter without attributes with empty figures', () => {
    render(<Host />);
    act(() => dataProvider.showDantiao({ who: side('甲', 1), vs: side('乙', 1) }));
    // Finds exactly one line though neither fighter has attributes: with empty figures the
    // player's line has two blanks between labels, the opponent's three.
    expect(exactly('武:  统:  谋: ')).toBeTruthy();
  });
});

describe('the slide-in notices', () => {
  it('stack three, replace the first with a fourth, and leave 2500 ms after each came in', () => {
    render(<Host />);
    act(() => dataProvider.showSlide('一'));
    tick(300);
    act(() => dataProvider.showSlide('二'));
    act(() => dataProvider.showSlide('三'));
    expect(flatStyle('slide-slideData1').bottom).toBe(40);
    expect(flatStyle('slide-slideData2').bottom).toBe(85);
    expect(flatStyle('slide-slideData3').bottom).toBe(130);
    // With all three slots taken, the fourth notice goes into slot 1, whose time is not restarted:
    // it came in at 0, and 300 + 2199 + 1 ends it at 2500. Slots 2 and 3 came in at 300 and leave
    // at 2800.
    act(() => dataProvider.showSlide('四'));
    expect(screen.getByText('四')).toBeTruthy();
    expect(screen.queryByText('一')).toBeNull();
    tick(2199);
    expect(screen.queryByTestId('slide-slideData1')).not.toBeNull();
    tick(1);
    expect(screen.queryByTestId('slide-slideData1')).toBeNull();
    expect(screen.queryByTestId('slide-slideData2')).not.toBeNull();
    tick(300);
    expect(screen.queryByTestId('slide-slideData2')).toBeNull();
    expect(screen.queryByTestId('slide-slideData3')).toBeNull();
  });

  // a room change closes every slot; a notice in the same update takes slot 1 again
  const AGAIN: readonly [string, () => void, number][] = [
    [
      'one store update',
      () =>
        act(() =>
          runInAction(() => {
            // Observers run only when the outermost action ends, so nothing is drawn between the
            // close and the new notice.
            dataProvider.closeSlide();
            dataProvider.showSlide('二');
          }),
        ),
      0,
    ],
    [
      'one frame of a room and a notice',
      () =>
        act(() =>
          msgParser.onFrame(
            JSON.stringify({ t: 'room', msg: '{}' }) +
              '\n' +
              JSON.stringify({ t: 'slide', msg: '二' }),
          ),
        ),
      FRAME,
    ],
  ];

  it.each(AGAIN)(
    'a slot closed and shown again in %s is a new strip with its full time',
    (_n, again, late) => {
      render(<Host />);
      act(() => dataProvider.showSlide('一'));
      // Leaves the first strip 500 ms to run. If its timer survived the close, the new strip would
      // vanish long before the 2499 ms checked below.
      tick(2000);
      again();
      tick(late);
      // it comes in afresh from beyond the right edge
      expect(flatStyle('slide-slideData1').opacity).toBe(0);
      expect(screen.getByText('二')).toBeTruthy();
      tick(2499);
      expect(screen.getByText('二')).toBeTruthy();
      tick(1);
      expect(screen.queryByTestId('slide-slideData1')).toBeNull();
    },
  );

  it('slide in from beyond the right edge while fading in', () => {
    render(<Host />);
    act(() => dataProvider.showSlide('战报'));
    expect(flatStyle('slide-slideData1')).toMatchObject({ opacity: 0, width: 240, height: 40 });
    // The shift equals the strip's width of 240, so it starts one full width to the right of its
    // resting place.
    expect(shiftX('slide-slideData1')).toBe(240);
    tick(300);
    expect(flatStyle('slide-slideData1').opacity).toBe(1);
    expect(shiftX('slide-slideData1')).toBe(0);
  });

  it('take the first slot again once it is free, and a room change removes them all', () => {
    render(<Host />);
    act(() => dataProvider.showSlide('一'));
    tick(1000);
    act(() => dataProvider.showSlide('二'));
    tick(1500);
    expect(screen.queryByText('一')).toBeNull();
    // At 2500 ms slot 1 has just come free, while the second notice, shown at 1000, holds slot 2
    // until 3500. The new one therefore goes to the lowest position, bottom 40.
    act(() => dataProvider.showSlide('三'));
    expect(flatStyle('slide-slideData1').bottom).toBe(40);
    act(() => dataProvider.closeSlide());
    expect(screen.queryByTestId('slide-slideData1')).toBeNull();
    expect(screen.queryByTestId('slide-slideData2')).toBeNull();
    // a strip shown after the close runs its own full time
    act(() => dataProvider.showSlide('五'));
    tick(2499);
    expect(screen.getByText('五')).toBeTruthy();
    tick(1);
    expect(screen.queryByText('五')).toBeNull();
  });

  it('draw their text at 15 whatever the font size', () => {
    // Set before rendering, so the strip is drawn with the larger size already in force.
    pref.set('FontSize', '24');
    render(<Host />);
    act(() => dataProvider.showSlide('^[{HIR}急报^[{NOR}'));
    const line = screen.getByText('急报').parent;
    expect(line).toBeTruthy();
    const sizes = screen
      .getByTestId('slide-slideData1')
      .findAll((n) => typeof n.type === 'string' && n.props.style)
      .map((n) => [n.props.style].flat(3).find((s) => s && s.fontSize)?.fontSize)
      .filter(Boolean);
    // The nodes are listed from the outside in, so this is the outermost font size set within the
    // strip.
    expect(sizes[0]).toBe(15);
  });
});
