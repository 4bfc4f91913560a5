/*
 * Joins the food unit state, getter and mutations into a namespaced store module, whose one
 * action, getFoodUnits, comes from deferredActions.
 */
import type { Module } from 'vuex';
import type { RootState } from '../types';
import state, { type DietsState } from './state';
import getters from './getters';
import mutations from './mutations';
import { deferredActions } from '../deferredActions';

const diets: Module<DietsState, RootState> = {
  namespaced: true,
  state,
  getters,
  mutations,
  actions: deferredActions('diets', ['getFoodUnits']),
};

export default diets;
