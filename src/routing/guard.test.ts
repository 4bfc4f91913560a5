/*
 * Checks the guard's decision from two inputs, whether a user is signed in and which route is
 * asked for, and that a language in the query is passed to the store. The router itself is never
 * created.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppStore } from 'src/store/types';
import { guard } from './index';

/**
 * Only the getter and the dispatch that guard touches are present.
 */
function fakeStore(signedIn: boolean) {
  return { getters: { 'auth/user': signedIn ? { id: 1 } : null }, dispatch: vi.fn() } as unknown as AppStore & { dispatch: ReturnType<typeof vi.fn> };
}

describe('route guard', () => {
  // An undefined name is what an unnamed route gives, such as the catch-all page: it counts as not
  // public, so a signed-out client goes to Login.
  it.each([
    [false, 'Dashboard', { name: 'Login' }],
    [false, 'Empty', { name: 'Login' }],
    [false, undefined, { name: 'Login' }],
    [false, 'Login', true],
    [false, 'Signup', true],
    [false, 'LostPassword', true],
    [true, 'Login', { name: 'Dashboard' }],
    [true, 'Signup', { name: 'Dashboard' }],
    [true, 'LostPassword', { name: 'Dashboard' }],
    [true, 'Profile', true],
    [true, undefined, true],
  ])('signed in %s, to %s → %j', (signedIn, name, result) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(guard(fakeStore(signedIn), { name, query: {} })).toEqual(result);
  });

  // The query value is handed on while the decision stays true, because Profile is open to a
  // signed-in user.
  it('switches the language named by l and goes on', () => {
    const store = fakeStore(true);
    expect(guard(store, { name: 'Profile', query: { l: 'fi' } })).toBe(true);
    expect(store.dispatch).toHaveBeenCalledWith('site/switchLanguage', expect.objectContaining({ language: 'fi' }));
  });
});
