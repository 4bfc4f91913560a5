/*
 * Pins down what the progress page draws and which tabs it offers. Raw readings go in as strings,
 * numbers or gaps and must come out as sorted, numeric points with axis limits around them, which
 * the chart description cases then expect to find in the finished options. Statistics take another
 * path: a list of weeks is worked out first, and the series are then built against that list, so
 * position n in a series belongs to week n. Small builders supply default fields, leaving a case
 * to name what it varies.
 */
import { describe, expect, it } from 'vitest';
import type { TrackingItemRecord } from 'src/types';
import { drawnPoints, itemChartDescription, leadingNumber, yBounds } from './itemChart';
import { availableTrackingTabs } from './tabs';
import { mealSeries, mealWeeks, sortWorkoutRows, statsChartDescription, workoutSeries, workoutWeeks, type WorkoutStatsRow } from './stats';

/**
 * Both ends belong to the range: readings on 1 March and 31 May are drawn, those on 28 February
 * and 1 June are not.
 */
const range = { start: '2026-03-01', end: '2026-05-31' };
const point = (id: number, date: string, value: string | number | null) => ({ id, itemId: 1, date, value, notes: null });
/**
 * The overrides are spread last, so even an empty or undefined field replaces the default here.
 */
const item = (over: Partial<TrackingItemRecord> = {}): TrackingItemRecord => ({ id: 1, name: 'Weight', unit: 'kg', points: [], ...over });

describe('drawn points', () => {
  it('keeps recorded values within both days, reads the leading number and sorts by day', () => {
    // The list starts with the latest day, so the expected order can only come from sorting. Ids 3
    // and 4 miss the range by one day, id 5 has no value and id 6 has no number to read.
    const points = [
      point(1, '2026-05-31', '80,5'),
      point(2, '2026-03-01', 81),
      point(3, '2026-02-28', 82),
      point(4, '2026-06-01', 79),
      point(5, '2026-04-01', null),
      point(6, '2026-04-02', 'n/a'),
      point(7, '2026-04-03', '-1.5kg'),
    ];
    // Months count from 0 in Date.UTC, so 2 is March and 4 is May. The x values are UTC midnights,
    // which keeps the result independent of the machine's time zone.
    expect(drawnPoints(item({ points }), range)).toEqual([
      { x: Date.UTC(2026, 2, 1), y: 81, id: 2 },
      { x: Date.UTC(2026, 3, 3), y: -1.5, id: 7 },
      { x: Date.UTC(2026, 4, 31), y: 80.5, id: 1 },
    ]);
    // The cast gets a missing list past the type checker; the result must be an empty list, not an
    // exception.
    expect(drawnPoints({ points: undefined as never }, range)).toEqual([]);
  });

  // A comma works as a decimal sign and reading stops at the first character that no longer fits,
  // so "1,2,3" gives 1.2. Text without a leading number gives NaN, which toBe accepts as equal to
  // NaN.
  it.each([['80,5', 80.5], ['80.5', 80.5], ['81 kg', 81], ['1,2,3', 1.2], [' 7', 7], ['.5', 0.5], ['abc', NaN], ['', NaN], [0, 0]])('%j reads as %d', (value, n) => {
    expect(leadingNumber(value)).toBe(n);
  });
});

describe('y bounds', () => {
  // The expected limits lie ten percent beyond the values, away from the data on either side of
  // zero: 80 and 100 give 72 and 110, while -20 and -10 give -22 and -9. Without values, or with
  // zeros alone, fixed limits keep the axis from collapsing.
  it.each([
    ['no values', [], 50, 100],
    ['0 and 5', [0, 5], 0, 5.5],
    ['positive', [80, 100], 72, 110],
    ['negative', [-10, -20], -22, -9],
    ['mixed', [-5, 5], -5.5, 5.5],
    ['all zero', [0, 0], 0, 1],
  ])('%s', (_name, ys, min, max) => {
    const bounds = yBounds(ys.map((y) => ({ y })));
    expect(bounds.min).toBeCloseTo(min);
    expect(bounds.max).toBeCloseTo(max);
    // The lower limit may never cut off the smallest value. For the empty case Infinity is the
    // sole argument left, so the check still holds.
    expect(bounds.min).toBeLessThanOrEqual(Math.min(...ys, Infinity));
  });
});

describe('item chart description', () => {
  // 80 and "80,0" are the same reading, so the limits expected below are 72 and 88, ten percent
  // either side of 80. The empty colour and missing chart type bring out the defaults.
  const weight = item({ points: [point(1, '2026-04-01', 80), point(2, '2026-04-08', '80,0')], color: '', chartType: undefined });

  it('draws the card chart light: 100 px, no axes, tooltip, legend or animation, in the default colour as a line', () => {
    const d = itemChartDescription({ item: weight, range, preview: true, unitName: 'kg', country: 'FI' });
    expect(d.chart).toMatchObject({ type: 'line', height: 100, animation: false, options3d: { enabled: false } });
    // The country decides the day label: FI puts the day first, while XX in the next case gets
    // month/day.
    expect(d.xAxis).toMatchObject({ visible: false, type: 'datetime', dateTimeLabelFormats: { day: '%d.%m' } });
    expect(d.yAxis).toMatchObject({ visible: false, min: 72, max: 88 });
    expect([d.tooltip?.enabled, d.legend?.enabled]).toEqual([false, false]);
    expect(d.series![0]).toMatchObject({ color: '#21ba45', marker: { enabled: false } });
    expect(d.series![0].name).toBeUndefined();
  });

  it('draws the popup chart with plain labels, circles and the unit as the series name; 3dcolumn gets the 3-D view', () => {
    // The unit name carries markup on purpose: the series name has to arrive as the bare text
    // "kg".
    const d = itemChartDescription({ item: { ...weight, color: '#123456', chartType: '3dcolumn' }, range, preview: false, unitName: '<b>kg</b>', country: 'XX' });
    expect(d.chart).toMatchObject({ type: '3dcolumn', height: null, animation: 500, options3d: { enabled: true, alpha: 15, beta: 15, depth: 50, viewDistance: 25 } });
    expect(d.yAxis).toMatchObject({ labels: { format: 'plain' }, min: 72, max: 88 });
    expect(d.xAxis).toMatchObject({ dateTimeLabelFormats: { day: '%m/%d' } });
    expect(d.series![0]).toMatchObject({ name: 'kg', color: '#123456', marker: { enabled: true, symbol: 'circle' } });
    expect(d.legend).toMatchObject({ enabled: true, clickable: false });
    // The shared defaults are merged in.
    expect(d.credits).toEqual({ enabled: false });
  });
});

describe('meal statistics', () => {
  // JavaScript lists whole-number keys of an object in rising order before its other keys,
  // whatever order the JSON had. The other keys keep their insertion order, hence b-w2 before
  // a-w1.
  it('puts whole-number weeks first, rising, then the others in the answer\'s order', () => {
    // Built in this order; whole-number keys would otherwise follow the object's own rules.
    const stats = JSON.parse('{"b-w2": [0,0,0,0], "202603": [0,0,0,0], "a-w1": [0,0,0,0], "202601": [0,0,0,0], "202602": [0,0,0,0]}');
    expect(mealWeeks(stats)).toEqual(['202601', '202602', '202603', 'b-w2', 'a-w1']);
    expect(mealWeeks({})).toEqual([]);
  });

  it('gives four grade series as plain text, counts read as whole numbers', () => {
    const t = (k: string) => (k === 'MealStatus.Red' ? '<b>I did not</b> eat' : k);
    // Each week holds four counts, one per grade, and the result is turned round to one series per
    // grade with one number per week. "4x" reads as 4, and the empty second week must give 0 in
    // all four series.
    const series = mealSeries({ '01': ['2', 1, '0', '4x'], '02': [] as never }, ['01', '02'], t);
    expect(series.map((s) => [s.name, s.color, s.data])).toEqual([
      ['MealStatus.None', '#dddddd', [2, 0]],
      ['I did not eat', '#ff0337', [1, 0]],
      ['MealStatus.Yellow', '#ffd007', [0, 0]],
      ['MealStatus.Green', '#28bb55', [4, 0]],
    ]);
  });
});

describe('workout statistics', () => {
  it('sorts rows by week number, keeps ties in order, fills gaps with 0 and counts only the first duplicate', () => {
    const rows: WorkoutStatsRow[] = [
      { week: '202603', name: 'Run', cnt: '2', id: 1 },
      { week: '202601', name: 'Lift', cnt: 3, id: 2 },
      { week: '202601', name: 'Run', cnt: '1', id: 3 },
      { week: '202601', name: 'Lift', cnt: 9, id: 4 },
      { week: '202602', name: '<i>Swim</i>', cnt: '5', id: 5 },
    ];
    // Sorting happens in place, so the same array is checked afterwards and passed on. Ids 2, 3
    // and 4 share week 202601 and must keep their order, because the first of two duplicates is
    // the one that counts.
    sortWorkoutRows(rows);
    expect(rows.map((r) => r.id)).toEqual([2, 3, 4, 5, 1]);
    const weeks = workoutWeeks(rows);
    expect(weeks).toEqual(['202601', '202602', '202603']);
    // Lift has 3 and then 9 in week 202601, and the 3 stays. A series takes the id of its first
    // row after sorting, so Run carries 3 and not 1.
    expect(workoutSeries(rows, weeks)).toEqual([
      { name: 'Lift', id: 2, data: [3, 0, 0] },
      { name: 'Run', id: 3, data: [1, 0, 2] },
      { name: 'Swim', id: 5, data: [0, 5, 0] },
    ]);
  });
});

describe('statistics chart description', () => {
  // Stacking depends on kind and type together: an area chart is stacked to percent for meals but
  // by plain amounts for workouts, where columns are the percent case.
  it.each([
    ['meals', undefined, 'column', 'percent', false],
    ['meals', '3dcolumn', '3dcolumn', 'percent', true],
    ['meals', 'area', 'area', 'percent', false],
    ['workouts', 'area', 'area', 'normal', false],
    ['workouts', 'line', 'line', 'normal', false],
    ['workouts', 'column', 'column', 'percent', false],
  ] as const)('%s drawn as %s: %s stacked %s', (kind, chartType, drawn, stacking, view) => {
    const d = statsChartDescription({ kind, weeks: ['202601', '202602'], series: [], chartType, weekWord: 'Wo' });
    expect(d.chart?.type).toBe(drawn);
    expect(d.chart?.options3d?.enabled).toBe(view);
    expect(d.plotOptions?.stacking).toBe(stacking);
    // A label joins the given word to the last two digits of the week, so 202601 becomes Wo01.
    expect(d.xAxis).toMatchObject({ categories: ['Wo01', 'Wo02'] });
  });
});

describe('tabs', () => {
  const trainerProgram = { isClientOwn: false, timeline: 1, exercises: [1] };
  // A timeline with an empty exercise list rules a program out, whereas a program without a
  // timeline counts before its list matters. Being the client's own overrides both.
  it.each([
    ['items only', [1], [], [], ['tracking']],
    ['counted programs only', [], [trainerProgram], [], ['exercises']],
    ['a program with a timeline and no workouts does not count', [], [{ isClientOwn: false, timeline: 1, exercises: [] }], [], []],
    ['a program without a timeline counts', [], [{ isClientOwn: false }], [], ['exercises']],
    ['the client\'s own plans never count', [], [{ isClientOwn: true }], [{ isClientOwn: true }], []],
    ['all three', [1], [trainerProgram], [{ isClientOwn: false, timeline: 2, dietDays: [1] }], ['tracking', 'exercises', 'diets']],
  ])('%s', (_name, items, programs, dietPlans, tabs) => {
    expect(availableTrackingTabs({ items, programs, dietPlans })).toEqual(tabs);
  });
});
