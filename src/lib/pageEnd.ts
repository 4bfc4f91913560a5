// What the client typed and the app has not written yet is written before the page may end: when
// the page is left or the web view unloads it, when the web view turns hidden or the shell sends
// the app to the background (it may be killed there without a word), and before the app reloads
// itself (./codeLoad). Whatever holds such a value registers a writer here; each writer runs at
// every such moment, so it writes only what is still waiting.

const writers = new Set<() => void>();
let listening = false;

function onVisibility(): void {
  if (document.visibilityState === 'hidden') writeBeforePageEnds();
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('pagehide', writeBeforePageEnds);
  document.addEventListener('visibilitychange', onVisibility);
  document.addEventListener('pause', writeBeforePageEnds);
}

/** Runs `write` at every moment the page may end from now on; returns what removes it. */
export function beforePageEnds(write: () => void): () => void {
  listen();
  writers.add(write);
  return () => {
    writers.delete(write);
  };
}

/** Runs every writer now (each on its own: one that fails stops no other). */
export function writeBeforePageEnds(): void {
  for (const write of [...writers]) {
    try {
      write();
    } catch (e) {
      console.warn('App: not written before the page ends:', e instanceof Error ? e.message : e);
    }
  }
}
