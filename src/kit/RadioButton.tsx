/*
 * Draws a row of two or three choices of which at most one is marked. The choice lives in a small
 * MobX store as the position written as a string, and the observing row compares it with each
 * label's position. A tap clicks at once, then on the next frame writes the store and tells the
 * handler, in that order. `createRadioButton` makes a new store at each call, so a call made again
 * starts from the `selected` value it is given.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { pref } from '../core/prefs/Pref';
import { nextFrame, playClick } from './press';

/** The chosen position as "0", "1" or "2"; any other value shows nothing chosen. */
export class RadioButtonStore {
  selected: string;
  readonly label1: string;
  readonly label2: string;
  readonly label3: string | null;

  constructor(selected: string, label1: string, label2: string, label3?: string | null) {
    this.selected = selected;
    this.label1 = label1;
    this.label2 = label2;
    this.label3 = label3 ?? null;
    // Comes after the assignments because MobX converts fields that already exist. The labels are
    // left out, as they are fixed once set.
    makeObservable(this, { selected: observable, choose: action });
  }

  choose(value: string): void {
    this.selected = value;
  }
}

export type RadioButtonProps = {
  store: RadioButtonStore;
  handler?: ((value: string) => void) | null;
};

export const RadioButton = observer(function RadioButton({ store, handler }: RadioButtonProps) {
  const theme = pref.Theme;
  // An empty third label counts as none, like null. With two labels, a `selected` of "2" marks
  // nothing.
  const labels = store.label3
    ? [store.label1, store.label2, store.label3]
    : [store.label1, store.label2];
  const label: TextStyle = { ...$label, fontFamily: pref.FontFamily1, fontSize: pref.FontSize };

  return (
    <View style={$row}>
      {labels.map((text, position) => {
        const value = String(position);
        const chosen = store.selected === value;
        const onPress = () => {
          playClick();
          nextFrame(() => {
            // The store goes first, so a handler that reads it already finds the new choice.
            store.choose(value);
            handler?.(value);
          });
        };
        return (
          <Pressable
            key={'radio-' + position}
            style={({ pressed }) => [
              $choice,
              { borderColor: theme.BorderColor },
              pressed && { backgroundColor: theme.ButtonUnderlay },
            ]}
            onPress={onPress}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen, selected: chosen }}
            // The web build reads only the aria form of the checked state.
            aria-checked={chosen}
            accessibilityLabel={(chosen ? '已选定,' : '未选定,') + text}
          >
            <Text style={[label, { color: chosen ? 'orange' : 'gray' }]}>{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The styles may stand below the component since they are read only while it renders, after the
 * module has finished loading.
 */
const $row: ViewStyle = { flexDirection: 'row', alignSelf: 'stretch' };
const $choice: ViewStyle = {
  flex: 1,
  margin: 1,
  padding: 5,
  alignItems: 'center',
  justifyContent: 'center',
  borderWidth: 1,
  borderRadius: 5,
  backgroundColor: 'transparent',
};
const $label: TextStyle = { textAlign: 'center' };

export function createRadioButton(
  selected: string,
  label1: string,
  label2: string,
  label3?: string | null,
  handler?: ((value: string) => void) | null,
) {
  return (
    <RadioButton store={new RadioButtonStore(selected, label1, label2, label3)} handler={handler} />
  );
}
