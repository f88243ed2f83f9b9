import { observer } from 'mobx-react-lite';
import { ScrollView, Text, View, type ViewStyle } from 'react-native';

import { Socket } from '../core/connection/SocketUtils';
import { dataProvider } from '../core/store/DataProvider';
import { pref } from '../core/prefs/Pref';
import { createButton } from '../kit/ActionButton';
import { createEmailButton } from './EmailButton';
import { titleRow, TradeFrame } from './TradeFrame';

/** From this many mails on, the player is reminded that the mailbox keeps only so many. */
export const FULL_NOTE_AT = 40;
const FULL_NOTE = '系统最多保留50封邮件，注意及时清理!';
const NOTE_SIZE = 12;

/** Deleting goes out only while there is a mail to delete; unknown commands are ignored. */
export function handleCommand(cmd: string): void {
  if (cmd.startsWith('delemail')) {
    if (dataProvider.emailData.emails.length > 0) Socket.send(cmd);
  } else if (cmd === 'cancel') {
    dataProvider.jump2Main();
  }
}

/** The mailbox, as the service last sent it. */
export const EmailScene = observer(function EmailScene() {
  const mails = dataProvider.emailData.emails;
  return (
    <TradeFrame coverable={false} testID="email-scene">
      {titleRow('邮件', 'orange', handleCommand)}
      {mails.length >= FULL_NOTE_AT ? (
        <Text style={{ color: 'white', fontSize: NOTE_SIZE, fontFamily: pref.FontFamily2 }}>
          {FULL_NOTE}
        </Text>
      ) : null}
      <ScrollView style={$list}>
        {mails.map((mail, position) => createEmailButton(mail, position))}
      </ScrollView>
      <View style={$button}>
        {createButton('清空邮箱', 'delemail', mails.length > 0 ? 'yellow' : 'gray', handleCommand)}
      </View>
      <View style={$button}>{createButton('返回', 'cancel', 'white', handleCommand)}</View>
    </TradeFrame>
  );
});

const $list: ViewStyle = { flex: 1 };
const $button: ViewStyle = { height: 46, flexDirection: 'row', paddingTop: 5 };
