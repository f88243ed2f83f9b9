import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { View } from 'react-native';
import type { LayoutChangeEvent, ViewStyle } from 'react-native';

import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import { nextFrame } from '../kit/press';
import { CoverableView } from '../kit/CoverableView';
import { coverProps } from '../kit/overlays/overlayLevel';
import { AdditionalZone } from './AdditionalZone';
import { AreaColumn, AreaStatusBox, ChatTicker, FailRow } from './AreaZones';
import { BottomZone } from './BottomZone';
import { LocateZone, RoomActionButton, SeasonZone } from './ButtonZoneTop';
import { CharList } from './CharList';
import { CommandZone } from './CommandZone';
import { Dantiao } from './Dantiao';
import { DirZone } from './DirZone';
import { AllyFloatLayer, EnemyFloatLayer, SelfFloatLayer } from './FloatLayers';
import { columnWeights, companionsShow, extraRowShown, mainCovered, unitsOf } from './mainLayout';
import { mainScreen } from './mainScreen';
import { MainText } from './MainText';
import { MapZone } from './MapZone';
import { autoWalkDirCommand } from './padCommands';
import { PinjiExpBar, SelfExpBar, SelfZone, SuitongRow } from './SelfPanel';
import { Slide } from './Slide';
import { TutorialOverlay } from './TutorialOverlay';

/** The allies box is never wider than three buttons, less this margin. */
const ALLIES_MARGIN = 20;
const ALLIES_MAX = 3;
const HIDDEN_MAP_HEIGHT = 0.01;

/** The screen's command handler: the room-action button and the pads hand their commands here. */
export function handleCommand(command: string): void {
  mainScreen.handleCommand(command, autoWalkDirCommand);
}

/** The button zone's layout: its size gives every unit the other zones size themselves by. */
function onButtonZoneLayout(event: LayoutChangeEvent): void {
  const { width, height } = event.nativeEvent.layout;
  // hidden under another screen the zone measures nothing; keep the units it had
  if (width <= 0 || height <= 0) return;
  const units = unitsOf(width, height);
  // never inside the layout pass
  nextFrame(() => runInAction(() => Object.assign(dataProvider.buttonData, units)));
}

/** The screen the game is played on: one column of zones over the theme's picture. */
export const MainScene = observer(function MainScene() {
  const additionalRow = pref.get('AdditionalRow');
  const weights = columnWeights(additionalRow, companionsShow());
  const covered = mainCovered();

  useEffect(() => () => mainScreen.reset(), []);

  return (
    <View style={$screen} ref={mainScreen.rootRef} onLayout={mainScreen.onRootLayout}>
      <CoverableView style={$column} testID="main-scene" covered={covered}>
        <RoomList flex={weights.roomList} />
        <View style={$layer}>
          <AreaStatusBox />
        </View>
        <View style={$layer}>
          <ChatTicker />
        </View>
        <EnemyFloatLayer />
        <View style={[$middle, { flex: weights.middle }]} testID="middle-zone">
          <AreaColumn />
          <InlineMap />
          <MainText ref={mainScreen.mainText} />
          <DuelAndSlides />
        </View>
        <AllyFloatLayer />
        <AlliesBox />
        <View style={[$separator, { borderColor: pref.Theme.BorderColor }]} />
        <FailRow flex={weights.failRow} />
        <SelfFloatLayer />
        <View style={$blackBar} />
        <SuitongRow />
        <SelfZone onLayout={mainScreen.keepRect('showSelf')} />
        <SelfExpBar />
        <PinjiExpBar />
        <View
          style={[$buttonZone, { flex: weights.buttonZone }]}
          testID="button-zone"
          onLayout={onButtonZoneLayout}
        >
          <ButtonRows additionalRow={additionalRow} />
        </View>
      </CoverableView>
      <TutorialOverlay
        getSteps={mainScreen.tutorialSteps}
        onTargetsChange={mainScreen.onRectsChange}
      />
    </View>
  );
});

const RoomList = observer(function RoomList({ flex }: { flex: number }) {
  const inv = dataProvider.mainData.room.room_inv;
  const border = inv.length > 0 ? pref.Theme.BorderColor : 'transparent';
  return (
    <View
      style={[$roomList, { flex, borderBottomColor: border }]}
      testID="room-list"
      onLayout={mainScreen.keepRect('npcZone')}
    >
      <CharList npcs={inv} testID="room-chars" />
    </View>
  );
});

/**
 * The inline map stays built while hidden, with its place and scroll, but its cells are neither
 * laid out nor drawn: its hundreds of cells would otherwise be painted and layered again with
 * every frame that changes anything on the screen, as in a fight many frames do.
 */
const InlineMap = observer(function InlineMap() {
  const shown = dataProvider.utilsData.inlineMapShow;
  return (
    // hidden, it is out of screen readers' and the keyboard's reach too
    <View style={shown ? undefined : $mapHidden} testID="inline-map" {...coverProps(!shown)}>
      <MapZone ref={mainScreen.mapZone} inline />
    </View>
  );
});

const DuelAndSlides = observer(function DuelAndSlides() {
  const d = dataProvider;
  return (
    <>
      {d.dantiaoData.visible && <Dantiao />}
      {d.slideData1.visible && <Slide slice="slideData1" />}
      {d.slideData2.visible && <Slide slice="slideData2" />}
      {d.slideData3.visible && <Slide slice="slideData3" />}
    </>
  );
});

const AlliesBox = observer(function AlliesBox() {
  const allies = dataProvider.mainData.room.room_allies;
  const { charButtonWidth: w, charButtonHeight: h } = dataProvider.buttonData;
  const box: ViewStyle = {
    ...$allies,
    width: Math.max(0, Math.min(w * allies.length, ALLIES_MAX * w - ALLIES_MARGIN)),
    height: (3 / 4) * h,
  };
  return (
    <View style={$layer}>
      <View style={box} testID="allies-box" onLayout={mainScreen.keepRect('alliesZone')}>
        <CharList npcs={allies} testID="ally-chars" roomAtEnds={false} />
      </View>
    </View>
  );
});

const ButtonRows = observer(function ButtonRows(props: { additionalRow: string | undefined }) {
  const dirLeft = pref.get('DirPosition') === '0';
  const theme = pref.Theme;
  const locate = [
    <LocateZone key="locate" />,
    <RoomActionButton key="action" handler={handleCommand} />,
  ];
  const season = <SeasonZone key="season" />;
  const divider = (key: string) => <View key={key} style={$vDivider} />;
  const dir = (
    <View key="dir" style={$pad} onLayout={mainScreen.keepRect('dirZone')}>
      <DirZone
        mapZone={mainScreen.mapZone}
        rootRef={mainScreen.dirZoneRef}
        onRootLayout={mainScreen.keepRect('dirZone')}
      />
    </View>
  );
  const skills = (
    <View key="skills" style={$pad} onLayout={mainScreen.keepRect('commandZone')}>
      <CommandZone onSlotLayout={mainScreen.onSlotLayout} />
    </View>
  );
  return (
    <>
      <View style={[$row1, { borderColor: theme.BorderColor }]} testID="button-row-1">
        {dirLeft ? [...locate, divider('d1'), season] : [season, divider('d1'), ...locate]}
      </View>
      <View style={$hDivider} />
      <View style={$row2} testID="button-row-2">
        {dirLeft ? [dir, divider('d2'), skills] : [skills, divider('d2'), dir]}
      </View>
      {extraRowShown(props.additionalRow) && (
        <>
          <View style={$hDivider} />
          <View style={$rowOne} testID="button-row-extra">
            <AdditionalZone />
          </View>
        </>
      )}
      <View style={$hDivider} />
      <View style={$rowOne} testID="button-row-menu">
        <BottomZone tutorialLayouts={mainScreen.menuLayouts} />
      </View>
    </>
  );
});

const $screen: ViewStyle = { flex: 1 };
const $column: ViewStyle = { flex: 1 };
const $layer: ViewStyle = { height: 0, zIndex: 20 };
const $roomList: ViewStyle = { borderBottomWidth: 2, zIndex: 20 };
const $middle: ViewStyle = { margin: 5 };
// The web's own skipping of hidden content keeps the map's scroll and cells as they were, where
// taking it out of the layout would lay all its cells out anew at every opening.
const $mapHidden = {
  height: HIDDEN_MAP_HEIGHT,
  overflow: 'hidden',
  contentVisibility: 'hidden',
} as ViewStyle;
const $allies: ViewStyle = { position: 'absolute', right: 5, bottom: 5 };
const $separator: ViewStyle = { height: 1, borderWidth: 1, margin: 2 };
const $blackBar: ViewStyle = { height: 3, backgroundColor: 'black' };
const $buttonZone: ViewStyle = {};
const $row1: ViewStyle = { flex: 1, flexDirection: 'row', borderWidth: 1, borderRadius: 3 };
const $row2: ViewStyle = { flex: 3, flexDirection: 'row' };
const $rowOne: ViewStyle = { flex: 1 };
const $pad: ViewStyle = { flex: 1 };
const $hDivider: ViewStyle = { height: 3, backgroundColor: 'black' };
const $vDivider: ViewStyle = { width: 3, backgroundColor: 'black' };
