import type { ExerciseRecord } from 'src/types';
import { api, failure, http } from 'src/services/http';

// The workout summary's service calls. The workout id and the day come from the route: they are
// checked before they become part of a path or a request.

/** A workout id as the route carries it: digits only. */
export function isWorkoutId(value: unknown): value is string {
  return typeof value === 'string' && /^\d{1,12}$/.test(value);
}

/** A real calendar day "YYYY-MM-DD". */
export function isDay(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const [y, m, d] = value.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

function workoutPath(id: unknown, rest = ''): string {
  if (!isWorkoutId(id)) throw failure('Invalid parameters');
  return api(`/exercises/${encodeURIComponent(id)}${rest}`);
}

function day(value: unknown): string {
  if (!isDay(value)) throw failure('Invalid parameters');
  return value;
}

export type DateValue = 'duration' | 'mood' | 'load';

export const summaryService = {
  async load(id: string, client: number | string): Promise<ExerciseRecord> {
    return (await http.get<ExerciseRecord>(workoutPath(id), { params: { client } })).data;
  },
  /** Saves one value of the workout's date record. */
  async setValue(id: string, client: number | string, date: string, field: DateValue, value: number | null): Promise<void> {
    await http.put(workoutPath(id, `/date/${field}`), { client, date: day(date), [field]: value });
  },
  async setCompletion(id: string, client: number | string, date: string, completion: string | false): Promise<void> {
    if (completion !== false) day(completion);
    await http.put(workoutPath(id, '/date'), { client, date: day(date), completion });
  },
  /** Removes the date record of a workout of a stand-alone program. */
  async deleteDate(id: string, date: string): Promise<void> {
    await http.delete(workoutPath(id, '/date'), { params: { date: day(date), force: true } });
  },
};
