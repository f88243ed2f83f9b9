/*
 * Holds the cipher to fixed known answers and to Node's own triple-DES, for texts around the block
 * size and beyond ASCII, and checks that the derived key follows the material.
 */
import { createCipheriv } from 'crypto';
import { deriveKey, encrypt } from './cipher';

const MATERIAL = '12344abc8def0123456789ab';
const KEY = 'bcb1b915af03a22f71baf736';

function nodeEncrypt(text: string): string {
  // ECB takes no initialisation vector, hence null; Node adds PKCS#7 padding by default.
  const c = createCipheriv('des-ede3', Buffer.from(KEY, 'latin1'), null);
  return Buffer.concat([c.update(Buffer.from(text, 'utf8')), c.final()]).toString('hex');
}

describe('command cipher', () => {
  test('known answers for a Pelcor account code', () => {
    expect(deriveKey(MATERIAL)).toBe(KEY);
    expect(encrypt('look', MATERIAL)).toBe('8177d54aef4a7636');
  });

  test.each([
    ['one short block', 'look', 16],
    ['eight bytes pad to a second block', 'abcdefgh', 32],
    ['seven bytes fill one block', 'abcdefg', 16],
    ['Chinese text is enciphered as UTF-8', 'say 你好，世界', 48],
    ['astral characters count four bytes', 'say 😀', 32],
    ['empty text is one padding block', '', 16],
  ])('%s matches Node des-ede3', (_name, text, digits) => {
    const out = encrypt(text, MATERIAL);
    expect(out).toHaveLength(digits);
    expect(out).toMatch(/^[0-9a-f]+$/);
    expect(out).toBe(nodeEncrypt(text));
  });

  test('a new key material derives a new key', () => {
    const a = encrypt('look', MATERIAL);
    const b = encrypt('look', 'ffffffffffffffffffffffff');
    expect(b).not.toBe(a);
    // The cache holds one material only, so going back to the first must derive its key again.
    expect(encrypt('look', MATERIAL)).toBe(a);
  });
});
