/*
 * Puts the namespaced files module together; its actions are named to `deferredActions`, while
 * state, getters and mutations are imported directly.
 */
import type { Module } from 'vuex';
import type { RootState } from '../types';
import state, { type FilesState } from './state';
import getters from './getters';
import mutations from './mutations';
import { deferredActions } from '../deferredActions';

const files: Module<FilesState, RootState> = {
  namespaced: true,
  state,
  getters,
  mutations,
  actions: deferredActions('files', ['load', 'create', 'update', 'deleteFile', 'addFeedFile']),
};

export default files;
