/*
 * Puts the namespaced site module together; unlike its signed-in siblings, it imports its actions
 * directly.
 */
import type { Module } from 'vuex';
import type { RootState } from '../types';
import state, { type SiteState } from './state';
import getters from './getters';
import mutations from './mutations';
import actions from './actions';

const site: Module<SiteState, RootState> = { namespaced: true, state, getters, mutations, actions };

export default site;
