import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { pref } from '../core/prefs/Pref';
import { ansiParser } from './ansiParser';
import { colorRun } from './colorRun';

export type ColorTextProps = {
  /** Tagged text; empty or absent draws one space. */
  text?: string | number | null;
  /** Colour of untagged text; absent continues the running colour. */
  color?: string | null;
  /** Use the button-label cache. */
  isButton?: boolean;
  /**
   * For standalone use only: the font (1 or 2) and the size as an offset of "FontSize". Inside a
   * widget's own text element leave them out, so the runs take that element's font.
   */
  font?: 1 | 2;
  sizeOffset?: number;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
};

/** Shows tagged text as nested coloured runs: never as markup, only as text. */
export const ColorText = observer(function ColorText(props: ColorTextProps) {
  const { text, color, isButton = false, font, sizeOffset, style, numberOfLines, testID } = props;
  // Parsing moves the running colour, so it runs again only when one of its inputs changes.
  const runs = useMemo(() => ansiParser.parse(text, color, isButton), [text, color, isButton]);

  let fontStyle: TextStyle | undefined;
  if (font !== undefined || sizeOffset !== undefined) {
    fontStyle = { fontSize: pref.FontSize + (sizeOffset ?? 0) };
    if (font !== undefined) {
      fontStyle.fontFamily = font === 1 ? pref.FontFamily1 : pref.FontFamily2;
    }
  }

  return (
    <Text style={[fontStyle, style]} numberOfLines={numberOfLines} testID={testID}>
      {runs.map(colorRun)}
    </Text>
  );
});
