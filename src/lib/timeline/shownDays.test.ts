import { describe, expect, it } from 'vitest';
import type { TimelineEntry, TimelineRecord } from 'src/types';
import { shownDays, type ShownDaysInput } from './shownDays';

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
    expect(days.filter((d) => d.weekStart).map((d) => d.date)).toEqual(['2026-05-06', '2026-05-10']);
    expect(days.filter((d) => d.weekEnd).map((d) => d.date)).toEqual(['2026-05-09', '2026-05-12']);
    expect(days.filter((d) => d.isToday).map((d) => d.date)).toEqual(['2026-05-08']);
    // The Sunday divider reads the ISO week of its Monday; its texts are those of its own week.
    expect(days[4].weekNumber).toBe(20);
    expect(days[4].weekInfos.map((i) => i.title)).toEqual(['Week A', 'Week B']);
    expect(days[1].weekInfos).toEqual([]);
  });

  it('filters by the chosen timeline and the search, keeping empty days', () => {
    const byTimeline = shownDays({ ...base, chosen: timelines[0] });
    expect(byTimeline[1].events.map((e) => e.model.title)).toEqual(['Morning Run']);
    const searched = shownDays({ ...base, search: 'STRE' });
    expect(searched[1].events.map((e) => e.model.title)).toEqual(['Stretch']);
    expect(searched).toHaveLength(7);
  });

  it('shows the week texts of the stored timeline only, and a one-day range is its own week', () => {
    const [day] = shownDays({ ...base, dateStart: '2026-05-07', dateEnd: '2026-05-07', weekTimeline: 2, firstDayMon: true });
    expect(day.weekStart && day.weekEnd).toBe(true);
    expect(day.weekInfos.map((i) => i.title)).toEqual(['Week B']);
  });
});
