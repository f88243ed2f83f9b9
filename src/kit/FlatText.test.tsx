/*
 * Checks the scrolling text list from its pure helpers up to its drawn rows. The helpers turn a
 * stored value into keyed lines and find the speaker in a chat line; the drawn cases change an
 * observable store field or fire list events and look at rows, scroll calls and sent commands.
 * Time is moved by hand in two separate ways: timers through Jest, animation frames through a
 * queue that is emptied one step at a time. The shared store and the frame queue are reset before
 * each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, observableRef, runInAction } from 'mobx';
import { createRef } from 'react';
import { FlatList, View } from 'react-native';

import { dataProvider } from '../core/store/DataProvider';
import { pref } from '../core/prefs/Pref';
import { Socket } from '../core/connection/SocketUtils';
import { FlatText, linesOf, speakerName } from './FlatText';
import type { FlatTextHandle } from './FlatText';

jest.useFakeTimers();

const send = jest.spyOn(Socket, 'send').mockImplementation(() => {});
/**
 * Spying on the prototype counts scrolls of whichever list instance is mounted, and the real
 * method still runs.
 */
const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');

// Frames are stepped one by one: each step runs only the callbacks asked for before it.
let frameQueue: FrameRequestCallback[] = [];
// Pushing returns the new queue length, which serves as a nonzero frame handle. Advancing the
// timers does not empty this queue; only the helper below does.
jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb) => frameQueue.push(cb));
const frames = (n = 1) =>
  act(() => {
    for (let i = 0; i < n; i++) {
      // The queue is swapped out before its callbacks run, so a frame asked for inside a callback
      // waits for the next step.
      const due = frameQueue;
      frameQueue = [];
      due.forEach((cb) => cb(Date.now()));
    }
  });

beforeEach(() => {
  frameQueue = [];
  pref.set('RefreshLines', '2');
  runInAction(() => {
    dataProvider.utilsData.autoScroll = true;
    dataProvider.channelData.selectedUser = '';
    // The recent targets start with the entry that clears the choice, so a picked name must be put
    // in front of it.
    dataProvider.channelData.latestTargets = ['取消目标'];
  });
});

describe('lines and keys', () => {
  // Only plain text is cut, and a newline at its end yields a last empty line, while an empty text
  // yields no lines at all. Chat records without a key get one from their index; a null record
  // becomes an empty line and a numeric message becomes its digits.
  it.each([
    [
      'login list, strings unsplit',
      ['a\nb', 'c'],
      true,
      false,
      [
        ['logintext-0', 'a\nb'],
        ['logintext-1', 'c'],
      ],
    ],
    ['chat records keep their keys', [{ msg: 'm', key: 'k7' }], false, true, [['k7', 'm']]],
    [
      'plain text cut at newlines',
      'a\nb\n',
      false,
      false,
      [
        ['text-0', 'a'],
        ['text-1', 'b'],
        ['text-2', ''],
      ],
    ],
    ['plain empty text', '', false, false, []],
    ['wire junk in a list mode', 'not a list', true, false, []],
    [
      'malformed chat records',
      [null, { msg: 3 }],
      false,
      true,
      [
        ['chat-0', ''],
        ['chat-1', '3'],
      ],
    ],
  ])('%s', (_name, value, login, channel, expected) => {
    expect(linesOf(value, login, channel).map((l) => [l.key, l.text])).toEqual(expected);
  });

  it('draws lines of tags or ">" only as spacers hidden from screen readers', () => {
    // The second line has nothing but a colour tag and ">" signs, and the newline at the end adds
    // an empty third line; both must become spacers.
    const provider = observable({ info: 'one\n^[{HIY}>>\n' });
    render(<FlatText provider={provider} message="info" />);
    expect(screen.getByText('one')).toBeTruthy();
    for (const key of ['text-1', 'text-2']) {
      const spacer = screen.getByTestId(`flattext-info-line-${key}`, {
        includeHiddenElements: true,
      });
      expect(spacer.props.importantForAccessibility).toBe('no-hide-descendants');
    }
  });

  it('keeps the field it was made with', () => {
    // The second field exists and holds text, so its absence after the new props shows that the
    // field name of the first drawing is kept.
    const provider = observable({ a: 'first', b: 'second' });
    const view = render(<FlatText provider={provider} message="a" />);
    view.rerender(<FlatText provider={provider} message="b" />);
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
  });

  it('draws as many lines first as "RefreshLines" says', () => {
    pref.set('RefreshLines', '0');
    const provider = observable({
      info: Array.from({ length: 100 }, (_, i) => `L${i}`).join('\n'),
    });
    render(<FlatText provider={provider} message="info" />);
    // A string query matches the whole text, so "L4" is not satisfied by "L40". With the setting
    // at "0" the first drawing stops after five lines, L0 to L4.
    expect(screen.queryByText('L4')).toBeTruthy();
    expect(screen.queryByText('L5')).toBeNull();
  });
});

describe('speakers', () => {
  // The name stands between the closing bracket and an ASCII colon; the full-width colon does not
  // end it. Thirteen characters are accepted and fourteen are not. A space within the name, an
  // empty name or a colon ahead of the bracket gives no speaker.
  it.each([
    ['〖闲聊〗张飞:你好', '张飞'],
    ['〖闲聊〗张飞：你好', undefined],
    ['〖闲聊〗' + '名'.repeat(13) + ':x', '名'.repeat(13)],
    ['〖闲聊〗' + '名'.repeat(14) + ':x', undefined],
    ['〖闲聊〗张 飞:x', undefined],
    ['a:b〗c:d', undefined],
    ['〖闲聊〗:x', undefined],
  ])('%s → %s', (line, name) => {
    expect(speakerName(line)).toBe(name);
  });

  const chat = () =>
    observable({
      message: [
        { msg: '^[{HIY}〖闲聊〗张飞:你好', key: 'c1' },
        { msg: '系统消息', key: 'c2' },
      ],
    });

  it('a tap picks the speaker on the next frame, once in the recent targets', () => {
    render(<FlatText provider={chat()} message="message" channel parsePlayer />);
    const line = screen.getByTestId('flattext-message-line-c1');
    fireEvent.press(line);
    // The choice is put off to the next frame, so nothing has changed right after the press.
    expect(dataProvider.channelData.selectedUser).toBe('');
    frames();
    fireEvent.press(line);
    frames();
    expect(dataProvider.channelData.selectedUser).toBe('张飞');
    // Two taps on the same speaker leave a single entry, placed ahead of the older ones.
    expect(dataProvider.channelData.latestTargets).toEqual(['张飞', '取消目标']);
  });

  it('a long press asks about the player at once; a line without a name ignores both', () => {
    render(<FlatText provider={chat()} message="message" channel parsePlayer />);
    fireEvent(screen.getByTestId('flattext-message-line-c1'), 'longPress');
    // No frame is stepped before this check: unlike a tap, the long press acts straight away.
    expect(send).toHaveBeenCalledWith('query player 张飞');
    fireEvent(screen.getByTestId('flattext-message-line-c2'), 'longPress');
    fireEvent.press(screen.getByTestId('flattext-message-line-c2'));
    frames();
    expect(send).toHaveBeenCalledTimes(1);
    expect(dataProvider.channelData.selectedUser).toBe('');
  });
});

describe('following new lines', () => {
  const login = () => observable({ loginMsg: ['a'] });

  it('scrolls on the first two frames, then once per burst of lines within 50 ms', () => {
    const provider = login();
    render(<FlatText provider={provider} message="loginMsg" login autoScroll />);
    // The opening scrolls and any timer they left are used up first, so the count below belongs to
    // the burst alone.
    frames(2);
    act(() => jest.advanceTimersByTime(50));
    scroll.mockClear();
    // Five lines at 5 ms apart take 25 ms and fit in one 50 ms window. No frame is stepped
    // afterwards, so the single scroll has to come from the timer.
    for (let i = 0; i < 5; i++) {
      act(() => runInAction(() => provider.loginMsg.push(`line ${i}`)));
      act(() => jest.advanceTimersByTime(5));
    }
    act(() => jest.advanceTimersByTime(50));
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(screen.getByText('line 4')).toBeTruthy();
  });

  it('the first showing scrolls on each of two frames', () => {
    render(<FlatText provider={login()} message="loginMsg" login autoScroll />);
    expect(scroll).not.toHaveBeenCalled();
    frames();
    expect(scroll).toHaveBeenCalledTimes(1);
    frames();
    expect(scroll).toHaveBeenCalledTimes(2);
  });

  it('with the store switch off only the owner scrolls the list', () => {
    // The component's own flag stays on here; the store switch alone is enough to stop the
    // following.
    runInAction(() => (dataProvider.utilsData.autoScroll = false));
    const provider = login();
    const ref = createRef<FlatTextHandle>();
    render(<FlatText ref={ref} provider={provider} message="loginMsg" login autoScroll />);
    act(() => runInAction(() => provider.loginMsg.push('b')));
    act(() => jest.advanceTimersByTime(200));
    expect(scroll).not.toHaveBeenCalled();
    // One request scrolls on each of two frames. Had the second call been accepted as well, four
    // scrolls would be counted instead of two.
    act(() => {
      ref.current?.scrollToEnd();
      ref.current?.scrollToEnd(); // ignored while a scroll is pending
    });
    frames(2);
    expect(scroll).toHaveBeenCalledTimes(2);
    act(() => ref.current?.scrollToStart());
    frames();
    expect(scroll).toHaveBeenLastCalledWith({ offset: 0, animated: true });
  });

  it('a list gone away cancels its pending follow', () => {
    const provider = login();
    const view = render(<FlatText provider={provider} message="loginMsg" login autoScroll />);
    act(() => runInAction(() => provider.loginMsg.push('b')));
    view.unmount();
    // Cleared after the unmount, so only a follow that outlived the list could be counted.
    scroll.mockClear();
    act(() => jest.advanceTimersByTime(200));
    expect(scroll).not.toHaveBeenCalled();
  });

  it('scrolls by the reported content size, and follows content measured late', () => {
    render(<FlatText provider={login()} message="loginMsg" login autoScroll />);
    const list = screen.getByTestId('flattext-loginMsg');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } } });
    fireEvent(list, 'contentSizeChange', 300, 1000);
    frames();
    // The end is the content height less the visible height: 1000 - 200 = 800. When the content
    // later grows to 1400, the list goes to 1200 within the event itself, without a frame and
    // without animation.
    expect(scroll).toHaveBeenLastCalledWith({ offset: 800, animated: true });
    fireEvent(list, 'contentSizeChange', 300, 1400);
    expect(scroll).toHaveBeenLastCalledWith({ offset: 1200, animated: false });
  });

  it('scrolled back by the player, content that grows no longer pulls the list down', () => {
    render(<FlatText provider={login()} message="loginMsg" login autoScroll />);
    const list = screen.getByTestId('flattext-loginMsg');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } } });
    fireEvent(list, 'contentSizeChange', 300, 1000);
    frames();
    const scrolled = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 300, height: 1000 },
          layoutMeasurement: { width: 300, height: 200 },
        },
      });
    // Offset 800 is the very end of the content; moving on to 300 is what marks the player as
    // reading back.
    scrolled(800);
    scrolled(300);
    scroll.mockClear();
    fireEvent(list, 'contentSizeChange', 300, 1100);
    expect(scroll).not.toHaveBeenCalled();
  });

  it('a chat pane at its end draws its newest lines, not its oldest', () => {
    const many = (from: number) =>
      Array.from({ length: 100 }, (_x, i) => ({
        msg: `〖闲聊〗甲: 第${from + i}条`,
        key: `k${from + i}`,
      }));
    // The array is held by reference, so the list learns of new lines when the whole array is
    // replaced, not by pushes into it.
    const provider = observable({ message: many(0) }, { message: observableRef });
    render(<FlatText provider={provider} message="message" channel autoScroll />);
    const list = screen.getByTestId('flattext-message');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } } });
    // a new list of lines, as the chat screen hands its panes, the oldest twenty trimmed
    act(() => runInAction(() => (provider.message = many(20))));
    const { getItemLayout } = screen.UNSAFE_getByType(FlatList).props;
    const last = getItemLayout(null, 99);
    // The offset of the last row plus its length is the estimated content height; scrolling to 200
    // less than that shows the last windowful.
    const end = last.offset + last.length;
    fireEvent(list, 'contentSizeChange', 300, end);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: end - 200 },
        contentSize: { width: 300, height: end },
        layoutMeasurement: { width: 300, height: 200 },
      },
    });
    expect(screen.getByText('〖闲聊〗甲: 第119条')).toBeTruthy();
    expect(screen.queryByText('〖闲聊〗甲: 第20条')).toBeNull();
    expect(screen.queryByText('〖闲聊〗甲: 第60条')).toBeNull();
  });
});

describe('redrawing cheaply', () => {
  const chatList = () =>
    observable({
      message: [
        { msg: '〖闲聊〗张飞:你好', key: 'c1' },
        { msg: '^[{HIY}^[{NOR}', key: 'c2' },
      ],
    });
  const listProps = () => screen.UNSAFE_getByType(FlatList).props;

  it('a new line leaves the rows, the row drawing and the keys of the others as they were', () => {
    const provider = chatList();
    render(<FlatText provider={provider} message="message" channel parsePlayer />);
    const before = listProps();
    // The row drawing is called by hand to get its element. Getting the identical object back
    // after the push is what lets React skip a row that did not change.
    const first = before.renderItem({ item: before.data[0], index: 0 });
    act(() => runInAction(() => provider.message.push({ msg: '〖闲聊〗关羽:来了', key: 'c3' })));
    const after = listProps();
    expect(after.data.map((row: { key: string }) => row.key)).toEqual(['c1', 'c2', 'c3']);
    expect(after.data[0]).toBe(before.data[0]);
    expect(after.renderItem).toBe(before.renderItem);
    expect(after.keyExtractor).toBe(before.keyExtractor);
    expect(after.renderItem({ item: after.data[0], index: 0 })).toBe(first);
    // the list hands each row a new focus callback at every redraw; the row frame ignores it
    const { compare } = after.CellRendererComponent;
    const cell = { style: undefined, children: [first, undefined], onFocusCapture: () => {} };
    // The children come in a new array holding the same elements, so they must be compared one by
    // one; comparing the arrays themselves would redraw each time.
    expect(compare(cell, { ...cell, children: [first, undefined], onFocusCapture: () => {} })).toBe(
      true,
    );
    expect(compare(cell, { ...cell, children: [<View key="x" />, undefined] })).toBe(false);
    expect(screen.getByText('〖闲聊〗关羽:来了')).toBeTruthy();
  });

  it('a line whose text changed under the same key is drawn again', () => {
    const provider = observable({ info: 'a\nb' });
    render(<FlatText provider={provider} message="info" />);
    // The second line keeps its key "text-1" while its text changes, so a row reused by key alone
    // would still show "b".
    act(() => runInAction(() => (provider.info = 'a\nc')));
    expect(screen.getByText('c')).toBeTruthy();
    expect(screen.queryByText('b')).toBeNull();
  });

  it('chat rows are laid out from an estimate, spacers at their height; other texts are measured', () => {
    render(<FlatText provider={chatList()} message="message" channel />);
    const { getItemLayout, data } = listProps();
    const text = getItemLayout(data, 0);
    expect(text).toEqual({ index: 0, offset: 0, length: expect.any(Number) });
    expect(text.length).toBeGreaterThan(pref.FontSize);
    // The second message is nothing but tags, hence a spacer of height 10, and it begins where the
    // first row's estimate ends.
    expect(getItemLayout(data, 1)).toEqual({ index: 1, offset: text.length, length: 10 });
    screen.unmount();
    render(<FlatText provider={observable({ info: 'a long wrapping text' })} message="info" />);
    // Without a layout function the list measures its rows, which a text of unknown wrapping
    // needs.
    expect(listProps().getItemLayout).toBeUndefined();
  });
});
