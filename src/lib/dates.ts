import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import utc from 'dayjs/plugin/utc';
import isoWeek from 'dayjs/plugin/isoWeek';
import weekOfYear from 'dayjs/plugin/weekOfYear';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import localeData from 'dayjs/plugin/localeData';
import { attachDateLibrary, dateLocaleInForce, dateLocales, noteDateLocaleInForce } from './dateLocale';
import { loadOnce } from './loadOnce';

// Every day and week rule of the app lives here.

dayjs.extend(localizedFormat);
dayjs.extend(utc);
dayjs.extend(isoWeek);
dayjs.extend(weekOfYear);
dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);
dayjs.extend(localeData);

// Whatever the date library writes in a locale's words or order (formats, relative times, the
// locale's week) it reads from the locale through `$locale`. Reading the locale in force there
// makes every computed and every render that writes a date depend on it, so that all of them draw
// their dates again the moment the locale changes, however and wherever they format.
dayjs.extend((_option, Dayjs) => {
  const proto = Dayjs.prototype as unknown as { $locale(this: unknown): unknown };
  const ownLocale = proto.$locale;
  proto.$locale = function $locale(this: unknown) {
    void dateLocaleInForce.value;
    return ownLocale.call(this);
  };
});

// English is built into dayjs; the other date locales load on first use.
const localeLoaders: Record<string, () => Promise<unknown>> = {
  'en-gb': () => import('dayjs/locale/en-gb'),
  ru: () => import('dayjs/locale/ru'),
  et: () => import('dayjs/locale/et'),
  fi: () => import('dayjs/locale/fi'),
  sv: () => import('dayjs/locale/sv'),
  de: () => import('dayjs/locale/de'),
  fr: () => import('dayjs/locale/fr'),
  it: () => import('dayjs/locale/it'),
  es: () => import('dayjs/locale/es'),
  ar: () => import('dayjs/locale/ar'),
};

export { dateLocales };

const loadedLocales = new Set<string>(['en']);

// A locale is code of the app like any other: one that did not arrive is told of and fetched
// afresh at the next attempt (./loadOnce).
const localeLoads = new Map(
  Object.entries(localeLoaders).map(([code, load]) => [code, loadOnce(() => load().then(() => void loadedLocales.add(code)))]),
);

let wantedLocale = 'en';

export { setDateLocale } from './dateLocale';

function loadDateLocale(code: string): Promise<void> {
  if (loadedLocales.has(code)) return Promise.resolve();
  return localeLoads.get(code)!();
}

function useDateLocale(code: string): void {
  dayjs.locale(code);
  noteDateLocaleInForce(code);
}

function applyDateLocale(code: string): Promise<void> {
  wantedLocale = code;
  if (loadedLocales.has(code)) {
    useDateLocale(code);
    return Promise.resolve();
  }
  return loadDateLocale(code).then(() => {
    if (wantedLocale === code) useDateLocale(code);
  });
}

const chosenBefore = attachDateLibrary({ apply: applyDateLocale, load: loadDateLocale });
// The locale chosen before this module loaded starts on its way at once; `dateLocaleReady` tells
// whether it came.
if (chosenBefore) applyDateLocale(chosenBefore).catch(() => undefined);

/**
 * Resolves once the chosen date locale is in force; rejects when it did not arrive, and the next
 * call fetches it again. Nothing that writes dates draws before, so none shows in another order.
 */
export function dateLocaleReady(): Promise<void> {
  return applyDateLocale(wantedLocale);
}

export { currentDateLocale } from './dateLocale';

export { localDay, msToNextDay } from './localDay';

export { dayjs };

// Days are "YYYY-MM-DD" texts. A plain day is read and stepped in UTC, so day arithmetic never
// crosses a time-zone boundary; "today" is the phone's local calendar day.

const dayPattern = /^\d{4}-\d{2}-\d{2}$/;

/** A "YYYY-MM-DD" text naming a real calendar day. */
export function isDayText(value: unknown): value is string {
  return typeof value === 'string' && dayPattern.test(value) && dayjs.utc(value, 'YYYY-MM-DD', true).isValid();
}

/** The UTC calendar day of an instant (now by default). */
export function utcDay(at: Date = new Date()): string {
  return dayjs.utc(at).format('YYYY-MM-DD');
}

/** A plain day as a UTC date, for arithmetic and for formatting the day as stored. */
export function plainDay(day: string) {
  return dayjs.utc(day, 'YYYY-MM-DD');
}

/** The plain day `n` days after `day` (before, for a negative `n`). */
export function addDays(day: string, n: number): string {
  return plainDay(day).add(n, 'day').format('YYYY-MM-DD');
}

/** Formats a plain day as stored (no time-zone shift) in the current date locale. */
export function formatDay(day: string, format: string): string {
  return plainDay(day).locale(dayjs.locale()).format(format);
}

// Long ranges of days (a timeline's year) are walked as day numbers: whole days since 1970-01-01,
// counted in UTC, so that no day is parsed through the date library.

const dayMs = 86_400_000;

/** The number of a plain day (days since 1970-01-01); NaN when it is no "YYYY-MM-DD" text. */
export function dayNumber(day: string): number {
  if (!dayPattern.test(day)) return Number.NaN;
  const at = new Date(0);
  at.setUTCFullYear(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10)));
  return Math.round(at.getTime() / dayMs);
}

/** The plain day "YYYY-MM-DD" of a day number. */
export function dayOfNumber(n: number): string {
  const at = new Date(n * dayMs);
  const month = at.getUTCMonth() + 1;
  const date = at.getUTCDate();
  return `${String(at.getUTCFullYear()).padStart(4, '0')}-${month < 10 ? '0' : ''}${month}-${date < 10 ? '0' : ''}${date}`;
}

/** ISO weekday of a day number: 1 Monday … 7 Sunday (day 0 was a Thursday). */
export function isoWeekdayOf(n: number): number {
  return ((((n + 3) % 7) + 7) % 7) + 1;
}

/** ISO week number of a day number: the week of the year its Thursday falls in. */
export function isoWeekOf(n: number): number {
  const thursday = n - isoWeekdayOf(n) + 4;
  const yearStart = new Date(0);
  yearStart.setUTCFullYear(new Date(thursday * dayMs).getUTCFullYear(), 0, 1);
  return Math.floor((thursday - Math.round(yearStart.getTime() / dayMs)) / 7) + 1;
}

/** Weeks by the client's `firstDayMon` on a day number: Monday to Sunday, else Sunday to Saturday. */
export function isWeekStartOf(n: number, firstDayMon: boolean): boolean {
  return isoWeekdayOf(n) === (firstDayMon ? 1 : 7);
}

export function isWeekEndOf(n: number, firstDayMon: boolean): boolean {
  return isoWeekdayOf(n) === (firstDayMon ? 7 : 6);
}

/**
 * The number of a week divider above a day number: its ISO week, or with weeks starting on Sunday
 * the ISO week of the day after (a Sunday that starts a week carries the number of its Monday).
 */
export function weekDividerNumberOf(n: number, firstDayMon: boolean): number {
  return isoWeekOf(firstDayMon ? n : n + 1);
}

/** ISO weekday of a plain day: 1 Monday … 7 Sunday. */
export function isoWeekday(day: string): number {
  return isoWeekdayOf(dayNumber(day));
}

/** ISO week number of a plain day. */
export function isoWeekNumber(day: string): number {
  return isoWeekOf(dayNumber(day));
}

/** "W / YYYY": the ISO week number with the year that week belongs to. */
export function isoWeekText(day: string): string {
  const d = plainDay(day);
  return `${d.isoWeek()} / ${d.isoWeekYear()}`;
}

/** Weeks by the client's `firstDayMon`: Monday to Sunday, else Sunday to Saturday. */
export function isWeekStart(day: string, firstDayMon: boolean): boolean {
  return isWeekStartOf(dayNumber(day), firstDayMon);
}

export function isWeekEnd(day: string, firstDayMon: boolean): boolean {
  return isWeekEndOf(dayNumber(day), firstDayMon);
}

/** The number of a week divider above `day` (see `weekDividerNumberOf`). */
export function weekDividerNumber(day: string, firstDayMon: boolean): number {
  return weekDividerNumberOf(dayNumber(day), firstDayMon);
}

/** The day numbers from `start` to `end`, both included; none when `end` comes first or either is no day. */
export function dayNumbersBetween(start: string, end: string): number[] {
  if (!isDayText(start) || !isDayText(end)) return [];
  const first = dayNumber(start);
  const count = dayNumber(end) - first + 1;
  return count > 0 ? Array.from({ length: count }, (_, i) => first + i) : [];
}

/** Every plain day from `start` to `end`, both included; none when `end` comes first. */
export function daysBetween(start: string, end: string): string[] {
  return dayNumbersBetween(start, end).map(dayOfNumber);
}

export type CalendarMode = 'month' | 'week' | 'day';

export interface DayRange {
  dateStart: string;
  dateEnd: string;
}

/**
 * The range of a calendar mode around `day`. The week is the current date locale's week
 * (its own first weekday), not the client's `firstDayMon`.
 */
export function calendarRange(mode: string, day: string): DayRange | null {
  const d = plainDay(day).locale(dayjs.locale());
  const unit = mode === 'month' ? 'month' : mode === 'week' ? 'week' : mode === 'day' ? 'day' : null;
  if (!unit) return null;
  return { dateStart: d.startOf(unit).format('YYYY-MM-DD'), dateEnd: d.endOf(unit).format('YYYY-MM-DD') };
}

/** The reference day one step back or forward in a calendar mode. */
export function calendarStep(mode: string, day: string, direction: -1 | 1): string {
  if (mode === 'day') return addDays(day, direction);
  const range = calendarRange(mode, day);
  if (!range) return day;
  if (mode === 'week') return direction < 0 ? addDays(range.dateStart, -7) : addDays(range.dateEnd, 1);
  return plainDay(day).startOf('month').add(direction, 'month').format('YYYY-MM-DD');
}

/** A UTC time text from the service ("YYYY-MM-DD HH:mm:ss") shown in the phone's local time. */
export function localTimeText(utcTime: string | null | undefined, format: string): string {
  if (!utcTime) return '';
  const d = dayjs.utc(utcTime, 'YYYY-MM-DD HH:mm:ss');
  return d.isValid() ? d.local().locale(dayjs.locale()).format(format) : '';
}

/** A workout day as its pages show it: weekday abbreviation of the date locale and "DD.MM.YYYY". */
export function weekdayDayText(day: string): string {
  return plainDay(day).locale(dayjs.locale()).format('ddd DD.MM.YYYY');
}

/** A day picked as "DD.MM.YYYY" as "YYYY-MM-DD"; null when it is no such day. */
export function pickedDay(text: string | null | undefined): string | null {
  const day = dayjs.utc(String(text ?? ''), 'DD.MM.YYYY', true);
  return day.isValid() ? day.format('YYYY-MM-DD') : null;
}

/** A day "YYYY-MM-DD" as the picker's "DD.MM.YYYY". */
export function pickerDay(day: string): string {
  return plainDay(day).format('DD.MM.YYYY');

}

/**
 * The first day of the week holding `day`: the Monday on or before it when weeks start on Monday,
 * else the Sunday on or before it. The date locale plays no part.
 */
export function weekStartDay(day: string, firstDayMon: boolean): string {
  const weekday = isoWeekday(day);
  return addDays(day, -(firstDayMon ? weekday - 1 : weekday % 7));
}
