/**
 * Readers of the wire fields that the room and area messages carry. A field a step cannot do
 * without throws, which ends the message; optional ones read as absent.
 */
import type { WireRecord } from '../../store/storeTypes';

export function isRecord(value: unknown): value is WireRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function record(value: unknown): WireRecord {
  if (!isRecord(value)) throw new TypeError('expected a record');
  return value;
}

/** A text; numbers count as their text. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new TypeError('expected text');
}

/** A text that may be missing (or of another shape): undefined then. */
export function optionalText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** A finite number; numeric text counts. */
export function num(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n)) throw new TypeError('expected a number');
  return n;
}

/** The records of a list; a missing list is empty, entries of other shapes are left out. */
export function records(value: unknown): WireRecord[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError('expected a list');
  return value.filter(isRecord);
}

/** The server's sense of "set": present and neither false, 0 nor empty. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}
