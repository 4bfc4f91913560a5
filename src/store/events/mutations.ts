/*
 * Holds the event log, the unseen ids and the notified ids. The state's lists are readonly, so
 * each change puts a new array in place of the old one. Unseen ids are kept apart from the events
 * and may name events that are not held.
 */
import type { MutationTree } from 'vuex';
import type { HeldEvent, UnseenEventRef } from 'src/types';
import { appendBounded } from 'src/lib/events';
import type { EventId, EventsState } from './state';

const mutations: MutationTree<EventsState> = {
  addEvent(state, entry: HeldEvent) {
    if (state.events.some((e) => e.id === entry.id)) return;
    state.events = appendBounded(state.events, entry, state.limit);
  },
  addUnseenEvent(state, entry: { id?: EventId; event_id?: EventId }) {
    // Takes both shapes: an unseen reference carries event_id, an event entry carries id.
    const id = entry.event_id ?? entry.id;
    if (id === undefined || state.unseenEvents.includes(id)) return;
    state.unseenEvents = appendBounded(state.unseenEvents, id);
  },
  setUnseenEvents(state, { events }: { events?: UnseenEventRef[] } = {}) {
    // Only missing ids are dropped; an id of 0 would stay.
    const ids = Array.isArray(events) ? events.map((e) => e?.event_id).filter((id) => id !== undefined && id !== null) : [];
    // Vue does not make a frozen array reactive, which spares work on a long list; changes
    // therefore have to replace it.
    state.unseenEvents = Object.freeze(ids);
  },
  setSeen(state, { id }: { id: EventId | EventId[] }) {
    const seen = new Set(Array.isArray(id) ? id : [id]);
    state.unseenEvents = Object.freeze(state.unseenEvents.filter((e) => !seen.has(e)));
  },
  hasMore(state, value: boolean) {
    state.hasMore = Boolean(value);
  },
  setNotified(state, id: EventId) {
    state.notified = appendBounded(state.notified, id, state.limit);
  },
  clear(state) {
    state.events = [];
    state.unseenEvents = [];
  },
};

export default mutations;
