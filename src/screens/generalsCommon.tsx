/** What the generals, legion, data sheet and inventory screens share. */
import { observer } from 'mobx-react-lite';
import { View, type ViewStyle } from 'react-native';

import { pref } from '../core/prefs/Pref';
import type { ButtonHandler } from '../kit/press';
import { createButton } from '../kit/ActionButton';
import type { ButtonRecord } from '../kit/rows';
import { overlaysCover } from '../kit/CoverableView';
import { a11yHidden } from '../kit/overlays/overlayLevel';

/** Whether an overlay lies over the screen, so its content is not read out. */
export function screenCovered(): boolean {
  return overlaysCover(false);
}

/** A thin rule; gray unless the theme's border colour is asked for. Not read out. */
export const Rule = observer(function Rule({ themed = false }: { themed?: boolean }) {
  const color = themed ? pref.Theme.BorderColor : 'gray';
  return <View style={[$rule, { backgroundColor: color }]} {...a11yHidden(true)} />;
});

/**
 * A grid of command buttons drawn in place: rows of `columns`, the last one padded with blanks.
 * It lives inside the screens' own lists, where a second virtualised list would lose its windowing.
 * (The kit's grid is such a list, and the kit's lists draw these cards: hence a grid of its own.)
 */
export const ButtonGrid = observer(function ButtonGrid(props: {
  items: readonly ButtonRecord[];
  columns: number;
  handler?: ButtonHandler | null;
}) {
  const rows: ButtonRecord[][] = [];
  props.items.forEach((item, i) => {
    if (i % props.columns === 0) rows.push([]);
    rows[rows.length - 1].push({ ...item, handler: item.handler ?? props.handler ?? undefined });
  });
  const last = rows[rows.length - 1];
  while (last && last.length < props.columns) last.push(BLANK);
  return (
    <View>
      {rows.map((row, i) => (
        <GridRow key={i} items={row} />
      ))}
    </View>
  );
});

/** The inert place that completes a grid's last row. */
const BLANK: ButtonRecord = { text: '', cmd: '', color: 'black' };

/**
 * One row of a grid. The places that complete a last row are plain space: a blank button would
 * stay in the keyboard's reach on the web while hidden from screen readers.
 */
export const GridRow = observer(function GridRow({ items }: { items: readonly ButtonRecord[] }) {
  return (
    <View style={$gridRow}>
      {items.map((item, i) =>
        item.text === '' && item.cmd === '' ? (
          <View key={'blank-' + i} style={$blank} />
        ) : (
          <View key={i + '-' + (item.cmd ?? '')} style={$cell}>
            {createButton(item.text, item.cmd, item.color, item.handler)}
          </View>
        ),
      )}
    </View>
  );
});

/** A whole number from a stored field; anything else counts as 0. */
export function count(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** A stored field as text: numbers as their digits, anything else empty. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

const $rule: ViewStyle = { height: 1, alignSelf: 'stretch', marginVertical: 2 };
const $gridRow: ViewStyle = { flexDirection: 'row', alignSelf: 'stretch' };
const $cell: ViewStyle = { flex: 1, flexDirection: 'row' };
const $blank: ViewStyle = { flex: 1 };
