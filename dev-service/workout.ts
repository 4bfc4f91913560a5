// Workouts: the record, its dates (pseudo dates, completion, duration), the move toggles, the
// set results and the move notes. Every call answers for the caller's own client only.
import type { Caller } from './site';
import { bodyRecord, HttpError, PassOn, type Request, type Router } from './router';
import type { Seed } from './seed';
import type { ServiceState } from './state';
import { createWorkouts, type Workout, type WorkoutDate } from './workoutSeed';

type Authed = (handler: (req: Request, me: Caller) => unknown) => (req: Request) => unknown;

/**
 * Compares as text, so the number 3002 matches '3002' from a path. A null or undefined first value
 * matches nothing, not even another null.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
const isDay = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);

export function addWorkoutRoutes(router: Router, state: ServiceState, authed: Authed): void {
  // Made on first use after each reset, so a reset starts from the seed again.
  const bySeed = new WeakMap<Seed, Map<number, Workout[]>>();
  // Returns the caller's live list, kept per seed object; a reset swaps that object, and the next
  // call builds the workouts again with the dates of that moment. A client without workouts gets
  // an empty list, which is stored so that later calls see the same array.
  const workouts = (me: Caller) => {
    let map = bySeed.get(state.seed);
    if (!map) bySeed.set(state.seed, (map = createWorkouts(new Date(), state.baseUrl)));
    let list = map.get(me.clientId);
    if (!list) map.set(me.clientId, (list = []));
    return list;
  };
  // Naming the client is optional: a missing value passes, because the data is picked by `me`
  // anyway. Only a different client's id is refused.
  const ownClient = (value: unknown, me: Caller) => {
    if (value !== undefined && value !== null && !same(value, me.clientId)) throw new HttpError(403, 'This action is unauthorized.');
  };
  const workout = (me: Caller, id: unknown) => {
    const found = workouts(me).find((w) => same(w.id, id));
    // The workouts with long result histories are served beside these.
    if (!found) throw new PassOn();
    return found;
  };
  const dayOf = (body: Record<string, unknown>) => {
    if (!isDay(body.date)) throw new HttpError(422, 'The date field is required.');
    return body.date;
  };
  // Dates are compared as text. The add-date route refuses a second entry for a day, so at most
  // one can match.
  const dateOf = (w: Workout, date: string) => {
    const found = w.dates.find((d) => d.date === date);
    if (!found) throw new HttpError(404, 'Workout date not found.');
    return found;
  };
  /** The timeline shows what the workout's date holds. */
  const mirror = (me: Caller, w: Workout, d: WorkoutDate) => {
    // Copies completion and duration onto the timeline entries of the same workout and day. Routes
    // call it after changing the date, otherwise the timeline would keep the old values. It does
    // nothing for a client without data or a day without an entry.
    const data = state.seed.records.byClient.get(me.clientId);
    for (const e of data?.entries ?? []) {
      if (e.type === 'exercise' && same(e.model.id, w.id) && e.date === d.date) {
        e.completion = d.completion;
        e.exerciseDuration = d.exerciseDuration;
      }
    }
  };

  router
    .get(
      '/exercises/:id',
      authed((req, me) => {
        ownClient(req.query.get('client'), me);
        return workout(me, req.params.id);
      }),
    )
    .post(
      '/exercises/:id/date',
      authed((req, me) => {
        const body = bodyRecord(req);
        const w = workout(me, req.params.id);
        const date = dayOf(body);
        if (w.dates.some((d) => d.date === date)) throw new HttpError(422, 'The date is already in the workout.');
        // The channel follows the seed's pattern, workout id then day. `pseudo` is set only by a
        // literal true; the text 'true' leaves it false.
        const entry: WorkoutDate = {
          date,
          completion: false,
          exerciseDuration: null,
          exerciseLoad: null,
          mood: null,
          notes: null,
          pseudo: body.pseudo === true,
          time: null,
          trainerNotes: null,
          trainerNotesFormatted: '',
          files: [],
          channel: `ev-${w.id}-${date}`,
          dateId: state.nextId(),
        };
        w.dates.push(entry);
        // Zero-padded year-month-day text sorts in calendar order, so comparing strings is enough.
        w.dates.sort((a, b) => a.date.localeCompare(b.date));
        return entry;
      }),
    )
    .put(
      '/exercises/:id/date',
      authed((req, me) => {
        const body = bodyRecord(req);
        ownClient(body.client, me);
        const w = workout(me, req.params.id);
        const d = dateOf(w, dayOf(body));
        if (body.completion === false) {
          d.completion = false;
          // Takes the day off each move too. If the ticks stayed, ticking a single move again
          // would find all of them done and complete the workout at once.
          for (const m of w.moves) m.completed = m.completed.filter((c) => c !== d.date);
        } else if (isDay(body.completion)) {
          // The day of completion may differ from the planned date. The moves are not ticked by
          // this.
          d.completion = body.completion;
        } else {
          throw new HttpError(422, 'The completion must be a day or false.');
        }
        mirror(me, w, d);
        return d;
      }),
    )
    .put(
      '/exercises/:id/date/duration',
      authed((req, me) => {
        const body = bodyRecord(req);
        ownClient(body.client, me);
        const w = workout(me, req.params.id);
        const d = dateOf(w, dayOf(body));
        // '45' becomes 45, and an empty text or null becomes 0. A missing field gives NaN and is
        // refused, as are 12.5 and -1.
        const minutes = Number(body.duration);
        if (!Number.isInteger(minutes) || minutes < 0) throw new HttpError(422, 'The duration must be whole minutes.');
        d.exerciseDuration = minutes;
        mirror(me, w, d);
        return d;
      }),
    )
    .put(
      '/exercises/:id/date/move/:moveId',
      authed((req, me) => {
        const body = bodyRecord(req);
        ownClient(body.client, me);
        const w = workout(me, req.params.id);
        const date = dayOf(body);
        // A move can stand at several positions, like move 41 in workout 3006, and all of them are
        // toggled together.
        const moves = w.moves.filter((m) => same(m.moveId, req.params.moveId));
        if (!moves.length) throw new HttpError(404, 'Move not found.');
        for (const m of moves) {
          // Removed first in either case, so that ticking twice does not list the day twice.
          m.completed = m.completed.filter((c) => c !== date);
          if (body.completion !== false) m.completed.push(date);
        }
        const d = w.dates.find((x) => x.date === date);
        let exerciseCompletion: string | false = false;
        // Completing the last open move completes the workout, but only when the request sends a
        // day. A `completion` of true ticks the move and leaves the workout alone.
        if (d && body.completion !== false && isDay(body.completion) && w.moves.every((m) => m.completed.includes(date))) {
          // A completion day that is already set is kept, and the answer reports that one.
          d.completion ||= body.completion;
          exerciseCompletion = d.completion as string;
          mirror(me, w, d);
        }
        return { dates: moves[0].completed, exerciseCompletion };
      }),
    )
    .post(
      '/results/:uid',
      authed((req, me) => {
        ownClient(req.params.uid, me);
        const body = bodyRecord(req);
        const w = workout(me, body.exercise);
        const date = dayOf(body);
        // The set is found by position, since a move id may occur twice. In workout 3006,
        // `movePos` 2 with `seriesPos` 0 reaches the second Push-up and leaves the first
        // untouched. Positions out of range give undefined and then the 422.
        const serie = w.moves[Number(body.movePos)]?.series[Number(body.seriesPos)];
        if (!serie) throw new HttpError(422, 'No such set.');
        // Keeps 0 as '0', apart from null, which stands for nothing entered.
        const text = (v: unknown) => (v === null || v === undefined ? null : String(v));
        // One result per set and day: a second post overwrites both fields, so one that is left
        // out becomes null.
        const found = serie.results.find((r) => r.date === date);
        if (found) {
          found.reps = text(body.reps);
          found.weights = text(body.weights);
        } else {
          serie.results.push({ date, reps: text(body.reps), weights: text(body.weights) });
        }
        return { status: true };
      }),
    )
    .put(
      '/exercise-move/:moveId/note/:date',
      authed((req, me) => {
        const body = bodyRecord(req);
        ownClient(body.client, me);
        const date = req.params.date;
        if (!isDay(date)) throw new HttpError(422, 'The date is not a day.');
        if (typeof body.note !== 'string' || body.note.trim() === '') throw new HttpError(422, 'The note field is required.');
        let files: string[][] = [];
        try {
          // `files` arrives as JSON text. A missing value reads as an empty list, valid JSON that
          // is no list is ignored, and broken JSON is refused.
          const list = JSON.parse(String(body.files ?? '[]'));
          if (Array.isArray(list)) files = list;
        } catch {
          throw new HttpError(422, 'The files field must be a JSON list.');
        }
        // Searches all of the caller's workouts, unlike the toggle above, which stays inside one.
        // A note therefore shows wherever the move is used.
        const moves = workouts(me).flatMap((w) => w.moves.filter((m) => same(m.moveId, req.params.moveId)));
        if (!moves.length) throw new HttpError(404, 'Move not found.');
        const stored = { date, note: body.note, files };
        for (const m of moves) {
          m.notes = m.notes.filter((n) => n.date !== date);
          // Each move gets its own outer list, so adding a file to one note does not change the
          // others.
          m.notes.push({ ...stored, files: [...files] });
        }
        return stored;
      }),
    );
}
