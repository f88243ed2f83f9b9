/**
 * Carried items and, beside the warehouse, stored items, each side one virtualised list of four
 * collapsible categories. Every item is a ready command button made when the list arrived.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, View, type ViewStyle } from 'react-native';

import { Socket } from '../core/connection/SocketUtils';
import { dataProvider } from '../core/store/DataProvider';
import type { CommandItem, ItemCategories } from '../core/store/storeTypes';
import { createButton } from '../kit/ActionButton';
import { cutRows } from '../kit/ButtonGroups';
import { a11yHidden } from '../kit/overlays/overlayLevel';
import { nextFrame } from '../kit/press';
import type { ButtonRecord } from '../kit/rows';
import { CATEGORIES, type Category } from '../core/intake/handlers/inventoryHandlers';
import { CoverableView } from '../kit/CoverableView';
import { count, GridRow, screenCovered } from './generalsCommon';

/**
 * The Record type makes the compiler demand a label for each category, so a new one cannot be left
 * out unnoticed.
 */
const LABELS: Readonly<Record<Category, string>> = {
  weapon: '武器',
  armor: '装备',
  mount: '坐骑',
  misc: '其他',
};
const COLUMNS = 4;

type Side = 'inv' | 'warehouse';
/** Which categories are open, per side; a new screen opens all eight. */
export type OpenFlags = Readonly<Record<Side, Readonly<Record<Category, boolean>>>>;
/**
 * Both sides start from this same object. That works because a flip builds new objects and does
 * not write into this one.
 */
const ALL_OPEN = { weapon: true, armor: true, mount: true, misc: true };
export const FIRST_FLAGS: OpenFlags = { inv: ALL_OPEN, warehouse: ALL_OPEN };

/** Item buttons go out unchanged; "返回" leaves, and a frame later the warehouse view ends. */
export function handleInvCommand(cmd: string): void {
  if (cmd === 'cancel') {
    dataProvider.jump2Main();
    // InvScene reads this flag, so clearing it at once would redraw the screen without its
    // warehouse half while it is still being left.
    nextFrame(() =>
      runInAction(() => {
        dataProvider.warehouseData.showWarehouse = false;
      }),
    );
    return;
  }
  // Anything but "cancel" is sent, "nope" included. The size and category headers carry that word
  // and are therefore not given this handler.
  Socket.send(cmd);
}

/**
 * The kind tells renderRow which fields a row has; the key has to be unique within its list.
 */
type Row =
  | { kind: 'size'; key: string; text: string }
  | { kind: 'category'; key: string; category: Category; text: string }
  | { kind: 'items'; key: string; items: ButtonRecord[] };

/** One side's rows: its size header, then each category's header and, when open, its item rows. */
export function sideRows(
  side: Side,
  lists: ItemCategories,
  sizeText: string,
  open: Readonly<Record<Category, boolean>>,
): Row[] {
  const rows: Row[] = [{ kind: 'size', key: side + '-size', text: sizeText }];
  for (const category of CATEGORIES) {
    // A category that is missing or not an array counts as empty and shows "(0)" instead of
    // breaking the loop.
    const items: readonly CommandItem[] = Array.isArray(lists[category]) ? lists[category] : [];
    rows.push({
      kind: 'category',
      key: side + '-' + category,
      category,
      text: LABELS[category] + '(' + items.length + ')',
    });
    // The header has already been added at this point, so a closed or empty category still shows
    // its name and count.
    if (!open[category] || items.length === 0) continue;
    // The row number ends the key, as in "inv-mount-0", since one category can fill several rows.
    cutRows(items, COLUMNS, handleInvCommand, false).forEach((row, i) =>
      rows.push({ kind: 'items', key: side + '-' + category + '-' + i, items: row }),
    );
  }
  return rows;
}

/**
 * Each side reads the store itself, so arriving items redraw the lists without a change in the
 * props.
 */
const SideList = observer(function SideList(props: {
  side: Side;
  flags: OpenFlags;
  onFlip: (side: Side, category: Category) => void;
}) {
  const { side, flags, onFlip } = props;
  const inv = dataProvider.invData;
  const house = dataProvider.warehouseData;
  const rows =
    side === 'inv'
      ? sideRows(
          side,
          inv,
          '物资: ' + count(inv.invSize) + ' / ' + count(inv.maxInvSize),
          flags.inv,
        )
      : sideRows(
          side,
          house,
          '仓库: ' + count(house.warehouseSize) + ' / ' + count(house.maxWarehouseSize),
          flags.warehouse,
        );
  const renderRow = ({ item }: { item: Row }) => {
    switch (item.kind) {
      case 'size':
        return <View style={$row}>{createButton(item.text, 'nope', 'orange')}</View>;
      case 'category':
        // The press is answered by a callback that flips the category and sends nothing.
        return (
          <View style={$row}>
            {createButton(item.text, 'nope', 'white', () => onFlip(side, item.category))}
          </View>
        );
      case 'items':
        return <GridRow items={item.items} />;
    }
  };
  return (
    <FlatList
      testID={side + '-list'}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      extraData={flags}
    />
  );
});

export const InvScene = observer(function InvScene() {
  // The flags are held here, above both lists, so the carried side's choices do not depend on
  // whether the warehouse half is shown.
  const [flags, setFlags] = useState(FIRST_FLAGS);
  // Copies are made on both levels: flipping inv's mount keeps the other three inv flags and the
  // whole warehouse entry. Starting from the latest flags keeps two quick flips from undoing each
  // other.
  const flip = (side: Side, category: Category) =>
    setFlags((now) => ({ ...now, [side]: { ...now[side], [category]: !now[side][category] } }));
  const warehouse = dataProvider.warehouseData.showWarehouse;
  return (
    <CoverableView style={$screen} testID="inv-scene" covered={screenCovered()}>
      {warehouse ? (
        <>
          <View style={$half}>
            <SideList side="warehouse" flags={flags} onFlip={flip} />
          </View>
          <View style={$bar} {...a11yHidden(true)} />
        </>
      ) : null}
      <View style={$half}>
        <SideList side="inv" flags={flags} onFlip={flip} />
      </View>
      <View style={$bottom}>{createButton('返回', 'cancel', 'white', handleInvCommand)}</View>
    </CoverableView>
  );
});

const $screen: ViewStyle = { flex: 1, paddingHorizontal: 4 };
/**
 * Two halves share the height equally; without the warehouse, the carried side takes both shares.
 */
const $half: ViewStyle = { flex: 1 };
const $bar: ViewStyle = { height: 8, backgroundColor: 'gray' };
const $row: ViewStyle = { flexDirection: 'row', alignSelf: 'stretch' };
const $bottom: ViewStyle = { flexDirection: 'row', minHeight: 48, paddingVertical: 4 };
