/*
 * Checks that typed text is neither lost nor sent twice when its screen goes away early. For
 * workout sets, the tests stop the page's clock, type, leave or end the page, and compare the
 * whole list of saves the service recorded, so a missing save and a second one both fail. For
 * chat, a draft is followed in localStorage through a refused session, a new sign-in by the same
 * or another client, and a sign-out. The fake clock has to be installed before the app loads, or
 * its timers would run on real time.
 */
import type { Page } from '@playwright/test';
import { test as base, expect, prepare, shownPage, accounts, freezeClock, type Service } from './support';
import { Realtime, anna, socketReady } from './realtime-support';

// What the client typed outlives the screen it was typed on: a set left before its save pause
// is over is sent, and a chat draft outlives a session that ended by itself, for the client who
// typed it only.

const test = base.extend<{ realtime: Realtime }>({
  // Gives a test its own Realtime, built on Playwright's request fixture. Nothing is done after
  // use, so no clean-up happens here.
  realtime: async ({ request }, use) => use(new Realtime(request)),
});

/**
 * toISOString makes this the day in UTC, which around midnight can differ from the local day.
 */
const today = new Date().toISOString().slice(0, 10);
const lowerBody = 3002; // moves 11, [12, 13] in pattern 71, 14, ...

test.describe('a set left within its save pause', () => {
  // data-field may sit on the input itself or on an element around it; descendant-or-self finds
  // the input in both cases. n counts from 0.
  const field = (page: Page, kind: 'reps' | 'weights', n: number) => page.locator(`[data-field="${kind}-${n}"]`).locator('xpath=descendant-or-self::input');
  const results = async (service: Service) => (await service.site('POST', `/results/${accounts.anna.id}`)).map((r) => r.body);
  const stepHeader = (page: Page) => page.locator('[data-test="step-header"]');

  // Each entry pairs the words for the test's name with the action that leaves the screen. The
  // last one dispatches the pause event by hand, since a browser does not send it; void keeps
  // evaluate from handing back dispatchEvent's result.
  const leaves: Array<[string, (page: Page) => Promise<void>]> = [
    ['the next arrow', (page) => stepHeader(page).locator('[data-test="next"]').click()],
    ['the back arrow', (page) => page.locator('#header [data-test="back"]').click()],
    ['another tab', (page) => page.locator('[data-test="tab-stats"]').click()],
    ['the app going to the background', (page) => page.evaluate(() => void document.dispatchEvent(new Event('pause')))],
  ];

  // Two languages times four ways of leaving make eight tests. en-us serves for the test name; the
  // session itself is asked for with en.
  for (const language of ['en-us', 'ar']) {
    for (const [how, leave] of leaves) {
      test(`is sent once, with what was typed, when the client leaves by ${how} (${language})`, async ({ page, service }) => {
        await page.clock.install();
        await prepare(page, await service.sessionIn(accounts.anna, language === 'ar' ? 'ar' : 'en'));
        // The workout first, so that back has somewhere to go.
        await page.goto(`#/exercise/${lowerBody}/${today}`);
        await expect(shownPage(page)).toHaveAttribute('data-page', 'Exercise');
        await page.goto(`#/exercise/${lowerBody}/${today}/move/11`);
        await page.locator('[data-test="tab-reps"]').click();
        await expect(field(page, 'weights', 2)).toBeVisible();
        // Time stands still from here (as timers do in an app sent to the background) and moves
        // only by the 400 ms below: only leaving can send the set.
        await freezeClock(page);
        // Index 2 is the third set, and comes back as seriesPos 2 in the saved body.
        await field(page, 'reps', 2).fill('9');
        await field(page, 'weights', 2).fill('45');
        // 400 ms is shorter than the save pause, so the save is still waiting when the client
        // leaves.
        await page.clock.runFor(400);
        await leave(page);

        const saved = { exercise: lowerBody, date: today, movePos: 0, seriesPos: 2, reps: '9', weights: '45', notes: null, pseudo: false };
        // Both fields have to arrive in one save. Two requests, one for each field, would fail the
        // comparison.
        await expect.poll(() => results(service)).toEqual([saved]);
        // The pause that was cut short sends nothing more.
        await page.clock.resume();
        // Three seconds are more than the pause, so a timer that leaving had not cancelled would
        // fire now and add a second save.
        await page.clock.runFor(3000);
        expect(await results(service)).toEqual([saved]);

        // Back on the move, set 3 shows what was typed.
        await page.goto(`#/exercise/${lowerBody}/${today}/move/11`);
        await expect(page.locator('[data-test="move-name"]')).toBeVisible();
        // The move may open with its sets already showing, so the tab is clicked only when the
        // table is not there.
        if (await page.locator('[data-test="reps-table"]').count() === 0) await page.locator('[data-test="tab-reps"]').click();
        await expect(field(page, 'reps', 2)).toHaveValue('9');
        await expect(field(page, 'weights', 2)).toHaveValue('45');
      });
    }
  }
});

test.describe('a set typed within its save pause when the page ends', () => {
  const field = (page: Page, kind: 'reps' | 'weights', n: number) => page.locator(`[data-field="${kind}-${n}"]`).locator('xpath=descendant-or-self::input');
  // The token is taken along with the body: a request sent while the page is ending still has to
  // be signed in as the client.
  const results = async (service: Service) => (await service.site('POST', `/results/${accounts.anna.id}`)).map((r) => ({ body: r.body, authorization: r.authorization }));

  // The promise is of unknown because goto and reload give back a response while close gives
  // nothing.
  const ends: Array<[string, (page: Page) => Promise<unknown>]> = [
    ['the web view closing', (page) => page.close()],
    ['a navigation away from the app', (page) => page.goto('about:blank')],
    ['a reload', (page) => page.reload()],
  ];

  for (const [how, end] of ends) {
    test(`reaches the service with what was typed, however it ends: ${how}`, async ({ page, service }) => {
      const session = await service.sessionIn(accounts.anna, 'en');
      await page.clock.install();
      await prepare(page, session);
      await page.goto(`#/exercise/${lowerBody}/${today}/move/11`);
      await page.locator('[data-test="tab-reps"]').click();
      await expect(field(page, 'weights', 1)).toBeVisible();
      // The page's timers stand still: only the end of the page can send the set.
      await freezeClock(page);
      await field(page, 'reps', 1).fill('11');
      await field(page, 'weights', 1).fill('52.5');
      // After this the page may be closed, so the rest of the test asks only the service.
      await end(page);

      const body = { exercise: lowerBody, date: today, movePos: 0, seriesPos: 1, reps: '11', weights: '52.5', notes: null, pseudo: false };
      await expect.poll(() => results(service)).toEqual([{ body, authorization: `Bearer ${session.login.token}` }]);
    });
  }
});

test.describe('a chat draft and the end of the session', () => {
  const composerText = (page: Page) => page.locator('[data-test="chat-enter"] textarea');
  // Gives null both when nothing is stored and when the stored entry has no message.
  const draft = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('chatMessage_C') ?? 'null')?.message ?? null);

  async function signIn(page: Page, account: { email: string; password: string }) {
    await page.locator('[data-field="email"] input').fill(account.email);
    await page.locator('[data-field="password"] input').fill(account.password);
    await page.locator('[data-action="sign-in"]').click();
    // Any page other than Login will do, since where the client lands after signing in is not what
    // is tested.
    await expect(shownPage(page)).not.toHaveAttribute('data-page', 'Login');
  }

  /** Anna types a draft in the chat; then her session dies: the site refuses her record on focus. */
  async function draftThenRefused(page: Page, service: Service, realtime: Realtime, language: string) {
    await prepare(page, await service.sessionIn(accounts.anna, language === 'ar' ? 'ar' : 'en'));
    // An init script runs before the app's own code on each load, so the flag is set by the time
    // the chat looks for it.
    await page.addInitScript(() => localStorage.setItem('chatMultiTrainer_notified', 'true'));
    await page.goto('#/chat');
    await socketReady(page, realtime, anna.uuid);
    await composerText(page).fill('Half a thought about Tuesday');
    await expect.poll(() => draft(page)).toBe('Half a thought about Tuesday');

    // The order matters: the draft is in storage before the refusal is planted, and the refusal is
    // planted before focus makes the app ask for her record.
    await service.fail({ method: 'GET', path: `/site/api/clients/${accounts.anna.id}`, status: 401, message: 'Unauthenticated.' });
    await page.evaluate(() => window.__shellTest!.focus());
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Login');
    expect(await draft(page)).toBe('Half a thought about Tuesday');
  }

  for (const language of ['en-us', 'ar']) {
    test(`survives a refused session and comes back to the client who typed it; her own sign-out clears it (${language})`, async ({ page, service, realtime }) => {
      await draftThenRefused(page, service, realtime, language);
      // Signing in happens in the same browser page, so the storage with the draft is still the
      // one she left.
      await signIn(page, accounts.anna);
      await page.goto('#/chat');
      await expect(composerText(page)).toHaveValue('Half a thought about Tuesday');

      await page.goto('#/profile');
      await page.locator('[data-test="logout"]').click();
      await expect(shownPage(page)).toHaveAttribute('data-page', 'Login');
      expect(await draft(page)).toBeNull();
    });

    test(`is never shown to another client who signs in on the same phone (${language})`, async ({ page, service, realtime }) => {
      await draftThenRefused(page, service, realtime, language);
      await signIn(page, accounts.ben);
      // The draft has to be gone from storage before the chat is even opened, so the empty
      // composer below does not rest on hiding it.
      await expect.poll(() => draft(page)).toBeNull();
      await page.goto('#/chat');
      await expect(shownPage(page)).toHaveAttribute('data-page', 'Chat');
      await expect(composerText(page)).toHaveValue('');
    });
  }
});
