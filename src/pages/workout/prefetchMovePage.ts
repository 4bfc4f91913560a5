import type { Timers } from 'src/composables/useTimers';

const afterShownMs = 300;

/**
 * Loads the move page's code shortly after a page that leads to it is shown, so the first move
 * opens without waiting for it. A failed load is left to the router to report on navigation.
 */
export function prefetchMovePage(timers: Timers): void {
  timers.later(() => {
    import('src/pages/PageExerciseMove.vue').catch(() => undefined);
  }, afterShownMs);
}
