import type { GetterTree } from 'vuex';
import type { HeldChatMessage } from 'src/types';
import { sortedByStamp } from 'src/lib/events';
import type { RootState } from '../types';
import type { ChatState } from './state';

const getters: GetterTree<ChatState, RootState> = {
  /** A copy of the channel's messages, oldest first; null when it holds none. */
  channel: (state) => (channel: string): HeldChatMessage[] | null => {
    const held = state.channels[channel];
    return held && held.length ? sortedByStamp(held, true) : null;
  },
};

export default getters;
