import { observer } from 'mobx-react-lite';
import { Animated, Text } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { dataProvider } from '../../core/DataProvider';
import { pref } from '../../core/Pref';
import { ColorText } from '../ColorText';
import { a11yHidden, levelStyle, OVERLAY_LEVEL } from './overlayLevel';

const TOPZ_HEIGHT = 64;
/** The banner's resting place; it rises into it from RISE units lower. */
const TOPZ_TOP = 240;
const TOPZ_RISE = 40;

/** The rising banner: an announcement that rises into place while it fades a little. */
export const TopAnimationScene = observer(function TopAnimationScene() {
  const z = dataProvider.topzAnimation;
  const shown = z.on;
  const shift = z.opacity.interpolate({
    inputRange: [0.9, 1],
    outputRange: [0, TOPZ_RISE],
    extrapolate: 'extend',
  });
  const text: TextStyle = {
    textAlign: 'center',
    fontFamily: pref.FontFamily2,
    fontSize: pref.FontSize + 2,
  };
  return (
    <Animated.View
      testID="topz-scene"
      style={[
        $band,
        { opacity: z.opacity, transform: [{ translateY: shift }] },
        levelStyle(shown, OVERLAY_LEVEL.topz),
      ]}
      {...a11yHidden(!shown)}
    >
      <Text style={text}>
        <ColorText text={z.text} />
      </Text>
    </Animated.View>
  );
});

const $band: ViewStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: TOPZ_TOP,
  height: TOPZ_HEIGHT,
  borderRadius: 10,
  justifyContent: 'center',
  backgroundColor: 'black',
  pointerEvents: 'none',
};
