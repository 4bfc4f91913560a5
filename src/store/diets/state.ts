/*
 * Declares the food unit list and starts it empty.
 */
import type { FoodUnitRecord } from 'src/types';

export interface DietsState {
  foodUnits: FoodUnitRecord[];
}

export default function state(): DietsState {
  return { foodUnits: [] };
}
