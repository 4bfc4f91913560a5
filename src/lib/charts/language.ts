import { kv } from 'src/lib/storage';
import { storageKeys } from 'src/lib/storageKeys';
import { calendarLocales, type CalendarLocale } from './tables';

// The month and weekday names every chart writes. They are global to the charts: each family of
// chart pages (the results charts, the tracking page) sets them from the language stored at the
// moment it is first opened in a run, and never again in that run.

export interface ChartNames {
  months: readonly string[];
  shortMonths: readonly string[];
  weekdays: readonly string[];
}

export type ChartFamily = 'results' | 'tracking';

const english = calendarLocales.en;

/** The names in force now. */
export const chartNames: ChartNames = { months: english.monthNames, shortMonths: english.monthNames, weekdays: english.dayNames };

const done = new Set<ChartFamily>();

function namesOf(locale: Readonly<CalendarLocale>): ChartNames {
  // The full month names serve as the short ones too.
  return { months: locale.monthNames, shortMonths: locale.monthNames, weekdays: locale.dayNames };
}

/**
 * Sets the chart names from the stored language the first time a family of chart pages is opened
 * in this run. A language without an entry keeps the names in force.
 */
export function applyChartLanguage(family: ChartFamily): void {
  if (done.has(family)) return;
  done.add(family);
  const locale = calendarLocales[kv.get(storageKeys.language) ?? ''];
  if (locale) Object.assign(chartNames, namesOf(locale));
}

/** For tests: forgets which families have set the names, and goes back to English. */
export function resetChartLanguage(): void {
  done.clear();
  Object.assign(chartNames, namesOf(english));
}

/**
 * The language numbers in charts are written in, for an app language: its own separators
 * ("2 500" in Swedish, "2.500" in German), always with the digits 0-9 that the rest of the app
 * writes. English stands for "en"; no language or an unknown one: English.
 */
export function numberLocaleFor(language: string | null | undefined): string {
  let tag = 'en';
  try {
    if (language) tag = Intl.getCanonicalLocales(language)[0] ?? 'en';
  } catch {
    tag = 'en';
  }
  return `${tag}-u-nu-latn`;
}

/** The number language of the language stored now: the charts write numbers as the app speaks. */
export function chartNumberLocale(): string {
  return numberLocaleFor(kv.get(storageKeys.language));
}
