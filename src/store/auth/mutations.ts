/*
 * Keeps the sign-in in step across secure storage, the bearer of the http layer and the auth
 * state. setLogin stores the tokens and derives the user from the stored one, but leaves the
 * bearer alone. setBearerAuth hands the stored token on, so it has to come after setLogin;
 * setLogout empties all three places.
 */
import type { MutationTree } from 'vuex';
import type { ClientRecord, LoginAnswer } from 'src/types';
import { User } from 'src/lib/User';
import { shell } from 'src/shell';
import { secureKeys } from 'src/lib/storageKeys';
import { setBearer } from 'src/services/httpCore';
import type { AuthState } from './state';

const mutations: MutationTree<AuthState> = {
  setLogin(state, answer: LoginAnswer) {
    const store = shell.secureStorage;
    for (const key of [secureKeys.token, secureKeys.ftk, secureKeys.ftk2] as const) {
      const value = answer?.[key];
      // A key missing from the answer is removed, so no value of an earlier sign-in stays behind;
      // a null answer clears all three.
      if (typeof value === 'string' && value) store.set(key, value);
      else store.remove(key);
    }
    state.user = User.from(store.get(secureKeys.token));
  },

  setLogout(state) {
    const store = shell.secureStorage;
    store.remove(secureKeys.token);
    store.remove(secureKeys.ftk);
    store.remove(secureKeys.ftk2);
    // Nothing of the signed-out session rides on later requests.
    setBearer(null);
    state.user = null;
    state.client = {};
    state.clientFailure = null;
  },

  setClientFailure(state, text: string | null) {
    state.clientFailure = text;
  },

  setClient(state, client: ClientRecord) {
    state.client = client ?? {};
  },

  setBearerAuth(_state, payload: { vm?: unknown } | undefined) {
    if (!payload?.vm) throw new Error('No vm provided.');
    const token = shell.secureStorage.get(secureKeys.token);
    if (token) setBearer(token);
  },

  setWebsocket(state, value: boolean) {
    state.websocket = Boolean(value);
  },

  setHeartBeatTimer(state, timer: AuthState['heartBeatTimer']) {
    state.heartBeatTimer = timer;
  },
};

export default mutations;
