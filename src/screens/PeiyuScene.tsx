import { observer } from 'mobx-react-lite';
import { ScrollView, View, type ViewStyle } from 'react-native';

import { Socket } from '../core/connection/SocketUtils';
import { dataProvider } from '../core/store/DataProvider';
import { createButton } from '../kit/ActionButton';
import { CHOSEN, PeiyuButton, remainingOf, textOf } from './PeiyuButton';
import { backBar, titleRow, TradeFrame } from './TradeFrame';

/** The stable also tells the service of its local words, "cancel" and "noselect" included. */
export function handleCommand(cmd: string): void {
  if (cmd === 'cancel') dataProvider.jump2Main();
  else if (cmd === 'noselect') dataProvider.showToast('请先开启已选择马匹的[培育]。');
  Socket.send(cmd);
}

/** A chosen horse waits for 培育: no other may be chosen before. */
export function noSelect(): boolean {
  return dataProvider.peiyuData.horses.some(
    (slot) => textOf(slot.name) !== '' && remainingOf(slot) === CHOSEN,
  );
}

/** The breeding slots of the stable. */
export const PeiyuScene = observer(function PeiyuScene() {
  const horses = dataProvider.peiyuData.horses;
  const waiting = noSelect();
  return (
    <TradeFrame testID="peiyu-scene">
      {titleRow('培育马匹', 'white', handleCommand)}
      <ScrollView style={$list}>
        {horses.map((slot, position) => (
          // A new horse in the slot makes a new row, and so a fresh countdown.
          <PeiyuButton
            key={position + '-' + textOf(slot.serial) + '-' + textOf(slot.name)}
            peiyu={slot}
          />
        ))}
      </ScrollView>
      <View style={$select}>
        {waiting
          ? createButton('选择马匹', 'noselect', 'gray', handleCommand)
          : createButton('选择马匹', 'peiyu select', 'orange', handleCommand)}
      </View>
      {backBar(handleCommand)}
    </TradeFrame>
  );
});

const $list: ViewStyle = { flex: 1 };
const $select: ViewStyle = { height: 46, flexDirection: 'row', paddingTop: 5 };
