import { observer } from 'mobx-react-lite';
import type { ComponentType, ReactElement } from 'react';
import { FlatList, View, type ViewStyle } from 'react-native';

import { pref } from '../core/prefs/Pref';
import { createButton, createNormalButton } from './ActionButton';
import type { GeneralRecord, UnitRecord } from '../core/store/storeTypes';
import { createNewsButton } from './NewsButton';
import type { ButtonHandler } from './press';
import { HorizonButtons, HorizonTitleButtons, gatherList, type ButtonRecord } from './rows';
import { createTitleButton } from './TitleButton';

/** A list record: a button record, or with `buttonsCollection` a whole row of them. */
export type ListRecord = ButtonRecord | readonly ButtonRecord[];

export type ScrollButtonsProps = {
  dataArray?: readonly ListRecord[] | null;
  provider?: object | null;
  arrayName?: string;
  /** The list handler; records' own handlers act only inside group rows. */
  handler?: ButtonHandler | null;
  /** Each record is a row of a group. */
  buttonsCollection?: boolean;
  /** With buttonsCollection: rows of title buttons. */
  titledCommands?: boolean;
  /** Title buttons show text over title. */
  reverse?: boolean;
  /** Title buttons use the large title. */
  bigTitle?: boolean;
  /** Plain buttons use the second font. */
  normal?: boolean;
};

type ListOptions = Omit<ScrollButtonsProps, 'dataArray' | 'provider' | 'arrayName'>;

/**
 * The widgets of the game screens that own room characters, auction categories and general
 * cards. They lie above the kit, so the app hands them over once at start-up, under their names;
 * until then such a record draws nothing.
 */
export type ScrollButtonFamilies = {
  CharButton?: ComponentType<{ store: UnitRecord; handler?: (id: string) => void }>;
  createPaimaiItemButton?: (record: ButtonRecord) => ReactElement;
  createCompanyButton?: (record: GeneralRecord) => ReactElement;
};

export const scrollButtonFamilies: ScrollButtonFamilies = {};

/** Rows drawn first and added per batch, by the "RefreshLines" preference. */
export function refreshLine(value: string | undefined): number {
  if (value === '0') return 1;
  if (value === '1') return 5;
  return 20;
}

function rowKey(record: ListRecord, position: number): string {
  const own = Array.isArray(record) ? undefined : (record as ButtonRecord).key;
  return own !== undefined && own !== null && own !== '' ? String(own) : 'scrollbtn-' + position;
}

/** A set field: neither missing nor 0 nor the empty text. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '' && value !== false;
}

/**
 * The widget a record calls for: the first matching shape wins. Room characters, auction
 * categories and general cards are drawn by the widgets of the game screens that own them.
 */
export function showRowData(record: ListRecord, options: ListOptions): ReactElement | null {
  if (options.buttonsCollection) {
    const row = Array.isArray(record) ? (record as readonly ButtonRecord[]) : [];
    return options.titledCommands ? (
      <HorizonTitleButtons buttons={row} reverse={options.reverse} />
    ) : (
      <HorizonButtons buttons={row} />
    );
  }
  if (Array.isArray(record)) return null;
  const item = record as ButtonRecord;
  const handler = options.handler;
  if (isSet(item.index) || isSet(item.obj)) {
    // a room character: its long press hands the record's id to the list's handler
    const { CharButton } = scrollButtonFamilies;
    return CharButton ? (
      <CharButton
        store={item as UnitRecord}
        handler={handler ? (id: string) => handler(id) : undefined}
      />
    ) : null;
  }
  if (typeof item.newsNum === 'number' && item.newsNum >= 0) {
    return createNewsButton(
      item.text ?? '',
      item.cmd ?? '',
      item.color,
      item.newsNum,
      item.isNew,
      handler,
    );
  }
  if (isSet(item.itemInfo)) return scrollButtonFamilies.createPaimaiItemButton?.(item) ?? null;
  if (isSet(item.name)) {
    return scrollButtonFamilies.createCompanyButton?.(item as GeneralRecord) ?? null;
  }
  if (isSet(item.title)) {
    return createTitleButton(
      item.title,
      item.text,
      item.cmd,
      item.color,
      handler,
      options.reverse,
      options.bigTitle,
    );
  }
  if (options.normal) return createNormalButton(item.text, item.cmd, item.color, handler);
  return createButton(item.text, item.cmd, item.color, handler);
}

/** One list row; it reads its own record, so a changed field redraws only this row. */
const ListRow = observer(function ListRow(props: { record: ListRecord; options: ListOptions }) {
  return <View style={$listRow}>{showRowData(props.record, props.options)}</View>;
});

/** The vertical list of server-described rows, drawn in batches as it scrolls. */
export const ScrollButtons = observer(function ScrollButtons(props: ScrollButtonsProps) {
  const { dataArray, provider, arrayName, ...options } = props;
  const records = gatherList<ListRecord>(dataArray, provider, arrayName);
  const batch = refreshLine(pref.get('RefreshLines'));
  return (
    <FlatList
      data={records}
      keyExtractor={rowKey}
      renderItem={({ item }) => <ListRow record={item} options={options} />}
      extraData={options}
      initialNumToRender={batch}
      maxToRenderPerBatch={batch}
      showsVerticalScrollIndicator
    />
  );
});

const $listRow: ViewStyle = { flexDirection: 'row', alignSelf: 'stretch' };
