/**
 * Merchants, auction, consignment, forging and horse breeding. A whole list opens its screen;
 * "paimaiItems", "horseCandidate" and "horse" change one entry in place and open nothing.
 */
import { dataProvider } from '../../store/DataProvider';
import type { CommandItem, PaimaiCategory, PaimaiItem, WireRecord } from '../../store/storeTypes';
import type { HandlerTable, ServerMessage } from '../jsonParser';
import { record, records, text, whole } from './wireValues';

/** The empty forging slot and the unchosen consignment item. */
export function emptySlot(): CommandItem {
  return { text: '无', title: '', cmd: 'nope', color: 'gray' };
}

export const FORGING_SLOTS = 4;

/** By type, then level, both ascending, then by name in the device's collation. */
function materialOrder(a: WireRecord, b: WireRecord): number {
  return (
    whole(a.type) - whole(b.type) ||
    whole(a.level) - whole(b.level) ||
    text(a.name).localeCompare(text(b.name))
  );
}

function material(entry: WireRecord): CommandItem {
  return {
    title: text(entry.baseInfo),
    // Kept as the text of the number: the record type holds the kind as text.
    type: String(whole(entry.type)),
    level: whole(entry.level),
    text: text(entry.name),
    cmd: 'material ' + text(entry.uid),
    color: '',
  };
}

function consignable(entry: WireRecord): CommandItem {
  const uid = text(entry.uid);
  return {
    text: text(entry.name),
    title: text(entry.baseInfo),
    uid,
    cmd: 'jishou ' + uid,
    color: '',
  };
}

function offers(value: unknown): PaimaiItem[] {
  return records(value).map((offer) => ({
    name: text(offer.name),
    price: typeof offer.price === 'number' ? offer.price : text(offer.price),
    uid: text(offer.uid),
  }));
}

function category(entry: WireRecord): PaimaiCategory {
  return {
    ...entry,
    name: text(entry.name),
    info: text(entry.info),
    items: Array.isArray(entry.items) ? offers(entry.items) : [],
  };
}

/** A slot without a horse: its name absent or empty. */
const isFreeSlot = (slot: WireRecord) =>
  slot.name === undefined || slot.name === null || slot.name === '';

export const tradeHandlers: HandlerTable = {
  buy(message: ServerMessage) {
    dataProvider.buyData.itemList = records(message.msg);
    dataProvider.jumpTo('buy');
  },

  jishou(message: ServerMessage) {
    const items = records(record(message.msg).items).map(consignable);
    const data = dataProvider.jishouData;
    data.items = items;
    data.jishouItem = emptySlot();
    dataProvider.jumpTo('jishou');
  },

  dazao(message: ServerMessage) {
    const data = dataProvider.dazaoData;
    data.dazao = Array.from({ length: FORGING_SLOTS }, emptySlot);
    data.material = [];
    data.material = records(record(message.msg).material).sort(materialOrder).map(material);
    dataProvider.jumpTo('dazao');
  },

  paimai(message: ServerMessage) {
    const data = dataProvider.paimaiData;
    data.paimaiList = [];
    data.showCat.clear();
    const categories = records(record(message.msg).paimaiList).map(category);
    data.paimaiList = categories;
    for (const c of categories) data.showCat.set(c.name, false);
    dataProvider.jumpTo('paimai');
  },

  paimaiItems(message: ServerMessage) {
    const body = record(message.msg);
    const name = text(body.name);
    const items = offers(body.items);
    const list = dataProvider.paimaiData.paimaiList;
    const at = list.findIndex((c) => c.name === name);
    if (at < 0) return;
    // An empty offer list means the category is sold out; its open flag is left as it was.
    if (items.length === 0) list.splice(at, 1);
    else list[at].items = items;
  },

  peiyu(message: ServerMessage) {
    dataProvider.peiyuData.horses = records(message.msg).map((slot) => ({ ...slot }));
    dataProvider.jumpTo('peiyu');
  },

  horseCandidate(message: ServerMessage) {
    const body = record(message.msg);
    const horses = dataProvider.peiyuData.horses;
    const at = horses.findIndex(isFreeSlot);
    if (at < 0) return;
    horses[at] = { ...horses[at], name: text(body.name), uid: text(body.uid), remaining: -1 };
  },

  horse(message: ServerMessage) {
    const slot = record(message.msg);
    const horses = dataProvider.peiyuData.horses;
    // Serials may come as numbers or as their text.
    const at = horses.findIndex((h) => text(h.serial) === text(slot.serial));
    if (at < 0) return;
    horses[at] = { ...slot };
  },
};
