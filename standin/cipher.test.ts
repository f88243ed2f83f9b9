/** @jest-environment node */
import { decipher, deriveKey, encipher, keyMaterial, looksEnciphered } from './cipher';

const CODE = '2222abcd-1234-4abc-8def-0123456789ab';
const KEY = 'bcb1b915af03a22f71baf736';

describe('command cipher', () => {
  it('derives the key material and key of an account code', () => {
    // The first group "2222abcd" is dropped, then the remaining dashes.
    expect(keyMaterial(CODE)).toBe('12344abc8def0123456789ab');
    expect(deriveKey(keyMaterial(CODE))).toBe(KEY);
  });

  it.each([
    ['look', '8177d54aef4a7636'],
    ['go east', 'eb17f56652f9194c'],
  ])('enciphers %j to the known hex text', (plain, hex) => {
    // ECB takes no IV, so the same text and key give the same hex each run. "look" is four bytes,
    // padded to one block of eight: 16 digits.
    expect(encipher(plain, KEY)).toBe(hex);
    expect(decipher(hex, KEY)).toBe(plain);
  });

  it('pads by whole blocks and keeps UTF-8 text intact', () => {
    // Eight bytes take a second, full padding block.
    expect(encipher('12345678', KEY)).toHaveLength(32);
    const chinese = 'channel 闲聊 你好，世界';
    expect(decipher(encipher(chinese, KEY), KEY)).toBe(chinese);
  });

  it('refuses text that is not whole blocks of hex or was made with another key', () => {
    expect(looksEnciphered('look')).toBe(false);
    // Fifteen digits, one short of a block.
    expect(looksEnciphered('8177d54aef4a763')).toBe(false);
    expect(() => decipher('8177d54aef4a763', KEY)).toThrow();
    // Well-formed hex passes the shape check; the other key leaves wrong padding, so the final
    // step throws.
    expect(() => decipher('8177d54aef4a7636', deriveKey('another material'))).toThrow();
  });
});
