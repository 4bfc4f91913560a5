import { getCurrentInstance, onBeforeUnmount } from 'vue';

export interface Timers {
  /** A one-shot timer that is cleared when the component leaves. */
  later(fn: () => void, ms: number): ReturnType<typeof setTimeout>;
  /** A repeating timer that is cleared when the component leaves. */
  every(fn: () => void, ms: number): ReturnType<typeof setInterval>;
  /** One animation frame, cancelled when the component leaves. */
  frame(fn: (now: number) => void): number;
  /** Cancels a frame asked for here. */
  cancelFrame(id: number | null | undefined): void;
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
  const frames = new Set<number>();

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
    frame(fn) {
      const id = requestAnimationFrame((now) => {
        frames.delete(id);
        fn(now);
      });
      frames.add(id);
      return id;
    },
    cancelFrame(id) {
      if (id === null || id === undefined || !frames.delete(id)) return;
      cancelAnimationFrame(id);
    },
    clear(id) {
      if (id === undefined) return;
      if (timeouts.delete(id)) clearTimeout(id);
      if (intervals.delete(id)) clearInterval(id);
    },
    clearAll() {
      for (const id of timeouts) clearTimeout(id);
      for (const id of intervals) clearInterval(id);
      for (const id of frames) cancelAnimationFrame(id);
      timeouts.clear();
      intervals.clear();
      frames.clear();
    },
  };

  if (getCurrentInstance()) onBeforeUnmount(() => timers.clearAll());
  return timers;
}
