/*
 * Runs tables of figures through the three bar functions: each row gives the input and the cells
 * expected, null standing for a bar that is not drawn.
 */
import { countBar, generalBar, shiqiBar } from './bars';

const cells = (filled: number, empty: number) => ({ filled, empty });

// The maximum is taken plus one: 500 of 1000 is trunc(50000 / 1001) = 49, and 4.9 rounds to 5
// cells; 0 of 0 divides by 1.
test.each([
  ['500 of 1000', 500, 1000, cells(5, 5)],
  ['a full troop reads 99', 1000, 1000, cells(10, 0)],
  ['no soldiers', 0, 1000, cells(0, 10)],
  ['0 of 0', 0, 0, cells(0, 10)],
  ['1 of 0', 1, 0, cells(10, 0)],
  ['numbers as text', '500', '1000', cells(5, 5)],
  ['no maximum', 500, undefined, null],
  ['no soldiers field', undefined, 1000, null],
])('soldiers: %s', (_what, shibing, most, expected) => {
  expect(countBar(shibing, most)).toEqual(expected);
});

// One cell stands for 10 and halves go up: 45 gives 5 cells, 44 gives 4.
test.each([
  ['"85" rounds 8.5 up', '85', cells(9, 1)],
  [45, 45, cells(5, 5)],
  [44, 44, cells(4, 6)],
  ['130 stops at the top', 130, cells(10, 0)],
  ['140 stops at the top', 140, cells(10, 0)],
  ['-5 stops at the bottom', -5, cells(0, 10)],
  ['an empty text is no number', '', null],
  ['missing', undefined, null],
])('morale: %s', (_what, shiqi, expected) => {
  expect(shiqiBar(shiqi)).toEqual(expected);
});

// The two flags are short and roundUp: 50 on a short bar is 3 cells rounded up, 2 rounded down.
test.each([
  ['full hp 1', 1, false, true, cells(1, 9)],
  ['full hp 95', 95, false, true, cells(10, 0)],
  ['full energy 95', 95, false, false, cells(9, 1)],
  ['full energy 9', 9, false, false, cells(0, 10)],
  ['full hp 150', 150, false, true, cells(10, 0)],
  ['full hp -5', -5, false, true, cells(0, 10)],
  ['short hp 50', 50, true, true, cells(3, 2)],
  ['short energy 50', 50, true, false, cells(2, 3)],
  ['hp "80" as text', '80', false, true, cells(8, 2)],
  ['57.9 reads 57', 57.9, false, false, cells(5, 5)],
  ['a text that is no number', 'abc', false, true, null],
  ['missing', undefined, true, false, null],
])('general bar: %s', (_what, value, short, roundUp, expected) => {
  expect(generalBar(value, short, roundUp)).toEqual(expected);
});
