import { observer } from 'mobx-react-lite';
import { Animated, Text } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { pref } from '../../core/prefs/Pref';
import { ColorText } from '../ColorText';
import { a11yHidden, levelStyle } from './overlayLevel';

type Props = {
  testID: string;
  shown: boolean;
  level: number;
  opacity: Animated.Value;
  text: string;
  /** The opacity at which the band stands in its place; at full opacity it is `shift` lower. */
  restOpacity: number;
  shift: number;
  /** Where the band lies: its top and height. */
  place: ViewStyle;
};

/** A black band of coloured text across the window that moves with its fading. */
export const FloatingBanner = observer(function FloatingBanner(props: Props) {
  const shift = props.opacity.interpolate({
    inputRange: [props.restOpacity, 1],
    outputRange: [0, props.shift],
    extrapolate: 'extend',
  });
  const text: TextStyle = {
    textAlign: 'center',
    fontFamily: pref.FontFamily2,
    fontSize: pref.FontSize + 2,
  };
  return (
    <Animated.View
      testID={props.testID}
      style={[
        $band,
        props.place,
        { opacity: props.opacity, transform: [{ translateY: shift }] },
        levelStyle(props.shown, props.level),
      ]}
      {...a11yHidden(!props.shown)}
    >
      <Text style={text}>
        <ColorText text={props.text} />
      </Text>
    </Animated.View>
  );
});

const $band: ViewStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  borderRadius: 10,
  justifyContent: 'center',
  backgroundColor: 'black',
  pointerEvents: 'none',
};
