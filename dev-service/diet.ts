// Diet days with their meals, the client's day and meal grades, meal notes and the nutrient list.
// Anna has a graded day with trainer notes and meals of every kind (the route's today is absent
// from its dates) and a day of a self-assigned plan that resets when its grade is cleared.
import type { Caller } from './site';
import { bodyRecord, HttpError, type Request, type Router } from './router';
import { dayFrom, type Entry } from './records';
import type { Seed } from './seed';
import type { ServiceState } from './state';

type Authed = (handler: (req: Request, me: Caller) => unknown) => (req: Request) => unknown;
type Media = string[];

/**
 * One date on which a diet day stands. Completion is the day it was done, false once cleared, or
 * null while untouched. Files can be a list or the same list as JSON text, so a reader must handle
 * both.
 */
interface DateRecord {
  date: string;
  completion: string | false | null;
  grade: number | false | null;
  files: Media[] | string;
  notes: string | null;
  pseudo: boolean;
  time: string | null;
  trainerNotes: string | null;
  trainerNotesFormatted: string | null;
  channel: string;
  dateId: number;
}

/**
 * A meal belongs to the diet day and is shared by all its dates, so grades and notes carry a date
 * of their own. The routes drop the old item before adding one, which keeps at most one of each
 * per date. Foods may be absent, as with a meal that is only described.
 */
interface Meal {
  id: number;
  mealId: number;
  name: string;
  timing: string | null;
  foods?: Array<{ id: number; name: string; qty: number | string; unit: string; unitId: number; props: Record<string, number> }>;
  instructions: string;
  instructionsFormatted: string;
  files: Media[];
  grades: Array<{ date: string; grade: number | false }>;
  notes: Array<{ date: string; note: string; files: Media[] }>;
}

/**
 * The client field is the owner and is checked on each lookup. What is the same on every date
 * stands here; what differs by date is in dates.
 */
interface DietDay {
  id: number;
  client: number;
  name: string;
  instructionsFormatted: string;
  files: Media[];
  dietPlanSA: boolean;
  meals: Meal[];
  dates: DateRecord[];
}

/**
 * Days of all clients lie in one list, told apart by their client field. The nutrient list has no
 * owner, so its favourites are common to all callers.
 */
interface DietData {
  days: DietDay[];
  nutrients: Array<{ id: number; label: string; ordering: number; isFav: boolean }>;
  nextId: number;
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

function seedDiet(baseUrl: string): DietData {
  // Counted from the moment the data is built, which is the first diet request on a seed.
  const day = (n: number) => dayFrom(new Date(), n);
  const media = (path: string) => `${baseUrl}/media/kinevora-uploads/${path}`;
  let dateId = 9500;
  // The channel is written before dateId on purpose: it raises the counter, and the next field
  // reads the raised value. The first record gets 9501 in both places. Swapping the two lines
  // would leave dateId one behind.
  const date = (d: string, over: Partial<DateRecord> = {}): DateRecord => ({
    date: d,
    completion: null,
    grade: null,
    files: [],
    notes: null,
    pseudo: false,
    time: null,
    trainerNotes: null,
    trainerNotesFormatted: null,
    channel: `ev-dd-${d}-${++dateId}`,
    dateId,
    ...over,
  });
  // Per 100 g: carbohydrate (2), fat (3), protein (4), alcohol (5), fibre (6); 56 volume to weight, 57 piece weight.
  const oats = { 2: 60, 3: 7, 4: 13, 5: 0, 6: 10 };
  // With a piece weight of 60, two eggs are 120 g and so hold 15.6 g of protein (13 per 100 g).
  const egg = { 2: 1, 3: 10, 4: 13, 5: 0, 6: 0, 57: 60 };
  const milk = { 2: 5, 3: 1.5, 4: 3.4, 5: 0, 6: 0, 56: 103 };
  // The meal's two ids differ by 100, so meal 801 has mealId 901. The routes look meals up by id,
  // and mixing up the two finds nothing.
  const meal = (id: number, name: string, over: Partial<Meal>): Meal => ({
    id,
    mealId: id + 100,
    name,
    timing: null,
    instructions: '',
    instructionsFormatted: '',
    files: [],
    grades: [],
    notes: [],
    ...over,
  });
  // The first day's grade of 2 agrees with its only graded meal, Breakfast with 2 on the same
  // date, as the mean in the check route would give. The second day stands three days ahead,
  // marked pseudo, with a grade but no graded meal.
  return {
    nextId: 0,
    days: [
      {
        id: 4001,
        client: 101,
        name: 'Balanced day',
        instructionsFormatted: '<p>Eat slowly and drink water with every meal.</p>',
        files: [],
        dietPlanSA: false,
        meals: [
          meal(801, 'Breakfast', {
            timing: '07:30',
            foods: [
              { id: 1, name: 'Oats', qty: 50, unit: 'g', unitId: 1, props: oats },
              { id: 2, name: 'Egg', qty: 2, unit: 'pcs', unitId: 3, props: egg },
              { id: 3, name: 'Milk', qty: 200, unit: 'ml', unitId: 2, props: milk },
              // a unit without a ratio: counts nowhere
              { id: 5, name: 'Honey', qty: 1, unit: 'cup', unitId: 4, props: { 2: 82, 3: 0, 4: 0.3, 5: 0, 6: 0.2 } },
            ],
            grades: [{ date: day(-1), grade: 2 }],
          }),
          meal(802, 'Lunch', {
            instructions: 'A plate of vegetables',
            instructionsFormatted: '<p>A plate of <b>vegetables</b> with fish.</p>',
            files: [['img', media('101/lunch.jpg')]],
          }),
        ],
        dates: [
          date(day(-1), {
            completion: day(-1),
            grade: 2,
            trainerNotes: 'Well done',
            trainerNotesFormatted: '<p>Well done, keep it up.</p>',
            files: JSON.stringify([['img', media('101/plate.jpg')]]),
          }),
        ],
      },
      {
        id: 4002,
        client: 101,
        name: 'Light day',
        instructionsFormatted: '',
        files: [],
        dietPlanSA: true,
        meals: [meal(811, 'Soup', { foods: [{ id: 4, name: 'Soup', qty: 300, unit: 'g', unitId: 1, props: { 2: 6, 3: 2, 4: 3, 5: 0, 6: 1 } }] })],
        dates: [date(day(3), { pseudo: true, completion: day(3), grade: 3 })],
      },
    ],
    nutrients: [
      { id: 4, label: 'Protein', ordering: 90, isFav: true },
      { id: 2, label: 'Carbohydrate', ordering: 80, isFav: false },
      { id: 3, label: 'Fat', ordering: 80, isFav: false },
      { id: 6, label: 'Fibre', ordering: 70, isFav: false },
      { id: 120, label: 'Vitamin C', ordering: 10, isFav: false },
    ],
  };
}

export function addDietRoutes(router: Router, state: ServiceState, authed: Authed): void {
  // Diet data is filed under the seed object it was built for. Once the state holds another seed,
  // the next request finds nothing here and builds fresh data, so changes made by the routes don't
  // carry over.
  const bySeed = new WeakMap<Seed, DietData>();
  const diet = (): DietData => {
    let found = bySeed.get(state.seed);
    if (!found) bySeed.set(state.seed, (found = seedDiet(state.baseUrl)));
    return found;
  };
  // The client must be named: a missing value is refused like a wrong one, because the comparison
  // rejects null and undefined.
  const ownClient = (value: unknown, me: Caller) => {
    if (!same(value, me.clientId)) throw new HttpError(403, 'This action is unauthorized.');
  };
  const dietDay = (id: string, me: Caller): DietDay => {
    // Someone else's diet day gives the same 404 as an id that doesn't exist.
    const found = diet().days.find((d) => same(d.id, id) && d.client === me.clientId);
    if (!found) throw new HttpError(404, 'Diet day not found.');
    return found;
  };
  // Returns the day along with the meal, since grading a meal also changes the grade of its day.
  const mealOf = (id: string, me: Caller): { day: DietDay; meal: Meal } => {
    for (const day of diet().days) {
      const meal = day.meals.find((m) => same(m.id, id));
      if (meal && day.client === me.clientId) return { day, meal };
    }
    throw new HttpError(404, 'Meal not found.');
  };
  // Tests the shape of the text only: four, two and two digits.
  const isDay = (value: unknown): value is string => typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);
  // False is a valid grade and means that it is cleared. The comparison is strict, so the text "2"
  // is refused.
  const isGrade = (value: unknown): value is 1 | 2 | 3 | false => value === false || value === 1 || value === 2 || value === 3;
  // The client's timeline keeps its own entry for a diet day, with its own completion and grade.
  // This finds those entries so the day route can bring them in line; a client without records
  // gives an empty list.
  const timelineEntries = (me: Caller, id: number, date: string): Entry[] =>
    (state.seed.records.byClient.get(me.clientId)?.entries ?? []).filter((e) => e.type === 'dietDay' && e.model.id === id && e.date === date);

  router
    .get(
      '/diet-days/:id',
      authed((req, me) => {
        ownClient(req.query.get('client'), me);
        return dietDay(req.params.id, me);
      }),
    )
    .post(
      '/diet-days/:id/date',
      authed((req, me) => {
        const day = dietDay(req.params.id, me);
        const { date, pseudo } = bodyRecord(req);
        if (!isDay(date)) throw new HttpError(422, 'The date field must be a date.');
        // A diet day stands on a date at most once. The other routes find the record by date and
        // depend on this.
        if (day.dates.some((d) => d.date === date)) throw new HttpError(422, 'The diet day is already on that date.');
        // A new date starts ungraded and open. The channel and dateId each draw a number of their
        // own.
        const record: DateRecord = {
          date,
          completion: null,
          grade: null,
          files: [],
          notes: null,
          pseudo: pseudo === true,
          time: null,
          trainerNotes: null,
          trainerNotesFormatted: null,
          channel: `ev-dd-${date}-${state.nextId()}`,
          dateId: state.nextId(),
        };
        day.dates.push(record);
        return record;
      }),
    )
    .put(
      '/diet-days/:id/date',
      authed((req, me) => {
        const day = dietDay(req.params.id, me);
        const body = bodyRecord(req);
        ownClient(body.client, me);
        const record = day.dates.find((d) => d.date === body.date);
        if (!record) throw new HttpError(404, 'The diet day is not on that date.');
        if (body.completion !== false && !isDay(body.completion)) throw new HttpError(422, 'The completion field must be a date or false.');
        // All checks come before the first write, so a refused request leaves the record as it
        // was.
        if ('grade' in body && !isGrade(body.grade)) throw new HttpError(422, 'The grade field must be 1, 2, 3 or false.');
        record.completion = body.completion;
        // A body without grade keeps the present one, while false is stored as cleared.
        if ('grade' in body) record.grade = body.grade as number | false;
        // Copies the result to the timeline's entries, which would otherwise still show the old
        // state.
        for (const e of timelineEntries(me, day.id, record.date)) {
          e.completion = record.completion;
          // The record may hold false for a cleared grade; the timeline entry gets null in its
          // place.
          e.grade = record.grade === false ? null : record.grade;
        }
        return record;
      }),
    )
    .delete(
      '/diet-days/:id/date',
      authed((req, me) => {
        const day = dietDay(req.params.id, me);
        const date = req.query.get('date');
        const record = day.dates.find((d) => d.date === date);
        if (!record) throw new HttpError(404, 'The diet day is not on that date.');
        // A completed date is removed only with force=true. A completion of null or false counts
        // as no result and doesn't block.
        if (req.query.get('force') !== 'true' && record.completion) throw new HttpError(422, 'The day has results; send force to reset it.');
        // Compares with the record found above, so just that one date goes.
        day.dates = day.dates.filter((d) => d !== record);
        // The meals outlive the date, so their grades for it must go too; otherwise putting the
        // day back on that date would bring the old grades back.
        for (const m of day.meals) m.grades = m.grades.filter((g) => g.date !== date);
        return { status: true };
      }),
    )
    .put(
      '/diet-meals/:id/check',
      authed((req, me) => {
        const { day, meal } = mealOf(req.params.id, me);
        const body = bodyRecord(req);
        ownClient(body.client, me);
        if (!isDay(body.date)) throw new HttpError(422, 'The date field must be a date.');
        if (!isGrade(body.grade)) throw new HttpError(422, 'The grade field must be 1, 2, 3 or false.');
        const date = body.date;
        // The old grade is dropped first, so grading twice replaces it and doesn't count twice in
        // the mean. With false nothing is added afterwards, which is how a grade is cleared.
        meal.grades = meal.grades.filter((g) => g.date !== date);
        if (body.grade !== false) meal.grades.push({ date, grade: body.grade });
        const record = day.dates.find((d) => d.date === date);
        // The meal's grade is kept even if the diet day isn't on that date; there is just no day
        // record to update.
        if (!record) return { status: true };
        // The day's grade is the mean of its graded meals; a day with a graded meal is done.
        const grades = day.meals.flatMap((m) => m.grades.filter((g) => g.date === date && g.grade !== false).map((g) => Number(g.grade)));
        // Rounds to two decimals: grades 1, 2 and 2 give 5 / 3 = 1.666…, times 100 rounded to 167,
        // so 1.67. With no graded meal left the grade is null, which also avoids dividing by zero.
        record.grade = grades.length ? Math.round((grades.reduce((a, b) => a + b, 0) / grades.length) * 100) / 100 : null;
        // Clearing the last graded meal takes the completion back to false.
        record.completion = grades.length ? date : false;
        return { status: true, dietDay: { id: day.id }, grade: record.grade, completion: record.completion };
      }),
    )
    .put(
      '/diet-meals/:id/note/:date',
      authed((req, me) => {
        const { meal } = mealOf(req.params.id, me);
        const body = bodyRecord(req);
        ownClient(body.client, me);
        if (!isDay(req.params.date)) throw new HttpError(422, 'The date must be a date.');
        if (typeof body.note !== 'string' || body.note.trim() === '') throw new HttpError(422, 'The note field is required.');
        let files: unknown;
        try {
          // The files come as JSON text, and a note sent without them gets an empty list. Text
          // that can't be parsed and JSON that isn't a list end in the same 422.
          files = typeof body.files === 'string' ? JSON.parse(body.files) : [];
        } catch {
          throw new HttpError(422, 'The files field must be a JSON list.');
        }
        if (!Array.isArray(files)) throw new HttpError(422, 'The files field must be a JSON list.');
        const note = { date: req.params.date, note: body.note, files: files as Media[] };
        // Writing again for a date replaces its note, and notes of other dates stay. The new note
        // goes to the end of the list.
        meal.notes = [...meal.notes.filter((n) => n.date !== note.date), note];
        return note;
      }),
    )
    .get('/foods/props', authed(() => ({ advanced: diet().nutrients })))
    .put(
      '/foods/props/fav/:id',
      authed((req) => {
        // The found nutrient is the stored object, so the flag set below shows in the next answer
        // of /foods/props.
        const nutrient = diet().nutrients.find((n) => same(n.id, req.params.id));
        if (!nutrient) throw new HttpError(404, 'Nutrient not found.');
        const { isFav } = bodyRecord(req);
        // Only a real boolean is taken; the text "true" is refused.
        if (typeof isFav !== 'boolean') throw new HttpError(422, 'The isFav field must be true or false.');
        nutrient.isFav = isFav;
        return { status: true };
      }),
    );
}
