import type { TextStyle } from 'react-native';

import { pref } from '../../../core/prefs/Pref';

/** The placeholder colour of every typing field in the popups. */
export const PLACEHOLDER = 'gray';

/** A popup's typing field in the theme and fonts in force, over the popup's own frame. */
export function themedField(base: TextStyle): TextStyle {
  const theme = pref.Theme;
  return {
    ...base,
    color: theme.HIW,
    borderColor: theme.BorderColor,
    fontFamily: pref.FontFamily2,
    fontSize: pref.FontSize,
  };
}
