import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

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
import type { FloatMotion } from './floatDrift';

const EASE = Easing.inOut(Easing.ease);

/** The moving part of a floating text's style, driven by animated values. */
export function useFloatMotion({ fixed, big, peak, drift }: FloatMotion) {
  const [offset] = useState(() => new Animated.Value(START_OFFSET));
  const [scale] = useState(() => new Animated.Value(START_SCALE));

  // started once, when first shown; the record of a drawn text does not change its motion
  useEffect(() => {
    const motion = fixed
      ? Animated.sequence([
          Animated.timing(scale, {
            toValue: peak,
            duration: POP_UP_MS,
            easing: EASE,
            useNativeDriver: false,
          }),
          Animated.timing(scale, {
            toValue: big ? POP_REST_BIG : POP_REST,
            duration: POP_SETTLE_MS,
            easing: EASE,
            useNativeDriver: false,
          }),
        ])
      : Animated.timing(offset, {
          toValue: START_OFFSET + drift.direction * driftAt(drift, FLOAT_LIFETIME_MS),
          duration: FLOAT_LIFETIME_MS,
          easing: (x) => driftAt(drift, x * FLOAT_LIFETIME_MS) / driftAt(drift, FLOAT_LIFETIME_MS),
          useNativeDriver: false,
        });
    motion.start();
    return () => motion.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return fixed ? { transform: [{ scale }] } : { transform: [{ translateY: offset }] };
}

/** The view that carries the motion: animated values need an animated view. */
export const FloatView = Animated.View;
