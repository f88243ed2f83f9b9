/**
 * Keyboard focus around covering layers. Phones have no tab order to guard: the screen reader
 * follows the modal and hidden marks the views already carry, so these do nothing here.
 */

/** Props that take covered content out of the keyboard's reach; phones need none. */
export const INERT_PROPS: { inert?: boolean } = {};

/** Keeps the keyboard inside a modal layer while it lies on top; returns the release. */
export function holdFocus(_layer: unknown, _rank?: number): () => void {
  return () => {};
}

/** Called as content gets covered; returns the step that gives its focus back when uncovered. */
export function keepFocusWhileCovered(_content: unknown): () => void {
  return () => {};
}

/** Takes content out of the tab order while it stays touchable; returns the undo. */
export function leaveTabOrder(_content: unknown): () => void {
  return () => {};
}

/** Whether a leaving field's focus went into `area` (a press there is about to follow). */
export function focusMovedInto(_blur: unknown, _area: unknown): boolean {
  return false;
}

/** A screen came to the top of the stack; the screen reader finds its way on phones. */
export function screenShown(_screen: unknown): void {}

/** A screen left the top of the stack. */
export function screenHidden(_screen: unknown): void {}

/** Keys that run a long press; phones have the accessibility action instead. */
export function longPressKeyProps(_longPress: (() => void) | undefined): object {
  return {};
}

/** Keys that run a control that is no button; phones have no such keys. */
export function spaceKeyProps(_run: () => void): object {
  return {};
}
