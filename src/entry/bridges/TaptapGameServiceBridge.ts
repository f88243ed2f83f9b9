/**
 * The TapTap login: the vendor template without age gate or verification. The ordinary start-up
 * already ran, so giving up ("普通登录") leaves the account-code login in place.
 */
import { AnsiColor } from '../../core/theme/AnsiColor';
import { dataProvider } from '../../core/store/DataProvider';
import { Platform } from '../../core/build/Platform';
import { pref } from '../../core/prefs/Pref';
import { agreementAccepted } from './agreementGate';
import {
  connectOrListServers,
  EMPTY_FAILURE_TEXT,
  hasLastServer,
  MODULE_MISSING_TEXT,
} from './loginEnd';
import type { FailureAnswer, LoginBridge } from './loginEnd';
import { BridgeFailure, callNative, failureText, parseAnswer, textField } from './nativeCall';
import { lookUpNativeModule } from './nativeModules';

type Callback = (error?: string, answer?: string) => void;

/** `TaptapGame`. */
export type TaptapGameModule = {
  init(callback: (error?: string) => void): void;
  login(callback: Callback): void;
  reportGameEvent(event: string, value: string, uuid: string, callback: () => void): void;
};

export type TaptapLoginInfo = {
  readonly platformId: string;
  readonly accountName: string;
  readonly loginToken: string;
  readonly unionId: string;
};

export const TAPTAP_INIT_MS = 15_000;
export const TAPTAP_LOGIN_MS = 60_000;
const DEFAULT_NAME = 'TapTap用户';
const RETRY = '__taptap_retry';

function asModule(native: unknown): TaptapGameModule | undefined {
  // The cast checks for a non-null object and nothing about its methods. A method that is absent
  // shows up later, when callNative rejects with "login not available".
  return typeof native === 'object' && native !== null ? (native as TaptapGameModule) : undefined;
}

/** Looked up once, when this module loads. */
const NATIVE = asModule(lookUpNativeModule('TaptapGame'));

export class TaptapGameServiceBridge implements LoginBridge {
  initialized = false;
  loginInProgress = false;
  loggedIn = false;
  lastLoginInfo: TaptapLoginInfo | null = null;
  private readonly native: TaptapGameModule | undefined;

  constructor(native: unknown = NATIVE) {
    this.native = asModule(native);
  }

  isLoggedIn(): boolean {
    return this.loggedIn;
  }

  async init(): Promise<void> {
    if (!this.native) throw new BridgeFailure(MODULE_MISSING_TEXT);
    // A retry after a failed login skips the native init; after a failed or timed-out init the
    // flag is still false, so the retry runs it again.
    if (this.initialized) return;
    await callNative(this.native, 'init', [], { ms: TAPTAP_INIT_MS, text: 'TapTap初始化超时' });
    this.initialized = true;
  }

  async login(): Promise<Readonly<Record<string, unknown>>> {
    if (!this.native) throw new BridgeFailure(MODULE_MISSING_TEXT);
    const limit = { ms: TAPTAP_LOGIN_MS, text: 'TapTap登录超时' };
    // The module must answer with the JSON text of an object: '{"openId":"7"}' passes, while '[]',
    // broken JSON or no answer text throws the failure given here.
    return parseAnswer(await callNative(this.native, 'login', [], limit), '登录结果解析失败');
  }

  async doLogin(): Promise<void> {
    // A second call while the first login runs resolves at once and opens no second dialog, which
    // would overwrite the first one's _taptapHandle and leave its promise pending.
    if (this.loginInProgress) return;
    this.loginInProgress = true;
    try {
      await this.loginLoop();
    } catch {
      // Nothing of the loop may escape into the screen that started it.
    } finally {
      this.loginInProgress = false;
      // loggedIn turns true as attempt() finishes, so a refused agreement or a closed dialog on a
      // first login starts no connection.
      if (this.loggedIn) connectOrListServers();
    }
  }

  showLoginFailedDialog(message: string): Promise<FailureAnswer> {
    return new Promise((resolve) => {
      dataProvider.showConfirm({
        title: 'TapTap登录失败',
        msg: '\nTapTap登录失败：' + (message || EMPTY_FAILURE_TEXT) + '\n\n',
        title1: '重试TapTap登录',
        cmd1: RETRY,
        title2: '普通登录',
        cmd2: '__taptap_normal',
      });
      // This slot settles the promise: until something calls it with a command, loginLoop stays
      // suspended and loginInProgress stays true. It empties itself before resolving, so a retry
      // that fails can install a fresh handler.
      dataProvider._taptapHandle = (cmd: string) => {
        dataProvider.closeConfirm();
        dataProvider._taptapHandle = null;
        resolve(cmd === RETRY ? 'retry' : 'close');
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
        if ((await this.showLoginFailedDialog(failureText(error))) !== 'retry') return;
      }
    }
  }

  private async attempt(): Promise<void> {
    if (!this.native) throw new BridgeFailure(MODULE_MISSING_TEXT);
    await this.init();
    const answer = await this.login();
    const openId = textField(answer.openId);
    if (!openId) throw new BridgeFailure('未获取到玩家ID');
    // A code is derived from the player id only where no last server is stored; otherwise the
    // stored UUID is kept. The optional call gives undefined on a platform without the generator,
    // which the next line turns into a failure.
    const code = hasLastServer() ? undefined : Platform.generateUUIDFromPlayerId?.(openId);
    if (!hasLastServer() && !code) throw new BridgeFailure('账号识别码无法生成');
    const accountName = textField(answer.name) || DEFAULT_NAME;
    // Preferences are written after the checks for the player id and the code, so an attempt that
    // lacks either leaves the stored UUID as it was.
    if (code) pref.set('UUID', code);
    pref.set('TaptapPlayerId', openId);
    pref.set('TaptapAccountName', accountName);
    this.lastLoginInfo = {
      platformId: openId,
      accountName,
      loginToken: textField(answer.accessToken),
      unionId: textField(answer.unionId),
    };
    this.loggedIn = true;
    dataProvider.addMessage(AnsiColor.HIG + 'TapTap登录：成功\n' + AnsiColor.NOR);
  }
}

export const taptapGameService = new TaptapGameServiceBridge();

/** A usage event for TapTap, with the account code in use; nothing where the module is missing. */
export function reportTaptapEvent(
  event: string,
  value: string,
  native: TaptapGameModule | undefined = NATIVE,
): void {
  try {
    // With the module missing, the optional call skips its arguments too, so the preference is not
    // read. An account code not yet stored is sent as empty text.
    native?.reportGameEvent(event, value, pref.get('UUID') ?? '', () => {});
  } catch {
    // Reports are informative; a failed one holds nothing up.
  }
}
