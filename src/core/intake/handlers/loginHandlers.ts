/**
 * The account and login messages: the account steps ("account", run by the dispatcher itself) and
 * the thirteen other kinds that the login screens and the entry into the game rely on.
 */
import { AnsiColor } from '../../theme/AnsiColor';
import { getChannelBindInfo, getChannelRegisterInfo } from '../../connection/channelInfo';
import { dataProvider } from '../../store/DataProvider';
import { pref } from '../../prefs/Pref';
import { Socket } from '../../connection/SocketUtils';
import type { HandlerTable, ServerMessage } from '../jsonParser';
import type { PlayerRecord } from '../../store/storeTypes';
import { isRecord, record } from './wireValues';

/** Characters per account when the service names no limit. */
const DEFAULT_MAX_CHARS = 5;
/** The channel registration goes out after the account steps, with the code adopted by them. */
export const CHANNEL_REGISTER_DELAY_MS = 500;
/** Channel accounts register with a placeholder ID number: a 1 and seventeen 0s. */
const CHANNEL_REAL_ID = '100000000000000000';

/** A text field; numbers are taken as their text. Any other shape fails the message. */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new TypeError('expected text');
}

/** A text field that may be missing: empty text when it is absent or of another shape. */
function optionalText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function flag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  return false;
}

/** The account's characters; entries that are not records with a text name are left out. */
function players(value: unknown): PlayerRecord[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((entry): entry is PlayerRecord => isRecord(entry) && typeof entry.name === 'string')
    .map((entry) => ({ ...entry }));
}

function maxChars(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : DEFAULT_MAX_CHARS;
}

function sendUUID(uuid: string): void {
  Socket.sendJson({ t: 'uuid', uuid });
}

/**
 * Stores a new account code, keeping a different earlier one as the previous code: overwritten,
 * the held code and the characters it opens would be lost to the player.
 */
function adoptUUID(uuid: string): void {
  const held = pref.get('UUID') ?? '';
  if (uuid === held) return;
  // An empty code is no code: it must not replace a previous code kept in "UUID-1".
  if (held !== '') pref.set('UUID-1', held);
  pref.set('UUID', uuid);
}

/** The server line and the welcome line of the login text. */
function addServerLines(serverName: string): void {
  dataProvider.addMessage(
    `${AnsiColor.HIG}\n当前服务器: ${AnsiColor.ORG}【${serverName}】\n\n${AnsiColor.NOR}`,
  );
  dataProvider.addMessage(`${pref.get('GameWelcome') ?? ''}\n\n${AnsiColor.NOR}`);
}

/** "account": the account's characters after every first request, and the adopted account code. */
export function accountSteps(message: ServerMessage): void {
  Socket.clearLoginTimeout();
  Socket.accountArrived = true;
  dataProvider.closeBlocking();

  const utils = dataProvider.utilsData;
  utils.MaxCharsAccount = maxChars(message.MaxCharsAccount);
  utils.boundPlayers = players(message.users);
  utils.registered = flag(message.registered);

  const register = getChannelRegisterInfo();
  if (!utils.registered && register && pref.get(register.key) !== pref.get('UUID')) {
    utils.realID = CHANNEL_REAL_ID;
    utils.realName = register.name;
    setTimeout(() => {
      // Read the code when the request leaves: the code adopted below is the one registered.
      Socket.sendJson({
        t: 'register',
        uuid: pref.get('UUID') ?? '',
        realID: CHANNEL_REAL_ID,
        realName: register.name,
      });
    }, CHANNEL_REGISTER_DELAY_MS);
  }

  const bind = getChannelBindInfo();
  if (bind) {
    Socket.sendJson({
      t: 'bindPublisher',
      uuid: pref.get('UUID') ?? '',
      channel: bind.channel,
      info: bind.info,
    });
  }

  const uuid = optionalText(message.uuid);
  if (uuid !== '') adoptUUID(uuid);

  if (utils.currentScene !== 'login') dataProvider.jump2Login();

  if (message.reconnect) {
    dataProvider.addMessage('重新连接服务器 ... 成功!\n');
    dataProvider.jump2Login();
    addServerLines(pref.get('GameServer') ?? '');
  }

  dataProvider.companyData.groupsInfo = [];
}

const SETTINGS_PREFS = [
  ['GameName', 'gameName'],
  ['GameDesc', 'gameDesc'],
  ['GameWelcome', 'gameWelcome'],
  ['GameServer', 'serverName'],
] as const;

/** A preference value from the service's "set": texts as sent, numbers and flags as text. */
function prefValue(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

export const loginHandlers: HandlerTable = {
  register(message) {
    const registered = flag(message.registered);
    dataProvider.utilsData.registered = registered;
    const info = registered ? getChannelRegisterInfo() : undefined;
    if (info) pref.set(info.key, pref.get('UUID') ?? '');
  },

  err(message) {
    dataProvider.showToast(text(message.msg));
  },

  forceQuit(message) {
    dataProvider.utilsData.forceQuit = text(message.msg);
  },

  forceOut(message) {
    dataProvider.utilsData.forceQuit = text(message.msg);
  },

  newUUID(message) {
    const uuid = text(message.msg);
    if (uuid === '') throw new TypeError('empty account code');
    adoptUUID(uuid);
    sendUUID(uuid);
  },

  newUser(message) {
    const name = text(message.msg);
    const index = dataProvider.utilsData.boundPlayers.map((p) => p.name).lastIndexOf(name);
    if (index >= 0) pref.set('LastCharIndex', String(index));
  },

  connected() {
    dataProvider.closeBlocking();
  },

  checkUser(message) {
    const p = typeof message.p === 'string' ? Number(message.p) : message.p;
    if (typeof p !== 'number' || Number.isNaN(p)) throw new TypeError('expected a number');
    dataProvider.utilsData.nameDetected = p;
  },

  cmd(message) {
    if (message.cmd === 'refreshChars') sendUUID(pref.get('UUID') ?? '');
  },

  set(message) {
    if (!isRecord(message.msg)) return;
    for (const [key, raw] of Object.entries(message.msg)) {
      const value = prefValue(raw);
      if (value !== undefined) pref.set(key, value);
    }
  },

  settings(message) {
    if (!isRecord(message.settings)) return;
    const settings = message.settings;
    for (const [key, field] of SETTINGS_PREFS) pref.set(key, optionalText(settings[field]));
    if (dataProvider.utilsData.currentScene === 'login') {
      addServerLines(pref.get('GameServer') ?? '');
    }
  },

  sig(message) {
    if (message.msg !== 'enterGame') return;
    dataProvider.closeBlocking();
    dataProvider.utilsData.enterGame = true;
  },

  yaoqing(message) {
    dataProvider.utilsData.inviteInfo = { ...record(message.msg) };
  },
};
