import { describe, expect, it } from 'vitest';
import { progressRate, rateLook } from './progressRate';

describe('progressRate and its look', () => {
  it.each([
    [80, 78, '-2.5%', 'red', 'fal fa-arrow-down'],
    [80, 80.4, '0.5%', 'black', 'fal fa-arrow-right'],
    [50, 60, '20.0%', 'positive', 'fal fa-arrow-up'],
    [100, 99, '-1.0%', 'red', 'fal fa-arrow-down'],
    [100, 101, '1.0%', 'positive', 'fal fa-arrow-up'],
  ])('%d to %d', (start, end, text, color, icon) => {
    expect(rateLook(progressRate(start, end)!)).toEqual({ text, color, icon });
  });
  it('has no rate from 0 or from a value that is not a number', () => {
    expect([progressRate(0, 5), progressRate(Number.NaN, 5)]).toEqual([null, null]);
  });
});
