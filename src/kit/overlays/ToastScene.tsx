import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { dataProvider } from '../../core/store/DataProvider';
import { pref } from '../../core/prefs/Pref';
import { ColorText } from '../ColorText';
import { a11yHidden, levelStyle, OVERLAY_LEVEL } from './overlayLevel';

const TOAST_HEIGHT = 64;
/** Where the band stands before the main screen has measured its buttons (the login screens). */
const TOAST_TOP_UNMEASURED = 180;
const TOAST_TOP_BUTTONS = 2.5;

export function toastTop(charButtonHeight: number): number {
  return charButtonHeight > 0 ? TOAST_TOP_BUTTONS * charButtonHeight : TOAST_TOP_UNMEASURED;
}

/** The toast band: a short notice across the window. */
export const ToastScene = observer(function ToastScene() {
  const t = dataProvider.toastData;
  const shown = t.visible;
  const text: TextStyle = {
    textAlign: 'center',
    fontFamily: pref.FontFamily2,
    fontSize: pref.FontSize + 2,
  };
  return (
    <View
      testID="toast-scene"
      style={[
        $band,
        { top: toastTop(dataProvider.buttonData.charButtonHeight) },
        levelStyle(shown, OVERLAY_LEVEL.toast),
      ]}
      {...a11yHidden(!shown)}
    >
      <Text style={text}>
        <ColorText text={t.toast} />
      </Text>
    </View>
  );
});

// the notice bands carry nothing to press, so taps reach the screen beneath them
const $band: ViewStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  height: TOAST_HEIGHT,
  justifyContent: 'center',
  backgroundColor: 'black',
  pointerEvents: 'none',
};
