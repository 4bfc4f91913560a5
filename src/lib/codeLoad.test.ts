import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick } from 'vue';
import { mount, flushPromises } from '@vue/test-utils';
import { codeLoadFailed, isCodeLoadFailure, lazyComponent, noteCodeLoadFailure, onCodeLoadRetry, retryCodeLoad, runWhenCodeLoads } from './codeLoad';

// The document's side (probe, reload) is the page's own; here it is watched.
vi.mock('./codeReload', async (actual) => ({
  ...(await actual<typeof import('./codeReload')>()),
  answers: vi.fn(async () => false),
  mayReloadTo: vi.fn(() => true),
  reloadAt: vi.fn(),
}));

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

describe('a chunk that fails again', () => {
  const missing = (name: string) => new TypeError(`Failed to fetch dynamically imported module: http://app/assets/${name}.js`);
  const address = (name: string) => `http://app/assets/${name}.js`;
  const here = (to = '') => new URL(to, window.location.href).href;

  /** A fresh app (no failure noted yet), with the document's side watched. */
  async function app(answering: (address: string) => boolean, mayReload = true) {
    vi.resetModules();
    const reload = await import('./codeReload');
    const steps: string[] = [];
    vi.mocked(reload.answers).mockReset().mockImplementation(async (a) => answering(a));
    vi.mocked(reload.mayReloadTo).mockReset().mockReturnValue(mayReload);
    vi.mocked(reload.reloadAt).mockReset().mockImplementation((to) => void steps.push(`reload ${to}`));
    (await import('./pageEnd')).beforePageEnds(() => steps.push('written'));
    return { code: await import('./codeLoad'), answers: reload.answers, steps };
  }

  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it.each([
    ['its address answers, after a failed navigation: the page writes what waits and reloads where the client was going', () => true, true, '#/tracking', ['written', `reload ${here('#/tracking')}`]],
    ['its address answers, with no navigation: the page reloads where it is', () => true, true, undefined, ['written', `reload ${here()}`]],
    ['its address does not answer: the notice stays', () => false, true, '#/tracking', []],
    ['it answers, but a chunk that failed with it does not: the notice stays', (a: string) => a !== address('http'), true, '#/tracking', []],
    ['the page reloaded to that address a moment ago: the notice stays', () => true, false, '#/tracking', []],
  ])('%s', async (_what, answering, mayReload, goingTo, expected) => {
    const { code, answers, steps } = await app(answering, mayReload);
    code.noteCodeLoadFailure(missing('http'));
    code.noteCodeLoadFailure(missing('PageTracking'), goingTo);
    // Loaders asking again within one attempt are still the first attempt.
    code.noteCodeLoadFailure(missing('PageTracking'), goingTo);
    await flushPromises();
    expect(answers).not.toHaveBeenCalled();

    code.retryCodeLoad();
    code.noteCodeLoadFailure(missing('PageTracking'), goingTo);
    await flushPromises();
    expect(vi.mocked(answers).mock.calls.map(([a]) => a).sort()).toEqual([address('PageTracking'), address('http')]);
    expect(steps).toEqual(expected);
    expect(code.codeLoadFailed.value).toBe(true);
  });

  it('the reload waits until a write that is on its way has settled', async () => {
    const { code, steps } = await app(() => true);
    let answer: () => void = () => undefined;
    (await import('./pageEnd')).beforePageEnds(() => new Promise<void>((resolve) => (answer = resolve)).then(() => void steps.push('answered')));
    code.noteCodeLoadFailure(missing('PageTracking'), '#/tracking');
    code.retryCodeLoad();
    code.noteCodeLoadFailure(missing('PageTracking'), '#/tracking');
    await flushPromises();
    expect(steps).toEqual(['written']);
    answer();
    await flushPromises();
    expect(steps).toEqual(['written', 'answered', `reload ${here('#/tracking')}`]);
  });

  it('a failure that names no chunk is probed at the page', async () => {
    const { code, answers } = await app(() => false);
    const unnamed = () => new TypeError('Importing a module script failed.');
    code.noteCodeLoadFailure(unnamed());
    code.retryCodeLoad();
    code.noteCodeLoadFailure(unnamed());
    await flushPromises();
    expect(answers).toHaveBeenCalledExactlyOnceWith(window.location.href);
  });
});
