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

/**
 * One square cell of a grid map: the eight exit marks at their compass places in three bands
 * around a centre the owning map draws. The area map and the power map share it with their own
 * weights, sizes and labels; the whole cell is one labelled touch.
 */
export function MapCell(props: MapCellProps) {
  const { side, hasExit, named, centre, underlay, label, hidden = false } = props;
  const [top, middle, bottom] = props.bands ?? [0.7, 3.6, 0.7];
  const sideWeight = props.sideMarkWeight ?? 0.55;
  const markStyle: TextStyle = {
    ...$mark,
    fontSize: props.markSize ?? 6,
    fontFamily: props.markFont,
    color: named ? 'white' : 'gray',
  };
  const mark = (direction: string, weight: number) => (
    <View key={direction} style={[$markBox, { flex: weight }]}>
      <Text style={markStyle}>{hasExit(direction) ? EXIT_MARK : ''}</Text>
    </View>
  );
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
      <View style={[$band, { flex: top }]} {...a11yHidden(true)}>
        {mark('northwest', 1)}
        {mark('north', 2)}
        {mark('northeast', 1)}
      </View>
      <View style={[$band, { flex: middle }]}>
        {mark('west', sideWeight)}
        <View style={[$centre, { flex: props.centreWeight ?? 3.9 }]}>{centre}</View>
        {mark('east', sideWeight)}
      </View>
      <View style={[$band, { flex: bottom }]} {...a11yHidden(true)}>
        {mark('southwest', 1)}
        {mark('south', 2)}
        {mark('southeast', 1)}
      </View>
    </Pressable>
  );
}

const $cell: ViewStyle = { borderRadius: CORNER, overflow: 'hidden' };
const $band: ViewStyle = { flexDirection: 'row', alignItems: 'stretch' };
const $centre: ViewStyle = { alignSelf: 'stretch' };
const $markBox: ViewStyle = { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' };
const $mark: TextStyle = { textAlign: 'center', lineHeight: undefined };
