/*
 * Tests the trainer module through a full app store: which trainers an account yields, where the
 * suppressed chats come from, and when loaded turns true. The first two tests commit directly; the
 * last one runs the load action against a fake HTTP service and fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from 'src/store';
import type { AccountRecord, TrainerRecord } from 'src/types';
import { fakeHttp, testApi as api } from '../test-support';

const tom: TrainerRecord = { id: 11, uuid: 't-11', name: 'Tom' };

// The chatSuppress getter reads localStorage, so a list left by one test would show up in the
// next.
beforeEach(() => localStorage.clear());
// Runs after a failed test too, so fake timers do not leak into others.
afterEach(() => vi.useRealTimers());

describe('trainer', () => {
  // An empty list stays empty although a trainer is set; only a missing list falls back to the
  // main trainer.
  it.each([
    ['an empty list', { trainer: tom, trainers: [] }, []],
    ['no list', { trainer: tom }, [tom]],
    ['two trainers', { trainer: tom, trainers: [tom, { id: 12, uuid: 't-12' }] }, [tom, { id: 12, uuid: 't-12' }]],
    ['no trainer at all', { trainer: null }, []],
  ])('trainers of an account with %s', (_label, account, trainers) => {
    const store = createAppStore();
    store.commit('trainer/setAccount', account as AccountRecord);
    expect(store.getters['trainer/trainers']).toEqual(trainers);
  });

  it('chatSuppress falls back to the stored list, also after sign-out', () => {
    localStorage.setItem('chatSuppress', JSON.stringify(['t-12']));
    const store = createAppStore();
    // Clearing empties the list in the state, which is what makes the getter turn to storage.
    store.commit('trainer/clear');
    expect(store.getters['trainer/chatSuppress']).toEqual(['t-12']);
    // Text that is not valid JSON must give an empty list, not an error.
    localStorage.setItem('chatSuppress', '{broken');
    expect(createAppStore().getters['trainer/chatSuppress']).toEqual([]);
  });

  it('is loaded 1000 ms after the account answer, and stays loaded over a clear', async () => {
    // Must come before the dispatch, or the action would start its timeout on the real clock.
    vi.useFakeTimers();
    const http = fakeHttp();
    http.answers[`GET ${api}/account`] = { status: 200, data: { trainer: tom, trainers: [tom] } };
    const store = createAppStore();
    // The fake answer is keyed by the full address, so the store needs the site's api before
    // loading.
    store.commit('site/changeSite', { site: { api } });
    await store.dispatch('trainer/load', {});
    expect(store.getters['trainer/trainer']).toEqual(tom);
    // The account is already there while loaded is still false: the action does not wait for its
    // timer.
    expect(store.getters['trainer/loaded']).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.getters['trainer/loaded']).toBe(true);
    store.commit('trainer/clear');
    expect(store.getters['trainer/loaded']).toBe(true);
    expect(store.getters['trainer/account']).toBeNull();
  });
});
