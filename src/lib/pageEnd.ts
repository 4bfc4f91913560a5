// What the client typed and the app has not written yet is written before the page may end: when
// the page is left or the web view unloads it, when the web view turns hidden or the shell sends
// the app to the background (it may be killed there without a word), and before the app reloads
// itself (./codeLoad). Whatever holds such a value registers a writer here; each writer runs at
// every such moment, so it writes only what is still waiting. A writer may return the promise of
// its write: the app's own reload waits for those (their requests outlive the page as well, but a
// request that has not left yet when the page ends is gone).

type Writer = () => unknown;
const writers = new Set<Writer>();
let listening = false;

function onVisibility(): void {
  if (document.visibilityState === 'hidden') void writeBeforePageEnds();
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('pagehide', () => void writeBeforePageEnds());
  document.addEventListener('visibilitychange', onVisibility);
  document.addEventListener('pause', () => void writeBeforePageEnds());
}

/** Runs `write` at every moment the page may end from now on; returns what removes it. */
export function beforePageEnds(write: Writer): () => void {
  listen();
  writers.add(write);
  return () => {
    writers.delete(write);
  };
}

function notWritten(e: unknown): void {
  console.warn('App: not written before the page ends:', e instanceof Error ? e.message : e);
}

/**
 * Runs every writer now (each on its own: one that fails stops no other); resolves once every
 * write has settled.
 */
export function writeBeforePageEnds(): Promise<void> {
  const writes: Promise<unknown>[] = [];
  for (const write of [...writers]) {
    try {
      const written = write();
      if (written instanceof Promise) writes.push(written.catch(notWritten));
    } catch (e) {
      notWritten(e);
    }
  }
  return Promise.all(writes).then(() => undefined);
}
