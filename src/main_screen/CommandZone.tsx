/*
 * Lays out nine equal cells from a table of slot ids and lets `slotButton` fill them, giving it a
 * handler that passes commands on to `padCommand`. A few listed slots also measure themselves on
 * layout and pass their rectangle up through `onSlotLayout`.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import type { LayoutChangeEvent, ViewStyle } from 'react-native';

import { measureLayoutEvent } from './measure';
import type { Rect } from './measure';
import { padCommand } from './padCommands';
import { slotButton } from './skillSlots';

export type CommandZoneProps = { onSlotLayout?: (slot: string, rect: Rect) => void };

const SLOTS: readonly (readonly string[])[] = [
  ['cmd1', 'cmd2', 'cmd3'],
  ['cmd4', 'cmd5', 'cmd6'],
  ['cmd7', 'cmd8', 'cmd9'],
];

/** The slots the tutorial points at report where they lie on the window. */
const MEASURED_SLOTS: ReadonlySet<string> = new Set(['cmd1', 'cmd2', 'cmd4', 'cmd9']);

const handler = (cmd: string) => padCommand(cmd);

/** The 3 x 3 skill pad, slots cmd1 to cmd9. */
export const CommandZone = observer(function CommandZone(props: CommandZoneProps) {
  const { onSlotLayout } = props;
  const slot = (id: string) => {
    const measured = MEASURED_SLOTS.has(id) && onSlotLayout;
    // Without `onSlotLayout`, or for a slot outside the set, this stays undefined and nothing is
    // measured. With it, cmd4 reports ('cmd4', rect) on each layout event, while cmd5 gets no
    // listener.
    const onLayout = measured
      ? (event: LayoutChangeEvent) => measureLayoutEvent(event, (rect) => onSlotLayout(id, rect))
      : undefined;
    return (
      <View key={id} style={$cell} onLayout={onLayout} testID={`slot-${id}`}>
        {slotButton(id, handler)}
      </View>
    );
  };
  return (
    <View style={$pad} testID="command-zone">
      {SLOTS.map((row, i) => (
        <View key={i} style={$row}>
          {row.map(slot)}
        </View>
      ))}
    </View>
  );
});

const $pad: ViewStyle = { flex: 1 };
const $row: ViewStyle = { flex: 1, flexDirection: 'row' };
const $cell: ViewStyle = { flex: 1 };
