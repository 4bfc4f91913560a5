import type { ChatMessage, FileRecord, MediaItem } from 'src/types';

// What the chat store does with arriving messages: attachment lists and their feed files.

const two = (n: number) => String(n).padStart(2, '0');

/** The phone's local time as "YYYY-MM-DD HH:mm:ss". */
export function localTimeText(date: Date = new Date()): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** Shown when an own message was not confirmed in time. */
export const undeliveredNotice =
  'You have undelivered chat messages. Please resend them or they will get lost when you close the app.';

/** How long an own message may stay unconfirmed before it counts as failed. */
export const deliveryWaitMs = 8000;

/** A message's attachments as a list: JSON text is read, anything unreadable is no attachments. */
export function readMedia(media: unknown): MediaItem[] {
  let value = media;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(value) ? value.filter((item): item is MediaItem => Array.isArray(item)) : [];
}

/** The feed-file record that keeps one attachment of a chat message among the client's files. */
export function feedFileFor(
  message: Pick<ChatMessage, 'id' | 'time'>,
  attachment: MediaItem,
  userId: number | string | undefined,
): FileRecord {
  return {
    access: 'default',
    basename: attachment[3],
    created: message.time,
    creator: userId,
    description: null,
    filename: attachment[1],
    mime: attachment[2],
    folder: 3,
    id: message.id,
    uuid: message.id,
    isClient: false,
    isPrivate: true,
    name: attachment[3],
    owner: userId,
    size: 7,
    tags: [],
    type: attachment[0],
    update: message.time,
    url: attachment[1],
  };
}
