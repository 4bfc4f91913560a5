/*
 * Checks the order and search of the nutrient list on data with ties at 80 and at 10.
 */
import { describe, expect, it } from 'vitest';
import { listedNutrients } from './nutrients';

const list = [
  { id: 1, label: 'Vitamin C', ordering: 10, isFav: false },
  { id: 2, label: 'Fat', ordering: 80, isFav: true },
  { id: 3, label: 'Carbohydrate', ordering: 80, isFav: false },
  { id: 4, label: 'Protein', ordering: 90, isFav: false },
  { id: 5, label: 'Vitamin B12', ordering: 10, isFav: true },
];

describe('listed nutrients', () => {
  it('sorts by ordering, higher first, keeping the given order of ties and of favourites', () => {
    // Favourite 5 stays behind 1, its equal in ordering, because `isFav` plays no part in the
    // sort.
    expect(listedNutrients(list, '').map((n) => n.id)).toEqual([4, 2, 3, 1, 5]);
    // The sort must work on a copy and leave the caller's list untouched.
    expect(list.map((n) => n.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it.each([
    ['VITAMIN', [1, 5]],
    ['at', [2, 3]],
    [null, [4, 2, 3, 1, 5]],
    ['zinc', []],
  ])('searches %j ignoring case', (search, ids) => {
    expect(listedNutrients(list, search).map((n) => n.id)).toEqual(ids);
  });
});
