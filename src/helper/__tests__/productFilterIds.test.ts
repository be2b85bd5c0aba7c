/*
 * Checks how ticked categories, sub-categories and brands turn into id lists, and how such a list
 * is written as text. The category cases build small trees with the two helpers and compare whole
 * arrays, so the order of the ids counts as well as their presence.
 */
import { checkedBrandIds, checkedCategoryIds, idListText, type CheckableCategory } from '../productFilterIds';

const entry = (id: number | null, isChecked = false) => ({ id, isChecked });
/**
 * Sub-categories are given as [id, ticked] pairs; null leaves the category with no list at all,
 * unlike the default empty one.
 */
const category = (
  id: number,
  isChecked: boolean,
  subs: [number | null, boolean][] | null = [],
): CheckableCategory => ({
  id,
  isChecked,
  subCategories: subs === null ? null : subs.map(([subId, ticked]) => entry(subId, ticked)),
});

describe('category ids of the filter ticks', () => {
  // In the order case, 6 and 7 have no ticked sub-category, so their own ids lead. Category 5 is
  // narrowed to 51 and loses its own id, and 61 follows because 6 stands for all it contains.
  it.each<[string, CheckableCategory[], number[]]>([
    ['nothing ticked', [category(1, false, [[11, true]])], []],
    [
      'a ticked category without sub-category ticks stands for itself and all of them',
      [
        category(3, true, [
          [31, false],
          [32, false],
          [33, false],
        ]),
      ],
      [3, 31, 32, 33],
    ],
    [
      'ticked sub-categories narrow their category to just them',
      [
        category(3, true, [
          [31, false],
          [32, true],
          [33, true],
        ]),
      ],
      [32, 33],
    ],
    [
      'ticks under an unticked category do not count',
      [category(3, false, [[31, true]]), category(4, true)],
      [4],
    ],
    [
      'list order: whole categories first, then the sub-categories of each ticked category',
      [
        category(5, true, [
          [51, true],
          [52, false],
        ]),
        category(6, true, [[61, false]]),
        category(7, true, null),
      ],
      [6, 7, 51, 61],
    ],
    [
      'records without an id are skipped',
      [
        category(8, true, [
          [null, false],
          [81, false],
        ]),
      ],
      [8, 81],
    ],
  ])('%s', (_label, categories, expected) => {
    expect(checkedCategoryIds(categories)).toEqual(expected);
  });
});

it('brand ids are the ticked brands in list order, written as a compact JSON array', () => {
  // The unticked 2 and the ticked entry without an id must both drop out.
  const brands = [entry(9, true), entry(2), entry(12, true), entry(null, true)];
  expect(idListText(checkedBrandIds(brands))).toBe('[9,12]');
  expect(idListText([])).toBe('[]');
});
