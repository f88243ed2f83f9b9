/** The two orders of the idle generals, chosen by the preference "WujiangOrder" ("1" and "2"). */

/** The fields of a general record that the orders compare. */
export type RankedGeneral = { readonly stars?: unknown; readonly starLevel?: unknown };

/** Reads a rank that the service sends as a number or numeric text; anything else ranks lowest. */
function rank(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** By `stars`, higher first; equal stars by `starLevel`, higher first. */
export function decompanySort1(a: RankedGeneral, b: RankedGeneral): number {
  return rank(b.stars) - rank(a.stars) || rank(b.starLevel) - rank(a.starLevel);
}

/** By `starLevel`, higher first; equal star levels by `stars`, higher first. */
export function decompanySort2(a: RankedGeneral, b: RankedGeneral): number {
  return rank(b.starLevel) - rank(a.starLevel) || rank(b.stars) - rank(a.stars);
}
