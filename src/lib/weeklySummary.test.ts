/*
 * Checks the weekly summary's figures and row choices with small hand-made weeks. Events are cast
 * or kept partial, since the functions have to cope with missing lists and loosely typed values.
 */
import { describe, expect, it } from 'vitest';
import type { WeeklySummaryEvent } from 'src/types';
import { itemLabel, shownTracking, totalWorkoutLoad, weekProgress } from './weeklySummary';

/**
 * A finished day carries a date string and an open one false; progress merely asks whether the
 * value is truthy.
 */
const dates = (...done: boolean[]) => done.map((d, i) => ({ dateId: i, date: `2026-05-0${i + 1}`, completion: d ? '2026-05-01' : false }));

describe('weekProgress', () => {
  // Days are pooled across events before dividing: two of three gives 66.7, not the average of 50
  // and 100.
  it.each([
    ['two of three', [{ type: 'exercise', dates: dates(true, false) }, { type: 'task', dates: dates(true) }], 66.7],
    ['one of eight rounds half up', [{ type: 'task', dates: dates(true, false, false, false, false, false, false, false) }], 12.5],
    ['no planned days', [{ type: 'task', dates: [] }], 0],
    ['no list', undefined, 0],
  ])('%s', (_label, events, progress) => {
    expect(weekProgress(events as WeeklySummaryEvent[] | undefined)).toBe(progress);
  });
});

describe('itemLabel', () => {
  // Named kinds show the event's own name, catalogue kinds ignore it, and an unknown kind shows
  // itself.
  it.each([
    ['exercise', { text: 'Upper body' }],
    ['ownText', { text: 'Upper body' }],
    ['image', { key: 'Common.Photos' }],
    ['meeting', { key: 'Common.EventMeeting' }],
    ['somethingNew', { text: 'somethingNew' }],
  ])('%s', (type, label) => {
    expect(itemLabel({ type, name: 'Upper body' })).toEqual(label);
  });
});

it('the total workout load multiplies whole minutes by the whole load', () => {
  // Fractions are cut before multiplying, so 45.9 and 6.5 give 45 × 6 = 270. A null duration
  // converts to 0.
  expect([totalWorkoutLoad(60, 7), totalWorkoutLoad('45.9', '6.5'), totalWorkoutLoad(null, 7)]).toEqual([420, 270, 0]);
});

it('tracking rows need a start and an end; 0 counts', () => {
  const rows = [
    { itemId: 1, item: 'a', start: 80, end: 78 },
    { itemId: 2, item: 'b', start: 0, end: '12' },
    { itemId: 3, item: 'c', start: 80 },
    { itemId: 4, item: 'd', start: null, end: 3 },
  ];
  expect(shownTracking(rows).map((r) => r.itemId)).toEqual([1, 2]);
});
