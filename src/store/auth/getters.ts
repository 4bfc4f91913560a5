/*
 * Hands out the auth state as it is held, except for userName, which builds a display name and
 * gives an empty text when nobody is signed in.
 */
import type { GetterTree } from 'vuex';
import type { RootState } from '../types';
import type { AuthState } from './state';

const getters: GetterTree<AuthState, RootState> = {
  user: (state) => state.user,
  client: (state) => state.client,
  clientFailure: (state) => state.clientFailure,
  userName: (state) => {
    const user = state.user;
    if (!user) return '';
    return user.lname ? `${user.fname ?? ''} ${user.lname}` : (user.fname ?? '');
  },
  websocket: (state) => state.websocket,
  heartBeatTimer: (state) => state.heartBeatTimer,
};

export default getters;
