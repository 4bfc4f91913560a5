import type { ChartConfiguration, ChartDataset } from 'chart.js';
import type { AxisDescription, ChartDescription, ChartKind, ChartPoint, DateLabelFormats, SeriesDescription } from 'src/lib/charts';
import { depthOffset, type LookOptions } from './look';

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

export interface DrawnChart {
  config: ChartConfiguration;
  /** the chart's height in pixels when it asks for one */
  height: number | null;
}

export function toChartConfig(description: ChartDescription): DrawnChart {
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
  const view = view3d ? { alpha: view3d.alpha ?? 15, beta: view3d.beta ?? 15, depth: view3d.depth ?? 50 } : null;
  const markers = description.plotOptions?.markers;

  const datasets = series.map((s, i): ChartDataset => {
    const seriesKind = kindOf(description, s);
    const colour = s.color ?? colours[i % colours.length];
    const data = shares
      ? shares[i]
      : s.data.map((p) => (timeAxis ? (Array.isArray(p) ? { x: p[0], y: p[1] } : typeof p === 'number' ? p : { x: p.x ?? 0, y: p.y }) : yValue(p)));
    const marker = s.marker?.enabled ?? markers ?? true;
    const base = {
      label: s.name ?? '',
      data,
      yAxisID: yAxes.length > 1 && s.yAxis ? `y${s.yAxis}` : 'y',
    } as Record<string, unknown>;
    if (seriesKind === 'pie') {
      const sliceColours = s.data.map((p, j) => (typeof p === 'object' && !Array.isArray(p) && p.color) || s.colors?.[j] || colours[j % colours.length]);
      return { ...base, data: s.data.map(yValue), backgroundColor: sliceColours, borderColor: '#ffffff', borderWidth: 1 } as ChartDataset;
    }
    if (seriesKind === 'column' || seriesKind === '3dcolumn') {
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
      ...(timeAxis ? { parsing: false, normalized: true } : {}),
    } as ChartDataset;
  });

  const scales: Record<string, Record<string, unknown>> = {};
  if (type !== 'pie') {
    const stacked = stacking === 'normal' || stacking === 'percent';
    scales.x = (timeAxis
      ? {
          type: 'time',
          time: { minUnit: 'day', displayFormats: timeFormats(xAxis.dateTimeLabelFormats), tooltipFormat: description.tooltip?.dateTimeLabelFormats?.day ?? xAxis.dateTimeLabelFormats?.day ?? '%m/%d' },
          ticks: { source: 'auto', maxRotation: 0, autoSkip: true },
        }
      : { type: 'category', labels: categories ?? [] });
    Object.assign(scales.x, {
      title: axisTitle(xAxis.title),
      display: xAxis.visible !== false,
      stacked,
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
        ticks: {
          display: axis.labels?.enabled !== false,
          ...(axis.allowDecimals === false ? { precision: 0 } : {}),
          ...(axis.labels?.format === 'plain' ? { callback: plainNumber } : {}),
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
  };
  const offset = view && type === 'bar' ? depthOffset(view) : { dx: 0, dy: 0 };
  const height = typeof description.chart?.height === 'number' ? description.chart.height : null;
  const titleText = description.title?.text ?? '';

  const config = {
    type,
    data: { datasets, ...(type === 'pie' ? { labels: series[0]?.data.map((p, j) => (typeof p === 'object' && !Array.isArray(p) && p.name) || String(j + 1)) ?? [] } : {}) },
    options: {
      responsive: true,
      maintainAspectRatio: height === null,
      animation: animation === false ? false : { duration: typeof animation === 'number' ? animation : 500 },
      layout: { padding: { top: offset.dy, right: offset.dx } },
      interaction: shared ? { mode: timeAxis ? 'x' : 'index', intersect: false } : { mode: 'nearest', intersect: true },
      scales,
      plugins: {
        legend: {
          display: description.legend?.enabled !== false,
          ...(description.legend?.clickable === false ? { onClick: () => undefined } : {}),
        },
        tooltip: { enabled: tooltipOn, mode: shared ? (timeAxis ? 'x' : 'index') : 'nearest', intersect: !shared },
        title: { display: titleText !== '' && description.title?.style?.display !== 'none', text: titleText },
        chartLook: look,
      },
    },
  };
  return { config: config as unknown as ChartConfiguration, height };
}
