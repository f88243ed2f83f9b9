/*
 * Loads `./ports` for its side effect alone, then sets off something in a lower module and looks
 * for the result on the far side: in the store, the sound mock, the fetch call or the widget
 * drawn. Most modules are the real ones; sound and the process exit are mocked, and the socket
 * test puts in a fake connection. Fake timers carry the delayed steps, and the socket is closed
 * after each test so that no connection reaches the next.
 */
import { Linking } from 'react-native';

import { Platform } from '../core/build/Platform';
import { channelPorts } from '../core/connection/channelInfo';
import type { VendorServiceName } from '../core/connection/channelInfo';
import { Socket } from '../core/connection/SocketUtils';
import { audioUtils } from '../core/sound/AudioUtils';
import { dataProvider } from '../core/store/DataProvider';
import {
  douyinService,
  honorGameService,
  huaweiGameService,
  oppoGameService,
  taptapGameService,
  vivoGameService,
  xiaomiGameService,
} from '../entry/vendorBridge';
import type { LoginBridge } from '../entry/vendorBridge';
import { showRowData } from '../kit/ScrollButtons';
import type { ListRecord } from '../kit/ScrollButtons';
import { CharButton } from '../main_screen/CharButton';
import { CompanyButton } from '../screens/CompanyButton';
import { PaimaiItemButton } from '../screens/PaimaiItemButton';
import { webSocketFactory } from '../platform/webSocket';
import { FakeSocket } from '../testing/fakeSocket';
import './ports';

// Each port as the app sets it: what the lower part does reaches the higher one.

type TestMocks = typeof import('../testing/mocks');

jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
// `Platform` is real here and one test ends the app, so the process exit is replaced.
jest.mock('../platform/exit', () => ({ exitProcess: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  dataProvider.reset();
});

afterEach(() => {
  // The order matters: closing first lets the clearing catch timers the socket may still hold, and
  // the clearing must come while the fake timers are installed.
  Socket.closeSocket();
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('the socket hands a frame off the wire to the intake, which writes the store', () => {
  // The factory has to be replaced before `connect`, and the list emptied so that `made[0]` is the
  // socket of this test.
  webSocketFactory.create = (url: string) => new FakeSocket(url);
  FakeSocket.made = [];
  Socket.connect('tarvok2-1');
  jest.advanceTimersByTime(300);
  const ws = FakeSocket.made[0];
  ws.open();
  // The frame goes from the fake socket to `Socket.onFrame`, from there to `msgParser.onFrame`,
  // and shows up as the toast.
  ws.receive(JSON.stringify({ t: 'toast', msg: '已保存' }));
  expect(dataProvider.toastData).toMatchObject({ visible: true, toast: '已保存' });
});

test('the store fetches the server list through the connection', () => {
  dataProvider.fetchServers('tarvok2');
  expect(dataProvider.blockingData.visible).toBe(true);
  jest.advanceTimersByTime(1000);
  // The pattern leaves the host open but is anchored at the end, so nothing may follow the group
  // in the query.
  expect(fetch).toHaveBeenCalledWith(expect.stringMatching(/\/service\/servers\?gameID=tarvok2$/));
});

test('leaving the game for the login screen brings back its music through the store', () => {
  const music = jest.mocked(audioUtils.musicProxy);
  dataProvider.utilsData.navigator = { navigate: jest.fn() };
  dataProvider.utilsData.currentScene = 'main';
  dataProvider.jump2Login();
  expect(music.fadeOut).toHaveBeenCalledTimes(1);
  // The fade is asked for at once, the login music only from a timer. This runs the timers already
  // waiting, not those they set in turn.
  jest.runOnlyPendingTimers();
  expect(music.playLoginBGM).toHaveBeenCalledTimes(1);
});

test('ending the app closes the connection and stops the music', () => {
  // The spy works although the port was set earlier, because the port looks up
  // `Socket.closeSocket` at each call.
  const close = jest.spyOn(Socket, 'closeSocket');
  Platform.exitApp();
  expect(close).toHaveBeenCalledTimes(1);
  expect(audioUtils.musicProxy.stop).toHaveBeenCalledTimes(1);
});

test('a failed update says so in the store', async () => {
  // An address that cannot be opened makes the update fail, and the text then reaches the store
  // through `setFailText`.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  await Platform.upgrade('https://x.example/a.apk');
  expect(dataProvider.messageData.failText).toBe('更新失败。\n');
});

test("the build's privacy policy comes from the agreement's texts", () => {
  expect(Platform.getPrivacy()).toMatch(/隐私政策/);
});

test.each<[VendorServiceName, LoginBridge]>([
  ['douyinService', douyinService],
  ['huaweiGameService', huaweiGameService],
  ['honorGameService', honorGameService],
  ['xiaomiGameService', xiaomiGameService],
  ['vivoGameService', vivoGameService],
  ['oppoGameService', oppoGameService],
  ['taptapGameService', taptapGameService],
])('the vendor records reach the login service %s', (name, service) => {
  // Compared by identity: the port must hand out the bridge itself, and a name mapped to the wrong
  // vendor fails. An unset port gives undefined and fails as well.
  expect(channelPorts.vendorService?.(name)).toBe(service);
});

// The fields of a record decide its widget. The room character's port holds the component and the
// other two hold functions that build from the record, so the type of the resulting element is
// what all three can be checked by.
test.each<[string, object, unknown]>([
  ['a room character', { index: 3, text: '甲' }, CharButton],
  ['an auction category', { itemInfo: '刀剑', catName: '刀剑' }, PaimaiItemButton],
  ['a general card', { name: '关羽', uid: 'g1' }, CompanyButton],
])("the kit's lists draw %s with its screen's own widget", (_name, record, widget) => {
  expect(showRowData(record as ListRecord, {})?.type).toBe(widget);
});
