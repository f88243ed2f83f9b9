/**
 * A virtualised list remembers the measured place of every row it has laid out, by row key, for
 * as long as it is mounted: also of rows long gone from its data. A running log whose keys never
 * repeat would so keep one record for every line it ever showed. The lists keep these in a field
 * of their own (the web's `_frames`, the phone's `_listMetrics._cellMetrics`); once they hold
 * many more keys than the data lists, the keys no longer listed are forgotten.
 */

/** Kept places beyond the listed rows before they are looked through. */
const SLACK = 64;

type KeptPlaces = {
  _frames?: Record<string, unknown>;
  _listMetrics?: { _cellMetrics?: Map<string, unknown> };
};

/** The virtualised list inside a `FlatList` handle, or the handle itself when it is one. */
function innerList(handle: unknown): KeptPlaces | null {
  if (typeof handle !== 'object' || handle === null) return null;
  const inner = (handle as { _listRef?: unknown })._listRef;
  return (typeof inner === 'object' && inner !== null ? inner : handle) as KeptPlaces;
}

/** Forgets the kept places of rows no longer in `rows`; returns how many went. */
export function forgetGoneRows<T>(
  handle: unknown,
  rows: readonly T[],
  keyOf: (row: T, index: number) => string,
): number {
  const list = innerList(handle);
  if (!list) return 0;
  let listed: Set<string> | undefined;
  const keys = () => (listed ??= new Set(rows.map(keyOf)));
  let gone = 0;
  const frames = list._frames;
  if (frames && typeof frames === 'object') {
    const names = Object.keys(frames);
    if (names.length > rows.length + SLACK) {
      const live = keys();
      for (const key of names) {
        if (!live.has(key)) {
          delete frames[key];
          gone += 1;
        }
      }
    }
  }
  const metrics = list._listMetrics?._cellMetrics;
  if (metrics instanceof Map && metrics.size > rows.length + SLACK) {
    const live = keys();
    for (const key of [...metrics.keys()]) {
      if (!live.has(key)) {
        metrics.delete(key);
        gone += 1;
      }
    }
  }
  return gone;
}
