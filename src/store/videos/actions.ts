/*
 * Loads the help videos in the stored language and commits them, then marks the read as answered.
 */
import type { ActionTree } from 'vuex';
import type { HelpVideo } from 'src/types';
import { storedLanguage } from '../site/mutations';
import { api, http } from 'src/services/http';
import type { RootState } from '../types';
import type { VideosState } from './state';

const actions: ActionTree<VideosState, RootState> = {
  /** An empty answer keeps the videos held. */
  async load({ commit }, _args: { vm?: unknown } = {}) {
    const answer = (await http.get<HelpVideo[]>(api('/help/video'), { params: { page: 'client-app', language: storedLanguage() } })).data;
    if (Array.isArray(answer) && answer.length > 0) commit('setVideos', answer);
    // Set for an empty answer too, so "no videos" can be told from "not answered yet"; a request
    // that throws does not get here.
    commit('setAnswered');
    return answer;
  },
};

export default actions;
