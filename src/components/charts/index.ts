import { defineAsyncComponent } from 'vue';

// The chart component as a chunk of its own: only pages that draw a chart load the chart library.
export const ChartView = defineAsyncComponent(() => import('./ChartView.vue'));
