/*
 * Follows the signed-in app while the service pushes to it: events become notices, signals reload
 * data or sign the client out, and dropped sockets are reopened. Each test starts with a ready
 * session, opens a page and waits in socketReady, because a push sent earlier could miss the page.
 * Outcomes are then read from the page and from the service's log of requests and socket messages.
 * Where something must not happen, the test waits past the time it would have taken before it
 * looks.
 */
import { test as base, expect, prepare, shownPage, accounts } from './support';
import { Realtime, anna, tom, socketReady, localDay } from './realtime-support';

/**
 * Adds a realtime fixture, so each test that names it gets an object built on Playwright's own
 * request context, with nothing to tear down afterwards.
 */
const test = base.extend<{ realtime: Realtime }>({
  realtime: async ({ request }, use) => use(new Realtime(request)),
});

/**
 * Path and exact query of each load expected after sign-in. Values are strings because that is how
 * they arrive in an address, and 'as const' keeps each row a pair that the loop can take apart.
 */
const loads = [
  ['/timeline/events', { client: '101' }],
  ['/tracking/items', { assignee: '101', type: 'client', onlyEnabled: 'true', withPoints: 'true' }],
  ['/account', {}],
  ['/event-message/unseen', {}],
  ['/groups', {}],
  ['/help/video', { page: 'client-app', language: 'en' }],
  ['/files', { 'owner[]': '101', sort: 'time_updated', dir: 'desc' }],
  ['/programs', { client: '101', group: '0' }],
  ['/diet-plans', { client: '101', group: '0' }],
] as const;

test.describe('after sign-in the store fills and the socket lives', () => {
  test('the eight loads are requested, then the socket opens for the client and asks for history and the unseen list', async ({ page, service, realtime }) => {
    await prepare(page, await service.session(accounts.anna));
    await page.goto('#/dashboard');
    await socketReady(page, realtime, anna.uuid);

    for (const [path, query] of loads) {
      const [request] = await service.site('GET', path);
      // The path is passed as the message, so a missing load is named in the failure.
      expect(request, path).toBeTruthy();
      expect(request.query).toEqual(query);
    }
    const log = await realtime.wsLog();
    expect(log[0]).toMatchObject({ method: 'CONNECT', query: { userId: anna.uuid } });
    // arrayContaining accepts any order and further actions; only the presence of these two is
    // required.
    expect(await realtime.sentActions()).toEqual(
      expect.arrayContaining([
        { action: 'getEvents', userId: anna.uuid, limit: 100 },
        { action: 'getUnseenEvents', userId: anna.uuid },
      ]),
    );
    // The loads go out before the connection, which waits a second.
    const all = await service.requests();
    const firstLoad = all.findIndex((r) => r.path === '/site/api/timeline/events');
    const connect = all.findIndex((r) => r.method === 'CONNECT');
    // findIndex gives -1 when nothing matches, and -1 would pass the comparison below, so the load
    // must first be shown to exist.
    expect(firstLoad).toBeGreaterThan(-1);
    expect(firstLoad).toBeLessThan(connect);
  });

  test('a trainer\'s workout event shows the notice after 2500 ms, sender in bold, and its arrow opens the workout summary', async ({ page, service, realtime }) => {
    await prepare(page, await service.session(accounts.anna));
    await page.goto('#/dashboard');
    await socketReady(page, realtime, anna.uuid);
    const day = localDay();
    const { event } = await realtime.event(anna.id, {
      type: 7,
      userId: tom.uuid,
      content: 'Lower body B is done',
      meta: { senderId: tom.uuid, senderName: tom.name, exercise: 3002, date: day, completion: day },
    });
    const notice = page.locator('.q-notification').filter({ hasText: 'Lower body B is done' });
    // At 1500 ms the notice must still be absent, then it has up to five more seconds to appear.
    // This proves a delay without depending on its exact length.
    await page.waitForTimeout(1500);
    await expect(notice).toHaveCount(0);
    await expect(notice).toBeVisible({ timeout: 5000 });
    await expect(notice.locator('b')).toHaveText(tom.name);
    await expect(notice).toContainText('Tom Trainer: Lower body B is done...');

    // nth counts from 0, so this is the second action button of the notice, the one that opens the
    // summary.
    await notice.locator('.q-notification__actions button').nth(1).click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'ExerciseSummary');
    await expect(page).toHaveURL(new RegExp(`#/exercise/3002/${day}/summary$`));
    // Opening the event marks it as seen, with the sender's uuid as userId and the id the service
    // gave the event when it was pushed.
    await expect.poll(async () => (await realtime.sentActions()).filter((a) => a.action === 'setSeen')).toEqual([
      { action: 'setSeen', userId: tom.uuid, eventId: event.id },
    ]);
  });

  test('on the event log a workout event shows no notice, a chat message does', async ({ page, service, realtime }) => {
    await prepare(page, await service.session(accounts.anna));
    await page.goto('#/event-log');
    await expect(shownPage(page)).toHaveAttribute('data-page', 'EventLog');
    await socketReady(page, realtime, anna.uuid);
    await realtime.event(anna.id, { type: 7, userId: tom.uuid, content: 'Workout finished', meta: { senderName: tom.name, exercise: 3002, date: localDay() } });
    // Longer than the 2500 ms delay of a notice, so one that was wrongly scheduled would be
    // visible by now.
    await page.waitForTimeout(3500);
    await expect(page.locator('.q-notification')).toHaveCount(0);

    // Sent on the same page and socket, so its notice also shows that the silence before was a
    // choice by event type and not a dead connection.
    await realtime.event(anna.id, { type: 1, userId: tom.uuid, content: 'See you tomorrow', meta: { senderId: tom.uuid, senderName: tom.name, channel: anna.chat, chatType: 'C' } });
    await expect(page.locator('.q-notification').filter({ hasText: 'See you tomorrow' })).toBeVisible({ timeout: 5000 });
  });

  test('a timeline change signal reloads the timeline where the client is', async ({ page, service, realtime }) => {
    await prepare(page, await service.session(accounts.anna));
    await page.goto('#/plans');
    await socketReady(page, realtime, anna.uuid);
    // The timeline was already loaded at start, so the signal is measured as one request more than
    // this baseline.
    const before = (await service.site('GET', '/timeline/events')).length;
    await realtime.signal(anna.id, 'timeline', 'update');
    await expect.poll(async () => (await service.site('GET', '/timeline/events')).length).toBe(before + 1);
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Plans');
    await expect(page).toHaveURL(/#\/plans$/);
  });

  test('a client deletion signal signs the client out and lands on Login', async ({ page, service, realtime }) => {
    await prepare(page, await service.session(accounts.anna));
    await page.goto('#/dashboard');
    await socketReady(page, realtime, anna.uuid);
    await realtime.signal(anna.id, 'client', 'delete');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('secure:token'))).toBeNull();
    await expect.poll(() => realtime.openSockets(anna.uuid)).toBe(0);
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Login');
  });

  test('a resume and a focus within a second open one new socket only', async ({ page, service, realtime }) => {
    await prepare(page, await service.session(accounts.anna));
    await page.goto('#/dashboard');
    await socketReady(page, realtime, anna.uuid);
    expect(await realtime.connects(anna.uuid)).toBe(1);

    await realtime.drop(anna.uuid);
    // Both signals are raised in one browser call, so they fall well within the same second; two
    // separate calls would add a round trip between them.
    await page.evaluate(() => {
      window.__shellTest!.resume();
      window.__shellTest!.focus();
    });
    await expect.poll(() => realtime.openSockets(anna.uuid), { timeout: 5000 }).toBe(1);
    // Leaves time for a second, delayed connection to show up. The total must then be 2: the first
    // socket and one replacement.
    await page.waitForTimeout(2000);
    expect(await realtime.connects(anna.uuid)).toBe(2);
    expect(await realtime.openSockets(anna.uuid)).toBe(1);
  });

  test('a push tap opens the event\'s route, and without an event the dashboard', async ({ page, service, realtime }) => {
    await prepare(page, await service.session(accounts.anna));
    await page.goto('#/files');
    await socketReady(page, realtime, anna.uuid);
    const day = localDay();
    // The meta is a JSON string inside the entry, and the payload is turned into JSON once more
    // below, so it has to be decoded twice.
    const entry = { id: 8123, type: 7, userId: tom.uuid, time: '2026-01-01 10:00:00', content: 'Done', meta: JSON.stringify({ exercise: 3002, date: day, completion: day }) };
    await page.evaluate((body) => window.__shellTest!.pushTap({ eventId: '8123', body }), JSON.stringify({ payload: [entry] }));
    await expect(shownPage(page)).toHaveAttribute('data-page', 'ExerciseSummary');
    await expect(page).toHaveURL(new RegExp(`#/exercise/3002/${day}/summary$`));
    await expect.poll(async () => (await realtime.sentActions()).filter((a) => a.action === 'setSeen')).toEqual([
      { action: 'setSeen', userId: 101, eventId: [8123] },
    ]);

    // This tap carries an address and no event, so there is no route to derive: the app goes to
    // the dashboard and hands the address to the shell to open.
    await page.evaluate(() => window.__shellTest!.pushTap({ url: 'https://example.com/news' }));
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Dashboard');
    await expect.poll(() => page.evaluate(() => window.__shellTest!.openedUrls)).toEqual(['https://example.com/news']);
  });
});
