/*
 * Fetches the account, commits it and marks the module loaded one second later. The returned
 * promise resolves before that timer fires; a request that throws sets neither.
 */
import type { ActionTree } from 'vuex';
import type { AccountRecord } from 'src/types';
import { api, http } from 'src/services/http';
import type { RootState } from '../types';
import type { TrainerState } from './state';

const loadedAfterMs = 1000;

const actions: ActionTree<TrainerState, RootState> = {
  async load({ commit }, _args: { vm?: unknown } = {}) {
    const account = (await http.get<AccountRecord>(api('/account'))).data;
    commit('setAccount', account);
    setTimeout(() => commit('setLoaded', true), loadedAfterMs);
  },
};

export default actions;
