/**
 * The Douyin login, started by the login screen's "抖音登录": authorize in the Douyin app, trade
 * the authorization code for the player's open id at the game service, and move a fresh account
 * to the code that belongs to that open id.
 */
import { AnsiColor } from '../../core/theme/AnsiColor';
import { buildFacts } from '../../core/build/buildFacts';
import { dataProvider } from '../../core/store/DataProvider';
import { generateChannelUUID, lookupPlatform } from '../../core/build/accountCodes';
import { Platform } from '../../core/build/Platform';
import { pref } from '../../core/prefs/Pref';
import { Socket } from '../../core/connection/SocketUtils';
import {
  closeGame,
  connectOrListServers,
  EMPTY_FAILURE_TEXT,
  MODULE_MISSING_TEXT,
} from './loginEnd';
import type { FailureAnswer, LoginBridge } from './loginEnd';
import {
  BridgeFailure,
  callNative,
  failureText,
  parseAnswer,
  recordField,
  textField,
  withLimit,
} from './nativeCall';
import { asDouyinModule, DOUYIN_SDK, reportDouyinEvent } from './douyinEvents';
import type { DouyinSdkModule } from './douyinEvents';

export type DouyinLoginInfo = { readonly platformId: string; readonly accountName: string };

export const EXCHANGE_PATH = '/douyin_tarvok/DouyinAuth.php';
/** The exchange is bounded so a hung request cannot keep the login running for good. */
export const EXCHANGE_TIMEOUT_MS = 15_000;
const CLIENT_KEY_PLACEHOLDER = 'douyin-client-key-unset';
const ACCOUNT_NAME = '抖音用户';
const STATE_RANGE = 100_000;
const RETRY = '__douyin_retry';
const CLOSE_GAME = '__douyin_closegame';
const EXCHANGE_FAILED = '授权码验证失败';

/** Moves the account to the Douyin-login code where the stored code allows it. */
function swapAccountCode(openId: string, native: DouyinSdkModule): void {
  // Before this connection's "account" message the character list may still be empty for an
  // account that has characters (a login right after "跳过"): moving now could lose that account.
  if (!Socket.accountArrived) return;
  const mine = generateChannelUUID('DouyinLogin', openId);
  const inUse = pref.get('UUID') ?? '';
  if (inUse === mine) return;
  if (inUse !== '' && lookupPlatform(inUse) !== 'Douyin') {
    // A code of elsewhere stays, unless this player's code was put aside earlier; then the code
    // in use is put aside in its place, so no code with characters is ever lost.
    if (pref.get('UUID-2') !== mine) return;
    const older = pref.get('UUID-1') ?? '';
    pref.set('UUID', mine);
    pref.set('UUID-1', inUse);
    pref.set('UUID-2', older);
    return;
  }
  const players: unknown = dataProvider.utilsData.boundPlayers;
  if (Array.isArray(players) && players.length > 0) return;
  pref.set('UUID', mine);
  pref.set('UUID-1', mine);
  reportDouyinEvent('register', 'douyin', native);
}

export class DouyinServiceBridge implements LoginBridge {
  loggedIn = false;
  loginInProgress = false;
  lastLoginInfo: DouyinLoginInfo | null = null;
  private readonly native: DouyinSdkModule | undefined;

  constructor(native: unknown = DOUYIN_SDK) {
    this.native = asDouyinModule(native);
  }

  isLoggedIn(): boolean {
    return this.loggedIn;
  }

  async _init(): Promise<unknown> {
    if (!this.native) throw new BridgeFailure(MODULE_MISSING_TEXT);
    const key = Platform.DOUYIN_CLIENT_KEY || CLIENT_KEY_PLACEHOLDER;
    return callNative(this.native, 'init', [key]);
  }

  async _authorize(): Promise<string> {
    if (!this.native) throw new BridgeFailure(MODULE_MISSING_TEXT);
    const state = 'st' + String(Date.now()) + String(Math.floor(Math.random() * STATE_RANGE));
    const answer = parseAnswer(
      await callNative(this.native, 'authorize', [state]),
      '授权结果解析失败',
    );
    const code = textField(answer.authCode);
    if (!code) throw new BridgeFailure('未获取到授权码');
    return code;
  }

  async _exchangeOpenId(authCode: string): Promise<string> {
    const channel = Platform.isDouyinChannel ? 'douyin' : 'general';
    const request = fetch('https://' + buildFacts.serviceHost + EXCHANGE_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'code=' + encodeURIComponent(authCode) + '&channel=' + channel,
    }).then((response) => response.json() as Promise<unknown>);
    const answer = recordField(
      await withLimit(request, { ms: EXCHANGE_TIMEOUT_MS, text: '授权码验证超时' }),
    );
    const openId = textField(answer.openId);
    if (answer.error === 0 && openId) return openId;
    throw new BridgeFailure(textField(answer.message) || EXCHANGE_FAILED);
  }

  /** True after a login, false when the player gave up, undefined when one was running. */
  async doLogin(): Promise<boolean | undefined> {
    if (this.loginInProgress) return undefined;
    this.loginInProgress = true;
    try {
      return await this.loginLoop();
    } catch {
      return false;
    } finally {
      this.loginInProgress = false;
      if (this.loggedIn) connectOrListServers();
    }
  }

  showLoginFailedDialog(message: string): Promise<FailureAnswer> {
    return new Promise((resolve) => {
      dataProvider.showConfirm({
        title: '抖音登录失败',
        msg: '\n抖音登录失败：' + (message || EMPTY_FAILURE_TEXT) + '\n\n',
        title1: '重试抖音登录',
        cmd1: RETRY,
        title2: '普通登录',
        cmd2: '__douyin_normal',
        title3: '关闭游戏',
        cmd3: CLOSE_GAME,
      });
      dataProvider._douyinHandle = (cmd: string) => {
        dataProvider.closeConfirm();
        dataProvider._douyinHandle = null;
        if (cmd === CLOSE_GAME) {
          closeGame();
          return;
        }
        resolve(cmd === RETRY ? 'retry' : 'close');
      };
    });
  }

  private async loginLoop(): Promise<boolean> {
    for (;;) {
      try {
        await this.attempt();
        return true;
      } catch (error) {
        if ((await this.showLoginFailedDialog(failureText(error))) !== 'retry') return false;
      }
    }
  }

  private async attempt(): Promise<void> {
    await pref.ready();
    const native = this.native;
    if (!native) throw new BridgeFailure(MODULE_MISSING_TEXT);
    await this._init();
    const openId = await this._exchangeOpenId(await this._authorize());
    swapAccountCode(openId, native);
    pref.set('DouyinPlayerId', openId);
    this.lastLoginInfo = { platformId: openId, accountName: ACCOUNT_NAME };
    this.loggedIn = true;
    const code = pref.get('UUID') ?? '';
    if (code) {
      reportDouyinEvent('setUserId', code, native);
      reportDouyinEvent('login', 'douyin', native);
    }
    dataProvider.addMessage(AnsiColor.HIW + '抖音登录：成功\n' + AnsiColor.NOR);
  }
}

export const douyinService = new DouyinServiceBridge();
