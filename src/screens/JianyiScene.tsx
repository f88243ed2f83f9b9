/*
 * Shows a form for a title and a message and sends both as one command line. The text is kept in
 * the store rather than in the component: each keystroke goes through a MobX action, the observing
 * form redraws from the store, and submit reads the same two values back. All buttons share one
 * command handler, which checks the lengths before sending and then returns to the main screen.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Text, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import { Socket } from '../core/connection/SocketUtils';
import { dataProvider } from '../core/store/DataProvider';
import { pref } from '../core/prefs/Pref';
import { createButton } from '../kit/ActionButton';
import { PLACEHOLDER, themedField } from '../kit/overlays/popups/textField';
import { Separator } from '../entry/EntryScreen';
import { titleRow, TradeFrame } from './TradeFrame';

/**
 * Enforced by the title field itself, which takes no more input at this length; the handler checks
 * only the minimums.
 */
export const TITLE_MAX = 32;
export const BODY_MAX = 1000;
/** The shortest title and body the form sends, counted in text units as the limits are. */
export const TITLE_MIN = 2;
export const BODY_MIN = 10;
/** Joins title and body in the line the service reads. */
const JOINER = ':=:';
/**
 * Shown as the placeholder of the empty body field; its upper limit repeats BODY_MAX in words, so
 * the two must change together.
 */
const BODY_HINT = '如是提交BUG请尽量详述再现步骤。重要的BUG发现会给予奖励。最多1000字符。';

/**
 * Writes both fields in one action, so observers see the pair change together. A caller that edits
 * one field passes the other's current store value, or that text would be lost.
 */
function setFields(title: string, body: string): void {
  runInAction(() => {
    dataProvider.jianyiData.jianyiTitle = title;
    dataProvider.jianyiData.jianyi = body;
  });
}

/** Submit, clear and back; the typed text outlives the screen until it is cleared. */
export function handleCommand(cmd: string): void {
  // Read from the store at press time, so the handler needs nothing from the component and can be
  // called on its own.
  const data = dataProvider.jianyiData;
  if (cmd === 'tijiao') {
    // The first failing check decides the toast, so an empty form reports only the title. A
    // refusal neither sends nor leaves the screen, and the text stays for correction.
    if (data.jianyiTitle.length < TITLE_MIN) dataProvider.showToast('标题过短');
    else if (data.jianyi.length < BODY_MIN) dataProvider.showToast('内容过短');
    else {
      Socket.send('jianyi ' + data.jianyiTitle + JOINER + data.jianyi);
      dataProvider.jump2Main();
    }
  } else if (cmd === 'clear') {
    // Clearing stays on the screen; the emptied store values flow back into both inputs.
    setFields('', '');
  } else if (cmd === 'cancel') {
    dataProvider.jump2Main();
  }
}

/** The feedback form: a title and a message to the game's staff. */
export const JianyiScene = observer(function JianyiScene() {
  const data = dataProvider.jianyiData;
  const field = themedField($field);
  return (
    <TradeFrame coverable={false} testID="jianyi-scene">
      {titleRow('建议/问题', 'orange', handleCommand)}
      <View style={$titleRow}>
        <TextInput
          style={[field, $titleInput, { color: 'white' }]}
          value={data.jianyiTitle}
          onChangeText={(typed) => setFields(typed, dataProvider.jianyiData.jianyi)}
          placeholder="标题"
          placeholderTextColor={PLACEHOLDER}
          maxLength={TITLE_MAX}
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel="标题"
        />
        <View style={$clear}>{createButton('清除', 'clear', 'yellow', handleCommand)}</View>
      </View>
      <TextInput
        style={[field, $body, { color: 'white' }]}
        value={data.jianyi}
        onChangeText={(typed) => setFields(dataProvider.jianyiData.jianyiTitle, typed)}
        placeholder={BODY_HINT}
        placeholderTextColor={PLACEHOLDER}
        maxLength={BODY_MAX}
        multiline
        textAlignVertical="top"
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityLabel="内容"
      />
      <Text style={[$note, { fontFamily: pref.FontFamily2, fontSize: pref.FontSize - 3 }]}>
        感谢您的反馈。游戏管理员会尽快查看和响应。
      </Text>
      <Separator />
      <View style={$button}>{createButton('提交', 'tijiao', 'yellow', handleCommand)}</View>
      <View style={$button}>{createButton('返回', 'cancel', 'white', handleCommand)}</View>
    </TradeFrame>
  );
});

/**
 * The style constants below stand after the component that uses them. That works because they are
 * read only when it renders, by which time the module has finished loading.
 */
const $field: TextStyle = {
  borderWidth: 1,
  borderRadius: 3,
  paddingHorizontal: 8,
  paddingVertical: 6,
  marginVertical: 4,
};
const $titleRow: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
/**
 * Four parts to the clear button's one, so the title takes about four fifths of the row.
 */
const $titleInput: TextStyle = { flex: 4, minHeight: 40 };
const $clear: ViewStyle = { flex: 1, height: 44, flexDirection: 'row', marginLeft: 4 };
/**
 * Takes the height that the fixed rows leave over.
 */
const $body: TextStyle = { flex: 1 };
const $note: TextStyle = { color: 'yellow', marginVertical: 5 };
const $button: ViewStyle = { height: 46, flexDirection: 'row', paddingTop: 5 };
