import { Platform as RNPlatform } from 'react-native';

/**
 * The settings that differ between builds. Expo inlines `process.env.EXPO_PUBLIC_*` at build
 * time only for literal member expressions, so each one is read by its full name here.
 */

/** The operator's game host for phone builds that do not name one. */
const DEFAULT_SERVICE_HOST = 'game.tarvok-pelcor.example';
/** Nine lower-case letters and four digits; every build deriving the same codes shares it. */
const DEFAULT_UUID_SALT = 'qorvantis4817';
const DEFAULT_STORE_GAME_ID = '20931';
const DEFAULT_UPDATE_URL = 'https://files.tarvok-pelcor.example/tarvok/tarvokclient.pelcor.apk';

/** The channels a build can be made for; the first digits of their account codes differ. */
export const CHANNELS = [
  'Huawei',
  'Honor',
  'Xiaomi',
  'Vivo',
  'Oppo',
  'TapTap',
  'Douyin',
  'HarmonyOS',
  'Pelcor',
] as const;
export type Channel = (typeof CHANNELS)[number];
const DEFAULT_CHANNEL: Channel = 'Pelcor';

/**
 * The channel a build setting names; empty means the plain channel. Metro refuses other values
 * before it bundles (scripts/channels.js), so this throw only guards a build made around it.
 */
export function parseChannel(setting: string | undefined): Channel {
  const value = (setting ?? '').trim();
  if (value === '') return DEFAULT_CHANNEL;
  const found = CHANNELS.find((c) => c === value);
  if (!found) throw new Error(`EXPO_PUBLIC_CHANNEL "${value}" names no channel`);
  return found;
}

export type ServiceAddress = { readonly host: string; readonly secure: boolean };

type PageLocation = { readonly host: string; readonly protocol: string };

/**
 * Works out the game service's host and whether it speaks TLS. A host set at build time wins;
 * a web page without one talks to the server it was loaded from, in the page's own scheme.
 */
export function resolveServiceAddress(
  hostSetting: string | undefined,
  tlsSetting: string | undefined,
  page: PageLocation | undefined,
): ServiceAddress {
  const host = (hostSetting ?? '').trim().replace(/\/+$/, '');
  const tls = tlsSetting === '1';
  if (host) return { host, secure: tls };
  if (page && page.host) return { host: page.host, secure: tls || page.protocol === 'https:' };
  return { host: DEFAULT_SERVICE_HOST, secure: tls };
}

function pageLocation(): PageLocation | undefined {
  if (RNPlatform.OS !== 'web') return undefined;
  const loc = (globalThis as { location?: PageLocation }).location;
  return loc ? { host: loc.host, protocol: loc.protocol } : undefined;
}

function orDefault(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim();
  return v ? v : fallback;
}

const service = resolveServiceAddress(
  process.env.EXPO_PUBLIC_SERVICE_HOST,
  process.env.EXPO_PUBLIC_SERVICE_TLS,
  pageLocation(),
);

export const buildFacts = {
  channel: parseChannel(process.env.EXPO_PUBLIC_CHANNEL),
  serviceHost: service.host,
  serviceSecure: service.secure,
  /** Game socket base address, no trailing "/". */
  proxyAddress: (service.secure ? 'wss://' : 'ws://') + service.host,
  /** HTTP base address of the same host, no trailing "/". */
  httpAddress: (service.secure ? 'https://' : 'http://') + service.host,
  uuidSalt: orDefault(process.env.EXPO_PUBLIC_UUID_SALT, DEFAULT_UUID_SALT),
  storeGameId: orDefault(process.env.EXPO_PUBLIC_STORE_GAME_ID, DEFAULT_STORE_GAME_ID),
  updateUrl: orDefault(process.env.EXPO_PUBLIC_UPDATE_URL, DEFAULT_UPDATE_URL),
  /** The Douyin authorization's client key; empty when the build sets none. */
  douyinClientKey: (process.env.EXPO_PUBLIC_DOUYIN_CLIENT_KEY ?? '').trim(),
  /** Absent unless a build sets it to "1": the back key then leaves without asking. */
  skipExitConfirm: process.env.EXPO_PUBLIC_SKIP_EXIT_CONFIRM === '1' ? true : undefined,
} as const;
