import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Text } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { Socket } from '../core/connection/SocketUtils';
import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import type { UnitRecord } from '../core/store/storeTypes';
import { ansiParser } from '../kit/ansiParser';
import { ColorText } from '../kit/ColorText';
import { nextFrame, playClick } from '../kit/press';
import { cellsText, countBar, shiqiBar } from './bars';
import { LabelledTouch } from './LabelledTouch';

/** A list's own handler for its character rows: takes the record's id on a long press. */
export type CharHandler = (id: string) => void;

export type CharButtonProps = {
  store: UnitRecord;
  /** Given by a server-described list; else the record's own handler, if any. */
  handler?: CharHandler | null;
};

/** Faction of a fighter: its colour and the character shown before the name. */
const FACTIONS: Readonly<Record<string, string>> = {
  蜀: '^[{ORG}蜀 ^[{NOR}',
  魏: '^[{CYN}魏 ^[{NOR}',
  吴: '^[{HIC}吴 ^[{NOR}',
};

const BAR_CELL = '▃';
const PREFERRED_BORDER = 'orange';
const TEAM_BORDER = 'green';

export function factionTag(zhenying: unknown): string {
  return typeof zhenying === 'string' && Object.hasOwn(FACTIONS, zhenying)
    ? FACTIONS[zhenying]
    : '';
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Kinds 1 and 3 fight; a player always does. */
export function fights(record: UnitRecord): boolean {
  const type = Number(record.type);
  return type === 1 || type === 3 || !!record.isPlayer;
}

/** What a tap sends: an attack on a fighting foe not yet the preferred target, else a query. */
export function tapCommand(record: UnitRecord, preferred: string): string {
  const status = text(record.status);
  if (record.isFoe && status.includes('战') && !isPreferred(record, preferred)) {
    return 'na 攻击 on ' + record.uid;
  }
  return queryCommand(record);
}

/** The service may send a uid as a number and the preferred target as text: compare the texts. */
export const isPreferred = (record: UnitRecord, preferred: unknown) =>
  text(record.uid) !== '' && text(record.uid) === text(preferred);

/** A long press never attacks. */
export function queryCommand(record: UnitRecord): string {
  return (record.isPlayer ? 'query player ' : 'query ') + record.uid;
}

export function peaceLabel(record: UnitRecord): string {
  return ansiParser.clear(text(record.title) + ',' + text(record.name));
}

/** Read as drawn: the faction tag with its blank, and none for a side without a faction. */
export function combatLabel(record: UnitRecord, preferred: boolean): string {
  const spoken =
    factionTag(record.zhenying) +
    text(record.name) +
    ',兵士' +
    text(record.shibing) +
    ',士气' +
    text(record.shiqi);
  return (preferred ? '优先目标,' : '') + ansiParser.clear(spoken);
}

/**
 * One occupant of the room: a title and name in a safe room or for those who do not fight, and
 * in an unsafe room a fighter's faction, name, soldier and morale bars, buffs and status.
 */
export const CharButton = observer(function CharButton({ store, handler }: CharButtonProps) {
  const name = text(store.name);
  const safe = dataProvider.mainData.room.safe;
  const preferredUid = dataProvider.mainData.perferTarget;
  const width = dataProvider.buttonData.charButtonWidth;
  const theme = pref.Theme;
  const size = pref.FontSize;
  const combat = !safe && fights(store);
  const preferred = isPreferred(store, preferredUid);
  const bars = useMemo(
    () => ({ count: countBar(store.shibing, store.maxShibing), shiqi: shiqiBar(store.shiqi) }),
    [store.shibing, store.maxShibing, store.shiqi],
  );
  if (name === '') return null;

  const onPress = () => Socket.send(tapCommand(store, dataProvider.mainData.perferTarget));
  const onLongPress = () => {
    playClick();
    const own = handler ?? store.handler;
    nextFrame(() => {
      if (own) own(text(store.id));
      else Socket.send(queryCommand(store));
    });
  };
  const mark = <InteractiveMark interactive={store.interactive} />;

  if (!combat) {
    const frame: ViewStyle = { ...$peace, width, borderColor: theme.BorderColor };
    return (
      <LabelledTouch
        testID={`char-${store.uid}`}
        style={frame}
        underlay={theme.ButtonUnderlay}
        onPress={onPress}
        onLongPress={onLongPress}
        label={peaceLabel(store)}
      >
        {/* one line each, so a long title never pushes the name out of the button */}
        <ColorText
          text={text(store.title)}
          color={store.isAlly ? 'green' : 'yellow'}
          style={lineStyle('title', $centre, pref.FontFamily1, size - 5)}
          numberOfLines={1}
        />
        <ColorText
          text={name}
          color={theme.GRN}
          style={lineStyle('name', $centre, pref.FontFamily2, size - 2)}
          numberOfLines={1}
          testID={`char-${store.uid}-name`}
        />
        {mark}
      </LabelledTouch>
    );
  }

  const frame: ViewStyle = {
    ...$combat,
    width,
    backgroundColor: Number(store.type) === 1 ? theme.WarningUnderlay : theme.BorderColor,
    borderColor: preferred ? PREFERRED_BORDER : store.team ? TEAM_BORDER : theme.BorderColor,
  };
  const nameLine =
    factionTag(store.zhenying) + (store.isAlly ? '^[{HIG}' : '^[{HIY}') + name + '^[{NOR}';
  const barFont: TextStyle = { ...$bar, fontSize: size / 2 - 1 };
  const buffer = text(store.buffer);
  const status = text(store.status);
  return (
    <LabelledTouch
      testID={`char-${store.uid}`}
      style={frame}
      underlay={theme.ButtonUnderlay}
      onPress={onPress}
      onLongPress={onLongPress}
      label={combatLabel(store, preferred)}
    >
      {buffer !== '' && (
        <ColorText
          text={buffer}
          style={lineStyle('buffer', $bufferBadge, pref.FontFamily2, size - 8)}
          numberOfLines={1}
          testID={`char-${store.uid}-buffer`}
        />
      )}
      <ColorText
        text={nameLine}
        style={lineStyle(
          'fighter',
          $centre,
          pref.FontFamily2,
          store.isPlayer ? size - 4 : size - 6,
        )}
        numberOfLines={1}
      />
      <Text style={barFont}>
        <Text style={$red}>{cellsText(bars.count, 'filled', BAR_CELL)}</Text>
        <Text style={$white}>{cellsText(bars.count, 'empty', BAR_CELL)}</Text>
      </Text>
      <Text style={barFont}>
        <Text style={$blue}>{cellsText(bars.shiqi, 'filled', BAR_CELL)}</Text>
        <Text style={$white}>{cellsText(bars.shiqi, 'empty', BAR_CELL)}</Text>
      </Text>
      {mark}
      {status !== '' && (
        <ColorText
          text={status}
          style={lineStyle('status', $statusBadge, pref.FontFamily2, size - 6)}
          numberOfLines={1}
          testID={`char-${store.uid}-status`}
        />
      )}
    </LabelledTouch>
  );
});

const lineStyles = new Map<string, TextStyle>();

/**
 * One style object for each kind of line, face and size: a line's coloured text then draws again
 * only when its text changes, not whenever the button's figures do.
 */
function lineStyle(
  kind: string,
  base: TextStyle,
  fontFamily: string | undefined,
  fontSize: number,
): TextStyle {
  const key = kind + '|' + (fontFamily ?? '') + '|' + fontSize;
  let style = lineStyles.get(key);
  if (!style) {
    style = { ...base, fontFamily, fontSize };
    lineStyles.set(key, style);
  }
  return style;
}

/** The "i" of a character the player can talk to or has a task with. */
const InteractiveMark = observer(function InteractiveMark(props: { interactive: unknown }) {
  const { interactive } = props;
  if (interactive === undefined || interactive === null) return null;
  // a number may come as text: "0" is no mark, "2" the yellow one
  const kind =
    typeof interactive === 'string' && interactive.trim() !== ''
      ? Number(interactive)
      : interactive;
  if (kind === 0 || kind === '') return null;
  const color = kind === 2 ? 'yellow' : pref.Theme.GRN;
  return <Text style={[$mark, { color }]}>i</Text>;
});

const $peace: ViewStyle = { flex: 1, borderWidth: 1, backgroundColor: 'transparent' };
const $combat: ViewStyle = { flex: 1, borderWidth: 1, borderRadius: 3 };
const $centre: TextStyle = { textAlign: 'center' };
const $bar: TextStyle = { textAlign: 'center', marginTop: -2 };
const $red: TextStyle = { color: 'red' };
const $blue: TextStyle = { color: 'blue' };
const $white: TextStyle = { color: 'white' };
/** A badge is one line: a long buff or status text must not spread over the buttons around. */
const $badge: TextStyle = { position: 'absolute' };
const $bufferBadge: TextStyle = { ...$badge, top: -5, left: -5 };
const $statusBadge: TextStyle = { ...$badge, top: -5, right: -5 };
const $mark: TextStyle = {
  position: 'absolute',
  top: 1,
  right: 3,
  fontSize: 10,
  fontWeight: 'bold',
};
