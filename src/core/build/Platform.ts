import { Linking, Platform as RNPlatform } from 'react-native';

import { buildPrivacyPolicy } from '../../entry/privacyPolicy';
import { exitProcess } from '../../platform/exit';
import { generateRandomUUID } from './accountCodes';
import { buildFacts } from './buildFacts';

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

// The privacy policy of this build's own channel.
function privacyText(): string {
  return buildPrivacyPolicy('pelcor');
}

async function tryOpen(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/*
 * Nearly every module reads these facts, the store, the socket and the sound included; so this
 * module reaches those only when an operation runs, never while the modules load.
 */
type FailLine = { dataProvider?: { setFailText?: (text: string) => void } };
type Closable = { Socket?: { closeSocket?: () => void } };
type Stoppable = { audioUtils?: { musicProxy?: { stop?: () => void } } };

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
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at call time, see above
    const store = require('../store/DataProvider') as FailLine;
    store.dataProvider?.setFailText?.(UPGRADE_FAIL_TEXT);
  } catch {}
}

/** Each step is guarded: a failure to close must never keep the app from ending. */
function exitApp(): void {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at call time, see above
    const socket = require('../connection/SocketUtils') as Closable;
    socket.Socket?.closeSocket?.();
  } catch {}
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at call time, see above
    const audio = require('../sound/AudioUtils') as Stoppable;
    audio.audioUtils?.musicProxy?.stop?.();
  } catch {}
  exitProcess();
}

/** The build's operating-system family: "android" in this build, also in a browser. */
export const OS: PlatformFacts['OS'] = 'android';

/*
 * The web bundler replaces every written `Platform.OS` and `Platform.select` with the platform it
 * builds for ("web"), whichever object is named Platform; so code reads the OS as `OS` from this
 * module (lint enforces it), and `Platform.OS` here is only the member other builds look up.
 */
export const Platform: PlatformFacts = {
  getPlatformID: () => 'Pelcor',
  getVersion: () => `${RELEASE} Bundle ${BUNDLE}`,
  OS,
  FontFamily1: 'lishu',
  FontFamily2: 'kaiti',
  isPelcorChannel: true,
  ProxyAddress: buildFacts.proxyAddress,
  HttpAddress: buildFacts.httpAddress,
  UUID: () => generateRandomUUID('Pelcor'),
  upgrade,
  exitApp,
  getPrivacy: privacyText,
  skipExitConfirm: buildFacts.skipExitConfirm,
};
