/*
 * Exposes the site record, the resume counter and the applied date locale unchanged.
 */
import type { GetterTree } from 'vuex';
import type { RootState } from '../types';
import type { SiteState } from './state';

const getters: GetterTree<SiteState, RootState> = {
  site: (state) => state.site,
  resume: (state) => state.resume,
  lang: (state) => state.lang,
};

export default getters;
