import { observer } from 'mobx-react-lite';
import { ScrollView, View, type ViewStyle } from 'react-native';

import { dataProvider } from '../../../core/store/DataProvider';
import { Socket } from '../../../core/connection/SocketUtils';
import { createButton } from '../../ActionButton';
import { createButtonGroup } from '../../ButtonGroups';
import { commands } from '../../commands';

const PER_ROW = 4;
const HEADER_COLOR = 'white';

/** A header and a table entry tapped: headers and fillers stay; an entry closes, then goes out. */
export function handleCommand(command: string): void {
  if (command === 'nope' || command === '') return;
  dataProvider.quickClosePopup();
  Socket.send(command);
}

function header(text: string) {
  return <View style={$header}>{createButton(text, 'nope', HEADER_COLOR, handleCommand)}</View>;
}

/** The function menu: system, information and ranking commands, four a row. */
export const ActionsPopup = observer(function ActionsPopup() {
  return (
    <ScrollView contentContainerStyle={$column}>
      {header('系统')}
      {createButtonGroup(commands.systemActions, PER_ROW, handleCommand)}
      {header('讯息')}
      {createButtonGroup(commands.infoActions, PER_ROW, handleCommand)}
      {header('榜单')}
      {createButtonGroup(commands.paihangAction, PER_ROW, handleCommand)}
    </ScrollView>
  );
});

const $column: ViewStyle = { paddingBottom: 4 };
const $header: ViewStyle = { flexDirection: 'row', marginTop: 4 };
