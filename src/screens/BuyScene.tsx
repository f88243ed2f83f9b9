import { observer } from 'mobx-react-lite';
import { ScrollView, type ViewStyle } from 'react-native';

import { dataProvider } from '../core/store/DataProvider';
import { BuyButton } from './BuyButton';
import { backBar, titleRow, TradeFrame } from './TradeFrame';

export function handleCommand(cmd: string): void {
  if (cmd === 'cancel') dataProvider.jump2Main();
}

function wareName(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A merchant's wares, as the service last sent them. */
export const BuyScene = observer(function BuyScene() {
  const wares = dataProvider.buyData.itemList;
  return (
    <TradeFrame testID="buy-scene">
      {titleRow('选择要购买物品', 'white')}
      <ScrollView style={$list}>
        {wares.map((ware, position) => (
          // Two wares may share a name; the position keeps their rows apart.
          <BuyButton key={position} item={wareName(ware.name)} price={ware.price} />
        ))}
      </ScrollView>
      {backBar(handleCommand)}
    </TradeFrame>
  );
});

const $list: ViewStyle = { flex: 1 };
