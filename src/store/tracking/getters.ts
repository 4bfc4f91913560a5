/*
 * Hands out the tracking items as held, so null before a load.
 */
import type { GetterTree } from 'vuex';
import type { RootState } from '../types';
import type { TrackingState } from './state';

const getters: GetterTree<TrackingState, RootState> = {
  allItems: (state) => state.items,
};

export default getters;
