import type { GroupRecord } from 'src/types';

export interface GroupsState {
  groups: GroupRecord[];
  /** the service has answered the list at least once since the sign-in */
  answered: boolean;
}

export default function state(): GroupsState {
  return { groups: [], answered: false };
}
