/*
 * Draws lists of records through ScrollButtons and checks which widget each record shape turns
 * into, by the text and buttons on screen and by what a press sends. The shapes are tested in
 * order and overlap, so several records carry fields of a later shape to prove that the earlier
 * one wins. The screen widgets are handed over once at module level and serve the whole run, while
 * the socket, sound, start-up and news card modules are mocks. Most presses need frame() before
 * their result can be checked, because the command waits for the next frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { StyleSheet, Text } from 'react-native';

import { pref } from '../core/prefs/Pref';
import { Socket } from '../core/connection/SocketUtils';
import { CharButton } from '../main_screen/CharButton';
import { createCompanyButton } from '../screens/CompanyButton';
import { createPaimaiItemButton } from '../screens/PaimaiItemButton';
import { buttonViews, frame } from '../testing/screen';
import { createNewsButton } from './NewsButton';
import { ScrollButtons, scrollButtonFamilies, type ListRecord } from './ScrollButtons';

type TestMocks = typeof import('../testing/mocks');

// Jest lifts these mock calls above the imports, so a factory cannot use an imported binding and
// loads the shared mocks itself. TestMocks is a type only and vanishes at run time.
jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
jest.mock('../app/startup', () => ({ startUp: jest.fn() }));
jest.mock('./NewsButton', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { createNewsButton: jest.fn((text: string) => <MockText>{'news:' + text}</MockText>) };
});

// as the app wires them
scrollButtonFamilies.CharButton = CharButton;
scrollButtonFamilies.createPaimaiItemButton = (record) => createPaimaiItemButton(record);
scrollButtonFamilies.createCompanyButton = (record) => createCompanyButton(record);

beforeEach(() => {
  jest.useFakeTimers();
  // "2" gives a batch of 20, so the short lists below are drawn whole.
  pref.set('RefreshLines', '2');
  pref.set('ClickSound', '0');
});

afterEach(() => jest.useRealTimers());

describe('the widget a record calls for', () => {
  // The news check asks for a number of at least 0, unlike the other fields, where 0 counts as
  // missing. That is why newsNum 0 still makes a card.
  test('news cards from a news number, 0 included, with the list handler', () => {
    const handler = jest.fn();
    render(
      <ScrollButtons
        dataArray={[{ text: '头条', cmd: 'readnews 0', color: 'white', newsNum: 0, isNew: true }]}
        handler={handler}
      />,
    );
    expect(screen.getByText('news:头条')).toBeTruthy();
    expect(createNewsButton).toHaveBeenCalledWith('头条', 'readnews 0', 'white', 0, true, handler);
  });

  // Both records also have a name and a title, which would suit a general card or a title button;
  // index or obj is looked at first and decides.
  test.each([
    ['index', { index: 3, uid: 'u3', id: 'zhang', name: '张三', title: '村民' }],
    ['obj', { obj: 'u1', uid: 'u1', id: 'li', name: '李四', title: '村民' }],
  ])(
    'a room character (%s) is a character button; its long press hands the id to the list',
    (_k, record) => {
      const handler = jest.fn();
      render(<ScrollButtons dataArray={[record as ListRecord]} handler={handler} />);
      const button = screen.getByRole('button', { name: '村民,' + record.name });
      fireEvent.press(button);
      // This stands before frame(), so the query must go out within the press itself.
      expect(Socket.send).toHaveBeenLastCalledWith('query ' + record.uid);
      fireEvent(button, 'longPress');
      frame();
      expect(handler).toHaveBeenCalledWith(record.id);
      // The count stays at one: the long press reaches the handler and sends nothing.
      expect(Socket.send).toHaveBeenCalledTimes(1);
    },
  );

  // Index 3 settles the shape, so the text, title and command here do not fall through to a title
  // button.
  test('a room character without a name draws nothing', () => {
    render(<ScrollButtons dataArray={[{ index: 3, text: '甲', title: 'T', cmd: 'q' }]} />);
    expect(buttonViews()).toHaveLength(0);
  });

  test('a general record draws its card, even with a title; its header asks for the details', () => {
    const general = { name: '关羽', info: '武圣', id: 'g1', uid: 'u1', title: 'T', cmd: 'q' };
    render(<ScrollButtons dataArray={[general as ListRecord]} />);
    expect(screen.getByRole('button', { name: '休养' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '关羽,武圣' }));
    frame();
    // The request carries the uid "u1", not the id "g1".
    expect(Socket.send).toHaveBeenCalledWith('company u1');
  });

  // itemInfo is checked before name; without it this record would become a general card.
  test('an auction category draws its card, whose head asks for the offers', () => {
    const category = { itemInfo: 'x', name: '兵器', info: '刀枪剑戟', catName: 'c1', items: [] };
    render(<ScrollButtons dataArray={[category as ListRecord]} />);
    fireEvent.press(screen.getByRole('button', { name: '兵器,刀枪剑戟' }));
    frame();
    expect(Socket.send).toHaveBeenCalledWith('buyPaimai cat 兵器');
  });

  test('index 0 falls through to a title button that takes the list handler, not its own', () => {
    const list = jest.fn();
    const own = jest.fn();
    render(
      <ScrollButtons
        dataArray={[
          { index: 0, title: '一区', text: '新区', cmd: 'switch 1', color: 'white', handler: own },
        ]}
        handler={list}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: '一区,新区' }));
    frame();
    // The handler receives the command and then the text; the title is not passed.
    expect(list).toHaveBeenCalledWith('switch 1', '新区');
    expect(own).not.toHaveBeenCalled();
  });

  test('plain records become buttons, in the second font with normal; without a handler they send', () => {
    render(
      <>
        <ScrollButtons dataArray={[{ text: '甲', cmd: 'a', color: 'white' }]} />
        <ScrollButtons dataArray={[{ text: '乙', cmd: 'b', color: 'white' }]} normal />
      </>,
    );
    // Picks the first Text in the button that has a line limit and flattens its style, since the
    // font may sit in a nested style array.
    const family = (name: string) =>
      StyleSheet.flatten(
        screen
          .getByRole('button', { name })
          .findAll((n) => n.type === Text && n.props.numberOfLines)[0].props.style,
      ).fontFamily;
    expect(family('甲')).toBe(pref.FontFamily1);
    expect(family('乙')).toBe(pref.FontFamily2);
    fireEvent.press(screen.getByRole('button', { name: '甲' }));
    frame();
    expect(Socket.send).toHaveBeenCalledWith('a');
  });

  // Every shape check fails on an empty record, so it reaches the plain button at the end with all
  // its arguments undefined.
  test('a record without any field still draws as a button', () => {
    render(<ScrollButtons dataArray={[{}]} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('records from a provider', () => {
  test('a missing field gives an empty list; the named array is followed', () => {
    const store = observable({ helpList: [{ text: '规则', cmd: 'help rules', color: 'white' }] });
    render(
      <>
        <ScrollButtons provider={store} arrayName="nothing" />
        <ScrollButtons provider={store} arrayName="helpList" />
      </>,
    );
    // The one button comes from helpList; the unknown name adds none and does not throw.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The push changes the array and the new text changes a field of a row already drawn, so both
    // the list and the row must be observing. runInAction groups the two changes, and act lets the
    // redraw finish before the checks.
    act(() =>
      runInAction(() => {
        store.helpList.push({ text: '地图', cmd: 'help map', color: 'white' });
        store.helpList[0].text = '新规则';
      }),
    );
    expect(screen.getByRole('button', { name: '新规则' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '地图' })).toBeTruthy();
  });
});

// Forty records exceed the largest batch, so the count shows the batch and not the length of the
// data. "9" stands for an unknown value, which falls back to 20.
test.each([
  ['0', 1],
  ['1', 5],
  ['2', 20],
  ['9', 20],
])('"RefreshLines" %s draws %i rows first', (value, rows) => {
  pref.set('RefreshLines', value);
  const records = Array.from({ length: 40 }, (_, i) => ({
    text: '行' + i,
    cmd: 'c' + i,
    color: 'white',
  }));
  render(<ScrollButtons dataArray={records} />);
  // Counted right after the render with the fake timers standing still, so no later batch has been
  // added.
  expect(screen.getAllByRole('button')).toHaveLength(rows);
});
