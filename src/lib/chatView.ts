import type { HeldChatMessage, MediaItem } from 'src/types';
import { chatDraftKey } from './storageKeys';
import type { Author } from './authors';
import { fullName } from './authors';

// The rules of the chat screens: which messages show, who wrote them, the composer's draft and
// its test words.

/** The messages a chat page shows: the channel's, without the deleted ones. */
export function shownMessages(channel: readonly HeldChatMessage[] | null | undefined): HeldChatMessage[] {
  return (channel ?? []).filter((m) => !m.deleted);
}

/** Messages whose text (compared in lower case) holds the search; all of them without one. */
export function filterByText<T>(list: readonly T[], search: string | null | undefined, text: (item: T) => string | null | undefined): T[] {
  if (!search) return [...list];
  const wanted = search.toLowerCase();
  return list.filter((item) => (text(item) ?? '').toLowerCase().includes(wanted));
}

/** The day from which clients have no messages on the former chat server. */
export const formerChatEnd = '2020-09-07';

/** Whether a client made on `created` ("YYYY-MM-DD..." text) may have former chat messages. */
export function hasFormerChat(created: string | null | undefined): boolean {
  return typeof created === 'string' && /^\d{4}-\d{2}-\d{2}/.test(created) && created.slice(0, 10) < formerChatEnd;
}

/**
 * The name on a bubble of the client–trainer chat, as a catalogue key or a text: the client's
 * own messages are "Me"; a trainer with a `name` and an unknown author are "Trainer"; any
 * other trainer is shown by first and last name.
 */
export function chatAuthorLabel(author: Author | null): { key: string } | { text: string } {
  if (author?.kind === 'client') return { key: 'Common.Me' };
  if (!author || author.person.name) return { key: 'Common.Trainer' };
  const name = fullName(author.person);
  return name ? { text: name } : { key: 'Common.Trainer' };
}

/** The composer's unsent text and attachments. */
export interface ChatDraft {
  message: string | null;
  files: MediaItem[];
}

/**
 * Where a chat's draft is kept: one key for the client–trainer chat, one per group, so that
 * attachments uploaded for one group are never sent into another.
 */
export function draftKeyOf(type: 'C' | 'G', groupId?: string | number | null): string {
  return type === 'G' ? chatDraftKey(`G_${groupId ?? ''}`) : chatDraftKey('C');
}

/** A stored draft as the composer reads it; anything unreadable is an empty draft. */
export function readDraft(stored: unknown): ChatDraft {
  const record = stored && typeof stored === 'object' ? (stored as Record<string, unknown>) : {};
  const message = typeof record.message === 'string' ? record.message : null;
  const files = Array.isArray(record.files) ? (record.files.filter((f) => Array.isArray(f)) as MediaItem[]) : [];
  return { message, files };
}

/** Closes the websocket while it stays marked open (debug builds only). */
export const dropWireWord = 'DROPWIREXQ';
/** Keeps the echo from confirming the message, so it fails (debug builds only). */
export const probeWord = 'PROBE846';

/** What the composer's test words ask for; nothing unless the build turns them on. */
export function testWordsOf(text: string, enabled: boolean): { closeSocket: boolean; deliveryDebug: boolean } {
  if (!enabled) return { closeSocket: false, deliveryDebug: false };
  return { closeSocket: text.includes(dropWireWord), deliveryDebug: text.includes(probeWord) };
}
