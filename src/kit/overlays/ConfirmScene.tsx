/*
 * Shows a confirmation request from the store as a card with a heading, a scrolling message and
 * one to three answers. The answer buttons share one handler, which picks a single route: a
 * waiting reply slot, a fresh connection from the login screen, or the socket. The card stays
 * mounted while hidden, and its level, accessibility marks and modal cover follow the visible
 * flag. Openers must fill their slot after opening, before the user can answer.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Animated, ImageBackground, ScrollView, Text, View } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { dataProvider, REPLY_SLOTS } from '../../core/store/DataProvider';
import { pref } from '../../core/prefs/Pref';
import { Socket } from '../../core/connection/SocketUtils';
import { createButton } from '../ActionButton';
import { ColorText } from '../ColorText';
import { useModalLayer } from './modalLayer';
import { $fill, a11yHidden, levelStyle, $dialogCard, $dialogCardImage } from './overlayLevel';

export const CONFIRM_LEVEL = 40;
/** The card slides down into place from this far above while it fades in. */
const CONFIRM_SLIDE = 40;
const RECONNECT_LINE = '正在连接服务器 ...\n';

/**
 * The heading uses the button's look only; this handler swallows its tap, so the command given to
 * it goes nowhere.
 */
const ignore = () => {};

/**
 * An answer: a reply slot left by the opener takes it first (and closes the dialog itself);
 * else the dialog closes and the command goes its way.
 */
export function handleCommand(command: string): void {
  // The order of REPLY_SLOTS is the priority: with several slots filled, only the first one found
  // gets the answer.
  const slot = REPLY_SLOTS.find((name) => dataProvider[name] !== null);
  const reply = slot ? dataProvider[slot] : null;
  if (reply) {
    reply(command);
    return;
  }
  // Closing comes before the command is acted on, so the dialog is already dismissed when the
  // screen changes or the socket sends.
  dataProvider.closeConfirm();
  if (command === 'reconnect') {
    dataProvider.jump2Login();
    dataProvider.setLoginMessage(RECONNECT_LINE);
    Socket.connect();
    // a later reconnect dialog shows its standard text, not the last forced-exit one
    requestAnimationFrame(() =>
      runInAction(() => {
        dataProvider.utilsData.forceQuit = '';
      }),
    );
    return;
  }
  Socket.send(command);
}

const ThirdButton = observer(function ThirdButton() {
  const c = dataProvider.confirmData;
  // An empty row keeps its minimum height of 40 and its margins, so the message area is as tall
  // with two answers as with three.
  if (c.title3 === '') return <View style={$row} />;
  return <View style={$row}>{createButton(c.title3, c.cmd3, 'white', handleCommand)}</View>;
});

/** The one confirmation dialog: a heading, a message and up to three answers. */
export const ConfirmScene = observer(function ConfirmScene() {
  const c = dataProvider.confirmData;
  const layer = useModalLayer('confirm', c.visible, CONFIRM_LEVEL);
  const theme = pref.Theme;
  // The slide follows the fade: at opacity 0 the card is 40 above its place, at 0.5 it is 20
  // above, at 1 it is in place.
  const slide = c.opacity.interpolate({ inputRange: [0, 1], outputRange: [-CONFIRM_SLIDE, 0] });
  const message: TextStyle = { fontFamily: pref.FontFamily2, fontSize: pref.FontSize };
  return (
    <View
      ref={layer.ref}
      testID="confirm-scene"
      style={[$fill, $dim, levelStyle(c.visible, CONFIRM_LEVEL)]}
      {...a11yHidden(!c.visible)}
      {...layer.cover}
    >
      <View style={$band} />
      <Animated.View style={[$place, { opacity: c.opacity, transform: [{ translateY: slide }] }]}>
        <ImageBackground
          source={theme.Image}
          resizeMode="cover"
          style={[$dialogCard, { borderColor: theme.BorderColor }]}
          imageStyle={$dialogCardImage}
        >
          <View style={$row}>{createButton(c.title, 'nope', 'orange', ignore)}</View>
          <ScrollView style={$message} contentContainerStyle={$messageContent}>
            <Text style={message}>
              <ColorText text={c.msg} />
            </Text>
          </ScrollView>
          <View style={$row}>
            {createButton(c.title1 || '确定', c.cmd1, 'orange', handleCommand)}
            {c.cmd1 !== c.cmd2 && createButton(c.title2 || '取消', c.cmd2, 'cyan', handleCommand)}
          </View>
          <ThirdButton />
        </ImageBackground>
      </Animated.View>
      <View style={$band} />
    </View>
  );
});

const $dim: ViewStyle = { backgroundColor: 'rgba(0,0,0,0.6)' };
/**
 * Bands of one part stand above and below a card of three: of 800 points the card gets 480 and
 * each band 160.
 */
const $band: ViewStyle = { flex: 1 };
const $place: ViewStyle = { flex: 3, marginHorizontal: 16 };
const $row: ViewStyle = { flexDirection: 'row', minHeight: 40, marginVertical: 4, gap: 8 };
const $message: ViewStyle = { flex: 1, marginVertical: 6 };
const $messageContent: ViewStyle = { paddingHorizontal: 6 };
