/*
 * Pins down the exact text of account codes, both random and derived, and the way back from a code
 * to its channel. The fixed codes guard the hash, the salt format and the layout together: a
 * change to one of them would give existing players different codes. Random codes are checked by
 * shape, and once digit by digit with chosen bytes.
 */
import { getRandomValues } from 'expo-crypto';

import {
  PREFIXES,
  fnv1a32,
  generateChannelUUID,
  generateRandomUUID,
  lookupPlatform,
} from './accountCodes';
import { buildFacts } from './buildFacts';

// Wraps a real random source in a mock function, so one test can supply its own bytes while the
// others draw fresh ones.
jest.mock('expo-crypto', () => ({
  getRandomValues: jest.fn(<T extends Uint8Array>(a: T): T => globalThis.crypto.getRandomValues(a)),
}));

const CODE = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/;

describe('generateRandomUUID', () => {
  test('lays the prefix and the drawn digits out 8-4-4-4-12 with the version digit forced', () => {
    jest.mocked(getRandomValues).mockImplementationOnce(<T>(a: T): T => {
      // Only the low four bits of a byte count, so byte 16 gives 0 again and byte 27 gives b.
      (a as Uint8Array).set(Array.from({ length: 28 }, (_, i) => i));
      return a;
    });
    // Bytes 0..27 become digits 0..f,0..b; character 12 ("8") is replaced by "4".
    expect(generateRandomUUID('Pelcor')).toBe('22220123-4567-49ab-cdef-0123456789ab');
  });

  test('draws from the secure source and gives fresh codes of the channel', () => {
    const a = generateRandomUUID('Pelcor');
    const b = generateRandomUUID('Pelcor');
    expect(a).toMatch(CODE);
    expect(a.startsWith('2222')).toBe(true);
    expect(a).not.toBe(b);
    expect(getRandomValues).toHaveBeenCalled();
    expect(lookupPlatform(a)).toBe('Pelcor');
  });

  // Without a prefix the last group is four digits short, 8 instead of 12. No error is thrown.
  test('a key outside the table gives 28 digits only, a 32-character code', () => {
    const code = generateRandomUUID('Nowhere');
    expect(code).toHaveLength(32);
    expect(code).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{8}$/);
  });
});

describe('generateChannelUUID', () => {
  // For "a" the basis 811c9dc5 is XORed with 61 to 811c9da4, and multiplying by the prime modulo
  // 2^32 gives e40c292c.
  test.each([
    ['', '811c9dc5'],
    ['a', 'e40c292c'],
    ['foobar', 'bf9cf968'],
    // non-ASCII text is hashed over its 16-bit character codes
    ['中文', '5132b5ad'],
  ])('fnv1a32(%j) = %s', (text, hash) => {
    expect(fnv1a32(text)).toBe(hash);
  });

  // The first and last rows hash the same text. Without a prefix the digits move four places left,
  // so the forced 4 replaces another digit: the c of c6f3 for Huawei, the b of b882 for Nowhere.
  test.each([
    ['Huawei', '12345', '8888c7f3-ba15-46f3-b882-c5f3b6efc4f3'],
    ['DouyinLogin', 'openid-张三', '11129b95-4e95-4a95-4d02-99954b6f9895'],
    ['Nowhere', '12345', 'c7f3ba15-c6f3-4882-c5f3-b6efc4f3'],
  ])('%s / %s derives the fixed code', (key, id, code) => {
    expect(generateChannelUUID(key, id, 'qorvantis4817')).toBe(code);
  });

  test('is deterministic, takes a number as its digits, and uses the build salt', () => {
    const salt = buildFacts.uuidSalt;
    expect(salt).toMatch(/^[a-z]{9}\d{4}$/);
    const once = generateChannelUUID('Huawei', 987654321);
    expect(generateChannelUUID('Huawei', '987654321')).toBe(once);
    expect(generateChannelUUID('Huawei', 987654321, salt)).toBe(once);
    // The salt is part of the hashed text, so builds with different salts do not agree on a
    // player's code.
    expect(generateChannelUUID('Huawei', 987654321, 'otherssalt1234')).not.toBe(once);
    expect(once).toMatch(CODE);
  });
});

describe('lookupPlatform', () => {
  // Dashes are removed before the first four characters are compared, so "22-22abcd" reads as
  // 2222. The prefixes 1111 and 1112 differ in the fourth digit alone.
  test.each([
    ['1112abcd-0000-4000-0000-000000000000', 'DouyinLogin'],
    ['1111abcd-0000-4000-0000-000000000000', 'Douyin'],
    ['9999abcd-0000-4000-0000-000000000000', 'HarmonyOS'],
    ['22-22abcd', 'Pelcor'],
    ['0000abcd-0000-4000-0000-000000000000', undefined],
    ['', undefined],
  ])('%j → %s', (code, key) => {
    expect(lookupPlatform(code)).toBe(key);
  });

  // The look-up returns the first match, so two keys sharing a prefix would fail here for the
  // later one.
  test('every prefix maps back to its own key', () => {
    for (const [key, prefix] of Object.entries(PREFIXES)) {
      expect(lookupPlatform(`${prefix}0000-0000-4000-0000-000000000000`)).toBe(key);
    }
  });

  // Without the type check, calling replace on a number or undefined would throw.
  test('wire values that are not text give no channel', () => {
    expect(lookupPlatform(2222 as unknown as string)).toBeUndefined();
    expect(lookupPlatform(undefined as unknown as string)).toBeUndefined();
  });
});
