// Rules of the held lists of events and chat messages: stamps, ordering and bounds.

const timePattern = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/;

/** A "YYYY-MM-DD HH:mm:ss" text read as a local date-time: milliseconds, as text ("0" when unreadable). */
export function stampOf(time: unknown): string {
  const m = typeof time === 'string' ? timePattern.exec(time) : null;
  if (!m) return '0';
  const [, y, mo, d, h, mi, s] = m;
  return String(new Date(+y, +mo - 1, +d, +h, +mi, s ? +s : 0).getTime());
}

/**
 * The list with the item appended, keeping at most `limit` items (those added earliest go).
 * Held lists are replaced, never changed in place, and frozen: the UI kit's reactivity then
 * watches the list as one value instead of every item, which keeps long runs of messages cheap.
 */
export function appendBounded<T>(list: readonly T[], item: T, limit = Infinity): readonly T[] {
  const next = [...list, item];
  return Object.freeze(next.length > limit ? next.slice(next.length - limit) : next);
}

/** A copy sorted by `stamp` (newest first unless `oldestFirst`); equal stamps keep their order. */
export function sortedByStamp<T extends { stamp?: string }>(list: readonly T[], oldestFirst = false): T[] {
  const sign = oldestFirst ? 1 : -1;
  return list
    .map((item, index) => ({ item, index, stamp: Number(item.stamp) || 0 }))
    .sort((a, b) => (a.stamp === b.stamp ? a.index - b.index : sign * (a.stamp - b.stamp)))
    .map((x) => x.item);
}
