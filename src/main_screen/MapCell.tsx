import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { a11yHidden } from '../kit/overlays/overlayLevel';

/** The mark of an exit at its compass place in a cell. */
export const EXIT_MARK = '☷';
const CORNER = 3;

/** Fill of an area cell by its kind code, compared as text; a kind not listed has none. */
export const AREA_KIND_COLOURS: Readonly<Record<string, string>> = {
  '0': '#009688',
  '1': 'green',
  '11': '#455A64',
  '12': '#004D40',
  '18': '#90CAF9',
  '2': '#AFB42B',
  '21': '#455A64',
  '22': 'green',
  '3': '#827717',
  '4': '#1B5E20',
  '5': '#B2DFDB',
  '6': '#009688',
  '7': '#424242',
  '8': '#90CAF9',
};

/** The kind colour of a type from a table, or none. */
export function kindColour(
  table: Readonly<Record<string, string>>,
  type: unknown,
): string | undefined {
  const key = typeof type === 'number' ? String(type) : typeof type === 'string' ? type : '';
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

const NAMED_RGB: Readonly<Record<string, readonly [number, number, number]>> = {
  green: [0, 128, 0],
  white: [255, 255, 255],
  black: [0, 0, 0],
};

function rgbOf(colour: string): readonly [number, number, number] | undefined {
  if (Object.prototype.hasOwnProperty.call(NAMED_RGB, colour)) return NAMED_RGB[colour];
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(colour);
  if (!hex) return undefined;
  const n = parseInt(hex[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function luminance([r, g, b]: readonly [number, number, number]): number {
  const lin = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** Small text needs this contrast to its fill to be read. */
const READABLE_CONTRAST = 4.5;

/**
 * White text on a cell fill, unless the fill is too light for white to be read: then black. The
 * light kinds (shallows, fields) would otherwise carry names few can make out.
 */
export function readableOn(fill: string | undefined, text = 'white'): string {
  const rgb = fill ? rgbOf(fill) : undefined;
  if (!rgb || text !== 'white') return text;
  const contrast = (1 + 0.05) / (luminance(rgb) + 0.05);
  return contrast >= READABLE_CONTRAST ? text : 'black';
}

export type MapCellProps = {
  /** Side of the square cell. */
  side: number;
  /** Whether the cell shows the exit mark of a direction word. */
  hasExit: (direction: string) => boolean;
  /** Marks are white on a named cell and gray on an empty one. */
  named: boolean;
  /** The middle band's centre: the cell's label, drawn by the map that owns the cell. */
  centre: ReactNode;
  /** Band weights top, middle, bottom; weight of the west and east marks; the marks' size. */
  bands?: readonly [number, number, number];
  sideMarkWeight?: number;
  markSize?: number;
  markFont?: string;
  /** The middle band's centre weight. */
  centreWeight?: number;
  underlay: string;
  label: string;
  /** Hidden cells are neither read out nor reached by the keyboard. */
  hidden?: boolean;
  onPress?: () => void;
  onFocus?: () => void;
  testID?: string;
};

/** The compass places of the marks: band (0 top, 1 middle, 2 bottom) and place in the band. */
const MARK_PLACES: readonly (readonly [direction: string, band: 0 | 1 | 2, place: 0 | 1 | 2])[] = [
  ['northwest', 0, 0],
  ['north', 0, 1],
  ['northeast', 0, 2],
  ['west', 1, 0],
  ['east', 1, 2],
  ['southwest', 2, 0],
  ['south', 2, 1],
  ['southeast', 2, 2],
];
/** The top and bottom bands split 1 : 2 : 1. */
const EDGE_WEIGHTS = [1, 2, 1] as const;

/**
 * One square cell of a grid map: the exit marks at their compass places in three bands around a
 * centre the owning map draws. The area map and the power map share it with their own weights,
 * sizes and labels; the whole cell is one labelled touch. A map draws many cells, so each is a
 * few absolutely placed pieces, with only the marks it has.
 */
export function MapCell(props: MapCellProps) {
  const { side, hasExit, named, centre, underlay, label, hidden = false } = props;
  const [top, middle, bottom] = props.bands ?? [0.7, 3.6, 0.7];
  const sideWeight = props.sideMarkWeight ?? 0.55;
  const centreWeight = props.centreWeight ?? 3.9;
  const bandHeight = [top, middle, bottom].map((w) => (side * w) / (top + middle + bottom));
  const bandTop = [0, bandHeight[0], bandHeight[0] + bandHeight[1]];
  const edgeTotal = EDGE_WEIGHTS[0] + EDGE_WEIGHTS[1] + EDGE_WEIGHTS[2];
  const edgeLeft = [0, side / edgeTotal, (side * 3) / edgeTotal];
  const sideWidth = (side * sideWeight) / (2 * sideWeight + centreWeight);
  const markStyle: TextStyle = {
    ...$mark,
    fontSize: props.markSize ?? 6,
    fontFamily: props.markFont,
    color: named ? 'white' : 'gray',
  };
  const marks = MARK_PLACES.filter(([direction]) => hasExit(direction)).map(
    ([direction, band, place]) => {
      const middleBand = band === 1;
      const width = middleBand ? sideWidth : (side * EDGE_WEIGHTS[place]) / edgeTotal;
      const left = middleBand ? (place === 0 ? 0 : side - sideWidth) : edgeLeft[place];
      const height = bandHeight[band];
      return (
        <Text
          key={direction}
          style={[markStyle, { left, top: bandTop[band], width, height, lineHeight: height }]}
        >
          {EXIT_MARK}
        </Text>
      );
    },
  );
  const inside = (
    <>
      {marks}
      <View
        style={[
          $centre,
          { left: sideWidth, top: bandTop[1], width: side - 2 * sideWidth, height: bandHeight[1] },
        ]}
      >
        {centre}
      </View>
    </>
  );
  // A drawing that a touch of its own lies over takes no touches: a plain view draws it, without
  // the work of a touchable in each of a map's many cells.
  if (!props.onPress && !props.onFocus) {
    return (
      <View
        style={[$cell, { width: side, height: side }]}
        testID={props.testID}
        {...a11yHidden(hidden)}
      >
        {inside}
      </View>
    );
  }
  return (
    <Pressable
      style={({ pressed }) => [
        $cell,
        { width: side, height: side },
        pressed ? { backgroundColor: underlay } : null,
      ]}
      onPress={props.onPress}
      onFocus={props.onFocus}
      accessibilityRole="button"
      accessibilityLabel={hidden ? undefined : label}
      accessible={!hidden}
      focusable={!hidden}
      {...a11yHidden(hidden)}
      testID={props.testID}
    >
      {inside}
    </Pressable>
  );
}

// No clipping: the marks and the centre are placed inside the cell, and the rounded corners
// round its own fill. In a browser every clip is a paint chunk of its own, and with hundreds of
// cells built each frame that changes anything on the screen paid for all of them.
const $cell: ViewStyle = { borderRadius: CORNER };
const $centre: ViewStyle = { position: 'absolute' };
const $mark: TextStyle = { position: 'absolute', textAlign: 'center' };
