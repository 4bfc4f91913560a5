/*
 * Replaces or empties the held food units; a payload that is not an array is stored as an empty
 * list.
 */
import type { MutationTree } from 'vuex';
import type { FoodUnitRecord } from 'src/types';
import type { DietsState } from './state';

const mutations: MutationTree<DietsState> = {
  setFoodUnits(state, { units }: { units: FoodUnitRecord[] }) {
    state.foodUnits = Array.isArray(units) ? units : [];
  },
  /** Sign-out leaves nothing of the signed-out client. */
  clear(state) {
    state.foodUnits = [];
  },
};

export default mutations;
