import { chartDefaultOptions, labelFormatsFor, mergeChartOptions, type ChartDescription, type ChartKind, type DateLabelFormats, type View3d } from 'src/lib/charts';

// What every chart of the progress page shares: the 3-D view of "3dcolumn", the date labels by
// the site's country, and the merge with the shared chart defaults (the defaults win).

/** The 3-D view of the kind "3dcolumn"; every other kind draws flat. */
export function view3dFor(kind: string | null | undefined): View3d {
  return kind === '3dcolumn' ? { enabled: true, alpha: 15, beta: 15, depth: 50, viewDistance: 25 } : { enabled: false };
}

/** The kind drawn for a kind asked for; `missing` stands in for none. */
export function drawnKind(kind: string | null | undefined, missing: ChartKind): ChartKind {
  return kind === 'line' || kind === 'column' || kind === 'area' || kind === '3dcolumn' ? kind : missing;
}

/** The x axis's date labels for a site's country (its DEFAULT entry when it has none). */
export function dateLabelsFor(country: string | null | undefined): DateLabelFormats {
  const { day, week, month, year } = labelFormatsFor(country);
  return { day, week, month, year };
}

/** A chart's own description merged with the shared defaults. */
export function withChartDefaults(own: ChartDescription): ChartDescription {
  return mergeChartOptions(own, chartDefaultOptions);
}
