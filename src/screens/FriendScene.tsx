/*
 * Shows the friends in the store as rows of three buttons and turns their presses into commands.
 * The buttons carry plain command strings to one handler, which leaves the screen, opens the chat
 * for a whisper, or sends the string to the server unchanged. Rows without a name are skipped,
 * since their commands would have no target.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View, type ViewStyle } from 'react-native';

import { Socket } from '../core/connection/SocketUtils';
import { dataProvider } from '../core/store/DataProvider';
import type { WireRecord } from '../core/store/storeTypes';
import { pref } from '../core/prefs/Pref';
import { createButton, createNormalButton } from '../kit/ActionButton';
import { openWhisper } from '../main_screen/chatInput';
import { backBar, Coverable, titleRow, TradeFrame } from './TradeFrame';

/**
 * Anything but a string or number becomes '', so a null name is treated like an empty one.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * A whisper takes only the word after the command: 'whisper 李 四' targets 李. The other commands
 * keep the full name, and 'nope' is sent like any unknown command.
 */
export function handleCommand(cmd: string): void {
  if (cmd === 'cancel') dataProvider.jump2Main();
  else if (cmd.startsWith('whisper')) openWhisper(cmd.split(' ')[1] ?? '');
  else Socket.send(cmd);
}

const FriendRow = observer(function FriendRow({ friend }: { friend: WireRecord }) {
  const theme = pref.Theme;
  const name = text(friend.name);
  const server = text(friend.server);
  const online = friend.online === true;
  // The server appears in the label only; the commands carry the bare name.
  const label = server !== '' ? '[ ' + server + ' ] ' + name : name;
  return (
    <View style={$row}>
      <View style={$side}>
        {online
          ? createButton('密语', 'whisper ' + name, theme.HIM, handleCommand)
          : createButton('离线', 'nope', 'gray', handleCommand)}
      </View>
      <View style={$middle}>
        {createNormalButton(
          label,
          'query player ' + name,
          online ? theme.HIG : 'gray',
          handleCommand,
        )}
      </View>
      <View style={$side}>
        {createButton('删除', 'friend remove ' + name, 'yellow', handleCommand)}
      </View>
    </View>
  );
});

/** The friends list: whisper to a friend, look one up, or remove one. */
export const FriendScene = observer(function FriendScene() {
  const friends = dataProvider.friendsData.friends;
  return (
    <TradeFrame coverable={false} testID="friends-scene">
      {titleRow('Molvar好友', 'orange', handleCommand)}
      <Coverable>
        <ScrollView style={$list}>
          {friends.map((friend, position) =>
            text(friend.name) === '' ? null : <FriendRow key={position} friend={friend} />,
          )}
        </ScrollView>
      </Coverable>
      {backBar(handleCommand)}
    </TradeFrame>
  );
});

const $list: ViewStyle = { flex: 1 };
const $row: ViewStyle = { flexDirection: 'row', minHeight: 40 };
/**
 * The shares are 1.5, 8 and 1.5 of 11, so a row 440 wide splits into 60, 320 and 60.
 */
const $side: ViewStyle = { flex: 1.5, flexDirection: 'row' };
const $middle: ViewStyle = { flex: 8, flexDirection: 'row' };
