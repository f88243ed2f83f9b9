/*
 * Shows an introduction one page at a time, with a row of buttons that fits the current page. The
 * pages and the index live in the store; a tap goes to a local handler that moves the index or
 * closes the card, and the observing component then draws the new page and row. Nothing here is
 * sent to the service. The fade comes from the store's opacity, so the card stays drawn until the
 * store clears its visible flag.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Animated, ImageBackground, ScrollView, Text, View } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { dataProvider } from '../../core/store/DataProvider';
import { pref } from '../../core/prefs/Pref';
import { createButton } from '../ActionButton';
import { ColorText } from '../ColorText';
import { useModalLayer } from './modalLayer';
import { $fill, $dialogCard, $dialogCardImage } from './overlayLevel';

export const INTRO_LEVEL = 20;

export type IntroButton = { readonly text: string; readonly cmd: string; readonly color: string };

const PREVIOUS: IntroButton = { text: '上一页', cmd: 'previous', color: 'white' };
const NEXT: IntroButton = { text: '下一页', cmd: 'next', color: 'yellow' };
const CLOSE: IntroButton = { text: '关闭', cmd: 'close', color: 'yellow' };

/** The paging row for the page shown: the first matching case decides. */
export function introButtons(intros: readonly string[] | undefined, index: number): IntroButton[] {
  // This case must come first: with one page, index 0 is also the last page, and the next case
  // would offer a way back to nowhere.
  if (!intros || intros.length < 2) return [CLOSE];
  // With three pages the last index is 2, so 2 or more gives back and close, 1 gives back and
  // next, and 0 falls through to next alone.
  if (index >= intros.length - 1) return [PREVIOUS, CLOSE];
  if (index > 0) return [PREVIOUS, NEXT];
  return [NEXT];
}

// The buttons carry their own handler, so these commands never reach the wire.
function page(cmd: string): void {
  if (cmd === 'close') {
    dataProvider.closeIntro();
    return;
  }
  // Close has returned already, so anything but "next" counts as one page back.
  const step = cmd === 'next' ? 1 : -1;
  runInAction(() => {
    const i = dataProvider.introData;
    // The index is held between 0 and the last page: with three pages, 2 + 1 = 3 is cut to 2, and
    // 0 - 1 is raised to 0. The second maximum is for an empty list, whose last index would be -1;
    // it keeps the result at 0.
    i.introIndex = Math.min(Math.max(i.introIndex + step, 0), Math.max(i.intros.length - 1, 0));
  });
}

/** Paged introductions from the service; drawn only while shown with a title. */
export const IntroScene = observer(function IntroScene() {
  const i = dataProvider.introData;
  const shown = i.visible && i.title !== '';
  // The hook must run on every render in the same order, so it stands before the early return and
  // is told when the card is not shown.
  const layer = useModalLayer('intro', shown, INTRO_LEVEL);
  if (!shown) return null;
  const theme = pref.Theme;
  // Both rules, above and below the page, share this style, so a theme change recolours them
  // together.
  const rule: ViewStyle = { ...$rule, backgroundColor: theme.BorderColor };
  const title: TextStyle = {
    ...$title,
    fontFamily: pref.FontFamily1,
    fontSize: pref.FontSize + 1,
  };
  const body: TextStyle = { fontFamily: pref.FontFamily2, fontSize: pref.FontSize };
  return (
    <View
      ref={layer.ref}
      testID="intro-scene"
      style={[$fill, $dim, { zIndex: INTRO_LEVEL }]}
      {...layer.cover}
    >
      <View style={$band} />
      <Animated.View style={[$place, { opacity: i.opacity }]}>
        <ImageBackground
          source={theme.Image}
          resizeMode="cover"
          style={[$dialogCard, { borderColor: theme.BorderColor }]}
          imageStyle={$dialogCardImage}
        >
          <View style={$titleBox}>
            <Text style={title} accessibilityRole="header">
              {i.title}
            </Text>
          </View>
          <View style={rule} />
          <ScrollView style={$page} contentContainerStyle={$pageContent}>
            <Text style={body}>
              <ColorText text={i.intros[i.introIndex] ?? ''} />
            </Text>
          </ScrollView>
          <View style={rule} />
          <View style={$row}>
            {introButtons(i.intros, i.introIndex).map((b) =>
              createButton(b.text, b.cmd, b.color, page),
            )}
          </View>
        </ImageBackground>
      </Animated.View>
      <View style={$band} />
    </View>
  );
});

const $dim: ViewStyle = { backgroundColor: 'rgba(0,0,0,0.9)' };
/**
 * Bands of 6 parts surround a card of 20, 32 in all: of 800 points the card gets 500 and each band
 * 150.
 */
const $band: ViewStyle = { flex: 6 };
const $place: ViewStyle = { flex: 20, marginHorizontal: 16 };
// the page takes six times the title's share of the card
const $titleBox: ViewStyle = { flex: 1, justifyContent: 'center' };
const $title: TextStyle = { textAlign: 'center', color: 'yellow' };
const $rule: ViewStyle = { height: 1, marginVertical: 4 };
const $page: ViewStyle = { flex: 6 };
const $pageContent: ViewStyle = { padding: 6 };
const $row: ViewStyle = { flexDirection: 'row', minHeight: 40, marginTop: 4, gap: 8 };
