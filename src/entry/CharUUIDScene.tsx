/*
 * Lets the player view and copy the stored account code, adopt a typed one, or return to the
 * previous one. Button presses arrive as command strings at CharUUIDForm.handleCommand, which acts
 * on the typed text and the stored preferences. Adopting or switching only sends a changeuuid
 * request; nothing here writes "UUID", and the screen redraws when the stored codes change,
 * because the scene and its previous-code row are MobX observers. Forgetting the previous code is
 * the one change stored directly.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, Text, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import { dataProvider } from '../core/store/DataProvider';
import { pref } from '../core/prefs/Pref';
import { Socket } from '../core/connection/SocketUtils';
import { createButton, createNormalButton } from '../kit/ActionButton';
import { copyText } from '../platform/clipboard';
import { EntryScreen, INPUT_PROPS, inputStyle, Separator } from './EntryScreen';

/**
 * The groups add up to 8 + 4 + 4 + 4 + 12 = 32 characters and the four dashes make 36, so this and
 * GROUP_LENGTHS must change together. The field's maxLength uses it too.
 */
const CODE_LENGTH = 36;
const GROUP_LENGTHS: readonly number[] = [8, 4, 4, 4, 12];
/** "UUID-1" holds this when there is no previous code. */
export const NO_PREVIOUS = 'NA';

export const UUID_TOASTS = {
  copied: '账号识别码已复制到粘贴板!',
  copyFailed: '无法复制到粘贴板，请手动记录账号识别码。',
  badLength: '识别码长度错误。',
  badForm: '识别码格式错误。',
} as const;

const TEXTS = {
  title: '账号识别码',
  current: '您当前的账号识别码为 ：',
  warning: '** 切勿将此识别码泄露给其他任何人',
  other: '使用已有的账号识别码 (或其他平台绑定登录的识别码) ：',
  placeholder: ' 输入已有的账号识别码',
  note1: '➀ 账号识别码用于在任何支持的设备上登录角色, 玩家创建的角色自动绑定在该识别码上。',
  note2: '➁ 删除客户端会同时删除该识别码，请务必记录妥当。升级客户端时不必先删除客户端。',
} as const;

/** Only the length and the groups are tested; the service judges the characters. */
export function codeProblem(code: string): string | null {
  if (code.length !== CODE_LENGTH) return UUID_TOASTS.badLength;
  const groups = code.split('-');
  // For example, 2222abc-d1234-4abc-8def-0123456789ab is 36 long but splits into 7, 5, 4, 4 and
  // 12, so the first group already fails.
  const fits =
    groups.length === GROUP_LENGTHS.length &&
    groups.every((group, i) => group.length === GROUP_LENGTHS[i]);
  return fits ? null : UUID_TOASTS.badForm;
}

/** The previous code, when there is one worth offering. */
export function previousCode(): string | null {
  const previous = pref.get('UUID-1');
  // Unset, empty and "NA" all mean no previous code; one equal to the current code would switch to
  // nothing new.
  if (!previous || previous === NO_PREVIOUS || previous === pref.get('UUID')) return null;
  return previous;
}

/** The screen's typed code; a new one is made at each opening. */
export class CharUUIDForm {
  inputUUID = '';

  constructor() {
    // Field initialisers run before the constructor body, so onChangeText already exists when it
    // is wrapped as an action.
    makeObservable(this, { inputUUID: observable, onChangeText: action });
  }

  onChangeText = (text: string): void => {
    this.inputUUID = text;
  };

  /**
   * An arrow property keeps its this when passed bare to the buttons. A command not listed, such
   * as the current code's "nope", does nothing.
   */
  handleCommand = (cmd: string): void => {
    if (cmd === 'copy') void this.copy();
    else if (cmd === 'changeuuid') this.adopt();
    else if (cmd === 'uuid-1') this.switchBack();
    else if (cmd === 'removeuuid-1') pref.set('UUID-1', NO_PREVIOUS);
    else if (cmd === 'back') dataProvider.jump2Login();
  };

  /** The toast tells the truth: it says copied only when the clipboard took the code. */
  private async copy(): Promise<void> {
    const copied = await copyText(pref.get('UUID') ?? '');
    dataProvider.showToast(copied ? UUID_TOASTS.copied : UUID_TOASTS.copyFailed);
  }

  /**
   * The text is sent as typed, without trimming or change of case, and the field keeps it
   * afterwards.
   */
  private adopt(): void {
    const code = this.inputUUID;
    const problem = codeProblem(code);
    if (problem !== null) {
      dataProvider.showToast(problem);
      return;
    }
    Socket.sendJson({ t: 'changeuuid', uuid: code });
  }

  private switchBack(): void {
    // Read again at the press, so the code sent is the one stored now; when it no longer
    // qualifies, nothing is sent.
    const previous = previousCode();
    if (previous !== null) Socket.sendJson({ t: 'changeuuid', uuid: previous });
  }
}

type FormProps = { form: CharUUIDForm };

/**
 * It reads the stored codes in its own render, so a change to them redraws the row even though its
 * form prop stays the same.
 */
const PreviousRow = observer(function PreviousRow({ form }: FormProps) {
  const previous = previousCode();
  if (previous === null) return null;
  return (
    <View style={$codeRow}>
      <View style={$codeCell}>
        {createNormalButton(previous, 'uuid-1', 'orange', form.handleCommand)}
      </View>
      <View style={$sideCell}>
        {createButton('删除', 'removeuuid-1', 'red', form.handleCommand)}
      </View>
    </View>
  );
});

/** Shows and copies the account code, and moves the device to another account's code. */
export const CharUUIDScene = observer(function CharUUIDScene() {
  const [form] = useState(() => new CharUUIDForm());
  const theme = pref.Theme;
  const heading: TextStyle = {
    ...$para,
    color: theme.HIY,
    fontFamily: pref.FontFamily1,
    fontSize: pref.FontSize - 1,
  };
  const text: TextStyle = { ...$para, fontFamily: pref.FontFamily2, fontSize: pref.FontSize };
  return (
    <EntryScreen title={TEXTS.title}>
      <ScrollView style={$scroll} keyboardShouldPersistTaps="handled">
        <Separator />
        <Text style={heading}>{TEXTS.current}</Text>
        <View style={$codeRow}>
          <View style={$codeCell}>
            {createNormalButton(pref.get('UUID') ?? '', 'nope', 'white', form.handleCommand)}
          </View>
          <View style={$sideCell}>
            {createButton('拷贝', 'copy', 'orange', form.handleCommand)}
          </View>
        </View>
        <Separator />
        <Text style={[text, { color: theme.HIR }]}>{TEXTS.warning}</Text>
        <Text style={heading}>{TEXTS.other}</Text>
        <TextInput
          {...INPUT_PROPS}
          style={inputStyle()}
          value={form.inputUUID}
          onChangeText={form.onChangeText}
          placeholder={TEXTS.placeholder}
          accessibilityLabel={TEXTS.placeholder.trim()}
          maxLength={CODE_LENGTH}
        />
        <View style={$adopt}>
          {createButton('确定使用', 'changeuuid', 'orange', form.handleCommand)}
        </View>
        <PreviousRow form={form} />
        <Text style={[text, { color: theme.HIG }]}>{TEXTS.note1}</Text>
        <Text style={[text, { color: theme.HIY }]}>{TEXTS.note2}</Text>
      </ScrollView>
      <View style={$bottom}>{createButton('返回', 'back', 'white', form.handleCommand)}</View>
    </EntryScreen>
  );
});

const $scroll: ViewStyle = { flex: 1 };
const $para: TextStyle = { marginVertical: 5 };
const $codeRow: ViewStyle = { flexDirection: 'row', minHeight: 46, marginVertical: 5 };
/**
 * In a row 340 wide, 336 remain after the margin; one eighth is 42, below the side cell's minimum
 * of 48, so the side cell gets 48 and the code 288.
 */
const $codeCell: ViewStyle = { flex: 7, flexDirection: 'row', marginRight: 4 };
const $sideCell: ViewStyle = { flex: 1, flexDirection: 'row', minWidth: 48 };
const $adopt: ViewStyle = { height: 46, flexDirection: 'row', marginVertical: 5 };
const $bottom: ViewStyle = { height: 46, flexDirection: 'row', paddingVertical: 5 };
