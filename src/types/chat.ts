import type { MediaItem } from './media';

/** Delivery state of an own chat message: 1 pending, 0 confirmed, 2 failed. */
export type DeliveryStatus = 0 | 1 | 2;

/** One message of a chat (client–trainer or group). */
export interface ChatMessage {
  id: string;
  userId: string;
  senderName?: string;
  /** the conversation, as a list of one chat channel */
  channel: string[];
  /** HTML made by the service from the typed text */
  content: string;
  /** attachments; the service sends them as JSON text, the store holds the list */
  media: MediaItem[] | string;
  reply?: unknown;
  chatType: 'C' | 'G' | string | null;
  suppress: unknown;
  app?: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  time: string;
  /** `time` read as a local date-time, in milliseconds, as text */
  stamp?: string;
  deliveryStatus?: DeliveryStatus;
  unformattedContent?: string;
  deliveryDebug?: boolean;
  deleted?: boolean;
}

/** A chat message as the store holds it. */
export interface HeldChatMessage extends ChatMessage {
  media: MediaItem[];
  stamp: string;
}
