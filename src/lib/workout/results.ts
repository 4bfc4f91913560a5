import type { MoveRecord, ResultRecord, ResultValue } from 'src/types';
import { labelFormatsFor, utcDayMs, type ChartDescription, type SeriesDescription } from 'src/lib/charts';

// What the results history derives from a move's results: the one-repetition maximum and the
// tonnage per day, the results chart's description and the rows of the results table.

/** A result value read as a number; empty, missing and unreadable values give NaN. */
export function resultNumber(value: ResultValue | undefined): number {
  if (value === null || value === undefined) return NaN;
  const text = String(value).trim().replace(',', '.');
  return text === '' ? NaN : Number(text);
}

const isEmpty = (value: ResultValue | undefined) => value === null || value === undefined || String(value).trim() === '';

/** Both values are given and neither has the whole-number part 0 (so 0.5 does not count). */
export function qualifies(result: Pick<ResultRecord, 'reps' | 'weights'>): boolean {
  if (isEmpty(result.reps) || isEmpty(result.weights)) return false;
  const reps = Math.trunc(resultNumber(result.reps));
  const weights = Math.trunc(resultNumber(result.weights));
  return Number.isFinite(reps) && Number.isFinite(weights) && reps !== 0 && weights !== 0;
}

/**
 * The Brzycki estimate of one result, unrounded; none for a result that does not qualify or for
 * a repetition count at which the formula's divisor is zero or negative.
 */
export function oneRepMaxEstimate(result: Pick<ResultRecord, 'reps' | 'weights'>): number | null {
  if (!qualifies(result)) return null;
  const divisor = 1.0278 - 0.0278 * resultNumber(result.reps);
  if (!(divisor > 0)) return null;
  return resultNumber(result.weights) / divisor;
}

/** The day's one-repetition maximum: the largest estimate, rounded; none without one. */
export function oneRepMax(results: ReadonlyArray<Pick<ResultRecord, 'reps' | 'weights'>>): number | null {
  let best: number | null = null;
  for (const r of results) {
    const e = oneRepMaxEstimate(r);
    if (e !== null && (best === null || e > best)) best = e;
  }
  return best === null ? null : Math.round(best);
}

/** The day's tonnage: weights × reps summed over the qualifying results; 0 counts as none. */
export function tonnage(results: ReadonlyArray<Pick<ResultRecord, 'reps' | 'weights'>>): number | null {
  let sum = 0;
  for (const r of results) if (qualifies(r)) sum += resultNumber(r.weights) * resultNumber(r.reps);
  return sum === 0 ? null : sum;
}

/** Every result of every set of the move, by day. */
export function resultsByDay(move: MoveRecord): Map<string, ResultRecord[]> {
  const days = new Map<string, ResultRecord[]>();
  for (const serie of move.series ?? []) {
    for (const r of serie.results ?? []) {
      if (!r || typeof r.date !== 'string') continue;
      let list = days.get(r.date);
      if (!list) days.set(r.date, (list = []));
      list.push(r);
    }
  }
  return days;
}

export interface DayValues {
  oneRepMax: number | null;
  tonnage: number | null;
}

/** The one-repetition maximum and the tonnage of every day, each result read once. */
export function dayValues(move: MoveRecord): Map<string, DayValues> {
  const best = new Map<string, number | null>();
  const sums = new Map<string, number>();
  for (const serie of move.series ?? []) {
    for (const r of serie.results ?? []) {
      if (!r || typeof r.date !== 'string') continue;
      if (!best.has(r.date)) {
        best.set(r.date, null);
        sums.set(r.date, 0);
      }
      if (!qualifies(r)) continue;
      const reps = resultNumber(r.reps);
      const weights = resultNumber(r.weights);
      sums.set(r.date, sums.get(r.date)! + weights * reps);
      const divisor = 1.0278 - 0.0278 * reps;
      const estimate = divisor > 0 ? weights / divisor : null;
      const top = best.get(r.date)!;
      if (estimate !== null && (top === null || estimate > top)) best.set(r.date, estimate);
    }
  }
  const out = new Map<string, DayValues>();
  for (const [day, top] of best) {
    const sum = sums.get(day)!;
    out.set(day, { oneRepMax: top === null ? null : Math.round(top), tonnage: sum === 0 ? null : sum });
  }
  return out;
}

/** True when any result of any set has weights above 0 (the results chart has something to draw). */
export function hasWeights(move: MoveRecord): boolean {
  return (move.series ?? []).some((s) => (s.results ?? []).some((r) => resultNumber(r?.weights) > 0));
}

export const setColours = [
  '#21ba45', '#027be3', '#d90000', '#1ee9d8', '#ffb507', '#0f00d9',
  '#ff0066', '#eeaaee', '#55BF3B', '#DF5353', '#7798BF', '#aaeeee',
] as const;

const byX = (a: [number, number], b: [number, number]) => a[0] - b[0];

/** Time-measured moves (types 2 and 4) keep one value per set in `weights`. */
export function isTimeMeasured(move: Pick<MoveRecord, 'type'>): boolean {
  return move.type === 2 || move.type === 4;
}

/** The results chart's own description (before the shared defaults are laid over it). */
export function repsChartDescription(move: MoveRecord, country: string | null | undefined, t: (key: string) => string): ChartDescription {
  const series: SeriesDescription[] = (move.series ?? []).map((serie, i) => ({
    name: `${t('Moves.Set')} ${i + 1}`,
    marker: { enabled: true, symbol: 'circle' },
    yAxis: 0,
    data: (serie.results ?? [])
      .map((r): [number, number] => [utcDayMs(r?.date ?? ''), resultNumber(r?.weights)])
      .filter(([x, y]) => Number.isFinite(x) && y > 0)
      .sort(byX),
  }));

  if (move.rmax || move.tonnage) {
    const days = [...dayValues(move)].map(([day, v]) => [utcDayMs(day), v] as const).filter(([x]) => Number.isFinite(x));
    if (move.rmax) {
      series.push({
        name: t('Moves.OneRepMax'),
        color: '#ff00c8',
        lineWidth: 1,
        dashStyle: 'Dash',
        marker: { enabled: true, symbol: 'circle' },
        yAxis: 0,
        data: days.filter(([, v]) => (v.oneRepMax ?? 0) > 0).map(([x, v]): [number, number] => [x, v.oneRepMax!]).sort(byX),
      });
    }
    if (move.tonnage) {
      series.push({
        name: t('Common.Tonnage'),
        color: '#0000ff',
        lineWidth: 1,
        dashStyle: 'Dash',
        marker: { enabled: true, symbol: 'circle' },
        yAxis: 1,
        data: days.filter(([, v]) => (v.tonnage ?? 0) > 0).map(([x, v]): [number, number] => [x, v.tonnage!]).sort(byX),
      });
    }
  }

  const formats = labelFormatsFor(country);
  const yAxis: NonNullable<ChartDescription['yAxis']> = [
    { title: t(isTimeMeasured(move) ? 'Moves.Load' : 'Moves.Weights'), labels: { format: 'plain' } },
  ];
  if (move.tonnage) yAxis.push({ title: t('Common.Tonnage'), visible: false });
  return {
    chart: { type: 'line', animation: 1000 },
    colors: [...setColours],
    xAxis: {
      type: 'datetime',
      allowDecimals: false,
      dateTimeLabelFormats: { day: formats.day, week: formats.week, month: formats.month, year: formats.year },
    },
    yAxis,
    series,
  };
}

/** True when at least one series of a description has a point. */
export function hasPoints(description: ChartDescription): boolean {
  return (description.series ?? []).some((s) => s.data.length > 0);
}

export interface TableCell {
  reps: string;
  weights: string;
}

export interface TableRow {
  date: string;
  done: boolean;
  cells: Array<TableCell | null>;
  oneRepMax: number | null;
  tonnage: number | null;
}

const shown = (value: ResultValue | undefined) => (value === null || value === undefined ? '' : String(value));

/** Each set's first result of every day, and the days the move was done on, found once. */
export interface ResultsIndex {
  bySet: Array<Map<string, ResultRecord>>;
  completed: Set<string>;
}

export function resultsIndex(move: MoveRecord): ResultsIndex {
  const bySet = (move.series ?? []).map((serie) => {
    const days = new Map<string, ResultRecord>();
    for (const r of serie.results ?? []) if (r && typeof r.date === 'string' && !days.has(r.date)) days.set(r.date, r);
    return days;
  });
  return { bySet, completed: new Set(move.completed ?? []) };
}

/** One row of the results table: the day's result of each set and the day's derived values. */
export function tableRow(index: ResultsIndex, date: string): TableRow {
  const day = index.bySet.map((days) => days.get(date) ?? null);
  const results = day.filter((r): r is ResultRecord => r !== null);
  const sum = tonnage(results);
  return {
    date,
    done: index.completed.has(date),
    cells: day.map((r) => (r ? { reps: shown(r.reps), weights: shown(r.weights) } : null)),
    oneRepMax: oneRepMax(results),
    tonnage: sum === null ? null : Math.round(sum),
  };
}

/** The rows of the results table: one per workout date, in the order of `dates`. */
export function resultsTableRows(move: MoveRecord, dates: ReadonlyArray<{ date: string }>): TableRow[] {
  const index = resultsIndex(move);
  return dates.map(({ date }) => tableRow(index, date));
}

/**
 * A short numeric date ("l" of the date locale) without its year: the first four-digit number goes
 * together with the separators ("/", ".", "-", blank, ",") right before and after it, and with the
 * direction marks that right-to-left formats put around their separators ("17/\u200f12/\u200f2026").
 */
export function withoutYear(text: string): string {
  return text.replace(/[/.\-, \u200e\u200f\u061c]*\d{4}[/.\-, \u200e\u200f\u061c]*/, '');
}
