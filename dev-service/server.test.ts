// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any */
import jwt from 'jsonwebtoken';
import { WebSocket } from 'ws';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startService, type RunningService } from './server';

/**
 * Shared by both sides: the service signs with it, and the tests use it to verify tokens and to
 * sign one that is wrong in nothing but its expiry.
 */
const secret = 'secret-for-these-tests';
let service: RunningService;
let site: string;

// The secret is set before the start so that the service can pick it up. Port 0 lets the system
// choose a free port, so addresses must be taken from `service.url`, which is known only after
// this hook.
beforeAll(async () => {
  process.env.DEV_SERVICE_JWT_SECRET = secret;
  service = await startService({ port: 0, quiet: true });
  site = `${service.url}/site/api`;
});
afterAll(() => service.close());
// All tests share one running service, and several change passwords, records or the chat echo
// mode. The reset also empties the request log, which the log tests rely on when they compare it
// entry by entry.
beforeEach(() => call('POST', '/__test/reset'));

interface Answer {
  status: number;
  body: any;
  headers: Headers;
}

/**
 * Does not throw on an error status, so refusals can be checked like any answer. An empty body
 * becomes null; a body that is not JSON makes the parse throw, which is why the tests for HTML
 * answers use `fetch` directly.
 */
async function call(method: string, path: string, body?: unknown, token?: string): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(service.url + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null, headers: res.headers };
}

/**
 * Checks the status itself, so a test that calls it also proves that the password is accepted.
 */
async function signIn(username: string, password: string): Promise<string> {
  const answer = await call('POST', '/site/api/auth/login', { username, password, firebase: null, app: 'ulvi-7.4.49' });
  expect(answer.status).toBe(200);
  return answer.body.token;
}

const anna = { email: 'anna@kinevora.test', password: 'demo-pass-1' };

describe('login hub and sign-up service', () => {
  // The second row has outer spaces and capitals, so it passes only if the hub normalizes the
  // address before looking it up.
  it.each([
    ['anna@kinevora.test', true],
    ['  Ben@Kinevora.test ', true],
    ['notoken@kinevora.test', true],
    ['nobody@kinevora.test', false],
  ])('hub finds the site of %j: %s', async (email, known) => {
    const { status, body } = await call('POST', '/hub/v1/user/login', { email });
    expect(status).toBe(200);
    // An unknown address is still answered 200; just `status` tells the difference. `toEqual` also
    // makes sure that no site details come along.
    if (!known) return expect(body).toEqual({ status: false });
    expect(body).toMatchObject({
      status: true,
      app: 'ulvi',
      api: site,
      socket: service.url.replace('http:', 'ws:') + '/test',
      settings: { momentLocale: { en: 'en-gb' } },
    });
    expect(body.languages[0]).toEqual({ label: 'English', value: 'en' });
  });

  // A taken address is a normal 200 answer with `status: false`, while an invalid one is a 422
  // with its messages listed per field, so a caller has to handle both forms of refusal.
  it.each([
    ['new@kinevora.test', 200, { status: true }],
    ['taken@kinevora.test', 200, { status: false, message: expect.any(String) }],
    [
      'invalid@kinevora.test',
      422,
      {
        message: 'The given data was invalid.',
        details: { email: ['The email must be a valid email address.', 'The email has already been taken.'] },
      },
    ],
  ])('sign-up of %s answers %i', async (email, status, body) => {
    const answer = await call('PUT', '/signup/api-private/v1/auth/client-signup', {
      email,
      name: 'New Client',
      language: 'en',
      app: 'ulvi',
    });
    expect(answer).toMatchObject({ status, body });
  });
});

describe('site sign-in', () => {
  it('gives a login token whose data claim builds the user, and two file tokens', async () => {
    const { status, body } = await call('POST', '/site/api/auth/login', { username: anna.email, password: anna.password });
    expect(status).toBe(200);
    // Both file tokens must be at least 16 lower-case hex digits, and the next check makes sure
    // they are not one value sent twice.
    expect(body.ftk).toMatch(/^[0-9a-f]{16,}$/);
    expect(body.ftk2).toMatch(/^[0-9a-f]{16,}$/);
    expect(body.ftk2).not.toBe(body.ftk);
    // `verify` throws on a wrong signature, a passed expiry or another algorithm than HS256, so
    // reaching the next line already proves these.
    const payload = jwt.verify(body.token, secret, { algorithms: ['HS256'] }) as jwt.JwtPayload;
    // `exp` counts seconds while `Date.now()` counts milliseconds, hence the division.
    expect(payload.exp).toBeGreaterThan(Date.now() / 1000);
    // `toEqual` fails on an additional claim as well as on a missing one, so a new field in the
    // token data has to be added here too.
    expect(payload.data).toEqual({
      id: '101',
      fname: 'Anna',
      lname: 'Virtanen',
      email: anna.email,
      tel: expect.any(String),
      acc: expect.stringMatching(/^\d+$/),
      m: 1,
      l: 'en',
    });
  });

  // A wrong password and an unknown address must get the very same answer, so that the reply does
  // not tell which addresses have an account.
  it.each([
    [anna.email, 'wrong'],
    ['nobody@kinevora.test', anna.password],
  ])('refuses %s with a wrong password', async (username, password) => {
    const answer = await call('POST', '/site/api/auth/login', { username, password });
    expect(answer).toMatchObject({
      status: 401,
      body: { message: 'These credentials do not match our records. <b>Try again</b>' },
    });
  });

  // The password is arbitrary because this account's stored one is null. The sign-in succeeds with
  // `status: true`, and the absent token is the only sign that there is no client behind it.
  it('answers the no-token account without a token', async () => {
    const answer = await call('POST', '/site/api/auth/login', { username: 'notoken@kinevora.test', password: 'x' });
    expect(answer).toMatchObject({ status: 200, body: { status: true } });
    expect(answer.body.token).toBeUndefined();
  });
});

describe('site records behind the bearer check', () => {
  // The tokens are made by functions so that they are signed when a case runs, not while the tests
  // are collected. This one carries the right signature and ended 60 seconds ago, so expiry is the
  // sole ground to refuse it.
  const expired = () => jwt.sign({ data: { id: '101' }, exp: Math.floor(Date.now() / 1000) - 60 }, secret);
  // Has no expiry, which leaves the foreign signature as the only thing wrong with it.
  const forged = () => jwt.sign({ data: { id: '101' } }, 'some other secret');

  it.each([
    ['no header', () => undefined],
    ['a token that is no JWT', () => 'abc.def.ghi'],
    ['a token signed elsewhere', forged],
    ['an expired token', expired],
  ])('refuses %s with 401', async (_case, token) => {
    // The four cases share one message, so the answer does not say why a token was turned down.
    const answer = await call('GET', '/site/api/clients/101', undefined, token());
    expect(answer).toMatchObject({ status: 401, body: { message: 'Unauthenticated.' } });
  });

  it('serves only the caller\'s own client record', async () => {
    const token = await signIn(anna.email, anna.password);
    const own = await call('GET', '/site/api/clients/101', undefined, token);
    expect(own.status).toBe(200);
    expect(own.body).toMatchObject({ id: 101, tos: true, language: 'en', props: { isChat: true } });
    for (const field of ['uuid', 'chat', 'channel', 'created', 'timezone', 'units', 'firstDayMon', 'timeFormat24h', 'private_health', 'profile', 'contact', 'state']) {
      expect(own.body).toHaveProperty(field);
    }
    // Client 102 exists but belongs to ben, hence 403; 999 is no client at all, hence 404.
    expect((await call('GET', '/site/api/clients/102', undefined, token)).status).toBe(403);
    expect((await call('GET', '/site/api/clients/999', undefined, token)).status).toBe(404);
  });

  it('merges a partial update deeply, keeps trainer and archive flag, and answers the whole record', async () => {
    const token = await signIn(anna.email, anna.password);
    // The body mixes fields that may change with ones that must not: `id`, `trainer` and
    // `isArchived` are ignored without an error. `state` holds only `weight`, so the height of 168
    // survives only if nested objects are merged and not replaced.
    const put = await call(
      'PUT',
      '/site/api/clients/101',
      { id: 7, fname: 'Annie', trainer: 99, isArchived: true, profile: { avatarUrl: 'https://pics.test/a.jpg' }, state: { weight: 60 } },
      token,
    );
    expect(put.status).toBe(200);
    expect(put.body).toMatchObject({
      id: 101,
      fname: 'Annie',
      lname: 'Virtanen',
      trainer: 11,
      isArchived: false,
      profile: { avatar: 'https://pics.test/a.jpg', gender: 'female', dob: { year: 1990 } },
      state: { weight: 60, height: 168 },
    });
    // The address arrives as `avatarUrl` but is kept as `avatar`; the incoming name must not
    // remain beside it.
    expect(put.body.profile).not.toHaveProperty('avatarUrl');
    // Reading the record again shows that the answer to the change was what was stored, not just
    // an echo of the request.
    expect((await call('GET', '/site/api/clients/101', undefined, token)).body).toEqual(put.body);

    // A reset in the middle of the test shows that the change above went into a copy of the demo
    // data, and that the next copy starts with the original name.
    await call('POST', '/__test/reset');
    const fresh = await call('GET', '/site/api/clients/101', undefined, await signIn(anna.email, anna.password));
    expect(fresh.body.fname).toBe('Anna');
  });

  it('changes the password, refusing short ones', async () => {
    const token = await signIn(anna.email, anna.password);
    // Refused for its length of five characters; the eleven of "long enough" pass two requests
    // later. The request for 102 has a valid password, so the 403 comes from the account not being
    // the caller's.
    expect((await call('PUT', '/site/api/auth/101/password', { password: 'short' }, token)).status).toBe(422);
    expect((await call('PUT', '/site/api/auth/102/password', { password: 'long enough' }, token)).status).toBe(403);
    expect((await call('PUT', '/site/api/auth/101/password', { password: 'long enough' }, token)).body).toEqual({
      status: true,
    });
    // The old password must stop working, and the sign-in after it shows that the new one took its
    // place.
    expect((await call('POST', '/site/api/auth/login', { username: anna.email, password: anna.password })).status).toBe(401);
    await signIn(anna.email, 'long enough');
  });

  // The thirteen entry types the seeded timeline has to contain. They are compared as sets, so
  // order and repeats do not matter, but a type missing from the data or from this list fails.
  const types = ['exercise', 'dietDay', 'tracking', 'video', 'image', 'files', 'text', 'task', 'questionnaire', 'meeting', 'ownExercise', 'ownDietDay', 'ownText'];
  // Each row pairs a path with a check of its body. The checks pin seeded ids, counts and order,
  // so changing the demo records usually means changing a row here.
  it.each([
    ['/timeline/events?client=101', (b: any) => {
      // `events` is an object with a list of entries per date, so the lists are flattened before
      // the types are gathered.
      const entries = Object.values(b.events).flat() as any[];
      expect(new Set(entries.map((e) => e.type))).toEqual(new Set(types));
      expect(b.timeline.map((t: any) => t.isClientOwn)).toEqual([false, false, true]);
    }],
    ['/tracking/items?assignee=101&type=client&onlyEnabled=true&withPoints=true', (b: any) => expect(b.items.every((i: any) => i.points.length > 0)).toBe(true)],
    ['/account', (b: any) => expect(b.trainers.map((t: any) => t.id)).toEqual([11, 12])],
    ['/event-message/unseen', (b: any) => expect(b).toEqual([{ channel: expect.stringMatching(/^ev-3001-/), count: 2 }, { channel: expect.stringMatching(/^ev-6002-/), count: 2 }])],
    ['/groups', (b: any) => expect(b.map((g: any) => g.chat)).toEqual(['group-501', 'group-502', 'group-503'])],
    ['/help/video?page=client-app&language=en', (b: any) => expect(b).toHaveLength(13)],
    ['/files?owner[]=101&sort=time_updated&dir=desc', (b: any) => expect(new Set(b.map((f: any) => f.folder))).toEqual(new Set([1, 2, 3]))],
    ['/programs?client=101&group=0', (b: any) => expect(b.map((p: any) => [p.isArchived, p.isClientOwn])).toEqual([[false, false], [true, false], [false, true], [false, false]])],
    ['/diet-plans?client=101&group=0', (b: any) => expect(b).toHaveLength(2)],
    ['/timeline/weekly-summary?date=2020-01-06', (b: any) => expect(b).toMatchObject({ week: 2, dateStart: '2020-01-06', dateEnd: '2020-01-12', stats: { events: [] } })],
    ['/foods/units', (b: any) => expect(b.map((u: any) => u.type).sort()).toEqual([0, 1, 1, 2])],
    ['/tos', (b: any) => expect(b.content).toContain('<')],
  ])('load %s answers the seeded records, and 401 without a token', async (path, check) => {
    const token = await signIn(anna.email, anna.password);
    const answer = await call('GET', '/site/api' + path, undefined, token);
    expect(answer.status).toBe(200);
    check(answer.body);
    // Repeats each request without a token, so a route added to the table is also checked for the
    // bearer requirement.
    expect((await call('GET', '/site/api' + path)).status).toBe(401);
  });

  it('ben has no plans and chat off; nobody reads another client\'s records', async () => {
    // Having no plans means empty lists, not errors, whereas his account leaves `trainers` out
    // altogether. The last request asks for anna's timeline with ben's valid token and must get
    // 403.
    const token = await signIn('ben@kinevora.test', 'demo-pass-2');
    expect((await call('GET', '/site/api/programs?client=102&group=0', undefined, token)).body).toEqual([]);
    expect((await call('GET', '/site/api/diet-plans?client=102&group=0', undefined, token)).body).toEqual([]);
    expect((await call('GET', '/site/api/account', undefined, token)).body.trainers).toBeUndefined();
    expect((await call('GET', '/site/api/timeline/events?client=101', undefined, token)).status).toBe(403);
  });
});

describe('weekly summary', () => {
  it('reports the asked week of the caller: items with their days, measurements with their change', async () => {
    const token = await signIn(anna.email, anna.password);
    // Two days ago as a UTC date. The summary starts on exactly the asked day, whatever weekday it
    // is, and the seeded workout and diet day are expected inside that span.
    const start = new Date(Date.now() - 2 * 86_400_000).toISOString().slice(0, 10);
    const { body } = await call('GET', `/site/api/timeline/weekly-summary?date=${start}`, undefined, token);
    expect(body.dateStart).toBe(start);
    const workout = body.stats.events.find((e: any) => e.name === 'Upper body A');
    // The list must hold exactly one day, so an occurrence outside the asked week that slipped in
    // would fail here.
    expect(workout.dates).toEqual([expect.objectContaining({ date: start, completion: start, exerciseLoad: 6, exerciseDuration: 45, mood: 2 })]);
    expect(body.stats.events.find((e: any) => e.name === 'Balanced day').dates[0]).toMatchObject({ grade: 2 });
    expect(body.stats.tracking.find((r: any) => r.item === 'Weight')).toMatchObject({ start: 61.8, end: 61.8 });
    // Something that is not a date is refused with 422 and not replaced by a default week.
    expect((await call('GET', '/site/api/timeline/weekly-summary?date=../x', undefined, token)).status).toBe(422);
  });
});

describe('site data changes', () => {
  let token: string;
  // Runs after the outer reset, so the token belongs to the fresh data and each test starts signed
  // in.
  beforeEach(async () => {
    token = await signIn(anna.email, anna.password);
  });
  // The UTC day, worked out once when the tests are collected and used as the key into the
  // timeline's `events`.
  const today = new Date().toISOString().slice(0, 10);

  it('makes, dates, changes, checks off and deletes an own entry', async () => {
    // An entry is made first and gets its place in the calendar by the next request; `files`
    // travels as JSON text, not as a list.
    const made = await call('POST', '/site/api/timeline-events', { timeline: 202, title: 'Swim', content: 'pool', exercise: null, files: '[]', type: 'ownExercise' }, token);
    expect(made.status).toBe(200);
    // Dating answers a list of placed entries. `completion` is false until the entry is checked
    // off and then holds the date on which it was done.
    const dated = await call('POST', `/site/api/timeline-events/${made.body.id}/date`, { date: today, visibility: 1 }, token);
    expect(dated.body).toEqual([expect.objectContaining({ type: 'ownExercise', date: today, timeline: 202, completion: false })]);
    const changed = await call('PUT', `/site/api/timeline-events/${made.body.id}`, { title: 'Swim 2', content: '', exercise: null, files: '[]', type: 'ownExercise', visibility: 1 }, token);
    expect(changed.body.title).toBe('Swim 2');
    await call('PUT', `/site/api/timeline-events/${made.body.id}/date`, { client: 101, date: today, completion: today }, token);
    // Reads the day back from the timeline, where a placed entry carries the entry itself under
    // `model`. One lookup thus proves both the new title and the check-off.
    const day = (await call('GET', '/site/api/timeline/events?id=202&client=101', undefined, token)).body.events[today];
    expect(day.find((e: any) => e.model.id === made.body.id)).toMatchObject({ completion: today, model: { title: 'Swim 2' } });
    expect((await call('DELETE', `/site/api/timeline-events/${made.body.id}`, undefined, token)).status).toBe(200);
    // Timeline 202 took an own entry above, while 201 refuses one with 422.
    expect((await call('POST', '/site/api/timeline-events', { timeline: 201, title: 'x', type: 'ownText' }, token)).status).toBe(422);
  });

  it('marks comments seen, lowering the unseen count, and keeps new comments first', async () => {
    // The first unseen channel starts with a count of 2 in the seeded data, which is what makes
    // the count of 1 further down meaningful.
    const [unseen] = (await call('GET', '/site/api/event-message/unseen', undefined, token)).body;
    const thread = (await call('GET', `/site/api/event-message/messages/${unseen.channel}`, undefined, token)).body.messages;
    // The unknown id "nope" is skipped without an error, and the answer names only the comments
    // that were really marked.
    const marked = await call('PUT', '/site/api/event-message/set-seen', { channel: unseen.channel, id: [thread[0].id, 'nope'] }, token);
    expect(marked.body).toEqual([thread[0].id]);
    expect((await call('GET', '/site/api/event-message/unseen', undefined, token)).body).toContainEqual({ channel: unseen.channel, count: 1 });
    // The new comment counts as seen by its sender at once, so it does not raise the sender's own
    // unseen count. `files` goes in as JSON text and comes back as a list.
    const sent = await call('POST', '/site/api/event-message', { sender: { id: 101 }, content: 'Thanks!', channel: unseen.channel, files: '[]', event: null }, token);
    expect(sent.body).toMatchObject({ sender: { id: 101 }, content: 'Thanks!', files: [], seen: [101] });
    expect((await call('GET', `/site/api/event-message/messages/${unseen.channel}`, undefined, token)).body.messages[0].id).toBe(sent.body.id);
    // `thread` was read before the new comment was sent, so its first entry is the older comment
    // marked above, not the one just posted.
    expect((await call('DELETE', `/site/api/event-message/${thread[0].id}`, undefined, token)).status).toBe(403);
  });

  it('keeps files, points and item settings', async () => {
    // The answer is a list even for one file. The id is the caller's own choice and is kept, while
    // the owner is not in the body and comes out as the signed-in client.
    const [file] = (await call('POST', '/site/api/files', { id: 'msg-1', url: 'https://m.test/a.jpg', folder: 3, isFeed: true, type: 'img' }, token)).body;
    expect(file).toMatchObject({ id: 'msg-1', folder: 3, owner: 101 });
    expect((await call('PUT', '/site/api/files/3', { name: 'renamed.pdf' }, token)).body.name).toBe('renamed.pdf');
    // Sends no name, so the one set by the previous request has to remain: a change touches just
    // the fields it carries.
    const replaced = (await call('PUT', '/site/api/files/3', { url: 'https://m.test/b.png', type: 'img', mime: 'image/png' }, token)).body;
    expect(replaced).toMatchObject({ name: 'renamed.pdf', url: 'https://m.test/b.png', type: 'img', mime: 'image/png' });
    expect((await call('DELETE', '/site/api/files/msg-1', undefined, token)).status).toBe(200);
    // The value is a string on the way in and must stay one, "61.2" and not 61.2.
    expect((await call('PUT', '/site/api/tracking/points/7003', { date: today, value: '61.2' }, token)).body).toMatchObject({ id: 7003, value: '61.2' });
    expect((await call('PUT', '/site/api/tracking/items/61', { itemId: 61, client: 101, chartType: 'area' }, token)).body.chartType).toBe('area');
  });
});

describe('test control surface', () => {
  it('logs each service request with its full path, query, body and authorization', async () => {
    // Together with the sign-in this makes four logged requests, one for the hub and three for the
    // site. The calls to `/__test` must not show up among them.
    await call('POST', '/hub/v1/user/login', { email: anna.email });
    const token = await signIn(anna.email, anna.password);
    await call('POST', '/site/api/auth/firebase-token', { firebase: 'device-1' }, token);
    await call('GET', '/site/api/programs?client=101&group=0', undefined, token);

    const all = (await call('GET', '/__test/requests')).body;
    expect(all.map((e: { service: string }) => e.service)).toEqual(['hub', 'site', 'site', 'site']);
    const siteLog = (await call('GET', '/__test/requests?service=site')).body;
    expect(siteLog).toHaveLength(3);
    // The login is sent without a token, which the log records as null.
    expect(siteLog[0]).toMatchObject({ kind: 'http', method: 'POST', path: '/site/api/auth/login', authorization: null });
    expect(siteLog[1]).toMatchObject({ body: { firebase: 'device-1' }, authorization: `Bearer ${token}` });
    // The query is split off the path, and its values stay strings: "101", not 101.
    expect(siteLog[2]).toMatchObject({ path: '/site/api/programs', query: { client: '101', group: '0' } });
    expect(Date.parse(siteLog[2].time)).not.toBeNaN();
  });

  it('fails a chosen endpoint exactly once', async () => {
    // The method is given in lower case and must still match the POST that follows. The failure is
    // used up by the first request, so the second gets the normal answer.
    await call('POST', '/__test/fail', { method: 'post', path: '/hub/v1/user/login', status: 503, message: 'Hub down' });
    const first = await call('POST', '/hub/v1/user/login', { email: anna.email });
    expect(first).toMatchObject({ status: 503, body: { message: 'Hub down' } });
    expect((await call('POST', '/hub/v1/user/login', { email: anna.email })).body.status).toBe(true);

    // Without a message, the answer is a gateway's page, as when the service behind it is down.
    await call('POST', '/__test/fail', { method: 'post', path: '/site/api/utils/md', status: 503, message: null });
    // Needs plain `fetch`, as the answer is HTML. The request has no token and still gets 503, not
    // 401, so a set failure comes before the bearer check.
    const bare = await fetch(`${site}/utils/md`, { method: 'POST', body: JSON.stringify({ md: 'x' }) });
    expect(bare.status).toBe(503);
    expect(bare.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await bare.text()).not.toMatch(/message/);
  });

  it('holds back the next answer of a chosen endpoint once', async () => {
    await call('POST', '/__test/delay', { method: 'post', path: '/hub/v1/user/login', delayMs: 300 });
    const timed = async () => {
      const started = performance.now();
      expect((await call('POST', '/hub/v1/user/login', { email: anna.email })).body.status).toBe(true);
      return performance.now() - started;
    };
    // The limit lies 10 ms below the set delay to allow for timer rounding. The second call has to
    // stay under the same limit, which shows that the delay was used up.
    expect(await timed()).toBeGreaterThanOrEqual(290);
    expect(await timed()).toBeLessThan(290);
    // A delay that is not a number is refused, not taken as zero.
    expect((await call('POST', '/__test/delay', { path: '/hub/v1/user/login', delayMs: 'soon' })).status).toBe(422);
  });

  it('answers preflights for any origin and serves the default picture', async () => {
    // Browsers send a preflight without the bearer token, so this path must be answered although
    // it is a protected one.
    const res = await fetch(`${site}/clients/101`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'PUT' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    // A browser hides most response headers from scripts of another origin; `ETag` is readable
    // there only if it is named here.
    expect(res.headers.get('access-control-expose-headers')).toBe('ETag');

    const pic = await fetch(`${service.url}/static/statics/noprofile.jpg`);
    expect(pic.headers.get('content-type')).toBe('image/jpeg');
    // JPEG data begins with these two bytes, so this checks the content and not just the declared
    // type.
    expect([...new Uint8Array(await pic.arrayBuffer()).slice(0, 2)]).toEqual([0xff, 0xd8]);
  });
});

describe('websocket gateway', () => {
  // A function because `service` is assigned only in `beforeAll`, after this block has been
  // collected.
  const gateway = () => service.url.replace('http:', 'ws:') + '/test';

  // Turns the socket's events into promises. The listeners are attached as soon as the socket is
  // created, so no early message, open or close is missed.
  function connect(userId: string) {
    const ws = new WebSocket(`${gateway()}?userId=${userId}`);
    const inbox: unknown[] = [];
    const waiting: Array<(m: unknown) => void> = [];
    ws.on('message', (data) => {
      const message = JSON.parse(data.toString());
      // A message goes to the longest waiting `next()`, or into the inbox if nobody waits. The two
      // lists are therefore never filled at the same time, and messages come out in the order of
      // arrival.
      const take = waiting.shift();
      if (take) take(message);
      else inbox.push(message);
    });
    // Has no timeout of its own: if the expected message does not come, the test ends by the
    // runner's time limit.
    const next = () =>
      inbox.length ? Promise.resolve(inbox.shift()) : new Promise<unknown>((resolve) => waiting.push(resolve));
    const opened = new Promise<void>((resolve, reject) => ws.once('open', () => resolve()).once('error', reject));
    const closed = new Promise<void>((resolve) => ws.once('close', () => resolve()));
    return { ws, next, opened, closed };
  }

  it('refuses a connection without userId', async () => {
    const ws = new WebSocket(gateway());
    // `ws` raises this event when the server answers the handshake with an ordinary HTTP status
    // and not an upgrade, which makes the 400 readable.
    const status = await new Promise((resolve) => ws.once('unexpected-response', (_req, res) => resolve(res.statusCode)));
    expect(status).toBe(400);
    // Ending a socket that was never opened raises an error event, and one without a listener
    // would be thrown, so the handler must be in place before `terminate`.
    ws.on('error', () => undefined);
    ws.terminate();
  });

  it('answers history and unseen requests, counts heartbeats, pushes and drops', async () => {
    const client = connect('uuid-a');
    await client.opened;
    // No client in the demo data has this uuid, so the history is empty; the answer still has its
    // full form.
    client.ws.send(JSON.stringify({ action: 'getEvents', userId: 'uuid-a', limit: 100 }));
    expect(await client.next()).toEqual({ op: 'events/listEvents', payload: [], meta: { hasMore: false } });
    // Neither the heartbeat nor the unknown action gets an answer. The test shows it by order: the
    // next message to arrive has to be the reply to the third request.
    client.ws.send(JSON.stringify({ action: 'heartBeat' }));
    client.ws.send(JSON.stringify({ action: 'noSuchAction' }));
    client.ws.send(JSON.stringify({ action: 'getUnseenEvents', userId: 'uuid-a' }));
    expect(await client.next()).toEqual({ op: 'events/unseenEvents', payload: { events: [] } });

    const pushed = { op: 'events/addEvent', payload: [{ id: 1, type: 0, meta: '{"target":"files"}' }] };
    // `sent` counts the sockets reached. The message is passed on unchanged, with `meta` still as
    // JSON text.
    expect((await call('POST', '/__test/push', { userId: 'uuid-a', message: pushed })).body).toEqual({ sent: 1 });
    expect(await client.next()).toEqual(pushed);

    expect((await call('GET', '/__test/sockets')).body).toEqual({ 'uuid-a': { open: 1, heartBeats: 1 } });
    const log = (await call('GET', '/__test/requests?service=ws')).body;
    // The connection itself is logged first and has no body, hence the leading null. Unknown
    // actions are logged as well.
    expect(log.map((e: { body: { action?: string } | null }) => e.body?.action ?? null)).toEqual([
      null,
      'getEvents',
      'heartBeat',
      'noSuchAction',
      'getUnseenEvents',
    ]);
    expect(log[0]).toMatchObject({ kind: 'ws', method: 'CONNECT', query: { userId: 'uuid-a' } });

    expect((await call('POST', '/__test/drop', { userId: 'uuid-a' })).body).toEqual({ closed: 1 });
    // Waits for the close to reach the client before the counts are read. The heartbeat count
    // outlives the connection while `open` falls to 0.
    await client.closed;
    expect((await call('GET', '/__test/sockets')).body).toEqual({ 'uuid-a': { open: 0, heartBeats: 1 } });
  });

  // Must equal the uuid and chat of anna in the seed; the gateway knows its users by uuid, not by
  // the numeric id.
  const annaUuid = '5f0c8a1e-3b7d-4c2a-9e61-0000000a0101';
  const annaChat = 'chat-5f0c8a1e-0101';

  it('serves the client\'s history and unseen list, and forgets what was seen', async () => {
    const client = connect(annaUuid);
    await client.opened;
    client.ws.send(JSON.stringify({ action: 'getEvents', userId: annaUuid, limit: 2 }));
    const history: any = await client.next();
    expect(history.op).toBe('events/listEvents');
    // Newest first: the seeded history's three latest, seen ones lead.
    expect(history.payload.map((e: any) => e.id)).toEqual([7001, 7002]);
    // Two entries were asked for and older ones remain, so `hasMore` is true.
    expect(history.meta).toEqual({ hasMore: true });
    // Pages backwards from the time of the last entry received. The check below allows an entry
    // with exactly that time, so one already received may appear again.
    client.ws.send(JSON.stringify({ action: 'getEvents', userId: annaUuid, limit: 50, timeTo: history.payload[1].time }));
    const older: any = await client.next();
    expect(older.payload).toHaveLength(50);
    expect(older.payload.every((e: any) => e.time <= history.payload[1].time)).toBe(true);
    expect(typeof history.payload[0].meta).toBe('string');
    // This action names the user by numeric id, unlike the others here. It gets no reply, so the
    // next message is the unseen list, in which 8001 is gone and 8003 and 8002 remain, newest
    // first.
    client.ws.send(JSON.stringify({ action: 'setSeen', userId: 101, eventId: [8001] }));
    client.ws.send(JSON.stringify({ action: 'getUnseenEvents', userId: annaUuid }));
    expect(await client.next()).toEqual({ op: 'events/unseenEvents', payload: { events: [{ event_id: 8003 }, { event_id: 8002 }] } });
    client.ws.close();
  });

  it('stores chat messages and echoes them to the channel, or withholds or delays the echo', async () => {
    const client = connect(annaUuid);
    await client.opened;
    // `media` is sent as a nested list and comes back as JSON text, and the echo must no longer
    // carry `action`.
    const message = (id: string) => ({ action: 'addMessage', id, userId: annaUuid, senderName: 'Anna', channel: [annaChat], content: '<p>hi</p>', media: [['img', 'https://m.test/a.jpg']], chatType: 'C', suppress: null, app: 'ulvi' });
    client.ws.send(JSON.stringify(message('m-1')));
    const echo: any = await client.next();
    expect(echo).toMatchObject({ op: 'chat/addMessage', payload: [{ id: 'm-1', channel: [annaChat], media: '[["img","https://m.test/a.jpg"]]' }] });
    expect(echo.payload[0].action).toBeUndefined();

    // Withholding stops the echo but not the storing: m-2 is never announced, yet it appears in
    // the list requested at the end.
    await call('POST', '/__test/chat-echo', { mode: 'withhold' });
    client.ws.send(JSON.stringify(message('m-2')));
    await call('POST', '/__test/chat-echo', { mode: 'on', delayMs: 150 });
    const sentAt = Date.now();
    client.ws.send(JSON.stringify(message('m-3')));
    // That m-3 is the next message to arrive proves that m-2 was not echoed. The time limit lies
    // 10 ms under the set 150 to allow for timer rounding.
    expect(((await client.next()) as any).payload[0].id).toBe('m-3');
    expect(Date.now() - sentAt).toBeGreaterThanOrEqual(140);

    // The channel is given as a plain string here but is answered as a list, as in the other chat
    // messages.
    client.ws.send(JSON.stringify({ action: 'deleteMessage', id: 'm-1', channel: annaChat }));
    expect(await client.next()).toEqual({ op: 'chat/delMessage', payload: [{ message: 'm-1', channel: [annaChat] }] });
    client.ws.send(JSON.stringify({ action: 'getMessages', userId: annaUuid, channel: [annaChat], limit2: 200 }));
    const list: any = await client.next();
    // Chat messages are listed oldest first, unlike events and comments, so the latest two are at
    // the end.
    expect(list.payload.map((m: any) => m.id).slice(-2)).toEqual(['m-2', 'm-3']);
    client.ws.close();
  });

  it('pushes events and change signals to a client by id', async () => {
    const client = connect(annaUuid);
    await client.opened;
    // The event is addressed by client id 101 and has to reach the socket opened under the uuid.
    // `meta` may be an object here and is turned into text before it is sent.
    const pushed = await call('POST', '/__test/event', { clientId: 101, event: { type: 7, content: 'Done', meta: { exercise: 3002, completion: '2026-01-01' } } });
    expect(pushed.body.sent).toBe(1);
    const message: any = await client.next();
    expect(message).toMatchObject({ op: 'events/addEvent', payload: [{ type: 7, content: 'Done', userId: expect.any(String) }] });
    expect(JSON.parse(message.payload[0].meta)).toEqual({ exercise: 3002, completion: '2026-01-01' });
    await call('POST', '/__test/signal', { clientId: 101, target: 'timeline', action: 'update' });
    const signal: any = await client.next();
    // A signal is an event of type 0 whose meta says what changed. It is compared as text, so the
    // order of its keys matters too.
    expect(signal.payload[0]).toMatchObject({ type: 0, meta: '{"target":"timeline","action":"update"}' });
    client.ws.send(JSON.stringify({ action: 'getUnseenEvents', userId: annaUuid }));
    // A pushed event also joins the unseen list under the id it was given on the way out.
    expect(((await client.next()) as any).payload.events).toContainEqual({ event_id: message.payload[0].id });
    client.ws.close();
  });
});

describe('chat conversion and former chat', () => {
  it('turns an escaped text into the markup of a message, for a signed-in caller only', async () => {
    const token = await signIn(anna.email, anna.password);
    // The answer is bare markup, not JSON, so `call` could not read it.
    const res = await fetch(`${site}/utils/md`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ md: 'Hi **you**\n*now*\n\n&lt;b&gt;' }),
    });
    expect(res.status).toBe(200);
    // One line break becomes `<br>`, an empty line starts a new paragraph, and the already escaped
    // `&lt;b&gt;` must stay as it is: unescaping it would turn typed text into real markup.
    expect(await res.text()).toBe('<p>Hi <strong>you</strong><br><em>now</em></p><p>&lt;b&gt;</p>');
    expect((await call('POST', '/site/api/utils/md', { md: 'x' })).status).toBe(401);
    expect((await call('POST', '/site/api/utils/md', {}, token)).status).toBe(422);
  });

  it('answers the former chat requests with the client\'s own channel, newest first, and only with a valid token', async () => {
    const { io } = await import('socket.io-client');
    const token = await signIn(anna.email, anna.password);
    // The former chat listens three ports above the service, so 8110 would give 8113. Using just
    // the websocket transport skips the HTTP polling that socket.io starts with by default.
    const socket = io(service.url.replace(/:(\d+)$/, (_m, p) => `:${Number(p) + 3}`), { transports: ['websocket'] });
    try {
      // A refused request gets no reply at all, so silence has to be made testable: after 500 ms
      // the promise resolves with a text that no real answer equals.
      const answer = (request: Record<string, unknown>) =>
        new Promise<unknown>((resolve) => {
          const timer = setTimeout(() => resolve('no answer'), 500);
          socket.once('msgInit', (data: unknown) => {
            clearTimeout(timer);
            resolve(data);
          });
          socket.emit('msgInitRequest', request);
        });
      await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
      // Comes first on purpose of the order: once this valid request is answered, the silence
      // after the next two can only mean refusal, not a dead connection.
      const mine = (await answer({ channel: 'legacy-0101', user: 101, token })) as { messages: Array<{ id: number }> };
      expect(mine.messages.map((m) => m.id)).toEqual([3, 2, 1]);
      // The token is valid but the channel is ben's, whereas the last request has the right
      // channel and a token that is no JWT. Each differs from the good request in one thing.
      expect(await answer({ channel: 'legacy-0102', user: 101, token })).toBe('no answer');
      expect(await answer({ channel: 'legacy-0101', user: 101, token: 'forged' })).toBe('no answer');
    } finally {
      // Closed even when a check fails, so that no open socket is left behind and tries to
      // reconnect while the service shuts down.
      socket.close();
    }
  });
});
