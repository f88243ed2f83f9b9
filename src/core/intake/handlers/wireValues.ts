/**
 * Narrowing of wire values that the screens' handlers share. A shape a step cannot do without
 * throws, which ends the message; the lenient readers give an empty value instead.
 */
import type { WireRecord } from '../../store/storeTypes';

export function isRecord(value: unknown): value is WireRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function record(value: unknown): WireRecord {
  if (!isRecord(value)) throw new TypeError('expected a record');
  return value;
}

export function list(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new TypeError('expected a list');
  return value;
}

/** The records of a list; entries of another shape are left out, never drawn. */
export function records(value: unknown): WireRecord[] {
  return list(value).filter(isRecord);
}

/** A text field: numbers count as their text, anything else as "". */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** A number from a number or its text; anything else counts as 0. */
export function whole(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}
