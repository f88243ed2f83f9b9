import type { GridSource, PathFinding } from '../src/core/pathFinding/PathFinding';
import type { areaGrid as AreaGrid, lcg as Lcg } from '../src/testing/areaGrid';

type Planner = new (source: () => GridSource) => PathFinding;
type Grids = { areaGrid: typeof AreaGrid; lcg: typeof Lcg };
type Tools = Grids & { PathFinding: Planner };

export type RouteCase = {
  label: string;
  map: Map<string, unknown>;
  from: string;
  x: number;
  y: number;
  /** Timed runs in the benchmark. */
  runs: number;
};

const SIZE = 100;

/** The seven route cases on a 100x100 area; the route test checks them against the literal rules. */
export function pathFindingCases({ areaGrid, lcg }: Grids): RouteCase[] {
  const open = areaGrid(SIZE, SIZE, () => true);
  // Deterministic maze-like grid: about 40 % of links removed.
  const rand = lcg(42);
  const sparse = areaGrid(SIZE, SIZE, () => rand() < 0.6);
  // A wall down the middle with one gap at the bottom forces a long detour.
  const wall = areaGrid(SIZE, SIZE, (_from, _to, { r, c, nc }) => {
    const crosses = (c === 49 && nc === 50) || (c === 50 && nc === 49);
    return !crosses || r === SIZE - 1;
  });
  // The player inside a box open only at the top, the target outside below: the equal-cost
  // reopening runs away here until the planner falls back to a search without it.
  const inBox = (r: number, c: number) => r >= 2 && r < SIZE - 2 && c >= 2 && c < SIZE - 2;
  const box = areaGrid(SIZE, SIZE, (_from, _to, { r, c, nr, nc }) => {
    return inBox(r, c) === inBox(nr, nc) || (r < 4 && nr < 4);
  });
  return [
    { label: 'open: corner to corner', map: open, from: '0_0', x: 99, y: 99, runs: 200 },
    { label: 'open: along the top row', map: open, from: '0_0', x: 0, y: 99, runs: 200 },
    { label: 'open: centre to far edge', map: open, from: '50_50', x: 0, y: 99, runs: 200 },
    { label: 'sparse links: corner to corner', map: sparse, from: '0_0', x: 99, y: 99, runs: 50 },
    { label: 'wall with one gap: around it', map: wall, from: '0_40', x: 0, y: 60, runs: 20 },
    { label: 'unreachable target', map: open, from: '0_0', x: 150, y: 150, runs: 20 },
    { label: 'runaway search, with its fallback', map: box, from: '50_50', x: 99, y: 99, runs: 20 },
  ];
}

/** The route cases, timed with whatever module loader the caller runs under. */
export function runPathFindingCases(tools: Tools, heading: string): void {
  const { PathFinding } = tools;
  const ms = (t0: bigint, runs: number) => Number(process.hrtime.bigint() - t0) / 1e6 / runs;
  process.stdout.write(
    `path finding on a ${SIZE}x${SIZE} area, ${heading} (target under 2 ms per route)\n` +
      `${''.padEnd(36)} "first": the first route after a new area, which reads the cells\n`,
  );
  for (const { label, map, from, x, y, runs } of pathFindingCases(tools)) {
    const planner = new PathFinding(() => ({ areaMap: map, roomId: from }));
    for (let i = 0; i < 20; i++) planner.findPath({ x, y }); // warm-up
    let t0 = process.hrtime.bigint();
    for (let i = 0; i < runs; i++) planner.findPath({ x, y });
    const each = ms(t0, runs);
    // After `clear`, as the area handler calls it, the next route reads the cells again.
    const fresh = Math.max(1, Math.floor(runs / 4));
    t0 = process.hrtime.bigint();
    for (let i = 0; i < fresh; i++) {
      planner.clear();
      planner.findPath({ x, y });
    }
    const first = ms(t0, fresh);
    const steps = planner.foundPath ? planner.foundPath.split(',').length : 0;
    process.stdout.write(
      `${label.padEnd(36)} ${each.toFixed(3)} ms/route  first ${first.toFixed(3)} ms  ` +
        `route length ${steps}  expanded ${planner.expansions}\n`,
    );
  }
}
