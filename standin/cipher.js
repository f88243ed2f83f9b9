'use strict';
// The service's side of the command cipher: Triple-DES (three keys) in ECB mode over
// UTF-8 text with PKCS#7 padding, written as lower-case hexadecimal digits. The key is the
// first 24 hex digits of the MD5 of the key material, used as 24 ASCII bytes.
const crypto = require('crypto');
const { Buffer } = require('buffer');

const ALGORITHM = 'des-ede3';
const BLOCK_HEX = 16;

/** The key material of an account code: the code without its first group and without dashes. */
function keyMaterial(accountCode) {
  const code = String(accountCode);
  const dash = code.indexOf('-');
  return (dash < 0 ? '' : code.slice(dash + 1)).replace(/-/g, '');
}

/** The 24-character key derived from key material (one byte per character, as the client does). */
function deriveKey(material) {
  return crypto
    .createHash('md5')
    .update(Buffer.from(String(material), 'latin1'))
    .digest('hex')
    .slice(0, 24);
}

function encipher(text, key) {
  const cipher = crypto.createCipheriv(ALGORITHM, Buffer.from(key, 'latin1'), null);
  return Buffer.concat([cipher.update(String(text), 'utf8'), cipher.final()]).toString('hex');
}

/** True when the text can be a whole number of enciphered blocks. */
function looksEnciphered(text) {
  return (
    typeof text === 'string' &&
    text.length > 0 &&
    text.length % BLOCK_HEX === 0 &&
    /^[0-9a-f]+$/.test(text)
  );
}

/** Deciphers hex text; throws on a wrong key, bad padding or text that is not whole blocks. */
function decipher(hex, key) {
  if (!looksEnciphered(hex)) throw new Error('not enciphered text');
  const d = crypto.createDecipheriv(ALGORITHM, Buffer.from(key, 'latin1'), null);
  return Buffer.concat([d.update(Buffer.from(hex, 'hex')), d.final()]).toString('utf8');
}

module.exports = { keyMaterial, deriveKey, encipher, decipher, looksEnciphered };
