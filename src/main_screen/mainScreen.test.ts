/*
 * These tests run the main screen's plain class without rendering anything. Made-up layout events
 * and a hand-filled root reference feed it window rectangles, which are read back through the
 * tutorial steps, the kept rectangles or a change listener. Each test builds its own instance, but
 * the current scene lives in the shared store and decides whether a report is kept at all.
 */
import type { LayoutChangeEvent } from 'react-native';

import { runInAction } from 'mobx';

import { dataProvider } from '../core/store/DataProvider';
import { MainScreen, MENU_COMMANDS } from './mainScreen';
import type { TutorialStep } from './mainScreen';

type TestMocks = typeof import('../testing/mocks');

jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
jest.mock('../app/startup', () => ({ startUp: jest.fn() }));

/** A layout event from a view that measures itself at this window rectangle. */
const laidOut = (x: number, y: number, width: number, height: number) =>
  ({
    currentTarget: {
      // Answers at once, so a rectangle is already kept when the hook returns and no test has to
      // wait.
      measureInWindow: (keep: (...r: number[]) => void) => keep(x, y, width, height),
    },
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  }) as unknown as LayoutChangeEvent;

/**
 * A cast without a check: use it only for keys with a single row, since the others hold subSteps.
 */
const single = (entry: unknown) => entry as TutorialStep;
const onScene = (name: string) =>
  runInAction(() => {
    dataProvider.utilsData.currentScene = name;
  });

// Rectangles are dropped on any other scene, and one test below switches to the channel.
beforeEach(() => onScene('main'));

test('kept rectangles are given relative to the screen; a zone not laid out has none', () => {
  const screen = new MainScreen();
  // No view is mounted to fill the reference, and its type is read-only, hence the cast.
  (screen.rootRef as { current: unknown }).current = {
    measureInWindow: (keep: (...r: number[]) => void) => keep(0, 40, 390, 804),
  };
  screen.onRootLayout();
  screen.keepRect('locateZone')(laidOut(100, 600, 150, 50));
  screen.menuLayouts.company(laidOut(60, 780, 65, 40));
  const steps = screen.tutorialSteps();
  // The window's y of 600 less the screen's origin of 40 gives 560. The subtraction happens when
  // the steps are built, so the origin may be reported before or after the zone.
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
  // Object.keys keeps insertion order for such names, so this checks the order of the table as
  // well as its keys.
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
  // The third sub-step points at cmd4. No origin was reported, so the rectangle comes back
  // unshifted.
  expect(sub[2].targetLayout).toEqual({ x: 1, y: 2, width: 3, height: 4 });
  // This slot is one the tutorial uses, but it has not been laid out yet.
  expect(screen.rectOf('cmd1')).toBeUndefined();
  expect(Object.keys(screen.menuLayouts)).toEqual([...MENU_COMMANDS]);
});

test('rectangles reported beneath another screen are not kept; a zone really 0 wide is', () => {
  const screen = new MainScreen();
  screen.keepRect('npcZone')(laidOut(0, 0, 390, 60));
  onScene('channel');
  // Without the scene check this empty box would overwrite the good rectangle kept above.
  screen.keepRect('npcZone')(laidOut(0, 0, 0, 0));
  screen.onSlotLayout('cmd1', { x: 0, y: 0, width: 0, height: 0 });
  expect(screen.rectOf('npcZone')).toEqual({ x: 0, y: 0, width: 390, height: 60 });
  expect(screen.rectOf('cmd1')).toBeUndefined();
  onScene('main');
  // a room without allies: the box is there, 0 wide
  screen.keepRect('alliesZone')(laidOut(385, 500, 0, 45));
  // Width 0 is a valid rectangle here: the scene decides what is kept, not the size.
  expect(screen.rectOf('alliesZone')).toEqual({ x: 385, y: 500, width: 0, height: 45 });
});

test('the listeners hear of a rectangle or the origin that moved, not of one laid out again', () => {
  const screen = new MainScreen();
  const heard = jest.fn();
  const stop = screen.onRectsChange(heard);
  (screen.rootRef as { current: unknown }).current = {
    measureInWindow: (keep: (...r: number[]) => void) => keep(0, 40, 1, 1),
  };
  screen.keepRect('locateZone')(laidOut(100, 600, 150, 50));
  // An equal rectangle in a new object: the values are compared, so nobody is told.
  screen.keepRect('locateZone')(laidOut(100, 600, 150, 50));
  screen.onRootLayout();
  screen.onRootLayout();
  screen.keepRect('locateZone')(laidOut(100, 300, 150, 50));
  // The three calls are the first rectangle, the origin going from 0 to 40, and y going from 600
  // to 300; both repeats stay silent.
  expect(heard).toHaveBeenCalledTimes(3);
  stop();
  // This rectangle does move, so the unchanged count shows that the listener is gone.
  screen.keepRect('locateZone')(laidOut(0, 0, 1, 1));
  expect(heard).toHaveBeenCalledTimes(3);
});
