/*
 * Fetches the groups and commits them, then returns the `allGroups` getter, so the caller gets the
 * store's merged list, not the raw answer.
 */
import type { ActionTree } from 'vuex';
import type { GroupRecord } from 'src/types';
import { api, http } from 'src/services/http';
import type { RootState } from '../types';
import type { GroupsState } from './state';

const actions: ActionTree<GroupsState, RootState> = {
  async getGroups({ commit, getters }, _args: { vm?: unknown } = {}) {
    const data = (await http.get<GroupRecord[]>(api('/groups'))).data;
    commit('setGroups', { data });
    return getters.allGroups;
  },
};

export default actions;
