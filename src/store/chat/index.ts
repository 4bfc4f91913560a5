/*
 * Registers the chat state at once but leaves its actions to the deferred chunk; the names listed
 * must match those chat/actions exports.
 */
import type { Module } from 'vuex';
import type { RootState } from '../types';
import state, { type ChatState } from './state';
import getters from './getters';
import mutations from './mutations';
import { deferredActions } from '../deferredActions';

const chat: Module<ChatState, RootState> = {
  namespaced: true,
  state,
  getters,
  mutations,
  actions: deferredActions('chat', ['addMessage', 'delMessage', 'sendMessage', 'deleteMessage', 'reload', 'clear']),
};

export default chat;
