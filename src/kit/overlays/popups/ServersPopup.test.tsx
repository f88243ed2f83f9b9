/*
 * Follows the server popup from opening through tab changes to the choice of a row. `setFetch`
 * plays the part of the server list's arrival by writing `dataProvider.fetchData`, while the
 * mocked `fetchServers` only records that a refresh was asked for. The scene is rendered once per
 * test while the popup is closed, so each opening goes through the observed store.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dataProvider } from '../../../core/store/DataProvider';
import { fetchServers } from '../../../core/connection/fetchServers';
import { pref } from '../../../core/prefs/Pref';
import { Socket } from '../../../core/connection/SocketUtils';
import type { ServerItem } from '../../../core/store/storeTypes';
import { PopupScene } from '../PopupScene';
import { frame } from '../../../testing/screen';

type TestMocks = typeof import('../../../testing/mocks');

jest.mock('../../../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../../../testing/mocks').mockSocketModule(),
);
jest.mock('../../../core/connection/fetchServers', () => ({ fetchServers: jest.fn() }));
jest.mock('../../../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../../../testing/mocks').mockAudioModule(),
);
jest.mock('../../../app/startup', () => ({ startUp: jest.fn() }));

const server = (title: string, group: string): ServerItem => ({
  text: '推荐',
  title,
  cmd: 'switch ' + title,
  color: 'white',
  group,
});
/**
 * The groups are interleaved, so a correct result needs a real filter that keeps the order:
 * "tarvok2" gives 新一 and 新二, "tarvok" gives 老一.
 */
const SERVERS = [server('新一', 'tarvok2'), server('老一', 'tarvok'), server('新二', 'tarvok2')];

const openServers = () =>
  act(() => dataProvider.showPopup({ type: 'servers', title: '选择服务器组', autoClose: true }));
/**
 * Both fields change in one action, so no render sees the new list with the old loading flag.
 */
const setFetch = (servers: ServerItem[], loading: boolean) =>
  act(() =>
    runInAction(() => {
      dataProvider.fetchData.servers = servers;
      dataProvider.fetchData.serversLoading = loading;
    }),
  );
/**
 * Picks the server rows by the end of their label and leaves out the scene's other buttons.
 * `getAllByRole` throws when it finds no button, so an empty result still needs one of those
 * others on screen.
 */
const serverNames = () =>
  screen
    .getAllByRole('button')
    .map((b) => String(b.props.accessibilityLabel))
    .filter((label) => label.endsWith(',推荐'));

dataProvider.fetchServerList = (store, group, silent) => fetchServers(store, group, silent); // as the app wires it

beforeEach(() => {
  jest.useFakeTimers();
  pref.set('ClickSound', '0');
  pref.set('RefreshLines', '2');
  // The preference lasts from test to test; without this reset a tab chosen in one would decide
  // where the next one starts.
  pref.set('LastServerGroup', '');
  setFetch(SERVERS, false);
  act(() => dataProvider.quickClosePopup());
  render(<PopupScene />);
});

afterEach(() => jest.useRealTimers());

test('starts on the stored group, "tarvok2" when none is stored, and lists only its servers', () => {
  openServers();
  expect(screen.getByRole('tab', { name: '旌旗 (2026.9)' })).toBeSelected();
  expect(serverNames()).toEqual(['新一,推荐', '新二,推荐']);

  // The stored group is read when the popup's store is built, so the popup is closed and opened
  // again for the new value to count.
  act(() => dataProvider.quickClosePopup());
  pref.set('LastServerGroup', 'tarvok');
  openServers();
  expect(screen.getByRole('tab', { name: '营火 (2024.4)' })).toBeSelected();
  expect(serverNames()).toEqual(['老一,推荐']);
});

test('a tab stores its group and refreshes silently; the active tab fetches again', () => {
  openServers();
  fireEvent.press(screen.getByRole('tab', { name: '营火 (2024.4)' }));
  expect(pref.get('LastServerGroup')).toBe('tarvok');
  expect(fetchServers).toHaveBeenLastCalledWith(dataProvider, 'tarvok', true);
  expect(screen.getByRole('tab', { name: '营火 (2024.4)' })).toBeSelected();
  expect(dataProvider.popupData.visible).toBe(true);

  fireEvent.press(screen.getByRole('tab', { name: '营火 (2024.4)' }));
  // One fetch per press, though the second press leaves the group as it was.
  expect(fetchServers).toHaveBeenCalledTimes(2);
});

test('the loading note, then the servers, or the note of an empty group', () => {
  openServers();
  // The servers are still in the store here; the loading flag alone hides them.
  setFetch(SERVERS, true);
  expect(screen.getByText('正在加载服务器列表 ...')).toBeOnTheScreen();
  expect(serverNames()).toEqual([]);
  setFetch([server('老二', 'tarvok')], false);
  // a refresh that brought only another group's servers
  expect(screen.getByText('该分组暂无开放服务器，敬请期待。')).toBeOnTheScreen();
  // The row comes from the list already held, since the mocked fetch brings nothing.
  fireEvent.press(screen.getByRole('tab', { name: '营火 (2024.4)' }));
  expect(serverNames()).toEqual(['老二,推荐']);
});

test('a server row closes the popup, then its command goes to send; a failure there is ignored', () => {
  const open: boolean[] = [];
  // Notes the popup's visibility before throwing, so one mock covers both the order and the
  // failure.
  jest.mocked(Socket.send).mockImplementation(() => {
    open.push(dataProvider.popupData.visible);
    throw new Error('no socket');
  });
  openServers();
  fireEvent.press(screen.getByRole('button', { name: '新二,推荐' }));
  // The send happens inside this frame, so an error that was not caught would surface here.
  expect(() => frame()).not.toThrow();
  expect(Socket.send).toHaveBeenCalledWith('switch 新二');
  expect(open).toEqual([false]);
});

test('reopened after a tab switch, the list starts on the group last chosen', () => {
  openServers();
  fireEvent.press(screen.getByRole('tab', { name: '营火 (2024.4)' }));
  act(() => dataProvider.quickClosePopup());
  openServers();
  expect(screen.getByRole('tab', { name: '营火 (2024.4)' })).toBeSelected();
});
