/*
 * Checks that addresses, push taps, notices and event-log rows lead to the record they name, or to
 * a clear message when it does not exist. A session is prepared before the first navigation, and
 * then a jump is triggered by changing the address, by a tap through the shell's test object or by
 * an event sent over the realtime connection. Tests that send such an event wait for the socket
 * first. The result is read from the page, the address, the browser history and the requests the
 * service recorded.
 */
import type { Page } from '@playwright/test';
import { test as base, expect, prepare, shownPage, accounts, type Service } from './support';
import { Realtime, anna, tom, socketReady, localDay } from './realtime-support';
import { expectAccessible } from './a11y';

// Every way into a screen lands on what it names: an address typed over another of the same
// page, a push tap or a notice for the page already shown (and back from there), a tap that
// starts the app, and a record that is no longer there.

const test = base.extend<{ realtime: Realtime }>({
  // Built anew for each test that asks for it, on Playwright's request context. Nothing is cleaned
  // up after use.
  realtime: async ({ request }, use) => use(new Realtime(request)),
});

/**
 * Counts from today in local time and lets setDate roll over the month: 30 January plus 3 gives 2
 * February. toISOString would be shorter but uses UTC, which can name the neighbouring day around
 * midnight.
 */
const dayFrom = (days: number) => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
const dietDayName = (page: Page) => page.locator('.page-diet-day__name');
const bellBadge = (page: Page) => page.locator('[data-test="bell-badge"]');

/**
 * Waits for the name so that the page is up when a test navigates again; otherwise the next
 * address might be met by a first load instead of a change of params.
 */
async function openDietDay(page: Page, service: Service, id: number, date: string) {
  await prepare(page, await service.session(accounts.anna));
  await page.goto(`#/diet-day/${id}/${date}`);
  await expect(dietDayName(page)).toBeVisible();
}

test.describe('a page whose params change', () => {
  test('a diet day opened by address over another shows its own record, and its grade goes to it', async ({ page, service }) => {
    const today = localDay();
    const later = dayFrom(3);
    await openDietDay(page, service, 4001, today);
    await expect(dietDayName(page)).toHaveText('Balanced day');

    // Only the part after the hash differs, so the browser keeps the document and the running page
    // has to react to its new params.
    await page.goto(`#/diet-day/4002/${later}`);
    await expect(dietDayName(page)).toHaveText('Light day');
    // Turns the address form into the displayed one, for example 2026-01-04 into 04.01.2026.
    await expect(page.locator('.page-diet-day__date')).toHaveText(later.split('-').reverse().join('.'));
    await expect.poll(async () => (await service.site('GET', '/diet-days/4002')).length).toBe(1);

    await page.locator('.diet-day-check').click();
    await page.locator('.q-menu [data-grade="2"]').click();
    // The date names the planned day, three days ahead, while completion is the day on which the
    // grade is given. Comparing the whole list also rules out a second request.
    await expect.poll(async () => (await service.site('PUT', '/diet-days/4002/date')).map((r) => r.body)).toEqual([
      { client: accounts.anna.id, date: later, completion: today, grade: 2 },
    ]);
    expect(await service.site('PUT', '/diet-days/4001/date')).toHaveLength(0);

    // And back through the history: the first day again.
    await page.goBack();
    await expect(dietDayName(page)).toHaveText('Balanced day');
  });
});

test.describe('a jump to the page already shown', () => {
  // Both ways use the same event and differ only in its id. It points to diet day 4002 while the
  // page shows 4001, so page and target share a route but not their params.
  const dietDayDone = (id: number) => ({ type: 8, content: 'Diet day done', meta: { dietDay: 4002, date: dayFrom(3) }, id });

  for (const way of ['push tap', 'notice'] as const) {
    test(`a ${way} from one diet day to another opens it, and back returns to the first`, async ({ page, service, realtime }) => {
      const today = localDay();
      await openDietDay(page, service, 4001, today);
      // The notice arrives through the socket, so the connection has to be open before the event
      // is sent.
      await socketReady(page, realtime, anna.uuid);

      if (way === 'push tap') {
        // A push carries meta as a JSON string inside a body that is itself JSON text, so it is
        // encoded twice. The realtime event below passes meta as an object.
        const entry = { ...dietDayDone(8124), userId: 'trainer', time: '2026-01-01 10:00:00', meta: JSON.stringify(dietDayDone(8124).meta) };
        await page.evaluate((body) => window.__shellTest!.pushTap({ eventId: '8124', body }), JSON.stringify({ payload: [entry] }));
      } else {
        await realtime.event(anna.id, dietDayDone(8125));
        const notice = page.locator('.q-notification').filter({ hasText: 'Diet day done' });
        // The index counts from zero, so this presses the second button of the notice, the one
        // that opens the target.
        await notice.locator('.q-notification__actions button').nth(1).click();
      }
      await expect(dietDayName(page)).toHaveText('Light day');
      await expect(page).toHaveURL(new RegExp(`#/diet-day/4002/${dayFrom(3)}$`));

      // If the jump had passed through another page or replaced the entry, going back would not
      // land on the first day.
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`#/diet-day/4001/${today}$`));
      await expect(dietDayName(page)).toHaveText('Balanced day');
      // The history holds the two days and nothing between them.
      await page.goForward();
      await expect(page).toHaveURL(new RegExp(`#/diet-day/4002/${dayFrom(3)}$`));
      await expect(dietDayName(page)).toHaveText('Light day');
    });
  }
});

test.describe('a push tap that starts the app', () => {
  test('opens the group chat of a group message and marks its event seen once the socket is open', async ({ page, service, realtime }) => {
    await prepare(page, await service.session(accounts.anna));
    // The number in the channel decides the address: "group-501" must lead to /chat/group/501.
    const entry = { id: 8001, type: 1, userId: 'trainer', time: '2026-01-01 10:00:00', content: 'See you at seven', meta: JSON.stringify({ chatType: 'G', channel: 'group-501' }) };
    // The tap is there as the phone shell starts, before the app listens.
    await page.addInitScript((body) => {
      let shell: { pushTap(data: Record<string, string>): void } | undefined;
      // Catches the moment at which the shell's test object is assigned to the window and taps
      // right then. Waiting for the page to load would be too late to show a tap that precedes the
      // app's listener.
      Object.defineProperty(window, '__shellTest', {
        configurable: true,
        // Hands back the stored object, so later readers of the property get the real shell.
        get: () => shell,
        set(value) {
          shell = value;
          value.pushTap({ eventId: '8001', body });
        },
      });
    }, JSON.stringify({ payload: [entry] }));
    await page.goto('#/dashboard');

    // Polled because the action can go out only once the socket is open. The exact list makes sure
    // that the event is reported once and alone.
    await expect.poll(async () => (await realtime.sentActions()).filter((a) => a.action === 'setSeen')).toEqual([
      { action: 'setSeen', userId: accounts.anna.id, eventId: [8001] },
    ]);
    await expect(shownPage(page)).toHaveAttribute('data-page', 'ChatGroup');
    await expect(page).toHaveURL(/#\/chat\/group\/501$/);
    // Three unseen events in the seed, one of them tapped.
    await expect(bellBadge(page)).toHaveText('2');
    // Init scripts run again on a reload, so the same tap is delivered a second time. The badge
    // must stay at 2 because that event has already been counted as seen.
    await page.reload();
    await expect(bellBadge(page)).toHaveText('2');
  });
});

test.describe('a record that is no longer there', () => {
  const cases = [
    ['the summary of a missing workout', () => `#/exercise/3999/${localDay()}/summary`, '[data-test="load-failed"]'],
    ['a missing tracking item', () => '#/tracking?item=9999', '[data-test="not-found"]'],
    ['a missing timeline entry', () => `#/timeline?date=${localDay()}&event=999999`, '[data-test="not-found"]'],
    ['a group the client is not in', () => '#/group/999', '[data-test="not-found"]'],
    ['the chat of a group the client is not in', () => '#/chat/group/999', '[data-test="not-found"]'],
    ['a trainer the client does not have', () => '#/trainer/999', '[data-test="not-found"]'],
  ] as const;
  const notFound = { en: 'This item was not found. It may have been removed.', ar: 'لم يتم العثور على هذا العنصر. ربما تمت إزالته.' };

  // Addresses are functions so that the ones with a date take the day at the time of the visit.
  for (const language of ['en', 'ar'] as const) {
    test(`each says so on its page (${language})`, async ({ page, service }) => {
      await prepare(page, await service.sessionIn(accounts.anna, language));
      for (const [name, address, message] of cases) {
        // Returning to the dashboard takes the previous message off the screen, so one case cannot
        // pass on what the last one left behind.
        await page.goto('#/dashboard');
        await expect(shownPage(page)).toHaveAttribute('data-page', 'Dashboard');
        await page.goto(address());
        const alert = page.locator(message);
        await expect(alert, name).toBeVisible({ timeout: 5000 });
        // A missing record has a fixed text in the client's language, whereas a failed load is
        // recognised by the button it offers.
        if (message === '[data-test="not-found"]') await expect(alert, name).toHaveText(notFound[language]);
        else await expect(alert.getByRole('button')).toBeVisible();
        // Notices go away by themselves, so the message is checked again afterwards to show that
        // it belongs to the page.
        await expect(page.locator('.q-notification')).toHaveCount(0, { timeout: 8000 });
        await expect(alert, `${name}, once the notices are gone`).toBeVisible();
        await expectAccessible(page);
      }
    });
  }

  // A page that waits for the store says nothing while the store has not answered: the answer
  // that failed leaves it empty, the next one that comes in tells.
  const waiting = [
    ['#/group/999', '/groups', 'groups/getGroups', 'groups'],
    ['#/chat/group/999', '/groups', 'groups/getGroups', 'groups'],
    ['#/trainer/999', '/account', 'trainer/load', 'trainer'],
  ] as const;
  // Each row holds the address, the request to fail, the store operation named in the console and
  // the signal that makes the store load again.
  for (const [address, path, operation, signal] of waiting) {
    test(`${address} stays empty until the store has answered, then says so`, async ({ page, service, realtime }) => {
      await service.fail({ method: 'GET', path: `/site/api${path}`, status: 500 });
      await prepare(page, await service.session(accounts.anna));
      // Listening starts before the navigation because the message may be logged while the page is
      // still opening.
      const gaveUp = page.waitForEvent('console', (m) => m.text().startsWith(`Store: ${operation} failed:`));
      await page.goto(address);
      // Without this wait the page might be empty merely because the request was still running,
      // and the check below would prove nothing about a failed one.
      await gaveUp;
      await socketReady(page, realtime, anna.uuid);
      await expect(page.locator('[data-test="not-found"]')).toHaveCount(0);
      await expect(page.locator('.q-page')).toHaveText('');
      // Makes the store ask again. This time the answer arrives, so the page can tell that the
      // record is absent.
      await realtime.signal(anna.id, signal);
      await expect(page.locator('[data-test="not-found"]')).toHaveText(notFound.en);
    });
  }

  // A tapped group message whose group the store does not hold: the groups are asked for again,
  // and when the group is still not among them the client reads so where they are.
  const ways = ['notice', 'push tap', 'event-log row'] as const;
  for (const language of ['en', 'ar'] as const) {
    for (const way of ways) {
      test(`a group message for a group the client is not in, opened by ${way}, says so (${language})`, async ({ page, service, realtime }) => {
        await prepare(page, await service.sessionIn(accounts.anna, language));
        // The row exists only in the event log, so that way starts there. The others start on a
        // page unrelated to groups.
        const start = way === 'event-log row' ? '#/event-log' : '#/files';
        await page.goto(start);
        const shown = await shownPage(page).getAttribute('data-page');
        await socketReady(page, realtime, anna.uuid);
        const message = { type: 1, content: 'Who is coming tonight?', meta: { chatType: 'G', channel: 'group-999', senderId: tom.uuid, senderName: tom.name } };
        const groupAsks = async () => (await service.site('GET', '/groups')).length;
        // Opening the page may already have asked for the groups, so the later check is for one
        // more than this number.
        const asked = await groupAsks();
        const notice = page.locator('.q-notification').filter({ hasText: 'Who is coming tonight?' });

        if (way === 'push tap') {
          // meta comes after the spread so that the encoded string replaces the object taken from
          // message.
          const entry = { id: 8301, userId: tom.uuid, time: '2026-01-01 10:00:00', ...message, meta: JSON.stringify(message.meta) };
          await page.evaluate((body) => window.__shellTest!.pushTap({ eventId: '8301', body }), JSON.stringify({ payload: [entry] }));
        } else {
          // The service's answer supplies the event's id, which is needed to find its row in the
          // log.
          const { event } = await realtime.event(anna.id, message);
          if (way === 'notice') await notice.locator('.q-notification__actions button').nth(1).click();
          else await page.locator(`[data-event-id="${event.id}"] [data-test="event-open"]`).click();
        }
        await expect(page.locator('.q-notification').filter({ hasText: notFound[language] })).toBeVisible();
        // Read after the notice is visible, since by then the repeated request has been made. A
        // loop of further attempts would push the count above one.
        expect(await groupAsks()).toBe(asked + 1);
        // The client must remain on the page noted at the start instead of being taken to an empty
        // chat.
        await expect(shownPage(page)).toHaveAttribute('data-page', shown!);
      });
    }
  }
});
