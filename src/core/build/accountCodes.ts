import { getRandomValues } from 'expo-crypto';
import { buildFacts } from './buildFacts';

/** Channel key → the four-digit prefix its account codes start with, in look-up order. */
export const PREFIXES = {
  HarmonyOS: '9999',
  Huawei: '8888',
  Honor: '7777',
  Xiaomi: '6666',
  Vivo: '5555',
  Oppo: '4444',
  TapTap: '3333',
  Pelcor: '2222',
  Douyin: '1111',
  DouyinLogin: '1112',
} as const;

export type ChannelKey = keyof typeof PREFIXES;

const DIGITS_PER_CODE = 28;
const HEX = '0123456789abcdef';
const FNV_OFFSET_BASIS = 0x811c9dc5;
const FNV_PRIME = 0x01000193;

function prefixOf(channelKey: string): string {
  return Object.hasOwn(PREFIXES, channelKey) ? PREFIXES[channelKey as ChannelKey] : '';
}

/** 8-4-4-4-12 over prefix + digits, with the version digit forced to "4". */
function layOut(prefix: string, digits: string): string {
  const s = prefix + digits;
  return [
    s.slice(0, 8),
    s.slice(8, 12),
    '4' + s.slice(13, 16),
    s.slice(16, 20),
    s.slice(20, 32),
  ].join('-');
}

/** 32-bit FNV-1a over the 16-bit character codes, as 8 lower-case hex digits. */
export function fnv1a32(text: string): string {
  let hash = FNV_OFFSET_BASIS;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, FNV_PRIME) >>> 0;
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

/** A new account code of the channel: its prefix and 28 digits from the system's secure random source. */
export function generateRandomUUID(channelKey: string): string {
  // 256 is a multiple of 16, so the low four bits of each byte are uniform.
  const bytes = getRandomValues(new Uint8Array(DIGITS_PER_CODE));
  let digits = '';
  for (const b of bytes) digits += HEX[b & 15];
  return layOut(prefixOf(channelKey), digits);
}

/** The account code derived from a vendor's player id; the same inputs always give the same code. */
export function generateChannelUUID(
  channelKey: string,
  playerId: unknown,
  salt: string = buildFacts.uuidSalt,
): string {
  const base = `${salt}:${String(playerId)}`;
  let digits = '';
  for (let counter = 0; counter < 4; counter++) digits += fnv1a32(`${base}:${counter}`);
  return layOut(prefixOf(channelKey), digits.slice(0, DIGITS_PER_CODE));
}

/** The channel whose prefix starts the code, or undefined for an unlisted prefix. */
export function lookupPlatform(code: string): ChannelKey | undefined {
  if (typeof code !== 'string') return undefined;
  const head = code.replace(/-/g, '').slice(0, 4);
  for (const key of Object.keys(PREFIXES) as ChannelKey[]) {
    if (PREFIXES[key] === head) return key;
  }
  return undefined;
}
