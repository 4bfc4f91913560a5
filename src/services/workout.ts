import type { ExerciseRecord, MediaItem, MoveNoteRecord } from 'src/types';
import { api, failure, http, outlivesPage } from 'src/services/http';
import { isRouteDay, isRouteId } from 'src/lib/workout/records';

// The workout's service calls. Ids and dates from the route are
// checked before they become part of a path.

function idSegment(value: unknown): string {
  const text = String(value ?? '');
  if (!isRouteId(text)) throw failure('Invalid parameters');
  return encodeURIComponent(text);
}

function daySegment(value: unknown): string {
  if (!isRouteDay(value)) throw failure('Invalid parameters');
  return encodeURIComponent(value);
}

const exercisePath = (id: unknown, rest = '') => api(`/exercises/${idSegment(id)}${rest}`);

export interface MoveCompletionAnswer {
  dates?: string[];
  exerciseCompletion?: string | false | null;
}

export interface ResultBody {
  exercise: number;
  date: string;
  movePos: number;
  seriesPos: number;
  reps: string | null;
  weights: string | null;
}

/** The values of a workout's date record that the summary saves one by one. */
export type DateValue = 'duration' | 'mood' | 'load';

export const workoutService = {
  async load(id: unknown, client: number | string): Promise<ExerciseRecord> {
    return (await http.get<ExerciseRecord>(exercisePath(id), { params: { client } })).data;
  },
  async createPseudoDate(id: unknown, date: string): Promise<void> {
    daySegment(date);
    await http.post(exercisePath(id, '/date'), { date, pseudo: true });
  },
  async setCompletion(id: unknown, client: number | string, date: string, completion: string | false): Promise<void> {
    daySegment(date);
    if (completion !== false) daySegment(completion);
    await http.put(exercisePath(id, '/date'), { client, date, completion });
  },
  async setDuration(id: unknown, client: number | string, date: string, duration: number): Promise<void> {
    await workoutService.setValue(id, client, date, 'duration', duration);
  },
  /** Saves one value of the workout's date record. */
  async setValue(id: unknown, client: number | string, date: string, field: DateValue, value: number | null): Promise<void> {
    daySegment(date);
    await http.put(exercisePath(id, `/date/${field}`), { client, date, [field]: value });
  },
  /** Removes the date record of a workout of a stand-alone program. */
  async deleteDate(id: unknown, date: string): Promise<void> {
    daySegment(date);
    await http.delete(exercisePath(id, '/date'), { params: { date, force: true } });
  },
  async setMoveCompletion(id: unknown, moveId: unknown, client: number | string, date: string, completion: string | false): Promise<MoveCompletionAnswer> {
    daySegment(date);
    const answer = await http.put<MoveCompletionAnswer>(exercisePath(id, `/date/move/${idSegment(moveId)}`), { client, date, completion });
    return answer.data ?? {};
  },
  /** Saves one set's result; `outliving` sends it so that it arrives even when the page ends meanwhile. */
  async saveResult(userId: unknown, body: ResultBody, outliving = false): Promise<void> {
    daySegment(body.date);
    await http.post(api(`/results/${idSegment(userId)}`), { ...body, notes: null, pseudo: false }, outliving ? outlivesPage : undefined);
  },
  async saveNote(moveId: unknown, date: string, client: number | string, note: string, files: MediaItem[], channel: string | null | undefined): Promise<MoveNoteRecord> {
    const path = api(`/exercise-move/${idSegment(moveId)}/note/${daySegment(date)}`);
    return (await http.put<MoveNoteRecord>(path, { client, note, files: JSON.stringify(files), channel: channel ?? null })).data;
  },
};
