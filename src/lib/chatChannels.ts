import type { ChatMessage } from 'src/types';

/** The most messages held per channel. */
export const channelLimit = 250;

/** The channel a message is filed under: the first of its list (or the text itself). */
export function channelOf(message: Pick<ChatMessage, 'channel'>): string | undefined {
  const channel = message.channel as unknown;
  if (Array.isArray(channel)) return channel.length ? String(channel[0]) : undefined;
  return typeof channel === 'string' && channel !== '' ? channel : undefined;
}
