import { createStore } from 'vuex';
import type { RootState } from './types';
import auth from './auth';
import site from './site';
import { signedInModulesLoaded } from './signedInModules';

function socketLine(word: string) {
  return (_state: RootState, event: unknown) => console.log(`Websocket: ${word}`, event);
}

export function createAppStore() {
  return createStore<RootState>({
    state: () => ({ socket: { isConnected: false } }),
    mutations: {
      SOCKET_ONOPEN: socketLine('open'),
      SOCKET_ONCLOSE: socketLine('close'),
      SOCKET_ONERROR: socketLine('error'),
      SOCKET_ONMESSAGE: socketLine('message'),
      SOCKET_RECONNECT: socketLine('reconnect'),
      SOCKET_RECONNECT_ERROR: socketLine('reconnect error'),
    },
    // The signed-out app reads only these two; the rest are registered when a client signs in
    // (./signedInModules), or from the start once their chunk is in.
    modules: { auth, site, ...signedInModulesLoaded() },
    strict: false,
  });
}

export type { RootState } from './types';
export { loadSignedInModules, registerSignedInModules, signedInModulesReady } from './signedInModules';
