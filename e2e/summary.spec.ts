/*
 * Checks the workout summary from both ends: what the screen shows and what it sends to the
 * service. A typical test opens the screen for one workout, makes a change, waits with `sent` for
 * the matching request, then compares its body and the updated text. Requests add up during a
 * test, so a later step asks for a higher count and picks its own entry from the list. Failures
 * are arranged at the service before the click that meets them.
 */
import type { Page } from '@playwright/test';
import { test, expect, accounts, prepare, shownPage, type Service } from './support';
import { expectAccessible } from './a11y';
import { openSummary, seedDay, workouts } from './results-support';

// The workout summary: duration, mood and load saved as they change, each move's progress, the
// completion day and the reset.

const anna = accounts.anna;
const screenA11y = { exclude: ['#header', 'footer'], except: [{ rule: 'meta-viewport', reason: 'the phone app fixes the web view scale' }] };
const notice = (page: Page) => page.locator('.q-notification');

/** Waits until the stand-in has seen `count` requests of that method and path, and gives them. */
async function sent(service: Service, method: string, path: string, count = 1) {
  // At least `count`, not exactly: an extra request does not fail here and shows only in the
  // returned list. The list begins with the oldest request, so callers can take entries by
  // position.
  await expect.poll(async () => (await service.site(method, path)).length).toBeGreaterThanOrEqual(count);
  return service.site(method, path);
}

test.describe('workout summary', () => {
  test('saves duration, mood and load as they change, and the total follows', async ({ page, service }) => {
    await openSummary(page, service, anna);
    const day = seedDay();
    await expect(page.locator('[data-test="duration-text"]')).toHaveText('1 h');
    // The total is minutes times load: 60 × 7 = 420. The later figures follow the same rule.
    await expect(page.locator('[data-test="rpe-total"]')).toHaveText('420');
    await expectAccessible(page, screenA11y);

    await page.locator('[data-test="duration-edit"]').click();
    const dialog = page.locator('[data-test="duration-dialog"]');
    await dialog.locator('[data-test="duration-input"]').click();
    // The option is written in hours and minutes, while the request carries minutes: 01:30 is sent
    // as 90.
    await page.getByRole('option', { name: '01:30', exact: true }).click();
    const [duration] = await sent(service, 'PUT', `/exercises/${workouts.strength}/date/duration`);
    expect(duration.body).toEqual({ client: anna.id, date: day, duration: 90 });
    await expect(dialog).toBeHidden();
    await expect(page.locator('[data-test="duration-text"]')).toHaveText('1h 30Min');
    // 90 minutes at the unchanged load of 7 make 630.
    await expect(page.locator('[data-test="rpe-total"]')).toHaveText('630');

    // The seeded mood is 2: choosing it again clears it.
    await page.locator('[data-mood="2"]').click();
    const [cleared] = await sent(service, 'PUT', `/exercises/${workouts.strength}/date/mood`);
    // Clearing sends an explicit `null`, so the field is present in the body.
    expect(cleared.body).toEqual({ client: anna.id, date: day, mood: null });
    await expect(page.locator('[data-mood="2"]')).toHaveAttribute('aria-pressed', 'false');
    await page.locator('[data-mood="3"]').click();
    // The request that cleared the mood is still in the list, hence a count of 2 and the entry at
    // index 1.
    const moods = await sent(service, 'PUT', `/exercises/${workouts.strength}/date/mood`, 2);
    expect(moods[1].body).toEqual({ client: anna.id, date: day, mood: 3 });

    // The slider sends when it is let go: two steps by keyboard are two values, the last wins.
    const slider = page.locator('[data-test="load-slider"]');
    // The keyboard moves the slider by exactly one step per key press, which a drag could not
    // promise.
    await slider.focus();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    // Two steps down take the load from 7 to 5, and 90 × 5 = 450.
    await expect(page.locator('[data-test="rpe-total"]')).toHaveText('450');
    const loads = await sent(service, 'PUT', `/exercises/${workouts.strength}/date/load`, 2);
    // Order matters here: if 6 arrived after 5, the service would end up with the wrong load.
    expect(loads.map((r) => r.body)).toEqual([
      { client: anna.id, date: day, load: 6 },
      { client: anna.id, date: day, load: 5 },
    ]);

    await page.locator('[data-test="summary-save"]').click();
    await expect(notice(page).filter({ hasText: 'OK' })).toBeVisible();
  });

  for (const language of ['en', 'ar']) {
    test(`the header shows the day and the planned time with a blank between them (${language})`, async ({ page, service }) => {
      await prepare(page, await service.sessionIn(anna, language));
      await page.goto(`#/exercise/${workouts.strength}/${seedDay()}/summary`);
      // A start can pass through English first, so the direction is awaited before the header is
      // read.
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      // The weekday, the day and the time: three words.
      await expect(page.locator('[data-test="summary-day"]')).toHaveText(/^\S+ \S+ 17:30$/);
      await expectAccessible(page, screenA11y);
    });
  }

  test('compares each move with the results before', async ({ page, service }) => {
    await openSummary(page, service, anna);
    // `hasText` matches part of a row's text, so a name has to occur in one row only for the
    // strict assertions below to work.
    const row = (name: string) => page.locator('[data-test="move-row"]', { hasText: name });
    await expect(row('Squat').locator('[data-test="rate"]')).toHaveText('20.0%');
    await expect(row('Squat').locator('[data-test="rate"]')).toHaveAttribute('data-tone', 'up');
    await expect(row('Squat').locator('[data-test="set-weights"]')).toHaveText(['60', '60', '60']);
    // A move without a comparable result has an element of its own instead of a percentage. The
    // pattern accepts a line break between the two words.
    await expect(row('Lunges').locator('[data-test="rate-none"]')).toHaveText(/Cannot\s*calculate/);
    await expect(row('Bench press').locator('[data-test="rate"]')).toHaveText('61.1%');
  });

  for (const language of ['en', 'ar']) {
    test(`each progress row names its move once, beside its tile (${language})`, async ({ page, service }) => {
      await prepare(page, await service.sessionIn(anna, language));
      await page.goto(`#/exercise/${workouts.strength}/${seedDay()}/summary`);
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      const rows = page.locator('[data-test="move-row"]');
      // `rows.all()` does not wait for elements, so the count must be settled before the loop
      // takes its list.
      await expect(rows).toHaveCount(4);
      for (const row of await rows.all()) {
        // The name comes from the button's label, an attribute that `innerText` does not include.
        // The count below therefore sees only text on display.
        const name = (await row.locator('[data-test="move-tile"]').getByRole('button').first().getAttribute('aria-label'))!;
        // An empty name would make the split below cut the text into single characters and the
        // count meaningless.
        expect(name).not.toBe('');
        const text = await row.innerText();
        // Splitting at the name gives one part more than there are occurrences: a name found once
        // gives two parts, and 2 - 1 = 1.
        expect(text.split(name).length - 1, `${name} in "${text}"`).toBe(1);
      }
    });
  }

  test('a move found twice shows the same figures on both its rows: those of its first occurrence', async ({ page, service }) => {
    const session = await service.session(anna);
    const day = seedDay();
    // The sets table saves a repeated move's results at its first position.
    const saved = await page.request.post(`${session.site.api}/results/${anna.id}`, {
      data: { exercise: 3006, date: day, movePos: 0, seriesPos: 0, reps: '9', weights: '7', notes: null, pseudo: false },
      headers: { Authorization: `Bearer ${session.login.token}` },
    });
    // A rejected save stops the test here, rather than later as a puzzling difference in the
    // figures.
    expect(saved.ok()).toBe(true);
    await prepare(page, session);
    await page.goto(`#/exercise/3006/${day}/summary`);
    const rows = page.locator('[data-test="move-row"]');
    // Three rows for two different moves: the first and the last are the repeated one, so the loop
    // below skips index 1.
    await expect(rows).toHaveCount(3);
    // Today's 7 against 5 the week before.
    for (const n of [0, 2]) {
      // Only the first set was given a weight; the dash stands for the set without one.
      await expect(rows.nth(n).locator('[data-test="set-weights"]')).toHaveText(['7', '-']);
      // (7 - 5) / 5 = 0.4, shown with one decimal as 40.0%. Both rows must agree although the
      // result was saved at position 0 only.
      await expect(rows.nth(n).locator('[data-test="rate"]')).toHaveText('40.0%');
    }
  });

  test('a failed save says why and shows the value the service holds', async ({ page, service }) => {
    await openSummary(page, service, anna);
    // The full path including `/site/api` is needed here, whereas `service.site` takes the part
    // after it.
    await service.fail({ method: 'PUT', path: `/site/api/exercises/${workouts.strength}/date/mood`, status: 500, message: 'Mood not saved' });
    await page.locator('[data-mood="3"]').click();
    await expect(notice(page).filter({ hasText: 'Mood not saved' })).toBeVisible();
    // The mood goes back to the seeded 2, so the refused choice does not stay marked.
    await expect(page.locator('[data-mood="2"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('[data-mood="3"]')).toHaveAttribute('aria-pressed', 'false');

    await service.fail({ method: 'PUT', path: `/site/api/exercises/${workouts.strength}/date/duration`, status: 500, message: 'Duration not saved' });
    await page.locator('[data-test="duration-edit"]').click();
    await page.locator('[data-test="duration-input"]').click();
    await page.getByRole('option', { name: '00:45', exact: true }).click();
    await expect(notice(page).filter({ hasText: 'Duration not saved' })).toBeVisible();
    // The dialog closes on failure too, and the duration behind it reads as before the attempt.
    await expect(page.locator('[data-test="duration-dialog"]')).toBeHidden();
    await expect(page.locator('[data-test="duration-text"]')).toHaveText('1 h');
  });

  test('reset of a stand-alone program\'s workout deletes the day with force and lands on Plans', async ({ page, service }) => {
    // The last argument picks the workout; without it the tests here work with
    // `workouts.strength`.
    await openSummary(page, service, anna, workouts.program);
    await page.locator('[data-test="start-over"]').click();
    await expect(page.getByText('You are about to reset all the results of this event.')).toBeVisible();
    await page.getByRole('button', { name: 'Yes, proceed!' }).click();
    const [removed] = await sent(service, 'DELETE', `/exercises/${workouts.program}/date`);
    // Query values arrive as text, so `force` is the string `true` and not a boolean.
    expect(removed.query).toEqual({ date: seedDay(), force: 'true' });
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Plans');
  });

  test('reset of another workout sends completion false and lands on the workout', async ({ page, service }) => {
    await openSummary(page, service, anna);
    await page.locator('[data-test="start-over"]').click();
    // Cancelling must leave the page as it was, with the dialog ready to be opened a second time.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.locator('[data-test="start-over"]').click();
    await page.getByRole('button', { name: 'Yes, proceed!' }).click();
    const [reset] = await sent(service, 'PUT', `/exercises/${workouts.strength}/date`);
    expect(reset.body).toEqual({ client: anna.id, date: seedDay(), completion: false });
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Exercise');
    // The pattern ends at the day, so an address that still has `/summary` behind it does not
    // match.
    await expect(page).toHaveURL(new RegExp(`#/exercise/${workouts.strength}/${seedDay()}$`));
    // Checked after the page has changed, when a delete sent by the reset would already be on
    // record.
    expect(await service.site('DELETE', `/exercises/${workouts.strength}/date`)).toEqual([]);
  });

  test('moving a client-made workout\'s completion moves the page with it, and a later change follows', async ({ page, service }) => {
    await openSummary(page, service, anna, workouts.pseudo);
    const today = seedDay();
    const dayOfMonth = Number(today.slice(8, 10));
    // Picks another day of the same month, so the picker need not turn a page: on the 1st it takes
    // 02, on any other day 01.
    const other = `${today.slice(0, 8)}${String(dayOfMonth === 1 ? 2 : 1).padStart(2, '0')}`;
    // The picker's days are named by their full date ("1 December 2026").
    const dayButton = (d: string) => page.getByRole('dialog').getByRole('button', { name: new RegExp(`^${Number(d.slice(8, 10))} \\D`) });

    await page.locator('[data-test="completion-edit"]').click();
    // The name must begin with the number, a blank and a non-digit, so day 1 does not match 11 or
    // 21.
    await dayButton(other).click();
    const [moved] = await sent(service, 'PUT', `/exercises/${workouts.pseudo}/date`);
    // `date` names the day the results are stored under now, and `completion` the day they move
    // to.
    expect(moved.body).toEqual({ client: anna.id, date: today, completion: other });
    // Waiting for the notice makes sure the first move is finished before the picker opens again.
    await expect(notice(page).filter({ hasText: 'Saved Successfully!' })).toBeVisible();

    await page.locator('[data-test="completion-edit"]').click();
    await dayButton(today).click();
    const changes = await sent(service, 'PUT', `/exercises/${workouts.pseudo}/date`, 2);
    // The two days have changed places: the page must have taken over the moved day, or it would
    // send the old one as `date`.
    expect(changes[1].body).toEqual({ client: anna.id, date: other, completion: today });
    await page.locator('[data-test="to-calendar"]').click();
    // The calendar opens on the day of the second change, not on the one in between.
    await expect(page).toHaveURL(new RegExp(`#/timeline\\?date=${today}$`));
  });
});
