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
 * exits lead to. It keeps f below 2^29, well inside the 32-bit integers the searches hold.
 */
const COORD_LIMIT = 1 << 22;
const NONE = -1;
/** The f of a cell that does not wait: f is never negative. */
const NOT_WAITING = -1;
const UNDERSCORE = 95;
/** The first exit slot of a cell whose exits have not been read yet. */
const UNREAD = -1;
/** The cost a cell without a node holds: above any cost a walk adds up. */
const UNMET = 0x7fffffff;
/** Cells with more exits than this are walked whole when expanded again. */
const MARK_BITS = 32;
/** Cells read by id before the rest of the map is read at once: the first tap's short walk. */
const LOOK_UPS = 64;
/** How a run of the search ended. */
const SEEN = 0;
const EMPTY = 1;
const RAN_OUT = 2;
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
/** 1 for the exit words whose step costs a diagonal one. */
const EXIT_DIAGONAL = EXIT_WORDS.map((word) => (exitCost(word) === DIAGONAL_COST ? 1 : 0));

/** The place of a direction word in EXIT_WORDS, NONE for any other word. */
function exitNumber(word: string): number {
  switch (word) {
    case 'north':
      return 0;
    case 'northeast':
      return 1;
    case 'east':
      return 2;
    case 'southeast':
      return 3;
    case 'south':
      return 4;
    case 'southwest':
      return 5;
    case 'west':
      return 6;
    case 'northwest':
      return 7;
    default:
      return NONE;
  }
}

/** The lowest marked exit after the one given, or MARK_BITS when none is left. */
function nextMark(marks: number, after: number): number {
  const rest = after >= MARK_BITS - 1 ? 0 : marks & (-1 << (after + 1));
  return rest === 0 ? MARK_BITS : 31 - Math.clz32(rest & -rest);
}

function exitCost(word: string): number {
  return word.length <= STRAIGHT_WORD_MAX ? STRAIGHT_COST : DIAGONAL_COST;
}

/** The cost of an exit slot's step, from its packed form. */
function stepCost(step: number): number {
  return (step & 1) === 0 ? STRAIGHT_COST : DIAGONAL_COST;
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

type MapLike = {
  get(id: string): unknown;
  forEach(visit: (cell: unknown, id: unknown) => void): void;
  readonly size: number;
};

/** A Map, or the store's observable map, which answers like one but is no Map instance. */
function isMapLike(value: unknown): value is MapLike {
  return (
    value instanceof Map ||
    (typeof value === 'object' &&
      value !== null &&
      typeof (value as { get?: unknown }).get === 'function' &&
      typeof (value as { forEach?: unknown }).forEach === 'function' &&
      typeof (value as { size?: unknown }).size === 'number')
  );
}

function cellCount(areaMap: unknown): number {
  if (isMapLike(areaMap)) return areaMap.size;
  return areaMap && typeof areaMap === 'object' ? Object.keys(areaMap).length : 0;
}

/** Visits every cell of a Map, an observable map or a plain record with its id. */
function eachCell(areaMap: unknown, visit: (cell: unknown, id: unknown) => void): void {
  if (isMapLike(areaMap)) areaMap.forEach(visit);
  else if (areaMap && typeof areaMap === 'object') {
    const record = areaMap as Record<string, unknown>;
    for (const id of Object.keys(record)) visit(record[id], id);
  }
}

/** A cell's record by its id, from a Map, an observable map or a plain record. */
function cellById(areaMap: unknown, id: string): unknown {
  if (isMapLike(areaMap)) return areaMap.get(id);
  if (areaMap && typeof areaMap === 'object') {
    return Object.prototype.hasOwnProperty.call(areaMap, id)
      ? (areaMap as Record<string, unknown>)[id]
      : undefined;
  }
  return undefined;
}

function exitsOf(cell: unknown): readonly unknown[] | undefined {
  if (!cell || typeof cell !== 'object') return undefined;
  const exits = (cell as { exits?: unknown }).exits;
  return Array.isArray(exits) ? exits : undefined;
}

const DIGIT_0 = 48;
const DIGIT_9 = 57;
const MINUS = 45;
/** Longer numbers lie beyond any row or column a walk from a valid start can reach. */
const MAX_DIGITS = 9;
/** The end of the number that `parseWhole` read last; -1 when it read none. */
let parsedEnd = -1;

/**
 * Reads a whole number written as `${n}` writes it (no sign but a minus, no leading zeros, no
 * "-0") from `from`; `parsedEnd` tells where it stopped. A cell is found by its id alone, so an id
 * any other way of writing a number is no cell the walk can step into.
 */
function parseWhole(text: string, from: number): number {
  parsedEnd = -1;
  let i = from;
  const negative = text.charCodeAt(i) === MINUS;
  if (negative) i++;
  const digitsFrom = i;
  let value = 0;
  for (; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < DIGIT_0 || code > DIGIT_9) break;
    value = value * 10 + (code - DIGIT_0);
  }
  const digits = i - digitsFrom;
  if (digits === 0 || digits > MAX_DIGITS) return 0;
  if (digits > 1 && text.charCodeAt(digitsFrom) === DIGIT_0) return 0;
  if (negative && value === 0) return 0;
  parsedEnd = i;
  return negative ? -value : value;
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
 * The waiting cells in order of (f, first insertion), at most one entry per cell. Costs and
 * estimates are even, so each f has a bucket of its own, (f - base) / 2; a bucket is a list of its
 * cells by insertion order, which a fresh cell joins at the end and a cell opened again near the
 * front. A mark per bucket, 32 to a word, finds the lowest bucket that holds any cell.
 */
class BucketQueue {
  size = 0;
  private base = 0;
  private low = 0;
  private heads = new Int32Array(START_CAPACITY).fill(NONE);
  private tails = new Int32Array(START_CAPACITY);
  private marks = new Int32Array(START_CAPACITY >> 5);
  private before = new Int32Array(START_CAPACITY);
  private after = new Int32Array(START_CAPACITY);
  private bucketOf = new Int32Array(START_CAPACITY);

  /** Empties the queue for f from `base` on, over this many cells. */
  reset(base: number, cellCount: number): void {
    const { heads, marks } = this;
    for (let w = 0; w < marks.length; w++) {
      if (marks[w] === 0) continue;
      for (let b = w << 5, end = b + 32; b < end; b++) heads[b] = NONE;
      marks[w] = 0;
    }
    this.fit(cellCount);
    this.base = base;
    this.low = 0;
    this.size = 0;
  }

  /** Makes room for this many cells, keeping those waiting. */
  fit(cellCount: number): void {
    if (this.before.length >= cellCount) return;
    this.before = grownInt(this.before, cellCount);
    this.after = grownInt(this.after, cellCount);
    this.bucketOf = grownInt(this.bucketOf, cellCount);
  }

  /** Adds a cell that is not waiting. */
  add(cell: number, f: number, order: number, cellOrder: Ints): void {
    const b = (f - this.base) >> 1;
    if (b >= this.heads.length) this.grow(b + 1);
    const { heads, tails, before, after } = this;
    this.bucketOf[cell] = b;
    this.size++;
    const head = heads[b];
    if (head === NONE) {
      heads[b] = cell;
      tails[b] = cell;
      before[cell] = NONE;
      after[cell] = NONE;
      this.marks[b >> 5] |= 1 << (b & 31);
      if (b < this.low) this.low = b;
      return;
    }
    const tail = tails[b];
    if (cellOrder[tail] < order) {
      after[tail] = cell;
      before[cell] = tail;
      after[cell] = NONE;
      tails[b] = cell;
      return;
    }
    let at = head;
    while (cellOrder[at] < order) at = after[at];
    const prev = before[at];
    before[cell] = prev;
    after[cell] = at;
    before[at] = cell;
    if (prev === NONE) heads[b] = cell;
    else after[prev] = cell;
  }

  /** Whether every queued cell has a greater f. */
  below(f: number): boolean {
    return this.size === 0 || (f - this.base) >> 1 < this.low;
  }

  /** Takes a waiting cell out. */
  remove(cell: number): void {
    const b = this.bucketOf[cell];
    const { before, after } = this;
    const prev = before[cell];
    const next = after[cell];
    if (prev === NONE) this.heads[b] = next;
    else after[prev] = next;
    if (next === NONE) this.tails[b] = prev;
    else before[next] = prev;
    if (this.heads[b] === NONE) this.marks[b >> 5] &= ~(1 << (b & 31));
    this.size--;
  }

  /** Takes out and returns the first cell of the lowest bucket; the queue is not empty. */
  pop(): number {
    const { marks } = this;
    let w = this.low >> 5;
    let word = marks[w] & (-1 << (this.low & 31));
    while (word === 0) word = marks[++w];
    const b = (w << 5) + 31 - Math.clz32(word & -word);
    this.low = b;
    const cell = this.heads[b];
    this.remove(cell);
    return cell;
  }

  private grow(need: number): void {
    const old = this.heads.length;
    this.heads = grownInt(this.heads, need, NONE);
    this.tails = grownInt(this.tails, need);
    if (this.heads.length > old) {
      const marks = new Int32Array(this.heads.length >> 5);
      marks.set(this.marks);
      this.marks = marks;
    }
  }
}

/**
 * What a search reads of the planner's cells: their exits and their estimates. A cell's exits
 * are read when first needed (`read`), which may number more cells and move these arrays.
 */
type Cells = {
  count: number;
  exitStart: Ints;
  exitCount: Ints;
  /** Per exit slot: the cell it leads to times two, plus one when its step is diagonal. */
  slotStep: Ints;
  cellH: Ints;
  read(cell: number): void;
};

/**
 * One search over the cells, with its own nodes and queue, so that the planner can hold a search
 * with equal-cost reopening and one without side by side. `run` goes on where it stopped.
 */
class SearchRun {
  /** The cell the search started from, and the slot and node where it saw the target. */
  startCell = NONE;
  seenSlot = NONE;
  seenNode = NONE;
  /** Expansions so far, and among them the ones of a cell on a new cost. */
  expanded = 0;
  fresh = 0;
  /** Per cell: its current node and that node's cost, its place in the order of first insertion. */
  cellNode = new Int32Array(START_CAPACITY);
  cellG = new Int32Array(START_CAPACITY);
  cellOrder = new Int32Array(START_CAPACITY);
  /** The f a cell waits on, which with its order places it; NOT_WAITING once taken out. */
  waitF = new Int32Array(START_CAPACITY);
  /** Per node: its parent node and the slot of the exit that leads to it (its cost follows). */
  nodeParent = new Int32Array(START_CAPACITY);
  nodeSlot = new Int32Array(START_CAPACITY);
  /** The cost a cell was last expanded on, and by exit the neighbours that took its offers then. */
  private expandedG = new Int32Array(START_CAPACITY);
  private tookMarks = new Int32Array(START_CAPACITY);
  private readonly open = new BucketQueue();
  private cells: Cells | undefined = undefined;
  /** The cells this search has given room and no node so far. */
  private known = 0;
  private goal = NONE;
  private strict = false;
  /**
   * The cell to expand next when it is known to come before every queued one: a cell opened
   * again mostly comes back below everything waiting, and is then taken straight away.
   */
  private nextCell = NONE;
  private nextF = 0;
  private nodeCount = 0;
  private orderCount = 0;

  /** Starts a search from the start: the start node is the only open cell. */
  begin(cells: Cells, start: number, goal: number, strict: boolean, lowestF: number): void {
    this.known = 0;
    this.cells = cells;
    this.catchUp();
    this.open.reset(lowestF, cells.count);
    this.startCell = start;
    this.goal = goal;
    this.strict = strict;
    this.seenSlot = NONE;
    this.seenNode = NONE;
    this.nodeParent[0] = NONE;
    this.nodeSlot[0] = NONE;
    this.cellNode[start] = 0;
    this.cellG[start] = 0;
    this.cellOrder[start] = 0;
    this.waitF[start] = cells.cellH[start];
    this.nextCell = start;
    this.nextF = this.waitF[start];
    this.nodeCount = 1;
    this.orderCount = 1;
    this.expanded = 0;
    this.fresh = 0;
  }

  /** Makes room for cells numbered since the search last looked, and gives them no node. */
  private catchUp(): void {
    const cells = this.cells;
    if (!cells) return;
    const n = cells.count;
    const from = this.known;
    if (n <= from) return;
    if (this.cellNode.length < n) {
      let size = this.cellNode.length;
      while (size < n) size *= 2;
      this.cellNode = grownInt(this.cellNode, size);
      this.cellG = grownInt(this.cellG, size);
      this.cellOrder = grownInt(this.cellOrder, size);
      this.expandedG = grownInt(this.expandedG, size);
      this.tookMarks = grownInt(this.tookMarks, size);
      this.waitF = grownInt(this.waitF, size);
    }
    this.cellNode.fill(NONE, from, n);
    this.cellG.fill(UNMET, from, n);
    this.expandedG.fill(NONE, from, n);
    this.waitF.fill(NOT_WAITING, from, n);
    this.open.fit(n);
    this.known = n;
  }

  /**
   * Expands until the target is seen (SEEN), nothing waits (EMPTY), or the search has expanded
   * `limit` nodes or more than `againLimit` of a cell on a cost it was expanded on (RAN_OUT).
   */
  run(limit: number, againLimit: number): number {
    const cells = this.cells;
    if (!cells) return EMPTY;
    if (this.strict) return this.runStrict(cells, limit);
    this.catchUp();
    let { exitStart, exitCount, slotStep, cellH } = cells;
    let { cellNode, cellG, cellOrder, waitF, expandedG, tookMarks } = this;
    const { open, goal } = this;
    let { nextCell, nextF } = this;
    let expansions = this.expanded;
    let fresh = this.fresh;
    let outcome = RAN_OUT;
    while (expansions < limit && expansions - fresh <= againLimit) {
      // the waiting cell with the smallest (f, order)
      let cell = nextCell;
      if (cell !== NONE) nextCell = NONE;
      else if (open.size > 0) cell = open.pop();
      else {
        outcome = EMPTY;
        break;
      }
      waitF[cell] = NOT_WAITING;
      if (exitStart[cell] === UNREAD) {
        // its exits are read now, which may number its neighbours and move the arrays
        cells.read(cell);
        this.catchUp();
        ({ exitStart, exitCount, slotStep, cellH } = cells);
        ({ cellNode, cellG, cellOrder, waitF, expandedG, tookMarks } = this);
      }

      const node = cellNode[cell];
      expansions++;
      const base = cellG[cell];
      const first = exitStart[cell];
      const count = exitCount[cell];
      const end = first + count;
      // A cell expanded again on the cost it was expanded on offers its neighbours exactly what
      // it offered then, so only the ones that took the offer and still hold it can change:
      // those are marked by exit, and the runaway reopening walks just them.
      const repeat = expandedG[cell] === base;
      if (!repeat) fresh++;
      const again = repeat && count <= MARK_BITS;
      let took = again ? tookMarks[cell] : 0;
      const stop = again ? first + MARK_BITS : end;
      let s = again ? first + nextMark(took, -1) : first;
      for (; s < stop; s = again ? first + nextMark(took, s - first) : s + 1) {
        const bit = 1 << (s - first);
        const step = slotStep[s];
        const next = step >> 1;
        if (next === goal) {
          this.seenSlot = s;
          this.seenNode = node;
          outcome = SEEN;
          break;
        }
        // A cell that holds a cheaper node, the common case, costs one load: a cell without a
        // node holds UNMET, above every cost.
        const g = base + stepCost(step);
        const held = cellG[next];
        if (held < g) {
          took &= ~bit;
          continue;
        }
        took |= bit;
        const waiting = waitF[next];
        const f = this.storeNode(next, g, node, s, cellH);
        // waiting already on this f, and so in its place: only its parent changed
        if (waiting === f) continue;
        waitF[next] = f;
        const order = cellOrder[next];
        if (next === nextCell) {
          nextF = f;
          continue;
        }
        if (waiting !== NOT_WAITING) open.remove(next);
        if (
          nextCell === NONE
            ? open.below(f)
            : f < nextF || (f === nextF && order < cellOrder[nextCell])
        ) {
          if (nextCell !== NONE) open.add(nextCell, nextF, cellOrder[nextCell], cellOrder);
          nextCell = next;
          nextF = f;
        } else open.add(next, f, order, cellOrder);
      }
      if (outcome === SEEN) break;
      expandedG[cell] = base;
      tookMarks[cell] = took;
    }
    this.expanded = expansions;
    this.fresh = fresh;
    this.nextCell = nextCell;
    this.nextF = nextF;
    return outcome;
  }

  /**
   * `run` for the search without reopening, which runs the longest searches: it never expands a
   * cell again on the same cost, so it keeps no marks, and its cells all wait in the queue.
   */
  private runStrict(cells: Cells, limit: number): number {
    this.catchUp();
    let { exitStart, exitCount, slotStep, cellH } = cells;
    let { cellNode, cellG, cellOrder, waitF } = this;
    const { open, goal } = this;
    if (this.nextCell !== NONE) {
      open.add(this.nextCell, this.nextF, cellOrder[this.nextCell], cellOrder);
      this.nextCell = NONE;
    }
    let expansions = this.expanded;
    let outcome = RAN_OUT;
    while (expansions < limit) {
      if (open.size === 0) {
        outcome = EMPTY;
        break;
      }
      const cell = open.pop();
      waitF[cell] = NOT_WAITING;
      if (exitStart[cell] === UNREAD) {
        cells.read(cell);
        this.catchUp();
        ({ exitStart, exitCount, slotStep, cellH } = cells);
        ({ cellNode, cellG, cellOrder, waitF } = this);
      }
      const node = cellNode[cell];
      expansions++;
      const base = cellG[cell];
      const first = exitStart[cell];
      const end = first + exitCount[cell];
      for (let s = first; s < end; s++) {
        const step = slotStep[s];
        const next = step >> 1;
        if (next === goal) {
          this.seenSlot = s;
          this.seenNode = node;
          outcome = SEEN;
          break;
        }
        const g = base + stepCost(step);
        if (cellG[next] <= g) continue;
        const waiting = waitF[next];
        const f = this.storeNode(next, g, node, s, cellH);
        if (waiting === f) continue;
        waitF[next] = f;
        if (waiting !== NOT_WAITING) open.remove(next);
        open.add(next, f, cellOrder[next], cellOrder);
      }
      if (outcome === SEEN) break;
    }
    this.expanded = expansions;
    this.fresh = expansions;
    return outcome;
  }

  /**
   * Stores a node for `next` at cost g, reached from `node` by slot s, and returns its f: a cell
   * that holds a node already keeps its place in the order.
   */
  private storeNode(next: number, g: number, node: number, s: number, cellH: Ints): number {
    const { cellNode } = this;
    if (cellNode[next] === NONE) this.cellOrder[next] = this.orderCount++;
    const n = this.nodeCount++;
    if (n >= this.nodeParent.length) this.growNodes(n + 1);
    this.nodeParent[n] = node;
    this.nodeSlot[n] = s;
    cellNode[next] = n;
    this.cellG[next] = g;
    return g + cellH[next];
  }

  private growNodes(need: number): void {
    this.nodeParent = grownInt(this.nodeParent, need);
    this.nodeSlot = grownInt(this.nodeSlot, need);
  }
}

/**
 * Best-first route planner over the area grid. Its step costs, Manhattan estimate, goal test on
 * generation and first-inserted tie-break decide which route comes out; it is deliberately not a
 * shortest-path search, because the routes players know come from exactly these rules.
 *
 * It runs on every map tap, so a search touches no text and makes no objects per step. A cell's
 * exits are read into flat arrays when a search first needs them (the rest of the map at once
 * when it needs many), and cells are numbered by their row and column, so an id outside the
 * area's shape counts too (such as an outer cell left by an earlier larger area). They are kept
 * until `clear`, which the area handler calls with every new grid (the only writer of the grid),
 * or until the planner is given another map or one of another size. A target no cell leads to is
 * answered at once. The open cells wait in a bucket queue on (f, first insertion).
 *
 * The equal-cost reopening of the literal rules only ever moves a cell's parent: a cell expanded
 * again offers what it offered before. So the search marks, per cell, the neighbours that took
 * its offers and walks only those when the cell comes up again on the same cost. And its
 * expansions of a cell on a new cost are exactly the expansions of the search without reopening,
 * in the same order; when it runs long, that search runs beside it: it tells whether any cell the
 * walk reaches leads to the target at all, and how many of those expansions the literal one
 * still needs to see it. Once the rest cannot fit in its allowance the literal search has failed,
 * and the route is the other one's.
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
  /** A cell's exits are the slots from its first one on. */
  private exitStart = new Int32Array(START_CAPACITY);
  private exitCount = new Int32Array(START_CAPACITY);
  /** 1 where some cell of the map has an exit to the cell. */
  private ledTo = new Int32Array(START_CAPACITY);
  /** The estimates of the cells for the target they were made for. */
  private cellH = new Int32Array(START_CAPACITY);
  private estimated: PathTarget = { x: NaN, y: NaN };
  /** The search with the equal-cost reopening of the rules, and the one that plans again without. */
  private readonly literal = new SearchRun();
  private readonly plain = new SearchRun();
  /** The search whose nodes and route the planner shows. */
  private shown: SearchRun | undefined = undefined;

  // ---- exits read, one slot each ----
  private slotCount = 0;
  private slotStep = new Int32Array(START_CAPACITY);
  /** The exit word of a slot by number: the eight direction words, then the others met. */
  private slotExit = new Int32Array(START_CAPACITY);
  private otherWords: string[] = [];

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
  /** Cells read one by one since the map was taken, and whether all the map's cells are read. */
  private readOneByOne = 0;
  private allRead = false;
  /** The cells as the searches read them, kept in step with the arrays by `syncGrid`. */
  private readonly grid: Cells = {
    count: 0,
    exitStart: this.exitStart,
    exitCount: this.exitCount,
    slotStep: this.slotStep,
    cellH: this.cellH,
    read: (cell) => {
      this.readCell(cell);
      this.syncGrid();
    },
  };

  constructor(private readonly source: () => GridSource = storeSource) {}

  findPath(target: PathTarget): void {
    this.done = false;
    this.foundPath = undefined;
    this.expansions = 0;
    this.endPos = { x: target.x, y: target.y, id: `${target.x}_${target.y}` };
    this.shown = undefined;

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
    // the estimates hold for one target; a new cell gets its own when numbered
    if (target.x !== this.estimated.x || target.y !== this.estimated.y) {
      const { cellX, cellY, cellH } = this;
      for (let c = 0; c < this.cellCount; c++) {
        cellH[c] = ESTIMATE_STEP * (Math.abs(target.x - cellX[c]) + Math.abs(target.y - cellY[c]));
      }
      this.estimated = { x: target.x, y: target.y };
    }
    const start = this.cellAt(startX, startY);
    const goal = this.cellAt(target.x, target.y);
    // Only the target and its eight neighbours can have an exit to it; when none has, the
    // target is never seen and no search is needed.
    this.readCell(goal);
    for (let k = 0; k < EXIT_WORDS.length; k++) {
      this.readCell(this.cellAt(target.x - ROW_STEP[k], target.y - COLUMN_STEP[k]));
    }
    if (this.ledTo[goal] !== 1) return;

    // A step lowers the estimate by at most two rows and columns' worth, and a walk visits a cell
    // at most once, which bounds the f of any cell a search opens from below.
    const lowestF = Math.max(0, this.cellH[start] - 2 * ESTIMATE_STEP * (cells + 1));
    const grid = this.syncGrid();
    const budget = Math.max(MIN_EXPANSIONS, EXPANSIONS_PER_CELL * cells);
    const { literal, plain } = this;
    this.shown = literal;
    literal.begin(grid, start, goal, false, lowestF);
    let outcome = literal.run(Math.min(budget, Math.max(MIN_EXPANSIONS, cells >> 1)), Infinity);
    if (outcome === RAN_OUT) {
      // Taking long, perhaps running away. The search without reopening always ends: it sees
      // the target on its n-th expansion, or finds that no cell the walk reaches leads there.
      // The literal one sees it on its n-th expansion of a cell on a new cost, so it fails as
      // soon as its other expansions leave no room for the rest of those.
      plain.begin(grid, start, goal, true, lowestF);
      if (plain.run(Infinity, Infinity) === SEEN) {
        outcome = literal.run(budget, budget - plain.expanded);
      }
      if (outcome !== SEEN) this.shown = plain;
      this.expansions = literal.expanded + plain.expanded;
    } else this.expansions = literal.expanded;
    const shown = this.shown;
    if (shown.seenSlot !== NONE) {
      this.foundPath = this.routeTo(shown, shown.seenNode, shown.seenSlot);
      this.done = true;
    }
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
    this.shown = undefined;
    this.endPos = { x: -1, y: -1, id: '' };
    this.done = false;
    this.foundPath = undefined;
    this.expansions = 0;
  }

  getCoorFromExit(x: number, y: number, exit: string): [number, number] {
    const k = exitNumber(exit);
    return k === NONE ? [x, y] : [x + ROW_STEP[k], y + COLUMN_STEP[k]];
  }

  /**
   * The last search's nodes by cell id in the order each id was first added; a view built when
   * asked, for inspection only.
   */
  get openNodes(): Map<string, PathNode> {
    const view = new Map<string, PathNode>();
    const run = this.shown;
    if (!run) return view;
    const { cellNode, cellOrder, nodeParent, nodeSlot, waitF } = run;
    const cells: number[] = [];
    for (let c = 0; c < this.cellCount; c++) if (cellNode[c] !== NONE) cells.push(c);
    cells.sort((a, b) => cellOrder[a] - cellOrder[b]);
    const made = new Map<number, PathNode>();
    const nodeOf = (n: number, cell: number): PathNode => {
      const known = made.get(n);
      if (known) return known;
      const p = nodeParent[n];
      // A parent has been expanded; a cell's current node, once it no longer waits.
      const checked = cellNode[cell] !== n || waitF[cell] === NOT_WAITING;
      let parent: PathNode | undefined;
      if (p !== NONE) {
        const parentSlot = nodeSlot[p];
        parent = nodeOf(p, parentSlot === NONE ? run.startCell : this.slotStep[parentSlot] >> 1);
      }
      const x = this.cellX[cell];
      const y = this.cellY[cell];
      const h = ESTIMATE_STEP * (Math.abs(this.endPos.x - x) + Math.abs(this.endPos.y - y));
      const exit = p === NONE ? undefined : this.wordOf(nodeSlot[n]);
      const g = parent ? parent.g + stepCost(this.slotStep[nodeSlot[n]]) : 0;
      const node = new PathNode(x, y, g, h, checked, parent, exit);
      made.set(n, node);
      return node;
    };
    for (const c of cells) {
      const node = nodeOf(cellNode[c], c);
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
    this.readOneByOne = 0;
    this.allRead = false;
  }

  /**
   * Reads the exits of every cell whose id is a row and a column, in one pass over the map: a
   * walk steps into a cell by its id alone, so a cell with an id written any other way is never
   * entered, and a cell without a record or exits is a dead end.
   */
  private readCells(areaMap: unknown): void {
    eachCell(areaMap, (record, id) => {
      if (typeof id !== 'string') return;
      const x = parseWhole(id, 0);
      const split = parsedEnd;
      if (split < 0 || id.charCodeAt(split) !== UNDERSCORE) return;
      const y = parseWhole(id, split + 1);
      if (parsedEnd !== id.length) return;
      const cell = this.cellAt(x, y);
      if (this.exitStart[cell] === UNREAD) this.readExits(cell, x, y, exitsOf(record));
    });
    this.allRead = true;
  }

  /**
   * Reads a cell's exits when first needed, by its id. A search that needs many cells has the
   * rest read in one pass over the map instead, which costs less per cell than a look-up by id.
   */
  private readCell(cell: number): void {
    if (this.exitStart[cell] !== UNREAD) return;
    if (!this.allRead && ++this.readOneByOne > (this.readSize >> 5) + LOOK_UPS) {
      this.readCells(this.readMap);
    }
    if (this.exitStart[cell] !== UNREAD) return;
    const x = this.cellX[cell];
    const y = this.cellY[cell];
    const exits = this.allRead ? undefined : exitsOf(cellById(this.readMap, `${x}_${y}`));
    this.readExits(cell, x, y, exits);
  }

  /** Brings the searches' view of the cells up to date after cells were numbered or read. */
  private syncGrid(): Cells {
    const grid = this.grid;
    grid.count = this.cellCount;
    grid.exitStart = this.exitStart;
    grid.exitCount = this.exitCount;
    grid.slotStep = this.slotStep;
    grid.cellH = this.cellH;
    return grid;
  }

  private readExits(cell: number, x: number, y: number, exits?: readonly unknown[]): void {
    const first = this.slotCount;
    if (!exits) {
      this.exitStart[cell] = first;
      this.exitCount[cell] = 0;
      return;
    }
    const need = first + exits.length;
    if (need > this.slotStep.length) {
      this.slotStep = grownInt(this.slotStep, need);
      this.slotExit = grownInt(this.slotExit, need);
    }
    // numbering a neighbour may grow the cell arrays, never the slots
    const { slotStep, slotExit } = this;
    let s = first;
    for (let i = 0; i < exits.length; i++) {
      const word = exits[i];
      if (typeof word !== 'string') continue;
      const k = exitNumber(word);
      if (k === NONE) {
        slotStep[s] = cell * 2 + (exitCost(word) === DIAGONAL_COST ? 1 : 0);
        slotExit[s] = this.otherWord(word);
      } else {
        slotStep[s] = this.cellAt(x + ROW_STEP[k], y + COLUMN_STEP[k]) * 2 + EXIT_DIAGONAL[k];
        slotExit[s] = k;
      }
      s++;
    }
    const ledTo = this.ledTo;
    for (let t = first; t < s; t++) ledTo[slotStep[t] >> 1] = 1;
    this.slotCount = s;
    this.exitStart[cell] = first;
    this.exitCount[cell] = s - first;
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
    this.exitStart[cell] = UNREAD;
    this.exitCount[cell] = 0;
    this.ledTo[cell] = 0;
    this.cellH[cell] = ESTIMATE_STEP * (Math.abs(this.endPos.x - x) + Math.abs(this.endPos.y - y));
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
    this.exitStart = grownInt(this.exitStart, need);
    this.exitCount = grownInt(this.exitCount, need);
    this.ledTo = grownInt(this.ledTo, need);
    this.cellH = grownInt(this.cellH, this.cellX.length);
  }

  private routeTo(run: SearchRun, node: number, lastSlot: number): string {
    const words = [this.wordOf(lastSlot)];
    for (let n = node; run.nodeParent[n] !== NONE; n = run.nodeParent[n]) {
      words.push(this.wordOf(run.nodeSlot[n]));
    }
    return words.reverse().join(',');
  }
}

export const pathFinding = new PathFinding();
