/*
 * Draws a full-window card with the name, region and chapter of the current area over the theme's
 * picture. Visibility and opacity come from the transit state in the store and the texts from the
 * main data; as an observer it redraws when either changes. It starts no timer or animation
 * itself.
 */
import { observer } from 'mobx-react-lite';
import { Animated, ImageBackground, Text } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { dataProvider } from '../../core/store/DataProvider';
import { pref } from '../../core/prefs/Pref';
import { layerCoverProps } from './modalLayer';
import { $fill, a11yHidden, levelStyle, OVERLAY_LEVEL } from './overlayLevel';

/** The area card shown while the player enters a new area. */
export const TransitScene = observer(function TransitScene() {
  const t = dataProvider.transitData;
  const area = dataProvider.mainData.area;
  // The card goes through layerCoverProps, not useModalLayer, so it takes no focus and covers no
  // other layer. It can be covered: the wide panel ranks 40 * 14 + 5 = 565, the card 30 * 14 + 12
  // = 432.
  const shown = t.visible;
  const font = { fontFamily: pref.FontFamily1 };
  return (
    <Animated.View
      testID="transit-scene"
      style={[$fill, { opacity: t.opacity }, levelStyle(shown, OVERLAY_LEVEL.transit)]}
      {...a11yHidden(!shown)}
      {...layerCoverProps('transit', shown, OVERLAY_LEVEL.transit)}
    >
      <ImageBackground source={pref.Theme.Image} resizeMode="cover" style={$card}>
        <Text style={[$name, font]}>{area.areaName}</Text>
        <Text style={[$region, font]}>{area.areaRegion}</Text>
        <Text style={[$chapter, font]}>{area.areaChapter}</Text>
      </ImageBackground>
    </Animated.View>
  );
});

/**
 * Centres across only; the lines are placed downwards by their top margins, starting 180 below the
 * card's top.
 */
const $card: ViewStyle = { flex: 1, alignItems: 'center' };
const $name: TextStyle = { color: 'orange', fontSize: 28, marginTop: 180, textAlign: 'center' };
const $region: TextStyle = { color: 'white', fontSize: 24, marginTop: 18, textAlign: 'center' };
const $chapter: TextStyle = { color: 'cyan', fontSize: 24, marginTop: 30, textAlign: 'center' };
