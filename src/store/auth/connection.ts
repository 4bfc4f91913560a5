import { toRaw } from 'vue';
import type { ActionContext, ActionTree } from 'vuex';
import { failure } from 'src/services/http';
import { disconnectSocket, openSocket, sendJson, socketAddress } from 'src/services/socket';
import type { RootState } from '../types';
import type { AuthState } from './state';

// The websocket's life: connect on demand after a short wait, one heartbeat per open socket,
// and the two ways of closing it.

type Ctx = ActionContext<AuthState, RootState>;

export const connectWaitMs = 1000;
export const heartBeatMs = 50000;

/** " @ " and the time as an HTTP date header writes it. */
const at = () => ` @ ${new Date().toUTCString()}`;

function stopHeartBeat({ commit, state }: Ctx): void {
  if (!state.heartBeatTimer) return;
  clearInterval(toRaw(state.heartBeatTimer));
  commit('setHeartBeatTimer', false);
}

const connection: ActionTree<AuthState, RootState> = {
  connectClient(ctx, { store }: { store?: unknown } = {}) {
    const { commit, state } = ctx;
    if (!store) return Promise.reject(failure('Store not provided.'));
    const uuid = state.client?.uuid;
    if (!uuid) return Promise.reject(failure('Client not loaded yet.'));
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        if (state.websocket) {
          console.log('Websocket: Already handled... no action' + at());
          return;
        }
        // Signed out (or another client signed in) during the wait: nothing to open for them.
        if (state.client?.uuid !== uuid) return reject(failure('Client not loaded yet.'));
        commit('setWebsocket', true);
        console.log('Websocket: CONNECTING...' + at());
        let socket: WebSocket;
        try {
          socket = openSocket(socketAddress(uuid));
        } catch (e) {
          commit('setWebsocket', false);
          return reject(e);
        }
        let heartBeat: ReturnType<typeof setInterval> | null = null;
        socket.onopen = () => {
          console.log('Websocket: OPEN' + at());
          commit('setWebsocket', true);
          heartBeat = setInterval(() => sendJson({ action: 'heartBeat' }, socket), heartBeatMs);
          commit('setHeartBeatTimer', heartBeat);
          resolve(undefined);
        };
        socket.onerror = (e) => {
          console.log('Websocket: ERROR' + at());
          commit('setWebsocket', false);
          reject(e);
        };
        socket.onclose = () => {
          console.log('Websocket: CLOSE ' + at());
          commit('setWebsocket', false);
          if (heartBeat !== null) {
            clearInterval(heartBeat);
            if (toRaw(state.heartBeatTimer) === heartBeat) commit('setHeartBeatTimer', false);
            heartBeat = null;
          }
        };
      }, connectWaitMs);
    });
  },

  /** Sign-out: the flag and the heartbeat stop at once, then the socket is disconnected. */
  closeSocket(ctx) {
    ctx.commit('setWebsocket', false);
    stopHeartBeat(ctx);
    disconnectSocket(() => console.log('Websocket: close'));
  },

  /** The composer's test switch: closes the socket but leaves the flag set. Never settles. */
  closeSocketTest(ctx) {
    stopHeartBeat(ctx);
    disconnectSocket(() => console.log('Websocket: close'));
    return new Promise(() => undefined);
  },
};

export default connection;
