import { toRaw } from 'vue';
import type { ActionContext, ActionTree } from 'vuex';
import { failure } from 'src/services/http';
import { describeFailure } from 'src/services/http';
import { disconnectSocket, openSocket, sendJson, socketAddress } from 'src/services/socket';
import { createReconnector, type Reconnector } from 'src/services/reconnect';
import { shell } from 'src/shell';
import type { RootState } from '../types';
import type { AuthState } from './state';

// The websocket's life: connect on demand after a short wait, one heartbeat per open socket,
// the two ways of closing it, and reconnection after a socket closed by itself while the client
// is signed in (backoff, or at once when the network comes back; never after a sign-out).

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

/** One reconnection per store (keyed by its auth state). */
const reconnectors = new WeakMap<AuthState, Reconnector>();

function reconnectorOf(ctx: Ctx): Reconnector {
  let reconnector = reconnectors.get(ctx.state);
  if (!reconnector) {
    reconnector = createReconnector(() => reconnect(ctx), {
      onNetworkBack: (cb) => shell.network.onChange((online) => online && cb()),
    });
    reconnectors.set(ctx.state, reconnector);
  }
  return reconnector;
}

/** Opens a socket for the client now; resolves when it opens, rejects on its error. */
function open(ctx: Ctx, uuid: string): Promise<void> {
  const { commit, state } = ctx;
  return new Promise((resolve, reject) => {
    commit('setWebsocket', true);
    console.log('Websocket: CONNECTING...' + at());
    let socket: WebSocket;
    try {
      socket = openSocket(socketAddress(uuid));
    } catch (e) {
      commit('setWebsocket', false);
      reject(e);
      return;
    }
    let heartBeat: ReturnType<typeof setInterval> | null = null;
    socket.onopen = () => {
      console.log('Websocket: OPEN' + at());
      commit('setWebsocket', true);
      heartBeat = setInterval(() => sendJson({ action: 'heartBeat' }, socket), heartBeatMs);
      commit('setHeartBeatTimer', heartBeat);
      reconnectorOf(ctx).opened();
      resolve(undefined);
    };
    socket.onerror = (e) => {
      console.log('Websocket: ERROR' + at());
      commit('setWebsocket', false);
      reject(e);
    };
    // Only a close that no sign-out or test switch asked for comes here (they replace it).
    socket.onclose = () => {
      console.log('Websocket: CLOSE ' + at());
      commit('setWebsocket', false);
      if (heartBeat !== null) {
        clearInterval(heartBeat);
        if (toRaw(state.heartBeatTimer) === heartBeat) commit('setHeartBeatTimer', false);
        heartBeat = null;
      }
      if (state.user && state.client?.uuid) reconnectorOf(ctx).closed();
    };
  });
}

/** One try of the reconnection: a new socket, then history and unseen lists asked again. */
function reconnect(ctx: Ctx): void {
  const { commit, dispatch, state } = ctx;
  const uuid = state.client?.uuid;
  if (!state.user || !uuid || state.websocket) return;
  commit('SOCKET_RECONNECT', { userId: uuid }, { root: true });
  open(ctx, uuid)
    .then(() => {
      for (const [path, payload] of [
        ['events/getEvents', { userId: uuid, limit: 100 }],
        ['events/getUnseen', { userId: uuid }],
      ] as const) {
        Promise.resolve(dispatch(path, payload, { root: true })).catch((e: unknown) =>
          console.warn(`Store: ${path} failed:`, describeFailure(e)),
        );
      }
    })
    .catch(() => commit('SOCKET_RECONNECT_ERROR', { userId: uuid }, { root: true }));
}

const connection: ActionTree<AuthState, RootState> = {
  connectClient(ctx, { store }: { store?: unknown } = {}) {
    const { state } = ctx;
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
        open(ctx, uuid).then(resolve, reject);
      }, connectWaitMs);
    });
  },

  /** Sign-out: the flag and the heartbeat stop at once, then the socket is disconnected. */
  closeSocket(ctx) {
    reconnectorOf(ctx).stop();
    ctx.commit('setWebsocket', false);
    stopHeartBeat(ctx);
    disconnectSocket(() => console.log('Websocket: close'));
  },

  /** The composer's test switch: closes the socket but leaves the flag set. Never settles. */
  closeSocketTest(ctx) {
    reconnectorOf(ctx).stop();
    stopHeartBeat(ctx);
    disconnectSocket(() => console.log('Websocket: close'));
    return new Promise(() => undefined);
  },
};

export default connection;
