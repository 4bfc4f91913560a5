// @vitest-environment node
import jwt from 'jsonwebtoken';
import { WebSocket } from 'ws';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startService, type RunningService } from './server';

const secret = 'secret-for-these-tests';
let service: RunningService;
let site: string;

beforeAll(async () => {
  process.env.DEV_SERVICE_JWT_SECRET = secret;
  service = await startService({ port: 0, quiet: true });
  site = `${service.url}/site/api`;
});
afterAll(() => service.close());
beforeEach(() => call('POST', '/__test/reset'));

interface Answer {
  status: number;
  body: any; // eslint-disable-line @typescript-eslint/no-explicit-any
  headers: Headers;
}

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

async function signIn(username: string, password: string): Promise<string> {
  const answer = await call('POST', '/site/api/auth/login', { username, password, firebase: null, app: 'ulvi-7.4.49' });
  expect(answer.status).toBe(200);
  return answer.body.token;
}

const anna = { email: 'anna@kinevora.test', password: 'demo-pass-1' };

describe('login hub and sign-up service', () => {
  it.each([
    ['anna@kinevora.test', true],
    ['  Ben@Kinevora.test ', true],
    ['notoken@kinevora.test', true],
    ['nobody@kinevora.test', false],
  ])('hub finds the site of %j: %s', async (email, known) => {
    const { status, body } = await call('POST', '/hub/v1/user/login', { email });
    expect(status).toBe(200);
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
    expect(body.ftk).toMatch(/^[0-9a-f]{16,}$/);
    expect(body.ftk2).toMatch(/^[0-9a-f]{16,}$/);
    expect(body.ftk2).not.toBe(body.ftk);
    const payload = jwt.verify(body.token, secret, { algorithms: ['HS256'] }) as jwt.JwtPayload;
    expect(payload.exp).toBeGreaterThan(Date.now() / 1000);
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

  it('answers the no-token account without a token', async () => {
    const answer = await call('POST', '/site/api/auth/login', { username: 'notoken@kinevora.test', password: 'x' });
    expect(answer).toMatchObject({ status: 200, body: { status: true } });
    expect(answer.body.token).toBeUndefined();
  });
});

describe('site records behind the bearer check', () => {
  const expired = () => jwt.sign({ data: { id: '101' }, exp: Math.floor(Date.now() / 1000) - 60 }, secret);
  const forged = () => jwt.sign({ data: { id: '101' } }, 'some other secret');

  it.each([
    ['no header', () => undefined],
    ['a token that is no JWT', () => 'abc.def.ghi'],
    ['a token signed elsewhere', forged],
    ['an expired token', expired],
  ])('refuses %s with 401', async (_case, token) => {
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
    expect((await call('GET', '/site/api/clients/102', undefined, token)).status).toBe(403);
    expect((await call('GET', '/site/api/clients/999', undefined, token)).status).toBe(404);
  });

  it('merges a partial update deeply and answers the whole record', async () => {
    const token = await signIn(anna.email, anna.password);
    const put = await call(
      'PUT',
      '/site/api/clients/101',
      { id: 7, fname: 'Annie', profile: { avatarUrl: 'https://pics.test/a.jpg' }, state: { weight: 60 } },
      token,
    );
    expect(put.status).toBe(200);
    expect(put.body).toMatchObject({
      id: 101,
      fname: 'Annie',
      lname: 'Virtanen',
      profile: { avatar: 'https://pics.test/a.jpg', gender: 'female', dob: { year: 1990 } },
      state: { weight: 60, height: 168 },
    });
    expect(put.body.profile).not.toHaveProperty('avatarUrl');
    expect((await call('GET', '/site/api/clients/101', undefined, token)).body).toEqual(put.body);

    await call('POST', '/__test/reset');
    const fresh = await call('GET', '/site/api/clients/101', undefined, await signIn(anna.email, anna.password));
    expect(fresh.body.fname).toBe('Anna');
  });

  it('changes the password, refusing short ones', async () => {
    const token = await signIn(anna.email, anna.password);
    expect((await call('PUT', '/site/api/auth/101/password', { password: 'short' }, token)).status).toBe(422);
    expect((await call('PUT', '/site/api/auth/102/password', { password: 'long enough' }, token)).status).toBe(403);
    expect((await call('PUT', '/site/api/auth/101/password', { password: 'long enough' }, token)).body).toEqual({
      status: true,
    });
    expect((await call('POST', '/site/api/auth/login', { username: anna.email, password: anna.password })).status).toBe(401);
    await signIn(anna.email, 'long enough');
  });

  it.each([
    ['/timeline/events?client=101', { events: {}, timeline: [] }],
    ['/tracking/items?assignee=101&type=client&onlyEnabled=true&withPoints=true', { items: [] }],
    ['/account', { trainer: null, trainers: [] }],
    ['/event-message/unseen', []],
    ['/groups', []],
    ['/help/video?page=client-app&language=en', []],
    ['/files?owner[]=101&sort=time_updated&dir=desc', []],
    ['/programs?client=101&group=0', []],
    ['/diet-plans?client=101&group=0', []],
    ['/tos', { content: expect.stringContaining('<') }],
  ])('load %s answers its empty shape, and 401 without a token', async (path, shape) => {
    const token = await signIn(anna.email, anna.password);
    const answer = await call('GET', '/site/api' + path, undefined, token);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject(shape);
    expect((await call('GET', '/site/api' + path)).status).toBe(401);
  });
});

describe('test control surface', () => {
  it('logs each service request with its full path, query, body and authorization', async () => {
    await call('POST', '/hub/v1/user/login', { email: anna.email });
    const token = await signIn(anna.email, anna.password);
    await call('POST', '/site/api/auth/firebase-token', { firebase: 'device-1' }, token);
    await call('GET', '/site/api/programs?client=101&group=0', undefined, token);

    const all = (await call('GET', '/__test/requests')).body;
    expect(all.map((e: { service: string }) => e.service)).toEqual(['hub', 'site', 'site', 'site']);
    const siteLog = (await call('GET', '/__test/requests?service=site')).body;
    expect(siteLog).toHaveLength(3);
    expect(siteLog[0]).toMatchObject({ kind: 'http', method: 'POST', path: '/site/api/auth/login', authorization: null });
    expect(siteLog[1]).toMatchObject({ body: { firebase: 'device-1' }, authorization: `Bearer ${token}` });
    expect(siteLog[2]).toMatchObject({ path: '/site/api/programs', query: { client: '101', group: '0' } });
    expect(Date.parse(siteLog[2].time)).not.toBeNaN();
  });

  it('fails a chosen endpoint exactly once', async () => {
    await call('POST', '/__test/fail', { method: 'post', path: '/hub/v1/user/login', status: 503, message: 'Hub down' });
    const first = await call('POST', '/hub/v1/user/login', { email: anna.email });
    expect(first).toMatchObject({ status: 503, body: { message: 'Hub down' } });
    expect((await call('POST', '/hub/v1/user/login', { email: anna.email })).body.status).toBe(true);
  });

  it('answers preflights for any origin and serves the default picture', async () => {
    const res = await fetch(`${site}/clients/101`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'PUT' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(res.headers.get('access-control-expose-headers')).toBe('ETag');

    const pic = await fetch(`${service.url}/static/statics/noprofile.jpg`);
    expect(pic.headers.get('content-type')).toBe('image/jpeg');
    expect([...new Uint8Array(await pic.arrayBuffer()).slice(0, 2)]).toEqual([0xff, 0xd8]);
  });
});

describe('websocket gateway', () => {
  const gateway = () => service.url.replace('http:', 'ws:') + '/test';

  function connect(userId: string) {
    const ws = new WebSocket(`${gateway()}?userId=${userId}`);
    const inbox: unknown[] = [];
    const waiting: Array<(m: unknown) => void> = [];
    ws.on('message', (data) => {
      const message = JSON.parse(data.toString());
      const take = waiting.shift();
      if (take) take(message);
      else inbox.push(message);
    });
    const next = () =>
      inbox.length ? Promise.resolve(inbox.shift()) : new Promise<unknown>((resolve) => waiting.push(resolve));
    const opened = new Promise<void>((resolve, reject) => ws.once('open', () => resolve()).once('error', reject));
    const closed = new Promise<void>((resolve) => ws.once('close', () => resolve()));
    return { ws, next, opened, closed };
  }

  it('refuses a connection without userId', async () => {
    const ws = new WebSocket(gateway());
    const status = await new Promise((resolve) => ws.once('unexpected-response', (_req, res) => resolve(res.statusCode)));
    expect(status).toBe(400);
    ws.on('error', () => undefined);
    ws.terminate();
  });

  it('answers history and unseen requests, counts heartbeats, pushes and drops', async () => {
    const client = connect('uuid-a');
    await client.opened;
    client.ws.send(JSON.stringify({ action: 'getEvents', userId: 'uuid-a', limit: 100 }));
    expect(await client.next()).toEqual({ op: 'events/listEvents', payload: [], meta: { hasMore: false } });
    client.ws.send(JSON.stringify({ action: 'heartBeat' }));
    client.ws.send(JSON.stringify({ action: 'noSuchAction' }));
    client.ws.send(JSON.stringify({ action: 'getUnseenEvents', userId: 'uuid-a' }));
    expect(await client.next()).toEqual({ op: 'events/unseenEvents', payload: { events: [] } });

    const pushed = { op: 'events/addEvent', payload: [{ id: 1, type: 0, meta: '{"target":"files"}' }] };
    expect((await call('POST', '/__test/push', { userId: 'uuid-a', message: pushed })).body).toEqual({ sent: 1 });
    expect(await client.next()).toEqual(pushed);

    expect((await call('GET', '/__test/sockets')).body).toEqual({ 'uuid-a': { open: 1, heartBeats: 1 } });
    const log = (await call('GET', '/__test/requests?service=ws')).body;
    expect(log.map((e: { body: { action?: string } | null }) => e.body?.action ?? null)).toEqual([
      null,
      'getEvents',
      'heartBeat',
      'noSuchAction',
      'getUnseenEvents',
    ]);
    expect(log[0]).toMatchObject({ kind: 'ws', method: 'CONNECT', query: { userId: 'uuid-a' } });

    expect((await call('POST', '/__test/drop', { userId: 'uuid-a' })).body).toEqual({ closed: 1 });
    await client.closed;
    expect((await call('GET', '/__test/sockets')).body).toEqual({ 'uuid-a': { open: 0, heartBeats: 1 } });
  });
});
