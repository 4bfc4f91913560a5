import { getCurrentInstance, onBeforeUnmount } from 'vue';
import { useTimers } from './useTimers';

export interface PendingSaves<K> {
  /** (Re)starts the pause of `key`: `save` runs when it ends, replacing any save still waiting for it. */
  later(key: K, save: () => void, ms: number): void;
  /** Forgets the save waiting for `key`, without running it (the caller saves another way). */
  drop(key: K): void;
  /** Runs every waiting save now, each once. */
  flush(): void;
}

/**
 * Saves that wait for a pause in typing. What the client typed is never lost with the pause: a
 * save still waiting runs at once when the component leaves the screen, and when the app goes
 * to the background (the shell's "pause", the web view turning hidden, the page being left).
 */
export function usePendingSaves<K>(): PendingSaves<K> {
  const timers = useTimers();
  const waiting = new Map<K, { save: () => void; timer: ReturnType<typeof setTimeout> }>();

  function run(key: K): void {
    const entry = waiting.get(key);
    if (!entry) return;
    waiting.delete(key);
    timers.clear(entry.timer);
    entry.save();
  }

  const pending: PendingSaves<K> = {
    later(key, save, ms) {
      pending.drop(key);
      waiting.set(key, { save, timer: timers.later(() => run(key), ms) });
    },
    drop(key) {
      const entry = waiting.get(key);
      if (!entry) return;
      waiting.delete(key);
      timers.clear(entry.timer);
    },
    flush() {
      for (const key of [...waiting.keys()]) run(key);
    },
  };

  if (getCurrentInstance()) {
    const flush = () => pending.flush();
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') flush();
    };
    document.addEventListener('pause', flush);
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', flush);
    onBeforeUnmount(() => {
      document.removeEventListener('pause', flush);
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', flush);
      flush();
    });
  }
  return pending;
}
