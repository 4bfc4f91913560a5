import type { ClientRecord } from 'src/types';
import { User } from 'src/lib/User';
import { shell } from 'src/shell';
import { secureKeys } from 'src/lib/storageKeys';

export interface AuthState {
  user: User | null;
  client: ClientRecord;
  /** What the client reads of the last failed read of the client's record; null when it was read. */
  clientFailure: string | null;
  websocket: boolean;
  heartBeatTimer: ReturnType<typeof setInterval> | null | false;
}

export default function state(): AuthState {
  return {
    user: User.from(shell.secureStorage.get(secureKeys.token)),
    client: {},
    clientFailure: null,
    websocket: false,
    heartBeatTimer: null,
  };
}
