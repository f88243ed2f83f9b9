import { observable } from 'mobx';

import { areaGrid as grid, lcg, type GridCell as Cell } from '../../testing/areaGrid';
import { PathFinding, PathNode } from './PathFinding';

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

  // Without the reachability walk and the expansion bound these never finish: equal-cost
  // replacement reopens cells once per equal-cost way in, exponentially many on open ground.
  it('answers an unreachable target on open ground after one expansion per cell', () => {
    const p = planner(
      grid(30, 30, () => true),
      { roomId: '0_0' },
    );
    const expand = jest.spyOn(p, 'checkNode');
    p.findPath({ x: 40, y: 40 });
    expect(p.foundPath).toBeUndefined();
    expect(expand.mock.calls.length).toBeLessThanOrEqual(900);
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
    const expand = jest.spyOn(p, 'checkNode');
    p.findPath({ x: 29, y: 29 });
    expect(expand.mock.calls.length).toBeLessThanOrEqual(3 * 900 + 1024);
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

describe('PathFinding node store', () => {
  it('replaces a node reached again with an equal g, unexpanded and in its old place', () => {
    const p = planner(new Map(), { roomId: '0_0' });
    const first = new PathNode(0, 1, 20, 0);
    const other = new PathNode(0, 2, 5, 0);
    p.addToOpen(first);
    p.addToOpen(other);
    first.checked = true;
    const again = new PathNode(0, 1, 20, 0);
    p.addToOpen(again);
    expect([...p.openNodes.keys()]).toEqual(['0_1', '0_2']);
    expect(p.openNodes.get('0_1')).toBe(again);
    expect(p.findNextNode()).toBe(other);
    expect(p.findNextNode()).toBe(again);

    p.addToOpen(new PathNode(0, 1, 21, 0));
    expect(p.openNodes.get('0_1')).toBe(again);
  });

  it('breaks f ties by first insertion, not by the order of later replacement', () => {
    const p = planner(new Map(), { roomId: '0_0' });
    p.addToOpen(new PathNode(0, 1, 30, 0));
    p.addToOpen(new PathNode(0, 2, 20, 0));
    const cheaper = new PathNode(0, 1, 20, 0);
    p.addToOpen(cheaper);
    expect(p.findNextNode()).toBe(cheaper);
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

describe('PathFinding heap order', () => {
  /** The literal choice: scan every stored node in insertion order for the smallest f. */
  class LinearScan extends PathFinding {
    override findNextNode(): PathNode | undefined {
      let best: PathNode | undefined;
      for (const node of this.openNodes.values()) {
        if (!node.checked && (!best || node.f < best.f)) best = node;
      }
      return best;
    }
  }

  it('gives the same routes as the literal scan on random grids', () => {
    const rand = lcg(7);
    for (let trial = 0; trial < 60; trial++) {
      const rows = 4 + Math.floor(rand() * 8);
      const cols = 4 + Math.floor(rand() * 8);
      const density = 0.3 + rand() * 0.6;
      const map = grid(rows, cols, () => rand() < density);
      const from = `${Math.floor(rand() * rows)}_${Math.floor(rand() * cols)}`;
      const x = Math.floor(rand() * rows);
      const y = Math.floor(rand() * cols);
      const fast = new PathFinding(() => ({ areaMap: map, roomId: from }));
      const slow = new LinearScan(() => ({ areaMap: map, roomId: from }));
      fast.findPath({ x, y });
      slow.findPath({ x, y });
      expect(fast.foundPath).toBe(slow.foundPath);
    }
  });
});
