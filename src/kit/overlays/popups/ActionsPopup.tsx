import { observer } from 'mobx-react-lite';
import { FlatList, View, type ViewStyle } from 'react-native';

import { dataProvider } from '../../../core/store/DataProvider';
import { Socket } from '../../../core/connection/SocketUtils';
import { createButton } from '../../ActionButton';
import { cutRows } from '../../ButtonGroups';
import { commands } from '../../commands';
import { HorizonButtons, type ButtonRecord } from '../../rows';

const PER_ROW = 4;
const HEADER_COLOR = 'white';

/** A header and a table entry tapped: headers and fillers stay; an entry closes, then goes out. */
export function handleCommand(command: string): void {
  if (command === 'nope' || command === '') return;
  dataProvider.quickClosePopup();
  Socket.send(command);
}

type Row = { key: string; header?: string; buttons?: ButtonRecord[] };

/** The three tables under their headers, as the rows of one list. */
function menuRows(): Row[] {
  const tables: readonly (readonly [string, readonly ButtonRecord[]])[] = [
    ['系统', commands.systemActions],
    ['讯息', commands.infoActions],
    ['榜单', commands.paihangAction],
  ];
  return tables.flatMap(([header, table]) => [
    { key: header, header },
    ...cutRows(table, PER_ROW, handleCommand, false).map((buttons, i) => ({
      key: header + '-' + i,
      buttons,
    })),
  ]);
}

function renderRow({ item }: { item: Row }) {
  return item.header !== undefined ? (
    <View style={$header}>{createButton(item.header, 'nope', HEADER_COLOR, handleCommand)}</View>
  ) : (
    <View style={$row}>
      <HorizonButtons buttons={item.buttons} />
    </View>
  );
}

/**
 * The function menu: system, information and ranking commands, four a row. One list of header
 * and button rows, so no list scrolls inside another.
 */
export const ActionsPopup = observer(function ActionsPopup() {
  const rows = menuRows();
  return (
    <FlatList
      data={rows}
      // a short menu: every row at once, so the last table is there without scrolling first
      initialNumToRender={rows.length}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      contentContainerStyle={$column}
    />
  );
});

const $column: ViewStyle = { paddingBottom: 4 };
const $header: ViewStyle = { flexDirection: 'row', marginTop: 4 };
const $row: ViewStyle = { flexDirection: 'row', alignSelf: 'stretch' };
