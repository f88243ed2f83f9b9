/*
 * Checks the tutorial overlay, which darkens the screen around a target and explains it in a
 * tooltip. The first group walks the main screen's real step table, the second feeds a one-step
 * table with chosen rectangles to pin down the geometry, and the third sends layout events through
 * a fresh MainScreen. A step is asked for through the store, some frames are run, and the hole,
 * bands and tooltip are read back from their styles. Timers are faked throughout, so nothing moves
 * on until a test runs the frames.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Dimensions } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { overlayHandlers } from '../core/intake/handlers/overlayHandlers';
import { dataProvider } from '../core/store/DataProvider';
import { flatStyle } from '../testing/drive';
import { frame } from '../testing/screen';
import { MainScreen, mainScreen } from './mainScreen';
import type { TutorialStep } from './mainScreen';
import { TutorialOverlay } from './TutorialOverlay';
import type { TutorialSteps } from './TutorialOverlay';

type TestMocks = typeof import('../testing/mocks');

jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
jest.mock('../app/startup', () => ({ startUp: jest.fn() }));

configure({ defaultIncludeHiddenElements: true });

/**
 * Asks for a step through the store, the same place the overlay reads it from, so no prop has to
 * change.
 */
const show = (key: string) => act(() => dataProvider.showTutorial(key));
/**
 * Runs three frames. Tests call it after showing a step, returning to the main screen or moving a
 * target, before they read the hole.
 */
const settle = () => {
  frame();
  frame();
  frame();
};
/**
 * Settles as well, because a press may bring up the next tooltip with a target of its own.
 */
const press = (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  settle();
};
/**
 * Read at each call and not kept, since one test changes the window's width.
 */
const win = () => Dimensions.get('window');

// Scene and tutorial live in the shared store, so each test starts on the main screen with no step
// asked for.
beforeEach(() => {
  jest.useFakeTimers();
  act(() =>
    runInAction(() => {
      dataProvider.utilsData.currentScene = 'main';
      dataProvider.closeTutorial();
    }),
  );
});

afterEach(() => {
  // Must come before real timers return: the pending ones belong to the fake clock and would never
  // run afterwards.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the tutorial steps', () => {
  // key, then each tooltip's title and text in order
  const TABLE: readonly (readonly [string, readonly (readonly [string, string])[]])[] = [
    ['dirZone', [['移动方向', '点击九宫格的方向按钮，控制角色向对应方向移动。']]],
    [
      'locateZone',
      [['地图', '点击可以展开/收起小地图。长按可以打开全地图。点击地图上位置可自动行走。']],
    ],
    ['actionButton', [['房间指令', '有时候房间有特殊的指令，例如这里的【启航】。']]],
    [
      'mailZone',
      [
        ['章节提示', '当前的任务指引。任何时候如果不知道要做什么，点击这里。'],
        ['邮件、新闻与音乐', '✉ 新邮件, ⓘ未读新闻。♪ 音乐开关。'],
      ],
    ],
    ['wuziButton', [['物资', '系统菜单，点击【物资】,试着把龙泉剑装备给玩家自己。']]],
    [
      'menuTutorial',
      [
        ['武将', '这里看主角、武将、军团配置等。'],
        ['军团', '这里有所有的战斗技能和军团指令。'],
        ['帮助', '这里是游戏相关帮助和说明。'],
        ['频道', '这里切换至聊天界面与其他玩家交流。'],
        ['功能', '这里可以进行系统设定、查看各种信息等等操作。'],
      ],
    ],
    ['npcZone', [['场景角色', '这里显示当前场景中的 NPC 和其他角色。有黄色i的代表可交互或有任务']]],
    ['alliesZone', [['友军', '这里显示当前场景中的友军。NPC友军通常会自动协助你作战。']]],
    [
      'commandZone',
      [
        ['战斗指令', '战斗指令区域。长按可以更换成任一其他可用的技能或指令。'],
        ['环境信息', '这里可以看到当前的天气、时辰、地形等。'],
        ['战斗技能', '这里是你拥有的战斗技能。当活力充沛时可以施放战斗技能。'],
        ['攻击', '点击【攻击】会自动选择目标开始战斗。'],
      ],
    ],
    ['campZone', [['扎营', '如果部队受损或者武将受伤，可以扎营来恢复。']]],
    ['retreatZone', [['撤军', '玩家可以用撤军指令快速返回起始点。']]],
    [
      'wuzuTutorial',
      [['武将', '在这里查看新获得的武将，给武将装备武器等。要先激活武将他才会加入你的部队。']],
    ],
    ['showSelf', [['个人信息栏', '点击可查看个人详细数据信息，调整部队组成。']]],
  ];

  // Compares the whole set of keys, so a step added to the main screen without a row here fails
  // too. Both sides are sorted because the order of keys carries no meaning.
  it('holds thirteen keys and twenty-one tooltips', () => {
    expect(TABLE.flatMap(([, rows]) => rows)).toHaveLength(21);
    expect(Object.keys(mainScreen.tutorialSteps()).sort()).toEqual(TABLE.map(([k]) => k).sort());
  });

  // A key with a single tooltip shows the closing button at once; one with five needs four presses
  // on the other button first.
  it.each(TABLE)(
    '%s: every tooltip in turn, "下一步" to the last, "知道了" closes',
    (key, rows) => {
      render(<TutorialOverlay getSteps={mainScreen.tutorialSteps} />);
      show(key);
      settle();
      rows.forEach(([title, text], i) => {
        expect(screen.getByText(title)).toBeTruthy();
        expect(screen.getByText(text)).toBeTruthy();
        press(i === rows.length - 1 ? '知道了' : '下一步');
      });
      expect(dataProvider.tutorialData).toMatchObject({ visible: false, step: '' });
      expect(screen.queryByTestId('tutorial-overlay')).toBeNull();
    },
  );
});

describe('the spotlight', () => {
  // Builds a table with the single key "probe"; the fields given override or extend its title and
  // text.
  const step = (fields: Partial<TutorialStep>): TutorialSteps => ({
    probe: { title: '标题', text: '说明', ...fields },
  });
  // Hands the overlay the same table object on every call, so a test can alter the step afterwards
  // and see when it is read again.
  const overlay = (steps: TutorialSteps) => {
    render(<TutorialOverlay getSteps={() => steps} />);
    show('probe');
    settle();
  };
  const hole = () => {
    const { width, height } = flatStyle('tutorial-hole');
    return { width, height };
  };
  const tooltip = () => {
    const { top, left } = flatStyle('tutorial-tooltip');
    return { top, left };
  };

  // The hole starts at 2, 292 and measures 66 by 56. Centring a tooltip of 260 on it would give 35
  // - 130 = -95, so the left margin of 16 takes over.
  it('leaves the target clear, grown by 8, with the tooltip below and 16 from the left', () => {
    overlay(step({ targetLayout: { x: 10, y: 300, width: 50, height: 40 } }));
    expect(hole()).toEqual({ width: 66, height: 56 });
    expect(tooltip()).toEqual({ top: 292 + 56 + 12, left: 16 });
  });

  // A tooltip above its hole starts 152 higher than the hole's top. In the second row the hole
  // begins at 92, and 92 - 152 = -60 is held at 20.
  it.each([
    [
      'a target at the bottom: above the hole',
      { x: 100, y: win().height - 50, width: 40, height: 40 },
      false,
      win().height - 58 - 152,
    ],
    [
      'a step asking for above, near the top: never higher than 20',
      { x: 100, y: 100, width: 40, height: 40 },
      true,
      20,
    ],
  ])('%s', (_name, targetLayout, tooltipAbove, top) => {
    overlay(step({ targetLayout, tooltipAbove }));
    expect(tooltip().top).toBe(top);
  });

  // The tooltip is 260 wide, so a right margin of 16 puts its left edge at the window's width less
  // 276.
  it('ends a tooltip for a target at the right edge 16 from the right', () => {
    overlay(step({ targetLayout: { x: win().width - 30, y: 100, width: 30, height: 30 } }));
    expect(tooltip().left).toBe(win().width - 260 - 16);
  });

  // Growth by 8 is lost on the two sides that touch the window's edge, so 300 by 40 becomes 308 by
  // 48 and not 316 by 56. At the top left the hole's centre is 154, and 154 - 130 gives the
  // tooltip's 24.
  it.each([
    ['at the top left', { x: 0, y: 0, width: 300, height: 40 }, 0, { top: 60, left: 24 }],
    [
      'at the bottom right',
      { x: win().width - 300, y: win().height - 40, width: 300, height: 40 },
      win().height - 48,
      { top: win().height - 48 - 152, left: win().width - 284 },
    ],
  ])('cuts the hole of a zone %s at the overlay and places the tooltip by it', (_n, at, y, tip) => {
    overlay(step({ targetLayout: at }));
    expect(hole()).toEqual({ width: 308, height: 48 });
    expect(flatStyle('tutorial-band-top').height).toBe(y);
    expect(tooltip()).toEqual(tip);
  });

  it('gives a target never laid out an 80 x 40 hole in the middle, with its tooltip', () => {
    overlay(step({ targetLayout: null }));
    expect(hole()).toEqual({ width: 80, height: 40 });
    expect(screen.getByText('标题')).toBeTruthy();
  });

  // The view reports window coordinates. Taking off the offset of 10 turns 60 into 50, and growing
  // by 8 puts the hole's top at 42; the tooltip follows at 42 + 36 + 12 = 90.
  it('measures a target by its view, less the screen origin', () => {
    const view = { measureInWindow: (cb: (...v: number[]) => void) => cb(50, 60, 100, 20) };
    overlay(step({ targetRef: { current: view as never }, offsetX: 0, offsetY: 10 }));
    expect(hole()).toEqual({ width: 116, height: 36 });
    expect(tooltip().top).toBe(42 + 36 + 12);
  });

  it('shows nothing for a key not in the table, and keeps it asked for', () => {
    render(<TutorialOverlay getSteps={mainScreen.tutorialSteps} />);
    show('noSuchStep');
    settle();
    expect(screen.queryByTestId('tutorial-overlay')).toBeNull();
    expect(dataProvider.tutorialData.visible).toBe(true);
  });

  // Two presses reach the third of four tooltips. Asking for the same key again must not throw the
  // player back to the first, while another key starts from its beginning.
  it('keeps its sub-step on the same key, and starts a new key at its first', () => {
    render(<TutorialOverlay getSteps={mainScreen.tutorialSteps} />);
    show('commandZone');
    settle();
    press('下一步');
    press('下一步');
    expect(screen.getByText('战斗技能')).toBeTruthy();
    show('commandZone');
    settle();
    expect(screen.getByText('战斗技能')).toBeTruthy();
    show('menuTutorial');
    settle();
    expect(screen.getByText('这里看主角、武将、军团配置等。')).toBeTruthy();
  });

  // Goes through the real message handler, because the service's name for the step is not the key
  // used in the table.
  it('reads the service\'s "wujiangButton" as the generals step', () => {
    render(<TutorialOverlay getSteps={mainScreen.tutorialSteps} />);
    act(() => overlayHandlers.tutorial({ t: 'tutorial', msg: 'wujiangButton' }));
    settle();
    expect(
      screen.getByText(
        '在这里查看新获得的武将，给武将装备武器等。要先激活武将他才会加入你的部队。',
      ),
    ).toBeTruthy();
  });

  // The scene is changed before rendering, so the overlay has never been on the main screen when
  // the step arrives.
  it('waits for the main screen: a step sent meanwhile shows on the way back', () => {
    act(() =>
      runInAction(() => {
        dataProvider.utilsData.currentScene = 'help';
      }),
    );
    render(<TutorialOverlay getSteps={mainScreen.tutorialSteps} />);
    show('dirZone');
    settle();
    expect(screen.queryByTestId('tutorial-overlay')).toBeNull();
    act(() =>
      runInAction(() => {
        dataProvider.utilsData.currentScene = 'main';
      }),
    );
    settle();
    expect(screen.getByText('移动方向')).toBeTruthy();
  });

  it('measures again on the way back to the main screen', () => {
    const steps = step({ targetLayout: { x: 10, y: 300, width: 50, height: 40 } });
    overlay(steps);
    const scene = (name: string) =>
      act(() =>
        runInAction(() => {
          dataProvider.utilsData.currentScene = name;
        }),
      );
    scene('channel');
    // Plain mutation that nothing observes, so the new hole of 20 + 16 = 36 can only come from
    // measuring again on the return.
    (steps.probe as TutorialStep).targetLayout = { x: 10, y: 100, width: 20, height: 20 };
    scene('main');
    settle();
    expect(hole()).toEqual({ width: 36, height: 36 });
  });

  // As with the change of scene, the step is altered silently; the window's change event is what
  // makes the overlay look again.
  it('measures again when the window changes size', () => {
    const steps = step({ targetLayout: { x: 10, y: 300, width: 50, height: 40 } });
    overlay(steps);
    (steps.probe as TutorialStep).targetLayout = { x: 10, y: 100, width: 20, height: 20 };
    act(() => {
      Dimensions.set({ window: { ...win(), width: win().width + 1 } });
    });
    settle();
    expect(hole()).toEqual({ width: 36, height: 36 });
  });
});

describe("the spotlight over the main screen's zones", () => {
  // Imitates a layout event. The position is given only through measureInWindow, while the event's
  // own layout says 0, 0, so code that took x and y from the event would place the hole at the
  // corner.
  const laidOut = (x: number, y: number, width: number, height: number) =>
    ({
      currentTarget: {
        measureInWindow: (keep: (...r: number[]) => void) => keep(x, y, width, height),
      },
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    }) as unknown as LayoutChangeEvent;
  const scene = (name: string) =>
    act(() =>
      runInAction(() => {
        dataProvider.utilsData.currentScene = name;
      }),
    );
  const holeSize = () => {
    const { width, height } = flatStyle('tutorial-hole');
    return { width, height };
  };
  let zones: MainScreen;

  beforeEach(() => {
    // Zones remember their rectangles, so a new instance per test keeps one test's layout out of
    // the next. onTargetsChange connects the overlay to later changes of them.
    zones = new MainScreen();
    render(
      <TutorialOverlay getSteps={zones.tutorialSteps} onTargetsChange={zones.onRectsChange} />,
    );
  });

  it('a step sent while another screen shows spotlights its zone once back', () => {
    // This rectangle has to survive the empty box reported beneath the chat: 65 by 55 grown by 8
    // on each side is the 81 by 71 expected below, and its top is 784 - 8 = 776.
    act(() => zones.menuLayouts.inventory(laidOut(130, 784, 65, 55)));
    scene('channel');
    // beneath the chat the zones lay out as empty boxes at the corner
    act(() => zones.menuLayouts.inventory(laidOut(0, 0, 0, 0)));
    show('wuziButton');
    settle();
    scene('main');
    settle();
    expect(holeSize()).toEqual({ width: 81, height: 71 });
    expect(flatStyle('tutorial-band-top').height).toBe(776);
  });

  // The step is not asked for again between the two layouts, so the hole moves only because the
  // zone reported a new rectangle: its top goes from 100 - 8 = 92 to 40 - 8 = 32.
  it('follows its zone when the zone lays out elsewhere while the step shows', () => {
    act(() => zones.keepRect('npcZone')(laidOut(0, 100, 390, 60)));
    show('npcZone');
    settle();
    expect(flatStyle('tutorial-band-top').height).toBe(92);
    act(() => zones.keepRect('npcZone')(laidOut(20, 40, 300, 30)));
    settle();
    expect(holeSize()).toEqual({ width: 316, height: 46 });
    expect(flatStyle('tutorial-band-top').height).toBe(32);
  });

  it('a zone laid out after its step showed replaces the hole in the middle', () => {
    show('alliesZone');
    settle();
    expect(holeSize()).toEqual({ width: 80, height: 40 });
    // A zone of no width but some height still counts as laid out, unlike a box empty both ways:
    // the hole becomes 0 + 16 by 45 + 16.
    act(() => zones.keepRect('alliesZone')(laidOut(300, 400, 0, 45)));
    settle();
    expect(holeSize()).toEqual({ width: 16, height: 61 });
  });
});
