/*
 * Checks the browser's style animation of a floating text against the shared curve and sizes. The
 * style is built directly, without rendering, and its keyframes are read back.
 */
import { FLOAT_LIFETIME_MS, START_OFFSET, START_SCALE, driftAt } from './floatDrift';
import type { Drift } from './floatDrift';
import { motionStyle } from './floatMotion.web';

type Keyframes = Record<string, { transform: string }>;
type Motion = { animationKeyframes: Keyframes[]; animationDuration: string };

const motionOf = (fixed: boolean, big: boolean, peak: number, drift: Drift) =>
  motionStyle({ fixed, big, peak, drift }) as unknown as Motion;

/**
 * A transform that does not match gives NaN, which fails the closeness checks instead of passing
 * as zero.
 */
const px = (transform: string) => Number(/translateY\((-?[\d.e-]+)px\)/.exec(transform)?.[1]);

describe('floating text motion in a browser', () => {
  it.each([
    ['down', { direction: 1, deceleration: 0.996 }],
    ['up', { direction: -1, deceleration: 0.996 }],
    ['long up', { direction: -1, deceleration: 0.998 }],
  ] as const)('drifts %s along the decaying curve over its lifetime', (_name, drift) => {
    const motion = motionOf(false, false, 1.1, drift);
    const frames = motion.animationKeyframes[0];
    expect(motion.animationDuration).toBe(`${FLOAT_LIFETIME_MS}ms`);
    expect(px(frames['0%'].transform)).toBeCloseTo(START_OFFSET);
    // At 0.996 the text has covered 25 × (1 − e^−2) ≈ 21.6 units by half time and about 24.5 at
    // the end, so an evenly paced drift would fail here.
    expect(px(frames['50%'].transform)).toBeCloseTo(
      START_OFFSET + drift.direction * driftAt(drift, FLOAT_LIFETIME_MS / 2),
    );
    expect(px(frames['100%'].transform)).toBeCloseTo(
      START_OFFSET + drift.direction * driftAt(drift, FLOAT_LIFETIME_MS),
    );
  });

  it('pops to the peak it is given and settles at its size', () => {
    const drift = { direction: 1, deceleration: 0.996 } as const;
    const frames = motionOf(true, true, 2.5, drift).animationKeyframes[0];
    const steps = Object.entries(frames).map(([at, frame]) => [at, frame.transform]);
    // The rise takes 100 of 300 ms, which puts the peak at 33.3…%; the pattern leaves the trailing
    // digits open.
    expect(steps).toEqual([
      ['0%', `scale(${START_SCALE})`],
      [expect.stringMatching(/^33\.3+\d*%$/), 'scale(2.5)'],
      ['100%', 'scale(1.3)'],
    ]);
    // one style sheet entry per kind of motion, however many texts use it
    expect(motionOf(true, true, 2.5, drift)).toBe(motionOf(true, true, 2.5, drift));
    // The rest size is part of the cache key: 'pop 2.5 1' against 'pop 2.5 1.3'.
    expect(motionOf(true, false, 2.5, drift)).not.toBe(motionOf(true, true, 2.5, drift));
  });
});
