/*
 * Takes in messages pushed over the socket and sends the client's own requests out through it.
 * Pushed entries are first decoded by readEvent; those with a type above 0 are stored, the rest
 * are change signals turned into reloads elsewhere in the store. Requests go through handOver and
 * resolve once the socket has taken them, not when an answer comes: answers arrive later as pushes
 * of their own, such as listEvents.
 */
import type { ActionTree } from 'vuex';
import type { EventLogEntry, UnseenEventRef } from 'src/types';
import { changeSignalReloads, eventSender, isEmptyEventId, readEvent, type Reload } from 'src/lib/eventIntake';
import { kv } from 'src/lib/storage';
import { storageKeys } from 'src/lib/storageKeys';
import { describeFailure, failure } from 'src/services/http';
import { sendJson } from 'src/services/socket';
import type { RootState } from '../types';
import type { EventId, EventsState } from './state';

interface SocketMessage<P> {
  payload?: P;
  meta?: { hasMore?: boolean } | null;
}

export const notOpenYet = 'Websocket not open yet...';

function list<T>(payload: unknown): T[] {
  return Array.isArray(payload) ? (payload as T[]) : [];
}

/** Hands an action to the socket; rejects when the socket cannot take it. */
export function handOver<T extends object>(message: T): Promise<T> {
  return sendJson(message) ? Promise.resolve(message) : Promise.reject(failure(notOpenYet));
}

const actions: ActionTree<EventsState, RootState> = {
  addEvent({ commit, dispatch, rootGetters }, { payload }: SocketMessage<EventLogEntry[]>) {
    const me = rootGetters['auth/client']?.uuid;
    for (const raw of list<EventLogEntry>(payload)) {
      // One malformed entry is passed over so that the rest of the batch is still taken in.
      if (!raw || typeof raw !== 'object') continue;
      const entry = readEvent(raw);
      const sender = eventSender(entry);
      if (entry.type > 0) {
        commit('addEvent', entry);
        if (sender !== me) commit('addUnseenEvent', entry);
        continue;
      }
      // Signals caused by the client itself need no reload. The check on me keeps a signal without
      // a sender from matching while no client is held.
      if (me && sender === me) continue;
      const reloads = changeSignalReloads(entry.meta, {
        vm: this,
        userId: rootGetters['auth/client']?.id,
        selectedTimeline: kv.get(storageKeys.selectedTimeline),
      });
      // Steps on one level start together, without waiting for each other. A step's follow-ups run
      // only after it succeeded: a failed tracking load means no timeline reload. Each failure is
      // caught and logged here, so it stops neither the other steps nor the intake.
      const run = (steps: Reload[]) => {
        for (const step of steps) {
          Promise.resolve(dispatch(step.path, step.payload, { root: true }))
            .then(() => step.then && run(step.then))
            .catch((e: unknown) => console.warn(`Store: ${step.path} after a change failed:`, describeFailure(e)));
        }
      };
      run(reloads);
    }
  },

  listEvents({ commit }, { payload, meta }: SocketMessage<EventLogEntry[]>) {
    for (const raw of list<EventLogEntry>(payload)) {
      // History is stored without being added to the unseen ids; those come from the unseenEvents
      // push.
      if (raw && typeof raw === 'object') commit('addEvent', readEvent(raw, { suppressNotification: true }));
    }
    commit('hasMore', meta?.hasMore === true);
  },

  unseenEvents({ commit }, { payload }: SocketMessage<{ events?: UnseenEventRef[] }>) {
    commit('setUnseenEvents', { events: list<UnseenEventRef>(payload?.events) });
  },

  getEvents(_ctx, fields: { userId: string; limit: number; timeFrom?: string | null; timeTo?: string | null }) {
    return handOver({ action: 'getEvents', ...fields });
  },

  getUnseen(_ctx, { userId }: { userId: string }) {
    return handOver({ action: 'getUnseenEvents', userId });
  },

  async setSeen({ commit }, { userId, eventId }: { userId: string | number; eventId: EventId | EventId[] }) {
    if (isEmptyEventId(eventId)) return undefined;
    const sent = await handOver({ action: 'setSeen', userId, eventId });
    // Marked only once the socket took the message; with no open socket the line above throws and
    // the ids stay unseen.
    commit('setSeen', { id: eventId });
    return sent;
  },

  clear({ commit }) {
    commit('clear');
  },
};

export default actions;
