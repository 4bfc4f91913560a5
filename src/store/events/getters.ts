import type { GetterTree } from 'vuex';
import type { HeldEvent } from 'src/types';
import { sortedByStamp } from 'src/lib/events';
import type { RootState } from '../types';
import type { EventsState } from './state';

function copy(entry: HeldEvent, unseen: boolean): HeldEvent {
  return { ...entry, meta: JSON.parse(JSON.stringify(entry.meta ?? {})), unseen };
}

const getters: GetterTree<EventsState, RootState> = {
  /** Copies, newest first, each marked `unseen` from the unseen list. */
  events(state): HeldEvent[] {
    // The unseen list may be long; only the ids of held entries matter here.
    const held = new Set(state.events.map((e) => e.id));
    const unseen = new Set(state.unseenEvents.filter((id) => held.has(id)));
    return sortedByStamp(state.events.map((e) => copy(e, unseen.has(e.id))));
  },
  unseenCount: (state) => state.unseenEvents.length,
  unseenEventIds: (state) => state.unseenEvents,
  /** The unseen list (the same as `unseenEventIds`). */
  unseen: (state) => state.unseenEvents,
  unseenMessageCount: (state) => (channel: string) => {
    const unseen = new Set(state.unseenEvents);
    return state.events.filter((e) => e.type === 1 && e.meta?.channel === channel && unseen.has(e.id)).length;
  },
  unseenMessageEventIds: (_state, getters) => (channel: string) =>
    (getters.events as HeldEvent[]).filter((e) => e.type === 1 && e.meta?.channel === channel && e.unseen).map((e) => e.id),
  hasMore: (state) => state.hasMore,
  notified: (state) => state.notified,
};

export default getters;
