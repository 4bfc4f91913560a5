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
