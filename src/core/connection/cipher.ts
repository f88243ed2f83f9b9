import { md5 } from '@noble/hashes/legacy';

// des.js ships no type declarations; this is the part of it we use.
type DesCipher = { update(data: number[]): number[]; final(): number[] };
type DesModule = {
  EDE: {
    create(options: { type: 'encrypt' | 'decrypt'; key: number[]; padding?: boolean }): DesCipher;
  };
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const des = require('des.js') as DesModule;

const BLOCK = 8;
const KEY_DIGITS = 24;

function toHex(bytes: ArrayLike<number>): string {
  let out = '';
  for (let i = 0; i < bytes.length; i++) out += (bytes[i] & 0xff).toString(16).padStart(2, '0');
  return out;
}

/** UTF-8 bytes of a text; a lone surrogate becomes U+FFFD, as TextEncoder does. */
function utf8(text: string): number[] {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const d = text.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
        i++;
      } else c = 0xfffd;
    } else if (c >= 0xd800 && c <= 0xdfff) c = 0xfffd;
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else
      out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
  }
  return out;
}

/** PKCS#7: 1 to 8 bytes, each holding the count; a whole block when already aligned. */
function pad(bytes: number[]): number[] {
  const n = BLOCK - (bytes.length % BLOCK);
  return bytes.concat(new Array<number>(n).fill(n));
}

/** The first 24 lower-case hex digits of the MD5 of the material, one byte per character. */
export function deriveKey(keyMaterial: string): string {
  const bytes = new Uint8Array(keyMaterial.length);
  for (let i = 0; i < keyMaterial.length; i++) bytes[i] = keyMaterial.charCodeAt(i) & 0xff;
  return toHex(md5(bytes)).slice(0, KEY_DIGITS);
}

/**
 * Triple-DES (three keys, encrypt-decrypt-encrypt) in ECB over the text's UTF-8 bytes,
 * as lower-case hex. The key bytes are the character codes of the 24 derived digits.
 */
export function encryptWithKey(text: string, derivedKey: string): string {
  const key = Array.from(derivedKey, (c) => c.charCodeAt(0));
  const cipher = des.EDE.create({ type: 'encrypt', key, padding: false });
  return toHex(cipher.update(pad(utf8(text))).concat(cipher.final()));
}

const cache = { material: '', key: '' };

/** Enciphers with the key derived from the material; MD5 runs once per material. */
export function encrypt(text: string, keyMaterial: string): string {
  if (cache.material === '' || cache.material !== keyMaterial) {
    cache.key = deriveKey(keyMaterial);
    cache.material = keyMaterial;
  }
  return encryptWithKey(text, cache.key);
}
