import { reaction, untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { Ref } from 'react';
import { FlatList, Text, View } from 'react-native';
import type { LayoutChangeEvent, ListRenderItemInfo, TextStyle, ViewStyle } from 'react-native';

import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import type { PlainEntry } from '../core/store/storeTypes';
import { ansiParser } from '../kit/ansiParser';
import { ColorText } from '../kit/ColorText';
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
 * Rows kept drawn around the visible part, in screens: a flood of lines then lays out only what
 * can be seen, and the newest rows are drawn first, where the log stands.
 */
const WINDOW_SCREENS = 3;

/** Rows drawn in the first pass, by the "RefreshLines" preference. */
export function firstRows(setting: string | undefined): number {
  return setting === '0' ? 1 : setting === '1' ? 10 : 30;
}

/** One line; redrawn only when its text changes. */
const MainTextRow = observer(function MainTextRow({ entry }: { entry: PlainEntry }) {
  const text = entry.text;
  const plain = ansiParser.clear(text);
  if (plain === '') return <View style={$spacer} testID="main-text-spacer" {...a11yHidden(true)} />;
  const style: TextStyle = { ...$line, fontFamily: pref.FontFamily2, fontSize: pref.FontSize - 1 };
  return (
    <Text style={style}>
      <ColorText text={text} />
    </Text>
  );
});

const renderLine = ({ item }: ListRenderItemInfo<PlainEntry>) => <MainTextRow entry={item} />;
const keyOf = (item: PlainEntry) => String(item.key);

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
    let latest = lines;
    const take = () => {
      pending = 0;
      frame = requestAnimationFrame(() => {
        frame = 0;
        lastTaken = Date.now();
        setLines(latest);
      });
    };
    const stop = reaction(
      () => dataProvider.messageData.plainMsg.slice(),
      (next) => {
        latest = next;
        if (pending || frame) return;
        pending = setTimeout(take, Math.max(0, lastTaken + BATCH_MS - Date.now()));
      },
    );
    return () => {
      stop();
      if (pending) clearTimeout(pending);
      if (frame) cancelAnimationFrame(frame);
    };
    // the reaction is made once; it reads the store itself
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return lines;
}

/**
 * The main text: every kept line of server text, in colour, newest at the bottom; it follows the
 * newest line itself after each redraw. The list is drawn upside down with the newest line first,
 * so the newest rows are the ones laid out first and the end it follows is offset 0, which needs
 * no measuring of the rows above (on the web a list reaches only rows measured so far).
 */
export const MainText = observer(function MainText({ ref }: { ref?: Ref<MainTextHandle> }) {
  const lines = useLinesInBatches();
  const hidden = dataProvider.popupData.visible || dataProvider.confirmData.visible;
  const batch = firstRows(pref.get('RefreshLines'));

  const list = useRef<FlatList<PlainEntry>>(null);
  const mounted = useRef(false);
  const shown = useRef(false);
  const lastTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scrolledTo = useRef(0);
  const viewHeight = useRef(0);
  // newest first: the list is drawn upside down, so its start is the newest line at the bottom
  const newestFirst = useMemo(() => lines.slice().reverse(), [lines]);

  const toEnd = useCallback((animated: boolean) => {
    // more than a screen away (a flood of lines), a glide would lag: jump
    const far = scrolledTo.current > viewHeight.current;
    list.current?.scrollToOffset({ offset: 0, animated: animated && !far });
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
    forgetGoneRows(list.current, newestFirst, keyOf);
  }, [newestFirst]);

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

  return (
    <View style={$frame} testID="main-text-frame" {...a11yHidden(hidden)}>
      <FlatList
        ref={list}
        testID="main-text"
        data={newestFirst}
        inverted
        keyExtractor={keyOf}
        renderItem={renderLine}
        initialNumToRender={batch}
        maxToRenderPerBatch={batch}
        removeClippedSubviews
        showsVerticalScrollIndicator
        overScrollMode="always"
        // read back by scrolling, so the keyboard must reach it
        tabIndex={0}
        onLayout={onLayout}
        onScroll={(e) => {
          scrolledTo.current = e.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        windowSize={WINDOW_SCREENS}
      />
    </View>
  );
});

const $frame: ViewStyle = { flex: 1 };
const $spacer: ViewStyle = { height: SPACER_HEIGHT };
const $line: TextStyle = { marginVertical: 2, overflow: 'hidden' };
