import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import type { Ref } from 'react';
import { FlatList, Text, View } from 'react-native';
import type { LayoutChangeEvent, ListRenderItemInfo, TextStyle, ViewStyle } from 'react-native';

import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import type { PlainEntry } from '../core/store/storeTypes';
import { ansiParser } from '../kit/ansiParser';
import { ColorText } from '../kit/ColorText';
import { a11yHidden } from '../kit/overlays/overlayLevel';
import type { MainTextHandle } from './mainScreen';

/** The log follows its end this long after each redraw. */
export const FOLLOW_DELAY_MS = 50;
/**
 * After a scroll to the end, content that grows within this time is followed too: rows at the
 * end are measured only once drawn, so the first offset falls short of the true end.
 */
const SETTLE_MS = 600;
const SPACER_HEIGHT = 10;

/** Rows drawn in the first pass, by the "RefreshLines" preference. */
export function firstRows(setting: string | undefined): number {
  return setting === '0' ? 1 : setting === '1' ? 10 : 30;
}

/** One line; redrawn only when its text changes. */
const MainTextRow = observer(function MainTextRow({ text }: { text: string }) {
  const plain = ansiParser.clear(text);
  if (plain === '') return <View style={$spacer} testID="main-text-spacer" {...a11yHidden(true)} />;
  const style: TextStyle = { ...$line, fontFamily: pref.FontFamily2, fontSize: pref.FontSize - 1 };
  return (
    <Text style={style}>
      <ColorText text={text} />
    </Text>
  );
});

const renderLine = ({ item }: ListRenderItemInfo<PlainEntry>) => <MainTextRow text={item.text} />;
const keyOf = (item: PlainEntry) => String(item.key);

/**
 * The main text: every kept line of server text, in colour, newest at the bottom; it follows the
 * newest line itself after each redraw.
 */
export const MainText = observer(function MainText({ ref }: { ref?: Ref<MainTextHandle> }) {
  const lines = dataProvider.messageData.plainMsg.slice();
  const hidden = dataProvider.popupData.visible || dataProvider.confirmData.visible;
  const batch = firstRows(pref.get('RefreshLines'));

  const list = useRef<FlatList<PlainEntry>>(null);
  const mounted = useRef(false);
  const shown = useRef(false);
  const lastTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const contentHeight = useRef(0);
  const viewHeight = useRef(0);
  const settleUntil = useRef(0);

  const toEnd = useCallback((animated: boolean) => {
    const offset = Math.max(0, contentHeight.current - viewHeight.current);
    list.current?.scrollToOffset({ offset, animated });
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

  // Every redraw but the first ends in its own scroll to the end; close redraws are not merged.
  useEffect(() => {
    if (!shown.current) {
      shown.current = true;
      return;
    }
    scrollToEnd();
  });

  const onContentSizeChange = (_w: number, h: number) => {
    contentHeight.current = h;
    if (Date.now() < settleUntil.current) toEnd(false);
  };
  const onLayout = (e: LayoutChangeEvent) => {
    viewHeight.current = e.nativeEvent.layout.height;
  };

  return (
    <View style={$frame} testID="main-text-frame" {...a11yHidden(hidden)}>
      <FlatList
        ref={list}
        testID="main-text"
        data={lines}
        keyExtractor={keyOf}
        renderItem={renderLine}
        initialNumToRender={batch}
        maxToRenderPerBatch={batch}
        removeClippedSubviews
        showsVerticalScrollIndicator
        overScrollMode="always"
        onContentSizeChange={onContentSizeChange}
        onLayout={onLayout}
      />
    </View>
  );
});

const $frame: ViewStyle = { flex: 1 };
const $spacer: ViewStyle = { height: SPACER_HEIGHT };
const $line: TextStyle = { marginVertical: 2, overflow: 'hidden' };
