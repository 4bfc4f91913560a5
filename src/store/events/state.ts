import type { HeldEvent } from 'src/types';

export type EventId = number | string;

export interface EventsState {
  /** in the order added; at most `limit` */
  events: readonly HeldEvent[];
  unseenEvents: readonly EventId[];
  hasMore: boolean;
  /** ids already shown as a notice or opened from a push; at most `limit` */
  notified: readonly EventId[];
  limit: number;
}

export default function state(): EventsState {
  return { events: [], unseenEvents: [], hasMore: true, notified: [], limit: 100 };
}
