import type { MediaItem } from './media';

/** A value of a result as the service keeps it: typed text, a number, or nothing. */
export type ResultValue = string | number | null;

/** One result of a set on one workout date. */
export interface ResultRecord {
  date: string;
  reps: ResultValue;
  weights: ResultValue;
}

/** One set of a move. `latestResult` is added on the phone by the sets table. */
export interface SerieRecord {
  targetReps?: string | number | null;
  targetWeights?: string | number | null;
  /** seconds of rest after the set; null for no rest timer */
  rest?: number | string | null;
  instructions?: string | null;
  results: ResultRecord[];
  latestResult?: { weights: ResultRecord['weights']; reps: ResultRecord['reps'] } | null;
  [k: string]: unknown;
}

/** A picture or video of a move. */
export interface MoveFile {
  id?: number | string;
  type: 'image' | 'video' | string;
  fullUrl?: string | null;
  thumbUrl?: string | null;
}

/** The client's note on a move for one workout date. */
export interface MoveNoteRecord {
  date: string;
  note: string | null;
  files: MediaItem[];
}

export interface MoveRecord {
  moveId: number;
  name: string;
  instructions?: string | null;
  areaList?: string[] | null;
  files?: MoveFile[] | null;
  series?: SerieRecord[] | null;
  completed?: string[] | null;
  notes?: MoveNoteRecord[] | null;
  /** the pattern's id; 0 or null outside any pattern */
  pattern?: number | null;
  patternColor?: string | null;
  isCustom?: boolean;
  /** 2 and 4: time-measured */
  type?: number | null;
  rmax?: boolean;
  tonnage?: boolean;
  [k: string]: unknown;
}

export interface PatternRecord {
  id: number;
  name: string;
  color?: string | null;
  instructions?: string | null;
  instructionsFormatted?: string | null;
}

export interface ExerciseDateRecord {
  date: string;
  completion?: string | false | null;
  exerciseDuration?: number | null;
  exerciseLoad?: number | null;
  mood?: 1 | 2 | 3 | null;
  notes?: string | null;
  pseudo?: boolean;
  time?: string | null;
  trainerNotes?: string | null;
  trainerNotesFormatted?: string | null;
  /** a list, or its JSON text */
  files?: MediaItem[] | string | null;
  channel?: string;
  dateId?: number;
  /** only on the placeholder the workout page makes for a date without an entry */
  notInCal?: boolean;
}

/** A workout as the service hands it out. */
export interface ExerciseRecord {
  id: number;
  name: string;
  instructions?: string | null;
  instructionsFormatted?: string | null;
  files?: MediaItem[] | null;
  moves: MoveRecord[];
  patterns?: PatternRecord[] | null;
  dates?: ExerciseDateRecord[] | null;
  programSA?: boolean;
}
