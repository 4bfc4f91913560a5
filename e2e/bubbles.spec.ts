import type { Locator, Page } from '@playwright/test';
import { test, expect, prepare, shownPage, accounts, type Service } from './support';
import { Realtime, anna, socketReady } from './realtime-support';
import { expectAccessible } from './a11y';

// The marks of a message bubble (a comment's "New" badge, the delete button of own messages)
// take their own room: in either reading direction none of them lies over the bubble's text.

const marks = '[data-test="comment-new"], [data-test="chat-delete"]';

/** Signs Anna in with the language on her record, as the trainer's site would have set it. */
async function signIn(page: Page, service: Service, language: string) {
  await prepare(page, await service.sessionIn(accounts.anna, language));
  await page.addInitScript(() => localStorage.setItem('chatMultiTrainer_notified', 'true'));
}

/**
 * Every mark in the bubbles of `scope` against the text boxes of its own bubble (the content and
 * the time stamp): the marks that overlap one, or stick out of the bubble. Also counts the marks.
 */
function markOverlaps(scope: Locator) {
  return scope.evaluate((root, selector) => {
    const overlap = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
    const inside = (a: DOMRect, b: DOMRect) => a.left >= b.left - 0.5 && a.right <= b.right + 0.5 && a.top >= b.top - 0.5 && a.bottom <= b.bottom + 0.5;
    const faults: string[] = [];
    const counted: Record<string, number> = {};
    for (const mark of Array.from(root.querySelectorAll<HTMLElement>(selector))) {
      const name = mark.dataset.test ?? '?';
      counted[name] = (counted[name] ?? 0) + 1;
      const bubble = mark.closest('.q-message-text');
      if (!bubble) {
        faults.push(`${name} outside a bubble`);
        continue;
      }
      const box = mark.getBoundingClientRect();
      const text = (bubble.textContent ?? '').trim().slice(0, 30);
      if (!inside(box, bubble.getBoundingClientRect())) faults.push(`${name} sticks out of "${text}"`);
      for (const part of Array.from(bubble.querySelectorAll('.chat-bubble__content, .q-message-stamp'))) {
        if (overlap(box, part.getBoundingClientRect())) faults.push(`${name} over ${part.className} of "${text}"`);
      }
    }
    return { faults, counted };
  }, marks);
}

for (const language of ['en', 'ar']) {
  test.describe(`bubble marks in ${language}`, () => {
    test('the "New" badges of received comments and the delete button of an own comment leave the text free', async ({ page, service }) => {
      await signIn(page, service, language);
      await page.goto('#/timeline');
      await expect(shownPage(page)).toHaveAttribute('data-page', 'Timeline');
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await page.locator('[data-test="timeline-event"][data-id="6002"]').click();
      const chat = page.locator('[data-test="event-details"] [data-test="event-chat"]');
      await expect(chat.locator('[data-test="comment-new"]')).toHaveCount(2);
      // Long enough to wrap, so the text fills the bubble's width.
      await chat.locator('[data-test="comment-text"]').fill('Slept eight hours and drank water all day long, as planned');
      await chat.locator('[data-test="comment-send"]').click();
      const own = chat.locator('[data-test="event-comment"]').filter({ hasText: 'Slept eight hours' });
      await expect(own.locator('[data-test="chat-delete"]')).toBeVisible();

      await expect.poll(() => markOverlaps(chat)).toEqual({ faults: [], counted: { 'comment-new': 2, 'chat-delete': 1 } });
      await expectAccessible(page, {
        exclude: ['#header', '.q-footer', '.files-upload', '.cancel-ok-buttons'],
        except: [{ rule: 'meta-viewport', reason: 'the phone web view fixes the scale of the app' }],
      });
    });

    test('the delete button of an own chat message leaves the text free', async ({ page, service, request }) => {
      const realtime = new Realtime(request);
      await signIn(page, service, language);
      await page.goto('#/chat');
      await socketReady(page, realtime, anna.uuid);
      const list = page.locator('[data-test="chat-list"]');
      // The seeded conversation (two of its messages are Anna's own) is shown first.
      await expect(list.locator('[data-test="chat-bubble"]').filter({ hasText: 'Great job yesterday!' })).toBeVisible();
      await page.locator('[data-test="chat-enter"] textarea').fill('A message of my own that is long enough to wrap onto a second line');
      await page.locator('[data-test="chat-send"]').click();
      await expect(list.locator('[data-test="chat-bubble"]').filter({ hasText: 'A message of my own' }).locator('[data-test="chat-delete"]')).toBeVisible();

      await expect.poll(() => markOverlaps(list)).toEqual({ faults: [], counted: { 'chat-delete': 3 } });
      // The pointer and the focus stay on Send after the tap; a desktop browser then tints it with
      // its hover shade, which a phone never shows.
      await page.mouse.move(5, 300);
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await expectAccessible(page, {
        exclude: ['.q-header', '.q-footer'],
        except: [{ rule: 'meta-viewport', reason: 'the phone web view fixes the scale of the app' }],
      });
    });
  });
}
