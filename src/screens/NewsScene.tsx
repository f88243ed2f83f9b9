/*
 * Shows the news list between a title and a back button. Pressing a card passes its command to the
 * handler here, which forwards article requests to the socket and returns to the main screen on
 * "cancel". The list and the spoken title both draw on the same news data in the store.
 */
import { observer } from 'mobx-react-lite';
import { View, type ViewStyle } from 'react-native';

import { Socket } from '../core/connection/SocketUtils';
import { dataProvider } from '../core/store/DataProvider';
import { ActionButton } from '../kit/ActionButton';
import { ansiParser } from '../kit/ansiParser';
import { ScrollButtons } from '../kit/ScrollButtons';
import { Band, ReaderFrame, titleButton } from './readerFrame';

export function handleCommand(cmd: string): void {
  // Matched by prefix because the command carries the article's index, as in "readnews 1". Other
  // commands are ignored.
  if (cmd.startsWith('readnews')) Socket.send(cmd);
  else if (cmd === 'cancel') dataProvider.jump2Main();
}

/** The headlines, read out at once when the title is reached. */
const NewsTitle = observer(function NewsTitle() {
  // Color codes are stripped so that they are not read aloud. An empty list gives an empty string,
  // and the label then falls back to the screen's title.
  const spoken = dataProvider.newsData.news.map((row) => ansiParser.clear(row.text)).join(',');
  return (
    <View
      style={$title}
      accessible
      accessibilityRole="header"
      accessibilityLabel={spoken || 'Molvar新闻'}
    >
      {titleButton('Molvar新闻', handleCommand)}
    </View>
  );
});

/** The news list: one card per headline, its article unfolding below it. */
export const NewsScene = observer(function NewsScene() {
  return (
    <ReaderFrame testID="news-scene">
      <Band weight={1.5}>
        <NewsTitle />
      </Band>
      <View style={$list}>
        <ScrollButtons provider={dataProvider.newsData} arrayName="news" handler={handleCommand} />
      </View>
      <Band weight={1.5}>
        <ActionButton text="返回" cmd="cancel" color="white" handler={handleCommand} />
      </Band>
    </ReaderFrame>
  );
});

const $title: ViewStyle = { flex: 1, flexDirection: 'row' };
const $list: ViewStyle = { flex: 17 };
