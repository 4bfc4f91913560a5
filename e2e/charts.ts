import { expect, type Locator, type Page } from '@playwright/test';

// What Chart.js drew into a canvas, read from its own instance: the chunk of the chart library that
// the app loaded is imported again (the same module, so the same instance) and asked for the
// chart of the canvas. Every browser test that looks at a chart reads it through here.

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface DrawnElement {
  x: number;
  y: number;
  /** columns */
  base?: number;
  width?: number;
  /** slices */
  outerRadius?: number;
}

export interface DrawnDataset {
  label: string;
  type: string;
  data: unknown[];
  backgroundColor: unknown;
  borderColor: unknown;
  borderDash: unknown;
  yAxisID: string | undefined;
  /** where each point, column or slice ends up once any animation is over */
  elements: DrawnElement[];
}

export interface DrawnScale extends Box {
  type: string;
  display: boolean;
  min: number;
  max: number;
  title: string | null;
  ticks: string[];
}

export interface DrawnChart {
  type: string;
  /** the x axis's categories, or the slices' names */
  labels: unknown[];
  datasets: DrawnDataset[];
  view3d: Record<string, number> | null;
  /** the canvas in CSS pixels */
  width: number;
  height: number;
  chartArea: Box;
  legend: { display: boolean; position: string; items: Array<Box & { text: string }> };
  scales: Record<string, DrawnScale>;
  titleShown: boolean;
  /** the time axis's date formats by unit (day, week, month, year), when the x axis is one */
  timeFormats: Record<string, string> | null;
  /** the dates asked for, written by the chart's own date adapter */
  dates: string[];
  /** no element is still on its way */
  settled: boolean;
}

type Target = string | Locator;

const locate = (page: Page, canvas: Target) => (typeof canvas === 'string' ? page.locator(canvas) : canvas);

type Ask =
  | { what: 'chart'; dates: Array<[number, string]> }
  | { what: 'tooltip'; dataset: number; index: number }
  | { what: 'pixelsUnderPlot' };

/** Runs one question against the chart of the canvas in the page; null while none is drawn. */
async function ask<T>(page: Page, canvas: Target, question: Ask): Promise<T | null> {
  const target = locate(page, canvas);
  if ((await target.count()) === 0) return null;
  const answer: unknown = await target.first().evaluate(async (element, q) => {
    /* eslint-disable @typescript-eslint/no-explicit-any */
    const addresses = performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((name) => /\/assets\/library-[^/]*\.js$/.test(name));
    let chart: any = null;
    for (const address of addresses) {
      const module = (await import(/* @vite-ignore */ address)) as Record<string, unknown>;
      for (const value of Object.values(module)) {
        const library = value as { getChart?: (c: Element) => unknown };
        if (typeof value === 'function' && typeof library.getChart === 'function') chart = library.getChart(element) ?? null;
        if (chart) break;
      }
      if (chart) break;
    }
    if (!chart) return null;
    const area = chart.chartArea;
    const box = (b: any) => ({ left: b.left, top: b.top, right: b.right, bottom: b.bottom });

    if (q.what === 'tooltip') {
      const meta = chart.getDatasetMeta(q.dataset);
      const point = meta.data[q.index];
      chart.tooltip.setActiveElements([{ datasetIndex: q.dataset, index: q.index }], { x: point.x, y: point.y });
      chart.update('none');
      const body = (chart.tooltip.body ?? []).flatMap((b: any) => [...b.before, ...b.lines, ...b.after]);
      return { title: chart.tooltip.title ?? [], lines: body };
    }

    if (q.what === 'pixelsUnderPlot') {
      // Coloured pixels (not the greys of the axis, its grid and its labels) between the x axis
      // and the bottom of the x axis's own band.
      const x = chart.scales.x;
      const ratio = chart.currentDevicePixelRatio;
      const ctx = (element as HTMLCanvasElement).getContext('2d')!;
      const top = Math.ceil((area.bottom + 2) * ratio);
      const bottom = Math.floor(x.bottom * ratio);
      const left = Math.floor(area.left * ratio);
      const width = Math.floor((area.right - area.left) * ratio);
      if (bottom <= top || width <= 0) return 0;
      const pixels = ctx.getImageData(left, top, width, bottom - top).data;
      let coloured = 0;
      for (let i = 0; i < pixels.length; i += 4) {
        const [r, g, b, a] = [pixels[i], pixels[i + 1], pixels[i + 2], pixels[i + 3]];
        if (a > 40 && Math.max(r, g, b) - Math.min(r, g, b) > 40) coloured++;
      }
      return coloured;
    }

    const settled = chart.data.datasets.every((_d: unknown, i: number) =>
      chart.getDatasetMeta(i).data.every((el: any) => !el.$animations || Object.values(el.$animations).every((a: any) => !a.active())),
    );
    const scales: Record<string, unknown> = {};
    for (const [id, scale] of Object.entries<any>(chart.scales)) {
      scales[id] = {
        ...box(scale),
        type: scale.type,
        display: scale.options.display !== false,
        min: scale.min,
        max: scale.max,
        title: scale.options.title?.display ? String(scale.options.title.text ?? '') : null,
        ticks: (scale.ticks ?? []).map((t: any) => String(t.label ?? '')),
      };
    }
    const legend = chart.legend;
    const x = chart.scales.x;
    return {
      type: chart.config.type,
      labels: chart.scales.x?.getLabels?.() ?? chart.data.labels ?? [],
      datasets: chart.data.datasets.map((d: any, i: number) => ({
        label: d.label,
        type: chart.getDatasetMeta(i).type,
        data: d.data,
        backgroundColor: d.backgroundColor,
        borderColor: d.borderColor,
        borderDash: d.borderDash,
        yAxisID: d.yAxisID,
        elements: chart.getDatasetMeta(i).data.map((el: any) => el.getProps(['x', 'y', 'base', 'width', 'outerRadius'], true)),
      })),
      view3d: chart.options.plugins?.chartLook?.view3d ?? null,
      width: chart.width,
      height: chart.height,
      chartArea: box(area),
      legend: {
        display: legend?.options.display === true,
        position: String(legend?.options.position ?? ''),
        items: (legend?.legendHitBoxes ?? []).map((h: any, i: number) => ({
          text: String(legend.legendItems[i]?.text ?? ''),
          left: h.left,
          top: h.top,
          right: h.left + h.width,
          bottom: h.top + h.height,
        })),
      },
      scales,
      titleShown: chart.options.plugins?.title?.display === true,
      timeFormats: chart.options.scales?.x?.time?.displayFormats ?? null,
      dates: x?._adapter ? q.dates.map(([ms, format]: [number, string]) => String(x._adapter.format(ms, format))) : [],
      settled,
    };
    /* eslint-enable @typescript-eslint/no-explicit-any */
  }, question);
  return answer as T | null;
}

/** One read of the chart on the canvas (a selector or a locator); null while none is drawn. */
export function readChart(page: Page, canvas: Target, dates: Array<[number, string]> = []): Promise<DrawnChart | null> {
  return ask<DrawnChart>(page, canvas, { what: 'chart', dates });
}

/** The chart on the canvas once it is drawn and has come to rest. */
export async function drawnChart(page: Page, canvas: Target, dates: Array<[number, string]> = []): Promise<DrawnChart> {
  let drawn: DrawnChart | null = null;
  await expect
    .poll(async () => {
      drawn = await readChart(page, canvas, dates);
      return drawn?.settled === true;
    })
    .toBe(true);
  return drawn!;
}

/** The tooltip's title and lines for one point, as the chart writes them. */
export async function tooltipOf(page: Page, canvas: Target, dataset: number, index: number): Promise<{ title: string[]; lines: string[] }> {
  await drawnChart(page, canvas);
  return (await ask<{ title: string[]; lines: string[] }>(page, canvas, { what: 'tooltip', dataset, index }))!;
}

/** How many coloured pixels the chart has drawn under its plot, over the x axis's band. */
export async function pixelsUnderPlot(page: Page, canvas: Target): Promise<number> {
  await drawnChart(page, canvas);
  return (await ask<number>(page, canvas, { what: 'pixelsUnderPlot' }))!;
}

/** Whether a box lies inside the canvas of a chart, to the half pixel. */
export function insideCanvas(chart: Pick<DrawnChart, 'width' | 'height'>, box: Box): boolean {
  return box.left >= -0.5 && box.top >= -0.5 && box.right <= chart.width + 0.5 && box.bottom <= chart.height + 0.5;
}
