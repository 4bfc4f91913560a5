// Workouts with results on several dates, for the results history and the workout summary: the
// workout record, its date record's duration, mood, load and completion, and the reset. Three more
// clients on sites of other countries (FI with Swedish, GB, US) show the charts' date labels.
import type { Caller } from './site';
import type { Account, ClientRecord, Seed } from './seed';
import type { ClientData } from './records';
import { dayFrom } from './records';
import { bodyRecord, HttpError, type Request, type Router } from './router';
import type { ServiceState } from './state';

/**
 * Wraps a handler that needs the signed-in caller into one that the router can call with the
 * request alone.
 */
type Authed = (handler: (req: Request, me: Caller) => unknown) => (req: Request) => unknown;

/**
 * Belongs to a date record only through the same day text. The seed mixes numbers, '', '0' and
 * null, so readers must handle them all.
 */
interface Result {
  date: string;
  reps: string | number | null;
  weights: string | number | null;
}

interface Move {
  moveId: number;
  name: string;
  instructions: string;
  areaList: string[];
  files: Array<{ id: number; type: string; fullUrl: string; thumbUrl: string | null }>;
  series: Array<{ targetReps: string | null; targetWeights: string | null; rest: number | null; instructions: string; results: Result[] }>;
  /**
   * Days on which this move was done, kept apart from the workout's completion: the bench press
   * lacks the day a week ago, although the workout was completed then.
   */
  completed: string[];
  notes: Array<{ date: string; note: string; files: unknown[] }>;
  pattern: number | null;
  patternColor: string | null;
  isCustom: boolean;
  type: number;
  rmax: boolean;
  tonnage: boolean;
}

/**
 * The date text is the key that requests use to pick a record; dateId is not used for lookup here.
 */
interface DateRecord {
  dateId: number;
  date: string;
  completion: string | false | null;
  exerciseDuration: number | null;
  exerciseLoad: number | null;
  mood: number | null;
  notes: string | null;
  pseudo: boolean;
  time: string | null;
  trainerNotes: string | null;
  trainerNotesFormatted: string;
  files: unknown[];
  channel: string;
}

interface Workout {
  id: number;
  name: string;
  instructions: string;
  instructionsFormatted: string;
  files: unknown[];
  moves: Move[];
  patterns: unknown[];
  dates: DateRecord[];
  programSA: boolean;
}

/** The seeded workout ids, for the browser tests and the bench. */
export const resultWorkouts = { strength: 7101, program: 7102, pseudo: 7103, year: 7104 } as const;

const extraClients: Array<{ id: number; email: string; password: string; fname: string; language: string; country: string }> = [
  { id: 111, email: 'lisa@kinevora.test', password: 'demo-pass-11', fname: 'Lisa', language: 'sv', country: 'FI' },
  { id: 112, email: 'george@kinevora.test', password: 'demo-pass-12', fname: 'George', language: 'en', country: 'GB' },
  { id: 113, email: 'uma@kinevora.test', password: 'demo-pass-13', fname: 'Uma', language: 'en', country: 'US' },
];

/**
 * Copies a full record and replaces what identifies the client. The deep clone keeps nested
 * objects from being shared with client 101.
 */
function clientOf(c: (typeof extraClients)[number], like: ClientRecord): ClientRecord {
  // Pads to four digits: 111 becomes 0111 and the uuid ends in 0000000a0111.
  const tail = String(c.id).padStart(4, '0');
  return {
    ...structuredClone(like),
    id: c.id,
    uuid: `5f0c8a1e-3b7d-4c2a-9e61-0000000a${tail}`,
    chat: `chat-5f0c8a1e-${tail}`,
    channel: `legacy-${tail}`,
    fname: c.fname,
    lname: 'Demo',
    language: c.language,
    tos: true,
    contact: { ...like.contact, email: c.email, tel: '' },
  };
}

/**
 * Lists and maps are new for each client, but account is the same object as in like, so a change
 * to it shows for both.
 */
function emptyData(like: ClientData): ClientData {
  return {
    timelines: [],
    entries: [],
    programs: [],
    dietPlans: [],
    tracking: [],
    account: like.account,
    groups: [],
    files: [],
    threads: new Map(),
    events: [],
    unseen: [],
  };
}

/** Adds the clients of the other sites to a fresh seed. */
export function withChartClients(seed: Seed): Seed {
  // Client 101 must already be in the seed, as the new clients are built from its record and
  // account data.
  const like = seed.clients.get(101)!;
  const likeData = seed.records.byClient.get(101)!;
  for (const c of extraClients) {
    const account: Account = { email: c.email, password: c.password, clientId: c.id, acc: '7', isMain: true, country: c.country };
    seed.accounts.push(account);
    seed.clients.set(c.id, clientOf(c, like));
    seed.records.byClient.set(c.id, emptyData(likeData));
  }
  // The same object that came in, now extended.
  return seed;
}

/**
 * Builds the workouts in a fixed order with one counter, so the date ids are 7601 to 7603 for
 * strength, 7604 for program, 7605 for pseudo and 7606 to 7970 for year. They repeat from client
 * to client; the channel tells them apart by clientId.
 */
function createWorkouts(today: Date, clientId: number): Workout[] {
  const day = (n: number) => dayFrom(today, n);
  const [d14, d7, d0] = [day(-14), day(-7), day(0)];
  let dateId = 7600;
  const date = (workout: number, on: string, over: Partial<DateRecord> = {}): DateRecord => ({
    dateId: ++dateId,
    date: on,
    completion: null,
    exerciseDuration: null,
    exerciseLoad: null,
    mood: null,
    notes: null,
    pseudo: false,
    time: null,
    trainerNotes: null,
    trainerNotesFormatted: '',
    files: [],
    channel: `ex-${workout}-${clientId}-${on}`,
    ...over,
  });
  const r = (on: string, reps: Result['reps'], weights: Result['weights']): Result => ({ date: on, reps, weights });
  // One set of a move, with its results on different days. Targets are the same throughout: 8
  // reps, 90 of rest and no target weight.
  const set = (...results: Result[]) => ({ targetReps: '8', targetWeights: null, rest: 90, instructions: '', results });
  const move = (moveId: number, name: string, series: Move['series'], over: Partial<Move> = {}): Move => ({
    moveId,
    name,
    instructions: '',
    areaList: [],
    files: [],
    series,
    completed: [],
    notes: [],
    pattern: null,
    patternColor: null,
    isCustom: false,
    type: 1,
    rmax: false,
    tonnage: false,
    ...over,
  });

  // Three dates, of which the middle one has only a completion, so missing duration, load and mood
  // can be shown. Today's bench press adds up to 10 x 100 + 8 x 105 + 6 x 110 = 2500.
  const strength: Workout = {
    id: resultWorkouts.strength,
    name: 'Strength A',
    instructions: '',
    instructionsFormatted: '',
    files: [],
    programSA: false,
    dates: [
      date(resultWorkouts.strength, d14, { completion: d14, exerciseDuration: 50, exerciseLoad: 6, mood: 3 }),
      date(resultWorkouts.strength, d7, { completion: d7 }),
      date(resultWorkouts.strength, d0, { completion: d0, exerciseDuration: 60, exerciseLoad: 7, mood: 2, time: '17:30:00' }),
    ],
    moves: [
      // Sets of 10 x 100, 8 x 105 and 6 x 110 today; one earlier result without weights, one of 0.5.
      move(
        8101,
        'Bench press',
        [set(r(d14, 10, 90), r(d7, 10, 95), r(d0, 10, 100)), set(r(d14, 8, 95), r(d7, 8, 100), r(d0, 8, 105)), set(r(d14, 6, ''), r(d7, 6, 0.5), r(d0, 6, 110))],
        { rmax: true, tonnage: true, completed: [d14, d0] },
      ),
      move(8102, 'Squat', [set(r(d7, 8, 50), r(d0, 8, 60)), set(r(d7, 8, 50), r(d0, 8, 60)), set(r(d7, 8, 50), r(d0, 8, 60))]),
      move(8103, 'Lunges', [set(r(d0, 12, 20)), set(r(d0, 12, 20))]),
      move(8104, 'Mobility flow', [set(r(d7, 10, 0), r(d0, 10, 0)), set(r(d7, 10, null), r(d0, 10, '0'))], { rmax: true, tonnage: true }),
    ],
    patterns: [],
  };
  // Cloned so that its lists are not shared with strength; dates and moves are then replaced.
  const program: Workout = {
    ...structuredClone(strength),
    id: resultWorkouts.program,
    name: 'Program day',
    programSA: true,
    dates: [date(resultWorkouts.program, d0, { completion: d0 })],
    moves: [],
  };
  // Its only date is pseudo, so setting a completion day also moves the date.
  const pseudo: Workout = {
    ...structuredClone(strength),
    id: resultWorkouts.pseudo,
    name: 'Own pick',
    dates: [date(resultWorkouts.pseudo, d0, { completion: d0, pseudo: true })],
    moves: [],
  };
  // Five sets on every day of a year, for the chart bench.
  const year: Workout = {
    ...structuredClone(strength),
    id: resultWorkouts.year,
    name: 'A year of squats',
    dates: Array.from({ length: 365 }, (_, i) => date(resultWorkouts.year, day(i - 364), { completion: day(i - 364) })),
    moves: [],
  };
  // Filled in afterwards because the results are read from year.dates. Day i of set s has 5 + s
  // reps and a weight of 60 + s * 5 + i % 20: for s = 2 today (i = 364) that is 7 reps at 60 + 10
  // + 4 = 74.
  year.moves = [
    move(
      8199,
      'Squat',
      Array.from({ length: 5 }, (_, s) => set(...year.dates.map((d, i) => r(d.date, 5 + s, 60 + s * 5 + (i % 20))))),
      { rmax: true, tonnage: true },
    ),
  ];
  return [strength, program, pseudo, year];
}

/**
 * Keyed by the seed object, so changes made to workouts disappear once state.seed is another
 * object, and the old lists can be collected with the old seed.
 */
const workoutsBySeed = new WeakMap<Seed, Map<number, Workout[]>>();

export function addResultRoutes(router: Router, state: ServiceState, authed: Authed): void {
  // Creates a client's workouts on first use and then returns the same list, which is why updates
  // last. Their dates count from the moment of that first request. state.seed is read on each
  // call, so a replaced seed takes effect at once.
  const workoutsOf = (me: Caller): Workout[] => {
    let byClient = workoutsBySeed.get(state.seed);
    if (!byClient) workoutsBySeed.set(state.seed, (byClient = new Map()));
    let list = byClient.get(me.clientId);
    if (!list) byClient.set(me.clientId, (list = createWorkouts(new Date(), me.clientId)));
    return list;
  };
  // Compares as text, because the query gives '101' and a JSON body may give 101. A missing client
  // is refused like a wrong one.
  const ownClient = (value: unknown, me: Caller) => {
    if (value === undefined || value === null || String(value) !== String(me.clientId)) throw new HttpError(403, 'This action is unauthorized.');
  };
  const workout = (req: Request, me: Caller): Workout => {
    const found = workoutsOf(me).find((w) => String(w.id) === req.params.id);
    if (!found) throw new HttpError(404, 'Workout not found.');
    return found;
  };
  // Needs the exact day text; a missing or different value ends in 404.
  const dateOf = (w: Workout, day: unknown): DateRecord => {
    const found = w.dates.find((d) => d.date === day);
    if (!found) throw new HttpError(404, 'Date not found.');
    return found;
  };
  const isDay = (value: unknown) => typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);
  // Accepts numeric text too: '7' becomes 7. A missing value becomes NaN and is refused, as are
  // 2.5 and, for a load, 11.
  const wholeIn = (value: unknown, min: number, max: number, field: string): number => {
    const n = Number(value);
    if (!Number.isInteger(n) || n < min || n > max) throw new HttpError(422, `The ${field} must be a whole number from ${min} to ${max}.`);
    return n;
  };
  /** A value update of the date record named in the body. */
  const dateValue = (apply: (d: DateRecord, body: Record<string, unknown>) => void) =>
    authed((req, me) => {
      const body = bodyRecord(req);
      // Comes before the lookup, so a wrong client gets 403 whether or not the workout exists.
      ownClient(body.client, me);
      // Finds the record by its old day, before apply may move it.
      const d = dateOf(workout(req, me), body.date);
      apply(d, body);
      return d;
    });

  router
    .get(
      '/exercises/:id',
      authed((req, me) => {
        ownClient(req.query.get('client'), me);
        return workout(req, me);
      }),
    )
    .put(
      '/exercises/:id/date',
      dateValue((d, { completion }) => {
        // false marks the date as not done; any other value must look like 2026-05-24.
        if (completion !== false && !isDay(completion)) throw new HttpError(422, 'The completion must be a day or false.');
        d.completion = completion as string | false;
        // A date the client made moves to the day it was done on.
        if (d.pseudo && typeof completion === 'string') d.date = completion;
      }),
    )
    .put('/exercises/:id/date/duration', dateValue((d, { duration }) => (d.exerciseDuration = wholeIn(duration, 0, 1440, 'duration'))))
    .put('/exercises/:id/date/load', dateValue((d, { load }) => (d.exerciseLoad = wholeIn(load, 0, 10, 'load'))))
    .put(
      '/exercises/:id/date/mood',
      dateValue((d, { mood }) => {
        // null clears the mood and has to be caught first, since wholeIn would turn it into 0 and
        // refuse it.
        d.mood = mood === null ? null : wholeIn(mood, 1, 3, 'mood');
      }),
    )
    .delete(
      '/exercises/:id/date',
      authed((req, me) => {
        const w = workout(req, me);
        // Only the exact text 'true' passes. The check precedes the date lookup, so an unforced
        // delete gets 422 even for an unknown date.
        if (req.query.get('force') !== 'true') throw new HttpError(422, 'Only a forced delete removes a done date.');
        const d = dateOf(w, req.query.get('date'));
        // Changes the stored list itself, so the next read no longer has the date. indexOf finds
        // it because dateOf returned an element of this same list.
        w.dates.splice(w.dates.indexOf(d), 1);
        return { status: true };
      }),
    );
}
