/*
 * Drives the draw queue with fake timers, so that tasks run only when a test advances them and
 * order, cancelling and waiting can be observed step by step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { queueDraw } from './drawQueue';

describe('queueDraw', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the draws in order, one task each, and a cancelled one never', async () => {
    const ran: number[] = [];
    // Spied on after the fake timers are installed, so it wraps the fake `setTimeout` and counts
    // the tasks.
    const timer = vi.spyOn(globalThis, 'setTimeout');
    queueDraw(() => void ran.push(1));
    const cancel = queueDraw(() => void ran.push(2));
    queueDraw(() => void ran.push(3));
    cancel();
    expect(ran).toEqual([]);
    await vi.runAllTimersAsync();
    expect(ran).toEqual([1, 3]);
    // one task per draw
    expect(timer).toHaveBeenCalledTimes(2);
    timer.mockRestore();
  });

  it('holds the queue until a draw that loads something has finished', async () => {
    const ran: string[] = [];
    let finish: () => void = () => undefined;
    // `finish` is replaced only once this draw runs, so the timers must advance before it is
    // called.
    queueDraw(() => new Promise<void>((resolve) => (finish = () => (ran.push('loaded'), resolve()))));
    queueDraw(() => void ran.push('second'));
    await vi.runAllTimersAsync();
    expect(ran).toEqual([]);
    finish();
    await vi.runAllTimersAsync();
    expect(ran).toEqual(['loaded', 'second']);
  });
});
