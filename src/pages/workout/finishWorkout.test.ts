/*
 * Checks finishWorkout against a real app store and a fake HTTP layer: which requests go out, in
 * which order, and what happens to the stored start time. A fake clock stands in for the minutes
 * trained, so setup has to run before finishWorkout is called. The getter under test counts one
 * more than the minutes elapsed, hence 12 gives 13.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from 'src/store';
import type { ExerciseRecord } from 'src/types';
import { localDay } from 'src/lib/dates';
import { fakeHttp, testApi as api } from 'src/store/test-support';
import { finishWorkout } from './finishWorkout';

const record = { id: 3002, name: 'Lower body', moves: [] } as unknown as ExerciseRecord;
const date = '2026-05-04';

function setup(startedMinutesAgo: number | null) {
  // Comes before startExercise, so that the start time and the later reading use the same fake
  // clock.
  vi.useFakeTimers();
  const http = fakeHttp();
  const store = createAppStore();
  store.commit('site/changeSite', { site: { api } });
  if (startedMinutesAgo !== null) {
    store.commit('plans/startExercise', record.id);
    vi.advanceTimersByTime(startedMinutesAgo * 60_000);
  }
  return { http, store };
}

afterEach(() => vi.useRealTimers());

describe('finishing a workout', () => {
  // A start 300 minutes ago reads as 301, one over the limit of 300, so only the completion is
  // sent.
  it.each([
    ['sends the duration after the completion', 12, 13],
    ['sends no duration without a start', null, null],
    ['sends no duration more than 300 minutes after the start', 300, null],
  ])('%s', async (_label, started, duration) => {
    const { http, store } = setup(started);
    await finishWorkout(store, record, 101, date);
    const completion = { client: 101, date, completion: localDay() };
    expect(http.calls(api)).toEqual(duration === null ? ['PUT /exercises/3002/date'] : ['PUT /exercises/3002/date', 'PUT /exercises/3002/date/duration']);
    expect(http.body(0)).toEqual(completion);
    if (duration !== null) expect(http.body(1)).toEqual({ client: 101, date, duration });
    // The start is forgotten even when no duration was sent, as in the 300-minute case.
    expect(store.getters['plans/getExerciseDuration'](record.id)).toBeNull();
  });

  it.each([
    ['the completion', 'PUT https://site.test/api/exercises/3002/date'],
    ['the duration', 'PUT https://site.test/api/exercises/3002/date/duration'],
  ])('keeps the start time when %s fails, so a retry still sends the duration', async (_label, failing) => {
    const { http, store } = setup(5);
    // Answers are keyed by method and full URL, so one of the two requests can fail while the
    // other succeeds.
    http.answers[failing] = { status: 500, data: { message: 'down' } };
    await expect(finishWorkout(store, record, 101, date)).rejects.toThrow();
    // Five minutes elapsed read as 6; null here would mean stopExercise ran despite the failure.
    expect(store.getters['plans/getExerciseDuration'](record.id)).toBe(6);
  });
});
