import { observer } from 'mobx-react-lite';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Socket } from '../core/connection/SocketUtils';
import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import type { CellRecord } from '../core/store/storeTypes';
import { LabelledTouch } from '../main_screen/LabelledTouch';
import { AREA_KIND_COLOURS, kindColour, MapCell } from '../main_screen/MapCell';

/** Fill by the place's kind: the area map's kinds, then the power map's own. */
const KIND_COLOURS: Readonly<Record<string, string>> = {
  ...AREA_KIND_COLOURS,
  '31': '#3636b9ff',
  '32': '#b41515ff',
  '33': '#cccc15ff',
  '41': '#1f1f62ff',
  '42': '#6d3e3eff',
  '43': '#74741bff',
  '51': '#1b5076ff',
  '52': '#20cad6ff',
};
const TRANSPARENT = 'rgba(0,0,0,0)';
/** Used until the main screen has measured its buttons, so the map is never drawn as nothing. */
const UNMEASURED_SIDE = 60;

const SPOKEN_DIRECTIONS: Readonly<Record<string, string>> = {
  north: '北',
  south: '南',
  east: '东',
  west: '西',
  northeast: '东北',
  northwest: '西北',
  southeast: '东南',
  southwest: '西南',
};

/** A word outside the table is an empty item, also one that names a property of every object. */
const spokenDirection = (word: string) =>
  Object.hasOwn(SPOKEN_DIRECTIONS, word) ? SPOKEN_DIRECTIONS[word] : '';

/** Band weights top, middle and bottom, and the weight of the west and east marks. */
const BANDS = [1, 3, 1] as const;
const SIDE_MARK_WEIGHT = 1;
const MARK_SIZE = 7;
const CENTRE_WEIGHT = 3;

/** The least contrast of small text against its fill that low-vision players can read. */
const READABLE_CONTRAST = 4.5;
const NAMED_COLOURS: Readonly<Record<string, string>> = {
  white: '#ffffff',
  black: '#000000',
  green: '#008000',
};

function luminance(colour: string): number | null {
  const hex = (NAMED_COLOURS[colour] ?? colour).replace('#', '');
  if (!/^[0-9a-f]{6}([0-9a-f]{2})?$/i.test(hex)) return null;
  const [r, g, b] = [0, 2, 4].map((at) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/**
 * The text colour of a place: its kind's own colour where it reads well on the fill, else white
 * or black, whichever stands out more; several kinds would otherwise draw black on dark red or blue.
 */
export function readableOn(fill: string, wanted: string): string {
  const back = luminance(fill);
  const front = luminance(wanted);
  if (back === null || front === null || contrast(back, front) >= READABLE_CONTRAST) return wanted;
  return contrast(back, 1) >= contrast(back, 0) ? 'white' : 'black';
}

const asText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export type ShiliLook = {
  named: boolean;
  label: string;
  garrison: string;
  fill: string;
  nameColour: string;
  garrisonColour: string;
  borderColour: string;
  borderWidth: number;
  exits: ReadonlySet<string>;
  spoken: string;
};

/** How one place is drawn and read out, from its record and the player's own places. */
export function shiliLook(
  cell: CellRecord | undefined,
  id: string,
  areaName: string,
  myCitys: readonly string[],
): ShiliLook {
  const name = asText(cell?.name);
  const named = name !== '';
  const type = cell?.type === undefined || cell?.type === null ? '-1' : asText(cell.type);
  const garrison = asText(cell?.shoubei);
  const own = named && myCitys.includes(name);
  const level2 = asText(cell?.cityLevel) === '2';
  const inArea = named && areaName !== '' && name.startsWith(areaName);
  const exitList = Array.isArray(cell?.exits) ? (cell.exits as unknown[]).map(asText) : null;

  let spoken = (named ? name : '空白') + ',' + id;
  if (garrison !== '') spoken += ',' + garrison;
  if (exitList) spoken += ',' + exitList.map(spokenDirection).join(',');

  const fill = named ? (kindColour(KIND_COLOURS, type) ?? TRANSPARENT) : TRANSPARENT;
  return {
    named,
    label: named ? name : id,
    garrison,
    fill,
    nameColour: !named
      ? 'gray'
      : readableOn(fill, type === '31' || type === '41' ? 'white' : 'black'),
    garrisonColour: readableOn(fill, type === '31' ? 'white' : 'black'),
    borderColour: !named ? 'gray' : own ? 'green' : level2 ? 'cyan' : 'white',
    borderWidth: own ? 5 : inArea ? 6 : level2 ? 2 : 1,
    exits: new Set(named && exitList ? exitList : []),
    spoken,
  };
}

/** How tall a line is drawn, for its font size: close set, so three lines fit in a block. */
const LINE_HEIGHT = 1.05;
/** How wide a character of a name draws, for the font size: Chinese ones square, others narrower. */
const WIDE_CHAR = 1;
const NARROW_CHAR = 0.6;
const WIDE = /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]/;

export type BlockFonts = {
  nameSize: number;
  nameLine: number;
  garrisonSize: number;
  garrisonLine: number;
};

/**
 * Font sizes and line heights for a place's block of `width` by `height` inside a border of
 * `border`: the name at "FontSize" − 3 on the lines it takes (at most two), the garrison line at
 * "FontSize" − 5, all made smaller together where they would not fit, so the garrison line is
 * never pushed out of the block by a name that wraps.
 */
export function blockFonts(
  label: string,
  width: number,
  height: number,
  border: number,
  fontSize: number,
): BlockFonts {
  const name = Math.max(1, fontSize - 3);
  const garrison = Math.max(1, fontSize - 5);
  const innerWidth = Math.max(1, width - 2 * border);
  const innerHeight = Math.max(0, height - 2 * border);
  const units = [...label].reduce((sum, c) => sum + (WIDE.test(c) ? WIDE_CHAR : NARROW_CHAR), 0);
  const nameLines = units * name > innerWidth ? 2 : 1;
  const needed = (nameLines * name + garrison) * LINE_HEIGHT;
  const scale = needed > innerHeight ? innerHeight / needed : 1;
  return {
    nameSize: name * scale,
    nameLine: name * LINE_HEIGHT * scale,
    garrisonSize: garrison * scale,
    garrisonLine: garrison * LINE_HEIGHT * scale,
  };
}

/** The line the service takes for a place: only the first line of its name. */
export const placeCommand = (name: string) => 'shilitu ' + name.split('\n')[0];

/** The block's width in a cell of that side: what the west and east marks leave. */
const blockWidth = (side: number) =>
  (side * CENTRE_WEIGHT) / (2 * SIDE_MARK_WEIGHT + CENTRE_WEIGHT);

/** The side of a cell: the measured map button, or a stand-in size before any measurement. */
export const cellSide = (measured: number) => (measured > 0 ? measured : UNMEASURED_SIDE);

/** One place of the power map. */
export const ShiliButton = observer(function ShiliButton({ id }: { id: string }) {
  const shilitu = dataProvider.mainData.shilitu;
  const cell = shilitu.areaMap.get(id);
  const look = shiliLook(cell, id, dataProvider.mainData.area.areaName, shilitu.myCitys);
  const side = cellSide(dataProvider.buttonData.mapButtonWidth);
  const theme = pref.Theme;

  const onPress = () => {
    if (look.named) Socket.send(placeCommand(asText(cell?.name)));
  };

  const block: ViewStyle = {
    ...$block,
    backgroundColor: look.fill,
    borderColor: look.borderColour,
    borderWidth: look.borderWidth,
  };
  const fonts = blockFonts(
    look.label,
    blockWidth(side),
    (side * BANDS[1]) / (BANDS[0] + BANDS[1] + BANDS[2]),
    look.borderWidth,
    pref.FontSize,
  );
  const nameStyle: TextStyle = {
    ...$centred,
    color: look.nameColour,
    fontFamily: pref.FontFamily1,
    fontSize: fonts.nameSize,
    lineHeight: fonts.nameLine,
  };
  const garrisonStyle: TextStyle = {
    ...$centred,
    color: look.garrisonColour,
    fontFamily: pref.FontFamily2,
    fontSize: fonts.garrisonSize,
    lineHeight: fonts.garrisonLine,
  };

  const centre = (
    <View style={block} testID={'shili-' + id + '-block'}>
      <Text style={nameStyle} numberOfLines={2}>
        {look.label}
      </Text>
      <Text style={garrisonStyle} numberOfLines={1} testID={'shili-' + id + '-garrison'}>
        {look.garrison}
      </Text>
    </View>
  );

  // The cell is drawn by the shared map cell and read out by the touch over it: its label
  // orders name, id, garrison and exits otherwise than the drawing shows them. The drawing
  // takes no touches and holds nothing the keyboard reaches.
  return (
    <LabelledTouch
      testID={'shili-' + id}
      label={look.spoken}
      onPress={onPress}
      underlay={theme.ButtonUnderlay}
      style={{ width: side, height: side }}
    >
      <MapCell
        side={side}
        hasExit={(direction) => look.exits.has(direction)}
        named={look.named}
        centre={centre}
        bands={BANDS}
        sideMarkWeight={SIDE_MARK_WEIGHT}
        markSize={MARK_SIZE}
        markFont={pref.FontFamily2}
        centreWeight={CENTRE_WEIGHT}
        underlay={theme.ButtonUnderlay}
        label={look.spoken}
        hidden
      />
    </LabelledTouch>
  );
});

const $block: ViewStyle = {
  flex: 1,
  alignSelf: 'stretch',
  borderRadius: 3,
  justifyContent: 'center',
  overflow: 'hidden',
};
const $centred: TextStyle = { textAlign: 'center' };
