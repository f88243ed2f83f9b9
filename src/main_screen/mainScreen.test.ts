import type { LayoutChangeEvent } from 'react-native';

import { MainScreen, MENU_COMMANDS } from './mainScreen';
import type { TutorialStep } from './mainScreen';

type TestMocks = typeof import('../testing/mocks');

jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
jest.mock('../core/root/startup', () => ({ startUp: jest.fn() }));

/** A layout event from a view that measures itself at this window rectangle. */
const laidOut = (x: number, y: number, width: number, height: number) =>
  ({
    currentTarget: {
      measureInWindow: (keep: (...r: number[]) => void) => keep(x, y, width, height),
    },
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  }) as unknown as LayoutChangeEvent;

const single = (entry: unknown) => entry as TutorialStep;

test('kept rectangles are given relative to the screen; a zone not laid out has none', () => {
  const screen = new MainScreen();
  (screen.rootRef as { current: unknown }).current = {
    measureInWindow: (keep: (...r: number[]) => void) => keep(0, 40, 390, 804),
  };
  screen.onRootLayout();
  screen.keepRect('locateZone')(laidOut(100, 600, 150, 50));
  screen.menuLayouts.company(laidOut(60, 780, 65, 40));
  const steps = screen.tutorialSteps();
  expect(single(steps.locateZone)).toMatchObject({
    title: '地图',
    targetLayout: { x: 100, y: 560, width: 150, height: 50 },
    tooltipAbove: false,
  });
  expect(single(steps.wuzuTutorial).targetLayout).toEqual({ x: 60, y: 740, width: 65, height: 40 });
  expect(single(steps.dirZone)).toMatchObject({ targetLayout: null, tooltipAbove: true });
  // the room action is measured by reference when shown, from the screen's origin
  expect(single(steps.actionButton)).toMatchObject({
    targetRef: screen.actionButtonRef,
    offsetX: 0,
    offsetY: 40,
  });
});

test('the table holds every step key, the multi-step ones as sub-steps in order', () => {
  const steps = new MainScreen().tutorialSteps();
  expect(Object.keys(steps)).toEqual([
    'dirZone',
    'locateZone',
    'actionButton',
    'mailZone',
    'wuziButton',
    'menuTutorial',
    'npcZone',
    'alliesZone',
    'commandZone',
    'campZone',
    'retreatZone',
    'wuzuTutorial',
    'showSelf',
  ]);
  const titles = (key: string) =>
    (steps[key] as { subSteps: TutorialStep[] }).subSteps.map((s) => s.title);
  expect(titles('mailZone')).toEqual(['章节提示', '邮件、新闻与音乐']);
  expect(titles('menuTutorial')).toEqual(['武将', '军团', '帮助', '频道', '功能']);
  expect(titles('commandZone')).toEqual(['战斗指令', '环境信息', '战斗技能', '攻击']);
});

test('only the skill slots the tutorial points at are kept', () => {
  const screen = new MainScreen();
  screen.onSlotLayout('cmd4', { x: 1, y: 2, width: 3, height: 4 });
  screen.onSlotLayout('cmd5', { x: 9, y: 9, width: 9, height: 9 });
  const steps = screen.tutorialSteps();
  const sub = (steps.commandZone as { subSteps: TutorialStep[] }).subSteps;
  expect(sub[2].targetLayout).toEqual({ x: 1, y: 2, width: 3, height: 4 });
  expect(screen.rectOf('cmd1')).toBeUndefined();
  expect(Object.keys(screen.menuLayouts)).toEqual([...MENU_COMMANDS]);
});
