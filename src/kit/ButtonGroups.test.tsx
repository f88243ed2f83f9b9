/*
 * Checks how a flat list of commands is cut into rows, and then how those rows behave once drawn
 * and pressed. The first half calls the cutting function directly and compares shapes, fillers and
 * handlers. The second renders whole groups, presses a button, steps a frame and looks at whether
 * the handler or the socket got the command.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { pref } from '../core/prefs/Pref';
import { Socket } from '../core/connection/SocketUtils';
import type { CommandItem } from '../core/store/storeTypes';
import { buttonViews, frame } from '../testing/screen';
import { createButtonGroup, createTitleButtonGroup, cutRows } from './ButtonGroups';
import { ScrollButtons } from './ScrollButtons';

type TestMocks = typeof import('../testing/mocks');

jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);
jest.mock('../app/startup', () => ({ startUp: jest.fn() }));

const items = (n: number): CommandItem[] =>
  Array.from({ length: n }, (_, i) => ({ text: '项' + i, cmd: 'c' + i, color: 'white' }));

beforeEach(() => {
  jest.useFakeTimers();
  pref.set('RefreshLines', '2');
  pref.set('ClickSound', '0');
});

afterEach(() => jest.useRealTimers());

describe('cutting into rows', () => {
  // Eleven items in four columns leave three in the last row, so one filler completes it. An empty
  // list gives no row at all, and zero columns fall back to one.
  test.each([
    [11, 4, [4, 4, 4], 1],
    [12, 4, [4, 4, 4], 0],
    [0, 4, [], 0],
    [3, 1, [1, 1, 1], 0],
    [2, 0, [1, 1], 0],
  ])('%i items in %i columns', (count, columns, shape, fillers) => {
    const rows = cutRows(items(count), columns, undefined, false);
    expect(rows.map((row) => row.length)).toEqual(shape);
    expect(rows.flat().filter((item) => item.text === '')).toHaveLength(fillers);
  });

  test('fillers are blank black cells; titled groups give them an empty title', () => {
    expect(cutRows(items(1), 2, undefined, false)[0][1]).toEqual({
      text: '',
      cmd: '',
      color: 'black',
    });
    expect(cutRows(items(1), 2, undefined, true)[0][1]).toEqual({
      text: '',
      cmd: '',
      color: 'black',
      title: '',
    });
  });

  test("the group handler goes to copies; an item's own handler stays; the caller's list is untouched", () => {
    const own = jest.fn();
    const group = jest.fn();
    const list = [...items(2), { text: '自带', cmd: 'own', color: 'white', handler: own }];
    // Three items in three columns make exactly one row, so the first row holds them all.
    const [row] = cutRows(list, 3, group, false);
    expect(row.map((item) => item.handler)).toEqual([group, group, own]);
    expect(list[0].handler).toBeUndefined();
  });
});

describe('drawn groups', () => {
  test('rows of N with the group handler; a plain filler is a hidden empty cell', () => {
    const group = jest.fn();
    render(createButtonGroup(items(5), 2, group));
    // Five items in two columns make three rows of two cells. The sixth cell is the filler: it is
    // drawn, but the role query passes over it because it is hidden.
    expect(screen.getAllByRole('button')).toHaveLength(5);
    expect(buttonViews()).toHaveLength(6);
    fireEvent.press(screen.getByRole('button', { name: '项4' }));
    frame();
    expect(group).toHaveBeenCalledWith('c4', '项4');
    expect(Socket.send).not.toHaveBeenCalled();
  });

  test('a titled filler draws nothing', () => {
    const list = items(3).map((item) => ({ ...item, title: '题' }));
    render(createTitleButtonGroup(list, 2));
    expect(buttonViews()).toHaveLength(3);
  });

  test('a table grouped by a closed popup does not answer to it later', () => {
    const table = items(2);
    const first = jest.fn();
    render(createButtonGroup(table, 2, first));
    screen.unmount();
    // The same records are drawn again without a group. Had the first group written its handler
    // into them, this press would reach it instead of sending the command.
    render(<ScrollButtons dataArray={table} />);
    fireEvent.press(screen.getByRole('button', { name: '项0' }));
    frame();
    expect(first).not.toHaveBeenCalled();
    expect(Socket.send).toHaveBeenCalledWith('c0');
  });
});
