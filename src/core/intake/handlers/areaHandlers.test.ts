/*
 * Feeds JSON frames to `msgParser.onFrame`, as the connection would, and checks what the area, map
 * and battle handlers leave behind in the shared store, the path finder and the mocked socket,
 * sounds and preferences. Store and path finder are single objects shared by the tests, so they
 * are reset before each one. Timeouts and animation frames run on a fake clock: a screen change or
 * the hiding of the transit card shows only after a test advances it.
 */
import { autorun, runInAction } from 'mobx';

import { Socket } from '../../connection/SocketUtils';
import { pathFinding } from '../../pathFinding/PathFinding';
import { pref } from '../../prefs/Pref';
import { audioUtils } from '../../sound/AudioUtils';
import { dataProvider } from '../../store/DataProvider';
import type { Navigator } from '../../store/storeTypes';
import { msgParser } from '../msgParser';
import { MAX_GRID_SIDE, NO_ROUTE_TEXT, TRANSIT_FALLBACK_MS } from './areaHandlers';

type TestMocks = typeof import('../../../testing/mocks');

// Jest lifts these calls above the imports, so a factory cannot use an imported helper; it loads
// the helper itself with `requireActual`. `TestMocks` is only a type and is gone at run time.
jest.mock('../../prefs/Pref', () =>
  jest.requireActual<TestMocks>('../../../testing/mocks').mockPrefModule(),
);
jest.mock('../../sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../../../testing/mocks').mockAudioModule(),
);
jest.mock('../../connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../../../testing/mocks').mockSocketModule(),
);

/**
 * The mocked preferences keep their values in a plain map that the real type does not declare,
 * hence the cast. A value set here is what the handlers read through `pref.get`.
 */
const prefs = (pref as unknown as { values: Map<string, string> }).values;
const sounds = audioUtils.audioProxy as unknown as Record<string, { play: jest.Mock }>;
const send = Socket.send as jest.Mock;
const area = () => dataProvider.mainData.area;
const shilituRecord = () => dataProvider.mainData.shilitu;
/**
 * Just over one frame at 60 per second (about 16.7 ms), so advancing by it runs a callback waiting
 * in `requestAnimationFrame`.
 */
const FRAME_MS = 17;

let navigate: jest.Mock;

/**
 * Going through JSON drops an undefined `msg`, so `receive('myCitys')` sends a message with no
 * payload at all. An error thrown by a handler does not come out here; tests of refused messages
 * look at the unchanged store instead.
 */
function receive(t: string, msg?: unknown): void {
  msgParser.onFrame(JSON.stringify({ t, msg }));
}

/** A grid message of rows × cols whose cells are named by their id. */
function grid(rows: number, cols: number, name = '', skip: string[] = []) {
  const map: Record<string, object> = {};
  for (let i = 0; i < rows; i++) {
    for (let j = 0; j < cols; j++) {
      const id = `${i}_${j}`;
      if (!skip.includes(id)) map[id] = { name: `${name}${id}`, type: 'p', exits: [] };
    }
  }
  // `areaWidth` carries the number of rows and `areaHeight` the number of columns, the way the
  // handlers read them: grid(2, 3) has the ids 0_0 to 1_2.
  return {
    areaName: name,
    areaChapter: '第一章',
    areaRegion: '荆州',
    areaWidth: rows,
    areaHeight: cols,
    map,
  };
}

const ME = 'me';

// The fake clock must be in place before a test sends its first message, or the handlers would
// start real timers. `clearAllMocks` forgets recorded calls but keeps the mocks' implementations.
// The store is reset before the navigator, scene and uid are written, since the reset would
// otherwise undo them.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  prefs.clear();
  dataProvider.reset();
  pathFinding.clear();
  navigate = jest.fn();
  runInAction(() => {
    dataProvider.utilsData.navigator = { navigate } as Navigator;
    dataProvider.utilsData.currentScene = 'login';
    dataProvider.mainData.self.uid = ME;
  });
});

// An area's 6000 ms fallback is often still pending when a test ends. It belongs to the fake
// clock, so it does not fire into a later test.
afterEach(() => jest.useRealTimers());

describe('"area"', () => {
  test('fills the record and opens the main screen on the next frame', () => {
    runInAction(() => (dataProvider.utilsData.inlineMapShow = true));
    receive('area', { ...grid(2, 3, '新野'), areaHint: '不用' });
    expect(area()).toMatchObject({
      areaName: '新野',
      areaNameVertical: ['新', '野'],
      areaChapter: '第一章',
      areaRegion: '荆州',
      areaWidth: 2,
      areaHeight: 3,
    });
    // This array carries only the shape of the grid, rows of nulls; the cells themselves are in
    // `areaMap` under their ids.
    expect(area().areaMapArray).toEqual([
      [null, null, null],
      [null, null, null],
    ]);
    expect(area().areaMap.get('1_2')).toEqual({ name: '新野1_2', type: 'p', exits: [] });
    expect(dataProvider.utilsData.inlineMapShow).toBe(false);
    // The handler only schedules the jump, so nothing has navigated until the frame runs.
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(FRAME_MS);
    expect(navigate).toHaveBeenCalledWith('main', undefined, { pop: true });
    expect(dataProvider.utilsData.currentScene).toBe('main');
  });

  test('a smaller area rewrites its own cells and leaves the outer ones', () => {
    receive('area', grid(3, 4, 'A'));
    receive('area', grid(2, 2, 'B', ['1_1']));
    const map = area().areaMap;
    expect(map.get('0_0')?.name).toBe('B0_0');
    // listed nowhere in the new area: an empty square, not the old room
    expect(map.get('1_1')).toEqual({});
    expect(map.get('2_3')?.name).toBe('A2_3');
    expect(map.get('0_2')?.name).toBe('A0_2');
    // The first area wrote 3 × 4 = 12 ids; the 2 × 2 one replaces four of them and adds none.
    expect(map.size).toBe(12);
    expect(area().areaMapArray).toEqual([
      [null, null],
      [null, null],
    ]);
  });

  // A target chosen on the old grid would point at an unrelated room of the new one. After the
  // clear, x is -1, which no cell has.
  test('the path finder forgets its target', () => {
    pathFinding.endPos = { x: 1, y: 1, id: '1_1' };
    receive('area', grid(2, 2));
    expect(pathFinding.endPos.x).toBe(-1);
  });

  // The sizes are checked before the first field of the area record is written. A throw there
  // leaves the name "A" and its two rows together, not a mix of both areas. The limit itself is
  // allowed: 256 passes, 257 is refused.
  test.each([
    ['a size beyond any map', { areaWidth: MAX_GRID_SIDE + 1, areaHeight: 2 }],
    ['a size that is not a number', { areaWidth: 'wide', areaHeight: 2 }],
    ['a negative size', { areaWidth: -1, areaHeight: 2 }],
  ])('%s is refused and keeps the grid', (_, size) => {
    receive('area', grid(2, 2, 'A'));
    receive('area', { ...grid(1, 1, 'B'), ...size });
    expect(area().areaName).toBe('A');
    expect(area().areaMapArray).toHaveLength(2);
  });
});

describe('the transit card', () => {
  test('hides 6000 ms after an area at the latest', () => {
    runInAction(() => (dataProvider.transitData.visible = true));
    receive('area', grid(1, 1));
    // At 5999 ms the card must still show, and the next millisecond hides it, which pins the exact
    // delay.
    jest.advanceTimersByTime(TRANSIT_FALLBACK_MS - 1);
    expect(dataProvider.transitData.visible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(dataProvider.transitData.visible).toBe(false);
  });

  test('"newArea" cancels the fallback of the area before and covers the change', () => {
    receive('area', grid(1, 1));
    receive('newArea', { areaName: '襄阳', areaRegion: '荆州', areaChapter: '第二章' });
    expect(dataProvider.transitData.timeOut).toBe(0);
    expect(dataProvider.blankData.visible).toBe(true);
    expect(dataProvider.transitData.visible).toBe(true);
    // the card's own fade: in 1000, hold 500, out 1000; the cancelled fallback never cuts it short
    jest.advanceTimersByTime(2400);
    expect(dataProvider.transitData.visible).toBe(true);
    // 2400 + 200 = 2600 ms, just past the 1000 + 500 + 1000 = 2500 ms the card takes.
    jest.advanceTimersByTime(200);
    expect(dataProvider.transitData.visible).toBe(false);
    expect(dataProvider.blankData.visible).toBe(false);
  });

  // The first fallback is due at 6000 ms. The second area, at 4000, must cancel it before storing
  // its own timer, because `timeOut` holds one id and the older timer could no longer be reached.
  // "newArea" comes at 5000 and the check at 6500: a surviving first timer would have hidden the
  // card at 6000.
  test('a second area replaces the pending fallback, so "newArea" cancels every one', () => {
    receive('area', grid(1, 1));
    jest.advanceTimersByTime(4000);
    receive('area', grid(1, 1));
    jest.advanceTimersByTime(1000);
    receive('newArea', { areaName: '襄阳' });
    // past the first area's 6000 ms, within the card's own 2500
    jest.advanceTimersByTime(1500);
    expect(dataProvider.transitData.visible).toBe(true);
  });
});

describe('"newArea"', () => {
  // "newArea" writes name, region and chapter but not the vertical name or the grid, which keep
  // the old area's values until the next "area" message. That is why 新 and 野 are still expected
  // beside the new name.
  test('names the area, clears the status and colours, keeps the grid', () => {
    receive('area', grid(2, 2, '新野'));
    receive('areaStatus', '城门紧闭');
    receive('areaColor', [['0_0', '#ff0000']]);
    receive('newArea', { areaName: '襄阳', areaRegion: '荆州北', areaChapter: '第二章' });
    expect(area()).toMatchObject({
      areaName: '襄阳',
      areaRegion: '荆州北',
      areaChapter: '第二章',
      areaNameVertical: ['新', '野'],
      areaStatus: '',
      areaWidth: 2,
    });
    expect(area().areaColor.size).toBe(0);
  });

  // The visit hangs on the store flag `channelInputWorkaround`. Earlier tests have already sent
  // "newArea", so this one needs the reset in `beforeEach` to lower the flag again.
  test('the first of the run visits the chat screen on the next frame; the second does not', () => {
    receive('newArea', { areaName: '襄阳' });
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(FRAME_MS);
    expect(navigate).toHaveBeenCalledWith('channel', undefined, { pop: true });
    receive('area', grid(1, 1));
    jest.advanceTimersByTime(FRAME_MS);
    receive('newArea', { areaName: '樊城' });
    jest.advanceTimersByTime(FRAME_MS);
    // Three frames ran but only two jumps were made: the second "newArea" scheduled none.
    expect(navigate.mock.calls.map((call) => call[0])).toEqual(['channel', 'main']);
  });
});

test('"areaColor" keeps the later colour of an id; an empty list clears every mark', () => {
  receive('areaColor', [
    ['0_0', 'red'],
    ['1_1', '#00ff00'],
    ['0_0', 'blue'],
  ]);
  // A map keeps a key at the place where it was first set, so 0_0 still comes first although its
  // colour is the later one.
  expect([...area().areaColor]).toEqual([
    ['0_0', 'blue'],
    ['1_1', '#00ff00'],
  ]);
  receive('areaColor', []);
  expect(area().areaColor.size).toBe(0);
});

test('"areaColor" sent again unchanged redraws no cell; a changed mark redraws its own cell', () => {
  const marks = [
    ['0_0', 'red'],
    ['1_1', 'blue'],
  ];
  receive('areaColor', marks);
  const seen: unknown[] = [];
  // `autorun` runs once immediately, so each list starts with the present colour, and it grows
  // only when the mark of that one id changes.
  const stop = autorun(() => seen.push(area().areaColor.get('0_0')));
  const other: unknown[] = [];
  const stopOther = autorun(() => other.push(area().areaColor.get('1_1')));
  receive('areaColor', marks);
  receive('areaColor', [
    ['0_0', 'green'],
    ['1_1', 'blue'],
  ]);
  receive('areaColor', [['1_1', 'blue']]);
  stop();
  stopOther();
  // "red" is the first run, the repeated marks add nothing, "green" is the change, and undefined
  // is the removal by the last message, which no longer lists 0_0. Clearing and refilling the map
  // would have put extra entries into both lists.
  expect(seen).toEqual(['red', 'green', undefined]);
  expect(other).toEqual(['blue']);
});

describe('"shilitu" and "myCitys"', () => {
  test('fills the power map, finds the last cell holding the area name and opens it', () => {
    receive('area', grid(1, 1, '新野'));
    // Lets the area's own jump to the main screen happen first, so the last call checked below is
    // the one made by "shilitu", which navigates without waiting for a frame.
    jest.advanceTimersByTime(FRAME_MS);
    runInAction(() => (dataProvider.utilsData.inlineMapShow = true));
    const power = grid(3, 3, '', ['2_2']);
    // Both this cell and 2_0 contain the area's name, as a part of a longer text. The grid is
    // walked row by row and a later match overwrites an earlier one, so the result is row 2,
    // column 0.
    power.map['0_1'] = { name: '新野\n(县)', type: 'c' };
    power.map['2_0'] = { name: '新野城', type: 'c' };
    receive('shilitu', { ...power, areaName: '天下' });
    expect(shilituRecord()).toMatchObject({
      areaNameVertical: ['天', '下'],
      areaWidth: 3,
      areaHeight: 3,
      currentX: 2,
      currentY: 0,
    });
    expect(shilituRecord().areaMap.get('2_2')).toEqual({});
    expect(dataProvider.utilsData.inlineMapShow).toBe(false);
    expect(navigate).toHaveBeenLastCalledWith('shilitu', undefined, { pop: true });
  });

  // In the first message the area name is still empty. Every string includes the empty string, so
  // without the handler's check the last cell, 1_1, would become current. Later "城1_0" matches
  // exactly one cell, and "别处" matches none, leaving 1 and 0 in place.
  test('no match keeps the last current cell; an empty area name matches nothing', () => {
    receive('shilitu', grid(2, 2, '城'));
    expect(shilituRecord().currentX).toBeUndefined();
    receive('area', grid(1, 1, '城1_0'));
    receive('shilitu', grid(2, 2, '城'));
    expect([shilituRecord().currentX, shilituRecord().currentY]).toEqual([1, 0]);
    receive('newArea', { areaName: '别处' });
    receive('shilitu', grid(2, 2, '城'));
    expect([shilituRecord().currentX, shilituRecord().currentY]).toEqual([1, 0]);
  });

  test('"myCitys" copies the list; without a payload the list is empty', () => {
    receive('myCitys', ['新野', '樊城']);
    expect(shilituRecord().myCitys).toEqual(['新野', '樊城']);
    receive('myCitys');
    expect(shilituRecord().myCitys).toEqual([]);
  });
});

describe('"pathFind"', () => {
  // 0_0 — 0_1 — 0_2 in a row; 1_0 lies below with no way in
  function corridor(): void {
    // Ids are row_column, so "east" raises the second number. 1_1 and 1_2 are not listed and
    // become empty squares without exits.
    const map = {
      '0_0': { name: 'a', exits: ['east'] },
      '0_1': { name: 'b', exits: ['west', 'east'] },
      '0_2': { name: 'c', exits: ['west'] },
      '1_0': { name: 'd', exits: [] },
    };
    receive('area', { areaName: '谷', areaWidth: 2, areaHeight: 3, map });
    // Places the player in 0_0, the start of the searches below. The payload is itself JSON text
    // inside the JSON frame.
    receive('room', JSON.stringify({ short: { name: 'a' }, id: '0_0' }));
  }

  test('a neighbouring cell sends the one exit word; a farther one the joined route', () => {
    corridor();
    receive('pathFind', { x: 0, y: 1 });
    receive('pathFind', { x: 0, y: 2 });
    // No "room" message arrives between the two requests, so the second route starts from 0_0
    // again and needs both steps.
    expect(send.mock.calls).toEqual([['go east'], ['go east,east']]);
    expect(pathFinding.endPos).toMatchObject({ x: 0, y: 2 });
  });

  test('an unreachable cell shows the fail line for 3000 ms and sends nothing', () => {
    corridor();
    receive('pathFind', { x: 1, y: 0 });
    expect(send).not.toHaveBeenCalled();
    expect(dataProvider.messageData.failText).toBe(NO_ROUTE_TEXT);
    jest.advanceTimersByTime(3000);
    expect(dataProvider.messageData.failText).toBe('');
  });
});

describe('battles', () => {
  // Entering closes the inline map only when "AutoMap" is "0"; with "1" the map stays as it was.
  // The sounds do not depend on the preference.
  test.each([
    ['0', false],
    ['1', true],
  ])(
    'the player entering a battle with "AutoMap" %s: inline map open %p, fight sound',
    (autoMap, open) => {
      prefs.set('AutoMap', autoMap);
      runInAction(() => (dataProvider.utilsData.inlineMapShow = true));
      receive('enterBattle', ME);
      expect(dataProvider.utilsData.inlineMapShow).toBe(open);
      expect(sounds.startFight.play).toHaveBeenCalledTimes(1);
      receive('leaveBattle', ME);
      expect(sounds.endFight.play).toHaveBeenCalledTimes(1);
    },
  );

  // Uids are compared as texts, so 7 and "7" are the same player. Two empty uids are equal texts
  // too, and only the explicit check for "" keeps them from starting a battle.
  test.each([
    ['a numeric uid named as text is the player', 7, '7', true],
    ['a uid of text named as a number is the player', '7', 7, true],
    ['an empty uid is no one', '', '', false],
    ['no uid named is no one', ME, null, false],
  ])('%s', (_n, own, named, plays) => {
    runInAction(() => (dataProvider.mainData.self.uid = own as string));
    receive('enterBattle', named);
    receive('leaveBattle', named);
    const times = plays ? 1 : 0;
    expect(sounds.startFight.play).toHaveBeenCalledTimes(times);
    expect(sounds.endFight.play).toHaveBeenCalledTimes(times);
  });

  // With "AutoMap" unset the handler assumes "0" and would close the map for the player, so a map
  // still open shows that it returned before reading the preference.
  test('another uid changes nothing', () => {
    runInAction(() => (dataProvider.utilsData.inlineMapShow = true));
    receive('enterBattle', 'f1');
    receive('leaveBattle', 'f1');
    expect(dataProvider.utilsData.inlineMapShow).toBe(true);
    expect(sounds.startFight.play).not.toHaveBeenCalled();
    expect(sounds.endFight.play).not.toHaveBeenCalled();
  });
});
