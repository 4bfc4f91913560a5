import type { TimelineDays, TimelineRecord } from 'src/types';

export interface TimelineState {
  /** entries by day */
  events: TimelineDays;
  /** null until loaded */
  timelines: TimelineRecord[] | null;
}

export default function state(): TimelineState {
  return { events: {}, timelines: null };
}
