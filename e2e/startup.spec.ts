/*
 * Runs the app in a browser and checks what a visitor sees from the first frame: the page the
 * route guard picks, the scripts fetched before and after sign-in, and the language on screen. The
 * tests put the page's state in place first, then navigate, because init scripts run only when a
 * new document loads. Several helpers install recorders that write to a property of the page's
 * window; the tests read it back with `page.evaluate` once the screen has settled. Such a record
 * belongs to one document, so a reload starts it afresh. The request listeners live on the test's
 * side instead and keep collecting across loads.
 */
import type { Page } from '@playwright/test';
import { test, expect, prepare, shownPage, accounts, serviceUrl } from './support';
import { Realtime, anna, socketReady, tom } from './realtime-support';
import { expectAccessible } from './a11y';
import { englishCatalogue } from '../src/catalogues';

test.describe('start-up and the route guard', () => {
  test('a signed-out visit to a private route lands on Login; the public pages stay', async ({ page }) => {
    await prepare(page);
    await page.goto('#/dashboard');
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Login');
    // The guard changes the address too, so a reload would not ask for the private route again.
    await expect(page).toHaveURL(/#\/$/);

    for (const [path, name] of [['#/signup', 'Signup'], ['#/lost-password', 'LostPassword']]) {
      await page.goto(path);
      await expect(shownPage(page)).toHaveAttribute('data-page', name);
      // Re-initialisation on focus must not push a signed-out user off a public page.
      await page.evaluate(() => window.__shellTest!.focus());
      // That something does not happen can only be checked after a fixed wait: without it the next
      // assertion would pass at once, before a late redirect had its chance.
      await page.waitForTimeout(1300);
      await expect(shownPage(page)).toHaveAttribute('data-page', name);
    }
  });

  test('an unknown address shows Login when signed out and the not-found page when signed in', async ({ page, service }) => {
    await prepare(page);
    await page.goto('#/no/such/place');
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Login');

    const session = await service.session(accounts.anna);
    // The signed-in half takes a new page, since going to another hash on the first one would not
    // load a new document or start the app again.
    const other = await page.context().newPage();
    await prepare(other, session);
    await other.goto('#/no/such/place');
    await expect(shownPage(other)).toHaveAttribute('data-page', 'Error404');
  });

  test('a stored session starts signed in and loads the client with the bearer token', async ({ page, service }) => {
    const session = await service.session(accounts.anna);
    await prepare(page, session);
    await page.goto('#/');
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Dashboard');

    // The dashboard may be on screen before its request has reached the service. Without this poll
    // the next line could take `load` from an empty list.
    await expect.poll(async () => (await service.site('GET', '/clients/101')).length).toBeGreaterThan(0);
    const [load] = await service.site('GET', '/clients/101');
    expect(load.authorization).toBe(`Bearer ${session.login.token}`);
    // The token never travels to the login hub.
    const hub = (await service.requests('hub')).filter((r) => r.authorization);
    expect(hub).toEqual([]);

    // A resume re-runs the initialisation: one more client load.
    const before = (await service.site('GET', '/clients/101')).length;
    // `before` is counted ahead of the resume, so the poll waits for exactly one more: with 1 load
    // so far it waits for 2.
    await page.evaluate(() => window.__shellTest!.resume());
    await expect.poll(async () => (await service.site('GET', '/clients/101')).length).toBe(before + 1);
  });

  test('a stored token that is not a login token starts signed out', async ({ page, service }) => {
    const session = await service.session(accounts.anna);
    // Only the token is replaced and the rest of the session stays valid, so the token's form
    // alone decides the outcome.
    await prepare(page, { ...session, login: { ...session.login, token: 'not-a-token' } });
    await page.goto('#/dashboard');
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Login');
    // Read after Login has appeared: the start must not have tried the client load with the bad
    // token.
    expect(await service.site('GET', '/clients/101')).toEqual([]);
  });

  test('a stored site that is not JSON does not stop start-up', async ({ page }) => {
    // This test writes the storage itself, so it also sets the flag on the window. The script runs
    // before the app's own scripts, which therefore find the broken text on their first read.
    await page.addInitScript(() => {
      (window as unknown as { __kinevoraTestShell: boolean }).__kinevoraTestShell = true;
      localStorage.setItem('site', '{not json');
    });
    await page.goto('#/');
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Login');
    // The unreadable text is replaced in storage by an empty object, not just skipped while
    // reading.
    expect(await page.evaluate(() => localStorage.getItem('site'))).toBe('{}');
  });
});

// What the sign-in page leaves for later: the HTTP client, the purifier behind the sanitizer, the
// date library, the push set-up, the signed-in store modules and the data operations.
const signedInCode = /\/assets\/(http|sanitizer|dates|signedIn|push|deferred)-[\w-]+\.js$/;

/**
 * The returned array is live: the listener keeps adding to it after the function returns. Call it
 * before the first `goto`, or the scripts of the initial load are missed. A file requested twice
 * is listed twice.
 */
function scriptsFetched(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.js')) fetched.push(new URL(request.url()).pathname);
  });
  return fetched;
}

/** Records every page name that appears, so that a page shown only for a moment is seen too. */
async function recordPagesShown(page: Page): Promise<void> {
  // The function runs inside the browser and cannot see the test's variables, so the list is
  // shared through a window property.
  await page.addInitScript(() => {
    const seen: string[] = ((window as unknown as { __pagesShown: string[] }).__pagesShown = []);
    // Each batch of changes triggers a scan of the whole document, which saves working out which
    // record brought the page element in.
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-page]')) {
        const name = el.getAttribute('data-page')!;
        // A name is kept once, in order of first appearance: Login, Dashboard, Login gives Login
        // and Dashboard.
        if (!seen.includes(name)) seen.push(name);
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-page'] });
  });
}

/**
 * Records, for every icon of a page as it first appears, whether it draws a glyph then: an icon
 * without the font's style sheet shows nothing.
 */
async function recordIconsShown(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // An icon is judged once, when first seen. One that starts without a glyph stays in `bare`
    // even if the font's styles arrive a moment later.
    const seen = new WeakSet<Element>();
    const shown: { drawn: number; bare: string[] } = { drawn: 0, bare: [] };
    (window as unknown as { __iconsShown: typeof shown }).__iconsShown = shown;
    new MutationObserver(() => {
      for (const icon of document.querySelectorAll('[data-page] i.q-icon')) {
        if (seen.has(icon)) continue;
        seen.add(icon);
        // The computed `content` of `::before` is `none` as long as no style rule supplies a
        // glyph. The class name is kept so that a failure tells which icon it was.
        if (getComputedStyle(icon, '::before').content === 'none') shown.bare.push(icon.className);
        else shown.drawn += 1;
      }
    }).observe(document, { subtree: true, childList: true });
  });
}


/**
 * Shared end point of both ways in, the stored session and the sign-in form.
 */
async function expectDashboardIn(page: Page, language: string): Promise<void> {
  await expect(shownPage(page)).toHaveAttribute('data-page', 'Dashboard');
  // An empty `dir` counts as left to right, which is the browser's default.
  await expect.poll(() => page.evaluate(() => document.documentElement.dir || 'ltr')).toBe(language === 'ar' ? 'rtl' : 'ltr');
  // The header's date comes with the date library.
  await expect(page.locator('[data-test="header-date"]')).toHaveText(/\d/);
}

// Each pass declares its own group, and the language in the title keeps the test titles distinct,
// as Playwright requires within a file.
for (const language of ['en', 'ar']) {
  test.describe(`signed-in code loads with sign-in (${language})`, () => {
    test('a stored session opens the dashboard straight away, never the sign-in page', async ({ page, service }) => {
      // Called for its effect on the client's language at the service; the session it returns is
      // not used here.
      await service.sessionIn(accounts.anna, language);
      await recordPagesShown(page);
      await recordIconsShown(page);
      await prepare(page, await service.session(accounts.anna));
      await page.goto('#/');
      await expectDashboardIn(page, language);
      // The exact list rules out a brief glimpse of Login, which a check of the final page alone
      // would miss.
      expect(await page.evaluate(() => (window as unknown as { __pagesShown: string[] }).__pagesShown)).toEqual(['Dashboard']);
      // The icon font comes with the signed-in code: the dashboard's icons draw as they appear.
      const icons = await page.evaluate(() => (window as unknown as { __iconsShown: { drawn: number; bare: string[] } }).__iconsShown);
      expect(icons.bare).toEqual([]);
      // Without this the empty `bare` list would also pass on a dashboard that has no icons at
      // all.
      expect(icons.drawn).toBeGreaterThan(0);
      await expectAccessible(page);
    });

    test('a sign-in from a cold start answers at once, loads the signed-in code only then and opens a live dashboard', async ({ page, service }) => {
      await service.sessionIn(accounts.anna, language);
      const fetched = scriptsFetched(page);
      await prepare(page);
      await page.goto('#/');
      await expect(shownPage(page)).toHaveAttribute('data-page', 'Login');
      // Scripts fetched late in the start must be in the list before the next line claims that
      // none belong to the signed-in code.
      await page.waitForLoadState('networkidle');
      expect(fetched.filter((path) => signedInCode.test(path))).toEqual([]);
      // The icon font follows the first frame: the password toggle draws its glyph.
      await expect
        .poll(() => page.locator('[data-action="toggle-password"] i.q-icon').evaluate((icon) => getComputedStyle(icon, '::before').content))
        .not.toBe('none');

      await page.locator('[data-field="email"] input').fill(accounts.anna.email);
      await page.locator('[data-field="password"] input').fill(accounts.anna.password);
      // The hub's answer is held until the spinner has been seen: it stands before any code loads.
      let release: () => void = () => undefined;
      // The promise's executor runs at once, so `release` already holds the resolver when it is
      // called below.
      const held = new Promise<void>((resolve) => (release = resolve));
      // The route has to be in place before the click. The request waits on `held` and then goes
      // on to the service unchanged.
      await page.route(`${serviceUrl}/hub/v1/user/login`, async (route) => {
        await held;
        await route.continue();
      });
      await page.locator('[data-action="sign-in"]').click();
      await expect(page.locator('[data-action="sign-in"] .q-spinner')).toBeVisible();
      // Released only after the spinner was seen; a quick answer could otherwise remove it before
      // the assertion looks.
      release();

      await expectDashboardIn(page, language);
      // Counts matching files, not distinct names. The pattern has six chunk names, and five files
      // are enough.
      expect(fetched.filter((path) => signedInCode.test(path)).length).toBeGreaterThanOrEqual(5);

      // The store modules registered at sign-in feed the app's root: a trainer's event shows its notice.
      const realtime = new Realtime(page.request);
      // The event must wait for the page's socket, or it could be sent before anyone listens.
      await socketReady(page, realtime, anna.uuid);
      await realtime.event(anna.id, { type: 1, userId: tom.uuid, content: 'See you at six', meta: { senderId: tom.uuid, senderName: tom.name, channel: anna.chat, chatType: 'C' } });
      await expect(page.locator('.q-notification').filter({ hasText: 'See you at six' })).toBeVisible({ timeout: 7000 });
    });
  });
}

test.describe('languages', () => {
  test('?l=fi switches the translator, the UI kit and the date locale', async ({ page }) => {
    await prepare(page);
    await page.goto('#/?l=fi');
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Login');
    await expect.poll(() => page.evaluate(() => document.documentElement.getAttribute('lang'))).toBe('fi');
    // The choice made through the address is stored as well, so it outlasts this document.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('language'))).toBe('fi');
    const save = () =>
      page.evaluate(() => {
        // Vue leaves the mounted app on its container element, which gives access to the same `$t`
        // the templates use.
        const app = (document.querySelector('#q-app') as unknown as { __vue_app__: { config: { globalProperties: { $t(k: string): string } } } }).__vue_app__;
        return app.config.globalProperties.$t('Common.Save');
      });
    // Rules out both the English text and the bare key, so the test needs no Finnish wording of
    // its own.
    await expect.poll(save).not.toMatch(/^(Save|Common\.Save)$/);
  });

  test('English fetches no catalogue chunk; ?l=de fetches only the German one and never shows a bare key', async ({ page }) => {
    const catalogueChunks: string[] = [];
    page.on('request', (request) => {
      // Captures the language between the prefix and the hash: `catalogue-de-B3x.js` gives `de`.
      // Other requests give `undefined` and are skipped.
      const name = /\/assets\/catalogue-([a-z-]+)-[^/]*\.js$/.exec(request.url())?.[1];
      if (name) catalogueChunks.push(name);
    });
    await prepare(page);
    await page.goto('#/');
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(catalogueChunks).toEqual([]);

    // Every text the page shows on the way to German, checked against the catalogue keys.
    const keys = Object.entries(englishCatalogue).flatMap(([group, texts]) => Object.keys(texts).map((key) => `${group}.${key}`));
    // The keys go in as an argument because the browser function has no access to the test's
    // scope.
    await page.addInitScript((allKeys) => {
      const known = new Set(allKeys);
      const seen: string[] = ((window as unknown as { __bareKeys: string[] }).__bareKeys = []);
      const scan = (root: Node) => {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent?.trim() ?? '';
          // The whole trimmed text must equal a key such as `Common.Save`; a dot in ordinary text
          // does not count.
          if (known.has(text)) seen.push(text);
        }
      };
      new MutationObserver((records) => {
        for (const record of records) {
          // A tree walker never returns its own root, so scanning the changed text node itself
          // would find nothing. Starting from its parent does reach it.
          if (record.type === 'characterData') scan(record.target.parentNode ?? record.target);
          record.addedNodes.forEach(scan);
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    }, keys);
    // A fresh load, as a link with ?l=de opens the app.
    await page.goto('about:blank');
    // Straight from `#/` this would be a mere hash change in the same document, and neither the
    // scanner nor the app's start would run. The blank page in between prevents that.
    await page.goto('#/?l=de');
    await expect(page.getByRole('button', { name: 'Anmelden' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    // The list spans both loads, so this also shows that the German chunk was requested just once.
    expect(catalogueChunks).toEqual(['de']);
    expect(await page.evaluate(() => (window as unknown as { __bareKeys: string[] }).__bareKeys)).toEqual([]);
  });

  /**
   * Keeps, frame by frame, the language of each thing the signed-in client sees: the texts, the
   * UI kit's language, the page direction and the header's date.
   */
  async function watchLanguages(page: Page) {
    await page.addInitScript(() => {
      const seen: string[] = ((window as unknown as { __languages: string[] }).__languages = []);
      // Runs once per animation frame and records nothing until both the header's date and the
      // mounted app exist.
      const sample = () => {
        const header = document.querySelector('[data-test="header-date"]')?.textContent?.trim();
        const app = (document.querySelector('#q-app') as unknown as { __vue_app__?: { config: { globalProperties: { $t(k: string): string } } } } | null)?.__vue_app__;
        if (header && app) {
          const save = app.config.globalProperties.$t('Common.Save');
          const html = document.documentElement;
          // Four words in fixed order: texts, UI kit, header date, direction. A value that is not
          // recognised is kept as it is, so it cannot pass for an agreeing state.
          const state = [
            ({ حفظ: 'ar', Speichern: 'de', Save: 'en' } as Record<string, string>)[save] ?? save,
            html.lang === 'en-US' ? 'en' : html.lang,
            /[\u0600-\u06ff]/.test(header) ? 'ar' : /^(Mo|Di|Mi|Do|Fr|Sa|So)\./.test(header) ? 'de' : /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun) /.test(header) ? 'en' : header,
            html.dir || 'ltr',
          ].join(' ');
          // Only changes are stored, so many equal frames make one entry, while a state that
          // returns later is listed again.
          if (seen.at(-1) !== state) seen.push(state);
        }
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
  }

  const seenLanguages = (page: Page) => page.evaluate(() => (window as unknown as { __languages: string[] }).__languages);
  // Builds the state string the sampler writes when all agree: `ar ar ar rtl` or `de de de ltr`.
  const agreeing = (language: string) => `${language} ${language} ${language} ${language === 'ar' ? 'rtl' : 'ltr'}`;

  test('after ?l=ar, a reload and a language change, texts, UI kit, direction and header date agree in every frame', async ({ page, service }) => {
    // The client's own record names Arabic, so that the client's language agrees with the link.
    const session = await service.sessionIn(accounts.anna, 'ar');
    // Must come before the first `goto`, since the sampler is an init script.
    await watchLanguages(page);
    await prepare(page, session);
    await page.goto('#/profile?l=ar');
    await expect(page.locator('[data-test="client-details"]')).toBeVisible();
    await expect.poll(() => seenLanguages(page).then((s) => s.at(-1))).toBe(agreeing('ar'));
    await expectAccessible(page, { exclude: ['.q-header', '.q-footer'], except: [{ rule: 'meta-viewport', reason: 'the phone app fixes the web view scale' }] });

    await page.reload();
    await expect(page.locator('[data-test="client-details"]')).toBeVisible();
    // The reload began a new list, so the last entry and the check below concern this start only.
    await expect.poll(() => seenLanguages(page).then((s) => s.at(-1))).toBe(agreeing('ar'));
    // A start begins in English; from there on it is Arabic, never a mix of the two.
    expect((await seenLanguages(page)).filter((s) => s !== agreeing('en') && s !== agreeing('ar'))).toEqual([]);

    await page.locator('[data-language-selector="menu"]').click();
    await page.locator('.q-menu [data-language="de"]').click();
    await expect.poll(() => seenLanguages(page).then((s) => s.at(-1))).toBe(agreeing('de'));
    // The list still holds the states since the reload, so English and Arabic remain allowed. A
    // mixed state such as `de ar de ltr` would fail.
    expect((await seenLanguages(page)).filter((s) => ![agreeing('en'), agreeing('ar'), agreeing('de')].includes(s))).toEqual([]);
  });

  test('an unknown language code in ?l is ignored', async ({ page }) => {
    await prepare(page);
    await page.goto('#/?l=../../evil');
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Login');
    // Nothing visible marks an ignored code, so a short wait gives a wrong switch time to show
    // itself.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('en');
    // English appears as `en` in storage but as `en-US` on the document, the same pair the sampler
    // above maps together.
    expect(await page.evaluate(() => document.documentElement.getAttribute('lang'))).toBe('en-US');
  });
});
