/*
 * Fetches the food units and commits them whole; if the request fails, the action rejects before
 * the commit and the held units stay.
 */
import type { ActionTree } from 'vuex';
import type { FoodUnitRecord } from 'src/types';
import { api, http } from 'src/services/http';
import type { RootState } from '../types';
import type { DietsState } from './state';

const actions: ActionTree<DietsState, RootState> = {
  async getFoodUnits({ commit }, _args: { vm?: unknown } = {}) {
    const units = (await http.get<FoodUnitRecord[]>(api('/foods/units'))).data;
    commit('setFoodUnits', { units });
  },
};

export default actions;
