/**
 * Chat lines, the channel names, the chat-target list and the unread marks for mail and news.
 * The lines themselves are kept by the store; these handlers only narrow the wire and hand over.
 */
import { pref } from '../../prefs/Pref';
import { dataProvider } from '../../store/DataProvider';
import type { CommandItem } from '../../store/storeTypes';
import type { HandlerTable, ServerMessage } from '../jsonParser';
import { isRecord, list, record } from './wireValues';

/** The channel the chat screen speaks on before the service named one. */
export const NO_CHANNEL = '无';
export const TARGETS_TITLE = '选择目标';
export const NO_TARGETS = '没有最近的聊天目标或好友可选。';
const TARGET_COMMAND = 'chatTarget ';
const RECENT_COLOR = 'white';
const OFFLINE_COLOR = 'gray';

type WireRecord = Record<string, unknown>;

/** A chat line is text; a number is taken as its text, anything else fails the message. */
function line(message: ServerMessage): string {
  const value = message.msg;
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string') throw new TypeError('expected a chat line');
  return value;
}

const isName = (value: unknown): value is string => typeof value === 'string' && value !== '';

const targetItem = (name: string, color: string): CommandItem => ({
  text: name,
  cmd: TARGET_COMMAND + name,
  color,
});

/** The target popup's rows: the recent targets first, then the service's friends. */
export function targetItems(targets: readonly unknown[]): CommandItem[] {
  const online = pref.Theme.HIG;
  const recent = dataProvider.channelData.latestTargets
    .filter(isName)
    .map((name) => targetItem(name, RECENT_COLOR));
  // An entry without a name could only send "chatTarget undefined": it is left out.
  const friends = targets
    .filter(
      (entry): entry is WireRecord & { name: string } => isRecord(entry) && isName(entry.name),
    )
    .map((friend) => targetItem(friend.name, friend.online === true ? online : OFFLINE_COLOR));
  return [...recent, ...friends];
}

export const chatHandlers: HandlerTable = {
  channels(message) {
    const names = list(record(message.msg).channels).filter(isName);
    const chat = dataProvider.channelData;
    chat.channels = names;
    // A channel once chosen (here or by the player) is never replaced by a later list.
    if (chat.lastChannel === NO_CHANNEL && names.length > 0) chat.lastChannel = names[0];
  },
  channel(message) {
    const text = line(message);
    dataProvider.setLastReceived(text);
    dataProvider.addChat(text);
  },
  whisper(message) {
    const text = line(message);
    dataProvider.setLastReceived(text);
    dataProvider.addWhisper(text);
  },
  chatTargets(message) {
    const commands = targetItems(list(record(message.msg).targets));
    if (commands.length === 0) {
      dataProvider.setFailText(NO_TARGETS);
      return;
    }
    dataProvider.showPopup({
      title: TARGETS_TITLE,
      autoClose: true,
      type: 'commands',
      devide: 1,
      commands,
    });
  },
  newEmails() {
    dataProvider.utilsData.unreadEmails = true;
  },
  news() {
    dataProvider.utilsData.unreadNews = true;
  },
};
