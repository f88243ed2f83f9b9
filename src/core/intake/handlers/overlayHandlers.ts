/**
 * The messages that open overlays: notices, tip, hint, wide panel, look-at card, confirmation,
 * intro pages, tutorial and the popup with its bodies. Each copies its payload (`msg`) into the
 * overlay's slice and opens it through the store; closing is the overlays' own business.
 */
import { audioUtils } from '../../sound/AudioUtils';
import { dataProvider } from '../../store/DataProvider';
import type { HandlerTable, ServerMessage } from '../jsonParser';
import type { CommandItem, HintTab, PopupRequest } from '../../store/storeTypes';
import { isRecord, list, record, whole } from './wireValues';

/** Step keys the service sends under another name than the main screen's tutorial uses. */
export const TUTORIAL_ALIASES: Readonly<Record<string, string>> = { wujiangButton: 'wuzuTutorial' };

/** The service's hint tab → the card's tab; anything else is the daily tab. */
const HINT_TAB_OF: Readonly<Record<string, HintTab>> = { weekly: 'weekly', battle: 'contest' };

/** A text the step cannot do without: anything else fails the message. */
function text(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError('expected text');
  return value;
}

/** A text field that may be missing; numbers count as their text, other shapes as missing. */
function optionalText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

function texts(value: unknown): string[] {
  return list(value).filter((entry): entry is string => typeof entry === 'string');
}

function payload(message: ServerMessage): unknown {
  return message.msg;
}

/** A command record the popup sends unchanged; a colour or title only when the service gave one. */
function commandItem(textValue: unknown, cmdValue: unknown, color?: unknown, title?: unknown) {
  const item: Omit<CommandItem, 'color'> & { color?: string } = {
    text: optionalText(textValue) ?? '',
    cmd: optionalText(cmdValue) ?? '',
  };
  if (typeof color === 'string' && color !== '') item.color = color;
  const heading = optionalText(title);
  if (heading !== undefined) item.title = heading;
  return item as CommandItem;
}

function commandItems(value: unknown): CommandItem[] {
  return list(value)
    .filter(isRecord)
    .map((entry) => commandItem(entry.text, entry.cmd, entry.color, entry.title));
}

function choiceItems(value: unknown): CommandItem[] {
  return list(value)
    .filter(Array.isArray)
    .map((pair) => commandItem(pair[0], pair[1]));
}

/** The requests of the popup kinds opened here: every field a request leaves out is cleared. */
const POPUPS = {
  select: {
    type: 'commands',
    title: '请选择',
    autoClose: true,
    devide: 1,
    reverse: true,
    titledCommands: true,
  },
  troopsOptions: { type: 'commands', title: '选择兵种配置', autoClose: true, devide: 1 },
  choice: { type: 'commands', autoClose: true, devide: 1 },
  skills: { type: 'configure', title: '设定技能', configureType: 'skills' },
  input: { type: 'input' },
  name: { type: 'name' },
  adjustPoints: { type: 'adjustPoints', title: '分配属性点' },
} as const satisfies Record<string, PopupRequest>;

function tip(message: ServerMessage): void {
  const msg = record(payload(message));
  dataProvider.showTip({
    title: optionalText(msg.title),
    text: optionalText(msg.text),
    ok: optionalText(msg.ok),
  });
  if (msg.noAudio !== true) audioUtils.audioProxy.notification.play();
}

function hint(message: ServerMessage): void {
  const raw = payload(message);
  const msg = isRecord(raw) ? raw : {};
  const tab = typeof msg.tab === 'string' ? HINT_TAB_OF[msg.tab] : undefined;
  dataProvider.updateHintTab({
    tab: tab ?? 'daily',
    text: optionalText(msg.text) ?? '',
    title: optionalText(msg.title),
  });
}

function toast(message: ServerMessage): void {
  const line = text(payload(message));
  dataProvider.addMessage(line);
  dataProvider.showToast(line, true);
}

function pop(message: ServerMessage): void {
  const line = text(payload(message));
  dataProvider.addMessage(line);
  dataProvider.showTopAnimation(line);
}

function drop(message: ServerMessage): void {
  const line = text(payload(message));
  dataProvider.showDrop(line);
  audioUtils.audioProxy.drop.play();
  dataProvider.addMessage(line);
}

function wide(message: ServerMessage): void {
  const msg = record(payload(message));
  dataProvider.showWide({ text: optionalText(msg.text), ok: optionalText(msg.ok) });
  audioUtils.audioProxy.drop.play();
}

function query(message: ServerMessage): void {
  const msg = record(payload(message));
  dataProvider.showQuery({
    uid: optionalText(msg.uid),
    desc: optionalText(msg.desc),
    item: msg.item === true,
    diag: optionalText(msg.diag),
    name: optionalText(msg.name),
    from: optionalText(msg.from),
    team: msg.team === true,
    actions: texts(msg.actions),
  });
}

function confirm(message: ServerMessage): void {
  const msg = record(payload(message));
  dataProvider.showConfirm({
    title: optionalText(msg.title),
    msg: optionalText(msg.msg),
    title1: optionalText(msg.title1),
    title2: optionalText(msg.title2),
    title3: optionalText(msg.title3),
    cmd1: optionalText(msg.cmd1),
    cmd2: optionalText(msg.cmd2),
    cmd3: optionalText(msg.cmd3),
  });
}

function select(message: ServerMessage): void {
  dataProvider.showPopup({ ...POPUPS.select, commands: commandItems(payload(message)) });
}

function troopsOptions(message: ServerMessage): void {
  dataProvider.showPopup({ ...POPUPS.troopsOptions, commands: commandItems(payload(message)) });
}

function choice(message: ServerMessage): void {
  const msg = record(payload(message));
  const commands = choiceItems(msg.choice);
  dataProvider.showPopup({ ...POPUPS.choice, title: optionalText(msg.title), commands });
}

function intro(message: ServerMessage): void {
  const msg = record(payload(message));
  dataProvider.showIntro({ title: optionalText(msg.title), intros: texts(msg.intros) });
  audioUtils.audioProxy.notification.play();
}

function skills(message: ServerMessage): void {
  dataProvider.skillsData.skills = texts(payload(message));
  dataProvider.showPopup(POPUPS.skills);
}

function input(message: ServerMessage): void {
  const msg = record(payload(message));
  const title = optionalText(msg.title);
  const slice = dataProvider.inputData;
  // A missing hint is drawn as an empty line, so it is kept as the empty text.
  slice.hint = optionalText(msg.hint) ?? '';
  slice.parseBack = msg.parseBack === true;
  slice.cmd = optionalText(msg.cmd) ?? '';
  slice.title = title;
  dataProvider.showPopup({ ...POPUPS.input, title });
}

function name(message: ServerMessage): void {
  const msg = record(payload(message));
  const title = optionalText(msg.title) ?? '';
  const slice = dataProvider.nameData;
  slice.desc = optionalText(msg.desc) ?? '';
  slice.hint = optionalText(msg.hint) ?? '';
  slice.warning = optionalText(msg.warning) ?? '';
  slice.cmd = optionalText(msg.cmd) ?? '';
  slice.title = title;
  dataProvider.showPopup({ ...POPUPS.name, title });
}

function adjustPoints(message: ServerMessage): void {
  const msg = record(payload(message));
  const slice = dataProvider.adjustPointsData;
  slice.yongwu = whole(msg.yongwu);
  slice.tongyu = whole(msg.tongyu);
  slice.moulue = whole(msg.moulue);
  slice.attrPoints = whole(msg.attrPoints);
  dataProvider.showPopup(POPUPS.adjustPoints);
}

function tutorial(message: ServerMessage): void {
  const step = payload(message);
  if (typeof step !== 'string') return;
  const key = Object.hasOwn(TUTORIAL_ALIASES, step) ? TUTORIAL_ALIASES[step] : step;
  if (key !== '') dataProvider.showTutorial(key);
}

export const overlayHandlers: HandlerTable = {
  tip,
  hint,
  toast,
  pop,
  drop,
  wide,
  query,
  confirm,
  select,
  troopsOptions,
  choice,
  intro,
  skills,
  input,
  name,
  adjustPoints,
  tutorial,
};
