/**
 * What the chat screen keeps of its own: the typed text, the last ten lines sent and the recall
 * position, and the rules that turn a typed text into one chat command line.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { Socket } from '../core/connection/SocketUtils';
import { dataProvider } from '../core/store/DataProvider';
import { AnsiColor } from '../core/theme/AnsiColor';
import { helpChat } from '../core/store/chatHelp';
import { pref } from '../core/prefs/Pref';
import { validateChat } from '../core/validation/validation';

export const MAX_CHAT_LENGTH = 80;
export const HISTORY_SIZE = 10;

/** The private channel: spoken on with a target, never listed by the service. */
export const WHISPER_CHANNEL = AnsiColor.HIM + '密语' + AnsiColor.NOR;

export const FAIL_BLANK = '请勿发送空白信息。\n';
export const FAIL_REPEAT = '请勿发送重复信息。\n';
export const FAIL_NO_HISTORY = '没有输入历史。';
export const FAIL_NO_CHANNELS = '当前没有可切换频道!\n';
export const CHANNEL_PICKER_TITLE = '选择频道';
export const HELP_TITLE = '频道说明';

/** Spaces and line breaks: the message body always travels as one word. */
const BODY_BLANKS = /[ \r\n]/g;

/** The target part and the message text of a typed line (send steps 3 and 4). */
export function chatPayload(typed: string, target: string): { payload: string; message: string } {
  let part = '';
  let message = typed;
  if (target !== '') {
    part = ' ' + target;
  } else {
    const pieces = typed.split(' ');
    if (pieces.length > 1) {
      part = ' ' + pieces[0];
      // Trailing spaces after a lone first word leave no message at all, not a blank one.
      message = pieces.slice(1).join(' ').trim();
    }
  }
  const body = message.replace(BODY_BLANKS, '');
  return { payload: body === '' ? part : part + ' ' + body, message };
}

/** Opens the chat on the private channel, addressed to one player (the friends list's "密语"). */
export function openWhisper(name: string): void {
  runInAction(() => {
    const chat = dataProvider.channelData;
    chat.selectedUser = name;
    chat.lastChannel = WHISPER_CHANNEL;
  });
  dataProvider.jumpTo('channel');
}

/** Picks a channel from the picker; a name the service did not list changes nothing. */
export function selectChannel(name: string): void {
  const chat = dataProvider.channelData;
  if (chat.channels.includes(name)) {
    runInAction(() => {
      chat.lastChannel = name;
    });
  }
  dataProvider.closePopup();
}

/** Asks the service for the chat targets; its answer opens the target popup. */
export function selectChatTarget(): void {
  Socket.send('selectchattarget');
}

function showHelp(): void {
  runInAction(() => {
    dataProvider.infoData.info = helpChat;
    dataProvider.infoData.infoTitle = HELP_TITLE;
  });
  dataProvider.jumpTo('info');
}

function clearChannelPane(): void {
  runInAction(() => {
    dataProvider.channelData.message = [];
  });
  dataProvider.setFailText('');
}

function clearWhisperPane(): void {
  runInAction(() => {
    dataProvider.channelData.whisper = [];
  });
}

/** "返回": the main screen, where the service refreshes the room on "query". */
function leaveChat(): void {
  dataProvider.jump2Main();
  // The player has seen the lines: the ticker starts afresh on the main screen.
  runInAction(() => {
    dataProvider.channelData.lastReceived = [];
  });
  Socket.send('query');
}

export class ChatInputStore {
  text = '';
  /** Message texts of the last lines sent, oldest first. */
  history: string[] = [];
  /** 0: nothing recalled; 1: the newest entry; up to the history's size. */
  historyIndex = 0;

  constructor() {
    makeObservable(this, {
      text: observable,
      history: observable,
      historyIndex: observable,
      setText: action,
      send: action,
      recall: action,
      clearInput: action,
    });
    // Built after the actions are wrapped, so each command runs as one update.
    this.commands = {
      send: this.send,
      selectChannel: this.pickChannel,
      chathistory: this.recall,
      clearInput: this.clearInput,
      helpchat: showHelp,
      clear: clearChannelPane,
      clear2: clearWhisperPane,
      close: leaveChat,
    };
  }

  private readonly commands: Readonly<Record<string, () => void>>;

  setText = (text: string): void => {
    // The field's own limit stops typing; a paste or a drop is cut here too.
    this.text = text.length > MAX_CHAT_LENGTH ? text.slice(0, MAX_CHAT_LENGTH) : text;
  };

  send = (): void => {
    const chat = dataProvider.channelData;
    const typed = this.text;
    // Spaces alone are as blank as nothing: they would go out as an empty line.
    if (typed.trim() === '') {
      dataProvider.setFailText(FAIL_BLANK);
      return;
    }
    if (typed === chat.lastMessage) {
      dataProvider.setFailText(FAIL_REPEAT);
      return;
    }
    const { payload, message } = chatPayload(typed, chat.selectedUser);
    this.history.push(message);
    if (this.history.length > HISTORY_SIZE)
      this.history.splice(0, this.history.length - HISTORY_SIZE);
    this.historyIndex = 0;
    chat.lastMessage = message;
    this.text = '';
    Socket.send('channel ' + chat.lastChannel + validateChat(payload));
  };

  /** Walks from the newest line sent back to the oldest, then one empty field, then round again. */
  recall = (): void => {
    const size = this.history.length;
    if (size === 0) {
      dataProvider.setFailText(FAIL_NO_HISTORY);
      return;
    }
    const index = this.historyIndex + 1 > size ? 0 : this.historyIndex + 1;
    this.historyIndex = index;
    this.text = index === 0 ? '' : this.history[size - index];
  };

  clearInput = (): void => {
    this.text = '';
  };

  pickChannel = (): void => {
    const channels = dataProvider.channelData.channels;
    if (channels.length <= 1) {
      dataProvider.setFailText(FAIL_NO_CHANNELS);
      return;
    }
    const color = pref.Theme.HIC;
    dataProvider.showPopup({
      type: 'commands',
      title: CHANNEL_PICKER_TITLE,
      commands: channels.map((name) => ({ text: name, cmd: name, color })),
      devide: 1,
      handler: selectChannel,
    });
  };

  /** The screen's buttons; a command the screen does not know goes to the service. */
  handleCommand = (cmd: string): void => {
    const local = this.commands[cmd];
    if (local) local();
    else Socket.send(cmd);
  };
}
