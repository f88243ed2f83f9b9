import { computed, observable, reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Dimensions, ScrollView, Text, View } from 'react-native';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  TextStyle,
  ViewStyle,
} from 'react-native';

import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import type { CellRecord } from '../core/store/storeTypes';
import { ansiParser } from '../kit/ansiParser';
import { ColorText } from '../kit/ColorText';
import { nextFrame } from '../kit/press';
import { AREA_KIND_COLOURS, MapCell, kindColour, readableOn } from './MapCell';
import { sameWindow, windowOf } from './gridWindow';
import { walkTo } from './padCommands';
import type { MapZoneHandle } from './zoneHooks';

export const EMPTY_CELL_TEXT = '不能移动到空位置。';
const NONE_FILL = 'rgba(0, 0, 0, 0)';
/** The player's cell stands this many cells from the view's top and left edge after locate. */
const LOCATE_LEAD = 2;
/**
 * Up to this many cells the whole grid is built once and scrolling builds nothing: building
 * cells on the way, as the map re-centres after each move, measured far less smooth than keeping
 * a 30 x 30 area built. A larger grid builds only the cells near the view.
 */
const FULL_GRID_CELLS = 2500;
/** The main screen's units come from its button zone, which spans the window's width. */
const BUTTON_WIDTH_DIVISOR = 4.5;
const CELL_MARGIN = 20;

/**
 * The side of a cell. While the main screen lies hidden under another screen its button zone
 * measures nothing; the map screen then sizes its cells from the window as that zone would.
 */
export function cellSide(): number {
  const side = dataProvider.buttonData.mapButtonWidth;
  if (side > 0) return side;
  return Math.max(0, Dimensions.get('window').width / BUTTON_WIDTH_DIVISOR - CELL_MARGIN);
}

const nameOf = (cell: CellRecord | undefined) =>
  cell && typeof cell.name === 'string' ? cell.name : '';

/** Row and column of a cell id; either is NaN when the id is malformed. */
function rowCol(id: unknown): [number, number] {
  const [row, col] = String(id ?? '').split('_');
  return [parseInt(row, 10), parseInt(col, 10)];
}

export type AreaCellLook = {
  text: string;
  textColor: string;
  fill: string;
  borderWidth: number;
  borderColor: string;
  label: string;
  named: boolean;
};

/** How an area cell draws and speaks, by the first matching row of its kind of cell. */
export function areaCellLook(
  id: string,
  cell: CellRecord | undefined,
  isPlayer: boolean,
  listed: string | undefined,
): AreaCellLook {
  const name = nameOf(cell);
  const named = name !== '';
  const kind = kindColour(AREA_KIND_COLOURS, cell?.type);
  const label =
    (isPlayer ? '当前位置,' : '') + (named ? ansiParser.clear(name) : '空白') + ',' + id;
  const base = { label, named, text: isPlayer ? name + '\n' + id : named ? name : id };
  const onFill = (borderWidth: number, borderColor: string) => ({
    ...base,
    textColor: readableOn(kind),
    fill: kind ?? NONE_FILL,
    borderWidth,
    borderColor,
  });
  if (isPlayer) {
    const border = listed ?? (named ? 'white' : 'gray');
    return { ...base, textColor: 'orange', fill: NONE_FILL, borderWidth: 3, borderColor: border };
  }
  if (!named) {
    return {
      ...base,
      textColor: 'gray',
      fill: NONE_FILL,
      borderWidth: listed ? 3 : 1,
      borderColor: 'gray',
    };
  }
  if (listed) return onFill(3, listed);
  if (name.startsWith('往')) return onFill(3, 'yellow');
  return onFill(1, 'white');
}

/** A tap on an area cell: the player walks there by one planned line of exits. */
export function tapAreaCell(id: string): void {
  const [row, col] = rowCol(id);
  if (nameOf(dataProvider.mainData.area.areaMap.get(id)) === '') {
    dataProvider.setFailText(EMPTY_CELL_TEXT);
    return;
  }
  if (id === dataProvider.mainData.room.room_id) return;
  walkTo(row, col);
}

type ZoneFace = MapZoneHandle & { focusLocate(id: string): void };

type MapButtonProps = { id: string; parent: ZoneFace };

/** One cell of the area map; it reads only its own record and the few fields it draws by. */
export const MapButton = observer(function MapButton({ id, parent }: MapButtonProps) {
  const isPlayer = useMemo(
    () => computed(() => dataProvider.mainData.room.room_id === id),
    [id],
  ).get();
  const area = dataProvider.mainData.area;
  const cell = area.areaMap.get(id);
  const listed = area.areaColor.get(id);
  const side = cellSide();
  const look = areaCellLook(id, cell, isPlayer, listed);
  const exits = look.named && Array.isArray(cell?.exits) ? cell.exits : [];
  const box: ViewStyle = {
    ...$labelBox,
    backgroundColor: look.fill,
    borderWidth: look.borderWidth,
    borderColor: look.borderColor,
  };
  const label: TextStyle = { ...$label, fontFamily: pref.FontFamily2, color: look.textColor };
  return (
    <MapCell
      side={side}
      named={look.named}
      hasExit={(direction) => exits.includes(direction)}
      centre={
        <View style={box} testID={`map-label-${id}`}>
          <Text style={label} numberOfLines={2}>
            <ColorText text={look.text} color={look.textColor} />
          </Text>
        </View>
      }
      underlay={pref.Theme.ButtonUnderlay}
      label={look.label}
      hidden={!look.named}
      onPress={() => tapAreaCell(id)}
      onFocus={() => parent.focusLocate(id)}
      markFont={pref.FontFamily2}
      testID={`map-cell-${id}`}
    />
  );
});

type Viewport = { top: number; left: number; height: number; width: number };

const Grid = observer(function Grid(props: { viewport: Viewport; zone: ZoneFace }) {
  const { viewport, zone } = props;
  const area = dataProvider.mainData.area;
  const side = cellSide();
  const shape = Array.isArray(area.areaMapArray) ? area.areaMapArray : [];
  const rows = area.areaWidth > 0 ? shape.length : 0;
  const cols = rows > 0 && Array.isArray(shape[0]) ? shape[0].length : 0;
  const win = useMemo(
    () =>
      computed(
        () => {
          if (rows * cols <= FULL_GRID_CELLS) return { r0: 0, r1: rows, c0: 0, c1: cols };
          const w = cellSide();
          const [r0, r1] = windowOf(viewport.top, viewport.height, w, rows);
          const [c0, c1] = windowOf(viewport.left, viewport.width, w, cols);
          return { r0, r1, c0, c1 };
        },
        { equals: sameWindow },
      ),
    [viewport, rows, cols],
  ).get();
  if (rows === 0 || side <= 0) return null;
  const lines = [];
  for (let i = win.r0; i < win.r1; i++) {
    const cells = [];
    for (let j = win.c0; j < win.c1; j++) {
      const id = i + '_' + j;
      cells.push(<MapButton key={id} id={id} parent={zone} />);
    }
    lines.push(
      <View key={i} style={[$row, { top: i * side, left: win.c0 * side }]}>
        {cells}
      </View>,
    );
  }
  return <View style={{ width: cols * side, height: rows * side }}>{lines}</View>;
});

export type MapZoneProps = {
  /** A host that hands a fresh value with each of its redraws has the zone re-centre after it. */
  redraw?: unknown;
  /** The main screen's own map: at most INLINE_ROWS rows high, so the main text keeps room. */
  inline?: boolean;
};

/** Rows the inline map shows at most; the rest of the area scrolls into view. */
export const INLINE_ROWS = 5;

/**
 * The area map: the grid in a horizontal scroll view inside a vertical one. It keeps the
 * player's room in view: when first shown (closing the busy band), after each of its redraws,
 * and after the player's cell changes while the inline map is shown.
 */
export const MapZone = observer(
  forwardRef<MapZoneHandle, MapZoneProps>(function MapZone(props, ref) {
    const outer = useRef<ScrollView>(null);
    const inner = useRef<ScrollView>(null);
    const kept = useRef({ height: 0, width: 0 });
    const shown = useRef(false);
    const [viewport] = useState(() =>
      observable<Viewport>({ top: 0, left: 0, height: 0, width: 0 }),
    );

    const face = useMemo<ZoneFace>(
      () => ({
        locate() {
          if (!outer.current || !inner.current) return;
          const [row, col] = rowCol(dataProvider.mainData.room.room_id);
          if (Number.isNaN(row) || Number.isNaN(col)) return;
          const w = cellSide();
          outer.current.scrollTo({ y: Math.max(0, row - LOCATE_LEAD) * w, animated: true });
          inner.current.scrollTo({ x: Math.max(0, col - LOCATE_LEAD) * w, animated: true });
        },
        focusLocate(id: string) {
          if (!outer.current || !inner.current) return;
          const [row, col] = rowCol(id);
          if (Number.isNaN(row) || Number.isNaN(col)) return;
          const w = cellSide();
          const { height, width } = kept.current;
          outer.current.scrollTo({ y: Math.max(0, row * w + w / 2 - height / 2), animated: false });
          inner.current.scrollTo({ x: Math.max(0, col * w + w / 2 - width / 2), animated: false });
        },
      }),
      [],
    );
    useImperativeHandle(ref, () => face, [face]);

    // Read so that a new grid shape redraws the zone, and so re-centres it.
    const area = dataProvider.mainData.area;
    void area.areaWidth;
    void area.areaMapArray;

    useEffect(() => {
      nextFrame(() => {
        if (!shown.current) {
          shown.current = true;
          dataProvider.closeBlocking();
        }
        face.locate();
      });
    });

    useEffect(
      () =>
        reaction(
          () => {
            const id = dataProvider.mainData.room.room_id;
            return [id, dataProvider.mainData.area.areaMap.get(id)];
          },
          () =>
            nextFrame(() => {
              if (dataProvider.utilsData.inlineMapShow) face.locate();
            }),
        ),
      [face],
    );

    const onOuterLayout = (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      kept.current.height = height;
      runInAction(() => {
        viewport.height = height;
      });
    };
    const onInnerLayout = (event: LayoutChangeEvent) => {
      const { width } = event.nativeEvent.layout;
      kept.current.width = width;
      runInAction(() => {
        viewport.width = width;
      });
    };
    const onOuterScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const top = event.nativeEvent.contentOffset.y;
      runInAction(() => {
        viewport.top = top;
      });
    };
    const onInnerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const left = event.nativeEvent.contentOffset.x;
      runInAction(() => {
        viewport.left = left;
      });
    };

    return (
      <ScrollView
        ref={outer}
        style={props.inline ? { flexGrow: 0, maxHeight: INLINE_ROWS * cellSide() } : $fill}
        showsVerticalScrollIndicator={false}
        directionalLockEnabled
        onLayout={onOuterLayout}
        onScroll={onOuterScroll}
        scrollEventThrottle={32}
        testID="map-zone"
      >
        <ScrollView
          ref={inner}
          horizontal
          nestedScrollEnabled
          showsHorizontalScrollIndicator={false}
          directionalLockEnabled
          onLayout={onInnerLayout}
          onScroll={onInnerScroll}
          scrollEventThrottle={32}
          testID="map-zone-inner"
        >
          <Grid viewport={viewport} zone={face} />
        </ScrollView>
      </ScrollView>
    );
  }),
);

const $fill: ViewStyle = { flex: 1 };
const $row: ViewStyle = { position: 'absolute', flexDirection: 'row' };
// unclipped for the same reason as the cell: the label's own line limit keeps its text inside
const $labelBox: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 3,
};
const $label: TextStyle = { fontSize: 11, textAlign: 'center' };
