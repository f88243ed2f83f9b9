/*
 * Drives ChatInputStore through sending, history recall and the channel picker. The typed text and
 * the history belong to the store object, while the channel, the addressee and the last message
 * are fields of dataProvider.channelData, so a test sets those up before it acts. Sent lines are
 * read from the mocked socket, refusals from messageData.failText. dataProvider is reset before
 * each test, as all of them share it.
 */
import { runInAction } from 'mobx';

import { Socket } from '../core/connection/SocketUtils';
import { dataProvider } from '../core/store/DataProvider';
import { ChatInputStore, WHISPER_CHANNEL } from './chatInput';

type TestMocks = typeof import('../testing/mocks');

// Jest lifts these calls above the imports, so a factory cannot lean on a top-level import; it
// loads the shared mocks itself through requireActual.
jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);

const send = jest.mocked(Socket.send);
/**
 * A function rather than a constant, so channelData is looked up at each use and not held across a
 * reset.
 */
const chat = () => dataProvider.channelData;

function setChat(fields: Partial<ReturnType<typeof chat>>): void {
  runInAction(() => Object.assign(dataProvider.channelData, fields));
}

// The chat fields are written after the reset, which could otherwise undo them.
beforeEach(() => {
  jest.useFakeTimers();
  dataProvider.reset();
  send.mockClear();
  setChat({ channels: ['闲聊', '国家'], lastChannel: '闲聊' });
});

afterEach(() => jest.useRealTimers());

/**
 * Exactly the longest text the input keeps; one more character is cut off.
 */
const LONG = '长'.repeat(80);

describe('send', () => {
  // A case has either `fail`, or both `line` and `stored`. The fields left out mean no addressee,
  // no last message and the channel set before each test.
  type Case = {
    name: string;
    typed: string;
    target?: string;
    last?: string;
    channel?: string;
    line?: string;
    /**
     * Expected both as the newest history entry and as the last message. It can differ from what
     * was sent: screened words and inner spaces stay as typed, so '貂蝉 你 好' sends 你好 but stores '你
     * 好'.
     */
    stored?: string;
    fail?: string;
  };
  const cases: Case[] = [
    { name: 'one word', typed: 'hello', line: 'channel 闲聊 hello', stored: 'hello' },
    {
      name: 'one word to a target',
      typed: 'hello',
      target: '貂蝉',
      line: 'channel 闲聊 貂蝉 hello',
      stored: 'hello',
    },
    {
      name: 'three words, no target: the first names the addressee',
      typed: '貂蝉 你 好',
      line: 'channel 闲聊 貂蝉 你好',
      stored: '你 好',
    },
    {
      name: 'one word and trailing spaces, no target',
      typed: 'hello   ',
      line: 'channel 闲聊 hello',
      stored: '',
    },
    {
      name: 'a target: the body loses its spaces and line breaks',
      typed: '明日 午时\n城门',
      target: '貂蝉',
      line: 'channel 闲聊 貂蝉 明日午时城门',
      stored: '明日 午时\n城门',
    },
    { name: 'nothing typed', typed: '', fail: '请勿发送空白信息。\n' },
    { name: 'spaces only', typed: '   ', fail: '请勿发送空白信息。\n' },
    {
      name: 'the last message again, to a target',
      typed: 'hi',
      target: '貂蝉',
      last: 'hi',
      fail: '请勿发送重复信息。\n',
    },
    {
      name: 'a two-word text whose message part was sent last, no target',
      typed: '貂蝉 hi',
      last: 'hi',
      line: 'channel 闲聊 貂蝉 hi',
      stored: 'hi',
    },
    {
      name: 'a screened word in the body',
      typed: '你这婊子',
      target: '貂蝉',
      line: 'channel 闲聊 貂蝉 你这**子',
      stored: '你这婊子',
    },
    {
      name: 'a screened word in the target',
      typed: 'hi',
      target: '婊子',
      line: 'channel 闲聊 **子 hi',
      stored: 'hi',
    },
    { name: '80 characters', typed: LONG, line: 'channel 闲聊 ' + LONG, stored: LONG },
    {
      name: 'the whisper channel keeps its tags',
      typed: 'hi',
      target: '貂蝉',
      channel: WHISPER_CHANNEL,
      line: 'channel ^[{HIM}密语^[{NOR} 貂蝉 hi',
      stored: 'hi',
    },
  ];

  it.each(cases)('$name', ({ typed, target = '', last = '', channel, line, stored, fail }) => {
    setChat({
      selectedUser: target,
      lastMessage: last,
      ...(channel ? { lastChannel: channel } : {}),
    });
    // One line sent and recalled before, so a refusal can be seen to keep them.
    const store = new ChatInputStore();
    store.setText('earlier');
    store.send();
    // Leaves 'earlier' in the input and the recall position at 1, a state that a refusal must keep
    // and a successful send must change.
    store.recall();
    send.mockClear();
    // Sending 'earlier' made it the last message, so the case's own value is put back; without
    // this the repeated 'hi' would not be refused.
    setChat({ lastMessage: last });
    store.setText(typed);
    store.send();

    if (fail !== undefined) {
      expect(send).not.toHaveBeenCalled();
      expect(dataProvider.messageData.failText).toBe(fail);
      // a refused send keeps the input, the history, the recall position and the last message
      expect(store.text).toBe(typed);
      expect(store.history).toEqual(['earlier']);
      expect(store.historyIndex).toBe(1);
      expect(chat().lastMessage).toBe(last);
    } else {
      expect(send.mock.calls).toEqual([[line]]);
      expect(store.text).toBe('');
      expect(store.history).toEqual(['earlier', stored]);
      // Back at 0, so the next recall begins with the line just sent.
      expect(store.historyIndex).toBe(0);
      expect(chat().lastMessage).toBe(stored);
    }
  });

  it('81 characters cannot be entered: the 80th is the last kept', () => {
    const store = new ChatInputStore();
    store.setText(LONG + '多');
    expect(store.text).toBe(LONG);
  });

  // The repeat check looks at the message and not at the addressee, so 'hi' to 吕布 is refused after
  // 'hi' to 貂蝉.
  it('a text sent to a target is refused again after the target changed', () => {
    const store = new ChatInputStore();
    setChat({ selectedUser: '貂蝉' });
    store.setText('hi');
    store.send();
    setChat({ selectedUser: '吕布' });
    store.setText('hi');
    store.send();
    expect(send.mock.calls).toEqual([['channel 闲聊 貂蝉 hi']]);
    expect(dataProvider.messageData.failText).toBe('请勿发送重复信息。\n');
  });

  // After the first send the last message is 'hi', without the name typed before it, and the same
  // full text passes again.
  it('with no target the same two-word text goes out twice', () => {
    const store = new ChatInputStore();
    for (let i = 0; i < 2; i += 1) {
      store.setText('貂蝉 hi');
      store.send();
    }
    expect(send.mock.calls).toEqual([['channel 闲聊 貂蝉 hi'], ['channel 闲聊 貂蝉 hi']]);
  });
});

describe('history recall', () => {
  // Eleven sends leave line11 to line2, as line1 drops out. Twelve presses then give those ten,
  // one empty field and line11 again.
  it('walks the newest ten of eleven lines back, then an empty field, then round again', () => {
    const store = new ChatInputStore();
    setChat({ selectedUser: '貂蝉' });
    for (let i = 1; i <= 11; i += 1) {
      store.setText('line' + i);
      store.send();
    }
    expect(store.history).toHaveLength(10);
    const shown: string[] = [];
    for (let press = 0; press < 12; press += 1) {
      store.recall();
      shown.push(store.text);
    }
    const newestFirst = Array.from({ length: 10 }, (_, i) => 'line' + (11 - i));
    expect(shown).toEqual([...newestFirst, '', 'line11']);
  });

  it('a send starts the walk again; clearing the input does not', () => {
    const store = new ChatInputStore();
    setChat({ selectedUser: '貂蝉' });
    for (const line of ['a', 'b', 'c']) {
      store.setText(line);
      store.send();
    }
    store.recall();
    store.recall();
    store.clearInput();
    expect(store.text).toBe('');
    // Two recalls showed c and b; clearing emptied the text but kept the position, so the third
    // goes on to a.
    store.recall();
    expect(store.text).toBe('a');
    store.setText('d');
    store.send();
    store.recall();
    expect(store.text).toBe('d');
  });

  it('with nothing sent yet says so', () => {
    const store = new ChatInputStore();
    store.recall();
    expect(dataProvider.messageData.failText).toBe('没有输入历史。');
    expect(store.text).toBe('');
  });
});

describe('channel picker', () => {
  it('with one channel shows the fail line and no popup', () => {
    setChat({ channels: ['闲聊'] });
    new ChatInputStore().handleCommand('selectChannel');
    expect(dataProvider.popupData.visible).toBe(false);
    expect(dataProvider.messageData.failText).toBe('当前没有可切换频道!\n');
  });

  // The popup's choice comes back through its handler, which gets the channel name as both text
  // and command. Only a name in the channel list changes lastChannel.
  it('with two lists them one a row; a pick sets the channel, an unknown name only closes', () => {
    new ChatInputStore().handleCommand('selectChannel');
    const popup = dataProvider.popupData;
    expect(popup).toMatchObject({ visible: true, type: 'commands', title: '选择频道', devide: 1 });
    expect(popup.commands.map((c) => [c.text, c.cmd])).toEqual([
      ['闲聊', '闲聊'],
      ['国家', '国家'],
    ]);
    popup.handler?.('国家', '国家');
    expect(chat().lastChannel).toBe('国家');
    expect(dataProvider.popupData.visible).toBe(false);

    // The pick closed the popup, so it is opened again; a new store object will do, as the
    // channels are in dataProvider.
    new ChatInputStore().handleCommand('selectChannel');
    dataProvider.popupData.handler?.('门派', '门派');
    expect(chat().lastChannel).toBe('国家');
    expect(dataProvider.popupData.visible).toBe(false);
  });
});
