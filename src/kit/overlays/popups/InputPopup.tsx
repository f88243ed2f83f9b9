/*
 * Lets the player type free text and sends it as one command line. The popup takes its settings
 * from the shared `dataProvider.inputData`, keeps the typing in local state and rebuilds the
 * command on each render, so the button holds the current text when it is pressed. `handleCommand`
 * then receives the finished line. While `parseBack` is truthy, a preview above the field renders
 * the same typing.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, Text, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import { dataProvider } from '../../../core/store/DataProvider';
import { pref } from '../../../core/prefs/Pref';
import { Socket } from '../../../core/connection/SocketUtils';
import { createButton } from '../../ActionButton';
import { ColorText } from '../../ColorText';
import { PLACEHOLDER, themedField } from './textField';

/**
 * Counts the typing alone; the command word and the blank put in front of it come on top.
 */
export const INPUT_MAX = 120;
/** Below this many characters the preview shows the typing as it is, tags and all. */
export const PREVIEW_TAGS_FROM = 5;

/**
 * An absent or non-string field becomes empty text, so `cmd` cannot put the word "undefined" into
 * the line that is sent.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Anything but "nope" closes the popup first and then goes out. */
export function handleCommand(command: string): void {
  if (command === 'nope') return;
  dataProvider.quickClosePopup();
  Socket.send(command);
}

const Preview = observer(function Preview(props: { typed: string }) {
  const theme = pref.Theme;
  const size = pref.FontSize;
  // Spreading counts code points, not UTF-16 units: four emoji outside the basic plane have a
  // `length` of 8 but count as 4 here, so they still show untagged.
  const tagged = [...props.typed].length >= PREVIEW_TAGS_FROM;
  return (
    <View style={$preview}>
      <Text style={{ color: 'white', fontFamily: pref.FontFamily1, fontSize: size }}>效果:</Text>
      {tagged ? (
        <Text style={{ fontFamily: pref.FontFamily2, fontSize: size }}>
          <ColorText text={props.typed} />
        </Text>
      ) : (
        <Text style={{ color: theme.GRN, fontFamily: pref.FontFamily2, fontSize: size }}>
          {props.typed}
        </Text>
      )}
    </View>
  );
});

/** A free text that the service asked for, sent after its command word. */
export const InputPopup = observer(function InputPopup() {
  const [typed, setTyped] = useState('');
  const input = dataProvider.inputData;
  const field = themedField($field);
  // With `handled`, a tap on the button works while the keyboard is up; otherwise the first tap
  // would only dismiss the keyboard.
  return (
    <ScrollView contentContainerStyle={$column} keyboardShouldPersistTaps="handled">
      {input.parseBack ? <Preview typed={typed} /> : null}
      <TextInput
        style={field}
        value={typed}
        onChangeText={setTyped}
        placeholder="点击输入"
        placeholderTextColor={PLACEHOLDER}
        maxLength={INPUT_MAX}
        multiline
        textAlignVertical="top"
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityLabel="点击输入"
      />
      <View style={$row}>
        {createButton('确定', textOf(input.cmd) + ' ' + typed, 'yellow', handleCommand)}
      </View>
      <Text style={{ fontFamily: pref.FontFamily2, fontSize: pref.FontSize - 1 }}>
        <ColorText text={textOf(input.hint)} />
      </Text>
    </ScrollView>
  );
});

const $column: ViewStyle = { padding: 4 };
const $preview: ViewStyle = { marginBottom: 6 };
const $row: ViewStyle = { flexDirection: 'row', marginBottom: 6 };
const $field: TextStyle = {
  borderWidth: 1,
  borderRadius: 3,
  padding: 6,
  minHeight: 90,
  marginBottom: 6,
};
