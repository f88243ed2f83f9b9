import type { GridSource, PathFinding } from '../src/core/pathFinding/PathFinding';
import type { areaGrid as AreaGrid, lcg as Lcg } from '../src/testing/areaGrid';

type Planner = new (source: () => GridSource) => PathFinding;
type Tools = { PathFinding: Planner; areaGrid: typeof AreaGrid; lcg: typeof Lcg };

/** The route cases on a 100x100 area, timed with whatever module loader the caller runs under. */
export function runPathFindingCases({ PathFinding, areaGrid, lcg }: Tools, heading: string): void {
  function time(label: string, map: unknown, from: string, x: number, y: number, runs: number) {
    const planner = new PathFinding(() => ({ areaMap: map, roomId: from }));
    for (let i = 0; i < 20; i++) planner.findPath({ x, y }); // warm-up
    const t0 = process.hrtime.bigint();
    for (let i = 0; i < runs; i++) planner.findPath({ x, y });
    const ms = Number(process.hrtime.bigint() - t0) / 1e6 / runs;
    const steps = planner.foundPath ? planner.foundPath.split(',').length : 0;
    const expanded = [...planner.openNodes.values()].filter((n) => n.checked).length;
    process.stdout.write(
      `${label.padEnd(36)} ${ms.toFixed(3)} ms/route  steps ${steps}  nodes ${planner.openNodes.size}  expanded ${expanded}\n`,
    );
  }

  const size = 100;
  const open = areaGrid(size, size, () => true);
  // Deterministic maze-like grid: about 40 % of links removed.
  const rand = lcg(42);
  const sparse = areaGrid(size, size, () => rand() < 0.6);
  // A wall down the middle with one gap at the bottom forces a long detour.
  const wall = areaGrid(size, size, (_from, _to, { r, c, nc }) => {
    const crosses = (c === 49 && nc === 50) || (c === 50 && nc === 49);
    return !crosses || r === size - 1;
  });

  process.stdout.write(
    `path finding on a ${size}x${size} area, ${heading} (target under 1 ms per route)\n`,
  );
  time('open: corner to corner', open, '0_0', 99, 99, 200);
  time('open: along the top row', open, '0_0', 0, 99, 200);
  time('open: centre to far edge', open, '50_50', 0, 99, 200);
  time('sparse links: corner to corner', sparse, '0_0', 99, 99, 50);
  time('wall with one gap: around it', wall, '0_40', 0, 60, 20);
  time('unreachable target', open, '0_0', 150, 150, 20);
  // The player inside a box open only at the top, the target outside below: the equal-cost
  // reopening runs away here until the planner falls back to a search without it.
  const inBox = (r: number, c: number) => r >= 2 && r < size - 2 && c >= 2 && c < size - 2;
  const box = areaGrid(size, size, (_from, _to, { r, c, nr, nc }) => {
    return inBox(r, c) === inBox(nr, nc) || (r < 4 && nr < 4);
  });
  time('runaway search, with its fallback', box, '50_50', 99, 99, 3);
}
