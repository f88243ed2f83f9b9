import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

import { dataProvider } from '../core/store/DataProvider';
import { keepFocusWhileCovered, leaveTabOrder } from '../platform/focus';
import { modalLayerShown } from './overlays/modalLayer';
import { a11yHidden, coverProps } from './overlays/overlayLevel';

export type CoverableViewProps = ViewProps & {
  /** The screen's own covering rule: true while an overlay lies over this content. */
  covered: boolean;
};

/**
 * Whether an overlay lies over a screen, so its content must not be read out or reached: every
 * overlay, the toast and banners included, and any modal layer; the hint card only where the
 * screen asks for it (the main screen does, the others leave a hint readable beside them).
 */
export function overlaysCover(withHint: boolean): boolean {
  const d = dataProvider;
  return (
    d.popupData.visible ||
    d.confirmData.visible ||
    d.tipData.visible ||
    (withHint && d.hintData.visible) ||
    d.blockingData.visible ||
    d.blankData.visible ||
    d.wideData.visible ||
    d.transitData.visible ||
    d.queryData.visible ||
    d.introData.visible ||
    d.toastData.visible ||
    d.dropData.visible ||
    d.topzAnimation.on ||
    modalLayerShown()
  );
}

/**
 * Whether a shown overlay takes the touches over the whole window. The toast and the banners let
 * them through: beneath those the screen stays touchable and only leaves the tab order.
 */
export function touchesTaken(): boolean {
  const d = dataProvider;
  return (
    d.popupData.visible ||
    d.confirmData.visible ||
    d.tipData.visible ||
    d.hintData.visible ||
    d.blockingData.visible ||
    d.blankData.visible ||
    d.wideData.visible ||
    d.transitData.visible ||
    d.queryData.visible ||
    d.introData.visible ||
    modalLayerShown()
  );
}

/**
 * The content root of a screen. While covered it is hidden from screen readers and out of the
 * keyboard's reach: inert on the web under an overlay that takes the touches anyway, only out
 * of the tab order under one that lets them through. A focus it held is given back once it is
 * uncovered.
 */
export const CoverableView = observer(function CoverableView({
  covered,
  ...props
}: CoverableViewProps) {
  const ref = useRef<View>(null);
  const inert = covered && touchesTaken();
  // Layout effects: they must see the focus before the browser moves it off inert content. The
  // tab order comes back before the focus does, so a focus given back lands on a tab stop.
  useLayoutEffect(
    () => (covered && !inert ? leaveTabOrder(ref.current) : undefined),
    [covered, inert],
  );
  useLayoutEffect(() => (covered ? keepFocusWhileCovered(ref.current) : undefined), [covered]);
  return <View ref={ref} {...props} {...(inert ? coverProps(true) : a11yHidden(covered))} />;
});
