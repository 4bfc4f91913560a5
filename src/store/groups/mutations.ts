/*
 * Merges each answer into the groups held and marks the list as answered, even when the answer is
 * empty or not an array.
 */
import type { MutationTree } from 'vuex';
import type { GroupRecord } from 'src/types';
import { mergeGroups } from 'src/lib/groups';
import type { GroupsState } from './state';

const mutations: MutationTree<GroupsState> = {
  setGroups(state, { data }: { data: GroupRecord[] }) {
    state.groups = mergeGroups(state.groups, Array.isArray(data) ? data : []);
    state.answered = true;
  },
  clear(state) {
    state.groups = [];
    state.answered = false;
  },
};

export default mutations;
