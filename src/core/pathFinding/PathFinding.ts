import { dataProvider } from '../store/DataProvider';

/** What the planner reads of the store: the area's cells and the player's cell id. */
export type GridSource = {
  /** Cell id ("row_col") to cell record; a Map or a plain record, as the store keeps it. */
  areaMap: unknown;
  roomId: unknown;
};

export type PathTarget = { x: number; y: number };
export type EndPos = { x: number; y: number; id: string };

const STRAIGHT_COST = 10;
const DIAGONAL_COST = 14;
/** Exit words of at most this many letters cost a straight step; longer ones a diagonal. */
const STRAIGHT_WORD_MAX = 5;
const ESTIMATE_STEP = 10;
/**
 * Replacing a node on an equal cost makes its cell, and then everything expanded below it, open
 * again; on open ground that repeats once per equal-cost way in, which grows exponentially with
 * the area (a 20x20 field already takes millions of expansions). A search that starts reopening
 * cells first checks by a plain walk that the target can be seen at all (it changes no route, it
 * only ends a search that would find none); past this bound per cell it plans again without
 * reopening cells on an equal cost, which ends quickly and still walks.
 */
const EXPANSIONS_PER_CELL = 2;
const MIN_EXPANSIONS = 1024;
/** Wider than any area's columns, so row * span + column tells cells apart in the walk. */
const CELL_MARK_SPAN = 1 << 20;

/** Row and column offsets of the exit words; any other word stays in its own cell. */
const EXIT_OFFSETS: Readonly<Record<string, readonly [number, number]>> = {
  north: [-1, 0],
  northeast: [-1, 1],
  east: [0, 1],
  southeast: [1, 1],
  south: [1, 0],
  southwest: [1, -1],
  west: [0, -1],
  northwest: [-1, -1],
};

export class PathNode {
  checked = false;
  /** `g` + `h`; fixed at creation, as both are. */
  readonly f: number;
  /** The cell id, row "_" column. */
  readonly id: string;

  constructor(
    readonly x: number,
    readonly y: number,
    readonly g: number,
    readonly h: number,
    readonly parent?: PathNode,
    readonly parentExit?: string,
    /** Place of this cell id in the planner's order of first insertion; the tie-break on equal f. */
    public order = 0,
  ) {
    this.f = g + h;
    this.id = `${x}_${y}`;
  }
}

/**
 * A binary min-heap on (f, order). Entries whose node has been replaced or expanded since they were
 * pushed are skipped when popped, so the heap yields exactly the unexpanded node with the smallest
 * f, the earliest-inserted id first on a tie.
 */
class NodeHeap {
  private items: PathNode[] = [];

  get size(): number {
    return this.items.length;
  }

  clear(): void {
    this.items = [];
  }

  push(node: PathNode): void {
    const items = this.items;
    items.push(node);
    let i = items.length - 1;
    while (i > 0) {
      const up = (i - 1) >> 1;
      if (!before(node, items[up])) break;
      items[i] = items[up];
      i = up;
    }
    items[i] = node;
  }

  pop(): PathNode | undefined {
    const items = this.items;
    const top = items[0];
    const last = items.pop();
    if (items.length > 0 && last) {
      let i = 0;
      const n = items.length;
      for (;;) {
        const l = 2 * i + 1;
        if (l >= n) break;
        const r = l + 1;
        const c = r < n && before(items[r], items[l]) ? r : l;
        if (!before(items[c], last)) break;
        items[i] = items[c];
        i = c;
      }
      items[i] = last;
    }
    return top;
  }
}

function before(a: PathNode, b: PathNode): boolean {
  const fa = a.f;
  const fb = b.f;
  return fa < fb || (fa === fb && a.order < b.order);
}

function exitCost(word: string): number {
  return word.length <= STRAIGHT_WORD_MAX ? STRAIGHT_COST : DIAGONAL_COST;
}

type MapLike = { get(id: string): unknown; readonly size: number };

/** A Map, or the store's observable map, which answers like one but is no Map instance. */
function isMapLike(value: unknown): value is MapLike {
  return (
    value instanceof Map ||
    (typeof value === 'object' &&
      value !== null &&
      typeof (value as { get?: unknown }).get === 'function' &&
      typeof (value as { size?: unknown }).size === 'number')
  );
}

function lookupCell(areaMap: unknown, id: string): unknown {
  if (isMapLike(areaMap)) return areaMap.get(id);
  if (areaMap && typeof areaMap === 'object' && Object.prototype.hasOwnProperty.call(areaMap, id)) {
    return (areaMap as Record<string, unknown>)[id];
  }
  return undefined;
}

function exitsOf(cell: unknown): readonly unknown[] | undefined {
  if (!cell || typeof cell !== 'object') return undefined;
  const exits = (cell as { exits?: unknown }).exits;
  return Array.isArray(exits) ? exits : undefined;
}

function cellCount(areaMap: unknown): number {
  if (isMapLike(areaMap)) return areaMap.size;
  return areaMap && typeof areaMap === 'object' ? Object.keys(areaMap).length : 0;
}

function storeSource(): GridSource {
  return {
    areaMap: dataProvider.mainData.area.areaMap,
    roomId: dataProvider.mainData.room.room_id,
  };
}

/**
 * Best-first route planner over the area grid. Its step costs, Manhattan estimate, goal test on
 * generation and first-inserted tie-break decide which route comes out; it is deliberately not a
 * shortest-path search, because the routes players know come from exactly these rules.
 */
export class PathFinding {
  openNodes = new Map<string, PathNode>();
  endPos: EndPos = { x: -1, y: -1, id: '' };
  done = false;
  foundPath: string | undefined = undefined;

  private readonly heap = new NodeHeap();
  private nextOrder = 0;
  private areaMap: unknown = undefined;
  /** Set for the fallback search: only a strictly cheaper arrival takes over a cell. */
  private strict = false;

  constructor(private readonly source: () => GridSource = storeSource) {}

  findPath(target: PathTarget): void {
    this.strict = false;
    if (this.search(target) === 'exhausted') {
      this.strict = true;
      this.search(target);
      this.strict = false;
    }
  }

  private search(target: PathTarget): 'ended' | 'exhausted' {
    this.done = false;
    this.foundPath = undefined;
    this.openNodes.clear();
    this.heap.clear();
    this.nextOrder = 0;

    const { areaMap, roomId } = this.source();
    this.areaMap = areaMap;
    const [row, col] = String(roomId ?? '').split('_');
    const startX = parseInt(row, 10);
    const startY = parseInt(col, 10);

    this.endPos = { x: target.x, y: target.y, id: `${target.x}_${target.y}` };

    const cells = cellCount(areaMap);
    const start = new PathNode(startX, startY, 0, this.estimate(startX, startY));
    this.addToOpen(start);
    this.checkNode(start);
    const budget = Math.max(MIN_EXPANSIONS, EXPANSIONS_PER_CELL * cells);
    let outcome: 'ended' | 'exhausted' = 'ended';
    for (let expansions = 1; !this.done; expansions++) {
      // Past one expansion per cell the search is reopening cells; settle reachability once.
      if (!this.strict && expansions === cells && !this.reachable(startX, startY)) break;
      if (!this.strict && expansions >= budget) {
        outcome = 'exhausted';
        break;
      }
      const next = this.findNextNode();
      if (!next) break;
      this.checkNode(next);
    }
    this.areaMap = undefined;
    return outcome;
  }

  continuePath(): void {
    if (this.endPos.x === -1) {
      this.foundPath = undefined;
      return;
    }
    this.findPath({ x: this.endPos.x, y: this.endPos.y });
  }

  clear(): void {
    this.openNodes.clear();
    this.heap.clear();
    this.nextOrder = 0;
    this.endPos = { x: -1, y: -1, id: '' };
    this.done = false;
    this.foundPath = undefined;
  }

  getCoorFromExit(x: number, y: number, exit: string): [number, number] {
    const offset = Object.prototype.hasOwnProperty.call(EXIT_OFFSETS, exit)
      ? EXIT_OFFSETS[exit]
      : undefined;
    return offset ? [x + offset[0], y + offset[1]] : [x, y];
  }

  /** Every node is admitted; kept as the one place where a rule on new nodes would go. */
  checkPassable(_node: PathNode): boolean {
    return true;
  }

  addToOpen(node: PathNode): void {
    if (!this.checkPassable(node)) return;
    const stored = this.openNodes.get(node.id);
    if (stored) {
      if (stored.g < node.g || (this.strict && stored.g === node.g)) return;
      // An equal or cheaper arrival takes over the cell, unexpanded again, in the old place.
      node.order = stored.order;
    } else {
      node.order = this.nextOrder++;
    }
    this.openNodes.set(node.id, node);
    this.heap.push(node);
  }

  findNextNode(): PathNode | undefined {
    while (this.heap.size > 0) {
      const node = this.heap.pop() as PathNode;
      if (!node.checked && this.openNodes.get(node.id) === node) return node;
    }
    return undefined;
  }

  checkNode(node: PathNode): void {
    node.checked = true;
    const exits = exitsOf(lookupCell(this.areaMap, node.id));
    if (!exits) return;
    const end = this.endPos;
    for (let i = 0; i < exits.length; i++) {
      const exit = exits[i];
      if (typeof exit !== 'string') continue;
      const [x, y] = this.getCoorFromExit(node.x, node.y, exit);
      if (x === end.x && y === end.y) {
        this.foundPath = routeTo(node, exit);
        this.done = true;
        return;
      }
      this.addToOpen(new PathNode(x, y, node.g + exitCost(exit), this.estimate(x, y), node, exit));
    }
  }

  /**
   * Whether the search can ever see the target: a walk over the same exits that stops where the
   * search would (the target is seen from a neighbour, never entered). A search that cannot see it
   * expands every cell it reaches before giving up, so this answers "no route" early instead.
   */
  private reachable(startX: number, startY: number): boolean {
    const end = this.endPos;
    // Cells are marked by a number rather than their id text: the walk touches every exit.
    const mark = (x: number, y: number) => x * CELL_MARK_SPAN + y;
    const seen = new Set<number>([mark(startX, startY)]);
    const queue: number[] = [startX, startY];
    for (let i = 0; i < queue.length; i += 2) {
      const x = queue[i];
      const y = queue[i + 1];
      const exits = exitsOf(lookupCell(this.areaMap, `${x}_${y}`));
      if (!exits) continue;
      for (let j = 0; j < exits.length; j++) {
        const exit = exits[j];
        if (typeof exit !== 'string') continue;
        const [nx, ny] = this.getCoorFromExit(x, y, exit);
        if (nx === end.x && ny === end.y) return true;
        const key = mark(nx, ny);
        if (!seen.has(key)) {
          seen.add(key);
          queue.push(nx, ny);
        }
      }
    }
    return false;
  }

  private estimate(x: number, y: number): number {
    return ESTIMATE_STEP * (Math.abs(this.endPos.x - x) + Math.abs(this.endPos.y - y));
  }
}

function routeTo(node: PathNode, lastExit: string): string {
  const words = [lastExit];
  for (let n: PathNode | undefined = node; n?.parent; n = n.parent) {
    words.push(n.parentExit as string);
  }
  return words.reverse().join(',');
}

export const pathFinding = new PathFinding();
