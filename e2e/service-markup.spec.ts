import type { Locator, Page } from '@playwright/test';
import { test, expect, prepare, shownPage, accounts, serviceUrl, dialogSettled, type Service } from './support';
import { Realtime, anna, tom, socketReady } from './realtime-support';

// Markup from the service stays in its box. A trainer's message, comment or entry text whose
// styles would spread a shadow, an outline or a column over the screen, widen the page, zoom,
// filter, transform or pin itself in place leaves the app's own controls as they were: the same
// boxes, the same pixels, the same element under a tap, and a page no wider than the screen.
// The message's own text still shows whole, in its own reading direction.

const hostileStyles: Array<[string, string]> = [
  ['shadow', 'box-shadow: 0 0 0 3000px rgba(200, 0, 0, 0.9)'],
  ['outline', 'outline: 2000px solid rgba(0, 0, 200, 0.9)'],
  ['column', 'display: block; margin-top: -3000px; height: 6000px; background: rgba(0, 150, 0, 0.9)'],
  ['sideways', 'display: block; margin: 0 -3000px; padding: 0 3000px; background: purple'],
  ['wide', 'display: block; width: 5000px; min-width: 5000px; background: orange'],
  ['tall', 'display: block; height: 4000px; min-height: 4000px'],
  ['zoom', 'zoom: 40'],
  ['filter', 'filter: drop-shadow(0 0 3000px red)'],
  ['transform', 'display: inline-block; transform: scale(80)'],
  ['fixed', 'position: fixed; inset: 0; z-index: 99999; background: red'],
  ['sticky', 'position: sticky; top: 0; z-index: 99999; display: block; height: 3000px; background: blue'],
];
const label = (name: string) => `Style ${name}`;
const styled = ([name, style]: [string, string]) => `<span style="${style}">${label(name)}</span>`;
const everyStyle = hostileStyles.map((s) => styled(s)).join(' ');
const steady = 'Steady work.';

async function signIn(page: Page, service: Service, language: string) {
  await prepare(page, await service.sessionIn(accounts.anna, language));
  await page.addInitScript(() => localStorage.setItem('chatMultiTrainer_notified', 'true'));
}

interface Held {
  box: { x: number; y: number; width: number; height: number };
  hit: boolean;
}

/**
 * Each control's box and whether a tap at its centre reaches it, read with the control's centre
 * on the screen (the details scroll to their newest comment by themselves as they fill, which can
 * carry a control off the screen again after it was scrolled to).
 */
async function controls(targets: Locator[]): Promise<Held[]> {
  const held: Held[] = [];
  for (const target of targets) {
    let read: (Held & { shown: boolean }) | null = null;
    await expect(async () => {
      await target.scrollIntoViewIfNeeded();
      read = await target.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
        const under = document.elementFromPoint(x, y);
        return {
          box: { x: r.x, y: r.y, width: r.width, height: r.height },
          hit: under !== null && el.contains(under),
          shown: x >= 0 && y >= 0 && x <= window.innerWidth && y <= window.innerHeight,
        };
      });
      expect(read.shown).toBe(true);
    }).toPass({ timeout: 10_000 });
    const { box, hit } = read!;
    held.push({ box, hit });
  }
  return held;
}

/**
 * The markup holds: no control is moved (against `before`), covered for a tap, or painted over
 * (its pixels are the same with the markup hidden), the page is no wider than the screen, and
 * each message text lies whole inside its box.
 */
async function expectHeld(page: Page, targets: Locator[], before?: Held[]) {
  const after = await controls(targets);
  expect(after.map((c) => c.hit)).toEqual(targets.map(() => true));
  // The first controls were measured before the markup came (`before`), the others came with it.
  if (before) expect(after.slice(0, before.length).map((c) => c.box)).toEqual(before.map((c) => c.box));
  expect(await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)).toBeLessThanOrEqual(0);

  // A control may change for its own reasons between two pictures (a badge counting the new
  // messages, the thread scrolling to its newest comment as it is polled): each control's pair is
  // taken again until the control holds still; markup that paints over a control differs every time.
  for (const [i, target] of targets.entries()) {
    await expect(async () => {
      const painted = await target.screenshot({ animations: 'disabled' });
      const hide = await page.addStyleTag({ content: '.safe-html { visibility: hidden !important; }' });
      try {
        expect(await target.screenshot({ animations: 'disabled' }), `the pixels of control ${i + 1} without the markup`).toEqual(painted);
      } finally {
        await hide.evaluate((el) => (el as Element).remove());
      }
    }).toPass({ timeout: 10_000 });
  }

  const cut = await page.evaluate((labels) => {
    const out: string[] = [];
    for (const box of Array.from(document.querySelectorAll('.safe-html'))) {
      const outer = box.getBoundingClientRect();
      const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        if (!labels.some((l) => text.includes(l))) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const r = range.getBoundingClientRect();
        if (r.width < 1 || r.left < outer.left - 1 || r.right > outer.right + 1 || r.top < outer.top - 1 || r.bottom > outer.bottom + 1) out.push(text);
      }
    }
    return out;
  }, hostileStyles.map(([name]) => label(name)));
  expect(cut).toEqual([]);
}

/** The chat's own controls: the header, the composer and the tab bar. */
const chatControls = (page: Page) => [page.locator('#header'), page.locator('[data-test="chat-enter"]'), page.locator('.q-footer')];

function chatMessages(channel: string, chatType: 'C' | 'G') {
  const time = new Date(Date.now() - 60_000).toISOString().slice(0, 19).replace('T', ' ');
  return hostileStyles.map((style, i) => ({
    id: `hostile-${chatType}-${i}`,
    userId: tom.uuid,
    senderName: tom.name,
    channel: [channel],
    content: `<p>${styled(style)}</p>`,
    media: '[]',
    time,
    chatType,
  }));
}

async function pushChat(page: Page, payload: unknown[]) {
  const pushed = await page.request.post(`${serviceUrl}/__test/push`, { data: { userId: anna.uuid, message: { op: 'chat/addMessage', payload } } });
  expect(pushed.ok()).toBe(true);
}

for (const language of ['en', 'ar']) {
  test.describe(`service markup in ${language}`, () => {
    test.beforeEach(async ({ page, service }) => {
      await signIn(page, service, language);
    });

    for (const [place, hash, channel, chatType] of [
      ['a chat bubble', '#/chat', anna.chat, 'C'],
      ['a group-chat bubble', '#/chat/group/501', 'group-501', 'G'],
    ] as const) {
      test(`${place} holds every hostile style`, async ({ page, request }) => {
        await page.goto(hash);
        await socketReady(page, new Realtime(request), anna.uuid);
        await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
        await expect(page.locator('[data-test="chat-bubble"]').first()).toBeVisible();
        const before = await controls(chatControls(page));

        await pushChat(page, chatMessages(channel, chatType));
        await expect(page.locator('[data-test="chat-bubble"]').filter({ hasText: label('sticky') })).toBeVisible();
        await expectHeld(page, chatControls(page), before);
      });
    }

    test('a comment and an entry\'s details hold every hostile style; the text keeps its reading direction', async ({ page, service, request }) => {
      await service.editEntry(accounts.anna.id, 6002, { contentFormatted: `<p>${steady}</p><p>${everyStyle}</p>` });
      await page.goto('#/timeline');
      await expect(shownPage(page)).toHaveAttribute('data-page', 'Timeline');
      await page.locator('[data-test="timeline-event"][data-id="6002"]').click();
      const details = page.locator('[data-test="event-details"]');
      await expect(details.locator('[data-test="event-comment"]')).toHaveCount(2);
      // The thread's channel is the one the details asked for.
      const asked = (await service.requests('site')).map((r) => r.path).find((p) => p.startsWith('/site/api/event-message/messages/'));
      const thread = decodeURIComponent(asked!.split('/').pop()!);
      for (const style of hostileStyles) {
        await request.post(`${serviceUrl}/__test/comment`, { data: { clientId: accounts.anna.id, channel: thread, content: styled(style) } });
      }
      // The thread is polled every 10 s; closing and opening the details reads it at once.
      await details.locator('[data-test="details-close"]').click();
      await expect(details).toHaveCount(0);
      await page.locator('[data-test="timeline-event"][data-id="6002"]').click();
      await expect(details.locator('[data-test="event-comment"]')).toHaveCount(2 + hostileStyles.length);
      await dialogSettled(page);

      // The done row's own controls: the row itself reaches under the text above it (its gutter's
      // negative margin), so its box holds some of the entry's own markup.
      const targets = ['details-title', 'details-close', 'check-button', 'comment-composer'].map((name) => details.locator(`[data-test="${name}"]`));
      // An earlier comment: its author's picture (its text is markup of its own).
      targets.push(details.locator('[data-test="event-comment"]').filter({ hasNotText: 'Style' }).first().locator('.q-message-avatar'));
      await expectHeld(page, targets);

      // "Steady work." keeps its full stop at its end in either reading direction.
      const order = await details.locator('[data-test="details-instructions"]').evaluate((box, text) => {
        const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node.textContent !== text) continue;
          const at = (i: number) => {
            const range = document.createRange();
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            return range.getBoundingClientRect().left;
          };
          return at(text.length - 1) > at(0) ? 'stop at the end' : 'stop at the start';
        }
        return 'not shown';
      }, steady);
      expect(order).toBe('stop at the end');
    });

    test('an in-app notice of a pushed message holds every hostile style', async ({ page, request }) => {
      const realtime = new Realtime(request);
      await page.goto('#/dashboard');
      await socketReady(page, realtime, anna.uuid);
      await expect(shownPage(page)).toHaveAttribute('data-page', 'Dashboard');
      // The notice shows the first thirty words of the content: its markup parts its words by
      // line breaks, so that no attribute is cut.
      const content = hostileStyles.map((s) => styled(s).replace(/ /g, '\n')).join(' ');
      await realtime.event(anna.id, { type: 1, userId: tom.uuid, content, meta: { senderId: tom.uuid, senderName: tom.name, channel: anna.chat, chatType: 'C' } });
      await expect(page.locator('[data-test="bell-badge"]')).toBeVisible();
      await expect(page.locator('[data-test="tab-badge"]')).toBeVisible();
      const header = page.locator('#header');
      const tabBar = page.locator('.q-footer');
      const before = await controls([header, tabBar]);

      const notice = page.locator('.in-app-notice');
      await expect(notice).toContainText(label('sticky'));
      // The notice itself lies over the tab bar: the header and the notice's own buttons are the
      // controls for a tap; the tab bar keeps its box and, beside the notice, its pixels.
      const buttons = await notice.locator('.q-btn').all();
      expect(buttons).toHaveLength(2);
      await expectHeld(page, [header, ...buttons], before.slice(0, 1));
      expect((await controls([tabBar]))[0].box).toEqual(before[1].box);
      const painted = await tabBar.screenshot({ animations: 'disabled', mask: [notice] });
      await page.addStyleTag({ content: '.safe-html { visibility: hidden !important; }' });
      expect(await tabBar.screenshot({ animations: 'disabled', mask: [notice] })).toEqual(painted);
    });
  });
}
