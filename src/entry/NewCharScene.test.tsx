/*
 * Drives the registration and character forms as a player would and checks what reaches the toast,
 * the store, the navigator and the mocked socket. The service never answers here: tests play its
 * replies by writing registered, boundPlayers or nameDetected into the store with setUtils. That
 * store is shared between tests, so the outer beforeEach puts the fields they depend on back to a
 * known state. The clock is faked because both the age rule and the delayed creation request
 * depend on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { dataProvider } from '../core/store/DataProvider';
import { pref } from '../core/prefs/Pref';
import { Socket } from '../core/connection/SocketUtils';
import { tapButton as tap } from '../testing/drive';
import { frame } from '../testing/screen';
import { setUtils, takeToast } from '../testing/store';
import { Agreement } from './Agreement';
import { CREATE_DELAY_MS, getAge, NewCharForm, NewCharScene, REFUSALS } from './NewCharScene';
import { douyinEvents } from './vendorBridge';

// Jest lifts these mock calls above the imports, so a factory can't use an imported binding and
// loads its helper through requireActual instead.
jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/connection/fetchServers', () => ({ fetchServers: jest.fn() }));
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
jest.mock('../app/startup', () => ({ startUp: jest.fn() }));

/**
 * A type-only import that vanishes when compiled, so naming the mocks' type doesn't load the
 * module early.
 */
type TestMocks = typeof import('../testing/mocks');

const CODE = '2222abcd-1234-4abc-8def-0123456789ab';
// Today is 2025-06-15 in these tests.
const ADULT_TODAY = '110101200706151235';
/**
 * Characters 7 to 14 hold the birth date, here 2007-06-16, which makes the holder 17 on the faked
 * day. The check character is valid, so a refusal can come from the age alone.
 */
const MINOR_TILL_TOMORROW = '110101200706161230';
/**
 * A valid number whose check character is the letter X, needed for the lower-case typing case.
 */
const CHECK_X = '11010119900101004X';

const sendJson = jest.mocked(Socket.sendJson);
const navigate = jest.fn();

beforeEach(() => {
  // Months count from 0 in Date, so 5 is June. Noon keeps the local date well away from a day
  // change.
  jest.useFakeTimers({ now: new Date(2025, 5, 15, 12, 0) });
  pref.set('UUID', CODE);
  pref.set('ClickSound', '0');
  setUtils({
    navigator: { navigate },
    currentScene: 'newChar',
    previousScene: 'login',
    registered: false,
    realName: '',
    realID: '',
    phoneNo: '',
    nameDetected: 0,
    boundPlayers: [],
    MaxCharsAccount: 3,
  });
  runInAction(() => {
    dataProvider.messageData.loginMsg = [];
  });
  dataProvider.closeBlocking();
  frame();
});

afterEach(() => {
  // Timers still waiting are run while the clock is fake, so a delayed send doesn't outlive its
  // test. act wraps them because they may update mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// The rows sit on both sides of the birthday: born 2007-06-15 gives 18 on 2025-06-15, one day
// later gives 17. A birth year still to come gives a negative age instead of 0. The closing digits
// are filler, as getAge is asked for the age and not for the number's validity.
describe('getAge', () => {
  const today = new Date(2025, 5, 15);
  test.each([
    ['the 18th birthday is today', '110101200706150000', 18],
    ['the 18th birthday is tomorrow', '110101200706160000', 17],
    ['born in a later month of the year', '110101200707010000', 17],
    ['born in an earlier month of the year', '110101200705300000', 18],
    ['born this year', '110101202501010000', 0],
    ['born in a year still to come', '110101202601010000', -1],
  ])('%s', (_case, id, age) => {
    expect(getAge(id, today)).toBe(age);
  });
});

describe('real-name registration', () => {
  // Pressing the checkbox toggles it, so fill should run once per rendered form. A second call
  // would take the consent away again.
  const fill = (realName: string, realID: string, consent = true) => {
    fireEvent.changeText(screen.getByPlaceholderText('真实姓名'), realName);
    fireEvent.changeText(screen.getByPlaceholderText('身份证号码(支持港澳台)'), realID);
    if (consent) fireEvent.press(screen.getByRole('checkbox'));
  };

  // Each row breaks one rule and keeps the other inputs valid, so the toast shows which rule
  // refused. For a bad name the toast repeats what was typed after a space, which is why the empty
  // name leaves a trailing space.
  test.each([
    ['the consent box is not ticked', '张三', ADULT_TODAY, false, REFUSALS.noConsent],
    ['the legal name is empty', '', ADULT_TODAY, true, '姓名输入错误 '],
    [
      'the legal name has six characters',
      '欧阳张三李四',
      ADULT_TODAY,
      true,
      '姓名输入错误 欧阳张三李四',
    ],
    ['the legal name holds a Latin letter', '张三a', ADULT_TODAY, true, '姓名输入错误 张三a'],
    ['the check character is wrong', '张三', '110101199001010016', true, REFUSALS.badID],
    ['the number is too short', '张三', '11010119900101001', true, REFUSALS.badID],
    ['the player turns 18 tomorrow', '张三', MINOR_TILL_TOMORROW, true, REFUSALS.minor],
  ])('refused when %s, and nothing is sent', (_case, realName, realID, consent, toast) => {
    render(<NewCharScene />);
    fill(realName, realID, consent);
    tap('提交防沉迷认证');
    expect(takeToast()).toBe(toast);
    expect(sendJson).not.toHaveBeenCalled();
    // the form keeps what was typed
    expect(screen.getByPlaceholderText('真实姓名').props.value).toBe(realName);
  });

  test.each([
    ['a player who turns 18 today', ADULT_TODAY, ADULT_TODAY],
    ['a check character x typed in lower case, sent upper-cased', CHECK_X.toLowerCase(), CHECK_X],
  ])('sends the request for %s', (_case, typed, realID) => {
    render(<NewCharScene />);
    fill('张三', typed);
    tap('提交防沉迷认证');
    expect(takeToast()).toBeNull();
    // Comparing the whole call list also proves that one press sends exactly one request.
    expect(sendJson.mock.calls).toEqual([
      [{ t: 'register', uuid: CODE, realID, realName: '张三' }],
    ]);
    // the later new-character request carries the same form
    expect(dataProvider.utilsData.realID).toBe(realID);
    // the service reads the fields in this order
    expect(Object.keys(sendJson.mock.calls[0][0])).toEqual(['t', 'uuid', 'realID', 'realName']);
  });

  test('the form turns into the new-character form once the service registers the account', () => {
    render(<NewCharScene />);
    expect(screen.queryByRole('button', { name: '创建' })).toBeNull();
    // Plays the service's reply. The form has to switch by itself from the store change, with no
    // press in between.
    setUtils({ registered: true, boundPlayers: [{ name: '赵云' }] });
    expect(screen.queryByPlaceholderText('真实姓名')).toBeNull();
    expect(screen.getByPlaceholderText(' 输入角色中文名')).toBeTruthy();
    // One bound character out of the limit of 3 set in beforeEach.
    expect(screen.getByText(' 1/3')).toBeTruthy();
    expect(screen.getByRole('button', { name: '创建' })).toBeTruthy();
  });

  test('the agreement link ticks the box only when the player accepts there', async () => {
    render(<NewCharScene />);
    // Hidden elements are included so that the box can still be found while the agreement covers
    // the form.
    const box = () => screen.getByRole('checkbox', { includeHiddenElements: true });
    fireEvent.press(screen.getByRole('link', { name: '用户协议和隐私政策' }));
    expect(Agreement.visible).toBe(true);
    // The async act lets the promise behind the agreement settle before the box is read. With a
    // plain act the test could look too early.
    await act(async () => Agreement.onExit());
    expect(box().props.accessibilityState.checked).toBe(false);

    fireEvent.press(screen.getByRole('link', { name: '用户协议和隐私政策' }));
    await act(async () => Agreement.onAgree());
    expect(box().props.accessibilityState.checked).toBe(true);
    expect(pref.get('AgreementAccepted')).toBe('1');
  });
});

describe('character creation', () => {
  const nameField = () => screen.getByPlaceholderText(' 输入角色中文名');
  // Finds the one button under whichever of its three labels it carries, so a test can read the
  // label without knowing it beforehand.
  const checkButton = () => screen.getByRole('button', { name: /^(检测|可用|不可用)$/ });

  // Runs after the outer beforeEach and overrides its unregistered account, so these tests start
  // on the character form with one of three places taken.
  beforeEach(() => setUtils({ registered: true, boundPlayers: [{ name: '赵云' }] }));

  test('the check button follows the name: 检测, 不可用 while typing, 可用 after the service', () => {
    render(<NewCharScene />);
    expect(checkButton().props.accessibilityLabel).toBe('检测');

    // Six characters are refused locally, so the label changes without a request. The press on 不可用
    // must send nothing either, which the sendJson check further down confirms for both refused
    // names.
    fireEvent.changeText(nameField(), '一二三四五六');
    expect(checkButton().props.accessibilityLabel).toBe('不可用');
    tap('不可用');
    // a historical figure's name is refused while typing, too
    fireEvent.changeText(nameField(), '张飞');
    expect(checkButton().props.accessibilityLabel).toBe('不可用');
    expect(sendJson).not.toHaveBeenCalled();

    fireEvent.changeText(nameField(), '林小舟');
    tap('检测');
    expect(sendJson.mock.calls).toEqual([[{ t: 'checkUser', name: '林小舟' }]]);
    // Stands for the service accepting the name. The next edit must bring the label back to 检测,
    // because the answer belonged to the old text.
    setUtils({ nameDetected: 1 });
    expect(checkButton().props.accessibilityLabel).toBe('可用');

    // any change forgets the service's answer
    fireEvent.changeText(nameField(), '林小川');
    expect(checkButton().props.accessibilityLabel).toBe('检测');
    tap('创建');
    expect(takeToast()).toBe(REFUSALS.notChecked);
  });

  test('leaving the name field checks the name; an empty name is not checked', () => {
    render(<NewCharScene />);
    // Leaves the field while it is still empty, so the first expectation covers the empty name and
    // the second a typed one.
    fireEvent(nameField(), 'blur');
    expect(sendJson).not.toHaveBeenCalled();
    fireEvent.changeText(nameField(), '林小舟');
    fireEvent(nameField(), 'blur');
    expect(sendJson.mock.calls).toEqual([[{ t: 'checkUser', name: '林小舟' }]]);
  });

  test('one check per name: leaving the field and then pressing 检测 asks once', () => {
    render(<NewCharScene />);
    fireEvent.changeText(nameField(), '林小舟');
    fireEvent(nameField(), 'blur');
    tap('检测');
    expect(sendJson.mock.calls).toEqual([[{ t: 'checkUser', name: '林小舟' }]]);
    // a changed name is a new question, even when it comes back to the one asked
    fireEvent.changeText(nameField(), '林小');
    fireEvent.changeText(nameField(), '林小舟');
    tap('检测');
    expect(sendJson).toHaveBeenCalledTimes(2);
  });

  // The label and the creation rule read the same number differently: any positive value shows 可用,
  // but 创建 wants exactly 1. So 2 looks available and is still refused, and -3 shows 不可用.
  test('a service answer other than 1 shows 可用 for positive values but does not let creation through', () => {
    render(<NewCharScene />);
    fireEvent.changeText(nameField(), '林小舟');
    setUtils({ nameDetected: 2 });
    expect(checkButton().props.accessibilityLabel).toBe('可用');
    tap('创建');
    expect(takeToast()).toBe(REFUSALS.notChecked);
    setUtils({ nameDetected: -3 });
    expect(checkButton().props.accessibilityLabel).toBe('不可用');
  });

  test.each([
    ['the account is not registered', { registered: false }, '林小舟', 1, REFUSALS.notRegistered],
    ['the name is empty', {}, '', 1, REFUSALS.noName],
    ['the name was not checked', {}, '林小舟', 0, REFUSALS.notChecked],
    ['a stale answer covers a name the client refuses', {}, '林小舟a', 1, REFUSALS.badName],
  ])('refused when %s', (_case, utils, name, detected, toast) => {
    // Uses the form object without rendering it, which allows combinations that are hard to reach
    // by typing, such as an accepted answer beside a bad name.
    const form = new NewCharForm();
    setUtils(utils);
    act(() => form.onChangeName(name));
    // Must follow onChangeName, because a change of name forgets the answer and would wipe the
    // value set here.
    setUtils({ nameDetected: detected });
    act(() => form.handleCommand('create'));
    expect(takeToast()).toBe(toast);
    expect(navigate).not.toHaveBeenCalled();
    expect(sendJson).not.toHaveBeenCalled();
  });

  test('a full account shows the limit notice, and 创建 asks for a name', () => {
    // Three characters meet the limit of 3, so the notice replaces the name field. The name then
    // stays empty, and that is what 创建 complains about.
    setUtils({ boundPlayers: [{ name: '甲' }, { name: '乙' }, { name: '丙' }] });
    render(<NewCharScene />);
    expect(screen.getByText('已达角色上限。请先进入游戏删除不需要的角色。')).toBeTruthy();
    expect(screen.queryByPlaceholderText(' 输入角色中文名')).toBeNull();
    tap('创建');
    expect(takeToast()).toBe(REFUSALS.noName);
  });

  test('创建 returns to the login screen behind a busy band, then sends the request 300 ms later', () => {
    const report = jest.spyOn(douyinEvents, 'reportGameEvent');
    setUtils({ realName: '张三', realID: ADULT_TODAY, phoneNo: '' });
    render(<NewCharScene />);
    fireEvent.changeText(nameField(), '林小舟');
    fireEvent.press(screen.getByRole('radio', { name: '未选定,女' }));
    frame();
    tap('检测');
    // Drops the checkUser call made by 检测, so the list compared below holds the creation request
    // alone.
    sendJson.mockClear();
    setUtils({ nameDetected: 1 });
    tap('创建');

    expect(navigate).toHaveBeenCalledWith('login', undefined, { pop: true });
    expect(dataProvider.messageData.loginMsg).toContain('正在创建新角色 ...');
    expect(dataProvider.blockingData).toMatchObject({ visible: true, title: '正在创建新角色 ...' });
    // the press itself waited a frame
    act(() => jest.advanceTimersByTime(CREATE_DELAY_MS - 20));
    expect(sendJson).not.toHaveBeenCalled();
    // The step before stopped at 280 of the 300 ms, and these 20 complete the delay. Together they
    // show that the request goes out neither early nor late.
    act(() => jest.advanceTimersByTime(20));
    expect(sendJson.mock.calls).toEqual([
      [
        {
          t: 'newUser',
          name: '林小舟',
          gender: '女',
          uuid: CODE,
          realID: ADULT_TODAY,
          realName: '张三',
          phoneNo: '',
        },
      ],
    ]);
    // toEqual ignores the order of keys, so the field order of the request needs this check of its
    // own.
    expect(Object.keys(sendJson.mock.calls[0][0])).toEqual([
      't',
      'name',
      'gender',
      'uuid',
      'realID',
      'realName',
      'phoneNo',
    ]);
    // The answer is used up by the creation, so it can't vouch for the next character's name.
    expect(dataProvider.utilsData.nameDetected).toBe(0);
    expect(report).toHaveBeenCalledWith('createRole', '林小舟');
  });

  test('取消 returns to the login screen', () => {
    render(<NewCharScene />);
    tap('取消');
    expect(navigate).toHaveBeenCalledWith('login', undefined, { pop: true });
  });
});
