/*
 * Provokes two kinds of failure, a fetch that gets no answer and a 503 answer without a message,
 * and checks which words reach the client. Both run once per language, with the expected text
 * taken from the app's own catalogues. The technical detail is looked for in the console warnings,
 * which are gathered from before sign-in.
 */
import type { Page } from '@playwright/test';
import { test, expect, prepare, shownPage, accounts, serviceUrl, type Service } from './support';
import { Realtime, anna, socketReady } from './realtime-support';
import english from '../src/catalogues/en-us';
import arabic from '../src/catalogues/ar';

// A failure that the service did not put into words reaches the client in the client's own
// language; the developer's words ("Failed to fetch", "Request failed with status code 503")
// stay in the console.

const catalogues = { en: english, ar: arabic } as const;
/**
 * The object store listens two ports above the service: with the service on 3000 it is 3002.
 * serviceUrl has to name its port, as the port of a URL without one reads as empty and counts as
 * 0.
 */
const storageOrigin = `http://localhost:${Number(new URL(serviceUrl).port) + 2}`;
const developerWords = /Failed to fetch|Request failed|status code|Network Error/;

async function signIn(page: Page, service: Service, language: keyof typeof catalogues) {
  await prepare(page, await service.sessionIn(accounts.anna, language));
  // An init script runs before the page's own scripts on each load, so the flag is set by the time
  // the app starts. This requires signIn to come before the first goto.
  await page.addInitScript(() => localStorage.setItem('chatMultiTrainer_notified', 'true'));
}

/** The console's warnings, to find the technical detail there. */
function warnings(page: Page): string[] {
  // The array is returned at once and keeps filling as warnings arrive. Start it before the action
  // under test, and read it only after something on the page has been waited for.
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning') lines.push(m.text());
  });
  return lines;
}

const negativeNotice = (page: Page) => page.locator('.q-notification.bg-negative');

for (const language of ['en', 'ar'] as const) {
  // Taken from the catalogue, so a change of wording does not break these tests.
  const texts = catalogues[language].Common;

  test.describe(`failures in ${language}`, () => {
    test('an upload that does not get through tells of the connection', async ({ page, service }) => {
      const console = warnings(page);
      await signIn(page, service, language);
      // The object store cannot be reached: the browser's fetch fails without an answer.
      await page.route(`${storageOrigin}/**`, (route) => route.abort('failed'));
      await page.goto('#/files');
      await expect(shownPage(page)).toHaveAttribute('data-page', 'Files');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await page.locator('[data-test="files-add"]').click();
      const chooser = page.waitForEvent('filechooser');
      await page.locator('[data-test="file-editor"] [data-test="upload-file"]').click();
      await (await chooser).setFiles({ name: 'a.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });

      // The whole text must match, so a technical phrase added after the translated words would
      // fail as well.
      await expect(negativeNotice(page)).toHaveText(texts.ConnectionFailed);
      // A failed upload must also take its progress display away.
      await expect(page.locator('[data-test="upload-progress"]')).toHaveCount(0);
      expect(console.some((line) => /Failed to fetch/.test(line))).toBe(true);
    });

    test('a chat text the service cannot convert, answered without a message, tells of the service', async ({ page, service, request }) => {
      const console = warnings(page);
      await signIn(page, service, language);
      await page.goto('#/chat');
      await socketReady(page, new Realtime(request), anna.uuid);
      // Armed after the socket is ready, so that only the sending of the message fails. A null
      // message leaves the app no words from the service to show.
      await service.fail({ method: 'POST', path: '/site/api/utils/md', status: 503, message: null });
      await page.locator('[data-test="chat-enter"] textarea').fill('Keep me');
      await page.locator('[data-test="chat-send"]').click();

      await expect(negativeNotice(page)).toHaveText(texts.ServiceFailed);
      // The typed text has to survive the failure, so the client can send it again.
      await expect(page.locator('[data-test="chat-enter"] textarea')).toHaveValue('Keep me');
      await expect(page.locator('.q-notification')).not.toContainText(developerWords);
      // The status comes first in the warning, followed by the request library's own sentence,
      // which the notice must not contain.
      expect(console.some((line) => /503 Request failed with status code 503/.test(line))).toBe(true);
    });
  });
}
