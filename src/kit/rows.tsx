import { observer } from 'mobx-react-lite';
import { cloneElement } from 'react';
import { ScrollView, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import type { CommandItem } from '../core/store/storeTypes';
import { createButton, createWideButton } from './ActionButton';
import { createDirButton, createReverseTitleButton } from './ReverseTitleButton';
import { createRoundButton } from './RoundButton';
import { createTitleButton } from './TitleButton';

/** A button record as it may come from the service: any field can be missing. */
export type ButtonRecord = Partial<CommandItem>;

/** A list given directly, or by naming a store record and its array field. */
export type ListSource<T> = {
  buttons?: readonly T[] | null;
  provider?: object | null;
  arrayName?: string;
};

/**
 * The records to draw: the direct list, else a copy of the provider's field. Anything that is not
 * a list there (a missing field, a wrong provider) gives no records.
 */
export function gatherList<T>(
  direct: readonly T[] | null | undefined,
  provider: object | null | undefined,
  arrayName: string | undefined,
): T[] {
  try {
    if (direct) return Array.isArray(direct) ? direct.slice() : [];
    if (!provider || arrayName === undefined) return [];
    const field: unknown = (provider as Record<string, unknown>)[arrayName];
    return Array.isArray(field) ? (field.slice() as T[]) : [];
  } catch {
    return [];
  }
}

export type TutorialLayouts = Readonly<Record<string, (event: LayoutChangeEvent) => void>>;

function layoutHook(hooks: TutorialLayouts | undefined, cmd: string | undefined) {
  if (!hooks || cmd === undefined || !Object.prototype.hasOwnProperty.call(hooks, cmd)) {
    return undefined;
  }
  const hook = hooks[cmd];
  return typeof hook === 'function' ? hook : undefined;
}

export type HorizonButtonsProps = ListSource<ButtonRecord> & {
  /** Command → hook told the measured place of that button (the tutorial points at them). */
  tutorialLayouts?: TutorialLayouts;
};

/** One row of action buttons; a row key doubles as the button's slot for a long press. */
export const HorizonButtons = observer(function HorizonButtons(props: HorizonButtonsProps) {
  const items = gatherList(props.buttons, props.provider, props.arrayName);
  return (
    <View style={$row}>
      {items.map((item, position) => {
        const key = item.prefIndex || 'btn-' + position + '-' + item.cmd;
        const button = createButton(
          item.text,
          item.cmd,
          item.color,
          item.handler,
          item.configureType,
          key,
        );
        const hook = layoutHook(props.tutorialLayouts, item.cmd);
        return hook ? (
          <View key={key} style={$cell} onLayout={hook}>
            {button}
          </View>
        ) : (
          button
        );
      })}
    </View>
  );
});

export const HorizonRoundButtons = observer(function HorizonRoundButtons(
  props: ListSource<ButtonRecord>,
) {
  const items = gatherList(props.buttons, props.provider, props.arrayName);
  return (
    <View style={$row}>
      {items.map((item, position) =>
        createRoundButton(
          item.text,
          item.cmd,
          item.color,
          item.handler,
          'round-btn-' + position + '-' + item.cmd,
        ),
      )}
    </View>
  );
});

export const HScrollButtons = observer(function HScrollButtons(
  props: Omit<ListSource<ButtonRecord>, 'buttons'>,
) {
  const items = gatherList<ButtonRecord>(null, props.provider, props.arrayName);
  return (
    <ScrollView horizontal indicatorStyle="white" contentContainerStyle={$strip}>
      {items.map((item, position) => {
        const prefIndex = 'NotConfigurable-RoomAction' + position;
        return (
          <View key={prefIndex}>
            {createWideButton(item.text, item.cmd, item.color, item.handler, 'commands', prefIndex)}
          </View>
        );
      })}
    </ScrollView>
  );
});

export const HScrollTitleButtons = observer(function HScrollTitleButtons(
  props: Omit<ListSource<ButtonRecord>, 'buttons'>,
) {
  const items = gatherList<ButtonRecord>(null, props.provider, props.arrayName);
  return (
    <ScrollView horizontal contentContainerStyle={$strip}>
      {items.map((item) =>
        createDirButton(item.title, item.text, item.cmd, item.color, item.handler, item.key),
      )}
    </ScrollView>
  );
});

export type HorizonTitleButtonsProps = ListSource<ButtonRecord> & {
  /** With a direct list: text over title for every button. */
  reverse?: boolean;
};

/**
 * One row of title buttons. A direct list takes the row's look; records from a provider choose
 * their own with their `reverse` field and may carry their own keys.
 */
export const HorizonTitleButtons = observer(function HorizonTitleButtons(
  props: HorizonTitleButtonsProps,
) {
  const direct = !!props.buttons;
  const items = gatherList(props.buttons, props.provider, props.arrayName);
  return (
    <View style={[$row, $spread]}>
      {items.map((item, position) => {
        const fallbackKey = 'title-btn-' + position + '-' + item.cmd;
        if (direct) {
          const make = props.reverse ? createReverseTitleButton : createTitleButton;
          return cloneElement(make(item.title, item.text, item.cmd, item.color, item.handler), {
            key: fallbackKey,
          });
        }
        return cloneElement(
          createTitleButton(
            item.title,
            item.text,
            item.cmd,
            item.color,
            item.handler,
            item.reverse,
          ),
          { key: item.key || fallbackKey },
        );
      })}
    </View>
  );
});

const $row: ViewStyle = { flex: 1, flexDirection: 'row', alignSelf: 'stretch' };
const $spread: ViewStyle = { justifyContent: 'space-around' };
const $cell: ViewStyle = { flex: 1 };
const $strip: ViewStyle = { alignItems: 'stretch' };
