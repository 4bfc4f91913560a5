/*
 * Holds loaded comment threads and, apart from them, unseen counts, which may name channels whose
 * thread is not loaded.
 */
import type { EventMessage, UnseenCount } from 'src/types';

export interface CommentThread {
  channel: string;
  /** newest first */
  messages: EventMessage[];
}

export interface EventMessagesState {
  channels: CommentThread[];
  unseen: UnseenCount[];
}

export default function state(): EventMessagesState {
  return { channels: [], unseen: [] };
}
