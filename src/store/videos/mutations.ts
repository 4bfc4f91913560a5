/*
 * Writes the videos state; list and answered flag are set separately, because an empty answer sets
 * only the flag, and are cleared together.
 */
import type { MutationTree } from 'vuex';
import type { HelpVideo } from 'src/types';
import type { VideosState } from './state';

const mutations: MutationTree<VideosState> = {
  setVideos(state, list: HelpVideo[]) {
    state.videos = Array.isArray(list) ? list : [];
  },
  setAnswered(state) {
    state.answered = true;
  },
  clear(state) {
    state.videos = [];
    state.answered = false;
  },
};

export default mutations;
