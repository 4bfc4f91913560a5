/*
 * Hands out the three file lists of the state as they are, without copying or filtering.
 */
import type { GetterTree } from 'vuex';
import type { RootState } from '../types';
import type { FilesState } from './state';

const getters: GetterTree<FilesState, RootState> = {
  privateFiles: (state) => state.private,
  sharedFiles: (state) => state.shared,
  feedFiles: (state) => state.feed,
};

export default getters;
