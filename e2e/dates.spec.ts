import type { Page } from '@playwright/test';
import { test, expect, prepare, shownPage, accounts } from './support';
import { screenAccessible } from './screen-support';
import { seedDay, workouts } from './results-support';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc.js';
import localizedFormat from 'dayjs/plugin/localizedFormat.js';
import english from '../src/catalogues/en-us';
import arabic from '../src/catalogues/ar';
import 'dayjs/locale/en-gb.js';
import 'dayjs/locale/de.js';
import 'dayjs/locale/ar.js';

// The date library with the locales and formats the app writes dates with.
dayjs.extend(utc);
dayjs.extend(localizedFormat);

// Every date the client reads is written in the date locale of the language shown, from the first
// frame of a switch on, and after midnight the marks of today follow the header's day.

const anna = accounts.anna;
/** The UI kit's language name, which the page's root element carries. */
const uiName = { en: 'en-US', de: 'de', ar: 'ar' } as const;
type Language = keyof typeof uiName;

/** The date locale of a language on the client's site: English takes the site's, German and Arabic their own. */
function dateLocaleFor(language: Language, site: { settings?: { momentLocale?: Record<string, string> } }): string {
  return language === 'en' ? (site.settings?.momentLocale?.en ?? 'en-gb') : language;
}

/** A stored day as the app writes it in a date locale. */
const dayIn = (locale: string, day: string, format: string) => dayjs.utc(day).locale(locale).format(format);

/** The phone's local day in the page. */
const pageToday = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });

/**
 * Waits for the frame in which the page is in `language`, and reads in that same frame the texts
 * of every selector: a date still in the language before would be read here.
 */
async function textsOnceIn(page: Page, language: Language, selectors: string[]): Promise<Record<string, string[]>> {
  const read = await page.waitForFunction(
    ({ lang, selectors }) => {
      if (document.documentElement.lang !== lang) return false;
      return Object.fromEntries(
        selectors.map((s) => [s, [...document.querySelectorAll(s)].map((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim())]),
      );
    },
    { lang: uiName[language], selectors },
    { polling: 'raf' },
  );
  return (await read.jsonValue()) as Record<string, string[]>;
}

interface FileRecord {
  name: string;
  updated?: string;
}

interface DatedScreen {
  name: string;
  hash: string;
  /**
   * Waits for the screen's dates and gives, for a date locale, what each selector reads. `files`
   * holds the file lists the service has answered.
   */
  dates(page: Page, files: FileRecord[][]): Promise<(locale: string) => Record<string, string[]>>;
}

const screens: DatedScreen[] = [
  {
    name: 'the weekly summary (rows named by their workout or entry)',
    hash: `#/weekly-summary/${seedDay()}`,
    async dates(page) {
      const rows = page.locator('[data-test="week-day"]');
      await expect(rows.first()).toBeVisible();
      const days = await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-date')!));
      return (locale) => ({ '[data-test="week-day"] .week-item__day': days.map((day) => dayIn(locale, day, 'L')) });
    },
  },
  {
    name: "the workout summary's header",
    hash: `#/exercise/${workouts.strength}/${seedDay()}/summary`,
    async dates(page) {
      await expect(page.locator('[data-test="summary-day"]')).toHaveText(/\d/);
      return (locale) => ({ '[data-test="summary-day"]': [`${dayIn(locale, seedDay(), 'ddd l')} 17:30`] });
    },
  },
  {
    name: "the workout page's header",
    hash: `#/exercise/${workouts.strength}/${seedDay()}`,
    async dates(page) {
      await expect(page.locator('[data-test="workout-day"]')).toHaveText(/\d/);
      return (locale) => ({ '[data-test="workout-day"]': [`${dayIn(locale, seedDay(), 'ddd DD.MM.YYYY')} 17:30`] });
    },
  },
  {
    name: "the timeline's month",
    hash: '#/timeline',
    async dates(page) {
      await expect(page.locator('[data-test="calendar-title"]')).toBeVisible();
      const today = await pageToday(page);
      return (locale) => ({ '[data-test="calendar-title"]': [dayIn(locale, today, 'MMM YYYY')] });
    },
  },
  {
    name: 'the files',
    hash: '#/files',
    async dates(page, files) {
      const boxes = page.locator('[data-test="files-panel-shared"] [data-test="file-box"][data-mode="full"]');
      await expect(boxes.first()).toBeVisible();
      const names = await boxes.locator('[data-test="file-name"]').allTextContents();
      await expect.poll(() => files.length).toBeGreaterThan(0);
      const records = files.flat();
      const updated = names.map((name) => records.find((r) => r.name === name)?.updated ?? '');
      expect(updated.every(Boolean)).toBe(true);
      return (locale) => ({
        '[data-test="files-panel-shared"] [data-test="file-box"][data-mode="full"] [data-test="file-updated"]': updated.map((u) =>
          dayjs.utc(u).local().locale(locale).format('L'),
        ),
      });
    },
  },
];

test.describe('a language switch on an open screen', () => {
  for (const screen of screens) {
    test(`${screen.name}: every date is rewritten in the frame the language changes (en, de, ar)`, async ({ page, service }) => {
      const files: FileRecord[][] = [];
      page.on('response', async (answer) => {
        if (answer.request().method() === 'GET' && /\/site\/api\/files\?/.test(answer.url())) files.push(await answer.json());
      });
      const session = await service.session(anna);
      await prepare(page, session);
      await page.goto(screen.hash);
      await expect(page.locator('[data-test="header-date"]')).toHaveText(/\d/);
      const expected = await screen.dates(page, files);
      const today = await pageToday(page);
      await shownPage(page).evaluate((el) => el.setAttribute('data-kept', 'yes'));

      for (const language of ['en', 'de', 'ar'] as const) {
        if (language !== 'en') await page.goto(`${screen.hash}?l=${language}`);
        const locale = dateLocaleFor(language, session.site);
        const wanted = { ...expected(locale), '[data-test="header-date"]': [dayIn(locale, today, 'ddd l')] };
        expect(await textsOnceIn(page, language, Object.keys(wanted))).toEqual(wanted);
      }
      // The same page all along: the switch redrew it, it did not open it again.
      await expect(shownPage(page)).toHaveAttribute('data-kept', 'yes');
      await screenAccessible(page);
    });
  }
});

test.describe("an entry's title line", () => {
  for (const [language, catalogue] of [['en', english], ['ar', arabic]] as const) {
    test(`reads the name, the day and the time with blanks between them (${language})`, async ({ page, service }) => {
      const session = await service.sessionIn(anna, language);
      await prepare(page, session);
      // The stand-in's video call, three days ahead at 10:00.
      const day = seedDay(3);
      await page.goto(`#/timeline?date=${day}&event=6007`);
      const title = page.locator('[data-test="event-details"] [data-test="details-title"]');
      await expect(page.locator('[data-test="details-close"]')).toHaveAttribute('aria-label', catalogue.Common.Close);
      await expect(title).toHaveText(`Video call with Tom ${dayIn(dateLocaleFor(language, session.site), day, 'ddd l')} 10:00`);
      await screenAccessible(page);
    });
  }
});

/** The local day "YYYY-MM-DD" of an instant, as the phone reckons it. */
function localDayOf(at: Date): string {
  return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
}

test.describe('today after midnight, with the page left open', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`the timeline's Today mark turns to the new day with the header (${language})`, async ({ page, service }) => {
      const session = await service.sessionIn(anna, language);
      // Half a minute before a midnight after which the month goes on (tonight's, or tomorrow
      // night's at the end of a month): well within the session's lifetime.
      const now = new Date();
      let before = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 30);
      if (new Date(before.getTime() + 60_000).getDate() === 1) before = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 23, 59, 30);
      const [day, next] = [localDayOf(before), localDayOf(new Date(before.getTime() + 60_000))];
      const locale = dateLocaleFor(language, session.site);
      await page.clock.install({ time: before });
      await prepare(page, session);
      await page.goto('#/timeline');

      const header = page.locator('[data-test="header-date"]');
      const badges = page.locator('[data-test="today-badge"]');
      await expect(header).toHaveText(dayIn(locale, day, 'ddd l'));
      await expect(page.locator(`#date-${day} [data-test="today-badge"]`)).toBeVisible();
      await expect(badges).toHaveCount(1);

      await page.clock.runFor(45_000);
      await expect(header).toHaveText(dayIn(locale, next, 'ddd l'));
      await expect(page.locator(`#date-${next} [data-test="today-badge"]`)).toBeVisible();
      await expect(badges).toHaveCount(1);
      await screenAccessible(page);
    });
  }
});

/** Every fetch of the built chunks named `name` fails, as without a connection, until `restore`. */
async function chunksDown(page: Page, name: string) {
  let down = true;
  let failed = 0;
  await page.route(new RegExp(`/assets/${name}-[\\w-]+\\.js$`), (route) => {
    if (!down) return route.fallback();
    failed += 1;
    return route.abort('internetdisconnected');
  });
  return { failed: () => failed, restore: () => void (down = false) };
}

test.describe('a date locale that does not arrive', () => {
  const notice = (page: Page) => page.locator('[data-test="code-load-notice"]');
  const header = (page: Page) => page.locator('[data-test="header-date"]');

  test("at start: a notice and no date until it is in; the retry draws the header in the site's order", async ({ page, service }) => {
    const session = await service.session(anna);
    const locale = dateLocaleFor('en', session.site);
    const down = await chunksDown(page, locale);
    await prepare(page, session);
    await page.goto('#/dashboard');
    await expect(notice(page)).toContainText(english.Common.ConnectionFailed);
    expect(down.failed()).toBeGreaterThan(0);
    // Nothing that writes dates is drawn meanwhile, so no day shows in another order.
    await expect(shownPage(page)).toHaveCount(0);
    expect(await page.locator('body').innerText()).not.toMatch(/\d+\/\d+\/\d{4}/);

    down.restore();
    await notice(page).locator('[data-test="code-load-retry"]').click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Dashboard');
    await expect(header(page)).toHaveText(dayIn(locale, await pageToday(page), 'ddd l'));
    await expect(notice(page)).toHaveCount(0);
    await screenAccessible(page);
  });

  test('on a switch: a notice, the language before stays whole, and the retry brings texts and dates together', async ({ page, service }) => {
    const session = await service.session(anna);
    await prepare(page, session);
    await page.goto('#/dashboard');
    const today = await pageToday(page);
    await expect(header(page)).toHaveText(dayIn(dateLocaleFor('en', session.site), today, 'ddd l'));

    const down = await chunksDown(page, 'de');
    await page.goto('#/dashboard?l=de');
    await expect(notice(page)).toContainText(english.Common.ConnectionFailed);
    expect(down.failed()).toBeGreaterThan(0);
    await expect(page.locator('html')).toHaveAttribute('lang', uiName.en);
    await expect(header(page)).toHaveText(dayIn(dateLocaleFor('en', session.site), today, 'ddd l'));

    down.restore();
    await notice(page).locator('[data-test="code-load-retry"]').click();
    const wanted = { '[data-test="header-date"]': [dayIn('de', today, 'ddd l')] };
    expect(await textsOnceIn(page, 'de', Object.keys(wanted))).toEqual(wanted);
    await expect(notice(page)).toHaveCount(0);
  });
});
