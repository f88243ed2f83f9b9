/*
 * Renders the area column, status box, chat ticker and fail row against the real shared store,
 * with the socket, audio and startup modules mocked. Each test writes its state through the store
 * helper, renders one component, and checks text, labels or flattened styles. Taps and layout
 * events change the store on the next frame, so the tests call frame() between the event and the
 * check. Most expected sizes follow from the unit height of 60 and hint width of 40 set before
 * each test.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { Socket } from '../core/connection/SocketUtils';
import { dataProvider } from '../core/store/DataProvider';
import { ansiParser } from '../kit/ansiParser';
import { frame } from '../testing/screen';
import { AreaColumn, AreaStatusBox, ChatTicker, FailRow } from './AreaZones';

type TestMocks = typeof import('../testing/mocks');

// Jest lifts these mock calls above the imports, so each factory loads the shared helper itself
// with requireActual instead of using an imported name. TestMocks is only a type and leaves
// nothing behind at run time.
jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
jest.mock('../app/startup', () => ({ startUp: jest.fn() }));

// Lets queries find nodes that are hidden from accessibility as well.
configure({ defaultIncludeHiddenElements: true });

/**
 * runInAction groups the writes into one MobX change, and act lets React finish the redraw before
 * the next expectation runs.
 */
const store = (write: () => void) => act(() => runInAction(write));
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
const STATUS = '城内戒严，黄巾贼四处劫掠。';

// dataProvider is one object shared by all the tests, so fields that a tap or an earlier test may
// have changed are set back here.
beforeEach(() => {
  jest.useFakeTimers();
  store(() => {
    const d = dataProvider;
    d.buttonData.charButtonHeight = 60;
    d.utilsData.hintWidth = 40;
    d.mainData.area.areaStatus = '';
    d.mainData.area.areaStatusMode = 0;
    d.channelData.lastReceived = [];
    d.channelData.mainHeight = 1;
  });
});
afterEach(() => jest.useRealTimers());

test('the chapter box stacks the area name, sends "hint" and keeps its width as hintWidth', () => {
  // The drawn characters come from areaNameVertical and the label from areaName, so both fields
  // have to be set.
  store(() => {
    dataProvider.mainData.area.areaName = '虎牢关前线';
    dataProvider.mainData.area.areaNameVertical = [...'虎牢关前线'];
  });
  render(<AreaColumn />);
  for (const char of '虎牢关前线') expect(screen.getByText(char)).toBeTruthy();
  const box = screen.getByRole('button', { name: '虎牢关前线,章节提示' });
  fireEvent.press(box);
  expect(Socket.send).toHaveBeenCalledWith('hint');
  act(() => {
    fireEvent(screen.getByTestId('chapter-hint'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 33, height: 150 } },
    });
  });
  // The new width waits for the next frame: the old 40 still stands here, and 33 arrives after
  // frame().
  expect(dataProvider.utilsData.hintWidth).toBe(40);
  frame();
  expect(dataProvider.utilsData.hintWidth).toBe(33);
});

test('news and mail marks show while unread', () => {
  store(() => {
    dataProvider.utilsData.unreadNews = true;
    dataProvider.utilsData.unreadEmails = false;
  });
  render(<AreaColumn />);
  expect(screen.getByRole('button', { name: '未读新闻' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: '新邮件' })).toBeNull();
});

describe('the area status box', () => {
  // With H = 60 the box is 60 * 1 high and ends 40 + 15 = 55 from the right. Mode 1 gives 60 * 2 =
  // 120 and 3 * 2 = 6 lines.
  test('3 lines at H; a tap doubles both on the next frame, a second halves them', () => {
    store(() => {
      dataProvider.mainData.area.areaStatus = STATUS;
    });
    render(<AreaStatusBox />);
    // A function, because the node's props have to be read afresh after each redraw.
    const lines = () => screen.getByTestId('area-status-text').props.numberOfLines;
    expect(styleOf('area-status')).toMatchObject({ height: 60, right: 55, left: 0 });
    expect(lines()).toBe(3);
    fireEvent.press(screen.getByRole('button', { name: STATUS }));
    expect(lines()).toBe(3);
    frame();
    expect(styleOf('area-status').height).toBe(120);
    expect(lines()).toBe(6);
    fireEvent.press(screen.getByRole('button', { name: STATUS }));
    frame();
    expect(lines()).toBe(3);
  });

  // Starts in mode 1 to show that closing also takes the doubled size back.
  test('"✕" removes the box and resets its mode', () => {
    store(() => {
      dataProvider.mainData.area.areaStatus = STATUS;
      dataProvider.mainData.area.areaStatusMode = 1;
    });
    render(<AreaStatusBox />);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    frame();
    expect(screen.queryByTestId('area-status')).toBeNull();
    expect(dataProvider.mainData.area).toMatchObject({ areaStatus: '', areaStatusMode: 0 });
  });

  test('before the units are measured it has no height', () => {
    store(() => {
      dataProvider.buttonData.charButtonHeight = 0;
      dataProvider.mainData.area.areaStatus = STATUS;
    });
    render(<AreaStatusBox />);
    expect(styleOf('area-status').height).toBe(0);
  });
});

describe('the chat ticker', () => {
  // The ticker's top equals the status box's height: 0 without a text, 60 * 1 in mode 0, 60 * 2 in
  // mode 1.
  test.each([
    ['', 0, 0],
    [STATUS, 0, 60],
    [STATUS, 1, 120],
  ])('with status %j in mode %s it stands %s down', (status, mode, top) => {
    store(() => {
      dataProvider.mainData.area.areaStatus = status;
      dataProvider.mainData.area.areaStatusMode = mode;
      dataProvider.channelData.lastReceived = ['^[{HIC}【闲聊】^[{NOR}甲: 你好'];
    });
    render(<ChatTicker />);
    expect(styleOf('chat-ticker').top).toBe(top);
  });

  // The height is 60 * mainHeight * 3 / 4, so 45 at 1 and 90 at 2. The first of the two queued
  // lines is the one shown.
  test('a tap toggles 2 lines at 3/4 H and 4 lines at 1.5 H', () => {
    store(() => {
      dataProvider.channelData.lastReceived = ['甲: 你好', '乙: 再见'];
    });
    render(<ChatTicker />);
    const lines = () => screen.getByTestId('chat-ticker-text').props.numberOfLines;
    expect(styleOf('chat-ticker').height).toBe(45);
    expect(lines()).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: '甲: 你好' }));
    frame();
    expect(styleOf('chat-ticker').height).toBe(90);
    expect(lines()).toBe(4);
    fireEvent.press(screen.getByRole('button', { name: '甲: 你好' }));
    frame();
    expect(dataProvider.channelData.mainHeight).toBe(1);
  });

  test('lines joining the queue behind its head leave the ticker as it is', () => {
    store(() => {
      dataProvider.channelData.lastReceived = ['甲: 你好'];
    });
    render(<ChatTicker />);
    // The ticker calls ansiParser.clear for its label whenever it renders, so this spy counts
    // redraws. It is set after the first render, whose call must not count.
    const drawn = jest.spyOn(ansiParser, 'clear');
    store(() => {
      for (let i = 0; i < 5; i += 1) dataProvider.channelData.lastReceived.push(`乙: ${i}`);
    });
    expect(drawn).not.toHaveBeenCalled();
    // Removing the head makes "乙: 0" the new head, which does redraw the ticker.
    store(() => {
      dataProvider.channelData.lastReceived.shift();
    });
    expect(screen.getByRole('button', { name: '乙: 0' })).toBeTruthy();
    drawn.mockRestore();
  });

  test('draws nothing while no line is queued', () => {
    render(<ChatTicker />);
    expect(screen.toJSON()).toBeNull();
  });
});

test('the fail row shows the fail text, and the buffs on the right only while there are any', () => {
  // An empty buffer leaves the right-hand text out altogether, and the later write brings it in
  // without a new render call.
  store(() => {
    dataProvider.messageData.failText = '这个方向没有出路。';
    dataProvider.mainData.self.buffer = '';
  });
  render(<FailRow flex={3} />);
  expect(screen.getByText('这个方向没有出路。')).toBeTruthy();
  expect(screen.queryByTestId('self-buffer')).toBeNull();
  store(() => {
    dataProvider.mainData.self.buffer = '^[{HIR}混乱^[{NOR}';
  });
  expect(screen.getByTestId('self-buffer')).toBeTruthy();
});
