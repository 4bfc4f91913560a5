/*
 * Checks the decisions behind loading the app afresh: which chunk a load error names, whether its
 * address can be reached, and whether another reload to a target is allowed. The network is a
 * stubbed `fetch` under fake timers, so the ten-second wait passes at once. The reload cases hand
 * in their own clock and share session storage, which is cleared before each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answers, failedChunkAddress, mayReloadTo, probeWaitMs, reloadPauseMs } from './codeReload';

describe('the chunk a load failure names', () => {
  // The page sits in the root directory, so `assets/x.css` and `/assets/x.css` resolve to the same
  // address; the hash plays no part.
  const base = 'https://app.test/index.html#/dashboard';
  it.each([
    ['Chromium', 'Failed to fetch dynamically imported module: https://app.test/assets/PageTracking-x1.js', 'https://app.test/assets/PageTracking-x1.js'],
    ['Firefox', 'error loading dynamically imported module: https://app.test/assets/library-x3.js.', 'https://app.test/assets/library-x3.js'],
    ['a style sheet, relative', 'Unable to preload CSS for assets/SignedInLayout-x2.css', 'https://app.test/assets/SignedInLayout-x2.css'],
    ['a style sheet, from the root', 'Unable to preload CSS for /assets/SignedInLayout-x2.css', 'https://app.test/assets/SignedInLayout-x2.css'],
    ['Safari, which names none', 'Importing a module script failed.', null],
    ['a text that names no chunk', 'Failed to fetch dynamically imported module', null],
  ])('%s', (_engine, message, expected) => {
    expect(failedChunkAddress(new TypeError(message), base)).toBe(expected);
  });
});

describe('whether an address answers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ['it answers', () => Promise.resolve(new Response('', { status: 200 })), true],
    ['it answers that the file is gone (a new release)', () => Promise.resolve(new Response('', { status: 404 })), true],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('%s', async (_what, reply, expected) => {
    vi.stubGlobal('fetch', vi.fn(reply));
    await expect(answers('https://app.test/assets/a.js')).resolves.toBe(expected);
    // `fetch` is the stub here. Without `no-store` a cached copy could answer while the connection
    // is down.
    expect(fetch).toHaveBeenCalledWith('https://app.test/assets/a.js', expect.objectContaining({ cache: 'no-store' }));
  });

  it('an address that does not answer in time does not answer', async () => {
    // This `fetch` settles only through its abort signal, so `false` can come from nothing but the
    // timer inside `answers`.
    vi.stubGlobal(
      'fetch',
      vi.fn((_address: string, init: RequestInit) => new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))),
    );
    const outcome = answers('https://app.test/assets/a.js');
    await vi.advanceTimersByTimeAsync(probeWaitMs);
    await expect(outcome).resolves.toBe(false);
  });
});

describe('a reload that would loop', () => {
  beforeEach(() => sessionStorage.clear());

  it('is made once per address in a while, and again after it', () => {
    const at = 1_800_000_000_000;
    expect(mayReloadTo('https://app.test/#/tracking', at)).toBe(true);
    // One millisecond short of the pause: 59,999 < 60,000, so the note still holds. A refusal
    // keeps the time first noted, which is why the same address is allowed again at exactly `at +
    // reloadPauseMs`.
    expect(mayReloadTo('https://app.test/#/tracking', at + reloadPauseMs - 1)).toBe(false);
    expect(mayReloadTo('https://app.test/#/profile', at + 1000)).toBe(true);
    expect(mayReloadTo('https://app.test/#/tracking', at + reloadPauseMs)).toBe(true);
    // A clock put back does not block reloads for the time it was put back.
    expect(mayReloadTo('https://app.test/#/profile', at - 3_600_000)).toBe(true);
  });

  it('anything unreadable stored is no reload made', () => {
    sessionStorage.setItem('codeReloads', '{"https://app.test/#/tracking": "soon"');
    expect(mayReloadTo('https://app.test/#/tracking', 1_800_000_000_000)).toBe(true);
  });
});
