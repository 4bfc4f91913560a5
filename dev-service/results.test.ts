// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startService, type RunningService } from './server';

// The stand-in's workouts with results: the summary's values, the completion day and the reset.

let service: RunningService;
// Port 0 asks for any free port, so requests take their address from service.url.
beforeAll(async () => {
  service = await startService({ port: 0, quiet: true });
});
afterAll(() => service.close());
// The tests change and delete dates, so they start from a fresh seed and sign in after it.
beforeEach(() => send('POST', '/__test/reset'));

/**
 * Does not throw on an error status; the caller checks it. An empty response gives a null body,
 * and an undefined body sends none, while null would be sent as JSON.
 */
async function send(method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(service.url + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

/**
 * Takes two calls: the first answers with the site and its country, the second with the token that
 * api then sends along.
 */
async function signIn(email: string, password: string) {
  const site = (await send('POST', '/hub/v1/user/login', { email })).body;
  const token = (await send('POST', '/site/api/auth/login', { username: email, password })).body.token as string;
  return { site, api: (method: string, path: string, body?: unknown) => send(method, `/site/api${path}`, body, token) };
}

/**
 * Uses the UTC day, as dayFrom does, so it matches the seeded dates.
 */
const today = () => new Date().toISOString().slice(0, 10);

describe('workouts with results', () => {
  it.each<[string, string, number, string, string]>([
    ['anna@kinevora.test', 'demo-pass-1', 101, 'FI', 'en'],
    ['lisa@kinevora.test', 'demo-pass-11', 111, 'FI', 'sv'],
    ['george@kinevora.test', 'demo-pass-12', 112, 'GB', 'en'],
    ['uma@kinevora.test', 'demo-pass-13', 113, 'US', 'en'],
  ])('%s signs in on a site of its country, with its language and its loads', async (email, password, id, country, language) => {
    const { site, api } = await signIn(email, password);
    expect(site.country).toBe(country);
    expect((await api('GET', `/clients/${id}`)).body.language).toBe(language);
    expect((await api('GET', `/timeline/events?client=${id}`)).status).toBe(200);
    // Workout 7101 is seeded with four moves for whichever client asks.
    expect((await api('GET', `/exercises/7101?client=${id}`)).body.moves).toHaveLength(4);
  });

  it('keeps the day\'s values, refuses values out of range and answers only the caller', async () => {
    const { api } = await signIn('anna@kinevora.test', 'demo-pass-1');
    expect((await api('GET', '/exercises/7101?client=102')).status).toBe(403);
    // One above the highest load of 10; the stored 7 must survive, as checked below.
    expect((await api('PUT', '/exercises/7101/date/load', { client: 101, date: today(), load: 11 })).status).toBe(422);
    expect((await api('PUT', '/exercises/7101/date/mood', { client: 101, date: today(), mood: null })).status).toBe(200);
    // The workout exists but has no such date, hence 404 and not 422.
    expect((await api('PUT', '/exercises/7101/date/duration', { client: 101, date: '2000-01-01', duration: 5 })).status).toBe(404);
    const day = (await api('GET', '/exercises/7101?client=101')).body.dates.find((d: { date: string }) => d.date === today());
    // The seed had mood 2, so null shows that the update was stored.
    expect(day).toMatchObject({ exerciseDuration: 60, exerciseLoad: 7, mood: null });
  });

  it('moves a client-made date to its completion day, and deletes a date only by force', async () => {
    const { api } = await signIn('anna@kinevora.test', 'demo-pass-1');
    await api('PUT', '/exercises/7103/date', { client: 101, date: today(), completion: '2026-05-24' });
    // The record has moved, so today's date is gone and not kept beside the new one.
    expect((await api('GET', '/exercises/7103?client=101')).body.dates.map((d: { date: string }) => d.date)).toEqual(['2026-05-24']);
    // The refused delete must leave the date in place, or the forced one after it would answer
    // 404.
    expect((await api('DELETE', `/exercises/7102/date?date=${today()}`)).status).toBe(422);
    expect((await api('DELETE', `/exercises/7102/date?date=${today()}&force=true`)).status).toBe(200);
    expect((await api('GET', '/exercises/7102?client=101')).body.dates).toEqual([]);
  });
});
