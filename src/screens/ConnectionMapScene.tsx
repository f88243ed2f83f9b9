import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { dataProvider } from '../core/store/DataProvider';
import { ActionButton } from '../kit/ActionButton';
import { CoverableView } from '../kit/CoverableView';
import { connectionMapPage } from './connectionMap/connectionMapPage';
import { CONNECTION_MAP_SVG } from './connectionMap/connectionMapSvg';
import { WebFrame } from './web/WebFrame';
import type { WebFrameHandle } from './web/webFrameTypes';
import { screenCovered } from './generalsCommon';
import { ZoomButton } from './ZoomButton';

const PAGE_BACKGROUND = '#1a1a2e';
// One text for the whole run: a redraw hands the view the same page, which it does not reload.
const SOURCE = { html: connectionMapPage(CONNECTION_MAP_SVG) };
const ORIGINS = ['http://*', 'https://*', 'about:blank'];
/** The inline page itself loads as the blank page; it has no links and goes nowhere else. */
const stayOnPage = (url: string) => url === 'about:blank';

/** Page operations the buttons call; each only once the page has defined it. */
const PAGE_CALLS: Readonly<Record<string, string>> = {
  zoomin: '__zoomIn',
  zoomout: '__zoomOut',
  reset: '__reset',
};

type Limits = { atMin: boolean; atMax: boolean };

/** The page's report: both flags from a JSON object; anything unreadable changes nothing. */
export function readLimits(text: string): Limits | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const report = value as { atMin?: unknown; atMax?: unknown };
  return { atMin: Boolean(report.atMin), atMax: Boolean(report.atMax) };
}

/** The whole strategic map, zoomed by the page itself. */
export const ConnectionMapScene = observer(function ConnectionMapScene() {
  const webview = useRef<WebFrameHandle>(null);
  const [limits, setLimits] = useState<Limits>({ atMin: false, atMax: false });

  const inject = (script: string) => webview.current?.injectJavaScript(script);

  const handleCommand = (cmd: string) => {
    if (cmd === 'cancel') {
      dataProvider.jump2Main();
      return;
    }
    const call = PAGE_CALLS[cmd];
    if (call) inject(`if (typeof window.${call} === 'function') { window.${call}(); } true;`);
  };

  const onMessage = useCallback((text: string) => {
    const next = readLimits(text);
    if (next) setLimits(next);
  }, []);

  return (
    <CoverableView style={$screen} covered={screenCovered()} testID="connectionmap-scene">
      <View style={$map}>
        <WebFrame
          ref={webview}
          source={SOURCE}
          title="天下大势图"
          originWhitelist={ORIGINS}
          onMessage={onMessage}
          allowNavigation={stayOnPage}
          scalesPageToFit={false}
          bounces
          scrollIndicators={false}
          zoomGestures
          backgroundColor={PAGE_BACKGROUND}
          testID="connection-map"
        />
      </View>
      <View style={$row}>
        <ZoomButton text="＋" cmd="zoomin" disabled={limits.atMax} onPress={handleCommand} />
        <ZoomButton text="－" cmd="zoomout" disabled={limits.atMin} onPress={handleCommand} />
        <ActionButton text="复原" cmd="reset" color="white" handler={handleCommand} />
      </View>
      <View style={$row}>
        <ActionButton text="返回" cmd="cancel" color="orange" handler={handleCommand} />
      </View>
    </CoverableView>
  );
});

const $screen: ViewStyle = { flex: 1, backgroundColor: 'black' };
const $map: ViewStyle = { flex: 18, backgroundColor: PAGE_BACKGROUND };
const $row: ViewStyle = { flex: 1.2, flexDirection: 'row', backgroundColor: 'black' };
