import { createStore } from 'vuex';
import type { RootState } from './types';
import auth from './auth';
import site from './site';
import events from './events';
import chat from './chat';
import timeline from './timeline';
import diets from './diets';
import tracking from './tracking';
import trainer from './trainer';
import eventMessages from './eventMessages';
import groups from './groups';
import videos from './videos';
import files from './files';
import plans from './plans';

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
      chat,
      site,
      events,
      timeline,
      diets,
      tracking,
      trainer,
      eventMessages,
      groups,
      videos,
      files,
      plans,
    },
    strict: false,
  });
}

export type { RootState } from './types';
