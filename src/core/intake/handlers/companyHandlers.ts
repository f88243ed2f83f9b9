/**
 * Generals, legions and the character data sheet: the roster and the legion slots for the
 * generals screen, single-general updates, the move between the active and idle lists, the
 * generals by role, the legion being configured, per-legion status and the legion command popup.
 */
import { pref } from '../../prefs/Pref';
import { dataProvider } from '../../store/DataProvider';
import type { CommandItem, GeneralRecord, LegionRecord, WireRecord } from '../../store/storeTypes';
import type { HandlerTable, ServerMessage } from '../jsonParser';
import { decompanySort1, decompanySort2 } from './sorting';
import { isRecord, list, record, records, whole } from './wireValues';

/** An identifier as the lists compare it; absent or empty identifies nothing. */
function ident(value: unknown): string | undefined {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function payload(message: ServerMessage): WireRecord {
  return record(message.msg);
}

/** Orders of the idle generals, by the preference "WujiangOrder"; others keep the service's. */
const IDLE_ORDERS: Readonly<Record<string, (a: WireRecord, b: WireRecord) => number>> = {
  '1': decompanySort1,
  '2': decompanySort2,
};

/** A new record holding the stored fields overwritten by those of `fields` that the payload has. */
function merged<T extends WireRecord>(stored: T, source: WireRecord, fields: readonly string[]): T {
  const next: WireRecord = { ...stored };
  for (const field of fields) {
    if (Object.prototype.hasOwnProperty.call(source, field)) next[field] = source[field];
  }
  return next as T;
}

/** Replaces, in place, the first entry (or every entry) that `matches` by what `make` builds. */
function replaceIn<T>(
  entries: T[],
  matches: (entry: T) => boolean,
  make: (entry: T) => T,
  every = false,
): void {
  for (let i = 0; i < entries.length; i += 1) {
    if (!matches(entries[i])) continue;
    entries[i] = make(entries[i]);
    if (!every) return;
  }
}

const hasId = (id: string | undefined) => (entry: WireRecord) =>
  id !== undefined && ident(entry.id) === id;
const hasUid = (uid: string | undefined) => (entry: WireRecord) =>
  uid !== undefined && ident(entry.uid) === uid;

const DETAIL_FIELDS = ['name', 'desc', 'skills', 'equip'] as const;
const OWN_DETAIL_FIELDS = ['desc', 'skills', 'equip'] as const;
const LEGION_STATUS_FIELDS = [
  'balance',
  'junliang',
  'status',
  'targetAreaName',
  'server',
  'jiaohuo',
] as const;

function companiesAttr(message: ServerMessage): void {
  const msg = payload(message);
  const company = dataProvider.companyData;
  company.selfAttr = record(msg.selfAttr);
  company.companiesAttr = records(msg.companiesAttr);
  company.groupsInfo = records(msg.groups).map((group): LegionRecord => ({
    ...group,
    show: false,
  }));
  const idle = records(msg.decompaniesAttr);
  const order = IDLE_ORDERS[pref.get('WujiangOrder') ?? '0'];
  company.decompaniesAttr = order ? idle.slice().sort(order) : idle;
  company.maxCompany = whole(msg.maxCompany);
  // Every card of this roster starts closed; flags of generals that left do no harm.
  for (const general of [company.selfAttr, ...company.companiesAttr, ...company.decompaniesAttr]) {
    const id = ident(general.id);
    if (id !== undefined) company.showCompany.set(id, false);
  }
  dataProvider.jumpTo('company');
}

function companyAttr(message: ServerMessage): void {
  const msg = payload(message);
  const company = dataProvider.companyData;
  const uid = ident(msg.uid);
  if (uid !== undefined && ident(company.selfAttr.uid) === uid) {
    company.selfAttr = msg;
    return;
  }
  replaceIn(company.companiesAttr, hasUid(uid), () => msg, true);
  replaceIn(company.decompaniesAttr, hasId(ident(msg.id)), () => msg, true);
}

function companyDetails(message: ServerMessage): void {
  const msg = payload(message);
  const company = dataProvider.companyData;
  const uid = ident(msg.uid);
  if (uid !== undefined && ident(company.selfAttr.uid) === uid) {
    company.selfAttr = merged(company.selfAttr, msg, OWN_DETAIL_FIELDS);
    return;
  }
  if (uid !== undefined) {
    replaceIn(company.companiesAttr, hasUid(uid), (g) => merged(g, msg, DETAIL_FIELDS));
    return;
  }
  const matches = hasId(ident(msg.id));
  const update = (g: GeneralRecord) => merged(g, msg, DETAIL_FIELDS);
  replaceIn(company.decompaniesAttr, matches, update);
  replaceIn(dataProvider.groupData.company, matches, update);
  // The editor's idle column holds its own list of these records: its open cards show the answer too.
  replaceIn(dataProvider.groupData.decompany, matches, update);
}

function roleRecord(value: unknown): GeneralRecord {
  return isRecord(value) ? value : {};
}

/** A role sent without a general stays vacant, which the self panel tells from "not yet sent". */
function vacantOr(value: unknown): GeneralRecord | null {
  return isRecord(value) ? value : null;
}

function companyInfo(message: ServerMessage): void {
  const msg = payload(message);
  const company = dataProvider.companyData;
  company.self = roleRecord(msg.self);
  company.junshi = vacantOr(msg.junshi);
  company.xianfeng = vacantOr(msg.xianfeng);
  company.suitong = Array.isArray(msg.suitong) ? msg.suitong.filter(isRecord) : [];
}

/** Moves a general to the front of the other list; a general not in the source list moves nothing. */
function moveGeneral(message: ServerMessage, toActive: boolean): void {
  const msg = payload(message);
  const company = dataProvider.companyData;
  const from = toActive ? company.decompaniesAttr : company.companiesAttr;
  const to = toActive ? company.companiesAttr : company.decompaniesAttr;
  const at = from.findIndex(hasId(ident(msg.id)));
  if (at < 0) return;
  from.splice(at, 1);
  to.unshift(msg);
}

function groupConfigure(message: ServerMessage): void {
  const msg = payload(message);
  const group = dataProvider.groupData;
  for (const [field, value] of Object.entries(msg)) group[field] = value;
  if (!Array.isArray(group.company)) group.company = [];
  group.company = group.company.filter(isRecord);
  group.balance = whole(group.balance);
  group.junliang = whole(group.junliang);
  group.junliangIn = group.junliang;
  group.balanceIn = group.balance;
  group.decompany = dataProvider.companyData.decompaniesAttr.slice();
  dataProvider.jumpTo('group');
}

function legionStatus(message: ServerMessage): void {
  const msg = payload(message);
  const serial = ident(msg.serial);
  if (serial === undefined) return;
  replaceIn(
    dataProvider.companyData.groupsInfo,
    (legion) => ident(legion.serial) === serial,
    (legion) => merged(legion, msg, LEGION_STATUS_FIELDS),
    true,
  );
}

/** "name@title" → a popup entry that performs the command; a text without "@" is an empty cell. */
export function armyCommand(entry: unknown): CommandItem {
  const parts = typeof entry === 'string' ? entry.split('@') : [];
  if (parts.length < 2) return { text: '', title: '', cmd: '' } as CommandItem;
  return { text: parts[0], title: parts[1], cmd: 'perform ' + parts[0] } as CommandItem;
}

function armyCommands(message: ServerMessage): void {
  dataProvider.showPopup({
    title: '军 团',
    titledCommands: true,
    autoClose: true,
    type: 'commands',
    commands: list(message.msg).map(armyCommand),
  });
}

function characterData(message: ServerMessage): void {
  const msg = payload(message);
  const info = dataProvider.infoData as InfoFields;
  for (const [field, value] of Object.entries(msg)) info[field] = value;
  dataProvider.jumpTo('data');
}

type InfoFields = { [field: string]: unknown };

export const companyHandlers: HandlerTable = {
  companiesAttr,
  companyAttr,
  company: companyDetails,
  companyInfo,
  activate: (message) => moveGeneral(message, true),
  deactivate: (message) => moveGeneral(message, false),
  groupConfigure,
  group: legionStatus,
  armyCommands,
  data: characterData,
};
