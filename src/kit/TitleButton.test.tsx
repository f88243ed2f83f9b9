/*
 * Checks the two-line button as its three factories build it: the font and size of both lines,
 * border and width, the spoken label, the order of the lines in the tree, the tap and the React
 * key. Much of this depends on shared state, namely the preferences and the popup data in the
 * store, so beforeEach puts both back to a known start. An open popup of type "configure" swaps
 * the spoken order and adds "要求" to the title. A tap does its work in two steps, the click at once
 * and the command or handler after frame().
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet, Text, View } from 'react-native';

import { audioUtils } from '../core/sound/AudioUtils';
import { dataProvider } from '../core/store/DataProvider';
import { pref } from '../core/prefs/Pref';
import { Socket } from '../core/connection/SocketUtils';
import { ThemeMap } from '../core/theme/ThemeMap';
import { buttonViews, frame } from '../testing/screen';
import { createDirButton, createReverseTitleButton } from './ReverseTitleButton';
import { TitleButton, createTitleButton } from './TitleButton';

type TestMocks = typeof import('../testing/mocks');

jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
// The real start-up module is never loaded; anything that imports it gets this stub.
jest.mock('../app/startup', () => ({ startUp: jest.fn() }));

/**
 * Expected colours are taken from this theme. No test here selects a theme, so the checks hold
 * only while it is the one pref.Theme returns.
 */
const theme = ThemeMap.ThemeAncient;
const sendCommand = jest.mocked(Socket.sendCommand);
const click = jest.mocked(audioUtils.audioProxy.click.play);

/** The two line elements of a button, top first, as (plain text, font size, font). */
/** The lines in their drawn order, top first: a reversing column draws its children upwards. */
function lines(name: string) {
  // The name is the full spoken label, such as "角色,张三". Each entry of the result is a pair of font
  // size and font family.
  const button = screen.getByLabelText(name);
  // findAll yields nodes in tree order, which is the spoken order and not always the drawn one.
  // Centred alignment marks the outer Text of each line and keeps nested text out.
  const found = button
    .findAll((node) => node.type === Text && StyleSheet.flatten(node.props.style)?.fontSize)
    .filter((node) => StyleSheet.flatten(node.props.style).textAlign === 'center')
    .map((node) => {
      const style = StyleSheet.flatten(node.props.style);
      return [style.fontSize, style.fontFamily];
    });
  // The first View with a flexDirection is the column holding the two lines; the button's own
  // frame sets none.
  const column = button.findAll(
    (node) => node.type === View && StyleSheet.flatten(node.props.style)?.flexDirection,
  )[0];
  const upwards = StyleSheet.flatten(column?.props.style)?.flexDirection === 'column-reverse';
  return upwards ? found.reverse() : found;
}

beforeEach(() => {
  jest.useFakeTimers();
  pref.set('ClickSound', '0');
  // The sizes in the table below derive from 15: the label is 15 - 1 = 14, a title on top 15 - 5 =
  // 10, a title underneath 15 - 3 = 12, and a big title the full 15.
  pref.set('FontSize', '15');
  pref.set('UseFont', '0');
  // Later tests open the popup, and its state would otherwise carry over and change labels and
  // line order in the next one.
  runInAction(() => {
    dataProvider.popupData.visible = false;
    dataProvider.popupData.type = '';
  });
});

afterEach(() => jest.useRealTimers());

describe('looks', () => {
  // Fonts are read through functions because the table is built while tests are collected, before
  // beforeEach has set the preferences.
  const f1 = () => pref.FontFamily1;
  const f2 = () => pref.FontFamily2;
  test.each([
    [
      'title over label',
      false,
      false,
      () => [
        [10, f2()],
        [14, f1()],
      ],
    ],
    [
      'title over label, big title',
      false,
      true,
      () => [
        [15, f2()],
        [14, f1()],
      ],
    ],
    [
      'label over title',
      true,
      false,
      () => [
        [14, f2()],
        [12, f2()],
      ],
    ],
    [
      'label over title, big title',
      true,
      true,
      () => [
        [14, f2()],
        [15, f2()],
      ],
    ],
  ])('%s', (_name, reverse, bigTitle, expected) => {
    render(
      <View>
        {createTitleButton('角色', '张三', 'players', 'white', undefined, reverse, bigTitle)}
      </View>,
    );
    // The same label finds the button in all four cases, since reverse changes the drawing and not
    // the spoken order.
    expect(lines('角色,张三')).toEqual(expected());
    expect(screen.getByRole('button')).toHaveStyle({
      borderWidth: 1,
      borderColor: theme.BorderColor,
      borderRadius: 3,
      paddingHorizontal: 2,
      paddingVertical: 4,
    });
  });

  // An empty command marks a button as caption only. The border keeps its width and loses just its
  // colour, so the lines stay aligned with those of bordered neighbours.
  test('a caption-only button has a transparent border', () => {
    render(<View>{createReverseTitleButton('要求', '技能', '', 'white')}</View>);
    expect(screen.getByRole('button')).toHaveStyle({ borderColor: 'transparent' });
  });

  // The frame has flex 1, so even a blank button would claim a share of the row. Only an empty
  // string is skipped; an undefined label still draws.
  test('an empty label draws nothing, so its row siblings share the width', () => {
    render(
      <View>
        {createTitleButton('', '', '', 'black')}
        {createTitleButton('服务器', '一区', 'switch 1', 'white')}
      </View>,
    );
    expect(buttonViews()).toHaveLength(1);
  });

  test('a direction-width button is exactly one pad column wide', () => {
    // The width is set before the render, so no act is needed. It stays in the store afterwards,
    // so a test that depends on it should set its own.
    runInAction(() => {
      dataProvider.buttonData.dirButtonWidth = 64;
    });
    render(<View>{createDirButton('北', '城门', 'go north', 'white')}</View>);
    expect(screen.getByRole('button')).toHaveStyle({ width: 64 });
  });
});

describe('spoken label', () => {
  test('title and label; a fold switch says so', () => {
    // The first title carries colour codes, which are stripped before it is spoken. The second
    // button counts as a fold switch because its command starts with "hide".
    render(
      <View>
        {createTitleButton('^[{HIY}角色^[{NOR}', '张三', 'players', 'white')}
        {createTitleButton('动作', '展开', 'hideUserAction', 'white')}
      </View>,
    );
    expect(screen.getByRole('button', { name: '角色,张三' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '伸缩开关,动作,展开' })).toBeTruthy();
  });

  test('while the skill-slot popup is open: label, then the requirement', () => {
    render(<View>{createReverseTitleButton('等级10', '火球', 'fireball', 'white')}</View>);
    expect(screen.getByRole('button', { name: '等级10,火球' })).toBeTruthy();
    // The button is already mounted and gets no new props, so the label can change only because
    // the view observes the popup. Both fields matter: the popup must be visible and of type
    // "configure".
    act(() =>
      runInAction(() => {
        dataProvider.popupData.visible = true;
        dataProvider.popupData.type = 'configure';
      }),
    );
    expect(screen.getByRole('button', { name: '火球,要求等级10' })).toBeTruthy();
  });

  test('in the skill-slot popup the drawn "要求" takes the colour its line starts in', () => {
    act(() =>
      runInAction(() => {
        dataProvider.popupData.visible = true;
        dataProvider.popupData.type = 'configure';
      }),
    );
    // The first title has no colour code, so "要求骑兵" stays one run in the button's green. In the
    // second the code follows the added word, which splits the line into "要求" in green and "谋略50"
    // in the code's own colour.
    render(
      <View>
        {createReverseTitleButton('骑兵', '突击', 'setskill 突击', theme.GRN)}
        {createReverseTitleButton('^[{HIR}谋略50', '火攻', 'setskill 火攻', theme.GRN)}
      </View>,
    );
    // The exact match matters: a looser search for "要求" would also hit "要求骑兵".
    const colourOf = (text: string) =>
      StyleSheet.flatten(screen.getByText(text, { exact: true }).props.style)?.color;
    expect([colourOf('要求骑兵'), colourOf('要求'), colourOf('谋略50')]).toEqual([
      theme.GRN,
      theme.GRN,
      theme.HIR,
    ]);
  });

  // the page's text must be found in the spoken name, whichever line is drawn on top
  test.each([
    ['title over label', false, false, ['等级10', '火球']],
    ['label over title', true, false, ['等级10', '火球']],
    ['label over title in the skill-slot popup', true, true, ['火球', '要求等级10']],
  ])('%s: the page holds the lines in the spoken order', (_case, reverse, configure, order) => {
    act(() =>
      runInAction(() => {
        dataProvider.popupData.visible = configure;
        dataProvider.popupData.type = configure ? 'configure' : '';
      }),
    );
    render(
      <View>{createTitleButton('等级10', '火球', 'fireball', 'white', undefined, reverse)}</View>,
    );
    // Keeps the innermost Texts, whose children are plain text rather than elements, in tree
    // order.
    const texts = screen
      .getByRole('button')
      .findAll((node) => node.type === Text && typeof node.props.children !== 'object')
      .map((node) => String(node.props.children));
    // Texts other than the two expected lines are dropped first, so the comparison is about
    // presence and order alone.
    expect(texts.filter((text) => order.includes(text))).toEqual(order);
  });
});

describe('tap', () => {
  test('clicks at once and sends a JSON command on the next frame, also an empty one', () => {
    pref.set('ClickSound', '1');
    render(
      <View>
        {createTitleButton('角色', '张三', 'look', 'white')}
        {createTitleButton('标题', '说明', '', 'white')}
      </View>,
    );
    fireEvent.press(screen.getByRole('button', { name: '角色,张三' }));
    expect(click).toHaveBeenCalledTimes(1);
    // Checked before frame() on purpose: the sound must not wait for the command, and the command
    // must not go out within the press.
    expect(sendCommand).not.toHaveBeenCalled();
    frame();
    expect(sendCommand).toHaveBeenCalledWith('look');
    fireEvent.press(screen.getByRole('button', { name: '标题,说明' }));
    frame();
    // The caption-only button has no visible border but can still be pressed, and its empty
    // command is sent like any other.
    expect(sendCommand).toHaveBeenLastCalledWith('');
  });

  test('a handler takes the tap, with the latest store', () => {
    const first = jest.fn();
    const second = jest.fn();
    // Each call makes a new store that differs in the handler alone, the one change that does not
    // redraw the inner view.
    const store = (handler: jest.Mock) => ({
      title: 'T',
      text: 'L',
      cmd: 'c',
      color: 'white',
      handler,
    });
    const { rerender } = render(<TitleButton store={store(first)} />);
    rerender(<TitleButton store={store(second)} />);
    fireEvent.press(screen.getByRole('button'));
    frame();
    expect(first).not.toHaveBeenCalled();
    // The tap reads the store through a ref refreshed after each render, so the second handler
    // gets the command and the text. With a handler present nothing is sent.
    expect(second).toHaveBeenCalledWith('c', 'L');
    expect(sendCommand).not.toHaveBeenCalled();
  });
});

// The elements are only created here, never rendered, as the key can be read straight from them.
// The prefix keeps the factories apart when title, text and command agree; the colour is not part
// of the key, and an explicit key replaces the whole string, prefix included.
test.each([
  ['title', createTitleButton('a', 'b', 'c', 'white'), 'title-a-b-c'],
  ['reversed', createReverseTitleButton('a', 'b', 'c', 'white'), 'rtitle-a-b-c'],
  ['direction width', createDirButton('a', 'b', 'c', 'white'), 'dir-a-b-c'],
  ['direction width, own key', createDirButton('a', 'b', 'c', 'white', undefined, 'k1'), 'k1'],
])('identity key: %s', (_name, element, key) => {
  expect(element.key).toBe(key);
});
