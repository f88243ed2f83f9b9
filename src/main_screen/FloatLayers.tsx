import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import {
  createDownAnimateText,
  createLongUpAnimateText,
  createUpAnimateText,
} from '../kit/AnimatedText';
import type { AnimateRecord } from '../kit/AnimatedText';
import { a11yHidden } from '../kit/overlays/overlayLevel';

/** Only records float; a stray entry of another shape is passed over. */
const floats = (list: readonly unknown[]): AnimateRecord[] =>
  list.filter((entry): entry is AnimateRecord => typeof entry === 'object' && entry !== null);

/** Floating texts of the foes and allies are drawn only while battle animation is on ("0"). */
const battleTextsOn = () => pref.get('BattleAnimation') === '0';

/** Hangs below the room list, over the top of the middle zone. */
export const EnemyFloatLayer = observer(function EnemyFloatLayer() {
  const list = dataProvider.mainData.enemiesAnimation;
  return (
    <View style={$line} testID="enemy-floats" {...a11yHidden(true)}>
      {battleTextsOn() && floats(list).map(createDownAnimateText)}
    </View>
  );
});

/** Rises from the bottom edge of the middle zone, over the allies box. */
export const AllyFloatLayer = observer(function AllyFloatLayer() {
  const list = dataProvider.mainData.alliesAnimation;
  return (
    <View style={$line} testID="ally-floats" {...a11yHidden(true)}>
      {battleTextsOn() && floats(list).map(createUpAnimateText)}
    </View>
  );
});

/** Rises from the bottom edge of the fail row, over the player's own panel; always drawn. */
export const SelfFloatLayer = observer(function SelfFloatLayer() {
  const list = dataProvider.mainData.selfAnimation;
  return (
    <View style={$line} testID="self-floats" {...a11yHidden(true)}>
      {floats(list).map(createLongUpAnimateText)}
    </View>
  );
});

/** A line of no height; its texts are placed from it and drawn over the zones around. */
const $line: ViewStyle = { height: 0, zIndex: 20, pointerEvents: 'none' };
