import type { TimelineEntry, TimelineRecord } from 'src/types';
import { visibleName } from 'src/lib/text';
import { formatDay } from 'src/lib/dates';
import { sameId } from './index';

// Rules about single entries of the timeline: what a row shows and where opening it leads.

export const ownKinds: readonly string[] = ['ownExercise', 'ownDietDay', 'ownText'];

/** Kinds whose details open in the timeline's dialog. */
const detailKinds: readonly string[] = [
  'tracking', 'video', 'files', 'image', 'text', 'task', 'questionnaire', 'meeting', ...ownKinds,
];

/** One key per shown row: the same workout twice on a day shows twice. */
export function entryKey(entry: TimelineEntry, index: number): string {
  return `${entry.type}-${String(entry.model?.id ?? '')}-${String(entry.dateId ?? `i${index}`)}`;
}

/** The shown name: the model's name, else its title, as a name is shown (no direction or control characters). */
export function entryName(entry: Pick<TimelineEntry, 'model'>): string {
  return visibleName(entry.model?.name || entry.model?.title || '');
}

/** When an entry is: its day as stored ("ddd l") and, when it has a time, a blank and the time "HH:mm". */
export function entryWhen(entry: Pick<TimelineEntry, 'date' | 'time'>): string {
  const day = formatDay(entry.date, 'ddd l');
  return entry.time ? `${day} ${String(entry.time).slice(0, 5)}` : day;
}

export function isOwnEntry(entry: TimelineEntry, clientUuid: string | undefined): boolean {
  return Boolean(clientUuid) && entry.model?.creator === clientUuid;
}

/** Reads a whole number from the start of a value ("12.5" reads 12); NaN when it cannot. */
function leadingInt(value: unknown): number {
  if (value === null || value === undefined) return NaN;
  return parseInt(String(value), 10);
}

/** Total workout load: whole minutes times whole load; null when either cannot be read. */
export function workoutLoad(entry: Pick<TimelineEntry, 'exerciseLoad' | 'exerciseDuration'>): number | null {
  const product = leadingInt(entry.exerciseDuration) * leadingInt(entry.exerciseLoad);
  return Number.isFinite(product) ? product : null;
}

/** A measured value worth showing: an empty value or the number 0 counts as none. */
export function measuredValue(entry: TimelineEntry): string | number | null {
  if (entry.type !== 'tracking') return null;
  const value = entry.model?.trackingPoint?.value;
  if (value === null || value === undefined || value === '' || value === 0) return null;
  return value;
}

/** A typed measured value as a number: the first comma reads as a decimal point. */
export function readMeasuredValue(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim().replace(',', '.');
  if (text === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

export type OpenTarget =
  | { kind: 'route'; name: 'Exercise' | 'ExerciseSummary' | 'DietDay'; params: { id: string; date: string } }
  | { kind: 'details' }
  | { kind: 'none' };

/** Where opening an entry leads: its own page, the details dialog, or nowhere. */
export function openTarget(entry: TimelineEntry): OpenTarget {
  const params = { id: String(entry.model?.id ?? ''), date: entry.date };
  if (entry.type === 'exercise') return { kind: 'route', name: entry.completion ? 'ExerciseSummary' : 'Exercise', params };
  if (entry.type === 'dietDay') return { kind: 'route', name: 'DietDay', params };
  if (detailKinds.includes(entry.type)) return { kind: 'details' };
  return { kind: 'none' };
}

/** The trainer timelines (not the client's own). */
export function trainerTimelines(timelines: readonly TimelineRecord[]): TimelineRecord[] {
  return timelines.filter((t) => !t.isClientOwn);
}

/** The chosen trainer timeline: the only one when there is one, else the one with that id. */
export function selectedTrainerTimeline(timelines: readonly TimelineRecord[], selected: unknown): TimelineRecord | null {
  const trainers = trainerTimelines(timelines);
  if (trainers.length === 1) return trainers[0];
  return trainers.find((t) => sameId(t.id, selected)) ?? null;
}

/** Whether an entry shows while a trainer timeline is chosen. */
export function passesTimeline(entry: TimelineEntry, chosen: TimelineRecord, own: TimelineRecord | null | undefined): boolean {
  if (sameId(entry.timeline, chosen.id)) return true;
  if (own && sameId(entry.timeline, own.id)) return true;
  if (ownKinds.includes(entry.type) || entry.pseudo) return true;
  const noTimeline = entry.timeline === undefined || entry.timeline === null || entry.timeline === '';
  return noTimeline && (entry.type === 'exercise' || entry.type === 'dietDay');
}

/** Whether an entry matches a search text: its title, or its name when the title is empty. */
export function matchesSearch(entry: TimelineEntry, needle: string): boolean {
  const text = entry.model?.title || entry.model?.name;
  return Boolean(text) && String(text).toLowerCase().includes(needle);
}
