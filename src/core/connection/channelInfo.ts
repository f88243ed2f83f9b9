/**
 * What the account steps need of the vendor logins: the vendor account to register and the vendor
 * identity to bind. Both walk a vendor table in a fixed order; the first vendor whose channel the
 * build is made for decides. This build sets no vendor flag, so both answer none; a vendor build
 * fills in its flag and its login bridge below.
 */
import { Platform } from '../build/Platform';
import { pref } from '../prefs/Pref';

/** The vendor account to register: its display name and the preference of its last registered code. */
export type ChannelRegisterInfo = { readonly name: string; readonly key: string };

/** The vendor identity sent as "bindPublisher". Members whose value is empty are left out. */
export type ChannelBindInfo = {
  readonly channel: string;
  readonly info: {
    readonly platformId?: string;
    readonly accountName?: string;
    readonly openId?: string;
    readonly gamePlayerId?: string;
    readonly teamPlayerId?: string;
    readonly unionId?: string;
    readonly isAdult?: string;
  };
};

/** The last successful vendor login, as a login bridge keeps it. */
export type VendorLoginInfo = {
  readonly accountName?: string;
  readonly openId?: string;
  readonly gamePlayerId?: string;
  readonly teamPlayerId?: string;
  readonly unionId?: string;
  readonly isAdult?: boolean | string;
};

/** What the tables read of a vendor login bridge. */
export type VendorBridge = {
  readonly isLoggedIn: boolean;
  readonly lastLoginInfo?: VendorLoginInfo | null;
};

/** The vendor channel flags: set only in their vendor's build, absent (not set) in this one. */
type VendorFlags = {
  readonly OS?: string;
  readonly isHuaweiChannel?: boolean;
  readonly isHonorChannel?: boolean;
  readonly isXiaomiChannel?: boolean;
  readonly isVivoChannel?: boolean;
  readonly isOppoChannel?: boolean;
  readonly isTaptapChannel?: boolean;
  readonly isDouyinChannel?: boolean;
};

type Vendor = {
  /** The build is made for this vendor's channel. */
  readonly active: (flags: VendorFlags) => boolean;
  /** The vendor's login bridge; none until the vendor builds bring theirs. */
  readonly bridge: () => VendorBridge | undefined;
  readonly playerIdKey: string;
  /** The preference of the vendor's account name; Douyin keeps none. */
  readonly accountNameKey?: string;
};

type RegisterVendor = Vendor & {
  readonly accountNameKey: string;
  readonly fallbackName: string;
  readonly registeredKey: string;
};

const noBridge = (): VendorBridge | undefined => undefined;

const HUAWEI: RegisterVendor = {
  active: (f) => Boolean(f.isHuaweiChannel) || f.OS === 'harmony',
  bridge: noBridge,
  playerIdKey: 'HuaweiPlayerId',
  accountNameKey: 'HuaweiAccountName',
  fallbackName: 'HuaweiUser',
  registeredKey: 'HuaweiRegisteredUUID',
};
const HONOR: RegisterVendor = {
  active: (f) => Boolean(f.isHonorChannel),
  bridge: noBridge,
  playerIdKey: 'HonorPlayerId',
  accountNameKey: 'HonorAccountName',
  fallbackName: 'HonorUser',
  registeredKey: 'HonorRegisteredUUID',
};
const XIAOMI: RegisterVendor = {
  active: (f) => Boolean(f.isXiaomiChannel),
  bridge: noBridge,
  playerIdKey: 'XiaomiPlayerId',
  accountNameKey: 'XiaomiAccountName',
  fallbackName: 'XiaomiUser',
  registeredKey: 'XiaomiRegisteredUUID',
};
const VIVO: RegisterVendor = {
  active: (f) => Boolean(f.isVivoChannel),
  bridge: noBridge,
  playerIdKey: 'VivoPlayerId',
  accountNameKey: 'VivoAccountName',
  fallbackName: 'VivoUser',
  registeredKey: 'VivoRegisteredUUID',
};
const OPPO: RegisterVendor = {
  active: (f) => Boolean(f.isOppoChannel),
  bridge: noBridge,
  playerIdKey: 'OppoPlayerId',
  accountNameKey: 'OppoAccountName',
  fallbackName: '渠道用户',
  registeredKey: 'OppoRegisteredUUID',
};
const TAPTAP: RegisterVendor = {
  active: (f) => Boolean(f.isTaptapChannel),
  bridge: noBridge,
  playerIdKey: 'TaptapPlayerId',
  accountNameKey: 'TaptapAccountName',
  fallbackName: 'TapTap用户',
  registeredKey: 'TaptapRegisteredUUID',
};
const DOUYIN: Vendor = {
  active: (f) => Boolean(f.isDouyinChannel),
  bridge: noBridge,
  playerIdKey: 'DouyinPlayerId',
};

/** Registration knows no Douyin entry. */
const REGISTER_ORDER: readonly RegisterVendor[] = [HUAWEI, HONOR, XIAOMI, VIVO, OPPO, TAPTAP];
const BIND_ORDER: readonly Vendor[] = [DOUYIN, HUAWEI, HONOR, XIAOMI, VIVO, OPPO, TAPTAP];

function flags(): VendorFlags {
  return Platform;
}

function nonEmpty(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'boolean' || typeof value === 'number') return String(value);
  return undefined;
}

/** The logged-in vendor account to register, or none. Never throws. */
export function getChannelRegisterInfo(): ChannelRegisterInfo | undefined {
  try {
    const vendor = REGISTER_ORDER.find((v) => v.active(flags()));
    if (!vendor || !vendor.bridge()?.isLoggedIn) return undefined;
    return {
      name: nonEmpty(pref.get(vendor.accountNameKey)) ?? vendor.fallbackName,
      key: vendor.registeredKey,
    };
  } catch {
    return undefined;
  }
}

/** The logged-in vendor identity to bind, or none. Never throws. */
export function getChannelBindInfo(): ChannelBindInfo | undefined {
  try {
    const vendor = BIND_ORDER.find((v) => v.active(flags()));
    const bridge = vendor?.bridge();
    if (!vendor || !bridge?.isLoggedIn) return undefined;
    const platformId = nonEmpty(pref.get(vendor.playerIdKey));
    if (platformId === undefined) return undefined;
    const last = bridge.lastLoginInfo ?? {};
    const accountName =
      (vendor.accountNameKey ? nonEmpty(pref.get(vendor.accountNameKey)) : undefined) ??
      nonEmpty(last.accountName);
    const fields = {
      platformId,
      accountName,
      openId: nonEmpty(last.openId),
      gamePlayerId: nonEmpty(last.gamePlayerId),
      teamPlayerId: nonEmpty(last.teamPlayerId),
      unionId: nonEmpty(last.unionId),
      isAdult: nonEmpty(last.isAdult),
    };
    const info = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
    return { channel: Platform.getPlatformID(), info };
  } catch {
    return undefined;
  }
}
