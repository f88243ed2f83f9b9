/*
 * Draws eight direction buttons around a centre that names the current room. A render reads the
 * room's exits and gives each direction a command that starts with `go` or `nodir`, while the
 * centre issues `locate`. They share one handler, which hands `padCommand` the map zone along with
 * the command.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import { createDirButton } from '../kit/ActionButton';
import { ColorText } from '../kit/ColorText';
import { nextFrame, playClick } from '../kit/press';
import { LabelledTouch } from './LabelledTouch';
import { padCommand } from './padCommands';
import type { LayoutHook, MapZoneRef, RootRef } from './zoneHooks';

export type DirZoneProps = { mapZone: MapZoneRef; rootRef?: RootRef; onRootLayout?: LayoutHook };

const CENTRE = null;

/** The pad's rows; the centre names the room and locates it. */
const PAD: readonly (readonly (string | typeof CENTRE)[])[] = [
  ['northwest', 'north', 'northeast'],
  ['west', CENTRE, 'east'],
  ['southwest', 'south', 'southeast'],
];

/**
 * Both fields are unknown, so `cell` has to check them before it uses them.
 */
type Exit = { name?: unknown; conn?: unknown } | undefined;

/** The spoken name of the centre: the room and its cell, read as two numbers. */
export function centreLabel(roomShort: string, roomId: string): string {
  // Room '洛阳' with id '1_12' gives '当前位置,洛阳,坐标1 12'; the space keeps the two numbers apart when
  // read aloud.
  return '当前位置,' + roomShort + ',坐标' + roomId.replace(/_/g, ' ');
}

/** The 3 x 3 direction pad over the room's exits: a road is bright, no road is gray. */
export const DirZone = observer(function DirZone(props: DirZoneProps) {
  const { mapZone, rootRef, onRootLayout } = props;
  const room = dataProvider.mainData.room;
  // With no `room_dirs` the empty record leaves all eight directions without a road.
  const dirs = (room.room_dirs ?? {}) as Record<string, Exit>;
  const theme = pref.Theme;
  const handler = (cmd: string) => padCommand(cmd, mapZone);
  const roomShort = typeof room.room_short === 'string' ? room.room_short : '';
  const roomId = typeof room.room_id === 'string' ? room.room_id : '';

  const cell = (direction: string) => {
    const exit = dirs[direction];
    const name = exit && typeof exit.name === 'string' ? exit.name : '';
    // Only a strict true counts as a road; 1 or 'true' does not. An exit east with `conn` true
    // gets 'go east', a missing one 'nodir east'.
    const road = exit?.conn === true;
    return (
      <View key={direction} style={$cell}>
        {createDirButton(
          name,
          (road ? 'go ' : 'nodir ') + direction,
          road ? theme.HIG : 'gray',
          handler,
        )}
      </View>
    );
  };

  // Without a room name the border width drops to 0, but the centre still takes touches and issues
  // `locate`.
  const centre = (
    <View key="centre" style={$cell}>
      <LabelledTouch
        label={centreLabel(roomShort, roomId)}
        style={[$centre, { borderColor: theme.BorderColor, borderWidth: roomShort ? 1 : 0 }]}
        underlay={theme.ButtonUnderlay}
        onPress={() =>
          nextFrame(() => {
            // Click and command wait for the next frame, so the press handler returns before their
            // work starts.
            playClick();
            handler('locate');
          })
        }
        testID="dir-centre"
      >
        <Text
          style={[$centreText, { fontFamily: pref.FontFamily2, fontSize: pref.FontSize - 1 }]}
          numberOfLines={3}
        >
          <ColorText text={roomShort} color="white" isButton />
        </Text>
      </LabelledTouch>
    </View>
  );

  return (
    <View ref={rootRef} style={$pad} onLayout={onRootLayout} testID="dir-zone">
      {PAD.map((row, i) => (
        <View key={i} style={$row}>
          {row.map((direction) => (direction === CENTRE ? centre : cell(direction)))}
        </View>
      ))}
    </View>
  );
});

const $pad: ViewStyle = { flex: 1 };
const $row: ViewStyle = { flex: 1, flexDirection: 'row' };
const $cell: ViewStyle = { flex: 1 };
const $centre: ViewStyle = { flex: 1, borderRadius: 3 };
const $centreText: TextStyle = { textAlign: 'center' };
