import { jwtDecode } from 'jwt-decode';

// Whether a stored session is still alive: a login token past its `exp`, or a site that refuses
// the token, ends it.

/** True when the token carries an expiry (`exp`, seconds since the epoch) that has passed. */
export function tokenExpired(token: string | null | undefined, nowMs: number = Date.now()): boolean {
  if (!token) return false;
  try {
    const exp = jwtDecode<{ exp?: unknown }>(token)?.exp;
    return typeof exp === 'number' && Number.isFinite(exp) && exp * 1000 <= nowMs;
  } catch {
    return false;
  }
}

/** True when a failed request was refused for its credentials (401). */
export function sessionRefused(e: unknown): boolean {
  return (e as { response?: { status?: unknown } } | null)?.response?.status === 401;
}
