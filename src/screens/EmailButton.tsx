/*
 * Renders one mail as a pressable head with sender and title and, while open, its content and a
 * delete button. The read flag is written to the shared mail record, so the store and the unread
 * mark change together, while the open state belongs to this mounted row only. A press changes the
 * two at different times: the record at once, the row's open state in the next frame.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { WireRecord } from '../core/store/storeTypes';
import { pref } from '../core/prefs/Pref';
import { ansiParser } from '../kit/ansiParser';
import { ColorText } from '../kit/ColorText';
import { createCompactButton } from '../kit/ActionButton';
import { nextFrame, playClick } from '../kit/press';

const UNFOLDED_BORDER = 'orange';
const HEAD_LINES = 3;
const DELETE_WIDTH = 120;
const UNREAD_MARK = '^[{HIY}◉^[{NOR}';

/**
 * Wire fields have no fixed type: strings and numbers pass, so id 2 gives '2', while null, a
 * missing field or an object gives ''.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** One mail: a press marks it read on the device at once and opens it a frame later. */
export const EmailButton = observer(function EmailButton({ mail }: { mail: WireRecord }) {
  const [show, setShow] = useState(false);
  const theme = pref.Theme;
  const size = pref.FontSize;
  // Only a literal true counts as read, so a record without the flag shows the mark.
  const unread = mail.read !== true;
  const sender = (unread ? UNREAD_MARK : '') + ' 来自: ' + text(mail.who) + ' ' + text(mail.ctime);
  const title = (show ? '^[{HIY}' : '') + ' 标题: ' + text(mail.title) + '^[{NOR}';

  const onPress = () => {
    playClick();
    runInAction(() => {
      mail.read = true;
    });
    // The updater works from the state at the time it runs, so two presses before the frame toggle
    // twice instead of both setting the same value.
    nextFrame(() => setShow((open) => !open));
  };

  const line = (sizeOffset: number): TextStyle => ({
    ...$headText,
    fontFamily: pref.FontFamily1,
    fontSize: size + sizeOffset,
  });

  return (
    <View style={show ? $cardOpen : $card} testID={'email-' + text(mail.id)}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ansiParser.clear(sender + ',' + title)}
        aria-expanded={show}
        onPress={onPress}
        style={({ pressed }) => [
          $head,
          { borderColor: theme.BorderColor },
          pressed ? { backgroundColor: theme.ButtonUnderlay } : null,
        ]}
      >
        <Text style={line(-2)} numberOfLines={HEAD_LINES}>
          <ColorText text={sender} />
        </Text>
        <Text style={line(1)} numberOfLines={HEAD_LINES}>
          <ColorText text={title} />
        </Text>
      </Pressable>
      {show ? (
        <View style={$body}>
          <Text
            style={{ fontFamily: pref.FontFamily2, fontSize: size - 2 }}
            testID={'email-' + text(mail.id) + '-content'}
          >
            <ColorText text={text(mail.content) + '\n  '} />
          </Text>
          <View style={$delete}>
            {createCompactButton('删除', 'delemail ' + text(mail.id), 'yellow')}
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The position keeps keys distinct when mails share an id or have none. When a mail before it goes
 * away, a row's key changes, so it mounts anew and folded.
 */
export function createEmailButton(mail: WireRecord, position = 0) {
  return <EmailButton key={position + '-' + text(mail.id)} mail={mail} />;
}

const $card: ViewStyle = { flexGrow: 1, margin: 1 };
const $cardOpen: ViewStyle = {
  flexGrow: 4,
  margin: 1,
  borderWidth: 1,
  borderColor: UNFOLDED_BORDER,
};
const $head: ViewStyle = {
  paddingHorizontal: 10,
  paddingVertical: 2,
  borderWidth: 1,
  borderRadius: 3,
};
const $headText: TextStyle = { textAlign: 'left' };
const $body: ViewStyle = { padding: 10 };
const $delete: ViewStyle = {
  alignSelf: 'flex-end',
  width: DELETE_WIDTH,
  height: 32,
  flexDirection: 'row',
};
