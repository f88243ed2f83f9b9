/*
 * Draws the controls for the player's surroundings: the location with its map gestures, the room's
 * first action, and the season and weather panel. All three are observers over the main store
 * data, so they follow the room and environment as these change. The location and season boxes
 * report their layout to mainScreen, which also supplies the map handlers and the ref for the
 * action button. Commands leave by two ways: the season panel sends its query straight to the
 * socket, while the room action goes through the handler its caller passes in.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { Socket } from '../core/connection/SocketUtils';
import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import { createNormalButton } from '../kit/ActionButton';
import { ansiParser } from '../kit/ansiParser';
import { ColorText } from '../kit/ColorText';
import { longPressProps, type ButtonHandler } from '../kit/press';
import { asText } from './fields';
import { LabelledTouch } from './LabelledTouch';
import { mainScreen } from './mainScreen';

/** Where the player stands: tap for the inline map, long press for the full map. */
export const LocateZone = observer(function LocateZone() {
  const area = dataProvider.mainData.area;
  const room = dataProvider.mainData.room;
  const label = asText(area.areaName) + ' (' + asText(room.room_id) + ')';
  const theme = pref.Theme;
  // With a room action the box takes flex 2, leaving 1 for RoomActionButton; without one it takes
  // all 3. The longPressProps spread comes last, so its value wins for any prop also set above it.
  return (
    <Pressable
      testID="locate-zone"
      style={[$box, { flex: room.room_actions.length > 0 ? 2 : 3, borderColor: theme.BorderColor }]}
      onLayout={mainScreen.keepRect('locateZone')}
      onPress={mainScreen.showMap}
      onLongPress={mainScreen.showBigMap}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...longPressProps(mainScreen.showBigMap)}
    >
      <Text
        style={[$locate, { fontFamily: pref.FontFamily1, fontSize: pref.FontSize + 1 }]}
        numberOfLines={2}
      >
        {label}
      </Text>
    </Pressable>
  );
});

/** The room's own command: only the first of its actions is offered. */
export const RoomActionButton = observer(function RoomActionButton(props: {
  /**
   * Handed on to the button together with the command. For an action "dig" the button reads "dig"
   * and its command is "ra dig".
   */
  handler: ButtonHandler;
}) {
  const actions = dataProvider.mainData.room.room_actions;
  // Typed as unknown so that the check below has to prove it is text. An empty list gives
  // undefined here and ends at the same check.
  const first: unknown = actions[0];
  // an action that is no text offers nothing to press
  if (typeof first !== 'string' || first === '') return null;
  // The ref sits on this wrapper, so React attaches it only while an action is offered and
  // detaches it when the button goes.
  return (
    <View style={$action} ref={mainScreen.actionButtonRef} testID="room-action">
      {createNormalButton(first, 'ra ' + first, 'yellow', props.handler)}
    </View>
  );
});

/**
 * One line of a column; font and offset are passed to ColorText as its font and sizeOffset.
 */
type SeasonLine = { text: string; font: 1 | 2; offset: number };

/** Season, time, weather, wind, bearing and the room's kind; a tap asks about the season. */
export const SeasonZone = observer(function SeasonZone() {
  const env = dataProvider.mainData.environment;
  const ctype = dataProvider.mainData.room.room_ctype;
  const theme = pref.Theme;
  // Each pair is one column, upper line first. The wind gets its suffix here, so "东" is drawn as
  // "东风".
  const columns: readonly (readonly [SeasonLine, SeasonLine])[] = [
    [
      { text: asText(env.season), font: 2, offset: -3 },
      { text: asText(env.time), font: 1, offset: -1 },
    ],
    [
      { text: asText(env.weather), font: 1, offset: -1 },
      { text: asText(env.windDirection) + '风', font: 1, offset: -1 },
    ],
    [
      { text: '方位 ' + asText(env.fangWei), font: 2, offset: -2 },
      { text: asText(ctype), font: 1, offset: -1 },
    ],
  ];
  // The fields may carry colour markup meant for ColorText, so the label uses their cleared form.
  // Lines join with a space and columns with a comma, as in "春 午时,晴 东风,方位 北 平原".
  const label = columns
    .map(([upper, lower]) => ansiParser.clear(upper.text) + ' ' + ansiParser.clear(lower.text))
    .join(',');
  // The columns are fixed in number and order, so the index serves as a stable key. Each text is
  // held to one line so that a long value cannot push its neighbour down.
  return (
    <LabelledTouch
      testID="season-zone"
      style={[$box, $season, { borderColor: theme.BorderColor }]}
      underlay={theme.ButtonUnderlay}
      onLayout={mainScreen.keepRect('seasonZone')}
      onPress={() => Socket.send('query season')}
      label={label}
    >
      <View style={$seasonRow}>
        {columns.map(([upper, lower], i) => (
          <View key={i} style={$seasonColumn}>
            <ColorText
              text={upper.text}
              color="white"
              font={upper.font}
              sizeOffset={upper.offset}
              style={$centre}
              numberOfLines={1}
            />
            <ColorText
              text={lower.text}
              color="white"
              font={lower.font}
              sizeOffset={lower.offset}
              style={$centre}
              numberOfLines={1}
            />
          </View>
        ))}
      </View>
    </LabelledTouch>
  );
});

/**
 * Shared by the location and season boxes, which add their flex and the theme's border colour.
 */
const $box: ViewStyle = { borderWidth: 1, justifyContent: 'center' };
const $locate: TextStyle = { color: 'white', textAlign: 'center' };
const $action: ViewStyle = { flex: 1 };
const $season: ViewStyle = { flex: 3 };
const $seasonRow: ViewStyle = { flex: 1, flexDirection: 'row', alignSelf: 'stretch' };
/**
 * Equal flex gives the columns the same width whatever their texts.
 */
const $seasonColumn: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };
const $centre: TextStyle = { textAlign: 'center' };
