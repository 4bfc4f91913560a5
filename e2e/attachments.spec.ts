/*
 * Each scenario runs twice, once in English and once in Arabic, signed in as Anna. A small
 * generated PDF goes through the browser's file chooser, then the preview tiles in the page are
 * compared with the requests the service recorded. The two form cases share one helper that checks
 * the upper form and the one beneath it; the chat case uses the bare pick and follows the file
 * from the composer to the Files page. Page checks retry by themselves, while reads of the
 * service's record are single snapshots unless polled, so they come after a visible sign that the
 * action is over.
 */
import type { Page } from '@playwright/test';
import { test as base, expect, prepare, shownPage, accounts, type Service } from './support';
import { Realtime, anna, socketReady } from './realtime-support';
import { workouts } from './results-support';

// Attachments go where they were picked and are kept once: a document picked in a form that
// opens over another form lands in that form, and a chat attachment joins the files saved from
// chat once.

const test = base.extend<{ realtime: Realtime }>({
  // Playwright builds a fixture only for tests that name it in their arguments, so the two form
  // tests run without a Realtime. Nothing follows the call to use, hence no teardown.
  realtime: async ({ request }, use) => use(new Realtime(request)),
});

/**
 * Counts in UTC days, negative n going back: on the 10th, seedDay(-3) gives the 7th. Near midnight
 * the UTC day can differ from the local one.
 */
const seedDay = (n: number) => new Date(Date.now() + n * 86_400_000).toISOString().slice(0, 10);
/**
 * The bytes are just a PDF marker plus the name, so files with different names also differ in
 * content.
 */
const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4 ${name}`) });
const tiles = (page: Page, within: string) => page.locator(`${within} .files-preview__tile`);

async function pickInto(page: Page, within: string, name: string) {
  // The wait has to start before the click; a chooser opened by the click would otherwise be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.locator(`${within} [data-test="upload-file"]`).click();
  await (await chooser).setFiles(pdf(name));
}

/** Picks a document in the form opened over another form (`under`, with a bar of its own): it lands in the form opened. */
async function pickOver(page: Page, form: string, under: string, name: string) {
  // Proves that the lower form has an upload button of its own, so the zero tiles expected there
  // at the end mean something.
  await expect(page.locator(under).locator('[data-test="upload-file"]')).toHaveCount(1);
  await pickInto(page, form, name);
  await expect(tiles(page, form)).toHaveCount(1);
  await expect(tiles(page, form)).toContainText(name);
  // Checked last, once the tile has appeared above; asked earlier, zero would hold simply because
  // the upload was not finished.
  await expect(tiles(page, under)).toHaveCount(0);
}

for (const language of ['en-us', 'ar']) {
  test.describe(`attachments (${language})`, () => {
    const lang = language === 'ar' ? 'ar' : 'en';

    test('a document picked in the entry editor over its details lands in the editor and is saved with the entry', async ({ page, service }) => {
      await prepare(page, await service.sessionIn(accounts.anna, lang));
      // Anna's own note, opened from its details: the details' comment box stays underneath.
      await page.goto(`#/timeline?date=${seedDay(-3)}&event=6103`);
      const details = page.locator('[data-test="event-details"]');
      await expect(details.locator('[data-test="details-title"]')).toContainText('Felt strong today');
      await details.locator('[data-test="details-edit"]').click();
      // Kept as a selector string rather than a locator, because pickOver and tiles splice it into
      // longer selectors.
      const editor = '[data-test="event-editor"]';
      await expect(page.locator(editor)).toBeVisible();
      await pickOver(page, editor, '[data-test="event-details"]', 'stretching-plan.pdf');

      await page.locator(editor).locator('[data-button="save"]').click();
      await expect(page.locator(editor)).toHaveCount(0);
      // The record is read once, without retry, which is why the editor has to be gone first. With
      // no PUT recorded, saved is undefined and the next step throws.
      const [saved] = (await service.site('PUT', '/timeline-events/6103')).map((r) => r.body as { files: string });
      // The files field is a JSON string holding one array per file. Matching the whole outer
      // array also proves that exactly one file was saved; only the generated part of its stored
      // path is left open.
      expect(JSON.parse(saved.files)).toEqual([['file', expect.stringMatching(new RegExp(`/c/${anna.uuid}/.+\\.pdf$`)), 'application/pdf', 'stretching-plan.pdf']]);
    });

    test('a document picked in a move note on the workout summary lands in the note, not in the workout\'s comment box', async ({ page, service }) => {
      await prepare(page, await service.sessionIn(accounts.anna, lang));
      await page.goto(`#/exercise/${workouts.strength}/${seedDay(0)}/summary`);
      await expect(shownPage(page)).toHaveAttribute('data-page', 'ExerciseSummary');
      await expect(page.locator('[data-test="event-chat"]')).toBeVisible();
      await page.locator('[data-test="note-button"]').first().click();
      const editor = '[data-test="note-editor"]';
      await expect(page.locator(editor)).toBeVisible();
      await pickOver(page, editor, '[data-test="event-chat"]', 'grip-chart.pdf');
    });

    test('a chat attachment is posted to the files saved from chat once, and shown there once', async ({ page, service, realtime }) => {
      await prepare(page, await service.sessionIn(accounts.anna, lang));
      // Init scripts run before the page's own on every load, so this must precede goto. Without
      // the flag the first send opens the notice about several trainers instead of sending.
      await page.addInitScript(() => localStorage.setItem('chatMultiTrainer_notified', 'true'));
      await page.goto('#/chat');
      await socketReady(page, realtime, anna.uuid);
      await pickInto(page, '[data-test="chat-enter"]', 'meal-plan.pdf');
      await expect(tiles(page, '[data-test="chat-enter"]')).toHaveCount(1);
      await page.locator('[data-test="chat-enter"] textarea').fill('My plan');
      await page.locator('[data-test="chat-send"]').click();
      const bubble = page.locator('[data-test="chat-list"] [data-test="chat-bubble"]').filter({ hasText: 'My plan' });
      await expect(bubble).toHaveAttribute('data-status', '0');

      const feedPosts = async (s: Service) => (await s.site('POST', '/files')).map((r) => (r.body as { id: string }).id);
      // Polling stops at the first moment the count is one, so a late second post would go unseen
      // here; the check at the end of the test catches it.
      await expect.poll(() => feedPosts(service)).toHaveLength(1);
      await page.goto('#/files');
      await expect(shownPage(page)).toHaveAttribute('data-page', 'Files');
      await page.locator('[data-test="files-tab-feed"]').click();
      const feed = page.locator('[data-test="files-panel-feed"] [data-test="file-box"]').filter({ hasText: 'meal-plan.pdf' });
      await expect(feed).toHaveCount(1);
      // The move to Files only changed the hash and kept the running app. Loading afresh shows
      // that the list is still single when it is built without that earlier state.
      await page.reload();
      await page.locator('[data-test="files-tab-feed"]').click();
      await expect(feed).toHaveCount(1);
      expect(await feedPosts(service)).toHaveLength(1);
    });
  });
}
