import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { CommandItem } from '../core/store/storeTypes';
import { pref } from '../core/prefs/Pref';
import { createButton } from '../kit/ActionButton';
import { nextFrame, playClick, type ButtonHandler } from '../kit/press';
import { ansiParser } from '../kit/ansiParser';
import { ColorText } from '../kit/ColorText';
import { CoverableView } from '../kit/CoverableView';
import { screenCovered } from './generalsCommon';

/** A part of a screen that screen readers skip while an overlay covers it. */
export const Coverable = observer(function Coverable({
  children,
  style,
}: {
  children: ReactNode;
  style?: ViewStyle;
}) {
  return (
    <CoverableView style={style ?? $fill} covered={screenCovered()}>
      {children}
    </CoverableView>
  );
});

/** The screen's title row: a caption button whose press does nothing. */
export function titleRow(title: string, color: string, handler?: ButtonHandler | null) {
  return <View style={$titleRow}>{createButton(title, 'nope', color, handler)}</View>;
}

/** The bottom bar with 返回. */
export function backBar(handler: ButtonHandler, label = '返回') {
  return <View style={$bar}>{createButton(label, 'cancel', 'white', handler)}</View>;
}

type TwoLineButtonProps = {
  /** The larger line: the name. */
  name: string;
  /** The small line describing it; none when empty. */
  note: string;
  /** The small line above the name instead of below it. */
  noteFirst?: boolean;
  cmd: string;
  color?: string;
  handler: ButtonHandler;
};

/**
 * A name with its small description line, spoken in the order the lines read (the kit's
 * reversed title button speaks the lower line first, which screen readers then read against the
 * text), and without an empty line in what is spoken.
 */
export const TwoLineButton = observer(function TwoLineButton(props: TwoLineButtonProps) {
  const { name, note, noteFirst = false, cmd, color, handler } = props;
  const theme = pref.Theme;
  const onPress = () => {
    playClick();
    nextFrame(() => handler(cmd, name));
  };
  const lines = [
    { text: name, sizeOffset: -1 },
    { text: note, sizeOffset: -3 },
  ].filter((line) => line.text !== '');
  if (noteFirst) lines.reverse();
  return (
    <Pressable
      style={({ pressed }) => [
        $twoLine,
        { borderColor: theme.BorderColor },
        pressed && { backgroundColor: theme.ButtonUnderlay },
      ]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={lines.map((line) => ansiParser.clear(line.text)).join(',')}
    >
      {lines.map((line) => (
        <Text
          key={line.sizeOffset}
          style={[
            $center,
            { fontFamily: pref.FontFamily2, fontSize: pref.FontSize + line.sizeOffset },
          ]}
        >
          <ColorText text={line.text} color={color} isButton />
        </Text>
      ))}
    </Pressable>
  );
});

/**
 * A button group drawn in place, rows of `columns` with a short last row left open: inside a
 * screen's one scroll view a virtualised group list would nest and lose its windowing.
 */
export function buttonRows(
  items: readonly CommandItem[],
  columns: number,
  handler: ButtonHandler,
  twoLines = false,
) {
  const rows: CommandItem[][] = [];
  for (let at = 0; at < items.length; at += columns) rows.push(items.slice(at, at + columns));
  return rows.map((row, r) => (
    <View key={r} style={$groupRow}>
      {Array.from({ length: columns }, (_, c) => {
        const item = row[c];
        return (
          <View key={c} style={$cell}>
            {!item ? null : twoLines ? (
              <TwoLineButton
                name={item.text}
                note={item.title ?? ''}
                cmd={item.cmd}
                color={item.color || undefined}
                handler={handler}
              />
            ) : (
              createButton(item.text, item.cmd, item.color, handler)
            )}
          </View>
        );
      })}
    </View>
  ));
}

type TradeFrameProps = {
  children: ReactNode;
  /** Hidden from screen readers as a whole while an overlay covers it. */
  coverable?: boolean;
  testID?: string;
};

/** The column of a secondary screen, over the theme picture the root draws. */
export function TradeFrame({ children, coverable = true, testID }: TradeFrameProps) {
  return (
    <View style={$screen} testID={testID}>
      {coverable ? <Coverable>{children}</Coverable> : children}
    </View>
  );
}

const $screen: ViewStyle = { flex: 1, paddingHorizontal: 5, paddingVertical: 5 };
const $fill: ViewStyle = { flex: 1 };
const $titleRow: ViewStyle = { height: 44, flexDirection: 'row' };
const $groupRow: ViewStyle = { flexDirection: 'row', alignSelf: 'stretch', minHeight: 40 };
const $cell: ViewStyle = { flex: 1, flexDirection: 'row' };
const $twoLine: ViewStyle = {
  flex: 1,
  justifyContent: 'center',
  paddingHorizontal: 2,
  paddingVertical: 4,
  borderWidth: 1,
  borderRadius: 3,
};
const $center: TextStyle = { textAlign: 'center' };
const $bar: ViewStyle = { height: 46, flexDirection: 'row', paddingTop: 5 };
