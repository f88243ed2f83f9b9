import { loadAsync } from 'expo-font';
import type { FontSource } from 'expo-font';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import {
  SafeAreaProvider,
  SafeAreaView,
  initialWindowMetrics,
} from 'react-native-safe-area-context';
import type { Edge } from 'react-native-safe-area-context';

import { Platform } from './Platform';
import { pref } from './Pref';

/** The bottom edge of the content keeps this much room above the screen's edge. */
const CONTENT_BOTTOM_MARGIN = 5;
const EDGES_IOS: readonly Edge[] = ['top', 'left', 'right'];
const EDGES_OTHER: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

// The two shipped fonts, by the names the preferences hand out ("lishu", "kaiti"). Their files
// join here once they are bundled; until then the texts use the system font.
const fontSources: Readonly<Record<string, FontSource>> | undefined = undefined;

/** Loads the fonts beside the first draw; texts pick them up when they are there. */
function FontLoader(): null {
  useEffect(() => {
    if (fontSources) loadAsync({ ...fontSources }).catch(() => undefined);
  }, []);
  return null;
}

/** The client's one top-level view: the theme's picture behind everything, the safe-area frame over it. */
export const Root = observer(function tarvokclient() {
  const edges = Platform.OS === 'ios' ? EDGES_IOS : EDGES_OTHER;
  return (
    <ImageBackground
      testID="root-background"
      source={pref.Theme.Image}
      resizeMode="cover"
      style={styles.window}
      accessible={false}
    >
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <SafeAreaView testID="root-frame" edges={edges} style={styles.frame}>
          <FontLoader />
          {/* InsetKeeper, the overlay layer and the screen stack go here. */}
        </SafeAreaView>
      </SafeAreaProvider>
    </ImageBackground>
  );
});

const styles = StyleSheet.create({
  window: { flex: 1 },
  frame: { flex: 1, marginBottom: CONTENT_BOTTOM_MARGIN },
});
