/*
 * Puts the namespaced groups module together; its one action is named to `deferredActions`, while
 * state, getters and mutations are imported directly.
 */
import type { Module } from 'vuex';
import type { RootState } from '../types';
import state, { type GroupsState } from './state';
import getters from './getters';
import mutations from './mutations';
import { deferredActions } from '../deferredActions';

const groups: Module<GroupsState, RootState> = {
  namespaced: true,
  state,
  getters,
  mutations,
  actions: deferredActions('groups', ['getGroups']),
};

export default groups;
