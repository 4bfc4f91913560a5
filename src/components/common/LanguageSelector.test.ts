import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { Quasar } from 'quasar';
import { createStore } from 'vuex';
import { createI18n } from 'vue-i18n';
import { currentDateLocale, setDateLocale } from 'src/lib/dates';
import LanguageSelector from './LanguageSelector.vue';

interface Options {
  signedIn?: boolean;
  /**
   * The language on the client record, which decides the flag on the menu button.
   */
  clientLanguage?: string;
  /** the date locale that the language switch leaves in `site/lang` */
  lang?: string;
  /**
   * Makes the save on the record reject, as it would when the network is down.
   */
  updateFails?: boolean;
}

let wrapper: VueWrapper | null = null;

/**
 * Builds the store with only the getters and actions the selector needs. The recorded calls share
 * one list across both modules, so the order between a switch and a save can be read from it.
 */
function setup({ signedIn = false, clientLanguage = 'en', lang = 'de', updateFails = false }: Options = {}) {
  const calls: { path: string; payload: Record<string, unknown> }[] = [];
  // Does nothing until the switch action runs and puts the resolver of its promise here. If the
  // action runs twice, only the later promise can still be finished.
  let finishSwitch: () => void = () => undefined;
  const store = createStore({
    modules: {
      site: {
        namespaced: true,
        getters: { lang: () => lang },
        actions: {
          switchLanguage(_ctx, payload) {
            calls.push({ path: 'site/switchLanguage', payload });
            return new Promise<void>((resolve) => (finishSwitch = resolve));
          },
        },
      },
      auth: {
        namespaced: true,
        getters: { user: () => (signedIn ? { id: 101 } : null), client: () => ({ id: 101, language: clientLanguage }) },
        actions: {
          update(_ctx, payload) {
            calls.push({ path: 'auth/update', payload });
            return updateFails ? Promise.reject(new Error('Network Error')) : Promise.resolve();
          },
        },
      },
    },
  });
  // The returned function reads the variable when it is called. Handing out the variable directly
  // would give the test the empty starting function, since the real resolver is assigned later.
  return { store, calls, finishSwitch: () => finishSwitch() };
}

function mountSelector(store: ReturnType<typeof setup>['store'], inline: boolean) {
  // The component is attached to the document because the menu form opens its list in the body,
  // where the tests look for it and click it. Only one text is in the catalogue, the one used for
  // the button's accessible name.
  wrapper = mount(LanguageSelector, { props: { inline }, global: { plugins: [Quasar, store, createI18n({ legacy: false, locale: 'en', messages: { en: { Common: { UILang: 'Account language' } } }, missingWarn: false })] }, attachTo: document.body });
  return wrapper;
}

afterEach(async () => {
  wrapper?.unmount();
  wrapper = null;
  // The date locale is shared by the whole module. Without this reset, a test that switched to
  // German would break the later expectation that the locale starts as English.
  await setDateLocale('en');
});

describe('LanguageSelector row form', () => {
  it('shows one flag per build language, in order, and no language names', () => {
    const { store } = setup();
    const w = mountSelector(store, true);
    const flags = w.findAll('[data-language] img').map((img) => img.attributes('src'));
    expect(flags).toEqual(['en', 'de', 'ru', 'fr', 'es', 'it', 'sv', 'fi', 'et'].map((c) => `statics/flags/${c}.png`));
    expect(w.text()).toBe('');
  });

  it('signed out: switches the language, then sets the date locale from site/lang, and saves nothing', async () => {
    const { store, calls, finishSwitch } = setup({ lang: 'de' });
    const w = mountSelector(store, true);
    await w.find('[data-language="de"]').trigger('click');
    expect(calls.map((c) => c.path)).toEqual(['site/switchLanguage']);
    expect(calls[0].payload.language).toBe('de');
    expect(calls[0].payload.vm).toBeTruthy();
    // The switch has been dispatched but not finished, so the date locale must not have moved yet.
    expect(currentDateLocale()).toBe('en');

    finishSwitch();
    // Setting the date locale is asynchronous, so the check repeats until the new locale is in
    // force.
    await vi.waitFor(() => expect(currentDateLocale()).toBe('de'));
  });

  it('signed in: saves the language on the record at once, without waiting for the switch', async () => {
    const { store, calls } = setup({ signedIn: true });
    const w = mountSelector(store, true);
    await w.find('[data-language="fi"]').trigger('click');
    // The switch is never finished in this test, so the save can only be in the list if it did not
    // wait for it.
    expect(calls.map((c) => c.path)).toEqual(['site/switchLanguage', 'auth/update']);
    expect(calls[1].payload.data).toEqual({ language: 'fi' });
  });

  it('a failed save shows nothing and leaves the chosen language; choosing the same flag again runs again', async () => {
    // Keeps the expected warning out of the test output and records it, so the test can check that
    // the failure was logged although nothing appears on screen.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, calls } = setup({ signedIn: true, updateFails: true });
    const w = mountSelector(store, true);
    await w.find('[data-language="sv"]').trigger('click');
    // The same flag is pressed again to show that a repeated choice is not skipped: each press
    // gives a full pair of switch and save.
    await w.find('[data-language="sv"]').trigger('click');
    await flushPromises();
    expect(calls.map((c) => c.path)).toEqual(['site/switchLanguage', 'auth/update', 'site/switchLanguage', 'auth/update']);
    expect(document.querySelector('.q-notification')).toBeNull();
    expect(warn).toHaveBeenCalled();
  });
});

describe('LanguageSelector menu form', () => {
  it('shows the flag of the client record and chooses from its menu', async () => {
    const { store, calls } = setup({ signedIn: true, clientLanguage: 'fi' });
    const w = mountSelector(store, false);
    await flushPromises();
    await vi.waitFor(() => expect(w.find('[data-language-selector="menu"] img').exists()).toBe(true));
    expect(w.find('[data-language-selector="menu"] img').attributes('src')).toBe('statics/flags/fi.png');
    // The name is made of the catalogue text, a colon and the language code, so it also tells
    // which language is in force.
    expect(w.find('[data-language-selector="menu"]').attributes('aria-label')).toBe('Account language: fi');

    await w.find('[data-language-selector="menu"]').trigger('click');
    // Quasar draws the open menu in the document body, outside the mounted wrapper, so the entry
    // is found through the document and clicked as a plain element.
    await vi.waitFor(() => expect(document.body.querySelector('.q-menu [data-language="et"]')).not.toBeNull());
    (document.body.querySelector('.q-menu [data-language="et"]') as HTMLElement).click();
    await flushPromises();
    expect(calls.map((c) => c.path)).toEqual(['site/switchLanguage', 'auth/update']);
    expect(calls[1].payload.data).toEqual({ language: 'et' });
  });

  it('shows a neutral icon for a record language without a flag', async () => {
    // This code is not among the nine flags of the row, so there is no picture to show for it.
    const { store } = setup({ signedIn: true, clientLanguage: 'ar' });
    const w = mountSelector(store, false);
    await vi.waitFor(() => expect(w.find('[data-language-selector="menu"] .q-icon').exists()).toBe(true));
    expect(w.find('[data-language-selector="menu"] img').exists()).toBe(false);
    // The button is still named, now that no flag shows which language is in force.
    expect(w.find('[data-language-selector="menu"]').attributes('aria-label')).toBe('Account language');
  });
});
