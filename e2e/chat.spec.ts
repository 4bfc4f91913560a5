/*
 * These tests drive the chat pages as Anna and check three things against each other: the bubbles
 * shown, the draft kept in localStorage, and the actions the service received. Most begin with
 * openChat, which signs in, sets the notice flag, opens a route and waits for the socket. A send
 * passes through the markdown conversion request, then the socket, then an echo that confirms it,
 * and chatEcho lets a test delay or withhold that last step. Tests about time limits install a
 * fake clock before the page loads, so that seconds can be skipped.
 */
import type { Page } from '@playwright/test';
import { test as base, expect, prepare, shownPage, accounts, serviceUrl } from './support';
import { Realtime, anna, tom, socketReady } from './realtime-support';
import { expectAccessible } from './a11y';

// The chat with the trainers and the group chats over the websocket, the former chat over
// Socket.IO, and the group and trainer pages.

const test = base.extend<{ realtime: Realtime }>({
  // Shares the test's own request context, so control calls and page checks belong to one test. It
  // is created only where a test asks for realtime.
  realtime: async ({ request }, use) => use(new Realtime(request)),
});

const bubbles = (page: Page) => page.locator('[data-test="chat-list"] [data-test="chat-bubble"]');
/**
 * A string in hasText matches any part of the text, ignoring case. Two bubbles with the same text
 * both match, so after a resend the tests tell them apart by data-id.
 */
const bubbleOf = (page: Page, text: string) => bubbles(page).filter({ hasText: text });
const composerText = (page: Page) => page.locator('[data-test="chat-enter"] textarea');
const sendButton = (page: Page) => page.locator('[data-test="chat-send"]');

/** Signs Anna in and opens a chat route; with `notified` the several-trainers notice counts as shown. */
async function openChat(page: Page, service: import('./support').Service, realtime: Realtime, hash: string, notified = true) {
  const session = await service.session(accounts.anna);
  await prepare(page, session);
  // Has to be registered before goto, since it only affects documents loaded afterwards. It then
  // runs on every reload too, so a test about the notice itself must pass notified as false.
  if (notified) await page.addInitScript(() => localStorage.setItem('chatMultiTrainer_notified', 'true'));
  await page.goto(hash);
  await socketReady(page, realtime, anna.uuid);
  return session;
}

/** Opens a route through Empty: a page shown already reads its id only once. */
async function reenter(page: Page, hash: string) {
  await page.goto('#/empty');
  // Waiting for Empty makes sure the old page has really been left. Two quick hash changes could
  // otherwise end with the same page still in place, holding its former id.
  await expect(shownPage(page)).toHaveAttribute('data-page', 'Empty');
  await page.goto(hash);
}

/**
 * With 'on' the service confirms messages, after delayMs if given; with 'withhold' it takes them
 * but sends no confirmation. The status is asserted so that a failed switch shows up here and not
 * as a puzzling bubble state later.
 */
async function chatEcho(page: Page, mode: 'on' | 'withhold', delayMs = 0) {
  expect((await page.request.post(`${serviceUrl}/__test/chat-echo`, { data: { mode, delayMs } })).ok()).toBe(true);
}

/**
 * Lists what reached the service, whether confirmed or not, so a failed message and its resend
 * count as two.
 */
async function sentMessages(realtime: Realtime) {
  return (await realtime.sentActions()).filter((a) => a.action === 'addMessage');
}

test.describe('chat with the trainers', () => {
  test('shows the channel, sends through the conversion, turns pending into confirmed on the echo and clears the draft', async ({ page, service, realtime }) => {
    await openChat(page, service, realtime, '#/chat');
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Chat');
    await expect(bubbleOf(page, 'Remember to log your weight today.')).toBeVisible();
    // Tom's record has a name: his bubbles carry the generic label.
    await expect(bubbleOf(page, 'Remember to log your weight today.').locator('.q-message-name')).toHaveText('Trainer');
    await expectAccessible(page);

    // The delay keeps the bubble pending long enough to be observed; an immediate echo could
    // confirm it before the first status check.
    await chatEcho(page, 'on', 1500);
    await composerText(page).fill('Legs are **sore** <b>today</b> & "tired"');
    // Polled because the draft may be stored a moment after the typing. The 'null' fallback gives
    // JSON.parse valid input while the key is absent, and the result is then undefined, not an
    // error.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('chatMessage_C') ?? 'null')?.message)).toBe(
      'Legs are **sore** <b>today</b> & "tired"',
    );
    await sendButton(page).click();

    const mine = bubbleOf(page, 'Legs are');
    await expect(mine).toHaveAttribute('data-sent', '1');
    // The data-status values used throughout are 1 for pending, 0 for confirmed and 2 for failed.
    await expect(mine).toHaveAttribute('data-status', '1');
    const [md] = await service.site('POST', '/utils/md');
    // The typed text is escaped before it goes to the conversion, while the asterisks are left
    // alone. So `<b>` arrives as `&lt;b&gt;` and only `**sore**` can turn into markup.
    expect(md.body).toEqual({ md: 'Legs are **sore** &lt;b&gt;today&lt;/b&gt; &amp; &quot;tired&quot;' });
    const [sent] = await sentMessages(realtime);
    // Extra fields such as the generated id are allowed by toMatchObject. The channel is an array
    // here, whereas a deletion carries it as a plain value.
    expect(sent).toMatchObject({
      userId: anna.uuid,
      senderName: 'Anna Virtanen',
      channel: [anna.chat],
      content: '<p>Legs are <strong>sore</strong> &lt;b&gt;today&lt;/b&gt; &amp; &quot;tired&quot;</p>',
      media: [],
      chatType: 'C',
      suppress: false,
    });
    // The markup is the service's; the typed tags stay text.
    await expect(mine.locator('strong')).toHaveText('sore');
    await expect(mine.locator('b')).toHaveCount(0);
    await expect(composerText(page)).toHaveValue('');
    // A cleared draft is stored as the string 'null'; a missing key would give a real null and
    // fail this check.
    expect(await page.evaluate(() => localStorage.getItem('chatMessage_C'))).toBe('null');

    await expect(mine).toHaveAttribute('data-status', '0');
    await expect(mine.locator('[data-test="chat-failed"]')).toHaveCount(0);
  });

  test('an unconfirmed message fails after 8000 ms; resend puts the text back and sends a new id', async ({ page, service, realtime }) => {
    // The clock has to be in place before the app loads, so that the timer behind the 8000 ms
    // limit is created on it.
    await page.clock.install();
    await openChat(page, service, realtime, '#/chat');
    await expect(bubbleOf(page, 'Great job yesterday!')).toBeVisible();
    await chatEcho(page, 'withhold');

    await composerText(page).fill('Can we move Friday?');
    await sendButton(page).click();
    const mine = bubbleOf(page, 'Can we move Friday?');
    await expect(mine).toHaveAttribute('data-status', '1');
    // The two steps straddle the limit: after 7000 ms the message must still be pending, and 1500
    // more make 8500, past 8000.
    await page.clock.runFor(7000);
    await expect(mine).toHaveAttribute('data-status', '1');
    await page.clock.runFor(1500);
    await expect(mine).toHaveAttribute('data-status', '2');
    await expect(mine.locator('[data-test="chat-failed"]')).toContainText('Delivery failed...');
    await expect(page.locator('.q-notification').first()).toBeVisible();

    // The echo has to be back before the second send, or that one would run into the same time
    // limit.
    await chatEcho(page, 'on');
    await mine.locator('[data-test="chat-resend"]').click();
    // Resend does not send anything by itself; it refills the composer and the client presses Send
    // again.
    await expect(composerText(page)).toHaveValue('Can we move Friday?');
    await sendButton(page).click();
    // The action follows the conversion request, so it arrives some time after the click and has
    // to be polled for.
    await expect.poll(async () => (await sentMessages(realtime)).length).toBe(2);
    const [first, second] = await sentMessages(realtime);
    // Separate ids keep the two bubbles independent: the echo of the second confirms that one and
    // leaves the first marked as failed.
    expect(second.id).not.toBe(first.id);
    expect(second.content).toBe(first.content);
    // The failed one keeps its strip; the resent one is confirmed.
    await expect(bubbleOf(page, 'Can we move Friday?')).toHaveCount(2);
    await expect(page.locator(`[data-id="${String(second.id)}"]`)).toHaveAttribute('data-status', '0');
    await expect(page.locator(`[data-id="${String(first.id)}"] [data-test="chat-failed"]`)).toBeVisible();
  });

  test('a socket dropped during a send leaves the message failed with resend, never gone', async ({ page, service, realtime }) => {
    await page.clock.install();
    await openChat(page, service, realtime, '#/chat');
    await expect(bubbleOf(page, 'Great job yesterday!')).toBeVisible();
    // The service takes the message but the wire drops before any answer comes back.
    await chatEcho(page, 'withhold');

    await composerText(page).fill('Sent into a dying wire');
    await sendButton(page).click();
    // The drop may come only after the service has the message; dropping sooner would test a send
    // that never left the page.
    await expect.poll(async () => (await sentMessages(realtime)).length).toBe(1);
    await realtime.drop(anna.uuid);
    await expect(page.locator('[data-test="chat-reconnect"]')).toBeVisible();
    // Runs past the 8000 ms limit while the socket is down, so the failure is noticed without any
    // answer from the service.
    await page.clock.runFor(9000);
    await expect(page.locator('.q-notification').filter({ hasText: 'undelivered' })).toBeVisible();

    // Back on the wire (the socket returns by itself) the message is there, failed, with its resend.
    const mine = bubbleOf(page, 'Sent into a dying wire');
    await expect(mine).toHaveAttribute('data-status', '2');
    await mine.locator('[data-test="chat-resend"]').click();
    await expect(composerText(page)).toHaveValue('Sent into a dying wire');
  });

  test('a send without text marks the field and sends nothing; a failed conversion shows the error and keeps the text', async ({ page, service, realtime }) => {
    await openChat(page, service, realtime, '#/chat');
    await expect(bubbleOf(page, 'Great job yesterday!')).toBeVisible();
    await sendButton(page).click();
    await expect(page.locator('[data-test="chat-enter"] .q-field--error')).toBeVisible();
    // The visible error comes first, then this single read: an empty send stops before the
    // conversion.
    expect(await service.site('POST', '/utils/md')).toHaveLength(0);

    // The failure applies to one request: the second send below succeeds without anything being
    // reset.
    await service.fail({ method: 'POST', path: '/site/api/utils/md', status: 500, message: 'Conversion is down' });
    await composerText(page).fill('Keep me');
    await expect(page.locator('[data-test="chat-enter"] .q-field--error')).toHaveCount(0);
    await sendButton(page).click();
    await expect(page.locator('.q-notification').filter({ hasText: 'Conversion is down' })).toBeVisible();
    await expect(composerText(page)).toHaveValue('Keep me');
    // Conversion comes before the socket, so when it fails no addMessage may have gone out. The
    // text stays both in the field and in the stored draft.
    expect(await sentMessages(realtime)).toHaveLength(0);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('chatMessage_C') ?? 'null')?.message)).toBe('Keep me');

    await sendButton(page).click();
    await expect(bubbleOf(page, 'Keep me')).toHaveAttribute('data-status', '0');
  });

  test('with two trainers the first send only opens the notice; once closed, sends go out, also after a reload', async ({ page, service, realtime }) => {
    // With notified as false no init script sets the flag, so after the reload only what the app
    // itself remembered can keep the notice closed.
    await openChat(page, service, realtime, '#/chat', false);
    await expect(bubbleOf(page, 'Great job yesterday!')).toBeVisible();
    await composerText(page).fill('Hello both');
    await sendButton(page).click();
    const dialog = page.locator('[data-test="trainers-dialog"]');
    await expect(dialog).toBeVisible();
    // An array in toHaveText fixes the number of rows as well as their order.
    await expect(dialog.locator('[data-test="trainer-row"]')).toHaveText([/Tom Trainer\s*Kinevora Coaching/, /Sara Coach\s*Sara Nutrition/]);
    await expectAccessible(page);
    // The notice holds the send back before the conversion, so closing it sends nothing; the text
    // waits as a draft and needs another press of Send.
    expect(await service.site('POST', '/utils/md')).toHaveLength(0);
    await dialog.locator('[data-button="save"]').click();
    await expect(dialog).toHaveCount(0);

    await page.reload();
    await expect(bubbleOf(page, 'Great job yesterday!')).toBeVisible();
    await expect(composerText(page)).toHaveValue('Hello both');
    await sendButton(page).click();
    await expect(bubbleOf(page, 'Hello both')).toHaveAttribute('data-status', '0');
    await expect(dialog).toHaveCount(0);
  });

  test('an own message is deleted only after the confirmation; others have no delete button', async ({ page, service, realtime }) => {
    await openChat(page, service, realtime, '#/chat');
    await expect(bubbleOf(page, 'Great job yesterday!')).toBeVisible();
    await expect(bubbleOf(page, 'Great job yesterday!').locator('[data-test="chat-delete"]')).toHaveCount(0);
    await composerText(page).fill('Typo message');
    await sendButton(page).click();
    const mine = bubbleOf(page, 'Typo message');
    await expect(mine).toHaveAttribute('data-status', '0');

    await mine.locator('[data-test="chat-delete"]').click();
    // Cancelling first matters for the final check: a deletion sent at this point would show up
    // there as a second action.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(mine).toBeVisible();
    await mine.locator('[data-test="chat-delete"]').click();
    await page.locator('[data-test="chat-delete-ok"]').click();
    await expect(mine).toHaveCount(0);
    const [sent] = await sentMessages(realtime);
    const deletions = (await realtime.sentActions()).filter((a) => a.action === 'deleteMessage');
    // Comparing the full list, not just searching it, proves that one deletion went out and that
    // it names the id of the message sent above.
    expect(deletions).toEqual([{ action: 'deleteMessage', id: sent.id, channel: anna.chat }]);
  });

  test('a draft with an attachment survives a reload and goes out with the message', async ({ page, service, realtime }) => {
    await openChat(page, service, realtime, '#/chat');
    await expect(bubbleOf(page, 'Great job yesterday!')).toBeVisible();
    // Start waiting before the click, as the chooser event is not kept for later listeners.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('[data-test="chat-enter"] [data-test="upload-file"]').click();
    await (await chooser).setFiles({ name: 'meal-plan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 plan') });
    // Limited to the composer, so the tile that later appears inside the sent bubble is not
    // counted and zero at the end means the composer was emptied.
    const tiles = page.locator('[data-test="chat-enter"] .files-preview__tile');
    await expect(tiles).toHaveCount(1);
    await composerText(page).fill('My plan');

    // After the reload both the text and the tile can come only from what was kept outside the
    // page's memory.
    await page.reload();
    await expect(composerText(page)).toHaveValue('My plan');
    await expect(tiles).toHaveCount(1);
    await expect(tiles).toContainText('meal-plan.pdf');
    await sendButton(page).click();
    await expect(bubbleOf(page, 'My plan')).toHaveAttribute('data-status', '0');
    await expect(bubbleOf(page, 'My plan').locator('.files-preview__tile')).toContainText('meal-plan.pdf');
    const [sent] = await sentMessages(realtime);
    // Over the socket media is a real array, one inner array per file, unlike the JSON string
    // saved with a timeline entry.
    expect(sent.media).toEqual([['file', expect.stringMatching(new RegExp(`/c/${anna.uuid}/.+\\.pdf$`)), 'application/pdf', 'meal-plan.pdf']]);
    await expect(tiles).toHaveCount(0);
  });

  test('entering marks the chat events of the shown messages seen; the search filters only while focused', async ({ page, service, realtime }) => {
    await openChat(page, service, realtime, '#/chat');
    await expect(bubbles(page)).toHaveCount(4);
    // The ids may arrive in one action or several: `[8001]` and `[8002]` flatten to the same list
    // as `[8001, 8002]`. Sorting removes the order of arrival, but an id reported twice would
    // fail.
    await expect
      .poll(async () => (await realtime.sentActions()).filter((a) => a.action === 'setSeen').flatMap((a) => a.eventId as number[]).sort())
      .toEqual([8001, 8002]);

    const field = page.locator('[data-test="chat-search"] input');
    // Upper case on purpose: the search has to find "weight" regardless of case.
    await field.fill('WEIGHT');
    await expect(bubbles(page)).toHaveText([/Remember to log your weight today\./]);
    await field.fill('nothing like this');
    await expect(bubbles(page)).toHaveCount(0);
    // No match is not the same as an empty channel, so the empty notice must stay away.
    await expect(page.locator('[data-test="chat-empty"]')).toHaveCount(0);
    // Moving the focus to the composer ends the search: the field is cleared and the four bubbles
    // return.
    await composerText(page).focus();
    await expect(bubbles(page)).toHaveCount(4);
    await expect(field).toHaveValue('');
  });
});

test.describe('a long channel', () => {
  test('its page code is fetched before the tab is tapped; it opens at the newest bubble, every message reachable and searched', async ({ page, service, realtime }) => {
    const chunks: string[] = [];
    // Listening starts before the app is opened, so the early fetch cannot slip by. The count must
    // be one on the Dashboard and still one after the tab was used.
    page.on('request', (r) => {
      if (/\/PageChat-[^/]*\.js$/.test(r.url())) chunks.push(r.url());
    });
    await openChat(page, service, realtime, '#/dashboard');
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Dashboard');
    await expect.poll(() => chunks.length).toBe(1);

    const count = 60;
    // Starting two hours back with one message a minute puts the last, number 59, 61 minutes
    // before now, so none lies in the future.
    const start = Date.now() - 2 * 3600_000;
    // Odd numbers come from Tom and even ones from Anna. The time is cut to seconds in UTC and
    // written with a space in place of the T.
    const payload = Array.from({ length: count }, (_, i) => ({
      id: `long-${i}`,
      userId: i % 2 ? tom.uuid : anna.uuid,
      senderName: i % 2 ? tom.name : 'Anna',
      channel: [anna.chat],
      content: `<p>Long ${i}: how did the <strong>session</strong> go?</p>`,
      media: '[]',
      time: new Date(start + i * 60_000).toISOString().slice(0, 19).replace('T', ' '),
      chatType: 'C',
    }));
    // Pushed while the Dashboard is shown, so the messages arrive over the socket before the chat
    // page is opened.
    const pushed = await page.request.post(`${serviceUrl}/__test/push`, { data: { userId: anna.uuid, message: { op: 'chat/addMessage', payload } } });
    expect(pushed.ok()).toBe(true);
    await page.locator('[data-tab="Chat"]').click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Chat');
    await expect(bubbles(page).last()).toBeInViewport();
    await expect(page.locator('[data-test="chat-bubble"][data-id^="long-"]')).toHaveCount(count);
    // Asked again once all sixty are in the page, because bubbles added above could have pushed
    // the newest out of view.
    await expect(bubbles(page).last()).toBeInViewport();
    expect(chunks).toHaveLength(1);
    await expectAccessible(page);

    // The chat asks for its history again 2 s after it opens and then goes back to the newest
    // bubble; a client who scrolled up before that scrolls up again, and so does the test.
    const oldest = page.locator('[data-id="long-0"]');
    // The whole block is retried, and the short inner timeout makes an attempt give up quickly and
    // scroll again when the list has jumped back to the end.
    await expect(async () => {
      await oldest.scrollIntoViewIfNeeded();
      await expect(oldest).toBeInViewport({ timeout: 1000 });
    }).toPass();
    await expect(oldest).toContainText('Long 0: how did the session go?');

    await page.locator('[data-test="chat-search"] input').fill('long 1');
    // The search matches parts of the text: "long 1" finds Long 1 and Long 10 to Long 19, which
    // makes 11. Long 1 is first because order by time is kept.
    await expect(bubbles(page)).toHaveCount(11);
    await expect(bubbles(page).first()).toContainText('Long 1:');
  });
});

test.describe('group chats', () => {
  test('a group\'s draft stays with that group; the group chat sends on the group channel with the nickname', async ({ page, service, realtime }) => {
    await openChat(page, service, realtime, '#/chat/group/501');
    await expect(shownPage(page)).toHaveAttribute('data-page', 'ChatGroup');
    await expect(bubbleOf(page, 'Morning run at 7 tomorrow!')).toBeVisible();
    await expect(bubbles(page).locator('.q-message-name')).toHaveCount(0);
    await expectAccessible(page);
    await composerText(page).fill('For the runners');

    await reenter(page, '#/chat/group/503');
    await expect(shownPage(page)).toHaveAttribute('data-page', 'ChatGroup');
    // The draft of group 501 is still stored at this point, so an empty field shows that drafts
    // are kept apart by group.
    await expect(composerText(page)).toHaveValue('');
    await expect(page.locator('[data-test="chat-empty"]')).toHaveCount(0);

    await reenter(page, '#/chat/group/501');
    await expect(composerText(page)).toHaveValue('For the runners');
    await sendButton(page).click();
    await expect(bubbleOf(page, 'For the runners')).toHaveAttribute('data-status', '0');
    const [sent] = await sentMessages(realtime);
    // Compared with the trainers' chat, the type is G instead of C, the channel is built from the
    // group's id, and the sender appears as "Anna" without the surname.
    expect(sent).toMatchObject({ channel: ['group-501'], chatType: 'G', senderName: 'Anna', userId: anna.uuid });
  });
});

test.describe('former chat', () => {
  test('shows the old conversation oldest first, read-only, markup as text', async ({ page, service, realtime }) => {
    await openChat(page, service, realtime, '#/chat-old');
    await expect(shownPage(page)).toHaveAttribute('data-page', 'ChatOld');
    // The array checks the order, oldest first, and the patterns contain the tags literally, so
    // they match only if the markup is visible as text.
    await expect(bubbles(page)).toHaveText([/Welcome to the coaching!/, /Thanks! <img src="x" onerror="window.__pwned = 1">/, /See you <b>Monday<\/b> & bring water/]);
    await expect(bubbles(page).nth(1)).toHaveAttribute('data-sent', '1');
    await expect(bubbles(page).nth(0)).toHaveAttribute('data-sent', '0');
    await expect(bubbles(page).locator('b, img:not(.q-message-avatar)')).toHaveCount(0);
    await expect(page.locator('[data-test="chat-enter"], [data-test="chat-delete"]')).toHaveCount(0);
    // The second message would set this global from its onerror handler if it were parsed as HTML;
    // undefined shows that it was not.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    await expectAccessible(page);

    const former = (await service.requests('ws')).filter((r) => r.path === '/former-chat');
    // The exact list fixes the sequence: one connection, then the channels are announced, then the
    // history is requested. Both messages carry anna.id, not the uuid used on the websocket.
    expect(former.map((r) => r.method)).toEqual(['IO CONNECT', 'IO MESSAGE', 'IO MESSAGE']);
    expect(former[1].body).toEqual({ event: 'initChannels', channels: ['legacy-0101'], user: anna.id, tokenValid: true });
    expect(former[2].body).toEqual({ event: 'msgInitRequest', channel: 'legacy-0101', user: anna.id, tokenValid: true });

    await page.locator('[data-test="chat-search"] input').fill('monday');
    await expect(bubbles(page)).toHaveCount(1);
    // The notice may use a link or a button; click accepts the selector only if it matches a
    // single element.
    await page.locator('[data-test="chat-old-notice"] a, [data-test="chat-old-notice"] button').click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Chat');
  });

  test('leaving within 3 s opens no connection', async ({ page, service, realtime }) => {
    await page.clock.install();
    await openChat(page, service, realtime, '#/chat-old');
    await expect(shownPage(page)).toHaveAttribute('data-page', 'ChatOld');
    await page.locator('[data-test="chat-old-notice"] a, [data-test="chat-old-notice"] button').click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Chat');
    // Five seconds go past the 3 s delay, so a timer left behind by the closed page would connect
    // now.
    await page.clock.runFor(5000);
    // Coming back connects once: the first visit left nothing behind.
    await page.goto('#/chat-old');
    await page.clock.runFor(3500);
    // The record covers both visits, so a total of one after the second means the first added
    // none.
    await expect.poll(async () => (await service.requests('ws')).filter((r) => r.method === 'IO CONNECT').length).toBe(1);
    await page.clock.runFor(1500);
    await expect(bubbles(page)).toHaveCount(3);
    // Read again after another 1500 ms and the arrival of the messages, to catch a second
    // connection that came late.
    expect((await service.requests('ws')).filter((r) => r.method === 'IO CONNECT')).toHaveLength(1);
  });
});

test.describe('group and trainer pages', () => {
  test('a group with a cover shows the unseen badge on its chat button, which opens the group chat', async ({ page, service, realtime }) => {
    await openChat(page, service, realtime, '#/group/501');
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Group');
    const cover = page.locator('[data-test="group-cover"]');
    await expect(cover.locator('h1')).toHaveText('Morning runners');
    await expect(page.locator('[data-test="group-chat"]')).toHaveCount(1);
    // Two different message ids in the same group channel should add up to the 2 on the badge.
    for (const messageId of ['g501-x1', 'g501-x2']) {
      await realtime.event(anna.id, { type: 1, userId: tom.uuid, content: 'Run!', meta: { senderId: tom.uuid, senderName: tom.name, channel: 'group-501', chatType: 'G', messageId } });
    }
    await expect(page.locator('[data-test="group-unseen"]')).toHaveText('2');
    await expect(page.getByText('Runs at seven.')).toBeVisible();
    await expectAccessible(page);
    await page.locator('[data-test="group-chat"]').click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'ChatGroup');
    await expect(page).toHaveURL(/#\/chat\/group\/501$/);
  });

  test('groups without a cover carry name and button in the card; no chat, no button; no description, no separator', async ({ page, service, realtime }) => {
    await openChat(page, service, realtime, '#/group/502');
    await expect(page.locator('[data-page="Group"] h1')).toHaveText('Strength club');
    await expect(page.locator('[data-test="group-cover"], [data-test="group-chat"]')).toHaveCount(0);
    await reenter(page, '#/group/503');
    await expect(page.locator('[data-page="Group"] h1')).toHaveText('Yoga circle');
    await expect(page.locator('[data-test="group-chat"]')).toHaveCount(1);
    await expect(page.getByText('Not shown')).toHaveCount(0);
    await expect(page.locator('[data-page="Group"] .q-separator')).toHaveCount(0);
    // An unknown group id still opens the page, but without a heading.
    await reenter(page, '#/group/999');
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Group');
    await expect(page.locator('[data-page="Group"] h1')).toHaveCount(0);
  });

  test('trainer pages: the name rules, the sanitized bio and the website opened as shown', async ({ page, service, realtime }) => {
    await openChat(page, service, realtime, '#/trainer/12');
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Trainer');
    await expect(page.locator('[data-test="trainer-name"]')).toHaveText('Sara Coach');
    const bio = page.locator('[data-test="trainer-bio"]');
    await expect(bio.locator('strong')).toHaveText('coach');
    // Sanitizing has to be selective: the strong element survives, while script elements and
    // onerror attributes are gone.
    await expect(bio.locator('script, [onerror]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    await expect(page.locator('[data-test="company-name"]')).toHaveText('Sara Nutrition');
    const website = page.locator('[data-test="trainer-website"]');
    await expect(website).toHaveText('https://sara-nutrition.example');
    await expectAccessible(page);
    await website.click();
    // The click hands the address to the app's shell, which the test hook records; the full list
    // proves it was opened once.
    expect(await page.evaluate(() => window.__shellTest!.openedUrls)).toEqual(['https://sara-nutrition.example']);

    await reenter(page, '#/trainer/11');
    await expect(page.locator('[data-test="trainer-name"]')).toHaveText('Tom Trainer');
    await expect(page.locator('[data-test="trainer-website"]')).toHaveText('https://example.com');
    // An id that is not a number leaves the page without a trainer's name.
    await reenter(page, '#/trainer/abc');
    await expect(page.locator('[data-test="trainer-name"]')).toHaveCount(0);
  });
});
