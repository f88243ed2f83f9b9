/*
 * Presses the back key against the real store and compares a compact picture of what each press
 * left behind. A row of the table names a scene, a set-up and the fields expected to differ from
 * `NOTHING`, so a side effect the row does not mention fails it too. Further tests press several
 * times under fake timers, skip the exit question, or go through the subscribed handlers instead
 * of the rules. The store is one shared instance, so it is reset before each test.
 */
import { runInAction } from 'mobx';

import { backPressSubscriptions, handleBackPress, onBackAndroid } from './backKey';
import { dataProvider } from '../core/store/DataProvider';
import type { ReplySlot } from '../core/store/DataProvider';
import { Platform } from '../core/build/Platform';

/**
 * A type alone, erased at run time. Jest lifts the `jest.mock` calls above the imports, so their
 * factories load the helpers themselves through `requireActual`.
 */
type TestMocks = typeof import('../testing/mocks');

jest.mock('../core/build/Platform', () => ({
  Platform: { exitApp: jest.fn(), skipExitConfirm: false, OS: 'android' },
}));
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);

/**
 * The mocked module makes this function inside its own factory, so the test takes it back from
 * there.
 */
const exitApp = Platform.exitApp as jest.Mock;
const navigate = jest.fn();

/** A compact picture of what a press left behind. */
function outcome(): Outcome {
  // A hidden confirmation reads as null whatever texts it still holds. A visible one is compared
  // by title and then by button title and command in turn; its message is left out.
  const c = dataProvider.confirmData;
  return {
    exit: exitApp.mock.calls.length > 0,
    confirm: c.visible ? [c.title, c.title1, c.cmd1, c.title2, c.cmd2, c.title3, c.cmd3] : null,
    popup: dataProvider.popupData.visible,
    intro: dataProvider.introData.visible,
    navigated: navigate.mock.calls.map((call) => call[0]),
  };
}

type Outcome = {
  exit: boolean;
  confirm: unknown;
  popup: boolean;
  intro: boolean;
  navigated: string[];
};
const NOTHING: Outcome = { exit: false, confirm: null, popup: false, intro: false, navigated: [] };
/**
 * In the order of `outcome()`: the title, two buttons with their commands, and two empty strings
 * for the unused third button.
 */
const CLOSE_QUESTION = ['退出', '关闭客户端', 'closeclient', '取消', 'nope', '', ''];
const QUIT_QUESTION = [
  '退出登陆',
  '退出角色',
  'quitchar',
  '关闭客户端',
  'closeclient',
  '取消',
  'nope',
];

function onScene(scene: string) {
  runInAction(() => {
    dataProvider.utilsData.currentScene = scene;
  });
}

const someConfirm = () => dataProvider.showConfirm({ title: '问', cmd1: 'a', cmd2: 'b' });
/**
 * Returns a function because `RULES` is built when the module loads: filling the slot at that
 * point would be undone by the reset before each test.
 */
const withSlot = (slot: ReplySlot) => () => {
  someConfirm();
  dataProvider[slot] = jest.fn();
};
/**
 * With `mustChoose` true the popup rule matches but returns without closing, so the press is used
 * up; with false it goes on to `quickClosePopup`.
 */
const serverList = (mustChoose: boolean) => () =>
  dataProvider.showPopup({ type: 'servers', title: '选择服务器', commands: [], mustChoose });
const intro = () => dataProvider.showIntro({ title: '序', intros: ['一'] });

beforeEach(() => {
  jest.useFakeTimers();
  // A confirmation left over from an earlier row would match the first rule and hide the one under
  // test.
  dataProvider.reset();
  dataProvider.utilsData.navigator = { navigate };
  jest.replaceProperty(Platform, 'skipExitConfirm', false);
});

afterEach(() => jest.useRealTimers());

type Row = [name: string, scene: string, setUp: () => void, expected: Partial<Outcome>];

/**
 * The rows also pin the order of `BACK_RULES`. With popup and intro both open, the popup rule
 * comes first, so one press leaves `popup` false and `intro` true.
 */
const RULES: Row[] = [
  [
    'confirmation shown: nothing, it stays',
    'login',
    someConfirm,
    { confirm: ['问', '', 'a', '', 'b', '', ''] },
  ],
  [
    'confirmation with a vendor slot: exit',
    'login',
    withSlot('_hwHandle'),
    { exit: true, confirm: expect.anything() },
  ],
  [
    'confirmation with the share slot: exit',
    'main',
    withSlot('_shareChoiceHandle'),
    { exit: true, confirm: expect.anything() },
  ],
  [
    'confirmation with the Douyin login slot: exit',
    'login',
    withSlot('_douyinHandle'),
    { exit: true, confirm: expect.anything() },
  ],
  [
    'confirmation with the TapTap login slot: nothing, the ordinary login stays',
    'login',
    withSlot('_taptapHandle'),
    { confirm: expect.anything() },
  ],
  [
    'confirmation with the age slot: nothing',
    'login',
    withSlot('_ageHandle'),
    { confirm: expect.anything() },
  ],
  ['server list that must be chosen: stays', 'login', serverList(true), { popup: true }],
  ['server list opened while connected: closes', 'login', serverList(false), {}],
  ['intro pages: close at once', 'main', intro, {}],
  [
    'popup and intro: only the popup closes',
    'main',
    () => (intro(), serverList(false)()),
    { intro: true },
  ],
  ['newChar → login', 'newChar', () => {}, { navigated: ['login'] }],
  ['charUUID → login', 'charUUID', () => {}, { navigated: ['login'] }],
  ['clientSettings → login', 'clientSettings', () => {}, { navigated: ['login'] }],
  ['inv → main', 'inv', () => {}, { navigated: ['main'] }],
  ['channel → main', 'channel', () => {}, { navigated: ['main'] }],
  ['login: the exit question with two buttons', 'login', () => {}, { confirm: CLOSE_QUESTION }],
  ['main: the question with three buttons', 'main', () => {}, { confirm: QUIT_QUESTION }],
  [
    'main with only the look-at card and the wide panel: the question',
    'main',
    () => {
      // None of these three overlays has a rule, so the press passes them by and reaches the one
      // for the main scene.
      dataProvider.showQuery({ uid: 'u1', actions: [] });
      dataProvider.showWide({ text: 'x' });
      dataProvider.showToast('y');
    },
    { confirm: QUIT_QUESTION },
  ],
];

describe('back key', () => {
  test.each(RULES)('%s', (_name, scene, setUp, expected) => {
    onScene(scene);
    runInAction(setUp);
    // True is expected even where nothing happened: a false would send `handleBackPress` on and,
    // with no other handler, end the app.
    expect(onBackAndroid()).toBe(true);
    expect(outcome()).toEqual({ ...NOTHING, ...expected });
  });

  test('the tip, then the hint, fade out one press at a time, before the route', () => {
    onScene('main');
    dataProvider.showTip({ title: '提示', text: 'x' });
    dataProvider.updateHintTab({ text: 'h' });
    onBackAndroid();
    // Gives the fade its time before the next press; while `tipData.visible` is true the tip rule
    // would match again and the hint would never be reached.
    jest.advanceTimersByTime(300);
    expect([dataProvider.tipData.visible, dataProvider.hintData.visible]).toEqual([false, true]);
    onBackAndroid();
    jest.advanceTimersByTime(300);
    expect(dataProvider.hintData.visible).toBe(false);
    // Two presses have been spent on the overlays without touching the route; only the third asks
    // the question.
    expect(outcome()).toEqual(NOTHING);
    onBackAndroid();
    expect(outcome().confirm).toEqual(QUIT_QUESTION);
  });

  test('a second press while the exit question shows does nothing', () => {
    onScene('login');
    onBackAndroid();
    // The first press opened a confirmation, so this one stops at the confirmation rule, which
    // exits only when one of the exit slots is filled.
    onBackAndroid();
    expect(outcome()).toEqual({ ...NOTHING, confirm: CLOSE_QUESTION });
  });

  test.each(['login', 'main'])('with the exit question skipped, %s exits at once', (scene) => {
    jest.replaceProperty(Platform, 'skipExitConfirm', true);
    onScene(scene);
    onBackAndroid();
    // `confirm` stays null in the baseline, so this also checks that no question was opened on the
    // way out.
    expect(outcome()).toEqual({ ...NOTHING, exit: true });
  });

  test('a press goes to the handlers in turn; with none taking it the app exits', () => {
    const declines = jest.fn(() => false);
    const takes = jest.fn(() => true);
    // Importing the module subscribes nothing, so these are the only two handlers. A Set is walked
    // in insertion order: the first declines, the second takes the press and the loop returns
    // before `exitApp`.
    backPressSubscriptions.add(declines);
    backPressSubscriptions.add(takes);
    handleBackPress();
    expect([
      declines.mock.calls.length,
      takes.mock.calls.length,
      exitApp.mock.calls.length,
    ]).toEqual([1, 1, 0]);
    backPressSubscriptions.delete(takes);
    handleBackPress();
    expect(exitApp).toHaveBeenCalledTimes(1);
    // The set belongs to the module and outlives the test, so the declining handler has to be
    // removed.
    backPressSubscriptions.clear();
  });
});
