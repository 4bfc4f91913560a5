/*
 * Drives the busy state under fake timers, so the safety stop passes without real waiting. One
 * test calls begin and end by hand; the other goes through run with a promise it settles itself.
 * Both check that a new save is refused until the earlier one ends, even after the spinner has
 * stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBusy } from './useBusy';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useBusy', () => {
  it('takes the busy state at once; the safety stop ends the spinner but not the save on its way', () => {
    const busy = useBusy();
    expect(busy.begin()).toBe(true);
    expect([busy.spinning.value, busy.pending.value]).toEqual([true, true]);
    expect(busy.begin()).toBe(false);

    vi.advanceTimersByTime(10000);
    expect([busy.spinning.value, busy.pending.value]).toEqual([false, true]);
    expect(busy.begin()).toBe(false);

    busy.end();
    expect(busy.begin()).toBe(true);
    expect(busy.spinning.value).toBe(true);
  });

  it('run sends one save while it is on its way, however slow, and frees the button when it fails', async () => {
    const busy = useBusy();
    let finish!: () => void;
    const work = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));

    const first = busy.run(work);
    // A burst of presses in the same tick, and one after the safety stop.
    void busy.run(work);
    void busy.run(work);
    // At 14000 ms the 10000 ms stop has ended the spinner, but pending is still true, so the next
    // run resolves undefined without calling work.
    await vi.advanceTimersByTimeAsync(14000);
    expect(await busy.run(work)).toBeUndefined();
    expect(work).toHaveBeenCalledTimes(1);

    finish();
    await first;
    expect(busy.pending.value).toBe(false);

    await expect(busy.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect([busy.spinning.value, busy.pending.value]).toEqual([false, false]);
  });
});
