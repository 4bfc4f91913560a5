/*
 * Checks that loadOnce shares one load among callers, starts afresh after a failure, and both
 * passes a failed chunk load on to the caller and reports it through codeLoadFailed.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './loadOnce';
import { codeLoadFailed, retryCodeLoad } from './codeLoad';

describe('loadOnce', () => {
  it('loads once for every caller, and again after a failed load', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue('in');
    const get = loadOnce(load);
    // Both calls are made before anything is awaited, so they share the pending promise and its
    // rejection. The later calls start one new load and share that, hence two in total.
    const [a, b] = [get(), get()];
    await expect(a).rejects.toThrow('chunk missing');
    await expect(b).rejects.toThrow('chunk missing');
    expect(load).toHaveBeenCalledTimes(1);
    await expect(get()).resolves.toBe('in');
    await expect(get()).resolves.toBe('in');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('reports a chunk that did not arrive, so that the app can offer the next attempt', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const get = loadOnce(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module: http://app/assets/library-x.js')));
    await expect(get()).rejects.toThrow('dynamically imported module');
    expect(codeLoadFailed.value).toBe(true);
    retryCodeLoad();
  });
});
