/*
 * Assembles the namespaced events module; the socket names its intake actions by path, such as
 * events/addEvent, so renaming one here breaks that push.
 */
import type { Module } from 'vuex';
import type { RootState } from '../types';
import state, { type EventsState } from './state';
import getters from './getters';
import mutations from './mutations';
import { deferredActions } from '../deferredActions';

const events: Module<EventsState, RootState> = {
  namespaced: true,
  state,
  getters,
  mutations,
  actions: deferredActions('events', ['addEvent', 'listEvents', 'unseenEvents', 'getEvents', 'getUnseen', 'setSeen', 'clear']),
};

export default events;
