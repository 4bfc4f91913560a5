// The chart library is a chunk of its own, fetched the first time a chart is drawn.
let library: Promise<typeof import('./library')> | null = null;

export function loadChartLibrary(): Promise<typeof import('./library')> {
  if (!library) {
    library = import('./library').catch((e: unknown) => {
      library = null;
      throw e;
    });
  }
  return library;
}
