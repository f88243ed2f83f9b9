import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { frame } from './screen';

/** One animation frame on fake timers, for tests that count time to the millisecond. */
export const FRAME = 16;

/** Moves the fake clock, letting the rendered tree catch up. */
export const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Presses the button of that name; its work runs on the next frame. */
export function tapButton(name: string): void {
  fireEvent.press(screen.getByRole('button', { name }));
  frame();
}

/** The style of the node with that testID, as one flat record. */
export const flatStyle = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

/** The vertical shift of the node with that testID (its first transform), if it has one. */
export const shiftOf = (id: string): number | undefined =>
  (flatStyle(id).transform as { translateY: number }[] | undefined)?.[0]?.translateY;

/** The host view around a node: a picture's testID lands on the picture inside its frame. */
export function hostFrameOf(id: string): ReactTestInstance | null {
  let node = screen.getByTestId(id).parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node;
}

/** The flat style of the node with that testID, with its vertical shift as `shift`. */
export const styleAndShift = (id: string) => ({ ...flatStyle(id), shift: shiftOf(id) });
