/*
 * Builds the namespaced tracking store module; state, getters and mutations are passed directly,
 * the actions only as names through deferredActions.
 */
import type { Module } from 'vuex';
import type { RootState } from '../types';
import state, { type TrackingState } from './state';
import getters from './getters';
import mutations from './mutations';
import { deferredActions } from '../deferredActions';

const tracking: Module<TrackingState, RootState> = {
  namespaced: true,
  state,
  getters,
  mutations,
  actions: deferredActions('tracking', ['load', 'addPoint', 'updateItem']),
};

export default tracking;
