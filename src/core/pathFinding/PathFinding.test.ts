import { observable } from 'mobx';

import { pathFindingCases } from '../../../bench/pathFindingCases';
import { areaGrid as grid, lcg, type GridCell as Cell } from '../../testing/areaGrid';
import { PathFinding } from './PathFinding';

jest.mock('../store/DataProvider', () => ({ dataProvider: {} }));

const open3 = () => grid(3, 3, () => true);

function planner(areaMap: unknown, at: { roomId: unknown }) {
  return new PathFinding(() => ({ areaMap, roomId: at.roomId }));
}

function route(areaMap: unknown, from: string, x: number, y: number): string | undefined {
  const p = planner(areaMap, { roomId: from });
  p.findPath({ x, y });
  return p.foundPath;
}

describe('PathFinding routes', () => {
  // The sparse grid: the cheapest route to 0_2 (north, southeast, north, northeast: 48) is not
  // the one the rules give, because 1_2 and 1_1 tie at f 54 and 1_2 was inserted first.
  const links = [
    '0_0|0_1',
    '0_0|1_0',
    '0_1|1_2',
    '0_2|1_2',
    '0_2|1_1',
    '1_0|2_0',
    '1_0|2_1',
    '1_1|2_1',
  ];
  const sparse = grid(3, 3, (a, b) => links.includes(`${a}|${b}`) || links.includes(`${b}|${a}`));

  it.each([
    ['diagonal across the open grid', open3(), '0_0', 2, 2, 'southeast,southeast'],
    ['straight along the top row', open3(), '0_0', 0, 2, 'east,east'],
    [
      'start equals target: out and back through the first tie',
      open3(),
      '1_1',
      1,
      1,
      'north,south',
    ],
    ['defined route, not the shortest', sparse, '2_0', 0, 2, 'north,north,east,southeast,north'],
    ['one step to a neighbour', open3(), '1_1', 1, 2, 'east'],
  ])('%s', (_name, map, from, x, y, expected) => {
    expect(route(map, from, x, y)).toBe(expected);
  });

  it("reads a plain record grid and the store's observable map as well as a Map", () => {
    const record = Object.fromEntries(open3());
    expect(route(record, '0_0', 2, 2)).toBe('southeast,southeast');
    // The store keeps the grid in an observable object, which turns a Map into a MobX map.
    const store = observable({ areaMap: open3() });
    expect(route(store.areaMap, '0_0', 2, 2)).toBe('southeast,southeast');
  });

  it('sees a start that is its own target through an odd exit word', () => {
    expect(route(new Map([['0_0', { exits: ['enter'] }]]), '0_0', 0, 0)).toBe('enter');
  });

  it('follows odd exit words into their own cell at the length-rule cost', () => {
    // "enter" stays in the cell, so from a start equal to the target it is seen at once.
    const map = new Map<string, Cell>([['0_0', { exits: ['enter', 'east'] }]]);
    expect(route(map, '0_0', 0, 0)).toBe('enter');
  });
});

describe('PathFinding without a route', () => {
  it.each([
    ['target cut off', grid(3, 3, (a, b) => a !== '2_2' && b !== '2_2'), '0_0', 2, 2],
    ['start id not row_col', open3(), '', 1, 1],
    ['start cell missing from the grid', open3(), '5_5', 1, 1],
    [
      'target equal to a start without exits back',
      new Map([['0_0', { exits: ['east'] }]]),
      '0_0',
      0,
      0,
    ],
    [
      'cells with malformed exits',
      new Map<string, Cell>([
        ['0_0', { exits: 'east' }],
        ['0_1', {}],
      ]),
      '0_0',
      0,
      2,
    ],
  ])('%s leaves foundPath absent', (_name, map, from, x, y) => {
    const p = planner(map, { roomId: from });
    p.findPath({ x, y });
    expect(p.foundPath).toBeUndefined();
    expect(p.endPos).toEqual({ x, y, id: `${x}_${y}` });
  });

  // Without the flood and the expansion bound these never finish: equal-cost replacement
  // reopens cells once per equal-cost way in, exponentially many on open ground.
  it('answers an unreachable target on open ground without searching', () => {
    const p = planner(
      grid(30, 30, () => true),
      { roomId: '0_0' },
    );
    p.findPath({ x: 40, y: 40 });
    expect(p.foundPath).toBeUndefined();
    expect(p.expansions).toBe(0);
  });

  it('answers a target only cells out of reach lead to without running away', () => {
    // An island in the far corner, linked only within itself.
    const island = (id: string) => id.split('_').every((part) => Number(part) >= 27);
    const map = grid(30, 30, (a, b) => island(a) === island(b));
    const p = planner(map, { roomId: '0_0' });
    p.findPath({ x: 28, y: 28 });
    expect(p.foundPath).toBeUndefined();
    // The literal rules alone would reopen cells until their allowance is spent, then plan
    // again over every reachable cell.
    expect(p.expansions).toBeLessThan(2 * 900 + 900);
  });

  it('plans again without equal-cost reopening when a search runs away, and still walks', () => {
    // A walled box open only at the top, the player inside, the target outside below it.
    const inside = (id: string) => {
      const [r, c] = id.split('_').map(Number);
      return r >= 2 && r < 28 && c >= 2 && c < 28;
    };
    const top = (id: string) => Number(id.split('_')[0]) < 4;
    const map = grid(30, 30, (a, b) => inside(a) === inside(b) || (top(a) && top(b)));
    const p = planner(map, { roomId: '15_15' });
    p.findPath({ x: 29, y: 29 });
    expect(p.expansions).toBeLessThanOrEqual(3 * 900 + 1024);
    // The route must be a real walk over the area's exits from the player's cell to the target.
    let [x, y] = [15, 15];
    for (const exit of (p.foundPath ?? '').split(',')) {
      const cell = map.get(`${x}_${y}`) as { exits: string[] };
      expect(cell.exits).toContain(exit);
      [x, y] = p.getCoorFromExit(x, y, exit);
    }
    expect([x, y]).toEqual([29, 29]);
  });
});

describe('PathFinding cells', () => {
  it('sees a target from a neighbour even where no cell is recorded', () => {
    // The goal test is on generation: an exit that leads off the grid still reaches its cell.
    const map = new Map<string, Cell>([['0_0', { exits: ['north'] }]]);
    expect(route(map, '0_0', -1, 0)).toBe('north');
  });

  it('walks through outer cells that an earlier, larger area left in the map', () => {
    // The shape is one row, 0_0 to 0_2, not linked; row 1 is left over and links them.
    const map = new Map<string, Cell>([
      ['0_0', { exits: ['south'] }],
      ['0_1', { exits: [] }],
      ['0_2', { exits: [] }],
      ['1_0', { exits: ['east'] }],
      ['1_1', { exits: ['east'] }],
      ['1_2', { exits: ['north'] }],
    ]);
    expect(route(map, '0_0', 0, 2)).toBe('south,east,east,north');
  });

  it('reads the cells again after clear, or for another map', () => {
    const at = { roomId: '0_0' as unknown };
    const cells = new Map<string, Cell>([['0_0', { exits: ['east'] }]]);
    let map: Map<string, Cell> = cells;
    const p = new PathFinding(() => ({ areaMap: map, roomId: at.roomId }));
    p.findPath({ x: 0, y: 2 });
    expect(p.foundPath).toBeUndefined();
    // A new area rewrites cells in place and clears the planner.
    cells.set('0_1', { exits: ['east'] });
    p.clear();
    p.findPath({ x: 0, y: 2 });
    expect(p.foundPath).toBe('east,east');
    map = new Map([['0_0', { exits: ['south'] }]]);
    p.findPath({ x: 1, y: 0 });
    expect(p.foundPath).toBe('south');
  });

  it('shows the last search as nodes in the order each cell was first added', () => {
    const p = planner(open3(), { roomId: '0_0' });
    p.findPath({ x: 2, y: 2 });
    // 0_0 adds its three neighbours in exit order; 1_1 has the smallest f, and its expansion
    // adds 0_2 and 1_2 before its southeast exit sees the target.
    const nodes = [...p.openNodes.values()];
    expect(nodes.map((n) => [n.id, n.g, n.f, n.checked])).toEqual([
      ['0_0', 0, 40, true],
      ['0_1', 10, 40, false],
      ['1_1', 14, 34, true],
      ['1_0', 10, 40, false],
      ['0_2', 28, 48, false],
      ['1_2', 24, 34, false],
    ]);
    expect(p.openNodes.get('1_2')?.parent?.id).toBe('1_1');
    expect(p.openNodes.get('1_2')?.parentExit).toBe('east');
  });
});

describe('PathFinding continuePath and clear', () => {
  it('re-plans to the last target from the cell the player is in now', () => {
    const at = { roomId: '0_0' as unknown };
    const p = planner(open3(), at);
    p.findPath({ x: 2, y: 2 });
    at.roomId = '2_0';
    p.continuePath();
    expect(p.foundPath).toBe('east,east');
  });

  it('after clear forgets target and route and does not search', () => {
    const source = jest.fn(() => ({ areaMap: open3(), roomId: '0_0' }));
    const p = new PathFinding(source);
    p.findPath({ x: 2, y: 2 });
    p.clear();
    expect(p.endPos).toEqual({ x: -1, y: -1, id: '' });
    expect(p.openNodes.size).toBe(0);
    expect(p.done).toBe(false);
    p.continuePath();
    expect(p.foundPath).toBeUndefined();
    expect(source).toHaveBeenCalledTimes(1);
  });

  it('a search that finds nothing replaces an earlier route', () => {
    const at = { roomId: '0_0' as unknown };
    const p = planner(open3(), at);
    p.findPath({ x: 0, y: 2 });
    expect(p.foundPath).toBe('east,east');
    p.findPath({ x: 9, y: 9 });
    expect(p.foundPath).toBeUndefined();
  });
});

/**
 * The rules as written, as plainly as they go: a map of nodes in first-insertion order, scanned
 * whole for the unexpanded node of smallest f, with the expansion bound and the plan without
 * equal-cost reopening past it. Slow, and the measure of the planner's routes.
 */
function literalRoute(areaMap: Map<string, unknown>, from: string, tx: number, ty: number) {
  type Node = { x: number; y: number; g: number; f: number; checked: boolean; route: string[] };
  const steps: Record<string, [number, number]> = {
    north: [-1, 0],
    northeast: [-1, 1],
    east: [0, 1],
    southeast: [1, 1],
    south: [1, 0],
    southwest: [1, -1],
    west: [0, -1],
    northwest: [-1, -1],
  };
  const budget = Math.max(1024, 2 * areaMap.size);
  const [sx, sy] = from.split('_').map((part) => parseInt(part, 10));
  const h = (x: number, y: number) => 10 * (Math.abs(tx - x) + Math.abs(ty - y));
  const run = (strict: boolean): string | undefined | 'exhausted' => {
    const open = new Map<string, Node>();
    let found: string | undefined;
    let expansions = 0;
    const add = (node: Node) => {
      const held = open.get(`${node.x}_${node.y}`);
      if (held && (held.g < node.g || (strict && held.g === node.g))) return;
      open.set(`${node.x}_${node.y}`, node); // an existing key keeps its place
    };
    const expand = (node: Node) => {
      node.checked = true;
      expansions++;
      const cell = areaMap.get(`${node.x}_${node.y}`) as { exits?: unknown } | undefined;
      if (!cell || !Array.isArray(cell.exits)) return;
      for (const exit of cell.exits) {
        if (typeof exit !== 'string') continue;
        const [dx, dy] = Object.prototype.hasOwnProperty.call(steps, exit) ? steps[exit] : [0, 0];
        const [x, y] = [node.x + dx, node.y + dy];
        if (x === tx && y === ty) {
          found = [...node.route, exit].join(',');
          return;
        }
        const g = node.g + (exit.length <= 5 ? 10 : 14);
        add({ x, y, g, f: g + h(x, y), checked: false, route: [...node.route, exit] });
      }
    };
    const start: Node = { x: sx, y: sy, g: 0, f: h(sx, sy), checked: false, route: [] };
    add(start);
    expand(start);
    while (found === undefined) {
      if (!strict && expansions >= budget) return 'exhausted';
      let best: Node | undefined;
      for (const node of open.values())
        if (!node.checked && (!best || node.f < best.f)) best = node;
      if (!best) return undefined;
      expand(best);
    }
    return found;
  };
  const first = run(false);
  return first === 'exhausted' ? run(true) : first;
}

describe('PathFinding against the literal rules', () => {
  it('gives the same routes on random grids', () => {
    const rand = lcg(7);
    for (let trial = 0; trial < 80; trial++) {
      const rows = 4 + Math.floor(rand() * 8);
      const cols = 4 + Math.floor(rand() * 8);
      const density = 0.3 + rand() * 0.6;
      const map = grid(rows, cols, () => rand() < density);
      const from = `${Math.floor(rand() * rows)}_${Math.floor(rand() * cols)}`;
      const x = Math.floor(rand() * rows);
      const y = Math.floor(rand() * cols);
      expect([trial, route(map, from, x, y)]).toEqual([trial, literalRoute(map, from, x, y)]);
    }
  });

  it('gives the same routes where the search runs away and plans again', () => {
    // Walled boxes open at the top, the player inside, the target outside: each runs past the
    // expansion allowance, some only just.
    const rand = lcg(11);
    let replanned = 0;
    for (let trial = 0; trial < 8; trial++) {
      const size = 24 + Math.floor(rand() * 10);
      const wall = 2 + Math.floor(rand() * 2);
      const inBox = (r: number, c: number) =>
        r >= wall && r < size - wall && c >= wall && c < size - wall;
      const map = grid(size, size, (_a, _b, { r, c, nr, nc }) => {
        return inBox(r, c) === inBox(nr, nc) || (r < wall + 2 && nr < wall + 2);
      });
      const from = `${size >> 1}_${size >> 1}`;
      const [x, y] = [size - 1, size - 1 - Math.floor(rand() * 3)];
      const p = planner(map, { roomId: from });
      p.findPath({ x, y });
      if (p.expansions > Math.max(1024, 2 * map.size)) replanned++;
      expect([trial, p.foundPath]).toEqual([trial, literalRoute(map, from, x, y)]);
    }
    expect(replanned).toBeGreaterThan(0);
  });

  it('gives the same routes where the literal search runs long and still arrives', () => {
    // Random grids where the search without reopening joins in, and the literal search then
    // still sees the target within its allowance.
    for (const [seed, trial] of [
      [33, 19],
      [37, 0],
    ]) {
      const rand = lcg(seed);
      let drawn = { map: grid(1, 1, () => false), from: '', x: 0, y: 0 };
      for (let t = 0; t <= trial; t++) {
        const rows = 24 + Math.floor(rand() * 16);
        const cols = 24 + Math.floor(rand() * 16);
        const density = 0.5 + rand() * 0.5;
        const map = grid(rows, cols, () => rand() < density);
        const from = `${Math.floor(rand() * rows)}_${Math.floor(rand() * cols)}`;
        drawn = { map, from, x: Math.floor(rand() * rows), y: Math.floor(rand() * cols) };
      }
      const { map, from, x, y } = drawn;
      const p = planner(map, { roomId: from });
      p.findPath({ x, y });
      // past the first look of the literal search, so both searches ran
      expect(p.expansions).toBeGreaterThan(1024);
      expect([seed, p.foundPath]).toEqual([seed, literalRoute(map, from, x, y)]);
    }
  });

  it('gives the same routes on the benchmark areas, also asked twice and after clear', () => {
    for (const { label, map, from, x, y } of pathFindingCases({ areaGrid: grid, lcg })) {
      const expected = literalRoute(map, from, x, y);
      const p = planner(map, { roomId: from });
      p.findPath({ x, y });
      const first = p.foundPath;
      p.findPath({ x, y });
      const again = p.foundPath;
      p.clear();
      p.findPath({ x, y });
      expect([label, first, again, p.foundPath]).toEqual([label, expected, expected, expected]);
    }
  }, 120_000);
});
