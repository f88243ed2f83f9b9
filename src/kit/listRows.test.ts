/*
 * Hands the row cleaner hand-built list handles that carry just the internal fields it reads. It
 * deletes in place, so the tests look at their own object or map afterwards.
 */
import { forgetGoneRows } from './listRows';

type Row = { key: number };
/**
 * The end is exclusive: rows(872, 1000) gives 128 rows, keys 872 to 999.
 */
const rows = (from: number, to: number): Row[] =>
  Array.from({ length: to - from }, (_, i) => ({ key: from + i }));
const keyOf = (row: Row) => String(row.key);
const place = { offset: 0, length: 20, inLayout: false };

describe('the kept places of a virtualised list', () => {
  test('the web list: places of rows gone from the data are forgotten, listed ones kept', () => {
    const frames: Record<string, unknown> = {};
    for (const { key } of rows(0, 1000)) frames[key] = place;
    const handle = { _listRef: { _frames: frames } };
    // 1000 kept places exceed 128 listed rows plus the slack of 64, so the cleaning runs.
    expect(forgetGoneRows(handle, rows(872, 1000), keyOf)).toBe(872);
    expect(Object.keys(frames)).toEqual(rows(872, 1000).map(keyOf));
  });

  test('the phone list: the same on its measured cells', () => {
    const cells = new Map(rows(0, 600).map(({ key }) => [String(key), place]));
    const handle = { _listRef: { _listMetrics: { _cellMetrics: cells } } };
    expect(forgetGoneRows(handle, rows(344, 600), keyOf)).toBe(344);
    expect([...cells.keys()]).toEqual(rows(344, 600).map(keyOf));
  });

  test('a few places beyond the data are left for later; no list, or an unknown one, is let be', () => {
    const frames: Record<string, unknown> = {};
    for (const { key } of rows(0, 150)) frames[key] = place;
    // 150 places do not exceed 100 + 64, so the 50 stale ones stay.
    expect(forgetGoneRows({ _listRef: { _frames: frames } }, rows(50, 150), keyOf)).toBe(0);
    expect(Object.keys(frames)).toHaveLength(150);
    expect(forgetGoneRows(null, rows(0, 10), keyOf)).toBe(0);
    // Without an inner list the handle itself is examined, and it has neither field.
    expect(forgetGoneRows({ scrollToEnd() {} }, rows(0, 10), keyOf)).toBe(0);
  });
});
