/*
 * Runs the popup host against the real store, with the socket, sound, server fetching and startup
 * modules replaced by mocks. A test renders PopupScene, opens a popup through the store, presses
 * buttons by their label, then reads the store slices, the mocks or the buttons on screen. The
 * store outlives the tests, so the popup and the confirm question are closed before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dataProvider } from '../../core/store/DataProvider';
import { Platform } from '../../core/build/Platform';
import { pref } from '../../core/prefs/Pref';
import { Socket } from '../../core/connection/SocketUtils';
import { PopupScene } from './PopupScene';
import { tapButton } from '../../testing/drive';

type TestMocks = typeof import('../../testing/mocks');

// Jest lifts these calls above the imports, so a factory cannot use an imported helper and fetches
// it with requireActual; the type alias is erased and may be named freely.
jest.mock('../../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../../testing/mocks').mockSocketModule(),
);
jest.mock('../../core/connection/fetchServers', () => ({ fetchServers: jest.fn() }));
jest.mock('../../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../../testing/mocks').mockAudioModule(),
);
jest.mock('../../app/startup', () => ({ startUp: jest.fn() }));

const open = (req: Parameters<typeof dataProvider.showPopup>[0]) =>
  act(() => dataProvider.showPopup(req));

beforeEach(() => {
  jest.useFakeTimers();
  pref.set('ClickSound', '0');
  pref.set('RefreshLines', '2');
  // A test may end with its popup or question still open, as the server list ones do.
  act(() => {
    dataProvider.quickClosePopup();
    dataProvider.closeConfirm();
  });
});

afterEach(() => jest.useRealTimers());

describe('the popup host', () => {
  test('a closed popup is beneath the screens, untouchable and hidden from screen readers', () => {
    render(<PopupScene />);
    // A closed scene stays mounted with its title and bottom row but is hidden from accessibility,
    // so this query must ask for hidden elements. The button query below does not ask, and
    // therefore finds none.
    const scene = screen.getByTestId('popup-scene', { includeHiddenElements: true });
    expect(scene).toHaveStyle({ zIndex: -1 });
    expect(scene.props.accessibilityElementsHidden).toBe(true);
    expect(screen.queryAllByRole('button')).toHaveLength(0);

    open({ type: 'input', title: '请输入' });
    expect(scene).toHaveStyle({ zIndex: 20 });
    expect(screen.getByRole('button', { name: '请输入' })).toBeOnTheScreen();
  });

  test('"关闭" closes without sending; the title only clicks', () => {
    render(<PopupScene />);
    open({ type: 'input', title: '请输入' });
    tapButton('请输入');
    expect(dataProvider.popupData.visible).toBe(true);
    tapButton('关闭');
    expect(dataProvider.popupData.visible).toBe(false);
    // The empty type matches no entry of POPUP_BODIES, so no body is left to draw.
    expect(dataProvider.popupData.type).toBe('');
    // the title's "nope" is dropped by send itself; nothing else went out
    expect(jest.mocked(Socket.send).mock.calls).toEqual([['nope']]);
  });

  test('mustChoose leaves no plain close; only a server list offers "退出游戏"', () => {
    render(<PopupScene />);
    open({
      type: 'commands',
      mustChoose: true,
      commands: [{ text: 'a', cmd: 'a', color: 'white' }],
    });
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    expect(screen.queryByRole('button', { name: '退出游戏' })).toBeNull();

    open({ type: 'servers', mustChoose: true });
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    expect(screen.getByRole('button', { name: '退出游戏' })).toBeOnTheScreen();

    // Leaving mustChoose out brings the plain close back, so the flag of the opening before does
    // not carry over.
    open({ type: 'servers' });
    expect(screen.getByRole('button', { name: '关闭' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '退出游戏' })).toBeNull();
  });

  test('"退出游戏" asks first and leaves the list open under the question', () => {
    const exit = jest.spyOn(Platform, 'exitApp').mockImplementation(() => undefined);
    render(<PopupScene />);
    open({ type: 'servers', mustChoose: true });
    tapButton('退出游戏');
    expect(exit).not.toHaveBeenCalled();
    expect(dataProvider.confirmData).toMatchObject({
      visible: true,
      title: '退出',
      msg: '\n请确认要关闭客户端程序。',
      title1: '关闭客户端',
      cmd1: 'closeclient',
      title2: '取消',
      cmd2: 'nope',
    });
    // The question is a separate slice, so answering "取消" can return to a list that never closed.
    expect(dataProvider.popupData.visible).toBe(true);
  });

  test('with the build fact to skip the question, "退出游戏" ends the app at once', () => {
    const exit = jest.spyOn(Platform, 'exitApp').mockImplementation(() => undefined);
    jest.replaceProperty(Platform, 'skipExitConfirm', true);
    render(<PopupScene />);
    open({ type: 'servers', mustChoose: true });
    tapButton('退出游戏');
    expect(exit).toHaveBeenCalledTimes(1);
    expect(dataProvider.confirmData.visible).toBe(false);
  });

  test('an unknown kind shows only the title and "关闭"', () => {
    render(<PopupScene />);
    // The kind is no own key of POPUP_BODIES, so showContent gives null while the title and bottom
    // rows are drawn as usual.
    open({ type: 'no-such-kind', title: 'T' });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'T',
      '关闭',
    ]);
  });

  test('a form opened again over itself starts afresh', () => {
    render(<PopupScene />);
    open({ type: 'input', title: '一' });
    fireEvent.changeText(screen.getByPlaceholderText('点击输入'), '旧的');
    expect(screen.getByDisplayValue('旧的')).toBeOnTheScreen();
    // The type is the same, so only the opening number in the body's key changes, say from input-7
    // to input-8. That makes React mount a new form; with an unchanged key the old text would
    // stay.
    open({ type: 'input', title: '二' });
    expect(screen.queryByDisplayValue('旧的')).toBeNull();
  });
});
