import { Linking, Platform as RNPlatform } from 'react-native';

import { exitProcess } from '../../platform/exit';
import { generateChannelUUID, generateRandomUUID } from './accountCodes';
import { buildFacts } from './buildFacts';
import type { Channel } from './buildFacts';

const RELEASE = '2.9.3';
const BUNDLE = '1';
const STORE_DEEP_LINK = 'zqrt://openTopic?type=gamedetail&gameId=';
const UPGRADE_FAIL_TEXT = '更新失败。\n';

/** The facts of one channel build. Members other channels define stay absent here. */
export type PlatformFacts = {
  readonly getPlatformID: () => string;
  readonly getVersion: () => string;
  readonly OS: 'android' | 'ios' | 'harmony';
  readonly FontFamily1: string;
  readonly FontFamily2: string;
  readonly ProxyAddress: string;
  readonly HttpAddress: string;
  readonly UUID: () => string;
  readonly upgrade: (url?: string) => Promise<void>;
  readonly exitApp: () => void;
  readonly getPrivacy: () => string;
  readonly isPelcorChannel?: boolean;
  readonly isHuaweiChannel?: boolean;
  readonly isHonorChannel?: boolean;
  readonly isXiaomiChannel?: boolean;
  readonly isVivoChannel?: boolean;
  readonly isOppoChannel?: boolean;
  readonly isTaptapChannel?: boolean;
  readonly isDouyinChannel?: boolean;
  readonly skipExitConfirm?: boolean;
  readonly generateUUIDFromPlayerId?: (playerId: unknown) => string;
  readonly DOUYIN_CLIENT_KEY?: string;
};

type ChannelFlag =
  | 'isPelcorChannel'
  | 'isHuaweiChannel'
  | 'isHonorChannel'
  | 'isXiaomiChannel'
  | 'isVivoChannel'
  | 'isOppoChannel'
  | 'isTaptapChannel'
  | 'isDouyinChannel';

type ChannelRow = {
  /** The flag the build sets; a HarmonyOS build is told by its OS alone. */
  readonly flag?: ChannelFlag;
  readonly os: PlatformFacts['OS'];
  /** The key of the channel's privacy policy. */
  readonly privacy: string;
  /** The channel's login bridge turns a vendor player id into the account code. */
  readonly derivesCodes: boolean;
};

/** What each channel's build sets; the channel's own name is also its platform id. */
const CHANNEL_ROWS: Readonly<Record<Channel, ChannelRow>> = {
  Huawei: { flag: 'isHuaweiChannel', os: 'android', privacy: 'huawei', derivesCodes: true },
  Honor: { flag: 'isHonorChannel', os: 'android', privacy: 'honor', derivesCodes: true },
  Xiaomi: { flag: 'isXiaomiChannel', os: 'android', privacy: 'xiaomi', derivesCodes: true },
  Vivo: { flag: 'isVivoChannel', os: 'android', privacy: 'vivo', derivesCodes: true },
  Oppo: { flag: 'isOppoChannel', os: 'android', privacy: 'oppo', derivesCodes: true },
  TapTap: { flag: 'isTaptapChannel', os: 'android', privacy: 'taptap', derivesCodes: true },
  Douyin: { flag: 'isDouyinChannel', os: 'android', privacy: 'douyin', derivesCodes: false },
  HarmonyOS: { os: 'harmony', privacy: 'harmony', derivesCodes: true },
  Pelcor: { flag: 'isPelcorChannel', os: 'android', privacy: 'pelcor', derivesCodes: false },
};

/**
 * What the build facts, which nearly every module reads, reach above themselves: ending the app
 * closes the connection and stops the music, a failed update writes its fail line in the store,
 * and the channels' privacy policies are written with the agreement. The app sets them once at
 * start-up; a step not set is skipped, and the policy is empty.
 */
export type PlatformPorts = {
  closeSocket?: () => void;
  stopMusic?: () => void;
  setFailText?: (text: string) => void;
  buildPrivacyPolicy?: (key: string) => string;
};

export const platformPorts: PlatformPorts = {};

/** A build's channel-dependent facts; members other channels define stay absent. */
export function channelFacts(channel: Channel, douyinClientKey = '') {
  const row = CHANNEL_ROWS[channel];
  return {
    getPlatformID: () => channel,
    OS: row.os,
    UUID: () => generateRandomUUID(channel),
    getPrivacy: () => platformPorts.buildPrivacyPolicy?.(row.privacy) ?? '',
    ...(row.flag ? { [row.flag]: true } : {}),
    ...(row.derivesCodes
      ? { generateUUIDFromPlayerId: (playerId: unknown) => generateChannelUUID(channel, playerId) }
      : {}),
    ...(channel === 'Douyin' && douyinClientKey ? { DOUYIN_CLIENT_KEY: douyinClientKey } : {}),
  } satisfies Partial<PlatformFacts>;
}

const facts = channelFacts(buildFacts.channel, buildFacts.douyinClientKey);

async function tryOpen(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * A page cannot tell whether an app link opened: the browser answers yes to every address and
 * opens a tab that shows nothing, so the package address would never be offered there.
 */
function canOpenAppLinks(): boolean {
  return RNPlatform.OS !== 'web';
}

/** The channel store's page of the game, else the update package, else a fail line. */
async function upgrade(url?: string): Promise<void> {
  const storeLink = STORE_DEEP_LINK + encodeURIComponent(buildFacts.storeGameId);
  if (canOpenAppLinks() && (await tryOpen(storeLink))) return;
  if (await tryOpen(url || buildFacts.updateUrl)) return;
  try {
    platformPorts.setFailText?.(UPGRADE_FAIL_TEXT);
  } catch {}
}

/** Each step is guarded: a failure to close must never keep the app from ending. */
function exitApp(): void {
  try {
    platformPorts.closeSocket?.();
  } catch {}
  try {
    platformPorts.stopMusic?.();
  } catch {}
  exitProcess();
}

/** The build's operating-system family: "harmony" in a HarmonyOS build, else "android", also in a browser. */
export const OS: PlatformFacts['OS'] = facts.OS;

/*
 * The web bundler replaces every written `Platform.OS` and `Platform.select` with the platform it
 * builds for ("web"), whichever object is named Platform; so code reads the OS as `OS` from this
 * module (lint enforces it), and `Platform.OS` here is only the member other builds look up.
 */
export const Platform: PlatformFacts = {
  ...facts,
  getVersion: () => `${RELEASE} Bundle ${BUNDLE}`,
  OS,
  FontFamily1: 'lishu',
  FontFamily2: 'kaiti',
  ProxyAddress: buildFacts.proxyAddress,
  HttpAddress: buildFacts.httpAddress,
  upgrade,
  exitApp,
  skipExitConfirm: buildFacts.skipExitConfirm,
};
