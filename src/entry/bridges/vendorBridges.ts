/** The five phone vendors' login bridges: the template with each vendor's row of differences. */
import { AnsiColor } from '../../core/theme/AnsiColor';
import { GameServiceBridge, successLine } from './GameServiceBridge';
import type {
  HuaweiGameServiceModule,
  VendorDifferences,
  VendorGameServiceModule,
} from './GameServiceBridge';
import { callNative } from './nativeCall';
import { lookUpNativeModule } from './nativeModules';

/**
 * Shared by all five rows: Huawei's spreads these two paths in front of four of its own, giving
 * six, while the other four rows use just these two.
 */
const MEMBER_CHAIN = [
  ['localPlayer', 'gamePlayerId'],
  ['localPlayer', 'teamPlayerId'],
] as const;
const UNION_LOGIN_TIMEOUT = 'unionLogin timeout';

/**
 * This row spells its fields out instead of spreading MEMBER_VENDOR, since it differs from it on
 * each shared point, such as the ignored init failure and the binding after login.
 */
export const HUAWEI: VendorDifferences = {
  moduleName: 'HuaweiGameService',
  initLimit: {
    ms: 15_000,
    text: '华为服务初始化超时（请确认设备已安装华为移动服务 HMS Core）',
  },
  initFailureIgnored: true,
  keepsInitAnswer: false,
  checksUpdate: true,
  loginTimeoutText: '华为账号登录超时（请确认设备已安装 HMS Core 且已登录华为账号）',
  playerIdChain: [
    ...MEMBER_CHAIN,
    ['localPlayer', 'openId'],
    ['localPlayer', 'unionId'],
    ['accountIdentifier'],
    ['accountUnionId'],
  ],
  playerIdKey: 'HuaweiPlayerId',
  accountNameKey: 'HuaweiAccountName',
  loginLine: successLine(AnsiColor.HIW, '华为登录：成功\n'),
  bindsAfterLogin: true,
  dialogTitle: '华为登录失败',
  textOpening: '\n华为登录失败：',
  retryTitle: '重试华为登录',
  retryCommand: '__hw_retry',
  closeCommand: '__hw_close',
  replySlot: '_hwHandle',
  missingText: 'HuaweiGameService module not available',
};

/** What Honor, Xiaomi, vivo and OPPO share; each row below adds its own names. */
const MEMBER_VENDOR = {
  initFailureIgnored: false,
  keepsInitAnswer: true,
  checksUpdate: false,
  loginTimeoutText: UNION_LOGIN_TIMEOUT,
  playerIdChain: MEMBER_CHAIN,
  bindsAfterLogin: false,
} as const;

/**
 * The spread comes first, so a field written in the row itself would win over the shared one. The
 * success line is given as endLine here, where Huawei's row uses loginLine.
 */
export const HONOR: VendorDifferences = {
  ...MEMBER_VENDOR,
  moduleName: 'HonorGameService',
  playerIdKey: 'HonorPlayerId',
  accountNameKey: 'HonorAccountName',
  endLine: successLine(AnsiColor.HIG, '荣耀登录：成功\n'),
  dialogTitle: '荣耀登录失败',
  textOpening: '\n荣耀登录失败：',
  retryTitle: '重试荣耀登录',
  retryCommand: '__honor_retry',
  closeCommand: '__honor_close',
  replySlot: '_honorHandle',
  missingText: 'HonorGameService module not available',
};

/**
 * Leaves out initLimit, loginLine and endLine, so the VendorDifferences type has to keep these
 * three optional.
 */
export const XIAOMI: VendorDifferences = {
  ...MEMBER_VENDOR,
  moduleName: 'XiaomiGameService',
  playerIdKey: 'XiaomiPlayerId',
  accountNameKey: 'XiaomiAccountName',
  dialogTitle: '小米登录失败',
  textOpening: '\n小米登录失败：',
  retryTitle: '重试小米登录',
  retryCommand: '__xiaomi_retry',
  closeCommand: '__xiaomi_close',
  replySlot: '_xiaomiHandle',
  missingText: 'XiaomiGameService module not available',
};

export const VIVO: VendorDifferences = {
  ...MEMBER_VENDOR,
  moduleName: 'VivoGameService',
  playerIdKey: 'VivoPlayerId',
  accountNameKey: 'VivoAccountName',
  dialogTitle: 'vivo登录失败',
  textOpening: '\nvivo登录失败：',
  retryTitle: '重试vivo登录',
  retryCommand: '__vivo_retry',
  closeCommand: '__vivo_close',
  replySlot: '_vivoHandle',
  missingText: 'VivoGameService module not available',
};

/**
 * The one row built on MEMBER_VENDOR that sets an initLimit: 60,000 ms, or 60 s, against Huawei's
 * 15 s. Its dialog texts speak of the channel instead of naming the vendor.
 */
export const OPPO: VendorDifferences = {
  ...MEMBER_VENDOR,
  moduleName: 'OppoGameService',
  initLimit: {
    ms: 60_000,
    text: '渠道服务初始化超时（请确认使用支持本渠道的手机、已安装游戏中心App且网络可用）',
  },
  playerIdKey: 'OppoPlayerId',
  accountNameKey: 'OppoAccountName',
  dialogTitle: '渠道登录失败',
  textOpening: '\n渠道登录失败：',
  retryTitle: '重试登录',
  retryCommand: '__oppo_retry',
  closeCommand: '__oppo_close',
  replySlot: '_oppoHandle',
  missingText: '渠道服务模块未加载',
};

export class HuaweiGameServiceBridge extends GameServiceBridge<HuaweiGameServiceModule> {
  /**
   * The default runs the lookup when the argument is omitted. Passing undefined is the same as
   * passing nothing, while null goes through to the template as it is.
   */
  constructor(native: unknown = lookUpNativeModule(HUAWEI.moduleName)) {
    super(HUAWEI, native);
  }

  /** The native answer, unchanged; nothing reads it. */
  async checkUpdate(): Promise<unknown> {
    // No limit is passed, so the promise stays pending if the module does not call back; a login
    // step that awaited it could hang.
    return callNative(this.module(), 'checkUpdate', []);
  }

  protected override startUpdateCheck(): void {
    // Started without waiting. checkUpdate is async, so even a throw from module() arrives as a
    // rejection, and the empty catch keeps it from surfacing as an unhandled one.
    this.checkUpdate().catch(() => {});
  }
}
export class HonorGameServiceBridge extends GameServiceBridge<VendorGameServiceModule> {
  constructor(native: unknown = lookUpNativeModule(HONOR.moduleName)) {
    super(HONOR, native);
  }
}
export class XiaomiGameServiceBridge extends GameServiceBridge<VendorGameServiceModule> {
  constructor(native: unknown = lookUpNativeModule(XIAOMI.moduleName)) {
    super(XIAOMI, native);
  }
}
export class VivoGameServiceBridge extends GameServiceBridge<VendorGameServiceModule> {
  constructor(native: unknown = lookUpNativeModule(VIVO.moduleName)) {
    super(VIVO, native);
  }
}
export class OppoGameServiceBridge extends GameServiceBridge<VendorGameServiceModule> {
  constructor(native: unknown = lookUpNativeModule(OPPO.moduleName)) {
    super(OPPO, native);
  }
}

/**
 * The five bridges are built when this module loads, and each looks its native module up at that
 * moment; one registered later would not reach them.
 */
export const huaweiGameService = new HuaweiGameServiceBridge();
export const honorGameService = new HonorGameServiceBridge();
export const xiaomiGameService = new XiaomiGameServiceBridge();
export const vivoGameService = new VivoGameServiceBridge();
export const oppoGameService = new OppoGameServiceBridge();
