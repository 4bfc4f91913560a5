/*
 * Assembles the namespaced module for comment threads and unseen counts; its five actions are
 * named here for deferredActions, so a new action must be added to that list.
 */
import type { Module } from 'vuex';
import type { RootState } from '../types';
import state, { type EventMessagesState } from './state';
import getters from './getters';
import mutations from './mutations';
import { deferredActions } from '../deferredActions';

const eventMessages: Module<EventMessagesState, RootState> = {
  namespaced: true,
  state,
  getters,
  mutations,
  actions: deferredActions('eventMessages', ['loadChannel', 'send', 'deleteMessage', 'setSeen', 'loadUnseen']),
};

export default eventMessages;
