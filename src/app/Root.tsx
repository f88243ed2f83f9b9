// The ports first: every lower part's way up is set before anything runs.
import './ports';

import { reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import {
  SafeAreaProvider,
  SafeAreaView,
  initialWindowMetrics,
} from 'react-native-safe-area-context';
import type { Edge } from 'react-native-safe-area-context';

import { AgreementScene } from '../entry/AgreementScene';
import { OverlayLayer } from '../kit/overlays/OverlayLayer';
import { CoverableView } from '../kit/CoverableView';
import { GestureRoot } from '../platform/GestureRoot';
import { onLeaveForeground } from '../platform/appState';
import { installBackKey } from '../platform/backKey';
import { setStatusBarLight, setStatusBarShown } from '../platform/statusBar';
import { audioUtils } from '../core/sound/AudioUtils';
import { backPressSubscriptions, handleBackPress, onBackAndroid } from './backKey';
import { dataProvider } from '../core/store/DataProvider';
import { loadFaces } from '../core/build/fonts';
import { contentTopInset, InsetKeeper } from './InsetKeeper';
import { MyStack } from './MyStack';
import { OS } from '../core/build/Platform';
import type { PlatformFacts } from '../core/build/Platform';
import { pref } from '../core/prefs/Pref';

/** The bottom edge of the content keeps this much room above the screen's edge. */
const CONTENT_BOTTOM_MARGIN = 5;
const EDGES_IOS: readonly Edge[] = ['top', 'left', 'right'];
const EDGES_OTHER: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

/** The unsafe edges the content frame keeps clear of on an operating-system family. */
export function frameEdges(os: PlatformFacts['OS']): readonly Edge[] {
  return os === 'ios' ? EDGES_IOS : EDGES_OTHER;
}

/** Loads the fonts beside the first draw; texts pick them up when they are there. */
function FontLoader(): null {
  useEffect(() => {
    loadFaces().catch(() => undefined);
  }, []);
  return null;
}

/** Leaving the foreground mutes the music, and it stays muted until the player unmutes it. */
export function muteInBackground(): void {
  pref.set('BGMMute', '1');
  audioUtils.musicProxy.updateVolume();
}

/** What the root does at mount, in order; returns what it undoes at unmount. */
export function mountRoot(): () => void {
  setStatusBarLight();
  const endStatusBar = reaction(
    () => pref.get('FullScreen') === '1',
    (fullScreen) => setStatusBarShown(!fullScreen),
    { fireImmediately: true },
  );
  const releaseBackKey = installBackKey(handleBackPress);
  backPressSubscriptions.add(onBackAndroid);
  const endForeground = onLeaveForeground(muteInBackground);
  runInAction(() => {
    dataProvider.utilsData.currentScene = 'login';
  });
  return () => {
    releaseBackKey();
    backPressSubscriptions.clear();
    endForeground();
    endStatusBar();
  };
}

/** While one of these is shown the screens beneath are not read out. */
const ScreenStack = observer(function ScreenStack() {
  const covered =
    dataProvider.popupData.visible ||
    dataProvider.confirmData.visible ||
    dataProvider.hintData.visible;
  return (
    <CoverableView testID="screen-stack" style={styles.stack} covered={covered}>
      <MyStack />
    </CoverableView>
  );
});

/** Runs the root's mount steps; drawn last, so everything it reaches is already mounted. */
function RootLifecycle(): null {
  useEffect(() => mountRoot(), []);
  return null;
}

/** The client's one top-level view: the theme's picture, the safe-area frame, overlays, screens. */
export const Root = observer(function tarvokclient() {
  const edges = frameEdges(OS);
  return (
    <GestureRoot style={styles.window}>
      <ImageBackground
        testID="root-background"
        source={pref.Theme.Image}
        resizeMode="cover"
        style={styles.window}
        accessible={false}
      >
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <SafeAreaView
            testID="root-frame"
            edges={edges}
            style={[styles.frame, { marginTop: contentTopInset() }]}
          >
            <FontLoader />
            <InsetKeeper />
            <OverlayLayer agreement={AgreementScene} />
            <ScreenStack />
            <RootLifecycle />
          </SafeAreaView>
        </SafeAreaProvider>
      </ImageBackground>
    </GestureRoot>
  );
});

const styles = StyleSheet.create({
  window: { flex: 1 },
  frame: { flex: 1, marginBottom: CONTENT_BOTTOM_MARGIN },
  // level 0: above every hidden overlay, beneath every shown one
  stack: { flex: 1, zIndex: 0 },
});
