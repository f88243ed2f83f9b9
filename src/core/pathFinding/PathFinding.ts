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
 * the area (a 20x20 field already takes millions of expansions). Past this bound per cell the
 * planner plans again without reopening cells on an equal cost, which ends quickly and still
 * walks.
 */
const EXPANSIONS_PER_CELL = 2;
const MIN_EXPANSIONS = 1024;
/**
 * A start or target row or column beyond this (or not a whole number at all) names no cell that
 * exits lead to. It keeps f below 2^29, so that f and the insertion order (below 2^24) share one
 * heap key, f * ORDER_SPAN + order, exact in a double.
 */
const COORD_LIMIT = 1 << 22;
const ORDER_SPAN = 2 ** 24;
const NONE = -1;
/** The square numbering table starts here (a step off the area's first row and column)... */
const WINDOW_FROM = -2;
/** ...and is at most this wide. */
const WINDOW_MAX = 2048;
const START_CAPACITY = 1024;

/** Row and column offsets of the exit words (north: the row above); other words stay in place. */
export const EXIT_OFFSETS: Readonly<Record<string, readonly [number, number]>> = {
  north: [-1, 0],
  northeast: [-1, 1],
  east: [0, 1],
  southeast: [1, 1],
  south: [1, 0],
  southwest: [1, -1],
  west: [0, -1],
  northwest: [-1, -1],
};

const EXIT_WORDS = Object.keys(EXIT_OFFSETS);
const ROW_STEP = EXIT_WORDS.map((word) => EXIT_OFFSETS[word][0]);
const COLUMN_STEP = EXIT_WORDS.map((word) => EXIT_OFFSETS[word][1]);
const EXIT_NUMBER = new Map(EXIT_WORDS.map((word, k) => [word, k]));
const EXIT_COST = EXIT_WORDS.map(exitCost);

function exitCost(word: string): number {
  return word.length <= STRAIGHT_WORD_MAX ? STRAIGHT_COST : DIAGONAL_COST;
}

/** Mixes row and column so that neighbouring cells spread over the whole table. */
function hashOf(x: number, y: number): number {
  let h = Math.imul(x, 0x9e3779b1) ^ y;
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
  return h ^ (h >>> 13);
}

type Ints = Int32Array<ArrayBuffer>;

const wholeCoord = (v: number) => Number.isInteger(v) && Math.abs(v) < COORD_LIMIT;

/** One node of the last search, as `openNodes` shows it. */
export class PathNode {
  /** `g` + `h`. */
  readonly f: number;
  /** The cell id, row "_" column. */
  readonly id: string;

  constructor(
    readonly x: number,
    readonly y: number,
    readonly g: number,
    readonly h: number,
    readonly checked: boolean,
    readonly parent?: PathNode,
    readonly parentExit?: string,
  ) {
    this.f = g + h;
    this.id = `${x}_${y}`;
  }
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

function cellCount(areaMap: unknown): number {
  if (isMapLike(areaMap)) return areaMap.size;
  return areaMap && typeof areaMap === 'object' ? Object.keys(areaMap).length : 0;
}

/** Reads a cell's exits by its id alone, from a Map, an observable map or a plain record. */
function exitReader(areaMap: unknown): (id: string) => readonly unknown[] | undefined {
  const exitsOf = (cell: unknown) => {
    if (!cell || typeof cell !== 'object') return undefined;
    const exits = (cell as { exits?: unknown }).exits;
    return Array.isArray(exits) ? exits : undefined;
  };
  if (isMapLike(areaMap)) return (id) => exitsOf(areaMap.get(id));
  if (areaMap && typeof areaMap === 'object') {
    const record = areaMap as Record<string, unknown>;
    return (id) =>
      Object.prototype.hasOwnProperty.call(record, id) ? exitsOf(record[id]) : undefined;
  }
  return () => undefined;
}

function storeSource(): GridSource {
  return {
    areaMap: dataProvider.mainData.area.areaMap,
    roomId: dataProvider.mainData.room.room_id,
  };
}

function grownInt(a: Ints, need: number, fill = 0): Ints {
  if (need <= a.length) return a;
  let size = a.length;
  while (size < need) size *= 2;
  const b = new Int32Array(size);
  b.set(a);
  if (fill !== 0) b.fill(fill, a.length);
  return b;
}

/**
 * An indexed binary min-heap of cells on their keys: each cell at most once, its place known, so
 * a lower key moves the cell instead of adding a second entry.
 */
class OpenHeap {
  size = 0;
  private cells = new Int32Array(START_CAPACITY);
  private keys = new Float64Array(START_CAPACITY);
  private place = new Int32Array(START_CAPACITY).fill(NONE);

  /** Empties the heap for a search over this many cells. */
  reset(cellCount: number): void {
    if (this.place.length < cellCount) {
      let size = this.place.length;
      while (size < cellCount) size *= 2;
      this.cells = new Int32Array(size);
      this.keys = new Float64Array(size);
      this.place = new Int32Array(size);
    }
    this.place.fill(NONE, 0, cellCount);
    this.size = 0;
  }

  has(cell: number): boolean {
    return this.place[cell] !== NONE;
  }

  topKey(): number {
    return this.keys[0];
  }

  push(cell: number, key: number): void {
    this.up(this.size++, cell, key);
  }

  /** Gives a cell in the heap a key no greater than its own. */
  lower(cell: number, key: number): void {
    const i = this.place[cell];
    if (key < this.keys[i]) this.up(i, cell, key);
  }

  pop(): number {
    const { cells, keys, place } = this;
    const top = cells[0];
    place[top] = NONE;
    const n = --this.size;
    if (n === 0) return top;
    const cell = cells[n];
    const key = keys[n];
    let i = 0;
    for (;;) {
      const l = 2 * i + 1;
      if (l >= n) break;
      const r = l + 1;
      const c = r < n && keys[r] < keys[l] ? r : l;
      const cKey = keys[c];
      if (cKey >= key) break;
      const cCell = cells[c];
      cells[i] = cCell;
      keys[i] = cKey;
      place[cCell] = i;
      i = c;
    }
    cells[i] = cell;
    keys[i] = key;
    place[cell] = i;
    return top;
  }

  private up(from: number, cell: number, key: number): void {
    const { cells, keys, place } = this;
    let i = from;
    while (i > 0) {
      const up = (i - 1) >> 1;
      const upKey = keys[up];
      if (upKey <= key) break;
      const upCell = cells[up];
      cells[i] = upCell;
      keys[i] = upKey;
      place[upCell] = i;
      i = up;
    }
    cells[i] = cell;
    keys[i] = key;
    place[cell] = i;
  }
}

/**
 * Best-first route planner over the area grid. Its step costs, Manhattan estimate, goal test on
 * generation and first-inserted tie-break decide which route comes out; it is deliberately not a
 * shortest-path search, because the routes players know come from exactly these rules.
 *
 * It runs on every map tap, so a search touches no text and makes no objects per step. The cells
 * are numbered as they are first met, by their row and column, so an id outside the area's shape
 * counts too (such as an outer cell left by an earlier larger area), and their exits are read
 * once into flat arrays. They are kept until `clear`, which the area handler calls with every new
 * grid (the only writer of the grid), or until the planner is given another map or one of another
 * size. One flood from the start reads every cell the search can reach and answers at once when
 * the target cannot be seen; the open cells sit in an indexed heap on (f, first insertion).
 */
export class PathFinding {
  endPos: EndPos = { x: -1, y: -1, id: '' };
  done = false;
  foundPath: string | undefined = undefined;
  /** Nodes expanded by the last `findPath`, over both its searches. */
  expansions = 0;

  // ---- cells, numbered in the order first met ----
  private cellCount = 0;
  private cellX = new Int32Array(START_CAPACITY);
  private cellY = new Int32Array(START_CAPACITY);
  /** First exit slot of a cell once its exits were read; NONE before. */
  private exitStart = new Int32Array(START_CAPACITY);
  private exitCount = new Int32Array(START_CAPACITY);
  /** Flood marks: reached from the flood's start, and seen (some reached cell has an exit there). */
  private reachMark = new Int32Array(START_CAPACITY);
  private seenMark = new Int32Array(START_CAPACITY);
  /** Per search: the cell's current node, its place in the order of first insertion, heap place. */
  private cellNode = new Int32Array(START_CAPACITY);
  private cellOrder = new Int32Array(START_CAPACITY);
  private cellH = new Float64Array(START_CAPACITY);
  private readonly near = new OpenHeap();
  private readonly far = new OpenHeap();

  // ---- exits read, one slot each ----
  private slotCount = 0;
  private slotCell = new Int32Array(START_CAPACITY);
  private slotCost = new Int32Array(START_CAPACITY);
  /** The exit word of a slot by number: the eight direction words, then the others met. */
  private slotExit = new Int32Array(START_CAPACITY);
  private otherWords: string[] = [];

  // ---- nodes of the last search: a cell reached again on an equal or lower cost gets a new one ----
  private nodeG = new Int32Array(START_CAPACITY);
  private nodeParent = new Int32Array(START_CAPACITY);
  private nodeSlot = new Int32Array(START_CAPACITY);

  // ---- cell numbering: a square table from row and column WINDOW_FROM, open addressing beyond ----
  private windowSide = 0;
  private windowCell = new Int32Array(0);
  private hashed = 0;
  private hashMask = START_CAPACITY * 2 - 1;
  private hashX = new Int32Array(START_CAPACITY * 2);
  private hashY = new Int32Array(START_CAPACITY * 2);
  private hashCell = new Int32Array(START_CAPACITY * 2).fill(NONE);

  /** The map whose exits the cells hold, and its size then. */
  private readMap: unknown = undefined;
  private readSize = 0;
  private readExits: (id: string) => readonly unknown[] | undefined = () => undefined;
  /** The cell the marks were flooded from, and the stamp of that flood. */
  private floodStart = NONE;
  private floodStamp = 0;
  private queue = new Int32Array(START_CAPACITY);

  constructor(private readonly source: () => GridSource = storeSource) {}

  findPath(target: PathTarget): void {
    this.done = false;
    this.foundPath = undefined;
    this.expansions = 0;
    this.endPos = { x: target.x, y: target.y, id: `${target.x}_${target.y}` };
    this.cellNode.fill(NONE, 0, this.cellCount);

    const { areaMap, roomId } = this.source();
    const [row, col] = String(roomId ?? '').split('_');
    const startX = parseInt(row, 10);
    const startY = parseInt(col, 10);
    // Every cell an exit leads to has a whole row and column near the start.
    if (!wholeCoord(startX) || !wholeCoord(startY)) return;
    if (!wholeCoord(target.x) || !wholeCoord(target.y)) return;

    const cells = cellCount(areaMap);
    if (areaMap !== this.readMap || cells !== this.readSize) {
      this.forgetCells(cells);
      this.readMap = areaMap;
      this.readSize = cells;
    }
    this.readExits = exitReader(areaMap);
    const start = this.cellAt(startX, startY);
    if (start !== this.floodStart) this.flood(start);
    const goal = this.cellAt(target.x, target.y);
    this.readExits = () => undefined;
    // A target no reached cell has an exit to is never seen: the search would only give up
    // after expanding everything it reaches, again and again on equal costs.
    if (this.seenMark[goal] !== this.floodStamp) return;

    const budget = Math.max(MIN_EXPANSIONS, EXPANSIONS_PER_CELL * cells);
    if (!this.search(start, goal, budget, false)) this.search(start, goal, Infinity, true);
  }

  continuePath(): void {
    if (this.endPos.x === -1) {
      this.foundPath = undefined;
      return;
    }
    this.findPath({ x: this.endPos.x, y: this.endPos.y });
  }

  clear(): void {
    this.forgetCells();
    this.endPos = { x: -1, y: -1, id: '' };
    this.done = false;
    this.foundPath = undefined;
    this.expansions = 0;
  }

  getCoorFromExit(x: number, y: number, exit: string): [number, number] {
    const k = EXIT_NUMBER.get(exit);
    return k === undefined ? [x, y] : [x + ROW_STEP[k], y + COLUMN_STEP[k]];
  }

  /**
   * The last search's nodes by cell id in the order each id was first added; a view built when
   * asked, for inspection only.
   */
  get openNodes(): Map<string, PathNode> {
    const cells: number[] = [];
    for (let c = 0; c < this.cellCount; c++) if (this.cellNode[c] !== NONE) cells.push(c);
    cells.sort((a, b) => this.cellOrder[a] - this.cellOrder[b]);
    const made = new Map<number, PathNode>();
    const nodeOf = (n: number, cell: number): PathNode => {
      const known = made.get(n);
      if (known) return known;
      const p = this.nodeParent[n];
      // A parent has been expanded; a cell's current node, once it has left the heap.
      const checked = this.cellNode[cell] !== n || (!this.near.has(cell) && !this.far.has(cell));
      let parent: PathNode | undefined;
      if (p !== NONE) {
        const parentSlot = this.nodeSlot[p];
        parent = nodeOf(p, parentSlot === NONE ? this.floodStart : this.slotCell[parentSlot]);
      }
      const x = this.cellX[cell];
      const y = this.cellY[cell];
      const h = ESTIMATE_STEP * (Math.abs(this.endPos.x - x) + Math.abs(this.endPos.y - y));
      const exit = p === NONE ? undefined : this.wordOf(this.nodeSlot[n]);
      const node = new PathNode(x, y, this.nodeG[n], h, checked, parent, exit);
      made.set(n, node);
      return node;
    };
    const view = new Map<string, PathNode>();
    for (const c of cells) {
      const node = nodeOf(this.cellNode[c], c);
      view.set(node.id, node);
    }
    return view;
  }

  private forgetCells(size = 0): void {
    this.hashCell.fill(NONE);
    this.hashed = 0;
    // Most cells have ids of the area's shape: those find their number in a square table.
    const side = Math.min(WINDOW_MAX, 2 * Math.ceil(Math.sqrt(size)) + 4);
    if (side !== this.windowSide) {
      this.windowSide = side;
      this.windowCell = new Int32Array(side * side);
    }
    this.windowCell.fill(NONE);
    this.cellCount = 0;
    this.slotCount = 0;
    this.otherWords = [];
    this.readMap = undefined;
    this.readSize = 0;
    this.floodStart = NONE;
  }

  /**
   * Reads every cell reachable from the start and marks the cells some reached cell has an exit
   * to: exactly the targets a search can see (a target is seen from a neighbour, never entered).
   */
  private flood(start: number): void {
    const stamp = ++this.floodStamp;
    this.floodStart = start;
    this.reachMark[start] = stamp;
    let tail = 0;
    this.queue[tail++] = start;
    for (let head = 0; head < tail; head++) {
      const cell = this.queue[head];
      this.readCell(cell);
      const first = this.exitStart[cell];
      const end = first + this.exitCount[cell];
      for (let s = first; s < end; s++) {
        const next = this.slotCell[s];
        this.seenMark[next] = stamp;
        if (this.reachMark[next] !== stamp) {
          this.reachMark[next] = stamp;
          if (tail >= this.queue.length) this.queue = grownInt(this.queue, tail + 1);
          this.queue[tail++] = next;
        }
      }
    }
  }

  /**
   * One search from the start; false when it ran out of its budget of expansions without seeing
   * the target. Every cell it meets was read by the flood, so the arrays stay put meanwhile.
   */
  private search(start: number, goal: number, budget: number, strict: boolean): boolean {
    const cells = this.cellCount;
    const { cellX, cellY, exitStart, exitCount, cellNode, cellOrder, cellH } = this;
    const { slotCell, slotCost, near, far } = this;
    cellNode.fill(NONE, 0, cells);
    near.reset(cells);
    far.reset(cells);
    const ex = this.endPos.x;
    const ey = this.endPos.y;
    for (let c = 0; c < cells; c++) {
      cellH[c] = ESTIMATE_STEP * (Math.abs(ex - cellX[c]) + Math.abs(ey - cellY[c]));
    }
    let { nodeG, nodeParent, nodeSlot } = this;
    this.done = false;
    this.foundPath = undefined;

    // the start node, the only open cell
    nodeG[0] = 0;
    nodeParent[0] = NONE;
    nodeSlot[0] = NONE;
    cellNode[start] = 0;
    cellOrder[start] = 0;
    far.push(start, cellH[start] * ORDER_SPAN);
    let nodes = 1;
    let orders = 1;

    let expansions = 0;
    let found = false;
    while (expansions < budget) {
      // the open cell with the smallest (f, order), from whichever heap holds it
      let cell: number;
      if (near.size > 0 && (far.size === 0 || near.topKey() < far.topKey())) cell = near.pop();
      else if (far.size > 0) cell = far.pop();
      else break;

      const node = cellNode[cell];
      expansions++;
      const base = nodeG[node];
      const first = exitStart[cell];
      const end = first + exitCount[cell];
      for (let s = first; s < end; s++) {
        const next = slotCell[s];
        if (next === goal) {
          this.foundPath = this.routeTo(node, s);
          this.done = true;
          found = true;
          break;
        }
        // store a node unless the cell holds a cheaper one; a replacement keeps the cell's place
        const g = base + slotCost[s];
        const current = cellNode[next];
        let order: number;
        if (current !== NONE) {
          const held = nodeG[current];
          if (held < g || (strict && held === g)) continue;
          order = cellOrder[next];
        } else {
          order = orders++;
          cellOrder[next] = order;
        }
        if (nodes >= nodeG.length) {
          this.growNodes(nodes + 1);
          ({ nodeG, nodeParent, nodeSlot } = this);
        }
        nodeG[nodes] = g;
        nodeParent[nodes] = node;
        nodeSlot[nodes] = s;
        cellNode[next] = nodes;
        nodes++;
        const key = (g + cellH[next]) * ORDER_SPAN + order;
        if (near.has(next)) near.lower(next, key);
        else if (far.has(next)) far.lower(next, key);
        // A cell opened again mostly comes back below everything waiting: a small heap of its
        // own keeps it from climbing the whole of the large one.
        else if (far.size > 0 && key < far.topKey()) near.push(next, key);
        else far.push(next, key);
      }
      if (found) break;
    }
    this.expansions += expansions;
    return found || expansions < budget;
  }

  /** Reads a cell's exits into slots, once; a cell without a record or exits is a dead end. */
  private readCell(cell: number): void {
    if (this.exitStart[cell] !== NONE) return;
    const x = this.cellX[cell];
    const y = this.cellY[cell];
    const exits = this.readExits(`${x}_${y}`);
    const first = this.slotCount;
    let count = 0;
    if (exits) {
      for (let i = 0; i < exits.length; i++) {
        const word = exits[i];
        if (typeof word !== 'string') continue;
        const k = EXIT_NUMBER.get(word);
        // numbering a neighbour may grow the cell arrays: read through `this` after it
        const next = k === undefined ? cell : this.cellAt(x + ROW_STEP[k], y + COLUMN_STEP[k]);
        const s = first + count++;
        if (s >= this.slotCell.length) {
          this.slotCell = grownInt(this.slotCell, s + 1);
          this.slotCost = grownInt(this.slotCost, s + 1);
          this.slotExit = grownInt(this.slotExit, s + 1);
        }
        this.slotCell[s] = next;
        this.slotCost[s] = k === undefined ? exitCost(word) : EXIT_COST[k];
        this.slotExit[s] = k === undefined ? this.otherWord(word) : k;
      }
    }
    this.slotCount = first + count;
    this.exitStart[cell] = first;
    this.exitCount[cell] = count;
  }

  private otherWord(word: string): number {
    let i = this.otherWords.indexOf(word);
    if (i < 0) i = this.otherWords.push(word) - 1;
    return EXIT_WORDS.length + i;
  }

  private wordOf(slot: number): string {
    const k = this.slotExit[slot];
    return k < EXIT_WORDS.length ? EXIT_WORDS[k] : this.otherWords[k - EXIT_WORDS.length];
  }

  /** The number of the cell at (x, y), numbering it when first met. */
  private cellAt(x: number, y: number): number {
    const wx = x - WINDOW_FROM;
    const wy = y - WINDOW_FROM;
    const side = this.windowSide;
    if (wx >= 0 && wy >= 0 && wx < side && wy < side) {
      const w = wx * side + wy;
      const known = this.windowCell[w];
      if (known !== NONE) return known;
      const cell = this.newCell(x, y);
      this.windowCell[w] = cell;
      return cell;
    }
    const mask = this.hashMask;
    let h = hashOf(x, y) & mask;
    for (;;) {
      const c = this.hashCell[h];
      if (c === NONE) break;
      if (this.hashX[h] === x && this.hashY[h] === y) return c;
      h = (h + 1) & mask;
    }
    const cell = this.newCell(x, y);
    this.hashX[h] = x;
    this.hashY[h] = y;
    this.hashCell[h] = cell;
    this.hashed++;
    if (this.hashed * 2 > mask) this.rehash();
    return cell;
  }

  private newCell(x: number, y: number): number {
    const cell = this.cellCount++;
    if (cell >= this.cellX.length) this.growCells(cell + 1);
    this.cellX[cell] = x;
    this.cellY[cell] = y;
    this.exitStart[cell] = NONE;
    this.exitCount[cell] = 0;
    this.reachMark[cell] = 0;
    this.seenMark[cell] = 0;
    this.cellNode[cell] = NONE;
    return cell;
  }

  private inWindow(x: number, y: number): boolean {
    const side = this.windowSide;
    return x >= WINDOW_FROM && y >= WINDOW_FROM && x < WINDOW_FROM + side && y < WINDOW_FROM + side;
  }

  private rehash(): void {
    const size = (this.hashMask + 1) * 2;
    const mask = size - 1;
    this.hashMask = mask;
    this.hashX = new Int32Array(size);
    this.hashY = new Int32Array(size);
    this.hashCell = new Int32Array(size).fill(NONE);
    for (let c = 0; c < this.cellCount; c++) {
      const x = this.cellX[c];
      const y = this.cellY[c];
      if (this.inWindow(x, y)) continue;
      let h = hashOf(x, y) & mask;
      while (this.hashCell[h] !== NONE) h = (h + 1) & mask;
      this.hashX[h] = x;
      this.hashY[h] = y;
      this.hashCell[h] = c;
    }
  }

  private growCells(need: number): void {
    this.cellX = grownInt(this.cellX, need);
    this.cellY = grownInt(this.cellY, need);
    this.exitStart = grownInt(this.exitStart, need, NONE);
    this.exitCount = grownInt(this.exitCount, need);
    this.reachMark = grownInt(this.reachMark, need);
    this.seenMark = grownInt(this.seenMark, need);
    this.cellNode = grownInt(this.cellNode, need, NONE);
    this.cellOrder = grownInt(this.cellOrder, need);
    if (this.cellH.length < this.cellX.length) this.cellH = new Float64Array(this.cellX.length);
  }

  private growNodes(need: number): void {
    this.nodeG = grownInt(this.nodeG, need);
    this.nodeParent = grownInt(this.nodeParent, need);
    this.nodeSlot = grownInt(this.nodeSlot, need);
  }

  private routeTo(node: number, lastSlot: number): string {
    const words = [this.wordOf(lastSlot)];
    for (let n = node; this.nodeParent[n] !== NONE; n = this.nodeParent[n]) {
      words.push(this.wordOf(this.nodeSlot[n]));
    }
    return words.reverse().join(',');
  }
}

export const pathFinding = new PathFinding();
