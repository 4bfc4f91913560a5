import type { Locator, Page } from '@playwright/test';
import { test, expect, prepare, shownPage, accounts, swipe, dialogSettled, type Service } from './support';
import { anna, tom } from './realtime-support';
import { screenAccessible } from './screen-support';

// Every screen at phone width in the two languages that stretch a layout most: Arabic (right to
// left) and German (long words). A screen fails when the page is wider than the viewport, when
// two texts run into each other, or when an arrow that means back or forward points against the
// reading direction. Then the cases that used to hide what the client needs.

// The stand-in seeds its days in UTC.
test.use({ timezoneId: 'UTC' });

/** The stand-in's day `n` days from today, as its seed reckons it (UTC). */
const seedDay = (n = 0) => new Date(Date.now() + n * 86_400_000).toISOString().slice(0, 10);

interface Screen {
  hash: string;
  page: string;
  /** what shows once the screen is drawn */
  ready: string;
  signedOut?: boolean;
  /** the client who signs in (Anna unless named) */
  account?: { email: string; password: string; id: number };
  /** controls whose icon points back or forward */
  arrows?: Array<[selector: string, way: 'back' | 'forward']>;
}

const header: Array<[string, 'back']> = [['[data-test="back"]', 'back']];

const screens: Screen[] = [
  { hash: '#/', page: 'Login', ready: '[data-action="sign-in"]', signedOut: true },
  { hash: '#/lost-password', page: 'LostPassword', ready: '[data-action="back"]', signedOut: true, arrows: [['[data-action="back"]', 'back']] },
  { hash: '#/signup', page: 'Signup', ready: '[data-page="Signup"] input', signedOut: true },
  { hash: '#/dashboard', page: 'Dashboard', ready: '[data-test="day-card"] [data-test="event-name"]', arrows: header },
  {
    hash: '#/timeline',
    page: 'Timeline',
    ready: '[data-test="calendar-title"]',
    arrows: [
      ['[data-test="calendar-prev"]', 'back'],
      ['[data-test="calendar-next"]', 'forward'],
    ],
  },
  { hash: '#/plans', page: 'Plans', ready: '[data-test="plan-name"]' },
  { hash: '#/tracking', page: 'Tracking', ready: '[data-page="Tracking"] .q-tab-panel' },
  { hash: '#/event-log', page: 'EventLog', ready: '[data-test="event-range"]' },
  { hash: '#/files', page: 'Files', ready: '[data-test="files-panel-shared"]' },
  { hash: '#/chat', page: 'Chat', ready: '[data-test="chat-bubble"]' },
  { hash: '#/chat/group/501', page: 'ChatGroup', ready: '[data-test="chat-search"]' },
  { hash: '#/chat-old', page: 'ChatOld', ready: '[data-test="chat-old-notice"]', arrows: [['[data-test="chat-old-notice"] .q-btn', 'forward']] },
  { hash: '#/group/501', page: 'Group', ready: '[data-test="group-chat"]' },
  { hash: '#/trainer/12', page: 'Trainer', ready: '[data-test="trainer-name"]' },
  { hash: '#/help', page: 'Help', ready: '[data-test="help-video-name"]' },
  { hash: '#/profile', page: 'Profile', ready: '[data-test="logout"]' },
  { hash: `#/exercise/3002/${seedDay()}`, page: 'Exercise', ready: '[data-test="move-tile"]' },
  {
    hash: `#/exercise/3002/${seedDay()}/move/11`,
    page: 'ExerciseMove',
    ready: '[data-test="move-name"]',
    arrows: [
      ['[data-test="previous"]', 'back'],
      ['[data-test="next"]', 'forward'],
    ],
  },
  { hash: `#/exercise/3002/${seedDay()}/pattern/71?pos=1`, page: 'ExercisePattern', ready: '[data-test="start-pattern"]', arrows: [['[data-test="start-pattern"]', 'forward']] },
  { hash: `#/exercise/7101/${seedDay()}/summary`, page: 'ExerciseSummary', ready: '[data-test="summary-header"]', arrows: [['[data-test="to-calendar"]', 'forward']] },
  { hash: `#/diet-day/4001/${seedDay(-1)}`, page: 'DietDay', ready: '[data-test="comments-card"]' },
  {
    hash: `#/weekly-summary/${seedDay()}`,
    page: 'WeeklySummary',
    ready: '[data-test="week-item"]',
    arrows: [
      ['[data-test="week-previous"]', 'back'],
      ['[data-test="week-next"]', 'forward'],
    ],
  },
  { hash: '#/no/such/place', page: 'Error404', ready: '[data-page="Error404"]' },
  // Ben has not accepted the terms: the dashboard opens under the terms dialog.
  { hash: '#/dashboard', page: 'Dashboard', ready: '[data-test="tos-text"]', account: accounts.ben },
];

interface Collision {
  a: string;
  b: string;
}

/**
 * What the screen shows too wide or on top of each other: the page's scroll width, and each pair
 * of texts of one line whose boxes overlap. Texts count as drawn where they are not clipped by a
 * scrolling or clipping box around them; texts in a fixed or sticky bar are compared only with
 * texts of the same bar, since the page scrolls under those bars.
 */
function layoutFaults(page: Page): Promise<{ width: number; viewport: number; collisions: Collision[] }> {
  return page.evaluate(() => {
    type Box = { left: number; right: number; top: number; bottom: number; node: Text; layer: Element | null };
    const clipCache = new Map<Element, DOMRect | null>();
    const layerCache = new Map<Element, Element | null>();
    const clipOf = (el: Element | null): { left: number; right: number; top: number; bottom: number } => {
      let clip = { left: -Infinity, right: Infinity, top: -Infinity, bottom: Infinity };
      for (let e = el; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          let r = clipCache.get(e);
          if (r === undefined) clipCache.set(e, (r = e.getBoundingClientRect()));
          if (r) clip = { left: Math.max(clip.left, r.left), right: Math.min(clip.right, r.right), top: Math.max(clip.top, r.top), bottom: Math.min(clip.bottom, r.bottom) };
        }
        if (style.position === 'fixed') break;
      }
      return clip;
    };
    const layerOf = (el: Element): Element | null => {
      if (layerCache.has(el)) return layerCache.get(el)!;
      let layer: Element | null = null;
      for (let e: Element | null = el; e; e = e.parentElement) {
        const position = getComputedStyle(e).position;
        if (position === 'fixed' || position === 'sticky') layer = e;
      }
      layerCache.set(el, layer);
      return layer;
    };
    const boxes: Box[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const el = node.parentElement;
      if (!el || !node.data.trim() || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const clip = clipOf(el);
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        const box = { left: Math.max(r.left, clip.left), right: Math.min(r.right, clip.right), top: Math.max(r.top, clip.top), bottom: Math.min(r.bottom, clip.bottom) };
        if (box.right - box.left > 1 && box.bottom - box.top > 1) boxes.push({ ...box, node, layer: layerOf(el) });
      }
    }
    const collisions: Collision[] = [];
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i];
        const b = boxes[j];
        if (a.node === b.node || a.layer !== b.layer) continue;
        const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        // Lines set tighter than their font's height touch a little; more than that is text on text.
        if (across > 2 && down > 0.3 * Math.min(a.bottom - a.top, b.bottom - b.top)) collisions.push({ a: a.node.data.trim().slice(0, 60), b: b.node.data.trim().slice(0, 60) });
      }
    }
    return { width: document.documentElement.scrollWidth, viewport: window.innerWidth, collisions };
  });
}

/** The past-time text of each language's date locale, to tell that locale's chunk has arrived. */
const datePast: Record<string, string> = { ar: 'منذ %s', de: 'vor %s' };

/** Waits until the date library's texts of the language are in, as the public pages' test does. */
async function dateLocaleIn(page: Page, language: string) {
  await expect
    .poll(() =>
      page.evaluate(async (past) => {
        const chunks = performance.getEntriesByType('resource').map((e) => e.name).filter((n) => /\/assets\/[\w-]+\.js$/.test(n));
        const texts = await Promise.all(chunks.map((c) => fetch(c).then((r) => r.text())));
        return texts.some((t) => t.includes(past));
      }, datePast[language]),
    )
    .toBe(true);
}

/**
 * Opens the screen in the language: signed-out screens take it from the address, signed-in ones
 * from the client's record, as the trainer's site would have set it; the screen opens from within
 * the app once the language has arrived, as a client would reach it.
 */
async function open(page: Page, service: Service, screen: Screen, language: string) {
  if (screen.signedOut) {
    await prepare(page);
    await page.goto(`${screen.hash}?l=${language}`);
  } else {
    const account = screen.account ?? accounts.anna;
    await prepare(page, await service.sessionIn(account, language));
    await page.goto('#/empty');
  }
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  // The signed-out screens show no dates and never load the date library.
  if (!screen.signedOut) {
    await dateLocaleIn(page, language);
    await page.goto(screen.hash);
  }
  await expect(shownPage(page)).toHaveAttribute('data-page', screen.page);
  await expect(page.locator(screen.ready).first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** The icon of a control. */
const icon = (control: Locator) => control.locator('.q-icon').first();

/** Back points to the start of the line and forward to its end: right and left in Arabic. */
function pointing(way: 'back' | 'forward', language: string): RegExp {
  const side = (way === 'back') === (language === 'ar') ? 'right' : 'left';
  return new RegExp(`\\bfa-(arrow|chevron)-${side}\\b`);
}

for (const language of ['ar', 'de']) {
  test.describe(`at 390 px in "${language}"`, () => {
    for (const screen of screens) {
      test(`${screen.page}${screen.account ? ` (${screen.account.email})` : ''}`, async ({ page, service }) => {
        await open(page, service, screen, language);
        const faults = await layoutFaults(page);
        expect.soft(faults.width, 'page width').toBeLessThanOrEqual(faults.viewport);
        expect.soft(faults.collisions, 'texts over each other').toEqual([]);
        for (const [selector, way] of screen.arrows ?? []) await expect.soft(icon(page.locator(selector)), `${selector} (${way})`).toHaveClass(pointing(way, language));
      });
    }
  });
}

/** Signs Anna in with her record set to the language and opens the route. */
async function signedIn(page: Page, service: Service, hash: string, language = 'en') {
  const session = await service.sessionIn(accounts.anna, language);
  await prepare(page, session);
  await page.goto(hash);
  if (language === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  return session;
}

const pageWidth = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth);


test.describe('at phone width', () => {
  test('the chat search bar stays in sight under the header while the list shows its newest message', async ({ page, service }) => {
    await signedIn(page, service, '#/chat');
    await expect(page.locator('[data-test="chat-bubble"]').first()).toBeVisible();
    // Enough trainer messages for a list taller than the screen.
    const at = (i: number) => new Date(Date.now() + (i + 1) * 60_000).toISOString().slice(0, 19).replace('T', ' ');
    const lines = Array.from({ length: 12 }, (_, i) => ({
      id: `tall-${i}`,
      userId: tom.uuid,
      senderName: tom.name,
      channel: [anna.chat],
      content: `<p>Line ${i}</p>`,
      media: '[]',
      chatType: 'C',
      suppress: null,
      app: 'ulvi',
      time: at(i),
    }));
    await service.push(anna.uuid, { op: 'chat/addMessage', payload: lines });
    await expect(page.locator('[data-test="chat-bubble"]').filter({ hasText: 'Line 11' })).toBeInViewport();
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);

    const bar = page.locator('[data-test="chat-search"]');
    const headerBottom = (await page.locator('#header').boundingBox())!.height;
    await expect.poll(async () => Math.round((await bar.boundingBox())!.y)).toBe(Math.round(headerBottom));
    // What is drawn at the bar's centre is the bar, not the header over it.
    const box = (await bar.boundingBox())!;
    expect(await page.evaluate(([x, y]) => Boolean(document.elementFromPoint(x, y)?.closest('[data-test="chat-search"]')), [box.x + box.width / 2, box.y + box.height / 2])).toBe(true);
    await bar.locator('input').fill('Line 3');
    await expect(page.locator('[data-test="chat-bubble"]')).toHaveText([/Line 3/]);
    await screenAccessible(page);
  });

  test('a search of 3000 characters leaves the event log as wide as the phone, and the no-match text keeps its blanks', async ({ page, service }) => {
    await signedIn(page, service, '#/event-log');
    await expect(page.locator('[data-test="event-range"]')).toContainText('Total');
    await page.locator('[data-test="event-filter"]').click();
    await page.locator('[data-test="event-filter-menu"] .q-checkbox').filter({ hasText: /^Message$/ }).click();
    await page.locator('[data-test="event-filter-apply"]').click();
    await page.getByPlaceholder('Search').fill('x'.repeat(3000));
    const box = page.locator('[data-test="event-no-match"]');
    await expect(box).toContainText('Type Message Search term xxx');
    expect(await box.innerText()).toMatch(/x Clear Filter$/);
    expect(await pageWidth(page)).toBe(390);
    expect((await box.boundingBox())!.width).toBeLessThan(390);
    await screenAccessible(page);
  });

  test('in Arabic a one-word title of 300 characters stays inside its details card, and the editor\'s Cancel points back', async ({ page, service }) => {
    const session = await service.session(accounts.anna);
    const auth = { Authorization: `Bearer ${session.login.token}` };
    const title = 'W'.repeat(300);
    const made = await (await page.request.post(`${session.site.api}/timeline-events`, { data: { timeline: 202, title, content: '', type: 'ownText', files: '[]' }, headers: auth })).json();
    expect((await page.request.post(`${session.site.api}/timeline-events/${made.id}/date`, { data: { date: seedDay(), visibility: 1 }, headers: auth })).ok()).toBe(true);

    await signedIn(page, service, `#/timeline?date=${seedDay()}&event=${made.id}`, 'ar');
    const details = page.locator('[data-test="event-details"]');
    const heading = details.locator('[data-test="details-title"]');
    await expect(heading).toContainText(title);
    // The dialog scales in: the client sees the card once it has grown to its size, and card and
    // heading are read in the same frame.
    await dialogSettled(page);
    const fits = (el: Element) => el.scrollWidth <= el.clientWidth;
    expect(await heading.evaluate(fits)).toBe(true);
    expect(await details.evaluate(fits)).toBe(true);
    const [card, shown] = await details.evaluate((el) =>
      [el, el.querySelector('[data-test="details-title"]')!].map((e) => {
        const { x, width } = e.getBoundingClientRect();
        return { x, width };
      }),
    );
    expect(shown.x).toBeGreaterThanOrEqual(card.x);
    expect(shown.x + shown.width).toBeLessThanOrEqual(card.x + card.width);
    await screenAccessible(page);

    await details.locator('[data-test="details-edit"]').click();
    await expect(icon(page.locator('[data-test="event-editor"] [data-button="cancel"]'))).toHaveClass(pointing('back', 'ar'));
  });

  test('in Arabic a swipe to the right shows the next day on the dashboard and the next week in the weekly summary', async ({ page, service }) => {
    await signedIn(page, service, '#/dashboard', 'ar');
    const card = page.locator('[data-test="day-card"]');
    const title = page.locator('[data-test="day-title"]');
    await expect(card.locator('[data-test="event-name"]').first()).toBeVisible();
    const today = await title.textContent();
    // The Arabic date locale writes a day as D/M/YYYY with right-to-left marks.
    const [y, m, d] = seedDay(1).split('-').map(Number);
    await swipe(page, card, 'right');
    await expect(title).toContainText(`${d}/\u200f${m}/\u200f${y}`);
    await swipe(page, card, 'left');
    await expect(title).toHaveText(today!);
    await screenAccessible(page);

    await page.goto(`#/weekly-summary/${seedDay()}`);
    const summary = page.locator('[data-test="weekly-summary"]');
    await expect(summary).toBeVisible();
    await swipe(page, summary, 'right');
    await expect(page).toHaveURL(new RegExp(`#/weekly-summary/${seedDay(7)}$`));
  });

  test('a measurement with a long name ends in "…" in the weekly summary', async ({ page, service }) => {
    const session = await service.session(accounts.anna);
    const week = await (await page.request.get(`${session.site.api}/timeline/weekly-summary?date=${seedDay()}`, { headers: { Authorization: `Bearer ${session.login.token}` } })).json();
    const name = 'Circumference of the upper arm, measured relaxed in the morning';
    await page.route(/\/timeline\/weekly-summary\?/, (route) =>
      route.fulfill({ json: { ...week, stats: { ...week.stats, tracking: [{ itemId: 61, item: name, start: 30, end: 31 }] } } }),
    );
    await signedIn(page, service, `#/weekly-summary/${seedDay()}`);
    const shown = page.locator('[data-test="week-tracking"] .ellipsis');
    await expect(shown).toHaveText(name);
    expect(await shown.evaluate((el) => getComputedStyle(el).textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth)).toBe(true);
    expect(await pageWidth(page)).toBe(390);
  });

  test('a move picture that does not load leaves its frame empty: no alternative text over the tile', async ({ page, service }) => {
    await page.route(/\/moves\/[^/]*-thumb\.jpg$/, (route) => route.fulfill({ status: 404, body: '' }));
    await signedIn(page, service, `#/exercise/3002/${seedDay()}`);
    const tiles = page.locator('[data-test="move-tile"]');
    await expect(tiles.first()).toBeVisible();
    await expect(tiles.locator('[data-test="move-no-picture"]').first()).toBeVisible();
    await expect(tiles.locator('img')).toHaveCount(0);
    await expect(tiles.first().locator('[data-test="move-done"]')).toBeVisible();
    await screenAccessible(page);
  });
});
