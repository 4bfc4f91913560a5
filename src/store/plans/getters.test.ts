/*
 * Checks which programs the plans getters show and how a running workout's minutes are counted.
 * Each case commits to a store of its own and reads the getters back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from 'src/store';
import type { ProgramRecord } from 'src/types';
import { loadSignedInModules } from 'src/store/signedInModules';

// A store made once the signed-in modules are in holds them all from the start.
await loadSignedInModules();

/**
 * Active by default, as neither flag is set; `over` adds the flags that hide a program.
 */
const program = (id: number, over: Partial<ProgramRecord> = {}): ProgramRecord => ({ id, name: `p${id}`, exercises: [], ...over });

// Restores the real clock even when a case fails halfway.
afterEach(() => vi.useRealTimers());

describe('plans', () => {
  it.each([
    ['active programs only', [program(1), program(2, { isArchived: true }), program(3, { isClientOwn: true })], [1], true],
    ['only own and archived programs', [program(2, { isArchived: true }), program(3, { isClientOwn: true })], [], false],
  ])('%s', (_label, list, shown, hasPlans) => {
    const store = createAppStore();
    store.commit('plans/setPrograms', list);
    expect(store.getters['plans/programs'].map((p: ProgramRecord) => p.id)).toEqual(shown);
    expect(store.getters['plans/hasPrograms']).toBe(hasPlans);
    // No diet plans are held here, so this follows `hasPrograms`.
    expect(store.getters['plans/hasPlans']).toBe(hasPlans);
  });

  it('counts a running workout\'s whole minutes plus one; null when not started', () => {
    // Also fakes `Date.now()`, which both the start mutation and the getter read.
    vi.useFakeTimers();
    const store = createAppStore();
    expect(store.getters['plans/getExerciseDuration'](5)).toBeNull();
    store.commit('plans/startExercise', 5);
    vi.advanceTimersByTime(30_000);
    expect(store.getters['plans/getExerciseDuration'](5)).toBe(1);
    vi.advanceTimersByTime(5 * 60_000);
    // 5.5 minutes have passed: five whole ones plus one. The id given as text must find the
    // workout started with a number.
    expect(store.getters['plans/getExerciseDuration']('5')).toBe(6);
    store.commit('plans/stopExercise', 5);
    expect(store.getters['plans/getExerciseDuration'](5)).toBeNull();
  });
});
