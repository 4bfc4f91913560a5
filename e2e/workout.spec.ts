/*
 * Walks through workouts as a client would and compares, step by step, what the screen shows with
 * the requests the service recorded. The onMove and onPattern helpers confirm each stop by page,
 * address and name, and sitePuts gives the workout requests in their order, so the tests can pin
 * both what is sent and when. Positions in addresses and request bodies count from 0, those on the
 * screen from 1. Tests of the save pause and the rest timer install a fake clock before the page
 * loads and move it by hand. Planted failures come before the action that meets them.
 */
import type { Page } from '@playwright/test';
import { test, expect, prepare, shownPage, accounts, type Service } from './support';
import { expectAccessible } from './a11y';
import { drawnWords } from './screen-support';
import { localDay } from './realtime-support';

// Logging a workout against the stand-in: the walk through plain moves and pattern runs, the
// finish, the sets table with its saves and rest timer, the move tiles, the note and the gallery.

/** A day relative to today, as the stand-in seeds its workout dates. */
const day = (n: number) => new Date(Date.now() + n * 86_400_000).toISOString().slice(0, 10);
/**
 * Serves both for the addresses and for the expected bodies, so a workout and its requests are
 * compared on the same day.
 */
const today = day(0);

const lowerBody = 3002; // moves 11, [12, 13] in pattern 71, 14, [15, 16] in pattern 71, 17
const upperBody = 3001; // done on day(-2)
const coreCircuit = 3004; // starts with a run of pattern 72: [31, 32], then 33
/**
 * With the same move twice, the move id alone does not tell where the client is, which the tests
 * of two positions rest on.
 */
const pushPull = 3006; // moves 41, 42, 41: one move at two positions

/**
 * The path as sitePuts returns it, without /site/api. Planting a failure needs the prefix put
 * back.
 */
const workoutPath = (id: number) => `/exercises/${id}`;

/** This screen's own content: the main layout's header and footer are checked with the layout. */
const screenOnly = {
  exclude: ['#header', '.q-footer', 'iframe'],
  except: [{ rule: 'meta-viewport', reason: 'the viewport tag belongs to the app shell, not to a screen' }],
};

/**
 * Starts with a session in place, so the login page is skipped and the address opens directly. It
 * does not wait for the page; callers check what they need.
 */
async function signedIn(page: Page, service: Service, hash: string) {
  await prepare(page, await service.session(accounts.anna));
  await page.goto(hash);
}

const header = (page: Page) => page.locator('[data-test="step-header"]');
/**
 * Looked up inside the step header. At the last position this button is absent and finish takes
 * its place, so tests look for a count of 0 there.
 */
const next = (page: Page) => header(page).locator('[data-test="next"]');
const previous = (page: Page) => header(page).locator('[data-test="previous"]');

async function onMove(page: Page, moveId: number, name: string) {
  await expect(shownPage(page)).toHaveAttribute('data-page', 'ExerciseMove');
  // The id has to end the address or be followed by a query: move 4 does not match /move/41, while
  // /move/41?pos=2 matches 41.
  await expect(page).toHaveURL(new RegExp(`/move/${moveId}(\\?|$)`));
  await expect(page.locator('[data-test="move-name"]')).toHaveText(name);
}

async function onPattern(page: Page, pos: number, name: string) {
  await expect(shownPage(page)).toHaveAttribute('data-page', 'ExercisePattern');
  // pos is the position of the run's first move. The closing $ keeps pos=1 from matching pos=12;
  // the pattern id may be any number.
  await expect(page).toHaveURL(new RegExp(`/pattern/71\\?pos=${pos}$|/pattern/\\d+\\?pos=${pos}$`));
  await expect(page.locator('[data-test="pattern-name"]')).toHaveText(name);
}

/**
 * Collects the changes sent for workouts, in the order they were recorded. POST is taken as well
 * as PUT, because a date without an entry is created by POST. Saves of sets go to /results/ and
 * notes to /exercise-move/, so neither shows up here, and tests can compare the whole list.
 */
async function sitePuts(service: Service) {
  return (await service.requests('site'))
    .filter((r) => r.method === 'PUT' || r.method === 'POST')
    .filter((r) => r.path.includes('/exercises/'))
    .map((r) => ({ method: r.method, path: r.path.replace('/site/api', ''), body: r.body }));
}

test.describe('workout walk', () => {
  test('signs in, starts, walks moves and pattern runs, and finishes with move, completion and duration in order', async ({ page, service }) => {
    // Prepared without a session, so the app starts at its login page and the redirect in the
    // address has to survive the sign-in.
    await prepare(page);
    await page.goto(`#/?redirect=/exercise/${lowerBody}/${today}`);
    await page.locator('[data-field="email"] input').fill(accounts.anna.email);
    await page.locator('[data-field="password"] input').fill(accounts.anna.password);
    await page.locator('[data-action="sign-in"]').click();

    await expect(shownPage(page)).toHaveAttribute('data-page', 'Exercise');
    await expect(page.locator('[data-test="workout-name"]')).toHaveText('Lower body B');
    await expect(page.locator('[data-test="workout-day"]')).toContainText('17:30');
    await expect(page.locator('[data-test="trainer-note"]')).toContainText('Go light today.');
    // One tile for each of the moves 11 to 17. The pattern pages are stops on the walk but not
    // moves, so they add none.
    await expect(page.locator('[data-test="move-tile"]')).toHaveCount(7);
    await expectAccessible(page, screenOnly);

    await page.locator('[data-test="start"]').click();
    await onMove(page, 11, 'Back squat');
    await expect(page.locator('[data-test="move-position"]')).toHaveText('Exercise 1/7');
    await expectAccessible(page, screenOnly);

    await next(page).click();
    // Moves 12 and 13 stand at positions 1 and 2 and 14 at 3, so the first run opens at pos=1 and
    // the second, 15 and 16, at pos=4.
    await onPattern(page, 1, 'Leg superset');
    await expectAccessible(page, screenOnly);
    await next(page).click();
    await onMove(page, 12, 'Walking lunge');
    await next(page).click();
    await onMove(page, 13, 'Step-up');
    await next(page).click();
    await onMove(page, 14, 'Plank');
    await next(page).click();
    await onPattern(page, 4, 'Leg superset');
    // Swipe to the left walks on, like next.
    await page.mouse.move(320, 500);
    await page.mouse.down();
    // The pointer goes 260 px to the left and 5 px down. Eight steps give the page a series of
    // moves to follow, where a single jump may not read as a swipe.
    await page.mouse.move(60, 505, { steps: 8 });
    await page.mouse.up();
    await onMove(page, 15, 'Romanian deadlift');

    // Previous from the second run's first move: its pattern page, then the plain move before it.
    await previous(page).click();
    await onPattern(page, 4, 'Leg superset');
    await previous(page).click();
    await onMove(page, 14, 'Plank');
    // Move 14 was left by next before, so this click walks on without marking it a second time;
    // the list at the end proves it.
    await next(page).click();
    await onPattern(page, 4, 'Leg superset');
    // The pattern page's own start button is the third way into the run, besides next and the
    // swipe.
    await page.locator('[data-test="start-pattern"]').click();
    await onMove(page, 15, 'Romanian deadlift');
    await next(page).click();
    await onMove(page, 16, 'Goblet squat');
    await next(page).click();
    await onMove(page, 17, 'Glute bridge');
    // The walk ends at position 7 of 7, where next has gone and finish stands instead.
    await expect(next(page)).toHaveCount(0);
    await header(page).locator('[data-test="finish"]').click();

    await expect(shownPage(page)).toHaveAttribute('data-page', 'ExerciseSummary');
    await expect(page).toHaveURL(new RegExp(`/exercise/${lowerBody}/${today}/summary$`));
    // Bodies carry two days: date names the workout's day, while completion is the day it was
    // done, taken from localDay.
    const client = accounts.anna.id;
    const moveDone = (moveId: number) => ({
      method: 'PUT',
      path: `${workoutPath(lowerBody)}/date/move/${moveId}`,
      body: { client, date: today, completion: localDay() },
    });
    // Plank is marked done once: next from a move already done sends nothing.
    expect(await sitePuts(service)).toEqual([
      ...[11, 12, 13, 14, 15, 16, 17].map(moveDone),
      { method: 'PUT', path: `${workoutPath(lowerBody)}/date`, body: { client, date: today, completion: localDay() } },
      { method: 'PUT', path: `${workoutPath(lowerBody)}/date/duration`, body: { client, date: today, duration: 1 } },
    ]);
  });

  test('a workout starting with a pattern: start opens its page, previous from it leads to the workout', async ({ page, service }) => {
    await signedIn(page, service, `#/exercise/${coreCircuit}/${today}`);
    await page.locator('[data-test="start"]').click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'ExercisePattern');
    await expect(page).toHaveURL(/\/pattern\/72\?pos=0$/);
    // Held to the pattern page, since the workout page has tiles with the same marker.
    await expect(page.locator('[data-page="ExercisePattern"] [data-test="move-tile"]')).toHaveCount(2);
    await previous(page).click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Exercise');
  });

  test('set as done on a date without an entry posts the pseudo date first; no start, no duration', async ({ page, service }) => {
    // Tomorrow, a day on which this workout has no entry yet.
    const date = day(1);
    await signedIn(page, service, `#/exercise/${lowerBody}/${date}`);
    await expect(page.locator('[data-test="move-tile"]')).toHaveCount(7);
    // Without an entry for the date there is nothing to mark done, so the tiles come without
    // toggles.
    await expect(page.locator('[data-test="move-done"]')).toHaveCount(0);
    // Tiles of a date without an entry do nothing.
    await page.locator('[data-test="move-tile"]').first().locator('button').first().click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Exercise');

    await page.locator('[data-test="set-done"]').click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'ExerciseSummary');
    // The entry has to exist before it can be completed, so the POST comes first. The completion
    // is today although the workout's date is tomorrow. Start was not pressed, so no duration
    // follows.
    expect(await sitePuts(service)).toEqual([
      { method: 'POST', path: `${workoutPath(lowerBody)}/date`, body: { date, pseudo: true } },
      { method: 'PUT', path: `${workoutPath(lowerBody)}/date`, body: { client: accounts.anna.id, date, completion: localDay() } },
    ]);
  });

  test('a failed completion keeps the start time: the retry sends the duration', async ({ page, service }) => {
    await signedIn(page, service, `#/exercise/${coreCircuit}/${today}`);
    await page.locator('[data-test="start"]').click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'ExercisePattern');
    // Start has already noted the time. Going back leads to the workout page, where set-done is
    // the way to finish without walking.
    await page.goBack();
    // The path ends at /date, the request that completes the workout, so the duration has its own
    // address and is not the one refused.
    await service.fail({ method: 'PUT', path: `/site/api${workoutPath(coreCircuit)}/date`, status: 500, message: 'Dates are locked' });
    await page.locator('[data-test="set-done"]').click();
    await expect(page.getByText('PageExercise/setExerciseDone: Dates are locked')).toBeVisible();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Exercise');
    // The planted failure was used up by the first try, so the same click now succeeds.
    await page.locator('[data-test="set-done"]').click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'ExerciseSummary');
    const durations = (await sitePuts(service)).filter((r) => r.path.endsWith('/duration'));
    // One duration over both tries: none went out with the refused completion, and the start time
    // was still there for the second.
    expect(durations).toEqual([{ method: 'PUT', path: `${workoutPath(coreCircuit)}/date/duration`, body: { client: accounts.anna.id, date: today, duration: 1 } }]);
  });

  test('reset asks first and brings the start button back; the completion day changes by the picker', async ({ page, service }) => {
    // This workout was done two days ago, so the page opens with its done line.
    const date = day(-2);
    await signedIn(page, service, `#/exercise/${upperBody}/${date}`);
    await expect(page.locator('[data-test="done-line"]')).toContainText('Workout Completed');
    await expectAccessible(page, screenOnly);

    await page.locator('[data-test="edit-completion"]').click();
    const picker = page.locator('[data-test="completion-picker"]');
    await expect(picker).toBeVisible();
    const year = date.slice(0, 4);
    // The picker's navigation holds arrows, the month and the year. The month is the button with
    // letters in it that does not show the year; clicking it opens the list of months.
    await picker.locator('.q-date__navigation .q-btn').filter({ hasNotText: year }).filter({ hasText: /[A-Za-z]/ }).click();
    await picker.locator('.q-date__months-item').getByText('May', { exact: true }).click();
    // 24 May is a fixed choice, reached from whatever month the picker opens on; only the year
    // comes from the workout's date.
    await picker.locator('.q-date__calendar-item').getByText('24', { exact: true }).click();
    await expect(picker).toBeHidden();
    await expect(page.getByText('OK', { exact: true })).toBeVisible();
    // The day is shown as day.month.year and sent as year-month-day: in 2031 that would be
    // 24.05.2031 on the page and 2031-05-24 in the body.
    await expect(page.locator('[data-test="completion-day"]')).toContainText(`24.05.${year}`);
    expect(await sitePuts(service)).toEqual([
      { method: 'PUT', path: `${workoutPath(upperBody)}/date`, body: { client: accounts.anna.id, date, completion: `${year}-05-24` } },
    ]);

    await page.locator('[data-test="reset"]').click();
    // Cancelling has to send nothing. That is settled further down, where exactly one request
    // follows the change of day.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('[data-test="reset"]')).toBeVisible();
    await page.locator('[data-test="reset"]').click();
    await expect(page.getByText('You are about to reset all the results of this event.')).toBeVisible();
    await page.getByRole('button', { name: 'Yes, proceed' }).click();
    await expect(page.locator('[data-test="start"]')).toBeVisible();
    const puts = await sitePuts(service);
    // slice(1) leaves out the change of day checked above. Reset uses the same address as
    // completion, with false in place of a day.
    expect(puts.slice(1)).toEqual([{ method: 'PUT', path: `${workoutPath(upperBody)}/date`, body: { client: accounts.anna.id, date, completion: false } }]);
  });

  test('the move toggles switch the workout to done when the answer says so', async ({ page, service }) => {
    await signedIn(page, service, `#/exercise/${coreCircuit}/${today}`);
    const toggles = page.locator('[data-test="move-done"]');
    // The run of 31 and 32 and the single move 33 give three toggles.
    await expect(toggles).toHaveCount(3);
    await toggles.nth(0).click();
    await expect(toggles.nth(0)).toHaveAttribute('aria-pressed', 'true');
    await toggles.nth(0).click();
    await expect(toggles.nth(0)).toHaveAttribute('aria-pressed', 'false');
    // Each toggle is awaited before the next is clicked, which fixes the order of the requests
    // compared below.
    for (const i of [0, 1, 2]) {
      await toggles.nth(i).click();
      await expect(toggles.nth(i)).toHaveAttribute('aria-pressed', 'true');
    }
    // set-done was not clicked: the page turns to done from the answer to the last toggle.
    await expect(page.locator('[data-test="done-line"]')).toContainText('Workout Completed');
    const bodies = (await sitePuts(service)).map((r) => (r.body as { completion: unknown }).completion);
    // Five clicks, five requests: on, off, then the three moves. A separate completion of the
    // workout sent by the page would show up as a sixth.
    expect(bodies).toEqual([localDay(), false, localDay(), localDay(), localDay()]);
  });

  test('a workout without moves offers no start, only setting it done', async ({ page, service }) => {
    await signedIn(page, service, `#/exercise/3005/${today}`);
    await expect(page.locator('[data-test="no-moves"]')).toHaveText('There are no exercises in this workout...');
    await expect(page.locator('[data-test="start"]')).toHaveCount(0);
    // The whole tile area is missing, not merely empty.
    await expect(page.locator('[data-test="move-tiles"]')).toHaveCount(0);
    await expect(page.locator('[data-test="set-done"]')).toBeVisible();
  });

  test('a move the workout does not hold shows a message', async ({ page, service }) => {
    // The workout exists and the move id does not, so the page opens and explains itself where the
    // move would be.
    await signedIn(page, service, `#/exercise/${lowerBody}/${today}/move/999`);
    await expect(page.locator('[data-test="not-in-workout"]')).toHaveText('This is not part of the workout.');
  });
});

test.describe('a move at two positions', () => {
  // The input is found whether data-field is on it or on an element around it; n is the set,
  // counted from 0.
  const field = (page: Page, kind: 'reps' | 'weights', n: number) => page.locator(`[data-field="${kind}-${n}"]`).locator('xpath=descendant-or-self::input');
  const results = async (service: Service) => (await service.site('POST', `/results/${accounts.anna.id}`)).map((r) => r.body);
  const position = (page: Page) => page.locator('[data-test="move-position"]');

  for (const language of ['en', 'ar']) {
    test(`is walked at each position to the finish; its results are the first occurrence's (${language})`, async ({ page, service }) => {
      // Installed before the app loads, so that the save pause further down runs on the clock the
      // test moves.
      await page.clock.install();
      await prepare(page, await service.sessionIn(accounts.anna, language));
      await page.goto(`#/exercise/${pushPull}/${today}`);
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      const tiles = page.locator('[data-test="move-tile"]');
      await expect(tiles).toHaveCount(3);

      // The third tile opens the third position, the last: the finish shows in place of next.
      await tiles.nth(2).getByRole('button', { name: 'Push-up', exact: true }).click();
      await onMove(page, 41, 'Push-up');
      // Only the numbers at the end are compared, since the word before them changes with the
      // language.
      await expect(position(page)).toHaveText(/ 3\/3$/);
      // Move 41 stands at positions 0 and 2, so the address needs pos to tell them apart; pos=2 is
      // the third.
      await expect(page).toHaveURL(/\?pos=2$/);
      await expect(header(page).locator('[data-test="finish"]')).toBeVisible();
      await expect(next(page)).toHaveCount(0);
      // Back to the workout, where the start button is, to walk the same moves from the first
      // position.
      await page.goBack();

      await page.locator('[data-test="start"]').click();
      await onMove(page, 41, 'Push-up');
      await expect(position(page)).toHaveText(/ 1\/3$/);
      await next(page).click();
      await onMove(page, 42, 'Bent-over row');
      await expect(position(page)).toHaveText(/ 2\/3$/);
      await next(page).click();
      await onMove(page, 41, 'Push-up');
      await expect(position(page)).toHaveText(/ 3\/3$/);
      await expect(next(page)).toHaveCount(0);
      await expectAccessible(page, screenOnly);

      // The second occurrence shows and saves the results of the first.
      await page.locator('[data-test="tab-reps"]').click();
      // Shown while standing at the third position, yet these are the earlier results of move 41
      // at the first.
      await expect(page.locator('[data-test="previous-result"]')).toHaveText(['10 x 5', 'body']);
      await field(page, 'reps', 0).fill('9');
      await field(page, 'weights', 0).fill('7');
      // Enter saves without waiting for the pause.
      await field(page, 'weights', 0).press('Enter');
      await expect.poll(() => results(service)).toHaveLength(1);
      // Lets a pause started by typing run out, so that a late save would be among those checked
      // next.
      await page.clock.runFor(3000);
      const saved = await results(service);
      expect(saved.length).toBeGreaterThan(0);
      // The number of saves is left open here. What counts is that each goes to movePos 0 although
      // the client stands at position 2.
      for (const body of saved) expect(body).toMatchObject({ exercise: pushPull, date: today, movePos: 0, seriesPos: 0, reps: '9', weights: '7' });

      // Previous from the last position goes back to the second.
      await previous(page).click();
      await onMove(page, 42, 'Bent-over row');
      await expect(position(page)).toHaveText(/ 2\/3$/);
      await next(page).click();
      await expect(position(page)).toHaveText(/ 3\/3$/);
      await header(page).locator('[data-test="finish"]').click();
      await expect(shownPage(page)).toHaveAttribute('data-page', 'ExerciseSummary');

      // The move is done once per move id: finishing at the second occurrence sends no move done again.
      const client = accounts.anna.id;
      // Three positions give two requests for moves, 41 and 42. The saved set is absent from this
      // list because sitePuts leaves out /results/.
      expect(await sitePuts(service)).toEqual([
        { method: 'PUT', path: `${workoutPath(pushPull)}/date/move/41`, body: { client, date: today, completion: localDay() } },
        { method: 'PUT', path: `${workoutPath(pushPull)}/date/move/42`, body: { client, date: today, completion: localDay() } },
        { method: 'PUT', path: `${workoutPath(pushPull)}/date`, body: { client, date: today, completion: localDay() } },
        { method: 'PUT', path: `${workoutPath(pushPull)}/date/duration`, body: { client, date: today, duration: 1 } },
      ]);

    });
  }

  test('a move is done per move id: the toggle of one tile marks both', async ({ page, service }) => {
    await signedIn(page, service, `#/exercise/${pushPull}/${today}`);
    const toggles = page.locator('[data-test="move-done"]');
    await expect(toggles).toHaveCount(3);
    await expect(toggles.nth(0)).toHaveAttribute('aria-pressed', 'false');
    // The third tile is clicked and the first is watched, since both stand for move 41.
    await toggles.nth(2).click();
    await expect(toggles.nth(0)).toHaveAttribute('aria-pressed', 'true');
    await expect(toggles.nth(2)).toHaveAttribute('aria-pressed', 'true');
    const moveDone = (await sitePuts(service)).filter((r) => r.path.includes('/date/move/'));
    // Both toggles change on the screen, but one request covers them.
    expect(moveDone.map((r) => r.path)).toEqual([`/exercises/${pushPull}/date/move/41`]);
  });
});

test.describe('pattern page', () => {
  test('each tile of the run carries its done toggle, and a toggle there marks the move', async ({ page, service }) => {
    // Opened straight from the address, so the page has to find its run from pos without a walk
    // before it.
    await signedIn(page, service, `#/exercise/${lowerBody}/${today}/pattern/71?pos=1`);
    await expect(page.locator('[data-test="pattern-name"]')).toHaveText('Leg superset');
    // The run holds two moves, so two of the workout's seven tiles belong here.
    const tiles = page.locator('[data-page="ExercisePattern"] [data-test="move-tile"]');
    await expect(tiles).toHaveCount(2);
    const toggles = tiles.locator('[data-test="move-done"]');
    await expect(toggles).toHaveCount(2);
    await expectAccessible(page, screenOnly);
    await toggles.nth(1).click();
    await expect(toggles.nth(1)).toHaveAttribute('aria-pressed', 'true');
    // The second tile of the run at pos 1 is move 13. The request is the same one the workout page
    // sends for a toggle.
    expect((await sitePuts(service)).map((r) => r.path)).toEqual([`${workoutPath(lowerBody)}/date/move/13`]);
    // A tile still opens its move, at its position.
    await tiles.nth(1).getByRole('button', { name: 'Step-up', exact: true }).click();
    await onMove(page, 13, 'Step-up');
    // Position 2 in the address is shown as 3. A move opened from its pattern page counts within
    // the whole workout, not within the run.
    await expect(page.locator('[data-test="move-position"]')).toHaveText('Exercise 3/7');
  });
});

test.describe('sets table and rest timer', () => {
  const field = (page: Page, kind: 'reps' | 'weights', n: number) => page.locator(`[data-field="${kind}-${n}"]`).locator('xpath=descendant-or-self::input');
  const results = async (service: Service) => (await service.site('POST', `/results/${accounts.anna.id}`)).map((r) => r.body);

  // Opens the sets of a move in today's lower body workout, move 11 unless another is asked for.
  // The clock is installed before signedIn loads the page; installed later, it would miss timers
  // the app had already set up.
  async function openSets(page: Page, service: Service, moveId = 11) {
    await page.clock.install();
    await signedIn(page, service, `#/exercise/${lowerBody}/${today}/move/${moveId}`);
    await expect(page.locator('[data-test="move-name"]')).toBeVisible();
    await page.locator('[data-test="tab-reps"]').click();
    await expect(page.locator('[data-test="reps-table"]')).toBeVisible();
  }

  test('shows targets and previous results; saves after 1 s with a notice, at once on Enter without one', async ({ page, service }) => {
    await openSets(page, service);
    await expect(page.locator('[data-test="target"]')).toHaveText(['10', '8', '6']);
    // Set 1's last earlier result has weights 0, so the one before it counts.
    await expect(page.locator('[data-test="previous-result"]')).toHaveText(['10 x 40', '8 x 45', '55 kg']);
    await expect(page.locator('[data-test="set-instructions"]')).toHaveText('Slow on the way down.');
    await expectAccessible(page, screenOnly);

    await field(page, 'reps', 0).fill('8');
    await field(page, 'weights', 0).fill('12,5');
    // 900 ms is still inside the pause of one second, and 200 more make 1100, just past it.
    await page.clock.runFor(900);
    expect(await results(service)).toEqual([]);
    await page.clock.runFor(200);
    await expect(page.getByText('Saved Successfully!')).toBeVisible();
    // A comma typed as decimal sign is sent as a point, so 12,5 becomes the text 12.5. Both fields
    // travel in one save, for the one set they belong to.
    const first = { exercise: lowerBody, date: today, movePos: 0, seriesPos: 0, reps: '8', weights: '12.5', notes: null, pseudo: false };
    expect(await results(service)).toEqual([first]);

    await field(page, 'weights', 1).fill('50');
    await field(page, 'weights', 1).press('Enter');
    await expect.poll(() => results(service)).toHaveLength(2);
    // Enter also takes the focus out of the field.
    await expect(field(page, 'weights', 1)).not.toBeFocused();
    await page.clock.runFor(3000);
    // The pause that typing had started is over by now and has added nothing, so Enter replaced
    // that save. Set 2 had only weights typed, and the untouched repetitions go out as null, not
    // as an empty text.
    expect(await results(service)).toEqual([first, { ...first, seriesPos: 1, reps: null, weights: '50' }]);
    // The notice of the first save has left by now, and the save by Enter brought none.
    await expect(page.getByText('Saved Successfully!')).toHaveCount(0);
  });

  // Like openSets, but in a chosen language and without a fake clock. It returns the table once
  // its earlier results are there and it lies inside the screen; measured sooner, words would be
  // caught while the panel is still moving.
  async function openSetsIn(page: Page, service: Service, language: string) {
    await prepare(page, await service.sessionIn(accounts.anna, language));
    await page.goto(`#/exercise/${lowerBody}/${today}/move/11`);
    await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
    await page.locator('[data-test="tab-reps"]').click();
    const table = page.locator('[data-test="reps-table"]');
    await expect(table.locator('[data-test="previous-result"]')).toHaveText(['10 x 40', '8 x 45', '55 kg']);
    // Once the panel has slid in, the table lies within the phone's width.
    const width = page.viewportSize()!.width;
    // The edges are compared with 0 and the width of the screen: a table at x 16 and 358 wide ends
    // at 374 and fits a phone of 390.
    await expect.poll(async () => {
      const box = (await table.boundingBox())!;
      return box.x >= 0 && box.x + box.width <= width;
    }).toBe(true);
    return table;
  }

  for (const language of ['de', 'ar']) {
    test(`at 390 px in ${language} the heads break only between words and no target or earlier result wraps`, async ({ page, service }) => {
      const table = await openSetsIn(page, service, language);
      const heads = table.locator('thead th');
      for (let i = 0; i < (await heads.count()); i++) {
        const { words } = await drawnWords(heads.nth(i));
        // Comparing the list of broken words with an empty one, and not merely their number, makes
        // a failure name the words.
        expect(words.filter((w) => w.broken).map((w) => w.word)).toEqual([]);
      }
      // "Previous workout" takes the two lines it is written on.
      expect((await drawnWords(heads.nth(2))).lines).toBeLessThanOrEqual(2);
      for (const value of await table.locator('[data-test="previous-result"], [data-test="target"]').all()) {
        // The second argument of expect is the message of a failure; it tells which of the values
        // wrapped.
        expect((await drawnWords(value)).lines, await value.innerText()).toBe(1);
      }
      await expectAccessible(page, screenOnly);
    });
  }

  for (const language of ['en', 'ar']) {
    test(`in ${language} targets and earlier results ("10 x 40", "55 kg") read left to right`, async ({ page, service }) => {
      const table = await openSetsIn(page, service, language);
      for (const value of await table.locator('[data-test="previous-result"], [data-test="target"]').all()) {
        const { words } = await drawnWords(value);
        // The words come in the order of the text, so reading left to right means that each one
        // starts further right than the one before.
        const lefts = words.map((w) => w.left);
        // Compared with a sorted copy of itself: starts at 20, 35 and 42 pass, while 42, 35 and
        // 20, the text laid out from the right, fail. The copy is needed because sort changes its
        // array, and the comparing function because sort without one orders numbers as text,
        // putting 100 before 20.
        expect(lefts, words.map((w) => w.word).join(' ')).toEqual([...lefts].sort((a, b) => a - b));
      }
    });

    test(`in ${language} the fields stand in the order of "Previous": copying it as drawn saves repetitions and weights`, async ({ page, service }) => {
      const table = await openSetsIn(page, service, language);
      const set = table.locator('tbody[data-set="0"]');
      const { words } = await drawnWords(set.locator('[data-test="previous-result"]'));
      // Leaves out the x and puts the numbers in the order in which they stand on the screen,
      // whatever their order in the text.
      const shown = words.filter((w) => w.word !== 'x').sort((a, b) => a.left - b.left).map((w) => w.word);
      expect(shown).toEqual(['10', '40']);
      // These come in the order of the document, which right to left need not be the order on the
      // screen.
      const fields = await set.locator('[data-field]').locator('xpath=descendant-or-self::input').all();
      const lefts = await Promise.all(fields.map(async (f) => (await f.boundingBox())!.x));
      // Each field is tied to its measured left edge before sorting, so the pair stays together;
      // afterwards index 0 is the leftmost input.
      const leftToRight = fields.map((f, i) => ({ f, left: lefts[i] })).sort((a, b) => a.left - b.left).map((e) => e.f);
      // Copies as a client would by eye: the leftmost number into the leftmost field, then the
      // next.
      for (const [i, input] of leftToRight.entries()) await input.fill(shown[i]);
      await leftToRight[1].press('Enter');
      const saved = async () => (await results(service)).map((b) => b as { reps: string | null; weights: string | null });
      // Holds only if fields and earlier result stand in the same order. With the two fields
      // exchanged, 40 would be saved as repetitions and 10 as weights.
      await expect.poll(async () => (await saved()).map(({ reps, weights }) => ({ reps, weights }))).toEqual([{ reps: '10', weights: '40' }]);
    });
  }

  test('refuses an empty pair and words; a failed save keeps what was typed and says why', async ({ page, service }) => {
    await openSets(page, service);
    await field(page, 'reps', 2).fill('abc');
    await field(page, 'reps', 2).press('Enter');
    await expect(page.getByText('Value must be a number')).toBeVisible();
    // The refused field keeps the focus, so the client can correct it at once; after a good save
    // Enter takes it away.
    await expect(field(page, 'reps', 2)).toBeFocused();
    await field(page, 'reps', 2).fill('');
    await field(page, 'reps', 2).press('Enter');
    // The same notice again: Quasar counts it on the one shown.
    await expect(page.locator('.q-notification', { hasText: 'Value must be a number' }).locator('.q-notification__badge')).toHaveText('2');
    // Neither the word nor the empty pair may reach the service.
    expect(await results(service)).toEqual([]);

    // Planted after the two refusals, which send nothing and so could not have used it up.
    await service.fail({ method: 'POST', path: `/site/api/results/${accounts.anna.id}`, status: 500, message: 'Results are closed' });
    await field(page, 'reps', 2).fill('6');
    await field(page, 'weights', 2).fill('55');
    // This time the save comes from the pause and not from Enter, so a failure has to be reported
    // on that way as well.
    await page.clock.runFor(1100);
    await expect(page.getByText('Results are closed')).toBeVisible();
    await expect(field(page, 'reps', 2)).toHaveValue('6');
    await expect(field(page, 'weights', 2)).toHaveValue('55');
  });

  test('a time-measured move has one value per set, saved as weights', async ({ page, service }) => {
    // Move 14 is the time-measured one.
    await openSets(page, service, 14);
    await expect(page.locator('[data-test="reps-table"] thead')).toContainText('Time');
    await expect(page.locator('[data-test="reps-table"] thead')).toContainText('This Workout');
    await expect(page.locator('[data-field^="reps-"]')).toHaveCount(0);
    await field(page, 'weights', 0).fill('62');
    await field(page, 'weights', 0).press('Enter');
    await expect.poll(() => results(service)).toEqual([
      { exercise: lowerBody, date: today, movePos: 3, seriesPos: 0, reps: null, weights: '62', notes: null, pseudo: false },
    ]);
  });

  test('the keyboard covering a field scrolls the page so the field shows above it', async ({ page, service }) => {
    await openSets(page, service);
    const input = field(page, 'weights', 2);
    await input.focus();
    const keyboard = 400;
    // The height left above the keyboard: a screen of 844 leaves 444.
    const visible = (page.viewportSize()?.height ?? 844) - keyboard;
    // The field has to lie below that line at first, or there would be nothing to scroll for.
    expect((await input.boundingBox())!.y).toBeGreaterThan(visible);
    // Tells the app that the keyboard is showing and how high it is, since a browser test has no
    // keyboard of its own.
    await page.evaluate((height) => (window as unknown as { __shellTest: { keyboard(show: boolean, h: number): void } }).__shellTest.keyboard(true, height), keyboard);
    // The window scrolls by how far the field reaches under the keyboard, as far as the page allows.
    const box = (await input.boundingBox())!;
    // The distance that brings the field's lower edge to the keyboard's upper one: a field at 500,
    // 40 high, with 444 visible, needs 500 - 444 + 40 = 96.
    const wanted = box.y - visible + box.height;
    // The furthest the page can scroll. Near the end of a short page this is less than wanted,
    // hence the smaller of the two below.
    const room = await page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight);
    await page.clock.runFor(500);
    // A precision of -1 lets the value differ by less than 5 px.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeCloseTo(Math.min(wanted, room), -1);
    // Without this, an expected scroll of 0 would pass on a page that does nothing.
    expect(Math.min(wanted, room)).toBeGreaterThan(0);
  });

  test('a 90 s rest plays, pauses, reaches a green zero and resets; rest 0 has no buttons, no rest no timer', async ({ page, service }) => {
    await openSets(page, service);
    const timers = page.locator('[data-test="rest-timer"]');
    // Three sets but two timers: one for a rest of 90 s, one for a rest of 0, and none where no
    // rest is given.
    await expect(timers).toHaveCount(2);
    const rest = timers.first();
    const time = rest.locator('[data-test="timer-time"]');
    await expect(time).toHaveText('01:30');
    await expect(timers.nth(1).locator('[data-test="timer-time"]')).toHaveText('00:00');
    await expect(timers.nth(1).locator('button')).toHaveCount(0);

    await rest.locator('[data-test="timer-play"]').click();
    await page.clock.runFor(47_500);
    // After 47.5 of 90 s, 42.5 remain and show as 00:42, so the part of a second is cut off and
    // not rounded up.
    await expect(time).toHaveText('00:42');
    await rest.locator('[data-test="timer-pause"]').click();
    // Twenty seconds go by on the clock while the timer is paused, and none of them may be taken
    // off.
    await page.clock.runFor(20_000);
    await expect(time).toHaveText('00:42');
    await rest.locator('[data-test="timer-play"]').click();
    // 42.5 s were left, so 43 pass the end; the display has to stop at zero and not go below it.
    await page.clock.runFor(43_000);
    await expect(time).toHaveText('00:00');
    await expect(rest).toHaveCSS('background-color', 'rgb(144, 238, 144)');
    await rest.locator('[data-test="timer-reset"]').click();
    await expect(time).toHaveText('01:30');
  });
});

test.describe('move note and gallery', () => {
  test('a note with text is saved, an empty one refused, cancel leaves it unchanged', async ({ page, service }) => {
    await signedIn(page, service, `#/exercise/${lowerBody}/${today}/move/11`);
    // A function and not a value, because it is asked again after each step to see what has been
    // sent up to then.
    const notePuts = () => service.site('PUT', `/exercise-move/11/note/${today}`);
    await page.locator('[data-test="note-button"]').click();
    const editor = page.locator('[data-test="note-editor"]');
    await expect(editor).toBeVisible();
    // The upload bar and the button bar are shared components, checked where they are built.
    await expectAccessible(page, { ...screenOnly, exclude: [...screenOnly.exclude, '.files-upload', '.cancel-ok-buttons'] });
    // Save is pressed on an empty editor: the field shows its error and no request goes out.
    await editor.locator('[data-button="save"]').click();
    await expect(editor.locator('.q-field--error')).toBeVisible();
    expect(await notePuts()).toEqual([]);

    await editor.locator('textarea').fill('Knees felt fine.');
    await editor.locator('[data-button="save"]').click();
    await expect(editor).toBeHidden();
    await expect(page.locator('[data-test="note-text"]')).toHaveText('Knees felt fine.');
    // The attached files go as the text of a JSON list, so without any it is the string [] and not
    // an empty array. The channel is put together from the workout and the day.
    expect((await notePuts()).map((r) => r.body)).toEqual([{ client: accounts.anna.id, note: 'Knees felt fine.', files: '[]', channel: `ev-${lowerBody}-${today}` }]);

    // With a note present it is the note's box that opens the editor again.
    await page.locator('[data-test="note-box"]').click();
    await editor.locator('textarea').fill('Changed my mind');
    await editor.locator('[data-button="cancel"]').click();
    await expect(editor).toBeHidden();
    await expect(page.locator('[data-test="note-text"]')).toHaveText('Knees felt fine.');
    // Still the one save from before, so cancelling sent nothing.
    expect(await notePuts()).toHaveLength(1);
  });

  test('gallery slides show the picture, YouTube, Vimeo and the video file; hostile addresses get no frame', async ({ page, service }) => {
    await signedIn(page, service, `#/exercise/${lowerBody}/${today}/move/11`);
    const gallery = page.locator('[data-test="move-gallery"]');
    await expect(gallery).toBeVisible();
    const dots = gallery.locator('.q-carousel__navigation-inner .q-btn');
    // One dot for each file, so dot n and slide n below belong together.
    await expect(dots).toHaveCount(6);
    // The carousel is 0.56 times as high as it is wide.
    const carousel = (await gallery.locator('#move-11').boundingBox())!;
    // A width of 390 asks for a height of 218.4; one pixel is allowed for rounding.
    expect(Math.abs(carousel.height - 0.56 * carousel.width)).toBeLessThanOrEqual(1);
    const slide = (n: number) => gallery.locator(`[data-slide="file-${n}"]`);

    // A picture is the background of its slide and not an element in it, so the style is what can
    // be checked.
    await expect(slide(0)).toHaveCSS('background-image', /moves\/squat\.jpg/);
    await dots.nth(1).click();
    // The whole address is compared, so a changed or added player option fails as well as a wrong
    // video.
    await expect(slide(1).locator('iframe')).toHaveAttribute('src', 'https://www.youtube.com/embed/aaaaaaaaaaa?iv_load_policy=3&modestbranding=1&rel=0');
    await dots.nth(2).click();
    await expect(slide(2).locator('[data-test="vimeo"] iframe')).toHaveAttribute(
      'src',
      'https://player.vimeo.com/video/123456789?autoplay=0&background=0&loop=1&playsinline=0&muted=1',
    );
    await dots.nth(3).click();
    // The beginning of the address is left open here; the end names the file.
    await expect(slide(3).locator('video source')).toHaveAttribute('src', /moves\/squat\.mp4$/);
    await expect(slide(3).locator('video source')).toHaveAttribute('type', 'video/mp4');
    // The slide has to be seen first: on one that has not been drawn yet, a count of 0 would hold
    // without saying anything.
    for (const n of [4, 5]) {
      await dots.nth(n).click();
      await expect(slide(n)).toBeVisible();
      await expect(slide(n).locator('iframe, video')).toHaveCount(0);
    }
  });
});
