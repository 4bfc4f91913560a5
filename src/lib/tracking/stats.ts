import type { ChartDescription, SeriesDescription } from 'src/lib/charts';
import { plainText, removeHtmlTags } from 'src/lib/text';
import { dateLabelsFor, drawnKind, view3dFor, withChartDefaults } from './chartRules';

// The two weekly statistics of the progress page (meal grades per week, workouts per week by
// type): how each reads the service's answer into weeks and series, and how both are drawn.

/** Meal grade counts by week key: no grade, red, yellow, green. */
export type MealStats = Record<string, Array<number | string>>;

export interface WorkoutStatsRow {
  week: string;
  name: string;
  cnt: number | string;
  id: number | string;
}

export type StatsKindName = 'meals' | 'workouts';

export interface StatsSeries {
  name: string;
  id?: number | string;
  color?: string;
  data: number[];
}

export interface StatsKind {
  /** the test and surface name of the chart's canvas */
  canvasId: string;
  /** the range selector's storage key */
  rangeKey: string;
  /** the service path of the statistics */
  path: string;
  /** whether the request names the client */
  sendsClient: boolean;
  /** the `chart` value of the chart-kind request */
  chart: string;
  /** the explanation under the chart, shown as markup */
  info: string;
  /** the stacking of areas: "percent" (to 100 %) or "normal" (plain sums) */
  areaStacking: 'percent' | 'normal';
  emptyStats: () => MealStats | WorkoutStatsRow[];
}

export const statsKinds: Readonly<Record<StatsKindName, StatsKind>> = {
  meals: {
    canvasId: 'chart-stats-meals',
    rangeKey: 'diet-stats',
    path: '/diet-meals/stats',
    sendsClient: true,
    chart: 'meals',
    info: 'Common.MealStatsChartInfo',
    areaStacking: 'percent',
    emptyStats: () => ({}),
  },
  workouts: {
    canvasId: 'workout-type-stats-chart',
    rangeKey: 'workouts-type-stats',
    path: '/exercises/stats/type',
    sendsClient: false,
    chart: 'workoutTypes',
    info: 'Common.WorkoutStatsChartInfo',
    areaStacking: 'normal',
    emptyStats: () => [],
  },
};

/** The chart kinds a statistics panel offers, in the order of its buttons. */
export const statsChartKinds = ['column', 'area', '3dcolumn'] as const;

/** A count as a whole number: its leading digits, 0 when it has none. */
export function wholeCount(value: unknown): number {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** A week key's leading digits as a number; a key without them sorts last. */
function weekNumber(week: string): number {
  const n = parseInt(String(week ?? ''), 10);
  return Number.isNaN(n) ? Infinity : n;
}

/** The weeks of the meal statistics: whole-number keys in rising order, then the others as given. */
export function mealWeeks(stats: MealStats): string[] {
  const keys = Object.keys(stats ?? {});
  const whole = keys.filter((k) => /^\d+$/.test(k)).sort((a, b) => Number(a) - Number(b));
  return [...whole, ...keys.filter((k) => !/^\d+$/.test(k))];
}

export const mealGradeSeries: ReadonlyArray<{ key: string; color: string }> = [
  { key: 'MealStatus.None', color: '#dddddd' },
  { key: 'MealStatus.Red', color: '#ff0337' },
  { key: 'MealStatus.Yellow', color: '#ffd007' },
  { key: 'MealStatus.Green', color: '#28bb55' },
];

/** The four grade series of the meal statistics, one value per week; names as plain text. */
export function mealSeries(stats: MealStats, weeks: string[], t: (key: string) => string): StatsSeries[] {
  return mealGradeSeries.map(({ key, color }, grade) => ({
    name: plainText(t(key)),
    color,
    data: weeks.map((w) => wholeCount(Array.isArray(stats[w]) ? stats[w][grade] : undefined)),
  }));
}

/** Sorts workout rows in place by their week's leading number; equal weeks keep their order. */
export function sortWorkoutRows(rows: WorkoutStatsRow[]): WorkoutStatsRow[] {
  return rows.sort((a, b) => {
    const x = weekNumber(a.week);
    const y = weekNumber(b.week);
    return x === y ? 0 : x < y ? -1 : 1;
  });
}

/** The distinct weeks of sorted workout rows, in their order. */
export function workoutWeeks(rows: WorkoutStatsRow[]): string[] {
  return [...new Set(rows.map((r) => String(r.week)))];
}

/** One series per workout type in order of first appearance; the first row of a week counts. */
export function workoutSeries(rows: WorkoutStatsRow[], weeks: string[]): StatsSeries[] {
  const byName = new Map<string, { id: number | string; counts: Map<string, number> }>();
  for (const row of rows) {
    const name = String(row.name ?? '');
    let entry = byName.get(name);
    if (!entry) byName.set(name, (entry = { id: row.id, counts: new Map() }));
    const week = String(row.week);
    if (!entry.counts.has(week)) entry.counts.set(week, wholeCount(row.cnt));
  }
  return [...byName].map(([name, { id, counts }]) => ({ name: removeHtmlTags(name), id, data: weeks.map((w) => counts.get(w) ?? 0) }));
}

/** A week's label: the week word and the key's last two characters ("Wk01"). */
export function weekLabel(week: string, weekWord: string): string {
  return `${weekWord}${String(week).slice(-2)}`;
}

export interface StatsChartInput {
  kind: StatsKindName;
  weeks: string[];
  series: StatsSeries[];
  chartType: string | null | undefined;
  weekWord: string;
  country?: string | null;
}

/** The merged description of a statistics chart. */
export function statsChartDescription({ kind, weeks, series, chartType, weekWord, country }: StatsChartInput): ChartDescription {
  const drawn = drawnKind(chartType, 'column');
  const stacking = drawn === 'line' ? 'normal' : drawn === 'area' ? statsKinds[kind].areaStacking : 'percent';
  const own: ChartDescription = {
    chart: { type: drawn, options3d: view3dFor(drawn), animation: 500 },
    xAxis: { categories: weeks.map((w) => weekLabel(w, weekWord)), dateTimeLabelFormats: dateLabelsFor(country) },
    yAxis: { title: '%', labels: { format: 'plain' } },
    legend: { enabled: true },
    plotOptions: { stacking, animation: 500, ...(drawn === 'line' || drawn === 'area' ? { markers: false } : {}) },
    series: series.map((s): SeriesDescription => ({ name: s.name, ...(s.id !== undefined ? { id: s.id } : {}), ...(s.color ? { color: s.color } : {}), data: s.data })),
  };
  return withChartDefaults(own);
}
