import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  Pressable,
  Text,
  View,
  type Insets,
  type LayoutChangeEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { audioUtils } from '../core/sound/AudioUtils';
import { pref } from '../core/prefs/Pref';

/**
 * The note is far smaller than a fingertip, so its touch area is a square of this side. The
 * square starts at the note's top and leans left of its centre: the note stands at the window's
 * right edge, and on the main screen right under the area name's box, which takes taps of its own.
 */
const TOUCH_SIDE = 44;
const TOUCH_LEFT_OF_CENTRE = 26;

/** The same square around a drawn note, as a phone's hit slop. */
function slopAround(width: number, height: number): Insets {
  return {
    top: 0,
    left: Math.max(0, TOUCH_LEFT_OF_CENTRE - width / 2),
    right: Math.max(0, TOUCH_SIDE - TOUCH_LEFT_OF_CENTRE - width / 2),
    bottom: Math.max(0, TOUCH_SIDE - height),
  };
}

/** The music note: mutes and unmutes the background music on the tap itself. */
export const BGMSwitch = observer(function BGMSwitch() {
  const [slop, setSlop] = useState<Insets>(() => slopAround(0, 0));
  if (pref.get('BGM') !== '1') {
    return <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />;
  }
  const muted = pref.get('BGMMute') === '1';
  const onPress = () => {
    pref.set('BGMMute', muted ? '0' : '1');
    audioUtils.musicProxy.updateVolume();
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSlop(slopAround(width, height));
  };
  return (
    <Pressable
      onPress={onPress}
      onLayout={onLayout}
      hitSlop={slop}
      accessibilityRole="button"
      accessibilityLabel="静音开关"
    >
      {/* The web has no hit slop: there an empty square standing out of the note takes the taps. */}
      <View style={$touchSquare} testID="bgm-touch-area" />
      <Text style={muted ? $muted : $playing}>♪</Text>
    </Pressable>
  );
});

const $touchSquare: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: '50%',
  marginLeft: -TOUCH_LEFT_OF_CENTRE,
  width: TOUCH_SIDE,
  height: TOUCH_SIDE,
};
const $note: TextStyle = { fontSize: 25, textAlign: 'center' };
const $muted: TextStyle = { ...$note, color: 'gray', textDecorationLine: 'line-through' };
const $playing: TextStyle = { ...$note, color: 'white' };
