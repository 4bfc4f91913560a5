/*
 * Builds the namespaced timeline store module from its state, getters and mutations; its actions
 * are given to deferredActions by name, not as an action tree.
 */
import type { Module } from 'vuex';
import type { RootState } from '../types';
import state, { type TimelineState } from './state';
import getters from './getters';
import mutations from './mutations';
import { deferredActions } from '../deferredActions';

const timeline: Module<TimelineState, RootState> = {
  namespaced: true,
  state,
  getters,
  mutations,
  actions: deferredActions('timeline', ['loadTimeline', 'setCompletion', 'createEvent', 'updateEvent', 'deleteEvent']),
};

export default timeline;
