/*
 * Replaces the plan lists whole with each answer and keeps the start times of running workouts, at
 * most one per id.
 */
import type { MutationTree } from 'vuex';
import type { DietPlanRecord, ProgramRecord } from 'src/types';
import { sameId } from 'src/lib/timeline';
import type { PlansState } from './state';

const mutations: MutationTree<PlansState> = {
  // Nothing is merged: an answer that is not an array empties the list.
  setPrograms(state, list: ProgramRecord[]) {
    state.programs = Array.isArray(list) ? list : [];
  },
  setDietPlans(state, list: DietPlanRecord[]) {
    state.dietPlans = Array.isArray(list) ? list : [];
  },
  startExercise(state, id: number | string) {
    // Drops an earlier start of the same workout, so starting again counts from now.
    state.exerciseStartTime = state.exerciseStartTime.filter((s) => !sameId(s.id, id));
    state.exerciseStartTime.push({ id, time: Date.now() });
  },
  // Does nothing when the workout is not running.
  stopExercise(state, id: number | string) {
    state.exerciseStartTime = state.exerciseStartTime.filter((s) => !sameId(s.id, id));
  },
  /** Sign-out: nothing of the signed-out client stays, running workouts included. */
  clear(state) {
    state.programs = [];
    state.dietPlans = [];
    state.exerciseStartTime = [];
  },
};

export default mutations;
