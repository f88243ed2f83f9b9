/*
 * Draws a dimmed layer over the window with a themed band across it, all from the blocking state
 * in the shared store. The component observes that state, so a new title, visibility or quit flag
 * redraws it without any props. Hidden, it stays mounted and only its level and accessibility
 * marks change. A tap on the quit button comes back through the handler to the store, and the
 * changed state then hides the band.
 */
import { observer } from 'mobx-react-lite';
import { ImageBackground, Text, View } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { dataProvider } from '../../core/store/DataProvider';
import { pref } from '../../core/prefs/Pref';
import { createButton } from '../ActionButton';
import { layerCoverProps } from './modalLayer';
import { $fill, a11yHidden, levelStyle, OVERLAY_LEVEL } from './overlayLevel';

/** The quit button's command; the band's only action. */
const EXIT_BLOCKING = 'exitBlocking';

function onQuit(cmd: string): void {
  // only hides the band: whatever the client waits for goes on
  if (cmd === EXIT_BLOCKING) dataProvider.closeBlocking();
}

/** The busy band: dims the window and takes every tap while the client waits. */
export const BlockingScene = observer(function BlockingScene() {
  const b = dataProvider.blockingData;
  const theme = pref.Theme;
  // One flag drives the level, the accessibility marks and the cover props, so the three change in
  // the same render.
  const shown = b.visible;
  const title: TextStyle = {
    ...$title,
    fontFamily: pref.FontFamily2,
    fontSize: pref.FontSize,
  };
  return (
    <View
      testID="blocking-scene"
      style={[$fill, $dim, { opacity: b.opacity }, levelStyle(shown, OVERLAY_LEVEL.blocking)]}
      accessible={false}
      {...a11yHidden(!shown)}
      {...layerCoverProps('blocking', shown, OVERLAY_LEVEL.blocking)}
    >
      <View style={$above} />
      <ImageBackground
        testID="blocking-band"
        source={theme.Image}
        resizeMode="cover"
        style={[$band, { borderColor: theme.BorderColor }]}
        imageStyle={$bandImage}
      >
        <View testID="blocking-title" style={{ flex: b.showQuit ? 5 : 6 }}>
          <Text style={title}>{b.title}</Text>
        </View>
        {b.showQuit ? (
          <View style={$quit}>{createButton('跳过', EXIT_BLOCKING, 'yellow', onQuit)}</View>
        ) : null}
      </ImageBackground>
      <View style={$below} />
    </View>
  );
});

const $dim: ViewStyle = { backgroundColor: 'rgba(0,0,0,0.6)', paddingVertical: 10 };
/**
 * The column splits into 12 + 3 + 25 = 40 parts: of 800 points inside the padding the band gets 60
 * and starts 240 down, above the middle.
 */
const $above: ViewStyle = { flex: 12 };
const $below: ViewStyle = { flex: 25 };
const $band: ViewStyle = {
  flex: 3,
  flexDirection: 'row',
  alignItems: 'center',
  borderTopWidth: 1,
  borderBottomWidth: 1,
  borderRadius: 3,
  overflow: 'hidden',
};
const $bandImage = { borderRadius: 3 };
const $title: TextStyle = { color: 'yellow', textAlign: 'center' };
const $quit: ViewStyle = { flex: 1, alignSelf: 'stretch', padding: 4 };
