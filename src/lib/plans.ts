import type { DietPlanRecord, PlanDateRecord, PlanItem, ProgramRecord } from 'src/types';
import { dayjs } from './dates';

// Rules of the plans page: which plans are listed, how a scheduled day reads and what a tap opens.

export type PlanKind = 'exercise' | 'dietDay';

/** Plans the client can use: placed on no timeline, or holding at least one item. */
export function listedPlans<T extends ProgramRecord | DietPlanRecord>(plans: readonly T[], items: (plan: T) => readonly PlanItem[] | undefined): T[] {
  return plans.filter((p) => !p.timeline || (items(p)?.length ?? 0) > 0);
}

const done = (d: PlanDateRecord) => Boolean(d.completion);

/** A scheduled day as the grid shows it: short weekday and short date, upper case, first blank unbreakable. */
export function planDayLabel(date: string): string {
  return dayjs(date, 'YYYY-MM-DD').format('dd l').toUpperCase().replace(' ', '\u00a0');
}

export interface PlanTarget {
  name: 'Exercise' | 'ExerciseSummary' | 'DietDay';
  params: { id: string; date: string };
}

/** A tap on one scheduled day: a done workout opens its summary. */
export function dateTarget(kind: PlanKind, item: PlanItem, date: PlanDateRecord): PlanTarget {
  const params = { id: String(item.id), date: date.date };
  if (kind === 'dietDay') return { name: 'DietDay', params };
  return { name: done(date) ? 'ExerciseSummary' : 'Exercise', params };
}

/**
 * A tap on the item itself: with only the client's own days (or none) it opens today; with any
 * day of the trainer's the client must pick one (null).
 */
export function itemTarget(kind: PlanKind, item: PlanItem, today: string): PlanTarget | null {
  if ((item.dates ?? []).some((d) => !d.pseudo)) return null;
  const todays = (item.dates ?? []).find((d) => d.date === today);
  return dateTarget(kind, item, todays ?? { dateId: '', date: today, completion: false });
}
