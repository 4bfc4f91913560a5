/*
 * Builds the namespaced videos store module from its state, getters and mutations, with the load
 * action named to deferredActions.
 */
import type { Module } from 'vuex';
import type { RootState } from '../types';
import state, { type VideosState } from './state';
import getters from './getters';
import mutations from './mutations';
import { deferredActions } from '../deferredActions';

const videos: Module<VideosState, RootState> = {
  namespaced: true,
  state,
  getters,
  mutations,
  actions: deferredActions('videos', ['load']),
};

export default videos;
