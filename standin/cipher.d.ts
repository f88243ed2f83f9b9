/**
 * Types of the command cipher's helpers: key material becomes a key, which enciphers and
 * deciphers.
 */
export function keyMaterial(accountCode: string): string;
export function deriveKey(material: string): string;
export function encipher(text: string, key: string): string;
export function decipher(hex: string, key: string): string;
export function looksEnciphered(text: unknown): boolean;
