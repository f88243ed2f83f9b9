/*
 * Presses the choices of the settings screen and checks the stored value, the label each row then
 * shows, and the music and click calls that follow. A row is found by its test id, so equal labels
 * in different rows do not collide; choose presses a label and runs the next frame, and shown
 * reads back the row's labels with their chosen state. beforeEach stores DEFAULTS again and sets
 * enterGame to false, since tests change both.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { audioUtils } from '../core/sound/AudioUtils';
import { pref } from '../core/prefs/Pref';
import { frame } from '../testing/screen';
import { setUtils } from '../testing/store';
import { ClientSettingsScene } from './ClientSettingsScene';

jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/connection/fetchServers', () => ({ fetchServers: jest.fn() }));
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
jest.mock('../app/startup', () => ({ startUp: jest.fn() }));

type TestMocks = typeof import('../testing/mocks');

const music = jest.mocked(audioUtils.musicProxy);
const click = jest.mocked(audioUtils.audioProxy.click.play);
const navigate = jest.fn();

const row = (key: string) => within(screen.getByTestId('setting-' + key));
/** The labels of a row, each with whether it shows as chosen. */
const shown = (key: string) =>
  row(key)
    .getAllByRole('radio')
    .map((node) => node.props.accessibilityLabel as string);
/**
 * The comma and the end anchor make the label match whole: 开启 must not find "未选定,不开启" as well.
 */
const choose = (key: string, label: string) => {
  fireEvent.press(row(key).getByRole('radio', { name: new RegExp(',' + label + '$') }));
  frame();
};

/**
 * The presses in the first table each pick a value other than the one here, so a press that stored
 * nothing would fail.
 */
const DEFAULTS: Readonly<Record<string, string>> = {
  Theme: 'ThemeAncient',
  FullScreen: '1',
  UseFont: '0',
  FontSize: '15',
  DirPosition: '1',
  RefreshLines: '2',
  BGM: '1',
  Volume: '1',
  AudioEffect: '1',
  ClickSound: '0',
  BGMMute: '0',
};

beforeEach(() => {
  jest.useFakeTimers();
  for (const [key, value] of Object.entries(DEFAULTS)) pref.set(key, value);
  setUtils({
    navigator: { navigate },
    currentScene: 'clientSettings',
    previousScene: 'login',
    enterGame: false,
  });
});

afterEach(() => jest.useRealTimers());

describe('client settings', () => {
  // Rows store the index of the pressed label, so 左侧 gives "0", except Theme and FontSize, which
  // store a theme name and the size itself.
  test.each([
    ['Theme', '经典', 'ThemeClassic'],
    ['Theme', '流沙', 'ThemeCameo'],
    ['FullScreen', '显示', '0'],
    ['UseFont', '全楷体', '2'],
    ['FontSize', '13', '13'],
    ['FontSize', '17', '17'],
    ['DirPosition', '左侧', '0'],
    ['RefreshLines', '1行', '0'],
    ['Volume', '100%', '2'],
    ['AudioEffect', '不开启', '0'],
    ['ClickSound', '开启', '1'],
  ])('a press on %s "%s" stores %s at once and the row shows it chosen', (key, label, value) => {
    render(<ClientSettingsScene />);
    choose(key, label);
    expect(pref.get(key)).toBe(value);
    expect(shown(key)).toContain('已选定,' + label);
  });

  test('each row shows the stored value; a value that fits no choice selects none', () => {
    pref.set('Theme', 'ThemeUnknown');
    pref.set('FontSize', '16');
    render(<ClientSettingsScene />);
    // An unknown theme name shows as 流沙; it is the size 16 that leaves its row with nothing
    // chosen.
    expect(shown('Theme')).toEqual(['未选定,经典', '未选定,汉风', '已选定,流沙']);
    expect(shown('FontSize')).toEqual(['未选定,13', '未选定,15', '未选定,17']);
    expect(shown('BGM')).toEqual(['未选定,关闭', '已选定,自动']);
    expect(shown('RefreshLines')).toEqual(['未选定,1行', '未选定,5行', '已选定,全部']);

    choose('FontSize', '15');
    expect(pref.get('FontSize')).toBe('15');
    expect(shown('FontSize')).toEqual(['未选定,13', '已选定,15', '未选定,17']);
  });

  test('a value stored elsewhere while the screen shows redraws the rows', () => {
    render(<ClientSettingsScene />);
    // No button is pressed here, so the redraw can only come from the stored value.
    act(() => pref.set('DirPosition', '0'));
    expect(shown('DirPosition')).toEqual(['已选定,左侧', '未选定,右侧']);
  });

  test('BGM: 关闭 stops the music; 自动 starts the login music, or the city music in the game', () => {
    render(<ClientSettingsScene />);
    choose('BGM', '关闭');
    expect(pref.get('BGM')).toBe('0');
    expect(music.stop).toHaveBeenCalledTimes(1);

    choose('BGM', '自动');
    expect(pref.get('BGM')).toBe('1');
    expect(music.playLoginBGM).toHaveBeenCalledTimes(1);
    expect(music.playCityBGM).not.toHaveBeenCalled();

    setUtils({ enterGame: true });
    // pressed again while playing: the track starts anew
    choose('BGM', '自动');
    expect(music.playCityBGM).toHaveBeenCalledTimes(1);
    expect(music.stop).toHaveBeenCalledTimes(1);
  });

  test('a volume press stores the level before the volume is applied again', () => {
    render(<ClientSettingsScene />);
    // The check runs inside the mocked call, at the moment the volume is applied; with the order
    // reversed it would still see "1".
    music.updateVolume.mockImplementation(() => expect(pref.get('Volume')).toBe('0'));
    choose('Volume', '35%');
    // Without this count the check above could pass by never running.
    expect(music.updateVolume).toHaveBeenCalledTimes(1);
  });

  test('the click of a ClickSound press follows the setting as it was before', () => {
    render(<ClientSettingsScene />);
    // The setting starts at "0", so the first press is silent while it stores "1"; the second
    // sounds while it stores "0", and the third is silent again.
    choose('ClickSound', '开启');
    expect(click).not.toHaveBeenCalled();
    choose('ClickSound', '不开启');
    expect(click).toHaveBeenCalledTimes(1);
    choose('ClickSound', '开启');
    expect(click).toHaveBeenCalledTimes(1);
  });

  test('返回 returns to the login screen', () => {
    render(<ClientSettingsScene />);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    frame();
    expect(navigate).toHaveBeenCalledWith('login', undefined, { pop: true });
  });
});
