/**
 * The login through a phone vendor's game service: agreement, vendor login, age gate, the
 * account code of the vendor player, then the last server or the server list. The five vendor
 * bridges are this template with their row of differences (vendorBridges.ts).
 */
import { AnsiColor } from '../../core/theme/AnsiColor';
import { dataProvider } from '../../core/store/DataProvider';
import type { ReplySlot } from '../../core/store/DataProvider';
import { getChannelBindInfo } from '../../core/connection/channelInfo';
import { Platform } from '../../core/build/Platform';
import { pref } from '../../core/prefs/Pref';
import { Socket } from '../../core/connection/SocketUtils';
import { agreementAccepted } from './agreementGate';
import {
  closeGame,
  connectOrListServers,
  EMPTY_FAILURE_TEXT,
  hasLastServer,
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
} from './nativeCall';
import type { Answer, Limit } from './nativeCall';

type Callback = (error?: string, answer?: string) => void;

/** The native module of Honor, Xiaomi, vivo and OPPO (each under its own name). */
export type VendorGameServiceModule = {
  /** Answers, where it can, the login result already. */
  init(callback: Callback): void;
  unionLogin(callback: Callback): void;
  verifyLocalPlayer(callback: Callback): void;
};

/** `HuaweiGameService`: its init answers nothing, and it offers the update check. */
export type HuaweiGameServiceModule = {
  init(callback: (error?: string) => void): void;
  unionLogin(callback: Callback): void;
  verifyLocalPlayer(callback: Callback): void;
  checkUpdate(callback: (error?: string, result?: unknown) => void): void;
};

export type GameServiceModule = VendorGameServiceModule | HuaweiGameServiceModule;

/** The parsed vendor login answer (or init answer) a bridge keeps. Every field is the vendor's. */
export type VendorLoginResult = Answer;

/** A path into the login answer, such as `localPlayer.gamePlayerId`. */
type IdPath = readonly [string] | readonly [string, string];

/** What one vendor's bridge does differently from the template. */
export type VendorDifferences = {
  readonly moduleName: string;
  readonly initLimit?: Limit;
  /** Huawei goes on without its init. */
  readonly initFailureIgnored: boolean;
  /** The init answer may already hold the login result. */
  readonly keepsInitAnswer: boolean;
  readonly checksUpdate: boolean;
  readonly loginTimeoutText: string;
  readonly playerIdChain: readonly IdPath[];
  readonly playerIdKey: string;
  readonly accountNameKey: string;
  /** Added on success, before connecting (Huawei). */
  readonly loginLine?: string;
  /** Added after connecting, or before the server list (Honor). */
  readonly endLine?: string;
  /** Sends the bind request itself when already connected (Huawei). */
  readonly bindsAfterLogin: boolean;
  readonly dialogTitle: string;
  readonly textOpening: string;
  readonly retryTitle: string;
  readonly retryCommand: string;
  readonly closeCommand: string;
  readonly replySlot: ReplySlot;
  readonly missingText: string;
};

/** Every vendor login has this long to answer. */
export const UNION_LOGIN_MS = 30_000;
const PARSE_FAILURE_TEXT = '登录结果解析失败';
const NO_PLAYER_ID_TEXT = '未获取到玩家ID';
const NO_CODE_MAKER_TEXT = '账号识别码无法生成';
const AGE_GATE_STATES: readonly string[] = ['0', '-1'];
const AGE_GATE = {
  title: '提示',
  msg: '\n本游戏仅允许18周岁及以上玩家游戏。',
  title1: '退出游戏',
  cmd1: 'closeclient',
  title2: '退出游戏',
  cmd2: 'closeclient',
} as const;

type Outcome = 'loggedIn' | 'ageGate';

function pathValue(answer: Answer, path: IdPath): string {
  if (path.length === 1) return textField(answer[path[0]]);
  return textField(recordField(answer[path[0]])[path[1]]);
}

/** A loose `certificationState`: the number, or its digits as text. */
function stopsAtAgeGate(answer: Answer): boolean {
  const state = answer.certificationState;
  return (
    (typeof state === 'number' || typeof state === 'string') &&
    AGE_GATE_STATES.includes(String(state).trim())
  );
}

export class GameServiceBridge<
  M extends GameServiceModule = GameServiceModule,
> implements LoginBridge {
  initialized = false;
  loginInProgress = false;
  loggedIn = false;
  lastLoginInfo: VendorLoginResult | null = null;
  _initResult: VendorLoginResult | null = null;
  updateChecked = false;
  private readonly native: M | undefined;

  constructor(
    readonly vendor: VendorDifferences,
    native: unknown,
  ) {
    this.native = typeof native === 'object' && native !== null ? (native as M) : undefined;
  }

  isLoggedIn(): boolean {
    return this.loggedIn;
  }

  /** The module, or a failure with the vendor's own missing-module text. */
  protected module(): M {
    if (!this.native) throw new BridgeFailure(this.vendor.missingText);
    return this.native;
  }

  async init(): Promise<void> {
    const native = this.module();
    if (this.initialized) return;
    const answer = await callNative(native, 'init', [], this.vendor.initLimit);
    this.initialized = true;
    if (!this.vendor.keepsInitAnswer || typeof answer !== 'string') return;
    try {
      this._initResult = parseAnswer(answer, PARSE_FAILURE_TEXT);
    } catch {
      // An init answer that does not parse is no login result; the login asks for one.
    }
  }

  async verifyLocalPlayer(): Promise<VendorLoginResult> {
    const answer = await callNative(this.module(), 'verifyLocalPlayer', []);
    return parseAnswer(answer, PARSE_FAILURE_TEXT);
  }

  async unionLogin(): Promise<VendorLoginResult> {
    const limit = { ms: UNION_LOGIN_MS, text: this.vendor.loginTimeoutText };
    const answer = await callNative(this.module(), 'unionLogin', [], limit);
    return parseAnswer(answer, PARSE_FAILURE_TEXT);
  }

  /** Huawei asks for an update beside its first login; the others have no such check. */
  protected startUpdateCheck(): void {}

  async doLogin(): Promise<void> {
    if (this.loginInProgress) return;
    this.loginInProgress = true;
    try {
      await this.loginLoop();
    } catch {
      // Nothing of the loop may escape into the screen that started it.
    } finally {
      this.loginInProgress = false;
      if (this.loggedIn) this.end();
    }
  }

  showLoginFailedDialog(message: string): Promise<FailureAnswer> {
    const v = this.vendor;
    return new Promise((resolve) => {
      dataProvider.showConfirm({
        title: v.dialogTitle,
        msg: v.textOpening + (message || EMPTY_FAILURE_TEXT) + '\n\n',
        title1: v.retryTitle,
        cmd1: v.retryCommand,
        title2: '关闭游戏',
        cmd2: v.closeCommand,
      });
      // Set after opening: the confirmation clears every reply slot when it opens.
      dataProvider[v.replySlot] = (cmd: string) => {
        dataProvider.closeConfirm();
        dataProvider[v.replySlot] = null;
        resolve(cmd === v.retryCommand ? 'retry' : 'close');
      };
    });
  }

  private async loginLoop(): Promise<void> {
    if (!(await agreementAccepted())) return;
    for (;;) {
      try {
        await this.attempt();
        return;
      } catch (error) {
        if ((await this.showLoginFailedDialog(failureText(error))) === 'retry') continue;
        closeGame();
        return;
      }
    }
  }

  private async attempt(): Promise<Outcome> {
    const v = this.vendor;
    if (!this.native) throw new BridgeFailure(MODULE_MISSING_TEXT);
    try {
      await this.init();
    } catch (error) {
      if (!v.initFailureIgnored) throw error;
    }
    if (v.checksUpdate && !this.updateChecked) {
      this.updateChecked = true;
      this.startUpdateCheck();
    }
    const held = this._initResult;
    const result =
      v.keepsInitAnswer && held && pathValue(held, ['localPlayer', 'gamePlayerId']) !== ''
        ? held
        : await this.unionLogin();
    if (stopsAtAgeGate(result)) {
      dataProvider.showConfirm(AGE_GATE);
      return 'ageGate';
    }
    const playerId = v.playerIdChain.map((path) => pathValue(result, path)).find((id) => id);
    if (!playerId) throw new BridgeFailure(NO_PLAYER_ID_TEXT);
    // Everything is worked out before the first write: a failure leaves no half-made account.
    const makeCode = Platform.generateUUIDFromPlayerId;
    const code = hasLastServer() ? undefined : makeCode?.(playerId);
    if (!hasLastServer() && !code) throw new BridgeFailure(NO_CODE_MAKER_TEXT);
    if (code) pref.set('UUID', code);
    pref.set(v.playerIdKey, playerId);
    pref.set(v.accountNameKey, textField(result.accountName));
    this.lastLoginInfo = result;
    this.loggedIn = true;
    await this.verifyLocalPlayer().catch(() => {});
    if (v.loginLine) dataProvider.addMessage(v.loginLine);
    if (v.bindsAfterLogin) this.bindNow();
    return 'loggedIn';
  }

  /** Already connected (a HarmonyOS start-up connects): bind at once; a failure stays quiet. */
  private bindNow(): void {
    try {
      const bind = Socket.connected ? getChannelBindInfo() : undefined;
      if (!bind) return;
      Socket.sendJson({
        t: 'bindPublisher',
        uuid: pref.get('UUID') ?? '',
        channel: bind.channel,
        info: bind.info,
      });
    } catch {
      // still logged in; the next "account" message binds
    }
  }

  private end(): void {
    const line = this.vendor.endLine;
    if (!line) {
      connectOrListServers();
    } else if (hasLastServer()) {
      connectOrListServers();
      // After the connecting line, so the success reads last.
      setTimeout(() => dataProvider.addMessage(line), 0);
    } else {
      dataProvider.addMessage(line);
      connectOrListServers();
    }
  }
}

export const successLine = (color: string, text: string) => color + text + AnsiColor.NOR;
