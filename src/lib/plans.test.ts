/*
 * Checks which plans are listed, which route a tap opens and how a scheduled day reads. The
 * current day is passed in as fixed text, so the tap cases do not depend on the clock. Items come
 * from one builder with id 7, which is why the targets carry '7'.
 */
import { describe, expect, it } from 'vitest';
import type { PlanDateRecord, PlanItem, ProgramRecord } from 'src/types';
import { dateTarget, itemTarget, listedPlans, planDayLabel } from './plans';

const today = '2026-05-10';
const item = (dates: PlanItem['dates']): PlanItem => ({ id: 7, name: 'w', dates });
/**
 * Defaults to an open day set by the trainer; a row passes `pseudo: true` for the client's own
 * day.
 */
const day = (date: string, over: Partial<PlanDateRecord> = {}): PlanDateRecord => ({ dateId: date, date, completion: false, pseudo: false, ...over });

describe('listedPlans', () => {
  it('drops a plan placed on a timeline without items, keeps one without a timeline', () => {
    const programs: ProgramRecord[] = [
      { id: 1, name: 'a', timeline: 201, exercises: [] },
      { id: 2, name: 'b', timeline: null, exercises: [] },
      { id: 3, name: 'c', timeline: 201, exercises: [item([])] },
    ];
    // Plan 3 stays although its item has no dates: the rule counts items, not days.
    expect(listedPlans(programs, (p) => p.exercises).map((p) => p.id)).toEqual([2, 3]);
  });
});

describe('what a tap opens', () => {
  it.each([
    ['a done workout day', 'exercise', day('2026-05-01', { completion: '2026-05-01' }), { name: 'ExerciseSummary', params: { id: '7', date: '2026-05-01' } }],
    ['an open workout day', 'exercise', day('2026-05-12'), { name: 'Exercise', params: { id: '7', date: '2026-05-12' } }],
    ['a diet day', 'dietDay', day('2026-05-01', { completion: '2026-05-01' }), { name: 'DietDay', params: { id: '7', date: '2026-05-01' } }],
  ] as const)('%s', (_label, kind, date, target) => {
    expect(dateTarget(kind, item([date]), date)).toEqual(target);
  });

  // One trainer day is enough for null, even beside an own day. An own day in the past is ignored,
  // so 2026-05-01 still opens today.
  it.each([
    ['trainer days ask to pick one', 'exercise', [day('2026-05-12', { pseudo: true }), day('2026-05-13')], null],
    ['own days only open today', 'exercise', [day('2026-05-01', { pseudo: true })], { name: 'Exercise', params: { id: '7', date: today } }],
    ['no days open today', 'dietDay', [], { name: 'DietDay', params: { id: '7', date: today } }],
    ['done today opens the summary', 'exercise', [day(today, { pseudo: true, completion: today })], { name: 'ExerciseSummary', params: { id: '7', date: today } }],
  ] as const)('%s', (_label, kind, dates, target) => {
    expect(itemTarget(kind, item([...dates]), today)).toEqual(target);
  });
});

it('a scheduled day reads as short weekday and date, upper case, held together', () => {
  // Just the blank between weekday and date becomes unbreakable.
  expect(planDayLabel('2026-05-10')).toBe('SU\u00a05/10/2026');
});
