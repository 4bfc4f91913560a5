import type { GetterTree } from 'vuex';
import type { GroupRecord } from 'src/types';
import type { RootState } from '../types';
import type { GroupsState } from './state';

const getters: GetterTree<GroupsState, RootState> = {
  allGroups: (state): GroupRecord[] => state.groups,
  /** The same list as `allGroups`. */
  groups: (state): GroupRecord[] => state.groups,
  hasGroups: (state) => state.groups.length > 0,
  /** Whether the list has come in: a group it does not hold is then unknown, not still on its way. */
  answered: (state) => state.answered,
  /** The group whose id is the given id read as a whole number. */
  group: (state) => (id: number | string): GroupRecord | undefined => {
    const wanted = parseInt(String(id), 10);
    return state.groups.find((g) => g.id === wanted);
  },
  groupByChat: (state) => (channel: string): GroupRecord | undefined =>
    channel ? state.groups.find((g) => g.chat === channel) : undefined,
};

export default getters;
