/*
 * Drives the feedback form through its labelled fields and buttons, with the socket mocked, so
 * that what a submit sends is read from the recorded calls. Store and mock are reset before each
 * test and the form is rendered afresh, since the typed text lives in the shared store. The tests
 * cover the length limits from both sides and what becomes of the text after sending and after
 * clearing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { Socket } from '../core/connection/SocketUtils';
import { dataProvider } from '../core/store/DataProvider';
import { tapButton } from '../testing/drive';
import { takeToast } from '../testing/store';
import { JianyiScene } from './JianyiScene';

type TestMocks = typeof import('../testing/mocks');

jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
jest.mock('../app/startup', () => ({ startUp: jest.fn() }));

const send = jest.mocked(Socket.send);
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

beforeEach(() => {
  jest.useFakeTimers();
  dataProvider.reset();
  send.mockClear();
  runInAction(() => {
    dataProvider.utilsData.navigator = { navigate: jest.fn() };
    dataProvider.utilsData.currentScene = 'jianyi';
  });
  render(<JianyiScene />);
});

afterEach(() => jest.useRealTimers());

// The middle row breaks both limits and gets the title's refusal, because the title is checked
// first. The last body has nine characters, one under the limit.
test.each([
  ['标', '一段足够长的问题描述内容', '标题过短'],
  ['', '', '标题过短'],
  ['标题', '九个字的问题描述内', '内容过短'],
])('title "%s" and body "%s" are refused with %s, and nothing is sent', (title, body, refusal) => {
  type('标题', title);
  type('内容', body);
  tapButton('提交');
  expect(takeToast()).toBe(refusal);
  expect(send).not.toHaveBeenCalled();
  expect(dataProvider.utilsData.currentScene).toBe('jianyi');
});

test('a 2-character title and a 10-character body are sent as typed, and the text is kept', () => {
  type('标题', '卡顿');
  // Five characters, a line break and four more make exactly 10: the break counts towards the
  // minimum.
  type('内容', '第一行内容\n第二行内');
  tapButton('提交');
  expect(send).toHaveBeenCalledWith('jianyi 卡顿:=:第一行内容\n第二行内');
  expect(dataProvider.utilsData.currentScene).toBe('main');
  expect(dataProvider.jianyiData).toMatchObject({
    jianyiTitle: '卡顿',
    jianyi: '第一行内容\n第二行内',
  });
});

test('清除 empties both fields and the store, so a submit is then refused', () => {
  type('标题', '标题');
  type('内容', '足够长的一段反馈内容');
  tapButton('清除');
  expect(screen.getByLabelText('标题').props.value).toBe('');
  expect(screen.getByLabelText('内容').props.value).toBe('');
  tapButton('提交');
  expect(takeToast()).toBe('标题过短');
});
