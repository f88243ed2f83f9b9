import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Text, View } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { Socket } from '../core/connection/SocketUtils';
import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import type { GeneralRecord } from '../core/store/storeTypes';
import { ansiParser } from '../kit/ansiParser';
import { ColorText } from '../kit/ColorText';
import { cellsText, generalBar } from './bars';
import { LabelledTouch } from './LabelledTouch';

export type WujiangButtonProps = {
  store: GeneralRecord;
  /** The player's own general of the self zone: cool-down after the name, status badge. */
  isMain?: boolean;
  short?: boolean;
  border?: number;
};

const BAR_CELL = '▇';
const BAR_SIZE = 8;
const DEFAULT_BORDER = 1;
/** Drawn borders are a hair thinner than asked, so 0.1 draws none. */
const BORDER_TRIM = 0.1;

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function wujiangLabel(record: GeneralRecord): string {
  return ansiParser.clear(
    text(record.name) + ',生命' + text(record.hp) + ',活力' + text(record.energy),
  );
}

/**
 * The player's own unit asks about itself; any other general by its uid. A uid may come as a
 * number in one record and as text in another, so the texts are compared.
 */
export function wujiangCommand(record: GeneralRecord, selfUid: unknown): string {
  const uid = text(record.uid);
  return uid !== '' && uid === text(selfUid) ? 'query self' : 'query company ' + text(record.uid);
}

/** One general: name, hp and energy bars; a tap asks the service about it. */
export const WujiangButton = observer(function WujiangButton(props: WujiangButtonProps) {
  const { store, isMain = false, short = false, border } = props;
  const name = text(store.name);
  const hp = useMemo(() => generalBar(store.hp, short, true), [store.hp, short]);
  const energy = useMemo(() => generalBar(store.energy, short, false), [store.energy, short]);
  const specialCD = isMain ? text(dataProvider.companyData.specialCD) : '';
  const status = isMain ? text(dataProvider.companyData.status) : '';
  const theme = pref.Theme;
  const size = pref.FontSize;
  if (name === '') return null;

  const nameLine = specialCD !== '' ? name + ' ^[{HIY}' + specialCD + '^[{NOR}' : name;
  const frame: ViewStyle = {
    ...$frame,
    borderWidth: Math.max(0, (border || DEFAULT_BORDER) - BORDER_TRIM),
    borderColor: theme.BorderColor,
  };
  const onPress = () => Socket.send(wujiangCommand(store, dataProvider.mainData.self.uid));
  const badgeShift = 8 - size;
  return (
    <LabelledTouch
      testID={`wujiang-${text(store.uid)}`}
      style={frame}
      underlay={theme.ButtonUnderlay}
      onPress={onPress}
      label={wujiangLabel(store)}
    >
      <Text
        style={[$centre, { fontFamily: pref.FontFamily1, fontSize: size - 4 }]}
        numberOfLines={1}
      >
        <ColorText text={nameLine} color={isMain ? theme.HIC : theme.ORG} isButton />
      </Text>
      <Text style={$bar}>
        <Text style={$red}>{cellsText(hp, 'filled', BAR_CELL)}</Text>
        <Text style={$white}>{cellsText(hp, 'empty', BAR_CELL)}</Text>
      </Text>
      <Text style={$bar}>
        <Text style={$green}>{cellsText(energy, 'filled', BAR_CELL)}</Text>
        <Text style={$white}>{cellsText(energy, 'empty', BAR_CELL)}</Text>
      </Text>
      {status !== '' && (
        <View style={[$badge, { top: badgeShift, right: badgeShift }]} testID="wujiang-status">
          {/* one line: a long status must not spread over the self zone */}
          <Text
            style={[$centre, { fontFamily: pref.FontFamily2, fontSize: size - 6 }]}
            numberOfLines={1}
          >
            <ColorText text={status} />
          </Text>
        </View>
      )}
    </LabelledTouch>
  );
});

export const createWujiangButton = (store: GeneralRecord, border?: number, isMain = false) => (
  <WujiangButton store={store} border={border} isMain={isMain} />
);

export const createShortWujiangButton = (store: GeneralRecord, border?: number) => (
  <WujiangButton store={store} border={border} short />
);

const $frame: ViewStyle = { flex: 1, backgroundColor: 'transparent' };
const $centre: TextStyle = { textAlign: 'center' };
const $bar: TextStyle = { fontSize: BAR_SIZE, textAlign: 'center' };
const $red: TextStyle = { color: 'red' };
const $green: TextStyle = { color: 'green' };
const $white: TextStyle = { color: 'white' };
// never wider than the button, or a long status runs off the screen's left edge
const $badge: ViewStyle = { position: 'absolute', maxWidth: '100%' };
