/*
 * Checks the progress percentage, the comparison of ids and the encoding of path segments.
 */
import { describe, expect, it } from 'vitest';
import { dailyProgress, sameId } from './index';
import { segment } from '../paths';

describe('timeline rules', () => {
  // One of three done gives 333.33, rounded to 333 and divided by 10: 33.3.
  it.each([
    [[{ completion: '2026-01-01' }, { completion: false }, { completion: null }], 33.3],
    [[{ completion: '2026-01-01' }, { completion: '2026-01-01' }, { completion: false }], 66.7],
    [[{ completion: '2026-01-01' }], 100],
    [[], 0],
    [undefined, 0],
  ])('daily progress of %j is %s', (entries, percent) => {
    expect(dailyProgress(entries as Array<{ completion: string | false | null }> | undefined)).toBe(percent);
  });

  it('compares ids as numbers or texts and encodes path segments', () => {
    expect(sameId(12, '12')).toBe(true);
    // Two missing ids must not match, although both would read "undefined" as texts.
    expect(sameId(undefined, undefined)).toBe(false);
    expect(segment('a/b?c')).toBe('a%2Fb%3Fc');
    expect(() => segment(undefined)).toThrow('Invalid parameters');
  });
});
