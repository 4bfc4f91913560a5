/*
 * Builds the namespaced trainer store module from its state, getters and mutations, with its
 * single action named to deferredActions.
 */
import type { Module } from 'vuex';
import type { RootState } from '../types';
import state, { type TrainerState } from './state';
import getters from './getters';
import mutations from './mutations';
import { deferredActions } from '../deferredActions';

const trainer: Module<TrainerState, RootState> = {
  namespaced: true,
  state,
  getters,
  mutations,
  actions: deferredActions('trainer', ['load']),
};

export default trainer;
