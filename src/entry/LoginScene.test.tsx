/*
 * Mounts the login scene with its confirm and consent overlays and checks entering the game, the
 * other buttons, the upgrade offer, consent at the first showing and vendor logins. The stores,
 * preferences and overlays are not mocked, while the socket, sound, startup, server fetching and
 * list are. Since those stores outlive a test, beforeEach resets them and stores a consent, so the
 * question stays away unless a test clears it. The press helper finds a button even under an
 * overlay and runs the frame its work waits for; an entry request then needs the fake clock moved
 * by ENTER_DELAY_MS.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { dataProvider } from '../core/store/DataProvider';
import { fetchServers } from '../core/connection/fetchServers';
import { Platform } from '../core/build/Platform';
import { pref } from '../core/prefs/Pref';
import { Socket } from '../core/connection/SocketUtils';
import { ConfirmScene } from '../kit/overlays/ConfirmScene';
import { frame } from '../testing/screen';
import { Agreement } from './Agreement';
import { AgreementScene } from './AgreementScene';
import { ENTER_DELAY_MS, LoginScene, keyMaterial } from './LoginScene';
import { douyinService, huaweiGameService, taptapGameService } from './vendorBridge';

jest.mock('../core/connection/SocketUtils', () => {
  // The shared mock is spread into a new object with closeSocket added, which the consent tests
  // need to see called or left alone.
  const { Socket } = jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule();
  return { Socket: { ...Socket, closeSocket: jest.fn() } };
});
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
jest.mock('../app/startup', () => ({ startUp: jest.fn() }));
jest.mock('../core/connection/fetchServers', () => ({ fetchServers: jest.fn() }));
// The list itself is the kit's; here it only has to show the lines it is given.
jest.mock('../kit/FlatText', () => {
  // Jest lifts the factory above the imports, so what it needs is required inside it. The list is
  // an observer so that lines added later also appear.
  const { observer } = jest.requireActual('mobx-react-lite');
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    FlatText: observer(function FlatText({ provider, message }: MockListProps) {
      return <MockText testID="login-lines">{provider[message].join('|')}</MockText>;
    }),
  };
});

type MockListProps = { provider: Record<string, string[]>; message: string };
type TestMocks = typeof import('../testing/mocks');

// Routes the store's server request to the mocked fetchServers, whose arguments a later test
// checks.
dataProvider.fetchServerList = (store, group, silent) => fetchServers(store, group, silent); // as the app wires it

const CODE = '2222abcd-1234-4abc-8def-0123456789ab';
const navigate = jest.fn();
const sendJson = jest.mocked(Socket.sendJson);

function setPlayers(names: string[], max = 3): void {
  // One action changes both, so no observer sees new names beside the old limit.
  runInAction(() => {
    dataProvider.utilsData.boundPlayers = names.map((name) => ({ name }));
    dataProvider.utilsData.MaxCharsAccount = max;
  });
}

/** A button by its spoken label, also while the screen is covered and hidden from readers. */
function button(label: string) {
  // Hidden elements are included because a popup or blocking overlay hides the screen beneath; the
  // label is compared whole, so 角色 alone would not find 角色,赵云.
  const found = screen
    .getAllByRole('button', { includeHiddenElements: true })
    .filter((b) => b.props.accessibilityLabel === label);
  // Two buttons with one label fail here, instead of the first being pressed by chance.
  expect(found).toHaveLength(1);
  return found[0];
}

/** Presses a kit button: its work runs on the next animation frame. Covered buttons count too. */
function press(name: string): void {
  fireEvent.press(button(name));
  frame();
}

function mount() {
  render(
    <>
      <LoginScene navigation={{ navigate }} />
      <ConfirmScene />
      <AgreementScene />
    </>,
  );
  frame();
}

beforeEach(() => {
  jest.useFakeTimers();
  dataProvider.reset();
  Agreement.close(false);
  pref.set('AgreementAccepted', '1');
  pref.set('UUID', CODE);
  pref.set('LastCharIndex', '0');
  pref.set('LastServerGroup', 'tarvok2');
  pref.set('GameServer', '');
  pref.set('ClickSound', '0');
});

afterEach(() => {
  jest.useRealTimers();
});

test('made: keeps the stack handle, then claims the login scene and clears the list', () => {
  runInAction(() => {
    dataProvider.utilsData.currentScene = 'main';
    dataProvider.messageData.loginMsg = ['正在连接服务器 ...\n'];
  });
  mount();
  expect(dataProvider.utilsData.navigator?.navigate).toBe(navigate);
  expect(dataProvider.utilsData.currentScene).toBe('login');
  // The scene before was main, yet previousScene must read login as well.
  expect(dataProvider.utilsData.previousScene).toBe('login');
  // After clearing, the joined lines come to a single space, not to an empty string.
  expect(screen.getByTestId('login-lines').props.children).toBe(' ');
  expect(screen.getByText('当前版本：2.9.3 Bundle 1')).toBeTruthy();
  for (const name of [
    '创建角色',
    '识别码',
    '开始征程',
    '服务器',
    '设定',
    '角色,无',
    '游戏适龄提示',
  ]) {
    expect(screen.getByRole('button', { name })).toBeTruthy();
  }
  // this build shows the age badge, so not the line that stands in for it
  expect(screen.queryByText('本游戏暂不支持实名认证18岁以下的用户登录体验')).toBeNull();
});

test('an empty account: the character button creates one, entering only explains', () => {
  setPlayers([]);
  mount();
  press('角色,无');
  expect(navigate).toHaveBeenLastCalledWith('newChar', undefined, { pop: true });
  // The mocked navigate shows no other scene, so login is made the current one again by hand
  // before the next press.
  act(() =>
    runInAction(() => {
      dataProvider.utilsData.currentScene = 'login';
    }),
  );
  press('开始征程');
  expect(dataProvider.messageData.loginMsg.slice(-2)).toEqual([
    '请先创建角色。',
    '如果你更换了设备，可以通过账号识别码导入之前的角色。',
  ]);
  // Twice the delay passes, to prove that no request is merely late.
  act(() => jest.advanceTimersByTime(ENTER_DELAY_MS * 2));
  expect(sendJson).not.toHaveBeenCalled();
  expect(dataProvider.blockingData.visible).toBe(false);
});

describe('entering the game', () => {
  // Index 3 with two names is past the end, so the first is used and "0" is stored in its place.
  test('an index past the list enters with the first character, a second later', () => {
    setPlayers(['赵云', '貂蝉']);
    pref.set('LastCharIndex', '3');
    mount();
    expect(screen.getByRole('button', { name: '角色,赵云' })).toBeTruthy();
    press('开始征程');
    expect(pref.get('LastCharIndex')).toBe('0');
    expect(dataProvider.utilsData.dk).toBe('12344abc8def0123456789ab');
    expect(dataProvider.utilsData.currentPlayer).toBe('赵云');
    expect(dataProvider.blockingData.visible).toBe(true);
    expect(dataProvider.blockingData.title).toBe('正在进入Quorvant ...');
    // The clock stops 30 ms short of the delay with nothing sent; the next 30 ms bring the one
    // request.
    act(() => jest.advanceTimersByTime(ENTER_DELAY_MS - 30));
    expect(sendJson).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(30));
    expect(sendJson).toHaveBeenCalledTimes(1);
    const request = sendJson.mock.calls[0][0];
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(request)).toEqual(['t', 'clientVersion', 'name', 'uuid']);
    expect(request).toEqual({
      t: 'enterGame',
      clientVersion: '2.9.3 Bundle 1',
      name: '赵云',
      uuid: CODE,
    });
  });

  // "01" reads as 1 and picks the second name, with the stored text left as it is; "x" falls back
  // to the first name and is overwritten with "0".
  test.each([
    ['a decimal index with a leading zero', '01', '01', '貂蝉'],
    ['no number at all', 'x', '0', '赵云'],
  ])('%s: the button and the entry name one character', (_, stored, kept, name) => {
    setPlayers(['赵云', '貂蝉']);
    pref.set('LastCharIndex', stored);
    mount();
    press('开始征程');
    act(() => jest.advanceTimersByTime(ENTER_DELAY_MS));
    expect(pref.get('LastCharIndex')).toBe(kept);
    expect(sendJson.mock.calls.map(([r]) => r.name)).toEqual([name]);
    expect(button('角色,' + name)).toBeTruthy();
  });

  test('two quick presses send two requests, each with the character of its own press', () => {
    setPlayers(['赵云', '貂蝉']);
    mount();
    press('开始征程');
    // The choice changes while the first request is still waiting, so that request must already
    // hold its own name.
    act(() => pref.set('LastCharIndex', '1'));
    expect(button('角色,貂蝉')).toBeTruthy();
    press('开始征程');
    act(() => jest.advanceTimersByTime(ENTER_DELAY_MS));
    expect(sendJson.mock.calls.map(([r]) => r.name)).toEqual(['赵云', '貂蝉']);
    expect(dataProvider.utilsData.currentPlayer).toBe('貂蝉');
  });

  test('chat lists with lines get one dated separator each; the ticker is emptied', () => {
    setPlayers(['赵云']);
    // Months count from 0 in Date, so 2 is March and the separator reads 03-05.
    jest.setSystemTime(new Date(2026, 2, 5, 9, 7));
    runInAction(() => {
      // message has a line and gets a separator; whisper has none and stays empty.
      dataProvider.channelData.message = [{ msg: 'a', key: '1' }];
      dataProvider.channelData.lastReceived = ['a', 'b'];
    });
    mount();
    press('开始征程');
    expect(dataProvider.channelData.message.map((m) => m.msg)).toEqual([
      'a',
      ' --- [ 03-05 09:07 ] ---',
    ]);
    expect(dataProvider.channelData.whisper).toEqual([]);
    expect(dataProvider.channelData.lastReceived).toEqual([]);
  });

  // For CODE the first group is dropped and the other four are joined: 1234, 4abc, 8def and
  // 0123456789ab. A code with no dashes has nothing after its first group, and the result is
  // empty.
  test.each([
    ['a well-formed code', CODE, '12344abc8def0123456789ab'],
    ['an empty code', '', ''],
    ['a code without dashes', 'abcdef', ''],
  ])('key material from %s', (_, code, dk) => {
    expect(keyMaterial(code)).toBe(dk);
  });
});

describe('the other buttons', () => {
  test('creating a character: a full account gets the yellow notice and stays', () => {
    setPlayers(['赵云', '貂蝉', '吕布'], 3);
    mount();
    press('创建角色');
    // The colour opens in the first line and is reset only at the end of the second, so the two
    // belong together in this order.
    expect(dataProvider.messageData.loginMsg.slice(-2)).toEqual([
      '^[{YEL}已达角色数上限！',
      '请进入Quorvant并删除一个角色后再尝试创建新角色。^[{NOR}',
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('creating a character with room left resets the name check and opens the form', () => {
    setPlayers(['赵云'], 3);
    runInAction(() => {
      // A leftover name check result has to be back at 0 when the form opens.
      dataProvider.utilsData.nameDetected = 2;
    });
    mount();
    press('创建角色');
    expect(dataProvider.utilsData.nameDetected).toBe(0);
    expect(navigate).toHaveBeenLastCalledWith('newChar', undefined, { pop: true });
  });

  test.each([
    ['识别码', 'charUUID'],
    ['设定', 'clientSettings'],
  ])('%s opens %s', (name, route) => {
    mount();
    press(name);
    expect(navigate).toHaveBeenLastCalledWith(route, undefined, { pop: true });
  });

  test('the character button lists the characters; the server button asks for the servers', () => {
    setPlayers(['赵云', '貂蝉']);
    // With no stored group the request must still name one, tarvok2.
    pref.set('LastServerGroup', '');
    mount();
    expect(screen.getByTestId('login-scene')).toBeVisible();
    press('角色,赵云');
    expect(dataProvider.popupData.visible).toBe(true);
    expect(dataProvider.popupData.type).toBe('players');
    expect(dataProvider.popupData.title).toBe('选择角色');
    // covered by the popup: hidden from screen readers until it closes
    expect(screen.queryByTestId('login-scene')).toBeNull();
    act(() => dataProvider.closePopup());
    expect(screen.getByTestId('login-scene')).toBeVisible();
    act(() => pref.set('GameServer', '试玩一服'));
    press('试玩一服');
    expect(fetchServers).toHaveBeenCalledWith(dataProvider, 'tarvok2', false);
  });

  test('the age notice has one button, and pressing it sends nothing', () => {
    mount();
    // Pressed without a frame: the notice is open as soon as the press returns.
    fireEvent.press(screen.getByRole('button', { name: '游戏适龄提示' }));
    expect(dataProvider.confirmData.visible).toBe(true);
    expect(screen.getByText('游戏适龄提示')).toBeTruthy();
    // Hidden elements are left out here, so the covered login buttons are not in the list.
    const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(buttons.filter((l) => l === '确定' || l === '取消')).toEqual(['确定']);
    press('确定');
    expect(dataProvider.confirmData.visible).toBe(false);
    expect(dataProvider._ageHandle).toBeNull();
    expect(Socket.send).not.toHaveBeenCalled();
  });

  // The installed version is 2.9.3 Bundle 1. A minimum above it turns the offer into a required
  // one. The 2.10.0 row needs the parts compared as numbers, since as text 2.10.0 sorts before
  // 2.9.3.
  test.each([
    ['2.9.3 Bundle 2', '2.9.3 Bundle 1', ' 升级 2.9.3 Bundle 2'],
    ['2.9.3 Bundle 2', '2.9.3 Bundle 2', '必要升级 2.9.3 Bundle 2'],
    ['2.10.0 Bundle 1', '2.0.0 Bundle 1', ' 升级 2.10.0 Bundle 1'],
  ])('latest %s, minimum %s: %p', (latest, min, label) => {
    const upgrade = jest.spyOn(Platform, 'upgrade').mockResolvedValue();
    runInAction(() => {
      Object.assign(dataProvider.fetchData, {
        latestClientVersion: latest,
        minClientVersion: min,
        upgradeUrl: 'https://example.test/a.apk',
      });
    });
    mount();
    press(label);
    expect(upgrade).toHaveBeenCalledWith('https://example.test/a.apk');
  });

  test('no upgrade offer for the installed version or an unreadable one', () => {
    runInAction(() => {
      // 2.9.4 is a higher number, but without its Bundle part it cannot be read, so nothing is
      // offered.
      Object.assign(dataProvider.fetchData, { latestClientVersion: '2.9.4', minClientVersion: '' });
    });
    mount();
    expect(screen.queryByRole('button', { name: /升级/ })).toBeNull();
  });
});

describe('consent at the first showing', () => {
  test('no stored consent: the overlay asks, and a refusal closes the connection and the app', async () => {
    pref.set('AgreementAccepted', '');
    const exitApp = jest.spyOn(Platform, 'exitApp').mockImplementation(() => {});
    mount();
    await act(() => pref.ready());
    expect(Agreement.visible).toBe(true);
    // the screen beneath is hidden from screen readers while the overlay asks
    expect(screen.getByTestId('login-scene', { includeHiddenElements: true })).not.toBeVisible();
    // An async act also lets the promises behind the answer settle before the checks.
    await act(async () => Agreement.onExit());
    expect(Socket.closeSocket).toHaveBeenCalled();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('stored consent: no question', async () => {
    mount();
    await act(() => pref.ready());
    expect(Agreement.visible).toBe(false);
  });

  test('accepting goes on without closing anything', async () => {
    pref.set('AgreementAccepted', '');
    const exitApp = jest.spyOn(Platform, 'exitApp').mockImplementation(() => {});
    mount();
    await act(() => pref.ready());
    await act(async () => Agreement.onAgree());
    expect(pref.get('AgreementAccepted')).toBe('1');
    expect(Socket.closeSocket).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
  });
});

describe('vendor builds', () => {
  // Drops readonly and makes the flags optional, so tests may set and delete them on the shared
  // Platform object.
  type Flags = { -readonly [K in keyof typeof Platform]?: (typeof Platform)[K] };
  const flags = Platform as Flags;
  // Platform is shared by the tests, so a flag left set would make the next one run as that
  // vendor's build.
  afterEach(() => {
    delete flags.isDouyinChannel;
    delete flags.isHuaweiChannel;
    delete flags.isTaptapChannel;
  });

  test('only a Douyin build shows "抖音登录", which starts the Douyin login', () => {
    const login = jest.spyOn(douyinService, 'doLogin').mockResolvedValue(true);
    mount();
    expect(screen.queryByRole('button', { name: '抖音登录' })).toBeNull();
    screen.unmount();
    flags.isDouyinChannel = true;
    mount();
    fireEvent.press(screen.getByRole('button', { name: '抖音登录' }));
    expect(login).toHaveBeenCalledTimes(1);
  });

  test('a phone-vendor build starts its bridge, which asks for consent itself', async () => {
    flags.isHuaweiChannel = true;
    pref.set('AgreementAccepted', '');
    const login = jest.spyOn(huaweiGameService, 'doLogin').mockResolvedValue();
    mount();
    await act(() => pref.ready());
    expect(login).toHaveBeenCalledTimes(1);
    // No consent is stored, yet the app's own question stays closed.
    expect(Agreement.visible).toBe(false);
  });

  test('a TapTap build offers its login once the player has agreed, not before', async () => {
    flags.isTaptapChannel = true;
    pref.set('AgreementAccepted', '');
    const login = jest.spyOn(taptapGameService, 'doLogin').mockResolvedValue();
    jest.spyOn(Platform, 'exitApp').mockImplementation(() => {});
    mount();
    await act(() => pref.ready());
    // Ready preferences alone must not start the login; only the agreement does.
    expect(login).not.toHaveBeenCalled();
    await act(async () => Agreement.onAgree());
    expect(login).toHaveBeenCalledTimes(1);
  });
});
