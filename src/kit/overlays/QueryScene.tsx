/*
 * Draws the look-at card from the query slice of the store and turns a press on an action into a
 * line for the socket. The store owns the record, its opacity and the side being shown; the scene
 * observes them, so a new record or a toggle redraws it. The frame, level and slide are handed to
 * ReadingCard, which comes from the tip's module.
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { ScrollView, Text, View } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { dataProvider } from '../../core/store/DataProvider';
import { pref } from '../../core/prefs/Pref';
import { Socket } from '../../core/connection/SocketUtils';
import { ActionButton, createButton } from '../ActionButton';
import { ansiParser } from '../ansiParser';
import { ColorText } from '../ColorText';
import { OVERLAY_LEVEL } from './overlayLevel';
import { $bodyContent, $rule, $scrollEnd, ReadingCard, TextLines } from './TipScene';

/** Opening slides the card this far down into place while its opacity goes from 0.7 to 1. */
const QUERY_SLIDE = 10;
/**
 * Serves as the cmd of an item's buttons only; the line that is sent comes from actionLine.
 */
const ITEM_ACTION = 'doAction';
const TOGGLE_DESC = 'showDesc';

/** The line an action sends, from the looked-at record as it stands now. */
export function actionLine(action: string): string {
  const q = dataProvider.queryData;
  const uid = q.uid ?? '';
  if (!q.item) return `na ${action} on ${uid}`;
  // An empty from counts as none: uid it3 with from box1 gives "ia 拿取 it3 box1", without it "ia 装备
  // it3". For a character from is ignored.
  return q.from ? `ia ${action} ${uid} ${q.from}` : `ia ${action} ${uid}`;
}

function onAction(action: string): void {
  // closed first, so whatever the answer opens is not closed with it
  dataProvider.closeQuery();
  // Built after closeQuery, so it relies on the record keeping uid, item and from while the card
  // fades out.
  Socket.send(actionLine(action));
}

function toggleDesc(): void {
  runInAction(() => {
    dataProvider.queryData.showDesc = !dataProvider.queryData.showDesc;
  });
}

/** The look-at card: what the service tells of a character, player or item, and its actions. */
export const QueryScene = observer(function QueryScene() {
  const q = dataProvider.queryData;
  const theme = pref.Theme;
  const shown = q.visible;
  // Opacity 0.7 gives -10, 0.85 gives -5 and 1 gives 0. Below 0.7 the same slope goes on, so 0.4
  // would give -20.
  const slide = q.opacity.interpolate({
    inputRange: [0.7, 1],
    outputRange: [-QUERY_SLIDE, 0],
    extrapolate: 'extend',
  });
  const name: TextStyle = {
    ...$name,
    fontFamily: pref.FontFamily1,
    fontSize: pref.FontSize + 2,
  };
  const body: TextStyle = { fontFamily: pref.FontFamily2, fontSize: pref.FontSize };
  // Only an empty string hides the toggle; the record must hold '' when there is no biography, as
  // undefined would show it.
  const hasDesc = q.desc !== '';
  const hasActions = q.actions.length > 0;
  return (
    <ReadingCard
      name="query"
      testID="query-scene"
      cardTestID="query-card"
      shown={shown}
      level={OVERLAY_LEVEL.query}
      opacity={q.opacity}
      slide={slide}
    >
      <View style={$head}>
        <Text style={name}>{ansiParser.clear(q.name) + (q.team ? '【队友】' : '')}</Text>
        {hasDesc ? (
          <View style={$toggle}>
            {createButton(q.showDesc ? '信息' : '列传', TOGGLE_DESC, 'white', toggleDesc)}
          </View>
        ) : null}
      </View>
      <View style={[$rule, { backgroundColor: theme.BorderColor }]} />
      <ScrollView style={$body} contentContainerStyle={$bodyContent}>
        {q.showDesc ? (
          <Text style={[body, $desc]}>
            <ColorText text={q.desc} />
          </Text>
        ) : (
          <TextLines text={q.diag || '...'} style={body} />
        )}
        <View style={$scrollEnd} />
      </ScrollView>
      <View style={[$rule, { backgroundColor: theme.BorderColor }]} />
      {hasActions ? (
        <View style={$row}>
          {q.actions.map((action, i) => (
            <ActionButton
              key={`query-action-${i}-${action}`}
              text={action}
              cmd={q.item ? ITEM_ACTION : `na ${action} on ${q.uid ?? ''}`}
              color="yellow"
              configureType="queryActions"
              handler={() => onAction(action)}
            />
          ))}
        </View>
      ) : null}
      <View style={$row}>{createButton('关闭', '', 'white', () => dataProvider.closeQuery())}</View>
    </ReadingCard>
  );
});

const $head: ViewStyle = { flex: 1, justifyContent: 'center' };
const $name: TextStyle = { color: 'yellow', textAlign: 'center' };
/**
 * Taken out of the layout flow, so the name stays centred across the full width with or without
 * the toggle.
 */
const $toggle: ViewStyle = {
  position: 'absolute',
  left: 15,
  bottom: 1,
  width: 48,
  height: 36,
  flexDirection: 'row',
};
/**
 * Shares the height with the head and the button rows, at 1 each: 6 parts of 9 with an action row,
 * 6 of 8 without, so the body grows when there are no actions.
 */
const $body: ViewStyle = { flex: 6 };
const $desc: TextStyle = { margin: 5 };
const $row: ViewStyle = { flex: 1, flexDirection: 'row', padding: 2 };
