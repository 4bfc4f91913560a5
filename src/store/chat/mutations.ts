import type { MutationTree } from 'vuex';
import type { ChatMessage, HeldChatMessage } from 'src/types';
import { appendBounded } from 'src/lib/events';
import { channelLimit, channelOf } from 'src/lib/chatChannels';
import type { ChatState } from './state';

/** Replaces the held message with that id by its changed copy; nothing when it is not held. */
function change(state: ChatState, id: string, channel: string | undefined, changes: Partial<HeldChatMessage>): void {
  const list = channel === undefined ? undefined : state.channels[channel];
  if (!list || !list.some((m) => m.id === id)) return;
  state.channels[channel!] = Object.freeze(list.map((m) => (m.id === id ? { ...m, ...changes } : m)));
}

const mutations: MutationTree<ChatState> = {
  /** Files a new message under its channel; a message already held becomes confirmed. */
  addMessage(state, message: HeldChatMessage) {
    const channel = channelOf(message);
    if (channel === undefined) return;
    const list = state.channels[channel] ?? [];
    const known = list.find((m) => m.id === message.id);
    if (known) {
      if (!known.deliveryDebug) change(state, message.id, channel, { deliveryStatus: 0 });
      return;
    }
    state.channels[channel] = appendBounded(list, message, channelLimit);
  },
  setDeliveryFailure(state, message: Pick<ChatMessage, 'id' | 'channel'>) {
    change(state, message.id, channelOf(message), { deliveryStatus: 2 });
  },
  deleteMessage(state, { id, channel }: { id: string; channel: string }) {
    change(state, id, channel, { deleted: true });
  },
  clear(state) {
    state.channels = {};
  },
};

export default mutations;
