import type { CellRecord } from '../core/store/storeTypes';

/** One county of the search list and its place on the grid. */
export type County = { name: string; i: number; j: number };

const COUNTY_TYPES: readonly string[] = ['31', '32', '33'];
/** The three sides' own cells carry the side's name; they are no county to look for. */
const SIDE_NAMES: readonly string[] = ['魏', '蜀', '吴'];
const PINYIN_LOCALE = 'zh-Hans-CN';

/** Pinyin order: the locale's collation, or its plain string comparison where there is none. */
export function pinyinCompare(): (a: string, b: string) => number {
  if (typeof Intl !== 'undefined' && typeof Intl.Collator === 'function') {
    return new Intl.Collator(PINYIN_LOCALE).compare;
  }
  return (a, b) => a.localeCompare(b, PINYIN_LOCALE);
}

const asText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The counties of the power map in map order, each name once, sorted by pinyin. */
export function countyList(
  map: ReadonlyMap<string, CellRecord>,
  compare = pinyinCompare(),
): County[] {
  const seen = new Set<string>();
  const found: County[] = [];
  for (const [id, cell] of map) {
    const name = asText(cell?.name);
    if (name === '' || !COUNTY_TYPES.includes(asText(cell.type))) continue;
    if (SIDE_NAMES.includes(name) || seen.has(name)) continue;
    const [i, j] = id.split('_').map(Number);
    if (!Number.isInteger(i) || !Number.isInteger(j)) continue;
    seen.add(name);
    found.push({ name, i, j });
  }
  return found.sort((a, b) => compare(a.name, b.name));
}

/**
 * Where the views scroll to show a cell: three rows above it and two columns to its left stay in
 * view, clamped at the map's edge.
 */
export function scrollTarget(row: number, column: number, side: number) {
  return { y: Math.max(0, row - 3) * side, x: Math.max(0, column - 2) * side };
}
