/**
 * The start-up sequence, run once after the preferences' successful read: music volume, the
 * client-version query, an account code for a channel that makes its own, then the first
 * connection or the server list.
 */
import { runInAction } from 'mobx';

import { audioUtils } from '../core/sound/AudioUtils';
import { dataProvider } from '../core/store/DataProvider';
import { Platform } from '../core/build/Platform';
import { pref } from '../core/prefs/Pref';
import { Socket } from '../core/connection/SocketUtils';
import type { FetchData } from '../core/store/storeTypes';
import { reportDouyinEvent } from '../entry/bridges/douyinEvents';

/** Delay between the end of the version query and the first connection or server list. */
export const CONNECT_DELAY_MS = 500;
/** A version query that has not answered by then counts as failed, so start-up goes on. */
export const VERSION_TIMEOUT_MS = 10_000;
const VERSION_PATH = '/service/version';
const DEFAULT_SERVER_GROUP = 'tarvok2';

type VersionFields = {
  readonly latest: string;
  readonly min: string;
  /** The reply field of the update address; the channel builds without one keep theirs. */
  readonly upgrade?: string;
};

const ANDROID_LIKE: VersionFields = {
  latest: 'latestVersionAndroid',
  min: 'minVersionAndroid',
};

/** Which reply fields hold the versions of this build, by platform id. */
const VERSION_FIELDS: Readonly<Record<string, VersionFields>> = {
  HarmonyOS: {
    latest: 'latestVersionHarmony',
    min: 'minVersionHarmony',
    upgrade: 'upgradeUrlHarmony',
  },
  iOS: { latest: 'latestVersionIos', min: 'minVersionIos', upgrade: 'upgradeUrlIos' },
  Android: {
    latest: 'latestVersionAndroid',
    min: 'minVersionAndroid',
    upgrade: 'upgradeUrlAndroid',
  },
  Douyin: ANDROID_LIKE,
  TapTap: ANDROID_LIKE,
  Pelcor: ANDROID_LIKE,
};
const OTHER_FIELDS: VersionFields = { latest: 'latestVersionOther', min: 'minVersionOther' };

/** The channel flags that start-up reads; a vendor build sets its own, this one only Pelcor. */
type ChannelFlags = {
  readonly isPelcorChannel?: boolean;
  readonly isTaptapChannel?: boolean;
  readonly isDouyinChannel?: boolean;
  readonly isHuaweiChannel?: boolean;
  readonly isHonorChannel?: boolean;
  readonly isXiaomiChannel?: boolean;
  readonly isVivoChannel?: boolean;
  readonly isOppoChannel?: boolean;
};

function channel(): ChannelFlags {
  return Platform;
}

function makesOwnAccountCode(f: ChannelFlags): boolean {
  return Boolean(f.isDouyinChannel || f.isTaptapChannel || f.isPelcorChannel);
}

function logsInThroughVendor(f: ChannelFlags): boolean {
  return Boolean(
    f.isHonorChannel ||
    f.isXiaomiChannel ||
    f.isHuaweiChannel ||
    f.isVivoChannel ||
    f.isOppoChannel,
  );
}

function versionText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** Copies the versions of this build's platform family into `fetchData`. */
export function applyVersionReply(reply: unknown, platformId: string): void {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return;
  const fields = reply as Record<string, unknown>;
  const names = VERSION_FIELDS[platformId] ?? OTHER_FIELDS;
  runInAction(() => {
    const target: FetchData = dataProvider.fetchData;
    target.latestClientVersion = versionText(fields[names.latest]);
    target.minClientVersion = versionText(fields[names.min]);
    if (names.upgrade !== undefined) target.upgradeUrl = versionText(fields[names.upgrade]);
  });
}

/** The version reply, or none when the request fails, times out or answers no JSON. */
async function queryVersion(): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const abort = typeof AbortController === 'function' ? new AbortController() : undefined;
  const timeout = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      abort?.abort();
      resolve(undefined);
    }, VERSION_TIMEOUT_MS);
  });
  const request = (async () => {
    const response = await fetch(Platform.HttpAddress + VERSION_PATH, { signal: abort?.signal });
    // An error page is a failed request, even when its body happens to be JSON.
    if (!response.ok) return undefined;
    return (await response.json()) as unknown;
  })().catch(() => undefined);
  try {
    return await Promise.race([request, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** The Douyin reports of a new code; each is ignored where it fails or the module is missing. */
function reportToDouyin(code: string): void {
  reportDouyinEvent('setUserId', code);
  reportDouyinEvent('register', 'default');
}

function ensureAccountCode(): void {
  const f = channel();
  if (!makesOwnAccountCode(f) || (pref.get('UUID') ?? '') !== '') return;
  const code = Platform.UUID();
  pref.set('UUID', code);
  if (f.isDouyinChannel) reportToDouyin(code);
}

function firstConnection(): void {
  if (logsInThroughVendor(channel())) return;
  const lastServer = pref.get('LastServerID') ?? '';
  if (lastServer !== '') {
    Socket.connect(lastServer);
  } else {
    dataProvider.fetchServers(pref.get('LastServerGroup') || DEFAULT_SERVER_GROUP);
  }
}

async function run(): Promise<void> {
  try {
    audioUtils.musicProxy.updateVolume();
  } catch {
    // Music is not worth a missed first connection.
  }
  dataProvider.showBlocking('查询客户端版本信息 ...');
  const reply = await queryVersion();
  try {
    applyVersionReply(reply, Platform.getPlatformID());
  } catch {
    // A reply of an unexpected shape leaves the stored versions as they were.
  }
  ensureAccountCode();
  setTimeout(firstConnection, CONNECT_DELAY_MS);
}

let started = false;

/** Runs the sequence once per run; later calls do nothing. */
export function startUp(): void {
  if (started) return;
  started = true;
  run().catch(() => {
    // Nothing here may take the client down; the login screen still offers the server list.
  });
}
