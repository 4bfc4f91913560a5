import type { Page } from '@playwright/test';
import { test as base, expect, prepare, shownPage, accounts, type Service } from './support';
import { Realtime, anna, socketReady } from './realtime-support';
import { screenAccessible } from './screen-support';

// The event log behind the bell: history paging, rows and where they lead, the filter, leaving
// with unseen events and the reconnect banner.

const test = base.extend<{ realtime: Realtime }>({
  // Gives each test that asks for it a Realtime of its own, built on that test's request context.
  // A test that does not name the fixture does not create one.
  realtime: async ({ request }, use) => use(new Realtime(request)),
});

/**
 * Finds an event by its id, so the tests do not depend on the order of the rows.
 */
const row = (page: Page, id: number) => page.locator(`[data-event-id="${id}"]`);
const rows = (page: Page) => page.locator('[data-event-id]');
const range = (page: Page) => page.locator('[data-test="event-range"]');

/**
 * Picks out the history pages by their limit of 50, so getEvents requests with another limit do
 * not disturb the counts. If the page size changes, this filter has to change with it, or the
 * counts drop to 0.
 */
async function historyRequests(realtime: Realtime) {
  return (await realtime.sentActions()).filter((a) => a.action === 'getEvents' && a.limit === 50);
}

/**
 * Returns the whole actions, so a test can check the event ids as well as the number of requests.
 */
async function seenRequests(realtime: Realtime) {
  return (await realtime.sentActions()).filter((a) => a.action === 'setSeen');
}

/**
 * The order matters: the session is prepared before the page loads, and the socket must be open
 * before a history request can be recorded. "Total 100" shows that the answer has been taken in,
 * so rows can be used at once after this call.
 */
async function openLog(page: Page, service: Service, realtime: Realtime) {
  await prepare(page, await service.session(accounts.anna));
  await page.goto('#/event-log');
  await expect(shownPage(page)).toHaveAttribute('data-page', 'EventLog');
  await socketReady(page, realtime, anna.uuid);
  // Entered with nothing held, the page asks for a page of history of its own.
  await expect.poll(async () => (await historyRequests(realtime)).length).toBe(1);
  await expect(range(page)).toContainText('Total 100');
}

test.describe('event log', () => {
  test('asks for 50 older events a second after entering, and "More" pages further back', async ({ page, service, realtime }) => {
    // Installed before the page loads, so that the timers the app sets while starting already
    // belong to this clock.
    await page.clock.install();
    await prepare(page, await service.session(accounts.anna));
    await page.goto('#/event-log');
    await expect(shownPage(page)).toHaveAttribute('data-page', 'EventLog');
    await page.clock.runFor(1100); // the socket opens a second after sign-in
    await expect.poll(() => realtime.openSockets(anna.uuid)).toBe(1);
    await expect(range(page)).toBeVisible();
    // A second step, separate from the socket's, for the delay between entering the page and its
    // own request.
    await page.clock.runFor(1000);
    await expect.poll(async () => (await historyRequests(realtime)).length).toBe(1);
    const [first] = await historyRequests(realtime);
    // Checks the client, the page size and the open lower limit of the first request.
    expect(first).toMatchObject({ userId: anna.uuid, limit: 50, timeFrom: null });
    await expect(range(page)).toContainText('Total 100');
    await screenAccessible(page);

    // Kept from before the press, to show further down that the start of the range has moved.
    const before = await range(page).locator('b').first().textContent();
    const more = page.locator('[data-test="event-more"]');
    await expect(more).toContainText('(50)');
    await more.click();
    // The second press comes before the clock is moved on, so both fall within the same waiting
    // time.
    await more.click();
    await page.clock.runFor(1000);
    await expect.poll(async () => (await historyRequests(realtime)).length).toBe(2);
    const [, second] = await historyRequests(realtime);
    expect(typeof second.timeTo).toBe('string');
    // The times are compared as text, which works for dates written year first. The first request
    // may carry no upper limit; "9999" then takes its place, and text starting with "20" sorts
    // below it. The second page must therefore end earlier than the first.
    expect(String(second.timeTo) < String(first.timeTo ?? '9999')).toBe(true);
    await expect(range(page).locator('b').first()).not.toHaveText(before ?? '');
    // The total stays the same while the range moves: paging changes which rows are held or shown,
    // not the count given here.
    await expect(range(page)).toContainText('Total 100');
    // Leaves three more seconds in which a delayed second request would show itself, before the
    // final count.
    await page.clock.runFor(3000);
    // Two quick presses sent one request.
    expect(await historyRequests(realtime)).toHaveLength(2);
  });

  test('opened before the client record has arrived, it waits for it, then asks for her history and unseen list', async ({ page, service, realtime }) => {
    // The session is fetched before the delay is set and used after it, so the slow answer meets
    // the app's own request for the record.
    const session = await service.session(accounts.anna);
    // The record comes well after the page's own request would have gone out.
    await service.delay({ method: 'GET', path: `/site/api/clients/${accounts.anna.id}`, delayMs: 2500 });
    await prepare(page, session);
    await page.goto('#/event-log');
    await expect(shownPage(page)).toHaveAttribute('data-page', 'EventLog');
    // The socket opens only with the record: the page's first try may find it still closed, and
    // its retry goes five seconds later. Its unseen list follows the store's own.
    const asked = async () => (await realtime.sentActions()).filter((a) => a.action === 'getEvents' || a.action === 'getUnseenEvents');
    // The two requests are the store's and the page's. Fifteen seconds leave room for the record's
    // delay of 2.5 s and the retry five seconds after the first try.
    await expect.poll(async () => (await asked()).filter((a) => a.action === 'getUnseenEvents').length, { timeout: 15_000 }).toBe(2);
    // The page's waiting and retrying must not end in a second history request.
    expect(await historyRequests(realtime)).toHaveLength(1);
    // Also catches a request sent without a user id, as one made before the record arrived might
    // be.
    expect((await asked()).filter((a) => a.userId !== anna.uuid)).toEqual([]);
    await expect(range(page)).toContainText('Total 100');
  });

  test('rows: cut content, relative and dated times, the New mark', async ({ page, service, realtime }) => {
    await openLog(page, service, realtime);
    // Word 20 ends with a comma: it becomes "...".
    await expect(row(page, 7004)).toContainText('before the first heavy set...');
    // The words after the cut must be absent from the row, not merely follow the dots.
    await expect(row(page, 7004)).not.toContainText('cool down');
    // Events 7014 and 7015 lie on the two sides of the change from "days ago" to a full date. The
    // pattern does not fix the order of day and month.
    await expect(row(page, 7014)).toContainText('days ago');
    await expect(row(page, 7015)).toContainText(/\d{2}\/\d{2}\/\d{4}/);
    await expect(row(page, 8002).locator('[data-test="event-new"]')).toBeVisible();
    await expect(row(page, 7001).locator('[data-test="event-new"]')).toHaveCount(0);

    await row(page, 8002).locator('[data-test="event-mark-seen"]').click();
    await expect(row(page, 8002).locator('[data-test="event-new"]')).toHaveCount(0);
    // A single row sends its id as a plain number, while marking all on leaving sends a list in
    // one request.
    expect(await seenRequests(realtime)).toEqual([{ action: 'setSeen', userId: anna.uuid, eventId: 8002 }]);
    // The seen button sits inside a row that leads elsewhere, so its press must not also open the
    // event.
    await expect(shownPage(page)).toHaveAttribute('data-page', 'EventLog');
  });

  test('a row tap marks the event seen and opens its target', async ({ page, service, realtime }) => {
    await openLog(page, service, realtime);
    await row(page, 7004).locator('[data-test="event-open"]').click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'ExerciseSummary');
    expect(await seenRequests(realtime)).toEqual([{ action: 'setSeen', userId: anna.uuid, eventId: 7004 }]);
    // Leaving through a row asks nothing, unseen events or not.
    await expect(page.locator('.q-dialog')).toHaveCount(0);

    // Coming back checks a second kind of target from the same log: event 7001 leads to the chat,
    // where 7004 led to an exercise.
    await page.goBack();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'EventLog');
    await row(page, 7001).locator('[data-test="event-open"]').click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Chat');
  });

  test('an event of an unknown user shows "Cannot find user..." and is marked seen', async ({ page, service, realtime }) => {
    await openLog(page, service, realtime);
    await row(page, 7010).locator('[data-test="event-open"]').click();
    await expect(page.locator('.q-notification').filter({ hasText: 'Cannot find user...' })).toBeVisible();
    // Polled because the notice may appear before the request is recorded. The event counts as
    // seen even though its target cannot be opened.
    await expect.poll(() => seenRequests(realtime)).toEqual([{ action: 'setSeen', userId: anna.uuid, eventId: 7010 }]);
    await expect(shownPage(page)).toHaveAttribute('data-page', 'EventLog');
  });

  test('a type filter with a search that matches nothing shows the box, and "Clear filter" restores the rows', async ({ page, service, realtime }) => {
    await openLog(page, service, realtime);
    await page.locator('[data-test="event-filter"]').click();
    // Anchored, so another type whose label merely contains "Message" is not picked.
    await page.locator('[data-test="event-filter-menu"] .q-checkbox').filter({ hasText: /^Message$/ }).click();
    // The dot already shows with a type ticked, before the filter is applied.
    await expect(page.locator('[data-test="event-filter-dot"]')).toBeVisible();
    await page.locator('[data-test="event-filter-apply"]').click();
    await expect(page.locator('[data-test="event-filter-menu"]')).toHaveCount(0);
    // count() does not wait, so the menu must have closed first. The bounds that follow prove that
    // the filter hid some rows and kept others, without tying the test to an exact number.
    const chatRows = await rows(page).count();
    expect(chatRows).toBeGreaterThan(0);
    expect(chatRows).toBeLessThan(100);

    // The search holds markup on purpose: read as HTML it would turn bold and its tags would
    // vanish from the text checked below.
    await page.getByPlaceholder('Search').fill('<b>nothing like this</b>');
    const box = page.locator('[data-test="event-no-match"]');
    await expect(box).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await expect(box.locator('[data-test="no-match-types"]')).toHaveText('Message');
    // The typed text is shown as text, never as markup.
    await expect(box.locator('[data-test="no-match-search"]')).toHaveText('<b>nothing like this</b>');
    await screenAccessible(page);

    await box.locator('[data-test="event-clear-filter"]').click();
    // All 100 rows return only if the type and the search are both cleared; either one left in
    // place would still hide some.
    await expect(rows(page)).toHaveCount(100);
    await expect(page.getByPlaceholder('Search')).toHaveValue('');
  });

  test('leaving with unseen events asks, and Yes marks them seen', async ({ page, service, realtime }) => {
    await openLog(page, service, realtime);
    await page.locator('.q-footer [data-tab="Dashboard"]').click();
    const dialog = page.locator('.q-dialog');
    await expect(dialog).toContainText('Set all events as seen');
    await dialog.getByRole('button', { name: 'Yes, proceed!' }).click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Dashboard');
    const seen = await seenRequests(realtime);
    expect(seen).toHaveLength(1);
    // The ids are copied before sorting, so the recorded action keeps its order. The default sort
    // compares as text, which agrees with number order here because all three ids have four
    // digits.
    expect([...(seen[0].eventId as number[])].sort()).toEqual([8001, 8002, 8003]);
  });

  test('a dropped socket shows the banner, and its button reconnects with one socket', async ({ page, service, realtime }) => {
    // Timers held, so the banner stays until the button is pressed (the app also retries by itself).
    await page.clock.install();
    await prepare(page, await service.session(accounts.anna));
    await page.goto('#/event-log');
    await expect(shownPage(page)).toHaveAttribute('data-page', 'EventLog');
    await page.clock.runFor(1100);
    await expect.poll(() => realtime.openSockets(anna.uuid)).toBe(1);
    await expect(range(page)).toContainText('Total 100');

    // A clock can be paused only at a moment still ahead of it. The run of 1100 ms has put the
    // page's clock in front of real time, and 2000 ms reaches past that.
    await page.clock.pauseAt(new Date(Date.now() + 2000));
    await realtime.drop(anna.uuid);
    const banner = page.locator('[data-test="event-log-offline"]');
    await expect(banner).toContainText('The chat server is not connected');
    // Time stands still: the press needs no animation frame.
    await page.locator('[data-test="event-log-reconnect"]').click({ force: true });
    // Sets time going again for just over a second, enough for the reconnect and for the banner to
    // leave.
    await page.clock.runFor(1100);
    await expect(banner).toHaveCount(0);
    await expect(rows(page).first()).toBeVisible();
    await expect.poll(() => realtime.openSockets(anna.uuid)).toBe(1);
    // Open sockets and connections made are different counts: one socket is open now, and two were
    // made in all, the first and the one after the drop. A press and a retry both connecting would
    // give more.
    expect(await realtime.connects(anna.uuid)).toBe(2);
  });

  test('a client without events sees the empty text once the history answer arrives', async ({ page, service, realtime }) => {
    // openLog cannot serve here, as it signs in the other client and waits for a total of 100.
    await prepare(page, await service.session(accounts.ben));
    await page.goto('#/event-log');
    await expect(shownPage(page)).toHaveAttribute('data-page', 'EventLog');
    await expect.poll(async () => (await historyRequests(realtime)).length).toBe(1);
    await expect(page.locator('[data-test="event-log-empty"]')).toBeVisible();
    // The empty text must replace the spinner; both at once would leave it unclear whether loading
    // has ended.
    await expect(page.locator('[data-test="event-log-spinner"]')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(0);
  });
});
