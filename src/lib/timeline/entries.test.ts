/*
 * Checks the rules for single timeline entries: the name, load, measured value and time a row
 * shows, where opening it leads, and whether it passes the chosen timeline. Most cases lay a few
 * fields over one default entry, so a table row holds just what matters to its rule.
 */
import { describe, expect, it } from 'vitest';
import type { TimelineEntry, TimelineRecord } from 'src/types';
import { entryKey, entryName, entryWhen, measuredValue, openTarget, passesTimeline, readMeasuredValue, selectedTrainerTimeline, workoutLoad } from './entries';

/**
 * The overrides are spread last and shallowly: a given `model` replaces the default one whole, id
 * included.
 */
const entry = (over: Partial<TimelineEntry> = {}): TimelineEntry => ({ type: 'text', date: '2026-05-04', model: { id: 1 }, ...over });
/**
 * Two trainer timelines and the client's own one; leaving out B makes A the only trainer timeline.
 */
const timelines: TimelineRecord[] = [
  { id: 1, name: 'A' },
  { id: 2, name: 'B' },
  { id: 9, name: 'Own', isClientOwn: true },
];

describe('what a row shows', () => {
  it.each([
    [{ id: 1, name: 'Run', title: 'Title' }, 'Run'],
    [{ id: 1, name: '', title: 'Title' }, 'Title'],
    [{ id: 1, title: 'T\u202Eevil\u2066 week\u2069' }, 'Tevil week'],
    [{ id: 1, title: 'Two\nlines' }, 'Two lines'],
  ])('the name of %j is %j', (model, name) => {
    expect(entryName(entry({ model }))).toBe(name);
  });

  // Both factors are cut to whole numbers before multiplying: "12.5" reads 12, and 12 × 7 is 84. A
  // load of 0 gives 0, while an unreadable one gives null.
  it.each([
    [{ exerciseLoad: 7, exerciseDuration: 60 }, 420],
    [{ exerciseLoad: '7', exerciseDuration: '12.5' }, 84],
    [{ exerciseLoad: null, exerciseDuration: 60 }, null],
    [{ exerciseLoad: 'x', exerciseDuration: 60 }, null],
    [{ exerciseLoad: 0, exerciseDuration: 60 }, 0],
  ])('load of %j is %s', (fields, product) => {
    expect(workoutLoad(fields as Pick<TimelineEntry, 'exerciseLoad' | 'exerciseDuration'>)).toBe(product);
  });

  it.each([
    [72, 72],
    ['61.5', '61.5'],
    [0, null],
    ['', null],
    [null, null],
  ])('measured value %j shows %j', (value, shown) => {
    expect(measuredValue(entry({ type: 'tracking', model: { id: 1, trackingPoint: { id: 5, value } } }))).toBe(shown);
  });

  // Just the first comma becomes a point, so "1,2,3" turns into "1.2,3", which is no number.
  it.each([
    ['72,5', 72.5],
    ['72.5', 72.5],
    [' 80 ', 80],
    ['1,2,3', null],
    ['', null],
    ['abc', null],
    [null, null],
  ])('typed value %j reads %j', (typed, read) => {
    expect(readMeasuredValue(typed)).toBe(read);
  });

  // The keys here are "exercise-1-11" and "exercise-1-12". Without a `dateId` the row index steps
  // in, as in "text-1-i0".
  it('keys rows by type, model and dated record, so one workout twice on a day shows twice', () => {
    const a = entry({ type: 'exercise', dateId: 11 });
    const b = entry({ type: 'exercise', dateId: 12 });
    expect(entryKey(a, 0)).not.toBe(entryKey(b, 1));
    expect(entryKey(entry({ type: 'text' }), 0)).not.toBe(entryKey(entry({ type: 'task' }), 0));
  });
});

describe('opening and filtering', () => {
  // A truthy completion sends a workout to its summary. A kind that has neither a page nor a place
  // in the details list opens nothing.
  it.each([
    [{ type: 'exercise', completion: '2026-05-04' }, { kind: 'route', name: 'ExerciseSummary', params: { id: '1', date: '2026-05-04' } }],
    [{ type: 'exercise', completion: false }, { kind: 'route', name: 'Exercise', params: { id: '1', date: '2026-05-04' } }],
    [{ type: 'dietDay' }, { kind: 'route', name: 'DietDay', params: { id: '1', date: '2026-05-04' } }],
    [{ type: 'meeting' }, { kind: 'details' }],
    [{ type: 'ownText' }, { kind: 'details' }],
    [{ type: 'email' }, { kind: 'none' }],
  ])('opening %j', (over, target) => {
    expect(openTarget(entry(over as Partial<TimelineEntry>))).toEqual(target);
  });

  // With two trainer timelines, a stored 0 or an unknown id selects none.
  it('selects the only trainer timeline whatever is stored, else the stored one', () => {
    expect(selectedTrainerTimeline([timelines[0], timelines[2]], 0)?.id).toBe(1);
    expect(selectedTrainerTimeline(timelines, '2')?.id).toBe(2);
    expect(selectedTrainerTimeline(timelines, 0)).toBeNull();
    expect(selectedTrainerTimeline(timelines, 77)).toBeNull();
  });

  // Own kinds and pseudo entries pass even with another timeline's id. An entry without a timeline
  // passes just as a workout or diet day.
  it.each([
    [{ timeline: 1 }, true],
    [{ timeline: 2 }, false],
    [{ timeline: 9 }, true],
    [{ timeline: 2, type: 'ownDietDay' }, true],
    [{ timeline: 2, pseudo: true }, true],
    [{ type: 'exercise' }, true],
    [{ type: 'text' }, false],
  ])('with timeline 1 chosen, %j passes: %s', (over, passes) => {
    expect(passesTimeline(entry(over as Partial<TimelineEntry>), timelines[0], timelines[2])).toBe(passes);
  });
});

describe("the entry's title line", () => {
  it.each([
    [{ date: '2027-01-07', time: '10:00:00' }, 'Thu 1/7/2027 10:00'],
    [{ date: '2027-01-07', time: '07:05' }, 'Thu 1/7/2027 07:05'],
    [{ date: '2027-01-07', time: null }, 'Thu 1/7/2027'],
    [{ date: '2027-01-07' }, 'Thu 1/7/2027'],
  ])('%j reads %j', (when, text) => {
    expect(entryWhen(when)).toBe(text);
  });
});
