import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import utc from 'dayjs/plugin/utc';
import isoWeek from 'dayjs/plugin/isoWeek';
import weekOfYear from 'dayjs/plugin/weekOfYear';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import localeData from 'dayjs/plugin/localeData';

// Every day and week rule of the app lives here.

dayjs.extend(localizedFormat);
dayjs.extend(utc);
dayjs.extend(isoWeek);
dayjs.extend(weekOfYear);
dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);
dayjs.extend(localeData);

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

export const dateLocales: readonly string[] = ['en', ...Object.keys(localeLoaders)];

const loadedLocales = new Set<string>(['en']);
let wantedLocale = 'en';

/**
 * Makes a date locale the global one; an empty or unknown code leaves the locale as it is.
 * A locale that is not loaded yet takes over once it has arrived, unless another was chosen since.
 */
export function setDateLocale(code: string | null | undefined): Promise<void> {
  if (!code || !dateLocales.includes(code)) return Promise.resolve();
  wantedLocale = code;
  if (loadedLocales.has(code)) {
    dayjs.locale(code);
    return Promise.resolve();
  }
  return localeLoaders[code]()
    .then(() => {
      loadedLocales.add(code);
      if (wantedLocale === code) dayjs.locale(code);
    })
    .catch((e: unknown) => console.warn('Dates: locale not loaded', code, e instanceof Error ? e.message : e));
}

export function currentDateLocale(): string {
  return dayjs.locale();
}

export { dayjs };

const dayFormat = 'YYYY-MM-DD';

/** The local day "YYYY-MM-DD" of now. */
export function localToday(): string {
  return dayjs().format(dayFormat);
}

/** A day written exactly as "YYYY-MM-DD" and existing in the calendar. */
export function isDayText(value: unknown): value is string {
  return typeof value === 'string' && dayjs(value, dayFormat, true).isValid();
}

/** The day `days` after `day` (before it when negative), both "YYYY-MM-DD". */
export function addDays(day: string, days: number): string {
  return dayjs(day, dayFormat, true).add(days, 'day').format(dayFormat);
}

/**
 * The first day of the week holding `day`: the Monday on or before it when weeks start on Monday,
 * else the Sunday on or before it. The date locale plays no part.
 */
export function weekStartDay(day: string, firstDayMon: boolean): string {
  const d = dayjs(day, dayFormat, true);
  const back = firstDayMon ? (d.day() + 6) % 7 : d.day();
  return d.subtract(back, 'day').format(dayFormat);
}
