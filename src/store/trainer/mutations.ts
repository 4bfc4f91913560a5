/*
 * Writes the trainer state: an account answer fills account, trainer and trainers together, and
 * clear empties them again.
 */
import type { MutationTree } from 'vuex';
import type { AccountRecord } from 'src/types';
import type { TrainerState } from './state';

const mutations: MutationTree<TrainerState> = {
  setAccount(state, account: AccountRecord) {
    state.account = account ?? null;
    state.trainer = account?.trainer ?? null;
    // Undefined and an empty list differ: the trainers getter falls back to the main trainer only
    // when there is no list.
    state.trainers = Array.isArray(account?.trainers) ? account.trainers : undefined;
    state.answered = true;
  },
  setLoaded(state, value: boolean) {
    state.loaded = Boolean(value);
  },
  /** Account and trainers go; `loaded` keeps its value. */
  clear(state) {
    state.account = null;
    state.trainer = null;
    state.trainers = [];
    state.chatSuppress = [];
    state.answered = false;
  },
};

export default mutations;
