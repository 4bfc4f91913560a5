import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { Quasar } from 'quasar';
import { createStore } from 'vuex';
import { defineComponent, h } from 'vue';
import { createTranslator } from 'src/startup/translator';

const requests: Array<{ url: string; params: Record<string, unknown> }> = [];
let answer: () => Promise<{ data: unknown }> = async () => ({ data: {} });
vi.mock('src/services/http', async (original) => ({
  ...(await original<typeof import('src/services/http')>()),
  http: { get: vi.fn((url: string, { params }: { params: Record<string, unknown> }) => (requests.push({ url, params }), answer())), put: vi.fn() },
}));

const draws: string[] = [];
const ChartStub = defineComponent({
  props: { stats: { type: [Object, Array], required: true }, chartType: { type: String, default: '3dcolumn' } },
  setup(props, { expose }) {
    expose({ init: () => draws.push(`init ${props.chartType}`) });
    return () => h('div', { 'data-stats-shown': JSON.stringify(props.stats) });
  },
});

let wrapper: VueWrapper | null = null;

async function build(kind: 'meals' | 'workouts') {
  const { default: StatsPanel } = await import('./StatsPanel.vue');
  const i18n = createTranslator();
  i18n.global.locale.value = 'en-us';
  const store = createStore({ modules: { auth: { namespaced: true, getters: { user: () => ({ id: 119 }) } } } });
  wrapper = mount(StatsPanel, { props: { kind }, global: { plugins: [Quasar, i18n, store], stubs: { StatsChart: ChartStub } } });
  await flushPromises();
  return wrapper;
}

describe('StatsPanel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 4, 31, 12));
    requests.length = 0;
    draws.length = 0;
  });
  afterEach(() => {
    wrapper?.unmount();
    wrapper = null;
    localStorage.clear();
    vi.useRealTimers();
  });

  it('first loads the remembered range once; the meal request names the client', async () => {
    localStorage.setItem('date-range-select', '{"diet-stats":"1M"}');
    answer = async () => ({ data: { stats: { '202611': [1, 2, 3, 4] }, chartType: 'area' } });
    const w = await build('meals');
    expect(requests).toEqual([{ url: expect.stringMatching(/\/diet-meals\/stats$/), params: { client: 119, start: '2026-04-30', end: '2026-05-31' } }]);
    expect(w.find('[data-chart-type="area"]').attributes('aria-pressed')).toBe('true');
  });

  it('passes a missing kind on as none; sorts workout rows; a new range loads again and draws anew 500 ms after the answer', async () => {
    answer = async () => ({ data: { stats: [{ week: '202612', name: 'A', cnt: 1, id: 1 }, { week: '202611', name: 'A', cnt: 2, id: 1 }] } });
    const w = await build('workouts');
    expect(requests[0].params).toEqual({ start: '2026-02-28', end: '2026-05-31' });
    // The answer names no kind: none is passed on (plain columns) and no kind button is marked.
    expect(w.findAll('[data-chart-type][aria-pressed="true"]')).toHaveLength(0);
    expect(JSON.parse(w.find('[data-stats-shown]').attributes('data-stats-shown')!).map((r: { week: string }) => r.week)).toEqual(['202611', '202612']);
    await w.find('[data-template="12M"]').trigger('click');
    await flushPromises();
    expect(requests[1].params).toEqual({ start: '2025-05-31', end: '2026-05-31' });
    vi.advanceTimersByTime(499);
    expect(draws).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(draws).toEqual(['init null']);
  });

  it('a failed load changes nothing; a redraw due after the panel has gone is skipped', async () => {
    answer = async () => Promise.reject(new Error('offline'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const w = await build('meals');
    expect(w.find('[data-stats-shown]').attributes('data-stats-shown')).toBe('{}');
    answer = async () => ({ data: { stats: {} } });
    await w.find('[data-template="6M"]').trigger('click');
    await flushPromises();
    w.unmount();
    wrapper = null;
    vi.advanceTimersByTime(1000);
    expect(draws).toEqual([]);
  });
});
