/**
 * What the account steps need of the vendor logins: the vendor account to register and the vendor
 * identity to bind. Both walk one vendor table in a fixed order; the first vendor whose channel
 * the build is made for decides, logged in or not. A build of no vendor channel gets neither.
 */
import { OS, Platform } from '../build/Platform';
import { pref } from '../prefs/Pref';
import type { LoginBridge } from '../../entry/vendorBridge';

/** The vendor login services by name; they live with the login screens, above the core. */
export type VendorServiceName =
  | 'douyinService'
  | 'huaweiGameService'
  | 'honorGameService'
  | 'xiaomiGameService'
  | 'vivoGameService'
  | 'oppoGameService'
  | 'taptapGameService';

/**
 * The app sets the lookup once at start-up; until then no vendor counts as logged in. A service
 * is looked up when a record is made, so the bridges load when first needed.
 */
export const channelPorts: { vendorService?: (name: VendorServiceName) => LoginBridge } = {};

/** The vendor account to register: its display name and the preference of its last registered code. */
export type ChannelRegisterRecord = { readonly name: string; readonly key: string };

/** The vendor identity sent as "bindPublisher". Members whose value is empty are left out. */
export type ChannelBindRecord = {
  readonly channel: string;
  readonly info: {
    readonly platformId: string;
    readonly accountName?: string;
    readonly openId?: string;
    readonly gamePlayerId?: string;
    readonly teamPlayerId?: string;
    readonly unionId?: string;
    readonly isAdult?: string;
  };
};

/** The channel facts the table tests; other builds set their own flag. */
type VendorFlags = {
  readonly isHuaweiChannel?: boolean;
  readonly isHonorChannel?: boolean;
  readonly isXiaomiChannel?: boolean;
  readonly isVivoChannel?: boolean;
  readonly isOppoChannel?: boolean;
  readonly isTaptapChannel?: boolean;
  readonly isDouyinChannel?: boolean;
};

type VendorRow = {
  readonly inBuild: (flags: VendorFlags, os: string) => boolean;
  readonly service: VendorServiceName;
  readonly playerIdKey: string;
  readonly accountNameKey: string;
  /** Rows without these take no part in registration (Douyin). */
  readonly fallbackName?: string;
  readonly registerKey?: string;
};

/** The vendor table, in the order the bind record tries it; registration skips Douyin. */
const VENDORS: readonly VendorRow[] = [
  {
    inBuild: (f) => !!f.isDouyinChannel,
    service: 'douyinService',
    playerIdKey: 'DouyinPlayerId',
    accountNameKey: 'DouyinAccountName',
  },
  {
    inBuild: (f, os) => os === 'harmony' || !!f.isHuaweiChannel,
    service: 'huaweiGameService',
    playerIdKey: 'HuaweiPlayerId',
    accountNameKey: 'HuaweiAccountName',
    fallbackName: 'HuaweiUser',
    registerKey: 'HuaweiRegisteredUUID',
  },
  {
    inBuild: (f) => !!f.isHonorChannel,
    service: 'honorGameService',
    playerIdKey: 'HonorPlayerId',
    accountNameKey: 'HonorAccountName',
    fallbackName: 'HonorUser',
    registerKey: 'HonorRegisteredUUID',
  },
  {
    inBuild: (f) => !!f.isXiaomiChannel,
    service: 'xiaomiGameService',
    playerIdKey: 'XiaomiPlayerId',
    accountNameKey: 'XiaomiAccountName',
    fallbackName: 'XiaomiUser',
    registerKey: 'XiaomiRegisteredUUID',
  },
  {
    inBuild: (f) => !!f.isVivoChannel,
    service: 'vivoGameService',
    playerIdKey: 'VivoPlayerId',
    accountNameKey: 'VivoAccountName',
    fallbackName: 'VivoUser',
    registerKey: 'VivoRegisteredUUID',
  },
  {
    inBuild: (f) => !!f.isOppoChannel,
    service: 'oppoGameService',
    playerIdKey: 'OppoPlayerId',
    accountNameKey: 'OppoAccountName',
    fallbackName: '渠道用户',
    registerKey: 'OppoRegisteredUUID',
  },
  {
    inBuild: (f) => !!f.isTaptapChannel,
    service: 'taptapGameService',
    playerIdKey: 'TaptapPlayerId',
    accountNameKey: 'TaptapAccountName',
    fallbackName: 'TapTap用户',
    registerKey: 'TaptapRegisteredUUID',
  },
];

function bridgeOf(row: VendorRow): LoginBridge | undefined {
  return channelPorts.vendorService?.(row.service);
}

function buildRow(rows: readonly VendorRow[]): VendorRow | undefined {
  const flags: VendorFlags = Platform;
  return rows.find((row) => row.inBuild(flags, OS));
}

/** Vendor answers are untrusted: texts as they are, finite numbers as digits, else "". */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** `isAdult` as text: a flag or a number as written; null, absent or anything else is "". */
function adultText(value: unknown): string {
  if (typeof value === 'boolean' || typeof value === 'string') return String(value);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function record(value: unknown): Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** The logged-in vendor account to register, or none. */
export function getChannelRegisterInfo(): ChannelRegisterRecord | undefined {
  const row = buildRow(VENDORS.filter((v) => v.registerKey !== undefined));
  if (!row?.registerKey || !bridgeOf(row)?.isLoggedIn()) return undefined;
  return {
    name: text(pref.get(row.accountNameKey)) || (row.fallbackName ?? ''),
    key: row.registerKey,
  };
}

/** The logged-in vendor identity to bind, or none. */
export function getChannelBindInfo(): ChannelBindRecord | undefined {
  const row = buildRow(VENDORS);
  const bridge = row && bridgeOf(row);
  if (!row || !bridge?.isLoggedIn()) return undefined;
  return buildChannelBind(bridge, row.playerIdKey, row.accountNameKey);
}

/** The bind record from a bridge's last login and the ids it stored; none without a player id. */
export function buildChannelBind(
  bridge: LoginBridge,
  playerIdKey: string,
  accountNameKey: string,
): ChannelBindRecord | undefined {
  const last = record(bridge.lastLoginInfo);
  const player = record(last.localPlayer);
  const fields: readonly (readonly [string, string])[] = [
    ['platformId', text(pref.get(playerIdKey))],
    ['accountName', text(pref.get(accountNameKey)) || text(last.accountName)],
    ['openId', text(last.accountIdentifier)],
    ['gamePlayerId', text(player.gamePlayerId)],
    ['teamPlayerId', text(player.teamPlayerId)],
    ['unionId', text(last.unionId)],
    ['isAdult', adultText(last.isAdult)],
  ];
  const info = Object.fromEntries(fields.filter(([, value]) => value !== ''));
  if (!info.platformId) return undefined;
  return {
    channel: Platform.getPlatformID(),
    info: info as ChannelBindRecord['info'],
  };
}
