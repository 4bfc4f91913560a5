import { defineAsyncComponent, readonly, ref, type Component, type Ref } from 'vue';
import { answers, failedChunkAddress, mayReloadTo, reloadAt } from './codeReload';
import { writeBeforePageEnds } from './pageEnd';

// The app's code arrives in chunks, and any chunk can fail to arrive: a poor connection, or a
// release that replaced the files the phone's page still names. Every loader reports such a
// failure here (`loadOnce`, the router's error hook, the lazy components); the app shows one
// notice with a way to try again, and whatever waits for the code is started again from here:
// by a tap on the notice, the connection coming back, a focus, a resume or the next navigation.
//
// An attempt first asks for the chunk again in place. Many engines keep a module whose fetch
// failed as failed for the life of the page, so a chunk that fails again although its address
// answers now (the connection is back, or a new release has replaced it) is loaded by a new
// document: what is waiting to be written is written, and the page reloads at the address the
// client was going to. While the address does not answer, the notice stays.

const messages = [
  /dynamically imported module/i,
  /importing a module script failed/i,
  /unable to preload css/i,
  /failed to load module script/i,
];

/** True when the failure is a chunk of the app's own code (script or style sheet) that did not arrive. */
export function isCodeLoadFailure(e: unknown): boolean {
  const message = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
  return messages.some((m) => m.test(message));
}

const failed = ref(false);

/** True from a failed load of the app's code until the next attempt. */
export const codeLoadFailed: Readonly<Ref<boolean>> = readonly(failed);

const retries = new Set<() => void>();

/** Each chunk address that failed to load ('' for failures that name none), with the attempt it first failed in. */
const failedAddresses = new Map<string, number>();
/** The attempts so far (see beginCodeLoadAttempt). */
let attempt = 0;
/** Where the client was going when the code did not arrive (a navigation's address), if anywhere. */
let target: string | null = null;
let probing = false;

/**
 * Notes a failure when it is the app's code that did not arrive; true when it was. `goingTo` is
 * the app address that the failed load was to open (a navigation's target).
 */
export function noteCodeLoadFailure(e: unknown, goingTo?: string): boolean {
  if (!isCodeLoadFailure(e)) return false;
  console.warn('App: code not loaded:', (e as Error).message ?? e);
  failed.value = true;
  if (goingTo) target = goingTo;
  const address = failedChunkAddress(e, document.baseURI) ?? '';
  const firstFailed = failedAddresses.get(address);
  if (firstFailed === undefined) failedAddresses.set(address, attempt);
  else if (firstFailed < attempt) void reloadWhereReachable();
  return true;
}

/**
 * A chunk that failed in an earlier attempt failed again: once every address that failed answers
 * (a chunk's failure may be one of the chunks it imports, named or not), the page writes what
 * waits and reloads at the client's target, once per target in a short while. Until then the
 * notice stays.
 */
async function reloadWhereReachable(): Promise<void> {
  if (probing) return;
  probing = true;
  try {
    const addresses = [...failedAddresses.keys()].map((address) => address || window.location.href);
    const answered = await Promise.all(addresses.map((address) => answers(address)));
    if (answered.includes(false)) {
      console.warn('App: code still not loaded; its address does not answer');
      return;
    }
    if (!failed.value) return;
    const to = new URL(target ?? window.location.href, window.location.href).href;
    if (!mayReloadTo(to)) {
      console.warn('App: code still not loaded; the page reloaded for it a moment ago');
      return;
    }
    console.warn('App: code still not loaded; the page reloads to load it');
    // The reload waits until what was waiting has been written (or has failed).
    await writeBeforePageEnds();
    reloadAt(to);
  } finally {
    probing = false;
  }
}

/** Runs `retry` at every later attempt to load the code again; returns what removes it. */
export function onCodeLoadRetry(retry: () => void): () => void {
  retries.add(retry);
  return () => retries.delete(retry);
}

/**
 * A new attempt to load the app's code begins (a retry, a navigation): a chunk that failed before
 * and fails in it has failed again. Loaders asking again within one attempt do not count.
 */
export function beginCodeLoadAttempt(): void {
  attempt += 1;
}

/** Starts again whatever waits for code that did not arrive (nothing when no load failed). */
export function retryCodeLoad(): void {
  if (!failed.value) return;
  failed.value = false;
  beginCodeLoadAttempt();
  // A navigation that fails again names its target again.
  target = null;
  for (const retry of [...retries]) retry();
}

/** Runs `retry` once, at the next attempt. */
function retryOnce(retry: () => void): void {
  const stop = onCodeLoadRetry(() => {
    stop();
    retry();
  });
}

/**
 * Runs `work`; while it fails because code it needs did not arrive, it runs again at each next
 * attempt. Any other failure goes to `failed`.
 */
export function runWhenCodeLoads(work: () => Promise<unknown>, failed: (e: unknown) => void): void {
  Promise.resolve()
    .then(work)
    .catch((e: unknown) => {
      if (noteCodeLoadFailure(e)) retryOnce(() => runWhenCodeLoads(work, failed));
      else failed(e);
    });
}

/** A lazy component's failure: a chunk that did not arrive is loaded again at the next attempt. */
function retryWhenCodeLoads(error: Error, retry: () => void, fail: () => void): void {
  if (noteCodeLoadFailure(error)) retryOnce(retry);
  else fail();
}

/** A component whose code is a chunk of its own: one that did not arrive draws at the next attempt. */
export function lazyComponent<T extends Component>(loader: () => Promise<T>): T {
  return defineAsyncComponent<T>({ loader, onError: retryWhenCodeLoads });
}
