/*
 * Checks day, week and calendar arithmetic, the local and picker forms of a day, and that written
 * dates follow the date locale. Plain days are stepped in UTC and must not depend on the time
 * zone, while the local-day cases build their dates from local parts. The date locale is global
 * state shared by all the tests: those that need another one await the switch first, and English
 * is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { computed } from 'vue';
import {
  addDays,
  dayjs,
  formatDay,
  calendarRange,
  calendarStep,
  daysBetween,
  isDayText,
  isoWeekText,
  isWeekEnd,
  isWeekStart,
  localDay,
  localTimeText,
  msToNextDay,
  pickedDay,
  pickerDay,
  weekdayDayText,
  setDateLocale,
  utcDay,
  weekDividerNumber,
  weekStartDay,
} from './dates';

// English is built in, so this takes effect at once. It also becomes the wanted locale, so one
// still loading cannot take over later.
afterEach(() => setDateLocale('en'));

describe('day rules', () => {
  // "2026-02-30" has the right shape and fails only in the strict parse, which does not roll over
  // into March. The anchored pattern stops the text with a tail.
  it.each([
    ['2026-02-28', true],
    ['2026-02-30', false],
    ['2026-2-3', false],
    ['2026-02-03<script>', false],
    [20260203, false],
  ])('isDayText(%j) is %s', (value, ok) => {
    expect(isDayText(value)).toBe(ok);
  });

  it('steps plain days across month, year and daylight-saving changes', () => {
    // European clocks change on 29 March 2026, between these two days; in UTC every step is a full
    // 24 hours.
    expect(addDays('2026-03-28', 2)).toBe('2026-03-30');
    expect(addDays('2026-01-01', -1)).toBe('2025-12-31');
    expect(daysBetween('2026-02-27', '2026-03-02')).toEqual(['2026-02-27', '2026-02-28', '2026-03-01', '2026-03-02']);
    // The end is one day before the start, so the count is -1 + 1 = 0 and the list is empty.
    expect(daysBetween('2026-03-02', '2026-03-01')).toEqual([]);
  });

  it('tells the local day from the UTC day of an instant', () => {
    const instant = new Date('2026-05-31T23:30:00Z');
    expect(utcDay(instant)).toBe('2026-05-31');
    // Built from local parts (month 5 is June), so the result is the same in whatever zone the
    // tests run.
    expect(localDay(new Date(2026, 5, 1, 0, 30))).toBe('2026-06-01');
  });

  it('shows a UTC time from the service in the local time', () => {
    const local = new Date(Date.UTC(2026, 0, 1, 23, 30));
    // Put together from the local getters of `Date`, so that the expected text fits the zone of
    // the machine.
    const expected = `${local.getDate()}.${local.getMonth() + 1} ${String(local.getHours()).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')}`;
    expect(localTimeText('2026-01-01 23:30:00', 'D.M HH:mm')).toBe(expected);
    expect(localTimeText('', 'lll')).toBe('');
    expect(localTimeText('not a time', 'lll')).toBe('');
  });
});

describe('week rules', () => {
  // 2025-12-28 is a Sunday; 2025-12-29 the Monday that starts ISO week 1 of 2026.
  it.each([
    // day, firstDayMon, start, end, divider number
    ['2025-12-29', true, true, false, 1],
    ['2025-12-28', true, false, true, 52],
    ['2025-12-28', false, true, false, 1],
    ['2026-01-03', false, false, true, 1],
    ['2026-01-04', false, true, false, 2],
    ['2026-01-07', false, false, false, 2],
  ])('%s with firstDayMon %s: start %s, end %s, divider %s', (day, mon, start, end, number) => {
    expect(isWeekStart(day, mon)).toBe(start);
    expect(isWeekEnd(day, mon)).toBe(end);
    // With weeks from Sunday the number is that of the next day: Sunday 2025-12-28 takes week 1
    // from Monday the 29th, though its own ISO week is 52.
    expect(weekDividerNumber(day, mon)).toBe(number);
  });

  // The year is that of the week's Thursday: Friday 2027-01-01 has its Thursday on 2026-12-31,
  // hence week 53 of 2026.
  it.each([
    ['2025-12-29', '1 / 2026'],
    ['2026-12-31', '53 / 2026'],
    ['2027-01-01', '53 / 2026'],
    ['2026-05-13', '20 / 2026'],
  ])('ISO week text of %s is %s', (day, text) => {
    expect(isoWeekText(day)).toBe(text);
  });
});

describe('calendar ranges and steps', () => {
  it.each([
    ['en', 'week', '2026-05-13', '2026-05-10', '2026-05-16'],
    ['en-gb', 'week', '2026-05-13', '2026-05-11', '2026-05-17'],
    ['en', 'month', '2026-02-15', '2026-02-01', '2026-02-28'],
    ['en', 'day', '2026-02-15', '2026-02-15', '2026-02-15'],
  ])('%s %s range of %s is %s to %s', async (locale, mode, day, start, end) => {
    // `calendarRange` reads the global locale when called, and en-gb loads on first use. Without
    // the wait the week could still start on Sunday.
    await setDateLocale(locale);
    expect(calendarRange(mode, day)).toEqual({ dateStart: start, dateEnd: end });
  });

  it('has no range for an unknown mode', () => {
    expect(calendarRange('year', '2026-02-15')).toBeNull();
  });

  // A month step goes to the first of the month before it moves, so 31 January back lands on 1
  // December. A week step back is the week's start less 7 (11 May to 4 May); forward is its end
  // plus 1 (17 May to 18 May).
  it.each([
    ['month', '2026-05-15', -1, '2026-04-01'],
    ['month', '2026-05-15', 1, '2026-06-01'],
    ['month', '2026-01-31', -1, '2025-12-01'],
    ['day', '2026-03-01', -1, '2026-02-28'],
    ['week', '2026-05-13', -1, '2026-05-04'],
    ['week', '2026-05-13', 1, '2026-05-18'],
  ])('en-gb %s step from %s by %s lands on %s', async (mode, day, direction, landed) => {
    await setDateLocale('en-gb');
    expect(calendarStep(mode, day, direction as -1 | 1)).toBe(landed);
  });
});

describe('local days and midnight', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each([
    ['2030-01-31', 1, '2030-02-01'],
    ['2030-03-01', -1, '2030-02-28'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2030-12-31', 3, '2031-01-03'],
  ])('%s plus %i days is %s', (day, days, expected) => {
    expect(addDays(day, days)).toBe(expected);
  });

  it('counts calendar days across a daylight-saving change', () => {
    process.env.TZ = 'Europe/Helsinki';
    // Clocks go forward in the night to 31 March 2030: that day has 23 hours.
    expect(addDays('2030-03-30', 1)).toBe('2030-03-31');
    expect(localDay(new Date(2030, 2, 31, 23, 30))).toBe('2030-03-31');
    // Midnight to midnight is 23 hours on this day, so a fixed 86,400,000 ms would be an hour too
    // long.
    expect(msToNextDay(new Date(2030, 2, 31, 0, 0))).toBe(23 * 3_600_000);
  });

  it('gives the time to the next local midnight', () => {
    expect(msToNextDay(new Date(2030, 0, 7, 23, 59, 50))).toBe(10_000);
    // At midnight itself the next one is a whole day away; the result is not 0.
    expect(msToNextDay(new Date(2030, 0, 7, 0, 0, 0))).toBe(86_400_000);
  });
});

describe('workout days', () => {
  it.each([
    ['24.05.2026', '2026-05-24'],
    ['29.02.2028', '2028-02-29'],
    ['30.02.2026', null],
    ['2026-05-24', null],
    ['', null],
    [null, null],
  ])('the picked %j is the day %j', (text, day) => expect(pickedDay(text)).toBe(day));

  it('shows a day with its weekday and reads back from the picker form', () => {
    // "Sun" needs the English locale in force.
    expect(weekdayDayText('2026-05-24')).toBe('Sun 24.05.2026');
    expect(pickedDay(pickerDay('2026-12-30'))).toBe('2026-12-30');

  });
});

describe('weekStartDay', () => {
  // 2026-05-10 is a Sunday.
  it.each([
    ['Sunday, weeks from Monday', '2026-05-10', true, '2026-05-04'],
    ['Monday, weeks from Monday', '2026-05-04', true, '2026-05-04'],
    ['Saturday, weeks from Sunday', '2026-05-09', false, '2026-05-03'],
    ['Sunday, weeks from Sunday', '2026-05-10', false, '2026-05-10'],
    ['across a year end', '2027-01-01', true, '2026-12-28'],
  ])('%s', async (_label, day, firstDayMon, start) => {
    // The steps back come from the ISO weekday: Sunday is 7, so 7 - 1 = 6 days with weeks from
    // Monday and 7 % 7 = 0 with weeks from Sunday.
    expect(weekStartDay(day, firstDayMon)).toBe(start);
    // Locales whose weeks start on Monday (fi) or Saturday (ar) change nothing.
    for (const locale of ['fi', 'ar']) {
      await setDateLocale(locale);
      expect(weekStartDay(day, firstDayMon)).toBe(start);
    }
  });
});

describe('every written date follows the date locale in force', () => {
  // Each way the screens write a date, with what it writes in a given locale, told by the
  // library's own locale data rather than by the global locale.
  const at = Date.UTC(2027, 0, 4, 9, 30);
  // Each writer makes its dayjs object anew when run, as an object keeps the locale it was made
  // with. The expected side sets the locale on the object itself, so a global switch that failed
  // would show up as a difference.
  it.each<[string, () => unknown, (code: string) => unknown]>([
    ['a stored day', () => formatDay('2027-01-04', 'ddd l'), (code) => dayjs.utc('2027-01-04').locale(code).format('ddd l')],
    ['an instant through dayjs', () => dayjs(at).format('L LT'), (code) => dayjs(at).locale(code).format('L LT')],
    ['a service time in local time', () => localTimeText('2027-01-04 09:30:00', 'lll'), (code) => dayjs(at).locale(code).format('lll')],
    ['a workout day', () => weekdayDayText('2027-01-04'), (code) => dayjs.utc('2027-01-04').locale(code).format('ddd DD.MM.YYYY')],
    ['a relative time', () => dayjs(at).from(at + 3 * 3_600_000), (code) => dayjs(at).locale(code).from(at + 3 * 3_600_000)],
    [
      "the locale's week",
      () => calendarRange('week', '2027-01-06'),
      (code) => {
        const day = dayjs.utc('2027-01-06').locale(code);
        return { dateStart: day.startOf('week').format('YYYY-MM-DD'), dateEnd: day.endOf('week').format('YYYY-MM-DD') };
      },
    ],
  ])('%s, held in a computed, is written again at each switch', async (_what, write, expected) => {
    await setDateLocale('en');
    // Made once, outside the loop: a computed keeps its value until something reactive it read
    // changes. Only the read of the locale in force inside `$locale` makes it run again; without
    // that, the English text would stay.
    const shown = computed(write);
    for (const code of ['en', 'de', 'ar', 'en']) {
      await setDateLocale(code);
      expect(shown.value).toEqual(expected(code));
    }
    // Guards the case itself: if all three locales wrote the same, the loop above would pass
    // without any redraw.
    expect(new Set(['en', 'de', 'ar'].map((code) => JSON.stringify(expected(code)))).size).toBeGreaterThan(1);
  });
});
