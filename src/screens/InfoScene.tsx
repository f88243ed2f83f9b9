/*
 * Shows one titled text from the store with buttons to jump to its start or end and to leave.
 * Scrolling goes through a handle on the text view, while leaving changes the route and then
 * clears the store, so the text does not linger for the next visit.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

import { dataProvider } from '../core/store/DataProvider';
import { ActionButton } from '../kit/ActionButton';
import { FlatText, type FlatTextHandle } from '../kit/FlatText';
import { Band, ReaderFrame, ThemedRule, titleButton } from './readerFrame';

/** "返回" goes back to the chat screen when the page came from there; the page is then emptied. */
function leave(): void {
  // Only "channel" is told apart; a page opened from elsewhere returns to the main screen.
  if (dataProvider.utilsData.previousScene === 'channel') dataProvider.jumpTo('channel');
  else dataProvider.jump2Main();
  runInAction(() => {
    dataProvider.infoData.info = '';
  });
}

/** The titled text page: the service's pages, the history, the battle reports, the chat rules. */
export const InfoScene = observer(function InfoScene() {
  const info = dataProvider.infoData;
  // Null until the text view is mounted, hence the optional calls below, which then do nothing.
  const text = useRef<FlatTextHandle>(null);

  const handleCommand = (cmd: string) => {
    // The two scroll words stay on the screen and are not sent; an unknown word is ignored.
    if (cmd === 'first') text.current?.scrollToStart();
    else if (cmd === 'last') text.current?.scrollToEnd();
    else if (cmd === 'cancel') leave();
  };

  return (
    <ReaderFrame testID="info-scene">
      <Band weight={1.5}>{titleButton(info.infoTitle, handleCommand)}</Band>
      <ThemedRule />
      <View style={$body}>
        <FlatText ref={text} provider={info} message="info" testID="info-text" />
      </View>
      <ThemedRule />
      <Band weight={1.5}>
        <ActionButton text="开头" cmd="first" color="white" handler={handleCommand} />
        <ActionButton text="后翻" cmd="last" color="yellow" handler={handleCommand} />
      </Band>
      <Band weight={1.5}>
        <ActionButton text="返回" cmd="cancel" color="white" handler={handleCommand} />
      </Band>
    </ReaderFrame>
  );
});

const $body: ViewStyle = { flex: 18 };
