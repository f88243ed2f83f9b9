/**
 * The back key: the root owns the hardware key (and, on the web, Escape and the browser's back)
 * and runs the handlers in `backPressSubscriptions`; its one handler, `onBackAndroid`, walks the
 * rules below and reports every press handled.
 */
import { dataProvider } from '../core/store/DataProvider';
import type { ReplySlot } from '../core/store/DataProvider';
import { Platform } from '../core/build/Platform';
import { confirmCloseClient, exitOr } from '../kit/overlays/closeClient';

/** A back-key handler: true when it took the press. */
export type BackPressHandler = () => boolean;

/** The handlers asked in turn on each press; when none takes it the app ends. */
export const backPressSubscriptions = new Set<BackPressHandler>();

/** Reply slots whose confirmations stand between the player and the game: back leaves the app. */
const EXIT_SLOTS: readonly ReplySlot[] = [
  '_xiaomiHandle',
  '_hwHandle',
  '_honorHandle',
  '_vivoHandle',
  '_oppoHandle',
  '_douyinHandle',
  '_shareChoiceHandle',
];

/** Screens reached from the login screen; back returns there. */
const LOGIN_CHILDREN: readonly string[] = ['charUUID', 'newChar', 'clientSettings'];

const askQuitOrClose = () =>
  dataProvider.showConfirm({
    title: '退出登陆',
    msg: '\n请确认要关闭客户端或退出角色。',
    title1: '退出角色',
    cmd1: 'quitchar',
    title2: '关闭客户端',
    cmd2: 'closeclient',
    title3: '取消',
    cmd3: 'nope',
  });

type BackRule = { readonly name: string; readonly when: () => boolean; readonly act: () => void };

const scene = () => dataProvider.utilsData.currentScene;

/** First match wins. Overlays not named here take no part: the press goes on to the route. */
export const BACK_RULES: readonly BackRule[] = [
  {
    // the back key never closes a confirmation
    name: 'confirmation',
    when: () => dataProvider.confirmData.visible,
    act: () => {
      if (EXIT_SLOTS.some((slot) => dataProvider[slot] !== null)) Platform.exitApp();
    },
  },
  {
    name: 'popup',
    when: () => dataProvider.popupData.visible,
    act: () => {
      const popup = dataProvider.popupData;
      if (popup.type === 'servers' && popup.mustChoose) return;
      dataProvider.quickClosePopup();
    },
  },
  {
    name: 'intro',
    when: () => dataProvider.introData.visible,
    act: () => dataProvider.quickCloseIntro(),
  },
  { name: 'tip', when: () => dataProvider.tipData.visible, act: () => dataProvider.closeTip() },
  { name: 'hint', when: () => dataProvider.hintData.visible, act: () => dataProvider.closeHint() },
  {
    name: 'to login',
    when: () => LOGIN_CHILDREN.includes(scene()),
    act: () => dataProvider.jump2Login(),
  },
  {
    name: 'to main',
    when: () => scene() !== 'main' && scene() !== 'login',
    act: () => dataProvider.jump2Main(),
  },
  { name: 'login', when: () => scene() === 'login', act: confirmCloseClient },
  { name: 'main', when: () => scene() === 'main', act: () => exitOr(askQuitOrClose) },
];

export function onBackAndroid(): boolean {
  BACK_RULES.find((rule) => rule.when())?.act();
  return true;
}

/** One press of the back key: the first handler that takes it ends the walk. */
export function handleBackPress(): void {
  for (const handler of backPressSubscriptions) {
    if (handler()) return;
  }
  Platform.exitApp();
}
