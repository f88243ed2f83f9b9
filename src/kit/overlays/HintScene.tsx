/*
 * Draws the hint card with a row of tabs, the text of the chosen tab and a footer that closes it.
 * The store holds a text for each tab and the key of the current one. A press changes the key
 * first and then sends a request, so the reader sees the stored text while the answer is on its
 * way. When the store's text changes, the observing component redraws the body. The frame, text
 * lines and footer are shared with the tip card.
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { Pressable, ScrollView, Text, View } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { dataProvider } from '../../core/store/DataProvider';
import { pref } from '../../core/prefs/Pref';
import { Socket } from '../../core/connection/SocketUtils';
import type { HintData, HintTab } from '../../core/store/storeTypes';
import { OVERLAY_LEVEL } from './overlayLevel';
import {
  $bodyContent,
  $scrollEnd,
  CardFooter,
  dropInSlide,
  ReadingCard,
  TextLines,
} from './TipScene';

/** The tabs in order, with their labels and the request that fetches each tab's text. */
export const HINT_TAB_ROWS: readonly { key: HintTab; label: string; request: string }[] = [
  { key: 'daily', label: '日常', request: 'hint daily' },
  { key: 'weekly', label: '周常', request: 'hint weekly' },
  { key: 'contest', label: '争夺', request: 'hint battle' },
];

/**
 * This background also marks a tab while a finger is on it; the label colour changes only once the
 * tab is selected.
 */
const TAB_ACTIVE_BG = '#2a2a4a';
const TAB_ACTIVE_LABEL = '#ffd700';
const TAB_LABEL = '#8888aa';

/** The text of a tab: the contest and weekly texts by name, the daily one for anything else. */
export function activeText(
  h: Pick<HintData, 'tab' | 'richangText' | 'zhouchangText' | 'battleText'>,
) {
  if (h.tab === 'weekly') return h.zhouchangText;
  if (h.tab === 'contest') return h.battleText;
  // Daily is the fallback, so a key outside the two named above still yields a text.
  return h.richangText;
}

/** Shows the tab's stored text at once and asks the service for a fresh one. */
export function switchTab(tab: HintTab): void {
  // The request comes from the table and not from the key, since they differ: "contest" asks for
  // "hint battle". A key with no row changes nothing and sends nothing.
  const row = HINT_TAB_ROWS.find((r) => r.key === tab);
  if (!row) return;
  // The store is changed inside an action so that observers see one finished update, and before
  // the send so that the switch does not wait for the network.
  runInAction(() => {
    dataProvider.hintData.tab = tab;
  });
  Socket.send(row.request);
}

/** The hint card: the chapter hints in three tabs. */
export const HintScene = observer(function HintScene() {
  const h = dataProvider.hintData;
  const theme = pref.Theme;
  // A hidden card leaves the tree completely, which is why the card below can be given a constant
  // shown flag. No hook may be added after this return, as it would be skipped while hidden.
  if (!h.visible) return null;
  const label: TextStyle = {
    textAlign: 'center',
    fontFamily: pref.FontFamily2,
    fontSize: pref.FontSize,
  };
  const body: TextStyle = { fontFamily: pref.FontFamily2, fontSize: pref.FontSize };
  return (
    <ReadingCard
      name="hint"
      testID="hint-scene"
      shown
      level={OVERLAY_LEVEL.hint}
      opacity={h.opacity}
      slide={dropInSlide(h.opacity)}
      cardStyle={$card}
    >
      <View style={[$tabs, { borderBottomColor: theme.BorderColor }]} role="tablist">
        {HINT_TAB_ROWS.map((row, i) => {
          // Worked out from the store on each render, so a hint that arrives for another tab moves
          // the highlight without a press.
          const active = row.key === h.tab;
          return (
            <Pressable
              key={row.key}
              onPress={() => switchTab(row.key)}
              accessibilityRole="tab"
              accessibilityLabel={row.label}
              accessibilityState={{ selected: active }}
              // the web build reads only the aria form of the selected state
              aria-selected={active}
              style={({ pressed }) => [
                $tab,
                i > 0 && { borderLeftWidth: 0.5, borderLeftColor: theme.BorderColor },
                { backgroundColor: active || pressed ? TAB_ACTIVE_BG : 'transparent' },
              ]}
            >
              <Text style={[label, { color: active ? TAB_ACTIVE_LABEL : TAB_LABEL }]}>
                {row.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <ScrollView style={$body} contentContainerStyle={$bodyContent}>
        <TextLines text={activeText(h)} style={body} />
        <View style={$scrollEnd} />
      </ScrollView>
      <CardFooter ok="知道了" onClose={() => dataProvider.closeHint()} style={$foot} />
    </ReadingCard>
  );
});

const $card: ViewStyle = { flex: 1, borderWidth: 3, borderRadius: 3, overflow: 'hidden' };
const $tabs: ViewStyle = { flexDirection: 'row', borderBottomWidth: 2 };
const $tab: ViewStyle = { flex: 1, paddingVertical: 15, justifyContent: 'center' };
/**
 * The body and the footer share the height left under the tabs as 5 to 1.3: of 630 points the text
 * gets 500 and the footer 130.
 */
const $body: ViewStyle = { flex: 5 };
const $foot: ViewStyle = { flex: 1.3 };
