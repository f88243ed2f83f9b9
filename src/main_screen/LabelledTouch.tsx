import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import { a11yHidden } from '../kit/overlays/overlayLevel';
import { longPressProps } from '../kit/press';

export type LabelledTouchProps = {
  /** What a screen reader says for the whole surface; the drawing inside is not read out. */
  label: string;
  style?: StyleProp<ViewStyle>;
  /** The colour under the drawing while pressed. */
  underlay?: string;
  onPress?: () => void;
  onLongPress?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  expanded?: boolean;
  testID?: string;
  children?: ReactNode;
};

/**
 * A touch surface read out as one labelled button over a drawing of bars, badges and marks.
 * The drawing lies over the touch surface, lets every touch through and is hidden from screen
 * readers, so the button's name is its label alone rather than a mix with its drawn glyphs.
 */
export function LabelledTouch(props: LabelledTouchProps) {
  const { label, style, underlay, onPress, onLongPress, onLayout, expanded, testID, children } =
    props;
  const state = expanded === undefined ? undefined : { expanded };
  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      <Pressable
        style={({ pressed }) => [$fill, pressed && underlay ? { backgroundColor: underlay } : null]}
        onPress={onPress}
        onLongPress={onLongPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={state}
        aria-expanded={expanded}
        testID={testID ? testID + '-touch' : undefined}
        {...longPressProps(onLongPress)}
      />
      <View style={$drawing} {...a11yHidden(true)}>
        {children}
      </View>
    </View>
  );
}

const $fill: ViewStyle = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 };
const $drawing: ViewStyle = {
  flexGrow: 1,
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};
