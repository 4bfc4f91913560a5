import { defineAsyncComponent } from 'vue';
import { loadChartLibrary } from './load';

// The chart component as a chunk of its own, fetched together with the chart library: only pages
// that draw a chart load either.
export const ChartView = defineAsyncComponent(async () => {
  const [component] = await Promise.all([import('./ChartView.vue'), loadChartLibrary()]);
  return component;
});
