import { makeAutoObservable, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import { nextFrame } from '../kit/press';
import type { TutorialEntry, TutorialStep } from './mainScreen';
import { measureView, sameRect } from './measure';
import type { Rect } from './measure';

export type TutorialSteps = Readonly<Record<string, TutorialEntry>>;

/** The hole is the target grown by this on every side. */
const HOLE_MARGIN = 8;
/** A target never laid out gets a hole of this size in the middle of the window. */
const FALLBACK_WIDTH = 80;
const FALLBACK_HEIGHT = 40;
const TOOLTIP_WIDTH = 260;
const TOOLTIP_GAP = 12;
/** The room a tooltip needs below the hole; its height when placed above. */
const TOOLTIP_ROOM_BELOW = 160;
const TOOLTIP_HEIGHT_ABOVE = 140;
const TOOLTIP_MIN_TOP = 20;
const TOOLTIP_EDGE = 16;
const MASK = 'rgba(0, 0, 0, 0.75)';
const LAYER = 9999;
/** Zones lay themselves out after the screen's first drawing: measure a frame later then. */
const FIRST_MEASURE_FRAMES = 2;

const NEXT_TEXT = '下一步';
const DONE_TEXT = '知道了';

type Current = { step: TutorialStep; last: boolean } | null;

/** The step to show: none for a key not in the table, else the sub-step (the first when out of range). */
export function currentStep(steps: TutorialSteps, key: string, subStep: number): Current {
  if (!Object.prototype.hasOwnProperty.call(steps, key)) return null;
  const raw = steps[key];
  if ('subSteps' in raw && Array.isArray(raw.subSteps)) {
    const list = raw.subSteps;
    if (list.length === 0) return null;
    const step = subStep >= 0 && subStep < list.length ? list[subStep] : list[0];
    return { step, last: subStep >= list.length - 1 };
  }
  return { step: raw as TutorialStep, last: true };
}

/** Where the tooltip goes: below the hole when it fits and the step does not ask otherwise. */
export function tooltipPosition(
  hole: Rect,
  window: { width: number; height: number },
  above: boolean,
): { top: number; left: number } {
  const below = hole.y + hole.height + TOOLTIP_GAP;
  const top =
    above || below + TOOLTIP_ROOM_BELOW >= window.height
      ? Math.max(TOOLTIP_MIN_TOP, hole.y - TOOLTIP_GAP - TOOLTIP_HEIGHT_ABOVE)
      : below;
  const centre = hole.x + hole.width / 2;
  const left = Math.max(
    TOOLTIP_EDGE,
    Math.min(centre - TOOLTIP_WIDTH / 2, window.width - TOOLTIP_WIDTH - TOOLTIP_EDGE),
  );
  return { top, left };
}

const grown = (r: Rect): Rect => ({
  x: r.x - HOLE_MARGIN,
  y: r.y - HOLE_MARGIN,
  width: r.width + 2 * HOLE_MARGIN,
  height: r.height + 2 * HOLE_MARGIN,
});

type Size = { width: number; height: number };

/** The part of the hole inside the overlay: a zone at an edge is not spotlit beyond it. */
export function clampedHole(hole: Rect, area: Size): Rect {
  const x = Math.min(Math.max(0, hole.x), area.width);
  const y = Math.min(Math.max(0, hole.y), area.height);
  return {
    x,
    y,
    width: Math.max(0, Math.min(area.width, hole.x + hole.width) - x),
    height: Math.max(0, Math.min(area.height, hole.y + hole.height) - y),
  };
}

/** The overlay's own state: the hole, the sub-step, and whether the target is measured. */
class Spotlight {
  hole: Rect | null = null;
  /** The kept rectangle the hole was made from; none for a view or the window's middle. */
  target: Rect | null = null;
  subStep = 0;
  measured = false;
  /** The overlay's own size once laid out. */
  area: Size | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  restart(): void {
    this.hole = null;
    this.target = null;
    this.subStep = 0;
    this.measured = false;
  }

  remeasure(): void {
    this.measured = false;
  }

  next(): void {
    this.subStep += 1;
    this.hole = null;
    this.target = null;
    this.measured = false;
  }

  setHole(hole: Rect | null, target: Rect | null = null): void {
    this.hole = hole;
    this.target = target;
    this.measured = true;
  }

  setArea(width: number, height: number): void {
    if (this.area?.width !== width || this.area?.height !== height) this.area = { width, height };
  }
}

/** Whether the step's kept rectangle is no longer the one its hole was made from. */
function targetMoved(step: TutorialStep, spot: Spotlight): boolean {
  if (step.targetRef) return false;
  const now = step.targetLayout ?? null;
  const was = spot.target;
  return now === null || was === null ? now !== was : !sameRect(now, was);
}

/**
 * The tutorial's spotlight over the main screen: the screen darkened but for a hole round one
 * zone, a tooltip beside it and one button to go on. The service names the step; nothing of it
 * is kept on the device.
 */
export const TutorialOverlay = observer(function TutorialOverlay(props: {
  getSteps: () => TutorialSteps;
  /** Tells of moved targets (a rotation, a zone laid out anew): returns its unsubscribe. */
  onTargetsChange?: (listener: () => void) => () => void;
}) {
  const { getSteps, onTargetsChange } = props;
  const [spot] = useState(() => new Spotlight());
  const window = useWindowDimensions();
  const drawn = useRef(0);
  const pending = useRef(false);
  const sizeSeen = useRef({ width: window.width, height: window.height });
  const t = dataProvider.tutorialData;
  const onMain = dataProvider.utilsData.currentScene === 'main';
  const shown = t.visible && onMain;
  const current = shown ? currentStep(getSteps(), t.step, spot.subStep) : null;
  const needsMeasure = current !== null && !spot.measured;

  useEffect(() => {
    const stepChange = reaction(() => dataProvider.tutorialData.step, spot.restart);
    const visibility = reaction(
      () => dataProvider.tutorialData.visible,
      (visible) => (visible ? spot.remeasure() : spot.restart()),
    );
    // back on the main screen its zones may stand elsewhere than when the step was measured
    const backOnMain = reaction(
      () => dataProvider.utilsData.currentScene === 'main',
      (main) => {
        if (main && dataProvider.tutorialData.visible) spot.remeasure();
      },
    );
    return () => {
      stepChange();
      visibility();
      backOnMain();
    };
  }, [spot]);

  useEffect(() => {
    if (!onTargetsChange) return;
    return onTargetsChange(() => {
      const data = dataProvider.tutorialData;
      if (!data.visible || dataProvider.utilsData.currentScene !== 'main' || !spot.measured) {
        return;
      }
      const now = currentStep(getSteps(), data.step, spot.subStep);
      if (now && targetMoved(now.step, spot)) spot.remeasure();
    });
  }, [onTargetsChange, getSteps, spot]);

  useEffect(() => {
    const seen = sizeSeen.current;
    if (seen.width === window.width && seen.height === window.height) return;
    sizeSeen.current = { width: window.width, height: window.height };
    if (dataProvider.tutorialData.visible) spot.remeasure();
  }, [window.width, window.height, spot]);

  useEffect(() => {
    const first = drawn.current === 0;
    drawn.current += 1;
    if (!needsMeasure || pending.current) return;
    pending.current = true;
    const measure = () => {
      pending.current = false;
      measureTarget(getSteps, spot, sizeSeen.current);
    };
    let frames = first ? FIRST_MEASURE_FRAMES : 1;
    const wait = () => (--frames > 0 ? nextFrame(wait) : measure());
    nextFrame(wait);
  });

  if (!current) return null;
  const hole = spot.hole && clampedHole(spot.hole, spot.area ?? window);
  const onButton = () => {
    if (current.last) dataProvider.closeTutorial();
    else spot.next();
  };
  return (
    <View
      style={$layer}
      pointerEvents="box-none"
      testID="tutorial-overlay"
      onLayout={(e) => spot.setArea(e.nativeEvent.layout.width, e.nativeEvent.layout.height)}
    >
      {hole ? (
        <>
          <View style={[$mask, { height: hole.y }]} testID="tutorial-band-top" />
          <View style={[$middle, { height: hole.height }]}>
            <View style={[$mask, { width: hole.x }]} />
            <View
              style={[$hole, { width: hole.width, height: hole.height }]}
              onStartShouldSetResponder={() => true}
              testID="tutorial-hole"
            />
            <View style={[$mask, $rest]} />
          </View>
          <View style={[$mask, $rest]} />
          <Tooltip
            step={current.step}
            last={current.last}
            position={tooltipPosition(hole, window, !!current.step.tooltipAbove)}
            onButton={onButton}
          />
        </>
      ) : (
        <View style={[$mask, $rest]} testID="tutorial-mask" />
      )}
    </View>
  );
});

/** Finds the hole of the current step: its kept rectangle, its view, or the window's middle. */
function measureTarget(
  getSteps: () => TutorialSteps,
  spot: Spotlight,
  window: { width: number; height: number },
): void {
  const t = dataProvider.tutorialData;
  const current = currentStep(getSteps(), t.step, spot.subStep);
  const fallback: Rect = {
    x: window.width / 2 - FALLBACK_WIDTH / 2,
    y: window.height / 2 - FALLBACK_HEIGHT / 2,
    width: FALLBACK_WIDTH,
    height: FALLBACK_HEIGHT,
  };
  if (!current) {
    spot.setHole(null);
    return;
  }
  const { targetLayout, targetRef, offsetX = 0, offsetY = 0 } = current.step;
  if (targetLayout) {
    spot.setHole(grown(targetLayout), targetLayout);
    return;
  }
  const view: unknown = targetRef?.current;
  if (view && typeof (view as { measureInWindow?: unknown }).measureInWindow === 'function') {
    // The answer comes later; by then the step may have moved on.
    const asked = { step: t.step, subStep: spot.subStep };
    measureView(view, (r) => {
      if (dataProvider.tutorialData.step !== asked.step || spot.subStep !== asked.subStep) return;
      spot.setHole(grown({ x: r.x - offsetX, y: r.y - offsetY, width: r.width, height: r.height }));
    });
    return;
  }
  spot.setHole(fallback);
}

const Tooltip = observer(function Tooltip(props: {
  step: TutorialStep;
  last: boolean;
  position: { top: number; left: number };
  onButton: () => void;
}) {
  const { step, last, position, onButton } = props;
  const label = last ? DONE_TEXT : NEXT_TEXT;
  return (
    <View style={[$tooltip, position]} testID="tutorial-tooltip">
      <Text style={[$title, { fontFamily: pref.FontFamily1 }]}>{step.title}</Text>
      <Text style={[$text, { fontFamily: pref.FontFamily2 }]}>{step.text}</Text>
      <View style={$buttons}>
        <Pressable
          style={({ pressed }) => [$button, pressed && $buttonPressed]}
          onPress={onButton}
          accessibilityRole="button"
          accessibilityLabel={label}
        >
          <Text style={[$buttonText, { fontFamily: pref.FontFamily1 }]}>{label}</Text>
        </Pressable>
      </View>
    </View>
  );
});

const $layer: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: LAYER,
  elevation: LAYER,
};
const $mask: ViewStyle = { backgroundColor: MASK };
const $rest: ViewStyle = { flex: 1 };
const $middle: ViewStyle = { flexDirection: 'row' };
const $hole: ViewStyle = {
  borderRadius: 8,
  overflow: 'hidden',
  borderWidth: 2,
  borderStyle: 'dashed',
  borderColor: 'yellow',
};
const $tooltip: ViewStyle = {
  position: 'absolute',
  width: TOOLTIP_WIDTH,
  padding: 12,
  backgroundColor: 'rgba(30, 30, 30, 0.95)',
  borderRadius: 10,
  borderWidth: 1,
  borderColor: 'rgba(255, 255, 0, 0.4)',
};
const $title: TextStyle = { color: 'yellow', fontSize: 15, fontWeight: 'bold', marginBottom: 6 };
const $text: TextStyle = { color: 'white', fontSize: 13, lineHeight: 20, marginBottom: 10 };
const $buttons: ViewStyle = { flexDirection: 'row', justifyContent: 'flex-end' };
const $button: ViewStyle = {
  paddingHorizontal: 12,
  paddingVertical: 4,
  backgroundColor: 'rgba(255, 255, 0, 0.2)',
  borderWidth: 1,
  borderColor: 'yellow',
  borderRadius: 4,
};
const $buttonPressed: ViewStyle = { backgroundColor: 'rgba(255, 255, 0, 0.4)' };
const $buttonText: TextStyle = { color: 'yellow', fontSize: 13 };
