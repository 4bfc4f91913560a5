/*
 * Follows the store from the signed-out state through a sign-in. The order of the cases matters:
 * the second one loads the signed-in modules, and a store made after that would hold them from the
 * start.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AxiosAdapter } from 'axios';
import { createAppStore } from 'src/store';
import { signedInModulesReady } from './signedInModules';

// This file starts as the sign-in page does: the signed-in modules' chunk is not in yet.
const part = (o: object) => btoa(JSON.stringify(o)).replace(/=+$/, '');
/**
 * Has the three dotted parts of a JSON Web Token, with the client's record under `data`.
 */
const token = `${part({ alg: 'HS256' })}.${part({ data: { id: '101', fname: 'Anna', lname: '', acc: '3', m: 0, l: 'en' } })}.sig`;
const signedInModules = ['events', 'chat', 'timeline', 'diets', 'tracking', 'trainer', 'eventMessages', 'groups', 'videos', 'files', 'plans'];

describe('the store before and at sign-in', () => {
  it('holds only what the signed-out app reads, and a sign-out there empties nothing it lacks', async () => {
    const store = createAppStore();
    expect(store.hasModule('auth') && store.hasModule('site')).toBe(true);
    expect(signedInModules.filter((name) => store.hasModule(name))).toEqual([]);
    // Outside production builds Vuex reports a commit to an unknown mutation through
    // `console.error`, so a logout that touched an absent module would show here.
    const errors = vi.spyOn(console, 'error');
    await store.dispatch('auth/logout');
    expect(errors).not.toHaveBeenCalled();
    expect(store.getters['auth/user']).toBeNull();
  });

  it('a sign-in registers every signed-in module before the client counts as signed in', async () => {
    const { http } = await import('src/services/http');
    const answers: Record<string, unknown> = { '/user/login': { status: true, api: 'https://site.test/api' }, '/auth/login': { token }, '/auth/aws': {} };
    const adapter: AxiosAdapter = async (config) => {
      // Matched by the end of the address, so the host a request goes to makes no difference.
      const path = Object.keys(answers).find((p) => String(config.url).endsWith(p))!;
      return { data: answers[path], status: 200, statusText: '', headers: {}, config };
    };
    http.defaults.adapter = adapter;
    const store = createAppStore();
    const heldWhenSignedIn: string[][] = [];
    // With the `sync` flush the callback runs at the very moment the user changes; a later flush
    // could also see modules registered after it.
    store.watch(
      (_s, getters) => getters['auth/user'],
      (user) => user && heldWhenSignedIn.push(signedInModules.filter((name) => store.hasModule(name))),
      { flush: 'sync' },
    );
    expect(signedInModulesReady.value).toBe(false);
    await store.dispatch('auth/login', { email: 'a@x.test', password: 'pw', vm: { $root: {}, $t: (k: string) => k } });
    // One entry with the full list: the user was set once, with all modules already registered.
    expect(heldWhenSignedIn).toEqual([signedInModules]);
    expect(signedInModulesReady.value).toBe(true);
    expect(store.getters['events/events']).toEqual([]);
  });
});
