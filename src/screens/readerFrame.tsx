/** What the reader screens share: the theme's picture behind them, the title and separators. */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ImageBackground, View, type ViewStyle } from 'react-native';

import { pref } from '../core/prefs/Pref';
import { createButton } from '../kit/ActionButton';
import { CoverableView } from '../kit/CoverableView';
import { a11yHidden } from '../kit/overlays/overlayLevel';
import type { ButtonHandler } from '../kit/press';
import { screenCovered } from './generalsCommon';

/**
 * The screen on the theme's picture. While any overlay lies over it, it is not read out; beneath
 * the toast and the banners it stays touchable, so a search can be typed again at once.
 */
export const ReaderFrame = observer(function ReaderFrame(props: {
  testID: string;
  children: ReactNode;
}) {
  return (
    <ImageBackground source={pref.Theme.Image} resizeMode="cover" style={$fill}>
      <CoverableView style={$fill} testID={props.testID} covered={screenCovered()}>
        {props.children}
      </CoverableView>
    </ImageBackground>
  );
});

/** The title as an orange command button that does nothing; an empty title draws nothing. */
export function titleButton(title: string, handler: ButtonHandler) {
  return createButton(title, 'nope', 'orange', handler);
}

/** A thin line in the theme's border colour, not read out. */
export const ThemedRule = observer(function ThemedRule() {
  return (
    <View style={[$rule, { backgroundColor: pref.Theme.BorderColor }]} {...a11yHidden(true)} />
  );
});

/** A band of the column by weight, its buttons side by side. */
export function Band(props: { weight: number; children: ReactNode; testID?: string }) {
  return (
    <View style={[$band, { flex: props.weight }]} testID={props.testID}>
      {props.children}
    </View>
  );
}

const $fill: ViewStyle = { flex: 1 };
const $rule: ViewStyle = { height: 1, alignSelf: 'stretch' };
const $band: ViewStyle = { flexDirection: 'row', alignSelf: 'stretch' };
