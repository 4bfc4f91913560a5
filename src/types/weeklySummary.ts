import type { TimelineEntryType } from './timeline';

/** One day of a planned item within the week. */
export interface WeeklySummaryDate {
  dateId: number | string;
  date: string;
  completion?: string | false | null;
  /** diet days */
  grade?: number | string | null;
  /** workouts: 0-10 */
  exerciseLoad?: number | string | null;
  /** workouts: minutes */
  exerciseDuration?: number | string | null;
  /** workouts: 1-3 */
  mood?: number | null;
}

export interface WeeklySummaryEvent {
  type: TimelineEntryType | string;
  name?: string;
  dates: WeeklySummaryDate[];
}

export interface WeeklySummaryTrackingRow {
  itemId: number | string;
  item: string;
  start?: number | string | null;
  end?: number | string | null;
}

/** The service's report of one week. */
export interface WeeklySummaryRecord {
  week: number | string;
  dateStart: string;
  dateEnd: string;
  stats: { events?: WeeklySummaryEvent[]; tracking?: WeeklySummaryTrackingRow[] } | null;
}
