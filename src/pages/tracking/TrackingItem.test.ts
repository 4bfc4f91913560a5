/*
 * Follows the editing of a measurement from the tap on its row to the store and back. Dialogs and
 * notices are replaced by functions that record what they are asked, and the chart by a stub that
 * records its calls. A test opens the popup, taps a row, answers the recorded prompt through its
 * `ok`, then reads what reached the store, the notices and the charts. Those three records are
 * shared by the tests and emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { Quasar } from 'quasar';
import { createStore } from 'vuex';
import { defineComponent, h } from 'vue';
import { createTranslator } from 'src/startup/translator';
import type { TrackingItemRecord } from 'src/types';
import TrackingItem from './TrackingItem.vue';

const prompts: Array<{ title: string; model: string; ok: (text: string) => void }> = [];
vi.mock('src/lib/dialogs', () => ({
  dialog: vi.fn(async (options: { title: string; prompt: { model: string } }) => {
    // `ok` does nothing until the component hands its handler to onOk, which puts it on this same
    // entry. A test that calls `prompts[0].ok` therefore runs the component's own handler.
    const entry = { title: options.title, model: options.prompt.model, ok: (_text: string) => undefined as void };
    prompts.push(entry);
    return { onOk: (fn: (text: string) => void) => ((entry.ok = fn), { onCancel: () => undefined }) };
  }),
}));
const notices: Array<{ type?: string; message: string }> = [];
vi.mock('src/lib/notify', () => ({ notify: vi.fn(async (n: { type?: string; message: string }) => (notices.push(n), () => undefined)) }));

let wrapper: VueWrapper | null = null;
const chartCalls: string[] = [];
const ChartStub = defineComponent({
  props: { preview: Boolean },
  setup(props, { expose }) {
    // A parent can call only what the stub exposes. `preview` tells the card's chart from the
    // popup's, and one list for both keeps the order of their calls.
    expose({ init: () => chartCalls.push(props.preview ? 'card init' : 'popup init'), update: () => chartCalls.push(props.preview ? 'card update' : 'popup update') });
    return () => h('div');
  },
});

function setup(item: TrackingItemRecord, addPoint: (payload: unknown) => Promise<unknown>) {
  const i18n = createTranslator();
  i18n.global.locale.value = 'en-us';
  const commits: unknown[] = [];
  const store = createStore({
    modules: {
      tracking: { namespaced: true, actions: { addPoint: (_ctx, payload) => addPoint(payload) } },
      timeline: { namespaced: true, mutations: { setTrackingEventCompleted: (_s, payload) => void commits.push(payload) } },
      site: { namespaced: true, getters: { site: () => ({ country: 'FI' }) } },
      auth: { namespaced: true, getters: { user: () => ({ id: 119 }) } },
    },
  });
  // Attached to the document because tapRow looks the rows up there and not through the wrapper.
  wrapper = mount(TrackingItem, {
    props: { item },
    global: { plugins: [Quasar, i18n, store], stubs: { TrackingItemChart: ChartStub, DateRangeSelect: true, TrackingChartTypeSelector: true, TrackingGoal: true } },
    attachTo: document.body,
  });
  return { commits };
}

async function tapRow(pointId: string | number | null) {
  (wrapper!.vm as unknown as { showChart(): void }).showChart();
  await flushPromises();
  // A null id cannot name a row, so the first row of the table is taken. A row that is not found
  // passes silently here and shows later as a prompt that never came.
  (document.querySelector(pointId === null ? '[data-test="measurements"] tbody tr' : `[data-point="${pointId}"]`) as HTMLElement | null)?.click();
  await flushPromises();
}

/**
 * The cast lets a null id past the type, for the case of a point without one. With `value` null
 * the prompt opens with empty text.
 */
const item = (pointId: number | null): TrackingItemRecord => ({
  id: 1901,
  name: 'Body weight',
  unit: 'kg',
  points: [{ id: pointId as number, itemId: 1901, date: '2026-05-31', value: null, notes: '' }],
});

describe('TrackingItem value editing', () => {
  beforeEach(() => {
    // Emptied in place, since the mocks and the stub keep pushing to these same arrays.
    prompts.length = 0;
    notices.length = 0;
    chartCalls.length = 0;
  });
  afterEach(() => {
    wrapper?.unmount();
    wrapper = null;
    // Elements left in the body could be found by the next test's document.querySelector.
    document.body.innerHTML = '';
  });

  it('saves the typed text, says so and marks the timeline entries of the day', async () => {
    const addPoint = vi.fn(async () => ({}));
    const { commits } = setup(item(19004), addPoint);
    await tapRow(19004);
    expect(prompts.map((p) => [p.title, p.model])).toEqual([['Body weight / kg', '']]);
    prompts[0].ok('80,5');
    await flushPromises();
    // The text goes to the store as typed, comma included, and is not turned into a number on the
    // way.
    expect(addPoint).toHaveBeenCalledWith(expect.objectContaining({ id: 19004, value: '80,5' }));
    expect(notices).toEqual([{ type: 'positive', message: 'Saved Successfully!' }]);
    expect(commits).toEqual([{ date: '2026-05-31', trackingPointId: 19004, completion: '2026-05-31' }]);
    // The whole list is compared, so this also says that neither chart was set up through `init`,
    // and that the card is updated before the popup.
    expect(chartCalls).toEqual(['card update', 'popup update']);
  });

  // The first answer rejects with an error shaped like a failed response: the notice must carry
  // the service's message, not the error's own 'x'. In the second row the answer is never used, as
  // addPoint is called 0 times.
  it.each([
    ['the service refuses', 19004, () => Promise.reject(Object.assign(new Error('x'), { response: { data: { message: 'Not a number.' } } })), 'Not a number.'],
    ['the point has no id', null, () => Promise.resolve({}), 'This measurement cannot be saved yet. Please open the page again.'],
  ])('when %s: a negative notice, the prompt again with the typed text, nothing marked', async (_name, id, answer, message) => {
    const addPoint = vi.fn(answer);
    const { commits } = setup(item(id), addPoint);
    await tapRow(id);
    prompts[0].ok('80,5');
    await flushPromises();
    expect(addPoint).toHaveBeenCalledTimes(id === null ? 0 : 1);
    expect(notices).toEqual([{ type: 'negative', message }]);
    // The first prompt is empty because the point has no value; the second holds '80,5', so a
    // failed save does not cost the typed text.
    expect(prompts.map((p) => p.model)).toEqual(['', '80,5']);
    expect(commits).toEqual([]);
  });
});
