import type { ExerciseDateRecord, ExerciseRecord } from 'src/types';

// The workout summary's values: duration text, total workout load and the duration choices.

/** The whole-number part of a value, 0 when it has none. */
export function wholeNumber(value: unknown): number {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return 0;
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? n : 0;
}

/** The total workout load: whole minutes times the whole load. */
export function workoutLoad(duration: unknown, load: unknown): number {
  return wholeNumber(duration) * wholeNumber(load);
}

/** "1h 30Min", "1 h", "45 Min", or "-" for no duration. */
export function durationText(minutes: number | null | undefined, t: (key: string) => string): string {
  const total = wholeNumber(minutes);
  if (total <= 0) return '-';
  const h = Math.floor(total / 60);
  const m = total % 60;
  if (h && m) return `${h}${t('Common.h')} ${m}${t('Common.min')}`;
  if (h) return `${h} ${t('Common.h')}`;
  return `${m} ${t('Common.min')}`;
}

export interface DurationOption {
  label: string;
  value: number;
}

/** Every five minutes of a day, "00:00" to "23:55", valued in minutes. */
export const durationOptions: readonly DurationOption[] = Object.freeze(
  Array.from({ length: 24 * 12 }, (_, i) => {
    const h = Math.floor(i / 12);
    const m = (i % 12) * 5;
    return Object.freeze({ label: `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`, value: h * 60 + m });
  }),
);

export function dateRecordOf(exercise: ExerciseRecord | null | undefined, date: string): ExerciseDateRecord | null {
  return exercise?.dates?.find((d) => d.date === date) ?? null;
}

/** A mood 1, 2 or 3 read as a whole number, or none. */
export function moodOf(value: unknown): 1 | 2 | 3 | null {
  const n = wholeNumber(value);
  return n === 1 || n === 2 || n === 3 ? n : null;
}
