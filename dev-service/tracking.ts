// What the progress page reads: two demo clients made for it (one with measurements, counted
// programs and diet plans; one with only a counted program) and the weekly statistics with the
// chart kind each client keeps per statistics chart.
import type { Caller } from './site';
import { bodyRecord, HttpError, type Request, type Router } from './router';
import { dayFrom, type ClientData, type Plan, type TrackingItem } from './records';
import { utcDaysAgo, type Account, type ClientRecord, type Seed } from './seed';
import type { ServiceState } from './state';

type Authed = (handler: (req: Request, me: Caller) => unknown) => (req: Request) => unknown;

/**
 * The logins and ids of both clients, read by `addTrackingDemo`. The ids become map keys there, so
 * an id already in the seed would have its record and data replaced.
 */
export const trackingAccounts = {
  tara: { email: 'tara@kinevora.test', password: 'demo-pass-19', id: 119, note: 'measurements, counted programs and diet plans' },
  teo: { email: 'teo@kinevora.test', password: 'demo-pass-20', id: 120, note: 'only a counted program, no measurements' },
} as const;

/** The chart kinds chosen per client and chart ("meals", "workoutTypes"); a client starts without. */
const chartKinds = new WeakMap<ClientData, Map<string, string>>();

/**
 * Fills in a plan that is not archived, not the client's own and on no timeline; `over` is spread
 * last, so a caller states only what differs.
 */
function plan(id: number, name: string, over: Partial<Plan>): Plan {
  return { id, name, created: '2026-01-01 08:00:00', descriptionFormatted: '', files: [], timeline: null, isClientOwn: false, isArchived: false, ...over };
}

/**
 * Builds the measurements with dates counted back from `today`. The values are mixed on purpose of
 * the data's readers: numbers, the text '81,5' with a decimal comma, and a null for today. Each
 * point repeats its item's id in `itemId`, so the two must be changed together.
 */
function trackingItems(today: Date): TrackingItem[] {
  const day = (n: number) => dayFrom(today, n);
  return [
    {
      id: 1901,
      name: 'Body weight',
      unit: 'kg',
      color: '#1976d2',
      chartType: 'line',
      goal: 75,
      instructionsFormatted: '<p>Weigh yourself <b>before breakfast</b>.</p>',
      points: [
        { id: 19001, itemId: 1901, date: day(-120), value: 90, notes: 'start' },
        { id: 19002, itemId: 1901, date: day(-28), value: 82, notes: null },
        { id: 19003, itemId: 1901, date: day(-14), value: '81,5', notes: 'typed with a comma' },
        { id: 19004, itemId: 1901, date: day(0), value: null, notes: null },
      ],
    },
    // No colour and no chart type: drawn as a line in the default colour.
    {
      id: 1902,
      name: 'Body fat',
      unit: '%',
      instructionsFormatted: '',
      goal: null,
      points: [
        { id: 19101, itemId: 1902, date: day(-21), value: 24, notes: null },
        { id: 19102, itemId: 1902, date: day(-7), value: 23.5, notes: null },
      ],
    } as unknown as TrackingItem,
    { id: 1903, name: 'Resting pulse', unit: 'bpm', color: '#e53935', chartType: 'column', goal: 55, instructionsFormatted: '', points: [] },
  ];
}

function client(id: number, fname: string, created: string): ClientRecord {
  // The last group of a UUID has twelve digits, hence the padding: 119 becomes 000000000119.
  const uuid = `7a1c0e52-19d4-4b8f-a3c6-${String(id).padStart(12, '0')}`;
  // The cast through `unknown` turns off the type check, so a field added to `ClientRecord` will
  // not be reported as absent here.
  return {
    id,
    uuid,
    chat: `chat-7a1c0e52-0${id}`,
    channel: `legacy-0${id}`,
    created,
    tos: true,
    fname,
    lname: 'Demo',
    language: 'en',
    isArchived: false,
    trainer: 11,
    timezone: 'UTC',
    units: 'metric',
    firstDayMon: true,
    timeFormat24h: true,
    private_health: '',
    private_medical: '',
    private_allergies: '',
    private_restrictions: '',
    props: { isChat: false },
    profile: { avatar: '', gender: null, nickname: '', dob: { year: null } },
    contact: { tel: '', addressLine1: '', addressLine2: '', postcode: '', city: '' },
    state: { level: 1, goal: 1, work: 1, height: 170, weight: 80, maxhrate: 185, private: false },
  } as unknown as ClientRecord;
}

/**
 * Each call makes new arrays and a new thread map, so the two clients share no lists. The first
 * trainer is read from the seed, which must therefore hold its trainers before this runs; with
 * none the field is null.
 */
function clientData(seed: Seed, over: Partial<ClientData>): ClientData {
  return {
    timelines: [],
    entries: [],
    programs: [],
    dietPlans: [],
    tracking: [],
    account: { trainer: seed.records.trainers[0] ?? null, avatarUrl: '', brand: 'Kinevora', company: 'Kinevora Coaching', website: 'https://example.com' },
    groups: [],
    files: [],
    threads: new Map(),
    events: [],
    unseen: [],
    ...over,
  };
}

export function addTrackingDemo(seed: Seed, today: Date): void {
  // A client has to be entered in all four places. Without the `byClient` entry, for example, the
  // routes below answer 404 for a caller with that id. The chat starts as an empty list under the
  // record's own chat key.
  const add = (account: Account, record: ClientRecord, data: ClientData) => {
    seed.accounts.push(account);
    seed.clients.set(record.id, record);
    seed.records.byClient.set(record.id, data);
    seed.records.chats.set(record.chat, []);
  };
  const { tara, teo } = trackingAccounts;
  // Tara's programs have no exercises, yet she still gets workout statistics, because the route
  // only asks whether there is a program.
  add(
    { email: tara.email, password: tara.password, clientId: tara.id, acc: '7', isMain: true },
    client(tara.id, 'Tara', utcDaysAgo(today, 200)),
    clientData(seed, {
      tracking: trackingItems(today),
      programs: [plan(1951, 'Base strength', { exercises: [] }), plan(1952, 'Own routines', { isClientOwn: true, exercises: [] })],
      dietPlans: [plan(1961, 'Lean month', { timeline: 1970, dietDays: [{ id: 1962, name: 'Monday', dates: [] }] })],
    }),
  );
  // With one program and no diet plans, Teo gets the workout rows but an empty object for the meal
  // grades.
  add(
    { email: teo.email, password: teo.password, clientId: teo.id, acc: '7', isMain: true },
    client(teo.id, 'Teo', utcDaysAgo(today, 30)),
    clientData(seed, { programs: [plan(1953, 'Running base', { timeline: 1971, exercises: [{ id: 1954, name: 'Easy run', dates: [] }] })] }),
  );
}

/**
 * Meal grades per week, keyed by ISO year and week: three weeks given out of order, counts as
 * text and as numbers, the week between them missing.
 */
function mealStats(): Record<string, Array<number | string>> {
  // Readers must convert the counts before adding. Week 202614 gives 1 + 2 + 3 + 4 = 10 as
  // numbers, while plain `+` would join them into '1234'.
  return { '202614': ['1', 2, '3', 4], '202611': [2, '1', 0, '4'], '202612': [0, 0, 5, '2'] };
}

/** Workouts per week by type: rows in mixed week order, one type without a row in one week. */
function workoutStats(): Array<{ week: string; name: string; cnt: number | string; id: number }> {
  // Strength has a row in each of the three weeks and adds up to 1 + 2 + 2 = 5 once '2' is
  // converted. The tags in the last name are part of the data, for a page that must show them as
  // text.
  return [
    { week: '202614', name: 'Strength', cnt: '2', id: 31 },
    { week: '202611', name: 'Strength', cnt: 1, id: 31 },
    { week: '202611', name: 'Cardio', cnt: '3', id: 32 },
    { week: '202612', name: 'Strength', cnt: 2, id: 31 },
    { week: '202614', name: '<b>Mobility</b>', cnt: 1, id: 33 },
  ];
}

/**
 * Tests the shape and not the calendar: '2026-13-40' passes, '2026-1-5' and null do not.
 */
const isDay = (v: string | null) => v !== null && /^\d{4}-\d{2}-\d{2}$/.test(v);

export function addTrackingRoutes(router: Router, state: ServiceState, authed: Authed): void {
  const data = (me: Caller): ClientData => {
    const found = state.seed.records.byClient.get(me.clientId);
    if (!found) throw new HttpError(404, 'Client not found.');
    return found;
  };
  // The choices hang on the client's data object and not on the id, so data built anew starts
  // without any. The map is made on first use, by a read as well as by a write.
  const kinds = (me: Caller) => {
    const d = data(me);
    let map = chartKinds.get(d);
    if (!map) chartKinds.set(d, (map = new Map()));
    return map;
  };
  // Only validates. The dates do not filter anything: the statistics are the same fixed weeks for
  // whatever range is asked.
  const range = (req: Request) => {
    const start = req.query.get('start');
    const end = req.query.get('end');
    if (!isDay(start) || !isDay(end)) throw new HttpError(422, 'The start and end fields must be dates.');
  };

  router
    .get(
      '/diet-meals/stats',
      authed((req, me) => {
        // The query holds text, so the id is turned into text too. A request without `client`
        // gives null and is refused as well.
        if (req.query.get('client') !== String(me.clientId)) throw new HttpError(403, 'This action is unauthorized.');
        range(req);
        const chartType = kinds(me).get('meals');
        // With no kind chosen, `chartType` is left out of the answer instead of being sent as
        // null.
        return { stats: data(me).dietPlans.length ? mealStats() : {}, ...(chartType ? { chartType } : {}) };
      }),
    )
    .get(
      '/exercises/stats/type',
      authed((req, me) => {
        range(req);
        const chartType = kinds(me).get('workoutTypes');
        return { stats: data(me).programs.length ? workoutStats() : [], ...(chartType ? { chartType } : {}) };
      }),
    )
    .put(
      '/utils/chart-type',
      authed((req, me) => {
        const { chart, chartType } = bodyRecord(req);
        // These two names are the keys that the statistics routes read back, so a rename has to be
        // made in both places. Both checks come before the write, and a refused request leaves the
        // earlier choice as it was.
        if (chart !== 'meals' && chart !== 'workoutTypes') throw new HttpError(422, 'Unknown chart.');
        if (typeof chartType !== 'string' || !['line', 'column', 'area', '3dcolumn'].includes(chartType)) throw new HttpError(422, 'Unknown chart type.');
        kinds(me).set(chart, chartType);
        return { status: true };
      }),
    );
}
