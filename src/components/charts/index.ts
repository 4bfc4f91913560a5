import { lazyComponent } from 'src/lib/codeLoad';
import { loadChartLibrary } from './load';

// The chart component as a chunk of its own, fetched together with the chart library: only pages
// that draw a chart load either. A chart whose code did not arrive draws at the next attempt.
export const ChartView = lazyComponent(async () => {
  const [component] = await Promise.all([import('./ChartView.vue'), loadChartLibrary()]);
  return component;
});
