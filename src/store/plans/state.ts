import type { DietPlanRecord, ExerciseStart, ProgramRecord } from 'src/types';

export interface PlansState {
  programs: ProgramRecord[];
  dietPlans: DietPlanRecord[];
  /** start instants of running workouts; in memory only */
  exerciseStartTime: ExerciseStart[];
}

export default function state(): PlansState {
  return { programs: [], dietPlans: [], exerciseStartTime: [] };
}
