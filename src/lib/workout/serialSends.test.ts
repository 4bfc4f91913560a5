/*
 * Drives serialSends with a sender whose answers the test gives by hand, so it can look at what
 * has gone out while a save is still open. The promise from `push` tells a save's fate: true once
 * sent and answered, false when a later save took its place, rejected when its send failed.
 * `calls` lists sends in the order they started, over all keys, so its indexes follow that order
 * and not the order of pushes.
 */
import { describe, expect, it } from 'vitest';
import { serialSends } from './serialSends';

function deferredSender() {
  const calls: { payload: string; done: () => void; fail: (e: unknown) => void }[] = [];
  const send = (payload: string) =>
    new Promise<void>((resolve, reject) => calls.push({ payload, done: resolve, fail: reject }));
  return { calls, send };
}

/**
 * A timer fires after the pending promise callbacks have run, so a follow-up send started by them
 * is in `calls` by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('serial sends', () => {
  it('sends one key one save at a time, only the latest waiting one after the first', async () => {
    const { calls, send } = deferredSender();
    const saves = serialSends(send);
    const first = saves.push('set-0', 'a');
    const second = saves.push('set-0', 'b');
    const third = saves.push('set-0', 'c');
    const other = saves.push('set-1', 'x');
    // Nothing is awaited before this, so a send on a free key has to start within `push` itself.
    expect(calls.map((c) => c.payload)).toEqual(['a', 'x']);
    // "b" is answered while "a" is still open: being replaced by "c" settles it at once.
    await expect(second).resolves.toBe(false);
    calls[0].done();
    await expect(first).resolves.toBe(true);
    await settle();
    expect(calls.map((c) => c.payload)).toEqual(['a', 'x', 'c']);
    calls[2].done();
    calls[1].done();
    await expect(third).resolves.toBe(true);
    await expect(other).resolves.toBe(true);
  });

  it('a failed send rejects and the next one still goes out', async () => {
    const { calls, send } = deferredSender();
    const saves = serialSends(send);
    const first = saves.push('k', 'a');
    const second = saves.push('k', 'b');
    calls[0].fail(new Error('down'));
    await expect(first).rejects.toThrow('down');
    await settle();
    expect(calls.map((c) => c.payload)).toEqual(['a', 'b']);
    calls[1].done();
    await expect(second).resolves.toBe(true);
  });

  it('a save that must go now goes out beside the one on its way, in place of the one waiting', async () => {
    const { calls, send } = deferredSender();
    const saves = serialSends(send);
    const first = saves.push('k', 'a');
    const waiting = saves.push('k', 'b');
    const now = saves.push('k', 'c', true);
    expect(calls.map((c) => c.payload)).toEqual(['a', 'c']);
    await expect(waiting).resolves.toBe(false);
    // The lane is free again only once both are answered.
    calls[0].done();
    await expect(first).resolves.toBe(true);
    // "a" is answered but "c" is still open, so "d" has to wait.
    const after = saves.push('k', 'd');
    await settle();
    expect(calls.map((c) => c.payload)).toEqual(['a', 'c']);
    calls[1].done();
    await expect(now).resolves.toBe(true);
    await settle();
    expect(calls.map((c) => c.payload)).toEqual(['a', 'c', 'd']);
    calls[2].done();
    await expect(after).resolves.toBe(true);
  });
});
