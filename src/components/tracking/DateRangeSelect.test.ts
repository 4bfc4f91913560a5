/*
 * Checks the date range selector: which template is marked, which range it emits and what it keeps
 * in local storage. All selectors share one storage entry, an object that maps each selector's key
 * to its template. The clock is fixed before each test because the emitted ranges end today, and
 * storage is emptied afterwards so that no remembered template reaches the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { Quasar } from 'quasar';
import { createTranslator } from 'src/startup/translator';
import DateRangeSelect from './DateRangeSelect.vue';

let wrapper: VueWrapper | null = null;

function build(key: string, range: Record<string, string> = {}) {
  const i18n = createTranslator();
  i18n.global.locale.value = 'en-us';
  const emitted: Array<{ start: string; end: string }> = [];
  // The listener just records what is emitted and leaves the bound range alone, so a change seen
  // in range was written there by the component.
  wrapper = mount(DateRangeSelect, {
    props: { modelValue: range, kkey: key, 'onUpdate:modelValue': (r: { start: string; end: string }) => emitted.push(r) },
    global: { plugins: [Quasar, i18n] },
  });
  return { wrapper, emitted, range };
}

const stored = () => JSON.parse(localStorage.getItem('date-range-select') ?? 'null');
/**
 * Returns a list rather than a single name, so that two marked templates at once would show up in
 * a comparison.
 */
const pressed = (w: VueWrapper) => w.findAll('[data-template]').filter((b) => b.attributes('aria-pressed') === 'true').map((b) => b.attributes('data-template'));

describe('DateRangeSelect', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is 31 May 2026 at noon. Going back from a 31st ends on the last
    // day of a shorter month: 30 April for 1M, 28 February for 3M and 30 November 2025 for 6M.
    vi.setSystemTime(new Date(2026, 4, 31, 12));
  });
  afterEach(() => {
    wrapper?.unmount();
    wrapper = null;
    localStorage.clear();
    vi.useRealTimers();
  });

  it('without an entry marks 3M, writes it at once beside the others and emits three months back', () => {
    localStorage.setItem('date-range-select', JSON.stringify({ 'diet-stats': '12M' }));
    const { wrapper: w, emitted } = build('item-61');
    expect(pressed(w)).toEqual(['3M']);
    // Writing the new key must keep the entries of other selectors, here 12M for diet-stats.
    expect(stored()).toEqual({ 'diet-stats': '12M', 'item-61': '3M' });
    expect(emitted).toEqual([{ start: '2026-02-28', end: '2026-05-31' }]);
  });

  it('starts with the remembered template; a chosen one is stored and emitted', async () => {
    localStorage.setItem('date-range-select', '{"item-61":"6M"}');
    const { wrapper: w, emitted } = build('item-61');
    expect(pressed(w)).toEqual(['6M']);
    // The first range is emitted on mounting, before a click, so a parent can load its data from
    // that event alone.
    expect(emitted[0]).toEqual({ start: '2025-11-30', end: '2026-05-31' });
    await w.find('[data-template="1M"]').trigger('click');
    expect(pressed(w)).toEqual(['1M']);
    expect(stored()).toEqual({ 'item-61': '1M' });
    expect(emitted[1]).toEqual({ start: '2026-04-30', end: '2026-05-31' });
  });

  it('shows the template texts without their markup or group', () => {
    const { wrapper: w } = build('k');
    expect(w.findAll('[data-template]').map((b) => b.text())).toEqual(['Last month', 'Last 3 months', 'Last 6 months', 'Last 12 months']);
  });

  it('a day picked by hand goes into the bound range and is emitted; the template and storage stay', async () => {
    const { wrapper: w, emitted, range } = build('item-7', { start: '2026-02-28', end: '2026-05-31' });
    await w.find('[data-range-field="start"]').trigger('click');
    const date = w.findComponent({ name: 'QDate' });
    expect(date.exists()).toBe(true);
    // Emits from the calendar component directly, which spares the test from finding and clicking
    // a day in it.
    date.vm.$emit('update:modelValue', '2026-01-10');
    await w.vm.$nextTick();
    // The picked day is written into the very object passed as modelValue, besides being emitted.
    expect(range.start).toBe('2026-01-10');
    expect(emitted.at(-1)).toEqual({ start: '2026-01-10', end: '2026-05-31' });
    expect(pressed(w)).toEqual(['3M']);
    expect(stored()).toEqual({ 'item-7': '3M' });
  });
});
