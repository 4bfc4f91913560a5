// A chart as the app describes it: plain data in the app's own words, which the chart component
// turns into a drawing. Every chart builds one of these, merges it with the shared defaults
// (merge.ts) and hands the merged record to the chart component.

/** The chart kinds the app draws; "3dcolumn" is columns in a tilted 3-D view. */
export type ChartKind = 'line' | 'column' | 'area' | 'pie' | '3dcolumn';

/** Date-label formats of a time axis, in the chart marks (%d, %e, %m, %Y, %A, %b). */
export interface DateLabelFormats {
  day?: string;
  week?: string;
  month?: string;
  year?: string;
}

export interface AxisTitle {
  text?: string;
}

export interface AxisDescription {
  /** "datetime": a time axis of milliseconds; "category": one slot per entry of `categories` */
  type?: 'datetime' | 'linear' | 'category';
  /** false: no title; a text or a record: the title */
  title?: false | string | AxisTitle;
  allowDecimals?: boolean;
  min?: number | null;
  max?: number | null;
  /** false hides the axis (its series still scale against it) */
  visible?: boolean;
  categories?: string[];
  dateTimeLabelFormats?: DateLabelFormats;
  /** false: no tick labels; "plain": the value as a plain number without grouping or shortening */
  labels?: { enabled?: boolean; format?: 'plain' };
  [k: string]: unknown;
}

/** A point: [x, y] on a time axis, or a bare value on a category axis or a pie. */
export type ChartPoint = [number, number] | number | { x?: number; y: number; name?: string; color?: string; id?: string | number };

export interface SeriesDescription {
  name?: string;
  id?: string | number;
  type?: ChartKind;
  data: ChartPoint[];
  color?: string;
  /** "Solid" or "Dash" */
  dashStyle?: 'Solid' | 'Dash';
  lineWidth?: number;
  marker?: { enabled?: boolean; symbol?: 'circle' };
  /** index of the y axis the series scales against */
  yAxis?: number;
  /** per-slice colours of a pie */
  colors?: string[];
  [k: string]: unknown;
}

export interface View3d {
  enabled?: boolean;
  /** tilt about the horizontal axis, degrees */
  alpha?: number;
  /** turn about the vertical axis, degrees */
  beta?: number;
  depth?: number;
  viewDistance?: number;
}

export interface ChartDescription {
  chart?: {
    type?: ChartKind;
    height?: number | null;
    backgroundColor?: string;
    /** whole-chart animation in milliseconds, false for none */
    animation?: number | false;
    options3d?: View3d;
    [k: string]: unknown;
  };
  title?: { text?: string; style?: { display?: string } };
  credits?: { enabled?: boolean };
  /** the colours series take in turn when they name none */
  colors?: string[];
  xAxis?: AxisDescription | AxisDescription[];
  yAxis?: AxisDescription | AxisDescription[];
  tooltip?: {
    enabled?: boolean;
    /** a vertical line through the point under the pointer */
    crosshairs?: boolean;
    /** one tooltip for all series at a point */
    shared?: boolean;
    dateTimeLabelFormats?: DateLabelFormats;
  };
  legend?: { enabled?: boolean; clickable?: boolean; [k: string]: unknown };
  plotOptions?: {
    /** "normal": plain sums; "percent": stacked to 100 % */
    stacking?: 'normal' | 'percent' | null;
    animation?: number | false;
    markers?: boolean;
    [k: string]: unknown;
  };
  series?: SeriesDescription[];
  [k: string]: unknown;
}
