import type { GetterTree } from 'vuex';
import type { EventMessage } from 'src/types';
import type { RootState } from '../types';
import type { EventMessagesState } from './state';

const getters: GetterTree<EventMessagesState, RootState> = {
  /** A copy of the thread's comments, oldest first; [] when the thread is not held. */
  messages: (state) => (channel: string): EventMessage[] => {
    const thread = state.channels.find((c) => c.channel === channel);
    return thread ? [...thread.messages].reverse() : [];
  },
  unseenCount: (state) => (channel: string): number | null =>
    state.unseen.find((u) => u.channel === channel)?.count ?? null,
};

export default getters;
