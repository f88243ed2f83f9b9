/*
 * Drives the area map through taps, cell looks, re-centring and windowed drawing, with the store
 * and path planner real and only the socket and sound modules mocked. showArea loads a hand-built
 * area into the shared store, after which a test renders the zone and reads the lines sent, the
 * fail text, the cell props or the recorded scroll offsets. Cells are 60 wide throughout, so
 * offsets are multiples of 60. Centring waits for a frame, so those tests call frame() before they
 * look.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { createRef } from 'react';
import { ScrollView } from 'react-native';

import { Socket } from '../core/connection/SocketUtils';
import { pathFinding } from '../core/pathFinding/PathFinding';
import { dataProvider } from '../core/store/DataProvider';
import type { CellRecord } from '../core/store/storeTypes';
import { flatStyle } from '../testing/drive';
import { frame } from '../testing/screen';
import { areaCellLook, MapZone } from './MapZone';
import type { MapZoneHandle } from './zoneHooks';

type TestMocks = typeof import('../testing/mocks');

jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);

// Empty squares are hidden from screen readers, and the tests still have to find them.
configure({ defaultIncludeHiddenElements: true });

const sent = () => (Socket.send as jest.Mock).mock.calls.map((call) => call[0]);
const store = (write: () => void) => act(() => runInAction(write));

/**
 * 3 x 3 cells, every way walkable both ways, linked only: 0_0-0_1, 0_0-1_0, 0_1-1_2, 0_2-1_2,
 * 0_2-1_1, 1_0-2_0, 1_0-2_1, 1_1-2_1; 2_2 is an empty square. From 2_0 the cheapest way to 0_2
 * is north, southeast, north, northeast (48), but the planner's rules give north, north, east,
 * southeast, north (54): 1_2 and 1_1 tie at f 54 and 1_2 was added first.
 */
const LINKS = [
  '0_0|0_1',
  '0_0|1_0',
  '0_1|1_2',
  '0_2|1_2',
  '0_2|1_1',
  '1_0|2_0',
  '1_0|2_1',
  '1_1|2_1',
];
/**
 * Steps are [row, column]: rows grow southwards and columns eastwards, so north is -1 in the first
 * place.
 */
const WAYS: Record<string, readonly [number, number]> = {
  north: [-1, 0],
  northeast: [-1, 1],
  east: [0, 1],
  southeast: [1, 1],
  south: [1, 0],
  southwest: [1, -1],
  west: [0, -1],
  northwest: [-1, -1],
};

/**
 * Builds each room's exits from LINKS, so both ends of a link always agree.
 */
function sparseArea(): Map<string, CellRecord> {
  const map = new Map<string, CellRecord>();
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 3; c++) {
      const id = `${r}_${c}`;
      const exits = Object.entries(WAYS)
        .filter(([, [dr, dc]]) => {
          // This may name a square off the grid, such as -1_0 north of 0_0; no link holds such an
          // id, so no bounds check is needed.
          const to = `${r + dr}_${c + dc}`;
          // A link is listed once but walked both ways, so both spellings are tried: 1_0 finds 2_0
          // through '1_0|2_0', and 2_0 finds 1_0 through the same entry.
          return LINKS.includes(`${id}|${to}`) || LINKS.includes(`${to}|${id}`);
        })
        .map(([word]) => word);
      // A record without a name is what makes 2_2 an empty square; the map entry itself exists.
      map.set(id, id === '2_2' ? {} : { name: '房' + id, type: '1', exits });
    }
  }
  return map;
}

/** One row of five rooms linked east and west, the last one cut off. */
function roadArea(): Map<string, CellRecord> {
  const map = new Map<string, CellRecord>();
  for (let c = 0; c < 5; c++) {
    // Room 0 leads east, room 1 both ways and room 2 only west. Rooms 3 and 4 have names but no
    // exits, so a tap on 0_4 passes the empty-square check and fails in the planning.
    const exits = c < 3 ? ['east', 'west'].filter((w) => (w === 'east' ? c < 2 : c > 0)) : [];
    map.set(`0_${c}`, { name: '路' + c, type: '1', exits });
  }
  return map;
}

/**
 * Replaces the area in the shared store and must run before render. What an earlier test left
 * behind, such as marked cells, a fail line or a planned path, is cleared as well, since the store
 * and the planner outlive a test.
 */
function showArea(map: Map<string, CellRecord>, rows: number, cols: number, roomId: string) {
  store(() => {
    const area = dataProvider.mainData.area;
    area.areaMap.clear();
    for (const [id, cell] of map) area.areaMap.set(id, cell);
    // areaWidth holds the number of rows and areaHeight the number of columns.
    area.areaWidth = rows;
    area.areaHeight = cols;
    // The grid takes only its row and column counts from this array, so null entries are enough;
    // the records come from areaMap.
    area.areaMapArray = Array.from({ length: rows }, () =>
      Array.from({ length: cols }, () => null),
    );
    area.areaColor.clear();
    dataProvider.mainData.room.room_id = roomId;
    dataProvider.buttonData.mapButtonWidth = 60;
    dataProvider.messageData.failText = '';
  });
  pathFinding.clear();
}

beforeEach(() => {
  jest.useFakeTimers();
  (Socket.send as jest.Mock).mockClear();
});

afterEach(() => {
  // Timers still pending run inside act and before the real clock returns, so their store writes
  // and redraws do not reach the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('a tap on an area cell', () => {
  it.each([
    [
      'the defined route, not the shortest',
      'sparse',
      '2_0',
      '0_2',
      ['go north,north,east,southeast,north'],
      '',
    ],
    ['two cells east along the road', 'road', '0_0', '0_2', ['go east,east'], ''],
    ['the own cell: nothing at all', 'road', '0_0', '0_0', [], ''],
    ['an empty square', 'sparse', '2_0', '2_2', [], '不能移动到空位置。'],
    ['a room no road reaches', 'road', '0_0', '0_4', [], '无法移动到该位置。'],
  ])('%s', (_name, kind, from, tapped, lines, fail) => {
    if (kind === 'sparse') showArea(sparseArea(), 3, 3, from);
    else showArea(roadArea(), 1, 5, from);
    render(<MapZone />);
    fireEvent.press(screen.getByTestId(`map-cell-${tapped}`));
    // at once: no frame delay and no click
    expect(sent()).toEqual(lines);
    expect(dataProvider.messageData.failText).toBe(fail);
  });

  it('keeps the tapped cell as the target a march walks to again', () => {
    showArea(roadArea(), 1, 5, '0_0');
    render(<MapZone />);
    fireEvent.press(screen.getByTestId('map-cell-0_2'));
    // Moves the player one room on by hand, as the mocked socket brings no answer. From 0_1 the
    // kept target 0_2 is one step away, so the new path is a single east.
    store(() => {
      dataProvider.mainData.room.room_id = '0_1';
    });
    pathFinding.continuePath();
    expect(pathFinding.foundPath).toBe('east');
  });
});

describe('the look of an area cell', () => {
  const named = (type: string, name = '城'): CellRecord => ({ name, type, exits: [] });
  it.each([
    [
      'the player in a cell marked red',
      named('1', '洛阳'),
      true,
      'red',
      {
        text: '洛阳\n1_2',
        textColor: 'orange',
        fill: 'rgba(0, 0, 0, 0)',
        borderWidth: 3,
        borderColor: 'red',
        label: '当前位置,洛阳,1_2',
      },
    ],
    [
      'the player in an unmarked cell',
      named('1', '洛阳'),
      true,
      undefined,
      { textColor: 'orange', borderWidth: 3, borderColor: 'white' },
    ],
    [
      'a kind outside the table',
      named('99'),
      false,
      undefined,
      {
        text: '城',
        textColor: 'white',
        fill: 'rgba(0, 0, 0, 0)',
        borderWidth: 1,
        borderColor: 'white',
        label: '城,1_2',
      },
    ],
    [
      'a road onwards',
      named('11', '往长安'),
      false,
      undefined,
      { fill: '#455A64', borderWidth: 3, borderColor: 'yellow' },
    ],
    [
      'a marked cell',
      named('7'),
      false,
      'cyan',
      { fill: '#424242', borderWidth: 3, borderColor: 'cyan' },
    ],
    [
      'an empty square, marked',
      {},
      false,
      'cyan',
      {
        text: '1_2',
        textColor: 'gray',
        borderWidth: 3,
        borderColor: 'gray',
        label: '空白,1_2',
        named: false,
      },
    ],
    [
      'a light kind takes dark letters',
      named('18'),
      false,
      undefined,
      { fill: '#90CAF9', textColor: 'black' },
    ],
    [
      'a dark kind keeps white ones',
      named('4'),
      false,
      undefined,
      { fill: '#1B5E20', textColor: 'white' },
    ],
  ])('%s', (_name, cell, isPlayer, listed, expected) => {
    // Only the fields a row names are compared, so a row states just what its case decides. The
    // order of the rules matters: the player's look comes first, then the empty square, then a
    // listed colour, then a name starting with 往.
    expect(areaCellLook('1_2', cell, isPlayer, listed)).toMatchObject(expected);
  });

  it('marks the exits of a named cell and offers only named cells to screen readers', () => {
    showArea(sparseArea(), 3, 3, '2_0');
    render(<MapZone />);
    const own = screen.getByTestId('map-cell-2_0');
    expect(own.props.accessibilityLabel).toBe('当前位置,房2_0,2_0');
    expect(screen.getByTestId('map-cell-2_2').props['aria-hidden']).toBe(true);
    // 1_0 leads north, south and southeast: three marks
    const marks = screen
      .getByTestId('map-cell-1_0')
      .findAll((n) => typeof n.type === 'string' && n.props.children === '☷');
    // The filter on string types keeps host elements only; otherwise the component wrapping each
    // mark would be counted too.
    expect(marks).toHaveLength(3);
    expect(flatStyle('map-label-2_0')).toMatchObject({ borderWidth: 3 });
  });
});

describe('locate', () => {
  let scrolls: { x?: number; y?: number; animated?: boolean }[];

  beforeEach(() => {
    scrolls = [];
    jest
      .spyOn(ScrollView.prototype as unknown as { scrollTo: (o: object) => void }, 'scrollTo')
      .mockImplementation((options: object) => void scrolls.push(options));
  });

  // Fills a grid with named rooms, renders it and lets the first centring pass. The recorder is
  // emptied afterwards, so a test sees only the scrolls it causes itself.
  function zoneAt(roomId: string, rows = 10, cols = 10) {
    const map = new Map<string, CellRecord>();
    for (let r = 0; r < rows; r++)
      for (let c = 0; c < cols; c++) map.set(`${r}_${c}`, { name: '地' });
    showArea(map, rows, cols, roomId);
    const ref = createRef<MapZoneHandle>();
    render(<MapZone ref={ref} />);
    frame();
    scrolls = [];
    return ref;
  }

  it.each([
    ['row 5, column 7', '5_7', [{ y: 180 }, { x: 300 }]],
    ['row 1, column 0', '1_0', [{ y: 0 }, { x: 0 }]],
    ['no room yet', '', []],
    ['a malformed id', 'x_3', []],
  ])('%s', (_name, roomId, expected) => {
    const ref = zoneAt(roomId);
    act(() => ref.current?.locate());
    // Row 5, column 7 gives y (5 - 2) * 60 = 180 and x (7 - 2) * 60 = 300. Row 1 would give -60
    // and is held at 0. An id whose row or column does not parse scrolls neither view.
    expect(scrolls).toEqual(expected.map((e) => ({ ...e, animated: true })));
  });

  it('closes the busy band when first shown, and follows the player while the map is shown', () => {
    act(() => dataProvider.showBlocking('正在打开全地图 ...'));
    store(() => {
      dataProvider.utilsData.inlineMapShow = true;
    });
    zoneAt('5_7');
    frame();
    expect(dataProvider.blockingData.visible).toBe(false);
    store(() => {
      dataProvider.mainData.room.room_id = '6_7';
    });
    frame();
    // The exact list also shows that a move scrolls once: only the reaction on the room answers,
    // as the zone itself does not redraw for a new room id.
    expect(scrolls).toEqual([
      { y: 240, animated: true },
      { x: 300, animated: true },
    ]);
    scrolls = [];
    // The flag is read in the frame after the change, so the move to 7_7 is still noticed but
    // scrolls nothing.
    store(() => {
      dataProvider.utilsData.inlineMapShow = false;
      dataProvider.mainData.room.room_id = '7_7';
    });
    frame();
    expect(scrolls).toEqual([]);
  });

  it('builds the whole of an area of a usual size', () => {
    // 100 cells are under the full-grid limit, so the far corner is built although no layout was
    // ever reported.
    zoneAt('0_0');
    expect(screen.queryByTestId('map-cell-9_9')).not.toBeNull();
  });

  it('builds only the cells near the view of a huge area, and more as it scrolls', () => {
    // 3600 cells exceed the limit of 2500, which turns the windowing on.
    zoneAt('0_0', 60, 60);
    const view = (id: string, event: string, nativeEvent: object) =>
      act(() => fireEvent(screen.getByTestId(id), event, { nativeEvent }));
    // The outer view supplies height and vertical offset, the inner one width and horizontal
    // offset, so both need events. A side of 240 shows four cells, 0 to 3.
    view('map-zone', 'layout', { layout: { x: 0, y: 0, width: 240, height: 240 } });
    view('map-zone-inner', 'layout', { layout: { x: 0, y: 0, width: 240, height: 240 } });
    expect(screen.queryByTestId('map-cell-3_3')).not.toBeNull();
    expect(screen.queryByTestId('map-cell-9_9')).toBeNull();
    // An offset of 360 puts row 6 at the top, so rows 6 to 9 are in view; the same holds for
    // columns below.
    view('map-zone', 'scroll', { contentOffset: { x: 0, y: 360 } });
    view('map-zone-inner', 'scroll', { contentOffset: { x: 360, y: 0 } });
    expect(screen.queryByTestId('map-cell-9_9')).not.toBeNull();
    expect(screen.queryByTestId('map-cell-0_0')).toBeNull();
  });

  it('draws nothing before the first area', () => {
    // The cell width is still 60 here, so it is the missing rows that leave the grid undrawn.
    showArea(new Map(), 0, 0, '');
    render(<MapZone />);
    expect(screen.queryByTestId('map-cell-0_0')).toBeNull();
  });
});
