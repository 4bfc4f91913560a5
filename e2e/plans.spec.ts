/*
 * Playwright tests that open the app with a ready session and check how the plans page leads to
 * workout and diet days, and which weeks the weekly summary asks for and draws. Each test starts
 * through signedIn, which prepares the page before loading a hash route. Answers come from the
 * service fixture unless a test replaces one with page.route, registered before signedIn so that
 * the page's first request meets it. Requests are read back from the service's log, or from a list
 * kept in the route handler, since an answer fulfilled there never reaches the service.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, prepare, shownPage, accounts, siteApi, type Service } from './support';
import { screenAccessible } from './screen-support';

// The plans page (programs and diet plans with their days) and the weekly summary.

/** "YYYY-MM-DD" of the local day `n` days from today. */
function localDay(n = 0): string {
  const d = new Date();
  // setDate carries over month ends: on 31 January with n = 1 it is given 32 and the date becomes
  // 1 February.
  d.setDate(d.getDate() + n);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}
/** The stand-in seeds by UTC day. */
const utcDay = (n: number) => new Date(Date.now() + n * 86_400_000).toISOString().slice(0, 10);

/**
 * The session goes into prepare before goto, so the app already finds it when it loads. It is
 * returned for tests that need its token for a request of their own.
 */
async function signedIn(page: Page, service: Service, path: string) {
  const session = await service.session(accounts.anna);
  await prepare(page, session);
  await page.goto(path);
  return session;
}

const item = (page: Page, id: number) => page.locator(`[data-test="plan-item"][data-item-id="${id}"]`);

test.describe('plans', () => {
  test('lists the usable plans; a day opens its workout or diet day, an item without trainer days opens today', async ({ page, service }) => {
    await signedIn(page, service, '#/plans');
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Plans');
    await expect(page.locator('[data-test="plan-tabs"]')).toBeVisible();
    const names = page.locator('[data-test="panel-programs"] [data-test="plan-name"]');
    // Archived, the client's own and a program on a timeline without workouts are left out.
    await expect(names).toHaveText(['Strength block']);
    await screenAccessible(page);

    await item(page, 3001).locator(`[data-test="plan-date"][data-date="${utcDay(-2)}"]`).click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'ExerciseSummary');
    // page.url() is read once, without retrying, so the wait for data-page above has to come
    // first.
    expect(page.url()).toContain(`#/exercise/3001/${utcDay(-2)}/summary`);
    await page.goBack();

    // No date is named here: a click needs exactly one match, so this also requires the item to
    // show a single day.
    await item(page, 3002).locator('[data-test="plan-date"]').click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Exercise');
    expect(page.url()).toContain(`#/exercise/3002/${utcDay(0)}`);
    await page.goBack();

    // Only days the client chose herself: the workout opens on today.
    await item(page, 3004).locator('[data-test="plan-item-open"]').click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Exercise');
    // The local day counts here, not the seed's UTC day: at 01:30 in a zone two hours ahead of
    // UTC, localDay() is already one day past utcDay(0).
    expect(page.url()).toContain(`#/exercise/3004/${localDay()}`);
    await page.goBack();

    // Days of the trainer's: the client must pick one.
    await item(page, 3001).locator('[data-test="plan-item-open"]').click();
    await expect(page.locator('.q-notification').filter({ hasText: 'Select the day you want to open.' })).toBeVisible();
    // The notice has appeared by now, so the tap has been handled and staying on Plans is a real
    // result, not just a page that has yet to move.
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Plans');

    await page.locator('[data-test="tab-dietPlans"]').click();
    const done = item(page, 4001).locator(`[data-test="plan-date"][data-date="${utcDay(-1)}"]`);
    await expect(done.locator('[data-color]')).toHaveAttribute('data-color', 'yellow-7');
    // The notice above may still be fading out; notices are checked where they are made.
    await screenAccessible(page, ['.q-notifications']);
    await done.click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'DietDay');
    expect(page.url()).toContain(`#/diet-day/4001/${utcDay(-1)}`);
  });

  test('a client with diet plans only ends on that tab, without a tab row', async ({ page, service }) => {
    await page.route(`${siteApi}/programs?**`, (route) => route.fulfill({ json: [] }));
    await signedIn(page, service, '#/plans');
    await expect(page.locator('[data-test="panel-dietPlans"]')).toBeVisible();
    await expect(page.locator('[data-test="panel-dietPlans"] [data-test="plan-name"]')).toHaveText(['Balanced eating']);
    // Zero matches would also hold on a page that has drawn nothing yet; the visible panel above
    // rules that out.
    await expect(page.locator('[data-test="plan-tabs"]')).toHaveCount(0);
  });
});

/**
 * The dates asked for so far in this test, oldest first. The list keeps growing, so the
 * expectations below repeat the earlier weeks.
 */
async function summaryRequests(service: Service): Promise<string[]> {
  return (await service.site('GET', '/timeline/weekly-summary')).map((r) => r.query.date);
}

/**
 * Two of the three dates are completed, which gives the dial 2 / 3 = 66.7%. The four tracking rows
 * cover a drop, a small change given as strings, a start of 0 and a missing end.
 */
const fixture = {
  week: 19,
  dateStart: '2026-05-04',
  dateEnd: '2026-05-10',
  stats: {
    events: [
      {
        type: 'exercise',
        name: 'Upper body A',
        dates: [
          { dateId: 1, date: '2026-05-05', completion: '2026-05-05', exerciseLoad: 7, exerciseDuration: 60, mood: 3 },
          { dateId: 2, date: '2026-05-07', completion: false, exerciseLoad: null, exerciseDuration: null, mood: null },
        ],
      },
      { type: 'dietDay', name: 'Balanced day', dates: [{ dateId: 3, date: '2026-05-06', completion: '2026-05-06', grade: 1 }] },
    ],
    tracking: [
      { itemId: 61, item: 'Weight', start: 80, end: 78 },
      { itemId: 62, item: 'Waist', start: '80', end: '80.4' },
      { itemId: 63, item: 'Body fat', start: 0, end: 12 },
      { itemId: 64, item: 'Hips', start: 95, end: null },
    ],
  },
};

test.describe('weekly summary', () => {
  test('asks for the week by the first weekday, and moves by seven days', async ({ page, service, request }) => {
    // 2026-05-10 is a Sunday.
    const session = await signedIn(page, service, '#/weekly-summary/2026-05-10');
    await expect(page.locator('[data-test="weekly-summary"]')).toBeVisible();
    // Weeks start on Monday for this client, so Sunday the 10th belongs to the week that began six
    // days earlier.
    expect(await summaryRequests(service)).toEqual(['2026-05-04']);
    await expect(page.locator('[data-test="week-span"]')).toContainText('04/05/2026 - 10/05/2026');
    await screenAccessible(page);

    await page.locator('[data-test="week-next"]').click();
    await expect(page).toHaveURL(/#\/weekly-summary\/2026-05-17$/);
    // The address moves from the 10th to the 17th and keeps the weekday, while the request names
    // that week's Monday, the 11th.
    await expect.poll(() => summaryRequests(service)).toEqual(['2026-05-04', '2026-05-11']);
    await page.locator('[data-test="week-previous"]').click();
    await page.locator('[data-test="week-previous"]').click();
    await expect(page).toHaveURL(/#\/weekly-summary\/2026-05-03$/);
    // Two steps back lead over the 10th to the 3rd, a Sunday whose Monday is 27 April. The week of
    // 4 May is asked for a second time, not reused.
    await expect.poll(() => summaryRequests(service)).toEqual(['2026-05-04', '2026-05-11', '2026-05-04', '2026-04-27']);
    // A swipe to the left is the next week.
    const box = (await page.locator('[data-test="weekly-summary"]').boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + 150);
    await page.mouse.down();
    // The steps send moves in between, as a finger would. The two pixels of drift keep the drag
    // clearly horizontal.
    await page.mouse.move(box.x + 120, box.y + 152, { steps: 8 });
    await page.mouse.up();
    await expect(page).toHaveURL(/#\/weekly-summary\/2026-05-10$/);

    // Weeks from Sunday: that Sunday starts its own week.
    const put = await request.put(`${siteApi}/clients/101`, { data: { firstDayMon: false }, headers: { Authorization: `Bearer ${session.login.token}` } });
    expect(put.ok()).toBe(true);
    await page.reload();
    // The 10th was never asked for while weeks began on Monday, so this value can only come from
    // the changed setting.
    await expect.poll(async () => (await summaryRequests(service)).at(-1)).toBe('2026-05-10');
  });

  test('shows the dial, loads, moods and measurement changes of the answer', async ({ page, service }) => {
    await page.route(`${siteApi}/timeline/weekly-summary?**`, (route) => route.fulfill({ json: fixture }));
    await signedIn(page, service, '#/weekly-summary/2026-05-06');
    await expect(page.locator('[data-test="week-dial"]')).toContainText('66.7%');
    await expect(page.locator('[data-test="week-number"]')).toHaveText('19');
    const workout = page.locator('[data-test="week-item"][data-type="exercise"]');
    // The number in brackets counts the planned dates, not the completed ones: only one of the two
    // is done.
    await expect(workout.locator('[data-test="week-item-label"]')).toHaveText('Upper body A (2)');
    const loaded = workout.locator('[data-test="week-day"][data-date="2026-05-05"]');
    await expect(loaded.locator('[data-test="rpe"]')).toHaveText('7');
    // The load times the minutes: 7 × 60 = 420.
    await expect(loaded.locator('[data-test="twl"]')).toHaveText('420');
    // Read-only faces: only the day's mood is drawn at full strength.
    await expect(loaded.locator('.mood-select__face:not(.mood-select__face--faded)')).toHaveText('😄');
    await expect(workout.locator('[data-test="week-day"][data-date="2026-05-07"] [data-test="rpe"]')).toHaveCount(0);
    await expect(page.locator('[data-test="week-item"][data-type="dietDay"] [data-done="true"]')).toHaveClass(/text-negative/);

    const rows = page.locator('[data-test="week-tracking"]');
    // Hips has no end value and gets no row, which leaves three of the four.
    await expect(rows).toHaveCount(3);
    const weight = rows.filter({ hasText: 'Weight' }).locator('[data-test="rate"]');
    // (78 - 80) / 80 = -2.5%.
    await expect(weight).toHaveText('-2.5%');
    await expect(weight).toHaveAttribute('data-tone', 'down');
    await expect(weight).toHaveClass(/text-red/);
    // (80.4 - 80) / 80 = 0.5%, worked out from strings. A change this small keeps its figure but
    // counts as flat.
    await expect(rows.filter({ hasText: 'Waist' }).locator('[data-test="rate"]')).toHaveAttribute('data-tone', 'flat');
    await expect(rows.filter({ hasText: 'Waist' }).locator('[data-test="rate"]')).toHaveText('0.5%');
    // A start of 0 cannot be divided by, so a text stands in place of the rate.
    await expect(rows.filter({ hasText: 'Body fat' }).locator('[data-test="rate-none"]')).toContainText('Cannot');
    await screenAccessible(page);
  });

  test('an invalid date opens the current week; a late answer for another week is dropped', async ({ page, service }) => {
    const asked: string[] = [];
    let hold: Route | null = null;
    await page.route(`${siteApi}/timeline/weekly-summary?**`, async (route) => {
      const date = new URL(route.request().url()).searchParams.get('date') ?? '';
      asked.push(date);
      // Only the first request for this week is held. Returning without fulfilling leaves it
      // pending until the test answers it.
      if (date === '2026-05-04' && !hold) {
        hold = route;
        return;
      }
      // The week number tells which answer is on screen: 20 for the week of 11 May, 99 for any
      // other date answered here.
      await route.fulfill({ json: { ...fixture, dateStart: date, week: date === '2026-05-11' ? 20 : 99 } });
    });
    await signedIn(page, service, '#/weekly-summary/not-a-day');
    await expect(page.locator('[data-test="week-number"]')).toHaveText('99');
    const today = new Date();
    // (getDay() + 6) % 7 is the number of days since Monday: 0 for a Monday, 6 for a Sunday.
    const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - ((today.getDay() + 6) % 7));
    expect(asked).toEqual([`${monday.getFullYear()}-${String(monday.getMonth() + 1).padStart(2, '0')}-${String(monday.getDate()).padStart(2, '0')}`]);

    await page.goto('#/weekly-summary/2026-05-06');
    await expect.poll(() => hold !== null).toBe(true);
    await page.goto('#/weekly-summary/2026-05-13');
    await expect(page.locator('[data-test="week-number"]')).toHaveText('20');
    // The wait is set up before the held request is answered, otherwise the event could pass
    // unseen.
    const finished = page.waitForEvent('requestfinished', (r) => r === hold!.request());
    await hold!.fulfill({ json: { ...fixture, week: 19 } });
    await finished;
    // One frame gives the page time to draw the late answer. Without it the check below could pass
    // before a wrong redraw.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await expect(page.locator('[data-test="week-number"]')).toHaveText('20');
  });
});
