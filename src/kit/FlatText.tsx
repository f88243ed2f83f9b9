import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactElement, ReactNode, Ref } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import type {
  CellRendererProps,
  LayoutChangeEvent,
  ListRenderItemInfo,
  NativeScrollEvent,
  NativeSyntheticEvent,
  TextStyle,
  ViewStyle,
} from 'react-native';

import { dataProvider } from '../core/store/DataProvider';
import { pref } from '../core/prefs/Pref';
import { Socket } from '../core/connection/SocketUtils';
import { ansiParser } from './ansiParser';
import { ColorText } from './ColorText';
import { longPressProps } from './press';

/** What the owning screen may call through its reference to the list. */
export type FlatTextHandle = {
  scrollToStart(): void;
  scrollToEnd(): void;
};

export type FlatTextProps = {
  /** The store record holding the text; read once, when the list is made. */
  provider: object;
  /** The field of `provider` holding the text; read once, when the list is made. */
  message: string;
  /** The field is a list of strings, one line each. */
  login?: boolean;
  /** The field is a list of chat records { msg, key }. */
  channel?: boolean;
  /** Follow new lines to the bottom (while the store's own switch is on too). */
  autoScroll?: boolean;
  /** A tap on a line picks its speaker as chat target; a long press asks about the player. */
  parsePlayer?: boolean;
  /** Prefix of the testIDs: the list is `<testID>`, each line `<testID>-line-<key>`. */
  testID?: string;
  ref?: Ref<FlatTextHandle>;
};

type Line = { key: string; text: string };

/** Redraws closer together than this make one scroll. */
export const FOLLOW_DELAY_MS = 50;
/** After a scroll to the end, content that grows within this time (rows measured late) is followed. */
export const SETTLE_MS = 600;
const SPACER_HEIGHT = 10;
const LINE_MARGIN = 2;
const SCROLL_THROTTLE_MS = 100;
/** An estimated row's height over the font size: one line, kept below any row's real height. */
const ROW_LINE_RATIO = 1;
const LONG_PRESS_MS = 1000;
/**
 * Rows a chat pane keeps drawn around its visible part, in screens: half a screen above and
 * below. A pane stands at its newest line, and under a busy channel each line drawn for nothing
 * is time taken from the frame.
 */
const CHAT_WINDOW_SCREENS = 2;
const SPEAKER_MIN_GAP = 2;
const SPEAKER_MAX_GAP = 15;

/** Lines drawn first and in each later batch, by the preference "RefreshLines". */
export function firstLines(setting: string | undefined): number {
  return setting === '0' ? 5 : setting === '1' ? 10 : 30;
}

/** The speaker of a chat line: the text between the first "〗" and the first ":", if any. */
export function speakerName(plain: string): string | undefined {
  const b = plain.indexOf('〗');
  const c = plain.indexOf(':');
  if (b < 0 || c < 0 || c - b < SPEAKER_MIN_GAP || c - b >= SPEAKER_MAX_GAP) return undefined;
  const name = plain.slice(b + 1, c);
  return name.includes(' ') ? undefined : name;
}

/** The lines of the field, with the identity key of each mode. */
export function linesOf(value: unknown, login: boolean, channel: boolean): Line[] {
  if (login) {
    if (!Array.isArray(value)) return [];
    return value.map((text, i) => ({ key: `logintext-${i}`, text: asText(text) }));
  }
  if (channel) {
    if (!Array.isArray(value)) return [];
    return value.map((entry: unknown, i) => {
      const record = (entry && typeof entry === 'object' ? entry : {}) as {
        msg?: unknown;
        key?: unknown;
      };
      const key = record.key === undefined || record.key === null ? `chat-${i}` : record.key;
      return { key: String(key), text: asText(record.msg) };
    });
  }
  const text = asText(value);
  return text === '' ? [] : text.split('\n').map((line, i) => ({ key: `text-${i}`, text: line }));
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function pickSpeaker(name: string): void {
  requestAnimationFrame(() =>
    runInAction(() => {
      const chat = dataProvider.channelData;
      chat.selectedUser = name;
      if (!chat.latestTargets.includes(name)) chat.latestTargets.unshift(name);
    }),
  );
}

const $spacer: ViewStyle = { height: SPACER_HEIGHT };
const $line: TextStyle = { marginVertical: LINE_MARGIN, overflow: 'hidden' };

type LineProps = { text: string; parsePlayer: boolean; testID: string };

const FlatTextLine = observer(function FlatTextLine({ text, parsePlayer, testID }: LineProps) {
  const plain = ansiParser.clear(text);
  if (plain === '') {
    return (
      <View
        style={$spacer}
        testID={testID}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    );
  }
  const style: TextStyle = { ...$line, fontFamily: pref.FontFamily2, fontSize: pref.FontSize };
  const body = (
    <Text
      style={style}
      accessible
      accessibilityLabel={plain}
      testID={parsePlayer ? undefined : testID}
    >
      <ColorText text={text} />
    </Text>
  );
  if (!parsePlayer) return body;
  const name = speakerName(plain);
  const query = name ? () => Socket.send('query player ' + name) : undefined;
  return (
    <Pressable
      testID={testID}
      accessible
      accessibilityLabel={plain}
      delayLongPress={LONG_PRESS_MS}
      onPress={name ? () => pickSpeaker(name) : undefined}
      onLongPress={query}
      {...longPressProps(query)}
    >
      {body}
    </Pressable>
  );
});

/** A line as the list holds it; a chat row also knows, from when it is new, if it is a spacer. */
type Row = Line & { blank?: boolean };

const keyOf = (row: Row) => row.key;

/** The row of each chat record, for as long as the record lives and its text stays. */
const chatRows = new WeakMap<object, Row>();

const newRow = (line: Line): Row => ({ ...line, blank: ansiParser.clear(line.text) === '' });

/**
 * The field's rows. A chat record keeps its row object from one redraw to the next, so a batch of
 * new chat lines draws only its own rows.
 */
function rowsOf(value: unknown, login: boolean, channel: boolean): Row[] {
  const lines = linesOf(value, login, channel);
  if (!channel || !Array.isArray(value)) return lines;
  return lines.map((line, i) => {
    const entry: unknown = value[i];
    if (!entry || typeof entry !== 'object') return newRow(line);
    const kept = chatRows.get(entry);
    if (kept && kept.key === line.key && kept.text === line.text) return kept;
    const row = newRow(line);
    chatRows.set(entry, row);
    return row;
  });
}

/**
 * Row offsets from an estimate: one line of text each (`fontSize` over the row's margins),
 * spacers at their own height. The estimate stays below any row's real height, so at the real end
 * of the content the rows at the end always count as due and are drawn in the same pass, never
 * leaving a gap there; rows are never measured one by one, and the following reads the measured
 * content height instead.
 */
export function estimatedLayout<T>(
  rows: readonly T[],
  isBlank: (row: T) => boolean,
  fontSize: number,
) {
  const textHeight = Math.ceil(fontSize * ROW_LINE_RATIO) + 2 * LINE_MARGIN;
  const offsets: number[] = [0];
  for (const row of rows) {
    offsets.push(offsets[offsets.length - 1] + (isBlank(row) ? SPACER_HEIGHT : textHeight));
  }
  return (_data: ArrayLike<T> | null | undefined, index: number) => ({
    index,
    offset: offsets[index] ?? 0,
    length: (offsets[index + 1] ?? 0) - (offsets[index] ?? 0),
  });
}

const isBlankRow = (row: Row) => row.blank === true;

const sameChildren = (a: ReactNode, b: ReactNode): boolean =>
  a === b ||
  (Array.isArray(a) &&
    Array.isArray(b) &&
    a.length === b.length &&
    a.every((child, i) => child === b[i]));

/**
 * The frame of one row. The list gives every row a new focus callback at each redraw, though it
 * only ever names that row's key; comparing without it lets the rows of a redraw that did not
 * change them stay as they are.
 */
export const FlatTextCell = memo(
  function FlatTextCell({ style, onLayout, onFocusCapture, children }: CellRendererProps<unknown>) {
    // passed on as the list's own cell frame does: it keeps a focused row drawn
    const focus = { onFocusCapture };
    return (
      <View style={style} onLayout={onLayout} {...focus}>
        {children}
      </View>
    );
  },
  (a, b) =>
    a.style === b.style && a.onLayout === b.onLayout && sameChildren(a.children, b.children),
);

/**
 * A long tagged text as a scrolling list of lines, drawing only those near the visible part.
 *
 * Following the newest line: `FlatList.scrollToEnd` on the web reaches only the rows measured so
 * far, so the list scrolls by offset instead, to the content height it was last told minus its own
 * height, and for a short while after each such scroll it follows content that grows as the rows
 * at the end are drawn and measured. The same works on phones.
 */
export const FlatText = observer(function FlatText(props: FlatTextProps) {
  const { login = false, channel = false, autoScroll = false, parsePlayer = false, ref } = props;
  const testID = props.testID ?? `flattext-${props.message}`;
  // The source is fixed when the list is made; later inputs are not looked at.
  const [source] = useState(() => ({ provider: props.provider, message: props.message }));
  const [initial] = useState(() => firstLines(pref.get('RefreshLines')));

  const list = useRef<FlatList<Row>>(null);
  const mounted = useRef(false);
  const pending = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const contentHeight = useRef(0);
  const viewHeight = useRef(0);
  const settleUntil = useRef(0);
  const scrolledTo = useRef(0);

  const value = (source.provider as Record<string, unknown>)[source.message];
  const rows = rowsOf(Array.isArray(value) ? value.slice() : value, login, channel);
  const fontSize = pref.FontSize;
  const itemLayout = useMemo(
    () => (channel ? estimatedLayout(rows, isBlankRow, fontSize) : undefined),
    [channel, rows, fontSize],
  );
  // A list keeps its first pass of rows drawn for good; a chat pane stands at its end, where after
  // each trim those would be old lines drawn for nothing, so it keeps none once its lines changed.
  const [firstValue] = useState(value);
  const firstPass = !channel || value === firstValue;

  const toEnd = useCallback((animated: boolean) => {
    const offset = Math.max(0, contentHeight.current - viewHeight.current);
    list.current?.scrollToOffset({ offset, animated });
    settleUntil.current = Date.now() + SETTLE_MS;
  }, []);

  const scrollToEnd = useCallback(() => {
    if (!mounted.current || pending.current) return;
    pending.current = true;
    requestAnimationFrame(() => {
      if (mounted.current) toEnd(true);
      pending.current = false;
      if (!mounted.current) return;
      pending.current = true;
      requestAnimationFrame(() => {
        if (mounted.current) toEnd(true);
        pending.current = false;
      });
    });
  }, [toEnd]);

  const scrollToStart = useCallback(() => {
    requestAnimationFrame(() => {
      settleUntil.current = 0;
      list.current?.scrollToOffset({ offset: 0, animated: true });
    });
  }, []);

  useImperativeHandle(ref, () => ({ scrollToStart, scrollToEnd }), [scrollToStart, scrollToEnd]);

  const following = () => autoScroll && dataProvider.utilsData.autoScroll;

  useEffect(() => {
    mounted.current = true;
    if (autoScroll && dataProvider.utilsData.autoScroll) scrollToEnd();
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
    // Only the first showing scrolls here; later redraws go through the timer below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After every redraw: one pending follow at a time.
  useEffect(() => {
    if (!following() || timer.current) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      toEnd(true);
    }, FOLLOW_DELAY_MS);
  });

  const onContentSizeChange = (_w: number, h: number) => {
    contentHeight.current = h;
    if (Date.now() < settleUntil.current) toEnd(false);
  };
  const onLayout = (e: LayoutChangeEvent) => {
    viewHeight.current = e.nativeEvent.layout.height;
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    // the player scrolls back to read: rows drawn as they come into view no longer pull it down
    if (y < scrolledTo.current) settleUntil.current = 0;
    scrolledTo.current = y;
  };

  // One element per row, made when the row is new: a redraw leaves the other rows alone.
  const renderItem = useMemo(() => {
    const drawn = new WeakMap<Row, ReactElement>();
    return ({ item }: ListRenderItemInfo<Row>) => {
      let element = drawn.get(item);
      if (!element) {
        element = (
          <FlatTextLine
            text={item.text}
            parsePlayer={parsePlayer}
            testID={`${testID}-line-${item.key}`}
          />
        );
        drawn.set(item, element);
      }
      return element;
    };
  }, [parsePlayer, testID]);

  return (
    <FlatList
      ref={list}
      testID={testID}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={itemLayout}
      CellRendererComponent={FlatTextCell}
      initialNumToRender={firstPass ? initial : 0}
      maxToRenderPerBatch={initial}
      windowSize={channel ? CHAT_WINDOW_SCREENS : undefined}
      showsVerticalScrollIndicator
      // read back by scrolling, so the keyboard must reach it, lines that take no press included
      tabIndex={0}
      onContentSizeChange={onContentSizeChange}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_THROTTLE_MS}
    />
  );
});
