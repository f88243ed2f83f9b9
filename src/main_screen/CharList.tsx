import { observer } from 'mobx-react-lite';
import { FlatList } from 'react-native';
import type { ListRenderItemInfo, ViewStyle } from 'react-native';

import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import type { UnitRecord } from '../core/store/storeTypes';
import { CharButton } from './CharButton';
import { isRecord } from './fields';

/** Buttons drawn first, by the "RefreshLines" preference: one on the slowest setting. */
export function firstChars(setting: string | undefined): number {
  return setting === '0' ? 1 : setting === '1' ? 5 : 10;
}

// The status and buff badges stand out over a button's top corners; the row keeps room for them
// above and at both ends, or the first button's buffs are cut by the row's left edge.
const BADGE_ROOM = 5;
const $badgeRoom: ViewStyle = { paddingTop: BADGE_ROOM, paddingHorizontal: BADGE_ROOM };

// Buttons are kept by place: the units of a new room take over the buttons of the last room's
// places, which draw their new records instead of being taken down and built anew, as a walk
// through a fight would otherwise do for every button at every step.
const keyOf = (_record: UnitRecord, index: number) => String(index);

/**
 * The room's occupants as a sideways row. Every button is one width unit long, so the list
 * places them without measuring, and far ones are detached.
 */
export const CharList = observer(function CharList(props: {
  npcs?: readonly UnitRecord[] | null;
  testID?: string;
}) {
  const { npcs } = props;
  const width = dataProvider.buttonData.charButtonWidth;
  if (!npcs || npcs.length === 0) return null;
  const batch = firstChars(pref.get('RefreshLines'));
  return (
    <FlatList
      testID={props.testID}
      horizontal
      // an entry that is no record (null, a bare text) has no one to draw
      data={npcs.filter(isRecord) as UnitRecord[]}
      keyExtractor={keyOf}
      renderItem={({ item }: ListRenderItemInfo<UnitRecord>) => <CharButton store={item} />}
      getItemLayout={(_data, index) => ({
        length: width,
        offset: BADGE_ROOM + width * index,
        index,
      })}
      extraData={width}
      initialNumToRender={batch}
      maxToRenderPerBatch={batch}
      removeClippedSubviews
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={$badgeRoom}
    />
  );
});
