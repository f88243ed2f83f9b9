/*
 * Draws the player's own figures from the MobX store: an info bar or a panel of troops and
 * generals, a row of companion generals, and two thin experience bars. The exported components are
 * observers that read the store and preferences while rendering, so a write there redraws them
 * without new props. Figures pass through a text helper or a number reader first, because they may
 * come as a string, a number or nothing usable. Taps handled here either send a query over the
 * socket or flip a stored preference, and the flip comes back as a redraw.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Text, View } from 'react-native';
import type { LayoutChangeEvent, TextStyle, ViewStyle } from 'react-native';

import { Socket } from '../core/connection/SocketUtils';
import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import type { GeneralRecord } from '../core/store/storeTypes';
import { ansiParser } from '../kit/ansiParser';
import { ColorText } from '../kit/ColorText';
import { a11yHidden } from '../kit/overlays/overlayLevel';
import { cellsText, countBar, readNumber, shiqiBar } from './bars';
import { isRecord } from './fields';
import { LabelledTouch } from './LabelledTouch';
import { companionsShow, showBar, WEIGHTS } from './mainLayout';
import { WujiangButton } from './WujiangButton';

const TROOP_CELL = '▇';
/**
 * Fixed, so the bars keep their cell size when the font-size preference changes; only their heads
 * follow it.
 */
const TROOP_CELL_SIZE = 8;
/** From this many companions on, their buttons are the short ones. */
const SHORT_COMPANIONS = 4;
const GENERAL_BORDER = 0.5;
/** The bars' heads, padded so both bars start in one column. */
const SOLDIERS_HEAD = '士兵   ';
const MORALE_HEAD = '士气   ';

/**
 * Anything but a string or a number becomes an empty string, so a missing figure draws as blank
 * rather than as "undefined". Zero stays visible as "0".
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A role holds a general once the service has sent a record for it. */
const holds = (record: GeneralRecord | null | undefined): record is GeneralRecord =>
  !!record && typeof record === 'object';

/** The companion generals, shown outside safe rooms while there are any. */
export const SuitongRow = observer(function SuitongRow() {
  // Leaves before the list is read, so a row that is not shown depends only on what companionsShow
  // reads.
  if (!companionsShow()) return null;
  const list = dataProvider.companyData.suitong;
  // Counts entries that are no record too, because they hold a share of the row: three generals
  // and one empty place already get short buttons.
  const short = list.length >= SHORT_COMPANIONS;
  return (
    <View style={[$row, { flex: WEIGHTS.companions }]} testID="suitong-row">
      {list.map((record, i) =>
        // an entry that is no record keeps its share as an empty place
        isRecord(record) ? (
          <View key={text(record.uid) || 'suitong-' + i} style={$share}>
            <WujiangButton store={record} short={short} />
          </View>
        ) : (
          <View key={'suitong-' + i} style={$share} />
        ),
      )}
    </View>
  );
});

type SelfZoneProps = { onLayout?: (event: LayoutChangeEvent) => void };

/** The player's own figures: the info bar in a safe room, else the troop panel and generals. */
export const SelfZone = observer(function SelfZone({ onLayout }: SelfZoneProps) {
  // Both looks hang onLayout on their outermost element, so the caller hears the zone's size
  // whichever is drawn, and hears it anew when the look changes and the other one mounts.
  return showBar() ? <InfoBar onLayout={onLayout} /> : <TroopPanel onLayout={onLayout} />;
});

/**
 * The upper text is also the React key and part of the spoken label in the info bar, so it must
 * differ between the cells of one list.
 */
type Cell = { upper: string; upperColor?: string; lower: string; lowerColor?: string };

/**
 * Joins two parts of the store: life and energy come from the general's record in companyData, all
 * the rest from the player's record in mainData.
 */
const InfoBar = observer(function InfoBar({ onLayout }: SelfZoneProps) {
  const self = dataProvider.mainData.self;
  const general = dataProvider.companyData.self;
  const theme = pref.Theme;
  // One list feeds both the drawn cells and the accessibility label, so the two cannot drift
  // apart. A company that is no array counts as 0 generals.
  const cells: Cell[] = [
    { upper: '生命', upperColor: theme.YEL, lower: text(general.hp), lowerColor: theme.YEL },
    { upper: '活力', upperColor: theme.HIG, lower: text(general.energy), lowerColor: theme.HIG },
    {
      upper: '部将',
      upperColor: theme.MAG,
      lower: String(Array.isArray(self.company) ? self.company.length : 0),
      lowerColor: theme.HIW,
    },
    { upper: '士兵', upperColor: theme.YEL, lower: text(self.shibing), lowerColor: theme.YEL },
    { upper: '士气', upperColor: theme.HIC, lower: text(self.shiqi), lowerColor: theme.HIC },
    { upper: '军粮', upperColor: theme.HIY, lower: text(self.junliang), lowerColor: theme.HIY },
  ];
  return (
    <LabelledTouch
      testID="self-zone"
      style={[$zone, { borderColor: theme.BorderColor }]}
      underlay={theme.ButtonUnderlay}
      onLayout={onLayout}
      onPress={() => Socket.send('query self')}
      label={infoLabel(text(self.guanzhi), text(self.name), cells)}
    >
      <View style={$row}>
        <View style={[$cell, $first, { borderRightColor: theme.BorderColor }]}>
          <TwoLines upper={text(self.guanzhi)} lower={text(self.name)} />
        </View>
        {cells.map((cell) => (
          <View key={cell.upper} style={$cell}>
            <TwoLines {...cell} />
          </View>
        ))}
      </View>
    </LabelledTouch>
  );
});

/**
 * Only rank and name go through ansiParser.clear; the figures are joined as they are. Rank 校尉,
 * name 赵云, 50 life and 50 energy start the label as "校尉赵云,生命50,活力50".
 */
function infoLabel(guanzhi: string, name: string, cells: readonly Cell[]): string {
  const figures = cells.map((cell) => cell.upper + cell.lower).join(',');
  return ansiParser.clear(guanzhi + name) + ',' + figures;
}

const TwoLines = observer(function TwoLines(props: Cell) {
  const size = pref.FontSize;
  return (
    <>
      <Text
        style={[$centre, { fontFamily: pref.FontFamily1, fontSize: size - 2 }]}
        numberOfLines={1}
      >
        <ColorText text={props.upper} color={props.upperColor} />
      </Text>
      <Text style={[$centre, { fontFamily: pref.FontFamily1, fontSize: size }]} numberOfLines={1}>
        <ColorText text={props.lower} color={props.lowerColor} />
      </Text>
    </>
  );
});

/**
 * Shares the width by weight. With both side generals it is 2.5 for the troops, 2 for the main
 * general and 1.5 for each side, 7.5 in all; with neither, troops and main general get 2.5 each
 * and split the panel in half.
 */
const TroopPanel = observer(function TroopPanel({ onLayout }: SelfZoneProps) {
  const company = dataProvider.companyData;
  const theme = pref.Theme;
  // An empty object passes the test and keeps an empty slot, while null or undefined removes the
  // slot and can widen the main general.
  const junshi = holds(company.junshi) ? company.junshi : null;
  const xianfeng = holds(company.xianfeng) ? company.xianfeng : null;
  return (
    <View
      testID="self-zone"
      style={[$row, $zone, { borderColor: theme.BorderColor }]}
      onLayout={onLayout}
    >
      <TroopCell />
      <View style={{ flex: junshi || xianfeng ? 2 : 2.5 }} testID="main-general-slot">
        <WujiangButton store={company.self} border={GENERAL_BORDER} isMain />
      </View>
      {junshi && (
        <View style={$side}>
          <WujiangButton store={junshi} border={GENERAL_BORDER} short />
        </View>
      )}
      {xianfeng && (
        <View style={$side}>
          <WujiangButton store={xianfeng} border={GENERAL_BORDER} short />
        </View>
      )}
    </View>
  );
});

/** Soldiers and morale as bars or as counts by arm; a tap switches, and the choice is kept. */
const TroopCell = observer(function TroopCell() {
  const self = dataProvider.mainData.self;
  const theme = pref.Theme;
  const size = pref.FontSize;
  // Reading the preference during render is what makes a tap redraw the cell. Any value other than
  // '1' shows the counts.
  const useBar = pref.get('UseBar') === '1';
  // The dependency list reads the three figures on every render, which keeps the observer
  // subscribed to them even when the memo is reused and its function does not run.
  const bars = useMemo(
    () => ({ count: countBar(self.shibing, self.maxShibing), shiqi: shiqiBar(self.shiqi) }),
    [self.shibing, self.maxShibing, self.shiqi],
  );
  const flip = () => pref.set('UseBar', useBar ? '0' : '1');
  const line: TextStyle = { fontFamily: pref.FontFamily1, fontSize: size - 3 };
  return (
    <LabelledTouch
      testID="troop-cell"
      style={[$troop, { borderRightColor: theme.BorderColor }]}
      underlay={theme.ButtonUnderlay}
      onPress={flip}
      label={
        useBar
          ? '士兵' + text(self.shibing) + ',士气' + text(self.shiqi)
          : ansiParser.clear(
              [
                text(self.bubingType) + text(self.bubing),
                text(self.qibingType) + text(self.qibing),
                text(self.gongbingType) + text(self.gongbing),
                '士气' + text(self.shiqi),
              ].join(','),
            )
      }
    >
      {useBar ? (
        <View>
          <Text style={line} numberOfLines={1}>
            <Text style={{ color: 'orange' }}>{SOLDIERS_HEAD}</Text>
            <Text style={$cellFont}>
              <Text style={$red}>{cellsText(bars.count, 'filled', TROOP_CELL)}</Text>
              <Text style={$white}>{cellsText(bars.count, 'empty', TROOP_CELL) + '  '}</Text>
            </Text>
          </Text>
          <Text style={line} numberOfLines={1}>
            <Text style={{ color: 'cyan' }}>{MORALE_HEAD}</Text>
            <Text style={$cellFont}>
              <Text style={$blue}>{cellsText(bars.shiqi, 'filled', TROOP_CELL)}</Text>
              <Text style={$white}>{cellsText(bars.shiqi, 'empty', TROOP_CELL) + '  '}</Text>
            </Text>
          </Text>
        </View>
      ) : (
        <View style={$row}>
          <Arm upper={text(self.bubingType)} lower={text(self.bubing)} />
          <Arm upper={text(self.qibingType)} lower={text(self.qibing)} />
          <Arm upper={text(self.gongbingType)} lower={text(self.gongbing)} />
          <Arm upper="士气" upperColor="cyan" lower={text(self.shiqi)} />
        </View>
      )}
    </LabelledTouch>
  );
});

/**
 * The arm's name goes through ColorText, while the count below is drawn as plain white text in the
 * second font.
 */
const Arm = observer(function Arm(props: { upper: string; upperColor?: string; lower: string }) {
  const size = pref.FontSize;
  return (
    <View style={$cell}>
      <Text
        style={[$centre, { fontFamily: pref.FontFamily1, fontSize: size - 5 }]}
        numberOfLines={1}
      >
        <ColorText text={props.upper} color={props.upperColor} />
      </Text>
      <Text
        style={[$centre, { color: 'white', fontFamily: pref.FontFamily2, fontSize: size - 4 }]}
        numberOfLines={1}
      >
        {props.lower}
      </Text>
    </View>
  );
});

/**
 * Weights of a progress bar: the part reached and the part left. Beyond the requirement the bar
 * shows full; a figure of no number shows an empty bar.
 */
export function progressWeights(reached: unknown, needed: unknown): [number, number] {
  const done = readNumber(reached);
  const total = readNumber(needed);
  // The finite check comes first because comparisons with NaN are false and would let it through
  // to the weights. Testing for zero before the requirement makes 0 of 0 an empty bar, not a full
  // one.
  if (!Number.isFinite(done) || !Number.isFinite(total) || done <= 0) return [0, 1];
  if (done >= total) return [1, 0];
  // Both parts are above zero here, and only their ratio matters: 30 of 100 gives 30 and 70, so
  // the bar is filled to 30 percent.
  return [done, total - done];
}

/**
 * Takes finished numbers and is no observer; the component around it reads the store and redraws
 * it. The filled part gets the test id with "-done" added.
 */
function ProgressBar(props: {
  done: number;
  left: number;
  color: string;
  height: number;
  testID: string;
}) {
  const { done, left, color, height, testID } = props;
  return (
    <View style={[$progress, { height }]} testID={testID} {...a11yHidden(true)}>
      <View testID={testID + '-done'} style={{ flex: done, backgroundColor: color }} />
      <View style={{ flex: left, backgroundColor: 'black' }} />
    </View>
  );
}

export const SelfExpBar = observer(function SelfExpBar() {
  const self = dataProvider.mainData.self;
  // Both figures are read inside the observer, so a change of either the experience or the
  // requirement moves the bar.
  const [done, left] = progressWeights(self.exp, self.upgradeExp);
  return (
    <View style={$expFrame}>
      <ProgressBar done={done} left={left} color={pref.Theme.HIG} height={3} testID="exp-bar" />
    </View>
  );
});

export const PinjiExpBar = observer(function PinjiExpBar() {
  const self = dataProvider.mainData.self;
  const [done, left] = progressWeights(self.pinjiExp, self.upgradePinjiExp);
  return <ProgressBar done={done} left={left} color="cyan" height={2} testID="pinji-bar" />;
});

/**
 * Where this is combined with another style that sets flex, the later entry wins, so it has to
 * stand first: $zone replaces the 1 with the zone's own weight.
 */
const $row: ViewStyle = { flex: 1, flexDirection: 'row', alignSelf: 'stretch' };
const $share: ViewStyle = { flex: 1 };
const $zone: ViewStyle = { flex: WEIGHTS.self, borderWidth: 1 };
const $cell: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };
/**
 * Must follow $cell in the style array to override its flex of 1. Rank and name then take two of
 * eight shares, the six figures one each.
 */
const $first: ViewStyle = { flex: 2, borderRightWidth: 1 };
const $side: ViewStyle = { flex: 1.5 };
/**
 * Equal to the main general's weight when no side general has a slot; change the two together to
 * keep that even split.
 */
const $troop: ViewStyle = { flex: 2.5, borderRightWidth: 1 };
const $centre: TextStyle = { textAlign: 'center' };
const $cellFont: TextStyle = { fontSize: TROOP_CELL_SIZE };
const $red: TextStyle = { color: 'red' };
const $blue: TextStyle = { color: 'blue' };
const $white: TextStyle = { color: 'white' };
const $progress: ViewStyle = { flexDirection: 'row', backgroundColor: 'black' };
const $expFrame: ViewStyle = { borderBottomWidth: 1, borderBottomColor: 'black' };
