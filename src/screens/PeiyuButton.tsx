import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { dataProvider } from '../core/store/DataProvider';
import type { WireRecord } from '../core/store/storeTypes';
import { pref } from '../core/prefs/Pref';
import { createButton } from '../kit/ActionButton';

/** The countdown's step. */
export const TICK_MS = 1000;
/** Seconds left of a chosen horse that has not started breeding. */
export const CHOSEN = -1;

const pad = (n: number) => (n < 10 ? '0' + n : String(n));

/** Whole hours (without an upper bound), minutes and seconds, each of two digits at least. */
export function formatRemaining(seconds: number): string {
  const s = Math.floor(seconds);
  return pad(Math.floor(s / 3600)) + ':' + pad(Math.floor((s % 3600) / 60)) + ':' + pad(s % 60);
}

export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Seconds left, from a number or its text. Anything else is NaN: no state the row knows, so it
 * shows no action (a missing time must not offer 溜马 for a horse still breeding).
 */
export function remainingOf(slot: WireRecord): number {
  const v = slot.remaining;
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : NaN;
}

/** The row's own presses: a chosen horse is cleared on the device; an empty slot points below. */
export function handleRowCommand(slot: WireRecord, cmd: string): void {
  if (cmd === 'withdraw') {
    if (remainingOf(slot) !== CHOSEN) return;
    runInAction(() => {
      const horses = dataProvider.peiyuData.horses;
      const at = horses.findIndex((h) => textOf(h.serial) === textOf(slot.serial));
      if (at >= 0) horses[at] = { ...horses[at], name: '', uid: '' };
    });
  } else if (cmd === 'nonehorse') {
    dataProvider.showToast('请点击下方选择马匹进行培育。');
  }
}

/** One stable slot; while breeding, its time left counts down once a second on the device. */
export const PeiyuButton = observer(function PeiyuButton({ peiyu }: { peiyu: WireRecord }) {
  const latest = useRef(peiyu);
  useLayoutEffect(() => {
    latest.current = peiyu;
  });
  useEffect(() => {
    const ticker = setInterval(() => {
      const slot = latest.current;
      if (remainingOf(slot) > 0) {
        runInAction(() => {
          slot.remaining = remainingOf(slot) - 1;
        });
      }
    }, TICK_MS);
    return () => clearInterval(ticker);
  }, []);

  const name = textOf(peiyu.name);
  const named = name !== '';
  const remaining = remainingOf(peiyu);
  const serial = textOf(peiyu.serial);
  const handler = (cmd: string) => handleRowCommand(latest.current, cmd);

  let action = null;
  if (remaining > 0) {
    action = (
      <Text
        style={[$countdown, { fontFamily: pref.FontFamily2, fontSize: pref.FontSize - 4 }]}
        testID={'peiyu-remaining-' + serial}
      >
        {'剩余\n' + formatRemaining(remaining)}
      </Text>
    );
  } else if (named && remaining === 0) {
    action = createButton('溜马', 'peiyu check ' + serial, 'cyan');
  } else if (named && remaining === CHOSEN) {
    action = createButton('培育', 'peiyu select ' + textOf(peiyu.uid) + ' ' + serial, 'yellow');
  }

  return (
    <View style={$row}>
      <View style={$name}>
        {createButton(
          named ? name : '空马槽',
          named ? 'withdraw' : 'nonehorse',
          named ? 'green' : 'gray',
          handler,
        )}
      </View>
      <View style={$action}>{action}</View>
    </View>
  );
});

const $row: ViewStyle = { flexDirection: 'row', minHeight: 36, marginVertical: 1 };
const $name: ViewStyle = { flex: 4, flexDirection: 'row' };
const $action: ViewStyle = { flex: 1, flexDirection: 'row', justifyContent: 'center' };
const $countdown: TextStyle = { color: 'yellow', textAlign: 'center', alignSelf: 'center' };
