/*
 * Tests the main screen as a whole: how the column divides its weights, how the size units follow
 * the button zone's layout, what the button rows show and what `handleCommand` sends. The store
 * and the preferences are shared between tests, so `beforeEach` puts the fields used here back to
 * a known base. Most scene tests then write the store, render and look at styles or roles,
 * stepping a frame where a result comes later. Commands are read back from the mocked socket.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { Socket } from '../core/connection/SocketUtils';
import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import { flatStyle, tick } from '../testing/drive';
import { frame } from '../testing/screen';
import { columnWeights } from './mainLayout';
import { handleCommand, MainScene } from './MainScene';
import { mainScreen } from './mainScreen';

type TestMocks = typeof import('../testing/mocks');

// Jest lifts these calls above the imports, so the factory loads the shared mocks itself through
// `requireActual` instead of using an imported name.
jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
jest.mock('../app/startup', () => ({ startUp: jest.fn() }));

configure({ defaultIncludeHiddenElements: true });

/**
 * Lists the first argument of each `Socket.send` call in order. The tests compare the whole list,
 * so a call left over from another test would break them.
 */
const sent = () => (Socket.send as jest.Mock).mock.calls.map((call) => call[0]);
/**
 * The MobX action groups the writes, and `act` lets the observers re-render before the next check.
 */
const store = (write: () => void) => act(() => runInAction(write));
/**
 * The test renderer computes no layout, so a zone's size has to be reported by hand with a
 * `layout` event.
 */
const layout = (id: string, width: number, height: number) =>
  act(() => {
    fireEvent(screen.getByTestId(id), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  });
const flexOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).flex;

beforeEach(() => {
  jest.useFakeTimers();
  for (const [key, value] of [
    ['AdditionalRow', '0'],
    ['DirPosition', '1'],
    ['ShowBarInSafeRoom', '0'],
    ['BattleAnimation', '0'],
  ] as const)
    pref.set(key, value);
  store(() => {
    // Without this reset the units of an earlier test would remain, and the check that they are 0
    // before the first layout would fail.
    Object.assign(dataProvider.buttonData, {
      charButtonHeight: 0,
      charButtonWidth: 0,
      dirButtonWidth: 0,
      mapButtonWidth: 0,
    });
    dataProvider.mainData.room.safe = true;
    dataProvider.mainData.room.room_actions = [];
    dataProvider.companyData.suitong = [];
    dataProvider.utilsData.inlineMapShow = false;
  });
});
afterEach(() => jest.useRealTimers());

describe('the column', () => {
  // Both switches draw on the middle zone: a value other than "0" moves 5 from it to the button
  // zone, and companions take 7. With both, 48 - 5 - 7 leaves 36.
  test.each([
    ['0', false, { middle: 48, buttonZone: 35, companions: 0 }],
    ['0', true, { middle: 41, buttonZone: 35, companions: 7 }],
    ['1', false, { middle: 43, buttonZone: 40, companions: 0 }],
    ['1', true, { middle: 36, buttonZone: 40, companions: 7 }],
    // any value other than "0" shifts the weights
    ['2', false, { middle: 43, buttonZone: 40, companions: 0 }],
  ])('AdditionalRow %s, companions %s', (row, companions, expected) => {
    const w = columnWeights(row, companions);
    expect(w).toMatchObject(expected);
    // In each case the three listed weights add up to 83, so the room list, fail row and self
    // panel must share the remaining 17.
    expect(w.roomList + w.middle + w.failRow + w.companions + w.self + w.buttonZone).toBe(100);
  });

  test('the companions row takes 7 from the middle only outside a safe room', () => {
    store(() => {
      dataProvider.companyData.suitong = [{ uid: 'g1', name: '关羽', hp: 50, energy: 50 }];
    });
    render(<MainScene />);
    expect(flexOf('middle-zone')).toBe(48);
    expect(screen.queryByTestId('suitong-row')).toBeNull();
    // Only `safe` changes here. The mounted scene has to follow the store without being rendered
    // again by the test.
    store(() => {
      dataProvider.mainData.room.safe = false;
    });
    expect(flexOf('middle-zone')).toBe(41);
    expect(flexOf('suitong-row')).toBe(7);
  });

  test('the extra skill row shows for "1" only; the button zone grows for it', () => {
    pref.set('AdditionalRow', '1');
    const { unmount } = render(<MainScene />);
    expect(flexOf('button-zone')).toBe(40);
    expect(screen.getByTestId('button-row-extra')).toBeTruthy();
    unmount();
    // "2" shifts the weights just as "1" does but adds no row, so the weight and the row are
    // checked separately.
    pref.set('AdditionalRow', '2');
    render(<MainScene />);
    expect(flexOf('button-zone')).toBe(40);
    expect(screen.queryByTestId('button-row-extra')).toBeNull();
  });
});

describe('the size units', () => {
  test('are 0 before the button zone is laid out, written on the next frame after it', () => {
    render(<MainScene />);
    expect(dataProvider.buttonData.charButtonHeight).toBe(0);
    expect(flatStyle('allies-box')).toMatchObject({ width: 0, height: 0 });
    layout('button-zone', 360, 270);
    // Still 0 straight after the event; the units may change only once the frame below has run.
    expect(dataProvider.buttonData.charButtonHeight).toBe(0);
    frame();
    expect({ ...dataProvider.buttonData }).toEqual({
      charButtonHeight: 60,
      charButtonWidth: 80,
      dirButtonWidth: 60,
      mapButtonWidth: 60,
    });
  });

  test('a zone laid out at no size (hidden under another screen) keeps the units it had', () => {
    render(<MainScene />);
    layout('button-zone', 360, 270);
    frame();
    // Taking in this event would set the units to 0 and collapse the boxes sized from them.
    layout('button-zone', 0, 0);
    frame();
    expect(dataProvider.buttonData.charButtonHeight).toBe(60);
  });

  // The button width is 80 here, so one ally gets a full unit, while five get 220 in all rather
  // than 5 x 80 = 400. The height is 0.75 x 60 = 45.
  test.each([
    [1, 80],
    [5, 220],
  ])('the allies box of %s allies is %s wide and 3/4 of a unit high', (count, width) => {
    store(() => {
      dataProvider.mainData.room.room_allies = Array.from({ length: count }, (_x, i) => ({
        uid: 'a' + i,
        name: '友' + i,
      }));
    });
    render(<MainScene />);
    layout('button-zone', 360, 270);
    frame();
    expect(flatStyle('allies-box')).toMatchObject({ width, height: 45 });
  });
});

describe('the button zone rows', () => {
  test('DirPosition "1" puts the season zone first; "0" the locate zone', () => {
    store(() => {
      dataProvider.mainData.room.room_actions = ['启航', '下船'];
    });
    const { unmount } = render(<MainScene />);
    // The search follows the order of the tree, which is what the test compares. Nodes with a
    // string type are host elements, so components carrying the same testID are skipped, and the
    // `Set` drops repeats while keeping the first position.
    const ids = () =>
      screen
        .getByTestId('button-row-1')
        .findAll((n) => typeof n.type === 'string' && !!n.props.testID)
        .map((n) => n.props.testID)
        .filter((id: string) => ['season-zone', 'locate-zone', 'room-action'].includes(id));
    expect([...new Set(ids())]).toEqual(['season-zone', 'locate-zone', 'room-action']);
    unmount();
    pref.set('DirPosition', '0');
    render(<MainScene />);
    expect([...new Set(ids())]).toEqual(['locate-zone', 'room-action', 'season-zone']);
  });

  test('the room action offers only the first action, through the screen handler', () => {
    store(() => {
      dataProvider.mainData.room.room_actions = ['启航', '下船', '钓鱼'];
    });
    render(<MainScene />);
    // The weight is 2 beside a room action and 3 without one, as the next test shows.
    expect(flexOf('locate-zone')).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: '启航' }));
    frame();
    // The action's text goes out behind the prefix 'ra '. Comparing the whole list also shows that
    // nothing else was sent.
    expect(sent()).toEqual(['ra 启航']);
    expect(screen.queryByRole('button', { name: '下船' })).toBeNull();
  });

  test('without actions the locate zone takes weight 3 and shows "<area> (<room>)"', () => {
    store(() => {
      dataProvider.mainData.area.areaName = '洛阳郊外';
      dataProvider.mainData.room.room_id = '1_1';
    });
    render(<MainScene />);
    expect(flexOf('locate-zone')).toBe(3);
    expect(screen.getByRole('button', { name: '洛阳郊外 (1_1)' })).toBeTruthy();
  });
});

describe('handleCommand', () => {
  const locate = jest.fn();
  beforeEach(() => {
    // No scene is rendered in this group, so nothing else fills the ref. The cast lets an object
    // with only `locate` pass the type check.
    (mainScreen.mapZone as { current: unknown }).current = { locate };
  });

  // Each row holds the command, the lines sent and the number of `locate` calls. A missing road
  // and an unknown command send nothing, and "locate" turns into two separate lines while the map
  // is hidden.
  test.each([
    ['nodir north', [], 0],
    ['nope', [], 0],
    ['locate', ['query', 'hint current'], 0],
    ['go east', ['go east'], 0],
    ['kill 1', ['kill 1'], 0],
  ])('%s with the map hidden sends %j', (cmd, lines, locates) => {
    handleCommand(cmd);
    frame();
    expect(sent()).toEqual(lines);
    expect(locate).toHaveBeenCalledTimes(locates);
  });

  test('with the map shown, "locate" and "go" re-centre it, "go" on the next frame', () => {
    store(() => {
      dataProvider.utilsData.inlineMapShow = true;
    });
    handleCommand('locate');
    expect(locate).toHaveBeenCalledTimes(1);
    // The count is already 1 from "locate". Staying at 1 here and reaching 2 after the frame shows
    // that only "go" waits.
    handleCommand('go north');
    expect(locate).toHaveBeenCalledTimes(1);
    frame();
    expect(locate).toHaveBeenCalledTimes(2);
  });

  test('"channel" opens the chat screen and is sent as well', () => {
    // The mock keeps the jump from really happening. It is restored at the end because other tests
    // use the same `dataProvider`.
    const jump = jest.spyOn(dataProvider, 'jumpTo').mockImplementation(() => {});
    handleCommand('channel');
    expect(jump).toHaveBeenCalledWith('channel');
    expect(sent()).toEqual(['channel']);
    jump.mockRestore();
  });

  test('hiding the inline map asks the main text to follow its end 200 ms later', () => {
    const scrollToEnd = jest.fn();
    (mainScreen.mainText as { current: unknown }).current = { scrollToEnd };
    store(() => {
      dataProvider.utilsData.inlineMapShow = true;
    });
    // `showMap` is a toggle: this call hides the map and starts the delayed scroll, and the second
    // one below shows it again and locates on the next frame.
    mainScreen.showMap();
    expect(dataProvider.utilsData.inlineMapShow).toBe(false);
    // Stepping 199 ms and then 1 pins the delay to exactly 200 ms.
    tick(199);
    expect(scrollToEnd).not.toHaveBeenCalled();
    tick(1);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    mainScreen.showMap();
    expect(locate).not.toHaveBeenCalled();
    frame();
    expect(locate).toHaveBeenCalledTimes(1);
  });
});

describe('covering', () => {
  test('while a toast shows the column is hidden from screen readers', () => {
    render(<MainScene />);
    expect(screen.getByTestId('main-scene').props['aria-hidden']).toBeUndefined();
    act(() => dataProvider.showToast('提示'));
    expect(screen.getByTestId('main-scene').props['aria-hidden']).toBe(true);
    // After 3000 ms the toast is over and the attribute must be absent again; false would not
    // pass.
    tick(3000);
    expect(screen.getByTestId('main-scene').props['aria-hidden']).toBeUndefined();
  });
});

describe('odd store contents', () => {
  // records reach the store as the service sent them: figures as text, fields of any kind
  const odd = (value: unknown) => value as never;
  // Joins tags, unclosed `^[{` sequences and U+202E, the Unicode right-to-left override, in a
  // single name.
  const hostile = '<b>x</b>^[{XXX}^[{\u202e';
  const long = '长'.repeat(2000);

  // Both values run because the companions row is left out of a safe room, so its odd records are
  // drawn only in the other case.
  test.each([true, false])(
    'draw without throwing or showing stray values (safe room %s)',
    (safe) => {
      store(() => {
        const d = dataProvider;
        // The test fires no layout event, so units above 0 are written directly to give the boxes
        // a size.
        Object.assign(d.buttonData, { charButtonHeight: 40, charButtonWidth: 80 });
        d.mainData.room.safe = safe;
        d.mainData.room.room_inv = odd([
          null,
          { uid: 5, name: 12345, type: '1', isFoe: 1, status: 7, shibing: '500', shiqi: 'abc' },
          { uid: 'u2', name: long, title: hostile, type: 3, isPlayer: true, status: { a: 1 } },
        ]);
        d.mainData.room.room_allies = odd([{ uid: 'a', name: hostile, isAlly: true, type: 1 }]);
        d.mainData.room.room_id = odd(undefined);
        d.mainData.area.areaName = odd(undefined);
        d.mainData.area.areaNameVertical = odd('abc');
        d.mainData.area.areaStatus = odd(123);
        Object.assign(d.mainData.environment, {
          season: 1,
          time: null,
          windDirection: 3,
          fangWei: {},
        });
        Object.assign(d.mainData.self, { name: 3, guanzhi: undefined, shiqi: '', exp: '5' });
        d.companyData.self = odd({ uid: 1, name: hostile, hp: '80abc', energy: {} });
        d.companyData.suitong = odd([null, { uid: 'z', name: long }]);
        d.companyData.specialCD = odd(undefined);
        d.companyData.status = odd(9);
        d.channelData.lastReceived = odd([undefined]);
        d.messageData.failText = odd(null);
        d.mainData.enemiesAnimation = odd([null]);
      });
      const { toJSON } = render(<MainScene />);
      // Gives timed work that follows the first draw a second to meet the odd values too.
      act(() => jest.advanceTimersByTime(1000));
      // These are the traces of values turned into text unchecked: a missing field, an object, or
      // arithmetic on something that is no number.
      expect(JSON.stringify(toJSON())).not.toMatch(/undefined|\[object|NaN/);
      // With area name and room id both undefined, the pattern "<area> (<room>)" shrinks to a
      // space and empty brackets.
      expect(screen.getByRole('button', { name: ' ()' })).toBeTruthy();
    },
  );
});
