// The chart component and the library class it draws with, loaded together with the first pie.
// Keeping `Chart` on the chunk lets `Chart.getChart(canvas)` find a drawn chart from outside.
export { default } from 'src/components/charts/ChartView.vue';
export { Chart } from 'src/components/charts/library';
