import { observer } from 'mobx-react-lite';
import { Pressable, Text, View, type TextStyle } from 'react-native';

import { audioUtils } from '../core/sound/AudioUtils';
import { pref } from '../core/prefs/Pref';

/** The music note: mutes and unmutes the background music on the tap itself. */
export const BGMSwitch = observer(function BGMSwitch() {
  if (pref.get('BGM') !== '1') {
    return <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />;
  }
  const muted = pref.get('BGMMute') === '1';
  const onPress = () => {
    pref.set('BGMMute', muted ? '0' : '1');
    audioUtils.musicProxy.updateVolume();
  };
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="静音开关">
      <Text style={muted ? $muted : $playing}>♪</Text>
    </Pressable>
  );
});

const $note: TextStyle = { fontSize: 25, textAlign: 'center' };
const $muted: TextStyle = { ...$note, color: 'gray', textDecorationLine: 'line-through' };
const $playing: TextStyle = { ...$note, color: 'white' };
