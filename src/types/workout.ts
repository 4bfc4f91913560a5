import type { MediaItem } from './media';

// The workout as the service hands it out (GET /exercises/<id>), with its sub-records.

/** A value of a result as the service keeps it: typed text, a number, or nothing. */
export type ResultValue = string | number | null;

export interface ResultRecord {
  /** the workout date this result belongs to, "YYYY-MM-DD" */
  date: string;
  reps: ResultValue;
  weights: ResultValue;
}

export interface SerieRecord {
  targetReps?: ResultValue;
  targetWeights?: ResultValue;
  rest?: number | null;
  instructions?: string | null;
  results: ResultRecord[];
  [k: string]: unknown;
}

export interface MoveFile {
  id: number | string;
  type: 'image' | 'video' | string;
  fullUrl: string;
  thumbUrl?: string | null;
}

export interface MoveNoteRecord {
  date: string;
  note: string;
  files: MediaItem[];
}

export interface MoveRecord {
  moveId: number;
  name: string;
  instructions?: string;
  areaList?: string[];
  files?: MoveFile[];
  series: SerieRecord[];
  completed?: string[];
  notes?: MoveNoteRecord[];
  pattern?: number | null;
  patternColor?: string | null;
  isCustom?: boolean;
  /** 2 and 4 are time-measured moves */
  type?: number;
  /** show the one-repetition maximum in the results */
  rmax?: boolean;
  /** show the tonnage in the results */
  tonnage?: boolean;
  [k: string]: unknown;
}

export interface ExerciseDateRecord {
  date: string;
  completion: string | false | null;
  exerciseDuration?: number | string | null;
  exerciseLoad?: number | string | null;
  mood?: number | string | null;
  notes?: string | null;
  pseudo?: boolean;
  time?: string | null;
  trainerNotes?: string | null;
  trainerNotesFormatted?: string | null;
  files?: MediaItem[] | string | null;
  channel?: string;
  dateId?: number;
  [k: string]: unknown;
}

export interface PatternRecord {
  id: number;
  name: string;
  color: string;
  instructions?: string;
  instructionsFormatted?: string;
}

export interface ExerciseRecord {
  id: number;
  name: string;
  instructions?: string;
  instructionsFormatted?: string;
  files?: MediaItem[];
  moves: MoveRecord[];
  patterns?: PatternRecord[];
  dates: ExerciseDateRecord[];
  /** the workout belongs to a stand-alone program */
  programSA?: boolean;
  [k: string]: unknown;
}
