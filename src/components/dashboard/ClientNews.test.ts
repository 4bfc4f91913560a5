// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { createStore } from 'vuex';
import { createMemoryHistory, createRouter } from 'vue-router';
import { Quasar } from 'quasar';
import { createI18n } from 'vue-i18n';
import { setApiBase } from 'src/services/http';
import { fakeHttp, testApi } from 'src/store/test-support';
import ClientNews from './ClientNews.vue';

/**
 * Both routes render the same empty div, so the tests tell pages apart by route name alone.
 */
const Page = defineComponent(() => () => h('div'));
const newsUrl = `GET ${testApi}/info-box/client/101`;
/**
 * The title follows from the id unless given: box(1, 5) has the title "Box 1" and prio 5.
 */
const box = (id: number, prio: number, title = `Box ${id}`) => ({ id, prio, title, contentFormatted: '', url: '', files: [] });

let wrapper: VueWrapper | null = null;
let transport: ReturnType<typeof fakeHttp>;

beforeEach(() => {
  setApiBase(testApi);
  transport = fakeHttp();
  // Keeps the console quiet and records the calls, which the failure case below checks.
  // restoreAllMocks puts the real function back after each test.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  vi.restoreAllMocks();
});

/**
 * Builds a store whose namespaced getters auth/user and site/resume read the root state, so the
 * user passed here is the one the component sees. A null user stands for someone signed out.
 */
async function mountNews(user: { id: number } | null) {
  const logout = vi.fn();
  const store = createStore({
    state: () => ({ user, resume: 0 }),
    mutations: { resume: (s) => void s.resume++ },
    modules: {
      auth: {
        namespaced: true,
        getters: { user: (_s, _g, root) => (root as { user: unknown }).user },
        actions: { logout },
      },
      site: { namespaced: true, getters: { resume: (_s, _g, root) => (root as { resume: number }).resume } },
    },
  });
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['Dashboard', 'Login'].map((name) => ({ path: `/${name.toLowerCase()}`, name, component: Page })),
  });
  // Starting on Dashboard means that a later route name of Login proves a real navigation.
  await router.push('/dashboard');
  const i18n = createI18n({ legacy: false, locale: 'en', messages: { en: {} }, missingWarn: false, fallbackWarn: false });
  wrapper = mount(ClientNews, { global: { plugins: [Quasar, store, router, i18n] } });
  await flushPromises();
  const titles = () => wrapper!.findAll('[data-test="news-title"]').map((t) => t.text());
  // Raises the counter behind site/resume by one, then waits until the request that this sets off
  // has been answered and rendered.
  const resume = async () => {
    store.commit('resume');
    await flushPromises();
  };
  return { store, router, logout, titles, resume };
}

describe('ClientNews', () => {
  it('sends nothing while there is no user (signing out)', async () => {
    const { titles } = await mountNews(null);
    expect(transport.sent).toHaveLength(0);
    expect(titles()).toEqual([]);
  });

  it('loads again on resume; the last answer replaces the list and a failure keeps it', async () => {
    transport.answers[newsUrl] = { status: 200, data: [box(1, 5), box(2, 1)] };
    const { titles, resume } = await mountNews({ id: 101 });
    // The answer lists prio 5 before prio 1, yet Box 2 comes first: lower prio values are shown at
    // the top.
    expect(titles()).toEqual(['Box 2', 'Box 1']);

    transport.answers[newsUrl] = { status: 200, data: [box(3, 0)] };
    await resume();
    expect(titles()).toEqual(['Box 3']);

    transport.answers[newsUrl] = { status: 500, data: { message: 'Server error' } };
    await resume();
    expect(titles()).toEqual(['Box 3']);
    // One request on mounting plus one for each of the two resumes; the failed one counts as well.
    expect(transport.sent).toHaveLength(3);
    expect(console.warn).toHaveBeenCalledWith('ClientNews: news not loaded:', expect.stringContaining('Server error'));
  });

  it('signs out and goes to the sign-in page when the answer is "Logout"', async () => {
    // The logout mock leaves the user in the store, so the move to Login cannot be a side effect
    // of the user turning null.
    transport.answers[newsUrl] = { status: 401, data: { message: 'Logout' } };
    const { router, logout } = await mountNews({ id: 101 });
    expect(logout).toHaveBeenCalledTimes(1);
    expect(router.currentRoute.value.name).toBe('Login');
  });
});
