// Addresses built from service data or route params.

/** One path segment built from service data or route params, encoded. */
export function segment(value: unknown): string {
  if (value === undefined || value === null || value === '') throw new Error('Invalid parameters');
  return encodeURIComponent(String(value));
}
