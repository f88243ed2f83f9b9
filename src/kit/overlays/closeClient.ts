/**
 * The question before the client closes: asked by the back key on the login screen and by the
 * "退出游戏" of a server list that must be chosen from.
 */
import { Platform } from '../../core/build/Platform';
import { dataProvider } from '../../core/store/DataProvider';

/** Ends the app at once when the build closes without asking; otherwise asks. */
export function exitOr(ask: () => void): void {
  if (Platform.skipExitConfirm) Platform.exitApp();
  else ask();
}

const askCloseClient = () =>
  dataProvider.showConfirm({
    title: '退出',
    msg: '\n请确认要关闭客户端程序。',
    title1: '关闭客户端',
    cmd1: 'closeclient',
    title2: '取消',
    cmd2: 'nope',
  });

/** Asks before the client closes, unless the build closes without asking. */
export function confirmCloseClient(): void {
  exitOr(askCloseClient);
}
