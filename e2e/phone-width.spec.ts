import type { Page } from '@playwright/test';
import { test, expect, prepare, shownPage, accounts, type Service } from './support';

// Every screen at phone width in the two languages that stretch a layout most: Arabic (right to
// left) and German (long words). A screen fails when the page is wider than the viewport or when
// two texts of one line run into each other.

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
}

const screens: Screen[] = [
  { hash: '#/', page: 'Login', ready: '[data-action="sign-in"]', signedOut: true },
  { hash: '#/lost-password', page: 'LostPassword', ready: '[data-action="back"]', signedOut: true },
  { hash: '#/signup', page: 'Signup', ready: '[data-page="Signup"] input', signedOut: true },
  { hash: '#/dashboard', page: 'Dashboard', ready: '[data-test="day-card"] [data-test="event-name"]' },
  { hash: '#/timeline', page: 'Timeline', ready: '[data-test="calendar-title"]' },
  { hash: '#/plans', page: 'Plans', ready: '[data-test="plan-name"]' },
  { hash: '#/tracking', page: 'Tracking', ready: '[data-page="Tracking"] .q-tab-panel' },
  { hash: '#/event-log', page: 'EventLog', ready: '[data-test="event-range"]' },
  { hash: '#/files', page: 'Files', ready: '[data-test="files-panel-shared"]' },
  { hash: '#/chat', page: 'Chat', ready: '[data-test="chat-bubble"]' },
  { hash: '#/chat/group/501', page: 'ChatGroup', ready: '[data-test="chat-search"]' },
  { hash: '#/chat-old', page: 'ChatOld', ready: '[data-test="chat-old-notice"]' },
  { hash: '#/group/501', page: 'Group', ready: '[data-test="group-chat"]' },
  { hash: '#/trainer/12', page: 'Trainer', ready: '[data-test="trainer-name"]' },
  { hash: '#/help', page: 'Help', ready: '[data-test="help-video-name"]' },
  { hash: '#/profile', page: 'Profile', ready: '[data-test="logout"]' },
  { hash: `#/exercise/3002/${seedDay()}`, page: 'Exercise', ready: '[data-test="move-tile"]' },
  { hash: `#/exercise/3002/${seedDay()}/move/11`, page: 'ExerciseMove', ready: '[data-test="move-name"]' },
  { hash: `#/exercise/3002/${seedDay()}/pattern/71?pos=1`, page: 'ExercisePattern', ready: '[data-test="start-pattern"]' },
  { hash: `#/exercise/7101/${seedDay()}/summary`, page: 'ExerciseSummary', ready: '[data-test="summary-header"]' },
  { hash: `#/diet-day/4001/${seedDay(-1)}`, page: 'DietDay', ready: '[data-test="comments-card"]' },
  { hash: `#/weekly-summary/${seedDay()}`, page: 'WeeklySummary', ready: '[data-test="week-item"]' },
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
    const session = await service.session(account);
    const saved = await page.request.put(`${session.site.api}/clients/${account.id}`, {
      data: { language },
      headers: { Authorization: `Bearer ${session.login.token}` },
    });
    expect(saved.ok()).toBe(true);
    await prepare(page, session);
    await page.goto('#/empty');
  }
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  await dateLocaleIn(page, language);
  if (!screen.signedOut) await page.goto(screen.hash);
  await expect(shownPage(page)).toHaveAttribute('data-page', screen.page);
  await expect(page.locator(screen.ready).first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

for (const language of ['ar', 'de']) {
  test.describe(`at 390 px in "${language}"`, () => {
    for (const screen of screens) {
      test(`${screen.page}${screen.account ? ` (${screen.account.email})` : ''}`, async ({ page, service }) => {
        await open(page, service, screen, language);
        const faults = await layoutFaults(page);
        await page.screenshot({ path: `test-results/tour-${language}-${screen.page}${screen.account ? '-tos' : ''}.png`, fullPage: true });
        expect.soft(faults.width, 'page width').toBeLessThanOrEqual(faults.viewport);
        expect.soft(faults.collisions, 'texts over each other').toEqual([]);
      });
    }
  });
}
