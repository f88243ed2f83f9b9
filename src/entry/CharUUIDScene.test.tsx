/*
 * Drives the account code screen through its buttons and text field, and checks what reaches the
 * clipboard, the socket, the stored preferences and the navigator. The socket, sound, clipboard
 * and startup modules are mocks, while the preferences are not, and beforeEach fills them with one
 * current code and no previous one. Each test renders the scene itself, so a test that needs other
 * stored codes sets them before render, or inside act to watch the screen follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { audioUtils } from '../core/sound/AudioUtils';
import { pref } from '../core/prefs/Pref';
import { Socket } from '../core/connection/SocketUtils';
import { copyText } from '../platform/clipboard';
import { tapButton as tap } from '../testing/drive';
import { setUtils, takeToast } from '../testing/store';
import { CharUUIDScene, UUID_TOASTS } from './CharUUIDScene';

// Jest lifts these mock calls above the imports, so the factories load the shared mocks with
// requireActual instead of using an imported name.
jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/connection/fetchServers', () => ({ fetchServers: jest.fn() }));
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
jest.mock('../app/startup', () => ({ startUp: jest.fn() }));
jest.mock('../platform/clipboard', () => ({ copyText: jest.fn() }));

type TestMocks = typeof import('../testing/mocks');

const CODE = '2222abcd-1234-4abc-8def-0123456789ab';
const OLD_CODE = '1111aaaa-2222-4bbb-8ccc-333333333333';

const sendJson = jest.mocked(Socket.sendJson);
const send = jest.mocked(Socket.send);
const copy = jest.mocked(copyText);
const navigate = jest.fn();
const typeCode = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(' 输入已有的账号识别码'), text);

beforeEach(() => {
  jest.useFakeTimers();
  pref.set('UUID', CODE);
  pref.set('UUID-1', 'NA');
  // Clicks are on, so a press of the code button can be counted by its sound.
  pref.set('ClickSound', '1');
  setUtils({ navigator: { navigate }, currentScene: 'charUUID', previousScene: 'login' });
});

afterEach(() => {
  // Pending timers fire inside act while the clock is still fake, so their state changes end with
  // the test that caused them.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the current code', () => {
  test('is shown as a button that sends nothing, only clicks', () => {
    render(<CharUUIDScene />);
    tap(CODE);
    expect(audioUtils.audioProxy.click.play).toHaveBeenCalledTimes(1);
    expect(send).not.toHaveBeenCalled();
    expect(sendJson).not.toHaveBeenCalled();
  });

  test.each([
    [true, UUID_TOASTS.copied],
    [false, UUID_TOASTS.copyFailed],
  ])(
    '拷贝 puts it on the clipboard; the clipboard taking it = %s gives its toast',
    async (ok, toast) => {
      copy.mockResolvedValue(ok);
      render(<CharUUIDScene />);
      tap('拷贝');
      // The toast follows an awaited clipboard call, so the promise must settle before takeToast
      // is asked.
      await act(async () => {});
      expect(copy.mock.calls).toEqual([[CODE]]);
      expect(takeToast()).toBe(toast);
    },
  );
});

describe('adopting a typed code', () => {
  // The last three texts are also 36 characters long, so they pass the length test and fail on
  // their groups: 7-5-4-4-12, then 8-9-4-12, then 8-4-4-4-4-7.
  test.each([
    ['35 characters', CODE.slice(0, 35), UUID_TOASTS.badLength],
    ['no characters', '', UUID_TOASTS.badLength],
    ['the dashes out of place', '2222abc-d1234-4abc-8def-0123456789ab', UUID_TOASTS.badForm],
    ['four groups', '2222abcd-12344abc0-8def-0123456789ab', UUID_TOASTS.badForm],
    ['six groups', '2222abcd-1234-4abc-8def-0123-456789a', UUID_TOASTS.badForm],
  ])('a code with %s is refused', (_case, text, toast) => {
    render(<CharUUIDScene />);
    typeCode(text);
    tap('确定使用');
    expect(takeToast()).toBe(toast);
    expect(sendJson).not.toHaveBeenCalled();
  });

  test('a code in the right groups goes out exactly as typed, letters beyond hex included', () => {
    const typed = 'ZZZZabcd-1234-4ABC-8def-0123456789xy';
    render(<CharUUIDScene />);
    typeCode(typed);
    tap('确定使用');
    expect(takeToast()).toBeNull();
    expect(sendJson.mock.calls).toEqual([[{ t: 'changeuuid', uuid: typed }]]);
    // Sending leaves the typed code in the field.
    expect(screen.getByPlaceholderText(' 输入已有的账号识别码').props.value).toBe(typed);
  });
});

describe('the previous code', () => {
  test.each([
    ['"NA"', 'NA'],
    ['the current code', CODE],
  ])('no row when "UUID-1" is %s', (_case, previous) => {
    pref.set('UUID-1', previous);
    render(<CharUUIDScene />);
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });

  test('its button switches back at once; 删除 forgets it and the row goes', () => {
    pref.set('UUID-1', OLD_CODE);
    render(<CharUUIDScene />);
    tap(OLD_CODE);
    expect(sendJson.mock.calls).toEqual([[{ t: 'changeuuid', uuid: OLD_CODE }]]);

    tap('删除');
    expect(pref.get('UUID-1')).toBe('NA');
    expect(screen.queryByRole('button', { name: OLD_CODE })).toBeNull();
  });

  test('the row follows the stored codes while the screen shows', () => {
    render(<CharUUIDScene />);
    // the service's "account" answer swaps the codes
    act(() => {
      // Between the two sets both keys hold CODE, which previousCode treats as nothing to offer;
      // the row is looked for only after both.
      pref.set('UUID-1', CODE);
      pref.set('UUID', OLD_CODE);
    });
    expect(screen.getByRole('button', { name: OLD_CODE })).toBeTruthy();
    expect(screen.getByRole('button', { name: CODE })).toBeTruthy();
  });
});

test('返回 returns to the login screen', () => {
  render(<CharUUIDScene />);
  tap('返回');
  expect(navigate).toHaveBeenCalledWith('login', undefined, { pop: true });
});
