/*
 * Draws the duel panel from `dantiaoData`: a strip of four labels above an arena that shows either
 * the two fighters with "V.S." between them or, once `winner` is not empty, the outcome banner.
 * Three animated anchors in the store drive it: the first moves the player's card and scales
 * "V.S.", the second moves the opponent's card and the third scales the banner. The panel's size
 * is a multiple of the button height in `buttonData`, so it has no height while that is 0.
 */
import { observer } from 'mobx-react-lite';
import { Animated, ImageBackground, Text, View } from 'react-native';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import type { DuelSide } from '../core/store/storeTypes';
import { ColorText } from '../kit/ColorText';
import { createWujiangButton } from './WujiangButton';

/** A card's entry shift per unit of its anchor (anchor 10 starts it 100 off its place). */
const ENTRY_SHIFT = 10;
/** "V.S." grows by this much per unit of the entry anchor. */
const VS_GROWTH = 0.9;
/** The fighters' general buttons are drawn without a border. */
const CARD_BORDER = 0.1;

/**
 * Strings pass unchanged and numbers become text, so 95 gives '95'. Null, objects and other kinds
 * give an empty string.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The outcome for the player's side once the winner is known. */
export function duelBanner(who: DuelSide, winner: string): string {
  // Only the name decides: for a `who` named '关羽', the winner '关羽' gives '关羽 胜!' and another
  // winner gives '关羽 败! '.
  const name = text(who.name);
  return winner === name ? name + ' 胜!' : name + ' 败! ';
}

type AttrParts = readonly (readonly [label: string, color: string])[];
/** The opponent's line has two blanks before 统 and 谋 where the player's has one. */
const WHO_ATTRS: AttrParts = [
  ['武: ', 'red'],
  [' 统: ', 'cyan'],
  [' 谋: ', 'orange'],
];
const VS_ATTRS: AttrParts = [
  ['武: ', 'red'],
  ['  统: ', 'cyan'],
  ['  谋: ', 'orange'],
];
/**
 * Must keep the order of the label tables: index 0 pairs '武: ' with `yongwu`, so reordering one
 * list alone would put values behind the wrong labels.
 */
const ATTR_KEYS = ['yongwu', 'tongyu', 'moulue'] as const;

const Fighter = observer(function Fighter(props: {
  side: DuelSide;
  parts: AttrParts;
  shift: Animated.AnimatedInterpolation<number>;
  testID: string;
}) {
  const { side, parts, shift } = props;
  // When `attr` is missing or not an object, the labels are still drawn, with nothing after them.
  const attr = side.attr && typeof side.attr === 'object' ? side.attr : undefined;
  // With units of 80 by 60 the card is 96 wide and the box of its button 48 high.
  const w = dataProvider.buttonData.charButtonWidth;
  const h = dataProvider.buttonData.charButtonHeight;
  return (
    <Animated.View
      style={[$fighter, { width: 1.2 * w, transform: [{ translateX: shift }] }]}
      testID={props.testID}
    >
      <View style={{ height: 0.8 * h, alignSelf: 'stretch' }}>
        {createWujiangButton(side, CARD_BORDER)}
      </View>
      <Text
        style={[$attrs, { fontFamily: pref.FontFamily2, fontSize: pref.FontSize - 4 }]}
        numberOfLines={1}
      >
        {parts.map(([label, color], i) => (
          <Text key={label} style={{ color }}>
            {label + (attr ? text(attr[ATTR_KEYS[i]]) : '')}
          </Text>
        ))}
      </Text>
    </Animated.View>
  );
});

/** The duel panel: both fighters with their latest actions, then the outcome banner. */
export const Dantiao = observer(function Dantiao() {
  const d = dataProvider.dantiaoData;
  // With a unit of 60 the panel starts 90 down and is 90 high, 18 of which go to the label strip.
  const h = dataProvider.buttonData.charButtonHeight;
  const theme = pref.Theme;
  const font = { fontFamily: pref.FontFamily2, fontSize: pref.FontSize - 3 };
  // Drawn from left to right in equal widths. The index serves as key because the four places are
  // fixed, while their texts change and may be equal.
  const labels: readonly (readonly [string, string])[] = [
    [d.labelWho2, 'yellow'],
    [d.labelWho, 'yellow'],
    [d.labelVS, 'white'],
    [d.labelVS2, 'white'],
  ];
  // Interpolation runs on past its input range unless clamped, so at anchor 10 the player's card
  // is shifted by -100 and "V.S." has scale 10. At 0 both are at their resting place and size.
  const a1 = d.animateAnchor1;
  return (
    <View style={[$box, { top: 1.5 * h, height: 1.5 * h }]} testID="dantiao">
      <View style={[$labels, { height: 0.3 * h }]}>
        {labels.map(([label, color], i) => (
          <Text key={i} style={[$label, font, { color }]} numberOfLines={1}>
            {text(label)}
          </Text>
        ))}
      </View>
      <ImageBackground
        source={dataProvider.danTiaoBackground}
        resizeMode="stretch"
        style={[$arena, { borderColor: theme.BorderColor }]}
        imageStyle={$arenaImage}
      >
        {d.winner === '' ? (
          <View style={$fight}>
            <Fighter
              side={d.who}
              parts={WHO_ATTRS}
              shift={a1.interpolate({ inputRange: [0, 1], outputRange: [0, -ENTRY_SHIFT] })}
              testID="dantiao-who"
            />
            <Animated.Text
              style={[
                $vs,
                font,
                {
                  transform: [
                    {
                      scale: a1.interpolate({
                        inputRange: [0, 1],
                        outputRange: [1, 1 + VS_GROWTH],
                      }),
                    },
                  ],
                },
              ]}
              testID="dantiao-vs"
            >
              V.S.
            </Animated.Text>
            <Fighter
              side={d.vs}
              parts={VS_ATTRS}
              shift={d.animateAnchor2.interpolate({
                inputRange: [0, 1],
                outputRange: [0, ENTRY_SHIFT],
              })}
              testID="dantiao-opponent"
            />
          </View>
        ) : (
          <View style={$fight}>
            <Animated.Text
              style={[
                $banner,
                { fontFamily: pref.FontFamily2, transform: [{ scale: d.animateAnchor3 }] },
              ]}
              testID="dantiao-banner"
            >
              <ColorText text={duelBanner(d.who, d.winner)} color="red" />
            </Animated.Text>
          </View>
        )}
      </ImageBackground>
    </View>
  );
});

/**
 * Absolute placement keeps the panel out of the flow, so showing it moves no neighbour. The
 * clipping cuts off cards that their entry shift holds beyond the edges.
 */
const $box: ViewStyle = { position: 'absolute', left: 0, right: 0, zIndex: 40, overflow: 'hidden' };
const $labels: ViewStyle = { flexDirection: 'row', backgroundColor: 'black' };
const $label: TextStyle = { flex: 1, textAlign: 'center' };
const $arena: ViewStyle = {
  flex: 1,
  overflow: 'hidden',
  backgroundColor: 'black',
  borderTopWidth: 2,
  borderBottomWidth: 2,
};
const $arenaImage: ImageStyle = { opacity: 1 };
const $fight: ViewStyle = {
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
};
const $fighter: ViewStyle = { alignItems: 'center' };
const $attrs: TextStyle = { textAlign: 'center', marginBottom: 5 };
const $vs: TextStyle = { color: 'yellow', margin: 5 };
const $banner: TextStyle = { fontSize: 20, color: 'red' };
