import type { MediaItem } from './media';

export type TimelineEntryType =
  | 'exercise'
  | 'dietDay'
  | 'tracking'
  | 'video'
  | 'image'
  | 'files'
  | 'text'
  | 'task'
  | 'questionnaire'
  | 'meeting'
  | 'ownExercise'
  | 'ownDietDay'
  | 'ownText';

export interface TimelineEntryModel {
  /** the workout, diet day, tracking or timeline-event id */
  id: number | string;
  /** own entries: the chosen own exercise */
  modelId?: number | string | null;
  name?: string;
  title?: string;
  instructions?: string;
  instructionsFormatted?: string;
  content?: string;
  contentFormatted?: string;
  files?: MediaItem[];
  /** uuid of who made it; the client's uuid on own entries */
  creator?: string;
  trackingPoint?: { id: number | string; value?: string | number | null };
  trackingItem?: { id: number | string; unit?: string };
  [k: string]: unknown;
}

/** One dated item of a timeline. */
export interface TimelineEntry {
  type: TimelineEntryType | string;
  typeLabel?: string;
  /** "YYYY-MM-DD": the key under which the entry is held */
  date: string;
  time?: string | null;
  timeline?: number | string;
  /** false or null while not done, else the day it was done */
  completion?: string | false | null;
  grade?: number | null;
  mood?: number | null;
  exerciseLoad?: number | null;
  exerciseDuration?: number | null;
  restricted?: boolean;
  pseudo?: boolean;
  channel?: string;
  dateId?: number | string;
  model: TimelineEntryModel;
  [k: string]: unknown;
}

/** Entries by day ("YYYY-MM-DD"). */
export type TimelineDays = Record<string, TimelineEntry[]>;

export interface TimelineWeekInfo {
  id: number | string;
  /** ISO week number */
  week: number;
  title?: string;
  content?: string;
  contentFormatted?: string;
}

export interface TimelineRecord {
  id: number | string;
  name: string;
  dateStart?: string;
  dateEnd?: string;
  durationWeeks?: number;
  isClientOwn?: boolean;
  description?: string;
  descriptionFormatted?: string;
  files?: MediaItem[];
  files2?: MediaItem[];
  weeks?: TimelineWeekInfo[];
  [k: string]: unknown;
}
