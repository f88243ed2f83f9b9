import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { View, type ViewStyle } from 'react-native';

import { Socket } from '../core/connection/SocketUtils';
import { dataProvider } from '../core/store/DataProvider';
import { createButton } from '../kit/ActionButton';
import { nextFrame } from '../kit/press';
import { TwoLineButton } from './TradeFrame';

/** An auction category as a list record may carry it; every field is narrowed where read. */
export type PaimaiCardRecord = {
  readonly name?: unknown;
  readonly info?: unknown;
  readonly items?: unknown;
  readonly catName?: unknown;
  readonly text?: unknown;
};

type Offer = { name: string; price: string; uid: string };

const BODY_INDENT = 20;

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function offersOf(items: unknown): Offer[] {
  if (!Array.isArray(items)) return [];
  return items
    .filter((o): o is Record<string, unknown> => typeof o === 'object' && o !== null)
    .map((o) => ({ name: text(o.name), price: text(o.price), uid: text(o.uid) }));
}

/** The command of a category's head: opening the card asks for that category's offers. */
export const categoryCommand = (name: string) => 'buyPaimai cat ' + name;

/**
 * The card's own command: the offers are asked for only when the card opens (closing sends
 * nothing), and the open flag, kept in the store, flips a frame later.
 */
export function handleCardCommand(name: string, cmd: string): void {
  if (cmd !== categoryCommand(name)) return;
  const showCat = dataProvider.paimaiData.showCat;
  if (showCat.get(name) !== true) Socket.send(cmd);
  nextFrame(() =>
    runInAction(() => {
      showCat.set(name, showCat.get(name) !== true);
    }),
  );
}

/** One auction category: its head opens and closes it; while open it lists the offers. */
export const PaimaiItemButton = observer(function PaimaiItemButton({
  category,
}: {
  category: PaimaiCardRecord;
}) {
  const name = text(category.name);
  const open = dataProvider.paimaiData.showCat.get(name) === true;
  const offers = open ? offersOf(category.items) : [];
  return (
    <View style={$card} testID={'paimai-card-' + name}>
      <View style={$head}>
        <TwoLineButton
          name={name}
          note={text(category.info)}
          cmd={categoryCommand(name)}
          handler={(cmd) => handleCardCommand(name, cmd)}
        />
      </View>
      {offers.length > 0 ? (
        <View style={$body}>
          {offers.map((offer, position) => (
            <View key={position + '-' + offer.uid} style={$offer}>
              <View style={$offerName}>
                {createButton(
                  offer.name + ' @ ' + '^[{ORG}' + offer.price + ' 金' + '^[{NOR}',
                  'nope',
                )}
              </View>
              <View style={$offerBuy}>
                {createButton('购买', 'buyPaimai ' + offer.name + ' ' + offer.uid, 'yellow')}
              </View>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/** The card for one category record, keyed by its category. */
export function createPaimaiItemButton(category: PaimaiCardRecord) {
  const catName = text(category.catName);
  const key = 'paimai-' + (catName !== '' ? catName : text(category.text));
  return <PaimaiItemButton key={key} category={category} />;
}

const $card: ViewStyle = { alignSelf: 'stretch', flexGrow: 1, marginVertical: 1 };
const $head: ViewStyle = { flexDirection: 'row', minHeight: 44 };
const $body: ViewStyle = { marginLeft: BODY_INDENT };
const $offer: ViewStyle = { flexDirection: 'row' };
const $offerName: ViewStyle = { flex: 8, flexDirection: 'row' };
const $offerBuy: ViewStyle = { flex: 2, flexDirection: 'row' };
