import { observer } from 'mobx-react-lite';
import { View, type ViewStyle } from 'react-native';

import { pref } from '../core/prefs/Pref';
import { createButton, createNormalButton } from '../kit/ActionButton';

export type BuyButtonProps = {
  /** The ware's name as the service knows it; it goes into the commands unchanged. */
  item: string;
  price: unknown;
};

/** One ware: asking about it, and buying it; both presses go straight to the service. */
export const BuyButton = observer(function BuyButton({ item, price }: BuyButtonProps) {
  const shownPrice = typeof price === 'string' || typeof price === 'number' ? String(price) : '';
  return (
    <View style={[$row, { borderColor: pref.Theme.BorderColor }]}>
      <View style={$ware}>
        {createNormalButton(item + ' @ ' + shownPrice, 'buy ' + item + ' check')}
      </View>
      <View style={$buy}>{createButton('购买', 'buy ' + item, 'yellow')}</View>
    </View>
  );
});

const $row: ViewStyle = { flexDirection: 'row', borderWidth: 1, minHeight: 40 };
const $ware: ViewStyle = { flex: 5, flexDirection: 'row' };
const $buy: ViewStyle = { flex: 1, flexDirection: 'row' };
