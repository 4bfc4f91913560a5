import { noteCodeLoadFailure } from './codeLoad';

/**
 * A loader that starts its load on the first call and gives every later caller the same promise.
 * A load that failed (a chunk that did not arrive) is started again by the next call, rather than
 * failing every caller until the app restarts; a chunk that did not arrive is reported (./codeLoad).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((e: unknown) => {
      pending = null;
      noteCodeLoadFailure(e);
      throw e;
    });
    return pending;
  };
}
