import type { AccountRecord, TrainerRecord } from 'src/types';

export interface TrainerState {
  account: AccountRecord | null;
  trainer: TrainerRecord | null;
  /** the account's list as it came (absent when the account has none) */
  trainers: TrainerRecord[] | undefined;
  /** trainer uuids whose chat is suppressed */
  chatSuppress: string[];
  loaded: boolean;
  /** the service has answered the account since the sign-in */
  answered: boolean;
}

export default function state(): TrainerState {
  return { account: null, trainer: null, trainers: [], chatSuppress: [], loaded: false, answered: false };
}
