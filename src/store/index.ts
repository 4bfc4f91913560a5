import { createStore, type Module } from 'vuex';
import type { RootState } from './types';
import auth from './auth';
import site from './site';

// Modules whose records and operations arrive with the data screens; registered now so that
// every store path already names its module.
function pendingModule(): Module<Record<string, never>, RootState> {
  return { namespaced: true, state: () => ({}) };
}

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
    modules: {
      auth,
      chat: pendingModule(),
      site,
      events: pendingModule(),
      timeline: pendingModule(),
      diets: pendingModule(),
      tracking: pendingModule(),
      trainer: pendingModule(),
      eventMessages: pendingModule(),
      groups: pendingModule(),
      videos: pendingModule(),
      files: pendingModule(),
      plans: pendingModule(),
    },
    strict: false,
  });
}

export type { RootState } from './types';
