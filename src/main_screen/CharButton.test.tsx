/*
 * Checks how a character button looks and what it sends, and how a list of such buttons is keyed
 * and redrawn. The tests start from one fighting foe and change single fields of it, along with
 * the room's safe flag and the preferred target in the shared store. Looks are judged by
 * accessibility label, colours and the frame's style; taps by the lines handed to the mocked
 * socket. A tap is checked at once, whereas a long press acts only after frame().
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { Socket } from '../core/connection/SocketUtils';
import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import type { UnitRecord } from '../core/store/storeTypes';
import { frame } from '../testing/screen';
import { CharButton } from './CharButton';
import { CharList, rowKeys } from './CharList';

type TestMocks = typeof import('../testing/mocks');

jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
jest.mock('../app/startup', () => ({ startUp: jest.fn() }));

configure({ defaultIncludeHiddenElements: true });

/**
 * Lists the first argument of every send, in order. The expectations compare the whole list, so
 * calls left over from an earlier test would break them.
 */
const sent = () => (Socket.send as jest.Mock).mock.calls.map((call) => call[0]);
const store = (write: () => void) => act(() => runInAction(write));
/**
 * The button's outer node carries the test id "char-" plus the uid, and its flattened style holds
 * the width, background and border.
 */
const frameOf = (uid: string) => StyleSheet.flatten(screen.getByTestId('char-' + uid).props.style);

/** A record as the service sends it: kinds come as numbers. */
const unit = (fields: Record<string, unknown>) => fields as unknown as UnitRecord;

/**
 * The base record: a foe of kind 1 with a status, which in an unsafe room gets the combat look and
 * is attacked on a tap. Tests spread it and override only the fields they are about.
 */
const foe: UnitRecord = unit({
  uid: 'f1',
  name: '黄巾贼',
  title: '流寇',
  type: 1,
  isFoe: true,
  status: '^[{HIR}战^[{NOR}',
  zhenying: '魏',
  shibing: 500,
  maxShibing: 1000,
  shiqi: 45,
});

// The store and preferences outlive a single test, so the room is made unsafe, the preferred
// target cleared and the width fixed each time.
beforeEach(() => {
  jest.useFakeTimers();
  pref.set('ClickSound', '0');
  store(() => {
    dataProvider.mainData.room.safe = false;
    dataProvider.mainData.perferTarget = '';
    dataProvider.buttonData.charButtonWidth = 80;
  });
});
afterEach(() => jest.useRealTimers());

describe('the look', () => {
  // The plain look is labelled "title,name"; the combat look adds soldiers and morale. A safe room
  // gives even a foe the plain look. In an unsafe room, kind 3 gets the combat look, and so does a
  // player of kind 0, while a neutral of kind 0 stays plain.
  test.each([
    ['a foe in a safe room', true, foe, '流寇,黄巾贼'],
    [
      'a neutral of another kind in an unsafe room',
      false,
      { ...foe, type: 0, isFoe: false },
      '流寇,黄巾贼',
    ],
    ['a fighting kind 3', false, { ...foe, type: 3 }, '魏 黄巾贼,兵士500,士气45'],
    [
      'a player of any kind',
      false,
      { ...foe, type: 0, isPlayer: true },
      '魏 黄巾贼,兵士500,士气45',
    ],
  ])('%s', (_what, safe, record, label) => {
    store(() => {
      dataProvider.mainData.room.safe = safe;
    });
    render(<CharButton store={record as UnitRecord} />);
    // The label tells which look is expected: one that names the soldiers must come with bars, and
    // one that does not must have none.
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    // bars only in the combat look
    expect(screen.queryAllByText('▃▃▃▃▃').length > 0).toBe(label.includes('兵士'));
  });

  // The faction "魏" leads the label, while "群" is left out of it, so the second label starts with
  // the name.
  test.each([
    ['魏', '曹兵', 200, 60, '魏 曹兵,兵士200,士气60'],
    ['群', '乱兵', 80, 20, '乱兵,兵士80,士气20'],
  ])('combat: the label reads the faction %s as drawn', (zhenying, name, shibing, shiqi, label) => {
    render(<CharButton store={{ ...foe, zhenying, name, shibing, shiqi }} />);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  test('combat: faction tag, coloured bars, warning background for kind 1, badges', () => {
    render(<CharButton store={{ ...foe, buffer: '怒' }} />);
    // The tag is matched with its trailing space, as a text of its own ahead of the name.
    expect(screen.getByText('魏 ')).toHaveStyle({ color: pref.Theme.CYN });
    // 500 of 1000 soldiers and morale 45: five cells each way
    const colours = screen
      .getAllByText('▃▃▃▃▃')
      .map((node) => StyleSheet.flatten(node.props.style).color);
    // Each bar is drawn as a coloured piece and a white rest. Both bars are half filled here, so
    // all four pieces have the same five cells and only the colours tell them apart.
    expect(colours).toEqual(['red', 'white', 'blue', 'white']);
    expect(frameOf('f1')).toMatchObject({
      width: 80,
      backgroundColor: pref.Theme.WarningUnderlay,
      borderColor: pref.Theme.BorderColor,
    });
    expect(screen.getByText('战')).toBeTruthy();
    expect(screen.getByText('怒')).toBeTruthy();
  });

  // The uid alone is not enough: with an empty name the component renders null, so there is
  // nothing to press.
  test('no name draws nothing and answers nothing', () => {
    render(<CharButton store={{ uid: 'x', name: '' }} />);
    expect(screen.toJSON()).toBeNull();
  });

  test.each([
    [2, 'yellow'],
    [1, pref.Theme.GRN],
    // a number sent as text reads as that number
    ['2', 'yellow'],
    ['0', null],
    [0, null],
  ])('interactive %p marks an "i" in %s', (interactive, color) => {
    // A safe room gives the plain look, in which this mark is checked.
    store(() => {
      dataProvider.mainData.room.safe = true;
    });
    // The cast through unit is needed because some cases send interactive as text, which the
    // record type does not expect.
    render(<CharButton store={unit({ uid: 'n', name: '樵夫', interactive })} />);
    if (color === null) expect(screen.queryByText('i')).toBeNull();
    else expect(screen.getByText('i')).toHaveStyle({ color });
  });
});

describe('taps and long presses', () => {
  // The list of sent lines keeps growing, so the second check holds both the attack and the later
  // query. The same foe is attacked first and only queried once it is the preferred target.
  test('a fighting foe is attacked; once the preferred target it is queried and bordered orange', () => {
    render(<CharButton store={foe} />);
    fireEvent.press(screen.getByRole('button', { name: '魏 黄巾贼,兵士500,士气45' }));
    expect(sent()).toEqual(['na 攻击 on f1']);
    store(() => {
      dataProvider.mainData.perferTarget = 'f1';
    });
    // Found anew by its label, which now begins with the preferred-target words.
    const button = screen.getByRole('button', { name: '优先目标,魏 黄巾贼,兵士500,士气45' });
    expect(frameOf('f1').borderColor).toBe('orange');
    fireEvent.press(button);
    expect(sent()).toEqual(['na 攻击 on f1', 'query f1']);
  });

  // The record holds the number 7 and the store the text "7", so the match has to be made on their
  // text form; a strict comparison of the raw values would fail.
  test('a uid sent as a number is still the preferred target the service named as text', () => {
    store(() => {
      dataProvider.mainData.perferTarget = '7';
    });
    render(<CharButton store={unit({ ...foe, uid: 7 })} />);
    fireEvent.press(screen.getByRole('button', { name: '优先目标,魏 黄巾贼,兵士500,士气45' }));
    expect(sent()).toEqual(['query 7']);
  });

  // Clearing the status is enough to turn the attack into a query. A player is asked about with a
  // command of its own, "query player".
  test.each([
    ['a foe not fighting', { ...foe, status: '' }, 'query f1'],
    ['a player', { ...foe, isFoe: false, isPlayer: true }, 'query player f1'],
  ])('a tap on %s asks about it', (_what, record, line) => {
    render(<CharButton store={record} />);
    fireEvent.press(screen.getByRole('button'));
    expect(sent()).toEqual([line]);
  });

  test('a long press never attacks; it queries on the next frame', () => {
    render(<CharButton store={foe} />);
    fireEvent(screen.getByRole('button'), 'longPress');
    // Nothing has gone out yet, neither an attack nor a query, because the long press waits for
    // the next frame.
    expect(sent()).toEqual([]);
    frame();
    expect(sent()).toEqual(['query f1']);
  });

  // The handler receives id, not uid: "huangjin" rather than "f1". The empty send list shows that
  // it replaces the query instead of adding to it.
  test("a list's handler takes the long press with the record's id instead of querying", () => {
    const handler = jest.fn();
    render(<CharButton store={{ ...foe, id: 'huangjin' }} handler={handler} />);
    fireEvent(screen.getByRole('button'), 'longPress');
    frame();
    expect(handler).toHaveBeenCalledWith('huangjin');
    expect(sent()).toEqual([]);
  });
});

describe('the row', () => {
  // Each inner array is one argument list, so the two cases are npcs = null and npcs = [].
  test.each([[null], [[]]])('%p draws nothing', (npcs) => {
    render(<CharList npcs={npcs} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('one button per record in list order, redrawn when a record is replaced', () => {
    const peasant = { uid: 'n1', name: '樵夫', title: '山民' };
    store(() => {
      dataProvider.mainData.room.room_inv = [foe, peasant];
    });
    // as the room list does: the list is read from the store, which replaces it whole
    const Room = observer(function Room() {
      // Reading room_inv inside an observer is what makes the replacement below redraw the list,
      // since CharList gets the records as a plain prop.
      return <CharList npcs={dataProvider.mainData.room.room_inv} />;
    });
    render(<Room />);
    const names = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(names()).toEqual(['魏 黄巾贼,兵士500,士气45', '山民,樵夫']);
    // Replaces the array and the foe's record but keeps the peasant's object, so only the first
    // label may change.
    store(() => {
      dataProvider.mainData.room.room_inv = [{ ...foe, shibing: 100 }, peasant];
    });
    expect(names()).toEqual(['魏 黄巾贼,兵士100,士气45', '山民,樵夫']);
  });

  // The repeated "e1" becomes "e1#1", and the record without a uid is named by its position,
  // "char-2". The record whose real uid is "e1#1" finds that key taken and becomes "e1#1#1". The
  // number 7 turns into text, and the third "e1" moves on to "e1#2". Duplicate keys would leave
  // React unable to tell the rows apart.
  test('every row has a key of its own: a uid listed twice, a missing uid, a uid like a made key', () => {
    const rows = [
      { uid: 'e1' },
      { uid: 'e1' },
      { name: '无名' },
      { uid: 'e1#1' },
      { uid: 7 },
      { uid: 'e1' },
    ];
    expect(rowKeys(rows as unknown as UnitRecord[])).toEqual([
      'e1',
      'e1#1',
      'char-2',
      'e1#1#1',
      '7',
      'e1#2',
    ]);
  });
});
