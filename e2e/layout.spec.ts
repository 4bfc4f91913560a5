/*
 * Drives the running app in a browser and checks what surrounds the pages: what opens over them,
 * what the header and the tab bar show, and what stops taps without a network. A signed-in test
 * hands a session to the page before the first navigation, then waits for the screen to settle
 * before it reads anything once. Expected texts and counts come from the app itself, through its
 * translation function and store getters, so the DOM is compared with live state. The service
 * answers the requests, can be told to fail one, keeps what it received for later checks and
 * pushes events to a client.
 */
import type { Page } from '@playwright/test';
import { test, expect, prepare, shownPage, accounts, type Service } from './support';
import { expectAccessible } from './a11y';
import { dayText, localDay } from './dates';

// The signed-in frame: terms dialog, header, tabs with their badges and the offline veil.

const annaUuid = '5f0c8a1e-3b7d-4c2a-9e61-0000000a0101';
/**
 * Serves both as the argument of the unseen-message getter and as the channel inside pushed
 * events; the chat badge test relies on the two being the same.
 */
const annaChat = 'chat-5f0c8a1e-0101';
const trainerUuid = '7a1d0c2e-1111-4a8b-9c00-00000000t011';

const termsDialog = (page: Page) => page.locator('[data-test="tos"]');
const tabs = (page: Page) => page.locator('.q-footer [data-tab]');
const bellBadge = (page: Page) => page.locator('[data-test="bell-badge"]');
const chatBadge = (page: Page) => page.locator('[data-tab="Chat"] [data-test="tab-badge"]');
const veil = (page: Page) => page.locator('[data-test="offline-veil"]');

/** A catalogue text in the app's current language. */
function text(page: Page, key: string): Promise<string> {
  // The callback runs in the browser and can't see this function's variables, so the key is passed
  // in. Vue puts `__vue_app__` on the element it mounts to, so call this only once the app is
  // mounted.
  return page.evaluate((k) => {
    const app = (document.querySelector('#q-app') as unknown as { __vue_app__: { config: { globalProperties: { $t(k: string): string } } } }).__vue_app__;
    return app.config.globalProperties.$t(k);
  }, key);
}

/** A store getter's value, read from the running app. */
function getter(page: Page, path: string, arg?: string): Promise<unknown> {
  return page.evaluate(
    ([p, a]) => {
      const app = (document.querySelector('#q-app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { getters: Record<string, unknown> } } } } }).__vue_app__;
      // Getters sit in one flat object under their full path, so 'auth/client' is a single key and
      // not a nested lookup.
      const value = app.config.globalProperties.$store.getters[p as string];
      // A getter that takes a parameter comes back as a function and is called here with `arg`:
      // 'events/unseenMessageCount' needs the channel, while 'events/unseenCount' is returned as
      // it is.
      return typeof value === 'function' ? (value as (x: unknown) => unknown)(a) : value;
    },
    [path, arg ?? null] as const,
  );
}

/**
 * The session has to be in place before the navigation. A failure meant for the first load must be
 * registered before this call, since requests start with it.
 */
async function signedIn(page: Page, service: Service, account: { email: string; password: string }, path = '#/dashboard') {
  await prepare(page, await service.session(account));
  await page.goto(path);
}

test.describe('terms dialog', () => {
  test('holds a client without accepted terms until the box is ticked and the acceptance saved', async ({ page, service }) => {
    await signedIn(page, service, accounts.ben);
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Dashboard');
    await expect(termsDialog(page)).toBeVisible();
    await expect(page.locator('[data-test="tos-text"]')).toContainText('Terms of Service');
    await expect(page.locator('[data-test="tos-text"] img')).toHaveAttribute('src', 'statics/logo.png');
    await expectAccessible(page);

    // Ok without the tick: the reminder, nothing sent.
    await termsDialog(page).locator('[data-button="save"]').click();
    const reminder = await text(page, 'Alert.TOS');
    await expect(page.locator('.q-notification').filter({ hasText: reminder })).toBeVisible();
    // Cancel, a tap outside and Escape leave the dialog where it is.
    await termsDialog(page).locator('[data-button="cancel"]').click();
    await page.mouse.click(4, 420);
    await page.keyboard.press('Escape');
    // A closing dialog still counts as visible while it animates, so the check below could pass
    // too early without this pause.
    await page.waitForTimeout(400);
    await expect(termsDialog(page)).toBeVisible();
    // Covers every attempt so far, the save without the tick included. It also means the single
    // request expected further down can only come from the ticked save.
    expect(await service.site('PUT', '/clients/102')).toEqual([]);

    await termsDialog(page).locator('[data-test="tos-agree"]').click();
    await termsDialog(page).locator('[data-button="save"]').click();
    await expect(termsDialog(page)).toBeHidden();
    // Read only after the dialog has gone: this list is fetched once and not retried, so an
    // earlier look could miss the request.
    const puts = await service.site('PUT', '/clients/102');
    expect(puts.map((r) => r.body)).toEqual([{ tos: true }]);
  });

  test('a failed load shows the error and a retry, and nothing can be accepted until the text is there', async ({ page, service }) => {
    // Only one request is refused: the retry below gets the text although nothing resets the
    // failure. The path is given in full here, while `service.site` takes it without the
    // '/site/api' prefix.
    await service.fail({ method: 'GET', path: '/site/api/tos', status: 503, message: 'Terms are being updated' });
    await signedIn(page, service, accounts.ben);
    const failed = page.locator('[data-test="tos-failed"]');
    await expect(failed).toContainText('Terms are being updated');
    // The two controls differ while the text is absent: the save button is not drawn at all, the
    // tick box is drawn but disabled.
    await expect(termsDialog(page).locator('[data-button="save"]')).toHaveCount(0);
    await expect(termsDialog(page).locator('[data-test="tos-agree"]')).toHaveClass(/disabled/);

    await failed.locator('[data-test="tos-retry"]').click();
    await expect(page.locator('[data-test="tos-text"]')).toContainText('Terms of Service');
    await expect(termsDialog(page).locator('[data-button="save"]')).toBeVisible();
  });

  test('a failed save shows its notice and keeps the dialog open for another try', async ({ page, service }) => {
    await service.fail({ method: 'PUT', path: '/site/api/clients/102', status: 500, message: 'Database busy' });
    await signedIn(page, service, accounts.ben);
    const save = termsDialog(page).locator('[data-button="save"]');
    await termsDialog(page).locator('[data-test="tos-agree"]').click();
    await save.click();
    await expect(page.locator('.q-notification.bg-negative').filter({ hasText: 'Database busy' })).toBeVisible();
    // The spinner's end shows that the refused request is settled, so the second click does not
    // fall into a save still running.
    await expect(save.locator('.q-spinner')).toHaveCount(0);
    await expect(termsDialog(page)).toBeVisible();

    await save.click();
    await expect(termsDialog(page)).toBeHidden();
    // Refused requests are recorded too: one failed and one accepted save make two equal bodies.
    // The second click sends `tos: true` without a new tick, so the box kept its state through the
    // failure.
    expect((await service.site('PUT', '/clients/102')).map((r) => r.body)).toEqual([{ tos: true }, { tos: true }]);
  });

  test('a client who accepted the terms never sees the dialog', async ({ page, service }) => {
    await signedIn(page, service, accounts.anna);
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Dashboard');
    // Until the client's record has arrived, a missing dialog proves nothing, so the test waits
    // for the accepted terms first.
    await expect.poll(() => getter(page, 'auth/client').then((c) => (c as { tos?: boolean }).tos)).toBe(true);
    // An absence check passes at the first look; the pause gives a dialog opened by mistake time
    // to appear.
    await page.waitForTimeout(300);
    await expect(termsDialog(page)).toHaveCount(0);
    expect(await service.site('GET', '/tos')).toEqual([]);
  });
});

test.describe('header and tabs', () => {
  test('without chat and plans the bar has three tabs; the header leads to the event log and the profile', async ({ page, service }) => {
    await signedIn(page, service, accounts.ben);
    await expect(termsDialog(page)).toBeVisible();
    // The terms have to be accepted first, as the open dialog lies over the header and tabs
    // clicked below.
    await termsDialog(page).locator('[data-test="tos-agree"]').click();
    await termsDialog(page).locator('[data-button="save"]').click();
    await expect(termsDialog(page)).toBeHidden();

    await expect(tabs(page)).toHaveCount(3);
    // `evaluateAll` reads the tabs once without waiting, so the count above must have settled
    // first. The comparison also fixes their order.
    expect(await tabs(page).evaluateAll((all) => all.map((t) => t.getAttribute('data-tab')))).toEqual(['Dashboard', 'Timeline', 'Tracking']);
    await expect(page.locator('[data-tab="Dashboard"]')).toHaveClass(/q-tab--active/);
    await expect(chatBadge(page)).toHaveCount(0);
    await expect(page.locator('[data-test="profile-picture"] img')).toHaveAttribute('src', 'statics/noprofile.jpg');
    await expect(page.locator('#header')).toBeVisible();

    await page.locator('[data-tab="Timeline"]').click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Timeline');
    await expect(page.locator('[data-tab="Timeline"]')).toHaveClass(/q-tab--active/);
    await page.locator('[data-test="bell"]').click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'EventLog');
    await page.locator('[data-test="profile-picture"]').click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Profile');
    // The route so far is Dashboard, Timeline, EventLog, Profile, so one step back is the event
    // log and not the dashboard.
    await page.locator('[data-test="back"]').click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'EventLog');
  });

  test('the seeded client has five tabs; the chat badge counts unseen chat events of her channel, the bell the unseen list', async ({ page, service }) => {
    await signedIn(page, service, accounts.anna);
    await expect(tabs(page)).toHaveCount(5);
    expect(await tabs(page).evaluateAll((all) => all.map((t) => t.getAttribute('data-tab')))).toEqual(['Dashboard', 'Timeline', 'Plans', 'Tracking', 'Chat']);

    // The seeded counts, as the store holds them once the lists have arrived.
    await expect.poll(() => getter(page, 'events/unseenCount')).toBeGreaterThan(0);
    // Taken as the baselines for the pushes below, so the test holds for whatever number of events
    // is seeded.
    const unseen = Number(await getter(page, 'events/unseenCount'));
    const chat = Number(await getter(page, 'events/unseenMessageCount', annaChat));
    await expect(bellBadge(page)).toHaveText(String(unseen));
    // A count of zero draws no badge at all, rather than a "0".
    if (chat) await expect(chatBadge(page)).toHaveText(String(chat));
    else await expect(chatBadge(page)).toHaveCount(0);
    // Icon-only controls are named; a badge's count is part of the name.
    await expect(page.locator('[data-test="bell"]')).toHaveAccessibleName(`Here you can see all the events happening in your account. ${unseen}`);
    await expect(page.locator('[data-test="profile-picture"]')).toHaveAccessibleName('Me');
    await expectAccessible(page);

    // UTC as 'YYYY-MM-DD HH:MM:SS': the first 19 characters leave out the milliseconds and the
    // zone letter.
    const time = new Date().toISOString().slice(0, 19).replace('T', ' ');
    const push = (id: number, type: number, channel: string) =>
      service.push(annaUuid, {
        op: 'events/addEvent',
        payload: [{ id, type, userId: trainerUuid, time, content: '<p>Hello</p>', meta: JSON.stringify({ channel, senderId: trainerUuid, senderName: 'Tom' }) }],
      });
    // A chat message on her channel counts on both; a workout event and another channel's message on the bell only.
    await push(990001, 1, annaChat);
    // With 2 unseen messages and 5 unseen events at the start, this push gives 3 and 6, and the
    // next two leave 3 and 8.
    await expect(chatBadge(page)).toHaveText(String(chat + 1));
    await expect(bellBadge(page)).toHaveText(String(unseen + 1));
    await push(990002, 7, annaChat);
    await push(990003, 1, 'chat-of-a-group');
    await expect(bellBadge(page)).toHaveText(String(unseen + 3));
    // Checked after the bell has reached its final count: by then both later events have arrived,
    // so an unchanged chat badge is no matter of timing.
    await expect(chatBadge(page)).toHaveText(String(chat + 1));
  });

  test('the header date changes within 15 s after midnight and at once when the window regains focus', async ({ page, service }) => {
    // The next half minute before a midnight that lies ahead: the whole test stays within a few
    // days of now, well inside the stored token's lifetime, which the app checks at start.
    const now = new Date();
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 30);
    // At 23:58:45 the start would be only 45 s ahead, so it moves to the next day; at 15:00 it
    // stays on today.
    if (start.getTime() - now.getTime() < 60_000) start.setDate(start.getDate() + 1);
    // A day past the end of the month rolls over into the next one, as the Date constructor
    // carries it.
    const at = (days: number, h: number, m: number, s: number) => new Date(start.getFullYear(), start.getMonth(), start.getDate() + days, h, m, s);
    const shown = (days: number) => dayText(localDay(days, start), 'ddd l');
    // Must come before the app loads, so that its dates and timers use the controlled clock from
    // the start.
    await page.clock.install({ time: start });
    await signedIn(page, service, accounts.anna);
    const date = page.locator('[data-test="header-date"]');
    await expect(date).toHaveText(shown(0));
    // Timers due on the jump run once at its end, so the jump stops short of midnight; from
    // there on every interval tick runs at its own time, and one lies in the first 15 s of the day.
    await page.clock.pauseAt(at(0, 23, 59, 59));
    await expect(date).toHaveText(shown(0));
    // From 23:59:59, 16 s lead to 00:00:15: one second to midnight and the full 15 s allowed for
    // the change.
    await page.clock.runFor(16000);
    await expect(date).toHaveText(shown(1));

    // Moves the date without running any timer, so only the focus on the next line can bring the
    // new text. Noon two days after the start gives a text different from the one already shown.
    await page.clock.setSystemTime(at(2, 12, 0, 0));
    await page.evaluate(() => window.__shellTest!.focus());
    await expect(date).toHaveText(shown(2));
  });

  test('signed out, the public pages show no header, tabs or veil', async ({ page, context }) => {
    await prepare(page);
    await page.goto('#/');
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Login');
    await context.setOffline(true);
    await page.evaluate(() => window.__shellTest!.setOnline(false));
    // Leaves a veil time to appear, since the absence checks below would otherwise pass at once.
    await page.waitForTimeout(300);
    await expect(page.locator('#header')).toHaveCount(0);
    await expect(page.locator('.q-footer')).toHaveCount(0);
    await expect(veil(page)).toHaveCount(0);
    await context.setOffline(false);
  });
});

test.describe('offline veil', () => {
  test('covers every page and takes the taps while the phone is offline', async ({ page, service, context }) => {
    await signedIn(page, service, accounts.anna);
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Dashboard');
    // The screen has to be complete before the network goes, and the bell's position is measured
    // later.
    await expect(page.locator('[data-test="bell"]')).toBeVisible();

    await context.setOffline(true);
    await page.evaluate(() => window.__shellTest!.setOnline(false));
    await expect(veil(page)).toBeVisible();
    await expect(veil(page)).toContainText(await text(page, 'Common.Offline'));
    // A tap on the bell lands on the veil.
    await page.mouse.click(...(await centre(page, '[data-test="bell"]')));
    // Raw mouse clicks at coordinates are needed: a locator's click waits until its element
    // receives the pointer, which can't happen under the veil.
    await page.mouse.click(...(await centre(page, '[data-tab="Timeline"]')));
    await page.waitForTimeout(300);
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Dashboard');

    await context.setOffline(false);
    await page.evaluate(() => window.__shellTest!.setOnline(true));
    await expect(veil(page)).toHaveCount(0);
    // The same tab now takes an ordinary click, which also needs it to be uncovered.
    await page.locator('[data-tab="Timeline"]').click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Timeline');
  });
});

/**
 * Gives viewport coordinates for `page.mouse`: a box at x 300, y 10, 40 wide and 20 high yields
 * [320, 20]. The element must be visible, as an invisible one has no box.
 */
async function centre(page: Page, selector: string): Promise<[number, number]> {
  const box = (await page.locator(selector).boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2];
}
