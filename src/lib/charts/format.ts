import { chartNames } from './language';

// Dates written with the chart marks, always in UTC: a point at 00:00 UTC of a day reads as that
// day wherever the phone is.
//   %d day of the month, two digits   %e day of the month   %m month, two digits
//   %Y four-digit year   %A weekday name   %a short weekday name   %b short month name   %B month name
//   %H hours   %M minutes   %% a percent sign

const two = (n: number) => String(n).padStart(2, '0');

export function formatChartDate(format: string, ms: number): string {
  const d = new Date(ms);
  return format.replace(/%([deHmMYAabB%])/g, (_all, mark: string) => {
    switch (mark) {
      case 'd':
        return two(d.getUTCDate());
      case 'e':
        return String(d.getUTCDate());
      case 'm':
        return two(d.getUTCMonth() + 1);
      case 'Y':
        return String(d.getUTCFullYear());
      case 'H':
        return two(d.getUTCHours());
      case 'M':
        return two(d.getUTCMinutes());
      case 'A':
      case 'a':
        return chartNames.weekdays[d.getUTCDay()] ?? '';
      case 'b':
        return chartNames.shortMonths[d.getUTCMonth()] ?? '';
      case 'B':
        return chartNames.months[d.getUTCMonth()] ?? '';
      default:
        return '%';
    }
  });
}

/** A day "YYYY-MM-DD" at 00:00 UTC in milliseconds, or NaN for anything else. */
export function utcDayMs(day: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : NaN;
}
