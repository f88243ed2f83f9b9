/*
 * Shows one news headline as a card that unfolds its article on a tap. The article text is not
 * held by the card: it is read from the shared news store by slot number, and a tap while that
 * slot is empty sends the request for it. Whether the card is open and whether it still counts as
 * new are local to the mounted card. `createNewsButton` fills in missing arguments and wraps them
 * in the record the card reads.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { dataProvider } from '../core/store/DataProvider';
import { pref } from '../core/prefs/Pref';
import { Socket } from '../core/connection/SocketUtils';
import type { CommandHandler } from '../core/store/storeTypes';
import { ansiParser } from './ansiParser';
import { ColorText } from './ColorText';
import { nextFrame, playClick } from './press';

/** The record behind one news card; `color` and `handler` are kept but not used. */
export type NewsButtonStore = {
  text: string;
  /**
   * Goes only into the element's key; the request itself is built from `newsNum`.
   */
  cmd: string;
  color?: string;
  /**
   * Index into the store's `contents`, and also the number sent with the request and used in the
   * testIDs.
   */
  newsNum: number;
  isNew: boolean;
  handler?: CommandHandler;
};

const UNFOLDED_BORDER = 'orange';
const HEADLINE_LINES = 3;

const $card: ViewStyle = { flex: 1 };
/**
 * An open card beside two closed ones in a parent of fixed size shares the space 4:1:1, so it gets
 * two thirds.
 */
const $cardOpen: ViewStyle = { flex: 4, borderWidth: 1, borderColor: UNFOLDED_BORDER };
const $headline: ViewStyle = {
  paddingHorizontal: 10,
  paddingVertical: 15,
  opacity: 0.8,
  borderRadius: 3,
};
const $headlineText: TextStyle = { textAlign: 'left' };
const $article: TextStyle = { margin: 3, padding: 5 };

/** One headline of the news list; a tap unfolds its article, asking for it while it is empty. */
export const NewsButton = observer(function NewsButton({ store }: { store: NewsButtonStore }) {
  const [show, setShow] = useState(false);
  // Only the first value counts: a later record under the same key does not make a read headline
  // new again.
  const [isNew, setIsNew] = useState(store.isNew);
  const theme = pref.Theme;
  // Read here so that an article arriving while the card is open shows at once.
  const article = dataProvider.newsData.contents[store.newsNum] ?? '';

  const onPress = () => {
    playClick();
    // Tests the text, not the fold state, so folding a card whose article has not come asks once
    // more.
    if (article === '') Socket.send('readnews ' + store.newsNum);
    nextFrame(() => {
      // The updater form makes two taps within one frame toggle twice instead of both setting the
      // same value.
      setShow((open) => !open);
      setIsNew(false);
    });
  };

  const headline: TextStyle = {
    ...$headlineText,
    fontFamily: pref.FontFamily1,
    fontSize: pref.FontSize,
  };
  const articleStyle: TextStyle = {
    ...$article,
    fontFamily: pref.FontFamily2,
    fontSize: pref.FontSize - 1,
  };

  return (
    <View style={show ? $cardOpen : $card} testID={`news-${store.newsNum}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ansiParser.clear(store.text)}
        // The aria form: the web build ignores accessibilityState; phones read it as well.
        aria-expanded={show}
        onPress={onPress}
        style={({ pressed }) => [
          $headline,
          store.text ? { borderWidth: 1, borderColor: theme.BorderColor } : null,
          pressed ? { backgroundColor: theme.ButtonUnderlay } : null,
        ]}
      >
        <Text style={headline} numberOfLines={HEADLINE_LINES}>
          <ColorText text={store.text} color={isNew || show ? theme.HIY : theme.GRN} />
        </Text>
      </Pressable>
      {show ? (
        <Text style={articleStyle} testID={`news-${store.newsNum}-article`}>
          <ColorText text={article + '\n  '} />
        </Text>
      ) : null}
    </View>
  );
});

export function createNewsButton(
  text: string,
  cmd: string,
  color: string | undefined,
  newsNum: number | undefined,
  isNew: boolean | undefined,
  handler?: CommandHandler | null,
) {
  // A missing number falls back to slot 0, and anything but a plain true counts as not new.
  const store: NewsButtonStore = {
    text,
    cmd,
    color,
    newsNum: newsNum ?? 0,
    isNew: isNew === true,
    handler: handler ?? undefined,
  };
  return <NewsButton key={text + cmd} store={store} />;
}
