import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { Socket } from '../core/connection/SocketUtils';
import { slotButton } from './skillSlots';

const SLOTS = ['cmd10', 'cmd11', 'cmd12', 'cmd13', 'cmd14', 'cmd15'] as const;

/** The extra row's slots only perform: a free slot's "nope" does nothing. */
function handler(cmd: string): void {
  if (cmd !== 'nope') Socket.send(cmd);
}

/** The extra skill row, slots cmd10 to cmd15. */
export const AdditionalZone = observer(function AdditionalZone() {
  return (
    <View style={$row} testID="additional-zone">
      {SLOTS.map((id) => (
        <View key={id} style={$cell}>
          {slotButton(id, handler)}
        </View>
      ))}
    </View>
  );
});

const $row: ViewStyle = { flex: 1, flexDirection: 'row' };
const $cell: ViewStyle = { flex: 1 };
