/*
 * Checks how a place of the power map is drawn, read out and sent. Most cases call the pure
 * functions for look and fonts directly with made-up records; a single test fills the store,
 * renders two cells and presses them to see what reaches the mocked socket.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { act } from 'react';

import { Socket } from '../core/connection/SocketUtils';
import { dataProvider } from '../core/store/DataProvider';
import type { CellRecord } from '../core/store/storeTypes';
import { blockFonts, placeCommand, ShiliButton, shiliLook } from './ShiliButton';

type TestMocks = typeof import('../testing/mocks');

jest.mock('../core/connection/SocketUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockSocketModule(),
);
jest.mock('../core/sound/AudioUtils', () =>
  jest.requireActual<TestMocks>('../testing/mocks').mockAudioModule(),
);

const AREA = '洛阳';
/**
 * The first name also begins with the area's name and the second does not, so ownership can be
 * tested with and without that overlap.
 */
const MINE = ['洛阳东', '白渚'];
const look = (cell: CellRecord | undefined, id = '3_4') => shiliLook(cell, id, AREA, MINE);
const border = (cell: CellRecord) => {
  const l = look(cell);
  return [l.borderColour, l.borderWidth];
};

describe('a place of the power map', () => {
  // Width and colour are decided apart. For width, own comes before current area, then level 2;
  // the area has no say in the colour, so 洛阳南 takes cyan from its level and 6 from its area.
  test.each([
    ['own city that also starts with the area name', { name: '洛阳东', type: '32' }, ['green', 5]],
    ['own city elsewhere', { name: '白渚', type: '31', cityLevel: 2 }, ['green', 5]],
    ['place of the current area', { name: '洛阳西', type: '32' }, ['white', 6]],
    ['current area, city level 2', { name: '洛阳南', cityLevel: '2' }, ['cyan', 6]],
    ['city level 2 as text', { name: '鹿坪', cityLevel: '2' }, ['cyan', 2]],
    ['city level 2 as number', { name: '鹿坪', cityLevel: 2 }, ['cyan', 2]],
    ['any other place', { name: '鹿坪', cityLevel: 1 }, ['white', 1]],
    ['unnamed', { name: '' }, ['gray', 1]],
  ])('%s: border %j', (_what, cell, expected) => {
    expect(border(cell as CellRecord)).toEqual(expected);
  });

  // The kind's own text colours stay where they read well on the fill; black on dark red,
  // navy or blue becomes white.
  test.each([
    ['31', 'white', 'white', '#3636b9ff'],
    ['33', 'black', 'black', '#cccc15ff'],
    ['52', 'black', 'black', '#20cad6ff'],
    ['0', 'black', 'black', '#009688'],
    ['41', 'white', 'white', '#1f1f62ff'],
    ['32', 'white', 'white', '#b41515ff'],
    ['51', 'white', 'white', '#1b5076ff'],
    ['99', 'black', 'black', 'rgba(0,0,0,0)'],
  ])('type %s: name %s, garrison %s, fill %s', (type, name, garrison, fill) => {
    // Type 32 asks for black, but black on #b41515 has a contrast of about 3.1, below 4.5, while
    // white reaches about 6.9. Type 99 has no fill colour to measure, so the wanted black stays.
    const l = look({ name: '鹿坪', type, shoubei: '守5' });
    expect([l.nameColour, l.garrisonColour, l.fill]).toEqual([name, garrison, fill]);
  });

  test('an unnamed or missing cell shows its id in gray with no fill', () => {
    const l = look(undefined);
    expect([l.label, l.nameColour, l.fill, l.spoken]).toEqual([
      '3_4',
      'gray',
      'rgba(0,0,0,0)',
      '空白,3_4',
    ]);
  });

  test.each([
    [{ name: '鹿坪' }, '鹿坪,3_4'],
    [{ name: '鹿坪', shoubei: '守5' }, '鹿坪,3_4,守5'],
    [{ name: '鹿坪', exits: ['east', 'northwest'] }, '鹿坪,3_4,东,西北'],
    [{ name: '鹿坪', shoubei: '守5', exits: ['up', 'south'] }, '鹿坪,3_4,守5,,南'],
    [{ name: '鹿坪', exits: [] }, '鹿坪,3_4,'],
    [{ name: '鹿坪', exits: ['toString', 'east'] }, '鹿坪,3_4,,东'],
  ])('%j is read out as %j', (cell, spoken) => {
    // A missing exit list adds nothing, while an empty one still adds its comma. "up" and
    // "toString" are not in the direction table and leave an empty item, so the later exits keep
    // their place.
    expect(look(cell).spoken).toBe(spoken);
  });

  test('marks only the exits listed, none without a list', () => {
    expect([...look({ name: '鹿坪', exits: ['east', 'north'] }).exits]).toEqual(['east', 'north']);
    expect(look({ name: '鹿坪' }).exits.size).toBe(0);
    expect(look({ name: '', exits: ['east'] }).exits.size).toBe(0);
  });

  test('a tap sends the first line of the name; an unnamed cell sends nothing', () => {
    expect(placeCommand('鹿坪\n(县)')).toBe('shilitu 鹿坪');
    act(() =>
      runInAction(() => {
        dataProvider.mainData.shilitu.areaMap = new Map([
          ['0_0', { name: '鹿坪\n(县)', type: '32' }],
          ['0_1', { name: '' }],
        ]);
      }),
    );
    render(
      <>
        <ShiliButton id="0_0" />
        <ShiliButton id="0_1" />
      </>,
    );
    // The unnamed cell is pressed first, because the check for no call at all would fail once the
    // named one has sent.
    fireEvent.press(screen.getByRole('button', { name: '空白,0_1' }));
    expect(Socket.send).not.toHaveBeenCalled();
    // The spoken label goes on with the second name line and the id, so only its start is matched.
    fireEvent.press(screen.getByRole('button', { name: /^鹿坪/ }));
    expect(Socket.send).toHaveBeenCalledWith('shilitu 鹿坪');
  });
});

describe("a place's block fits its name lines and its garrison line", () => {
  // A 66-unit cell has a block of 40 by 40; the default font size is 15.
  test.each([
    ['a two-character name, thin border', '鹿坪', 1, 1],
    ['a four-character name wraps, thin border', '洛阳郊外', 1, 2],
    ['a four-character name in a place of the current area (border 6)', '洛阳郊外', 6, 2],
    ['an own city of five characters (border 5)', '洛阳东郊外', 5, 2],
    ['an unnamed place shows its id', '12_34', 1, 1],
  ])('%s', (_what, label, border, lines) => {
    // At size 15 two name lines and the garrison need (2·12 + 10)·1.05 = 35.7. A border of 1
    // leaves 38 and nothing shrinks; a border of 6 leaves 28, so everything is scaled by about
    // 0.78.
    const f = blockFonts(label, 40, 40, border, 15);
    // Scaled lines fill the inner height exactly, so the tiny allowance absorbs floating-point
    // rounding.
    expect(lines * f.nameLine + f.garrisonLine).toBeLessThanOrEqual(40 - 2 * border + 1e-9);
    expect(f.nameSize).toBeLessThanOrEqual(12);
    expect(f.garrisonSize / f.nameSize).toBeCloseTo(10 / 12);
    if (lines === 1 && border === 1) expect([f.nameSize, f.garrisonSize]).toEqual([12, 10]);
  });

  test('a larger font size shrinks the lines together rather than letting one fall out', () => {
    const f = blockFonts('洛阳郊外', 40, 40, 1, 24);
    // Size 24 needs (2·21 + 19)·1.05 = 64.05, and scaling brings that down to the 38 inside the
    // border.
    expect(2 * f.nameLine + f.garrisonLine).toBeCloseTo(38);
  });
});
