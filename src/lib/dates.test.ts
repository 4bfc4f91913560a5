import { afterEach, describe, expect, it } from 'vitest';
import { dayAfter, localDay, msToNextDay } from './dates';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe('local days', () => {
  it.each([
    ['2030-01-31', 1, '2030-02-01'],
    ['2030-03-01', -1, '2030-02-28'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2030-12-31', 3, '2031-01-03'],
    ['2030-01-07', 0, '2030-01-07'],
  ])('%s plus %i days is %s', (day, days, expected) => {
    expect(dayAfter(day, days)).toBe(expected);
  });

  it('counts calendar days across a daylight-saving change', () => {
    process.env.TZ = 'Europe/Helsinki';
    // Clocks go forward in the night to 31 March 2030: that day has 23 hours.
    expect(dayAfter('2030-03-30', 1)).toBe('2030-03-31');
    expect(dayAfter('2030-03-31', 1)).toBe('2030-04-01');
    expect(localDay(new Date(2030, 2, 31, 23, 30))).toBe('2030-03-31');
    expect(msToNextDay(new Date(2030, 2, 31, 0, 0))).toBe(23 * 3_600_000);
  });

  it('gives the time to the next local midnight', () => {
    expect(msToNextDay(new Date(2030, 0, 7, 23, 59, 50))).toBe(10_000);
    expect(msToNextDay(new Date(2030, 0, 7, 0, 0, 0))).toBe(86_400_000);
  });
});
