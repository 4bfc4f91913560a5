/*
 * Checks the list of days drawn for a date range: its week bounds, week numbers and texts, the
 * filtered entries and the mark for today. The first group varies one small base input. The second
 * compares long ranges with a plain day-by-day calculation, in several time zones and with both
 * week starts. Its cases change `process.env.TZ`, which the whole process shares, so they depend
 * on running one after another.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { TimelineEntry, TimelineRecord } from 'src/types';
import { plainDay } from '../dates';
import { shownDays, type ShownDay, type ShownDaysInput } from './shownDays';

/**
 * The title doubles as the id, and timeline 1 is the default, so "Stretch" is the one entry of
 * timeline 2.
 */
const entry = (date: string, title: string, timeline = 1): TimelineEntry => ({ type: 'text', date, timeline, model: { id: title, title } });
const timelines: TimelineRecord[] = [
  { id: 1, name: 'A', weeks: [{ id: 1, week: 19, title: 'Week A', content: '' }, { id: 2, week: 20, title: '', content: '' }] },
  { id: 2, name: 'B', weeks: [{ id: 3, week: 19, title: 'Week B', content: '' }] },
];
const base: ShownDaysInput = {
  // 2026-05-06 is a Wednesday, 2026-05-10 a Sunday; the store also holds a day outside the range.
  events: { '2026-05-07': [entry('2026-05-07', 'Morning Run'), entry('2026-05-07', 'Stretch', 2)], '2026-06-01': [entry('2026-06-01', 'Out')] },
  dateStart: '2026-05-06',
  dateEnd: '2026-05-12',
  chosen: null,
  own: null,
  search: null,
  firstDayMon: false,
  timelines,
  weekTimeline: 0,
  today: '2026-05-08',
};

describe('shown days', () => {
  it('draws every day of the range, marks week bounds by the week start and the range, and today', () => {
    const days = shownDays(base);
    expect(days.map((d) => d.date)).toEqual(['2026-05-06', '2026-05-07', '2026-05-08', '2026-05-09', '2026-05-10', '2026-05-11', '2026-05-12']);
    // A week starts on Sunday here, and the first day of the range opens a week too, though it is
    // a Wednesday.
    expect(days.filter((d) => d.weekStart).map((d) => d.date)).toEqual(['2026-05-06', '2026-05-10']);
    expect(days.filter((d) => d.weekEnd).map((d) => d.date)).toEqual(['2026-05-09', '2026-05-12']);
    expect(days.filter((d) => d.isToday).map((d) => d.date)).toEqual(['2026-05-08']);
    // The Sunday divider reads the ISO week of its Monday; its texts are those of its own week.
    expect(days[4].weekNumber).toBe(20);
    // Sunday 2026-05-10 still lies in ISO week 19, so its texts come from there, while its number
    // 20 is that of Monday the 11th.
    expect(days[4].weekInfos.map((i) => i.title)).toEqual(['Week A', 'Week B']);
    expect(days[1].weekInfos).toEqual([]);
  });

  // Filtering empties days but never drops them: the search leaves one entry and still seven days.
  // Its upper-case text shows that case is ignored.
  it('filters by the chosen timeline and the search, keeping empty days', () => {
    const byTimeline = shownDays({ ...base, chosen: timelines[0] });
    expect(byTimeline[1].events.map((e) => e.model.title)).toEqual(['Morning Run']);
    const searched = shownDays({ ...base, search: 'STRE' });
    expect(searched[1].events.map((e) => e.model.title)).toEqual(['Stretch']);
    expect(searched).toHaveLength(7);
  });

  // Thursday 2026-05-07 is neither a Monday nor a Sunday, so both bounds come from the range
  // alone. The text of timeline A is left out because `weekTimeline` is 2.
  it('shows the week texts of the stored timeline only, and a one-day range is its own week', () => {
    const [day] = shownDays({ ...base, dateStart: '2026-05-07', dateEnd: '2026-05-07', weekTimeline: 2, firstDayMon: true });
    expect(day.weekStart && day.weekEnd).toBe(true);
    expect(day.weekInfos.map((i) => i.title)).toEqual(['Week B']);
  });
});

describe('shown days over long ranges', () => {
  // The same fields worked out day by day through the date library, as the list once did.
  function byDateLibrary(start: string, end: string, firstDayMon: boolean) {
    // `infoWeek` is the ISO week whose texts a divider shows; it stays null on days that do not
    // start a week.
    const out: Array<Pick<ShownDay, 'date' | 'weekStart' | 'weekEnd' | 'weekNumber'> & { infoWeek: number | null }> = [];
    for (let d = plainDay(start); !d.isAfter(plainDay(end)); d = d.add(1, 'day')) {
      const date = d.format('YYYY-MM-DD');
      const weekday = d.isoWeekday();
      const weekStart = date === start || weekday === (firstDayMon ? 1 : 7);
      // With weeks from Sunday, the number is read one day later, so a Sunday gets the week of its
      // Monday. Monday to Saturday are unaffected, as the next day lies in the same ISO week.
      // `infoWeek` is read without this shift.
      out.push({
        date,
        weekStart,
        weekEnd: date === end || weekday === (firstDayMon ? 7 : 6),
        weekNumber: (firstDayMon ? d : d.add(1, 'day')).isoWeek(),
        infoWeek: weekStart ? d.isoWeek() : null,
      });
    }
    return out;
  }
  // One week text for every ISO week, so that the week a text is looked up by shows.
  const everyWeek: TimelineRecord[] = [{ id: 1, name: 'A', weeks: Array.from({ length: 53 }, (_, i) => ({ id: i + 1, week: i + 1, title: `W${i + 1}`, content: '' })) }];
  const zones = ['UTC', 'Europe/Helsinki', 'America/New_York', 'Pacific/Auckland', 'Asia/Kolkata'];
  const savedZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = savedZone;
  });

  // Twelve years with long ISO years (2015, 2020, 2026, 2032), every year end and every change of clocks.
  it.each(zones.flatMap((zone) => [true, false].map((mon) => [zone, mon] as const)))('match the date library day by day in %s, firstDayMon %s', (zone, firstDayMon) => {
    // The zone is set before any date is worked out, so both calculations run in the same one.
    process.env.TZ = zone;
    // The second range is a single Sunday on which Helsinki changes its clocks, so one day is both
    // first and last.
    for (const [start, end] of [['2014-12-17', '2027-01-09'], ['2026-03-29', '2026-03-29'], ['2031-12-28', '2033-01-03']]) {
      const days = shownDays({ ...base, events: {}, dateStart: start, dateEnd: end, firstDayMon, timelines: everyWeek, today: '2026-10-25' });
      const expected = byDateLibrary(start, end, firstDayMon);
      // The titles are "W" and the week number, so cutting the first letter yields the week whose
      // text was found. A divider without a text would give NaN and fail.
      expect(days.map((d) => ({ date: d.date, weekStart: d.weekStart, weekEnd: d.weekEnd, weekNumber: d.weekNumber, infoWeek: d.weekStart ? Number(d.weekInfos[0]?.title?.slice(1)) : null }))).toEqual(expected);
      // Dates written year first compare correctly as texts. Of the three ranges, just the first
      // contains 2026-10-25, so the others must mark no day.
      expect(days.filter((d) => d.isToday).map((d) => d.date)).toEqual(start <= '2026-10-25' && end >= '2026-10-25' ? ['2026-10-25'] : []);
    }
  });

  // A reversed range, a day the calendar lacks (February 30) and an empty start each give an empty
  // list; the impossible day must not roll over into March.
  it('has no days for a range that is no range', () => {
    expect(shownDays({ ...base, dateStart: '2026-05-12', dateEnd: '2026-05-06' })).toEqual([]);
    expect(shownDays({ ...base, dateStart: '2026-02-30', dateEnd: '2026-03-02' })).toEqual([]);
    expect(shownDays({ ...base, dateStart: '', dateEnd: '2026-03-02' })).toEqual([]);
  });
});
