/**
 * Block-character bars of the game screen: troop bars (soldiers, morale) of room characters and
 * the self panel, and the hp and energy bars of general buttons. A figure that reads as no number
 * draws no cells at all, so a missing field never shows as an empty bar.
 */

/** Filled and empty cells of one bar. */
export type BarCells = { readonly filled: number; readonly empty: number };

const TROOP_CELLS = 10;
const PERCENT = 100;

/** The integer a field reads as: a number cut to its whole part, or the leading integer of a text. */
export function readInteger(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  if (typeof value === 'string') return parseInt(value, 10);
  return NaN;
}

/** A number, or a text that is one number as a whole; anything else is no number. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

const clampPercent = (value: number) => Math.min(PERCENT, Math.max(0, value));

/** Ten cells for a percentage, to the nearest whole cell, halves up. */
function troopCells(percent: number): BarCells | null {
  if (Number.isNaN(percent)) return null;
  const filled = Math.floor(clampPercent(percent) / 10 + 0.5);
  return { filled, empty: TROOP_CELLS - filled };
}

/** Soldiers: the share of the maximum plus one, so a full troop shows 99 and 10 cells. */
export function countBar(shibing: unknown, maxShibing: unknown): BarCells | null {
  const now = readNumber(shibing);
  const most = readNumber(maxShibing);
  return troopCells(Math.trunc((now * PERCENT) / (most + 1)));
}

/** Morale, which may arrive as text. */
export function shiqiBar(shiqi: unknown): BarCells | null {
  return troopCells(readInteger(shiqi));
}

const FULL_UNIT = 10;
const SHORT_UNIT = 20;

/** A general's hp (rounded up) or energy (rounded down): 10 cells, 5 on a short button. */
export function generalBar(value: unknown, short: boolean, roundUp: boolean): BarCells | null {
  const read = readInteger(value);
  if (Number.isNaN(read)) return null;
  const unit = short ? SHORT_UNIT : FULL_UNIT;
  const cells = PERCENT / unit;
  const share = clampPercent(read) / unit;
  const filled = roundUp ? Math.ceil(share) : Math.floor(share);
  return { filled, empty: cells - filled };
}

/** The cells of a bar as text: `cell` repeated, none for a bar of no number. */
export function cellsText(cells: BarCells | null, which: 'filled' | 'empty', cell: string): string {
  return cells ? cell.repeat(cells[which]) : '';
}
