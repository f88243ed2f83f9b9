import type { ViewProps, ViewStyle } from 'react-native';

import { INERT_PROPS } from '../../platform/focus';

/** Stacking level of a hidden overlay: beneath the screen stack (level 0), never seen or touched. */
export const HIDDEN_LEVEL = -1;

/** Stacking level of each overlay of this kit while it is shown. */
export const OVERLAY_LEVEL = {
  blocking: 20,
  tip: 17,
  hint: 18,
  drop: 200,
  topz: 200,
  wide: 40,
  query: 25,
  toast: 200,
  transit: 30,
  blank: 20,
} as const;

/**
 * The overlays in mounting order. At equal levels the one mounted later covers the earlier, so
 * this order is part of what covers what.
 */
export const MOUNT_ORDER = [
  'blocking',
  'tip',
  'hint',
  'drop',
  'topAnimation',
  'wide',
  'query',
  'popup',
  'intro',
  'confirm',
  'agreement',
  'toast',
  'transit',
  'blank',
] as const;

export type OverlayName = (typeof MOUNT_ORDER)[number];

/** Where a shown overlay lies among the others: a higher rank lies on top. */
export function stackingRank(name: OverlayName, level: number): number {
  return level * MOUNT_ORDER.length + MOUNT_ORDER.indexOf(name);
}

/** Lies over the whole window. */
export const $fill: ViewStyle = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 };

/** The bordered card on the theme's picture that the confirmation and the intro pages share. */
export const $dialogCard: ViewStyle = {
  flex: 1,
  borderWidth: 1,
  borderRadius: 6,
  padding: 10,
  overflow: 'hidden',
};
export const $dialogCardImage = { borderRadius: 6 };

/**
 * The level of an overlay. A hidden one is also taken out of the drawing, so it is neither seen
 * (also through a screen without a background of its own) nor touched.
 */
export function levelStyle(shown: boolean, level: number): ViewStyle {
  return shown ? { zIndex: level } : { zIndex: HIDDEN_LEVEL, display: 'none' };
}

type HiddenProps = Pick<
  ViewProps,
  'accessibilityElementsHidden' | 'importantForAccessibility' | 'aria-hidden'
>;

const EXPOSED: HiddenProps = {};
const HIDDEN: HiddenProps = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
};

/** Screen-reader props: hidden things are hidden together with everything inside them. */
export function a11yHidden(hidden: boolean): HiddenProps {
  return hidden ? HIDDEN : EXPOSED;
}

const COVERED: HiddenProps = Object.assign({}, HIDDEN, INERT_PROPS);

/**
 * Props of a screen's content while an overlay covers it: hidden from screen readers and, on the
 * web, inert, so what a screen reader cannot reach the keyboard cannot reach either.
 */
export function coverProps(covered: boolean): HiddenProps {
  return covered ? COVERED : EXPOSED;
}
