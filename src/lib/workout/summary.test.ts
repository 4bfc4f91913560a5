/*
 * Runs the summary's pure helpers on tables of inputs and the results they must give, with text,
 * fractions, null and out-of-range values beside the plain ones.
 */
import { describe, expect, it } from 'vitest';
import { durationOptions, durationText, moodOf, workoutLoad } from './summary';

const en: Record<string, string> = { 'Common.h': 'h', 'Common.min': 'Min' };
/**
 * A key the table lacks comes back as itself, so a wrong key would show in the text.
 */
const t = (key: string) => en[key] ?? key;

describe('durationText', () => {
  it.each<[number | null | undefined, string]>([
    [90, '1h 30Min'],
    [60, '1 h'],
    [45, '45 Min'],
    [125, '2h 5Min'],
    [0, '-'],
    [null, '-'],
    [undefined, '-'],
    [90.9, '1h 30Min'],
  ])('%s minutes → %s', (minutes, text) => expect(durationText(minutes, t)).toBe(text));
});

describe('workoutLoad', () => {
  // Both factors are cut before the product: 60.9 and 7.8 give 60 * 7 = 420, not about 475.
  it.each<[unknown, unknown, number]>([
    [60, 7, 420],
    ['60', '7', 420],
    [60.9, 7.8, 420],
    [0, 7, 0],
    [60, null, 0],
  ])('%s min at load %s → %s', (duration, load, total) => expect(workoutLoad(duration, load)).toBe(total));
});

describe('durationOptions', () => {
  it('offers every five minutes from 00:00 to 23:55, valued in minutes', () => {
    expect(durationOptions).toHaveLength(288);
    expect(durationOptions[0]).toEqual({ label: '00:00', value: 0 });
    // Index 18 is hour 1 and minute 6 * 5 = 30, so 60 + 30 = 90.
    expect(durationOptions.find((o) => o.label === '01:30')?.value).toBe(90);
    expect(durationOptions[287]).toEqual({ label: '23:55', value: 1435 });
  });
});

describe('moodOf', () => {
  it.each<[unknown, number | null]>([[2, 2], ['3', 3], [null, null], [0, null], [4, null]])('%s → %s', (v, m) => expect(moodOf(v)).toBe(m));
});
