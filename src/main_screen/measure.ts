import type { LayoutChangeEvent } from 'react-native';

/** A rectangle in window coordinates. */
export type Rect = { x: number; y: number; width: number; height: number };

export const sameRect = (a: Rect, b: Rect): boolean =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

type Measurable = {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
};

function isMeasurable(view: unknown): view is Measurable {
  return (
    typeof view === 'object' &&
    view !== null &&
    typeof (view as Partial<Measurable>).measureInWindow === 'function'
  );
}

/** Measures a view in the window; a view that cannot be measured keeps nothing. */
export function measureView(view: unknown, keep: (rect: Rect) => void): void {
  if (!isMeasurable(view)) return;
  view.measureInWindow((x, y, width, height) => keep({ x, y, width, height }));
}

/**
 * Measures the view a layout event came from. Phones hand the view as the event's current
 * target; the web build hands the element as the native event's target.
 */
export function measureLayoutEvent(event: LayoutChangeEvent, keep: (rect: Rect) => void): void {
  const own = (event as { currentTarget?: unknown }).currentTarget;
  const target = (event.nativeEvent as { target?: unknown }).target;
  measureView(isMeasurable(own) ? own : target, keep);
}
