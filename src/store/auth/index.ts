/*
 * Assembles the auth module under its own namespace, so callers reach it by paths such as
 * auth/setClient.
 */
import type { Module } from 'vuex';
import type { RootState } from '../types';
import state, { type AuthState } from './state';
import getters from './getters';
import mutations from './mutations';
import actions from './actions';

const auth: Module<AuthState, RootState> = { namespaced: true, state, getters, mutations, actions };

export default auth;
