import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { createAppStore } from 'src/store';
import { http, setBearer } from 'src/services/http';
import { setTranslator } from 'src/lib/appContext';
import { currentDateLocale, setDateLocale } from 'src/lib/dates';
import { loadUiPack } from 'src/lib/uiPacks';
import { shell } from 'src/shell';
import { loadSignedInModules } from 'src/store/signedInModules';

// A store made once the signed-in modules are in holds them all from the start.
await loadSignedInModules();

// A fake transport: answers by "METHOD address", records every request.
type Answer = { status: number; data: unknown };
let answers: Record<string, Answer>;
let sent: InternalAxiosRequestConfig[];
const adapter: AxiosAdapter = async (config) => {
  sent.push(config);
  const key = `${config.method!.toUpperCase()} ${http.getUri(config)}`;
  const answer = answers[key] ?? { status: 404, data: { message: `no answer for ${key}` } };
  const response = { data: answer.data, status: answer.status, statusText: '', headers: {}, config };
  if (answer.status >= 400) {
    const error = Object.assign(new Error(`Request failed with status code ${answer.status}`), { response, config, isAxiosError: true });
    throw error;
  }
  return response;
};

const hub = 'http://localhost:8110/hub/v1';
const api = 'https://site.test/api';
const site = { status: true, api, country: 'FI', languages: [{ label: 'Suomi', value: 'fi' }], settings: { momentLocale: { en: 'en-gb', fi: 'fi' } } };
const part = (o: object) => btoa(JSON.stringify(o)).replace(/=+$/, '');
const token = `${part({ alg: 'HS256' })}.${part({ data: { id: '101', fname: 'Anna', lname: '', acc: '3', m: 0, l: 'en' } })}.sig`;
const vm = { $root: {}, $t: (key: string) => `text of ${key}` };

let locale: string;
/** The catalogues the fake translator holds back until the test lets them in. */
let heldCatalogues: Map<string, () => void>;

beforeEach(() => {
  localStorage.clear();
  answers = {};
  sent = [];
  http.defaults.adapter = adapter;
  setBearer(null);
  locale = 'en';
  heldCatalogues = new Map();
  setTranslator({
    t: (k) => k,
    setLocale: (c) => (locale = c),
    locale: () => locale,
    ready: (c) => (c === 'en-us' ? Promise.resolve() : new Promise<void>((resolve) => heldCatalogues.set(c, resolve))),
  });
});

afterEach(() => setTranslator(null));

/** Lets the held catalogue of `code` in. */
async function letIn(code: string) {
  await vi.waitFor(() => expect(heldCatalogues.has(code)).toBe(true));
  heldCatalogues.get(code)!();
}

/** Runs every promise step that is due, without waiting for anything that has to load. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('auth/login', () => {
  it('signs in through the hub and the site, attaching the token only to the site', async () => {
    const store = createAppStore();
    answers[`POST ${hub}/user/login`] = { status: 200, data: site };
    answers[`POST ${api}/auth/login`] = { status: 200, data: { token, ftk: 'f1', ftk2: 'f2' } };
    answers[`POST ${api}/auth/aws`] = { status: 200, data: {} };
    await store.dispatch('auth/login', { email: 'a@x.test', password: 'pw', token: null, vm });

    expect(store.getters['auth/user'].id).toBe(101);
    expect(store.getters['auth/userName']).toBe('Anna');
    expect(localStorage.getItem('api')).toBe(api);
    expect(shell.secureStorage.get('ftk2')).toBe('f2');
    expect(JSON.parse(sent[1].data)).toEqual({ username: 'a@x.test', password: 'pw', firebase: null, app: 'ulvi-7.4.49' });
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    expect(sent[2].headers.Authorization).toBe(`Bearer ${token}`);
    expect(sent[0].headers.Authorization).toBeUndefined();

    // Sign-out leaves no token behind, in storage or on later requests.
    await store.dispatch('auth/logout');
    expect(store.getters['auth/user']).toBeNull();
    expect(shell.secureStorage.get('token')).toBeNull();
    answers[`GET ${api}/tos`] = { status: 200, data: {} };
    await http.get(`${api}/tos`);
    expect(sent.at(-1)!.headers.Authorization).toBeUndefined();
  });

  it.each([
    ['the hub knows no site', { status: 200, data: { status: false } }, undefined, 'text of Error.UserNotFound', 1],
    ['the site answers without a token', { status: 200, data: site }, { status: 200, data: { status: true } }, 'Token not found', 2],
    ['the password is wrong', { status: 200, data: site }, { status: 401, data: { message: 'Bad <b>credentials</b>' } }, 'Bad <b>credentials</b>', 2],
    ['the hub fails', { status: 500, data: { message: 'Hub down' } }, undefined, 'Hub down', 1],
  ])('rejects when %s and stays signed out', async (_label, hubAnswer, siteAnswer, message, requests) => {
    const store = createAppStore();
    answers[`POST ${hub}/user/login`] = hubAnswer;
    if (siteAnswer) answers[`POST ${api}/auth/login`] = siteAnswer;
    const error = await store.dispatch('auth/login', { email: 'a@x.test', password: 'pw', token: null, vm }).catch((e) => e);
    expect(error.response.data.message).toBe(message);
    expect(store.getters['auth/user']).toBeNull();
    expect(shell.secureStorage.get('token')).toBeNull();
    expect(sent).toHaveLength(requests);
  });
});

describe('auth/loadClient and auth/update', () => {
  it('loads the client record and switches to its language', async () => {
    shell.secureStorage.set('token', token);
    const store = createAppStore();
    store.commit('site/changeSite', { site });
    store.commit('auth/setBearerAuth', { vm });
    answers[`GET ${api}/clients/101`] = { status: 200, data: { id: 101, uuid: 'u-1', language: 'fi' } };
    const client = await store.dispatch('auth/loadClient', { vm });
    expect(client.uuid).toBe('u-1');
    expect(store.getters['auth/client'].uuid).toBe('u-1');
    await letIn('fi');
    await vi.waitFor(() => expect(locale).toBe('fi'));
    expect(sent[0].headers.Authorization).toBe(`Bearer ${token}`);

    answers[`PUT ${api}/clients/101`] = { status: 200, data: { id: 101, uuid: 'u-1', tos: true } };
    await store.dispatch('auth/update', { data: { tos: true } });
    expect(JSON.parse(sent.at(-1)!.data)).toEqual({ tos: true });
    expect(store.getters['auth/client'].tos).toBe(true);
  });

  it('rejects without storing anything when the record cannot be read', async () => {
    shell.secureStorage.set('token', token);
    const store = createAppStore();
    store.commit('site/changeSite', { site });
    answers[`GET ${api}/clients/101`] = { status: 500, data: { message: 'boom' } };
    await expect(store.dispatch('auth/loadClient', { vm })).rejects.toMatchObject({ response: { data: { message: 'boom' } } });
    expect(store.getters['auth/client']).toEqual({});
  });

  it('setBearerAuth needs a vm', () => {
    const store = createAppStore();
    expect(() => store.commit('auth/setBearerAuth', {})).toThrow('No vm provided.');
  });
});

describe('site module', () => {
  it('changeSite stores the record and its api, and a first language only when none is stored', () => {
    const store = createAppStore();
    store.commit('site/changeSite', { site: { languages: [{ label: 'Suomi', value: 'fi' }] } });
    expect(localStorage.getItem('api')).toBe('');
    expect(localStorage.getItem('language')).toBe('fi');
    store.commit('site/changeSite', { site });
    expect(localStorage.getItem('language')).toBe('fi');
    expect(JSON.parse(localStorage.getItem('site')!)).toEqual(site);
  });

  it.each([
    ['en', 'en-us', 'en-gb'],
    ['fi', 'fi', 'fi'],
    ['de', 'de', 'de'],
  ])('switchLanguage %s: translator %s, date locale %s', async (language, catalogue, dateLocale) => {
    const store = createAppStore();
    store.commit('site/changeSite', { site });
    await store.dispatch('site/switchLanguage', { language, vm });
    expect(localStorage.getItem('language')).toBe(language);
    if (catalogue !== 'en-us') await letIn(catalogue);
    await vi.waitFor(() => expect(store.getters['site/lang']).toBe(dateLocale));
    expect(locale).toBe(catalogue);
    expect(currentDateLocale()).toBe(dateLocale);
  });

  it('texts, date locale and UI kit change together, once the catalogue is in', async () => {
    const store = createAppStore();
    store.commit('site/changeSite', { site });
    // The UI kit's pack and the Arabic date locale are in already; only the catalogue is held.
    await loadUiPack('ar');
    await setDateLocale('ar');
    await store.dispatch('site/switchLanguage', { language: 'en', vm });
    await vi.waitFor(() => expect(store.getters['site/lang']).toBe('en-gb'));
    await store.dispatch('site/switchLanguage', { language: 'ar', vm });
    await settle();
    expect([locale, store.getters['site/lang'], currentDateLocale(), document.documentElement.dir]).toEqual(['en-us', 'en-gb', 'en-gb', 'ltr']);
    await letIn('ar');
    await vi.waitFor(() => expect(locale).toBe('ar'));
    expect([store.getters['site/lang'], currentDateLocale(), document.documentElement.dir]).toEqual(['ar', 'ar', 'rtl']);
  });

  it('of two switches the later one wins, also when the earlier catalogue arrives last', async () => {
    const store = createAppStore();
    store.commit('site/changeSite', { site });
    await store.dispatch('site/switchLanguage', { language: 'de', vm });
    await store.dispatch('site/switchLanguage', { language: 'fi', vm });
    await letIn('fi');
    await vi.waitFor(() => expect(locale).toBe('fi'));
    await letIn('de');
    await settle();
    expect([locale, store.getters['site/lang'], currentDateLocale()]).toEqual(['fi', 'fi', 'fi']);
  });

  it("a language named in the address is not turned back by the client record that arrives after it; the record's next change is", async () => {
    const store = createAppStore();
    store.commit('site/changeSite', { site });
    await store.dispatch('site/switchLanguage', { language: 'sv', vm, from: 'address' });
    await store.dispatch('site/switchLanguage', { language: 'et', vm, from: 'record' });
    await letIn('sv');
    await vi.waitFor(() => expect(locale).toBe('sv'));
    await settle();
    expect([locale, localStorage.getItem('language'), heldCatalogues.has('et')]).toEqual(['sv', 'sv', false]);
    await store.dispatch('site/switchLanguage', { language: 'et', vm, from: 'record' });
    await letIn('et');
    await vi.waitFor(() => expect(locale).toBe('et'));
  });

  it('a switch through the store itself changes everything together too; an unknown code changes nothing', async () => {
    const store = createAppStore();
    store.commit('site/changeSite', { site });
    await store.dispatch('site/switchLanguage', { language: 'fi', vm: store });
    expect(localStorage.getItem('language')).toBe('fi');
    await letIn('fi');
    await vi.waitFor(() => expect(locale).toBe('fi'));
    expect(currentDateLocale()).toBe('fi');
    await store.dispatch('site/switchLanguage', { language: 'xx', vm });
    await settle();
    expect(localStorage.getItem('language')).toBe('fi');
    expect([locale, currentDateLocale()]).toEqual(['fi', 'fi']);
  });

  it('setResume counts resumes', () => {
    const store = createAppStore();
    store.commit('site/setResume');
    store.commit('site/setResume');
    expect(store.getters['site/resume']).toBe(3);
  });
});

describe('auth/logout', () => {
  const clientKeys = ['selectedTimeline', 'chatMessage_C', 'chatMessage_G', 'chatMessage_G_501', 'chatMultiTrainer_notified'];

  it.each([
    ['a sign-out the client asked for removes them', { requested: true }, null],
    ['a session that ended by itself keeps them', undefined, 'x'],
  ])('empties the data modules; the client\'s stored keys: %s', async (_name, args, kept) => {
    shell.secureStorage.set('token', token);
    const store = createAppStore();
    store.commit('site/changeSite', { site });
    store.commit('plans/setPrograms', [{ id: 1, name: 'P', exercises: [] }]);
    store.commit('plans/startExercise', 7);
    store.commit('diets/setFoodUnits', { units: [{ unitId: 1, unit: 'g', ratio: 1, type: 1 }] });
    store.commit('groups/setGroups', { data: [{ id: 1, name: 'G' }] });
    store.commit('files/setFiles', [{ id: 1, folder: 1, url: 'u' }]);
    for (const key of [...clientKeys, 'chatSuppress', 'calMode']) localStorage.setItem(key, 'x');
    await store.dispatch('auth/logout', args);
    expect(store.getters['plans/hasPlans']).toBe(false);
    expect(store.getters['plans/getExerciseDuration'](7)).toBeNull();
    expect(store.getters['diets/foodUnits']).toEqual([]);
    expect(store.getters['groups/allGroups']).toEqual([]);
    expect(store.getters['files/privateFiles']).toEqual([]);
    expect(store.getters['auth/user']).toBeNull();
    expect(clientKeys.map((k) => localStorage.getItem(k))).toEqual(clientKeys.map(() => kept));
    expect(localStorage.getItem('chatSuppress')).toBe('x');
    expect(localStorage.getItem('calMode')).toBe('x');
    expect(localStorage.getItem('api')).toBe(api);
  });
});

describe('operations served from their own chunk', () => {
  it('every module registers exactly the operations its chunk holds', async () => {
    const { loadDeferredActions } = await import('./deferredActions');
    const chunk = await loadDeferredActions();
    const registered = Object.keys((createAppStore() as unknown as { _actions: Record<string, unknown> })._actions);
    for (const [module, actions] of Object.entries(chunk)) {
      const names = registered.filter((path) => path.startsWith(`${module}/`)).map((path) => path.slice(module.length + 1));
      const own = module === 'auth' ? names.filter((n) => n in actions) : names;
      expect(own.sort(), module).toEqual(Object.keys(actions).sort());
    }
  });
});
