import { View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { commands } from '../kit/commands';
import { HorizonButtons } from '../kit/rows';
import { padCommand } from './padCommands';
import type { LayoutHook } from './zoneHooks';

export type BottomZoneProps = { tutorialLayouts?: Readonly<Record<string, LayoutHook>> };

const handler = (cmd: string) => padCommand(cmd);

/** The menu rows with the pad's handler: "频道" opens the chat, "功能" the actions popup. */
const MENU = commands.mainMenu.map((item) => ({ ...item, handler }));

/** The bottom menu: the six menu commands in one row. */
export function BottomZone(props: BottomZoneProps) {
  return (
    <View style={$row} testID="bottom-zone">
      <HorizonButtons buttons={MENU} tutorialLayouts={props.tutorialLayouts} />
    </View>
  );
}

const $row: ViewStyle = { flex: 1 };
