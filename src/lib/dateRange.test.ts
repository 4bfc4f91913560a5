/*
 * Pins down calendar-month arithmetic and the remembered choice of range template. The month cases
 * are pure, with the day passed in; the storage cases share one local storage entry, a JSON object
 * by selector key, so it is cleared after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { monthsBefore, readRememberedTemplates, rememberTemplate, rememberedTemplate, templateRange } from './dateRange';

describe('monthsBefore', () => {
  // Months are counted as one index: 2026-01 less 1 is 2026 * 12 + 0 - 1 = 24311, which divides
  // back into year 2025 and month index 11, December. The day is then cut to the month's length.
  it.each([
    ['2026-05-31', 3, '2026-02-28'],
    ['2024-05-31', 3, '2024-02-29'],
    ['2024-02-29', 12, '2023-02-28'],
    ['2026-03-31', 1, '2026-02-28'],
    ['2026-01-15', 1, '2025-12-15'],
    ['2026-02-10', 6, '2025-08-10'],
    ['2026-12-31', 6, '2026-06-30'],
    ['2026-07-31', 0, '2026-07-31'],
  ])('%s less %i months is %s', (day, months, expected) => {
    expect(monthsBefore(day, months)).toBe(expected);
  });

  it('a template reaches back its months and ends on the given day', () => {
    expect(templateRange('12M', '2024-02-29')).toEqual({ start: '2023-02-28', end: '2024-02-29' });
    expect(templateRange('1M', '2026-03-30')).toEqual({ start: '2026-02-28', end: '2026-03-30' });
  });
});

describe('remembered templates', () => {
  afterEach(() => localStorage.clear());

  // `typeof` calls arrays and `null` objects too, so the reader has to rule those out separately.
  it.each([['not json {'], ['[1,2]'], ['"6M"'], ['null'], ['']])('stored text %j reads as empty and the next write replaces it', (text) => {
    localStorage.setItem('date-range-select', text);
    expect(readRememberedTemplates()).toEqual({});
    expect(rememberedTemplate('item-61')).toBe('3M');
    rememberTemplate('diet-stats', '1M');
    expect(JSON.parse(localStorage.getItem('date-range-select')!)).toEqual({ 'diet-stats': '1M' });
  });

  it('writes one key and keeps the others', () => {
    localStorage.setItem('date-range-select', JSON.stringify({ 'item-61': '6M', 'diet-stats': '12M' }));
    rememberTemplate('item-62', '1M');
    rememberTemplate('item-61', '3M');
    expect(JSON.parse(localStorage.getItem('date-range-select')!)).toEqual({ 'item-61': '3M', 'diet-stats': '12M', 'item-62': '1M' });
    expect(rememberedTemplate('diet-stats')).toBe('12M');
  });

  // `templateMonths` would read "2M" as 2; only the list of templates decides here.
  it.each([[''], ['2M'], [6]])('an entry %j that names no template starts at 3M', (value) => {
    localStorage.setItem('date-range-select', JSON.stringify({ k: value }));
    expect(rememberedTemplate('k')).toBe('3M');
  });
});
