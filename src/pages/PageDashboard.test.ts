import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { createStore } from 'vuex';
import { createMemoryHistory, createRouter } from 'vue-router';
import { Quasar } from 'quasar';
import { createI18n } from 'vue-i18n';
import type { GroupRecord } from 'src/types';
import { visibleName } from 'src/lib/text';
import PageDashboard from './PageDashboard.vue';

// Each drawing of a group row shows its name through this.
vi.mock('src/lib/text', async (original) => {
  const text = await original<typeof import('src/lib/text')>();
  return { ...text, visibleName: vi.fn(text.visibleName) };
});

const Page = defineComponent(() => () => h('div'));
// The page outside the main layout.
const Bare = defineComponent((_p, { slots }) => () => h('div', slots.default?.()));
const Knob = defineComponent({ props: { date: { type: String, default: '' } }, setup: (props) => () => h('div', { 'data-test': 'knob' }, props.date) });

let wrapper: VueWrapper | null = null;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2030, 0, 7, 23, 59, 50));
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  vi.useRealTimers();
});

interface DayState {
  loaded: boolean;
  clientFailure: string | null;
  timelineFailure: string | null;
}

async function mountPage(groups: GroupRecord[] = [], day: DayState = { loaded: true, clientFailure: null, timelineFailure: null }) {
  const dispatched: Array<[string, unknown]> = [];
  const store = createStore({
    state: () => ({ resume: 0, ...day }),
    getters: {
      'timeline/loaded': (s) => s.loaded,
      'timeline/loadFailure': (s) => s.timelineFailure,
      'auth/clientFailure': (s) => s.clientFailure,
      'auth/user': () => ({ id: 101 }),
      'groups/allGroups': () => groups,
      'groups/hasGroups': () => groups.length > 0,
      'events/unseenMessageCount': () => (chat: string) => (chat === 'group-3' ? 2 : 0),
      'videos/videos': () => [],
      'site/resume': (s) => s.resume,
    },
    actions: {
      'auth/loadClient': (_ctx, payload) => void dispatched.push(['auth/loadClient', payload]),
      'timeline/loadTimeline': (_ctx, payload) => void dispatched.push(['timeline/loadTimeline', payload]),
    },
  });
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['Dashboard', 'Timeline', 'Files', 'Help'].map((name) => ({ path: `/${name.toLowerCase()}`, name, component: Page })),
  });
  await router.push('/dashboard');
  const i18n = createI18n({ legacy: false, locale: 'en', messages: { en: { Common: { Today: 'Today' } } }, missingWarn: false, fallbackWarn: false });
  wrapper = mount(PageDashboard, {
    global: {
      plugins: [Quasar, store, router, i18n],
      stubs: { QPage: Bare, ClientNews: true, TrainerInfo: true, LatestFiles: true, Timeline: true, ProgressKnob: Knob },
    },
  });
  // The cards go in one a frame.
  while (!wrapper.find('[data-test="help-card"]').exists()) await new Promise((r) => requestAnimationFrame(r));
  await flushPromises();
  return Object.assign(wrapper, { dispatched });
}

describe('PageDashboard day card', () => {
  it('follows midnight: today moves on, and a page left open shows the new day', async () => {
    const w = await mountPage();
    expect(w.find('[data-test="day-title"]').text()).toBe('Today');
    expect(w.find('[data-test="knob"]').text()).toBe('2030-01-07');
    await vi.advanceTimersByTimeAsync(11_000);
    expect(w.find('[data-test="day-title"]').text()).toBe('Today');
    expect(w.find('[data-test="knob"]').text()).toBe('2030-01-08');
    // The next midnight is waited for again.
    await vi.advanceTimersByTimeAsync(86_400_000);
    expect(w.find('[data-test="knob"]').text()).toBe('2030-01-09');
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('PageDashboard day card before the day is in', () => {
  // The day is never shown empty while it is not in: loading, or what failed with a retry.
  it.each([
    ['still loading', { loaded: false, clientFailure: null, timelineFailure: null }, 'loading', null],
    ['the client record failed', { loaded: false, clientFailure: 'Client records are resting', timelineFailure: null }, 'Client records are resting', 'auth/loadClient'],
    ['the timeline failed', { loaded: false, clientFailure: null, timelineFailure: 'The connection failed.' }, 'The connection failed.', 'timeline/loadTimeline'],
    ['loaded, an earlier failure left behind', { loaded: true, clientFailure: null, timelineFailure: 'The connection failed.' }, 'day', null],
  ])('%s', async (_label, day, shown, retried) => {
    const w = await mountPage([], day);
    const knob = w.find('[data-test="knob"]');
    const failed = w.find('[data-test="load-failed"]');
    expect(knob.exists()).toBe(shown === 'day');
    expect(w.find('[data-test="loading"]').exists()).toBe(shown === 'loading');
    expect(failed.exists() ? failed.text() : null).toEqual(retried ? expect.stringContaining(shown) : null);
    if (!retried) return;
    await w.find('[data-test="retry"]').trigger('click');
    await flushPromises();
    expect(w.dispatched.map(([path]) => path)).toEqual([retried]);
    expect(w.dispatched[0][1]).toMatchObject(retried === 'auth/loadClient' ? { store: expect.anything() } : { userId: 101 });
  });
});

describe('PageDashboard groups', () => {
  it('draws a long list of groups in steps, each row once, with its unseen count', async () => {
    const groups = Array.from({ length: 40 }, (_, i) => ({ id: i, uuid: `g${i}`, name: `Group ${i}`, chat: `group-${i}`, props: { isChat: true } }) as unknown as GroupRecord);
    const w = await mountPage(groups);
    const rows = () => w.findAll('[data-test="group-row"]');
    while (rows().length < 40) await new Promise((r) => requestAnimationFrame(r));
    expect(rows()[3].find('[data-test="group-name"]').text()).toBe('Group 3');
    expect(w.findAll('[data-test="group-unseen"]').map((b) => b.text())).toEqual(['2']);
    const drawnNames = vi.mocked(visibleName).mock.calls.filter(([name]) => String(name).startsWith('Group '));
    expect(drawnNames).toHaveLength(40);
  });
});
