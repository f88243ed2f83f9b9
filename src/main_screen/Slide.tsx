import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, ImageBackground, Text } from 'react-native';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import { ColorText } from '../kit/ColorText';

export type SlideSlice = 'slideData1' | 'slideData2' | 'slideData3';

export const SLIDE_IN_MS = 300;
export const SLIDE_STAY_MS = 2000;
export const SLIDE_OUT_MS = 200;
/** Fixed, whatever the font-size preference: the strip's height is fixed too. */
const SLIDE_FONT_SIZE = 15;

/** Bottom edge of a slot above the middle area's bottom: the three stack upwards 5 apart. */
function bottomOf(slice: SlideSlice, height: number): number {
  if (slice === 'slideData1') return 40;
  if (slice === 'slideData2') return 45 + height;
  return 50 + 2 * height;
}

/**
 * A slide-in notice: it comes in from beyond the right edge while it fades in, stays two
 * seconds, slides back out and then frees its slot. Each showing of the slot is a strip of its
 * own; a slot taken again while it shows keeps the strip and its running time, only the text
 * changes.
 */
export const Slide = observer(function Slide(props: { slice: SlideSlice }) {
  const shown = dataProvider[props.slice].shown;
  return <Strip key={shown} slice={props.slice} />;
});

const Strip = observer(function Strip(props: { slice: SlideSlice }) {
  const { slice } = props;
  const data = dataProvider[slice];
  const [anchor] = useState(() => new Animated.Value(0));
  const w = dataProvider.buttonData.charButtonWidth;
  const h = dataProvider.buttonData.charButtonHeight;
  const theme = pref.Theme;

  useEffect(() => {
    const run = Animated.sequence([
      Animated.timing(anchor, { toValue: 1, duration: SLIDE_IN_MS, useNativeDriver: false }),
      Animated.delay(SLIDE_STAY_MS),
      Animated.timing(anchor, { toValue: 0, duration: SLIDE_OUT_MS, useNativeDriver: false }),
    ]);
    run.start(({ finished }) => {
      // a strip removed early (a room change closes every slot) frees nothing of a later one
      if (!finished) return;
      runInAction(() => {
        dataProvider[slice].visible = false;
      });
    });
    return () => run.stop();
  }, [anchor, slice]);

  const height = (2 / 3) * h;
  const frame: Animated.WithAnimatedObject<ViewStyle> = {
    ...$strip,
    width: 3 * w,
    height,
    bottom: bottomOf(slice, height),
    borderColor: theme.BorderColor,
    opacity: anchor,
    transform: [
      { translateX: anchor.interpolate({ inputRange: [0, 1], outputRange: [3 * w, 0] }) },
    ],
  };
  return (
    <Animated.View style={frame} testID={`slide-${slice}`}>
      <ImageBackground source={theme.Image} style={$picture} imageStyle={$pictureImage}>
        <Text style={[$text, { fontFamily: pref.FontFamily2 }]} numberOfLines={1}>
          <ColorText text={data.text} />
        </Text>
      </ImageBackground>
    </Animated.View>
  );
});

const $strip: ViewStyle = {
  position: 'absolute',
  right: 0,
  zIndex: 20,
  borderWidth: 1,
  borderRadius: 5,
  backgroundColor: 'black',
  shadowColor: 'black',
  shadowOffset: { width: 3, height: 3 },
  shadowOpacity: 1,
  shadowRadius: 0,
  elevation: 3,
};
const $picture: ViewStyle = { flex: 1, justifyContent: 'center', overflow: 'hidden' };
const $pictureImage: ImageStyle = { borderRadius: 5 };
const $text: TextStyle = { marginLeft: 3, fontSize: SLIDE_FONT_SIZE };
