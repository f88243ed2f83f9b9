import { observer } from 'mobx-react-lite';
import { Animated, Text } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { dataProvider } from '../../core/DataProvider';
import { pref } from '../../core/Pref';
import { ColorText } from '../ColorText';
import { a11yHidden, levelStyle, OVERLAY_LEVEL } from './overlayLevel';

const DROP_HEIGHT = 54;
const DROP_TOP_BUTTONS = 4;
/** At full opacity the banner stands this far below its top position. */
const DROP_SHIFT = 30;

/** The drop banner: what the player has just gained. */
export const DropScene = observer(function DropScene() {
  const d = dataProvider.dropData;
  const shown = d.visible;
  const shift = d.opacity.interpolate({
    inputRange: [0.7, 1],
    outputRange: [0, DROP_SHIFT],
    extrapolate: 'extend',
  });
  const text: TextStyle = {
    textAlign: 'center',
    fontFamily: pref.FontFamily2,
    fontSize: pref.FontSize + 2,
  };
  return (
    <Animated.View
      testID="drop-scene"
      style={[
        $band,
        {
          top: DROP_TOP_BUTTONS * dataProvider.buttonData.charButtonHeight,
          opacity: d.opacity,
          transform: [{ translateY: shift }],
        },
        levelStyle(shown, OVERLAY_LEVEL.drop),
      ]}
      {...a11yHidden(!shown)}
    >
      <Text style={text}>
        <ColorText text={d.drop} />
      </Text>
    </Animated.View>
  );
});

const $band: ViewStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  height: DROP_HEIGHT,
  borderRadius: 10,
  justifyContent: 'center',
  backgroundColor: 'black',
  pointerEvents: 'none',
};
