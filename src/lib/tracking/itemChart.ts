import { utcDayMs, type ChartDescription } from 'src/lib/charts';
import type { TrackingItemRecord } from 'src/types';
import { removeHtmlTags } from 'src/lib/text';
import type { DateRange } from 'src/lib/dateRange';
import { dateLabelsFor, drawnKind, view3dFor, withChartDefaults } from './chartRules';

// The chart of one tracked quantity: its recorded points within a range, and the two forms it
// is drawn in (the small card chart and the popup chart).

export interface DrawnPoint {
  x: number;
  y: number;
  id: number | string;
}

export const defaultItemColour = '#21ba45';

/**
 * The longest leading part of a value that reads as a decimal number, a decimal comma read as a
 * point ("80,5" → 80.5, "81 kg" → 81), or NaN when there is none.
 */
export function leadingNumber(value: string | number | null | undefined): number {
  if (typeof value === 'number') return value;
  const match = /^\s*[-+]?(\d+([.,]\d*)?|[.,]\d+)/.exec(String(value ?? ''));
  return match ? Number(match[0].replace(',', '.')) : NaN;
}

/** The points of an item drawn for a range: recorded, within both days, with a number, by day. */
export function drawnPoints(item: Pick<TrackingItemRecord, 'points'>, range: DateRange): DrawnPoint[] {
  if (!Array.isArray(item.points)) return [];
  const out: DrawnPoint[] = [];
  for (const point of item.points) {
    if (point.value === null || point.value === undefined) continue;
    const day = String(point.date ?? '').slice(0, 10);
    if (day < range.start || day > range.end) continue;
    const x = utcDayMs(day);
    const y = leadingNumber(point.value);
    if (Number.isNaN(x) || Number.isNaN(y)) continue;
    out.push({ x, y, id: point.id });
  }
  return out.sort((a, b) => a.x - b.x);
}

/**
 * The y-axis bounds around the drawn values: a tenth of each extreme's size beyond it (so they
 * hold negative values too); 0 to 1 when every value is 0; 50 to 100 without values.
 */
export function yBounds(points: ReadonlyArray<{ y: number }>): { min: number; max: number } {
  if (!points.length) return { min: 50, max: 100 };
  const ys = points.map((p) => p.y);
  const low = Math.min(...ys);
  const high = Math.max(...ys);
  const min = low - Math.abs(low) / 10;
  const max = high + Math.abs(high) / 10;
  return min === max ? { min, max: min + 1 } : { min, max };
}

export interface ItemChartInput {
  item: TrackingItemRecord;
  range: DateRange;
  preview: boolean;
  /** the item's unit as shown */
  unitName: string;
  country?: string | null;
}

/** The merged description of an item's chart. */
export function itemChartDescription({ item, range, preview, unitName, country }: ItemChartInput): ChartDescription {
  const points = drawnPoints(item, range);
  const bounds = yBounds(points);
  const kind = drawnKind(item.chartType, 'line');
  const own: ChartDescription = {
    chart: { type: kind, options3d: view3dFor(kind), height: preview ? 100 : null, animation: preview ? false : 500 },
    // The card chart hides both axes: no titles, no labels, the bounds still hold.
    xAxis: { type: 'datetime', dateTimeLabelFormats: dateLabelsFor(country), ...(preview ? { visible: false, title: false, labels: { enabled: false } } : {}) },
    yAxis: preview
      ? { visible: false, title: false, labels: { enabled: false }, ...bounds }
      : { title: unitName, labels: { format: 'plain' }, ...bounds },
    tooltip: preview ? { enabled: false } : {},
    legend: { enabled: !preview, clickable: false },
    series: [
      {
        ...(preview ? {} : { name: removeHtmlTags(unitName) }),
        color: item.color || defaultItemColour,
        marker: { enabled: !preview, symbol: 'circle' },
        data: points.map((p) => ({ x: p.x, y: p.y, id: p.id })),
      },
    ],
  };
  return withChartDefaults(own);
}
