import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { ScrollView, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import { dataProvider } from '../../../core/store/DataProvider';
import { Socket } from '../../../core/connection/SocketUtils';
import { createButton } from '../../ActionButton';
import { PLACEHOLDER, themedField } from './textField';

export const MAIL_TITLE_MAX = 20;
export const MAIL_TO_MAX = 14;
export const MAIL_CONTENT_MAX = 120;

type MailField = 'title' | 'to' | 'content';
const MAIL_FIELDS: readonly MailField[] = ['title', 'to', 'content'];

/** "email " and the mail as compact JSON; fields without a value are left out. */
export function mailCommand(): string {
  const mail: Partial<Record<MailField, string>> = {};
  for (const field of MAIL_FIELDS) {
    const value = dataProvider.emailData[field];
    if (typeof value === 'string' && value !== '') mail[field] = value;
  }
  return 'email ' + JSON.stringify(mail);
}

export function handleCommand(command: string): void {
  if (command === 'nope') return;
  if (command === 'verifyname') {
    const to = dataProvider.emailData.to;
    if (typeof to === 'string' && to !== '') Socket.send('verifyname ' + to);
    return;
  }
  dataProvider.quickClosePopup();
  Socket.send(command);
}

function write(field: MailField, value: string): void {
  runInAction(() => {
    dataProvider.emailData[field] = value;
  });
}

/** Composes a mail. Each opening starts blank, so a mail never goes to an unseen addressee. */
export const EmailPopup = observer(function EmailPopup() {
  useLayoutEffect(() => {
    runInAction(() => {
      for (const field of MAIL_FIELDS) dataProvider.emailData[field] = undefined;
    });
  }, []);
  const mail = dataProvider.emailData;
  const field = themedField($field);
  return (
    <ScrollView contentContainerStyle={$column} keyboardShouldPersistTaps="handled">
      <TextInput
        style={field}
        value={mail.title ?? ''}
        onChangeText={(text) => write('title', text)}
        placeholder="邮件标题"
        placeholderTextColor={PLACEHOLDER}
        maxLength={MAIL_TITLE_MAX}
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityLabel="邮件标题"
      />
      <View style={$row}>
        <TextInput
          style={[field, $grow]}
          value={mail.to ?? ''}
          onChangeText={(text) => write('to', text)}
          placeholder="发送给:"
          placeholderTextColor={PLACEHOLDER}
          maxLength={MAIL_TO_MAX}
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel="发送给"
        />
        <View style={$verify}>{createButton('验证', 'verifyname', 'white', handleCommand)}</View>
      </View>
      <TextInput
        style={[field, $content]}
        value={mail.content ?? ''}
        onChangeText={(text) => write('content', text)}
        placeholder="邮件内容"
        placeholderTextColor={PLACEHOLDER}
        maxLength={MAIL_CONTENT_MAX}
        multiline
        textAlignVertical="top"
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityLabel="邮件内容"
      />
      <View style={$row}>{createButton('发送邮件', mailCommand(), 'yellow', handleCommand)}</View>
    </ScrollView>
  );
});

const $column: ViewStyle = { padding: 4 };
const $row: ViewStyle = { flexDirection: 'row', alignItems: 'stretch', marginBottom: 6 };
const $grow: TextStyle = { flex: 1, marginBottom: 0, marginRight: 6 };
const $verify: ViewStyle = { width: 72, flexDirection: 'row' };
const $field: TextStyle = {
  borderWidth: 1,
  borderRadius: 3,
  paddingHorizontal: 6,
  paddingVertical: 6,
  marginBottom: 6,
};
const $content: TextStyle = { minHeight: 120 };
