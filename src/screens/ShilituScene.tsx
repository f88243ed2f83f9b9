import { computed, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  ImageBackground,
  Pressable,
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import { ActionButton, createButton } from '../kit/ActionButton';
import { createLongUpAnimateText } from '../kit/AnimatedText';
import { a11yHidden, coverProps } from '../kit/overlays/overlayLevel';
import { nextFrame } from '../kit/press';
import { createRoundButton } from '../kit/RoundButton';
import { SearchGlyph } from '../kit/SearchGlyph';
import { FailRow } from '../main_screen/AreaZones';
import { sameWindow, windowOf, type GridWindow } from '../main_screen/gridWindow';
import { cellSide, ShiliButton } from './ShiliButton';
import { countyList, scrollTarget } from './shilituCounties';

const LIST_DIM = 'rgba(0, 0, 0, 0.7)';
const CARD_BACKGROUND = '#1a1a2e';
const BACKING = 'rgba(0,0,0,0.9)';
const NOT_LOADED = '天下大势图数据尚未载入。';
/** What the name box opens, read out while the map has no name to show. */
const CONNECTION_MAP_NAME = '天下大势图';

/** The map band's share of the screen's height, as the layout's weights give it. */
const MAP_BAND = 83;
const ALL_BANDS = 93;
/** The floating panel's width before it is measured, beyond the font size; and the gap kept. */
const PANEL_GUESS = 22;
const PANEL_CLEARANCE = 4;
const SCROLL_THROTTLE_MS = 32;
/**
 * The places in view are built first; once they are drawn, one place beyond the view on every
 * side, in steps of two, so that scrolling by hand finds the next places built.
 */
const WINDOW_BLOCK = 2;
const WINDOW_MARGIN = 1;

// Worked out again only when the power map's cells change.
const counties = computed(() => countyList(dataProvider.mainData.shilitu.areaMap));

/** What the scroll views show of the grid: their offsets and sizes. */
type Viewport = { top: number; left: number; height: number; width: number; margin: number };

/**
 * The grid: the map's rows of places, each place at its row and column. Only the places near the
 * view are built, and scrolling builds the others as they come near, so a map of thousands of
 * places opens as fast as a small one. The grid reaches past its last column by the floating
 * panel's width, so the places under the panel can be scrolled out from under it.
 */
const Grid = observer(function Grid(props: { viewport: Viewport; panelRoom: number }) {
  const { viewport, panelRoom } = props;
  const shilitu = dataProvider.mainData.shilitu;
  const rows = shilitu.areaWidth > 0 ? shilitu.areaWidth : 0;
  const columns = shilitu.areaHeight > 0 ? shilitu.areaHeight : 0;
  const side = cellSide(dataProvider.buttonData.mapButtonWidth);
  const win = useMemo(
    () =>
      computed(
        (): GridWindow => {
          const w = cellSide(dataProvider.buttonData.mapButtonWidth);
          // a view scrolls no further than its content: an offset asked beyond it stops there
          const top = Math.min(viewport.top, Math.max(0, rows * w - viewport.height));
          const left = Math.min(
            viewport.left,
            Math.max(0, columns * w + panelRoom - viewport.width),
          );
          const around = { margin: viewport.margin, block: WINDOW_BLOCK };
          const [r0, r1] = windowOf(top, viewport.height, w, rows, around);
          const [c0, c1] = windowOf(left, viewport.width, w, columns, around);
          return { r0, r1, c0, c1 };
        },
        { equals: sameWindow },
      ),
    [viewport, rows, columns, panelRoom],
  ).get();
  const lines = [];
  for (let i = win.r0; i < win.r1; i++) {
    const cells = [];
    for (let j = win.c0; j < win.c1; j++) cells.push(<ShiliButton key={j} id={`${i}_${j}`} />);
    lines.push(
      <View key={i} style={[$gridRow, { top: i * side, left: win.c0 * side }]}>
        {cells}
      </View>,
    );
  }
  const size =
    rows > 0 && columns > 0 ? { width: columns * side + panelRoom, height: rows * side } : null;
  return (
    <View testID="shilitu-grid" style={size}>
      {lines}
    </View>
  );
});

/** The search, the power map's own name running down, and the news and mail marks. */
const FloatingPanel = observer(function FloatingPanel(props: {
  onCommand: (cmd: string) => void;
  covered: boolean;
  onLayout: (event: LayoutChangeEvent) => void;
}) {
  const shilitu = dataProvider.mainData.shilitu;
  const utils = dataProvider.utilsData;
  const theme = pref.Theme;
  const chars = shilitu.areaNameVertical.filter((c) => c.trim() !== '');
  const glyph: TextStyle = { ...$glyph, fontFamily: pref.FontFamily1, fontSize: pref.FontSize };
  return (
    <View
      style={$panel}
      onLayout={props.onLayout}
      testID="shilitu-panel"
      {...coverProps(props.covered)}
    >
      <Pressable
        onPress={() => props.onCommand('searchCounty')}
        accessibilityRole="button"
        accessibilityLabel="搜索县"
        style={[$search, { width: pref.FontSize + 22, borderColor: theme.BorderColor }]}
      >
        <SearchGlyph size={18} color="white" />
      </Pressable>
      <Pressable
        onPress={() => dataProvider.jumpTo('connectionmap')}
        accessibilityRole="button"
        accessibilityLabel={chars.join('') || CONNECTION_MAP_NAME}
        testID="shilitu-name"
        style={[$nameBox, { borderColor: theme.BorderColor }]}
      >
        {chars.map((c, i) => (
          <Text key={i} style={glyph}>
            {c}
          </Text>
        ))}
      </Pressable>
      {utils.unreadNews && createRoundButton('ⓘ', 'readnews', 'white')}
      {utils.unreadEmails && createRoundButton('✉', 'reademail', 'white')}
    </View>
  );
});

/** The counties by pinyin, over the whole map band. */
const CountyList = observer(function CountyList(props: {
  onCommand: (cmd: string) => void;
  onClose: () => void;
}) {
  const list = counties.get();
  const theme = pref.Theme;
  return (
    <View
      style={$dim}
      testID="county-list"
      accessibilityViewIsModal
      role="dialog"
      aria-modal
      aria-label="选择县"
    >
      <View style={[$card, { borderColor: theme.BorderColor }]}>
        <View style={$cardHeader}>
          <Text
            style={[$cardTitle, { fontFamily: pref.FontFamily2, fontSize: pref.FontSize }]}
            accessibilityRole="header"
          >
            {'选择县（' + list.length + '，按拼音排序）'}
          </Text>
          <Pressable
            onPress={props.onClose}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={$close}
          >
            <Text style={[$closeGlyph, { fontSize: pref.FontSize }]}>✕</Text>
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={$countyWrap}>
          {list.map((county) => (
            <View key={county.name} style={$county}>
              {createButton(
                county.name,
                'locateCounty ' + county.i + '_' + county.j,
                'white',
                props.onCommand,
              )}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
});

const SelfFloats = observer(function SelfFloats() {
  return (
    <View style={$floats} {...a11yHidden(true)}>
      {dataProvider.mainData.selfAnimation.map(createLongUpAnimateText)}
    </View>
  );
});

/** The power map: every place of the world, the player's cities marked, counties searchable. */
export const ShilituScene = observer(function ShilituScene() {
  const [searchVisible, setSearchVisible] = useState(false);
  const outer = useRef<ScrollView>(null);
  const inner = useRef<ScrollView>(null);
  const covered = dataProvider.tipData.visible;
  // Until the views are laid out, the window's size stands in, and the first places built are
  // those around the current place, where the first showing scrolls to.
  const [viewport] = useState(() => {
    const { currentX, currentY } = dataProvider.mainData.shilitu;
    const side = cellSide(dataProvider.buttonData.mapButtonWidth);
    const start =
      currentX === undefined || currentY === undefined
        ? { x: 0, y: 0 }
        : scrollTarget(currentX, currentY, side);
    const window = Dimensions.get('window');
    return observable<Viewport>({
      top: start.y,
      left: start.x,
      height: (window.height * MAP_BAND) / ALL_BANDS,
      width: window.width,
      margin: 0,
    });
  });
  const [panelWidth, setPanelWidth] = useState(0);
  const panelRoom = (panelWidth > 0 ? panelWidth : pref.FontSize + PANEL_GUESS) + PANEL_CLEARANCE;
  const keep = (field: keyof Viewport, value: number) =>
    runInAction(() => {
      viewport[field] = value;
    });

  const scrollTo = (row: number, column: number) => {
    const side = cellSide(dataProvider.buttonData.mapButtonWidth);
    const { x, y } = scrollTarget(row, column, side);
    outer.current?.scrollTo({ x: 0, y, animated: true });
    inner.current?.scrollTo({ x, y: 0, animated: true });
  };

  const locate = () => {
    const { currentX, currentY } = dataProvider.mainData.shilitu;
    if (currentX === undefined || currentY === undefined) return;
    scrollTo(currentX, currentY);
  };

  const locateCounty = (id: string) => {
    setSearchVisible(false);
    const [row, column] = id.split('_').map(Number);
    if (!Number.isInteger(row) || !Number.isInteger(column)) return;
    nextFrame(() => scrollTo(row, column));
  };

  const handleCommand = (cmd: string) => {
    if (cmd === 'cancel') dataProvider.jump2Main();
    else if (cmd === 'searchCounty') {
      if (counties.get().length === 0) dataProvider.showToast(NOT_LOADED);
      else setSearchVisible(true);
    } else if (cmd.startsWith('locateCounty ')) locateCounty(cmd.slice('locateCounty '.length));
  };

  useEffect(() => {
    dataProvider.closeBlocking();
    nextFrame(locate);
    // once the first screenful is drawn
    nextFrame(() => setTimeout(() => keep('margin', WINDOW_MARGIN), 0));
    // Only the first showing scrolls; a later map redraws in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ImageBackground source={pref.Theme.Image} resizeMode="cover" style={$fill}>
      <View style={$fill} testID="shilitu-scene">
        <View style={$mapBand} {...coverProps(covered)}>
          <FloatingPanel
            onCommand={handleCommand}
            covered={searchVisible}
            onLayout={(event) => setPanelWidth(event.nativeEvent.layout.width)}
          />
          {searchVisible ? (
            <CountyList onCommand={handleCommand} onClose={() => setSearchVisible(false)} />
          ) : null}
          <ScrollView
            ref={outer}
            showsVerticalScrollIndicator={false}
            onLayout={(event) => keep('height', event.nativeEvent.layout.height)}
            onScroll={(event) => keep('top', event.nativeEvent.contentOffset.y)}
            scrollEventThrottle={SCROLL_THROTTLE_MS}
            testID="shilitu-map"
            {...coverProps(searchVisible)}
          >
            <ScrollView
              ref={inner}
              horizontal
              showsHorizontalScrollIndicator={false}
              onLayout={(event) => keep('width', event.nativeEvent.layout.width)}
              onScroll={(event) => keep('left', event.nativeEvent.contentOffset.x)}
              scrollEventThrottle={SCROLL_THROTTLE_MS}
              testID="shilitu-map-inner"
            >
              <Grid viewport={viewport} panelRoom={panelRoom} />
            </ScrollView>
          </ScrollView>
          <SelfFloats />
        </View>
        <View
          style={[$divider, { backgroundColor: pref.Theme.BorderColor }]}
          {...a11yHidden(true)}
        />
        <View style={$failBand} {...coverProps(covered)}>
          <FailRow flex={1} />
        </View>
        <View style={$buttons} {...coverProps(covered)}>
          <ActionButton text="返回" cmd="cancel" color="white" handler={handleCommand} />
        </View>
      </View>
    </ImageBackground>
  );
});

const $fill: ViewStyle = { flex: 1 };
const $mapBand: ViewStyle = { flex: 83 };
const $gridRow: ViewStyle = { position: 'absolute', flexDirection: 'row' };
const $divider: ViewStyle = { height: 1 };
const $failBand: ViewStyle = { flex: 3 };
const $buttons: ViewStyle = { flex: 7, flexDirection: 'row' };
const $floats: ViewStyle = { height: 0, zIndex: 20, pointerEvents: 'none' };
const $panel: ViewStyle = {
  position: 'absolute',
  right: 1,
  top: 3,
  zIndex: 20,
  alignItems: 'center',
};
const $search: ViewStyle = {
  backgroundColor: BACKING,
  borderWidth: 3,
  borderRadius: 3,
  alignItems: 'center',
  justifyContent: 'center',
  marginBottom: 3,
};
const $nameBox: ViewStyle = {
  backgroundColor: BACKING,
  borderWidth: 3,
  marginBottom: 3,
};
const $glyph: TextStyle = { color: 'orange', margin: 3, textAlign: 'center' };
const $dim: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 40,
  backgroundColor: LIST_DIM,
  alignItems: 'center',
  justifyContent: 'center',
};
const $card: ViewStyle = {
  width: '88%',
  maxHeight: '72%',
  backgroundColor: CARD_BACKGROUND,
  borderWidth: 2,
  borderRadius: 6,
  padding: 6,
};
const $cardHeader: ViewStyle = { flexDirection: 'row', alignItems: 'center', marginBottom: 6 };
const $cardTitle: TextStyle = { flex: 1, color: 'orange', textAlign: 'center' };
const $close: ViewStyle = { paddingHorizontal: 8, paddingVertical: 2 };
const $closeGlyph: TextStyle = { color: 'white' };
const $countyWrap: ViewStyle = {
  flexDirection: 'row',
  flexWrap: 'wrap',
  justifyContent: 'center',
};
const $county: ViewStyle = { width: '30%', margin: 2, flexDirection: 'row' };
