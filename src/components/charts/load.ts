import { loadOnce } from 'src/lib/loadOnce';

// The chart library is a chunk of its own, fetched the first time a chart is drawn.
export const loadChartLibrary: () => Promise<typeof import('./library')> = loadOnce(() => import('./library'));
