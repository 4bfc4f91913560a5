/*
 * Checks who gets to keep the stored keys of a client when the site or the client id changes.
 * Ownership is the pair of site and id under userScopedOwner; claiming is for signing in, adopting
 * for a session the site has accepted. The cases work on the real localStorage, so each starts by
 * clearing it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { adoptUserScopedKeys, claimUserScopedKeys, clearUserScopedKeys } from './storageKeys';

/**
 * calMode comes last as the control: it belongs to no client and has to survive every change of
 * owner.
 */
const kept = () => ['selectedTimeline', 'chatMessage_C', 'chatMessage_G_501', 'chatMultiTrainer_notified', 'calMode'].map((k) => localStorage.getItem(k));

describe("a client's stored keys", () => {
  beforeEach(() => {
    localStorage.clear();
    // The claim comes before the values are written, because claiming storage without an owner
    // would remove them.
    claimUserScopedKeys('https://a.test/api', 101);
    for (const key of ['selectedTimeline', 'chatMessage_C', 'chatMessage_G_501', 'chatMultiTrainer_notified', 'calMode']) localStorage.setItem(key, 'x');
  });

  it.each([
    ['the same client of the same site keeps them', 'https://a.test/api', 101, 'x'],
    ['another client of the site does not see them', 'https://a.test/api', 102, null],
    ['a client with the same id on another site does not see them', 'https://b.test/api', 101, null],
  ])('on signing in, %s', (_name, site, id, expected) => {
    claimUserScopedKeys(site, id);
    expect(kept()).toEqual([expected, expected, expected, expected, 'x']);
    // Once claimed, they are the new owner's.
    claimUserScopedKeys(site, id);
    expect(kept()[1]).toBe(expected);
  });

  it('keys that no one owns are not handed to a client signing in, but kept for the session the site accepts', () => {
    localStorage.removeItem('userScopedOwner');
    // Adopting also records the owner, which is why adopting for 102 next empties the keys.
    adoptUserScopedKeys('https://a.test/api', 101);
    expect(kept()).toEqual(['x', 'x', 'x', 'x', 'x']);
    adoptUserScopedKeys('https://a.test/api', 102);
    expect(kept()).toEqual([null, null, null, null, 'x']);

    localStorage.setItem('chatMessage_C', 'x');
    localStorage.removeItem('userScopedOwner');
    claimUserScopedKeys('https://a.test/api', 101);
    // With the owner gone, claiming drops the leftover message, where adopting kept it.
    expect(kept()[1]).toBeNull();
  });

  it('clearing removes them and their owner', () => {
    clearUserScopedKeys();
    expect(kept()).toEqual([null, null, null, null, 'x']);
    claimUserScopedKeys('https://a.test/api', 101);
    // The owner is stored as a JSON array, site first and then id.
    expect(localStorage.getItem('userScopedOwner')).toBe(JSON.stringify(['https://a.test/api', 101]));
  });
});
