import { useLayoutEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

import { keepFocusWhileCovered } from '../platform/focus';
import { coverProps } from './overlays/overlayLevel';

export type CoverableViewProps = ViewProps & {
  /** The screen's own covering rule: true while an overlay lies over this content. */
  covered: boolean;
};

/**
 * The content root of a screen. While covered it is hidden from screen readers and out of the
 * keyboard's reach (inert on the web); a focus it held is given back once it is uncovered.
 */
export function CoverableView({ covered, ...props }: CoverableViewProps) {
  const ref = useRef<View>(null);
  // A layout effect: it must see the focus before the browser moves it off the inert content.
  useLayoutEffect(() => (covered ? keepFocusWhileCovered(ref.current) : undefined), [covered]);
  return <View ref={ref} {...props} {...coverProps(covered)} />;
}
