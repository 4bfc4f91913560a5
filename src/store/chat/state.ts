import type { HeldChatMessage } from 'src/types';

export interface ChatState {
  /** messages by chat channel, in the order added (at most 250 a channel) */
  channels: Record<string, readonly HeldChatMessage[]>;
}

export default function state(): ChatState {
  return { channels: {} };
}
