import type { ChartConfiguration, ChartDataset } from 'chart.js';
import type { AxisDescription, ChartDescription, ChartKind, ChartPoint, DateLabelFormats, SeriesDescription } from 'src/lib/charts';
import { depthOffset, type LookOptions, type View3dLook } from './look';

// The one adapter from a merged chart description (the app's words) to a configuration of the
// chart library.

/** The library's own colours for series that name none. */
const fallbackColours = ['#2caffe', '#544fc5', '#00e272', '#fe6a35', '#6b8abc', '#d568fb', '#2ee0ca', '#fa4b42', '#feb56a', '#91e8e1'];

const list = <T,>(value: T | T[] | undefined): T[] => (value === undefined ? [] : Array.isArray(value) ? value : [value]);

function axisTitle(title: AxisDescription['title']): { display: boolean; text: string } {
  if (title === false || title === undefined || title === null) return { display: false, text: '' };
  const text = typeof title === 'string' ? title : (title.text ?? '');
  return { display: text !== '', text };
}

const plainNumber = (value: number | string) => String(value);
const noLabel = () => '';
/** More points than this in one series leave its markers out. */
const crowdedSeries = 120;

function timeFormats(formats: DateLabelFormats | undefined) {
  const day = formats?.day ?? '%m/%d';
  return {
    millisecond: day,
    second: day,
    minute: day,
    hour: day,
    day,
    week: formats?.week ?? day,
    month: formats?.month ?? '%m',
    quarter: formats?.month ?? '%m',
    year: formats?.year ?? '%Y',
  };
}

function kindOf(description: ChartDescription, series?: SeriesDescription): ChartKind {
  return series?.type ?? description.chart?.type ?? 'line';
}

function libraryType(kind: ChartKind): 'line' | 'bar' | 'pie' {
  if (kind === 'column' || kind === '3dcolumn') return 'bar';
  if (kind === 'pie') return 'pie';
  return 'line';
}

function yValue(point: ChartPoint): number {
  if (typeof point === 'number') return point;
  if (Array.isArray(point)) return point[1];
  return point.y;
}

/** Values stacked to 100 %: each category's values as shares of its sum. */
function percentShares(series: SeriesDescription[]): number[][] {
  const values = series.map((s) => s.data.map(yValue));
  const width = Math.max(0, ...values.map((v) => v.length));
  const sums = Array.from({ length: width }, (_, i) => values.reduce((a, v) => a + (Number(v[i]) || 0), 0));
  return values.map((v) => v.map((y, i) => (sums[i] ? ((Number(y) || 0) / sums[i]) * 100 : 0)));
}

/** The height of a chart that names none: room for its legend, its axes and a plot to read. */
export const defaultChartHeight = 300;

/** The height a chart is drawn at: its own, or the default. */
export function chartHeight(description: ChartDescription): number {
  const own = description.chart?.height;
  return typeof own === 'number' && own > 0 ? own : defaultChartHeight;
}

type LegendDescription = NonNullable<ChartDescription['legend']>;

/** How far a legend's items sit inside its edge. */
const legendInset = 8;
/** The library's own spacing around legend items. */
const defaultItemSpacing = 10;

/**
 * The legend as described: floating at a side in a column ("vertical") or in rows above or under
 * the plot, placed along its side, with its item spacing and text colour. A vertical legend
 * takes the width its labels need, so no label is cut; `x` of a legend at the left is its
 * distance from the left edge.
 */
function legendOptions(legend: LegendDescription | undefined, pie: boolean) {
  const vertical = legend?.layout === 'vertical';
  const align = typeof legend?.align === 'string' ? legend.align : 'center';
  const verticalAlign = typeof legend?.verticalAlign === 'string' ? legend.verticalAlign : vertical ? 'middle' : 'top';
  const position = vertical ? (align === 'right' ? 'right' : 'left') : verticalAlign === 'bottom' ? 'bottom' : 'top';
  const along = (vertical ? verticalAlign : align) as string;
  const margin = (Number(legend?.itemMarginTop) || 0) + (Number(legend?.itemMarginBottom) || 0);
  const colour = (legend?.itemStyle as { color?: unknown } | undefined)?.color;
  return {
    options: {
      display: legend?.enabled !== false,
      position,
      align: along === 'left' || along === 'top' ? 'start' : along === 'right' || along === 'bottom' ? 'end' : 'center',
      ...(vertical ? { maxWidth: Number.MAX_SAFE_INTEGER } : {}),
      ...(legend?.clickable === false ? { onClick: () => undefined } : {}),
      labels: {
        ...(margin ? { padding: margin } : {}),
        ...(typeof colour === 'string' ? { color: colour } : {}),
        // Slices are named by round marks, as points are.
        ...(pie ? { usePointStyle: true, pointStyle: 'circle' } : {}),
      },
    },
    // The legend's items start 8 px inside its edge (the library puts them its item spacing in).
    left: vertical && position === 'left' && typeof legend?.x === 'number' ? Math.max(0, legend.x + legendInset - (margin || defaultItemSpacing)) : 0,
  };
}

/** The pie's place: `size` across and `center` in pixels from the canvas's top left corner. */
function piePlace(description: ChartDescription): { x: number; y: number; radius: number } | null {
  const pie = description.plotOptions?.pie as { size?: unknown; center?: unknown } | undefined;
  const size = Number(pie?.size);
  const centre = Array.isArray(pie?.center) ? pie.center.map(Number) : [];
  if (!(size > 0) || centre.length !== 2 || !centre.every(Number.isFinite)) return null;
  return { x: centre[0], y: centre[1], radius: size / 2 };
}

const dayMs = 86_400_000;

/**
 * The bounds of a time axis under columns: half the shortest step between two columns beyond the
 * first and the last one (a day for a single one). A column is never wider than that step, so
 * the end columns stand whole; the library's own offset reckons with its ticks instead, which
 * may lie closer together than the columns are wide.
 */
function columnDays(series: SeriesDescription[], description: ChartDescription): { min?: number; max?: number } {
  const xs = new Set<number>();
  for (const s of series) {
    if (libraryType(kindOf(description, s)) !== 'bar') continue;
    for (const p of s.data) {
      const x = Array.isArray(p) ? p[0] : typeof p === 'object' ? p.x : undefined;
      if (typeof x === 'number' && Number.isFinite(x)) xs.add(x);
    }
  }
  const sorted = [...xs].sort((a, b) => a - b);
  if (!sorted.length) return {};
  let step = Infinity;
  for (let i = 1; i < sorted.length; i++) step = Math.min(step, sorted[i] - sorted[i - 1]);
  if (!Number.isFinite(step)) step = dayMs;
  return { min: sorted[0] - step / 2, max: sorted[sorted.length - 1] + step / 2 };
}

export interface DrawnChart {
  config: ChartConfiguration;
  /** the chart's height in pixels */
  height: number;
}

export interface DrawingContext {
  /** the language numbers are written in (a BCP 47 tag); none: the browser's */
  locale?: string;
}

export function toChartConfig(description: ChartDescription, context: DrawingContext = {}): DrawnChart {
  const kind = kindOf(description);
  const type = libraryType(kind);
  const series = description.series ?? [];
  const colours = description.colors?.length ? description.colors : fallbackColours;
  const xAxis = list(description.xAxis)[0] ?? {};
  const yAxes = list(description.yAxis);
  const categories = xAxis.categories;
  const timeAxis = type !== 'pie' && !categories && (xAxis.type ?? 'datetime') === 'datetime';
  const stacking = description.plotOptions?.stacking ?? null;
  const shares = stacking === 'percent' ? percentShares(series) : null;
  const view3d = description.chart?.options3d?.enabled || kind === '3dcolumn' ? description.chart?.options3d : undefined;
  const view: View3dLook | null = view3d
    ? { alpha: view3d.alpha ?? 15, beta: view3d.beta ?? 15, depth: view3d.depth ?? 50, ...(view3d.viewDistance ? { viewDistance: view3d.viewDistance } : {}) }
    : null;
  const markers = description.plotOptions?.markers;
  const place = type === 'pie' ? piePlace(description) : null;
  const columns = series.some((s) => libraryType(kindOf(description, s)) === 'bar');

  const datasets = series.map((s, i): ChartDataset => {
    const seriesKind = kindOf(description, s);
    const colour = s.color ?? colours[i % colours.length];
    const data = shares
      ? shares[i]
      : s.data.map((p) => (timeAxis ? (Array.isArray(p) ? { x: p[0], y: p[1] } : typeof p === 'number' ? p : { x: p.x ?? 0, y: p.y }) : yValue(p)));
    // Markers of a crowded series would run into one another: past one point to every few pixels of
    // a phone's width they are left out (the line and the points under the pointer still show).
    const marker = (s.marker?.enabled ?? markers ?? true) && s.data.length <= crowdedSeries;
    const base = {
      label: s.name ?? '',
      data,
      yAxisID: yAxes.length > 1 && s.yAxis ? `y${s.yAxis}` : 'y',
    } as Record<string, unknown>;
    if (seriesKind === 'pie') {
      const sliceColours = s.data.map((p, j) => (typeof p === 'object' && !Array.isArray(p) && p.color) || s.colors?.[j] || colours[j % colours.length]);
      return { ...base, data: s.data.map(yValue), backgroundColor: sliceColours, borderColor: '#ffffff', borderWidth: 1, ...(place ? { radius: place.radius } : {}) } as ChartDataset;
    }
    if (libraryType(seriesKind) === 'bar') {
      return { ...base, type: 'bar', backgroundColor: colour, borderColor: colour, borderWidth: 0 } as ChartDataset;
    }
    return {
      ...base,
      type: 'line',
      borderColor: colour,
      backgroundColor: seriesKind === 'area' ? `${colour}99` : colour,
      fill: seriesKind === 'area' ? (stacking ? (i === 0 ? 'origin' : '-1') : 'origin') : false,
      borderWidth: s.lineWidth ?? 2,
      borderDash: s.dashStyle === 'Dash' ? [6, 4] : [],
      pointRadius: marker ? 3 : 0,
      pointHoverRadius: marker ? 5 : 3,
      pointStyle: 'circle',
      tension: 0,
      ...(timeAxis ? { parsing: false, normalized: true, spanGaps: true } : {}),
    } as ChartDataset;
  });

  const scales: Record<string, Record<string, unknown>> = {};
  if (type !== 'pie') {
    const stacked = stacking === 'normal' || stacking === 'percent';
    scales.x = (timeAxis
      ? {
          type: 'time',
          time: { minUnit: 'day', displayFormats: timeFormats(xAxis.dateTimeLabelFormats), tooltipFormat: description.tooltip?.dateTimeLabelFormats?.day ?? xAxis.dateTimeLabelFormats?.day ?? '%m/%d' },
          ticks: { source: 'auto', maxRotation: 0, autoSkip: true, sampleSize: 12 },
        }
      : { type: 'category', labels: categories ?? [] });
    Object.assign(scales.x, {
      title: axisTitle(xAxis.title),
      display: xAxis.visible !== false,
      stacked,
      // Columns keep half a slot free at both ends, so the first and the last stand whole.
      ...(columns ? (timeAxis ? columnDays(series, description) : { offset: true }) : {}),
      ...(xAxis.labels?.enabled === false ? { ticks: { display: false } } : {}),
    });
    (yAxes.length ? yAxes : [{}]).forEach((axis, i) => {
      scales[i === 0 ? 'y' : `y${i}`] = {
        type: 'linear',
        position: i === 0 ? 'left' : 'right',
        display: axis.visible !== false,
        title: axisTitle(axis.title),
        stacked,
        ...(axis.min !== undefined && axis.min !== null ? { min: axis.min } : {}),
        ...(axis.max !== undefined && axis.max !== null ? { max: axis.max } : {}),
        ...(stacking === 'percent' && i === 0 ? { min: 0, max: 100 } : {}),
        // Stacked sums are counts: they stand on 0, so the smallest one has height too.
        ...(stacking === 'normal' && (axis.min === undefined || axis.min === null) ? { beginAtZero: true } : {}),
        ticks: {
          display: axis.labels?.enabled !== false,
          // The label widths are judged from a sample of the ticks, not from every one.
          sampleSize: 12,
          ...(axis.allowDecimals === false ? { precision: 0 } : {}),
          ...(axis.labels?.format === 'plain' ? { callback: plainNumber } : {}),
          // A hidden axis writes no labels, so nothing is formatted for it.
          ...(axis.visible === false ? { callback: noLabel } : {}),
        },
        grid: { drawOnChartArea: i === 0 },
      };
    });
  }

  const animation = description.chart?.animation ?? description.plotOptions?.animation;
  const tooltipOn = description.tooltip?.enabled !== false;
  const shared = description.tooltip?.shared === true;
  const look: LookOptions = {
    background: description.chart?.backgroundColor ?? null,
    crosshair: tooltipOn && description.tooltip?.crosshairs === true,
    view3d: view,
    ...(place ? { pie: place } : {}),
  };
  const offset = view && type === 'bar' ? depthOffset(view) : { dx: 0, dy: 0 };
  const height = chartHeight(description);
  const legend = legendOptions(description.legend, type === 'pie');
  const titleText = description.title?.text ?? '';

  const config = {
    type,
    data: { datasets, ...(type === 'pie' ? { labels: series[0]?.data.map((p, j) => (typeof p === 'object' && !Array.isArray(p) && p.name) || String(j + 1)) ?? [] } : {}) },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      ...(context.locale ? { locale: context.locale } : {}),
      animation: animation === false ? false : { duration: typeof animation === 'number' ? animation : 500 },
      // Points rise into place; their colours and days do not move, which keeps long series light.
      animations: { colors: false, x: false },
      layout: { padding: { top: offset.dy, right: offset.dx, ...(legend.left ? { left: legend.left } : {}) } },
      interaction: shared ? { mode: timeAxis ? 'x' : 'index', intersect: false } : { mode: 'nearest', intersect: true },
      scales,
      plugins: {
        legend: legend.options,
        tooltip: { enabled: tooltipOn, mode: shared ? (timeAxis ? 'x' : 'index') : 'nearest', intersect: !shared },
        title: { display: titleText !== '' && description.title?.style?.display !== 'none', text: titleText },
        chartLook: look,
      },
    },
  };
  return { config: config as unknown as ChartConfiguration, height };
}
