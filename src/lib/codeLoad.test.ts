import { afterEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick } from 'vue';
import { mount, flushPromises } from '@vue/test-utils';
import { codeLoadFailed, isCodeLoadFailure, lazyComponent, noteCodeLoadFailure, onCodeLoadRetry, retryCodeLoad, runWhenCodeLoads } from './codeLoad';

const chunkMissing = () => new TypeError('Failed to fetch dynamically imported module: http://app/assets/PageTracking-x1.js');

afterEach(() => {
  retryCodeLoad();
  vi.restoreAllMocks();
});

describe('isCodeLoadFailure', () => {
  it.each([
    ['a script chunk in Chromium', chunkMissing(), true],
    ['a script chunk in Safari', new TypeError('Importing a module script failed.'), true],
    ['a style sheet of a chunk', new Error('Unable to preload CSS for assets/SignedInLayout-x2.css'), true],
    ['a failed request', new Error('Network Error'), false],
    ['a refusal from the service', Object.assign(new Error('Unauthenticated.'), { response: { status: 401 } }), false],
    ['nothing', undefined, false],
  ])('%s: %s', (_what, e, expected) => {
    expect(isCodeLoadFailure(e)).toBe(expected);
  });
});

describe('the next attempt', () => {
  it('runs what waits for code only after a failure, once per failure', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const retry = vi.fn();
    const stop = onCodeLoadRetry(retry);
    retryCodeLoad();
    expect(retry).not.toHaveBeenCalled();

    expect(noteCodeLoadFailure(new Error('Network Error'))).toBe(false);
    expect(codeLoadFailed.value).toBe(false);
    expect(noteCodeLoadFailure(chunkMissing())).toBe(true);
    expect(codeLoadFailed.value).toBe(true);
    retryCodeLoad();
    retryCodeLoad();
    expect(retry).toHaveBeenCalledTimes(1);
    expect(codeLoadFailed.value).toBe(false);
    stop();
  });

  it('runs work again while its code does not arrive, and hands any other failure on', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const work = vi.fn<() => Promise<void>>().mockRejectedValueOnce(chunkMissing()).mockRejectedValueOnce(chunkMissing()).mockResolvedValue();
    const failed = vi.fn();
    runWhenCodeLoads(work, failed);
    await flushPromises();
    expect(codeLoadFailed.value).toBe(true);
    retryCodeLoad();
    await flushPromises();
    retryCodeLoad();
    await flushPromises();
    expect(work).toHaveBeenCalledTimes(3);
    expect(codeLoadFailed.value).toBe(false);
    retryCodeLoad();
    await flushPromises();
    expect(work).toHaveBeenCalledTimes(3);

    const refused = new Error('Network Error');
    runWhenCodeLoads(() => Promise.reject(refused), failed);
    await flushPromises();
    expect(failed).toHaveBeenCalledExactlyOnceWith(refused);
    expect(codeLoadFailed.value).toBe(false);
  });

  it('a lazy component whose chunk did not arrive draws at the next attempt', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const shown = { render: () => h('p', 'drawn') };
    const loader = vi.fn<() => Promise<typeof shown>>().mockRejectedValueOnce(chunkMissing()).mockResolvedValue(shown);
    const Lazy = lazyComponent(loader);
    const wrapper = mount({ render: () => h(Lazy) });
    await flushPromises();
    expect(wrapper.text()).toBe('');
    expect(codeLoadFailed.value).toBe(true);
    retryCodeLoad();
    await flushPromises();
    await nextTick();
    expect(wrapper.text()).toBe('drawn');
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
