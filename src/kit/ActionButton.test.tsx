/*
 * Renders the command buttons through their factories and checks their looks, press behaviour,
 * spoken labels and React keys. Socket and sound are mocked, so a press can be followed as far as
 * the calls to send and play. Timers are fake: a press or long press queues its work, and frame()
 * then lets it run, which is how the tests tell what happens at the touch from what happens after
 * it. Preferences and the data provider are shared module state, set back before each test.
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
import {
  ActionButton,
  createButton,
  createCompactButton,
  createDirButton,
  createNormalButton,
  createWideButton,
} from './ActionButton';

/**
 * A type-only alias is erased at build time, so the mock factories below can name it without
 * loading the module early.
 */
type TestMocks = typeof import('../testing/mocks');

// Jest lifts jest.mock calls above the imports, so the factory has to fetch its helper itself with
// requireActual rather than use an imported name.
jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
jest.mock('../app/startup', () => ({ startUp: jest.fn() }));

const theme = ThemeMap.ThemeAncient;
/**
 * The import already resolves to the mock; jest.mocked changes the type alone, so that mock.calls
 * and the like can be read.
 */
const send = jest.mocked(Socket.send);
const click = jest.mocked(audioUtils.audioProxy.click.play);

/** The text element that carries the label's font, size and line limit. */
function labelOf(name: string) {
  const button = screen.getByLabelText(name);
  // The outer Text is the one given numberOfLines; the coloured text nested inside it is passed
  // over by this test on the prop.
  return button.findAll((node) => node.type === Text && node.props.numberOfLines !== undefined)[0];
}

beforeEach(() => {
  // Fake timers have to be in place before a press, or its queued work would run on the real clock
  // and frame() could not release it.
  jest.useFakeTimers();
  pref.set('ClickSound', '0');
  pref.set('ReadDir', '1');
  pref.set('FontSize', '15');
  pref.set('UseFont', '0');
  runInAction(() => {
    dataProvider.toastData.visible = false;
  });
  dataProvider.setPrefIndex = undefined;
});

afterEach(() => jest.useRealTimers());

describe('looks', () => {
  // With "FontSize" at 15, the plain and wide labels get 15 - 1 = 14 and the compact one 15 - 3 =
  // 12. Gray is tested before compact, so both gray rows get 15 - 2 = 13. The line limit still
  // follows compact, whatever the colour.
  test.each([
    ['plain', createButton, 'white', 36, 1, 14, 3],
    ['compact', createCompactButton, 'white', 30, 1, 12, 1],
    ['wide', createWideButton, 'white', 42, 10, 14, 3],
    ['gray compact', createCompactButton, 'gray', 30, 1, 13, 1],
    ['gray plain', createButton, 'gray', 36, 1, 13, 3],
  ])('%s', (_name, factory, color, minHeight, padding, fontSize, lines) => {
    render(<View>{factory('攻击', 'kill', color)}</View>);
    const button = screen.getByRole('button', { name: '攻击' });
    expect(button).toHaveStyle({
      minHeight,
      padding,
      borderWidth: 1,
      borderColor: theme.BorderColor,
      borderRadius: 3,
    });
    const label = labelOf('攻击');
    expect(label.props.numberOfLines).toBe(lines);
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ fontSize });
  });

  test('the first font unless normal, the second when normal; fonts follow "UseFont"', () => {
    render(
      <View>
        {createButton('甲', 'a', 'white')}
        {createNormalButton('乙', 'b', 'white')}
      </View>,
    );
    // A function rather than a stored list, because the styles must be read again after the
    // preference changes.
    const families = () => [
      StyleSheet.flatten(labelOf('甲').props.style).fontFamily,
      StyleSheet.flatten(labelOf('乙').props.style).fontFamily,
    ];
    expect(families()).toEqual([pref.FontFamily1, pref.FontFamily2]);
    expect(pref.FontFamily1).not.toBe(pref.FontFamily2);
    // The drawing view is a MobX observer, so setting the preference redraws it; act flushes that
    // redraw before the next reading.
    act(() => pref.set('UseFont', '1'));
    expect(families()).toEqual([undefined, undefined]);
  });

  test('an empty cell has no border, keeps the plain height and is hidden from screen readers', () => {
    render(<View>{createButton('', '', 'black')}</View>);
    // Role queries leave out elements hidden from accessibility, so the cell has to be fetched
    // with buttonViews() instead.
    expect(screen.queryByRole('button')).toBeNull();
    const [cell] = buttonViews();
    expect(cell).toHaveStyle({ borderWidth: 0, minHeight: 36 });
    expect(cell.props.accessibilityElementsHidden).toBe(true);
    expect(cell.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(cell.props.focusable).toBe(false);
  });
});

describe('tap', () => {
  test('nothing at the tap; on the next frame the click, then the command goes to send', () => {
    pref.set('ClickSound', '1');
    render(<View>{createButton('观察', 'look', 'white')}</View>);
    fireEvent.press(screen.getByRole('button', { name: '观察' }));
    expect(click).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
    // The press waits for the next frame and then for a zero timeout inside it, so this step has
    // to carry the clock past both.
    frame();
    expect(click).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith('look');
    // Jest numbers calls across all mocks in one sequence, which makes the order of two different
    // mocks comparable.
    expect(click.mock.invocationCallOrder[0]).toBeLessThan(send.mock.invocationCallOrder[0]);
  });

  test('no click sound while "ClickSound" is off', () => {
    render(<View>{createButton('观察', 'look', 'white')}</View>);
    fireEvent.press(screen.getByRole('button', { name: '观察' }));
    frame();
    expect(click).not.toHaveBeenCalled();
    expect(send).toHaveBeenCalledWith('look');
  });

  // The button is found by its label with the colour tags cleared, while the handler receives the
  // text as it was passed in, tags included.
  test('a handler takes command and tagged label instead of send, "nope" included', () => {
    const handler = jest.fn();
    render(<View>{createButton('^[{HIY}取消^[{NOR}', 'nope', 'white', handler)}</View>);
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    frame();
    expect(handler).toHaveBeenCalledWith('nope', '^[{HIY}取消^[{NOR}');
    expect(send).not.toHaveBeenCalled();
  });

  test('an empty cell only clicks', () => {
    pref.set('ClickSound', '1');
    render(<View>{createButton('', '', 'black')}</View>);
    fireEvent.press(buttonViews()[0]);
    frame();
    expect(click).toHaveBeenCalledTimes(1);
    expect(send).not.toHaveBeenCalled();
  });

  // Swapping the handler leaves the props of the inner view equal, so it is not redrawn. The press
  // still finds the second handler because the wrapper stores its newest props in a ref after each
  // render, and the queued work reads that ref when it runs.
  test('a press uses the latest inputs, also when they did not change the drawing', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<ActionButton text="攻击" cmd="kill a" handler={first} />);
    rerender(<ActionButton text="攻击" cmd="kill a" handler={second} />);
    fireEvent.press(screen.getByRole('button', { name: '攻击' }));
    frame();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('kill a', '攻击');
  });

  test('a new colour alone is drawn', () => {
    // Several nested texts may carry a colour; the last one found is the innermost run, whose
    // colour is the one that shows.
    const colourOf = () => {
      const runs = screen
        .getByLabelText('攻击')
        .findAll((node) => node.type === Text && StyleSheet.flatten(node.props.style)?.color);
      return StyleSheet.flatten(runs[runs.length - 1].props.style).color;
    };
    const { rerender } = render(<ActionButton text="攻击" cmd="kill a" color="white" />);
    expect(colourOf()).toBe('white');
    // Text and command stay the same here, so the redraw depends on the colour being passed to the
    // inner view as a prop of its own.
    rerender(<ActionButton text="攻击" cmd="kill a" color="gray" />);
    expect(colourOf()).toBe('gray');
  });
});

describe('long press on a skill slot', () => {
  const slot = () =>
    render(<View>{createButton('长按设定', 'nope', 'gray', undefined, 'skills', 'cmd3')}</View>);

  test('records the slot and asks for the skills on the next frame, with no tap after it', () => {
    pref.set('ClickSound', '1');
    slot();
    // fireEvent calls the long press handler directly, so the 1000 ms hold is not waited for.
    fireEvent(screen.getByRole('button', { name: '长按设定' }), 'longPress');
    expect(send).not.toHaveBeenCalled();
    frame();
    expect(dataProvider.setPrefIndex).toBe('cmd3');
    // Comparing the whole call list also proves that the button's own command, "nope", was not
    // sent.
    expect(send.mock.calls).toEqual([['skills']]);
    expect(click).not.toHaveBeenCalled();
  });

  test('does nothing while a toast shows', () => {
    // The toast is looked at when the long press happens, before any work is queued, so it must be
    // visible before the event. The store is observable, hence the action around the change.
    runInAction(() => {
      dataProvider.toastData.visible = true;
    });
    slot();
    fireEvent(screen.getByRole('button', { name: '长按设定' }), 'longPress');
    frame();
    expect(send).not.toHaveBeenCalled();
    expect(dataProvider.setPrefIndex).toBeUndefined();
  });

  test('any other configure type does nothing', () => {
    // The type is compared with "skills", so a slot name alone, here "x", is not recorded.
    render(<View>{createButton('帮助', 'help', 'white', undefined, 'commands', 'x')}</View>);
    fireEvent(screen.getByRole('button', { name: '帮助' }), 'longPress');
    frame();
    expect(send).not.toHaveBeenCalled();
    expect(dataProvider.setPrefIndex).toBeUndefined();
  });
});

describe('spoken labels of direction buttons', () => {
  // The command's ending picks the word, and the first match in the table wins. The bare west,
  // east and south endings begin with a space: "go southwest" therefore skips " west" and reaches
  // "southwest", while "gowest" matches nothing and speaks the label alone. "nodir west" still
  // ends in " west" and gets its word.
  test.each([
    ['go northwest', '西北,门'],
    ['go northeast', '东北,门'],
    ['go north', '北,门'],
    ['nodir west', '西,门'],
    ['go east', '东,门'],
    ['go southwest', '西南,门'],
    ['go southeast', '东南,门'],
    ['nodir south', '南,门'],
    ['locate', '门'],
    ['gowest', '门'],
  ])('%s', (cmd, spoken) => {
    render(<View>{createDirButton('^[{HIG}门^[{NOR}', cmd, 'white')}</View>);
    expect(screen.getByRole('button')).toHaveProp('accessibilityLabel', spoken);
  });

  test('with "ReadDir" off, and on plain buttons, only the label is spoken', () => {
    render(
      <View>
        {createDirButton('北', 'go north', 'white')}
        {createButton('南', 'go south', 'white')}
      </View>,
    );
    // The label is worked out while drawing, so the observer redraws when "ReadDir" changes and
    // the buttons need no new props.
    act(() => pref.set('ReadDir', '0'));
    expect(screen.getByRole('button', { name: '北' })).toBeTruthy();
    act(() => pref.set('ReadDir', '1'));
    // The first 北 is the direction word with its comma, the second the button's own label.
    expect(screen.getByRole('button', { name: '北,北' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '南' })).toBeTruthy();
  });
});

// The elements are built while the table is read and are not rendered, since a key can be read
// straight from the element. A slot name comes first, then text and command joined, so '' and 'x'
// give 'x'. With both empty the key is 'empty-' + '' + '-' + '', that is 'empty--'. Direction
// buttons use the command alone, so a changed label keeps the same button.
test.each([
  ['prefIndex wins', createButton('a', 'b', 'white', undefined, 'skills', 'cmd1'), 'cmd1'],
  ['text and command', createButton('看', 'look', 'white'), '看look'],
  ['empty cell', createButton('', '', 'black'), 'empty--'],
  ['compact', createCompactButton('看', 'look', 'white'), '看look'],
  ['normal', createNormalButton('看', 'look', 'white', undefined, undefined, 'k'), 'k'],
  ['wide', createWideButton('', 'x', 'white'), 'x'],
  ['direction', createDirButton('北', 'go north', 'white'), 'go north'],
])('identity key: %s', (_name, element, key) => {
  expect(element.key).toBe(key);
});
