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
// A row exactly as wide as its buttons (the allies box) has no room at its ends: the buttons
// show whole and a badge beyond the edge is cut.
const $badgeRoomAbove: ViewStyle = { paddingTop: BADGE_ROOM };

// Each button is its unit's, identified by the uid: a focused button stays with its unit when
// others come and go.
const keyOf = (record: UnitRecord, index: number) =>
  (typeof record.uid === 'string' && record.uid !== '') || typeof record.uid === 'number'
    ? String(record.uid)
    : 'char-' + index;

/**
 * One key per row, each different: the service may list a uid twice (a unit that entered again),
 * and rows sharing a key are never removed, so the room's row would grow with every room.
 * A uid's first row keeps the uid as its key.
 */
export function rowKeys(records: readonly UnitRecord[]): string[] {
  const used = new Set<string>();
  return records.map((record, index) => {
    const base = keyOf(record, index);
    let key = base;
    for (let n = 1; used.has(key); n++) key = `${base}#${n}`;
    used.add(key);
    return key;
  });
}

/**
 * The room's occupants as a sideways row. Every button is one width unit long, so the list
 * places them without measuring, and far ones are detached.
 */
export const CharList = observer(function CharList(props: {
  npcs?: readonly UnitRecord[] | null;
  testID?: string;
  /** False for a row sized to its buttons: item i then starts at i x W. */
  roomAtEnds?: boolean;
}) {
  const { npcs, roomAtEnds = true } = props;
  const start = roomAtEnds ? BADGE_ROOM : 0;
  const width = dataProvider.buttonData.charButtonWidth;
  if (!npcs || npcs.length === 0) return null;
  const batch = firstChars(pref.get('RefreshLines'));
  // an entry that is no record (null, a bare text) has no one to draw
  const data = npcs.filter(isRecord) as UnitRecord[];
  const keys = rowKeys(data);
  return (
    <FlatList
      testID={props.testID}
      horizontal
      data={data}
      keyExtractor={(_record, index) => keys[index]}
      renderItem={({ item }: ListRenderItemInfo<UnitRecord>) => <CharButton store={item} />}
      getItemLayout={(_data, index) => ({
        length: width,
        offset: start + width * index,
        index,
      })}
      extraData={width}
      initialNumToRender={batch}
      maxToRenderPerBatch={batch}
      removeClippedSubviews
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={roomAtEnds ? $badgeRoom : $badgeRoomAbove}
    />
  );
});
