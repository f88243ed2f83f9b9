/*
 * Mounts the confirmation dialog once per test and drives it through the shared store, as its
 * openers do. A test opens a request, taps a button by its label and then looks at the store, the
 * mocked socket or the mocked navigator. The first group covers what is drawn and where a command
 * goes; the second covers reply slots, which take the answer in place of the socket. Timers are
 * fake, so work put off to the next frame runs only when a test asks for it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { dataProvider } from '../../core/store/DataProvider';
import { pref } from '../../core/prefs/Pref';
import { Socket } from '../../core/connection/SocketUtils';
import type { ConfirmRequest } from '../../core/store/storeTypes';
import { ConfirmScene } from './ConfirmScene';
import { frame } from '../../testing/screen';
import { tapButton } from '../../testing/drive';

/**
 * A type-only import is erased, so the mocks module is loaded inside the factories alone; they run
 * before the imports above and could not use an imported value.
 */
type TestMocks = typeof import('../../testing/mocks');

jest.mock('../../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../../testing/mocks').mockSocketModule(),
);
jest.mock('../../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../../testing/mocks').mockAudioModule(),
);
jest.mock('../../app/startup', () => ({ startUp: jest.fn() }));

const send = Socket.send as jest.Mock;
const connect = Socket.connect as jest.Mock;
const navigate = jest.fn();

const open = (req: ConfirmRequest) => act(() => dataProvider.showConfirm(req));
/**
 * Labels come in drawing order. The heading is built as a button too, so it leads each list of a
 * shown dialog.
 */
const labels = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);

const RECONNECT: ConfirmRequest = {
  title: '服务器连接!',
  msg: '与服务器的连接断开了。',
  title1: '重新连接',
  cmd1: 'reconnect',
  title2: '选择服务器',
  cmd2: 'switchServer',
  title3: '关闭客户端',
  cmd3: 'closeclient',
};

// The store outlives a single test, so it is reset before the dialog is mounted, and the navigator
// is put in after the reset.
beforeEach(() => {
  jest.useFakeTimers();
  pref.set('ClickSound', '0');
  dataProvider.reset();
  dataProvider.utilsData.navigator = { navigate };
  render(<ConfirmScene />);
});

afterEach(() => jest.useRealTimers());

describe('the confirmation', () => {
  test('hidden it lies beneath the screens with nothing to read or touch; shown at level 40', () => {
    const scene = screen.getByTestId('confirm-scene', { includeHiddenElements: true });
    expect(scene).toHaveStyle({ zIndex: -1 });
    // Role queries skip elements hidden from accessibility, so the empty list shows that the
    // mounted dialog offers nothing to a screen reader.
    expect(labels()).toEqual([]);
    open({ title: '问', msg: '真的吗', cmd1: 'a', cmd2: 'b' });
    expect(scene).toHaveStyle({ zIndex: 40 });
    expect(scene.props.accessibilityElementsHidden).toBeFalsy();
    expect(screen.getByText('真的吗')).toBeOnTheScreen();
  });

  // The second button depends on the two commands differing, not on its label: with both commands
  // absent they compare equal and one button is left. The third depends on its label alone, so the
  // command "c" with an empty label draws nothing.
  test.each<[string, ConfirmRequest, string[]]>([
    [
      'equal commands: one "确定"',
      { title: '游戏适龄提示', cmd1: '__age_close', cmd2: '__age_close' },
      ['游戏适龄提示', '确定'],
    ],
    ['no commands at all: one "确定"', { title: 'x' }, ['x', '确定']],
    ['two commands, default labels', { title: 'x', cmd1: 'a', cmd2: 'b' }, ['x', '确定', '取消']],
    [
      'empty third label: two at most',
      { title: 'x', cmd1: 'a', cmd2: 'b', title3: '', cmd3: 'c' },
      ['x', '确定', '取消'],
    ],
    ['three buttons', RECONNECT, ['服务器连接!', '重新连接', '选择服务器', '关闭客户端']],
  ])('%s', (_name, req, expected) => {
    open(req);
    expect(labels()).toEqual(expected);
  });

  test('each button closes the dialog and sends its command; the heading sends nothing', () => {
    for (const [label, cmd] of [
      ['退出角色', 'quitchar'],
      ['关闭客户端', 'closeclient'],
      ['取消', 'nope'],
    ]) {
      open({
        title: '退出登陆',
        title1: '退出角色',
        cmd1: 'quitchar',
        title2: '关闭客户端',
        cmd2: 'closeclient',
        title3: '取消',
        cmd3: 'nope',
      });
      // The heading is tapped first, while the dialog is open: it must neither close it nor send
      // its own command.
      tapButton('退出登陆');
      expect(dataProvider.confirmData.visible).toBe(true);
      tapButton(label);
      expect(dataProvider.confirmData.visible).toBe(false);
      expect(send).toHaveBeenLastCalledWith(cmd);
    }
    // Three rounds with two taps each give six taps but three sends, so no heading tap reached the
    // socket.
    expect(send).toHaveBeenCalledTimes(3);
  });

  test('"reconnect" starts the login screen over and connects to the last server', () => {
    // Old lines and an old exit reason are put in first, so the checks below can tell replacing
    // from appending and clearing from never having been set.
    dataProvider.utilsData.currentScene = 'main';
    dataProvider.messageData.loginMsg = ['旧的一行', '又一行'];
    dataProvider.utilsData.forceQuit = '你的账号在别处登录。';
    open(RECONNECT);
    tapButton('重新连接');
    expect(navigate).toHaveBeenCalledWith('login', undefined, { pop: true });
    expect(dataProvider.messageData.loginMsg).toEqual(['正在连接服务器 ...\n']);
    expect(connect).toHaveBeenCalledWith();
    expect(send).not.toHaveBeenCalled();
    // The exit reason is cleared in an animation frame callback, so one frame must run before it
    // reads as empty.
    frame();
    expect(dataProvider.utilsData.forceQuit).toBe('');
  });
});

describe('reply slots', () => {
  test('a slot set after opening takes the answer instead of sending', () => {
    const reply = jest.fn(() => dataProvider.closeConfirm());
    // The slot is filled after opening, as an opener has to do it: opening a confirmation drops a
    // slot set earlier.
    open({ title: '游戏适龄提示', cmd1: '__age_close', cmd2: '__age_close' });
    dataProvider._ageHandle = reply;
    tapButton('确定');
    expect(reply).toHaveBeenCalledWith('__age_close');
    expect(send).not.toHaveBeenCalled();
  });

  test('the dialog is left for the slot to close', () => {
    open({ title: 'x', cmd1: 'retry', cmd2: 'close' });
    // This reply does nothing, so the dialog stays visible: with a slot set, the handler itself
    // never closes it.
    dataProvider._taptapHandle = jest.fn();
    tapButton('确定');
    expect(dataProvider.confirmData.visible).toBe(true);
  });

  test('the first set slot in the fixed order wins', () => {
    open({ title: 'x', cmd1: 'retry', cmd2: 'close' });
    const order: string[] = [];
    // The slots are filled in an order that differs from the expected winner's rank, so neither
    // the first nor the last one set can pass by chance.
    dataProvider._ageHandle = () => order.push('age');
    dataProvider._shareChoiceHandle = () => order.push('share');
    dataProvider._honorHandle = () => order.push('honor');
    tapButton('取消');
    expect(order).toEqual(['honor']);
  });

  test('a slot left from an earlier confirmation does not swallow a later answer', () => {
    const stale = jest.fn();
    open({ title: '游戏适龄提示', cmd1: '__age_close', cmd2: '__age_close' });
    dataProvider._ageHandle = stale;
    // the connection drops and its dialog replaces the age notice
    open(RECONNECT);
    tapButton('重新连接');
    expect(stale).not.toHaveBeenCalled();
    expect(connect).toHaveBeenCalled();
    expect(dataProvider.confirmData.visible).toBe(false);
  });
});
