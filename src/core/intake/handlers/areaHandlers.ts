/**
 * Area, map and battle messages: the area with its grid of rooms, the change to a new area behind
 * the transit card, colour marks on cells, the power map with the player's cities, a walk the
 * service asks for, and the start and end of the player's battles.
 */
import { runInAction } from 'mobx';

import { Socket } from '../../connection/SocketUtils';
import { pathFinding } from '../../pathFinding/PathFinding';
import { pref } from '../../prefs/Pref';
import { audioUtils } from '../../sound/AudioUtils';
import { dataProvider } from '../../store/DataProvider';
import type { CellRecord } from '../../store/storeTypes';
import type { HandlerTable, ServerMessage } from '../jsonParser';
import { isRecord, num, optionalText, record } from './worldFields';

/** The transit card is gone this long after an area arrived, at the latest. */
export const TRANSIT_FALLBACK_MS = 6000;
/**
 * Rows or columns beyond any real area or power map. A larger count is refused, since the grid
 * is walked cell by cell in one update and would freeze the client.
 */
export const MAX_GRID_SIDE = 256;
export const NO_ROUTE_TEXT = '无法移动到目标位置。';

const pay = (message: ServerMessage): unknown => message.msg;

function gridSide(value: unknown): number {
  const n = num(value);
  if (!Number.isInteger(n) || n < 0 || n > MAX_GRID_SIDE) throw new RangeError('grid size');
  return n;
}

// Every area names its cells alike: each id is made once and then looked up, in the service's
// map and in the grid, by the same string.
const cellIds: string[][] = [];

function cellId(row: number, col: number): string {
  const ids = (cellIds[row] ??= []);
  return (ids[col] ??= `${row}_${col}`);
}

/** A cell the service did not list: an empty square, the same one for all. */
const EMPTY_CELL: CellRecord = Object.freeze({});

/** The service's cell as it is (each message's are fresh); a cell it does not list is empty. */
function cellOf(map: Record<string, unknown>, id: string): CellRecord {
  const cell = Object.hasOwn(map, id) ? map[id] : undefined;
  return isRecord(cell) ? cell : EMPTY_CELL;
}

/**
 * The grid with the cells inside rows × cols written. Cells outside stay as they were: after a
 * smaller area the larger one's outer cells remain, outside the new shape. Cells are replaced
 * whole, never changed in place, and so is the grid: the store holds it by reference, so an area
 * of hundreds of cells is one observed write. Calls `each` for every written cell.
 */
function writeGrid(
  previous: ReadonlyMap<string, CellRecord>,
  source: unknown,
  rows: number,
  cols: number,
  each?: (cell: CellRecord, row: number, col: number) => void,
): Map<string, CellRecord> {
  const map = isRecord(source) ? source : {};
  const grid = new Map(previous);
  for (let i = 0; i < rows; i++) {
    for (let j = 0; j < cols; j++) {
      const id = cellId(i, j);
      const cell = cellOf(map, id);
      grid.set(id, cell);
      each?.(cell, i, j);
    }
  }
  return grid;
}

const charactersOf = (name: string): string[] => Array.from(name);

function cancelTransitFallback(): void {
  const t = dataProvider.transitData;
  if (t.timeOut) clearTimeout(t.timeOut);
  t.timeOut = 0;
}

function area(message: ServerMessage): void {
  const msg = record(pay(message));
  const store = dataProvider;
  // a fallback still pending from an earlier area would hide a later transit card early
  cancelTransitFallback();
  store.transitData.timeOut = setTimeout(() => {
    runInAction(() => {
      store.transitData.visible = false;
      store.transitData.timeOut = 0;
    });
  }, TRANSIT_FALLBACK_MS);
  store.utilsData.inlineMapShow = false;

  const a = store.mainData.area;
  const rows = gridSide(msg.areaWidth);
  const cols = gridSide(msg.areaHeight);
  a.areaName = optionalText(msg.areaName) ?? '';
  a.areaNameVertical = charactersOf(a.areaName);
  a.areaChapter = optionalText(msg.areaChapter) ?? '';
  a.areaRegion = optionalText(msg.areaRegion) ?? '';
  a.areaHeight = cols;
  a.areaWidth = rows;
  a.areaMap = writeGrid(a.areaMap, msg.map, rows, cols);
  a.areaMapArray = Array.from({ length: rows }, () => new Array<null>(cols).fill(null));
  pathFinding.clear();
  // entering the game from the login screen, this is what first opens the main screen
  requestAnimationFrame(() => store.jump2Main());
}

function newArea(message: ServerMessage): void {
  const msg = record(pay(message));
  const store = dataProvider;
  const a = store.mainData.area;
  a.areaName = optionalText(msg.areaName) ?? '';
  a.areaRegion = optionalText(msg.areaRegion) ?? '';
  a.areaChapter = optionalText(msg.areaChapter) ?? '';
  a.areaStatus = '';
  a.areaColor.clear();
  cancelTransitFallback();
  store.showBlank();
  if (!store.channelInputWorkaround) {
    // once per run the chat screen is opened behind the covers; the next area returns to main
    store.channelInputWorkaround = true;
    requestAnimationFrame(() => store.jumpTo('channel'));
  }
  store.showTransit();
}

function areaColor(message: ServerMessage): void {
  const pairs = pay(message);
  if (!Array.isArray(pairs)) throw new TypeError('expected a list');
  const next = new Map<string, string>();
  for (const pair of pairs) {
    if (!Array.isArray(pair)) continue;
    const id = optionalText(pair[0]);
    const colour = optionalText(pair[1]);
    if (id !== undefined && colour !== undefined) next.set(id, colour);
  }
  // The service sends the marks again and again unchanged: only a cell whose mark changed
  // redraws, each cell reading its own mark.
  const marks = dataProvider.mainData.area.areaColor;
  for (const id of marks.keys()) if (!next.has(id)) marks.delete(id);
  for (const [id, colour] of next) if (marks.get(id) !== colour) marks.set(id, colour);
}

function shilitu(message: ServerMessage): void {
  const msg = record(pay(message));
  const store = dataProvider;
  store.utilsData.inlineMapShow = false;
  const s = store.mainData.shilitu;
  const rows = gridSide(msg.areaWidth);
  const cols = gridSide(msg.areaHeight);
  s.areaNameVertical = charactersOf(optionalText(msg.areaName) ?? '');
  s.areaHeight = cols;
  s.areaWidth = rows;
  const here = store.mainData.area.areaName;
  s.areaMap = writeGrid(s.areaMap, msg.map, rows, cols, (cell, i, j) => {
    // before the first area the name is empty, and an empty name would match every cell
    if (here !== '' && typeof cell.name === 'string' && cell.name.includes(here)) {
      s.currentX = i;
      s.currentY = j;
    }
  });
  store.jumpTo('shilitu');
}

function myCitys(message: ServerMessage): void {
  const cities = pay(message);
  let names: string[] = [];
  if (Array.isArray(cities)) {
    names = cities.map((city) => optionalText(city)).filter((city) => city !== undefined);
  } else if (cities !== undefined && cities !== null) {
    throw new TypeError('expected a list');
  }
  dataProvider.mainData.shilitu.myCitys = names;
}

function pathFind(message: ServerMessage): void {
  const msg = record(pay(message));
  const x = num(msg.x);
  const y = num(msg.y);
  pathFinding.findPath({ x, y });
  const route = pathFinding.foundPath;
  if (route) Socket.send(`go ${route}`);
  else dataProvider.setFailText(NO_ROUTE_TEXT);
}

/** The service may send either uid as a number or as text: compare the texts; "" is no one. */
function isPlayer(uid: unknown): boolean {
  const named = optionalText(uid) ?? '';
  return named !== '' && named === optionalText(dataProvider.mainData.self.uid);
}

function enterBattle(message: ServerMessage): void {
  if (!isPlayer(pay(message))) return;
  if ((pref.get('AutoMap') ?? '0') === '0') dataProvider.utilsData.inlineMapShow = false;
  audioUtils.audioProxy.startFight.play();
}

function leaveBattle(message: ServerMessage): void {
  if (!isPlayer(pay(message))) return;
  audioUtils.audioProxy.endFight.play();
}

export const areaHandlers: HandlerTable = {
  area,
  newArea,
  areaColor,
  shilitu,
  myCitys,
  pathFind,
  enterBattle,
  leaveBattle,
};
