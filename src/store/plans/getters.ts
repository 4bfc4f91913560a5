/*
 * Shows the active plans and the running time of a workout. The `has...` getters build on the
 * filtered lists, so a client with nothing but archived programs has no programs.
 */
import type { GetterTree } from 'vuex';
import type { DietPlanRecord, ProgramRecord } from 'src/types';
import { sameId } from 'src/lib/timeline';
import type { RootState } from '../types';
import type { PlansState } from './state';

/**
 * A missing flag counts as false, so a record with neither flag is kept.
 */
const active = <T extends { isClientOwn?: boolean; isArchived?: boolean }>(list: T[]) =>
  list.filter((p) => !p.isClientOwn && !p.isArchived);

const getters: GetterTree<PlansState, RootState> = {
  programs: (state): ProgramRecord[] => active(state.programs),
  dietPlans: (state): DietPlanRecord[] => active(state.dietPlans),
  hasPrograms: (_state, getters) => getters.programs.length > 0,
  hasDietPlans: (_state, getters) => getters.dietPlans.length > 0,
  hasPlans: (_state, getters) => Boolean(getters.hasPrograms || getters.hasDietPlans),
  /** Whole minutes since the workout started, plus one; null when it is not running. */
  getExerciseDuration: (state) => (id: number | string): number | null => {
    const start = state.exerciseStartTime.find((s) => sameId(s.id, id));
    // After 90 seconds this gives floor(1.5) + 1 = 2.
    return start ? Math.floor((Date.now() - start.time) / 60000) + 1 : null;
  },
};

export default getters;
