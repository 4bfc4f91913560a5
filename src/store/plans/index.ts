/*
 * Puts the namespaced plans module together; `load` is named to `deferredActions`, while state,
 * getters and mutations are imported directly.
 */
import type { Module } from 'vuex';
import type { RootState } from '../types';
import state, { type PlansState } from './state';
import getters from './getters';
import mutations from './mutations';
import { deferredActions } from '../deferredActions';

const plans: Module<PlansState, RootState> = {
  namespaced: true,
  state,
  getters,
  mutations,
  actions: deferredActions('plans', ['load']),
};

export default plans;
