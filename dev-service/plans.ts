// Plans seen from other angles: a workout the client only ever scheduled herself, and the
// weekly report, built from the caller's own entries and tracking points of the asked week.
import type { Caller } from './site';
import { HttpError, type Request, type Router } from './router';
import { dayFrom, isoWeek, type ClientData, type Entry, type Plan, type PlanDate } from './records';
import type { ServiceState } from './state';

type Authed = (handler: (req: Request, me: Caller) => unknown) => (req: Request) => unknown;

/** A workout of a program with no day of the trainer's: only days the client chose. */
export function ownDaysWorkout(day: (n: number) => string): NonNullable<Plan['exercises']> {
  const dates: PlanDate[] = [{ dateId: 9801, date: day(-3), completion: day(-3), pseudo: true }];
  return [{ id: 3004, name: 'Mobility flow', dates }];
}

const dayText = /^\d{4}-\d{2}-\d{2}$/;

function weekDates(entry: Entry) {
  const base = { dateId: entry.dateId, date: entry.date, completion: entry.completion };
  if (entry.type === 'dietDay') return { ...base, grade: entry.grade ?? null };
  if (entry.type === 'exercise') {
    return { ...base, exerciseLoad: entry.exerciseLoad ?? null, exerciseDuration: entry.exerciseDuration ?? null, mood: entry.mood ?? null };
  }
  return base;
}

/** The week's report: each planned item with its days, and each measurement's change. */
export function weeklySummary(data: ClientData, start: string) {
  const first = new Date(`${start}T00:00:00Z`);
  const end = dayFrom(first, 6);
  const items = new Map<string, { type: string; name: string; dates: ReturnType<typeof weekDates>[] }>();
  for (const e of [...data.entries].sort((a, b) => a.date.localeCompare(b.date))) {
    if (e.date < start || e.date > end) continue;
    const key = `${e.type}-${e.model.id}`;
    const name = String(e.model.name || e.model.title || '');
    if (!items.has(key)) items.set(key, { type: e.type, name, dates: [] });
    items.get(key)!.dates.push(weekDates(e));
  }
  const valueOn = (points: ClientData['tracking'][number]['points'], last: string, before: boolean) =>
    points
      .filter((p) => p.value !== null && (before ? p.date < last : p.date <= last))
      .sort((a, b) => a.date.localeCompare(b.date))
      .at(-1)?.value ?? null;
  const tracking = data.tracking.map((t) => ({ itemId: t.id, item: t.name, start: valueOn(t.points, start, true), end: valueOn(t.points, end, false) }));
  return { week: isoWeek(first), dateStart: start, dateEnd: end, stats: { events: [...items.values()], tracking } };
}

export function addPlanRoutes(router: Router, state: ServiceState, authed: Authed): void {
  router.get(
    '/timeline/weekly-summary',
    authed((req, me) => {
      const date = req.query.get('date') ?? '';
      if (!dayText.test(date) || Number.isNaN(Date.parse(`${date}T00:00:00Z`))) throw new HttpError(422, 'The date must be a day YYYY-MM-DD.');
      const data = state.seed.records.byClient.get(me.clientId);
      if (!data) throw new HttpError(404, 'Client not found.');
      return weeklySummary(data, date);
    }),
  );
}
