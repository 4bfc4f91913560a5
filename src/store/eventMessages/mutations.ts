/*
 * Keeps the loaded comment threads and the unseen counts per channel. Only setChannel creates a
 * thread; the other thread mutations look one up and do nothing when it is not held. Counts live
 * in their own list, so marking comments as seen does not change a count: the caller commits
 * addUnseenCount for that.
 */
import type { MutationTree } from 'vuex';
import type { EventMessage, UnseenCount } from 'src/types';
import { sameId } from 'src/lib/timeline';
import type { EventMessagesState } from './state';

function thread(state: EventMessagesState, channel: string) {
  return state.channels.find((c) => c.channel === channel);
}

const mutations: MutationTree<EventMessagesState> = {
  setChannel(state, { channel, messages }: { channel: string; messages: EventMessage[] }) {
    const list = Array.isArray(messages) ? messages : [];
    const held = thread(state, channel);
    if (held) held.messages = list;
    else state.channels.push({ channel, messages: list });
  },
  addMessage(state, { channel, message }: { channel: string; message: EventMessage }) {
    const held = thread(state, channel);
    if (!held || !message) return;
    const i = held.messages.findIndex((m) => sameId(m.id, message.id));
    // An edited comment keeps its place; a new one goes to the front, since threads are held
    // newest first.
    if (i >= 0) held.messages.splice(i, 1, message);
    else held.messages.unshift(message);
  },
  deleteMessage(state, { channel, messageId }: { channel: string; messageId: number | string }) {
    const held = thread(state, channel);
    if (held) held.messages = held.messages.filter((m) => !sameId(m.id, messageId));
  },
  setUnseenCount(state, list: UnseenCount[]) {
    state.unseen = Array.isArray(list) ? list : [];
  },
  addUnseenCount(state, { channel, diff }: { channel: string; diff: number }) {
    const entry = state.unseen.find((u) => u.channel === channel);
    // The count never drops below zero: 3 with a diff of -5 gives 0. A value that is not a number
    // counts as 0, and a channel without an entry is left out.
    if (entry) entry.count = Math.max(0, (Number(entry.count) || 0) + (Number(diff) || 0));
  },
  setSeen(state, { channel, ids, userId }: { channel: string; ids: Array<number | string>; userId: number | string }) {
    const held = thread(state, channel);
    if (!held || !Array.isArray(ids)) return;
    for (const m of held.messages) {
      if (!ids.some((id) => sameId(id, m.id))) continue;
      // A comment may arrive without a usable seen list, and push needs an array.
      if (!Array.isArray(m.seen)) m.seen = [];
      m.seen.push(userId);
    }
  },
  clear(state) {
    state.channels = [];
    state.unseen = [];
  },
};

export default mutations;
