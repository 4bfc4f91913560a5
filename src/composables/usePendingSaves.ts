import { getCurrentInstance, onBeforeUnmount } from 'vue';
import { beforePageEnds } from 'src/lib/pageEnd';
import { useTimers } from './useTimers';

/**
 * A waiting save. `outlivesPage` is true when it runs because the page may end before its answer
 * comes (the page left, the web view hidden, the app sent to the background or reloading): its
 * request must then go on without the page.
 */
export type PendingSave = (outlivesPage: boolean) => unknown;

export interface PendingSaves<K> {
  /** (Re)starts the pause of `key`: `save` runs when it ends, replacing any save still waiting for it. */
  later(key: K, save: PendingSave, ms: number): void;
  /** Forgets the save waiting for `key`, without running it (the caller saves another way). */
  drop(key: K): void;
  /** Runs every waiting save now, each once. */
  flush(): void;
}

/**
 * Saves that wait for a pause in typing. What the client typed is never lost with the pause: a
 * save still waiting runs at once when the component leaves the screen, and whenever the page
 * may end (src/lib/pageEnd), then with a request that outlives the page.
 */
export function usePendingSaves<K>(): PendingSaves<K> {
  const timers = useTimers();
  const waiting = new Map<K, { save: PendingSave; timer: ReturnType<typeof setTimeout> }>();

  function run(key: K, outlivesPage: boolean): unknown {
    const entry = waiting.get(key);
    if (!entry) return;
    waiting.delete(key);
    timers.clear(entry.timer);
    return entry.save(outlivesPage);
  }

  /** Runs every waiting save; resolves once all have settled. */
  function runAll(outlivesPage: boolean): Promise<unknown> {
    return Promise.allSettled([...waiting.keys()].map((key) => run(key, outlivesPage)));
  }

  const pending: PendingSaves<K> = {
    later(key, save, ms) {
      pending.drop(key);
      waiting.set(key, { save, timer: timers.later(() => run(key, false), ms) });
    },
    drop(key) {
      const entry = waiting.get(key);
      if (!entry) return;
      waiting.delete(key);
      timers.clear(entry.timer);
    },
    flush() {
      void runAll(false);
    },
  };

  if (getCurrentInstance()) {
    const stop = beforePageEnds(() => runAll(true));
    onBeforeUnmount(() => {
      stop();
      void runAll(false);
    });
  }
  return pending;
}
