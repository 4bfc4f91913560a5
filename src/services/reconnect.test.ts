/*
 * Drives the reconnector on fake timers, with a callback in place of a real socket. The tests
 * report drops, openings and the network's return by hand, then compare when and how often the
 * callback ran. The delay grows as a drop is scheduled, so nextDelayMs is already one step ahead
 * of the waiting try.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createReconnector } from './reconnect';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The times (ms since the first drop) at which tries ran, when every try fails. */
function triesWhenAllFail(drops: number, until: number): number[] {
  const times: number[] = [];
  const start = Date.now();
  // Reporting a drop from inside the try works because the timer is cleared before the callback
  // runs; otherwise closed() would return early and the series would end.
  const r = createReconnector(() => {
    times.push(Date.now() - start);
    r.closed();
  });
  for (let i = 0; i < drops; i++) r.closed();
  vi.advanceTimersByTime(until);
  return times;
}

describe('websocket reconnection', () => {
  it('waits about 1 s after a drop, doubling with each failed try up to 30 s', () => {
    // The gaps are 1, 2, 4, 8 and 16 s, then 30 s because 32 is capped; the next try, at 151 s,
    // lies past the 130 s run.
    expect(triesWhenAllFail(1, 130_000)).toEqual([1000, 3000, 7000, 15000, 31000, 61000, 91000, 121000]);
  });

  it('a second report of the same drop schedules no second try', () => {
    expect(triesWhenAllFail(3, 3500)).toEqual([1000, 3000]);
  });

  it('an open socket starts the series anew; the network coming back tries at once', () => {
    const attempt = vi.fn();
    const r = createReconnector(attempt);
    r.closed();
    vi.advanceTimersByTime(1000);
    r.closed();
    // The first drop raised the delay to 2000; the second waits those 2000 ms and raises it to
    // 4000.
    expect(r.nextDelayMs).toBe(4000);
    r.opened();
    expect(r.nextDelayMs).toBe(1000);

    r.closed();
    r.networkBack();
    expect(attempt).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(60_000);
    expect(attempt).toHaveBeenCalledTimes(2);

    // With no try waiting (the socket is open) the network's return changes nothing.
    r.opened();
    r.networkBack();
    expect(attempt).toHaveBeenCalledTimes(2);
  });

  it('listens for the network only while a try waits; a stop cancels the try', () => {
    const attempt = vi.fn();
    const listeners = new Set<() => void>();
    const r = createReconnector(attempt, {
      onNetworkBack: (cb) => {
        listeners.add(cb);
        return () => listeners.delete(cb);
      },
    });
    r.closed();
    expect(listeners.size).toBe(1);
    // Each callback removes itself from the set through cancel(), so the loop walks a copy.
    for (const cb of [...listeners]) cb();
    expect(attempt).toHaveBeenCalledTimes(1);
    expect(listeners.size).toBe(0);

    r.closed();
    r.stop();
    expect(listeners.size).toBe(0);
    r.networkBack();
    vi.advanceTimersByTime(60_000);
    expect(attempt).toHaveBeenCalledTimes(1);
  });
});
