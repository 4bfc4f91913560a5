/*
 * Runs safeRedirect against stub route checks and compares the path or null that it gives back.
 * Accepted paths are looked up in a fixed set of routes, while refused values meet a check that
 * would take nearly anything, so a refusal there shows the text rules at work.
 */
import { describe, expect, it } from 'vitest';
import { safeRedirect } from './redirect';

/**
 * The route check gets the whole value, query included, so the timeline entry has to carry its
 * date.
 */
const known = new Set(['/profile', '/dashboard', '/timeline?date=2024-05-01', '/exercise/4/2024-05-01']);
const resolves = (path: string) => known.has(path);

describe('safeRedirect', () => {
  it.each([
    ['/profile', '/profile'],
    ['/timeline?date=2024-05-01', '/timeline?date=2024-05-01'],
    ['/exercise/4/2024-05-01', '/exercise/4/2024-05-01'],
  ])('follows the in-app path %s', (value, expected) => {
    expect(safeRedirect(value, resolves)).toBe(expected);
  });

  it.each([
    ['another host', '//evil.example/profile'],
    ['an address with a scheme', 'https://evil.example/profile'],
    ['a script address', 'javascript:alert(1)'],
    ['a backslash read as "//"', '/\\evil.example'],
    ['a tab that parsers drop', '/\t/evil.example'],
    ['a relative path', 'profile'],
    ['a path that no route takes', '/no/such/place'],
    ['an empty text', ''],
    ['a list of values', ['/profile']],
    ['no value', undefined],
    ['null', null],
  ])('refuses %s', (_what, value) => {
    // Every path but the unknown one resolves, so the other refusals come from the rule itself.
    const anyRoute = (path: string) => path !== '/no/such/place';
    expect(safeRedirect(value, anyRoute)).toBeNull();
  });

  // A route check that throws counts as a refusal, so the exception does not reach the caller.
  it('refuses when resolving throws', () => {
    expect(
      safeRedirect('/profile', () => {
        throw new Error('bad');
      }),
    ).toBeNull();
  });
});
