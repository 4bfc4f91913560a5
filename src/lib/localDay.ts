// The phone's local calendar day, read without the date library, so that the frame of every page
// (which the sign-in page loads too) can follow the day. src/lib/dates hands these on.

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The phone's local calendar day "YYYY-MM-DD" of an instant (now by default). */
export function localDay(at: Date | number = new Date()): string {
  const d = new Date(at);
  return `${String(d.getFullYear()).padStart(4, '0')}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())}`;
}

/** Milliseconds from a point in time to the next local midnight. */
export function msToNextDay(at: Date | number = Date.now()): number {
  const now = new Date(at);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() - now.getTime();
}
