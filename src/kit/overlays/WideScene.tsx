/*
 * Draws a notice in a panel between two empty bands of a black full-window layer. The store drives
 * it all: visible raises the layer, wide is the margin on both sides of the panel, and textVisible
 * decides whether text and button exist. The button only calls closeWide; the layer stays up until
 * the store clears visible.
 */
import { observer } from 'mobx-react-lite';
import { Animated, ImageBackground, ScrollView, Text, View } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { dataProvider } from '../../core/store/DataProvider';
import { pref } from '../../core/prefs/Pref';
import { createButton } from '../ActionButton';
import { ColorText } from '../ColorText';
import { useModalLayer } from './modalLayer';
import { $fill, a11yHidden, levelStyle, OVERLAY_LEVEL } from './overlayLevel';

/** The wide panel: a notice on a black window, in a frame that widens from the middle. */
export const WideScene = observer(function WideScene() {
  const w = dataProvider.wideData;
  const theme = pref.Theme;
  const shown = w.visible;
  // Enters the layer among the modal ones while it is shown, so that it holds the keyboard focus
  // and covers overlays of lower rank; closing gives the focus back.
  const layer = useModalLayer('wide', shown, OVERLAY_LEVEL.wide);
  const text: TextStyle = { fontFamily: pref.FontFamily1, fontSize: pref.FontSize + 2 };
  return (
    <View
      ref={layer.ref}
      testID="wide-scene"
      style={[$fill, $black, levelStyle(shown, OVERLAY_LEVEL.wide)]}
      {...a11yHidden(!shown)}
      {...layer.cover}
    >
      <View style={$outer} />
      <Animated.View
        testID="wide-panel"
        style={[$panelPlace, { marginLeft: w.wide, marginRight: w.wide }]}
      >
        <ImageBackground
          source={theme.Image}
          resizeMode="cover"
          style={[$panel, { borderColor: theme.BorderColor }]}
        >
          <ScrollView style={$textArea} contentContainerStyle={$textContent}>
            {w.textVisible ? (
              <>
                <Text style={text}>
                  <ColorText text={w.text} />
                </Text>
                <View style={$scrollEnd} />
              </>
            ) : null}
          </ScrollView>
          <View style={$buttonArea}>
            {w.textVisible
              ? createButton(w.ok || '知道了5', '', 'yellow', () => dataProvider.closeWide())
              : null}
          </View>
        </ImageBackground>
      </Animated.View>
      <View style={$outer} />
    </View>
  );
});

const $black: ViewStyle = { backgroundColor: 'black' };
const $outer: ViewStyle = { flex: 10 };
/**
 * The panel gets 15 of 10 + 15 + 10 parts, three sevenths of the window's height.
 */
const $panelPlace: ViewStyle = { flex: 15 };
/**
 * The thick side borders keep a narrow panel visible: in a window 360 wide, margins of 160 leave
 * 40, which is just the two borders.
 */
const $panel: ViewStyle = {
  flex: 1,
  borderWidth: 1,
  borderLeftWidth: 20,
  borderRightWidth: 20,
  overflow: 'hidden',
};
/**
 * The text and button areas stay mounted while empty, so their 5 to 1 split is settled before the
 * content appears.
 */
const $textArea: ViewStyle = { flex: 5 };
const $textContent: ViewStyle = { padding: 6 };
const $scrollEnd: ViewStyle = { height: 10 };
const $buttonArea: ViewStyle = {
  flex: 1,
  flexDirection: 'row',
  marginHorizontal: 80,
  paddingVertical: 4,
};
