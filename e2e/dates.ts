import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc.js';
import localizedFormat from 'dayjs/plugin/localizedFormat.js';
import 'dayjs/locale/en-gb.js';

// Days as the stand-in seeds them and as the app writes them. The seed counts its days from the
// moment it is made, in UTC; the app formats days with its date library, whose locale for an
// English client of the seeded site is en-gb. Expected texts are made here with the same library
// and format strings, never with the browser's or Node's own locale data.

dayjs.extend(utc);
dayjs.extend(localizedFormat);

/** "YYYY-MM-DD" of the UTC day `n` days from now: the seed's `day(n)`. */
export function seedDay(n = 0): string {
  return new Date(Date.now() + n * 86_400_000).toISOString().slice(0, 10);
}

/** "YYYY-MM-DD" of the phone's local day `n` days from `from`. */
export function localDay(n = 0, from: Date = new Date()): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + n);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** A day moved by whole months, on the first of its month. */
export function monthStart(day: string, months = 0): string {
  return dayjs.utc(day).startOf('month').add(months, 'month').format('YYYY-MM-DD');
}

/** Whole months from the month of `from` to the month of `to`. */
export function monthsBetween(from: string, to: string): number {
  const [fy, fm] = from.split('-').map(Number);
  const [ty, tm] = to.split('-').map(Number);
  return (ty - fy) * 12 + (tm - fm);
}

/** A day "YYYY-MM-DD" written in one of the app's date formats ("MMM YYYY", "ddd l", "dddd"). */
export function dayText(day: string, format: string, locale = 'en-gb'): string {
  return dayjs.utc(day).locale(locale).format(format);
}
