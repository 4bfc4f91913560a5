import { afterEach, describe, expect, it } from 'vitest';
import { addDays, isDayText, setDateLocale, weekStartDay } from './dates';

afterEach(() => setDateLocale('en'));

describe('weekStartDay', () => {
  // 2026-05-10 is a Sunday.
  it.each([
    ['Sunday, weeks from Monday', '2026-05-10', true, '2026-05-04'],
    ['Monday, weeks from Monday', '2026-05-04', true, '2026-05-04'],
    ['Saturday, weeks from Sunday', '2026-05-09', false, '2026-05-03'],
    ['Sunday, weeks from Sunday', '2026-05-10', false, '2026-05-10'],
    ['across a year end', '2027-01-01', true, '2026-12-28'],
  ])('%s', async (_label, day, firstDayMon, start) => {
    expect(weekStartDay(day, firstDayMon)).toBe(start);
    // Locales whose weeks start on Monday (fi) or Saturday (ar) change nothing.
    for (const locale of ['fi', 'ar']) {
      await setDateLocale(locale);
      expect(weekStartDay(day, firstDayMon)).toBe(start);
    }
  });
});

describe('day texts', () => {
  it.each([
    ['2026-05-10', true],
    ['2026-02-30', false],
    ['2026-5-10', false],
    ['tomorrow', false],
    [undefined, false],
  ])('%s is a day: %s', (value, ok) => {
    expect(isDayText(value)).toBe(ok);
  });
  it('moves by whole days across months', () => {
    expect([addDays('2026-05-29', 7), addDays('2026-03-03', -7)]).toEqual(['2026-06-05', '2026-02-24']);
  });
});
