/** The motion of a floating battle text, shared by the phone and the web drawing of it. */

export type Drift = {
  /** +1 drifts down, −1 up. */
  direction: 1 | -1;
  /** Share of the speed kept per ms. */
  deceleration: number;
};

/** A text vanishes after this long, whether or not its record is still listed. */
export const FLOAT_LIFETIME_MS = 1000;
/** Start speed of a drifting text, in units per ms. */
const DRIFT_SPEED = 0.1;
export const START_OFFSET = 1;
export const START_SCALE = 0.8;
export const POP_UP_MS = 100;
export const POP_SETTLE_MS = 200;
export const POP_REST = 1;
export const POP_REST_BIG = 1.3;

/**
 * Distance covered after t ms at a start speed that decays by the drift's deceleration per ms.
 * The toolkit's own decay stops once a frame moves less than a tenth of a unit, well short of
 * the second, so the curve is laid over a timing of the text's whole lifetime instead.
 */
export function driftAt(drift: Drift, t: number): number {
  const k = 1 - drift.deceleration;
  return (DRIFT_SPEED / k) * (1 - Math.exp(-k * t));
}

/** How one text moves: a pop to its peak and rest size, or a drift over its lifetime. */
export type FloatMotion = { fixed: boolean; big: boolean; peak: number; drift: Drift };
