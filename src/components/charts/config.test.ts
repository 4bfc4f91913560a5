import { describe, expect, it } from 'vitest';
import { chartDefaultOptions, mergeChartOptions, type ChartDescription } from 'src/lib/charts';
import { toChartConfig } from './config';
import { depthOffset, shade } from './look';

type Options = {
  scales: Record<string, Record<string, any>>;
  plugins: Record<string, any>;
  layout: { padding: { top: number; right: number } };
  animation: false | { duration: number };
};
const optionsOf = (d: ChartDescription) => toChartConfig(d).config.options as unknown as Options;
const datasetsOf = (d: ChartDescription) => toChartConfig(d).config.data.datasets as Array<Record<string, any>>;

describe('toChartConfig', () => {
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
    expect(o.scales.y.ticks.callback(12000)).toBe('12000');
    expect(o.scales.y1).toMatchObject({ display: false, position: 'right', title: { display: true, text: 'Tonnage' } });
    expect(o.plugins.title.display).toBe(false);
    expect(o.plugins.chartLook).toEqual({ background: null, crosshair: true, view3d: null });
    expect(o.plugins.tooltip).toMatchObject({ enabled: true, mode: 'x', intersect: false });
    expect(o.animation).toEqual({ duration: 1000 });

    const [set, tonnage] = datasetsOf(results);
    expect(set).toMatchObject({ label: 'Set 1', type: 'line', borderColor: '#21ba45', yAxisID: 'y', pointRadius: 3, data: [{ x: 1, y: 100 }, { x: 2, y: 110 }] });
    expect(tonnage).toMatchObject({ borderColor: '#0000ff', borderDash: [6, 4], borderWidth: 1, yAxisID: 'y1' });
  });

  it('draws 3-D columns with depth faces and room for them, and week categories as categories', () => {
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
    expect(o.plugins.chartLook.view3d).toEqual({ alpha: 15, beta: 15, depth: 50 });
    expect(o.layout.padding).toEqual({ top: depthOffset({ alpha: 15, beta: 15, depth: 50 }).dy, right: 10 });
    expect(datasetsOf(d).map((s) => [s.type, s.data])).toEqual([['bar', [25, 0]], ['bar', [75, 0]]]);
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
    expect(datasetsOf(d)[0]).toMatchObject({ data: [30, 70], backgroundColor: ['#111111', '#222222'] });
    const o = optionsOf(d);
    expect(o.plugins.tooltip.enabled).toBe(false);
    expect(o.plugins.chartLook).toMatchObject({ crosshair: false, view3d: { alpha: 45, beta: 0, depth: 15 } });
    expect(o.plugins.legend.onClick()).toBeUndefined();
  });

  it('shades colours it can read and leaves others', () => {
    expect(shade('#ff8000', 0.5)).toBe('rgb(128,64,0)');
    expect(shade('#fff', 0)).toBe('rgb(0,0,0)');
    expect(shade('red', 0.5)).toBe('red');
  });
});
