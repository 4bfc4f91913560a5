/*
 * Covers the chart helpers that need no drawn chart: merging descriptions, date patterns by
 * country, month and weekday names, UTC dates and number locales. Most tests are tables over pure
 * functions. The chart language is different: chartNames and the record of families already opened
 * are module state shared by the tests, so that block resets them after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  applyChartLanguage,
  chartDefaultOptions,
  chartNames,
  formatChartDate,
  labelFormatsFor,
  mergeChartOptions,
  numberLocaleFor,
  resetChartLanguage,
  utcDayMs,
  type ChartDescription,
} from './index';

describe('mergeChartOptions', () => {
  // The columns are the name, the chart's own record, the defaults, the caller's options and the
  // expected result. Sources apply from left to right, so the caller's options have the last word;
  // undefined in that column is skipped.
  it.each<[string, ChartDescription, ChartDescription, ChartDescription | undefined, ChartDescription]>([
    ['a later source wins on the same key', { chart: { type: 'line' } }, { chart: { type: 'column' } }, undefined, { chart: { type: 'column' } }],
    ['own keys the source lacks stay', { chart: { type: 'line', height: 100 } }, { chart: { type: 'column' } }, undefined, { chart: { type: 'column', height: 100 } }],
    [
      'lists merge entry by entry',
      { yAxis: [{ title: 'Weights', min: 0 }, { title: 'Tonnage', visible: false }] },
      { yAxis: [{ title: false }] },
      undefined,
      { yAxis: [{ title: false, min: 0 }, { title: 'Tonnage', visible: false }] },
    ],
    ['a longer source list adds its entries', { colors: ['#1'] }, { colors: ['#a', '#b'] }, undefined, { colors: ['#a', '#b'] }],
    ['a list meets a single record: its first entry merges into it', { yAxis: { title: 'kg', min: 50 } }, { yAxis: [{ title: false }] }, undefined, { yAxis: { title: false, min: 50 } }],
    ['a record meets a list: it merges into the first entry', { yAxis: [{ min: 1 }, { min: 2 }] }, { yAxis: { max: 9 } }, undefined, { yAxis: [{ min: 1, max: 9 }, { min: 2 }] }],
    ['the caller\'s options win over the defaults', { tooltip: { shared: false } }, { tooltip: { shared: true } }, { tooltip: { shared: false } }, { tooltip: { shared: false } }],
    ['an undefined value sets nothing', { legend: { enabled: true } }, { legend: { enabled: undefined } }, undefined, { legend: { enabled: true } }],
    ['a scalar replaces a record', { title: { text: 'A' } }, { title: false as unknown as ChartDescription['title'] }, undefined, { title: false as unknown as ChartDescription['title'] }],
  ])('%s', (_name, own, defaults, opts, expected) => {
    expect(mergeChartOptions(own, defaults, opts)).toEqual(expected);
  });

  // The JSON snapshots are taken before the merge and compared after nested parts of the result
  // were overwritten. A merge that reused a nested object or list from either input would carry
  // "changed" or 99 back into it.
  it('changes neither the chart\'s record nor the shared defaults, and shares no part with them', () => {
    const own: ChartDescription = { xAxis: { type: 'linear', categories: ['a'] }, yAxis: [{ title: 'kg' }], series: [{ data: [[1, 2]] }] };
    const before = JSON.stringify(own);
    const defaultsBefore = JSON.stringify(chartDefaultOptions);
    const merged = mergeChartOptions(own, chartDefaultOptions, {});
    // The merge runs key by key: `type` is replaced by the default, `categories` survives because
    // the defaults lack it, and the other keys are added.
    expect(merged.xAxis).toEqual({ type: 'datetime', categories: ['a'], allowDecimals: false, title: 'Date' });
    expect(merged.credits).toEqual({ enabled: false });
    expect(merged.title).toEqual({ style: { display: 'none' } });
    (merged.yAxis as Array<Record<string, unknown>>)[0].title = 'changed';
    (merged.tooltip!.dateTimeLabelFormats as Record<string, string>).week = 'changed';
    (merged.series![0].data[0] as number[])[0] = 99;
    expect(JSON.stringify(own)).toBe(before);
    expect(JSON.stringify(chartDefaultOptions)).toBe(defaultsBefore);
  });
});

describe('labelFormatsFor', () => {
  // Countries without a pattern of their own, such as DE here, are expected to get the month-first
  // one. The `toString` row guards against finding an inherited object property instead of a
  // country.
  it.each([
    ['FI', '%d.%m', 'DD.MM.YYYY'],
    ['RU', '%d.%m', 'DD.MM.YYYY'],
    ['EE', '%d.%m', 'DD.MM.YYYY'],
    ['SE', '%d.%m', 'YYYY-MM-DD'],
    ['GB', '%d/%m', 'DD/MM/YYYY'],
    ['US', '%m/%d', 'MM/DD/YYYY'],
    ['DE', '%m/%d', 'MM/DD/YYYY'],
    ['', '%m/%d', 'MM/DD/YYYY'],
    [undefined, '%m/%d', 'MM/DD/YYYY'],
    ['toString', '%m/%d', 'MM/DD/YYYY'],
  ])('country %s writes days %s and typed dates %s', (country, day, dateInput) => {
    const formats = labelFormatsFor(country);
    expect(formats.day).toBe(day);
    expect(formats.week).toBe(day);
    expect([formats.month, formats.year, formats.dateInput]).toEqual(['%m', '%Y', dateInput]);
  });

  it.each([
    ['FI', '24.05'],
    ['GB', '24/05'],
    ['US', '05/24'],
  ])('24 May on a daily axis of a site of country %s reads %s', (country, text) => {
    expect(formatChartDate(labelFormatsFor(country).day, utcDayMs('2026-05-24'))).toBe(text);
  });
});

describe('chart language', () => {
  // Without the reset a family opened in one test would count as done in the next, and its
  // applyChartLanguage call would change nothing. The names would also stay in the last language
  // set.
  afterEach(() => {
    resetChartLanguage();
    localStorage.clear();
  });

  it('takes the names of the language stored when a family is first opened, once per run', () => {
    localStorage.setItem('language', 'sv');
    applyChartLanguage('results');
    expect(chartNames.months[0]).toBe('Januari');
    expect(chartNames.months[11]).toBe('December');
    expect(chartNames.shortMonths).toEqual(chartNames.months);
    expect(chartNames.weekdays).toEqual(['Sön', 'Mån', 'Tis', 'Ons', 'Tor', 'Fre', 'Lör']);
    // 24 May 2026 is a Sunday, so getUTCDay gives 0 and picks "Sön"; getUTCMonth gives 4 and picks
    // "Maj".
    expect(formatChartDate('%A, %b %e, %Y', utcDayMs('2026-05-24'))).toBe('Sön, Maj 24, 2026');

    // The second call for `results` returns before reading the stored language, so the Swedish
    // names stay. `tracking` has not been opened yet, so it reads "de" and replaces the names for
    // both families.
    localStorage.setItem('language', 'de');
    applyChartLanguage('results');
    expect(chartNames.months[0]).toBe('Januari');
    // The tracking page sets them on its own first opening, from the language stored then.
    applyChartLanguage('tracking');
    expect(chartNames.months[0]).toBe('Januar');
  });

  // The family is marked as opened even when its language has no entry, so the English names here
  // come from the reset, not from a fallback.
  it('keeps the names in force for a language without an entry', () => {
    localStorage.setItem('language', 'xx');
    applyChartLanguage('results');
    expect(chartNames.months[4]).toBe('May');
  });
});

describe('formatChartDate', () => {
  it('writes the day in UTC, whatever the time zone', () => {
    // 00:00 UTC of 1 March is still 28 February west of Greenwich.
    expect(formatChartDate('%Y-%m-%d %H:%M', utcDayMs('2026-03-01'))).toBe('2026-03-01 00:00');
    // The pattern asks for two-digit months and days, so "2026-3-1" is not read as a date.
    expect(utcDayMs('2026-3-1')).toBeNaN();
  });
});

describe('numberLocaleFor', () => {
  // The tag is first put in canonical form, so "en-us" becomes "en-US", and then gets the suffix
  // for Latin digits. A malformed tag makes Intl throw, and the catch falls back to "en". The
  // Swedish thousands separator is a no-break space, written as an escape because it looks like an
  // ordinary blank.
  it.each([
    ['sv', 'sv-u-nu-latn', '2\u00a0500'],
    ['de', 'de-u-nu-latn', '2.500'],
    ['en', 'en-u-nu-latn', '2,500'],
    ['en-us', 'en-US-u-nu-latn', '2,500'],
    // Arabic keeps the digits the rest of the app writes.
    ['ar', 'ar-u-nu-latn', '2,500'],
    [null, 'en-u-nu-latn', '2,500'],
    ['not a language!', 'en-u-nu-latn', '2,500'],
  ])('%s writes numbers as %s: %s', (language, tag, text) => {
    expect(numberLocaleFor(language)).toBe(tag);
    expect(new Intl.NumberFormat(numberLocaleFor(language)).format(2500)).toBe(text);
  });
});
