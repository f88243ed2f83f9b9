import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  Keyboard,
  Text,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CoverableView, overlaysCover } from '../kit/CoverableView';
import { pref } from '../core/prefs/Pref';

/** Whether an overlay lies over an entry screen, so its content is not read out. */
export function entryCovered(): boolean {
  return overlaysCover(false);
}

/**
 * On the web a focused field keeps Escape to itself; like a phone's back key with the keyboard
 * up, the first press leaves the field and the next one goes back.
 */
export function dismissOnEscape(event: NativeSyntheticEvent<TextInputKeyPressEventData>): void {
  if (event.nativeEvent.key === 'Escape') Keyboard.dismiss();
}

/** What every typed field of the entry screens shares: no correction, Escape leaves the field. */
export const INPUT_PROPS = {
  autoCorrect: false,
  autoCapitalize: 'none',
  returnKeyType: 'done',
  placeholderTextColor: 'gray',
  onKeyPress: dismissOnEscape,
} as const;

/** A typed field's box, in the player's face and size and the theme's border colour. */
export function inputStyle(): TextStyle {
  return {
    ...$input,
    fontFamily: pref.FontFamily2,
    fontSize: pref.FontSize,
    borderColor: pref.Theme.BorderColor,
  };
}

/** A thin rule in the theme's border colour; `flush` drops the space above and below it. */
export const Separator = observer(function Separator({ flush = false }: { flush?: boolean }) {
  return (
    <View
      style={[$separator, flush && $flush, { backgroundColor: pref.Theme.BorderColor }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
});

type EntryScreenProps = {
  title: string;
  /** Where the title sits; the colour and face are the frame's. */
  titleStyle?: TextStyle;
  children: ReactNode;
};

/**
 * The frame of the screens reached from the login screen: a centred heading over the content,
 * and the whole screen hidden from screen readers while an overlay covers it.
 */
export const EntryScreen = observer(function EntryScreen({
  title,
  titleStyle = $title,
  children,
}: EntryScreenProps) {
  const covered = entryCovered();
  return (
    <CoverableView style={$screen} covered={covered}>
      <Text
        style={[
          titleStyle,
          { color: pref.Theme.HIC, fontFamily: pref.FontFamily1, fontSize: pref.FontSize + 3 },
        ]}
        accessibilityRole="header"
      >
        {title}
      </Text>
      {children}
    </CoverableView>
  );
});

const $screen: ViewStyle = { flex: 1, paddingHorizontal: 10 };
const $title: TextStyle = { textAlign: 'center', paddingVertical: 10 };
const $separator: ViewStyle = { height: 1, alignSelf: 'stretch', marginVertical: 5 };
const $flush: ViewStyle = { marginVertical: 0 };
const $input: TextStyle = {
  color: 'white',
  borderWidth: 1,
  borderRadius: 3,
  paddingHorizontal: 8,
  paddingVertical: 6,
  marginVertical: 5,
  minHeight: 40,
};
