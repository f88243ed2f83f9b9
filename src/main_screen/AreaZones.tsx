/*
 * Draws the overlays around the main screen's area: the chapter column at the right edge, the
 * status box and chat ticker to its left, and the fail row. The components are observers that read
 * the shared store and preferences while rendering, so a store write is what redraws them. The
 * column measures its hint box and stores the width as hintWidth, from which the status box and
 * the ticker work out their right edge. Taps that resize or close a box write to the store on the
 * next frame, and the ticker's top follows the status box's text and mode.
 */
import { computed, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';
import type { LayoutChangeEvent, TextStyle, ViewStyle } from 'react-native';

import { Socket } from '../core/connection/SocketUtils';
import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import { ansiParser } from '../kit/ansiParser';
import { BGMSwitch } from '../kit/BGMSwitch';
import { ColorText } from '../kit/ColorText';
import { nextFrame } from '../kit/press';
import { createRoundButton } from '../kit/RoundButton';
import { asList, asText } from './fields';
import { LabelledTouch } from './LabelledTouch';
import { mainScreen } from './mainScreen';

/** The status box and the ticker keep clear of the area column by this much beyond its width. */
const COLUMN_CLEARANCE = 15;
/**
 * Lines of status text at the single height; statusLines scales this by the mode.
 */
const STATUS_LINES = 3;
const BOX_BACKGROUND = 'rgba(0,0,0,0.9)';

/** The status box doubles in height (and lines) in its second mode. */
export const statusMultiplier = (mode: number) => (mode === 1 ? 2 : 1);

/**
 * Mode 0 gives 3 * 1 = 3 lines and mode 1 gives 3 * 2 = 6; a mode other than 1 counts as single.
 * Rounding and the floor of 1 keep the result a whole, positive line count if the factors ever
 * become fractions.
 */
export const statusLines = (mode: number) =>
  Math.max(1, Math.round(STATUS_LINES * statusMultiplier(mode)));

type ChapterColumnProps = {
  testID: string;
  /** The box's own test id, only where one screen shows it. */
  hintTestID?: string;
  /**
   * Given by the caller as whole text, since the box itself draws the name as separate characters.
   */
  label: string;
  /**
   * The two layout hooks are optional. The marks hook measures the music switch too, because it
   * sits in the same View as the marks.
   */
  onHintLayout?: (event: LayoutChangeEvent) => void;
  onMarksLayout?: (event: LayoutChangeEvent) => void;
  /** The music switch below the marks (the main screen's column; the map screen has none). */
  music: boolean;
};

/** The chapter-hint box with the area name running down, and the news and mail marks below. */
export const ChapterColumn = observer(function ChapterColumn(props: ChapterColumnProps) {
  // These reads happen during render, so MobX ties this component to the name, the unread flags
  // and the preferences it uses below.
  const area = dataProvider.mainData.area;
  const utils = dataProvider.utilsData;
  const theme = pref.Theme;
  // Rebuilt on each render because the font family and size come from preferences; $glyph holds
  // only the fixed part.
  const glyph: TextStyle = {
    ...$glyph,
    fontFamily: pref.FontFamily1,
    fontSize: pref.FontSize,
  };
  return (
    <View style={$column} testID={props.testID}>
      <LabelledTouch
        testID={props.hintTestID}
        style={$hintTouch}
        underlay={theme.ButtonUnderlay}
        onLayout={props.onHintLayout}
        onPress={() => Socket.send('hint')}
        label={props.label}
      >
        <View style={[$hintBox, { borderColor: theme.BorderColor }]}>
          {asList(area.areaNameVertical).map((char, i) => (
            <Text key={i} style={glyph}>
              {asText(char)}
            </Text>
          ))}
        </View>
      </LabelledTouch>
      <View style={$marks} onLayout={props.onMarksLayout}>
        {utils.unreadNews && createRoundButton('ⓘ', 'readnews', 'white')}
        {utils.unreadEmails && createRoundButton('✉', 'reademail', 'white')}
        {props.music && <BGMSwitch />}
      </View>
    </View>
  );
});

/** The main screen's column: its box's width goes to the store, and both parts to the tutorial. */
export const AreaColumn = observer(function AreaColumn() {
  const onHintLayout = (event: LayoutChangeEvent) => {
    // Taken from the event at once, so the deferred write below needs only a number and not the
    // event.
    const width = event.nativeEvent.layout.width;
    mainScreen.keepRect('zhangjie')(event);
    nextFrame(() =>
      runInAction(() => {
        // AreaStatusBox and ChatTicker read this for their right edge: a width of 33 puts them at
        // 33 + 15 = 48. Deferring the write keeps their redraw out of the layout callback.
        dataProvider.utilsData.hintWidth = width;
      }),
    );
  };
  return (
    <ChapterColumn
      testID="area-column"
      hintTestID="chapter-hint"
      label={asText(dataProvider.mainData.area.areaName) + ',章节提示'}
      onHintLayout={onHintLayout}
      onMarksLayout={mainScreen.keepRect('mailNews')}
      music
    />
  );
});

/** The area's status text: 3 lines, or 6 after a tap; "✕" closes it until the next text. */
export const AreaStatusBox = observer(function AreaStatusBox() {
  const area = dataProvider.mainData.area;
  const h = dataProvider.buttonData.charButtonHeight;
  const hintWidth = dataProvider.utilsData.hintWidth;
  const theme = pref.Theme;
  // The empty string is the closed state, the one that close writes below.
  if (area.areaStatus === '') return null;
  const m = statusMultiplier(area.areaStatusMode);
  // The mode is read inside the deferred action, not taken from the render. Two taps within one
  // frame therefore flip it twice, 0 to 1 and back to 0, instead of both writing 1.
  const toggle = () =>
    nextFrame(() =>
      runInAction(() => {
        const a = dataProvider.mainData.area;
        a.areaStatusMode = (a.areaStatusMode + 1) % 2;
      }),
    );
  // Text and mode change in one action, so no redraw sees one without the other. Without the mode
  // reset, the next status text would open at the doubled size.
  const close = () =>
    nextFrame(() =>
      runInAction(() => {
        const a = dataProvider.mainData.area;
        a.areaStatus = '';
        a.areaStatusMode = 0;
      }),
    );
  // With left fixed at 0 in $statusBox, setting right makes the box fill the space up to the
  // column. For h = 60, mode 1 and hintWidth 40 that is height 120 and right 55.
  const box: ViewStyle = {
    ...$statusBox,
    right: hintWidth + COLUMN_CLEARANCE,
    height: h * m,
    borderColor: theme.BorderColor,
  };
  // Half of one unit, not half of the box, so "✕" stays the same size in both modes: 30 for h =
  // 60. The text gives up the same width as its right margin.
  const side = h / 2;
  // The text and "✕" are sibling pressables, so closing does not also toggle the size. Before the
  // units are measured h is 0 and the box has no height.
  return (
    <View style={box} testID="area-status">
      <Pressable
        style={[$statusText, { marginRight: side }]}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={ansiParser.clear(area.areaStatus)}
        aria-expanded={area.areaStatusMode === 1}
        accessibilityState={{ expanded: area.areaStatusMode === 1 }}
      >
        <Text
          style={{ fontFamily: pref.FontFamily2, fontSize: pref.FontSize - 2 }}
          numberOfLines={statusLines(area.areaStatusMode)}
          testID="area-status-text"
        >
          <ColorText text={area.areaStatus} color={theme.HIY} />
        </Text>
      </Pressable>
      <Pressable
        style={[$close, { width: side, height: side }]}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="关闭"
      >
        <Text style={[$closeText, { fontSize: pref.FontSize - 4 }]}>✕</Text>
      </Pressable>
    </View>
  );
});

/**
 * The line at the head of the ticker's queue. Lines join the queue at its tail, many a second on
 * a busy channel; the ticker is drawn again only when its head changes.
 */
const tickerHead = computed(() => {
  // This runs again on every change to the queue, but MobX passes on only a changed result.
  // Strings compare by value, so if the next line reads the same as the removed head, the ticker
  // is not redrawn.
  const queue = dataProvider.channelData.lastReceived;
  // The length is checked first because MobX warns when an observable array is read past its end.
  return queue.length > 0 ? queue[0] : undefined;
});

/** The newest queued chat line; a tap gives it twice the room, a second tap takes it back. */
export const ChatTicker = observer(function ChatTicker() {
  const chat = dataProvider.channelData;
  // Reading the computed value instead of lastReceived itself is what keeps lines joining the tail
  // from redrawing the ticker.
  const head = tickerHead.get();
  const area = dataProvider.mainData.area;
  const h = dataProvider.buttonData.charButtonHeight;
  const hintWidth = dataProvider.utilsData.hintWidth;
  const theme = pref.Theme;
  if (head === undefined) return null;
  // Both boxes are positioned absolutely, so nothing pushes the ticker down. This must stay the
  // same formula as the status box's height: 60 * 2 = 120 in mode 1, or 0 when no status is shown.
  const top = area.areaStatus !== '' ? h * statusMultiplier(area.areaStatusMode) : 0;
  // Like the status toggle, this reads the current value when the frame comes; anything above 1
  // goes back to 1.
  const toggle = () =>
    nextFrame(() =>
      runInAction(() => {
        const c = dataProvider.channelData;
        c.mainHeight = c.mainHeight > 1 ? 1 : 2;
      }),
    );
  // Three quarters of a unit per step: for h = 60, mainHeight 1 gives 45 and 2 gives 90. The line
  // limit below grows with the same field, from 2 to 4.
  const box: ViewStyle = {
    ...$ticker,
    top,
    right: hintWidth + COLUMN_CLEARANCE,
    height: (h * chat.mainHeight * 3) / 4,
    backgroundColor: theme.FailTextBG,
    borderColor: theme.FailTextBG,
  };
  return (
    <Pressable
      style={box}
      testID="chat-ticker"
      onPress={toggle}
      accessibilityRole="button"
      accessibilityLabel={ansiParser.clear(head)}
      aria-expanded={chat.mainHeight > 1}
      accessibilityState={{ expanded: chat.mainHeight > 1 }}
    >
      <Text
        style={{ fontFamily: pref.FontFamily2, fontSize: pref.FontSize - 1 }}
        numberOfLines={2 * chat.mainHeight}
        testID="chat-ticker-text"
      >
        <ColorText text={head} color={theme.HIY} />
      </Text>
    </Pressable>
  );
});

/** The passing fail line on the left, the player's buffs on the right. */
export const FailRow = observer(function FailRow({ flex }: { flex: number }) {
  const failText = dataProvider.messageData.failText;
  // The type check below means a value that is not text adds no element, just as an empty string
  // does.
  const buffer = dataProvider.mainData.self.buffer;
  const theme = pref.Theme;
  const font: TextStyle = { fontFamily: pref.FontFamily2, fontSize: pref.FontSize - 3 };
  return (
    <View
      testID="fail-row"
      style={[$failRow, { flex, backgroundColor: theme.FailTextBG, borderColor: theme.FailTextBG }]}
    >
      <Text style={[font, $failText, { color: theme.HIY }]} numberOfLines={1}>
        {' '}
        <ColorText text={failText} color={theme.HIY} />
      </Text>
      {typeof buffer === 'string' && buffer !== '' && (
        <Text style={[font, $buffer]} numberOfLines={1} testID="self-buffer">
          <ColorText text={buffer} color={theme.ORG} />
        </Text>
      )}
    </View>
  );
});

/**
 * Absolute, so the column takes no room in the layout; that is why the status box and ticker must
 * leave space for it through hintWidth.
 */
const $column: ViewStyle = {
  position: 'absolute',
  right: 1,
  top: 3,
  zIndex: 20,
  alignItems: 'center',
};
const $hintTouch: ViewStyle = { backgroundColor: 'rgba(0,0,0,0.9)' };
const $hintBox: ViewStyle = { borderWidth: 3, marginRight: 3, marginBottom: 3 };
const $glyph: TextStyle = { color: 'orange', margin: 3, textAlign: 'center' };
const $marks: ViewStyle = { alignItems: 'center' };
/**
 * Has no right or height of its own: both depend on measured values and are added at render.
 */
const $statusBox: ViewStyle = {
  position: 'absolute',
  left: 0,
  top: 3,
  marginVertical: 5,
  backgroundColor: BOX_BACKGROUND,
  borderWidth: 3,
  borderRadius: 3,
  zIndex: 21,
  flexDirection: 'row',
};
const $statusText: ViewStyle = { flex: 1 };
const $close: ViewStyle = {
  position: 'absolute',
  top: 2,
  right: 2,
  borderWidth: 1,
  borderColor: 'grey',
  borderRadius: 3,
  alignItems: 'center',
  justifyContent: 'center',
};
const $closeText: TextStyle = { color: 'grey' };
/**
 * Top, right and height are added by ChatTicker. The zIndex matches the status box's and is one
 * above the column's.
 */
const $ticker: ViewStyle = {
  position: 'absolute',
  left: 0,
  margin: 5,
  borderWidth: 1,
  borderRadius: 3,
  zIndex: 21,
};
/**
 * The opacity fades the whole row, its texts included.
 */
const $failRow: ViewStyle = {
  flexDirection: 'row',
  borderWidth: 1,
  borderRadius: 3,
  opacity: 0.6,
  margin: 1,
  marginBottom: 3,
  alignItems: 'flex-end',
};
/**
 * Taking all the spare width is what pushes the buffs to the right end.
 */
const $failText: TextStyle = { flex: 1, alignSelf: 'center' };
const $buffer: TextStyle = { textAlign: 'right' };
