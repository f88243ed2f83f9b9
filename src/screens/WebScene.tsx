import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';

import { dataProvider } from '../core/store/DataProvider';
import { ActionButton } from '../kit/ActionButton';
import { CoverableView } from '../kit/CoverableView';
import { screenCovered } from './generalsCommon';
import { WebFrame } from './web/WebFrame';
import { addressToLoad, isSafeAddress } from './web/webAddress';

const ORIGINS = ['http://*', 'https://*'];
// The service's pages change between visits; never show a stale copy.
const NO_CACHE = { 'Cache-Control': 'no-cache' };

export function handleCommand(cmd: string): void {
  if (cmd === 'cancel') dataProvider.jump2Main();
}

/** A page whose address the service sent, shown inside the client. */
export const WebScene = observer(function WebScene() {
  const url = dataProvider.webData.url;
  // One source per address, so a redraw does not load the page again.
  const source = useMemo(() => ({ uri: addressToLoad(url), headers: NO_CACHE }), [url]);
  return (
    <CoverableView style={$screen} covered={screenCovered()} testID="web-scene">
      <View style={$page}>
        <WebFrame
          source={source}
          title="网页"
          originWhitelist={ORIGINS}
          allowNavigation={isSafeAddress}
          testID="web-page"
        />
      </View>
      <View style={$row}>
        <ActionButton text="返回" cmd="cancel" color="white" handler={handleCommand} />
      </View>
    </CoverableView>
  );
});

const $screen: ViewStyle = { flex: 1, backgroundColor: 'black' };
const $page: ViewStyle = { flex: 18 };
const $row: ViewStyle = { flex: 1.5, flexDirection: 'row', backgroundColor: 'black' };
