import type { Page } from '@playwright/test';
import { test, expect, prepare, shownPage, accounts, serviceUrl, siteApi, type Service } from './support';
import { expectAccessible } from './a11y';
import { localDay } from './realtime-support';
import { dayText, monthStart, monthsBetween, seedDay } from './dates';

// The timeline page: calendar, days and rows, checking off, own entries, measured values and
// the comment thread of an entry.

async function openTimeline(page: Page, service: Service, query = '', before?: (token: string) => Promise<void>) {
  const session = await service.session(accounts.anna);
  // Runs with a valid token but before the page exists, so a setting changed here is already in
  // place when the app first loads the client.
  await before?.(session.login.token);
  // Has to come before `goto`, because it works through an init script that fills the storage as
  // the document starts.
  await prepare(page, session);
  await page.goto(`#/timeline${query}`);
  await expect(shownPage(page)).toHaveAttribute('data-page', 'Timeline');
  // Day headings alone are not enough to go on; the tests need entries. A `query` must therefore
  // lead to a view with at least one entry, or this wait times out.
  await expect(page.locator('[data-test="timeline-event"]').first()).toBeVisible();
  return session;
}

/**
 * These helpers return locators, which look the element up again at each use, so one kept in a
 * variable still finds its row after the list is redrawn.
 */
const day = (page: Page, date: string) => page.locator(`#date-${date}`);
const row = (page: Page, id: number) => page.locator(`[data-test="timeline-event"][data-id="${id}"]`);
const details = (page: Page) => page.locator('[data-test="event-details"]');
const notice = (page: Page) => page.locator('.q-notification');

function monthDays(today: string): string[] {
  const [y, m] = today.split('-').map(Number);
  // `m` counts from 1 while `Date.UTC` counts months from 0, so day 0 of month `m` is the last day
  // of the wanted month: for 2027-02-10 it is `Date.UTC(2027, 2, 0)`, 28 February, giving 28.
  const count = new Date(Date.UTC(y, m, 0)).getUTCDate();
  return Array.from({ length: count }, (_, i) => `${today.slice(0, 7)}-${String(i + 1).padStart(2, '0')}`);
}

/** Waits until the page has scrolled the day under the header (or as far as it goes). */
async function scrolledTo(page: Page, date: string) {
  // The scroll happens some time after the rows are drawn, so the position is read repeatedly
  // until it fits.
  await expect
    .poll(() =>
      page.evaluate((d) => {
        const el = document.getElementById(`date-${d}`);
        const header = document.getElementById('header')?.offsetHeight ?? 0;
        const root = document.scrollingElement ?? document.documentElement;
        // A day not drawn yet counts as "not there yet", so the poll goes on instead of failing on
        // a null element.
        if (!el) return false;
        // Either the day's top is within 2 pixels of the header's lower edge, or the page cannot
        // scroll further. The second case is needed for the last days of a list, which have too
        // little page below them to reach the header.
        return Math.abs(el.getBoundingClientRect().top - header) < 2 || root.scrollTop + window.innerHeight >= root.scrollHeight - 2;
      }, date),
    )
    .toBe(true);
}

/**
 * Gives 1 for Monday to 7 for Sunday; `getUTCDay` has 0 for Sunday, which `|| 7` replaces. The
 * explicit `Z` keeps the weekday independent of the machine's time zone.
 */
const isoWeekday = (d: string) => new Date(`${d}T00:00:00Z`).getUTCDay() || 7;

/**
 * The timeline's own screens; the main layout's header, the upload bar and the button bar are
 * checked with their own screens, and the web view's fixed scale is the shell's.
 */
const checkScreen = (page: Page) =>
  expectAccessible(page, {
    exclude: ['#header', '.q-footer', '.files-upload', '.cancel-ok-buttons'],
    except: [{ rule: 'meta-viewport', reason: 'the phone web view fixes the scale of the app' }],
  });

/**
 * Leaves the timeline, scrolled away from today, for a workout page and a workout summary, and
 * checks that the way back lands on the same place, not on today.
 */
async function keepsPlaceOnTheWayBack(page: Page) {
  // Needs the page's clock installed before the page was opened. Running a second at once fires
  // the timers due in it, including a scroll to today that waits on one.
  await page.clock.runFor(1000);
  await scrolledTo(page, localDay());
  // The position to be told apart from: if the page forgot its place, it would come back to this
  // one.
  const todayAt = await page.evaluate(() => window.scrollY);
  // The done workout lies two days back, which on the first two days of a month is last month.
  const visits: Array<[number, string]> = [[3002, 'Exercise'], [3001, 'ExerciseSummary']];
  for (const [id, shown] of visits) {
    const target = row(page, id);
    // The list is already drawn here, so a single count without waiting tells whether the shown
    // month holds the entry.
    if (!(await target.count())) continue;
    // The workout's row just above the footer: a place that today's scroll would leave.
    const { place, height } = await target.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const footer = document.querySelector('.q-footer')?.getBoundingClientRect().height ?? 0;
      // `scrollY + bottom` is the row's lower edge in the document; taking off the window's height
      // and adding the footer and 4 pixels puts that edge just above the footer. With scrollY
      // 1000, bottom 500, window 800 and footer 60 the target is 764, and the row then ends at
      // 736, 64 pixels above the window's edge.
      window.scrollTo(0, Math.max(0, Math.round(window.scrollY + box.bottom - window.innerHeight + footer + 4)));
      // Read back after scrolling, because the browser limits the position to what the page's
      // length allows.
      return { place: window.scrollY, height: box.height };
    });
    // Guards the check at the end: were the chosen place within a row's height of today's,
    // returning to today would pass for keeping the place.
    expect(Math.abs(place - todayAt)).toBeGreaterThan(height);
    // The row is already fully in view, so the click has no reason to scroll and the place stays
    // as measured.
    await target.click();
    await expect(shownPage(page)).toHaveAttribute('data-page', shown);
    await page.locator('#header [data-test="back"]').click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Timeline');
    await expect(target).toBeVisible();
    // Past the moment at which a visit from elsewhere would scroll to today.
    await page.clock.runFor(2000);
    // One row's height of drift is allowed, since the layout may differ slightly after the page is
    // drawn again; a jump to today is larger, as checked before the click.
    expect(Math.abs((await page.evaluate(() => window.scrollY)) - place)).toBeLessThanOrEqual(height);
  }
}

test.describe('timeline list', () => {
  test('a month shows every day with heading and add button, today marked', async ({ page, service }) => {
    await openTimeline(page, service);
    const today = localDay();
    // The calendar's month is that of today reckoned in UTC.
    const days = monthDays(seedDay(0));
    await expect(page.locator('.timeline-day')).toHaveCount(days.length);
    // The count covers every day; heading and button are sampled on the first and last, where a
    // month reckoned wrongly would show.
    for (const d of [days[0], days.at(-1)!]) {
      await expect(day(page, d).locator('[data-test="day-add"]')).toBeVisible();
      await expect(day(page, d).locator('h3')).toHaveText(dayText(d, 'dddd'));
    }
    await expect(day(page, today).locator('[data-test="today-badge"]')).toHaveText('Today');
    await checkScreen(page);
  });

  test('a restricted row is faded, has no done mark and shows when it activates', async ({ page, service }) => {
    const d = seedDay(2);
    // Two days ahead can fall into the next month, so the date is given in the address to open the
    // month that holds the entry.
    await openTimeline(page, service, `?date=${d}`);
    const restricted = row(page, 3003);
    await expect(restricted).toHaveCSS('opacity', '0.3');
    await expect(restricted.locator('.event-check')).toHaveCount(0);
    await restricted.click();
    // The notice writes the date day first and without leading zeros: 2027-03-05 is split,
    // reversed and turned into numbers, giving 5/3/2027.
    await expect(notice(page)).toContainText(`This event will activate ${d.split('-').reverse().map(Number).join('/')}`);
    // Checked after the notice has appeared, so the click has been handled and the missing dialog
    // is its result, not a matter of timing.
    await expect(details(page)).toHaveCount(0);
  });

  for (const firstDayMon of [true, false]) {
    test(`week dividers and report links follow weeks that start on ${firstDayMon ? 'Monday' : 'Sunday'}`, async ({ page, service, request }) => {
      await openTimeline(page, service, '', async (token) => {
        // Saved with the client's own token before the page loads, so the list is drawn with this
        // week start from the beginning.
        await request.put(`${siteApi}/clients/${accounts.anna.id}`, { data: { firstDayMon }, headers: { Authorization: `Bearer ${token}` } });
      });
      const days = monthDays(localDay());
      // Weekdays as `isoWeekday` numbers them: weeks run from 1 to 7 when they start on Monday,
      // and from 7 (Sunday) to 6 (Saturday) otherwise.
      const start = firstDayMon ? 1 : 7;
      const end = firstDayMon ? 7 : 6;
      // The month's first day has a divider even in mid-week, and its last day a report link.
      // April 2027 begins on a Thursday, so with Monday weeks the dividers stand on 1, 5, 12, 19
      // and 26, and the links on 4, 11, 18, 25 and 30.
      const starts = days.filter((d, i) => i === 0 || isoWeekday(d) === start);
      const ends = days.filter((d, i) => i === days.length - 1 || isoWeekday(d) === end);
      // `evaluateAll` reads once without waiting, which is why both uses are polled. It gives the
      // dates in document order, so the comparison also checks their order.
      const shown = (test: string) => page.locator(`.timeline-day:has([data-test="${test}"])`).evaluateAll((els) => els.map((e) => e.getAttribute('data-date')));
      await expect.poll(() => shown('week-divider')).toEqual(starts);
      await expect.poll(() => shown('weekly-report')).toEqual(ends);
      await day(page, ends[0]).locator('[data-test="weekly-report"]').click();
      // The link names the last day of its week, here the first week end in the month.
      await expect(page).toHaveURL(new RegExp(`#/weekly-summary/${ends[0]}$`));
    });
  }

  test('back from a workout page or a workout summary keeps the place in the month, not today', async ({ page, service }) => {
    // Installed before the page opens, so that the app's timers run on the clock that the way-back
    // check moves forward.
    await page.clock.install();
    await openTimeline(page, service);
    await keepsPlaceOnTheWayBack(page);
  });

  for (const language of ['en-us', 'ar']) {
    test(`a trainer timeline of twelve weeks leaves its days off screen undrawn, opens at today and keeps the place on the way back (${language})`, async ({ page, service }) => {
      await page.clock.install();
      // The stored choice must be there before the app starts; 201 is the timeline whose heading
      // is expected below.
      await page.addInitScript(() => localStorage.setItem('selectedTimeline', '201'));
      await prepare(page, await service.sessionIn(accounts.anna, language));
      await page.goto('#/timeline');
      await expect(page.locator('[data-test="timeline-heading"] h2')).toHaveText('Spring strength block');
      // 28 days back, today and 56 days ahead make 85, both ends included.
      await expect(page.locator('.timeline-day')).toHaveCount(85);
      // The browser skips the days out of sight; the first day is weeks above today.
      await expect(day(page, seedDay(-28))).toHaveCSS('content-visibility', 'auto');
      await keepsPlaceOnTheWayBack(page);
    });
  }

  test('a stored timeline that no longer exists shows as "All", with every entry', async ({ page, service }) => {
    // No timeline has this id, so the stored choice cannot be matched.
    await page.addInitScript(() => localStorage.setItem('selectedTimeline', '999'));
    await openTimeline(page, service, `?date=${seedDay(1)}`);
    await expect(page.getByRole('combobox', { name: 'Programs & Plans' })).toHaveValue('All');
    await expect(page.locator('[data-test="timeline-heading"]')).toHaveCount(0);
    // This entry disappears when timeline 201 is chosen, so seeing it here shows that no filter is
    // left in force.
    await expect(row(page, 6301)).toBeVisible();
    await checkScreen(page);
  });

  test('opening a workout goes to its page; two trainer timelines filter, "All" shows everything; search ignores case', async ({ page, service }) => {
    const today = seedDay(0);
    await openTimeline(page, service, `?date=${today}`);
    // Lets the opening scroll finish first, so that it does not move the page under the clicks
    // that follow.
    await scrolledTo(page, today);
    const title = page.locator('[data-test="calendar-title"]');
    const next = page.locator('[data-test="calendar-next"]');
    const prev = page.locator('[data-test="calendar-prev"]');
    /** Steps month by month from the shown month to the month of `to`, reading each title on the way. */
    const stepMonths = async (from: string, to: string) => {
      // The sign gives the direction and the size the number of clicks: from March to January it
      // is -2, and the titles read are February and then January. For the same month nothing is
      // clicked.
      const steps = monthsBetween(from, to);
      for (let i = 1; i <= Math.abs(steps); i++) {
        await (steps > 0 ? next : prev).click();
        // Waiting for each title before the next click keeps the steps apart and shows that no
        // month was skipped.
        await expect(title).toHaveText(dayText(monthStart(from, Math.sign(steps) * i), 'MMM YYYY'));
      }
    };

    // Two trainer timelines: the select shows; choosing one shows its heading and span.
    const select = page.locator('[data-test="timeline-select"]');
    await expect(row(page, 3002)).toBeVisible();
    await select.click();
    await page.locator('.q-menu .q-item').filter({ hasText: 'Spring strength block' }).click();
    await expect(page.locator('[data-test="timeline-heading"] h2')).toHaveText('Spring strength block');
    // With one timeline chosen the calendar shows its whole span, so there is no month to step to.
    await expect(prev).toHaveCount(0);
    // The seeded span: four weeks back to eight weeks ahead.
    const begun = seedDay(-28);
    await expect(title).toContainText(`${dayText(begun, 'ddd L')} - ${dayText(seedDay(56), 'ddd L')} (12 weeks)`);
    await expect(row(page, 6301)).toHaveCount(0);
    // Own entries and a pseudo workout without timeline still show.
    await expect(row(page, 6102)).toBeVisible();
    await expect(row(page, 3004)).toBeVisible();
    // The choice is kept as a string in the storage that the app reads at its next start. It is
    // polled because it may be written after the heading changes.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('selectedTimeline'))).toBe('201');

    // Back on "All", the calendar shows the month in which that timeline began.
    await select.click();
    await page.locator('.q-menu .q-item').filter({ hasText: 'All' }).click();
    await expect(page.locator('[data-test="timeline-heading"]')).toHaveCount(0);
    await expect(title).toHaveText(dayText(begun, 'MMM YYYY'));

    // The search finds a lower-case title typed in capitals; other days keep their heading. The
    // entry is tomorrow's, so the client steps on to tomorrow's month to see it.
    const tomorrow = seedDay(1);
    await stepMonths(begun, tomorrow);
    // A day without a match has to be in the month on screen. Today serves unless it is the
    // month's last day: on 31 March the shown month is April, so 2 April is used instead.
    const other = tomorrow.slice(0, 7) === today.slice(0, 7) ? today : seedDay(2);
    await day(page, other).scrollIntoViewIfNeeded();
    await page.locator('[data-test="timeline-search"]').fill('HIP OPENER');
    await expect(page.locator('[data-test="timeline-event"]')).toHaveCount(1);
    await expect(row(page, 6301)).toBeVisible();
    await expect(day(page, other).locator('h3')).toBeVisible();
    // Clearing the search brings back the other rows, among them today's workout, which is clicked
    // once the calendar is back on its month.
    await page.locator('[data-test="timeline-search"]').fill('');
    await stepMonths(tomorrow, today);

    await row(page, 3002).click();
    await expect(page).toHaveURL(new RegExp(`#/exercise/3002/${today}$`));
  });
});

test.describe('opening by type', () => {
  // The offset is the entry's day counted from today, and `{d}` in the path is replaced by that
  // date when the test runs.
  for (const [id, offset, path] of [
    [3001, -2, 'exercise/3001/{d}/summary'],
    [4001, -1, 'diet-day/4001/{d}'],
  ] as const) {
    test(`entry ${id} opens ${path.split('/')[0]}`, async ({ page, service }) => {
      const d = seedDay(offset);
      // Yesterday or the day before may belong to the previous month, so the address names the
      // day.
      await openTimeline(page, service, `?date=${d}`);
      await row(page, id).click();
      await expect(page).toHaveURL(new RegExp(`#/${path.replace('{d}', d)}$`));
    });
  }
});

test.describe('what the trainer wrote', () => {
  test('a fixed layer in an entry\'s text stays inside the details, and the dialog takes taps', async ({ page, service }) => {
    const layer = 'A layer that wants the whole screen';
    // Edited before the page loads, so the entry arrives with this text the first time. The markup
    // mixes a harmless colour with a layer that would cover the whole window.
    await service.editEntry(accounts.anna.id, 6002, {
      contentFormatted: `<p>Focus on <b style="color: rgb(200, 0, 0)">sleep</b>.</p><div style="position:fixed;inset:0;z-index:99999;background:#fdd">${layer}</div>`,
    });
    await openTimeline(page, service);
    await row(page, 6002).click();
    const shown = details(page).getByText(layer);
    await expect(shown).toBeVisible();
    // The harmless colour of the trainer's markup stays.
    await expect(details(page).locator('b', { hasText: 'sleep' })).toHaveCSS('color', 'rgb(200, 0, 0)');
    // With `fixed` gone the layer takes part in the normal flow, which is what keeps it within the
    // box measured next.
    await expect(shown).toHaveCSS('position', 'static');
    const inner = (await shown.boundingBox())!;
    const outer = (await details(page).boundingBox())!;
    expect(inner.x).toBeGreaterThanOrEqual(outer.x);
    expect(inner.y).toBeGreaterThanOrEqual(outer.y);
    // Half a pixel is allowed because browsers lay out in fractions, and the two edges may be
    // rounded differently.
    expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
    expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);

    /** Whether a tap in the middle of the element lands on it (or inside it). */
    const takesTap = (selector: string) =>
      page.locator(selector).evaluate((el) => {
        const box = el.getBoundingClientRect();
        // `elementFromPoint` gives the topmost element at that spot, so a layer lying over the
        // button would be returned in its place. It gives null for a spot outside the window,
        // which counts as no tap.
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return Boolean(hit && el.contains(hit));
      });
    expect(await takesTap('[data-test="details-close"]')).toBe(true);
    await page.locator('[data-test="details-close"]').click();
    await expect(details(page)).toHaveCount(0);
  });

  test('a title with a direction override shows without it, in the list and in the details', async ({ page, service }) => {
    // The title carries an override, an isolate and its closing mark. All three are invisible, but
    // the first would turn the letters after it around.
    await service.editEntry(accounts.anna.id, 6002, { title: 'T\u202Eevil\u2066 week\u2069' });
    await openTimeline(page, service);
    await expect(row(page, 6002).locator('[data-test="event-name"]')).toHaveText('Tevil week');
    await row(page, 6002).click();
    await expect(details(page).locator('[data-test="details-title"]')).toContainText('Tevil week');
    const title = await details(page).locator('[data-test="details-title"]').textContent();
    // Looks for the whole range of such marks in the raw text, since an invisible character is
    // easily missed in a comparison of visible words.
    expect(title).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
  });
});

test.describe('checking off and own entries', () => {
  test('checking off from the details sends the body and redraws; a refused request puts the mark back', async ({ page, service }) => {
    await openTimeline(page, service);
    const today = localDay();
    const entry = row(page, 6002);

    // The refusal applies to one request only, so the first tap fails and the same tap further
    // down succeeds.
    await service.fail({ method: 'PUT', path: '/site/api/timeline-events/6002/date', status: 500, message: 'Completion refused' });
    await entry.click();
    await expect(details(page)).toBeVisible();
    await checkScreen(page);
    await details(page).locator('[data-test="check-button"]').click();
    await expect(notice(page).filter({ hasText: 'Completion refused' })).toBeVisible();
    // After the refusal the dialog stays open, and both the button and the row behind it must be
    // back to not done.
    await expect(details(page).locator('[data-test="check-button"]')).toHaveAttribute('aria-pressed', 'false');
    await expect(entry.locator('.event-check')).toHaveAttribute('data-done', 'false');

    await details(page).locator('[data-test="check-button"]').click();
    await expect(details(page)).toHaveCount(0);
    await expect(entry.locator('.event-check')).toHaveAttribute('data-done', 'true');
    const sent = await service.site('PUT', '/timeline-events/6002/date');
    // `date` names the day on which the entry stands, and `completion` the day it was checked off.
    // The last request is taken because the refused one went to the same path.
    expect(sent.at(-1)!.body).toEqual({ client: accounts.anna.id, date: seedDay(0), completion: today });
  });

  test('an own text entry is created, checked off with today, edited and deleted after the confirmation', async ({ page, service }) => {
    await openTimeline(page, service);
    const today = localDay();
    await day(page, today).locator('[data-test="day-add"]').click();
    await expect(page.locator('[data-test="add-dialog"]')).toBeVisible();
    await page.locator('[data-test="event-add"] button[data-kind="ownText"]').click();
    const editor = page.locator('[data-test="event-editor"]');
    await expect(editor).toBeVisible();
    await expect(editor.locator('[data-test="editor-kind"]')).toHaveText('Other Event');
    await checkScreen(page);

    // An empty subject is refused without a request.
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(editor.locator('.q-field:has([data-test="editor-subject"])')).toHaveClass(/q-field--error/);
    // The tags are typed as plain characters; the row is later found by this exact text, which
    // works only if they are shown and not turned into bold type.
    await editor.locator('[data-test="editor-subject"]').fill('Stretched <b>ten</b> minutes');
    await editor.locator('[data-test="editor-content"]').fill('Felt good.');
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(editor).toHaveCount(0);

    const created = page.locator('[data-test="timeline-event"]').filter({ hasText: 'Stretched <b>ten</b> minutes' });
    await expect(created.locator('.event-check')).toHaveAttribute('data-done', 'true');
    const log = (await service.requests('site')).filter((r) => r.path.startsWith('/site/api/timeline-events'));
    // The full list in order: create the entry, give it a date, then check that date off. It also
    // proves that the save with the empty subject sent nothing. Ids of five or more digits become
    // `N`, as the new ones are not known beforehand.
    expect(log.map((r) => `${r.method} ${r.path.replace(/\d{5,}/, 'N')}`)).toEqual([
      'POST /site/api/timeline-events',
      'POST /site/api/timeline-events/N/date',
      'PUT /site/api/timeline-events/N/date',
    ]);
    // `files` is a string holding an empty JSON list, not a list itself.
    expect(log[0].body).toMatchObject({ timeline: 202, title: 'Stretched <b>ten</b> minutes', content: 'Felt good.', type: 'ownText', files: '[]' });
    expect(log[1].body).toEqual({ date: today, visibility: 1 });
    expect(log[2].body).toMatchObject({ date: today, completion: today });

    // Edit.
    await created.click();
    await details(page).locator('[data-test="details-edit"]').click();
    const edit = page.locator('[data-test="event-editor"]');
    await expect(edit.locator('[data-test="editor-subject"]')).toHaveValue('Stretched <b>ten</b> minutes');
    await edit.locator('[data-test="editor-subject"]').fill('Stretched twenty minutes');
    await edit.getByRole('button', { name: 'Save' }).click();
    await expect(edit).toHaveCount(0);
    await expect(details(page).locator('[data-test="details-title"]')).toContainText('Stretched twenty minutes');
    // The new entry's id is taken from the path of the second request, the first place where it
    // appears in the log.
    const newId = /timeline-events\/(\d+)\/date/.exec(log[1].path)![1];
    // The path must match exactly, so the requests ending in `/date` are not counted as edits.
    const updates = await service.site('PUT', `/timeline-events/${newId}`);
    expect(updates.at(-1)?.body).toMatchObject({ title: 'Stretched twenty minutes', type: 'ownText', visibility: 1 });

    // Delete, after the question.
    await details(page).locator('[data-test="details-edit"]').click();
    await page.locator('[data-test="editor-menu"]').click();
    await page.locator('[data-test="editor-delete"]').click();
    await page.getByRole('button', { name: 'Yes, proceed!' }).click();
    await expect(page.locator('[data-test="event-editor"]')).toHaveCount(0);
    await expect(details(page)).toHaveCount(0);
    await expect(page.locator('[data-test="timeline-event"]').filter({ hasText: 'Stretched twenty minutes' })).toHaveCount(0);
    // The whole log is searched, so this shows that confirming deletes once and that no step
    // before it deleted anything.
    expect((await service.requests('site')).filter((r) => r.method === 'DELETE').map((r) => r.path)).toHaveLength(1);
  });

  test('a measured value "72,5" is saved before the entry is checked off', async ({ page, service }) => {
    await openTimeline(page, service);
    await row(page, 5001).click();
    const card = details(page);
    const check = card.locator('[data-test="check-button"]');
    // With no value entered the tap brings only a notice, and the entry stays unchecked.
    await check.click();
    await expect(notice(page).filter({ hasText: 'Enter a value' })).toBeVisible();
    await card.locator('[data-test="details-value-input"]').fill('72,5');
    await check.click();
    await expect(notice(page).filter({ hasText: 'Saved Successfully!' })).toBeVisible();
    await expect(check).toHaveAttribute('aria-pressed', 'true');
    const order = (await service.requests('site')).filter((r) => r.method === 'PUT').map((r) => r.path);
    // The value has to be stored before the entry counts as done. The exact list also shows that
    // the first tap, without a value, sent no PUT at all.
    expect(order).toEqual(['/site/api/tracking/points/7003', '/site/api/timeline-events/5001/date']);
    // The decimal comma goes out as typed; it is not turned into a point or a number.
    expect((await service.site('PUT', '/tracking/points/7003'))[0].body).toEqual({ date: seedDay(0), value: '72,5' });
    await card.locator('[data-test="details-close"]').click();
    await expect(row(page, 5001).locator('[data-test="event-value"]')).toHaveText('72,5 kg');
  });
});

test.describe('comments on an entry', () => {
  test('a comment is sent with its subject, a polled comment appears, leaving marks seen and reloads the counts', async ({ page, service, request }) => {
    // Lets the test jump over the polling interval later instead of waiting for it.
    await page.clock.install();
    await openTimeline(page, service);
    const entry = row(page, 6002);
    await expect(entry.locator('[data-test="unseen-badge"]')).toHaveText('2');
    await entry.click();
    const chat = details(page).locator('[data-test="event-chat"]');
    await expect(chat.locator('[data-test="event-comment"]')).toHaveCount(2);
    await expect(chat.locator('[data-test="comment-new"]')).toHaveCount(2);
    await checkScreen(page);

    // Sent while the field is empty: the field shows an error, and the next send must be the first
    // request in the log.
    await chat.locator('[data-test="comment-send"]').click();
    await expect(chat.locator('.q-field:has([data-test="comment-text"])')).toHaveClass(/q-field--error/);
    await chat.locator('[data-test="comment-text"]').fill('Will do <3');
    await chat.locator('[data-test="comment-send"]').click();
    await expect(chat.locator('[data-test="event-comment"]')).toHaveCount(3);
    await expect(chat.locator('[data-test="comment-text"]')).toHaveValue('');
    const [sent] = await service.site('POST', '/event-message');
    // A thread belongs to an entry on one day, so the channel joins both, as in
    // `ev-6002-2027-03-05`.
    const channel = `ev-6002-${seedDay(0)}`;
    expect(sent.body).toEqual({
      sender: accounts.anna.id,
      content: 'Will do <3',
      channel,
      files: '[]',
      event: { type: 'text', name: 'This week', date: seedDay(0), timeline: null, timelineEvent: 6002, dateId: expect.any(Number) },
    });

    const polled = await (await request.post(`${serviceUrl}/__test/comment`, { data: { clientId: accounts.anna.id, channel, content: 'Polled in' } })).json();
    // Counted before the clock moves, so that a larger number afterwards can only come from a new
    // load.
    const loads = (await service.site('GET', `/event-message/messages/${channel}`)).length;
    await page.clock.fastForward(10_000);
    await expect.poll(async () => (await service.site('GET', `/event-message/messages/${channel}`)).length).toBeGreaterThan(loads);
    await expect(chat.locator('[data-test="event-comment"]').last()).toContainText('Polled in');

    await details(page).locator('[data-test="details-close"]').click();
    // The counts are loaded once when the page opens; a second request shows that closing the
    // dialog loads them again.
    await expect.poll(async () => (await service.site('GET', '/event-message/unseen')).length).toBeGreaterThan(1);
    const marked = await service.site('PUT', '/event-message/set-seen');
    expect(marked).toHaveLength(1);
    // The two comments seen at opening and the polled one must be marked together in one request.
    // Other ids, such as that of the client's own comment, may be in the list too.
    expect(marked[0].body).toEqual({ channel, id: expect.arrayContaining([9301, 9302, polled.id]) });
    const all = await service.requests('site');
    // The counts must be fetched after the comments are marked, or the badge would come back with
    // the old number. An index of -1 cannot slip through, since exactly one marking request was
    // found above.
    expect(all.findIndex((r) => r.path === '/site/api/event-message/set-seen')).toBeLessThan(all.map((r) => r.path).lastIndexOf('/site/api/event-message/unseen'));
    await expect(entry.locator('[data-test="unseen-badge"]')).toHaveCount(0);
  });
});

test.describe('calendar', () => {
  test('steps months by arrows and swipe', async ({ page, service }) => {
    await openTimeline(page, service);
    await scrolledTo(page, localDay());
    const title = page.locator('[data-test="calendar-title"]');
    // The calendar opens on the month of today reckoned in UTC.
    const month = (offset: number) => dayText(monthStart(seedDay(0), offset), 'MMM YYYY');
    await expect(title).toHaveText(month(0));
    await checkScreen(page);
    await page.locator('[data-test="calendar-next"]').click();
    await expect(title).toHaveText(month(1));
    await page.locator('[data-test="calendar-prev"]').click();
    // Two steps back from the next month, so the title passes the current month and ends on the
    // previous one.
    await page.locator('[data-test="calendar-prev"]').click();
    await expect(title).toHaveText(month(-1));

    // A swipe to the left moves on.
    await page.locator('[data-test="calendar-header"]').scrollIntoViewIfNeeded();
    // Measured after the scroll, because the mouse works in window coordinates.
    const box = (await page.locator('[data-test="calendar-header"]').boundingBox())!;
    await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2);
    await page.mouse.down();
    // The way is split into small moves, so that the page sees a drag and not a single jump.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 5 });
    await page.mouse.move(box.x + 10, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    // The swipe moves on from the previous month, which leads back to the current one.
    await expect(title).toHaveText(month(0));
  });

  for (const language of ['de', 'ar']) {
    test(`in the client's language (${language}) the month's title after a reload is the one stepping gives`, async ({ page, service }) => {
      await prepare(page, await service.sessionIn(accounts.anna, language));
      await page.goto('#/timeline');
      await expect(page.locator('[data-test="timeline-event"]').first()).toBeVisible();
      const title = page.locator('[data-test="calendar-title"]');
      const english = dayText(seedDay(0), 'MMM YYYY');
      // One step forward and one back end on the same month, but with a title written by stepping,
      // to be compared with the one written at loading.
      await page.locator('[data-test="calendar-next"]').click();
      await page.locator('[data-test="calendar-prev"]').click();
      // Waits until the title is in the client's language; without this, an English title both
      // before and after the reload would pass.
      await expect(title).not.toHaveText(english);
      const stepped = (await title.textContent())!.trim();

      // The stored session is written only once per tab, so the reload starts from what the app
      // itself has kept.
      await page.reload();
      await expect(page.locator('[data-test="timeline-event"]').first()).toBeVisible();
      await expect(title).toHaveText(stepped);
    });
  }

  test('week mode shows the locale week and "W / YYYY"', async ({ page, service }) => {
    await page.addInitScript(() => localStorage.setItem('calMode', 'week'));
    await openTimeline(page, service);
    const today = localDay();
    const wd = isoWeekday(today);
    // The app's date locale is en-gb: weeks run Monday to Sunday.
    const monday = new Date(Date.parse(`${today}T00:00:00Z`) - (wd - 1) * 86_400_000).toISOString().slice(0, 10);
    const sunday = new Date(Date.parse(`${monday}T00:00:00Z`) + 6 * 86_400_000).toISOString().slice(0, 10);
    // An ISO week belongs to the year in which its Thursday lies, which matters for weeks that
    // span New Year.
    const thursday = new Date(Date.parse(`${monday}T00:00:00Z`) + 3 * 86_400_000);
    // 4 January is always in ISO week 1, so the Monday on or before it starts the count.
    const jan4 = new Date(Date.UTC(thursday.getUTCFullYear(), 0, 4));
    const week1Monday = Date.UTC(thursday.getUTCFullYear(), 0, 4) - ((jan4.getUTCDay() || 7) - 1) * 86_400_000;
    // Whole weeks since the Monday of week 1, plus one. For 3 March 2027 the Monday is 1 March and
    // week 1 starts on 4 January: 56 days are 8 weeks, so it is week 9.
    const isoWeek = Math.floor((Date.parse(`${monday}T00:00:00Z`) - week1Monday) / (7 * 86_400_000)) + 1;
    await expect(page.locator('[data-test="calendar-title"]')).toContainText(`Week ${isoWeek} / ${today.slice(0, 4)}`);
    // Turns 2027-03-01 into 01/03/2027, keeping the zeros as the en-gb form does.
    const l = (d: string) => d.split('-').reverse().join('/');
    await expect(page.locator('[data-test="calendar-week-days"]')).toHaveText(`${l(monday)} - ${l(sunday)}`);
    await expect(page.locator('.timeline-day')).toHaveCount(7);
    await expect(page.locator('.timeline-day').first()).toHaveAttribute('data-date', monday);
  });

  test('"?date=&event=" opens the entry, also in another month', async ({ page, service }) => {
    await openTimeline(page, service, `?date=${seedDay(0)}&event=6002`);
    await expect(details(page).locator('[data-test="details-title"]')).toContainText('This week');
    await details(page).locator('[data-test="details-close"]').click();
    await expect(details(page)).toHaveCount(0);

    // As a notice tap does: through the empty page, to an entry of another month.
    await page.goto('#/empty');
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Empty');
    // No month has more than 31 days, so 35 days ahead is in another month whatever today is.
    await page.goto(`#/timeline?date=${seedDay(35)}&event=6302`);
    await expect(details(page).locator('[data-test="details-title"]')).toContainText('Next month check');
    await expect(day(page, seedDay(35))).toBeAttached();
  });
});

test.describe('time zone east of UTC', () => {
  // Changes the zone of the browser only; the test process keeps its own, so this group uses
  // written-out dates and not the day helpers.
  test.use({ timezoneId: 'Pacific/Auckland' });

  test('at 00:30 on the first the new month shows with today in it', async ({ page, service }) => {
    // 00:30 on 1 March in Auckland is still 28 February in UTC.
    await page.clock.install({ time: new Date('2027-03-01T00:30:00+13:00') });
    // Opened step by step because `openTimeline` waits for a row, and here only the calendar's
    // title and the day itself matter.
    const session = await service.session(accounts.anna);
    await prepare(page, session);
    await page.goto('#/timeline');
    await expect(page.locator('[data-test="calendar-title"]')).toHaveText('Mar 2027');
    await expect(day(page, '2027-03-01').locator('[data-test="today-badge"]')).toBeVisible();
  });
});
