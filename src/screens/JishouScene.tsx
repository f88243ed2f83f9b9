import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, Text, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import { Socket } from '../core/connection/SocketUtils';
import { dataProvider } from '../core/store/DataProvider';
import type { CommandItem } from '../core/store/storeTypes';
import { pref } from '../core/prefs/Pref';
import { emptySlot } from '../core/intake/handlers/tradeHandlers';
import { createButton } from '../kit/ActionButton';
import { PLACEHOLDER, themedField } from '../kit/overlays/popups/textField';
import { backBar, buttonRows, titleRow, TradeFrame, TwoLineButton } from './TradeFrame';

/** The lowest price the offer button accepts; the field's hint names a higher one. */
export const MIN_PRICE = 100;
const START_PRICE = '600';
const PRICE_MAX_LENGTH = 36;
/** The fee in hundredths of the price; time badges pay less. */
const FEE_PERCENT = 3;
const BADGE_FEE_PERCENT = 1;
const BADGE = '时光徽章';

/** Above each bound, the price is rounded down to a whole multiple of its step. */
const ROUNDING: readonly (readonly [above: number, step: number])[] = [
  [1_000_000, 100_000],
  [100_000, 10_000],
  [10_000, 1_000],
  [1_000, 100],
  [100, 10],
];

/**
 * The typed price: its leading whole number (after blanks and a sign), so "650元" reads 650.
 * Nothing readable, or a number too large to be carried exactly, gives null.
 */
export function readPrice(typed: string): number | null {
  const match = /^\s*([+-]?\d+)/.exec(typed);
  if (!match) return null;
  const value = Number(match[1]);
  return Number.isSafeInteger(value) ? value : null;
}

/** The price the sale uses. */
export function realPrice(price: number | null): number {
  if (price === null) return MIN_PRICE;
  const row = ROUNDING.find(([above]) => price > above);
  return row ? Math.floor(price / row[1]) * row[1] : MIN_PRICE;
}

/** The fee, rounded to the nearest whole coin with halves upward. */
export function yongjin(real: number, itemName: string): number {
  const percent = itemName.includes(BADGE) ? BADGE_FEE_PERCENT : FEE_PERCENT;
  // In whole hundredths, so 650 × 3% gives 19.5 exactly and rounds to 20.
  return Math.round((real * percent) / 100);
}

export function canJishou(
  item: CommandItem | Record<string, never>,
  price: number | null,
): boolean {
  return typeof item.uid === 'string' && item.uid !== '' && price !== null && price >= MIN_PRICE;
}

function uidOf(cmd: string): string | null {
  const words = cmd.split(' ');
  return words.length >= 2 ? words[1] : null;
}

/** Puts the chosen item back at the front of the list; nothing is chosen afterwards. */
function returnChosen(): void {
  const data = dataProvider.jishouData;
  const chosen = data.jishouItem;
  if (typeof chosen.uid === 'string' && chosen.uid !== '') {
    // A record with a uid is a chosen item, never the placeholder.
    data.items.unshift({ ...(chosen as CommandItem), cmd: 'jishou ' + chosen.uid });
  }
  data.jishouItem = emptySlot();
}

function choose(uid: string): void {
  runInAction(() => {
    returnChosen();
    const data = dataProvider.jishouData;
    const at = data.items.findIndex((item) => uidOf(item.cmd) === uid);
    if (at < 0) return;
    const [item] = data.items.splice(at, 1);
    data.jishouItem = { ...item, cmd: 'nojishou ' + uid };
  });
}

export function handleCommand(cmd: string): void {
  if (cmd.startsWith('jishou')) {
    const uid = uidOf(cmd);
    if (uid !== null) choose(uid);
  } else if (cmd.startsWith('nojishou')) {
    if (uidOf(cmd) !== null) runInAction(returnChosen);
  } else if (cmd === 'cancel') {
    dataProvider.jump2Main();
  } else {
    Socket.send(cmd);
  }
}

/** The consignment form: one carried item, a typed price, the price the sale uses and its fee. */
export const JishouScene = observer(function JishouScene() {
  const [typed, setTyped] = useState(START_PRICE);
  const price = readPrice(typed);
  const data = dataProvider.jishouData;
  const chosen = data.jishouItem;
  const real = realPrice(price);
  const fee = yongjin(real, typeof chosen.text === 'string' ? chosen.text : '');
  const ready = canJishou(chosen, price);
  const size = pref.FontSize;
  const label = (color: string, bigger = 0): TextStyle => ({
    ...$label,
    color,
    fontFamily: pref.FontFamily1,
    fontSize: size + bigger,
  });
  const isPlaceholder = chosen.cmd === undefined || chosen.cmd === 'nope';

  return (
    <TradeFrame testID="jishou-scene">
      <ScrollView style={$form}>
        {titleRow('寄售', 'orange')}
        <View style={$row}>
          <Text style={label('orange')}>寄售物品: </Text>
          <View style={$value}>
            <TwoLineButton
              name={chosen.text ?? '无'}
              note={chosen.title ?? ''}
              noteFirst
              cmd={chosen.cmd ?? 'nope'}
              color={isPlaceholder ? 'gray' : undefined}
              handler={handleCommand}
            />
          </View>
        </View>
        <View style={$row}>
          <Text style={label('orange')}>寄售价格: </Text>
          <TextInput
            style={[themedField($field), $value]}
            defaultValue={START_PRICE}
            onChangeText={setTyped}
            placeholder="输入寄售价格(最低600)"
            placeholderTextColor={PLACEHOLDER}
            keyboardType="number-pad"
            autoCorrect={false}
            maxLength={PRICE_MAX_LENGTH}
            accessibilityLabel="寄售价格"
          />
        </View>
        <View style={$row}>
          <Text style={label('white')}>实际寄售价格: </Text>
          <Text style={label('orange')} testID="jishou-real-price">
            {real + ' 金'}
          </Text>
        </View>
        <View style={$row}>
          <Text style={label('white', 1)}>手续费: </Text>
          <Text style={label('yellow', 1)} testID="jishou-fee">
            {fee + ' 金'}
          </Text>
        </View>
        <View style={$offer}>
          {ready
            ? createButton('寄售', 'jishou ' + String(chosen.uid) + ' ' + String(price), 'red')
            : createButton('寄售', 'nope', 'gray')}
        </View>
        {titleRow('可寄售物品', 'white')}
        {data.items.length > 0 ? buttonRows(data.items, 4, handleCommand) : null}
      </ScrollView>
      {backBar(handleCommand)}
    </TradeFrame>
  );
});

const $form: ViewStyle = { flex: 1 };
const $row: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  minHeight: 44,
  marginVertical: 2,
};
// A label keeps its one line; the field beside it takes what is left. Without a zero least
// width a text field keeps its own default width, wider than what is left on a phone.
const $label: TextStyle = { marginHorizontal: 5, flexShrink: 0 };
const $value: ViewStyle = { flex: 1, minWidth: 0, flexDirection: 'row' };
const $field: TextStyle = {
  borderWidth: 1,
  borderRadius: 3,
  paddingHorizontal: 8,
  paddingVertical: 6,
  minHeight: 40,
};
const $offer: ViewStyle = { flexDirection: 'row', height: 46, marginVertical: 5 };
