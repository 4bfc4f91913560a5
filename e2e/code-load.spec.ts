/*
 * Blocks built chunks in the browser, watches what the app tells the client, then lets the chunk
 * through and sets off another attempt. The usual order is to register the block with `chunkDown`,
 * do what asks for the chunk, check the notice, call `restore`, mark the document and try again.
 * The mark then shows whether that attempt ran in the same document, which is compared with
 * `refetches`, a value a probe fills in before the tests run. The block must be in place before
 * the action that requests the chunk, and the mark must be set before the retry, or the final
 * checks would measure something else.
 */
import type { Browser, Page } from '@playwright/test';
import { test, expect, prepare, shownPage, accounts, freezeClock, type Service } from './support';
import { Realtime, anna } from './realtime-support';
import { expectAccessible } from './a11y';
import { readChart } from './charts';
import english from '../src/catalogues/en-us';
import arabic from '../src/catalogues/ar';

// Chunks of the app's code that do not arrive (no connection, or a release that replaced them):
// every such path ends on a notice in the client's language with a way to try again, and the next
// attempt loads the code afresh. Where the engine fetches a failed module again, that attempt
// loads it in place; where it keeps the module failed for the life of the page (most engines in
// the field), the app loads it with a new document at the client's target, nothing typed lost.
// Which kind of engine runs is found once, below.

/**
 * Whether this engine fetches a module script again after its fetch failed: a page of its own
 * imports a module whose first fetch fails and which answers from then on, twice.
 */
async function refetchesFailedModules(browser: Browser): Promise<boolean> {
  // A context of its own keeps the probe's route and its failed module away from the pages under
  // test.
  const context = await browser.newContext();
  const page = await context.newPage();
  let asked = 0;
  await page.route('http://module-probe.localhost/**', (route) => {
    // The route answers the page itself too, so the probe needs no server behind this host. A real
    // document is needed there because `/probe.js` is resolved against its address.
    if (!route.request().url().endsWith('/probe.js')) return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>probe</title>' });
    asked += 1;
    if (asked === 1) return route.abort('internetdisconnected');
    return route.fulfill({ contentType: 'text/javascript', body: 'export const answered = true;' });
  });
  await page.goto('http://module-probe.localhost/');
  const second = await page.evaluate(async () => {
    // Both outcomes become strings, so a failed import does not reject the whole `evaluate`. The
    // cast to `string` keeps TypeScript from trying to resolve the path while it checks the types.
    const load = () => import('/probe.js' as string).then(() => 'loaded', () => 'failed');
    // The second `load()` starts after the first has settled. Started together, both imports could
    // share one fetch and the answer would say nothing about a later attempt.
    return [await load(), await load()];
  });
  await context.close();
  // A first import that succeeded would mean the abort never took effect, and the second result
  // would then prove nothing about refetching.
  expect(second[0]).toBe('failed');
  return second[1] === 'loaded';
}

/**
 * Holds its real value once `beforeAll` has run, so read it inside test bodies. Code that runs
 * while the tests are being declared, such as the loops below, would still see `false`.
 */
let refetches = false;
test.beforeAll(async ({ browser }) => {
  refetches = await refetchesFailedModules(browser);
});

/** Marks the page's document, so that a test can tell later whether a new one was loaded. */
async function markDocument(page: Page) {
  // The mark is a plain property of `window`: it survives a change of the address's hash and is
  // gone once a new document is loaded.
  await page.evaluate(() => ((window as unknown as { documentMark?: boolean }).documentMark = true));
}

/** The document is the marked one (no reload) exactly when `kept`. */
async function expectSameDocument(page: Page, kept: boolean) {
  // In a new document the property is undefined, and `=== true` turns that into `false`, so the
  // same comparison serves both values of `kept`.
  expect(await page.evaluate(() => (window as unknown as { documentMark?: boolean }).documentMark === true)).toBe(kept);
}

const catalogues = { en: english, ar: arabic } as const;
type Language = keyof typeof catalogues;

/**
 * Every fetch of a built chunk fails (as on a phone without a connection) until `restore`, which
 * is the connection coming back. `name` is the chunk's name before its hash.
 */
async function chunkDown(page: Page, name: string, extension = 'js') {
  // The backslashes are doubled because this is a template string. For `http` the pattern matches
  // `/assets/http-Ab3_x.js` but not `/assets/httpClient-Ab3_x.js`, since a hyphen has to follow
  // the name. The `$` ties it to the extension, so a script and a style sheet of the same name can
  // be blocked separately.
  const pattern = new RegExp(`/assets/${name}-[\\w-]+\\.${extension}$`);
  let down = true;
  let failed = 0;
  await page.route(pattern, (route) => {
    // The route stays registered after `restore`. `fallback` hands the request on to other
    // handlers or the network, so later fetches get the real file.
    if (!down) return route.fallback();
    failed += 1;
    return route.abort('internetdisconnected');
  });
  return {
    // A function rather than a number, because the count goes on rising after this object is
    // returned.
    failed: () => failed,
    restore: () => {
      down = false;
    },
  };
}

const notice = (page: Page) => page.locator('[data-test="code-load-notice"]');
const retry = (page: Page) => notice(page).locator('[data-test="code-load-retry"]');
const field = (page: Page, name: string) => page.locator(`[data-field="${name}"]`);
const banner = (page: Page) => page.locator('[data-banner="error"]');

/**
 * Opens the app with a session already stored, so no sign-in form is involved. `prepare` comes
 * before `goto` because the session has to be there when the app starts. To fail a chunk of the
 * start itself, call `chunkDown` before this; for a chunk of a later page, call it afterwards.
 */
async function storedStart(page: Page, service: Service, language: Language, path = '#/dashboard') {
  await prepare(page, await service.sessionIn(accounts.anna, language));
  await page.goto(path);
}

/**
 * Compares both the message and the button with the app's own catalogue, so a notice shown in the
 * wrong language fails here.
 */
async function expectNotice(page: Page, language: Language) {
  await expect(notice(page)).toContainText(catalogues[language].Common.ConnectionFailed);
  await expect(retry(page)).toHaveText(catalogues[language].Common.Retry);
}

test.describe('a stored start whose code does not arrive', () => {
  for (const [chunk, what] of [
    ['signedIn', 'the signed-in store modules'],
    ['SignedInLayout', 'the signed-in layout'],
    ['PageDashboard', "the dashboard's page code"],
  ] as const) {
    for (const language of ['en', 'ar'] as const) {
      test(`${what} (${language}): a notice, and the dashboard on retry`, async ({ page, service }) => {
        const down = await chunkDown(page, chunk);
        await storedStart(page, service, language);
        await expectNotice(page, language);
        await expect(shownPage(page)).toHaveCount(0);
        // Proves that the block was hit. With a renamed chunk the pattern would match nothing, and
        // this count would stay 0.
        expect(down.failed()).toBeGreaterThan(0);
        await expectAccessible(page);

        // Still down: a try fails again and says so again.
        await retry(page).click();
        await expectNotice(page, language);
        await expect(shownPage(page)).toHaveCount(0);

        down.restore();
        // Marked after the start and just before the retry, so that a lost mark can be put down to
        // this retry alone.
        await markDocument(page);
        await retry(page).click();
        await expect(shownPage(page)).toHaveAttribute('data-page', 'Dashboard');
        await expect(notice(page)).toHaveCount(0);
        await expect(page).toHaveURL(/#\/dashboard$/);
        // An event name and a digit in the header's date show that the day's data and the layout
        // came too, not just an empty page frame.
        await expect(page.locator('[data-test="event-name"]').first()).toBeVisible();
        await expect(page.locator('[data-test="header-date"]')).toHaveText(/\d/);
        await expectSameDocument(page, refetches);
      });
    }
  }

  test('the connection coming back is a retry of its own', async ({ page, service }) => {
    const down = await chunkDown(page, 'signedIn');
    await storedStart(page, service, 'en');
    await expectNotice(page, 'en');
    down.restore();
    await markDocument(page);
    // The test shell reports the connection lost and then back. Nothing is tapped, so the recovery
    // checked below has to come from this change of state.
    await page.evaluate(() => window.__shellTest!.setOnline(false));
    await page.evaluate(() => window.__shellTest!.setOnline(true));
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Dashboard');
    await expect(notice(page)).toHaveCount(0);
    await expectSameDocument(page, refetches);
  });
});

test.describe('a tab whose page code does not arrive', () => {
  for (const [tab, name, language] of [
    ['Tracking', 'PageTracking', 'en'],
    ['Timeline', 'PageTimeline', 'ar'],
  ] as const) {
    test(`${tab} (${language}): a notice, the address stays, and the next tap opens it`, async ({ page, service }) => {
      await storedStart(page, service, language);
      await expect(shownPage(page)).toHaveAttribute('data-page', 'Dashboard');
      // The block starts once the dashboard is up and before the tap, so the start is untouched
      // and the tab's own code is what fails.
      const down = await chunkDown(page, name);
      await page.locator(`[data-tab="${tab}"]`).click();
      await expectNotice(page, language);
      // The failed tap leaves both the address and the old page in place. The client can go on
      // using the dashboard while the notice shows.
      await expect(page).toHaveURL(/#\/dashboard$/);
      await expect(shownPage(page)).toHaveAttribute('data-page', 'Dashboard');
      expect(down.failed()).toBeGreaterThan(0);

      down.restore();
      await markDocument(page);
      await page.locator(`[data-tab="${tab}"]`).click();
      await expect(shownPage(page)).toHaveAttribute('data-page', tab);
      // The address uses the tab's name in lower case: `Timeline` must end in `#/timeline`. This
      // must also hold when a new document was loaded, so the target has to survive the reload.
      await expect(page).toHaveURL(new RegExp(`#/${tab.toLowerCase()}$`));
      await expect(notice(page)).toHaveCount(0);
      await expectSameDocument(page, refetches);
    });
  }

  test('the notice\'s retry opens the page that failed', async ({ page, service }) => {
    await storedStart(page, service, 'en');
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Dashboard');
    const down = await chunkDown(page, 'PageProfile');
    await page.locator('[data-test="profile-picture"]').click();
    await expectNotice(page, 'en');
    down.restore();
    await markDocument(page);
    // Unlike the tab test above, nothing here names the page again. The retry itself has to
    // remember that the profile was wanted.
    await retry(page).click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Profile');
    await expect(page).toHaveURL(/#\/profile$/);
    await expectSameDocument(page, refetches);
  });
});

test.describe('a sign-in whose code does not arrive', () => {
  for (const [chunk, extension, language] of [
    ['http', 'js', 'en'],
    ['http', 'js', 'ar'],
    ['signedIn', 'js', 'en'],
    ['SignedInLayout', 'css', 'en'],
    ['SignedInLayout', 'css', 'ar'],
  ] as const) {
    test(`${chunk}.${extension} (${language}): a plain connection message, unmarked fields, and a sign-in once it is back`, async ({ page }) => {
      await prepare(page);
      // No session is stored, so the language comes from the address, for example `#/?l=ar`.
      await page.goto(`#/?l=${language}`);
      // Waiting for the translated label means the sign-in page is up in the right language before
      // the block begins.
      await expect(page.locator('[data-action="sign-in"]')).toHaveText(catalogues[language].Public.SignIn);
      const down = await chunkDown(page, chunk, extension);
      await page.locator('[data-field="email"] input').fill(accounts.anna.email);
      await page.locator('[data-field="password"] input').fill(accounts.anna.password);
      await page.locator('[data-action="sign-in"]').click();
      await expect(banner(page)).toHaveText(catalogues[language].Common.ConnectionFailed);
      expect(down.failed()).toBeGreaterThan(0);
      // Marked fields would tell the client that the address or password was wrong, although
      // neither was judged. The refused password test below checks the opposite case.
      for (const name of ['email', 'password']) await expect(field(page, name)).not.toHaveClass(/q-field--error/);
      await expect(page.locator('[data-action="sign-in"] .q-spinner')).toHaveCount(0);
      await expectAccessible(page);

      down.restore();
      await markDocument(page);
      await page.locator('[data-action="sign-in"]').click();
      // A style sheet is asked for again in place by every engine; a script only by some.
      const inPlace = refetches || extension === 'css';
      // With `refetches` false, `http.js` gives `inPlace` false and takes this branch, while
      // `SignedInLayout.css` gives true and skips it: there the second click alone must reach the
      // dashboard.
      if (!inPlace) {
        // A new document loads the code: the e-mail address is there again, the password is
        // not, and nothing technical shows.
        await expect(page.locator('[data-field="password"] input')).toHaveValue('');
        // The password check just above also serves as the wait for the new document, because the
        // old one still holds the typed password. By this line the address is read from the
        // reloaded page.
        await expect(page.locator('[data-field="email"] input')).toHaveValue(accounts.anna.email);
        await expect(page.locator('[data-action="sign-in"]')).toHaveText(catalogues[language].Public.SignIn);
        await expect(banner(page)).toHaveCount(0);
        for (const name of ['email', 'password']) await expect(field(page, name)).not.toHaveClass(/q-field--error/);
        await expectSameDocument(page, false);
        // The password was not carried over the reload, so it has to be typed again before the
        // second sign-in.
        await page.locator('[data-field="password"] input').fill(accounts.anna.password);
        await page.locator('[data-action="sign-in"]').click();
      }
      await expect(shownPage(page)).toHaveAttribute('data-page', 'Dashboard');
      await expect(notice(page)).toHaveCount(0);
      await expectSameDocument(page, inPlace);
    });
  }

  test('a refused password still marks the fields', async ({ page }) => {
    await prepare(page);
    await page.goto('#/');
    await page.locator('[data-field="email"] input').fill(accounts.anna.email);
    await page.locator('[data-field="password"] input').fill('wrong-password');
    await page.locator('[data-action="sign-in"]').click();
    await expect(banner(page)).toBeVisible();
    for (const name of ['email', 'password']) await expect(field(page, name)).toHaveClass(/q-field--error/);
  });
});

test.describe("the store's deferred operations do not arrive", () => {
  // Event and trainer names come with the client's data, so seeing both means the deferred loading
  // has really run.
  const dayShown = async (page: Page) => {
    await expect(page.locator('[data-test="event-name"]').first()).toBeVisible();
    await expect(page.locator('[data-test="trainer-name"]').first()).toBeVisible();
  };

  test('on a stored start (ar): told, and the data and the socket come with the retry', async ({ page, service, request }) => {
    const realtime = new Realtime(request);
    const down = await chunkDown(page, 'deferred');
    await storedStart(page, service, 'ar');
    // Here the page itself does open, unlike in the stored starts above: the deferred chunk brings
    // data and the socket, not the page's code.
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Dashboard');
    await expectNotice(page, 'ar');
    expect(await realtime.openSockets(anna.uuid)).toBe(0);
    await expectAccessible(page);

    down.restore();
    await markDocument(page);
    await retry(page).click();
    await dayShown(page);
    // Polled because the socket opens some time after the data shows. Exactly 1 is expected, so a
    // retry that opened a second socket would fail too.
    await expect.poll(() => realtime.openSockets(anna.uuid)).toBe(1);
    await expect(notice(page)).toHaveCount(0);
    await expectSameDocument(page, refetches);
  });

  // Naming `service` among the fixtures makes Playwright set it up, although the body never uses
  // it; the underscore marks it as unused.
  test('at sign-in (en): told, and a focus brings the data and the socket', async ({ page, service: _service, request }) => {
    const realtime = new Realtime(request);
    await prepare(page);
    await page.goto('#/');
    const down = await chunkDown(page, 'deferred');
    await page.locator('[data-field="email"] input').fill(accounts.anna.email);
    await page.locator('[data-field="password"] input').fill(accounts.anna.password);
    await page.locator('[data-action="sign-in"]').click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Dashboard');
    await expectNotice(page, 'en');
    expect(await realtime.openSockets(anna.uuid)).toBe(0);

    down.restore();
    await markDocument(page);
    // Bringing the app to the front is the trigger here; the notice's button is not touched.
    await page.evaluate(() => window.__shellTest!.focus());
    await dayShown(page);
    await expect.poll(() => realtime.openSockets(anna.uuid)).toBe(1);
    await expect(notice(page)).toHaveCount(0);
    await expectSameDocument(page, refetches);
  });

  test('a navigation is a retry of its own', async ({ page, service, request }) => {
    const realtime = new Realtime(request);
    const down = await chunkDown(page, 'deferred');
    await storedStart(page, service, 'en');
    await expectNotice(page, 'en');
    down.restore();
    await markDocument(page);
    // The tap both moves to another page and sets off the missing load, so the timeline has to
    // open with its events and the socket has to come as well.
    await page.locator('[data-tab="Timeline"]').click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Timeline');
    await expect.poll(() => realtime.openSockets(anna.uuid)).toBe(1);
    await expect(page.locator('[data-test="timeline-event"]').first()).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/timeline$/);
    await expectSameDocument(page, refetches);
  });
});

test.describe('a page that must reload to load its code', () => {
  test('writes what waits first: a set typed within its save pause is saved', async ({ page, service }) => {
    const workout = 3002;
    // The first ten characters of the ISO text are the calendar day in UTC. The same value goes
    // into the address and into the expected record.
    const day = new Date().toISOString().slice(0, 10);
    // Hides the outer `field` helper inside this test. The XPath finds the input whether the
    // attribute sits on the input itself or on an element around it.
    const field = (kind: 'reps' | 'weights', n: number) => page.locator(`[data-field="${kind}-${n}"]`).locator('xpath=descendant-or-self::input');
    // Installed before the app loads, so that the app's timers run on the controlled clock and
    // `freezeClock` can stop them later.
    await page.clock.install();
    await storedStart(page, service, 'en', `#/exercise/${workout}/${day}/move/11`);
    await page.locator('[data-test="tab-reps"]').click();
    await expect(field('weights', 0)).toBeVisible();
    const down = await chunkDown(page, 'PageTracking');
    // The page's timers stand still: the pause never ends by itself.
    await freezeClock(page);
    await field('reps', 0).fill('7');
    await field('weights', 0).fill('40');
    await page.locator('[data-tab="Tracking"]').click();
    await expectNotice(page, 'en');

    down.restore();
    await markDocument(page);
    await page.locator('[data-tab="Tracking"]').click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Tracking');
    // Position 0 comes from the fields `reps-0` and `weights-0`, and the numbers are expected as
    // the typed text. The comparison below is with a list of one, so a set saved twice fails as
    // well as a set that was lost.
    const saved = { exercise: workout, date: day, movePos: 0, seriesPos: 0, reps: '7', weights: '40', notes: null, pseudo: false };
    await expect.poll(async () => (await service.site('POST', `/results/${accounts.anna.id}`)).map((r) => r.body)).toEqual([saved]);
    await expectSameDocument(page, refetches);
  });

  test('a chunk the site no longer has: one reload, then the notice stays', async ({ page, service }) => {
    // A release replaced the files: the page's own chunk is gone for good.
    await page.route(/\/assets\/PageProfile-[\w-]+\.js$/, (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }));
    await storedStart(page, service, 'en');
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Dashboard');
    await page.locator('[data-test="profile-picture"]').click();
    await expectNotice(page, 'en');

    // The wait is set up before the click; otherwise a quick reload could finish before anyone
    // listens. The reload is expected here whatever `refetches` says.
    const reloaded = page.waitForEvent('load');
    await retry(page).click();
    await reloaded;
    // The reload went to the page that was wanted, not back to the dashboard the client was on.
    await expect(page).toHaveURL(/#\/profile$/);
    await expectNotice(page, 'en');

    // The reload did not help: a retry keeps the notice instead of reloading again.
    await markDocument(page);
    // The notice is already on screen, so its presence alone cannot show that the retry was
    // handled. The app's console message is the sign to wait for before checking.
    const refused = page.waitForEvent('console', (m) => m.text().includes('the page reloaded for it a moment ago'));
    await retry(page).click();
    await refused;
    await expectNotice(page, 'en');
    // Always `true` here, not `refetches`: after one reload that did not help, the document has to
    // stay.
    await expectSameDocument(page, true);
  });
});

test.describe('the chart library does not arrive', () => {
  const tara = { email: 'tara@kinevora.test', password: 'demo-pass-19', id: 119 } as const;

  for (const language of ['en', 'ar'] as const) {
    test(`(${language}) a notice, and the chart draws on the retry`, async ({ page, service }) => {
      const down = await chunkDown(page, 'library');
      await prepare(page, await service.sessionIn(tara, language));
      await page.goto('#/tracking');
      // The tracking page opens without the library. The missing chunk costs the chart alone, so
      // its canvas is absent while the page is there.
      await expect(shownPage(page)).toHaveAttribute('data-page', 'Tracking');
      await expectNotice(page, language);
      await expect(page.locator('canvas#chart-1901-preview')).toHaveCount(0);

      down.restore();
      await markDocument(page);
      await retry(page).click();
      // Until the chart exists the reading may be null, which `?.` turns into undefined, and the
      // poll goes on until a chart type can be read.
      await expect.poll(async () => (await readChart(page, '#chart-1901-preview'))?.type).toBeTruthy();
      await expect(notice(page)).toHaveCount(0);
      await expectSameDocument(page, refetches);
    });
  }
});
