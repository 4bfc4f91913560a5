/*
 * Pins down the numbers and texts derived from a move's results, from single estimates up to the
 * chart description and the table rows. The chart and table tests share one fixture built by
 * `move`, whose days and weights reappear in their expected values, so changing it shifts many of
 * them at once. The translation function is replaced by one that returns its key, which is why
 * series names and axis titles are compared as keys. The last group runs real dayjs locales
 * through withoutYear.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import 'src/lib/dates';
import type { MoveRecord, ResultRecord } from 'src/types';
import { hasPoints, hasWeights, oneRepMax, oneRepMaxEstimate, repsChartDescription, resultsTableRows, tonnage, withoutYear } from './results';

const r = (reps: ResultRecord['reps'], weights: ResultRecord['weights'], date = '2026-05-24'): ResultRecord => ({ date, reps, weights });
const t = (key: string) => key;

describe('oneRepMax and tonnage', () => {
  // The columns are the results, the one-repetition maximum and the tonnage. For 10 × 100 the
  // divisor is 1.0278 − 0.278 = 0.7498, giving 133.37, rounded to 133; 8 × 105 gives about 130 and
  // 6 × 110 about 128, so the first set stays the maximum. At 37 repetitions the divisor is 1.0278
  // − 1.0286, below zero, so there is no estimate, while the tonnage still adds 3700 + 4000 =
  // 7700.
  it.each<[string, ResultRecord[], number | null, number | null]>([
    ['10 × 100', [r(10, 100)], 133, 1000],
    ['10×100, 8×105, 6×110', [r(10, 100), r(8, 105), r(6, 110)], 133, 2500],
    ['values as texts, a decimal comma', [r('10', '100'), r('2', '50,5')], 133, 1101],
    ['weights empty: counts for neither', [r(10, ''), r(5, null)], null, null],
    ['weights 0.5: whole-number part 0', [r(10, 0.5)], null, null],
    ['reps 0.9: whole-number part 0', [r('0.9', 100)], null, null],
    ['reps empty', [r('', 100)], null, null],
    ['no results', [], null, null],
    ['37 reps: divisor zero or negative, no estimate', [r(37, 100), r(40, 100)], null, 7700],
    ['an undrawable count beside a drawable one', [r(38, 100), r(1, 100)], 100, 3900],
  ])('%s', (_name, results, max, sum) => {
    expect(oneRepMax(results)).toBe(max);
    expect(tonnage(results)).toBe(sum);
  });

  it('estimates 100 / (1.0278 − 0.278) for 10 × 100', () => {
    expect(oneRepMaxEstimate(r(10, 100))).toBeCloseTo(133.37, 2);
  });
});

/**
 * The first set's results are out of date order, so the chart has to sort them. On 05-17 there is
 * an empty weight and a 0.5, neither of which qualifies, so that day has table cells but no
 * derived values. `over` replaces whole fields, not parts of them.
 */
const move = (over: Partial<MoveRecord> = {}): MoveRecord => ({
  moveId: 7,
  name: 'Bench press',
  rmax: true,
  tonnage: true,
  completed: ['2026-05-10'],
  series: [
    { results: [r(10, 100, '2026-05-24'), r(10, 90, '2026-05-10'), r(10, '', '2026-05-17')] },
    { results: [r(8, 105, '2026-05-24'), r(8, 0.5, '2026-05-17')] },
    { results: [r(6, 110, '2026-05-24')] },
  ],
  ...over,
});

describe('repsChartDescription', () => {
  // Chart x values are milliseconds at UTC midnight; the trailing Z keeps the expected ones
  // independent of the time zone the tests run in.
  const day = (d: string) => Date.parse(`${d}T00:00:00Z`);

  it('draws one series per set plus 1RM and tonnage, points in ascending days at 00:00 UTC', () => {
    const d = repsChartDescription(move(), 'FI', t);
    expect(d.series!.map((s) => s.name)).toEqual(['Moves.Set 1', 'Moves.Set 2', 'Moves.Set 3', 'Moves.OneRepMax', 'Common.Tonnage']);
    expect(d.series![0].data).toEqual([[day('2026-05-10'), 90], [day('2026-05-24'), 100]]);
    // 0.5 is drawn in the weights series but counts for neither derived value.
    expect(d.series![1].data).toEqual([[day('2026-05-17'), 0.5], [day('2026-05-24'), 105]]);
    // 05-17 is absent because its maximum is null. For 05-10, 90 ÷ 0.7498 is about 120.03, hence
    // 120.
    expect(d.series![3]).toMatchObject({ color: '#ff00c8', dashStyle: 'Dash', lineWidth: 1, yAxis: 0, data: [[day('2026-05-10'), 120], [day('2026-05-24'), 133]] });
    expect(d.series![4]).toMatchObject({ color: '#0000ff', yAxis: 1, data: [[day('2026-05-10'), 900], [day('2026-05-24'), 2500]] });
    expect(d.yAxis).toEqual([{ title: 'Moves.Weights', labels: { format: 'plain' } }, { title: 'Common.Tonnage', visible: false }]);
    expect(d.xAxis).toMatchObject({ type: 'datetime', dateTimeLabelFormats: { day: '%d.%m', week: '%d.%m', month: '%m', year: '%Y' } });
  });

  it.each<[string, Partial<MoveRecord>, string[], string]>([
    ['no derived series with rmax and tonnage off', { rmax: false, tonnage: false }, ['Moves.Set 1', 'Moves.Set 2', 'Moves.Set 3'], 'Moves.Weights'],
    ['a time-measured move titles its axis Load', { type: 2, tonnage: false }, ['Moves.Set 1', 'Moves.Set 2', 'Moves.Set 3', 'Moves.OneRepMax'], 'Moves.Load'],
  ])('%s', (_name, over, names, title) => {
    const d = repsChartDescription(move(over), 'US', t);
    expect(d.series!.map((s) => s.name)).toEqual(names);
    expect((d.yAxis as Array<{ title: string }>)[0].title).toBe(title);
    // The tonnage axis exists only together with its series, which refers to it by index 1.
    expect(d.yAxis).toHaveLength(over.tonnage === false ? 1 : 2);
  });

  // Here 0 fails the "above 0" test, and an empty text reads as NaN, which fails it too. The
  // series themselves remain, without points.
  it('has nothing to draw when every weight is empty or 0', () => {
    const empty = move({ series: [{ results: [r(10, 0), r(5, '', '2026-05-10')] }] });
    expect(hasWeights(empty)).toBe(false);
    expect(hasPoints(repsChartDescription(empty, 'FI', t))).toBe(false);
    expect(hasWeights(move())).toBe(true);
  });
});

describe('resultsTableRows', () => {
  it('gives one row per workout date with cells per set, done marks and derived values', () => {
    const rows = resultsTableRows(move(), [{ date: '2026-05-24' }, { date: '2026-05-17' }, { date: '2026-05-10' }, { date: '2026-05-03' }]);
    expect(rows[0]).toEqual({
      date: '2026-05-24',
      done: false,
      cells: [{ reps: '10', weights: '100' }, { reps: '8', weights: '105' }, { reps: '6', weights: '110' }],
      oneRepMax: 133,
      tonnage: 2500,
    });
    // The third set has no result on this day, so its cell is null, while an entry with an empty
    // weight keeps a cell with an empty text.
    expect(rows[1]).toMatchObject({ cells: [{ reps: '10', weights: '' }, { reps: '8', weights: '0.5' }, null], oneRepMax: null, tonnage: null });
    expect(rows[2]).toMatchObject({ done: true, oneRepMax: 120, tonnage: 900 });
    expect(rows[3]).toMatchObject({ cells: [null, null, null], oneRepMax: null, tonnage: null });
  });
});

describe('withoutYear', () => {
  // Separators are removed on both sides of the year, so a date that starts with it loses the
  // hyphen after it. In the last row only the mark next to the year goes; the one between day and
  // month stays.
  it.each([
    ['5/24/2026', '5/24'],
    ['24.05.2026', '24.05'],
    ['24/05/2026', '24/05'],
    ['2026-05-24', '05-24'],
    ['24. 5. 2026', '24. 5'],
    ['24/\u200f5/\u200f2026', '24/\u200f5'],
  ])('%s → %s', (text, expected) => expect(withoutYear(text)).toBe(expected));

  // The short date of every app language, as the date library writes it, keeps day and month only.
  const bidiMarks = /[\u200e\u200f\u061c]/g;
  it.each([
    ['en', '12/17'],
    ['ru', '17.12'],
    ['et', '17.12'],
    ['fi', '17.12'],
    ['sv', '12-17'],
    ['de', '17.12'],
    ['fr', '17/12'],
    ['it', '17/12'],
    ['es', '17/12'],
    ['ar', '17/12'],
  ])('17 December in %s reads %s', async (locale, expected) => {
    // English is built into dayjs; the others must be loaded before `locale` can select them.
    if (locale !== 'en') await import(`dayjs/locale/${locale}.js`);
    const shown = withoutYear(dayjs('2026-12-17').locale(locale).format('l'));
    expect(shown.replace(bidiMarks, '')).toBe(expected);
    // These two look at the text with its direction marks still in it: marks may lead, but the end
    // must be a digit, so no separator or mark is left behind where the year was.
    expect(shown).toMatch(/^[\u200e\u200f\u061c]*\d/);
    expect(shown).toMatch(/\d$/);
  });
});
