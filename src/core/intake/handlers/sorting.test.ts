/*
 * Sorts small lists with both comparators and checks only the order of the names, covering ties
 * and unusable values.
 */
import { decompanySort1, decompanySort2 } from './sorting';

const generals = () => [
  { name: 'a', stars: 3, starLevel: 9 },
  { name: 'b', stars: 5, starLevel: 1 },
  { name: 'c', stars: 5, starLevel: 2 },
];

describe('orders of the idle generals', () => {
  it('by stars, then star level, higher first', () => {
    expect(
      generals()
        .sort(decompanySort1)
        .map((g) => g.name),
    ).toEqual(['c', 'b', 'a']);
  });

  it('by star level, then stars, higher first', () => {
    const list = [...generals(), { name: 'd', stars: 4, starLevel: 9 }];
    expect(list.sort(decompanySort2).map((g) => g.name)).toEqual(['d', 'a', 'c', 'b']);
  });

  it('reads numeric text and ranks missing or junk values lowest, without breaking the sort', () => {
    const list = [
      { name: 'junk', stars: 'x', starLevel: null },
      { name: 'text', stars: '4', starLevel: '1' },
      { name: 'none' },
      { name: 'num', stars: 2, starLevel: 0 },
    ];
    // Stars rank 4, 2, 0 and 0, since 'x' and an absent field both count as 0. 'junk' and 'none'
    // tie on star level too, so the stable sort keeps their input order.
    expect(list.sort(decompanySort1).map((g) => g.name)).toEqual(['text', 'num', 'junk', 'none']);
  });
});
