import { dataProvider } from '../../core/store/DataProvider';
import { pref } from '../../core/prefs/Pref';
import { Socket } from '../../core/connection/SocketUtils';
import { Platform } from '../../core/build/Platform';

const DEFAULT_SERVER_GROUP = 'tarvok2';

/** A vendor login that succeeded goes on to the last server, or to the list of its group. */
export function hasLastServer(): boolean {
  return (pref.get('LastServerID') ?? '') !== '';
}

/** What every login dialog's way out does: the connection closes and the app ends. */
export function closeGame(): void {
  Socket.closeSocket();
  Platform.exitApp();
}

export function connectOrListServers(): void {
  if (hasLastServer()) Socket.connect(pref.get('LastServerID') ?? '');
  else dataProvider.fetchServers(pref.get('LastServerGroup') || DEFAULT_SERVER_GROUP);
}

/** The shape the login screen and the channel records see of every login bridge. */
export type LoginBridge = {
  /** True once the bridge's login succeeded in this run. */
  isLoggedIn(): boolean;
  /** The whole login; callers do not wait for it. */
  doLogin(): Promise<unknown>;
  /** What the bridge kept of its successful login; none before. Fields are the vendor's. */
  readonly lastLoginInfo: Readonly<Record<string, unknown>> | null;
};

export type FailureAnswer = 'retry' | 'close';

export const EMPTY_FAILURE_TEXT = '请检查网络连接后重试';
export const MODULE_MISSING_TEXT = 'SDK模块未加载';
