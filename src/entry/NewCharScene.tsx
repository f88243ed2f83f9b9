/*
 * Shows one entry screen with two stages: real-name registration until the shared store says the
 * player is registered, then the input for a new character, or a notice when the account is full.
 * Buttons send short command strings to one form object, which checks the input and either shows a
 * toast with the first reason for refusal or sends a socket message. The typed legal name, the ID
 * number and the verdict on the character name live in `dataProvider.utilsData`, the rest in the
 * form object of this opening. A name needs a positive verdict in the store before a create
 * request is built, and that request leaves on a timer after the screen has jumped back to the
 * login.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { dataProvider } from '../core/store/DataProvider';
import { pref } from '../core/prefs/Pref';
import { Socket } from '../core/connection/SocketUtils';
import type { ClientRequest } from '../core/connection/SocketUtils';
import { IDResult, validateIDNumber, validateName } from '../core/validation/validation';
import { createButton } from '../kit/ActionButton';
import { createRadioButton } from '../kit/RadioButton';
import { focusMovedInto, spaceKeyProps } from '../platform/focus';
import { Agreement } from './Agreement';
import { EntryScreen, INPUT_PROPS, inputStyle, Separator } from './EntryScreen';
import { douyinEvents } from './vendorBridge';

/** The new-character request leaves this long after the press, behind the busy band. */
export const CREATE_DELAY_MS = 300;
/**
 * Compared with `<`, so a player whose eighteenth birthday is today is let through.
 */
export const ADULT_AGE = 18;

// Kept here too: the other entry screens and their callers know them by this module.
export { dismissOnEscape, entryCovered } from './EntryScreen';

const CREATING = '正在创建新角色 ...';
/**
 * `create` wants exactly this value in `nameDetected`; 0 (not asked) and negative values both end
 * in the `notChecked` refusal.
 */
const NAME_FREE = 1;

/**
 * `badRealName` ends in a space because `register` appends the typed name to it.
 */
export const REFUSALS = {
  notRegistered: '您需要先完成防沉迷认证才能注册角色！',
  noName: '请输入角色名。\n',
  notChecked: '请先检测角色名是否可用。\n',
  badName: '该角色名不可用。\n',
  noConsent: '您需要阅读和同意用户协议',
  badRealName: '姓名输入错误 ',
  badID: '身份证号码输入错误。',
  minor: '未成年人请专注学业。',
} as const;

const TEXTS = {
  title: '创建新角色',
  law: '根据国家新闻出版署发布的《关于防止未成年人沉迷网络游戏的通知》，玩家需完成防沉迷认证后才能进行游戏。',
  minors: '- 未满18周岁用户无法进入本游戏，请专注学业。',
  realName: '真实姓名',
  realID: '身份证号码(支持港澳台)',
  privacyNote: '** 您的信息仅用于向阿里云服务在线验证是否成年。',
  accept: '接受',
  agreement: '用户协议和隐私政策',
  full: '已达角色上限。请先进入游戏删除不需要的角色。',
  registered: '✔ 您已完成防沉迷认证。',
  nameHeading: '角色中文名 * ',
  nameRule: '(1-5个中文字符)',
  namePlaceholder: ' 输入角色中文名',
  genderHeading: '设定角色性别 *',
  count: '您可以创建角色:',
} as const;

/**
 * These lengths only stop further typing. Whether a shorter text is acceptable is decided by
 * `validateName` and `validateIDNumber`.
 */
const NAME_MAX = 14;
const REAL_NAME_MAX = 14;
const REAL_ID_MAX = 18;

/**
 * Age in whole years on `today` from the birth date inside an ID number (characters 7 to 14).
 * A birth in this year counts 0, a birth year still to come -1.
 */
export function getAge(id: string, today: Date = new Date()): number {
  // For the digits "20060315" this reads year 2006, month 3, day 15. Nothing here checks the text:
  // a part that is no number becomes NaN and an empty one 0, so `register` validates the number
  // before it asks for the age.
  const year = Number(id.slice(6, 10));
  const month = Number(id.slice(10, 12));
  const day = Number(id.slice(12, 14));
  const thisYear = today.getFullYear();
  // Without this early return, a birthday later in the current year would come out as 0 - 1 = -1,
  // the value kept for future birth years.
  if (year === thisYear) return 0;
  if (year > thisYear) return -1;
  // `getMonth` counts from 0 while the ID number counts months from 1.
  const thisMonth = today.getMonth() + 1;
  // True while this year's birthday is still ahead. For a birth on 2006-03-15, 2024-03-14 gives 14
  // < 15, so 2024 - 2006 - 1 = 17; one day later nothing is subtracted and the age is 18.
  const before = thisMonth === month ? today.getDate() < day : thisMonth < month;
  return thisYear - year - (before ? 1 : 0);
}

/** The screen's own input; a new one is made at each opening. */
export class NewCharForm {
  newName = '';
  /**
   * `gender` is the value sent to the service and `genderSelect` the choice the radio button
   * shows. They must agree ('男' with '0'), so change them only together, as `onChangeGender` does.
   */
  gender: '男' | '女' = '男';
  genderSelect = '0';
  acceptDeal = false;
  /** The name last put to the service; a check is asked once per name. */
  private askedName: string | null = null;
  /** The views of the screen's own buttons, whose press decides instead of the field's leaving. */
  private readonly pressAreas: { check?: unknown; bottom?: unknown } = {};

  /**
   * The arrow-function fields already exist when this body runs, so they can be listed as actions.
   * `askedName` and `pressAreas` are left out: no view draws them, and storing a view reference
   * must not cause a render.
   */
  constructor() {
    makeObservable(this, {
      newName: observable,
      gender: observable,
      genderSelect: observable,
      acceptDeal: observable,
      onChangeName: action,
      onChangeGender: action,
      onAcceptDeal: action,
    });
  }

  /**
   * An arrow field, so it keeps its `this` when handed to `createButton` as a bare callback. A
   * command that is not listed here does nothing.
   */
  handleCommand = (cmd: string): void => {
    if (cmd === 'register') this.register();
    else if (cmd === 'detectName') this.detectName();
    else if (cmd === 'create') this.create();
    else if (cmd === 'cancel') dataProvider.jump2Login();
  };

  /** Any change forgets the service's earlier answer: the name is judged afresh here. */
  onChangeName = (text: string): void => {
    this.newName = text;
    // Needed even when the player returns to a name asked before: typing has overwritten its
    // verdict, so the service must be asked again.
    this.askedName = null;
    dataProvider.utilsData.nameDetected = validateName(text, true);
  };

  /**
   * On the web a press of a button first takes the focus from the field; that press is the
   * player's action ("检测", "取消", "创建"), so the leaving asks nothing of its own.
   */
  onEndEditingName = (blur?: unknown): void => {
    const { check, bottom } = this.pressAreas;
    // The button that took the focus sends its own command next. Leaving for any other place goes
    // through `detectName`, with the same guards as the button.
    if (focusMovedInto(blur, check) || focusMovedInto(blur, bottom)) return;
    this.handleCommand('detectName');
  };

  /**
   * Used as a `ref` callback: React passes the view on mount and null on unmount. Being one fixed
   * function per form, it is not detached and attached again at each render.
   */
  setCheckArea = (view: unknown): void => {
    this.pressAreas.check = view;
  };

  setBottomArea = (view: unknown): void => {
    this.pressAreas.bottom = view;
  };

  onChangeRealName = (text: string): void => {
    // This handler is not among the actions listed in the constructor, so the write to the
    // observable store needs its own action.
    runInAction(() => {
      dataProvider.utilsData.realName = text;
    });
  };

  onChangeRealID = (text: string): void => {
    runInAction(() => {
      dataProvider.utilsData.realID = text;
    });
  };

  onChangeGender = (choice: string): void => {
    // '0' means '男', and whatever else the radio button reports counts as '女'.
    this.gender = choice === '0' ? '男' : '女';
    this.genderSelect = choice;
  };

  onAcceptDeal = (ticked: boolean): void => {
    this.acceptDeal = ticked;
  };

  /** A tap on the consent box, or Space or Enter on it. */
  toggleDeal = (): void => this.onAcceptDeal(!this.acceptDeal);

  /** The link opens the agreement; only an acceptance ticks the box. */
  openAgreement = async (): Promise<void> => {
    // Closing the agreement without accepting leaves the box as it was, so an earlier tick stays.
    if (await Agreement.show()) this.onAcceptDeal(true);
  };

  private detectName(): void {
    // A negative verdict means the local check has already refused the name, so no request is
    // spent on it.
    if (dataProvider.utilsData.nameDetected < 0 || this.newName === '') return;
    // Asked already (leaving the field, then the press): one name check per name.
    if (this.askedName === this.newName) return;
    // Noted before the answer arrives, so a second call in the meantime stops at the check above.
    this.askedName = this.newName;
    Socket.sendJson({ t: 'checkUser', name: this.newName });
  }

  private create(): void {
    const utils = dataProvider.utilsData;
    // The first failing condition picks the message, so the order matters: an empty name must be
    // caught before the verdict test, or it would be reported as unchecked. The last test runs
    // `validateName` without the second argument that `onChangeName` passes.
    const refusal = !utils.registered
      ? REFUSALS.notRegistered
      : this.newName === ''
        ? REFUSALS.noName
        : utils.nameDetected !== NAME_FREE
          ? REFUSALS.notChecked
          : validateName(this.newName) < 0
            ? REFUSALS.badName
            : null;
    if (refusal !== null) {
      dataProvider.showToast(refusal);
      return;
    }
    const name = this.newName;
    // Fixed at the press: the screen is gone by the time the request leaves.
    const request: ClientRequest = {
      t: 'newUser',
      name,
      gender: this.gender,
      uuid: pref.get('UUID') ?? '',
      realID: utils.realID,
      realName: utils.realName,
      phoneNo: utils.phoneNo,
    };
    // The jump comes first, so the message and the busy band appear over the login screen.
    dataProvider.jump2Login();
    dataProvider.addMessage(CREATING);
    dataProvider.showBlocking(CREATING);
    // The timer belongs to no component, so leaving this screen does not cancel it. It uses only
    // the captured `request` and `name`.
    setTimeout(() => {
      Socket.sendJson(request);
      runInAction(() => {
        // Clears the verdict of the name just used; the next form starts with an empty name and
        // must not inherit an "available" from this one.
        dataProvider.utilsData.nameDetected = 0;
      });
      douyinEvents.reportGameEvent('createRole', name);
    }, CREATE_DELAY_MS);
  }

  private register(): void {
    const { realName } = dataProvider.utilsData;
    // A lower-case check character is accepted, but the service's own check reads an upper "X".
    const realID = dataProvider.utilsData.realID.toUpperCase();
    // The checks form a single chain, so one toast is shown per press. `getAge` has to stay behind
    // `validateIDNumber`, since it reads fixed positions without checking them.
    let refusal: string | null = null;
    if (!this.acceptDeal) refusal = REFUSALS.noConsent;
    // An empty legal name is no name at all: it is refused like a wrong one.
    else if (realName === '' || validateName(realName) < 0)
      refusal = REFUSALS.badRealName + realName;
    else if (validateIDNumber(realID) !== IDResult.Valid) refusal = REFUSALS.badID;
    else if (getAge(realID) < ADULT_AGE) refusal = REFUSALS.minor;
    if (refusal !== null) {
      dataProvider.showToast(refusal);
      return;
    }
    // The upper-case form is written back, so the field shows it and a later `create` sends the
    // same spelling that was registered.
    runInAction(() => {
      dataProvider.utilsData.realID = realID;
    });
    // Nothing is marked as registered here. `FormBody` changes to the next stage once
    // `utilsData.registered` turns true.
    Socket.sendJson({
      t: 'register',
      uuid: pref.get('UUID') ?? '',
      realID,
      realName,
    });
  }
}

type FormProps = { form: NewCharForm };

/**
 * Both inputs are bound to the shared store, so their text does not depend on the life of the form
 * object. The link is a separate pressable, so opening the agreement does not toggle the box, and
 * the word beside the box is hidden from screen readers because the box's own label already
 * contains it.
 */
const RegisterForm = observer(function RegisterForm({ form }: FormProps) {
  const theme = pref.Theme;
  const utils = dataProvider.utilsData;
  const text: TextStyle = { fontFamily: pref.FontFamily2, fontSize: pref.FontSize };
  return (
    <View style={$body}>
      <Text style={[text, $para, { color: theme.HIY }]}>{TEXTS.law}</Text>
      <Text style={[text, $para, { color: theme.HIR }]}>{TEXTS.minors}</Text>
      <TextInput
        {...INPUT_PROPS}
        style={inputStyle()}
        value={utils.realName}
        onChangeText={form.onChangeRealName}
        placeholder={TEXTS.realName}
        accessibilityLabel={TEXTS.realName}
        maxLength={REAL_NAME_MAX}
      />
      <TextInput
        {...INPUT_PROPS}
        style={inputStyle()}
        value={utils.realID}
        onChangeText={form.onChangeRealID}
        placeholder={TEXTS.realID}
        accessibilityLabel={TEXTS.realID}
        maxLength={REAL_ID_MAX}
      />
      <Text style={[$note, { fontFamily: pref.FontFamily2 }]}>{TEXTS.privacyNote}</Text>
      <View style={$submit}>
        {createButton('提交防沉迷认证', 'register', theme.HIG, form.handleCommand)}
      </View>
      <View style={$consentRow}>
        <Pressable
          onPress={form.toggleDeal}
          {...spaceKeyProps(form.toggleDeal)}
          style={[$box, form.acceptDeal && $boxTicked]}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: form.acceptDeal }}
          aria-checked={form.acceptDeal}
          accessibilityLabel={TEXTS.accept + TEXTS.agreement}
        />
        <Text
          style={[text, $consentText, { color: 'white' }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {TEXTS.accept}
        </Text>
        <Pressable
          onPress={() => void form.openAgreement()}
          accessibilityRole="link"
          accessibilityLabel={TEXTS.agreement}
        >
          <Text style={[text, $link]}>{TEXTS.agreement}</Text>
        </Pressable>
      </View>
    </View>
  );
});

const FullNotice = observer(function FullNotice() {
  const theme = pref.Theme;
  const text: TextStyle = { fontFamily: pref.FontFamily2, fontSize: pref.FontSize };
  return (
    <View style={$body}>
      <Text style={[text, $para, { color: theme.HIY }]}>{TEXTS.full}</Text>
      <Separator />
      <Text style={[text, $para, { color: 'white' }]}>{TEXTS.registered}</Text>
    </View>
  );
});

/**
 * An observer of its own, so a new verdict redraws this button and not the whole character form,
 * which does not read `nameDetected`.
 */
const CheckButton = observer(function CheckButton({ form }: FormProps) {
  const theme = pref.Theme;
  const detected = dataProvider.utilsData.nameDetected;
  // Positive, zero and negative verdicts each have a label. Pressing is harmless in the negative
  // state, as `detectName` returns without asking.
  const [label, color] =
    detected > 0
      ? ['可用', theme.GRN]
      : detected === 0
        ? ['检测', theme.HIY]
        : ['不可用', theme.HIR];
  return createButton(label, 'detectName', color, form.handleCommand);
});

const CharacterForm = observer(function CharacterForm({ form }: FormProps) {
  const theme = pref.Theme;
  const utils = dataProvider.utilsData;
  const heading: TextStyle = { fontFamily: pref.FontFamily1, fontSize: pref.FontSize };
  const text: TextStyle = { fontFamily: pref.FontFamily2, fontSize: pref.FontSize };
  return (
    <View style={$body}>
      <Text style={[heading, $para, { color: 'white' }]}>
        {TEXTS.nameHeading}
        <Text style={{ color: theme.GRN }}>{TEXTS.nameRule}</Text>
      </Text>
      <View style={$nameRow}>
        <TextInput
          {...INPUT_PROPS}
          style={[inputStyle(), $nameInput]}
          value={form.newName}
          onChangeText={form.onChangeName}
          // leaving the field (return key included) asks the service about the name
          onBlur={form.onEndEditingName}
          placeholder={TEXTS.namePlaceholder}
          accessibilityLabel={TEXTS.namePlaceholder.trim()}
          maxLength={NAME_MAX}
        />
        <View style={$checkButton} ref={form.setCheckArea}>
          <CheckButton form={form} />
        </View>
      </View>
      <Text style={[heading, $para, { color: 'white' }]}>{TEXTS.genderHeading}</Text>
      <View style={$radio}>
        {createRadioButton(form.genderSelect, '男', '女', null, form.onChangeGender)}
      </View>
      <Separator />
      <Text style={[text, $para, { color: 'white' }]}>
        {TEXTS.count}
        <Text style={{ color: 'cyan' }}>
          {' ' + utils.boundPlayers.length + '/' + utils.MaxCharsAccount}
        </Text>
      </Text>
      <Text style={[text, $para, { color: 'white' }]}>{TEXTS.registered}</Text>
    </View>
  );
});

const FormBody = observer(function FormBody({ form }: FormProps) {
  const utils = dataProvider.utilsData;
  // Registration is tested first, so an unregistered player gets that form even when the account
  // is full. All stages share one `form`, which keeps its values when the stage changes.
  if (!utils.registered) return <RegisterForm form={form} />;
  // With a limit of 5, four characters still lead to the form and five to the notice.
  if (utils.boundPlayers.length >= utils.MaxCharsAccount) return <FullNotice />;
  return <CharacterForm form={form} />;
});

/**
 * Before registration there is no create button; an empty view takes its place in the row beside
 * '取消'. The container's `ref` lets the name field recognise a press on either button.
 */
const BottomButtons = observer(function BottomButtons({ form }: FormProps) {
  const theme = pref.Theme;
  const registered = dataProvider.utilsData.registered;
  return (
    <View
      style={[$buttons, { height: registered ? BUTTONS_HEIGHT * 2 : BUTTONS_HEIGHT }]}
      ref={form.setBottomArea}
    >
      {registered ? (
        createButton('创建', 'create', theme.HIC, form.handleCommand)
      ) : (
        <View style={$blank} />
      )}
      {createButton('取消', 'cancel', 'white', form.handleCommand)}
    </View>
  );
});

/** Real-name registration, then the new character: one screen, two forms. */
export const NewCharScene = observer(function NewCharScene() {
  // The initializer function runs only on mount, so renders keep the same form; passing `new
  // NewCharForm()` directly would build and discard one at each render.
  const [form] = useState(() => new NewCharForm());
  // The buttons stand outside the scroll view and stay visible while the form scrolls.
  // `keyboardShouldPersistTaps` lets a button inside it receive the first tap while the keyboard
  // is open.
  return (
    <EntryScreen title={TEXTS.title}>
      <Separator />
      <ScrollView style={$scroll} keyboardShouldPersistTaps="handled">
        <FormBody form={form} />
      </ScrollView>
      <Separator />
      <BottomButtons form={form} />
    </EntryScreen>
  );
});

/**
 * Declared below its users, which works because it and the styles are read only when a component
 * renders, after the module has run.
 */
const BUTTONS_HEIGHT = 46;

const $scroll: ViewStyle = { flex: 1 };
const $body: ViewStyle = { paddingVertical: 5 };
const $para: TextStyle = { marginVertical: 5 };
const $note: TextStyle = { color: 'white', fontSize: 14, marginVertical: 5 };
const $submit: ViewStyle = { height: 46, flexDirection: 'row', marginTop: 10 };
const $consentRow: ViewStyle = { flexDirection: 'row', alignItems: 'center', marginTop: 12 };
const $box: ViewStyle = {
  width: 25,
  height: 25,
  borderWidth: 1,
  borderColor: 'red',
  backgroundColor: 'transparent',
};
/**
 * Laid over `$box` and changes only the background; when the box is not ticked the style list
 * holds `false`, which is ignored.
 */
const $boxTicked: ViewStyle = { backgroundColor: 'green' };
const $consentText: TextStyle = { marginLeft: 8 };
const $link: TextStyle = { color: 'yellow', textDecorationLine: 'underline', marginLeft: 4 };
const $nameRow: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
// without a zero minimum a web input keeps its intrinsic width and pushes the row wider
const $nameInput: TextStyle = { flex: 1, minWidth: 0, marginRight: 8 };
/**
 * The fixed width keeps the name input from changing size when the label switches between '检测' and
 * '不可用'.
 */
const $checkButton: ViewStyle = { width: 84, height: 40, flexDirection: 'row' };
const $radio: ViewStyle = { width: 200, marginVertical: 5 };
/**
 * The padding lies inside the height set in `BottomButtons`: 46 leaves 36 for the buttons and 92
 * leaves 82.
 */
const $buttons: ViewStyle = { flexDirection: 'row', paddingVertical: 5 };
const $blank: ViewStyle = { flex: 1 };
