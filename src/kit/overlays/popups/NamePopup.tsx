/*
 * Asks for a name and sends it after a command word once it passes the checks. The texts and the
 * command word come from `dataProvider.nameData`, the typing from local state. The button carries
 * the whole line, while `submitName` also gets the bare typing to judge. A refusal leaves the
 * popup open with the typing in place for another try.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, Text, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import { dataProvider } from '../../../core/store/DataProvider';
import { pref } from '../../../core/prefs/Pref';
import { Socket } from '../../../core/connection/SocketUtils';
import { NameResult, validateName } from '../../../core/validation/validation';
import { createButton } from '../../ActionButton';
import { ColorText } from '../../ColorText';
import { PLACEHOLDER, themedField } from './textField';

/**
 * Limits the typing only; which characters a name may have is decided by `validateName`.
 */
export const NAME_MAX = 5;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Refuses an empty or unusable name with a toast and stays open; a good one closes, then goes. */
export function submitName(typed: string, command: string): void {
  // Tested before `validateName`, so that an empty field gets its own message and not the general
  // refusal.
  if (typed === '') {
    dataProvider.showToast('名字不能为空');
    return;
  }
  // Judges the typing without the command word: "rename 赤兔" would fail on its Latin letters and
  // blank.
  if (validateName(typed) !== NameResult.Accepted) {
    dataProvider.showToast('该名字无法使用！');
    return;
  }
  dataProvider.quickClosePopup();
  Socket.send(command);
}

/** A name that the service asked for, sent after its command word. */
export const NamePopup = observer(function NamePopup() {
  const [typed, setTyped] = useState('');
  const name = dataProvider.nameData;
  const note: TextStyle = { fontFamily: pref.FontFamily2, fontSize: pref.FontSize - 1 };
  const field = themedField($field);
  // Made anew on each render, so the name that is checked and the command built below come from
  // the same `typed`.
  const handleCommand = (command: string) => submitName(typed, command);
  return (
    <ScrollView contentContainerStyle={$column} keyboardShouldPersistTaps="handled">
      <Text style={[note, $gap]}>
        <ColorText text={textOf(name.desc)} />
      </Text>
      <TextInput
        style={field}
        value={typed}
        onChangeText={setTyped}
        placeholder={textOf(name.hint)}
        placeholderTextColor={PLACEHOLDER}
        maxLength={NAME_MAX}
        multiline
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityLabel={textOf(name.hint) || '名字'}
      />
      <View style={$row}>
        {createButton('确认', textOf(name.cmd) + ' ' + typed, 'yellow', handleCommand)}
      </View>
      <Text style={note}>
        <ColorText text={textOf(name.warning)} />
      </Text>
    </ScrollView>
  );
});

const $column: ViewStyle = { padding: 4 };
const $gap: TextStyle = { marginBottom: 6 };
const $row: ViewStyle = { flexDirection: 'row', marginBottom: 6 };
const $field: TextStyle = { borderWidth: 1, borderRadius: 3, padding: 6, marginBottom: 6 };
