import { observer } from 'mobx-react-lite';
import { Animated, ImageBackground, ScrollView, Text, View } from 'react-native';
import type { ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { dataProvider } from '../../core/store/DataProvider';
import { pref } from '../../core/prefs/Pref';
import { createButton } from '../ActionButton';
import { ColorText } from '../ColorText';
import { useModalLayer } from './modalLayer';
import { $fill, a11yHidden, levelStyle, OVERLAY_LEVEL, type OverlayName } from './overlayLevel';

/** The card lies this far higher than its place while fully transparent. */
const TIP_SLIDE = 40;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The footer of the reading cards: the server's name and the local clock, read when the card is
 * drawn. Before the service has named the server the clock stands alone.
 */
export function cardFooterText(now: Date = new Date()): string {
  const clock = `${two(now.getHours())}:${two(now.getMinutes())}`;
  const server = pref.get('GameServer') ?? '';
  return server === '' ? clock : `${server} ${clock}`;
}

/**
 * A text drawn line by line: each non-empty line as tag-coloured text, each empty line kept as an
 * empty line that the screen reader skips.
 */
export function TextLines({ text, style }: { text: string; style: TextStyle }) {
  return (
    <>
      {text.split('\n').map((line, i) =>
        line === '' ? (
          <Text key={i} style={style} {...a11yHidden(true)}>
            {' '}
          </Text>
        ) : (
          <Text key={i} style={style}>
            <ColorText text={line} />
          </Text>
        ),
      )}
    </>
  );
}

/** The card drops this far into place while it fades in. */
export function dropInSlide(opacity: Animated.Value) {
  return opacity.interpolate({ inputRange: [0, 1], outputRange: [-TIP_SLIDE, 0] });
}

type ReadingCardProps = {
  /** Which of the reading cards this is, for its place among the layers. */
  name: OverlayName;
  testID: string;
  cardTestID?: string;
  shown: boolean;
  level: number;
  opacity: Animated.Value;
  slide: Animated.AnimatedInterpolation<number>;
  /** The card's own frame; the tip card's by default. */
  cardStyle?: ViewStyle;
  children: ReactNode;
};

/** The shell of the reading cards: a dimmed window with the themed card in its middle band. */
export const ReadingCard = observer(function ReadingCard(props: ReadingCardProps) {
  const theme = pref.Theme;
  // The dimmed window takes every touch, so the keyboard keeps to the card as well.
  const layer = useModalLayer(props.name, props.shown, props.level);
  return (
    <View
      ref={layer.ref}
      testID={props.testID}
      style={[$fill, $dim, levelStyle(props.shown, props.level)]}
      {...a11yHidden(!props.shown)}
      {...layer.cover}
    >
      <View style={$space} />
      <Animated.View
        testID={props.cardTestID}
        style={[$cardPlace, { opacity: props.opacity, transform: [{ translateY: props.slide }] }]}
      >
        <ImageBackground
          source={theme.Image}
          resizeMode="cover"
          style={[props.cardStyle ?? $card, { borderColor: theme.BorderColor }]}
          imageStyle={$cardImage}
        >
          {props.children}
        </ImageBackground>
      </Animated.View>
      <View style={$space} />
    </View>
  );
});

/** The foot of the reading cards: server and clock, and the one button that closes the card. */
export const CardFooter = observer(function CardFooter(props: {
  ok: string;
  onClose: () => void;
  style: ViewStyle;
}) {
  const footer: TextStyle = {
    ...$footerText,
    fontFamily: pref.FontFamily1,
    fontSize: pref.FontSize,
  };
  return (
    <View style={props.style}>
      <Text style={footer}>{cardFooterText()}</Text>
      <View style={$button}>{createButton(props.ok, '', 'white', props.onClose)}</View>
    </View>
  );
});

/** The tip card: a titled notice from the service. */
export const TipScene = observer(function TipScene() {
  const t = dataProvider.tipData;
  const theme = pref.Theme;
  // the intro pages hold the tip back until they close
  const shown = t.visible && !dataProvider.introData.visible;
  const title: TextStyle = {
    textAlign: 'center',
    fontFamily: pref.FontFamily1,
    fontSize: pref.FontSize + 2,
  };
  const body: TextStyle = { fontFamily: pref.FontFamily2, fontSize: pref.FontSize };
  return (
    <ReadingCard
      name="tip"
      testID="tip-scene"
      cardTestID="tip-card"
      shown={shown}
      level={OVERLAY_LEVEL.tip}
      opacity={t.opacity}
      slide={dropInSlide(t.opacity)}
    >
      <View style={$head}>
        <Text style={title}>
          <ColorText text={t.title} color="orange" />
        </Text>
      </View>
      <View style={[$rule, { backgroundColor: theme.BorderColor }]} />
      <ScrollView testID="tip-body" style={$body} contentContainerStyle={$bodyContent}>
        <TextLines text={t.text} style={body} />
        <View style={$scrollEnd} />
      </ScrollView>
      <CardFooter ok={t.ok || '知道了'} onClose={() => dataProvider.closeTip()} style={$foot} />
    </ReadingCard>
  );
});

export const $dim: ViewStyle = { backgroundColor: 'rgba(0,0,0,0.6)' };
export const $space: ViewStyle = { flex: 5 };
export const $cardPlace: ViewStyle = { flex: 20, margin: 10 };
export const $card: ViewStyle = { flex: 1, borderWidth: 1, borderRadius: 3, overflow: 'hidden' };
export const $cardImage = { borderRadius: 3 };
export const $rule: ViewStyle = { height: 1 };
export const $bodyContent: ViewStyle = { padding: 10 };
export const $scrollEnd: ViewStyle = { height: 10 };
export const $footerText: TextStyle = { color: 'yellow', textAlign: 'right', margin: 10 };
export const $button: ViewStyle = { flex: 1, flexDirection: 'row', minHeight: 36 };
const $head: ViewStyle = { flex: 1, justifyContent: 'center' };
const $body: ViewStyle = { flex: 5 };
const $foot: ViewStyle = { flex: 1.5 };
