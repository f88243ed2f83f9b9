import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ImageBackground, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import { createButton } from '../kit/ActionButton';
import { a11yHidden } from '../kit/overlays/overlayLevel';
import { ChapterColumn, FailRow } from './AreaZones';
import { CharList } from './CharList';
import { SelfFloatLayer } from './FloatLayers';
import { MapZone } from './MapZone';
import type { MapZoneHandle } from './zoneHooks';

/** The map screen's one command of its own: "返回" leads back to the main screen. */
export function handleCommand(command: string): void {
  if (command === 'cancel') dataProvider.jump2Main();
}

/** The area name running down, with the news and mail marks; no music switch here. */
const MapAreaColumn = observer(function MapAreaColumn() {
  const chars = dataProvider.mainData.area.areaNameVertical;
  const label = Array.isArray(chars) ? chars.join('') : '';
  return <ChapterColumn testID="map-area-column" label={label} music={false} />;
});

/**
 * The full map: the area map at full size under the room's characters, with the fail line and
 * "返回". Walking by a tap works as on the inline map. Each redraw of the screen draws the map
 * again, which brings the player's room back into view.
 */
export const MapScene = observer(function MapScene() {
  const zone = useRef<MapZoneHandle>(null);
  const d = dataProvider;
  const theme = pref.Theme;
  const roomInv = d.mainData.room.room_inv;
  const tip = d.tipData.visible;
  const current = d.utilsData.currentScene === 'map';
  // What the screen redraws on, and so re-centres after: a new look at the room, a fail line, a
  // floating text, the buffs, an unread mark, the map flag.
  const redraw = [
    d.messageData.failText,
    d.mainData.self.buffer,
    d.mainData.selfAnimation.length,
    d.utilsData.unreadNews,
    d.utilsData.unreadEmails,
    d.utilsData.inlineMapShow,
  ];

  useEffect(() => {
    d.closeBlocking();
    zone.current?.locate();
  }, [d]);

  const filled = Array.isArray(roomInv) && roomInv.length > 0;
  return (
    <ImageBackground source={theme.Image} style={$screen} testID="map-scene">
      <View
        style={[
          $roomList,
          { borderBottomWidth: filled ? 2 : 0, borderBottomColor: theme.BorderColor },
        ]}
      >
        <CharList npcs={roomInv} testID="map-room-list" />
      </View>
      <View style={$mapBand} {...a11yHidden(tip)}>
        <MapAreaColumn />
        {current && <MapZone ref={zone} redraw={redraw} />}
        <View style={$floats}>
          <SelfFloatLayer />
        </View>
      </View>
      <View style={[$divider, { backgroundColor: theme.BorderColor }]} />
      <FailRow flex={3} />
      <View style={$buttons} {...a11yHidden(tip)}>
        {createButton('返回', 'cancel', 'white', handleCommand)}
      </View>
    </ImageBackground>
  );
});

const $screen: ViewStyle = { flex: 1, backgroundColor: 'black' };
const $roomList: ViewStyle = { flex: 7, zIndex: 20 };
const $mapBand: ViewStyle = { flex: 83 };
const $floats: ViewStyle = { position: 'absolute', left: 0, right: 0, bottom: 0 };
const $divider: ViewStyle = { height: 1 };
const $buttons: ViewStyle = { flex: 7, flexDirection: 'row' };
