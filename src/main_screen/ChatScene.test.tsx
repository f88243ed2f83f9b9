/*
 * Drives the chat screen through its rendered controls and checks what reaches the mocked socket,
 * the mocked navigator, the store and the accessibility labels. The tests share the dataProvider
 * and pref singletons, which beforeEach puts back to a known state before a test mounts the
 * screen. Timers are fake, so chat lines that arrive after mounting show only once tick has passed
 * PANE_REFRESH_MS, while lines put in the store before mounting are in the first drawing. After a
 * press, frame() comes before the checks, because handlers defer their work with nextFrame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet, View } from 'react-native';

import { Socket } from '../core/connection/SocketUtils';
import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import { helpChat } from '../core/store/chatHelp';
import { PopupScene } from '../kit/overlays/PopupScene';
import { tapButton, tick } from '../testing/drive';
import { frame } from '../testing/screen';
import { ChatScene, PANE_REFRESH_MS } from './ChatScene';
import { openWhisper } from './chatInput';

/**
 * A type-only import is erased, so the factories below can name the module's shape without loading
 * it. Jest lifts jest.mock calls above the imports, which is why each factory fetches its helper
 * with requireActual instead of using an imported name.
 */
type TestMocks = typeof import('../testing/mocks');

jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
jest.mock('../core/connection/fetchServers', () => ({ fetchServers: jest.fn() }));
jest.mock('../app/startup', () => ({ startUp: jest.fn() }));
// The web's props, so the inert mark of covered content can be seen.
jest.mock('../platform/focus', () => jest.requireActual('../platform/focus.web'));

const send = jest.mocked(Socket.send);
const navigate = jest.fn();
const chat = () => dataProvider.channelData;

/**
 * act flushes the renders caused by the store change, but not the panes' refresh timer: on a
 * mounted screen a tick must follow before the line is drawn.
 */
const receive = (kind: 'addChat' | 'addWhisper', line: string) =>
  act(() => dataProvider[kind](line));

/**
 * PopupScene is mounted beside the chat because the channel picker's buttons are drawn there, not
 * inside ChatScene.
 */
function mount() {
  render(
    <View style={{ flex: 1 }}>
      <ChatScene />
      <PopupScene />
    </View>,
  );
}

/**
 * Finds a row by its entry's key in the store. The panes copy the lists with slice, so they hold
 * the same entries and the keys agree; the entry at the index must already exist.
 */
const line = (pane: string, index: number) =>
  screen.getByTestId(
    `chat-${pane}-line-${chat()[pane === 'channel' ? 'message' : 'whisper'][index].key}`,
  );

beforeEach(() => {
  jest.useFakeTimers();
  dataProvider.reset();
  // Several tests compare the whole call list, so a call left from an earlier test would fail
  // them.
  send.mockClear();
  navigate.mockClear();
  pref.set('ClickSound', '0');
  pref.set('RefreshLines', '2');
  // The divider toggles between 5 and 15, and starting from 5 makes the first press give 15.
  pref.set('WhisperShare', '5');
  runInAction(() => {
    dataProvider.utilsData.navigator = { navigate } as never;
    // The screen follows its panes' ends on redraws only while this names the chat scene.
    dataProvider.utilsData.currentScene = 'channel';
    Object.assign(dataProvider.channelData, { channels: ['闲聊', '国家'], lastChannel: '闲聊' });
  });
});

afterEach(() => jest.useRealTimers());

it('sends the typed line on the chosen channel and empties the field', () => {
  mount();
  fireEvent.changeText(screen.getByLabelText('聊天内容'), 'hello');
  tapButton('发送');
  expect(send.mock.calls).toEqual([['channel 闲聊 hello']]);
  expect(screen.getByLabelText('聊天内容').props.value).toBe('');

  // The first send emptied the field, so the same text is typed again. The repeat is refused: the
  // call count stays at 1 and the text is kept for editing.
  fireEvent.changeText(screen.getByLabelText('聊天内容'), 'hello');
  tapButton('发送');
  expect(send).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('chat-fail').props.accessibilityLabel).toBe('请勿发送重复信息。\n');
  expect(screen.getByLabelText('聊天内容').props.value).toBe('hello');
});

it("the fail line reads out the service's fail text without its colour tags", () => {
  mount();
  act(() => dataProvider.setFailText('^[{HIR}没有这个频道。^[{NOR}'));
  expect(screen.getByTestId('chat-fail').props.accessibilityLabel).toBe('没有这个频道。');
  expect(screen.getByText('没有这个频道。')).toBeTruthy();
});

it('the field takes at most 80 characters and says what to type', () => {
  mount();
  const field = screen.getByLabelText('聊天内容');
  expect(field.props.maxLength).toBe(80);
  expect(field.props.placeholder).toBe(' 点击输入聊天内容');
});

describe('picking a speaker by tapping a line', () => {
  it.each([
    ['a name after the channel mark', '〖闲聊〗貂蝉: 你好', '貂蝉'],
    ['tags around the mark are no part of the name', '^[{HIC}〖闲聊〗^[{NOR}貂蝉: 你好', '貂蝉'],
    ['a name of 13 characters', '〖闲聊〗' + '甲'.repeat(13) + ': x', '甲'.repeat(13)],
    ['a name of 14 characters is too long', '〖闲聊〗' + '甲'.repeat(14) + ': x', ''],
    ['the mark directly followed by the colon', '〖闲聊〗: 你好', ''],
    ['a name with a space', '〖闲聊〗张 飞: 你好', ''],
    ['no mark at all', '貂蝉: 你好', ''],
    ['the colon before the mark', '时间:午〖闲聊〗貂蝉 来了', ''],
  ])('%s', (_name, text, picked) => {
    // Received before mounting, so the line is in the panes' first copy and needs no tick.
    receive('addChat', text);
    mount();
    fireEvent.press(line('channel', 0));
    frame();
    expect(chat().selectedUser).toBe(picked);
    // Without a speaker only the cancel entry is left: 13 characters give the name and "取消目标", 14
    // give "取消目标" alone.
    expect(chat().latestTargets).toEqual(picked ? [picked, '取消目标'] : ['取消目标']);
  });

  it('a picked speaker is named on the target button and not listed twice', () => {
    receive('addChat', '〖闲聊〗貂蝉: 一');
    receive('addWhisper', '〖密语〗貂蝉: 二');
    mount();
    fireEvent.press(line('channel', 0));
    frame();
    fireEvent.press(line('whisper', 0));
    frame();
    expect(chat().latestTargets).toEqual(['貂蝉', '取消目标']);
    expect(screen.getByRole('button', { name: '目标,貂蝉' })).toBeTruthy();
  });

  it('a long press asks the service about the speaker at once', () => {
    receive('addChat', '〖闲聊〗貂蝉: 你好');
    mount();
    // No frame() follows, unlike after a press: the query must be sent before the event call
    // returns.
    fireEvent(line('channel', 0), 'longPress');
    expect(send.mock.calls).toEqual([['query player 貂蝉']]);
  });
});

it('the target button asks the service for the targets', () => {
  mount();
  // With no target chosen the label is the prefix and its comma alone, although the button draws
  // "目标".
  fireEvent.press(screen.getByRole('button', { name: '目标,' }));
  frame();
  expect(send.mock.calls).toEqual([['selectchattarget']]);
});

it('the channel button opens the picker; a pick renames the button', () => {
  mount();
  tapButton('频道:闲聊');
  tapButton('国家');
  expect(dataProvider.popupData.visible).toBe(false);
  expect(screen.getByRole('button', { name: '频道:国家' })).toBeTruthy();
});

describe('while an overlay shows', () => {
  // Once covered, the content is hidden from accessibility and default queries would pass it by,
  // so this one asks for hidden elements too.
  const content = () => screen.getByTestId('chat-content', { includeHiddenElements: true }).props;

  it.each([
    [
      'a toast lets the typing go on: hidden, still touchable',
      () => dataProvider.showToast('x'),
      undefined,
    ],
    [
      "the busy band takes the touches: hidden and out of the keyboard's reach",
      () => dataProvider.showBlocking('载入中'),
      true,
    ],
  ])('%s', (_name, show, inert) => {
    mount();
    expect(content()['aria-hidden']).toBeUndefined();
    act(show);
    expect(content()['aria-hidden']).toBe(true);
    expect(content().inert).toBe(inert);
    // The role query skips hidden elements, so finding nothing shows that the buttons inside are
    // hidden along with their container.
    expect(screen.queryByRole('button', { name: '发送' })).toBeNull();
  });
});

describe('the whisper pane', () => {
  it('comes with the first whisper, the divider widens it, "清空密语" takes it away', () => {
    mount();
    expect(screen.queryByTestId('chat-whisper')).toBeNull();
    receive('addWhisper', '〖密语〗吕布: 在吗');
    // The pane depends on the copied list, not the store's, so it appears only after the refresh
    // delay.
    tick(PANE_REFRESH_MS);
    expect(paneWeight()).toBe(5);

    fireEvent.press(screen.getByRole('button', { name: '调整密语窗口比例' }));
    frame();
    expect(pref.get('WhisperShare')).toBe('15');
    expect(paneWeight()).toBe(15);

    tapButton('清空密语');
    // The store's list empties at once, but the pane stays until the next copy is taken with no
    // whispers in it.
    tick(PANE_REFRESH_MS);
    expect(chat().whisper).toEqual([]);
    expect(screen.queryByTestId('chat-whisper')).toBeNull();
  });

  // The weight sits on the nearest frame around the divider that has one.
  function paneWeight(): unknown {
    // Climbs from the divider and stops at the first positive flex. The whisper pane's own frame
    // comes before the message area with its flex of 18, so the result is 5 or 15.
    let node = screen.getByTestId('chat-divider').parent;
    while (node && !(StyleSheet.flatten(node.props.style)?.flex > 0)) node = node.parent;
    return node ? StyleSheet.flatten(node.props.style).flex : undefined;
  }
});

it('lines arriving in a burst reach the pane together, the newest last', () => {
  mount();
  // laid out as on a screen: the pane draws the rows in its view
  const pane = screen.getByTestId('chat-channel');
  fireEvent(pane, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } } });
  fireEvent(pane, 'contentSizeChange', 390, 300);
  // One row appears in the tree both as components and as a host element with the same testID;
  // keeping string types counts each row once.
  const shown = () =>
    screen
      .getByTestId('chat-channel')
      .findAll((node) => String(node.props.testID).startsWith('chat-channel-line-'))
      .filter((node) => typeof node.type === 'string').length;
  // The first line starts the 50 ms timer and the next two leave it running, so at 49 ms no row is
  // drawn and at 50 ms all three are.
  for (let i = 0; i < 3; i += 1) receive('addChat', `〖闲聊〗貂蝉: ${i}`);
  tick(PANE_REFRESH_MS - 1);
  expect(shown()).toBe(0);
  tick(1);
  expect(shown()).toBe(3);
  expect(screen.getByText('〖闲聊〗貂蝉: 2')).toBeTruthy();
});

it('"清空频道" empties the channel pane and the fail line', () => {
  receive('addChat', '〖闲聊〗貂蝉: 你好');
  mount();
  // Asking for an empty history puts a text in the fail line, so that the clearing below has
  // something to remove.
  tapButton('输入历史');
  expect(dataProvider.messageData.failText).toBe('没有输入历史。');
  tapButton('清空频道');
  expect(chat().message).toEqual([]);
  expect(dataProvider.messageData.failText).toBe('');
});

it('"频道说明" opens the chat help on the text page', () => {
  mount();
  tapButton('频道说明');
  expect(dataProvider.infoData).toMatchObject({ info: helpChat, infoTitle: '频道说明' });
  expect(navigate).toHaveBeenCalledWith('info', undefined, { pop: true });
});

it('"返回" goes to the main screen, empties the ticker queue and asks for the room', () => {
  // Fills the ticker queue first; otherwise the empty list checked below would prove nothing.
  act(() => dataProvider.setLastReceived('〖闲聊〗貂蝉: 你好'));
  mount();
  tapButton('返回');
  expect(navigate).toHaveBeenCalledWith('main', undefined, { pop: true });
  expect(chat().lastReceived).toEqual([]);
  expect(send.mock.calls).toEqual([['query']]);
});

it("entered from a friend's whisper: the whisper channel, the friend as target", () => {
  // The navigator is a mock, so openWhisper only sets the store and records the call; the screen
  // is mounted by hand afterwards.
  act(() => openWhisper('貂蝉'));
  expect(navigate).toHaveBeenCalledWith('channel', undefined, { pop: true });
  mount();
  const channelButton = screen.getByRole('button', { name: '频道:密语' });
  expect(screen.getByRole('button', { name: '目标,貂蝉' })).toBeTruthy();
  // "密语" drawn in the theme's colour for HIM
  const colours = channelButton
    .findAll((node) => String(node.type) === 'Text' && node.props.children === '密语')
    .map((node) => StyleSheet.flatten(node.props.style).color);
  expect(colours).toContain(pref.Theme.HIM);

  fireEvent.changeText(screen.getByLabelText('聊天内容'), '明日 见');
  tapButton('发送');
  // The channel name goes out with its colour tags although the button's label is read without
  // them, and the blank inside the typed text is dropped: "明日 见" is sent as "明日见".
  expect(send.mock.calls).toEqual([['channel ^[{HIM}密语^[{NOR} 貂蝉 明日见']]);
});
