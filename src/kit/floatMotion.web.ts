import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import {
  FLOAT_LIFETIME_MS,
  POP_REST,
  POP_REST_BIG,
  POP_SETTLE_MS,
  POP_UP_MS,
  START_OFFSET,
  START_SCALE,
  driftAt,
} from './floatDrift';
import type { Drift, FloatMotion } from './floatDrift';

/**
 * In a browser the motion is a style animation the browser runs by itself. Driven from script,
 * every text was drawn again by the view layer at every frame, and in a fight a dozen texts are
 * on the move at once while troop figures keep arriving.
 */

/** Points along the drift's curve; straight between them, which the eye does not tell apart. */
const DRIFT_STEPS = 10;
const POP_EASING = 'ease-in-out';
const PEAK_STEPS = 100;

/** Keyframes as the style sheet takes them; the view types do not know them. */
type Animation = Record<string, unknown>;

function driftAnimation(drift: Drift): Animation {
  const frames: Record<string, Animation> = {};
  for (let step = 0; step <= DRIFT_STEPS; step++) {
    const t = (step / DRIFT_STEPS) * FLOAT_LIFETIME_MS;
    const translateY = START_OFFSET + drift.direction * driftAt(drift, t);
    frames[`${(step * 100) / DRIFT_STEPS}%`] = { transform: `translateY(${translateY}px)` };
  }
  return {
    animationKeyframes: [frames],
    animationDuration: `${FLOAT_LIFETIME_MS}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'forwards',
  };
}

function popAnimation(peak: number, rest: number): Animation {
  const total = POP_UP_MS + POP_SETTLE_MS;
  return {
    animationKeyframes: [
      {
        '0%': { transform: `scale(${START_SCALE})` },
        [`${(POP_UP_MS * 100) / total}%`]: { transform: `scale(${peak})` },
        '100%': { transform: `scale(${rest})` },
      },
    ],
    animationDuration: `${total}ms`,
    animationTimingFunction: POP_EASING,
    animationFillMode: 'forwards',
  };
}

// A style sheet entry is made once per kind of motion; the service's peaks are few.
const made = new Map<string, ViewStyle>();

function sheetEntry(key: string, make: () => Animation): ViewStyle {
  let style = made.get(key);
  if (!style) {
    style = StyleSheet.create({ motion: make() as ViewStyle }).motion;
    made.set(key, style);
  }
  return style;
}

/** The moving part of a floating text's style: a named style animation. */
export function motionStyle({ fixed, big, peak, drift }: FloatMotion): ViewStyle {
  if (fixed) {
    const rest = big ? POP_REST_BIG : POP_REST;
    // to a hundredth, so odd peaks from the service do not each add a rule to the page
    const top = Math.round(peak * PEAK_STEPS) / PEAK_STEPS;
    return sheetEntry(`pop ${top} ${rest}`, () => popAnimation(top, rest));
  }
  return sheetEntry(`drift ${drift.direction} ${drift.deceleration}`, () => driftAnimation(drift));
}

// the browser keeps the animation's state, so the hook holds none
export const useFloatMotion = motionStyle;

/** The motion is a plain style here: a plain view, without an animated view's work per text. */
export const FloatView = View;
