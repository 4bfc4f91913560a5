import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  Filler,
  Legend,
  LineController,
  LineElement,
  LinearScale,
  PieController,
  PointElement,
  TimeScale,
  Title,
  Tooltip,
} from 'chart.js';
import { installDateAdapter } from './dateAdapter';
import { chartLook } from './look';

// The parts of the chart library the app draws with, registered once.

Chart.register(
  LineController,
  BarController,
  PieController,
  LineElement,
  PointElement,
  BarElement,
  ArcElement,
  LinearScale,
  TimeScale,
  CategoryScale,
  Filler,
  Legend,
  Title,
  Tooltip,
  chartLook,
);
installDateAdapter();

export { Chart };
