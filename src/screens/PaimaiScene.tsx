import { observer } from 'mobx-react-lite';
import { ScrollView, Text, View, type ViewStyle } from 'react-native';

import { dataProvider } from '../core/store/DataProvider';
import { pref } from '../core/prefs/Pref';
import { ColorText } from '../kit/ColorText';
import { PaimaiItemButton } from './PaimaiItemButton';
import { backBar, titleRow, TradeFrame } from './TradeFrame';

const FAIL_STRIP_OPACITY = 0.6;

/** "cancel" goes back; every other command of this screen is ignored. */
export function handleCommand(cmd: string): void {
  if (cmd === 'cancel') dataProvider.jump2Main();
}

/** The service's fail line, one line over a dimmed band. */
const FailStrip = observer(function FailStrip() {
  const theme = pref.Theme;
  return (
    <View style={$strip}>
      <View style={[$stripBand, { backgroundColor: theme.FailTextBG }]} />
      <Text
        numberOfLines={1}
        style={{ fontFamily: pref.FontFamily2, fontSize: pref.FontSize - 3 }}
        testID="paimai-fail"
      >
        <ColorText text={' ' + dataProvider.messageData.failText} color={theme.HIY} />
      </Text>
    </View>
  );
});

/** The auction house: one card per category, in the order the service sent them. */
export const PaimaiScene = observer(function PaimaiScene() {
  const categories = dataProvider.paimaiData.paimaiList;
  return (
    <TradeFrame testID="paimai-scene">
      {titleRow('拍卖物品列表', 'orange', handleCommand)}
      <ScrollView style={$list}>
        {categories.map((category, position) => (
          // Two categories may share a name: the position keeps their cards apart.
          <PaimaiItemButton key={position + '-' + category.name} category={category} />
        ))}
      </ScrollView>
      <FailStrip />
      {backBar(handleCommand)}
    </TradeFrame>
  );
});

const $list: ViewStyle = { flex: 1 };
const $strip: ViewStyle = { minHeight: 24, justifyContent: 'center', marginTop: 3 };
const $stripBand: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  borderRadius: 5,
  opacity: FAIL_STRIP_OPACITY,
};
