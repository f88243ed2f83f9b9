/*
 * Sends whole messages through `msgParser.onFrame` and reads the result from the shared store:
 * channel names, chat panes, the ticker queue, the target popup and the unread marks. The store is
 * reset before each test, so expectations start from its defaults, among them "无" as the channel
 * and one recent target, "取消目标". Malformed messages are expected to leave the store as it was,
 * without an error reaching the test.
 */
import { runInAction } from 'mobx';

import { pref } from '../../prefs/Pref';
import { dataProvider } from '../../store/DataProvider';
import { msgParser } from '../msgParser';

type TestMocks = typeof import('../../../testing/mocks');

jest.mock('../../sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../../../testing/mocks').mockAudioModule(),
);
jest.mock('../../connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../../../testing/mocks').mockSocketModule(),
);

/**
 * Takes the whole message, unlike a type and payload pair, so a test can leave `msg` out.
 */
const receive = (message: object) => msgParser.onFrame(JSON.stringify(message));
const chat = () => dataProvider.channelData;

beforeEach(() => {
  jest.useFakeTimers();
  dataProvider.reset();
  runInAction(() => {
    dataProvider.utilsData.currentScene = 'main';
  });
});

afterEach(() => jest.useRealTimers());

describe('channels', () => {
  it('takes the first name while none is chosen, and never replaces a chosen one', () => {
    // An empty list has no first name to take; the placeholder stays, and the next list with names
    // can still fill it.
    receive({ t: 'channels', msg: { channels: [] } });
    expect(chat().lastChannel).toBe('无');

    receive({ t: 'channels', msg: { channels: ['闲聊', '国家'] } });
    expect(chat().channels).toEqual(['闲聊', '国家']);
    expect(chat().lastChannel).toBe('闲聊');

    runInAction(() => {
      chat().lastChannel = '国家';
    });
    // The chosen channel is not even in this list, and it is kept all the same.
    receive({ t: 'channels', msg: { channels: ['门派', '闲聊'] } });
    expect(chat().channels).toEqual(['门派', '闲聊']);
    expect(chat().lastChannel).toBe('国家');
  });

  // The handler unpacks the list before it assigns anything, so a text in place of the list, or a
  // null payload, fails with the old names untouched.
  it('drops a message without a list, keeping what was there', () => {
    receive({ t: 'channels', msg: { channels: ['闲聊'] } });
    receive({ t: 'channels', msg: { channels: '闲聊' } });
    receive({ t: 'channels', msg: null });
    expect(chat().channels).toEqual(['闲聊']);
  });
});

describe('chat lines', () => {
  it('channel lines and whispers go to their pane and both to the ticker queue', () => {
    receive({ t: 'channel', msg: '〖闲聊〗貂蝉: 你好' });
    receive({ t: 'whisper', msg: '〖密语〗吕布: 在吗' });
    expect(chat().message.map((e) => e.msg)).toEqual(['〖闲聊〗貂蝉: 你好']);
    expect(chat().whisper.map((e) => e.msg)).toEqual(['〖密语〗吕布: 在吗']);
    expect(chat().lastReceived).toEqual(['〖闲聊〗貂蝉: 你好', '〖密语〗吕布: 在吗']);
    // one key counter for both panes
    expect(chat().message[0].key).not.toBe(chat().whisper[0].key);
  });

  it('a line that is no text reaches neither pane nor ticker', () => {
    // JSON drops the undefined value, so the first round sends a message without `msg`. The text
    // is checked before the ticker or a pane is touched, so a bad line cannot end up in just one
    // of them.
    for (const msg of [undefined, null, { text: 'x' }, ['x']]) {
      receive({ t: 'channel', msg });
      receive({ t: 'whisper', msg });
    }
    expect(chat().message).toEqual([]);
    expect(chat().whisper).toEqual([]);
    expect(chat().lastReceived).toEqual([]);
  });
});

describe('chat targets', () => {
  it('lists the recent targets in white, then the friends by their state', () => {
    runInAction(() => {
      chat().latestTargets = ['貂蝉', '取消目标'];
    });
    // The last two entries have no usable name and must give no row, since their command would
    // have no target. A friend counts as online only when the flag is exactly true.
    receive({
      t: 'chatTargets',
      msg: {
        targets: [
          { name: '吕布', online: true },
          { name: '张飞', online: false },
          { online: true },
          'stray',
        ],
      },
    });
    const popup = dataProvider.popupData;
    expect(popup).toMatchObject({
      visible: true,
      type: 'commands',
      title: '选择目标',
      autoClose: true,
      devide: 1,
    });
    expect(popup.commands.map(({ text, cmd, color }) => [text, cmd, color])).toEqual([
      ['貂蝉', 'chatTarget 貂蝉', 'white'],
      ['取消目标', 'chatTarget 取消目标', 'white'],
      ['吕布', 'chatTarget 吕布', pref.Theme.HIG],
      ['张飞', 'chatTarget 张飞', 'gray'],
    ]);
  });

  it('with no friends still offers the recent targets, ending with "取消目标"', () => {
    receive({ t: 'chatTargets', msg: { targets: [] } });
    expect(dataProvider.popupData.commands.map((c) => c.text)).toEqual(['取消目标']);
  });

  it('with nothing at all to offer shows the fail line instead of an empty popup', () => {
    runInAction(() => {
      // The default list still holds "取消目标", so it has to be emptied by hand to reach the case
      // with no rows at all.
      chat().latestTargets = [];
    });
    receive({ t: 'chatTargets', msg: { targets: [] } });
    expect(dataProvider.popupData.visible).toBe(false);
    expect(dataProvider.messageData.failText).toBe('没有最近的聊天目标或好友可选。');
  });

  // A missing list is a malformed message, not an empty one: it fails before any row is built, so
  // the recent targets are not offered either.
  it('opens nothing when the target list is missing', () => {
    receive({ t: 'chatTargets', msg: {} });
    expect(dataProvider.popupData.visible).toBe(false);
  });
});

// Neither handler reads its message, so one is sent without a payload and the other with a bare
// number.
it('"newEmails" and "news" raise their unread marks, whatever they carry', () => {
  receive({ t: 'newEmails' });
  expect(dataProvider.utilsData.unreadEmails).toBe(true);
  expect(dataProvider.utilsData.unreadNews).toBe(false);
  receive({ t: 'news', msg: 42 });
  expect(dataProvider.utilsData.unreadNews).toBe(true);
});
