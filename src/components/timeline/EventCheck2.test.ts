/*
 * Checks the done button of a timeline event from the tap to the stored mark. The setup function
 * fills a real app store with one event on 2026-05-04 and puts fake HTTP beneath it, so a tap runs
 * through component, store and request. Tests then compare the sent requests, the mark in the
 * store, the emitted events and the notices collected by the mocked notify.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { Quasar } from 'quasar';
import { createI18n } from 'vue-i18n';
import { createAppStore } from 'src/store';
import { http } from 'src/services/http';
import type { TimelineEntry } from 'src/types';
import { localDay } from 'src/lib/dates';
import { fakeHttp, testApi as api, testToken as token } from 'src/store/test-support';

/**
 * Vitest lifts vi.mock above the imports, so the array its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const notices = vi.hoisted(() => [] as Array<{ type?: string; message?: string }>);
vi.mock('src/lib/notify', () => ({ notify: vi.fn(async (o: { type?: string; message?: string }) => (notices.push(o), () => undefined)) }));

import EventCheck2 from './EventCheck2.vue';

let wrapper: VueWrapper | null = null;

/**
 * The first argument overrides fields of the event, and the second adds props to the button.
 */
function setup(over: Partial<TimelineEntry> = {}, props: Record<string, unknown> = {}) {
  const fake = fakeHttp();
  const store = createAppStore();
  store.commit('site/changeSite', { site: { api } });
  store.commit('auth/setLogin', { token });
  store.commit('timeline/setTimeline', {
    events: { '2026-05-04': [{ type: 'text', date: '2026-05-04', completion: false, model: { id: 6 }, ...over }] },
    timelines: [],
  });
  // Reads the store anew on each call, so a test sees the entry as it stands after a tap even if
  // the store has replaced the object.
  const event = () => store.getters['timeline/events']['2026-05-04'][0] as TimelineEntry;
  // With no messages and the warnings off, a translation gives back its key. That is why the
  // notices below are compared with keys such as Error.EnterNumberToCheck.
  const i18n = createI18n({ legacy: false, locale: 'en', messages: { en: {} }, missingWarn: false, fallbackWarn: false });
  wrapper = mount(EventCheck2, { props: { event: event(), ...props }, global: { plugins: [Quasar, i18n, store] } });
  const tap = async () => {
    await wrapper!.find('[data-test="check-button"]').trigger('click');
    await flushPromises();
  };
  return { fake, event, tap, wrapper };
}

beforeEach(() => {
  notices.length = 0;
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

describe('the done button', () => {
  it('checks off with today and the user id, then emits setDone', async () => {
    const { fake, event, tap, wrapper } = setup();
    await tap();
    expect(fake.calls(api)).toEqual(['PUT /timeline-events/6/date']);
    expect(fake.body(0)).toEqual({ client: 101, date: '2026-05-04', completion: localDay() });
    expect(event().completion).toBe(localDay());
    expect(wrapper.emitted('started')).toEqual([[true]]);
    expect(wrapper.emitted('setDone')).toHaveLength(1);
  });

  it('puts the mark back and shows the error when the service refuses', async () => {
    // The event starts out done, so this tap takes the mark away: started carries false, where
    // checking off carries true. After the 500 answer the old day 2026-05-01 is back and setUndone
    // is not emitted.
    const { fake, event, tap, wrapper } = setup({ completion: '2026-05-01' });
    fake.answers[`PUT ${api}/timeline-events/6/date`] = { status: 500, data: { message: 'Refused' } };
    await tap();
    expect(event().completion).toBe('2026-05-01');
    expect(notices).toEqual([expect.objectContaining({ type: 'negative', message: 'Refused' })]);
    expect(wrapper.emitted('started')).toEqual([[false]]);
    expect(wrapper.emitted('setUndone')).toBeUndefined();
  });

  it.each([
    ['a meeting', { type: 'meeting' }, {}, 'Alert.OnlyTrainerCanCheckDone', undefined],
    ['a disabled button', {}, { disabled: true }, 'Error.EnterNumberToCheck', 'negative'],
  ])('%s only shows a notice', async (_label, over, props, message, type) => {
    const { fake, tap } = setup(over, props);
    await tap();
    expect(fake.sent).toHaveLength(0);
    expect(notices).toEqual([type ? { type, message } : { message }]);
  });

  it('stands a spinner in place of the button while the request is on its way, and stops when a check before it refuses', async () => {
    const { fake, tap, wrapper } = setup();
    let release: () => void = () => undefined;
    const adapter = http.defaults.adapter as (c: unknown) => Promise<unknown>;
    // Holds each request until release is called and only then hands it to the fake adapter saved
    // above. The variable gets its real function when a request starts, so release must be called
    // after the tap.
    http.defaults.adapter = (config) => new Promise((resolve) => (release = () => resolve(adapter(config)))) as never;
    await wrapper.find('[data-test="check-button"]').trigger('click');
    expect(wrapper.find('[data-test="check-button"]').exists()).toBe(false);
    expect(wrapper.find('[data-test="check-spinner"]').exists()).toBe(true);
    release();
    await flushPromises();
    expect(fake.sent).toHaveLength(1);
    expect(wrapper.find('[data-test="check-button"]').exists()).toBe(true);

    // A beforeChange that resolves to false stops the tap before a request goes out, so the count
    // of sent requests stays at one.
    await wrapper.setProps({ beforeChange: async () => false });
    await tap();
    expect(fake.sent).toHaveLength(1);
    // Both taps are announced with started, the refused one included, so a listener cannot take
    // started as proof that a request follows.
    expect(wrapper.emitted('started')).toHaveLength(2);
  });
});
