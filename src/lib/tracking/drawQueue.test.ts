import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { queueDraw } from './drawQueue';

describe('queueDraw', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs one draw per task in order, and a cancelled one never', () => {
    const ran: number[] = [];
    queueDraw(() => ran.push(1));
    const cancel = queueDraw(() => ran.push(2));
    queueDraw(() => ran.push(3));
    cancel();
    expect(ran).toEqual([]);
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual([1]);
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual([1, 3]);
    vi.runAllTimers();
    expect(ran).toEqual([1, 3]);
  });
});
