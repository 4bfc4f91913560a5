import { sessionKv } from './storage';
import { sessionKeys } from './storageKeys';

// The document's side of loading the app's code afresh (./codeLoad). Many engines keep a module
// whose fetch failed as failed for the life of the page: asking again sends no request at all.
// There only a new document loads it. It loads only where the chunk's address answers (no
// browser error page replaces the app's notice), and not twice to one address in a short while
// (a reload that did not help is not repeated in a loop).

/** The address of the chunk a load failure names (absolute), or null when it names none. */
export function failedChunkAddress(e: unknown, base: string): string | null {
  const message = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
  const last = message.trim().split(/\s+/).pop()?.replace(/[.,;:'")\]]+$/, '') ?? '';
  if (!/^\S+\.(m?js|css)(\?\S*)?$/.test(last)) return null;
  try {
    return new URL(last, base).href;
  } catch {
    return null;
  }
}

/** How long the app waits for a probe's answer. */
export const probeWaitMs = 10000;

/** True when the address answers at all (whatever the status): the connection to it is there. */
export async function answers(address: string, waitMs = probeWaitMs): Promise<boolean> {
  const stop = new AbortController();
  const timer = setTimeout(() => stop.abort(), waitMs);
  try {
    await fetch(address, { cache: 'no-store', signal: stop.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** How long after a reload to an address the app does not reload to it again. */
export const reloadPauseMs = 60000;

/**
 * Notes a reload to `target` and says yes, unless the app reloaded to it less than the pause ago
 * (the failure came back after the reload: the notice stays instead).
 */
export function mayReloadTo(target: string, now = Date.now()): boolean {
  const stored = sessionKv.getJson<Record<string, unknown>>(sessionKeys.codeReloads, {});
  const recent: Record<string, number> = {};
  for (const [address, at] of Object.entries(stored)) {
    if (typeof at === 'number' && at <= now && now - at < reloadPauseMs) recent[address] = at;
  }
  const may = !(target in recent);
  if (may) recent[target] = now;
  sessionKv.setJson(sessionKeys.codeReloads, recent);
  return may;
}

/** Loads a new document at `target`, an address of this app (for hash routes, its hash changes). */
export function reloadAt(target: string): void {
  const next = new URL(target, window.location.href).href;
  if (next !== window.location.href) window.history.replaceState(null, '', next);
  window.location.reload();
}
