/*
 * Checks the two signs that a session has ended: an expired token and a 401 answer. Tokens are
 * built here and judged against a fixed time, so the results do not depend on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { sessionRefused, tokenExpired } from './session';

// An unsigned token with the given claims (the app only reads them).
function token(claims: object): string {
  // JWT parts are base64url: no padding, with "-" and "_" in place of "+" and "/".
  const part = (o: object) => btoa(JSON.stringify(o)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.sig`;
}

const now = Date.UTC(2026, 0, 10, 12, 0, 0);
/**
 * exp counts seconds while tokenExpired takes milliseconds, hence both forms.
 */
const nowS = now / 1000;

describe('session liveness', () => {
  // The comparison is inclusive, so exp equal to now is expired. A missing or unreadable expiry
  // counts as not expired.
  it.each([
    ['a token past its exp', token({ exp: nowS - 1, data: { id: 1 } }), true],
    ['a token expiring this very second', token({ exp: nowS, data: { id: 1 } }), true],
    ['a token still valid', token({ exp: nowS + 60, data: { id: 1 } }), false],
    ['a token without exp', token({ data: { id: 1 } }), false],
    ['a token with a text exp', token({ exp: 'soon' }), false],
    ['no token', null, false],
    ['a text that is no token', 'not-a-token', false],
  ])('%s → expired %s', (_what, t, expired) => {
    expect(tokenExpired(t, now)).toBe(expired);
  });

  it.each([
    [{ response: { status: 401 } }, true],
    [{ response: { status: 403 } }, false],
    [{ response: { status: 500 } }, false],
    [new Error('Network Error'), false],
    [null, false],
  ])('%o refused → %s', (e, refused) => {
    expect(sessionRefused(e)).toBe(refused);
  });
});
