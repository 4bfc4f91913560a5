/*
 * Checks how times become sortable stamps, how lists are ordered by them, and how a bounded list
 * grows without touching the one it came from.
 */
import { describe, expect, it } from 'vitest';
import { appendBounded, sortedByStamp, stampOf } from './events';

describe('stamps and order', () => {
  // The expected values use the local `Date` constructor, so the case holds in every time zone.
  it('reads "YYYY-MM-DD HH:mm:ss" as a local date-time, and an unreadable time as 0', () => {
    expect(stampOf('2026-03-04 05:06:07')).toBe(String(new Date(2026, 2, 4, 5, 6, 7).getTime()));
    expect(stampOf('2026-03-04 05:06')).toBe(String(new Date(2026, 2, 4, 5, 6, 0).getTime()));
    expect(stampOf(undefined)).toBe('0');
    expect(stampOf('yesterday')).toBe('0');
  });

  // "a" and "c" share stamp 2, and "a" comes first in both directions because ties are settled by
  // position, which the direction does not reverse.
  it('sorts copies by stamp either way, keeping equal stamps in the order added', () => {
    const list = [
      { id: 'a', stamp: '2' },
      { id: 'b', stamp: '3' },
      { id: 'c', stamp: '2' },
      { id: 'd', stamp: '1' },
    ];
    expect(sortedByStamp(list).map((x) => x.id)).toEqual(['b', 'a', 'c', 'd']);
    expect(sortedByStamp(list, true).map((x) => x.id)).toEqual(['d', 'a', 'c', 'b']);
    expect(list.map((x) => x.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('a bounded list drops the items added earliest and leaves the old list as it was', () => {
    const list = [1, 2, 3];
    expect(appendBounded(list, 4, 3)).toEqual([2, 3, 4]);
    expect(list).toEqual([1, 2, 3]);
    expect(Object.isFrozen(appendBounded(list, 4))).toBe(true);
  });

});
