import type { MediaItem } from 'src/types';

// The comment record that a thread's composer sends, and which comments are still new.

/** The dated item a comment thread belongs to: a timeline entry, or a workout or diet day on a day. */
export interface EventChatSubject {
  type: string;
  model?: { id?: number | string; name?: string | null; title?: string | null; timeline?: number | string | null; [k: string]: unknown } | null;
  date: string;
  dateId?: number | string | null;
  [k: string]: unknown;
}

export interface CommentRecord {
  sender: number;
  content: string;
  channel: string;
  /** JSON text of the attachments */
  files: string;
  event: {
    type: string;
    name: string | null;
    date: string;
    timeline: number | string | null;
    timelineEvent: number | string | null;
    dateId: number | string | null;
  } | null;
}

/** The body of a new comment: the text exactly as typed, the subject summed up. */
export function commentRecord(args: {
  userId: number;
  content: string;
  channel: string;
  files: readonly MediaItem[];
  subject: EventChatSubject | null | undefined;
}): CommentRecord {
  const { subject } = args;
  const model = subject?.model ?? null;
  return {
    sender: args.userId,
    content: args.content,
    channel: args.channel,
    files: JSON.stringify(args.files ?? []),
    event: subject
      ? {
          type: subject.type,
          name: model ? model.name || model.title || null : null,
          date: subject.date,
          timeline: model?.timeline ?? null,
          timelineEvent: model?.id ?? null,
          dateId: subject.dateId ?? null,
        }
      : null,
  };
}

/** Ids of the shown comments that the user has not seen. */
export function unseenIds(messages: ReadonlyArray<{ id: number | string; seen?: ReadonlyArray<number | string> }>, userId: unknown): Array<number | string> {
  return messages.filter((m) => !(m.seen ?? []).some((id) => String(id) === String(userId))).map((m) => m.id);
}
