import type { ChartDescription } from 'src/lib/charts';
import type { EnergySlice } from './energySplit';

/**
 * The small 3-D pie of a meal or a day: one labelled slice per nutrient, no tooltips or data
 * labels, a floating legend on the right whose items cannot hide a slice.
 */
export function energyPie(
  slices: readonly EnergySlice[],
  labels: readonly string[],
  options: { seriesName: string; transparent: boolean },
): ChartDescription {
  return {
    chart: {
      type: 'pie',
      height: 120,
      spacing: [0, 0, 0, 0],
      plotBorderWidth: 0,
      marginLeft: -32,
      backgroundColor: options.transparent ? 'transparent' : '#ffffff',
      animation: 500,
      options3d: { enabled: true, alpha: 45, beta: 0, depth: 15 },
    },
    title: { text: '', style: { display: 'none' } },
    credits: { enabled: false },
    tooltip: { enabled: false },
    legend: {
      enabled: true,
      clickable: false,
      layout: 'vertical',
      align: 'left',
      verticalAlign: 'middle',
      x: 100,
      itemMarginTop: 3,
      itemMarginBottom: 3,
      itemStyle: { color: options.transparent ? '#aeafb0' : '#222' },
    },
    plotOptions: {
      animation: false,
      pie: { size: 90, center: [60, 40], dataLabels: { enabled: false }, allowPointSelect: false, depth: 15 },
    },
    series: [
      {
        type: 'pie',
        name: options.seriesName,
        colors: slices.map((s) => s.color),
        data: slices.map((s, i) => ({ y: s.value, name: labels[i], color: s.color })),
      },
    ],
  };
}
