/**
 * Carried and stored items. Every item becomes a ready button whose command the inventory screen
 * sends unchanged, so the command is chosen here: "inventory <uid>" in the plain view,
 * "warehouse push <uid>" beside the warehouse, "warehouse pull <id>" for a stored item.
 */
import { dataProvider, WAREHOUSE_PULL } from '../../store/DataProvider';
import type { CommandItem, ItemCategories, WireRecord } from '../../store/storeTypes';
import type { HandlerTable, ServerMessage } from '../jsonParser';
import { isRecord, list, record, text, whole } from './wireValues';

/** The four lists in their order; the service's item `type` is the position here. */
export const CATEGORIES = ['weapon', 'armor', 'mount', 'misc'] as const;
export type Category = (typeof CATEGORIES)[number];

const MISC = 3;
const USE = 'inventory ';
const PUSH = 'warehouse push ';
/**
 * Buttons one list holds at most, far above any bag or warehouse: single-item messages the
 * service never follows with a removal would grow a list without end. Past it the item that
 * arrived first goes (added items stand first in the carried lists and last in the stored ones).
 */
export const ITEMS_BOUND = 500;
/** The amount a countable item's text ends with; anything before it is the item's own name. */
const TRAILING_AMOUNT = /\(\d*\)$/;

/** A whole number written in digits, blanks around it allowed; anything else reads as NaN. */
const wholeText = (value: string) => (/^\s*\d+\s*$/.test(value) ? Number(value) : NaN);

/**
 * The list a single-item message names by number (or by the text of one, "1"); anything else,
 * a missing or empty `type` included, names none.
 */
function categoryOf(type: unknown): Category | undefined {
  const n = typeof type === 'number' ? type : typeof type === 'string' ? wholeText(type) : NaN;
  return Number.isInteger(n) && n >= 0 && n < CATEGORIES.length ? CATEGORIES[n] : undefined;
}

function button(label: string, cmd: string, extra: Partial<CommandItem>): CommandItem {
  return { text: label, cmd, ...extra } as CommandItem;
}

/** A carried item's button; countable misc items show their amount only in the plain view. */
function carriedButton(item: WireRecord, prefix: string, withAmount: boolean): CommandItem {
  const uid = text(item.uid);
  let label = text(item.name);
  if (withAmount && item.multi === true) label += '(' + text(item.amount) + ')';
  return button(label, prefix + uid, { uid });
}

/** Stored text "id name": the name is everything after the first blank, so names keep their blanks. */
export function storedButton(entry: string): CommandItem {
  const blank = entry.indexOf(' ');
  const id = blank < 0 ? entry : entry.slice(0, blank);
  const label = blank < 0 ? '' : entry.slice(blank + 1);
  return button(label, WAREHOUSE_PULL + id, { id });
}

const byUid = (a: WireRecord, b: WireRecord) => text(a.uid).localeCompare(text(b.uid));

/** Refills the carried lists from an "inv"-shaped record; a missing list fails the message there. */
function fillCarried(inv: WireRecord, prefix: string, plainView: boolean): void {
  const carried: ItemCategories = dataProvider.invData;
  for (const category of CATEGORIES) {
    const items = list(inv[category]).filter(isRecord).sort(byUid);
    carried[category] = items.map((item) =>
      carriedButton(item, prefix, plainView && category === 'misc'),
    );
  }
  dataProvider.invData.invSize = whole(inv.invSize);
  dataProvider.invData.maxInvSize = whole(inv.maxInvSize);
}

function inv(message: ServerMessage): void {
  fillCarried(record(message.msg), USE, true);
  dataProvider.warehouseData.showWarehouse = false;
  dataProvider.jumpTo('inv');
}

function warehouse(message: ServerMessage): void {
  const msg = record(message.msg);
  const stored = record(msg.warehouse);
  const house = dataProvider.warehouseData;
  for (const category of CATEGORIES) {
    const entries = list(stored[category])
      .filter((entry): entry is string => typeof entry === 'string')
      .sort((a, b) => a.localeCompare(b));
    house[category] = entries.map(storedButton);
  }
  house.warehouseSize = whole(stored.warehouseSize);
  house.maxWarehouseSize = whole(stored.maxWarehouseSize);
  house.showWarehouse = true;
  fillCarried(record(msg.inv), PUSH, false);
  dataProvider.jumpTo('inv');
}

function addInv(message: ServerMessage): void {
  const msg = record(message.msg);
  const category = categoryOf(msg.type);
  if (category) {
    const prefix = dataProvider.warehouseData.showWarehouse ? PUSH : USE;
    const uid = text(msg.uid);
    const items = dataProvider.invData[category];
    items.unshift(button(text(msg.name), prefix + uid, { uid }));
    if (items.length > ITEMS_BOUND) items.splice(ITEMS_BOUND);
  }
  dataProvider.invData.invSize = whole(dataProvider.invData.invSize) + 1;
}

function removeFirst(entries: CommandItem[], matches: (entry: CommandItem) => boolean): void {
  const at = entries.findIndex(matches);
  if (at >= 0) entries.splice(at, 1);
}

function removeInv(message: ServerMessage): void {
  const msg = record(message.msg);
  const category = categoryOf(msg.type);
  const uid = text(msg.uid);
  if (category) removeFirst(dataProvider.invData[category], (entry) => entry.uid === uid);
  dataProvider.invData.invSize = whole(dataProvider.invData.invSize) - 1;
}

function pushToWarehouse(message: ServerMessage): void {
  const msg = record(message.msg);
  const category = categoryOf(msg.type);
  const house = dataProvider.warehouseData;
  if (category) {
    const id = text(msg.id);
    const items = house[category];
    items.push(button(text(msg.name), WAREHOUSE_PULL + id, { id }));
    if (items.length > ITEMS_BOUND) items.splice(0, items.length - ITEMS_BOUND);
  }
  house.warehouseSize = whole(house.warehouseSize) + 1;
}

/**
 * "pullToInv" names the item, not its entry, and two stored items may share a name: the entry
 * that leaves is the one of the oldest pull of that name still waiting, else the first of it.
 */
function pullToInv(message: ServerMessage): void {
  const msg = record(message.msg);
  const category = categoryOf(msg.type);
  const house = dataProvider.warehouseData;
  if (category) {
    const entries = house[category];
    const name = text(msg.name);
    const waiting = dataProvider.waitingPulls;
    let at = -1;
    const pull = waiting.findIndex((id) => {
      at = entries.findIndex((entry) => entry.id === id && entry.text === name);
      return at >= 0;
    });
    if (pull >= 0) waiting.splice(pull, 1);
    else at = entries.findIndex((entry) => entry.text === name);
    if (at >= 0) entries.splice(at, 1);
  }
  house.warehouseSize = whole(house.warehouseSize) - 1;
}

/** Replaces only an amount at the end of the text, so a name that holds brackets stays whole. */
export function withAmount(label: string, amount: string): string {
  return label.replace(TRAILING_AMOUNT, '') + '(' + amount + ')';
}

function amount(message: ServerMessage): void {
  const msg = record(message.msg);
  if (whole(msg.type) !== MISC) return;
  const misc = dataProvider.invData.misc;
  const uid = text(msg.uid);
  const at = misc.findIndex((entry) => entry.uid === uid);
  if (at < 0) return;
  misc[at] = { ...misc[at], text: withAmount(misc[at].text, text(msg.amount)) };
}

export const inventoryHandlers: HandlerTable = {
  inv,
  addInv,
  removeInv,
  warehouse,
  pushToWarehouse,
  pullToInv,
  amount,
};
