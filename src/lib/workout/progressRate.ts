import type { MoveRecord } from 'src/types';
import { resultNumber } from './results';

// Rates of progress in percent, rounded to one decimal, and how they are shown.

function roundRate(value: number): number | null {
  if (!Number.isFinite(value)) return null;
  const rounded = Math.round(value * 10) / 10;
  // A rate that rounds to zero from below is shown as 0.0, never as -0.0.
  return rounded === 0 ? 0 : rounded;
}

/** 100 × (end ÷ start − 1); none when start is 0 or either is not a number. */
export function progressRate(start: number | string | null | undefined, end: number | string | null | undefined): number | null {
  const s = Number(start);
  const e = Number(end);
  if (start === null || start === undefined || end === null || end === undefined || !Number.isFinite(s) || !Number.isFinite(e) || s === 0) return null;
  return roundRate(100 * (e / s - 1));
}

const present = (value: unknown) => {
  if (value === null || value === undefined || String(value).trim() === '') return false;
  const n = resultNumber(value as string | number);
  return Number.isFinite(n) && n !== 0;
};

const mean = (list: number[]) => list.reduce((a, b) => a + b, 0) / list.length;

/**
 * How a move's weights on `date` compare with each set's result just before: the mean of the
 * day's weights against the mean of the earlier ones. Sets without an earlier result still count
 * in the day's mean. None when either side has no weights.
 */
export function moveProgressRate(move: MoveRecord | null | undefined, date: string): number | null {
  if (!move?.series?.length) return null;
  const current: number[] = [];
  const previous: number[] = [];
  for (const serie of move.series) {
    const results = serie.results ?? [];
    const i = results.findIndex((r) => r?.date === date);
    if (i < 0 || !present(results[i].weights)) continue;
    current.push(resultNumber(results[i].weights));
    const before = i > 0 ? results[i - 1] : undefined;
    if (before && present(before.weights)) previous.push(resultNumber(before.weights));
  }
  if (!current.length || !previous.length) return null;
  return roundRate(100 * (mean(current) / mean(previous) - 1));
}

export type RateTone = 'up' | 'flat' | 'down';

export interface RateDisplay {
  text: string;
  tone: RateTone;
}

/** The shown form of a rate: one decimal and "%", up from 1, down from −1, flat between. */
export function rateDisplay(rate: number | null): RateDisplay | null {
  if (rate === null) return null;
  const tone: RateTone = rate >= 1 ? 'up' : rate <= -1 ? 'down' : 'flat';
  return { text: `${(rate === 0 ? 0 : rate).toFixed(1)}%`, tone };
}
