// The site's data records: timelines and own entries, plans, tracking, food units, the trainers'
// account, comment threads, groups, help videos and files. Every call answers for the caller's
// own client only.
import type { Caller } from './site';
import { bodyRecord, HttpError, isRecord, type Request, type Router } from './router';
import { typeLabel, utcText, type ClientData, type Comment, type Entry, type FileRecord } from './records';
import type { ServiceState } from './state';

type Authed = (handler: (req: Request, me: Caller) => unknown) => (req: Request) => unknown;

/**
 * Compares ids as text, so the number 101 of a record matches "101" from a path. Null and
 * undefined match nothing, not even each other, so a missing id can't hit a record that lacks one.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * Accepts a list as it is or as JSON text. Absent or empty input, and valid JSON that isn't a
 * list, give an empty list; only text that can't be parsed is a 422.
 */
function parseList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string' || value === '') return [];
  try {
    const list = JSON.parse(value);
    return Array.isArray(list) ? list : [];
  } catch {
    throw new HttpError(422, 'The files field must be a JSON list.');
  }
}

export function addDataRoutes(router: Router, state: ServiceState, authed: Authed): void {
  // Returns the stored record itself and no copy: the handlers below change the service's state by
  // writing to what they get from here.
  const data = (me: Caller): ClientData => {
    const found = state.seed.records.byClient.get(me.clientId);
    if (!found) throw new HttpError(404, 'Client not found.');
    return found;
  };
  // Relies on the caller's client being in the seed; there is no check, unlike in the helper
  // above.
  const client = (me: Caller) => state.seed.clients.get(me.clientId)!;
  /** A query or body `client` must be the caller. */
  const ownClientParam = (value: unknown, me: Caller) => {
    // The parameter is optional: an absent one passes, because the data is looked up by the
    // caller's own id anyway. Only a differing id is refused.
    if (value !== undefined && value !== null && !same(value, me.clientId)) throw new HttpError(403, 'This action is unauthorized.');
  };
  const now = () => utcText(new Date());

  // Timeline and own entries.
  const pendingModels = new WeakMap<ClientData, Map<string, Entry['model'] & { type: string; timeline: number }>>();
  // Holds models that were created but have no date yet. Creating an own entry takes two calls:
  // the first stores the model here, the second gives it a date and turns it into an entry. The
  // map is made on first use, per client data object, so it doesn't outlive a replaced seed.
  const pending = (d: ClientData) => {
    let map = pendingModels.get(d);
    if (!map) pendingModels.set(d, (map = new Map()));
    return map;
  };

  router
    .get(
      '/timeline/events',
      authed((req, me) => {
        ownClientParam(req.query.get('client'), me);
        const d = data(me);
        const id = req.query.get('id');
        const events: Record<string, Entry[]> = {};
        for (const e of d.entries) {
          // Without an id the entries of all timelines are taken.
          if (id && !same(e.timeline, id)) continue;
          // Groups by date, creating a day's list at its first entry; days without entries have no
          // key.
          (events[e.date] ??= []).push(e);
        }
        return { events, timeline: d.timelines };
      }),
    )
    .put(
      '/timeline-events/:id/date',
      authed((req, me) => {
        const body = bodyRecord(req);
        ownClientParam(body.client, me);
        // Model id and date are needed together, since one model can stand on several days and
        // only the given day is to be marked.
        const hits = data(me).entries.filter((e) => same(e.model.id, req.params.id) && e.date === body.date);
        if (!hits.length) throw new HttpError(404, 'Entry not found.');
        for (const e of hits) e.completion = body.completion === false ? false : String(body.completion);
        return hits[0];
      }),
    )
    .post(
      '/timeline-events',
      authed((req, me) => {
        const body = bodyRecord(req);
        const d = data(me);
        // Two conditions must hold for the same timeline: it is the caller's and it is marked as
        // the client's own. A trainer's timeline is refused.
        if (!d.timelines.some((t) => same(t.id, body.timeline) && t.isClientOwn)) throw new HttpError(422, 'Own entries go to the own timeline.');
        if (typeof body.title !== 'string' || !body.title) throw new HttpError(422, 'The title field is required.');
        // Type and timeline are parked on the model for now, because the entry they belong to is
        // made only when a date arrives.
        const model = {
          id: state.nextId(),
          modelId: (body.exercise as number | null) ?? null,
          title: body.title,
          name: body.title,
          content: String(body.content ?? ''),
          contentFormatted: String(body.content ?? ''),
          files: parseList(body.files),
          creator: client(me).uuid,
          type: String(body.type),
          timeline: Number(body.timeline),
        };
        // Keyed by text because the follow-up call brings the id as part of its path.
        pending(d).set(String(model.id), model);
        return model;
      }),
    )
    .post(
      '/timeline-events/:id/date',
      authed((req, me) => {
        const body = bodyRecord(req);
        const d = data(me);
        const model = pending(d).get(req.params.id) ?? d.entries.find((e) => same(e.model.id, req.params.id))?.model;
        if (!model) throw new HttpError(404, 'Entry not found.');
        if (typeof body.date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(body.date)) throw new HttpError(422, 'The date field is required.');
        // Splits off the two parked fields, which go to the entry, so that they don't stay in the
        // stored model.
        const { type, timeline, ...rest } = model as Entry['model'] & { type: string; timeline: number };
        const entry: Entry = {
          type,
          typeLabel: typeLabel(type),
          date: body.date,
          time: null,
          timeline,
          completion: false,
          restricted: false,
          pseudo: false,
          channel: `ev-${model.id}-${body.date}`,
          dateId: state.nextId(),
          model: rest as Entry['model'],
        };
        d.entries.push(entry);
        // Removed only after the entry is stored, so a call refused for a bad date leaves the
        // model waiting and can be repeated.
        pending(d).delete(req.params.id);
        return [entry];
      }),
    )
    .put(
      '/timeline-events/:id',
      authed((req, me) => {
        const body = bodyRecord(req);
        const d = data(me);
        // Only entries the client created count. One made by a trainer is answered with 404, as if
        // it weren't there.
        const own = d.entries.filter((e) => same(e.model.id, req.params.id) && e.model.creator === client(me).uuid);
        if (!own.length) throw new HttpError(404, 'Entry not found.');
        // Starts from the existing model so id and creator survive. The other fields are replaced,
        // not merged: leaving out content, exercise or files empties them.
        const model = {
          ...own[0].model,
          title: body.title,
          name: body.title,
          content: String(body.content ?? ''),
          contentFormatted: String(body.content ?? ''),
          modelId: (body.exercise as number | null) ?? null,
          files: parseList(body.files),
        };
        // Every date of the entry gets the same model object, so an edit shows on all its days.
        // The type lives on the entry and has to be set one by one.
        for (const e of own) {
          e.model = model;
          if (typeof body.type === 'string') e.type = body.type;
        }
        return model;
      }),
    )
    .delete(
      '/timeline-events/:id',
      authed((req, me) => {
        const d = data(me);
        const before = d.entries.length;
        // Takes the entry off all its dates at once. The creator test keeps trainers' entries, and
        // an unchanged length then tells that nothing matched.
        d.entries = d.entries.filter((e) => !(same(e.model.id, req.params.id) && e.model.creator === client(me).uuid));
        if (d.entries.length === before) throw new HttpError(404, 'Entry not found.');
        return { status: true };
      }),
    );

  // Plans, tracking and food units.
  router
    .get('/programs', authed((req, me) => (ownClientParam(req.query.get('client'), me), data(me).programs)))
    .get('/diet-plans', authed((req, me) => (ownClientParam(req.query.get('client'), me), data(me).dietPlans)))
    .get(
      '/tracking/items',
      authed((req, me) => {
        ownClientParam(req.query.get('assignee'), me);
        const withPoints = req.query.get('withPoints') === 'true';
        // Without the flag the points are emptied on a shallow copy, so the stored items keep
        // theirs.
        return { items: data(me).tracking.map((i) => (withPoints ? i : { ...i, points: [] })) };
      }),
    )
    .put(
      '/tracking/points/:id',
      authed((req, me) => {
        const body = bodyRecord(req);
        const d = data(me);
        // Flattening builds a new list but holds the same point objects, so the writes below reach
        // the stored point.
        const point = d.tracking.flatMap((i) => i.points).find((p) => same(p.id, req.params.id));
        if (!point) throw new HttpError(404, 'Point not found.');
        if (typeof body.date === 'string') point.date = body.date;
        point.value = (body.value as string | number | null) ?? null;
        // An entry's model can carry the point's value too. Setting point 7 to 72.5 must therefore
        // also update each entry that names point 7, or the timeline would still show the old
        // value.
        for (const e of d.entries) {
          const tp = e.model.trackingPoint as { id: number; value: unknown } | undefined;
          if (tp && same(tp.id, point.id)) tp.value = point.value;
        }
        return point;
      }),
    )
    .put(
      '/tracking/items/:id',
      authed((req, me) => {
        const body = bodyRecord(req);
        ownClientParam(body.client, me);
        const item = data(me).tracking.find((i) => same(i.id, req.params.id));
        if (!item) throw new HttpError(404, 'Item not found.');
        // Tests for the key, not the value: an absent goal stays as it was, null clears it, and
        // "80" is stored as the number 80.
        if ('goal' in body) item.goal = body.goal === null ? null : Number(body.goal);
        if (typeof body.chartType === 'string') item.chartType = body.chartType;
        return item;
      }),
    )
    .get('/foods/units', authed(() => state.seed.records.foodUnits))
    .get('/account', authed((_req, me) => data(me).account));

  // Comment threads.
  const thread = (d: ClientData, channel: string) => {
    // Creates the thread at first access, also when it is only read, so a new channel answers with
    // an empty list instead of a 404.
    let list = d.threads.get(channel);
    if (!list) d.threads.set(channel, (list = []));
    return list;
  };
  router
    .get('/event-message/messages/:channel', authed((req, me) => ({ messages: thread(data(me), req.params.channel) })))
    .post(
      '/event-message',
      authed((req, me) => {
        const body = bodyRecord(req);
        if (typeof body.channel !== 'string' || !body.channel) throw new HttpError(422, 'The channel field is required.');
        const c = client(me);
        // The sender is put in the seen list at once; otherwise the client's own comment would
        // count as unseen.
        const stored: Comment = {
          id: state.nextId(),
          sender: { id: me.clientId, name: `${c.fname} ${c.lname}`, avatar: c.profile.avatar },
          content: String(body.content ?? ''),
          files: parseList(body.files) as string[][],
          seen: [me.clientId],
          wrapper: null,
          time: now(),
          channel: body.channel,
        };
        // Added at the front, so a thread runs from newest to oldest.
        thread(data(me), body.channel).unshift(stored);
        return stored;
      }),
    )
    .put(
      '/event-message/set-seen',
      authed((req, me) => {
        const body = bodyRecord(req);
        const ids = Array.isArray(body.id) ? body.id : [];
        const marked: number[] = [];
        // Reads the map directly and not through the thread helper, so an unknown channel marks
        // nothing and isn't created.
        for (const m of data(me).threads.get(String(body.channel)) ?? []) {
          if (!ids.some((id) => same(id, m.id))) continue;
          // The check keeps each client once in the list. The id is still reported below, so
          // repeating the call gives the same answer.
          if (!m.seen.includes(me.clientId)) m.seen.push(me.clientId);
          marked.push(m.id);
        }
        return marked;
      }),
    )
    .get(
      '/event-message/unseen',
      authed((_req, me) =>
        [...data(me).threads.entries()]
          .map(([channel, list]) => ({ channel, count: list.filter((m) => !m.seen.includes(me.clientId)).length }))
          .filter((u) => u.count > 0),
      ),
    )
    .delete(
      '/event-message/:id',
      authed((req, me) => {
        // The request names no channel, so each thread is searched until the comment turns up.
        for (const list of data(me).threads.values()) {
          const i = list.findIndex((m) => same(m.id, req.params.id));
          if (i < 0) continue;
          // The comment is found before its sender is checked, so another person's comment gives
          // 403 and an unknown id 404.
          if (list[i].sender.id !== me.clientId) throw new HttpError(403, 'This action is unauthorized.');
          list.splice(i, 1);
          return { status: true };
        }
        throw new HttpError(404, 'Comment not found.');
      }),
    );

  // Groups and help videos.
  router
    .get(
      '/groups',
      authed((_req, me) => {
        // A set makes the membership test cheap. The answer follows the order of the shared group
        // list, not that of the client's ids.
        const mine = new Set(data(me).groups);
        return state.seed.records.groups.filter((g) => mine.has(g.id));
      }),
    )
    .get('/help/video', authed((req) => (req.query.get('page') === 'client-app' ? state.seed.records.videos : [])));

  // Files.
  const fileOf = (d: ClientData, id: string) => {
    // Searches the caller's files only, so another client's file id is a 404. The stored object is
    // returned, and callers rely on that to change or remove it.
    const file = d.files.find((f) => same(f.id, id));
    if (!file) throw new HttpError(404, 'File not found.');
    return file;
  };
  router
    .get(
      '/files',
      authed((req, me) => {
        for (const owner of req.query.getAll('owner[]')) ownClientParam(owner, me);
        // Sorting works in place, so it is done on a copy to keep the stored order.
        const list = [...data(me).files];
        if (req.query.get('sort') === 'time_updated') {
          // Any direction but "asc", also a missing one, puts the latest first by flipping the
          // sign of the text comparison.
          const dir = req.query.get('dir') === 'asc' ? 1 : -1;
          list.sort((a, b) => dir * a.updated.localeCompare(b.updated));
        }
        return list;
      }),
    )
    .post(
      '/files',
      authed((req, me) => {
        const body = bodyRecord(req);
        if (typeof body.url !== 'string' || !body.url) throw new HttpError(422, 'The url field is required.');
        // Taken once so that created and updated are equal on a new file.
        const stamp = now();
        // The order of the spread is the rule here: defaults come first, the body may override
        // them, and the fields after it have the last word. A body can thus set name or tags but
        // not owner, creator or the stamps. A given id is kept, and folder "3" becomes 3, a
        // missing one 1.
        const stored: FileRecord = {
          uuid: '',
          name: '',
          description: null,
          descriptionFormatted: null,
          type: 'other',
          mime: '',
          basename: '',
          filename: body.url,
          isClient: true,
          isPrivate: true,
          isFeed: false,
          access: 'default',
          size: 0,
          tags: [],
          ...body,
          id: (body.id as string | number | undefined) ?? state.nextId(),
          folder: Number(body.folder ?? 1),
          url: body.url,
          owner: me.clientId,
          creator: me.clientId,
          created: stamp,
          updated: stamp,
        };
        data(me).files.push(stored);
        return [stored];
      }),
    )
    .put(
      '/files/:id',
      authed((req, me) => {
        const file = fileOf(data(me), req.params.id);
        const body = bodyRecord(req);
        // Only the listed keys are copied, and only when present, so a partial body leaves the
        // rest alone while an explicit null is stored.
        for (const key of ['name', 'description', 'tags', 'folder', 'isPrivate', 'type', 'mime']) if (key in body) file[key] = body[key];
        // A new attachment replaces the file's address.
        if (typeof body.url === 'string' && body.url) {
          file.url = body.url;
          file.filename = body.url;
        }
        // Derived again on each update, after the copy above, so it can't lag behind the
        // description.
        file.descriptionFormatted = typeof file.description === 'string' ? `<p>${file.description}</p>` : null;
        file.updated = now();
        return file;
      }),
    )
    .delete(
      '/files/:id',
      authed((req, me) => {
        const d = data(me);
        const file = fileOf(d, req.params.id);
        // Compares by identity, which works because the lookup returned the stored object.
        d.files = d.files.filter((f) => f !== file);
        return { status: true };
      }),
    );

  void isRecord;
}
