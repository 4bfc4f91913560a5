/*
 * Exposes the held videos and whether the service has answered, both straight from the state.
 */
import type { GetterTree } from 'vuex';
import type { RootState } from '../types';
import type { VideosState } from './state';

const getters: GetterTree<VideosState, RootState> = {
  videos: (state) => state.videos,
  answered: (state) => state.answered,
};

export default getters;
