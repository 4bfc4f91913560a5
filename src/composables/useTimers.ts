import { getCurrentInstance, onBeforeUnmount } from 'vue';

export interface Timers {
  /** A one-shot timer that is cleared when the component leaves. */
  later(fn: () => void, ms: number): ReturnType<typeof setTimeout>;
  /** A repeating timer that is cleared when the component leaves. */
  every(fn: () => void, ms: number): ReturnType<typeof setInterval>;
  /** Clears one timer started here (either kind). */
  clear(id: ReturnType<typeof setTimeout> | undefined): void;
  /** Clears every timer started here. */
  clearAll(): void;
}

/**
 * Timers owned by the calling component: every one still pending is cleared when the
 * component is unmounted, so no callback runs against a page that has gone.
 */
export function useTimers(): Timers {
  const timeouts = new Set<ReturnType<typeof setTimeout>>();
  const intervals = new Set<ReturnType<typeof setInterval>>();

  const timers: Timers = {
    later(fn, ms) {
      const id = setTimeout(() => {
        timeouts.delete(id);
        fn();
      }, ms);
      timeouts.add(id);
      return id;
    },
    every(fn, ms) {
      const id = setInterval(fn, ms);
      intervals.add(id);
      return id;
    },
    clear(id) {
      if (id === undefined) return;
      if (timeouts.delete(id)) clearTimeout(id);
      if (intervals.delete(id)) clearInterval(id);
    },
    clearAll() {
      for (const id of timeouts) clearTimeout(id);
      for (const id of intervals) clearInterval(id);
      timeouts.clear();
      intervals.clear();
    },
  };

  if (getCurrentInstance()) onBeforeUnmount(() => timers.clearAll());
  return timers;
}
