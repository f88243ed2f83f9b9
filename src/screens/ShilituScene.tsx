import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  ImageBackground,
  Pressable,
  ScrollView,
  Text,
  View,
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
import { cellSide, ShiliButton } from './ShiliButton';
import { countyList, scrollTarget } from './shilituCounties';

const LIST_DIM = 'rgba(0, 0, 0, 0.7)';
const CARD_BACKGROUND = '#1a1a2e';
const BACKING = 'rgba(0,0,0,0.9)';
const NOT_LOADED = '天下大势图数据尚未载入。';
/** What the name box opens, read out while the map has no name to show. */
const CONNECTION_MAP_NAME = '天下大势图';

// Worked out again only when the power map's cells change.
const counties = computed(() => countyList(dataProvider.mainData.shilitu.areaMap));

/** The grid: one row of places per map row. */
const Grid = observer(function Grid() {
  const shilitu = dataProvider.mainData.shilitu;
  const rows = shilitu.areaWidth > 0 ? shilitu.areaWidth : 0;
  const columns = shilitu.areaHeight > 0 ? shilitu.areaHeight : 0;
  return (
    <View testID="shilitu-grid">
      {Array.from({ length: rows }, (_, i) => (
        <View key={i} style={$gridRow}>
          {Array.from({ length: columns }, (_, j) => (
            <ShiliButton key={j} id={`${i}_${j}`} />
          ))}
        </View>
      ))}
    </View>
  );
});

/** The search, the power map's own name running down, and the news and mail marks. */
const FloatingPanel = observer(function FloatingPanel(props: {
  onCommand: (cmd: string) => void;
  covered: boolean;
}) {
  const shilitu = dataProvider.mainData.shilitu;
  const utils = dataProvider.utilsData;
  const theme = pref.Theme;
  const chars = shilitu.areaNameVertical.filter((c) => c.trim() !== '');
  const glyph: TextStyle = { ...$glyph, fontFamily: pref.FontFamily1, fontSize: pref.FontSize };
  return (
    <View style={$panel} {...coverProps(props.covered)}>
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
    // Only the first showing scrolls; a later map redraws in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ImageBackground source={pref.Theme.Image} resizeMode="cover" style={$fill}>
      <View style={$fill} testID="shilitu-scene">
        <View style={$mapBand} {...coverProps(covered)}>
          <FloatingPanel onCommand={handleCommand} covered={searchVisible} />
          {searchVisible ? (
            <CountyList onCommand={handleCommand} onClose={() => setSearchVisible(false)} />
          ) : null}
          <ScrollView
            ref={outer}
            showsVerticalScrollIndicator={false}
            {...coverProps(searchVisible)}
          >
            <ScrollView ref={inner} horizontal showsHorizontalScrollIndicator={false}>
              <Grid />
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
const $gridRow: ViewStyle = { flexDirection: 'row' };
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
