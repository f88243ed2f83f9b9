import { observer } from 'mobx-react-lite';
import { ScrollView, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Socket } from '../core/connection/SocketUtils';
import { pref } from '../core/prefs/Pref';
import { createRadioButton } from './RadioButton';

/** A pressed choice: "0", "1" or "2" from left to right. */
export type Choice = string;

/** One radio row of a settings screen, bound to one preference key. */
export type SettingRow<H extends string = string> = {
  readonly handler: H;
  readonly heading: string;
  readonly key: string;
  readonly labels: readonly [string, string] | readonly [string, string, string];
  /** The choice shown as selected for a stored value; a value that fits none selects none. */
  readonly shown?: (stored: string) => Choice;
  /** The value stored for a pressed choice. */
  readonly stored?: (choice: Choice) => string;
  /**
   * A setting the game service holds: the press sends this command and the choice, and stores
   * nothing; the row shows what the service's own "set" stored.
   */
  readonly sendOnly?: string;
  /** What happens at once, after storing. */
  readonly after?: (choice: Choice) => void;
};

const THEMES = ['ThemeClassic', 'ThemeAncient', 'ThemeCameo'] as const;
const SMALLEST_FONT = 13;
const FONT_STEP = 2;

/** The theme row's mapping: an unknown theme shows as the third choice. */
export const themeChoice = {
  shown: (v: string): Choice => (v === THEMES[0] ? '0' : v === THEMES[1] ? '1' : '2'),
  stored: (c: Choice): string => (c === '0' ? THEMES[0] : c === '1' ? THEMES[1] : THEMES[2]),
};

/** The font-size row's mapping: 13, 15 and 17; any other size selects none. */
export const fontSizeChoice = {
  shown: (v: string): Choice => String((Number(v) - SMALLEST_FONT) / FONT_STEP),
  stored: (c: Choice): string => String(FONT_STEP * Number(c) + SMALLEST_FONT),
};

export function applyRow(row: SettingRow, choice: Choice): void {
  if (row.sendOnly !== undefined) Socket.send(row.sendOnly + choice);
  else pref.set(row.key, row.stored ? row.stored(choice) : choice);
  row.after?.(choice);
}

/** One handler per row, named by the row, taking the pressed choice. */
export function rowHandlers<H extends string>(
  rows: readonly SettingRow<H>[],
): Readonly<Record<H, (choice: Choice) => void>> {
  return Object.fromEntries(
    rows.map((row) => [row.handler, (choice: Choice) => applyRow(row, choice)]),
  ) as Record<H, (choice: Choice) => void>;
}

type SettingsFormProps = {
  rows: readonly SettingRow[];
  handlers: Readonly<Record<string, (choice: Choice) => void>>;
};

/**
 * The scrolling form of radio rows. Every redraw rebuilds each row from the stored values, so a
 * choice that stores nothing shows as pressed only until the next redraw.
 */
export const SettingsForm = observer(function SettingsForm({ rows, handlers }: SettingsFormProps) {
  const heading: TextStyle = {
    ...$heading,
    color: pref.Theme.HIY,
    fontFamily: pref.FontFamily1,
    fontSize: pref.FontSize,
  };
  return (
    <ScrollView style={$form}>
      {rows.map((row) => {
        const stored = pref.get(row.key) ?? '';
        const selected = row.shown ? row.shown(stored) : stored;
        const [label1, label2, label3] = row.labels;
        return (
          <View key={row.key} style={$row} testID={'setting-' + row.key}>
            <Text style={heading}>{row.heading}</Text>
            <View style={$radio}>
              {createRadioButton(selected, label1, label2, label3, handlers[row.handler])}
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
});

const $form: ViewStyle = { flex: 1 };
const $row: ViewStyle = { marginVertical: 4 };
const $heading: TextStyle = { marginLeft: 10, marginBottom: 4 };
const $radio: ViewStyle = { width: 200, marginLeft: 20 };
