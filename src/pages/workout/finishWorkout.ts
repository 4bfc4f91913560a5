import type { Store } from 'vuex';
import type { ExerciseRecord } from 'src/types';
import { localDay } from 'src/lib/dates';
import { workoutService } from 'src/services/workout';

/** Longest duration (minutes) that is sent; a longer one means the start was forgotten. */
export const longestDurationMinutes = 300;

/** The running workout's duration in whole minutes, or null when none is known or it is implausible. */
export function keptDuration(store: Store<unknown>, id: number): number | null {
  const minutes = (store.getters['plans/getExerciseDuration'] as (id: number) => number | null)(id);
  return minutes === null || minutes === undefined || minutes > longestDurationMinutes ? null : minutes;
}

/**
 * Sets the workout done today on `date` and sends its duration. The start time is forgotten only
 * once both have been stored, so a failure leaves the duration to be sent again on a retry.
 */
export async function finishWorkout(store: Store<unknown>, record: ExerciseRecord, userId: number, date: string): Promise<void> {
  const duration = keptDuration(store, record.id);
  const today = localDay();
  await workoutService.setCompletion(record.id, userId, date, today);
  store.commit('timeline/setExerciseCompleted', { exercise: record, date, completion: today });
  if (duration !== null) await workoutService.setDuration(record.id, userId, date, duration);
  store.commit('plans/stopExercise', record.id);
}
