import { compareShallow, reaction, untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { ReactElement, Ref } from 'react';
import { FlatList, View } from 'react-native';
import type {
  LayoutChangeEvent,
  ListRenderItemInfo,
  NativeScrollEvent,
  NativeSyntheticEvent,
  TextStyle,
  ViewStyle,
} from 'react-native';

import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import type { PlainEntry } from '../core/store/storeTypes';
import { ansiParser } from '../kit/ansiParser';
import { ColorText } from '../kit/ColorText';
import { estimatedLayout, FlatTextCell } from '../kit/FlatText';
import { forgetGoneRows } from '../kit/listRows';
import { a11yHidden } from '../kit/overlays/overlayLevel';
import type { MainTextHandle } from './mainScreen';

/** The log follows its end this long after each redraw. */
export const FOLLOW_DELAY_MS = 50;
const SPACER_HEIGHT = 10;
/** New lines are taken over together at most this often. */
export const BATCH_MS = 100;
const SCROLL_THROTTLE_MS = 100;
/**
 * Rows kept drawn around the visible part, in screens. Half a screen above and below: the log
 * stands at its end, where a flood of lines then draws little more than the rows in view.
 */
const WINDOW_SCREENS = 2;
/** After a scroll to the end, content that grows within this time (rows drawn late) is followed. */
const SETTLE_MS = 600;
/** How near its end, in layout units, the log counts as standing there. */
const END_SLACK = 2;

/** Rows drawn in the first pass, by the "RefreshLines" preference. */
export function firstRows(setting: string | undefined): number {
  return setting === '0' ? 1 : setting === '1' ? 10 : 30;
}

/** Whether a line draws as a spacer, worked out once per line. */
const blankLines = new WeakMap<PlainEntry, boolean>();
function isBlank(entry: PlainEntry): boolean {
  let blank = blankLines.get(entry);
  if (blank === undefined) {
    blank = ansiParser.clear(entry.text) === '';
    blankLines.set(entry, blank);
  }
  return blank;
}

/** One line; redrawn only when its text changes. */
const MainTextRow = observer(function MainTextRow({ entry }: { entry: PlainEntry }) {
  if (isBlank(entry)) {
    return <View style={$spacer} testID="main-text-spacer" {...a11yHidden(true)} />;
  }
  const style: TextStyle = { ...$line, fontFamily: pref.FontFamily2, fontSize: pref.FontSize - 1 };
  // the coloured text is the row's own text element: one element less for each line
  return <ColorText text={entry.text} style={style} />;
});

// One element per line, made when the line is new, so the list's redraws leave the rows alone.
const drawnRows = new WeakMap<PlainEntry, ReactElement>();
function renderLine({ item }: ListRenderItemInfo<PlainEntry>): ReactElement {
  let element = drawnRows.get(item);
  if (!element) {
    element = <MainTextRow entry={item} />;
    drawnRows.set(item, element);
  }
  return element;
}
const keyOf = (item: PlainEntry) => String(item.key);

/** What tells any change of the kept lines: a new list, its length, its last line. */
const marksOf = (list: readonly PlainEntry[]) => [list, list.length, list[list.length - 1]];

/**
 * The kept lines, taken over at most once per batch: the service may send hundreds of lines a
 * second, each its own message, and the list is laid out once per batch rather than per line.
 * A line after a quiet spell is taken on the next frame.
 */
function useLinesInBatches(): PlainEntry[] {
  // read outside the screen's own tracking, or every new line would redraw it at once
  const [lines, setLines] = useState(() =>
    untracked(() => dataProvider.messageData.plainMsg.slice()),
  );
  useEffect(() => {
    let pending: ReturnType<typeof setTimeout> | 0 = 0;
    let frame = 0;
    let lastTaken = 0;
    const take = () => {
      pending = 0;
      frame = requestAnimationFrame(() => {
        frame = 0;
        lastTaken = Date.now();
        setLines(dataProvider.messageData.plainMsg.slice());
      });
    };
    // Each line only marks the lines as changed; the copy is made once per batch.
    const stop = reaction(
      () => marksOf(dataProvider.messageData.plainMsg),
      () => {
        if (pending || frame) return;
        pending = setTimeout(take, Math.max(0, lastTaken + BATCH_MS - Date.now()));
      },
      { equals: compareShallow },
    );
    return () => {
      stop();
      if (pending) clearTimeout(pending);
      if (frame) cancelAnimationFrame(frame);
    };
  }, []);
  return lines;
}

/**
 * The main text: every kept line of server text, in colour, oldest first and newest at the
 * bottom; it follows the newest line itself after each redraw.
 *
 * Following: on the web a list reaches only the rows it has measured, so the rows are not
 * measured at all but laid out by an estimate that stays below their real height. A batch of new
 * lines then lies at the end of the content at once, a scroll there draws the newest rows in one
 * pass, and the scroll goes to the content height the list last reported. Standing at its end, the
 * log stays there as its content grows, so new lines are in view at once; for a short while after
 * each scroll it follows the growth in any case, as the rows at the end are drawn.
 */
export const MainText = observer(function MainText({ ref }: { ref?: Ref<MainTextHandle> }) {
  const lines = useLinesInBatches();
  const hidden = dataProvider.popupData.visible || dataProvider.confirmData.visible;
  const batch = firstRows(pref.get('RefreshLines'));
  const fontSize = pref.FontSize - 1;
  // The first pass draws `batch` rows. A list keeps that many of its first rows drawn for good,
  // but the log stands at its end, where after each trim those would be old lines drawn for
  // nothing, so none are kept once new lines have come.
  const [firstLines] = useState(lines);

  const list = useRef<FlatList<PlainEntry>>(null);
  const mounted = useRef(false);
  const shown = useRef(false);
  const lastTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scrolledTo = useRef(0);
  const viewHeight = useRef(0);
  const contentHeight = useRef(0);
  const settleUntil = useRef(0);
  const itemLayout = useMemo(() => estimatedLayout(lines, isBlank, fontSize), [lines, fontSize]);

  const toEnd = useCallback((animated: boolean) => {
    const end = Math.max(0, contentHeight.current - viewHeight.current);
    // more than a screen away (a flood of lines), a glide would lag: jump
    const far = end - scrolledTo.current > viewHeight.current;
    list.current?.scrollToOffset({ offset: end, animated: animated && !far });
    settleUntil.current = Date.now() + SETTLE_MS;
  }, []);

  const scrollToEnd = useCallback(() => {
    lastTimer.current = setTimeout(() => {
      if (mounted.current) toEnd(true);
    }, FOLLOW_DELAY_MS);
  }, [toEnd]);

  useImperativeHandle(ref, () => ({ scrollToEnd }), [scrollToEnd]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (lastTimer.current) clearTimeout(lastTimer.current);
    };
  }, []);

  // the list would keep the measured place of every line it ever showed
  useEffect(() => {
    forgetGoneRows(list.current, lines, keyOf);
  }, [lines]);

  // Every redraw but the first ends in its own scroll to the end; close redraws are not merged.
  useEffect(() => {
    if (!shown.current) {
      shown.current = true;
      return;
    }
    scrollToEnd();
  });

  const onLayout = (e: LayoutChangeEvent) => {
    viewHeight.current = e.nativeEvent.layout.height;
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    // the player scrolls back to read: growth of the content no longer pulls the log down
    if (y < scrolledTo.current) settleUntil.current = 0;
    scrolledTo.current = y;
  };
  const onContentSizeChange = (_w: number, h: number) => {
    // Standing at its end, the log stays there as its content grows: new lines are in view at
    // once, as are rows that grow later (a font arriving late). For a while after a scroll it
    // follows the growth in any case, as the rows at the end are drawn.
    const before = contentHeight.current;
    const atEnd = before > 0 && scrolledTo.current >= before - viewHeight.current - END_SLACK;
    contentHeight.current = h;
    if (Date.now() < settleUntil.current || (atEnd && h > before)) toEnd(false);
  };

  return (
    <View style={$frame} testID="main-text-frame" {...a11yHidden(hidden)}>
      <FlatList
        ref={list}
        testID="main-text"
        data={lines}
        keyExtractor={keyOf}
        renderItem={renderLine}
        getItemLayout={itemLayout}
        CellRendererComponent={FlatTextCell}
        initialNumToRender={lines === firstLines ? batch : 0}
        maxToRenderPerBatch={batch}
        removeClippedSubviews
        showsVerticalScrollIndicator
        overScrollMode="always"
        // read back by scrolling, so the keyboard must reach it
        tabIndex={0}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        windowSize={WINDOW_SCREENS}
      />
    </View>
  );
});

const $frame: ViewStyle = { flex: 1 };
const $spacer: ViewStyle = { height: SPACER_HEIGHT };
const $line: TextStyle = { marginVertical: 2, overflow: 'hidden' };
