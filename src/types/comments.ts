import type { MediaItem } from './media';

/** One comment of a thread on a dated item. */
export interface EventMessage {
  id: number | string;
  sender: { id: number | string; [k: string]: unknown };
  content: string;
  files?: MediaItem[] | string;
  /** user ids that have seen it */
  seen: Array<number | string>;
  wrapper?: unknown;
  /** UTC "YYYY-MM-DD HH:mm:ss" */
  time: string;
  channel: string;
  [k: string]: unknown;
}

/** Unseen comments of one thread. */
export interface UnseenCount {
  channel: string;
  count: number;
}
