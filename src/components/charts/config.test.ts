/*
 * Turns chart descriptions into the chart library's configuration and checks the fields that
 * decide how a chart looks: axes, datasets, legend, padding and the options of the chartLook
 * plugin. Nothing is drawn, so no canvas is needed. Most cases build a description, convert it
 * through the two small helpers and compare parts of the result; the last one tests colour shading
 * by itself.
 */
import { describe, expect, it } from 'vitest';
import { chartDefaultOptions, mergeChartOptions, type ChartDescription } from 'src/lib/charts';
import { defaultChartHeight, toChartConfig } from './config';
import { depthOffset, perspectiveScale, shade } from './look';

// What the library's configuration holds is read loosely here: the test looks at a few fields.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;
/**
 * Names just the parts the tests read; the helper casts to it through unknown, so the compiler
 * does not check it against the library's own types.
 */
type Options = {
  scales: Record<string, Record<string, Loose>>;
  plugins: Record<string, Loose>;
  layout: { padding: { top: number; right: number } };
  animation: false | { duration: number };
};
const optionsOf = (d: ChartDescription) => toChartConfig(d).config.options as unknown as Options;
const datasetsOf = (d: ChartDescription) => toChartConfig(d).config.data.datasets as Array<Record<string, Loose>>;

describe('toChartConfig', () => {
  // Goes through the merge with the defaults, while most later cases convert a bare description;
  // expectations here can thus depend on the defaults as well.
  const results: ChartDescription = mergeChartOptions(
    {
      chart: { type: 'line', animation: 1000 },
      colors: ['#21ba45', '#027be3'],
      xAxis: { type: 'datetime', dateTimeLabelFormats: { day: '%d.%m', week: '%d.%m', month: '%m', year: '%Y' } },
      yAxis: [{ title: 'Weights', labels: { format: 'plain' } }, { title: 'Tonnage', visible: false }],
      series: [
        { name: 'Set 1', data: [[1, 100], [2, 110]], marker: { enabled: true } },
        { name: 'Tonnage', data: [[1, 1000]], color: '#0000ff', dashStyle: 'Dash', lineWidth: 1, yAxis: 1 },
      ],
    },
    chartDefaultOptions,
  );

  it('draws a merged results description on a UTC time axis with the country\'s day labels', () => {
    const o = optionsOf(results);
    expect(o.scales.x).toMatchObject({ type: 'time', time: { minUnit: 'day', displayFormats: { day: '%d.%m', month: '%m', year: '%Y' } } });
    expect(o.scales.x.title).toEqual({ display: true, text: 'Date' });
    // The defaults take the first axis's title away; the tonnage axis stays, hidden, on the right.
    expect(o.scales.y).toMatchObject({ display: true, title: { display: false } });
    // The "plain" label format writes 12000 without a thousands separator.
    expect(o.scales.y.ticks.callback(12000)).toBe('12000');
    expect(o.scales.y1).toMatchObject({ display: false, position: 'right', title: { display: true, text: 'Tonnage' } });
    expect(o.plugins.title.display).toBe(false);
    expect(o.plugins.chartLook).toEqual({ background: null, crosshair: true, view3d: null });
    expect(o.plugins.tooltip).toMatchObject({ enabled: true, mode: 'x', intersect: false });
    expect(o.animation).toEqual({ duration: 1000 });

    // Set 1 has no colour of its own and takes the first of the palette, while Tonnage keeps its
    // own. Its yAxis 1 becomes the axis id y1, and [1, 100] becomes x 1, y 100.
    const [set, tonnage] = datasetsOf(results);
    expect(set).toMatchObject({ label: 'Set 1', type: 'line', borderColor: '#21ba45', yAxisID: 'y', pointRadius: 3, data: [{ x: 1, y: 100 }, { x: 2, y: 110 }] });
    expect(tonnage).toMatchObject({ borderColor: '#0000ff', borderDash: [6, 4], borderWidth: 1, yAxisID: 'y1' });
  });

  it('draws 3-D columns with depth faces and room for them, and week categories as categories', () => {
    // The axis says datetime but also lists categories, and the categories win.
    const d: ChartDescription = {
      chart: { type: '3dcolumn', options3d: { enabled: true, alpha: 15, beta: 15, depth: 50, viewDistance: 25 } },
      xAxis: { type: 'datetime', categories: ['W01', 'W02'] },
      plotOptions: { stacking: 'percent' },
      series: [
        { name: 'Green', data: [2, 0], color: '#28bb55' },
        { name: 'Red', data: [6, 0], color: '#ff0337' },
      ],
    };
    const o = optionsOf(d);
    expect(o.scales.x).toMatchObject({ type: 'category', labels: ['W01', 'W02'], stacked: true });
    expect(o.scales.y).toMatchObject({ min: 0, max: 100, stacked: true });
    expect(o.plugins.chartLook.view3d).toEqual({ alpha: 15, beta: 15, depth: 50, viewDistance: 25 });
    // The expected top padding comes from depthOffset itself, so this checks that room is made for
    // the depth, not how much that is.
    expect(o.layout.padding).toEqual({ top: depthOffset({ alpha: 15, beta: 15, depth: 50 }).dy, right: 10 });
    // Percent stacking is worked out in the data: in W01, 2 and 6 of 8 become 25 and 75. W02 sums
    // to 0 and must give 0, not the NaN of a division by zero.
    expect(datasetsOf(d).map((s) => [s.type, s.data])).toEqual([['bar', [25, 0]], ['bar', [75, 0]]]);
  });

  it('keeps the end columns whole on every axis, and stands stacked sums on 0', () => {
    const day = 86_400_000;
    // The steps are 14 and 7 days; half of 7 is 3.5, so the axis runs from 10 - 3.5 = 6.5 to 31 +
    // 3.5 = 34.5 days.
    const days: ChartDescription = { chart: { type: '3dcolumn', options3d: { enabled: true } }, series: [{ data: [[10 * day, 80], [24 * day, 82], [31 * day, 81]] }] };
    // Half the shortest step (a week) beyond the ends.
    expect(optionsOf(days).scales.x).toMatchObject({ type: 'time', min: 6.5 * day, max: 34.5 * day });
    // A single column has no step to measure, so it gets half a day on either side.
    expect(optionsOf({ chart: { type: 'column' }, series: [{ data: [[10 * day, 1]] }] }).scales.x).toMatchObject({ min: 9.5 * day, max: 10.5 * day });
    // A category axis has no numeric ends to widen; the library's offset option makes the room
    // instead. A line chart, below, gets none.
    expect(optionsOf({ chart: { type: 'column' }, xAxis: { categories: ['a'] }, series: [{ data: [1] }] }).scales.x).toMatchObject({ type: 'category', offset: true });
    const line: ChartDescription = { chart: { type: 'line' }, series: [{ data: [[1, 80]] }] };
    expect(optionsOf(line).scales.x.offset).toBeUndefined();

    // Adds min only when given, so that "no minimum" means an absent field.
    const stacked = (stacking: 'normal' | 'percent', min?: number): ChartDescription => ({
      chart: { type: 'area' },
      xAxis: { categories: ['W1', 'W2'] },
      yAxis: { title: '%', ...(min === undefined ? {} : { min }) },
      plotOptions: { stacking },
      series: [{ data: [1, 2] }, { data: [0, 1] }],
    });
    // Stacked sums start at 0 unless the description sets a minimum, which then replaces
    // beginAtZero. Percent stacks span 0 to 100.
    expect(optionsOf(stacked('normal')).scales.y).toMatchObject({ beginAtZero: true, stacked: true });
    expect(optionsOf(stacked('normal', 5)).scales.y).toMatchObject({ min: 5 });
    expect(optionsOf(stacked('normal', 5)).scales.y.beginAtZero).toBeUndefined();
    expect(optionsOf(stacked('percent')).scales.y).toMatchObject({ min: 0, max: 100 });
  });

  it('sees 3-D columns from the viewing distance: the back shrinks a little towards the middle', () => {
    // The distance is 25 times the depth, 25 * 50 = 1250, and the back lies 50 further away: 1250
    // / 1300, about 0.96. Without a viewing distance nothing shrinks.
    expect(perspectiveScale({ alpha: 15, beta: 15, depth: 50, viewDistance: 25 })).toBeCloseTo(1250 / 1300);
    expect(perspectiveScale({ alpha: 15, beta: 15, depth: 50 })).toBe(1);
  });

  it('writes numbers in the language it is given, and draws a chart without a height of its own at the default one', () => {
    const drawn = toChartConfig({ series: [{ data: [[1, 2500]] }] }, { locale: 'sv-u-nu-latn' });
    expect((drawn.config.options as { locale?: string }).locale).toBe('sv-u-nu-latn');
    expect(drawn.height).toBe(defaultChartHeight);
    // With the aspect ratio kept, the library would derive the height from the width and the given
    // height would not hold.
    expect((drawn.config.options as { maintainAspectRatio: boolean }).maintainAspectRatio).toBe(false);
  });

  it('places a pie of a fixed size and a legend floating beside it', () => {
    const d: ChartDescription = {
      chart: { type: 'pie', height: 120 },
      legend: { layout: 'vertical', align: 'left', verticalAlign: 'middle', x: 100, itemMarginTop: 3, itemMarginBottom: 3, itemStyle: { color: '#222' }, clickable: false },
      plotOptions: { pie: { size: 90, center: [60, 40] } },
      series: [{ type: 'pie', data: [{ name: 'Protein', y: 30 }] }],
    };
    const o = optionsOf(d);
    // The padding of 6 is the sum of the two item margins, 3 + 3.
    expect(o.plugins.legend).toMatchObject({ display: true, position: 'left', align: 'center', labels: { padding: 6, color: '#222', usePointStyle: true } });
    // The legend's edge is 100 px in; its items 8 px further.
    expect(o.layout.padding).toMatchObject({ left: 102 });
    // Size is a diameter, so 90 gives radius 45. The plugin and the dataset must get the same
    // radius, or what the plugin draws would not match the pie.
    expect(o.plugins.chartLook.pie).toEqual({ x: 60, y: 40, radius: 45 });
    expect(datasetsOf(d)[0].radius).toBe(45);
    // Without a layout the legend keeps the library's place above the plot.
    expect(optionsOf({ series: [{ data: [1] }] }).plugins.legend).toMatchObject({ position: 'top', align: 'center' });
  });

  it('draws a tilted pie with its slice colours, without tooltip or legend clicks', () => {
    const d: ChartDescription = {
      chart: { type: 'pie', height: 120, animation: 500, options3d: { enabled: true, alpha: 45, beta: 0, depth: 15 } },
      tooltip: { enabled: false },
      legend: { clickable: false },
      series: [{ name: '% of Energy', data: [{ name: 'Protein', y: 30 }, { name: 'Fat', y: 70 }], colors: ['#111111', '#222222'] }],
    };
    const drawn = toChartConfig(d);
    expect(drawn.height).toBe(120);
    expect(drawn.config.type).toBe('pie');
    expect(drawn.config.data.labels).toEqual(['Protein', 'Fat']);
    // Here the colours belong to the series, one per slice, and not to the chart.
    expect(datasetsOf(d)[0]).toMatchObject({ data: [30, 70], backgroundColor: ['#111111', '#222222'] });
    const o = optionsOf(d);
    expect(o.plugins.tooltip.enabled).toBe(false);
    expect(o.plugins.chartLook).toMatchObject({ crosshair: false, view3d: { alpha: 45, beta: 0, depth: 15 } });
    // The library's own handler hides the clicked slice; a function that does nothing takes its
    // place.
    expect(o.plugins.legend.onClick()).toBeUndefined();
  });

  it('leaves out the markers of a crowded series only', () => {
    const days = (n: number) => Array.from({ length: n }, (_, i): [number, number] => [i * 86_400_000, i]);
    // The limit lies somewhere between 120 and 365 points; the test does not pin it down. The
    // crowded series keeps a hover radius, so a point still shows under the pointer.
    const [few, many] = datasetsOf({ series: [{ data: days(120), marker: { enabled: true } }, { data: days(365), marker: { enabled: true } }] });
    expect([few.pointRadius, many.pointRadius]).toEqual([3, 0]);
    expect(many.pointHoverRadius).toBeGreaterThan(0);
  });

  it('shades colours it can read and leaves others', () => {
    // Each channel is multiplied by the factor and rounded: 255 * 0.5 = 127.5 gives 128, and 128 *
    // 0.5 gives 64. Short hex is read too; a colour name comes back unchanged.
    expect(shade('#ff8000', 0.5)).toBe('rgb(128,64,0)');
    expect(shade('#fff', 0)).toBe('rgb(0,0,0)');
    expect(shade('red', 0.5)).toBe('red');
  });
});
