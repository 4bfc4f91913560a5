import type { Page } from '@playwright/test';
import { test, expect, prepare, shownPage, swipe, accounts, type Service } from './support';
import { expectAccessible } from './a11y';
import { dayText, localDay } from './dates';

// The dashboard after sign-in: the day card, news, groups, files, trainer card with the
// coaching offer, and the help videos with the help page.

const dana = { email: 'dana@kinevora.test', password: 'demo-pass-3', id: 103 };
/**
 * The counterpart to `dana`: a client without trainers, groups or news, to whom the coaching offer
 * is shown on an iPhone.
 */
const cleo = { email: 'cleo@kinevora.test', password: 'demo-pass-4', id: 104 };
const offerProduct = 'coaching_plan2_ulvi';

// The stand-in seeds its days in UTC.
test.use({ timezoneId: 'UTC' });

// The layout's header has its own test; the web view's viewport keeps zoom off on purpose.
const a11y = {
  exclude: ['#header'],
  except: [{ rule: 'meta-viewport', reason: 'the phone app fixes the scale of its web view' }],
};

/**
 * Locators are looked up anew at each use, so one kept in a constant stays valid after the page
 * changes.
 */
const el = (page: Page, name: string) => page.locator(`[data-test="${name}"]`);

/** Signs in with a stored session; `ios` makes the test shell play an iPhone. */
async function openDashboard(page: Page, service: Service, account: { email: string; password: string }, ios = false) {
  const session = await service.session(account);
  await prepare(page, session);
  // After prepare's own script, which starts a plain test shell.
  if (ios) await page.addInitScript(() => void (window.__kinevoraTestShell = { platform: 'ios' }));
  await page.goto('#/dashboard');
  // The tests that follow may rely on the dashboard being shown, but not on its data being in;
  // they wait for that themselves.
  await expect(shownPage(page)).toHaveAttribute('data-page', 'Dashboard');
}

const swipeDay = (page: Page, direction: 'left' | 'right') => swipe(page, el(page, 'day-card'), direction);

/**
 * `null` means that nothing has set `window.__pwned`. The `??` turns a missing value into `null`,
 * so the caller has one value to compare with.
 */
const pwned = (page: Page) => page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned ?? null);

test.describe('dashboard', () => {
  test('lands after sign-in on today with its dial; swipes move by calendar days', async ({ page, service }) => {
    await prepare(page);
    await page.goto('#/');
    await page.locator('[data-field="email"] input').fill(dana.email);
    await page.locator('[data-field="password"] input').fill(dana.password);
    await page.locator('[data-action="sign-in"]').click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Dashboard');
    await expect(el(page, 'news-box')).toHaveCount(3);
    // The three news boxes are in by now, so the requests that brought them have been recorded.
    // Their authorization header has to carry the session's token.
    for (const load of await service.site('GET', `/info-box/client/${dana.id}`)) expect(load.authorization).toMatch(/^Bearer /);

    const title = el(page, 'day-title');
    await expect(title).toHaveText('Today');
    // `toHaveText` with a string trims and folds white space, so the trailing space is not really
    // checked here. That is why the raw `textContent` is matched further down.
    await expect(el(page, 'progress-dial')).toHaveText('33.3% ');
    // The day card lists the day's entries of every timeline.
    await expect(el(page, 'day-card').locator('[data-test="event-name"]')).toHaveText(['Mobility flow', 'Breathing', 'Book a massage']);
    // The dial reads the value, "%" and a plain space.
    expect(await el(page, 'progress-dial').evaluate((e) => e.textContent)).toMatch(/^\s*33\.3% $/);
    await expect(el(page, 'latest-files').locator('[data-test="file-box"]')).toHaveCount(9);
    // The link counts all 13 videos while three names are listed below it. The help page tests
    // expect the same 13 cards.
    await expect(el(page, 'help-view-all')).toHaveText('View All (13)');
    await expect(el(page, 'help-video-link')).toHaveText(['Getting started', 'Logging a workout', 'Your timeline']);
    await expect(el(page, 'trainer-name')).toHaveText(['Tom Trainer']);
    await expectAccessible(page, a11y);

    // Three swipes to the left go from today to today + 3, which is the day `localDay(3)` gives
    // for the title.
    for (let i = 0; i < 3; i++) await swipeDay(page, 'left');
    await expect(title).toHaveText(dayText(localDay(3), 'ddd l'));
    await expect(el(page, 'nothing-today')).toHaveText('Nothing to do today');
    // Three swipes back end on today again (3 - 3 = 0), with the same dial value as before. One
    // more swipe to the right shows the day before, whose dial reads 100%.
    for (let i = 0; i < 3; i++) await swipeDay(page, 'right');
    await expect(title).toHaveText('Today');
    await expect(el(page, 'progress-dial')).toHaveText('33.3% ');
    await swipeDay(page, 'right');
    await expect(el(page, 'progress-dial')).toHaveText('100% ');

    await el(page, 'help-view-all').click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Help');
  });

  test('shows news by prio, never runs their markup and opens only web addresses', async ({ page, service }) => {
    await openDashboard(page, service, dana);
    const boxes = el(page, 'news-box');
    await expect(boxes).toHaveCount(3);
    // Two titles for three boxes: the box without a title has no title element in the list.
    await expect(el(page, 'news-title')).toHaveText(['New season', 'Summer camp']);
    await expect(boxes.nth(0).locator('[data-test="news-thumb"]')).toHaveCount(0);
    // The row shows a single thumbnail, while the opened dialog below shows all three files of the
    // same box.
    await expect(boxes.nth(1).locator('[data-test="news-thumb"] .files-preview__tile')).toHaveCount(1);
    const loads = await service.site('GET', `/info-box/client/${dana.id}`);
    expect(loads.length).toBeGreaterThan(0);
    await expectAccessible(page, a11y);

    const dialog = el(page, 'news-dialog');
    await boxes.nth(1).click();
    await expect(el(page, 'news-dialog-title')).toHaveText('Summer camp');
    await expect(el(page, 'news-content')).toContainText('Join the summer camp.');
    // The text is shown, but no script, frame or element with an `onerror` attribute from the
    // service's markup may reach the document.
    await expect(dialog.locator('script, iframe, [onerror]')).toHaveCount(0);
    await expect(dialog.locator('.files-preview__tile')).toHaveCount(3);
    // Once the dialog has finished opening; the service's markup is its own.
    await expect(page.locator('.q-dialog [class*="q-transition--"]')).toHaveCount(0);
    // `exclude` here replaces the one spread in from `a11y`, so its entries are repeated to keep
    // the header left out.
    await expectAccessible(page, { ...a11y, exclude: [...a11y.exclude, '[data-test="news-content"]'] });
    await el(page, 'news-link').click();
    // The test shell records the addresses the app asked it to open. Comparing the whole list also
    // catches a tap that opens the address twice.
    await expect.poll(() => page.evaluate(() => window.__shellTest!.openedUrls)).toEqual(['https://example.com/camp']);
    await el(page, 'news-close').click();
    await expect(dialog).toHaveCount(0);

    // A "javascript:" address gets no button; a box without a title opens with an empty header.
    await boxes.nth(0).click();
    await expect(el(page, 'news-dialog-title')).toHaveText('New season');
    await expect(el(page, 'news-link')).toHaveCount(0);
    // The first dialog was closed with its button; this one is closed with the keyboard, so both
    // ways are covered.
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await boxes.nth(2).click();
    await expect(el(page, 'news-content')).toContainText('A box without a title.');
    await expect(el(page, 'news-dialog-title')).toHaveText('');
    // Read at the end, after all three boxes have been opened, so that markup run by one of them
    // would have left its trace.
    expect(await pwned(page)).toBeNull();
  });

  test('a news answer "Logout" signs out to the sign-in page; another failure changes nothing', async ({ page, service }) => {
    // Collecting starts before the page opens, because the failure happens during the start and
    // its message would otherwise be missed.
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    // `fail` is given the full path with `/site/api`, while `service.site` is given the part after
    // it.
    await service.fail({ method: 'GET', path: `/site/api/info-box/client/${dana.id}`, status: 500, message: 'Server error' });
    await openDashboard(page, service, dana);
    // Waiting for the log line shows that the failure has been handled. Without it, the missing
    // news card below could just mean that the answer is still on its way.
    await expect.poll(() => logs.some((l) => l.includes('news not loaded'))).toBe(true);
    // The failure may be logged, but without the session's token: neither the header's scheme word
    // nor the usual start of a JSON web token may appear.
    expect(logs.some((l) => /Bearer|eyJ/.test(l))).toBe(false);
    await expect(el(page, 'client-news')).toHaveCount(0);
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Dashboard');

    await service.fail({ method: 'GET', path: `/site/api/info-box/client/${dana.id}`, status: 401, message: 'Logout' });
    // Coming back to the front makes the app ask for the news again, and this request meets the
    // planned 401. It differs from the 500 above in status and message, and it ends the session.
    await page.evaluate(() => window.__shellTest!.resume());
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Login');
  });

  test('the day is never shown empty while it is not in: loading, then the entries', async ({ page, service }) => {
    // The timeline answers only when the test lets it.
    let answer!: () => void;
    // The promise's function runs at once, so `answer` is set before anything can call it. The `!`
    // in its declaration tells TypeScript so.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await page.route(
      (url) => url.pathname === '/site/api/timeline/events',
      async (route) => {
        // The request waits here until the test calls `answer()`, which holds the page in its
        // loading state for as long as the checks need.
        await answered;
        await route.continue();
      },
    );
    // Set up before the page opens, because the request goes out during the start and would be
    // missed afterwards.
    const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/site/api/timeline/events');
    await openDashboard(page, service, accounts.anna);
    // From here on the timeline has been asked for and not answered, so the loading sign is
    // checked while the day is truly open.
    await asked;
    await expect(el(page, 'day-card').locator('[data-test="loading"]')).toBeVisible();
    await expect(el(page, 'nothing-today')).toHaveCount(0);

    answer();
    await expect(el(page, 'progress-dial')).toBeVisible();
    // Neither the loading sign nor a failure may stay beside the entries once the day is in.
    await expect(el(page, 'day-card').locator('[data-test="loading"], [data-test="load-failed"]')).toHaveCount(0);
  });

  test('a client record that fails at start: the day card says so and its retry brings the day', async ({ page, service }) => {
    await service.fail({ method: 'GET', path: `/site/api/clients/${accounts.anna.id}`, status: 500, message: 'Client records are resting' });
    await openDashboard(page, service, accounts.anna);
    const failed = el(page, 'day-card').locator('[data-test="load-failed"]');
    // The service's own message is shown, not just a general one.
    await expect(failed).toContainText('Client records are resting');
    await expect(el(page, 'nothing-today')).toHaveCount(0);
    // No count of help videos that was never read.
    await expect(el(page, 'help-view-all')).toHaveText('View All');
    await expectAccessible(page, a11y);

    // The planned failure answered a single request, so the retry gets the real record.
    await failed.locator('[data-test="retry"]').click();
    await expect(el(page, 'progress-dial')).toBeVisible();
    await expect(failed).toHaveCount(0);
    // The number appears once the client's data has been read. The pattern accepts any count,
    // since it is the change from no number to some number that matters.
    await expect(el(page, 'help-view-all')).toHaveText(/^View All \(\d+\)$/);
    // Two requests in all: the one that failed and the retry. A third would mean that the app asks
    // again by itself.
    expect(await service.site('GET', `/clients/${accounts.anna.id}`)).toHaveLength(2);
  });

  test('group rows: a chat group opens the group, its chat button only the chat; a bare group is inert', async ({ page, service }) => {
    await openDashboard(page, service, dana);
    const rows = el(page, 'groups-card').locator('[data-test="group-row"]');
    await expect(rows.locator('[data-test="group-name"]')).toHaveText(['Quiet circle', 'Evening yoga']);
    const [bare, chat] = [rows.nth(0), rows.nth(1)];
    await expect(chat.locator('[data-test="group-unseen"]')).toHaveText('1');
    await expect(bare.locator('[data-test="group-chat"]')).toHaveCount(0);

    // A tap on the row without a chat must leave both the page and the address as they were.
    await bare.click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Dashboard');
    expect(page.url()).toMatch(/#\/dashboard$/);

    // The button lies inside the row, so its tap must not count as a tap on the row as well; that
    // would open the group's page too.
    await chat.locator('[data-test="group-chat"]').click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'ChatGroup');
    expect(page.url()).toMatch(/#\/chat\/group\/511$/);
    await page.goBack();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Dashboard');
    // The chat tap went to the chat alone: one step back is the dashboard again.
    await chat.click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Group');
    expect(page.url()).toMatch(/#\/group\/511$/);

    await page.goBack();
    await el(page, 'trainer-row').first().click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Trainer');
    expect(page.url()).toMatch(/#\/trainer\/11$/);
  });

  // Arabic is read from right to left, so its "read more" arrow points left.
  for (const [language, readMore, arrow] of [['en', 'Read More', 'fa-arrow-right'], ['ar', 'قراءة المزيد', 'fa-arrow-left']]) {
    test(`news rows (${language}) say "${readMore}" with the arrow along the reading direction, and a tap opens their box`, async ({ page, service }) => {
      await prepare(page, await service.sessionIn(dana, language));
      await page.goto('#/dashboard');
      const boxes = el(page, 'news-box');
      await expect(boxes).toHaveCount(3);
      await expect(el(page, 'news-title')).toHaveText(['New season', 'Summer camp']);
      await expect(boxes.nth(1)).toContainText(readMore);
      // The icon carries further classes. A pattern finds the arrow's class among them, whereas a
      // plain string would have to equal the whole attribute.
      await expect(boxes.nth(1).locator('.q-icon').last()).toHaveClass(new RegExp(arrow));
      await boxes.nth(1).click();
      await expect(el(page, 'news-dialog-title')).toHaveText('Summer camp');
      await expect(el(page, 'news-dialog').locator('.files-preview__tile')).toHaveCount(3);
    });
  }

  for (const language of ['en', 'ar']) {
    test(`the group chat's unread badge (${language}) stands clear of the button's label, inside the card`, async ({ page, service }) => {
      await prepare(page, await service.sessionIn(dana, language));
      await page.goto('#/dashboard');
      const button = el(page, 'groups-card').locator('[data-test="group-chat"]');
      await expect(button.locator('[data-test="group-unseen"]')).toHaveText('1');
      // All three boxes are measured in one call, so the numbers belong to the same layout even if
      // the page moves later.
      const boxes = await button.evaluate((btn) => {
        const box = (el: Element) => el.getBoundingClientRect();
        const label = box(btn.querySelector('.q-btn__content .block')!);
        const badge = box(btn.querySelector('[data-test="group-unseen"]')!);
        const card = box(btn.closest('[data-test="groups-card"]')!);
        // The free space between badge and label, whichever side the badge is on. With the label
        // at 100-150 and the badge at 156-172 it is max(6, -72) = 6. Mirrored, with the badge at
        // 78-94, it is max(-72, 6) = 6. If they overlap, both differences are negative and so is
        // the gap.
        const gap = Math.max(badge.left - label.right, label.left - badge.right);
        return { gap, inside: badge.left >= card.left && badge.right <= card.right && badge.top >= card.top };
      });
      expect(boxes.gap).toBeGreaterThanOrEqual(2);
      expect(boxes.inside).toBe(true);
    });
  }

  test('a client without trainers sees " No trainers " outside an iPhone', async ({ page, service }) => {
    await openDashboard(page, service, cleo);
    await expect(el(page, 'no-trainers')).toHaveText(' No trainers ', { useInnerText: false });
    // The same client gets the offer when the shell plays an iPhone, as the next test shows, so
    // its absence here comes from the platform.
    await expect(el(page, 'subscription')).toHaveCount(0);
    await expect(el(page, 'groups-card')).toHaveCount(0);
    await expect(el(page, 'client-news')).toHaveCount(0);
  });

  test('the offer orders through the shop and thanks only for its own purchase', async ({ page, service }) => {
    await openDashboard(page, service, cleo, true);
    // Reads the shop's state anew on each call. The chosen fields are copied out of the page as
    // plain data, so a result does not change after it was read.
    const shop = () => page.evaluate(() => {
      const p = window.__shellTest!.purchase;
      return { registered: p.registered, orders: p.orders, finished: p.finished, handlerSets: p.handlerSets };
    });
    await expect(el(page, 'subscription-title')).toHaveText('Online coaching plan');
    await expect(el(page, 'subscription-price')).toHaveText('€29.99');
    expect((await shop()).registered).toEqual([offerProduct]);
    await expectAccessible(page, a11y);

    // A cancelled order: nothing shown, the button is free again.
    await el(page, 'subscription-buy').click();
    // The list grows by one order per tap. It is polled because the order reaches the shop some
    // time after the click.
    await expect.poll(async () => (await shop()).orders).toEqual([offerProduct]);
    await page.evaluate(() => window.__shellTest!.purchase.cancel());
    // The spinner has to go after a cancelled order, or the client could not try again; the next
    // step taps the same button.
    await expect(el(page, 'subscription-buy').locator('.q-spinner')).toHaveCount(0);

    // A failed order shows the shop's error.
    await el(page, 'subscription-buy').click();
    await expect.poll(async () => (await shop()).orders.length).toBe(2);
    await page.evaluate(() => window.__shellTest!.purchase.fail(6, 'Payment declined'));
    await expect(page.locator('.q-notification').filter({ hasText: 'Payment declined' })).toBeVisible();
    await expect(el(page, 'subscription-buy').locator('.q-spinner')).toHaveCount(0);

    await el(page, 'subscription-buy').click();
    await expect.poll(async () => (await shop()).orders.length).toBe(3);
    await page.evaluate(() => window.__shellTest!.purchase.approve());
    const thanks = page.locator('.q-notification').filter({ hasText: 'Thank you for the order!' });
    // One notice of thanks for the approved order, and the product is finished once. Both are
    // compared again after the restore below.
    await expect(thanks).toHaveCount(1);
    expect((await shop()).finished).toEqual([offerProduct]);

    // An approval that a restore delivers is finished without thanks.
    await page.evaluate((id) => window.__shellTest!.purchase.holdApproval(id), offerProduct);
    await el(page, 'subscription-restore').click();
    await expect(page.locator('.q-notification').filter({ hasText: 'All products restored!' })).toBeVisible();
    // The same product appears twice: once for the client's own order and once for the restored
    // approval. The count of thanks must stay at one.
    expect((await shop()).finished).toEqual([offerProduct, offerProduct]);
    await expect(thanks).toHaveCount(1);

    // A shop error shows for a while; leaving the page removes the offer's handlers.
    await page.evaluate(() => window.__shellTest!.purchase.storeError(2, 'Store unavailable'));
    await expect(el(page, 'subscription-error')).toHaveText('Store ERROR 2: Store unavailable');
    // Nothing is tapped in between: the message has to go away by itself within the time the
    // assertion waits.
    await expect(el(page, 'subscription-error')).toHaveCount(0);
    await el(page, 'files-view-all').click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Files');
    expect((await shop()).handlerSets).toBe(0);
  });

  test('a restore the shop does not answer reports the failure, not success', async ({ page, service }) => {
    await openDashboard(page, service, cleo, true);
    // Waiting until the button can be used lets the offer finish setting up while the shop still
    // answers. The shop falls silent after that.
    await expect(el(page, 'subscription-restore')).toBeEnabled();
    await page.evaluate(() => void (window.__shellTest!.purchase.answering = false));
    await el(page, 'subscription-restore').click();
    await expect(page.locator('.q-notification').filter({ hasText: 'The store did not answer' })).toBeVisible();
    // Checked after the failure has appeared, so the restore is over by then and a success message
    // would already have had its chance.
    await expect(page.locator('.q-notification').filter({ hasText: 'All products restored!' })).toHaveCount(0);
  });
});

test.describe('help page', () => {
  // Serves both as the `video` value in the address and as the id of the card on the page.
  const eighth = 'files-and-photos';

  async function openHelp(page: Page, service: Service, query = '') {
    // The players' hosts answer from here, so the page needs no internet.
    const player = '<!doctype html><html lang="en"><head><title>Player</title></head><body>Player</body></html>';
    await page.route(/^https:\/\/(www\.youtube\.com\/embed|player\.vimeo\.com\/video)\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: player }),
    );
    // Installed before the page loads, so that the delayed scroll runs on this clock. Time still
    // flows after `install`, and `runFor` moves it forward at once.
    await page.clock.install();
    const session = await service.session(dana);
    await prepare(page, session);
    await page.goto(`#/help${query}`);
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Help');
    // Waiting for all 13 cards means the list is complete before a test measures positions or
    // collects the players.
    await expect(page.locator('[data-test="help-video"]')).toHaveCount(13);
  }

  const scrollTop = (page: Page) => page.evaluate(() => window.scrollY);

  test('shows a player per video on the player hosts, a Vimeo page address by its id (an unlisted one with its hash), and only the name without a player', async ({ page, service }) => {
    await openHelp(page, service);
    const cards = page.locator('[data-test="help-video"]');
    await expect(cards.locator('[data-test="help-video-name"]')).toHaveCount(13);
    // These two cards have a name and no player. That leaves 13 - 2 = 11 frames, the number of
    // addresses listed below.
    for (const slug of ['coming-soon', 'showcase']) {
      await expect(page.locator(`#${slug} [data-test="help-video-name"]`)).toBeVisible();
      await expect(page.locator(`#${slug} iframe`)).toHaveCount(0);
    }
    await expect(page.locator('#showcase')).toHaveText('Showcase');
    await expect(page.locator('#logging-a-workout iframe')).toBeVisible();
    await expect(page.locator('#logging-a-workout [data-test="help-video-name"]')).toHaveText('Logging a workout');
    // The attribute is read as it was written, in the order of the cards, so the comparison covers
    // the order as well as each parameter.
    const sources = await page.locator('[data-test="help-video"] iframe').evaluateAll((frames) => frames.map((f) => f.getAttribute('src')));
    const yt = (id: string) => `https://www.youtube.com/embed/${id}?iv_load_policy=3&modestbranding=1&rel=0`;
    expect(sources).toEqual([
      yt('bbbbbbbbbbb'),
      'https://player.vimeo.com/video/123456789?color=c70205&title=0&byline=0&portrait=0&playsinline=false',
      yt('ccccccccccc'),
      yt('ddddddddddd'),
      yt('eeeeeeeeeee'),
      yt('fffffffffff'),
      yt('ggggggggggg'),
      yt('hhhhhhhhhhh'),
      yt('iiiiiiiiiii'),
      yt('jjjjjjjjjjj'),
      // An unlisted video plays with its hash, before the player parameters.
      'https://player.vimeo.com/video/987654321?h=a1b2c3d4e5&color=c70205&title=0&byline=0&portrait=0&playsinline=false',
    ]);
    await expectAccessible(page, a11y);
  });

  test('with a video, brings its card under the header; an unknown one stays at the top', async ({ page, service }) => {
    await openHelp(page, service, `?video=${eighth}`);
    // The page scrolls a second after it shows (on a busy machine that second may be gone already).
    await page.clock.runFor(1100);
    const header = page.locator('#header');
    await expect
      .poll(async () => {
        const card = (await page.locator(`#${eighth}`).boundingBox())!;
        const bar = (await header.boundingBox())!;
        // The distance between the card's top edge and the header's lower edge. A header at 0 with
        // a height of 56 and a card at 56.4 gives 0.4, which rounds to 0, so fractions of a pixel
        // do not matter.
        return Math.abs(Math.round(card.y - (bar.y + bar.height)));
      })
      .toBe(0);

    // Leaves the help page first, so that the next address opens it afresh instead of changing the
    // query of a page already shown.
    await page.goto('#/dashboard');
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Dashboard');
    await page.goto('#/help?video=no-such-video');
    await expect(page.locator('[data-test="help-video"]')).toHaveCount(13);
    // Moves past the moment when a known video would be scrolled to. Checked any earlier, a
    // position of 0 would prove nothing.
    await page.clock.runFor(1100);
    expect(await scrollTop(page)).toBe(0);
  });

  test('a video name on the dashboard opens its card', async ({ page, service }) => {
    await openHelp(page, service);
    await page.goto('#/dashboard');
    // The third link is "Your timeline", so the address must carry `video=your-timeline`.
    await el(page, 'help-video-link').nth(2).click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Help');
    expect(page.url()).toContain('video=your-timeline');
  });
});
