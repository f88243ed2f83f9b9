/** Exit words with their row and column steps, in the order a room lists its exits. */
const STEPS = [
  ['north', -1, 0],
  ['northeast', -1, 1],
  ['east', 0, 1],
  ['southeast', 1, 1],
  ['south', 1, 0],
  ['southwest', 1, -1],
  ['west', 0, -1],
  ['northwest', -1, -1],
] as const;

/** Where a link leads, for rules that reason in rows and columns rather than cell ids. */
export type Link = { r: number; c: number; nr: number; nc: number };

export type GridCell = { exits?: unknown };

/**
 * A rows x cols area map of "row_col" cells. Each cell lists its exits in room order, for the
 * links `linked` allows; each way of a link is asked separately, and only inside the area.
 */
export function areaGrid(
  rows: number,
  cols: number,
  linked: (from: string, to: string, link: Link) => boolean,
): Map<string, GridCell> {
  const map = new Map<string, GridCell>();
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const exits: string[] = [];
      for (const [word, dr, dc] of STEPS) {
        const nr = r + dr;
        const nc = c + dc;
        if (nr < 0 || nc < 0 || nr >= rows || nc >= cols) continue;
        if (linked(`${r}_${c}`, `${nr}_${nc}`, { r, c, nr, nc })) exits.push(word);
      }
      map.set(`${r}_${c}`, { exits });
    }
  }
  return map;
}

/** A small fixed-seed generator in [0, 1), so a random area comes out the same every run. */
export function lcg(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}
