import type { ExerciseDateRecord, ExerciseRecord, MediaItem, MoveNoteRecord, MoveRecord, ResultRecord, SerieRecord } from 'src/types';
import { parseTypedNumber } from 'src/lib/numbers';
import { isDayText } from 'src/lib/dates';

// Rules over a workout record as the service hands it out.

/** A route's workout, move or pattern id: digits only. */
export function isRouteId(value: unknown): value is string {
  return typeof value === 'string' && /^\d{1,12}$/.test(value);
}

/** A route's workout date: a real calendar day "YYYY-MM-DD". */
export function isRouteDay(value: unknown): value is string {
  return isDayText(value);
}

/** A route's position in the moves: a whole number, or null when absent or malformed. */
export function routePos(value: unknown): number | null {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && /^\d{1,4}$/.test(text) ? Number(text) : null;
}

export function dateEntry(record: Pick<ExerciseRecord, 'dates'> | null | undefined, date: string): ExerciseDateRecord | null {
  return record?.dates?.find((d) => d.date === date) ?? null;
}

/** What the workout page works with on a date the trainer did not schedule. */
export function placeholderDate(date: string): ExerciseDateRecord {
  return {
    date,
    completion: null,
    exerciseDuration: null,
    exerciseLoad: null,
    mood: null,
    notes: null,
    time: null,
    trainerNotes: null,
    files: [],
    pseudo: true,
    notInCal: true,
  };
}

/** A date's attachments, given as a list or as its JSON text; anything else counts as none. */
export function dateFiles(entry: Pick<ExerciseDateRecord, 'files'> | null | undefined): MediaItem[] {
  const files = entry?.files;
  if (Array.isArray(files)) return files;
  if (typeof files !== 'string' || files === '') return [];
  try {
    const list: unknown = JSON.parse(files);
    return Array.isArray(list) ? (list as MediaItem[]) : [];
  } catch {
    return [];
  }
}

export function isDone(entry: Pick<ExerciseDateRecord, 'completion'> | null | undefined): boolean {
  return Boolean(entry?.completion);
}

export function isTimeMeasured(move: Pick<MoveRecord, 'type'>): boolean {
  return move.type === 2 || move.type === 4;
}

export function hasPattern(move: Pick<MoveRecord, 'pattern'> | undefined): boolean {
  return Boolean(move?.pattern);
}

/**
 * The index of the first move with this id. The service keys a move's results, its done dates
 * and its notes by this occurrence, so a move found twice in a workout shows and saves those of
 * its first occurrence at either position.
 */
export function firstMovePos(record: { moves: readonly Pick<MoveRecord, 'moveId'>[] }, moveId: number): number {
  return record.moves.findIndex((m) => m.moveId === moveId);
}

export function isMoveDone(move: Pick<MoveRecord, 'completed'>, date: string): boolean {
  return Boolean(move.completed?.includes(date));
}

export function noteFor(move: Pick<MoveRecord, 'notes'>, date: string): MoveNoteRecord | null {
  return move.notes?.find((n) => n.date === date) ?? null;
}

export function hasNote(note: MoveNoteRecord | null): boolean {
  return Boolean(note && (note.note || (Array.isArray(note.files) && note.files.length)));
}

/**
 * Readies a move's sets for the sets table, in place: each set's previous result (the last one
 * before `date` whose weight is above 0) and its results aligned to the workout's dates.
 */
export function prepareSeries(move: Pick<MoveRecord, 'series'>, dates: readonly Pick<ExerciseDateRecord, 'date'>[], date: string): void {
  for (const serie of move.series ?? []) {
    const results = Array.isArray(serie.results) ? serie.results : [];
    let latest: ResultRecord | null = null;
    for (const r of results) {
      if (r && typeof r.date === 'string' && r.date < date && (parseTypedNumber(r.weights) ?? 0) > 0) latest = r;
    }
    serie.latestResult = latest ? { weights: latest.weights, reps: latest.reps } : null;
    const byDate = new Map<string, ResultRecord>();
    for (const r of results) if (r && !byDate.has(r.date)) byDate.set(r.date, r);
    serie.results = dates.map((d) => byDate.get(d.date) ?? { date: d.date, reps: null, weights: null });
  }
}

/** The sets' values on `date`, as the fields start with. */
export function fieldValues(move: Pick<MoveRecord, 'series'>, date: string): { reps: string[]; weights: string[] } {
  const reps: string[] = [];
  const weights: string[] = [];
  (move.series ?? []).forEach((serie, i) => {
    const r = serie.results.find((x) => x.date === date);
    reps[i] = r?.reps === null || r?.reps === undefined ? '' : String(r.reps);
    weights[i] = r?.weights === null || r?.weights === undefined ? '' : String(r.weights);
  });
  return { reps, weights };
}

/** Stores a saved result for `date` on the set, adding it when the set has none for the date. */
export function storeResult(serie: SerieRecord, date: string, reps: string | null, weights: string | null): void {
  const found = serie.results.find((r) => r.date === date);
  if (found) {
    found.reps = reps;
    found.weights = weights;
  } else {
    serie.results.push({ date, reps, weights });
  }
}

/** What the previous-result column shows for a set. */
export function previousText(serie: SerieRecord): string {
  const latest = serie.latestResult;
  if (!latest) return serie.targetWeights === null || serie.targetWeights === undefined ? '' : String(serie.targetWeights);
  const weights = latest.weights === null || latest.weights === undefined ? '' : String(latest.weights);
  return latest.reps === null || latest.reps === undefined || latest.reps === '' ? weights : `${latest.reps} x ${weights}`;
}

/** Stores a note the service returned on the move: in place of the date's note, else added. */
export function storeNote(move: Pick<MoveRecord, 'notes'>, date: string, stored: MoveNoteRecord): void {
  const files = Array.isArray(stored.files) ? stored.files : [];
  const known = noteFor(move, date);
  if (known) {
    known.note = stored.note;
    known.files = files;
    return;
  }
  const record = { date: stored.date ?? date, note: stored.note, files };
  if (Array.isArray(move.notes)) move.notes.push(record);
  else move.notes = [record];
}
