import type { TimelineDays, TimelineEntry, TimelineRecord, TimelineWeekInfo } from 'src/types';
import { dayNumbersBetween, dayOfNumber, isoWeekOf, isWeekEndOf, isWeekStartOf, weekDividerNumberOf } from '../dates';
import { sameId } from './index';
import { matchesSearch, passesTimeline } from './entries';

/** One day of the list with everything its drawing needs, worked out once for the whole range. */
export interface ShownDay {
  date: string;
  /** the day's entries after the timeline filter and the search, in the store's order */
  events: TimelineEntry[];
  /** a week starts here (or the range does) */
  weekStart: boolean;
  /** a week ends here (or the range does) */
  weekEnd: boolean;
  /** the number the week divider shows */
  weekNumber: number;
  /** the trainer's texts for the week, only on a week start */
  weekInfos: TimelineWeekInfo[];
  isToday: boolean;
}

/** One row of a shown day, with the values its drawing needs. */
export interface DayRow {
  key: string;
  event: TimelineEntry;
  own: boolean;
  unseen: number | null;
  /** the model's name, else its title */
  name: string;
  /** "HH:mm" as stored, or "" */
  time: string;
  hasFiles: boolean;
  /** the measured value with its unit, or "" */
  valueText: string;
  /** the total workout load, or null when none is shown */
  load: number | null;
}

export interface ShownDaysInput {
  events: TimelineDays;
  dateStart: string;
  dateEnd: string;
  /** the trainer timeline whose entries show; null: every entry */
  chosen: TimelineRecord | null;
  own: TimelineRecord | null | undefined;
  search: string | null | undefined;
  firstDayMon: boolean;
  timelines: readonly TimelineRecord[];
  /** the stored choice (0: all) whose week texts show */
  weekTimeline: number | string;
  today: string;
}

/** Week texts by ISO week: those of one timeline, or of all in the store's order for 0. */
function weekTexts(timelines: readonly TimelineRecord[], weekTimeline: number | string): Map<number, TimelineWeekInfo[]> {
  const byWeek = new Map<number, TimelineWeekInfo[]>();
  const all = !weekTimeline || String(weekTimeline) === '0';
  for (const t of timelines) {
    if (!all && !sameId(t.id, weekTimeline)) continue;
    for (const info of Array.isArray(t.weeks) ? t.weeks : []) {
      if (!info || (!info.title && !info.content)) continue;
      const week = Number(info.week);
      const list = byWeek.get(week);
      if (list) list.push(info);
      else byWeek.set(week, [info]);
    }
  }
  return byWeek;
}

/** Every day from `dateStart` to `dateEnd`, empty ones too, with their filtered entries. */
export function shownDays(input: ShownDaysInput): ShownDay[] {
  // A year of days is walked as day numbers: no day goes through the date library.
  const numbers = dayNumbersBetween(input.dateStart, input.dateEnd);
  const texts = weekTexts(input.timelines, input.weekTimeline);
  const needle = input.search ? input.search.toLowerCase() : '';
  const first = numbers[0];
  const last = numbers[numbers.length - 1];
  const mon = input.firstDayMon;
  return numbers.map((n) => {
    const date = dayOfNumber(n);
    let events = input.events[date] ?? [];
    const chosen = input.chosen;
    if (chosen) events = events.filter((e) => passesTimeline(e, chosen, input.own));
    if (needle) events = events.filter((e) => matchesSearch(e, needle));
    const weekStart = n === first || isWeekStartOf(n, mon);
    return {
      date,
      events,
      weekStart,
      weekEnd: n === last || isWeekEndOf(n, mon),
      weekNumber: weekDividerNumberOf(n, mon),
      weekInfos: weekStart ? (texts.get(isoWeekOf(n)) ?? []) : [],
      isToday: date === input.today,
    };
  });
}
