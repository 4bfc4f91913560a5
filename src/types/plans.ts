/*
 * Describes training programs and diet plans, which share one base and differ in the name of their
 * item list. Each item carries the calendar dates it is on, and completion and grade sit on the
 * date, so one item can be done on one day and open on another.
 */
import type { MediaItem } from './media';

export interface PlanDateRecord {
  dateId: number | string;
  date: string;
  completion?: string | false | null;
  /** diet days */
  grade?: number | null;
  pseudo?: boolean;
}

interface PlanBase {
  id: number | string;
  name: string;
  created?: string;
  descriptionFormatted?: string;
  files?: MediaItem[];
  timeline?: number | string | null;
  isClientOwn?: boolean;
  isArchived?: boolean;
  /**
   * Further fields are allowed but typed unknown, so they must be narrowed before use.
   */
  [k: string]: unknown;
}

export interface PlanItem {
  id: number | string;
  name: string;
  dates: PlanDateRecord[];
}

export interface ProgramRecord extends PlanBase {
  exercises: PlanItem[];
}

export interface DietPlanRecord extends PlanBase {
  dietDays: PlanItem[];
}

/** The start of a running workout. */
export interface ExerciseStart {
  id: number | string;
  /** start instant, milliseconds since the epoch */
  time: number;
}
