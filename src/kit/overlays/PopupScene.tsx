import { observer } from 'mobx-react-lite';
import type { ComponentType, ReactElement } from 'react';
import { Animated, ImageBackground, View, type ViewStyle } from 'react-native';

import { dataProvider } from '../../core/store/DataProvider';
import { confirmCloseClient } from './closeClient';
import { pref } from '../../core/prefs/Pref';
import { createButton, createNormalButton } from '../ActionButton';
import { useModalLayer } from './modalLayer';
import { $fill, a11yHidden, levelStyle } from './overlayLevel';
import { ActionsPopup } from './popups/ActionsPopup';
import { AdjustPointsPopup } from './popups/AdjustPointsPopup';
import { CommandsPopup } from './popups/CommandsPopup';
import { ConfigureButtonPopup } from './popups/ConfigureButtonPopup';
import { EmailPopup } from './popups/EmailPopup';
import { InputPopup } from './popups/InputPopup';
import { NamePopup } from './popups/NamePopup';
import { PlayerIDsPopup } from './popups/PlayerIDsPopup';
import { ServersPopup } from './popups/ServersPopup';

export const POPUP_LEVEL = 20;
/** The card rises from this far below its place while it fades in. */
const SLIDE_FROM = 60;
const DIM = 'rgba(0,0,0,0.6)';
const ORANGE = 'orange';

/** The popup's kinds, by `type` of the popup slice; any other type shows no body. */
export const POPUP_BODIES: Readonly<Record<string, ComponentType>> = {
  actions: ActionsPopup,
  servers: ServersPopup,
  players: PlayerIDsPopup,
  email: EmailPopup,
  input: InputPopup,
  name: NamePopup,
  adjustPoints: AdjustPointsPopup,
  configure: ConfigureButtonPopup,
  commands: CommandsPopup,
};

// Every opening stores a fresh `commands` list, so that list tells one opening from the next:
// a form opened again over itself starts afresh instead of keeping the earlier typing.
const openings = new WeakMap<object, number>();
let openingCount = 0;

function openingKey(): number {
  const marker = dataProvider.popupData.commands as object;
  let key = openings.get(marker);
  if (key === undefined) {
    openingCount += 1;
    key = openingCount;
    openings.set(marker, key);
  }
  return key;
}

/** Closes the popup; nothing is sent. */
function close(): void {
  dataProvider.closePopup();
}

/** "退出游戏" of a server list that must be chosen from: ask first unless the build says not to. */
const exitGame = confirmCloseClient;

/** The body of the current kind, or nothing for a closed popup or an unknown kind. */
function showContent(): ReactElement | null {
  const type = dataProvider.popupData.type;
  const Body = Object.prototype.hasOwnProperty.call(POPUP_BODIES, type)
    ? POPUP_BODIES[type]
    : undefined;
  return Body ? <Body key={type + '-' + openingKey()} /> : null;
}

export const popupHost = { close, exitGame, showContent } as const;

const BottomRow = observer(function BottomRow() {
  const popup = dataProvider.popupData;
  if (!popup.mustChoose) return createButton('关闭', 'close', ORANGE, close);
  if (popup.type === 'servers') return createButton('退出游戏', 'exitgame', ORANGE, exitGame);
  return null;
});

/** The client's one popup: a titled card over a dimmed window, its body chosen by kind. */
export const PopupScene = observer(function PopupScene() {
  const popup = dataProvider.popupData;
  const shown = popup.visible;
  const layer = useModalLayer('popup', shown, POPUP_LEVEL);
  const theme = pref.Theme;
  const rise = popup.opacity.interpolate({
    inputRange: [0, 1],
    outputRange: [SLIDE_FROM, 0],
    extrapolate: 'clamp',
  });
  return (
    <View
      ref={layer.ref}
      testID="popup-scene"
      style={[$fill, $dim, levelStyle(shown, POPUP_LEVEL)]}
      {...a11yHidden(!shown)}
      {...layer.cover}
    >
      <View style={$band} />
      <View style={$middle}>
        <View style={$side} />
        <Animated.View
          style={[
            $card,
            { borderColor: theme.BorderColor, opacity: popup.opacity },
            { transform: [{ translateY: rise }] },
          ]}
        >
          <ImageBackground source={theme.Image} resizeMode="cover" style={$cardInside}>
            <View style={$titleRow}>{createNormalButton(popup.title, 'nope', ORANGE)}</View>
            <View style={$body}>{shown ? showContent() : null}</View>
            <View style={$bottomRow}>
              <BottomRow />
            </View>
          </ImageBackground>
        </Animated.View>
        <View style={$side} />
      </View>
      <View style={$band} />
    </View>
  );
});

const $dim: ViewStyle = { backgroundColor: DIM };
const $band: ViewStyle = { flex: 3 };
const $middle: ViewStyle = { flex: 20, flexDirection: 'row' };
const $side: ViewStyle = { flex: 1 };
const $card: ViewStyle = { flex: 20, borderWidth: 1, borderRadius: 3, overflow: 'hidden' };
const $cardInside: ViewStyle = { flex: 1, padding: 4 };
const $titleRow: ViewStyle = { flex: 1, flexDirection: 'row' };
const $body: ViewStyle = { flex: 8 };
const $bottomRow: ViewStyle = { flex: 1, flexDirection: 'row' };
