export interface TrackingPointRecord {
  id: number | string;
  itemId: number | string;
  date: string;
  value: string | number | null;
  notes?: string | null;
}

export interface TrackingItemRecord {
  id: number | string;
  name: string;
  /** a unit key */
  unit: string;
  color?: string;
  chartType?: 'line' | 'column' | 'area' | '3dcolumn' | string;
  goal?: number | string | null;
  instructionsFormatted?: string;
  points: TrackingPointRecord[];
  [k: string]: unknown;
}

/** A food unit: `type` 2 pieces, 0 volume, any other value mass. */
export interface FoodUnitRecord {
  unitId: number | string;
  /** label key */
  unit: string;
  ratio: number;
  type: number;
}
