import { _adapters, type TimeUnit } from 'chart.js';
import { dayjs } from 'src/lib/dates';
import { formatChartDate } from 'src/lib/charts';

// The time axis's date adapter: dayjs in UTC, writing dates with the chart marks. Every point of
// the app's charts is a day at 00:00 UTC, so ticks, labels and tooltips are reckoned in UTC too and
// no point reads a day early west of Greenwich.

const formats: Record<TimeUnit | 'datetime', string> = {
  datetime: '%d.%m.%Y %H:%M',
  millisecond: '%H:%M',
  second: '%H:%M',
  minute: '%H:%M',
  hour: '%H:%M',
  day: '%d.%m',
  week: '%d.%m',
  month: '%m',
  quarter: '%m',
  year: '%Y',
};

type DayjsUnit = 'millisecond' | 'second' | 'minute' | 'hour' | 'day' | 'week' | 'month' | 'year';

function unitOf(unit: TimeUnit): DayjsUnit {
  return unit === 'quarter' ? 'month' : unit;
}

export function installDateAdapter(): void {
  _adapters._date.override({
    formats: () => formats,
    parse(value: unknown) {
      if (value === null || value === undefined) return null;
      if (typeof value === 'number') return Number.isFinite(value) ? value : null;
      const d = dayjs.utc(value as string | Date);
      return d.isValid() ? d.valueOf() : null;
    },
    format: (time: number, format: string) => formatChartDate(format, time),
    add(time: number, amount: number, unit: TimeUnit) {
      return unit === 'quarter' ? dayjs.utc(time).add(amount * 3, 'month').valueOf() : dayjs.utc(time).add(amount, unitOf(unit)).valueOf();
    },
    diff(max: number, min: number, unit: TimeUnit) {
      const months = unit === 'quarter';
      const d = dayjs.utc(max).diff(dayjs.utc(min), months ? 'month' : unitOf(unit), true);
      return months ? d / 3 : d;
    },
    startOf(time: number, unit: TimeUnit | 'isoWeek', weekday?: number | boolean) {
      const d = dayjs.utc(time);
      if (unit === 'isoWeek') {
        const wanted = typeof weekday === 'number' ? weekday % 7 : 1;
        const back = (d.day() - wanted + 7) % 7;
        return d.subtract(back, 'day').startOf('day').valueOf();
      }
      if (unit === 'quarter') return d.month(d.month() - (d.month() % 3)).startOf('month').valueOf();
      return d.startOf(unitOf(unit)).valueOf();
    },
    endOf(time: number, unit: TimeUnit) {
      const d = dayjs.utc(time);
      if (unit === 'quarter') return d.month(d.month() - (d.month() % 3) + 2).endOf('month').valueOf();
      return d.endOf(unitOf(unit)).valueOf();
    },
  });
}
