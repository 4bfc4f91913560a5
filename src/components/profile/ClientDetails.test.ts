/*
 * Mounts the client details component against a small Vuex store and checks where the client's
 * time zone appears. Two places are looked at: the entry in the list and the row beside the
 * language. A client record and the site's settings go through mountDetails, which also keeps the
 * mounted wrapper in a shared variable so that the hook after each test can unmount it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { Quasar } from 'quasar';
import { createStore } from 'vuex';
import { createTranslator } from 'src/startup/translator';
import type { ClientRecord } from 'src/types';
import ClientDetails from './ClientDetails.vue';

let wrapper: VueWrapper | null = null;

/**
 * The same client object serves as the prop and as the auth/client getter, so the component meets
 * one record whichever of the two it reads.
 */
function mountDetails(client: Partial<ClientRecord>, site: { showTimezone: boolean; country: string }) {
  const i18n = createTranslator();
  i18n.global.locale.value = 'en-us';
  const store = createStore({
    modules: {
      site: { namespaced: true, getters: { site: () => site } },
      auth: { namespaced: true, getters: { client: () => client, user: () => ({ id: 103 }) } },
    },
  });
  wrapper = mount(ClientDetails, {
    props: { client: client as ClientRecord },
    global: { plugins: [Quasar, i18n, store], stubs: { LanguageSelector: true, ModalChangePassword: true } },
  });
  return wrapper;
}

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

/**
 * Without a country code the key is left out of contact altogether, rather than being present with
 * an undefined value.
 */
const record = (countryCode: string | undefined, timezone = 'America/Port_of_Spain'): Partial<ClientRecord> => ({
  id: 103,
  fname: 'Cara',
  timezone,
  profile: { avatar: '', nickname: '', dob: { year: null } },
  contact: { tel: '', addressLine1: '', addressLine2: '', postcode: '', city: '', ...(countryCode ? { countryCode } : {}) },
  state: { private: false },
});

describe('ClientDetails time-zone entries', () => {
  it.each<[string, boolean, string | undefined, { list: boolean; row: boolean }]>([
    ['site shows time zones: in the list and beside the language', true, 'FI', { list: true, row: true }],
    ['hidden by the site, client in the site country: nowhere', false, 'FI', { list: false, row: false }],
    ['hidden by the site, client elsewhere: beside the language only', false, 'TT', { list: false, row: true }],
    ['hidden by the site, no country on the record: beside the language only', false, undefined, { list: false, row: true }],
  ])('%s', (_name, showTimezone, countryCode, shown) => {
    const w = mountDetails(record(countryCode), { showTimezone, country: 'FI' });
    expect(w.find('[data-view="timezone"]').exists()).toBe(shown.list);
    expect(w.find('[data-view="timezone-row"]').exists()).toBe(shown.row);
    // The zone id America/Port_of_Spain is shown with spaces for its underscores, while the slash
    // stays.
    if (shown.row) expect(w.find('[data-view="timezone-row"] [data-value]').text()).toBe('America/Port of Spain');
  });

  it('shows nothing before the client record has arrived', () => {
    // An empty object plays the part of the record that has not arrived, and the site allows time
    // zones here, so that setting cannot be what hides the details.
    const w = mountDetails({}, { showTimezone: true, country: 'FI' });
    expect(w.find('[data-test="client-details"]').exists()).toBe(false);
  });
});
