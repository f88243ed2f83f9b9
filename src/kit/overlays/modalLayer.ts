import { observable, runInAction } from 'mobx';
import { useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import { holdFocus } from '../../platform/focus';
import { coverProps, stackingRank, type OverlayName } from './overlayLevel';

/** The stacking ranks of the modal layers shown now. */
const shownLayers = observable.map<OverlayName, number>();

/** Whether a modal layer is shown: everything beneath it is out of reach. */
export function modalLayerShown(): boolean {
  return shownLayers.size > 0;
}

/** Whether a shown modal layer lies above the overlay `name` at `level`. */
export function beneathModalLayer(name: OverlayName, level: number): boolean {
  const rank = stackingRank(name, level);
  for (const [other, otherRank] of shownLayers) {
    if (other !== name && otherRank > rank) return true;
  }
  return false;
}

/**
 * Props of a shown overlay: beneath a modal layer it is hidden from screen readers and out of the
 * keyboard's reach, whichever of the two opened first.
 */
export function layerCoverProps(name: OverlayName, shown: boolean, level: number) {
  return coverProps(shown && beneathModalLayer(name, level));
}

/**
 * For the view of a layer that covers the screens while `open`. The modal layer on top by
 * stacking order holds the keyboard (on the web a Tab never reaches what lies beneath) and the
 * focus goes back when it closes; one opened beneath another stays covered until that one closes.
 * Put `ref` and `cover` on the layer's outer view.
 */
export function useModalLayer(name: OverlayName, open: boolean, level: number) {
  const ref = useRef<View>(null);
  // A layout effect: the opener still has the focus before the browser draws the covered screen.
  useLayoutEffect(() => {
    if (!open) return undefined;
    const rank = stackingRank(name, level);
    runInAction(() => shownLayers.set(name, rank));
    const release = holdFocus(ref.current, rank);
    return () => {
      runInAction(() => shownLayers.delete(name));
      release();
    };
  }, [name, open, level]);
  return { ref, cover: layerCoverProps(name, open, level) };
}
