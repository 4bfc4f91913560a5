/*
 * Gives readers the held food units, or an empty list when the state has none.
 */
import type { GetterTree } from 'vuex';
import type { RootState } from '../types';
import type { DietsState } from './state';

const getters: GetterTree<DietsState, RootState> = {
  foodUnits: (state) => state.foodUnits ?? [],
};

export default getters;
