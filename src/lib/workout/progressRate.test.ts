/*
 * Tests the path from weights to the shown percentage: a rate is computed from two values, or from
 * a move's sets on a given day, and then turned into text and a tone. Comparing the final text
 * also covers the rounding.
 */
import { describe, expect, it } from 'vitest';
import type { MoveRecord, ResultRecord } from 'src/types';
import { moveProgressRate, progressRate, rateDisplay } from './progressRate';

describe('progressRate', () => {
  // The rate is the change relative to the start, so 50 to 60 is 10 / 50 = 20%. A start of 0 or
  // one that is not a number gives no rate. A change of 0.4% is still flat, while 1.0% already has
  // a direction.
  it.each<[number | string | null, number | string | null, string | null, string | null]>([
    [50, 60, '20.0%', 'up'],
    [50, 50.2, '0.4%', 'flat'],
    [50, 49, '-2.0%', 'down'],
    [100, 101, '1.0%', 'up'],
    [100, 99, '-1.0%', 'down'],
    [1000, 999.9, '0.0%', 'flat'], // -0.01 rounds to zero: never "-0.0"
    ['80', '72', '-10.0%', 'down'],
    [0, 10, null, null],
    [null, 10, null, null],
    ['abc', 10, null, null],
  ])('%s → %s gives %s', (start, end, text, tone) => {
    const shown = rateDisplay(progressRate(start, end));
    expect(shown?.text ?? null).toBe(text);
    expect(shown?.tone ?? null).toBe(tone);
  });
});

const serie = (...results: Array<[string, ResultRecord['weights']]>) => ({ results: results.map(([date, weights]) => ({ date, reps: 10, weights })) });
const move = (...series: ReturnType<typeof serie>[]): MoveRecord => ({ moveId: 1, name: 'Squat', series });
const day = '2026-05-24';
const before = '2026-05-17';

describe('moveProgressRate', () => {
  // Values are averaged over the sets: 60 and 40 on the day give 50, equal to the earlier 50,
  // hence 0.0%. An empty entry just before the day is not skipped in favour of an older one.
  it.each<[string, MoveRecord | null, string | null]>([
    ['60/60/60 against 50/50/50', move(serie([before, 50], [day, 60]), serie([before, 50], [day, 60]), serie([before, 50], [day, 60])), '20.0%'],
    ['50.2 against 50', move(serie([before, 50], [day, 50.2])), '0.4%'],
    ['49 against 50', move(serie([before, '50'], [day, '49'])), '-2.0%'],
    ['a set without an earlier result still counts in the day\'s mean', move(serie([before, 50], [day, 60]), serie([day, 40])), '0.0%'],
    ['no earlier result', move(serie([day, 60])), null],
    ['no result on the day', move(serie([before, 50])), null],
    ['the entry just before has no weights: no earlier value', move(serie(['2026-05-10', 40], [before, ''], [day, 60])), null],
    ['the day\'s weights 0 count for nothing', move(serie([before, 50], [day, 0])), null],
    ['a move without sets', move(), null],
    ['no move', null, null],
  ])('%s', (_name, m, text) => {
    expect(rateDisplay(moveProgressRate(m, day))?.text ?? null).toBe(text);
  });
});
