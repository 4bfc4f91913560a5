import type { TimelineDays, TimelineRecord } from 'src/types';

export interface TimelineState {
  /** entries by day */
  events: TimelineDays;
  /** null until loaded */
  timelines: TimelineRecord[] | null;
  /** What the client reads of the last failed load; null when the last load came in. */
  loadFailure: string | null;
}

export default function state(): TimelineState {
  return { events: {}, timelines: null, loadFailure: null };
}
