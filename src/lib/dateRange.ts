import { kv } from 'src/lib/storage';
import { storageKeys } from 'src/lib/storageKeys';
import { localDay } from 'src/lib/dates';

// Date ranges of the progress charts: two local days, both included, and the range templates
// ("last month", ...) whose last choice each range selector remembers.

export interface DateRange {
  start: string;
  end: string;
}

export type RangeTemplate = '1M' | '3M' | '6M' | '12M';

export const rangeTemplates: ReadonlyArray<{ value: RangeTemplate; label: string; months: number }> = [
  { value: '1M', label: 'Common.LastMonth', months: 1 },
  { value: '3M', label: 'Common.Last3Months', months: 3 },
  { value: '6M', label: 'Common.Last6Months', months: 6 },
  { value: '12M', label: 'Common.LastYear', months: 12 },
];

export const defaultTemplate: RangeTemplate = '3M';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The local day `months` calendar months before a "YYYY-MM-DD" day: the same day of the month,
 * or the month's last day when that month is shorter (31 May − 3 months = 28 or 29 February).
 */
export function monthsBefore(day: string, months: number): string {
  const [y, m, d] = day.split('-').map(Number);
  const index = y * 12 + (m - 1) - months;
  const year = Math.floor(index / 12);
  const month = index - year * 12;
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return `${String(year).padStart(4, '0')}-${two(month + 1)}-${two(Math.min(d, lastDay))}`;
}

/** The number of months a template reaches back ("6M" → 6). */
export function templateMonths(value: string): number {
  return parseInt(value, 10) || 0;
}

/** The range a template gives on a day: `months` back from that day to that day. */
export function templateRange(value: string, today: string = localDay()): DateRange {
  return { start: monthsBefore(today, templateMonths(value)), end: today };
}

/** Today minus three months to today: the card charts' range and every holder's first range. */
export function lastThreeMonths(today: string = localDay()): DateRange {
  return templateRange(defaultTemplate, today);
}

type Remembered = Record<string, unknown>;

/** The stored templates by selector key; anything that is not a JSON object reads as empty. */
export function readRememberedTemplates(): Remembered {
  const value = kv.getJson<unknown>(storageKeys.dateRangeSelect, {});
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Remembered) : {};
}

/** Stores `value` as the template last chosen on selector `key`, keeping every other entry. */
export function rememberTemplate(key: string, value: RangeTemplate): void {
  const all = readRememberedTemplates();
  all[key] = value;
  kv.setJson(storageKeys.dateRangeSelect, all);
}

/** The template a new selector of `key` starts with: its stored entry, else "3M". */
export function rememberedTemplate(key: string): RangeTemplate {
  const stored = readRememberedTemplates()[key];
  return rangeTemplates.some((t) => t.value === stored) ? (stored as RangeTemplate) : defaultTemplate;
}
