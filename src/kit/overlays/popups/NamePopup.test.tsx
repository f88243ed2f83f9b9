/*
 * Drives the name popup through `PopupScene` and the shared `dataProvider`, with the socket,
 * sound, server list and start-up modules mocked. `beforeEach` opens a new form; the tests type
 * into its field and press its button, then read the toast, the popup's visibility and the calls
 * to `Socket.send`.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dataProvider } from '../../../core/store/DataProvider';
import { pref } from '../../../core/prefs/Pref';
import { Socket } from '../../../core/connection/SocketUtils';
import { PopupScene } from '../PopupScene';
import { tapButton } from '../../../testing/drive';

type TestMocks = typeof import('../../../testing/mocks');

jest.mock('../../../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../../../testing/mocks').mockSocketModule(),
);
jest.mock('../../../core/connection/fetchServers', () => ({ fetchServers: jest.fn() }));
jest.mock('../../../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../../../testing/mocks').mockAudioModule(),
);
jest.mock('../../../app/startup', () => ({ startUp: jest.fn() }));

/**
 * The placeholder is the `hint` set in `beforeEach`, so the two texts must stay equal.
 */
const field = () => screen.getByPlaceholderText('两到五个汉字');
const confirm = () => tapButton('确认');

beforeEach(() => {
  jest.useFakeTimers();
  pref.set('ClickSound', '0');
  act(() =>
    runInAction(() => {
      // `dataProvider` outlives each test, and a refused name leaves its popup open, so that one
      // is closed before the next opens.
      dataProvider.quickClosePopup();
      Object.assign(dataProvider.nameData, {
        title: '起名',
        cmd: 'rename',
        desc: '^[{HIY}给坐骑起个名字',
        hint: '两到五个汉字',
        warning: '^[{HIR}名字一经确定不能更改',
      });
      dataProvider.showPopup({ type: 'name', title: '起名' });
    }),
  );
  render(<PopupScene />);
});

afterEach(() => jest.useRealTimers());

test('description above and warning below, through their colour tags', () => {
  expect(screen.getByText('给坐骑起个名字')).toHaveStyle({ color: pref.Theme.HIY });
  expect(screen.getByText('名字一经确定不能更改')).toHaveStyle({ color: pref.Theme.HIR });
  // the field itself stops a sixth character
  expect(field().props.maxLength).toBe(5);
});

// The empty name meets its own check and message; the others fail in `validateName`. 赤兔2 has three
// characters, so it is the digit that fails, not the length.
test.each([
  ['', '名字不能为空'],
  ['赤兔2', '该名字无法使用！'],
  ['Red', '该名字无法使用！'],
  ['赤 兔', '该名字无法使用！'],
])('%j is refused with "%s" and the form stays open', (name, toast) => {
  fireEvent.changeText(field(), name);
  confirm();
  expect(dataProvider.toastData).toMatchObject({ visible: true, toast });
  expect(dataProvider.popupData.visible).toBe(true);
  expect(Socket.send).not.toHaveBeenCalled();
});

test('a good name closes the form first, then goes out after the command word', () => {
  // Records whether the popup is visible at the moment of sending. A single `false` shows that the
  // close came first and that one line went out.
  const open: boolean[] = [];
  jest.mocked(Socket.send).mockImplementation(() => {
    open.push(dataProvider.popupData.visible);
  });
  fireEvent.changeText(field(), '赤兔');
  confirm();
  expect(Socket.send).toHaveBeenCalledWith('rename 赤兔');
  expect(open).toEqual([false]);
});
