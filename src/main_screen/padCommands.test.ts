/*
 * Runs the pad's command handlers on a small area and checks three results: the lines sent, the
 * fail text and the calls that re-centre the map. A case sets preferences and the player's room,
 * runs a command, and reads the mocks and the store back. The store and pathFinding are shared by
 * the cases, so the hooks and `inRoom` reset what the next case depends on. The march cases go
 * further: a tap first leaves a target in pathFinding, which the local command then plans to
 * again.
 */
import { runInAction } from 'mobx';

import { LOCAL_COMMANDS } from '../core/connection/localCommands';
import type { LocalCommandHost } from '../core/connection/localCommands';
import { Socket } from '../core/connection/SocketUtils';
import { pathFinding } from '../core/pathFinding/PathFinding';
import { dataProvider } from '../core/store/DataProvider';
import { emptyRoomDirs } from '../core/store/storeSlices';
import type { CellRecord } from '../core/store/storeTypes';
import { areaGrid } from '../testing/areaGrid';
import { autoWalkDirCommand, padCommand } from './padCommands';

type TestMocks = typeof import('../testing/mocks');

// Jest lifts these mocks above the imports, so the factories load their helpers through
// `requireActual` instead of using an imported name.
jest.mock('../core/prefs/Pref', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockPrefModule(),
);
jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);

/**
 * The values behind the mocked `pref`: what a case sets here is what `pref.get` answers in the
 * handlers.
 */
const prefs = (jest.requireMock('../core/prefs/Pref') as ReturnType<TestMocks['mockPrefModule']>)
  .pref.values;
const send = Socket.send as jest.Mock;

/**
 * A 3 x 3 area around the player in 1_1, linked north, east, south and west, except that the
 * centre has no road north: 0_1 is reached by going round (east, north, west).
 */
const AREA = areaGrid(
  3,
  3,
  (from, to, { r, c, nr, nc }) =>
    Math.abs(nr - r) + Math.abs(nc - c) === 1 && !(from === '1_1' && to === '0_1'),
);

/**
 * Puts the player in room `id` of AREA. `dirs` is spread last, so the named directions replace the
 * empty ones and the others stay without a neighbour.
 */
function inRoom(id: string, dirs: Partial<Record<string, { name: string; conn: boolean }>>) {
  runInAction(() => {
    const area = dataProvider.mainData.area;
    area.areaMap.clear();
    for (const [key, cell] of AREA) area.areaMap.set(key, cell as CellRecord);
    dataProvider.mainData.room.room_id = id;
    dataProvider.mainData.room.room_dirs = { ...emptyRoomDirs(), ...dirs };
  });
  // Drops the target an earlier case left; the march case without a target depends on it.
  pathFinding.clear();
}

beforeEach(() => {
  jest.useFakeTimers();
  prefs.clear();
  runInAction(() => {
    dataProvider.messageData.failText = '';
    dataProvider.utilsData.inlineMapShow = false;
    dataProvider.messageData.plainMsg = [];
    dataProvider.utilsData.currentScene = 'main';
  });
});

afterEach(() => {
  // Runs a frame callback that is still waiting before the real clock returns, so it cannot fire
  // into a later case.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('autoWalkDirCommand', () => {
  const north = { north: { name: '北门', conn: false } };
  const none = '';
  // The columns are title, command, auto-walk preference, room, directions, return value, sent
  // lines and fail text. Walking north from 1_1 aims at 0_1: east to 1_2, north to 0_2, west to
  // 0_1. South from 2_1 would be 3_1, outside rows 0 to 2, so no route is found.
  it.each([
    ['a road command is not its business', 'go north', '1', '1_1', north, false, [], none],
    ['an empty command', '', '1', '1_1', north, false, [], none],
    ['auto-walk off', 'nodir north', '0', '1_1', north, true, [], '这个方向没有道路。'],
    ['auto-walk unset', 'nodir north', undefined, '1_1', north, true, [], '这个方向没有道路。'],
    [
      'walks round the missing road',
      'nodir north',
      '1',
      '1_1',
      north,
      true,
      ['go east,north,west'],
      none,
    ],
    ['no neighbour there', 'nodir north', '1', '1_1', {}, true, [], none],
    [
      'a neighbour without a name',
      'nodir north',
      '1',
      '1_1',
      { north: { name: '', conn: false } },
      true,
      [],
      none,
    ],
    ['no direction word', 'nodir', '1', '1_1', north, true, [], none],
    ['a word outside the eight', 'nodir up', '1', '1_1', north, true, [], none],
    [
      'no route: off the area',
      'nodir south',
      '1',
      '2_1',
      { south: { name: '野地', conn: false } },
      true,
      [],
      '无法移动到该位置。',
    ],
  ])('%s', (_name, command, autoWalk, room, dirs, taken, sent, fail) => {
    // An undefined preference is left out rather than stored, which tests the unset case apart
    // from "0".
    if (autoWalk !== undefined) prefs.set('DirAutoWalk', autoWalk);
    inRoom(room, dirs);
    expect(autoWalkDirCommand(command)).toBe(taken);
    expect(send.mock.calls.map(([line]) => line)).toEqual(sent);
    expect(dataProvider.messageData.failText).toBe(fail);
  });

  it('keeps the neighbour as the target that the march walks to again', () => {
    prefs.set('DirAutoWalk', '1');
    inRoom('1_1', { north: { name: '北门', conn: false } });
    autoWalkDirCommand('nodir north');
    // `x` is the row and `y` the column: north of 1_1 is row 0, column 1.
    expect(pathFinding.endPos).toMatchObject({ x: 0, y: 1 });
  });
});

describe('the march after a map target', () => {
  const march = LOCAL_COMMANDS.find((row) => row.name === 'route march');
  // The march sends through the host it is given, so its lines are read from this mock and not
  // from Socket.
  const host = { send: jest.fn() } as unknown as LocalCommandHost & { send: jest.Mock };

  it.each([
    ['with a last target: plans again from the room the player is in now', true, ['go north,west']],
    ['without one: explains itself and sends nothing', false, []],
  ])('%s', (_name, tapped, sent) => {
    prefs.set('DirAutoWalk', '1');
    inRoom('1_1', { north: { name: '北门', conn: false } });
    if (tapped) {
      autoWalkDirCommand('nodir north');
      // the player has gone one step east since
      runInAction(() => {
        // From 1_2 the target 0_1 is two steps away, north and then west. The old three-step route
        // from 1_1 would show that the march had not planned again.
        dataProvider.mainData.room.room_id = '1_2';
      });
    }
    host.send.mockClear();
    // Were there no row of that name, nothing would run, and both cases would fail on the
    // expectations below.
    march?.run('perform 急行军', host);
    expect(host.send.mock.calls.map(([line]) => line)).toEqual(sent);
    const lines = dataProvider.messageData.plainMsg.map((entry) => entry.text);
    expect(lines.some((line) => line.includes('【行军】'))).toBe(!tapped);
  });
});

describe('padCommand', () => {
  // Shaped like the ref the main screen passes. The object is shared by the cases, so its calls
  // are cleared before each.
  const mapZone = { current: { locate: jest.fn() } };

  beforeEach(() => {
    mapZone.current.locate.mockClear();
    inRoom('1_1', {});
  });

  it.each([
    ['a move with the map hidden', 'go east', false, ['go east'], 0],
    ['a move with the map shown re-centres it a frame later', 'go east', true, ['go east'], 1],
    ['locate asks about the room and re-centres', 'locate', true, ['query', 'hint current'], 1],
    ['locate with the map hidden', 'locate', false, ['query', 'hint current'], 0],
    ['nope sends nothing', 'nope', true, [], 0],
    ['a skill', 'perform 突击', true, ['perform 突击'], 0],
  ])('%s', (_name, command, shown, sent, locates) => {
    runInAction(() => {
      dataProvider.utilsData.inlineMapShow = shown;
    });
    padCommand(command, mapZone);
    // Steps just past one frame of 16 ms, because the re-centring after a move waits for
    // `nextFrame`.
    jest.advanceTimersByTime(17);
    expect(send.mock.calls.map(([line]) => line)).toEqual(sent);
    expect(mapZone.current.locate).toHaveBeenCalledTimes(locates);
  });

  it('opens the chat screen for "channel" and sends it too', () => {
    // Stubbed so that no scene changes; the spy sits on the shared store object and has to be
    // restored.
    const jump = jest.spyOn(dataProvider, 'jumpTo').mockImplementation(() => {});
    padCommand('channel', mapZone);
    expect(jump).toHaveBeenCalledWith('channel');
    expect(send).toHaveBeenCalledWith('channel');
    jump.mockRestore();
  });

  it('never sends a "nodir" command', () => {
    // Preferences were cleared, so auto-walk is off and the command ends in the fail text.
    padCommand('nodir west', mapZone);
    expect(send).not.toHaveBeenCalled();
    expect(dataProvider.messageData.failText).toBe('这个方向没有道路。');
  });
});
