/*
 * Shows one page of records from the store and asks the service for its neighbours. The title,
 * page and return buttons share one handler, which either leaves the screen or sends the button's
 * command over the socket. No page is kept here: the screen redraws when the store's page changes,
 * and the list, index and texts of the message are checked before use.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ScrollView, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Socket } from '../core/connection/SocketUtils';
import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import type { WireRecord } from '../core/store/storeTypes';
import { ActionButton } from '../kit/ActionButton';
import { ColorText } from '../kit/ColorText';
import { Band, ReaderFrame, titleButton } from './readerFrame';

/**
 * Wire values may have any type: 7 becomes "7", while null, objects and a missing field become an
 * empty string.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** One record: its tagged text in the first font, its time right after it, small and gray. */
const RecordBlock = observer(function RecordBlock({ entry }: { entry: WireRecord }) {
  // The nested time text inherits the font family and sets its own size, so at a size of 18 the
  // time is drawn at 13.
  const body: TextStyle = { fontFamily: pref.FontFamily1, fontSize: pref.FontSize };
  return (
    <View style={[$block, { borderBottomColor: pref.Theme.BorderColor }]}>
      <Text style={body}>
        <ColorText text={text(entry.record)} />
        <Text style={{ color: 'gray', fontSize: pref.FontSize - 5 }}>{text(entry.time)}</Text>
      </Text>
    </View>
  );
});

/** A page button: its page's command while that page exists, else gray and empty. */
function pageButton(label: string, cmd: string, exists: boolean, handler: (cmd: string) => void) {
  // "nope" is a command the handler ignores, as it is neither "cancel" nor a page command such as
  // "myrecords 2".
  return exists ? (
    <ActionButton text={label} cmd={cmd} color="white" handler={handler} />
  ) : (
    <ActionButton text={label} cmd="nope" color="gray" handler={handler} />
  );
}

/** The battle records, one page at a time; the service decides what each page holds. */
export const ZhanjiScene = observer(function ZhanjiScene() {
  const page = dataProvider.zhanjiData;
  const body = useRef<ScrollView>(null);
  // Anything but an array counts as no records, which shows the empty-page text.
  const records = Array.isArray(page.zhanji) ? page.zhanji : [];
  // A missing or fractional index counts as 0, so the buttons then ask for -1 and 1.
  const index = Number.isInteger(page.index) ? page.index : 0;

  // "myrecords 4" passes because it starts with the page's command "myrecords". An empty page
  // command is ruled out first, since every string starts with the empty string and even "nope"
  // would be sent.
  const handleCommand = (cmd: string) => {
    if (cmd === 'cancel') {
      if (dataProvider.utilsData.previousScene === 'channel') dataProvider.jumpTo('channel');
      else dataProvider.jump2Main();
    } else if (page.cmd !== '' && cmd.startsWith(page.cmd)) {
      // The same ScrollView stays mounted from page to page, so without this the next page would
      // appear at the old scroll position.
      body.current?.scrollTo({ x: 0, y: 0, animated: true });
      Socket.send(cmd);
    }
  };

  return (
    <ReaderFrame testID="zhanji-scene">
      <Band weight={1.5}>{titleButton(page.title, handleCommand)}</Band>
      <ScrollView ref={body} style={$body} testID="zhanji-records">
        {records.length > 0 ? (
          records.map((entry, i) => <RecordBlock key={i} entry={entry} />)
        ) : (
          <Text style={[$empty, { fontFamily: pref.FontFamily1, fontSize: pref.FontSize }]}>
            尚无战绩
          </Text>
        )}
      </ScrollView>
      <View style={$bottom}>
        <Band weight={1.5}>
          {pageButton('上一页', `${page.cmd} ${index - 1}`, page.hasPrevious, handleCommand)}
          {pageButton('下一页', `${page.cmd} ${index + 1}`, page.hasNext, handleCommand)}
        </Band>
        <Band weight={1.5}>
          <ActionButton text="返回" cmd="cancel" color="white" handler={handleCommand} />
        </Band>
      </View>
    </ReaderFrame>
  );
});

const $body: ViewStyle = { flex: 16 };
const $block: ViewStyle = { borderBottomWidth: 1, paddingVertical: 4, paddingHorizontal: 4 };
const $empty: TextStyle = { color: 'white', padding: 6 };
/**
 * Equals the two bands of weight 1.5 that it holds.
 */
const $bottom: ViewStyle = { flex: 3 };
