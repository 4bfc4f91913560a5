/** Details of a pushed event, decoded from its JSON text. */
export interface EventMeta {
  senderId?: string;
  senderName?: string;
  trgUser?: string;
  channel?: string;
  chatType?: string;
  messageId?: string;
  event?: {
    type?: string;
    exercise?: number | string;
    dietDay?: number | string;
    date?: string;
    timelineEvent?: number | string;
    [k: string]: unknown;
  };
  timelineEvent?: { id?: number | string; [k: string]: unknown };
  itemId?: number | string;
  exercise?: number | string;
  dietDay?: number | string;
  date?: string;
  completion?: unknown;
  target?: string;
  action?: string;
  [k: string]: unknown;
}

/** One pushed event. Types above 0 are shown; 0 and below are change signals. */
export interface EventLogEntry {
  id: number | string;
  type: number;
  userId?: string;
  time?: string;
  content?: string;
  meta?: EventMeta | string | null;
  stamp?: string;
  unseen?: boolean;
  suppressNotification?: boolean;
}

/** Kinds of pushed events: 1 chat message, 2 comment, 5 measurement, 7 workout done, 8 diet day done, 9 entry done; 0 or below a change signal. */
export type EventLogType = number;

/** An event as the store holds it: details decoded, stamp set. */
export interface HeldEvent extends EventLogEntry {
  meta: EventMeta;
  stamp: string;
}

/** An entry of the service's unseen list. */
export interface UnseenEventRef {
  event_id: number | string;
}
