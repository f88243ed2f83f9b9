import { useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import { holdFocus } from '../../platform/focus';

/**
 * For the view of a layer that covers the screens while `open`: the keyboard stays inside it
 * (on the web a Tab never reaches what lies beneath), and the focus goes back when it closes.
 */
export function useModalLayer(open: boolean) {
  const ref = useRef<View>(null);
  // A layout effect: the opener still has the focus before the browser draws the covered screen.
  useLayoutEffect(() => (open ? holdFocus(ref.current) : undefined), [open]);
  return ref;
}
