// Where the sign-in page may go after a sign-in: only to a path of the app itself.

/**
 * The query value `redirect` when it is an in-app path: text that starts with one "/" (not
 * "//", and no backslash, blank or control character, which address parsers read as "//" or
 * drop) and that `resolves` accepts as a route. Anything else gives null: the caller then goes
 * to its default page.
 */
export function safeRedirect(value: unknown, resolves: (path: string) => boolean): string | null {
  if (typeof value !== 'string') return null;
  if (!value.startsWith('/') || value.startsWith('//')) return null;
  if (/[\\\s\u0000-\u001f\u007f]/.test(value)) return null;
  try {
    return resolves(value) ? value : null;
  } catch {
    return null;
  }
}
