import { ref, shallowRef } from 'vue';
import { useStore } from 'vuex';
import type { ExerciseRecord } from 'src/types';
import { errorText, failure } from 'src/services/http';
import { isRouteDay, isRouteId } from 'src/lib/workout/records';
import { workoutService } from 'src/services/workout';

/**
 * The workout record a page fetches for itself: dropped and fetched again on each load; an
 * answer that arrives after a newer load began is ignored. A failure is kept for the page's
 * inline message and handed to `onFail`.
 */
export function useWorkoutLoad(onFail: (e: unknown) => void) {
  const store = useStore();
  const record = ref<ExerciseRecord | null>(null);
  const failed = shallowRef<string | null>(null);
  const loading = ref(false);
  let latest = 0;

  async function load(id: unknown, date: unknown): Promise<ExerciseRecord | null> {
    const mine = ++latest;
    record.value = null;
    failed.value = null;
    loading.value = true;
    try {
      if (!isRouteId(id) || !isRouteDay(date)) throw failure('Invalid parameters');
      const userId = (store.getters['auth/user'] as { id: number } | null)?.id;
      const answer = await workoutService.load(id, userId ?? '');
      if (mine !== latest) return null;
      if (!answer || !Array.isArray(answer.moves)) throw failure('Invalid parameters');
      record.value = answer;
      return record.value;
    } catch (e) {
      if (mine === latest) {
        failed.value = errorText(e);
        onFail(e);
      }
      return null;
    } finally {
      if (mine === latest) loading.value = false;
    }
  }

  return { record, failed, loading, load };
}

/** The signed-in user's id, as the workout calls send it. */
export function useUserId(): () => number {
  const store = useStore();
  return () => (store.getters['auth/user'] as { id: number }).id;
}
