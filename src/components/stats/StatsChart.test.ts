/*
 * Mounts the statistics chart with a replaced chart view and checks which chart type and 3-D
 * setting a given kind leads to. The replacement records the description it receives in the shared
 * list drawn, and drawnKind reads the last one back. Timers are faked and the list emptied before
 * each test, since drawnKind moves the clock itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createStore } from 'vuex';
import { defineComponent, h } from 'vue';
import { createTranslator } from 'src/startup/translator';
import type { ChartDescription } from 'src/lib/charts';

// What the statistics chart hands to the chart view, for the kinds a panel passes on.
const drawn: ChartDescription[] = [];
vi.mock('src/components/charts', () => ({
  ChartView: defineComponent({
    props: { description: { type: Object, required: true } },
    setup(props) {
      // Setup runs once per mounted view, so what is recorded is the description the view was
      // created with, not later changes to the prop.
      drawn.push(props.description as ChartDescription);
      return () => h('canvas');
    },
  }),
}));

async function drawnKind(chartType?: string | null) {
  const { default: StatsChart } = await import('./StatsChart.vue');
  const store = createStore({ modules: { site: { namespaced: true, getters: { site: () => ({ country: 'FI' }) } } } });
  // An undefined kind leaves the prop out, so the chart's own default applies and 3dcolumn comes
  // out. A null kind is passed on as a value and ends as plain column.
  const props = { kind: 'meals' as const, stats: { '202611': [1, 2, 3, 4] }, ...(chartType === undefined ? {} : { chartType }) };
  const wrapper = mount(StatsChart, { props, global: { plugins: [createTranslator(), store] } });
  vi.advanceTimersByTime(500);
  await wrapper.vm.$nextTick();
  wrapper.unmount();
  const description = drawn.at(-1)!;
  return { type: description.chart?.type, view3d: description.chart?.options3d?.enabled === true };
}

describe('StatsChart', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    drawn.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    { name: 'an answer without a kind (passed on as none)', chartType: null, type: 'column', view3d: false },
    { name: 'no kind given at all', chartType: undefined, type: '3dcolumn', view3d: true },
    { name: '"3dcolumn"', chartType: '3dcolumn', type: '3dcolumn', view3d: true },
    { name: '"area"', chartType: 'area', type: 'area', view3d: false },
    { name: 'an unknown kind', chartType: 'pie', type: 'column', view3d: false },
  ])('$name draws $type (3-D: $view3d)', async ({ chartType, type, view3d }) => {
    expect(await drawnKind(chartType)).toEqual({ type, view3d });
  });
});
