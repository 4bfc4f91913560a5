/*
 * Presses the sign-out button of the profile page against a logout action that ends only when the
 * test says so, with fake timers for the wait after it. That parts the sign-out into two phases:
 * the logout under way, then 1000 ms before the router is sent to Login. The wrapper and `replace`
 * are shared, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { Quasar } from 'quasar';
import { createStore } from 'vuex';
import { createTranslator } from 'src/startup/translator';
import PageProfile from './PageProfile.vue';

const replace = vi.fn(() => Promise.resolve());
// vi.mock is moved above the imports, so its factory may run before `replace` is set; the name is
// read only when useRouter is called.
vi.mock('vue-router', () => ({ useRouter: () => ({ replace }) }));

let wrapper: VueWrapper | null = null;

function mountPage() {
  const i18n = createTranslator();
  i18n.global.locale.value = 'en-us';
  let finishLogout: () => void = () => undefined;
  const logout = vi.fn(() => new Promise<void>((resolve) => (finishLogout = resolve)));
  const store = createStore({
    modules: {
      auth: { namespaced: true, getters: { client: () => ({ id: 103, profile: {} }) }, actions: { logout } },
    },
  });
  wrapper = mount(PageProfile, {
    global: { plugins: [Quasar, i18n, store], stubs: { Avatar: true, ClientDetails: true, QPage: { template: '<div><slot /></div>' } } },
  });
  // A function around the variable, not its present value: the real resolver is put there only
  // when logout runs, after this object was returned.
  return { wrapper, logout, finishLogout: () => finishLogout() };
}

beforeEach(() => {
  vi.useFakeTimers();
  replace.mockClear();
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  vi.useRealTimers();
});

const overlayShown = (w: VueWrapper) => w.findComponent({ name: 'QInnerLoading' }).props('showing');

describe('PageProfile sign-out', () => {
  it('covers the page until 1000 ms after the store is cleared, then goes to Login', async () => {
    const { wrapper: w, logout, finishLogout } = mountPage();
    await w.find('[data-test="logout"]').trigger('click');
    // The client asked for it: what the client kept on the phone goes too.
    expect(logout).toHaveBeenCalledWith(expect.anything(), { requested: true });
    expect(overlayShown(w)).toBe(true);

    // The wait starts only once the store has been cleared.
    vi.advanceTimersByTime(5000);
    expect(replace).not.toHaveBeenCalled();
    finishLogout();
    // Lets the page's code after the logout run, so its timer exists before the clock moves on.
    await flushPromises();
    vi.advanceTimersByTime(999);
    expect(replace).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(replace).toHaveBeenCalledWith({ name: 'Login' });
    expect(overlayShown(w)).toBe(false);
  });

  it('signs out once however often the button is pressed, and never leaves a page that has gone', async () => {
    const { wrapper: w, logout, finishLogout } = mountPage();
    await w.find('[data-test="logout"]').trigger('click');
    await w.find('[data-test="logout"]').trigger('click');
    expect(logout).toHaveBeenCalledTimes(1);
    finishLogout();
    await flushPromises();
    // The page goes while the 1000 ms are still running, so the time that passes below must not
    // navigate.
    w.unmount();
    // Already unmounted here; afterEach then has nothing to unmount a second time.
    wrapper = null;
    vi.advanceTimersByTime(1000);
    expect(replace).not.toHaveBeenCalled();
  });
});
