/**
 * Room, combat, self and environment messages: the room and its units, troop figures, status
 * texts and buffs, the player's record and the generals' vitals, the duel, fight lines and plain
 * text, slide-in notices, the environment, music cues, effect sounds and the floating battle
 * texts. Everything they learn goes into the store.
 */
import { observable, set } from 'mobx';

import { pref } from '../../prefs/Pref';
import { audioUtils } from '../../sound/AudioUtils';
import { EFFECT_NAMES } from '../../sound/effectNames';
import type { EffectName } from '../../sound/effectNames';
import { dataProvider } from '../../store/DataProvider';
import type {
  DuelSide,
  EnvironmentRecord,
  GeneralRecord,
  RoomDirs,
  RoomExit,
  UnitRecord,
  WireRecord,
} from '../../store/storeTypes';
import { DIRECTIONS } from '../../store/storeTypes';
import type { HandlerTable, MessageHandler, ServerMessage } from '../jsonParser';
import { addFloating } from './floatingTexts';
import { isRecord, isSet, num, optionalText, record, records, text } from './worldFields';

/** Floating texts only for the first six units and the first four allies. */
const LAST_UNIT_PLACE = 5;
const LAST_ALLY_PLACE = 3;
/** Skill slots run 1, 2, 0 over the player and 1, 0 over units and allies. */
const SELF_SKILL_SLOTS = 2;
const OTHER_SKILL_SLOTS = 1;
/** Allies and foes together from which fight lines keep out of the main text. */
const CROWDED_FIGHT = 8;
/** The battle-report log: at this length its oldest part goes before the next notice. */
const NOTIFICATION_BOUND = 4096;
const NOTIFICATION_DROP = 1024;
/**
 * Units one list of the room holds at most. No room holds so many; arrivals the service never
 * follows with a departure would grow the list without end. A foe or an ally enters at the front,
 * so past the bound the last unit goes; anyone else enters at the end, and the first one goes.
 */
export const ROOM_UNITS_BOUND = 200;
/** Damage texts of this form are echoes the service sends twice: the message is ignored. */
const ECHO_MARK = '( x';
const CONFUSION = '混乱';

const MUSIC_ACTIONS = ['fadeUp', 'stop', 'fadeDown', 'fadeOut'] as const;
type MusicAction = (typeof MUSIC_ACTIONS)[number];

const ENVIRONMENT_KINDS = ['time', 'season', 'weather', 'windDirection', 'fangWei'] as const;

const pay = (message: ServerMessage): unknown => message.msg;

function prefIs(key: string, value: string, fallback: string): boolean {
  return (pref.get(key) ?? fallback) === value;
}

const battleAnimation = () => prefIs('BattleAnimation', '0', '0');

// ---- units ----

type Side = 'room_inv' | 'room_allies';
type Found = { side: Side; place: number; unit: UnitRecord };

const isPlayer = (uid: unknown) => uid === dataProvider.mainData.self.uid;

/** The first unit of that uid, in the room's units before the allies. */
function findUnit(uid: unknown): Found | undefined {
  const room = dataProvider.mainData.room;
  const inv = room.room_inv;
  for (let place = 0; place < inv.length; place++) {
    if (inv[place].uid === uid) return { side: 'room_inv', place, unit: inv[place] };
  }
  const allies = room.room_allies;
  for (let place = 0; place < allies.length; place++) {
    if (allies[place].uid === uid) return { side: 'room_allies', place, unit: allies[place] };
  }
  return undefined;
}

/** Whether every one of the fields already holds that value in the unit. */
function holds(unit: WireRecord, fields: WireRecord): boolean {
  for (const key in fields) if (!Object.is(unit[key], fields[key])) return false;
  return true;
}

/**
 * A unit's figures change in its own record, whose fields are observed one by one: a troop
 * figure redraws the one button that shows it, not the room's list, which stays as it is until
 * someone enters or leaves. A merge that changes nothing changes nothing.
 */
function mergeUnit(found: Found, fields: WireRecord): void {
  if (holds(found.unit, fields)) return;
  set(found.unit, fields);
}

// In place: every panel that reads a field of the player's record redraws, and only those.
function mergeSelf(fields: WireRecord): void {
  const self = dataProvider.mainData.self;
  for (const key in fields) {
    // a field the record does not declare joins it as an observed field of its own
    if (Object.hasOwn(self, key)) self[key] = fields[key];
    else set(self, key, fields[key]);
  }
}

/** A figure divided by 10, halves up: the troop panels only show tens. */
function tens(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value / 10) : undefined;
}

/** Whether both sides carry soldiers and morale as numbers with unchanged tens. */
function sameTens(unit: WireRecord, current: WireRecord): boolean {
  const soldiers = tens(unit.shibing);
  const morale = tens(unit.shiqi);
  return (
    soldiers !== undefined &&
    soldiers === tens(current.shibing) &&
    morale !== undefined &&
    morale === tens(current.shiqi)
  );
}

/**
 * Merges changed figures into a unit. Troop figures whose tens did not change are left out so the
 * row does not redraw for a few soldiers; the other fields (a new status, a new buffer) still go in.
 */
function mergeFigures(found: Found, current: WireRecord): void {
  if (!sameTens(found.unit, current)) {
    mergeUnit(found, current);
    return;
  }
  let rest: WireRecord | undefined;
  for (const key in current) {
    if (key === 'shibing' || key === 'shiqi') continue;
    rest ??= {};
    rest[key] = current[key];
  }
  if (rest) mergeUnit(found, rest);
}

// ---- floating-text slots ----

/** Raises a uid's skill slot; past the limit it starts again at 0. */
function nextSkillSlot(slots: Map<string, number>, uid: string, limit: number): number {
  const raised = (slots.get(uid) ?? 0) + 1;
  const slot = raised > limit ? 0 : raised;
  slots.set(uid, slot);
  return slot;
}

// ---- combat ----

function updateStatus(message: ServerMessage): void {
  const msg = record(pay(message));
  const current = record(msg.current);
  const damage = optionalText(msg.damage);
  if (damage?.includes(ECHO_MARK)) return;
  const show = damage !== undefined && battleAnimation();
  const uid = String(msg.uid);

  if (isPlayer(msg.uid)) {
    mergeSelf(current);
    if (show) addFloating('selfDamage', damage, { n: dataProvider.getAnimateIndex(uid) });
    return;
  }
  const found = findUnit(msg.uid);
  if (!found) return;
  mergeFigures(found, current);
  if (!show) return;
  if (found.side === 'room_inv') {
    if (found.place <= LAST_UNIT_PLACE) {
      addFloating('unitDamage', damage, { n: dataProvider.getAnimateIndex(uid) });
    }
  } else if (found.place <= LAST_ALLY_PLACE) {
    addFloating('allyDamage', damage, {
      n: dataProvider.getAnimateIndex(uid),
      j: found.place,
      m: dataProvider.mainData.room.room_allies.length,
    });
  }
}

function perform(message: ServerMessage): void {
  audioUtils.audioProxy.perform.play();
  if (!battleAnimation()) return;
  const msg = record(pay(message));
  const uid = String(msg.uid);
  const name = optionalText(msg.name) ?? '';
  const pfm = optionalText(msg.pfm) ?? '';
  const soul = isSet(msg.soulAttack);
  const store = dataProvider;

  if (isPlayer(msg.uid)) {
    const p = nextSkillSlot(store.selfPerformIndex, uid, SELF_SKILL_SLOTS);
    addFloating('selfSkill', soul ? pfm : `${name} [${pfm}]`, { p }, msg.soulAttack);
    return;
  }
  const found = findUnit(msg.uid);
  if (!found) return;
  const label = soul ? pfm : `${pfm} [${name}]`;
  if (found.side === 'room_inv') {
    // the slot advances also for units beyond the row, so they keep their turn
    const p = nextSkillSlot(store.invPerformIndex, uid, OTHER_SKILL_SLOTS);
    if (found.place <= LAST_UNIT_PLACE) {
      addFloating('unitSkill', label, { p, i: found.place }, msg.soulAttack);
    }
  } else {
    const p = nextSkillSlot(store.allyPerformIndex, uid, OTHER_SKILL_SLOTS);
    if (found.place <= LAST_ALLY_PLACE) {
      const m = store.mainData.room.room_allies.length;
      addFloating('allySkill', label, { p, j: found.place, m }, msg.soulAttack);
    }
  }
}

function plain(message: ServerMessage): void {
  const line = text(pay(message));
  dataProvider.addMessage(line);
  if (dataProvider.utilsData.inlineMapShow && prefIs('MapCover', '0', '0')) {
    addFloating('plainLine', line, { r: Math.random() });
  }
}

function exp(message: ServerMessage): void {
  const msg = record(pay(message));
  const gain = num(msg.exp);
  addFloating('meritGain', `功勋 +${text(msg.exp)}`, { r: Math.random(), s: Math.random() });
  const self = dataProvider.mainData.self;
  self.exp = (Number(self.exp) || 0) + gain;
  self.upgradeExp = msg.upgradeExp as number;
}

// ---- the room ----

function exitOf(value: unknown): RoomExit {
  const exit = isRecord(value) ? value : {};
  return { name: optionalText(exit.name) ?? '', conn: exit.conn === true };
}

/** A room's exits: replaced whole by every room, never changed in place, so not observed inside. */
class RoomExits {}

/** A way without an exit; exits are never changed in place, so every room shares this one. */
const NO_EXIT: RoomExit = Object.freeze({ name: '', conn: false });

/** The eight ways, empty, overlaid by the room's exits (a word beyond the eight stays too). */
function roomDirs(exits: unknown): RoomDirs {
  const dirs = new RoomExits() as Record<string, RoomExit>;
  for (const way of DIRECTIONS) dirs[way] = NO_EXIT;
  if (isRecord(exits)) {
    for (const word in exits) dirs[word] = exitOf(exits[word]);
  }
  return dirs as RoomDirs;
}

/** A unit from the wire, its fields observed (not what they hold: the service sends them whole). */
const observedUnit = (unit: WireRecord) =>
  observable(unit, undefined, { deep: false }) as UnitRecord;

/** The wire's own records, each observed; the lists are held by reference and replaced whole. */
const units = (value: unknown) => records(value).map(observedUnit);

function room(message: ServerMessage): void {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text(pay(message)));
  } catch {
    return;
  }
  const msg = record(parsed);
  const store = dataProvider;
  const main = store.mainData;
  const r = main.room;
  r.room_short = isRecord(msg.short) ? (optionalText(msg.short.name) ?? '') : '';

  store.animateData.clear();
  store.selfPerformIndex.clear();
  store.invPerformIndex.clear();
  store.allyPerformIndex.clear();
  store.closeSlide();
  if (main.enemiesAnimation.length > 0) main.enemiesAnimation = [];
  if (main.alliesAnimation.length > 0) main.alliesAnimation = [];

  r.room_dirs = roomDirs(msg.exits);
  r.room_id = optionalText(msg.id) ?? '';
  const foes = units(msg.foes);
  const netural = units(msg.netural);
  r.room_allies = units(msg.allies);
  r.room_foes = foes;
  r.room_netural = netural;
  r.room_inv = [...foes, ...netural, ...units(msg.items)];
  r.room_actions = Array.isArray(msg.actions)
    ? msg.actions.map((action) => optionalText(action) ?? '')
    : [];
  r.room_ctype = optionalText(msg.ctype) ?? '';
  r.safe = msg.safe === true;
}

function enterRoom(message: ServerMessage): void {
  const unit = observedUnit(record(pay(message)));
  const r = dataProvider.mainData.room;
  if (unit.isFoe === true) r.room_inv = [unit, ...r.room_inv].slice(0, ROOM_UNITS_BOUND);
  else if (unit.isAlly === true) {
    r.room_allies = [unit, ...r.room_allies].slice(0, ROOM_UNITS_BOUND);
  } else r.room_inv = [...r.room_inv, unit].slice(-ROOM_UNITS_BOUND);
}

function leaveRoom(message: ServerMessage): void {
  const found = findUnit(record(pay(message)).uid);
  if (!found) return;
  const room = dataProvider.mainData.room;
  room[found.side] = room[found.side].filter((_, place) => place !== found.place);
}

function status(message: ServerMessage): void {
  const msg = record(pay(message));
  if (isPlayer(msg.uid)) {
    dataProvider.companyData.status = optionalText(msg.status) ?? '';
    return;
  }
  const found = findUnit(msg.uid);
  if (found) mergeUnit(found, msg);
}

function buffer(message: ServerMessage): void {
  const msg = record(pay(message));
  if (!isPlayer(msg.uid)) {
    const found = findUnit(msg.uid);
    if (found) mergeUnit(found, msg);
    return;
  }
  const buff = optionalText(msg.buffer) ?? '';
  const utils = dataProvider.utilsData;
  dataProvider.mainData.self.buffer = buff;
  if (!buff.includes(CONFUSION)) {
    utils.lastHunluan = false;
  } else if (utils.lastHunluan !== true && prefIs('HunluanSound', '1', '0')) {
    // once at each onset of confusion, not at every buffer message while it lasts
    utils.lastHunluan = true;
    audioUtils.audioProxy.busy.play();
  }
}

function preferTarget(message: ServerMessage): void {
  dataProvider.mainData.perferTarget = optionalText(pay(message)) ?? '';
}

function self(message: ServerMessage): void {
  const subtype = message.subtype;
  if (subtype !== undefined) {
    mergeSelf({ [text(subtype)]: pay(message) });
    return;
  }
  mergeSelf(record(pay(message)));
}

// ---- generals' vitals ----

function generalOf(uid: unknown): GeneralRecord | undefined {
  const c = dataProvider.companyData;
  const { self, junshi, xianfeng } = c;
  if (self && self.uid === uid) return self;
  if (junshi && junshi.uid === uid) return junshi;
  if (xianfeng && xianfeng.uid === uid) return xianfeng;
  return c.suitong.find((general) => general.uid === uid);
}

function applyVital(entry: unknown): void {
  const vital = record(entry);
  const general = generalOf(vital.uid);
  if (!general) return;
  general.hp = vital.hp as number;
  general.energy = vital.energy as number;
}

function updateVital(message: ServerMessage): void {
  applyVital(pay(message));
}

function vitalInfo(message: ServerMessage): void {
  const list = pay(message);
  if (!Array.isArray(list)) throw new TypeError('expected a list');
  for (const entry of list) applyVital(entry);
}

// ---- text ----

function fightInfo(message: ServerMessage): void {
  const line = text(pay(message));
  const setting = pref.get('FightPlainText') ?? '0';
  const r = dataProvider.mainData.room;
  // in a crowded fight the blow-by-blow would flood the main text: it goes to the history alone
  const historyOnly =
    setting === '2' ||
    (setting !== '1' && r.room_allies.length + r.room_foes.length >= CROWDED_FIGHT);
  dataProvider.addMessage(line, historyOnly);
}

function msg(message: ServerMessage): void {
  dataProvider.addMessage(text(pay(message)));
}

function clr(message: ServerMessage): void {
  dataProvider.setMessage(text(pay(message)));
}

function fail(message: ServerMessage): void {
  dataProvider.setFailText(text(pay(message)));
}

function slide(message: ServerMessage): void {
  const notice = text(pay(message));
  dataProvider.showSlide(notice);
  const m = dataProvider.messageData;
  const log =
    m.notification.length >= NOTIFICATION_BOUND
      ? m.notification.slice(NOTIFICATION_DROP)
      : m.notification;
  m.notification = `${log}\n\n通知时间:${new Date().toLocaleString()}\n${notice}`;
  dataProvider.addMessage(notice);
}

function areaStatus(message: ServerMessage): void {
  const area = dataProvider.mainData.area;
  area.areaStatus = text(pay(message));
  area.areaStatusMode = 0;
}

function specialCD(message: ServerMessage): void {
  dataProvider.companyData.specialCD = optionalText(record(pay(message)).cd) ?? '';
}

function skillSet(message: ServerMessage): void {
  const set: Record<string, string> = {};
  for (const [slot, skill] of Object.entries(record(pay(message)))) {
    const name = optionalText(skill);
    if (name !== undefined) set[slot] = name;
  }
  dataProvider.skillsData.skillSet = set;
}

function environmentField(field: keyof EnvironmentRecord): MessageHandler {
  return (message) => {
    dataProvider.mainData.environment[field] = text(pay(message));
  };
}

// ---- sound ----

function bgm(message: ServerMessage): void {
  const action = record(pay(message)).action;
  if (MUSIC_ACTIONS.includes(action as MusicAction)) {
    audioUtils.musicProxy[action as MusicAction]();
  }
}

function audio(message: ServerMessage): void {
  const name = pay(message);
  if ((EFFECT_NAMES as readonly unknown[]).includes(name)) {
    audioUtils.audioProxy[name as EffectName].play();
  }
}

const nothing: MessageHandler = () => {};

// ---- the duel ----

function duelSide(value: unknown): DuelSide {
  return { hp: 0, energy: 0, ...record(value) } as DuelSide;
}

function startDantiao(message: ServerMessage): void {
  const msg = record(pay(message));
  dataProvider.showDantiao({ who: duelSide(msg.who), vs: duelSide(msg.vs) });
  requestAnimationFrame(() => audioUtils.audioProxy.dantiao.play());
}

function updateDantiao(message: ServerMessage): void {
  const msg = record(pay(message));
  const who = record(msg.who);
  const vs = record(msg.vs);
  const d = dataProvider.dantiaoData;
  d.who.hp = who.hp as number;
  d.who.energy = who.energy as number;
  d.vs.hp = vs.hp as number;
  d.vs.energy = vs.energy as number;
  const part = (value: unknown) => optionalText(value) ?? '';
  d.labelWho = part(who.pfm) + part(who.performResult);
  d.labelWho2 = part(who.pfm2);
  d.labelVS = part(vs.pfm) + part(vs.performResult);
  d.labelVS2 = part(vs.pfm2);
}

function fadeDantiao(): void {
  dataProvider.fadeDantiao();
  // after the message has been handled, outside its update
  setTimeout(() => audioUtils.audioProxy.enddantiao.play(), 0);
}

function clearDantiao(): void {
  dataProvider.closeDantiao();
}

export const roomHandlers: HandlerTable = {
  updateStatus,
  perform,
  plain,
  exp,
  room,
  enterRoom,
  leaveRoom,
  status,
  buffer,
  preferTarget,
  self,
  updateVital,
  vitalInfo,
  fightInfo,
  msg,
  clr,
  fail,
  slide,
  areaStatus,
  specialCD,
  skillSet,
  ...Object.fromEntries(ENVIRONMENT_KINDS.map((kind) => [kind, environmentField(kind)])),
  bgm,
  audio,
  sound: nothing,
  envEffect: nothing,
  attacking: nothing,
  startDantiao,
  updateDantiao,
  fadeDantiao,
  clearDantiao,
};
