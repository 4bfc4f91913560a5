import type { Page, Route } from '@playwright/test';
import { test as base, expect, prepare, shownPage, accounts, siteApi, type Service } from './support';
import { Realtime, anna, tom, localDay } from './realtime-support';
import { expectAccessible } from './a11y';
import english from '../src/catalogues/en-us';
import { mediaBase, openFiles, ownFiles, ownShared, type Session } from './files-support';

// What stands under dead sessions, failing and silent services, dropped sockets and impatient
// taps: every case is driven through the stand-in or by holding a request in the browser.

const test = base.extend<{ realtime: Realtime }>({
  // Built on the test's API request context, whose calls do not pass through the page, so handlers
  // set with `page.route` do not see them.
  realtime: async ({ request }, use) => use(new Realtime(request)),
});

const field = (page: Page, name: string) => page.locator(`[data-field="${name}"] input`);
const banner = (page: Page) => page.locator('[data-banner="error"]');
const header = (page: Page) => page.locator('.q-header');
/**
 * Gives null when the key is absent, which is how the cases tell that a session is gone. It reads
 * once without retrying, so a caller that may be too early has to poll it.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('secure:token'));
/**
 * The class narrows the match to error notices: a notice of another colour with the same text does
 * not count.
 */
const negativeNotice = (page: Page, text: string) => page.locator('.q-notification.bg-negative').filter({ hasText: text });
const editor = (page: Page) => page.locator('[data-test="file-editor"]');
const editorSave = (page: Page) => editor(page).locator('[data-button="save"]');
const sharedPanel = (page: Page) => page.locator('[data-test="files-panel-shared"]');

/**
 * Returns after the click without waiting for an outcome, because the callers expect different
 * ones.
 */
async function signIn(page: Page, email: string, password: string) {
  await field(page, 'email').fill(email);
  await field(page, 'password').fill(password);
  await page.locator('[data-action="sign-in"]').click();
}

/** The token with some claims changed (the app reads them; only the site checks the signature). */
function withClaims(token: string, claims: object): string {
  // The signature is carried over unchanged and so no longer fits the new body.
  const [head, body, signature] = token.split('.');
  const decoded = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
  // `claims` is spread last, so it replaces claims of the same name and leaves the rest of the
  // decoded body as it was.
  return [head, Buffer.from(JSON.stringify({ ...decoded, ...claims })).toString('base64url'), signature].join('.');
}

/** A request held in the browser until `release` lets it go on to the stand-in. */
async function hold(page: Page, url: string, method: string) {
  // The caller gets this same array, so its length goes on counting matching requests after `hold`
  // has returned.
  const held: Route[] = [];
  // A promise runs its executor at once, so `release` is set before anyone can call it; the `!`
  // tells the type checker so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    // The pattern matches by address alone. A GET to the same address, such as loading the list
    // while a POST is held, goes on as if this handler were not there.
    if (route.request().method() !== method) return route.fallback();
    // Recorded before the wait, so a request counts while it is still held.
    held.push(route);
    // There is one gate for all matching requests: `release` frees those waiting, and later ones
    // pass straight through but are still recorded.
    await gate;
    await route.continue();
  });
  return { held, release };
}


test.describe('dead sessions end on Login', () => {
  // Each `spoil` gets a valid session and returns the one to start with. The first moves `exp`,
  // which counts in seconds, to 60 seconds ago, so the token itself shows it is over. The second
  // keeps the token intact and lets the answer to the client record reject it.
  for (const [what, spoil] of [
    ['a stored token past its expiry', async (_service: Service, session: Session) => ({ ...session, login: { ...session.login, token: withClaims(session.login.token, { exp: Math.floor(Date.now() / 1000) - 60 }) } })],
    ['a stored token that the site refuses', async (service: Service, session: Session) => {
      await service.fail({ method: 'GET', path: '/site/api/clients/101', status: 401, message: 'Unauthenticated.' });
      return session;
    }],
  ] as const) {
    test(`${what} signs out and opens Login`, async ({ page, service }) => {
      await prepare(page, await spoil(service, await service.session(accounts.anna)));
      await page.goto('#/files');
      await expect(shownPage(page)).toHaveAttribute('data-page', 'Login');
      await expect(header(page)).toHaveCount(0);
      // Polled because Login may be on the screen a moment before the stored token is removed.
      await expect.poll(() => storedToken(page)).toBeNull();
    });
  }

  test('a sign-in whose client record fails keeps nothing and shows the sign-in page with the error alone', async ({ page, service }) => {
    await prepare(page);
    await page.goto('#/');
    // Registered once the sign-in page is open, so the credentials are accepted and the failure
    // hits the step after them, when a token has already been given out.
    await service.fail({ method: 'GET', path: '/site/api/clients/101', status: 500, message: 'Client records are resting' });
    await signIn(page, accounts.anna.email, accounts.anna.password);
    await expect(banner(page)).toContainText('Client records are resting');
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Login');
    await expect(header(page)).toHaveCount(0);
    expect(await storedToken(page)).toBeNull();

    // The reload shows that nothing left in storage brings back a half-finished session, and that
    // the banner lived only in the page.
    await page.reload();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Login');
    await expect(header(page)).toHaveCount(0);
    await expect(banner(page)).toHaveCount(0);
  });

  test('a sign-in that the service never answers ends with the failed connection in the client\'s words; a new try clears the old banner', async ({ page, service }) => {
    // Installed before the page loads, so that the app's timers are the ones `fastForward` can
    // move.
    await page.clock.install();
    await prepare(page);
    await page.goto('#/');
    await signIn(page, accounts.anna.email, 'wrong-password');
    await expect(banner(page)).toBeVisible();
    expect(await service.site('POST', '/auth/login')).toHaveLength(1);

    // From now on the login hub takes the request and never answers.
    await page.route('**/hub/v1/user/login', () => undefined);
    await field(page, 'password').fill(accounts.anna.password);
    await page.locator('[data-action="sign-in"]').click();
    // The second request is still unanswered here, so it is the new try itself, not its result,
    // that removes the old banner.
    await expect(banner(page)).toHaveCount(0);
    await expect(page.locator('[data-action="sign-in"] .q-spinner')).toBeVisible();
    // Fires the page timers due within 30 seconds without waiting for them, so the app has to give
    // up on the request within that time.
    await page.clock.fastForward(30_000);
    await expect(banner(page)).toHaveText(english.Common.ConnectionFailed);
    await expect(page.locator('[data-action="sign-in"] .q-spinner')).toHaveCount(0);
  });
});

test.describe('sign-outs the service causes', () => {
  test('the client-deletion signal lands on Login, leaving no editor usable', async ({ page, service, realtime }) => {
    await openFiles(page, service);
    // The signal needs an open connection to travel over, so the case waits for the socket first.
    await expect.poll(() => realtime.openSockets(anna.uuid)).toBe(1);
    // An open editor gives the sign-out a dialog to take down; without it the later count of 0
    // would prove nothing.
    await page.locator('[data-test="files-add"]').click();
    await expect(editor(page)).toBeVisible();
    await realtime.signal(anna.id, 'client', 'delete');
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Login');
    await expect(editor(page)).toHaveCount(0);
    await expect(header(page)).toHaveCount(0);
  });
});

test.describe('the websocket', () => {
  test('comes back by itself after the gateway drops it, asks for history again, and a later event arrives', async ({ page, service, realtime }) => {
    await prepare(page, await service.session(accounts.anna));
    await page.goto('#/dashboard');
    const unseenAsks = async () => (await realtime.sentActions()).filter((a) => a.action === 'getUnseenEvents').length;
    await expect.poll(() => realtime.openSockets(anna.uuid)).toBe(1);
    // The first ask must be recorded before the drop; otherwise a late one could be taken for the
    // ask of the second connection.
    await expect.poll(unseenAsks).toBe(1);

    await realtime.drop(anna.uuid);
    // The first retry waits about a second; nothing else (no focus, no resume) happens.
    await expect.poll(() => realtime.connects(anna.uuid), { timeout: 5000 }).toBe(2);
    // `connects` adds up over time while `openSockets` is the present state: after one drop and
    // one return they read 2 and 1.
    await expect.poll(() => realtime.openSockets(anna.uuid)).toBe(1);
    await expect.poll(unseenAsks).toBe(2);
    expect((await realtime.sentActions()).filter((a) => a.action === 'getEvents')).toHaveLength(2);

    const day = localDay();
    await realtime.event(anna.id, { type: 7, userId: tom.uuid, content: 'Pushed after the drop', meta: { senderId: tom.uuid, senderName: tom.name, exercise: 3002, date: day } });
    await expect(page.locator('.q-notification').filter({ hasText: 'Pushed after the drop' })).toBeVisible();
    // Still two connections, so the notice came over the socket that was restored and not over a
    // third one.
    expect(await realtime.connects(anna.uuid)).toBe(2);
  });
});

test.describe('the files page under failures', () => {
  test('a failed load shows the message with a retry; a failed delete shows its notice and keeps the file', async ({ page, service }) => {
    await openFiles(page, service, async (session) => {
      // The file is stored before the failures are registered, so there is something for the retry
      // to show.
      await ownFiles(page, [ownShared])(session);
      // Both loads of the start (the client's and the page's) fail.
      for (let i = 0; i < 2; i++) await service.fail({ method: 'GET', path: '/site/api/files', status: 503, message: 'Files are resting' });
    });
    const failed = page.locator('[data-test="files-failed"]');
    await expect(failed).toContainText('Files are resting');
    await expectAccessible(page);
    // The retry is the third load. The two registered failures have gone to the first two, so this
    // one gets the real list.
    await failed.locator('[data-test="files-retry"]').click();
    await expect(failed).toHaveCount(0);
    const own = sharedPanel(page).locator('[data-test="file-box"]').filter({ hasText: 'Own plan' });
    await expect(own).toHaveCount(1);

    const [record] = (await service.site('POST', '/files')).map((r) => r.body as { url: string });
    expect(record.url).toBe(ownShared.url);
    // The list is asked for directly, with the page's own token, because the failing delete below
    // needs the file's id in its path.
    const files = (await (await page.request.get(`${siteApi}/files`, { headers: { Authorization: `Bearer ${await storedToken(page)}` } })).json()) as Array<{ id: number; name: string }>;
    const id = files.find((f) => f.name === 'Own plan')!.id;
    await service.fail({ method: 'DELETE', path: `/site/api/files/${id}`, status: 500, message: 'This file is locked' });
    await own.locator('[data-test="file-menu"]').click();
    await page.locator('.q-menu [data-test="file-delete"]').click();
    await page.locator('.q-dialog button').filter({ hasText: 'Yes, proceed!' }).click();
    await expect(negativeNotice(page, 'This file is locked')).toBeVisible();
    // Checked after the notice, when the refusal has been handled: the file must still be listed,
    // not taken away ahead of the answer.
    await expect(own).toHaveCount(1);
  });

  test('a name with a direction override shows without it', async ({ page, service }) => {
    // U+202E makes the text after it run right to left, so this name would be drawn as
    // "invoiceexe.pdf" and an executable would look like a document.
    await openFiles(page, service, ownFiles(page, [{ ...ownShared, name: 'invoice\u202Efdp.exe', basename: 'invoice\u202Efdp.exe' }]));
    const name = sharedPanel(page).locator('[data-test="file-box"] [data-test="file-name"]').filter({ hasText: 'invoice' });
    await expect(name).toHaveText('invoicefdp.exe');
    // Reads the raw text as well, since the character has no shape of its own and has to be
    // missing from the content, not just from view.
    expect(await name.evaluate((e) => e.textContent)).not.toContain('\u202E');
    await sharedPanel(page).locator('[data-test="file-mode-list"]').click();
    await expect(sharedPanel(page).locator('[data-test="file-name"]').filter({ hasText: 'invoice' })).toHaveText('invoicefdp.exe');
  });
});

test.describe('a new file', () => {
  test('Escape keeps the dialog; the progress shows 0 % before the first part; a held save posts once, with the real size, on top', async ({ page, service }) => {
    await page.clock.install();
    await openFiles(page, service);
    await expect(sharedPanel(page).locator('[data-test="file-box"]')).toHaveCount(2);
    await page.locator('[data-test="files-add"]').click();
    await expect(editor(page)).toBeVisible();
    await editor(page).locator('[data-test="file-editor-name"]').fill('Training log');
    await editor(page).locator('[data-test="file-editor-notes"]').fill('Weeks 1 to 4');
    // Escape and a click near the page's left edge are both tried; the dialog and the typed name
    // must survive them.
    await page.keyboard.press('Escape');
    await page.mouse.click(4, 820);
    await expect(editor(page)).toBeVisible();
    await expect(editor(page).locator('[data-test="file-editor-name"]')).toHaveValue('Training log');
    await expectAccessible(page);

    // The credentials are held: the dialog is up at 0 % before anything has gone up.
    const credentials = await hold(page, '**/site/api/aws/credentials', 'GET');
    // The same number fills the picked file and is expected in the saved record, so a size that is
    // guessed or left at 0 fails.
    const size = 300_000;
    // The wait starts before the click, because the event could otherwise fire with nobody
    // listening. It is awaited only after the click.
    const chooser = page.waitForEvent('filechooser');
    await editor(page).locator('[data-test="upload-file"]').click();
    await (await chooser).setFiles({ name: 'log.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(size, 7) });
    await expect(page.locator('[data-test="upload-percent"]')).toHaveText('0.0%');
    expect(credentials.held).toHaveLength(1);
    credentials.release();
    await expect(page.locator('[data-test="upload-progress"]')).toHaveCount(0);
    await expect(editor(page).locator('.files-preview__tile')).toContainText('log.pdf');

    // The save is held past the safety stop; presses after it send nothing.
    const save = await hold(page, '**/site/api/files', 'POST');
    await editorSave(page).click();
    await expect(editorSave(page).locator('.q-spinner')).toBeVisible();
    // The spinner goes while the POST is still held, so the button looks ready again although the
    // first save has no answer yet. That is the state in which a second press could store the file
    // twice.
    await page.clock.fastForward(14_000);
    await expect(editorSave(page).locator('.q-spinner')).toHaveCount(0);
    for (let i = 0; i < 3; i++) await editorSave(page).click();
    // Requests are recorded as they arrive, so a count of 1 after three more presses means that
    // none of them sent anything.
    expect(save.held).toHaveLength(1);
    save.release();
    await expect(editor(page)).toHaveCount(0);
    const posts = await service.site('POST', '/files');
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toMatchObject({ name: 'Training log', description: 'Weeks 1 to 4', size, folder: 2 });
    expect(save.held).toHaveLength(1);
    await expect(sharedPanel(page).locator('[data-test="file-name"]').first()).toHaveText('Training log');
  });

  test('in the browser the video button uploads the picked clip', async ({ page, service }) => {
    await openFiles(page, service);
    await page.locator('[data-test="files-add"]').click();
    const chooser = page.waitForEvent('filechooser');
    await editor(page).locator('[data-test="upload-video"]').click();
    await (await chooser).setFiles({ name: 'squat.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(2048, 1) });
    const tile = editor(page).locator('.files-preview__tile');
    await expect(tile).toHaveAttribute('data-media', 'vid');
    // The 36 characters are an id of hex digits and hyphens, so the stored address does not carry
    // the picked name "squat". The pattern has no end mark and lets a query follow the extension.
    await expect(tile.locator('source')).toHaveAttribute('src', new RegExp(`^${mediaBase}c/${anna.uuid}/[0-9a-f-]{36}\\.mp4`));
    await expect(tile.locator('source')).toHaveAttribute('type', 'video/mp4');
  });
});
