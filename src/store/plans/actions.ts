/*
 * Loads the client's programs and diet plans with two separate requests that share their
 * parameters, committing each answer as it arrives. The lists can therefore fill in either order.
 */
import type { ActionTree } from 'vuex';
import type { DietPlanRecord, ProgramRecord } from 'src/types';
import { api, describeFailure, http } from 'src/services/http';
import type { RootState } from '../types';
import type { PlansState } from './state';

const actions: ActionTree<PlansState, RootState> = {
  /** Starts both loads and resolves at once; a failed load leaves its list as it was. */
  load({ commit }, { client }: { client: number | string; vm?: unknown }) {
    const params = { client, group: 0 };
    http
      .get<ProgramRecord[]>(api('/programs'), { params })
      .then((r) => commit('setPrograms', r.data))
      .catch((e: unknown) => console.warn('Store: programs not loaded:', describeFailure(e)));
    // A chain of its own: a failed programs request neither stops nor delays this one.
    http
      .get<DietPlanRecord[]>(api('/diet-plans'), { params })
      .then((r) => commit('setDietPlans', r.data))
      .catch((e: unknown) => console.warn('Store: diet plans not loaded:', describeFailure(e)));
    // The caller goes on before the lists are in.
    return Promise.resolve();
  },
};

export default actions;
