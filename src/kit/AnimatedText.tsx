import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Text } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { pref } from '../core/prefs/Pref';
import type { FloatingText } from '../core/store/storeTypes';
import { ansiParser } from './ansiParser';
import { ColorText } from './ColorText';
import { a11yHidden } from './overlays/overlayLevel';

/** A floating text as the combat handlers record it; the service may send a number as the peak. */
export type AnimateRecord = Omit<FloatingText, 'soulAttack'> & {
  soulAttack?: unknown;
  fontSize?: number;
};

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
const START_OFFSET = 1;
const START_SCALE = 0.8;
const POP_UP_MS = 100;
const POP_SETTLE_MS = 200;
const POP_PEAK = 1.1;
const POP_PEAK_BIG = 1.5;
const POP_REST = 1;
const POP_REST_BIG = 1.3;

const EASE = Easing.inOut(Easing.ease);

const DRIFTS = {
  down: { direction: 1, deceleration: 0.996 },
  up: { direction: -1, deceleration: 0.996 },
  longUp: { direction: -1, deceleration: 0.998 },
} as const satisfies Record<string, Drift>;

/**
 * Distance covered after t ms at a start speed that decays by the drift's deceleration per ms.
 * The toolkit's own decay stops once a frame moves less than a tenth of a unit, well short of
 * the second, so the curve is laid over a timing of the text's whole lifetime instead.
 */
export function driftAt(drift: Drift, t: number): number {
  const k = 1 - drift.deceleration;
  return (DRIFT_SPEED / k) * (1 - Math.exp(-k * t));
}

/** The pop's peak: a positive number the service sent, else the size's own peak. */
export function popPeak(record: AnimateRecord): number {
  const given = Number(record.soulAttack);
  if (record.soulAttack !== true && Number.isFinite(given) && given > 0) return given;
  return record.big ? POP_PEAK_BIG : POP_PEAK;
}

type Props = { record: AnimateRecord; drift: Drift };

/** One damage figure, skill name or line that pops or drifts over a fighter for one second. */
export const AnimatedText = observer(function AnimatedText({ record, drift }: Props) {
  const [showed, setShowed] = useState(false);
  const offset = useRef(new Animated.Value(START_OFFSET)).current;
  const scale = useRef(new Animated.Value(START_SCALE)).current;
  const fixed = !!record.fixed;
  const big = !!record.big;
  const peak = popPeak(record);

  useEffect(() => {
    const timer = setTimeout(() => setShowed(true), FLOAT_LIFETIME_MS);
    return () => clearTimeout(timer);
  }, []);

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

  if (showed || !record.text) return null;

  const size = big ? pref.FontSize + 2 : pref.FontSize;
  const box: ViewStyle = {
    position: 'absolute',
    top: record.top,
    bottom: record.bottom,
    left: record.left,
    right: record.right,
    padding: 3,
    marginVertical: 5,
    marginHorizontal: big ? 10 : 5,
    // the theme in force, so texts made after a change of theme take its colour
    backgroundColor: pref.Theme.BorderColor,
    pointerEvents: 'none',
  };
  const motionStyle = fixed ? { transform: [{ scale }] } : { transform: [{ translateY: offset }] };
  const font: TextStyle = { fontFamily: pref.FontFamily2 };

  return (
    <Animated.View testID={`float-${record.key}`} style={[box, motionStyle]} {...a11yHidden(true)}>
      {record.color ? (
        <Text style={[font, { fontSize: size, color: record.color }]}>
          {ansiParser.clear(record.text)}
        </Text>
      ) : (
        <Text style={[font, { fontSize: record.fontSize ?? size }]}>
          <ColorText text={record.text} />
        </Text>
      )}
    </Animated.View>
  );
});

function make(record: AnimateRecord, drift: Drift) {
  return <AnimatedText key={record.key} record={record} drift={drift} />;
}

export const createAnimateText = (record: AnimateRecord) => make(record, DRIFTS.down);
export const createDownAnimateText = (record: AnimateRecord) => make(record, DRIFTS.down);
export const createUpAnimateText = (record: AnimateRecord) => make(record, DRIFTS.up);
export const createLongUpAnimateText = (record: AnimateRecord) => make(record, DRIFTS.longUp);
