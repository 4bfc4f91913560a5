import type { WeeklySummaryEvent, WeeklySummaryTrackingRow } from 'src/types';

// Figures of the weekly summary: the share of planned days done, the item labels, the workout
// load and the tracking rows worth showing.

/** Done planned days over all planned days, in percent with one decimal; 0 without any. */
export function weekProgress(events: readonly WeeklySummaryEvent[] | undefined): number {
  if (!Array.isArray(events)) return 0;
  let total = 0;
  let done = 0;
  for (const e of events) {
    for (const d of e.dates ?? []) {
      total += 1;
      if (d.completion) done += 1;
    }
  }
  if (!total) return 0;
  return Math.round((done / total) * 1000 + 1e-9) / 10;
}

const namedTypes = new Set(['exercise', 'dietDay', 'tracking', 'ownExercise', 'ownDietDay', 'ownText']);
const typeKeys: Record<string, string> = {
  video: 'Common.Video',
  image: 'Common.Photos',
  files: 'Common.Files',
  text: 'Common.Instructions',
  task: 'Common.Task',
  questionnaire: 'Common.Feedback',
  meeting: 'Common.EventMeeting',
};

/** How an item is named: its own name, a catalogue text for its kind, or the kind itself. */
export function itemLabel(event: Pick<WeeklySummaryEvent, 'type' | 'name'>): { text: string } | { key: string } {
  if (namedTypes.has(event.type)) return { text: event.name ?? '' };
  const key = typeKeys[event.type];
  return key ? { key } : { text: String(event.type) };
}

/** The total workout load: whole minutes times the whole load. */
export function totalWorkoutLoad(duration: unknown, load: unknown): number {
  const whole = (v: unknown) => {
    const n = Math.trunc(Number(v));
    return Number.isFinite(n) ? n : 0;
  };
  return whole(duration) * whole(load);
}

const present = (v: unknown) => v !== null && v !== undefined && v !== '';

/** Rows with both a start and an end value (0 counts). */
export function shownTracking(rows: readonly WeeklySummaryTrackingRow[] | undefined): WeeklySummaryTrackingRow[] {
  return Array.isArray(rows) ? rows.filter((r) => present(r.start) && present(r.end)) : [];
}
