import type { GetterTree } from 'vuex';
import type { TrainerRecord } from 'src/types';
import { kv } from 'src/lib/storage';
import { storageKeys } from 'src/lib/storageKeys';
import type { RootState } from '../types';
import type { TrainerState } from './state';

const getters: GetterTree<TrainerState, RootState> = {
  account: (state) => state.account,
  trainer: (state) => state.trainer,
  /** The account's trainers; the main trainer alone when the account lists none. */
  trainers: (state): TrainerRecord[] => {
    if (Array.isArray(state.trainers)) return state.trainers;
    return state.trainer ? [state.trainer] : [];
  },
  chatSuppress: (state): string[] => {
    if (state.chatSuppress.length) return state.chatSuppress;
    const stored = kv.getJson<unknown>(storageKeys.chatSuppress, []);
    return Array.isArray(stored) ? (stored as string[]) : [];
  },
  loaded: (state) => state.loaded,
  /** Whether the account has come in: a trainer it does not list is then unknown, not still on its way. */
  answered: (state) => state.answered,
};

export default getters;
