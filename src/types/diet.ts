import type { MediaItem } from './media';

/** One food of a meal: its quantity in its unit and its nutrient amounts per 100 g. */
export interface MealFoodRecord {
  id: number | string;
  name: string;
  qty?: number | string | null;
  /** unit name, also its unit key in group Common */
  unit?: string;
  unitId?: number | string | null;
  /** nutrient id → amount per 100 g */
  props?: Record<string, number | string | null | undefined>;
}

export type MealGradeValue = 1 | 2 | 3 | false;

export interface MealGradeRecord {
  date: string;
  grade: MealGradeValue | number | string | null;
}

/** The client's note on a meal for one day. */
export interface MealNoteRecord {
  date: string;
  note: string | null;
  files: MediaItem[];
}

export interface MealRecord {
  id: number | string;
  mealId: number | string;
  name: string;
  timing?: string | null;
  foods?: MealFoodRecord[];
  instructions?: string | null;
  instructionsFormatted?: string | null;
  files?: MediaItem[];
  grades?: MealGradeRecord[];
  notes?: MealNoteRecord[];
}

/** One calendar day a diet day is on. */
export interface DietDayDateRecord {
  date: string;
  /** false, null or the day it was done */
  completion: string | false | null;
  grade?: number | string | false | null;
  files?: MediaItem[] | string;
  notes?: unknown;
  pseudo?: boolean;
  time?: string | null;
  trainerNotes?: string | null;
  trainerNotesFormatted?: string | null;
  channel?: string | null;
  dateId?: number | string | null;
  /** made on the phone for a day the service has no record of */
  notInCal?: boolean;
}

export interface DietDayRecord {
  id: number | string;
  name: string;
  instructionsFormatted?: string | null;
  files?: MediaItem[];
  meals?: MealRecord[];
  dates?: DietDayDateRecord[];
  dietPlanSA?: boolean | number | null;
}

/** One entry of the service's nutrient list. */
export interface NutrientRecord {
  id: number;
  label: string;
  ordering: number;
  isFav: boolean;
}

/** The answer to a meal grade. */
export interface MealCheckAnswer {
  dietDay?: { id: number | string } | null;
  grade?: number | string | false | null;
  completion?: string | false | null;
}
