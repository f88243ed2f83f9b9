import { compareShallow, computed, observable, observableRef, reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  ImageBackground,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { OS } from '../core/build/Platform';
import { pref } from '../core/prefs/Pref';
import { dataProvider } from '../core/store/DataProvider';
import type { ChatEntry } from '../core/store/storeTypes';
import { createButton } from '../kit/ActionButton';
import { ansiParser } from '../kit/ansiParser';
import { ColorText } from '../kit/ColorText';
import { CoverableView, overlaysCover } from '../kit/CoverableView';
import { FlatText, type FlatTextHandle } from '../kit/FlatText';
import { nextFrame, playClick } from '../kit/press';
import { ChatInputStore, MAX_CHAT_LENGTH, selectChatTarget } from './chatInput';

/** The panes are followed to their ends this long after the screen first shows. */
export const FIRST_FOLLOW_MS = 200;
/** How far the content moves up while the keyboard is open on iOS. */
const KEYBOARD_SHIFT = 200;
const DIVIDER_HEIGHT = 16;
const CHANNEL_PANE_WEIGHT = 5;
const PLACEHOLDER = ' 点击输入聊天内容';
/** New chat lines reach the panes together, at most this often. */
export const PANE_REFRESH_MS = 50;

/** Whether an overlay lies over the screen, so its content is not read out. */
export function chatCovered(): boolean {
  return overlaysCover(false);
}

/** The whisper pane's weight: "WhisperShare" as a whole number, the usual 5 when it is none. */
export function whisperWeight(share: string | undefined): number {
  const n = parseInt(share ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : CHANNEL_PANE_WEIGHT;
}

function toggleWhisperShare(): void {
  pref.set('WhisperShare', pref.get('WhisperShare') === '5' ? '15' : '5');
}

/** On the web a focused field keeps Escape to itself: the first press leaves the field. */
function dismissOnEscape(event: NativeSyntheticEvent<TextInputKeyPressEventData>): void {
  if (event.nativeEvent.key === 'Escape') Keyboard.dismiss();
}

const FailLine = observer(function FailLine() {
  const theme = pref.Theme;
  const fail = dataProvider.messageData.failText;
  return (
    <View
      style={[$fail, { backgroundColor: theme.FailTextBG, borderColor: theme.FailTextBG }]}
      accessible
      // the service's fail lines carry colour tags; they are not read out
      accessibilityLabel={ansiParser.clear(fail) || ' '}
      testID="chat-fail"
    >
      <Text style={{ fontFamily: pref.FontFamily2, fontSize: pref.FontSize - 3 }} numberOfLines={1}>
        <ColorText text={' ' + fail} color={theme.HIY} />
      </Text>
    </View>
  );
});

const TargetButton = observer(function TargetButton() {
  const theme = pref.Theme;
  const target = dataProvider.channelData.selectedUser;
  const onPress = () => {
    playClick();
    nextFrame(selectChatTarget);
  };
  return (
    <Pressable
      style={({ pressed }) => [
        $target,
        { borderColor: theme.BorderColor },
        pressed && { backgroundColor: theme.ButtonUnderlay },
      ]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={'目标,' + target}
      testID="chat-target"
    >
      <Text style={{ fontFamily: pref.FontFamily1, fontSize: pref.FontSize }} numberOfLines={2}>
        <ColorText text={target || '目标'} color={target ? 'white' : 'gray'} isButton />
      </Text>
    </Pressable>
  );
});

type DividerProps = { onToggled: () => void };

const WhisperDivider = observer(function WhisperDivider({ onToggled }: DividerProps) {
  const onPress = () =>
    nextFrame(() => {
      toggleWhisperShare();
      onToggled();
    });
  return (
    <Pressable
      style={[$divider, { borderColor: pref.Theme.BorderColor }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="调整密语窗口比例"
      testID="chat-divider"
    >
      <Text style={{ color: 'gray', fontSize: pref.FontSize - 5 }}>✢</Text>
    </Pressable>
  );
});

type PaneLines = { message: ChatEntry[]; whisper: ChatEntry[] };

/**
 * The panes' copy of the store's chat lists, taken again at most every PANE_REFRESH_MS. A busy
 * channel sends many lines a second, each its own message; the panes then draw them together, so
 * the rows are laid out once per batch instead of once per line.
 */
function usePaneLines(): PaneLines {
  const [lines] = useState(() =>
    observable(
      {
        message: dataProvider.channelData.message.slice(),
        whisper: dataProvider.channelData.whisper.slice(),
      },
      { message: observableRef, whisper: observableRef },
    ),
  );
  useEffect(() => {
    let pending: ReturnType<typeof setTimeout> | null = null;
    const take = () => {
      pending = null;
      const chat = dataProvider.channelData;
      runInAction(() => {
        lines.message = chat.message.slice();
        lines.whisper = chat.whisper.slice();
      });
    };
    // A new list, a trim or a new last line: any change of either list shows in these.
    const marks = (message: readonly ChatEntry[], whisper: readonly ChatEntry[]) => [
      message.length,
      message[message.length - 1],
      whisper.length,
      whisper[whisper.length - 1],
    ];
    const stop = reaction(
      () => {
        const { message, whisper } = dataProvider.channelData;
        return [message, whisper, ...marks(message, whisper)];
      },
      () => {
        if (pending === null) pending = setTimeout(take, PANE_REFRESH_MS);
      },
      { equals: compareShallow },
    );
    // Lines that came between the first drawing and this subscription.
    const { message, whisper } = dataProvider.channelData;
    if (!compareShallow(marks(message, whisper), marks(lines.message, lines.whisper))) take();
    return () => {
      stop();
      if (pending !== null) clearTimeout(pending);
    };
  }, [lines]);
  return lines;
}

type InputProps = { store: ChatInputStore; onFocus: () => void; onBlur: () => void };

const ChatInput = observer(function ChatInput({ store, onFocus, onBlur }: InputProps) {
  const theme = pref.Theme;
  return (
    <TextInput
      style={[
        $input,
        {
          fontFamily: pref.FontFamily2,
          fontSize: pref.FontSize - 2,
          borderBottomColor: theme.WHT,
        },
      ]}
      value={store.text}
      onChangeText={store.setText}
      maxLength={MAX_CHAT_LENGTH}
      placeholder={PLACEHOLDER}
      placeholderTextColor="gray"
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType="done"
      // The return key only closes the keyboard: sending needs "发送".
      onSubmitEditing={() => Keyboard.dismiss()}
      onKeyPress={dismissOnEscape}
      onFocus={onFocus}
      onBlur={onBlur}
      accessibilityLabel="聊天内容"
      testID="chat-input"
    />
  );
});

/**
 * The chat screen: the channel pane and, while whispers have come, the whisper pane; the fail
 * line; the input row; and the buttons that pick the channel, recall the input, clear the panes
 * and lead back to the main screen.
 */
export const ChatScene = observer(function ChatScene() {
  const [store] = useState(() => new ChatInputStore());
  const lines = usePaneLines();
  // Only the pane's coming and going redraws the screen, not every whisper.
  const [hasWhispers] = useState(() => computed(() => lines.whisper.length > 0));
  const [shift, setShift] = useState(0);
  const channelPane = useRef<FlatTextHandle>(null);
  const whisperPane = useRef<FlatTextHandle>(null);

  const followEnds = () => {
    channelPane.current?.scrollToEnd();
    whisperPane.current?.scrollToEnd();
  };

  useEffect(() => {
    const timer = setTimeout(followEnds, FIRST_FOLLOW_MS);
    return () => clearTimeout(timer);
  }, []);

  // Every later redraw while the screen is the one shown brings the newest lines into view.
  const shown = dataProvider.utilsData.currentScene === 'channel';
  useEffect(() => {
    if (shown) followEnds();
  });

  const theme = pref.Theme;
  const chat = dataProvider.channelData;
  const covered = chatCovered();
  const whispers = hasWhispers.get();
  const handler = store.handleCommand;
  const moveUp = () => {
    if (OS === 'ios') nextFrame(() => setShift(KEYBOARD_SHIFT));
  };
  const moveBack = () => {
    if (OS === 'ios') nextFrame(() => setShift(0));
  };

  return (
    <ImageBackground source={theme.Image} style={$screen} resizeMode="cover" testID="chat-scene">
      <CoverableView
        covered={covered}
        style={[$column, { marginTop: -shift, marginBottom: shift }]}
        testID="chat-content"
      >
        <View
          style={$messages}
          onStartShouldSetResponder={() => true}
          onResponderRelease={() => Keyboard.dismiss()}
        >
          <View style={{ flex: CHANNEL_PANE_WEIGHT }}>
            <FlatText
              ref={channelPane}
              provider={lines}
              message="message"
              channel
              autoScroll
              parsePlayer
              testID="chat-channel"
            />
          </View>
          {whispers ? (
            <View style={[$whisperPane, { flex: whisperWeight(pref.get('WhisperShare')) }]}>
              <WhisperDivider onToggled={() => channelPane.current?.scrollToEnd()} />
              <FlatText
                ref={whisperPane}
                provider={lines}
                message="whisper"
                channel
                autoScroll
                parsePlayer
                testID="chat-whisper"
              />
            </View>
          ) : null}
        </View>
        <FailLine />
        <View style={[$separator, { backgroundColor: theme.BorderColor }]} />
        <View style={$inputRow}>
          <View style={$one}>{createButton('发送', 'send', 'orange', handler)}</View>
          <View style={$one}>
            <TargetButton />
          </View>
          <View style={$four}>
            <ChatInput store={store} onFocus={moveUp} onBlur={moveBack} />
          </View>
        </View>
        <View style={$buttons}>
          <View style={$row}>
            {createButton(
              '频道:' + (chat.lastChannel || '无'),
              'selectChannel',
              theme.HIC,
              handler,
            )}
            {createButton('输入历史', 'chathistory', 'orange', handler)}
            {createButton('清除输入', 'clearInput', theme.HIY, handler)}
          </View>
          <View style={$row}>
            {createButton('频道说明', 'helpchat', theme.HIW, handler)}
            {createButton('清空频道', 'clear', theme.HIC, handler)}
            {createButton('清空密语', 'clear2', theme.CYN, handler)}
          </View>
        </View>
        <View style={$back}>{createButton('返回', 'close', 'white', handler)}</View>
      </CoverableView>
    </ImageBackground>
  );
});

const $screen: ViewStyle = { flex: 1 };
const $column: ViewStyle = { flex: 1 };
const $messages: ViewStyle = { flex: 18 };
const $whisperPane: ViewStyle = { marginVertical: 3 };
const $fail: ViewStyle = {
  flex: 0.8,
  justifyContent: 'center',
  borderWidth: 1,
  borderRadius: 5,
  opacity: 0.6,
  marginLeft: 3,
};
const $separator: ViewStyle = { height: 1 };
const $inputRow: ViewStyle = { flex: 2, flexDirection: 'row', alignItems: 'center' };
const $one: ViewStyle = { flex: 1, alignSelf: 'stretch', padding: 2 };
const $four: ViewStyle = { flex: 4, justifyContent: 'center', paddingHorizontal: 4 };
const $buttons: ViewStyle = { flex: 4 };
const $row: ViewStyle = { flex: 2, flexDirection: 'row' };
const $back: ViewStyle = { flex: 2, flexDirection: 'row' };
const $target: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  borderWidth: 1,
  borderRadius: 15,
  margin: 1,
};
const $divider: ViewStyle = {
  height: DIVIDER_HEIGHT,
  borderRadius: DIVIDER_HEIGHT / 2,
  borderWidth: 1,
  alignItems: 'center',
  justifyContent: 'center',
  marginVertical: 2,
};
const $input: TextStyle = {
  height: 48,
  color: 'white',
  borderBottomWidth: StyleSheet.hairlineWidth,
};
