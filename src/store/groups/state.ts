import type { GroupRecord } from 'src/types';

export interface GroupsState {
  groups: GroupRecord[];
}

export default function state(): GroupsState {
  return { groups: [] };
}
