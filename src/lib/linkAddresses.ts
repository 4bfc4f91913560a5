// Which addresses a link may carry and which a tap may open outside: plain checks, apart from the
// sanitizer so that code without markup (push taps, author links) does not load it.

/** Addresses that may stay in markup: web, mail and phone links and addresses without a scheme. */
export function isSafeAddress(value: string): boolean {
  const v = value.trim().replace(/[\u0000-\u001f\s]+/g, '');
  if (/^(?:https?|mailto|tel|ftp):/i.test(v)) return true;
  return !/^[a-z][a-z0-9+.-]*:/i.test(v);
}

/** Addresses that a tap may open in the system browser. */
export function isBrowserAddress(value: string | null | undefined): value is string {
  return typeof value === 'string' && /^(?:https?|ftp):\/\//i.test(value.trim());
}
