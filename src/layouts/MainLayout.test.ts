/*
 * Mounts the main layout with a small store, an in-memory router, the UI kit and i18n, then checks
 * what it shows and which timers and listeners it holds. The network listener is mocked, so a test
 * reports the phone online or offline by calling the captured callback. The clock starts just
 * before midnight and moves only when a test advances it. Each test goes through mountLayout,
 * which picks the user, the first route and the chat page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { createStore } from 'vuex';
import { createMemoryHistory, createRouter } from 'vue-router';
import { Quasar } from 'quasar';
import { createI18n } from 'vue-i18n';
import { shell } from 'src/shell';
import MainLayout from './MainLayout.vue';

const Page = defineComponent(() => () => h('div', { 'data-page': 'Dashboard' }, 'Dashboard'));
const LoginPage = defineComponent(() => () => h('div', { 'data-page': 'Login' }, 'Sign in'));

/**
 * Holds the callback of the latest mounted layout; each new mount that subscribes replaces it.
 */
let networkChange: ((online: boolean) => void) | null = null;
const stopNetwork = vi.fn();
let wrapper: VueWrapper | null = null;

beforeEach(() => {
  // Intervals are faked along with timeouts because the header date refresh repeats, and the timer
  // counts below must include it. Animation frames stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date(2030, 0, 7, 23, 59, 50));
  stopNetwork.mockReset();
  networkChange = null;
  vi.spyOn(shell.network, 'onChange').mockImplementation((cb) => {
    networkChange = cb;
    return stopNetwork;
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Runs even when a test has failed, while the clock is still fake, so the layout's timers do not
  // leak into the next test.
  wrapper?.unmount();
  wrapper = null;
  vi.useRealTimers();
});

async function mountLayout(user: object | null, { isChat = false, chatPage = Page as unknown, at = '/dashboard' } = {}) {
  const store = createStore({
    modules: {
      auth: { namespaced: true, state: () => ({ user, client: { tos: true, chat: 'chat-1', props: { isChat } } }), getters: { user: (s) => s.user, client: (s) => s.client } },
    },
  });
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/login', name: 'Login', component: LoginPage },
      ...['Dashboard', 'Timeline', 'Tracking', 'EventLog', 'Profile', 'Plans', 'Chat'].map((name) => ({
        path: `/${name.toLowerCase()}`,
        name,
        component: (name === 'Chat' ? chatPage : Page) as typeof Page,
      })),
    ],
  });
  // The route is settled before mounting, so the first render already has its page.
  await router.push(at);
  // There are no messages, so the warnings about missing keys are turned off.
  const i18n = createI18n({ legacy: false, locale: 'en', messages: { en: {} }, missingWarn: false, fallbackWarn: false });
  wrapper = mount(MainLayout, { global: { plugins: [Quasar, store, router, i18n] }, attachTo: document.body });
  // The signed-in layout is a chunk loaded by a dynamic import; wait for that first, then for the
  // updates that follow it.
  await vi.dynamicImportSettled();
  await flushPromises();
  return wrapper;
}

const headerDate = (w: VueWrapper) => w.find('[data-test="header-date"]').text();

describe('MainLayout', () => {
  it.each([
    ['loads the chat page code shortly after the frame is shown', true, 1],
    ['leaves the chat page code alone for a client without the chat', false, 0],
  ])('%s', async (_name, isChat, loads) => {
    const chatPage = vi.fn(() => Promise.resolve(Page));
    await mountLayout({ id: 101 }, { isChat, chatPage });
    expect(chatPage).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(chatPage).toHaveBeenCalledTimes(loads);
  });

  it('loads the chat page code only while online', async () => {
    const chatPage = vi.fn(() => Promise.resolve(Page));
    await mountLayout({ id: 101 }, { isChat: true, chatPage });
    // The network goes before the delayed load is due, so the first second must pass without a
    // request. Once the page has loaded, dropping and regaining the network must not ask for it
    // again.
    networkChange!(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(chatPage).not.toHaveBeenCalled();
    networkChange!(true);
    await vi.advanceTimersByTimeAsync(1000);
    networkChange!(false);
    networkChange!(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(chatPage).toHaveBeenCalledTimes(1);
  });

  it('refreshes the date every 15 s and at once on focus', async () => {
    const w = await mountLayout({ id: 101 });
    expect(headerDate(w)).toBe('Mon 1/7/2030');
    // From 23:59:50 this lands at 00:00:05 on the next day, past the day's own turn at 00:00:01 as
    // well.
    await vi.advanceTimersByTimeAsync(15000);
    expect(headerDate(w)).toBe('Tue 1/8/2030');
    // The jump fires no timers, so only the focus event can bring the new date.
    vi.setSystemTime(new Date(2030, 0, 9, 8, 0, 0));
    window.dispatchEvent(new Event('focus'));
    await flushPromises();
    expect(headerDate(w)).toBe('Wed 1/9/2030');
    // The focus restarted the refresh: one interval runs, not two, beside the day's own turn at midnight.
    expect(vi.getTimerCount()).toBe(2);
  });

  it('shows the veil while the phone reports no network, for a signed-in user only', async () => {
    const w = await mountLayout({ id: 101 });
    networkChange!(false);
    await flushPromises();
    expect(w.find('[data-test="offline-veil"]').exists()).toBe(true);
    networkChange!(true);
    await flushPromises();
    expect(w.find('[data-test="offline-veil"]').exists()).toBe(false);
    // Unmounted by hand because the next mountLayout overwrites wrapper, and afterEach would then
    // reach only the second layout.
    w.unmount();

    const signedOut = await mountLayout(null);
    networkChange!(false);
    await flushPromises();
    expect(signedOut.find('[data-test="offline-veil"]').exists()).toBe(false);
    expect(signedOut.find('#header').exists()).toBe(false);
    expect(signedOut.find('[data-page="Dashboard"]').exists()).toBe(true);
  });

  it('draws a page seen before sign-in without the UI kit layout, and a signed-in page inside it', async () => {
    const w = await mountLayout(null, { at: '/login' });
    expect(w.find('[data-page="Login"]').exists()).toBe(true);
    expect(w.find('.q-layout').exists()).toBe(false);
    // The network listener runs on the public pages too.
    expect(networkChange).toBeTypeOf('function');

    // The store's user stays null throughout: only the route changes, and that alone brings in the
    // UI kit layout.
    await w.vm.$router.push('/dashboard');
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(w.find('.q-layout [data-page="Dashboard"]').exists()).toBe(true);
    expect(w.find('[data-page="Login"]').exists()).toBe(false);
  });

  it('removes its listeners and stops the date refresh when it leaves', async () => {
    // The spy must be in place before the unmount, or the removal would go unrecorded.
    const removed = vi.spyOn(window, 'removeEventListener');
    const w = await mountLayout({ id: 101 });
    // The UI kit's own short timers run out first; the date refresh and the day's turn at midnight stay.
    await vi.advanceTimersByTimeAsync(1000);
    expect(vi.getTimerCount()).toBe(2);
    w.unmount();
    // Already unmounted, so afterEach has nothing left to do.
    wrapper = null;
    // Zero means both went: the refresh interval, and the midnight timer, which useToday clears
    // when its last reader leaves.
    expect(vi.getTimerCount()).toBe(0);
    expect(stopNetwork).toHaveBeenCalledTimes(1);
    expect(removed).toHaveBeenCalledWith('focus', expect.any(Function));
  });
});
