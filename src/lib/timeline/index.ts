import type { TimelineEntry } from 'src/types';

// Small rules shared by the data modules: ids as the service sends them, and daily progress.

/** Two ids name the same record, whether the service sent them as numbers or as texts. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

/** Percentage of a day's entries that are done, to one decimal; 0 for a day without entries. */
export function dailyProgress(entries: readonly Pick<TimelineEntry, 'completion'>[] | undefined): number {
  if (!entries || entries.length === 0) return 0;
  const done = entries.filter((e) => Boolean(e.completion)).length;
  return Math.round((done / entries.length) * 1000) / 10;
}
