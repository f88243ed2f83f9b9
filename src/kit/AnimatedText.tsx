import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { pref } from '../core/prefs/Pref';
import type { FloatingText } from '../core/store/storeTypes';
import { ansiParser } from './ansiParser';
import { ColorText } from './ColorText';
import { FLOAT_LIFETIME_MS } from './floatDrift';
import type { Drift } from './floatDrift';
import { FloatView, useFloatMotion } from './floatMotion';
import { a11yHidden } from './overlays/overlayLevel';

/** A floating text as the combat handlers record it; the service may send a number as the peak. */
export type AnimateRecord = Omit<FloatingText, 'soulAttack'> & {
  soulAttack?: unknown;
  fontSize?: number;
};

export type { Drift } from './floatDrift';
export { FLOAT_LIFETIME_MS, driftAt } from './floatDrift';

const POP_PEAK = 1.1;
const POP_PEAK_BIG = 1.5;

const DRIFTS = {
  down: { direction: 1, deceleration: 0.996 },
  up: { direction: -1, deceleration: 0.996 },
  longUp: { direction: -1, deceleration: 0.998 },
} as const satisfies Record<string, Drift>;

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
  const fixed = !!record.fixed;
  const big = !!record.big;
  const peak = popPeak(record);
  const motionStyle = useFloatMotion({ fixed, big, peak, drift });

  useEffect(() => {
    const timer = setTimeout(() => setShowed(true), FLOAT_LIFETIME_MS);
    return () => clearTimeout(timer);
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
  const font: TextStyle = { fontFamily: pref.FontFamily2 };

  return (
    <FloatView testID={`float-${record.key}`} style={[box, motionStyle]} {...a11yHidden(true)}>
      {record.color ? (
        <Text style={[font, { fontSize: size, color: record.color }]}>
          {ansiParser.clear(record.text)}
        </Text>
      ) : (
        <Text style={[font, { fontSize: record.fontSize ?? size }]}>
          <ColorText text={record.text} />
        </Text>
      )}
    </FloatView>
  );
});

function make(record: AnimateRecord, drift: Drift) {
  return <AnimatedText key={record.key} record={record} drift={drift} />;
}

export const createAnimateText = (record: AnimateRecord) => make(record, DRIFTS.down);
export const createDownAnimateText = (record: AnimateRecord) => make(record, DRIFTS.down);
export const createUpAnimateText = (record: AnimateRecord) => make(record, DRIFTS.up);
export const createLongUpAnimateText = (record: AnimateRecord) => make(record, DRIFTS.longUp);
