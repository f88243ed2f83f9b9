/*
 * Checks the county search list and the scroll arithmetic on small hand-made inputs. The list
 * cases pass through filtering, removal of repeated names and collation, while the scroll cases
 * are plain numbers.
 */
import type { CellRecord } from '../core/store/storeTypes';
import { countyList, pinyinCompare, scrollTarget } from './shilituCounties';

const grid = (cells: [string, CellRecord][]) => new Map<string, CellRecord>(cells);

describe('county search list', () => {
  test('counties only, each name once in map order, the sides left out, in pinyin order', () => {
    // 鹤屯 stands at 0_1 and 1_1, and the first place wins. The numeric type 33 counts like the text
    // '33', while type 41, the empty name and the cell without fields drop out.
    const map = grid([
      ['0_0', { name: '紫圩', type: '31' }],
      ['0_1', { name: '鹤屯', type: '32' }],
      ['0_2', { name: '魏', type: '31' }],
      ['0_3', { name: '赤畈', type: 33 as unknown as string }],
      ['1_0', { name: '安坂', type: '33' }],
      ['1_1', { name: '鹤屯', type: '31' }],
      ['1_2', { name: '宁浦', type: '41' }],
      ['1_3', { name: '', type: '31' }],
      ['2_0', { name: '碧堡', type: '32' }],
      ['2_1', {}],
    ]);
    // an (安) < bi (碧) < chi (赤) < he (鹤) < zi (紫)
    expect(countyList(map)).toEqual([
      { name: '安坂', i: 1, j: 0 },
      { name: '碧堡', i: 2, j: 0 },
      { name: '赤畈', i: 0, j: 3 },
      { name: '鹤屯', i: 0, j: 1 },
      { name: '紫圩', i: 0, j: 0 },
    ]);
  });

  test('pinyin order is not the order of character codes', () => {
    const names = ['紫圩', '宁浦', '安坂', '鹤屯'];
    expect([...names].sort(pinyinCompare())).toEqual(['安坂', '鹤屯', '宁浦', '紫圩']);
    // Plain sort compares UTF-16 codes: 宁 5B81, 安 5B89, 紫 7D2B, 鹤 9E64, so 宁浦 would come first.
    expect([...names].sort()).not.toEqual(['安坂', '鹤屯', '宁浦', '紫圩']);
  });

  test('without a collator the locale comparison of strings orders them', () => {
    const collator = Intl.Collator;
    try {
      // pinyinCompare looks for the collator when it is called, so it must be gone before that
      // call; finally puts it back for later tests.
      (Intl as { Collator?: unknown }).Collator = undefined;
      const localeCompare = jest.spyOn(String.prototype, 'localeCompare');
      expect(['鹤屯', '安坂'].sort(pinyinCompare())).toEqual(['安坂', '鹤屯']);
      expect(localeCompare).toHaveBeenCalledWith(expect.any(String), 'zh-Hans-CN');
      localeCompare.mockRestore();
    } finally {
      (Intl as { Collator: typeof collator }).Collator = collator;
    }
  });

  // Row 10, column 8 at side 60 gives y = (10 - 3) * 60 = 420 and x = (8 - 2) * 60 = 360. Row 2
  // would give -1 and is clamped to 0; row 3, column 2 is the last place that needs no scrolling.
  test.each([
    [10, 8, 60, { y: 420, x: 360 }],
    [2, 1, 60, { y: 0, x: 0 }],
    [3, 2, 50, { y: 0, x: 0 }],
    [4, 5, 50, { y: 50, x: 150 }],
  ])('row %i, column %i at side %i scrolls to %j', (row, column, side, target) => {
    expect(scrollTarget(row, column, side)).toEqual(target);
  });
});
