// The timeline's extra records and calls: a second trainer timeline, diet days with average
// grades, a pseudo workout without a timeline, an entry with unseen comments, an entry in another
// month; the client's own workouts; and a control call that adds a trainer's comment to a thread.
import type { Caller } from './site';
import { bodyRecord, HttpError, isRecord, type Request, type Router } from './router';
import { dayFrom, utcText, type ClientData, type Comment, type Entry, type Timeline } from './records';
import type { ServiceState } from './state';

/**
 * Turns a handler that needs the caller into one that takes the request alone; whoever registers
 * the routes supplies the wrapper, so handlers here read the client from `me`.
 */
type Authed = (handler: (req: Request, me: Caller) => unknown) => (req: Request) => unknown;

const trainerTom = { id: 11, name: 'Tom Trainer', avatar: '' };

/** Adds the timeline's extra records to the first demo client's data. */
export function addTimelineSeed(data: ClientData, today: Date): void {
  const day = (n: number) => dayFrom(today, n);
  // Raised before use, so the five entries below take 9501 to 9505 in the order they are written.
  let dateId = 9500;
  // `over` is spread last and beats the defaults. The cast lets an entry have no timeline at all,
  // which the pseudo workout needs.
  const entry = (type: string, date: string, timeline: number | undefined, model: Entry['model'], over: Partial<Entry> = {}): Entry => ({
    type,
    typeLabel: type,
    date,
    time: null,
    timeline: timeline as number,
    completion: false,
    restricted: false,
    pseudo: false,
    channel: `ev-${model.id}-${date}`,
    dateId: ++dateId,
    model: { name: '', title: '', instructions: '', instructionsFormatted: '', content: '', contentFormatted: '', files: [], creator: '', ...model },
    ...over,
  });
  const second: Timeline = {
    id: 203,
    name: 'Mobility basics',
    dateStart: day(-7),
    dateEnd: day(21),
    durationWeeks: 4,
    isClientOwn: false,
    description: 'Four weeks of mobility.',
    descriptionFormatted: '<p>Four weeks of <b>mobility</b>.</p>',
    files: [],
    files2: [],
    weeks: [],
  };
  // Inserted at index 1, so the timeline that was first stays first.
  data.timelines.splice(1, 0, second);
  const todayText = data.entries.find((e) => e.type === 'text' && e.date === day(0));
  // A date 35 days ahead always falls in a later calendar month, because no month has more than 31
  // days.
  data.entries.push(
    entry('text', day(1), 203, { id: 6301, title: 'hip opener routine', content: 'Ten minutes.' }),
    entry('dietDay', day(-1), 201, { id: 4003, name: 'Cheat day', title: 'Cheat day' }, { completion: day(-1), grade: 1.49 }),
    entry('dietDay', day(-2), 201, { id: 4004, name: 'Good day', title: 'Good day' }, { completion: day(-2), grade: 2.5 }),
    entry('exercise', day(1), undefined, { id: 3004, name: 'Free run', title: 'Free run' }, { pseudo: true }),
    entry('text', day(35), 201, { id: 6302, title: 'Next month check', content: 'How is it going?' }),
  );
  if (todayText) {
    const at = (n: number) => utcText(new Date(today.getTime() - n * 60_000));
    // `seen` holds the trainer's id alone, which is what leaves these comments unseen by the
    // client.
    const comment = (id: number, content: string, time: string): Comment => ({
      id,
      sender: trainerTom,
      content: `<p>${content}</p>`,
      files: [],
      seen: [trainerTom.id],
      wrapper: null,
      time,
      channel: todayText.channel,
    });
    // Newest first: 30 minutes old, then 90. The comment route below keeps this order by adding at
    // the front. Any thread already stored under the channel is replaced.
    data.threads.set(todayText.channel, [comment(9302, 'Sleep eight hours.', at(30)), comment(9301, 'Read this first.', at(90))]);
  }
  const ownProgram = data.programs.find((p) => p.isClientOwn);
  if (ownProgram) ownProgram.exercises = [{ id: 77, name: 'Evening walk', dates: [] }, { id: 78, name: 'Cycling', dates: [] }];
}

export function addTimelineRoutes(router: Router, state: ServiceState, authed: Authed): void {
  // Looks the program up in the current seed on each call, so it still works after a reset. It
  // returns the stored object itself, and changes made to it last until then.
  const ownProgram = (me: Caller) => {
    const program = state.seed.records.byClient.get(me.clientId)?.programs.find((p) => p.isClientOwn);
    if (!program) throw new HttpError(404, 'No own program.');
    return program;
  };
  router
    .get('/exercises/own/list', authed((_req, me) => (ownProgram(me).exercises ?? []).map(({ id, name }) => ({ id, name }))))
    .post(
      '/exercises',
      authed((req, me) => {
        const { name } = bodyRecord(req);
        // Trimming serves the check only; the name is stored with its spaces as sent.
        if (typeof name !== 'string' || name.trim() === '') throw new HttpError(422, 'The name field is required.');
        const made = { id: state.nextId(), name, dates: [] };
        // `??=` puts a missing list on the program before the push. With `?? []` the new exercise
        // would land in a throwaway array.
        (ownProgram(me).exercises ??= []).push(made);
        return { id: made.id, name: made.name };
      }),
    );
}

/** `POST /__test/comment` {clientId, channel, content}: a trainer's new comment in a thread. */
export function addTimelineControl(router: Router, state: ServiceState): void {
  // The trainer edits an entry: {clientId, id (the model's), model: the fields that change}.
  router.post('/entry', (req) => {
    const { clientId, id, model } = bodyRecord(req);
    const data = state.seed.records.byClient.get(Number(clientId));
    if (!data) throw new HttpError(422, 'The clientId field must name a client.');
    if (!isRecord(model)) throw new HttpError(422, 'The model field is required.');
    // One model can stand on several dates, so each entry with this id is changed. A missing id
    // becomes NaN, matches nothing and ends in the 422 below.
    const entries = data.entries.filter((e) => e.model.id === Number(id));
    if (!entries.length) throw new HttpError(422, 'The id field must name an entry of the client.');
    // A shallow merge: fields not sent keep their values, and formatted texts are not derived
    // again from plain ones.
    for (const entry of entries) Object.assign(entry.model, model);
    return { status: true };
  });
  router.post('/comment', (req) => {
    const { clientId, channel, content } = bodyRecord(req);
    const data = state.seed.records.byClient.get(Number(clientId));
    if (!data) throw new HttpError(422, 'The clientId field must name a client.');
    if (typeof channel !== 'string' || !channel) throw new HttpError(422, 'The channel field is required.');
    // The channel is not compared with the client's entries; an unknown one starts a new thread.
    const list = data.threads.get(channel) ?? [];
    const stored: Comment = {
      id: state.nextId(),
      sender: trainerTom,
      content: `<p>${String(content ?? '')}</p>`,
      files: [],
      seen: [trainerTom.id],
      wrapper: null,
      time: utcText(new Date()),
      channel,
    };
    list.unshift(stored);
    // Needed for a thread that has just been started; for an existing one it stores the same array
    // again.
    data.threads.set(channel, list);
    return stored;
  });
}
