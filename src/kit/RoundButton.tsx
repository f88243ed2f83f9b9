/*
 * Draws a rounded button whose tap goes to a handler or becomes a command. The factories put their
 * arguments into a plain record, and the component reads label, colour and command from it. A tap
 * plays the click first and leaves the rest to `handOrSend` on the next frame. Theme and font are
 * read from the preferences during rendering.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text, type TextStyle, type ViewStyle } from 'react-native';

import { pref } from '../core/prefs/Pref';
import { ansiParser } from './ansiParser';
import { ColorText } from './ColorText';
import { handOrSend, nextFrame, playClick, type ButtonHandler } from './press';

/** Made afresh by every factory call; plain, nothing in it is observed. */
export type RoundButtonStore = {
  text?: string;
  cmd?: string;
  color?: string;
  handler?: ButtonHandler | null;
};

export type RoundButtonProps = { store: RoundButtonStore; small?: boolean };

/** The two marks have words of their own for the screen reader. */
const SPOKEN_MARKS: Readonly<Record<string, string>> = { 'ⓘ': '未读新闻', '✉': '新邮件' };

/**
 * Only a label that is exactly one of the marks gets the special words: "✉" is spoken as "新邮件",
 * while "✉ 3" goes through `ansiParser.clear` like other text.
 */
export function spokenRoundLabel(text: string | undefined): string {
  return (text !== undefined && SPOKEN_MARKS[text]) || ansiParser.clear(text);
}

export const RoundButton = observer(function RoundButton({ store, small }: RoundButtonProps) {
  const theme = pref.Theme;
  const onPress = () => {
    playClick();
    nextFrame(() => handOrSend(store.cmd, store.text, store.handler));
  };
  // Only an empty string drops the border; a button with no `text` at all keeps its width of 1.
  const frame: ViewStyle = {
    ...$frame,
    borderWidth: store.text === '' ? 0 : 1,
    borderColor: theme.BorderColor,
    backgroundColor: small ? 'rgba(0,0,0,0.9)' : 'transparent',
  };
  const label: TextStyle = { ...$label, fontFamily: pref.FontFamily1, fontSize: pref.FontSize };
  return (
    <Pressable
      style={({ pressed }) => [frame, pressed && { backgroundColor: theme.ButtonUnderlay }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={spokenRoundLabel(store.text)}
    >
      <Text style={label} numberOfLines={2}>
        <ColorText text={store.text} color={store.color} isButton />
      </Text>
    </Pressable>
  );
});

const $frame: ViewStyle = {
  flex: 1,
  margin: 1,
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 15,
};
const $label: TextStyle = { textAlign: 'center', padding: 1 };

export function createRoundButton(
  text?: string,
  cmd?: string,
  color?: string,
  handler?: ButtonHandler | null,
  key?: string,
) {
  // The record is a new object at each call, so the observer's comparison of props sees a change
  // and the button redraws with its parent; the key keeps it mounted.
  return (
    <RoundButton key={key || 'round-' + text + '-' + cmd} store={{ text, cmd, color, handler }} />
  );
}

export function createSmallRoundButton(
  text?: string,
  cmd?: string,
  color?: string,
  handler?: ButtonHandler | null,
) {
  // Same key form as the full-size button, so among siblings the two kinds need a different text
  // or command.
  return (
    <RoundButton key={'round-' + text + '-' + cmd} store={{ text, cmd, color, handler }} small />
  );
}
