/*
 * Runs the HTTP client's own interceptors against a stub adapter under fake timers, then reads
 * hand-made failures through the text functions. In the first half a request gets its abort signal
 * and 30 s timer from the interceptor, and the stub answers or rejects by that signal. The second
 * half sends no request: it gives failure values to errorText, unanswered and describeFailure. A
 * translator must be set for catalogue texts; without one errorText returns the technical text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CanceledError, type AxiosAdapter } from 'axios';
import { describeFailure, errorText, failure, http, requestTimeoutMs, timeoutMessage, unanswered } from './http';
import { setTranslator } from 'src/lib/appContext';

// A service that answers after `ms` (never when null), and gives up when the request is aborted.
function service(ms: number | null): AxiosAdapter {
  return (config) =>
    new Promise((resolve, reject) => {
      // This is the signal the request interceptor put in place of the caller's, so the time-out
      // and a caller's abort both arrive here. The rejection must carry the config, because the
      // response interceptor finds the timer to clear and the timed-out mark through it.
      const signal = config.signal as AbortSignal;
      signal.addEventListener('abort', () => reject(new CanceledError(undefined, config)));
      if (ms !== null) setTimeout(() => resolve({ data: { ok: true }, status: 200, statusText: 'OK', headers: {}, config }), ms);
    });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('request time-out', () => {
  it('a service that never answers fails after 30 s with the time-out message', async () => {
    const request = http.get('/clients/1', { adapter: service(null) });
    // Both handlers are attached before the clock moves, so the rejection is already handled when
    // it comes.
    const outcome = request.then(
      () => 'answered',
      (e: unknown) => errorText(e),
    );
    // The two steps end at exactly 30000 ms, when the timer fires. The async form also lets
    // promise callbacks run, which the interceptors need to set that timer at all.
    await vi.advanceTimersByTimeAsync(requestTimeoutMs - 1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe(timeoutMessage);
  });

  it('an answer in time leaves no timer behind; a caller that aborts gets its own cancel, not the time-out', async () => {
    const answered = http.get('/clients/1', { adapter: service(29000) });
    await vi.advanceTimersByTimeAsync(29000);
    expect((await answered).data).toEqual({ ok: true });
    // The answer came with 1000 ms left on the time-out, so zero timers shows that the response
    // interceptor cleared it.
    expect(vi.getTimerCount()).toBe(0);

    const own = new AbortController();
    const cancelled = http.get('/clients/1', { adapter: service(null), signal: own.signal }).catch((e: unknown) => e);
    // Axios runs these interceptors asynchronously, so the abort comes first and the time-out
    // interceptor finds the caller's signal already aborted. It still starts its timer, which the
    // rejection has to clear.
    own.abort();
    const e = await cancelled;
    expect(e).toBeInstanceOf(CanceledError);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('failures the client reads', () => {
  const chunkMissing = new TypeError('Failed to fetch dynamically imported module: http://app/assets/http-x.js');
  const late = Object.assign(new Error(timeoutMessage), { code: 'ETIMEDOUT' });
  const answered = (status: number, data: unknown) =>
    Object.assign(new Error(`Request failed with status code ${status}`), { isAxiosError: true, response: { status, data } });

  // Each row gives a label, the failure, the text to read and whether it counts as unanswered. The
  // object store's refusal has no response, so it is unanswered, yet its 403 in $metadata selects
  // the service text instead of the connection text.
  it.each([
    ['a chunk that did not arrive', chunkMissing, 'Common.ConnectionFailed in ar', true],
    ['a style sheet that did not arrive', new Error('Unable to preload CSS for assets/SignedInLayout-x.css'), 'Common.ConnectionFailed in ar', true],
    ['a request without an answer', Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' }), 'Common.ConnectionFailed in ar', true],
    ['an upload that did not get through', new TypeError('Failed to fetch'), 'Common.ConnectionFailed in ar', true],
    ['a request that timed out', late, 'Common.ConnectionFailed in ar', true],
    ['an answer without a message', answered(503, '<html>Service Unavailable</html>'), 'Common.ServiceFailed in ar', false],
    ['an answer with an empty message', answered(500, { message: '' }), 'Common.ServiceFailed in ar', false],
    ['a refusal of the object store', Object.assign(new Error('Access Denied'), { $metadata: { httpStatusCode: 403 } }), 'Common.ServiceFailed in ar', true],
    ['the service\'s own message', answered(503, { message: 'Conversion is down' }), 'Conversion is down', false],
    ['a refusal of the service', failure('Wrong password', 401), 'Wrong password', false],
  ])('%s', (_what, e, text, noAnswer) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The suffix marks a text that came through the catalogue, which the console check below
    // relies on.
    setTranslator({ t: (key) => `${key} in ar`, setLocale: () => undefined, ready: () => Promise.resolve(), locale: () => 'ar' });
    expect(errorText(e)).toBe(text);
    expect(unanswered(e)).toBe(noAnswer);
    // What the client does not read goes to the console, and only then.
    if (text.endsWith(' in ar')) expect(warn).toHaveBeenCalledWith('Failure:', describeFailure(e));
    else expect(warn).not.toHaveBeenCalled();
    setTranslator(null);
    warn.mockRestore();
  });

  // The status leads only when there is one: an empty 503 body falls back to the error's own text,
  // while the time-out stands alone.
  it.each([
    ['an answer without a message', answered(503, ''), '503 Request failed with status code 503'],
    ['an upload that did not get through', new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['the service\'s own message', answered(422, { message: 'The value must be a number.' }), '422 The value must be a number.'],
    ['a request that timed out', late, timeoutMessage],
  ])('the console reads the detail of %s', (_what, e, detail) => {
    expect(describeFailure(e)).toBe(detail);
  });
});
